import { HttpAnswer, HttpGetOptions, NativeHttpPort, parseJsonWhenPossible } from '../native-http-port';

export interface FakeHttpCall {
  url: string;
  headers: Record<string, string>;
}

/** Answers by address: a text or value answers 200, an `HttpAnswer`-like record its own status, 'offline' rejects. */
export class FakeNativeHttp extends NativeHttpPort {
  readonly answers = new Map<string, unknown | { status: number; data: unknown } | 'offline'>();
  readonly calls: FakeHttpCall[] = [];
  trustFails = false;
  trustCalls = 0;

  answer(url: string, data: unknown, status = 200): this {
    this.answers.set(url, { status, data });
    return this;
  }
  offline(url: string): this {
    this.answers.set(url, 'offline');
    return this;
  }

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    this.calls.push({ url, headers: { ...(options.headers ?? {}) } });
    const found = this.answers.get(url);
    if (found === undefined || found === 'offline') throw new Error(`no answer from ${url}`);
    const { status, data } = found as { status: number; data: unknown };
    return { status, data: options.responseType === 'json' ? parseJsonWhenPossible(data) : data, headers: {} };
  }
  async useDefaultTrust(): Promise<void> {
    this.trustCalls++;
    if (this.trustFails) throw new Error('trust setting refused');
  }
}
