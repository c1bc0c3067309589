import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { QueuedAnswer, replacedPayload, sendQueued } from './answer-queue';
import { cmsRoutes } from './routes/cms-routes';
import { contactRoutes } from './routes/contact-routes';
import { controlRoutes } from './routes/control-routes';
import { gameRoutes } from './routes/game-routes';
import { jackpotsRoutes } from './routes/jackpots-routes';
import { nextDrawsRoutes } from './routes/next-draws-routes';
import { profileRoutes } from './routes/profile-routes';
import { profileChangeRoutes } from './routes/profile-change-routes';
import { responsibleGamingRoutes } from './routes/responsible-gaming-routes';
import { resultsRoutes } from './routes/results-routes';
import { staticPageRoutes } from './routes/static-page-routes';
import { testRoutes } from './routes/test-routes';
import { SimState } from './sim-state';

export interface SimOptions {
  /** Folder of the built app; when absent the sim serves only the operator's servers. */
  appDir?: string;
  scenario?: string;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    /** The route's own answer waits for this before it goes. */
    heldUntil?: Promise<void>;
    /** The queued answer that replaces the route's own once the route has done its work. */
    afterRoute?: QueuedAnswer;
  }
}

/** Paths of the operator's servers: these calls are recorded and can be given a queued answer. */
export function isOperatorPath(path: string): boolean {
  return OPERATOR_PREFIXES.some((prefix) => path.startsWith(prefix));
}

// The game server's paths (with the logout's second step, the identity checks and the static pages) and the content host.
const OPERATOR_PREFIXES = ['/jugar/', '/acceder/', '/api/', '/dulvo/', '/cms/'];

export function buildSim(options: SimOptions = {}): { app: FastifyInstance; sim: SimState } {
  const sim = new SimState();
  sim.reset(options.scenario ?? 'default');
  // A test may queue a long list as an answer: the controls take bodies far past the default limit.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 32 * 1024 * 1024 });

  // Keep every body as the raw text the app sent, so tests can assert on it; routes get it parsed.
  const keepRaw =
    (parse: (text: string) => unknown) =>
    (req: FastifyRequest, body: string, done: (err: Error | null, value?: unknown) => void) => {
      req.rawBody = body;
      try {
        done(null, parse(body));
      } catch {
        done(null, body);
      }
    };
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    keepRaw((t) => (t ? JSON.parse(t) : {})),
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    keepRaw((t) => Object.fromEntries(new URLSearchParams(t))),
  );
  app.addContentTypeParser(
    '*',
    { parseAs: 'string' },
    keepRaw((t) => t),
  );

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__sim/')) return;
    // A picture the page loads by itself (a carousel image) is the browser's fetch, not a call of the app.
    const picture = request.headers['sec-fetch-dest'] === 'image';
    if (isOperatorPath(path) && !picture) {
      sim.recorder.record(request.method, request.url, request.headers, request.rawBody ?? '');
    }
    const queued = sim.queue.take(request.method, path, (request.query ?? {}) as Record<string, unknown>);
    if (!queued) return;
    const held = queued.hold ? sim.held.hold(request.method, path) : undefined;
    if (queued.afterRoute) {
      // The route does its work (a purchase is recorded); only then is its answer replaced or lost.
      request.afterRoute = queued;
      request.heldUntil = held;
      return;
    }
    if (held && queued.status === undefined && !queued.drop && !queued.cut) {
      // The route answers now; its answer waits.
      request.heldUntil = held;
      return;
    }
    if (held) await held;
    return sendQueued(queued, reply);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.heldUntil) await request.heldUntil;
    const after = request.afterRoute;
    if (!after) return payload;
    request.afterRoute = undefined;
    return replacedPayload(after, reply);
  });
  // Nothing held outlives the sim.
  app.addHook('onClose', async () => {
    sim.held.release();
  });

  controlRoutes(app, sim);
  cmsRoutes(app, sim);
  gameRoutes(app, sim);
  jackpotsRoutes(app, sim);
  nextDrawsRoutes(app, sim);
  resultsRoutes(app, sim);
  staticPageRoutes(app);
  contactRoutes(app);
  profileRoutes(app, sim);
  profileChangeRoutes(app, sim);
  responsibleGamingRoutes(app, sim);
  testRoutes(app, sim);

  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  if (appDir && existsSync(appDir)) {
    app.register(fastifyStatic, { root: appDir, wildcard: false });
  }
  // Screens are addressed by path (/app/home): any other page address gets the app's start page.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (
      request.method === 'GET' &&
      appDir &&
      !isOperatorPath(path) &&
      !path.startsWith('/__sim/') &&
      !/\.[a-z0-9]+$/i.test(path)
    ) {
      return reply.type('text/html').sendFile('index.html', appDir);
    }
    return reply.code(404).type('text/plain').send('Not found');
  });

  return { app, sim };
}
