import { StorageProvider } from '../../foundation/storage-provider';

/** What a start-up does about the configuration map, given the version the server announces. */
export type VersionDecision = { download: true; version: number } | { download: false; reason: string };

export const UP_TO_DATE = 'La versión del Properties esta actualizada';
export const USING_LOCAL = 'usamos properties local';

/**
 * The announced number of a version file ("name=12"): the part between the first "=" and the next one
 * (or the end), white space ignored. A request that failed, or gave no text, counts as 1; a text without
 * a usable number gives NaN.
 */
export function readPropertiesVersion(answer: unknown): number {
  if (typeof answer !== 'string') return 1;
  const at = answer.indexOf('=');
  if (at < 0) return NaN;
  const rest = answer.slice(at + 1);
  const next = rest.indexOf('=');
  const part = (next < 0 ? rest : rest.slice(0, next)).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(part) ? Number(part) : NaN;
}

/**
 * Decides whether to download the map. The announced number is not stored here: it is stored once the
 * new map has been stored, so a download that fails is tried again at the next start.
 */
export async function checkPropertiesVersion(
  announced: number,
  storageProvider: StorageProvider,
  localProperties: boolean,
): Promise<VersionDecision> {
  if (typeof announced !== 'number' || !announced) {
    throw new Error('checkPropertiesVersion necesita pasar un numero para chekear la version');
  }
  const stored = await readStoredVersion(storageProvider);
  if (stored !== null) {
    return announced > stored ? { download: true, version: announced } : { download: false, reason: UP_TO_DATE };
  }
  if (localProperties) return { download: false, reason: USING_LOCAL };
  return { download: true, version: announced };
}

async function readStoredVersion(storageProvider: StorageProvider): Promise<number | null> {
  let text: unknown;
  try {
    text = await storageProvider.getData(storageProvider.KEY_STORAGE_PROPERIESVERSION);
  } catch {
    return null;
  }
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text);
  // A stored text that is no number would block every later download: count it as none.
  return Number.isFinite(n) ? n : null;
}
