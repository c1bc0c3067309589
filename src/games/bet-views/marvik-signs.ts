/** Readings of the Marvik combination texts shared by the bet view and the receipt. */

/** The distinct home and away values of the 15th-match results, each in order of first appearance. */
export interface FifteenthValues {
  home: string[];
  away: string[];
}

/** The conditions of a conditioned multiple bet: the counts of "1" (V), "X" and "2" (D) signs. */
export interface MarvikConditions {
  v: string;
  x: string;
  d: string;
}

const distinct = (values: string[]) => [...new Set(values)];

/** The results text "1-0,1-2,2-0" as its distinct home values (1, 2) and away values (0, 2). */
export function fifteenthValues(goalText: string): FifteenthValues {
  const results = goalText === '' ? [] : goalText.split(',');
  const pairs = results.map((r) => r.split('-'));
  return {
    home: distinct(pairs.map((p) => p[0] ?? '').filter((v) => v !== '')),
    away: distinct(pairs.map((p) => p[1] ?? '').filter((v) => v !== '')),
  };
}

/** The text between a section's first "=" and the next "=" (or its end). */
function firstValue(section: string): string {
  const at = section.indexOf('=');
  if (at < 0) return '';
  const rest = section.slice(at + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The goal text of the last section: under "Condicionadas" cut at its first "/". */
export function goalTextOf(combinacion: string, conditioned = false): string {
  const sections = combinacion.split(':');
  const goals = firstValue(sections[sections.length - 1]);
  if (!conditioned) return goals;
  const slash = goals.indexOf('/');
  return slash < 0 ? goals : goals.slice(0, slash);
}

/** The sign texts of every column of the first section, ".1=1,X,2....2=1X,2,...", column by column. */
export function columnsOf(combinacion: string): string[][] {
  const first = combinacion.split(':')[0];
  return first
    .split('.')
    .slice(1)
    .map((block) => block.slice(block.lastIndexOf('=') + 1).split(','));
}

/** The V, X and D counts written after the "/" of the second section: "/*V=5*X=4*D=5". */
export function conditionsOf(combinacion: string): MarvikConditions {
  const second = combinacion.split(':')[1] ?? '';
  const slash = second.indexOf('/');
  const pieces = slash < 0 ? [] : second.slice(slash + 1).split('*');
  const after = (piece: string | undefined) => (piece === undefined ? '' : piece.slice(piece.indexOf('=') + 1));
  return { v: after(pieces[1]), x: after(pieces[2]), d: after(pieces[3]) };
}

/** For each of `count` matches, its sign text in every column, in column order. */
export function signsByMatch(columns: string[][], count: number): string[][] {
  return Array.from({ length: count }, (_, i) => columns.map((column) => column[i] ?? ''));
}
