import type { FastifyReply } from 'fastify';

/**
 * An answer a test asks the sim to give, once or a few times, instead of the route's own, for any path
 * outside the test controls. A record or list body goes as JSON, a text as plain text unless `headers`
 * name another content type; `drop` closes the connection without an answer (after `delayMs`).
 */
export interface QueuedAnswer {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  drop?: boolean;
  /** Only a call whose query holds these values takes it (one column among several on one path). */
  query?: Record<string, string>;
}

/** Gives a queued answer in place of the route's own. */
export async function sendQueued(queued: QueuedAnswer, reply: FastifyReply): Promise<FastifyReply> {
  if (queued.delayMs) await new Promise((r) => setTimeout(r, queued.delayMs));
  if (queued.drop) {
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  }
  reply.code(queued.status);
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
    this.items.push({ times: 1, ...answer });
  }

  /** Takes the first queued answer for this call, if any. */
  take(method: string, path: string, query: Readonly<Record<string, unknown>> = {}): QueuedAnswer | undefined {
    const index = this.items.findIndex(
      (a) =>
        a.path === path &&
        (!a.method || a.method.toUpperCase() === method.toUpperCase()) &&
        Object.entries(a.query ?? {}).every(([name, value]) => query[name] === value),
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
