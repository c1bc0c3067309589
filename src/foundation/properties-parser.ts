/** The configuration map: key to text. */
export type PropertiesMap = Record<string, string>;

// A value ends at a line break left inside its line (CR, LF, or a Unicode line or paragraph separator).
const LINE_BREAK_IN_VALUE = /[\r\n\u2028\u2029]/;

/**
 * Parses a configuration text: lines of key "=" value, nothing trimmed or unescaped. A text with CR LF
 * is cut only at CR LF; else at LF; a text without any line break yields no entry.
 */
export function parseProperties(text: string): PropertiesMap {
  if (typeof text !== 'string') throw new TypeError('configuration text expected');
  // Keys and values are kept exactly: no trimming, no unescaping, no continuation lines.
  // No prototype: a remote key such as "__proto__" stays an ordinary entry.
  const map: PropertiesMap = Object.create(null);
  let lines: string[];
  if (text.includes('\r\n')) lines = text.split('\r\n');
  else if (text.includes('\n')) lines = text.split('\n');
  else return map;
  for (const line of lines) {
    const at = line.indexOf('=');
    if (at <= 0) continue;
    const key = line.slice(0, at);
    let value = line.slice(at + 1);
    const cut = value.search(LINE_BREAK_IN_VALUE);
    if (cut >= 0) value = value.slice(0, cut);
    if (value === '') continue;
    map[key] = value;
  }
  return map;
}
