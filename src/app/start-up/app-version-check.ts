/** What the Android app-version file tells: the newest version's parts, its package address, and `required`. */
export interface AppVersionFile {
  parts: string[];
  url: string;
  required: unknown;
}

export const NO_APP_VERSION: AppVersionFile = { parts: [], url: '', required: undefined };

/** Reads the first element of the app-version list; anything unreadable gives no parts and no address. */
export function readAppVersionFile(answer: unknown): AppVersionFile {
  if (!Array.isArray(answer) || answer.length === 0) return NO_APP_VERSION;
  const first: unknown = answer[0];
  if (!first || typeof first !== 'object') return NO_APP_VERSION;
  const entry = first as { versionAppMovil?: unknown; urlVersionAppMovil?: unknown; required?: unknown };
  if (typeof entry.versionAppMovil !== 'string') return NO_APP_VERSION;
  return {
    parts: entry.versionAppMovil.split('.'),
    url: typeof entry.urlVersionAppMovil === 'string' ? entry.urlVersionAppMovil : '',
    required: entry.required,
  };
}

/**
 * True when the server's version is higher in its first three numeric parts; a missing or non-numeric
 * part counts as 0 ("2.5.1-beta" has third part 0).
 */
export function isUpdateAvailable(deviceParts: readonly string[], serverParts: readonly string[]): boolean {
  for (let i = 0; i < 3; i++) {
    const device = partNumber(deviceParts[i]);
    const server = partNumber(serverParts[i]);
    if (server !== device) return server > device;
  }
  return false;
}

function partNumber(part: string | undefined): number {
  if (part === undefined) return 0;
  const n = Number(part);
  return Number.isFinite(n) ? n : 0;
}
