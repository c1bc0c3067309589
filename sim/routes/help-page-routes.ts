import type { FastifyInstance } from 'fastify';
import { HELP_PAGES_DIR, helpPages } from '../fixtures/help-pages';
import type { SimState } from '../sim-state';

/** The content host's help and FAQ pages; a page a test put on the content host wins. */
export function helpPageRoutes(app: FastifyInstance, sim: SimState): void {
  app.get(`/cms/${HELP_PAGES_DIR}:page`, async (request, reply) => {
    const name = (request.params as { page: string }).page;
    const changed = sim.cms.get(HELP_PAGES_DIR + name);
    if (changed) return reply.type(changed.contentType).send(changed.body);
    const page = helpPages[name];
    if (page === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
