import type { Block, PickRecord } from '../../columns/block';
import { RandomSource, randomBelow } from '../../columns/random-source';

/** The signs of a match by their position in a multiple entry. */
export const SIGNS = ['1', 'X', '2'] as const;
/** The goal values of a side of the 15th match by their position. */
export const GOALS = ['0', '1', '2', 'M'] as const;
/** Matches a column holds. */
export const MATCHES = 14;
/** Nexel matches to pick. */
export const NEXEL_LIMIT = 8;

/** Column 1's rows of the 15th match in `extraItem`. */
export const HOME = 1;
export const AWAY = 2;

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** A multiple entry or a 15th-match row with the given positions chosen. */
export function valuesRecord(size: number, chosen: readonly number[] = []): PickRecord {
  const values: Record<number, { selected: boolean }> = {};
  for (const p of range(size)) values[p] = { selected: chosen.includes(p) };
  return { values };
}

/** Positions of `values` whose flag is true, ascending. */
export function chosenPositions(record: PickRecord | undefined): number[] {
  const values = record?.values ?? {};
  return Object.keys(values)
    .map(Number)
    .filter((p) => values[p]?.selected === true)
    .sort((a, b) => a - b);
}

/**
 * The dice on one column: every sign drawn with equal chance; a multiple bet then makes exactly `doubles`
 * doubles and `triples` triples of matches still holding one sign, each taken with equal chance. Column 1
 * also gets one goal value per side of the 15th match; the Nexel picks are never touched. An accepted
 * column is only marked drawn.
 */
export function marvikRandomPick(
  column: Block,
  position: number,
  multiple: boolean,
  doubles: number,
  triples: number,
  source: RandomSource,
): void {
  column.automatic = true;
  if (column.isBlocked) return;
  const oneSign = () => randomBelow(source, SIGNS.length) + 1;
  if (!multiple) {
    for (const m of range(MATCHES)) column.item[m] = { selected: SIGNS[oneSign() - 1] };
  } else {
    const chosen = new Map<number, number[]>();
    for (const m of range(MATCHES)) chosen.set(m, [oneSign()]);
    const singles = () => range(MATCHES).filter((m) => chosen.get(m)!.length === 1);
    for (let i = 0; i < doubles; i++) {
      const left = singles();
      if (left.length === 0) break;
      const m = left[randomBelow(source, left.length)];
      const free = [1, 2, 3].filter((p) => !chosen.get(m)!.includes(p));
      chosen.set(m, [...chosen.get(m)!, free[randomBelow(source, free.length)]]);
    }
    for (let i = 0; i < triples; i++) {
      const left = singles();
      if (left.length === 0) break;
      chosen.set(left[randomBelow(source, left.length)], [1, 2, 3]);
    }
    for (const m of range(MATCHES)) column.item[m] = valuesRecord(SIGNS.length, chosen.get(m));
  }
  if (position === 1) {
    for (const side of [HOME, AWAY]) {
      column.extraItem[side] = valuesRecord(GOALS.length, [randomBelow(source, GOALS.length) + 1]);
    }
  }
}

/** Fields of the sign percentages: a match's three signs, the 15th match's home and away goals. */
const SIGN_FIELDS = ['valor1', 'valorx', 'valor2'];
const GOAL_FIELDS = {
  [HOME]: ['valor0l', 'valor1l', 'valor2l', 'valorml'],
  [AWAY]: ['valor0v', 'valor1v', 'valor2v', 'valormv'],
};

function shown(value: unknown): string {
  const missing = value === undefined || value === null || value === '' || value === 0 || typeof value === 'object';
  return `${missing ? '-' : String(value)}%`;
}

/** The percentage a sign box of match m (1 to 14) shows; "-%" without percentages. */
export function signPercentage(porcentaje: unknown, match: number, sign: number): string {
  if (!Array.isArray(porcentaje)) return shown(undefined);
  const entry = porcentaje[match - 1] as Record<string, unknown> | undefined;
  return shown(entry?.[SIGN_FIELDS[sign - 1]]);
}

/** The percentage a 15th-match box shows. */
export function goalPercentage(porcentaje: unknown, side: typeof HOME | typeof AWAY, goal: number): string {
  if (!Array.isArray(porcentaje)) return shown(undefined);
  const entry = porcentaje[MATCHES] as Record<string, unknown> | undefined;
  return shown(entry?.[GOAL_FIELDS[side][goal - 1]]);
}
