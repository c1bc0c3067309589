import type { FastifyInstance } from 'fastify';
import type { SimState } from '../sim-state';

/** The content host: configuration and version files, results, lists and pages under /cms/. */
export function cmsRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/cms/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const file = sim.cms.get(path);
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(file.contentType).send(file.body);
  });
}
