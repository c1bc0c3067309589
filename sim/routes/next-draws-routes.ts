import type { FastifyInstance } from 'fastify';
import { NextDrawFixture, nextDraws } from '../fixtures/jackpots';
import type { ScenarioData } from '../fixtures/scenarios';
import type { SimState } from '../sim-state';
import { playerOf } from './bet-in-progress-routes';

// Held per scenario record, so that a reset (which makes a new one) brings the fixture's list back.
const replaced = new WeakMap<ScenarioData, NextDrawFixture[]>();
const subscriptions = new WeakMap<ScenarioData, Set<string>>();

/** The upcoming draws the content host lists now: the fixture's, or the list a test put in its place. */
export function nextDrawsOf(sim: SimState): NextDrawFixture[] {
  return replaced.get(sim.data) ?? nextDraws();
}

/** The players whose next game-14 bet is subscribed. */
export function subscribedPlayers(sim: SimState): Set<string> {
  let held = subscriptions.get(sim.data);
  if (!held) subscriptions.set(sim.data, (held = new Set()));
  return held;
}

/**
 * The upcoming-draws list's test control, and game 14's subscription of the bet in progress (the one-tap
 * quick bet subscribes before the purchase). A route another area registered first is left as it is.
 */
export function nextDrawsRoutes(app: FastifyInstance, sim: SimState): void {
  /** Replaces the upcoming draws for this scenario; an empty list is a list with no draw. */
  app.put('/__sim/next-draws', async (request, reply) => {
    const body = (request.body ?? {}) as { draws?: unknown };
    if (!Array.isArray(body.draws)) return reply.code(400).send({ error: 'draws must be a list' });
    replaced.set(sim.data, body.draws as NextDrawFixture[]);
    return { draws: body.draws.length };
  });

  if (!app.hasRoute({ method: 'POST', url: '/jugar/servicios-rest/apuesta/suscribir/generico' })) {
    app.post('/jugar/servicios-rest/apuesta/suscribir/generico', async (request, reply) => {
      const query = request.query as Record<string, string>;
      if (!sim.login.sessionOf(request.headers.cookie)) {
        return reply.code(401).send({ error: true, msgError: 'ZUNO-SEG-AUT-00001' });
      }
      if (query['activarSuscripcion'] !== 'true') {
        return reply.code(400).send({ error: true, msgError: 'ZUNO-JUE-COMP-00009' });
      }
      subscribedPlayers(sim).add(playerOf(sim, request));
      return {};
    });
  }
}
