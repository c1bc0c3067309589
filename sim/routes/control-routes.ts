import type { FastifyInstance } from 'fastify';
import type { QueuedAnswer } from '../answer-queue';
import type { SimState } from '../sim-state';

/** Test controls: reset, queue an answer, change a content file, read the recorded requests. */
export function controlRoutes(app: FastifyInstance, sim: SimState): void {
  app.post('/__sim/reset', async (request, reply) => {
    const { scenario = 'default' } = (request.body ?? {}) as { scenario?: string };
    try {
      sim.reset(scenario);
    } catch (err) {
      return reply.code(400).send({ error: (err as Error).message });
    }
    return { scenario };
  });

  app.post('/__sim/queue', async (request, reply) => {
    try {
      sim.queue.push(request.body as QueuedAnswer);
    } catch (err) {
      return reply.code(400).send({ error: (err as Error).message });
    }
    return { queued: true };
  });

  app.get('/__sim/held', async () => sim.held.list());

  /** `{ path? }`: the held answers of the path, or all, go now. */
  app.post('/__sim/release', async (request) => {
    const { path } = (request.body ?? {}) as { path?: string };
    return { released: sim.held.release(path) };
  });

  app.put('/__sim/cms', async (request) => {
    const {
      path,
      body,
      contentType = 'text/plain; charset=utf-8',
    } = request.body as {
      path: string;
      body: string;
      contentType?: string;
    };
    sim.cms.set(path.replace(/^\/+/, ''), { body, contentType });
    return { stored: path };
  });

  app.delete('/__sim/cms', async (request) => {
    const { path } = request.body as { path: string };
    sim.cms.delete(path.replace(/^\/+/, ''));
    return { removed: path };
  });

  /** The sim's clock, which the draw calendar reads. */
  app.get('/__sim/clock', async () => ({ now: sim.now() }));

  /** `{ now }` (milliseconds or a date text): the sim's clock stands there until the next reset. */
  app.put('/__sim/clock', async (request, reply) => {
    const { now } = (request.body ?? {}) as { now?: number | string };
    const at = typeof now === 'number' ? now : Date.parse(String(now ?? ''));
    if (!Number.isFinite(at)) return reply.code(400).send({ error: 'now is required' });
    sim.now = () => at;
    return { now: at };
  });

  app.get('/__sim/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return sim.recorder.list(path);
  });

  app.delete('/__sim/requests', async () => {
    sim.recorder.clear();
    return { cleared: true };
  });
}
