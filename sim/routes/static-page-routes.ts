/*
 * Serves fixture HTML over GET: one parameterised route looks a page up by name and answers a
 * plain-text 404 when the lookup gives undefined, while each web site path gets its own route,
 * registered when the function runs.
 */
import type { FastifyInstance } from 'fastify';
import { webSitePage, webSitePaths } from '../fixtures/operator-pages';
import { staticPages } from '../fixtures/static-pages';

/** The game server's static HTML pages (the games contract) and the web site's pages. */
export function staticPageRoutes(app: FastifyInstance): void {
  app.get('/dulvo/estaticos/html/:page', async (request, reply) => {
    const page = staticPages[(request.params as { page: string }).page];
    if (page === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('text/html; charset=utf-8').send(page);
  });
  for (const path of webSitePaths()) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(webSitePage(path)));
  }
}
