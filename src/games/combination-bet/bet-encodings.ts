import type { QueryParam } from '../../request/request-encoding';
import type { BetConfig, WrappedDraw } from '../bet-config';
import { Block, Columns, PickMap, PickRecord, pickKeys, tickedKeys } from '../columns/block';
import { isGame } from '../game-traits';

/** Signs of a game-2 match by their position in a multiple entry, and goals of the 15th match. */
const SIGNS = ['1', 'X', '2'] as const;
const GOALS = ['0', '1', '2', 'M'] as const;

/** Game 2's extra rows of column 1: the 15th match's home and away goals. */
export const HOME_ROW = 1;
export const AWAY_ROW = 2;

/** The Nexel add-on's game id. */
export const NEXEL_GAME = 13;

const filled = (columns: Columns): Block[] => columns.slice(1).filter((c): c is Block => c !== undefined);

/** The positions of `values` whose `selected` is true, ascending. */
function tickedValues(record: PickRecord | undefined): number[] {
  const values = record?.values ?? {};
  return Object.keys(values)
    .filter((key) => /^\d+$/.test(key) && values[Number(key)]?.selected === true)
    .map(Number)
    .sort((a, b) => a - b);
}

function signGroup(record: PickRecord | undefined): string {
  return tickedValues(record)
    .map((p) => SIGNS[p - 1] ?? '')
    .join('');
}

/** Game 2 `pronostico` of one column: the 14 signs (single) or each match's chosen signs (multiple). */
export function marvikPronostico(column: Block, multiple: boolean): string {
  const matches = pickKeys(column.item);
  if (multiple) return matches.map((m) => signGroup(column.item[m])).join(',');
  return matches.map((m) => String(column.item[m]?.selected ?? '')).join(',');
}

const goalsOf = (row: PickRecord | undefined) => tickedValues(row).map((p) => GOALS[p - 1] ?? '');

/** Game 2 `plenoAl15`: the ticked home goals run together, "-", the away goals. */
export function plenoAl15(column: Block | undefined): string {
  const extra: PickMap = column?.extraItem ?? {};
  return `${goalsOf(extra[HOME_ROW]).join('')}-${goalsOf(extra[AWAY_ROW]).join('')}`;
}

/** The Nexel matches ticked on column 1, as texts, ascending. */
export function nexelMatches(column: Block | undefined): string[] {
  return tickedValues(column?.extraItem['nexel']).map(String);
}

/** Game 2 `combinacionApuesta`: the columns, then every home-away pair of the 15th match. */
export function marvikCombinacion(cleanBlocks: Columns, multiple: boolean): string {
  const columns = filled(cleanBlocks);
  const signs = multiple
    ? `.1=${columns[0] ? marvikPronostico(columns[0], true) : ''}`
    : columns.map((c, i) => `.${i + 1}=${marvikPronostico(c, false)}`).join('');
  const extra = columns[0]?.extraItem ?? {};
  const pairs = goalsOf(extra[HOME_ROW]).flatMap((home) => goalsOf(extra[AWAY_ROW]).map((away) => `${home}-${away}`));
  return `${signs}:.1=${pairs.join(',')}`;
}

/** Games 5 and 14 `combinacionApuesta`: each column's numbers, ":" and its key or Velmo number. */
export function newRulesCombinacion(cleanBlocks: Columns): string {
  return filled(cleanBlocks)
    .map((c, i) => `.${i + 1}=${tickedKeys(c.item).join(',')}:${tickedKeys(c.extraItem).join(',')}`)
    .join('');
}

/** A game-6 result option (1 to 16) as home "-" away goals. */
export function dorselResult(option: number): string {
  return `${GOALS[(option - 1) % 4]}-${GOALS[Math.floor((option - 1) / 4)]}`;
}

/** Game 6 `pronostico`: each of the six matches' chosen results, the matches joined by ":". */
export function dorselPronostico(columns: Columns): string {
  return [1, 2, 3, 4, 5, 6].map((k) => tickedKeys(columns[k]?.item).map(dorselResult).join(',')).join(':');
}

/** Game 8 `pronostico`: each of the six race rows' horses ascending, the rows joined by ":". */
export function ostrigPronostico(columns: Columns): string {
  return [1, 2, 3, 4, 5, 6].map((k) => tickedKeys(columns[k]?.item).join(',')).join(':');
}

/** A ticket number is refused when a run of digits has a random place on both sides. */
export function isTicketValid(ticket: string): boolean {
  return !/\*\d+\*/.test(ticket);
}

