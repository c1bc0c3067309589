import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { profiles } from '../fixtures/profiles';
import { NOT_YOURS, refusalBody, refuseWithoutSession } from '../no-session';
import type { SimState } from '../sim-state';

/** An evidence record the server cannot take. */
const BAD_EVIDENCE = 'ZUNO-INF-VAL-00001';

/**
 * The participant's profile reads (personal data and payout account) for the signed-in participant only,
 * and the evidence record of an opened responsible-gaming page.
 */
export function profileRoutes(app: FastifyInstance, sim: SimState): void {
  const own = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = sim.login.sessionOf(request.headers.cookie);
    const id = (request.params as { id: string }).id;
    if (!session) {
      void refuseWithoutSession(reply, 'account');
      return undefined;
    }
    if (session.participanteID !== id) {
      void reply.code(403).send(refusalBody('account', NOT_YOURS));
      return undefined;
    }
    return id;
  };

  app.get('/jugar/cas/servicios-rest/v1/participantes/:id/perfil', async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const player = sim.login.findPlayer(sim.login.sessionOf(request.headers.cookie)!.identificador);
    const phone = profiles[id]?.telefonoMovil;
    // A masked phone comes with 206.
    return reply.code(phone ? 206 : 200).send({
      idParticipante: id,
      nombre: player?.nombreUsuario ?? '',
      ...(phone ? { telefonoMovil: phone } : {}),
    });
  });

  app.get('/jugar/cas/servicios-rest/participantes/:id/perfil/cobro', async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const set = sim.participants.payoutAccounts;
    const account = set.has(id) ? set.get(id) : profiles[id]?.identificadorMedioPago;
    return account ? { identificadorMedioPago: account } : {};
  });

  app.post('/jugar/servicios-rest/participante/evidencia', async (request, reply) => {
    const session = sim.login.sessionOf(request.headers.cookie);
    if (!session) return refuseWithoutSession(reply, 'rest');
    const body = request.body as { participanteId?: unknown; tipo?: unknown } | undefined;
    if (String(body?.participanteId ?? '') !== session.participanteID || typeof body?.tipo !== 'number') {
      return reply.code(400).send(refusalBody('rest', BAD_EVIDENCE));
    }
    return { error: false };
  });
}
