/** What the fake answers one call with. */
export type FakeFetchAnswer =
  | { status?: number; body?: string; contentType?: string }
  /** Never answers; only an abort ends it. */
  | 'hang'
  /** Never answers and does not hear an abort, as the device's native client with a body. */
  | 'deaf'
  /** No answer at all: the network fails. */
  | 'offline';

export interface FakeFetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  credentials: RequestCredentials | undefined;
  signal: AbortSignal | undefined;
}

/**
 * A stand-in for the web view's fetch: records each call and answers by address (the last rule whose
 * test matches wins; no rule answers 200 with an empty JSON record).
 */
export class FakeWebFetch {
  readonly calls: FakeFetchCall[] = [];
  private readonly rules: { test: (url: string) => boolean; answer: FakeFetchAnswer | (() => FakeFetchAnswer) }[] = [];

  on(test: string | RegExp | ((url: string) => boolean), answer: FakeFetchAnswer | (() => FakeFetchAnswer)): this {
    const fn =
      typeof test === 'function'
        ? test
        : typeof test === 'string'
          ? (url: string) => url.includes(test)
          : (url: string) => test.test(url);
    this.rules.unshift({ test: fn, answer });
    return this;
  }

  /** A JSON answer. */
  json(test: string | RegExp, data: unknown, status = 200): this {
    return this.on(test, { status, body: JSON.stringify(data), contentType: 'application/json;charset=UTF-8' });
  }

  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const signal = init.signal ?? undefined;
    this.calls.push({
      url,
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
      credentials: init.credentials,
      signal,
    });
    const rule = this.rules.find((r) => r.test(url));
    const found = rule ? (typeof rule.answer === 'function' ? rule.answer() : rule.answer) : { body: '{}' };
    if (found === 'deaf') return new Promise<Response>(() => undefined);
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      if (found === 'hang') return;
      if (found === 'offline') return reject(new TypeError('Failed to fetch'));
      const body = found.body ?? '';
      const contentType = found.contentType ?? 'application/json;charset=UTF-8';
      // Answers arrive later, as from a network.
      const status = found.status ?? 200;
      const nullBody = [204, 205, 304].includes(status);
      setTimeout(() =>
        resolve(new Response(nullBody ? null : body, { status, headers: { 'content-type': contentType } })),
      );
    });
  };

  callsTo(part: string): FakeFetchCall[] {
    return this.calls.filter((c) => c.url.includes(part));
  }
}
