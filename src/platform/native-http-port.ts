import { CapacitorHttp } from '@capacitor/core';

/** One answer of an HTTP client, whatever its status. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** 'json' parses the body when it can be parsed and keeps the text otherwise. */
  responseType?: 'text' | 'json';
}

/**
 * The native HTTP client: calls leave from the device, not from the web view, so they are free of the
 * page's cross-origin rules. Resolves with any status; rejects only when no answer came.
 */
export abstract class NativeHttpPort {
  abstract get(url: string, options?: HttpGetOptions): Promise<HttpAnswer>;
  /** Validate server certificates against the device's trust store (never accept an untrusted one). */
  abstract useDefaultTrust(): Promise<void>;
}

/** On a device: the core's native HTTP bridge. */
export class NativeHttp extends NativeHttpPort {
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    const res = await CapacitorHttp.get({
      url,
      headers: options.headers ?? {},
      responseType: 'text',
    });
    const data = options.responseType === 'json' ? parseJsonWhenPossible(res.data) : res.data;
    return { status: res.status, data, headers: res.headers ?? {} };
  }
  async useDefaultTrust(): Promise<void> {
    // The native client validates against the device's trust store by default and offers no way to
    // weaken it, so there is nothing to switch.
  }
}

/** In a browser (and for the web view's own calls): the page's fetch, without credentials. */
export class FetchHttp extends NativeHttpPort {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {
    super();
  }
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    const res = await this.fetchFn(url, { method: 'GET', headers: options.headers, credentials: 'omit' });
    const text = await res.text();
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => (headers[name] = value));
    return {
      status: res.status,
      data: options.responseType === 'json' ? parseJsonWhenPossible(text) : text,
      headers,
    };
  }
  async useDefaultTrust(): Promise<void> {
    // The browser always validates certificates.
  }
}

export function parseJsonWhenPossible(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
