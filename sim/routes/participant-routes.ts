import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LOAD_METHODS, LoadMethod } from '../participant-book';
import { RefusalShape, refuseWithoutSession } from '../no-session';
import type { SimState } from '../sim-state';

type Body = Record<string, unknown>;

/** The participant of the call's session; a call without one is refused with 401 in the endpoint's shape. */
export function sessionParticipant(
  sim: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
  shape: RefusalShape = 'rest',
): string | undefined {
  const session = sim.login.sessionOf(request.headers.cookie);
  if (!session) {
    void refuseWithoutSession(reply, shape);
    return undefined;
  }
  return session.participanteID;
}

/**
 * The participant state that the app asks before betting, buying and loading the wallet (unblocked
 * unless a test set another), and the test controls of the participant's account: its state and
 * reasons, its refused load permissions, its load options and its payout account.
 */
export function participantRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/jugar/participante/estado', async (request, reply) => {
    const session = sim.login.sessionOf(request.headers.cookie);
    if (!session) return refuseWithoutSession(reply, 'rest');
    return sim.participants.stateOf(session.participanteID);
  });

  // ---- test controls

  /** `{ player, estado, motivos }`: the participant state answered for the player. */
  app.put('/__sim/participant-state', async (request, reply) => {
    const { player, estado, motivos } = (request.body ?? {}) as { player?: string; estado?: string; motivos?: unknown };
    if (!player || typeof estado !== 'string') return reply.code(400).send({ error: 'player and estado are required' });
    const state = { estado, motivos: Array.isArray(motivos) ? motivos.map(String) : [] };
    sim.participants.states.set(player, state);
    return state;
  });

  /** `{ player, tpv?, nrl?, paypal? }`: the status each permission read answers (200 allows the method). */
  app.put('/__sim/load-permissions', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const player = body['player'];
    if (typeof player !== 'string') return reply.code(400).send({ error: 'player is required' });
    const refused: Partial<Record<LoadMethod, number>> = { ...sim.participants.refusedPermissions.get(player) };
    for (const method of LOAD_METHODS) {
      const status = body[method];
      if (status === undefined) continue;
      if (!Number.isInteger(status)) return reply.code(400).send({ error: `${method} must be a status` });
      if (status === 200) delete refused[method];
      else refused[method] = status as number;
    }
    sim.participants.refusedPermissions.set(player, refused);
    return refused;
  });

  /** `{ player, fields }`: fields of the load options answer that replace the default ones. */
  app.put('/__sim/load-options', async (request, reply) => {
    const { player, fields } = (request.body ?? {}) as { player?: string; fields?: Body };
    if (!player || typeof fields !== 'object' || fields === null)
      return reply.code(400).send({ error: 'player and fields are required' });
    const merged = { ...sim.participants.optionFields.get(player), ...fields };
    sim.participants.optionFields.set(player, merged);
    return merged;
  });

  /** `{ player, iban }`: the payout account (an IBAN text, or null for none registered). */
  app.put('/__sim/payout-account', async (request, reply) => {
    const { player, iban } = (request.body ?? {}) as { player?: string; iban?: unknown };
    if (!player || (iban !== null && typeof iban !== 'string'))
      return reply.code(400).send({ error: 'player and iban (text or null) are required' });
    sim.participants.payoutAccounts.set(player, iban);
    return { player, iban };
  });
}
