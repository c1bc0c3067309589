import { CapacitorHttp } from '@capacitor/core';

/** One answer of an HTTP client, whatever its status. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  /** The address that answered, when the client tells it. */
  url?: string;
}

/** One call of any method. */
export interface HttpRequestOptions {
  url: string;
  method: string;
  headers?: Record<string, string>;
  /** The body text, sent as it is; none for no body. */
  data?: string;
  /** 'text' hands the body over as text, 'blob' as raw data (a `Blob`); 'json' as `get` does. */
  responseType?: 'text' | 'json' | 'blob';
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
  /** Any method, with a body; the answer's body is text unless raw data was asked for. */
  abstract request(options: HttpRequestOptions): Promise<HttpAnswer>;
  /** Validate server certificates against the device's trust store (never accept an untrusted one). */
  abstract useDefaultTrust(): Promise<void>;
}

/** On a device: the core's native HTTP bridge. */
export class NativeHttp extends NativeHttpPort {
  constructor(private readonly http: Pick<typeof CapacitorHttp, 'get' | 'request'> = CapacitorHttp) {
    super();
  }

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpAnswer> {
    const res = await this.http.get({
      url,
      headers: options.headers ?? {},
      responseType: 'text',
    });
    // The bridge parses JSON answers by itself even when text was asked for: text is handed over as text.
    const data = options.responseType === 'json' ? parseJsonWhenPossible(res.data) : asText(res.data);
    return { status: res.status, data, headers: res.headers ?? {} };
  }
  async request(options: HttpRequestOptions): Promise<HttpAnswer> {
    const blob = options.responseType === 'blob';
    const res = await this.http.request({
      url: options.url,
      method: options.method.toUpperCase(),
      headers: options.headers ?? {},
      data: options.data,
      responseType: blob ? 'blob' : 'text',
    });
    const headers = res.headers ?? {};
    let data: unknown = res.data;
    if (blob) {
      data = typeof res.data === 'string' ? base64ToBlob(res.data, headerValue(headers, 'content-type')) : res.data;
    } else {
      // Hand the text over, the caller decides how to read it.
      data = asText(data);
    }
    if (options.responseType === 'json') data = parseJsonWhenPossible(data);
    return { status: res.status, data, headers, url: res.url };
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
  async request(options: HttpRequestOptions): Promise<HttpAnswer> {
    const res = await this.fetchFn(options.url, {
      method: options.method.toUpperCase(),
      headers: options.headers,
      body: options.data,
      credentials: 'omit',
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => (headers[name] = value));
    if (options.responseType === 'blob') return { status: res.status, data: await res.blob(), headers, url: res.url };
    const text = await res.text();
    return {
      status: res.status,
      data: options.responseType === 'json' ? parseJsonWhenPossible(text) : text,
      headers,
      url: res.url,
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

/** The bridge parses JSON answers by itself: gives them back as the text they came as. */
function asText(data: unknown): unknown {
  return typeof data !== 'string' && data !== undefined && data !== null ? JSON.stringify(data) : data;
}

function headerValue(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((h) => h.toLowerCase() === name);
  return found ? headers[found] : '';
}

/** The bridge hands raw data over as base64 text. */
function base64ToBlob(base64: string, type: string): Blob {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  } catch {
    return new Blob([base64], { type });
  }
}
