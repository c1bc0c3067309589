/** One request as the app sent it: the query keeps its pairs in the order and encoding they came in. */
export interface RecordedRequest {
  /**
   * Starts at 1 and keeps rising after a clear, so a number is not an index into the list.
   */
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/** Splits a raw query text into decoded name and value pairs, keeping their order and repeats. */
export function parseQueryPairs(rawQuery: string): [string, string][] {
  if (!rawQuery) return [];
  // Splits before decoding, so an encoded `&` or `=` stays within its part; empty parts, as in
  // `a=1&&b=2`, are dropped.
  return rawQuery
    .split('&')
    .filter((part) => part.length > 0)
    .map((part) => {
      // Only the first `=` separates: `a=b=c` gives `a` and `b=c`.
      const at = part.indexOf('=');
      const name = at < 0 ? part : part.slice(0, at);
      const value = at < 0 ? '' : part.slice(at + 1);
      return [decodePart(name), decodePart(value)];
    });
}

function decodePart(text: string): string {
  // Must precede the decoding: `%2B` is still encoded here and so ends as a real plus, not a
  // space.
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape such as `%zz` throws, and the text is kept undecoded instead of failing
    // the recording.
    return spaced;
  }
}

export class RequestRecorder {
  private seq = 0;
  private readonly entries: RecordedRequest[] = [];

  record(
    method: string,
    url: string,
    headers: Record<string, string | string[] | undefined>,
    body: string,
  ): RecordedRequest {
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      // Lower-case names allow one lookup whatever the sender's casing.
      if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RecordedRequest = {
      seq: ++this.seq,
      method: method.toUpperCase(),
      path,
      rawQuery,
      query: parseQueryPairs(rawQuery),
      headers: flat,
      body,
    };
    this.entries.push(entry);
    return entry;
  }

  list(pathPrefix?: string): RecordedRequest[] {
    // The array is a copy, but its entries are the recorder's own objects. An empty prefix lists
    // everything.
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