const single = (betConfig: BetConfig) => betConfig.betModel === 'sencilla';

/** Query of game 2's classic validation of one column. */
export function marvikColumnQuery(column: Block, pleno: string, betConfig: BetConfig): QueryParam[] {
  return [
    { name: 'pronostico', value: marvikPronostico(column, betConfig.betModel === 'multiple') },
    { name: 'plenoAl15', value: pleno },
    { name: 'tipoMarvik', value: single(betConfig) ? '1' : '2' },
    { name: 'automatica', value: column.automatic === true ? 'TRUE' : 'FALSE' },
    { name: 'action', value: 'marvik.valida' },
    { name: 'Sorteo', value: 'DIARIA' },
  ];
}

/** The Nexel add-on record sent with game 2's JSON validation. */
export function nexelAsociado(matches: string[]) {
  return {
    combinacion: { bloques: [{ rejillas: [{ pronosticos: ['1'] }, { pronosticos: matches }] }] },
    juegoId: NEXEL_GAME,
  };
}

/** Body of game 2's JSON validation, fields in the server's order. */
export function marvikBody(cleanBlocks: Columns, betConfig: BetConfig): Record<string, unknown> {
  const multiple = betConfig.betModel === 'multiple';
  const body: Record<string, unknown> = {
    combinacionApuesta: marvikCombinacion(cleanBlocks, multiple),
    idJuego: '2',
    metodo: multiple ? 'Multiple' : 'Sencillo',
    sorteos: 'DIARIA',
  };
  const nexel = nexelMatches(cleanBlocks[1]);
  if (nexel.length > 0) body['apuestaJuegoAsociado'] = nexelAsociado(nexel);
  body['canal'] = 'APP_MOVIL';
  return body;
}

/** Body of the JSON validation of games 5 and 14, fields in the server's order. */
export function newRulesBody(gameId: '5' | '14', cleanBlocks: Columns, betConfig: BetConfig): Record<string, unknown> {
  const dateBet = betConfig.dateBet;
  const sorteos = isGame(gameId, 'Farnel') || dateBet === 0 ? 'DIARIA' : String(dateBet ?? '').toUpperCase();
  return {
    combinacionApuesta: newRulesCombinacion(cleanBlocks),
    idJuego: gameId,
    modoGeneracion: 'MANUAL',
    metodo: single(betConfig) ? 'Sencillo' : 'Multiple',
    canal: 'APP_MOVIL',
    sorteos,
  };
}

export function dorselQuery(columns: Columns): QueryParam[] {
  return [
    { name: 'pronostico', value: dorselPronostico(columns) },
    { name: 'automatica', value: 'FALSE' },
    { name: 'action', value: 'dorsel.valida' },
    { name: 'Sorteo', value: 'DIARIA' },
  ];
}

export function ostrigQuery(columns: Columns): QueryParam[] {
  return [
    { name: 'pronostico', value: ostrigPronostico(columns) },
    { name: 'automatica', value: 'TRUE' },
    { name: 'action', value: 'ostrig.valida' },
  ];
}

/** Query of the ticket validation of games 9 and 10: the draw comes from the chosen `sorteo`. */
export function rambletQuery(ticket: string, betConfig: BetConfig): QueryParam[] {
  const draw = (betConfig.sorteo as WrappedDraw | undefined)?.SorteoDto;
  return [
    { name: 'pronostico', value: ticket },
    { name: 'numeroDecimos', value: betConfig.nBets ?? '' },
    { name: 'idSorteo', value: draw?.sorteoId ?? '' },
    { name: 'idJuego', value: draw?.idJuego ?? '' },
    { name: 'nombreSorteo', value: draw?.nombreJuego ?? '' },
    { name: 'automatica', value: 'false' },
    { name: 'action', value: 'ramblet.valida' },
    { name: 'Sorteo', value: 'DIARIA' },
  ];
}

export const ZEMBRA_QUERY: readonly QueryParam[] = [
  { name: 'zembra', value: 'true' },
  { name: 'action', value: 'vestra.zembra' },
];

/**
 * `reintegro` for the summary: the one extra of the first filled column as a number, 0 without one,
 * not a number with more (stars, the 15th-match rows).
 */
export function reintegroOf(cleanBlocks: Columns): number {
  const keys = Object.keys(filled(cleanBlocks)[0]?.extraItem ?? {});
  if (keys.length === 0) return 0;
  return keys.length === 1 ? Number(keys[0]) : NaN;
}
