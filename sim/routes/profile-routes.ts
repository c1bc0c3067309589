import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { profiles } from '../fixtures/profiles';
import { NOT_YOURS, refusalBody, refuseWithoutSession } from '../no-session';
import { NO_MOBILE } from '../profile-book';
import type { SimState } from '../sim-state';

/** An evidence record the server cannot take. */
const BAD_EVIDENCE = 'ZUNO-INF-VAL-00001';

/**
 * The participant's profile for the signed-in participant only: the personal data behind a one-time SMS
 * code, the contact state and the payout account; the evidence record of an opened responsible-gaming
 * page; and the test controls of a profile.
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

  // The personal data: masked (206) unless the read carries the SMS code, or asks for clear data of a
  // player who needs no code.
  app.get('/jugar/cas/servicios-rest/v1/participantes/:id/perfil', async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const query = request.query as { token?: string; ofuscar?: string };
    const answer = sim.profiles.read(id, query.token, query.ofuscar === 'false');
    if (!answer) return reply.code(404).send({ errores: [{ codigo: 'ZUNO-USU-PART-00001' }] });
    if ('refusal' in answer) return reply.code(403).send({ errores: [{ codigo: answer.refusal }] });
    return reply.code(answer.status).send(answer.data);
  });

  // Whether seeing the data in clear needs a code: 204 no, 401 yes, 403 refused.
  app.get('/jugar/cas/servicios-rest/v1/participantes/:id/tokens', async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    const check = sim.profiles.entryOf(id)?.codeCheck ?? NO_MOBILE;
    if (check === 'none') return reply.code(204).send();
    if (check === 'sms') return reply.code(401).send({});
    return reply.code(403).send({ errores: [{ codigo: check }] });
  });

  // The SMS code to see the data in clear.
  app.post('/jugar/cas/servicios-rest/v1/tokens', async (request, reply) => {
    const session = sim.login.sessionOf(request.headers.cookie);
    if (!session) return refuseWithoutSession(reply, 'account');
    const body = request.body as { participante?: { participanteId?: unknown }; operacion?: unknown } | undefined;
    if (String(body?.participante?.participanteId ?? '') !== session.participanteID)
      return reply.code(403).send(refusalBody('account', NOT_YOURS));
    if (body?.operacion !== 'VISUALIZAR_DATOS_PERSONAL')
      return reply.code(400).send({ errores: [{ codigo: 'ZUNOWEB-REST-00008' }] });
    const code = sim.profiles.sendCode(session.participanteID);
    if (code === undefined) return reply.code(403).send({ errores: [{ codigo: NO_MOBILE }] });
    return reply.code(201).send({});
  });

  // Whether the access to the registered mobile is verified.
  app.get('/jugar/cas/servicios-rest/v2/participantes/:id/perfil/contacto', async (request, reply) => {
    const id = own(request, reply);
    if (id === undefined) return reply;
    return { movilVerificado: sim.profiles.entryOf(id)?.movilVerificado ?? false };
  });

  // ---- test controls

  /** `{ player, codeCheck?, movilVerificado?, fields? }`: how the player's profile answers. */
  app.put('/__sim/profile', async (request, reply) => {
    const body = (request.body ?? {}) as {
      player?: string;
      codeCheck?: unknown;
      movilVerificado?: unknown;
      fields?: unknown;
    };
    const entry = body.player ? sim.profiles.entryOf(body.player) : undefined;
    if (!entry) return reply.code(400).send({ error: 'a known player is required' });
    if (typeof body.codeCheck === 'string') entry.codeCheck = body.codeCheck;
    if (typeof body.movilVerificado === 'boolean') entry.movilVerificado = body.movilVerificado;
    if (typeof body.fields === 'object' && body.fields !== null) Object.assign(entry.data, body.fields);
    return entry.data;
  });

  /**
   * The profile of a player in clear, the SMS code last sent to see it, and the change waiting with its
   * SMS and e-mail codes (as the phone and the mailbox would show them).
   */
  app.get('/__sim/profile', async (request, reply) => {
    const player = (request.query as { player?: string }).player;
    const entry = player ? sim.profiles.entryOf(player) : undefined;
    if (!entry) return reply.code(404).send({ error: 'unknown player' });
    return { ...entry, smsCode: entry.smsCode ?? null, pending: entry.pending ?? null };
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
