import { PropertiesMap } from './properties-parser';

/**
 * The stored configuration map read from its text. At start the loader checks the stored text and the run
 * block then loads that same text: the map is some hundred kilobytes of JSON, so the check's parse is kept
 * for the next take of the same text instead of being done again on the start path.
 */
let kept: { text: string; map: PropertiesMap | undefined } | null = null;

function parse(text: string): PropertiesMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PropertiesMap) : undefined;
  } catch {
    return undefined;
  }
}

/** A stored map is a JSON object text; nothing, "null" or a damaged text holds none. */
export function holdsStoredMap(stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  kept = { text: stored, map: parse(stored) };
  return kept.map !== undefined;
}

/**
 * The map the stored text holds, or undefined. The map checked last is handed over once when the text is the
 * same; any other read parses its own, so no two takers share one object.
 */
export function takeStoredMap(stored: unknown): PropertiesMap | undefined {
  if (typeof stored !== 'string') return undefined;
  const last = kept;
  kept = null;
  return last !== null && last.text === stored ? last.map : parse(stored);
}
