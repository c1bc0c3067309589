import type { FastifyInstance } from 'fastify';
import { nextDraws } from '../fixtures/jackpots';
import type { SimState } from '../sim-state';

/** Upcoming draws and their jackpots on the content host: one game code, or "TODOS" for every game. */
export function jackpotsRoutes(app: FastifyInstance, sim: SimState): void {
  void sim;
  app.get('/cms/servicios/proximosv3', async (request) => {
    const { game_id: code = 'TODOS' } = request.query as { game_id?: string };
    const draws = nextDraws();
    return code === 'TODOS' ? draws : draws.filter((d) => d.game_id === code);
  });
}
