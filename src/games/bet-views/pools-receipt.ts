import { translate } from '../../foundation/filters/translate';
import type { PropertiesMap } from '../../foundation/properties-parser';
import type { Match, SorteoDto } from '../bet-records/bet-records';

/** A draw of a server list, wrapped in `SorteoDto` or given plain. */
export function drawOf(entry: unknown): SorteoDto | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const wrapped = (entry as { SorteoDto?: unknown }).SorteoDto;
  if (typeof wrapped === 'object' && wrapped !== null) return wrapped as SorteoDto;
  return entry as SorteoDto;
}

/** The `fecha` texts of a draw list, in list order. */
export function drawDates(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => drawOf(entry)?.fecha).filter((f): f is string => typeof f === 'string' && f !== '');
}

/** The bet type word of a bet's first line: "múltiple" for a multiple bet, else "sencilla". */
export function betTypeText(properties: PropertiesMap | null | undefined, metodo: unknown): string {
  return translate(properties, metodo === 'Multiple' ? 'multiple' : 'single') ?? '';
}

/** A server value as text; nothing gives the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The texts of a server list, each as text; anything else gives none. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map(textOf) : [];
}

/** A match as the views write it: "3. Local - Visitante". */
export function matchText(
  match: Pick<Match, 'numeroPartido' | 'nombreLocal' | 'nombreVisitante'> | null | undefined,
): string {
  if (!match) return '';
  return `${textOf(match.numeroPartido)}. ${textOf(match.nombreLocal)} - ${textOf(match.nombreVisitante)}`;
}

/** The matches of a record's `partidos`, none when it holds no list. */
export function matchesOf(record: unknown): Match[] {
  const list = typeof record === 'object' && record !== null ? (record as { partidos?: unknown }).partidos : undefined;
  return Array.isArray(list) ? list.filter((m): m is Match => typeof m === 'object' && m !== null) : [];
}

/** A Dorsel result: the home and the away goal values. */
export interface GoalPair {
  home: string;
  away: string;
}

/** The results of one Dorsel match text, "2-1,2-2": each split at "-". */
export function goalPairsOf(text: string): GoalPair[] {
  if (text === '') return [];
  return text.split(',').map((result) => {
    const [home = '', away = ''] = result.split('-');
    return { home, away };
  });
}

/** The horse numbers of one Ostrig race row, "3,9". */
export function horsesOf(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** Row k of a receipt's table holds the k-th entry of every column; a shorter column leaves its cell empty. */
export function rowsOfColumns(columns: string[][]): string[][] {
  const depth = Math.max(0, ...columns.map((c) => c.length));
  return Array.from({ length: depth }, (_, k) => columns.map((c) => c[k] ?? ''));
}
