import type { FastifyInstance } from 'fastify';
import { LoginState, SESSION_COOKIE } from '../login-state';
import type { SimState } from '../sim-state';

/** Per sim reset (a reset makes a new login state): session headers answered as a false login. */
const falseHeaders = new WeakMap<LoginState, boolean>();

/** The session header of the signed-in participant and the two logout steps. */
export function sessionRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/jugar/servicios-rest/participante/sesion', async (request) => {
    const session = sim.login.sessionOf(request.headers.cookie);
    // No open session (never signed in, or ended here) and a login the server does not stand behind
    // answer alike: a header naming nobody, both ids empty.
    if (!session || falseHeaders.get(sim.login)) {
      return { participanteID: '', idUsuario: '', saldoFondix: 0, nombreUsuario: '', loginPrevio: '' };
    }
    const player = sim.login.findPlayer(session.identificador);
    return {
      participanteID: session.participanteID,
      idUsuario: session.idUsuario,
      saldoFondix: player?.saldoFondix ?? 0,
      nombreUsuario: player?.nombreUsuario ?? '',
      loginPrevio: player?.loginPrevio ?? '',
    };
  });

  // The game server's logout ends the session of the cookie (if any) and drops the cookie.
  app.post('/jugar/logout', async (request, reply) => {
    sim.login.closeSession(request.headers.cookie);
    reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
    return {};
  });

  // The second step, at the account site, has no state of its own here.
  app.post('/acceder/logout', async () => ({}));

  // ---- test controls

  /** `{ falso: true }`: every session header answers as a false login until the next reset. */
  app.put('/__sim/session/header', async (request) => {
    const { falso } = (request.body ?? {}) as { falso?: boolean };
    falseHeaders.set(sim.login, falso === true);
    return { falso: falso === true };
  });
}
