/*
 * Plays the device's HTTP client from a table of prepared answers keyed by address. A test fills
 * the table with `answer` or `offline`; `get` and `request` then record the call, look the address
 * up through `find` and build the response from what it returns.
 */
import {
  HttpAnswer,
  HttpGetOptions,
  HttpRequestOptions,
  NativeHttpPort,
  parseJsonWhenPossible,
} from '../native-http-port';

export interface FakeHttpCall {
  url: string;
  headers: Record<string, string>;
  /** Absent for `get`. */
  method?: string;
  data?: string;
  responseType?: HttpRequestOptions['responseType'];
}

type FakeAnswer = { status: number; data: unknown; headers?: Record<string, string> };

/** Answers by address: a text or value answers 200, an `HttpAnswer`-like record its own status, 'offline' rejects. */
export class FakeNativeHttp extends NativeHttpPort {
  readonly answers = new Map<string, unknown | FakeAnswer | 'offline'>();
  readonly calls: FakeHttpCall[] = [];
  trustFails = false;
  trustCalls = 0;
  /** When set, `request` waits for this before answering (to test calls still running). */
  hold?: Promise<void>;

  answer(url: string, data: unknown, status = 200, headers?: Record<string, string>): this {
    // The whole address is the key, query string included, and a later answer for the same address
    // replaces the earlier one.
    this.answers.set(url, { status, data, headers });
    return this;
  }
  offline(url: string): this {
    this.answers.set(url, 'offline');
    return this;
  }

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    // The headers are copied, so a caller that changes its object later does not alter the record.
    this.calls.push({ url, headers: { ...(options.headers ?? {}) } });
    const { status, data, headers } = this.find(url);
    return {
      status,
      data: options.responseType === 'json' ? parseJsonWhenPossible(data) : data,
      headers: headers ?? {},
    };
  }
  async request(options: HttpRequestOptions): Promise<HttpAnswer> {
    this.calls.push({
      url: options.url,
      headers: { ...(options.headers ?? {}) },
      method: options.method,
      data: options.data,
      responseType: options.responseType,
    });
    // The call is already recorded at this point, so a test can see it while it is held. The
    // answer is looked up only after the wait, so one set in the meantime is used.
    if (this.hold) await this.hold;
    const { status, data, headers } = this.find(options.url);
    return {
      status,
      data: options.responseType === 'json' ? parseJsonWhenPossible(data) : data,
      headers: headers ?? {},
      url: options.url,
    };
  }
  async useDefaultTrust(): Promise<void> {
    // Counted before the refusal, so failed attempts are included.
    this.trustCalls++;
    if (this.trustFails) throw new Error('trust setting refused');
  }

  private find(url: string): FakeAnswer {
    const found = this.answers.get(url);
    // An address nobody prepared fails just like an offline one, so a forgotten answer surfaces as
    // a rejected call that names the address.
    if (found === undefined || found === 'offline') throw new Error(`no answer from ${url}`);
    return found as FakeAnswer;
  }
}
