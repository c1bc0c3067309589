/** A query value as callers hand it over: plain, never encoded by them. */
export type QueryValue = string | number | boolean | null | undefined;

/** One query pair; pairs keep the order the caller gives. */
export interface QueryParam {
  name: string;
  value: QueryValue;
}

/** The two routes a call can take: the web view's HTTP client or the native one. */
export type RequestRoute = 'web' | 'native';

/** What the identification headers are made of. Absent parts are written as empty texts. */
export interface RequestIdentity {
  /** "ANDROID" or "IOS" on a device, empty in a browser. */
  platformId?: string;
  /** App version number. */
  version?: string;
  /** App build code. */
  versionCode?: string | number;
  /** The device identifier; empty while unknown (the caller waits for it first). */
  uuid?: string;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a query name or value: everything outside ASCII letters, digits and "-._~" becomes the
 * bytes of its UTF-8 form. A lone surrogate (not encodable) becomes U+FFFD instead of throwing.
 */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The text form of a query value: numbers in decimal, truth values as words, nothing as the empty text. */
export function queryValueText(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The pairs as "name=value" joined by "&", without a leading separator; empty for no pairs. */
export function encodeQueryPairs(params: readonly QueryParam[] | null | undefined): string {
  if (!params || params.length === 0) return '';
  return params.map((p) => encodeQueryPart(String(p.name)) + '=' + encodeQueryPart(queryValueText(p.value))).join('&');
}

/**
 * Appends the pairs to an address. An address without a query gets "?" first; one that already holds a
 * query continues it with "&" (or directly, when it already ends in "?" or "&"). No pairs: unchanged.
 */
export function appendQuery(url: string, params: readonly QueryParam[] | null | undefined): string {
  const pairs = encodeQueryPairs(params);
  if (!pairs) return url;
  if (!url.includes('?')) return url + '?' + pairs;
  if (url.endsWith('?') || url.endsWith('&')) return url + pairs;
  return url + '&' + pairs;
}

/** The `X-VERSION` text: platform, version, version again and build code joined by "-". */
export function buildXVersion(identity: Pick<RequestIdentity, 'platformId' | 'version' | 'versionCode'>): string {
  const version = identity.version ?? '';
  return [identity.platformId ?? '', version, version, identity.versionCode ?? ''].map(String).join('-');
}

/** The identification headers every call to the operator's servers carries. */
export function identificationHeaders(identity: RequestIdentity): Record<string, string> {
  return { 'X-VERSION': buildXVersion(identity), UUID: identity.uuid ?? '' };
}

/**
 * The headers of one call: the no-cache defaults on a POST, then the caller's own, then `X-VERSION`
 * and `UUID`, which replace any caller header of the same name in any letter case.
 */
export function buildRequestHeaders(
  method: string,
  tempHeaders: Readonly<Record<string, string>> | null | undefined,
  identity: RequestIdentity,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (method.toUpperCase() === 'POST') {
    headers['Cache-Control'] = 'no-cache';
    headers['Pragma'] = 'no-cache';
  }
  const own = identificationHeaders(identity);
  const ownNames = new Set(Object.keys(own).map((n) => n.toLowerCase()));
  for (const [name, value] of Object.entries(tempHeaders ?? {})) {
    if (ownNames.has(name.toLowerCase())) continue;
    // A caller's header replaces a default of the same name whatever its letter case.
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return { ...headers, ...own };
}

/** The body text of a call: a record as its JSON text, a text unchanged, nothing as no body. */
export function encodeRequestBody(postData: unknown): string | undefined {
  if (postData === null || postData === undefined) return undefined;
  if (typeof postData === 'string') return postData;
  return JSON.stringify(postData);
}

/**
 * The route of a call: on a device, the native client for the content host (or when forced), else the
 * web view's client; in a browser always the web view's.
 */
export function chooseRoute(options: {
  onDevice: boolean;
  url: string;
  cmsHost: string;
  forceNative?: boolean;
}): RequestRoute {
  if (!options.onDevice) return 'web';
  if (options.forceNative) return 'native';
  return options.cmsHost && options.url.includes(options.cmsHost) ? 'native' : 'web';
}

/** A 2xx status: the call succeeded. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The body of a web-view answer: parsed when the server says it is JSON and it parses, else the text.
 */
export function parseWebBody(text: string, contentType: string | null | undefined): unknown {
  if (!contentType || !/[/+]json\b/i.test(contentType)) return text;
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const CONTROL_ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\b': '\\b', '\f': '\\f' };

/**
 * Escapes the raw control characters (line breaks, tabs, ...) that stand inside the quoted texts of a
 * JSON-like text, leaving everything outside the quotes and every other character as it is.
 */
export function escapeControlsInJsonStrings(text: string): string {
  let out = '';
  let inString = false;
  let escaped = false;
  for (const ch of text) {
    if (inString) {
      if (escaped) {
        escaped = false;
      } else if (ch === '\\') {
        escaped = true;
      } else if (ch === '"') {
        inString = false;
      } else if (ch < ' ') {
        out += CONTROL_ESCAPES[ch] ?? '\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0');
        continue;
      }
    } else if (ch === '"') {
      inString = true;
    }
    out += ch;
  }
  return out;
}

/**
 * The body of a native answer: JSON when it parses, or parses once the raw line breaks and tabs inside
 * its quoted texts are escaped; otherwise the text itself. Raw data and `textResponse` stay unparsed.
 */
export function parseNativeBody(body: unknown, textResponse = false): unknown {
  if (textResponse || typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    // Some server pages put raw line breaks inside texts; blanks inside texts are data, so keep them.
  }
  try {
    return JSON.parse(escapeControlsInJsonStrings(body));
  } catch {
    return body;
  }
}
