import { encodeQueryPart } from './request-encoding';

/** A value that fills one path segment. */
export type SegmentValue = string | number;

/**
 * One path segment, percent-encoded as a query part is: a "/", "?", "#" or "%" in the value stays inside
 * its segment instead of changing the address.
 */
export function pathSegment(value: SegmentValue): string {
  return encodeQueryPart(String(value));
}

/**
 * A path with its "{name}" placeholders filled, each value percent-encoded as one segment; a placeholder
 * without a value is left empty. The rest of the path, its query included, stays as written.
 */
export function fillPath(path: string, values: Readonly<Record<string, SegmentValue | undefined>>): string {
  return path.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    return value === undefined ? '' : pathSegment(value);
  });
}

/** A path that ends in "/" followed by its segments, each percent-encoded, joined by "/". */
export function joinPath(path: string, ...segments: readonly SegmentValue[]): string {
  return path + segments.map(pathSegment).join('/');
}
