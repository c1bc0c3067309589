/** The name an export gets when its answer names none that can be used. */
export const EXPORT_FALLBACK_NAME = 'resumen-actividad';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'text/csv': '.csv',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/pdf': '.pdf',
};

/** The parameters of a header value ("attachment; a=1; b="x;y""), names in lower case, quotes undone. */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([^\s=;]+)\s*=\s*("((?:[^"\\]|\\.)*)"|[^;]*)/g;
  for (const m of value.matchAll(pattern)) {
    const name = m[1].toLowerCase();
    if (params.has(name)) continue;
    params.set(name, m[3] !== undefined ? m[3].replace(/\\(.)/g, '$1') : m[2].trim());
  }
  return params;
}

/** An extended value (charset'language'percent-encoded); undefined when it cannot be read. */
function extendedValue(value: string): string | undefined {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!m) return undefined;
  const charset = m[1].toLowerCase();
  try {
    if (charset === 'utf-8') return decodeURIComponent(m[2]);
    if (charset === 'iso-8859-1') {
      return m[2].replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/**
 * Reduces a name to a plain file name: what follows the last path separator, without control
 * characters or characters file systems refuse, without leading dots or trailing blanks and dots;
 * nothing when no name is left ("." and ".." included).
 */
export function safeBaseName(name: string): string | undefined {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    // Control characters are what is being removed.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[:*?"<>|]/g, '_')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '')
    .slice(0, 120);
  return cleaned === '' ? undefined : cleaned;
}

/**
 * The file name of an export answer from its Content-Disposition header: the encoded form
 * (filename*) first, then the plain or quoted one, made a safe base name; the fixed name (with the
 * extension of its MIME type) when the header gives none.
 */
export function exportFileName(contentDisposition: string | null | undefined, mimeType = ''): string {
  const params = headerParams(contentDisposition ?? '');
  const extended = params.get('filename*');
  const candidates = [extended !== undefined ? extendedValue(extended) : undefined, params.get('filename')];
  for (const candidate of candidates) {
    const safe = candidate !== undefined ? safeBaseName(candidate) : undefined;
    if (safe) return safe;
  }
  return EXPORT_FALLBACK_NAME + (EXTENSIONS[mimeType.split(';')[0].trim().toLowerCase()] ?? '');
}
