import type { FastifyInstance, FastifyRequest } from 'fastify';
import { localHostAliases, withHostAliases } from '../../src/foundation/operator-public-hosts';
import type { SimState } from '../sim-state';

/** The sim's own origin as the caller reached it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * The content host: configuration and version files, results, lists and pages under /cms/. Texts name
 * the operator's public hosts as the sim serves them, as the local build's built-in copy does.
 */
export function cmsRoutes(app: FastifyInstance, sim: SimState): void {
  app.get('/cms/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const file = sim.cms.get(path);
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    const text = /^text\//.test(file.contentType);
    return reply
      .type(file.contentType)
      .send(text ? withHostAliases(file.body, localHostAliases(originOf(request))) : file.body);
  });
}
