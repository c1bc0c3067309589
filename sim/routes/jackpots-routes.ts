import type { FastifyInstance } from 'fastify';
import type { SimState } from '../sim-state';
import { nextDrawsOf } from './next-draws-routes';

/** Upcoming draws and their jackpots on the content host: one game code, or "TODOS" for every game. */
export function jackpotsRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/cms/servicios/proximosv3', async (request) => {
    const { game_id: code = 'TODOS' } = request.query as { game_id?: string };
    const draws = nextDrawsOf(sim);
    return code === 'TODOS' ? draws : draws.filter((d) => d.game_id === code);
  });
}
