import type { FastifyInstance } from 'fastify';
import type { SimState } from '../sim-state';

/** Name of the game server's session cookie. */
export const SESSION_COOKIE = 'JSESSIONID';

/**
 * Test control that gives the browser a game-server session cookie, as a login would, so tests can
 * check that every call carries it. Each call makes a new value, answered in the body.
 */
export function testRoutes(app: FastifyInstance, sim: SimState): void {
  let issued = 0;
  app.post('/__sim/session-cookie', async (_request, reply) => {
    const value = `sim-${sim.scenarioName}-${++issued}`;
    reply.header('set-cookie', `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax`);
    return { name: SESSION_COOKIE, value };
  });
}
