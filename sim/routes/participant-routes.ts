import type { FastifyInstance } from 'fastify';
import type { SimState } from '../sim-state';

/**
 * The participant state that the app asks before betting, buying and loading the wallet: an unblocked
 * state for a signed-in player (tests queue a blocked one); a call without a session is refused.
 */
export function participantRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/jugar/participante/estado', async (request, reply) => {
    if (!sim.login.sessionOf(request.headers.cookie)) return reply.code(401).send({ error: 'errorSesion' });
    return { estado: 'ACTIVO', motivos: [] };
  });
}
