import type { FastifyInstance } from 'fastify';
import { staticPages } from '../fixtures/static-pages';

/** The game server's static HTML pages (the games contract). */
export function staticPageRoutes(app: FastifyInstance): void {
  app.get('/dulvo/estaticos/html/:page', async (request, reply) => {
    const page = staticPages[(request.params as { page: string }).page];
    if (page === undefined) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
