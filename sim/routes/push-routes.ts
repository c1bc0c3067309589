import type { FastifyInstance } from 'fastify';
import type { ScenarioData } from '../fixtures/scenarios';
import type { SimState } from '../sim-state';

/** One removal of push devices that the game server was asked for. */
export interface PushRemoval {
  participante: string;
  /** The one device removed, or absent for a whole group. */
  dispositivo?: string;
  grupo?: string;
}

const held = new WeakMap<ScenarioData, PushRemoval[]>();

export function pushRemovals(sim: SimState): PushRemoval[] {
  let list = held.get(sim.data);
  if (!list) held.set(sim.data, (list = []));
  return list;
}

const BASE = '/jugar/cas/servicios-rest/participante/:participante/dispositivo';

/** The game server's removal of a participant's push devices: one device, or every device of a group. */
export function pushRoutes(app: FastifyInstance, sim: SimState): void {
  app.post(BASE + '/:dispositivo', async (request) => {
    const { participante, dispositivo } = request.params as Record<string, string>;
    pushRemovals(sim).push({ participante, dispositivo });
    return {};
  });
  app.post(BASE, async (request, reply) => {
    const { participante } = request.params as Record<string, string>;
    const grupo = (request.query as Record<string, string>)['grupo'];
    if (!grupo) return reply.code(400).send({ error: true, msgError: 'ZUNO-JUE-CORE-00001' });
    pushRemovals(sim).push({ participante, grupo });
    return {};
  });
  app.get('/__sim/push/removals', async () => pushRemovals(sim));
}
