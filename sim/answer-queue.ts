import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';

/**
 * An answer a test asks the sim to give, once or a few times, instead of the route's own, for any path
 * outside the test controls. A record or list body goes as JSON, a text as plain text unless `headers`
 * name another content type; `drop` closes the connection without an answer.
 *
 * `hold` keeps the answer back until the test releases it (`POST /__sim/release`): a slow server that the
 * test controls, never a fixed delay. A held entry without `status` holds the route's own answer, which
 * the route has already decided (the server did its work; only its answer is late).
 */
export interface QueuedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  times?: number;
  drop?: boolean;
  /**
   * The answer begins (a 200 and part of its body) and the connection closes midway. Unlike `drop`, which
   * a browser may send again on a new connection, this call is not repeated: it ends as a lost answer.
   */
  cut?: boolean;
  hold?: boolean;
  /**
   * The route does its work first (a purchase is recorded, the wallet debited); then its answer is replaced
   * by this one (`status` and `body`), or lost (`cut` closes the connection midway; `hold` keeps it back).
   */
  afterRoute?: boolean;
  /**
   * Only a call whose query holds these values takes it (one column among several on one path); a name
   * given null must be absent (a path's plain call, not its other actions).
   */
  query?: Record<string, string | null>;
}

/** An answer that begins and breaks off: the connection closes once its first bytes have gone. */
function cutAnswer(reply: FastifyReply): Readable {
  reply.code(200);
  reply.header('content-type', 'application/json; charset=utf-8');
  reply.removeHeader('content-length');
  return new Readable({
    read() {
      this.push('{"detalleApuesta": [');
      setImmediate(() => this.destroy(new Error('connection cut by the test')));
    },
  });
}

/**
 * The body that replaces a route's own answer, once the route has run: the status and headers are set on
 * the reply, the body goes as `sendQueued` would send it.
 */
export function replacedPayload(queued: QueuedAnswer, reply: FastifyReply): string | Readable {
  if (queued.cut) return cutAnswer(reply);
  reply.code(queued.status ?? 200);
  for (const [name, value] of Object.entries(queued.headers ?? {})) reply.header(name, value);
  const body = queued.body;
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') {
    if (!queued.headers?.['content-type']) reply.header('content-type', 'text/plain; charset=utf-8');
    return body;
  }
  if (!queued.headers?.['content-type']) reply.header('content-type', 'application/json; charset=utf-8');
  return JSON.stringify(body);
}

/** Gives a queued answer in place of the route's own. */
export function sendQueued(queued: QueuedAnswer, reply: FastifyReply): FastifyReply {
  if (queued.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  }
  if (queued.cut) return reply.send(cutAnswer(reply));
  reply.code(queued.status ?? 200);
  for (const [name, value] of Object.entries(queued.headers ?? {})) reply.header(name, value);
  if (queued.body === undefined || queued.body === null) return reply.send('');
  // Numbers and truth values go as JSON too, so a test can send any JSON body.
  if (typeof queued.body !== 'string' && !reply.hasHeader('content-type')) {
    reply.type('application/json; charset=utf-8');
    return reply.send(JSON.stringify(queued.body));
  }
  return reply.send(queued.body);
}

export class AnswerQueue {
  private readonly items: QueuedAnswer[] = [];

  push(answer: QueuedAnswer): void {
    if (answer.afterRoute && answer.status === undefined && !answer.hold && !answer.cut) {
      throw new Error('an answer given after the route needs a status, or cuts or holds the call');
    }
    if (answer.afterRoute && answer.drop) throw new Error('after the route, an answer is cut, not dropped');
    if (answer.status === undefined && !answer.hold && !answer.drop && !answer.cut) {
      throw new Error('a queued answer needs a status, unless it holds the route’s own answer or drops the call');
    }
    this.items.push({ times: 1, ...answer });
  }

  /** Takes the first queued answer for this call, if any. */
  take(method: string, path: string, query: Readonly<Record<string, unknown>> = {}): QueuedAnswer | undefined {
    const index = this.items.findIndex(
      (a) =>
        a.path === path &&
        (!a.method || a.method.toUpperCase() === method.toUpperCase()) &&
        Object.entries(a.query ?? {}).every(([name, value]) =>
          value === null ? query[name] === undefined : query[name] === value,
        ),
    );
    if (index < 0) return undefined;
    const answer = this.items[index];
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.items.splice(index, 1);
    return answer;
  }

  clear(): void {
    this.items.length = 0;
  }
}

/** A call whose answer is held back. */
export interface HeldCall {
  method: string;
  path: string;
}

/** The answers held back until the test releases them; a reset or the sim's end releases them all. */
export class HeldAnswers {
  private readonly waiting: (HeldCall & { release: () => void })[] = [];

  /** Resolves when this call's answer is released. */
  hold(method: string, path: string): Promise<void> {
    return new Promise((release) => this.waiting.push({ method: method.toUpperCase(), path, release }));
  }

  /** The calls held now, oldest first. */
  list(): HeldCall[] {
    return this.waiting.map(({ method, path }) => ({ method, path }));
  }

  /** Lets the held answers of this path (of every path without one) go, oldest first; how many went. */
  release(path?: string): number {
    const going = this.waiting.filter((w) => path === undefined || w.path === path);
    for (const w of going) this.waiting.splice(this.waiting.indexOf(w), 1);
    for (const w of going) w.release();
    return going.length;
  }
}
