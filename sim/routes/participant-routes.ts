import type { FastifyInstance } from 'fastify';
import type { SimState } from '../sim-state';

/**
 * The participant state that the app asks before betting, buying and loading the wallet: an unblocked
 * state for a signed-in player unless a test set another (`PUT /__sim/participant-state`); a call without a session is refused.
 */
export function participantRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/jugar/participante/estado', async (request, reply) => {
    const session = sim.login.sessionOf(request.headers.cookie);
    if (!session) return reply.code(401).send({ error: 'errorSesion' });
    return sim.purchases.participantStates.get(session.participanteID) ?? { estado: 'ACTIVO', motivos: [] };
  });
}
