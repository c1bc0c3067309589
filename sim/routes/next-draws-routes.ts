import type { FastifyInstance } from 'fastify';
import { NextDrawFixture, nextDraws } from '../fixtures/jackpots';
import type { ScenarioData } from '../fixtures/scenarios';
import type { SimState } from '../sim-state';

// Held per scenario record, so that a reset (which makes a new one) brings the fixture's list back.
const replaced = new WeakMap<ScenarioData, NextDrawFixture[]>();

/** The upcoming draws the content host lists now: the calendar's, or the list a test put in its place. */
export function nextDrawsOf(sim: SimState): NextDrawFixture[] {
  return replaced.get(sim.data) ?? nextDraws(sim.now());
}

/** The upcoming-draws list's test control. */
export function nextDrawsRoutes(app: FastifyInstance, sim: SimState): void {
  /** Replaces the upcoming draws for this scenario; an empty list is a list with no draw. */
  app.put('/__sim/next-draws', async (request, reply) => {
    const body = (request.body ?? {}) as { draws?: unknown };
    if (!Array.isArray(body.draws)) return reply.code(400).send({ error: 'draws must be a list' });
    replaced.set(sim.data, body.draws as NextDrawFixture[]);
    return { draws: body.draws.length };
  });
}
