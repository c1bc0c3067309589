/*
 * Turns a received draw record into the header and cards of its detail body. formatDraw finds the
 * game by the record's code and passes the record to one formatter of the FORMATTERS table; Lunavo
 * has its own entry point because it needs a payment mode as well. The formatters share the
 * helpers for header, summary and prize rows, and those that cannot read what they need return
 * only the header with the incomplete flag. None of them calls prepareRecord, so a caller that
 * wants euros must run it first, and only once, as a second pass would divide the amounts again.
 */
import { dateToText } from '../foundation/filters/date-to-text';
import { translate } from '../foundation/filters/translate';
import type { PropertiesMap } from '../foundation/properties-parser';
import {
  AddOnDraw,
  DrawMatch,
  DrawResult,
  LunavoPaymentMode,
  PrizeRow,
  rambletPrizes,
  readCombination,
  sortedRefunds,
} from './draw-result';
import { centsToEuros } from './results-amounts';
import { GameId, gameByCode } from '../games/game-traits';

/** The summary amounts and winning numbers of a formatted draw. */
export interface DrawCard1 {
  combinacion?: string[];
  /**
   * The C piece of the combination, or for Farnel the number of its R piece.
   */
  complementario?: string;
  /**
   * The key is left out altogether when the combination gives no refund, as for Farnel.
   */
  reintegro?: string;
  /**
   * Null when the game has the Zembra add-on but the record brings no number; absent for games
   * without it.
   */
  zembra?: string | null;
  estrellas?: string[];
  apuestas?: unknown;
  recaudacion?: unknown;
  bote?: unknown;
  premio?: unknown;
  premio_bote?: unknown;
  recaudacion_europea?: unknown;
  partidos?: DrawMatch[];
  /**
   * Sign of the 15th match; undefined when that sign is empty.
   */
  pleno?: string;
  /**
   * Labels in the same order as combinacion, so the two lists are paired by index.
   */
  races?: string[];
  primero?: number | string | null;
  segundo?: number | string | null;
  tercero?: number | string | null;
  cuarto?: (number | string)[] | null;
  quinto?: (number | string)[] | null;
  serie?: string | null;
  fraccion?: string | null;
  reintegros?: string[];
}

/**
 * An add-on draw of Astrona together with its own prize rows.
 */
export interface RaffleTable {
  datos: AddOnDraw;
  escrutinio?: PrizeRow[] | null;
}

/** One draw as its detail body shows it; each formatting builds it anew. */
export interface FormattedDraw {
  header?: { fecha: string; sorteo: string };
  card1?: DrawCard1;
  card2?: { tabla: PrizeRow[]; tablaZembra?: PrizeRow[] };
  /**
   * Absent when the record has no Nexel list, and an empty table when the list is there but empty.
   */
  card3?: { tabla: PrizeRow[] };
  tanzel?: RaffleTable;
  prenzo?: RaffleTable;
  /** The record lacked what its body needs: the body shows a short notice instead. */
  incomplete?: boolean;
}

/** A copy of the record with takings, jackpot fund and prize total in euros. */
export function prepareRecord(record: DrawResult): DrawResult {
  // The spread comes first so that the converted amounts replace the raw ones. recaudacion_europea
  // is not among them and stays in cents until formatAstrona converts it.
  return {
    ...record,
    recaudacion: centsToEuros(record.recaudacion),
    fondo_bote: centsToEuros(record.fondo_bote),
    premios: centsToEuros(record.premios),
  };
}

/**
 * Anything but an array, such as null or a missing field, becomes an empty table. An array is
 * returned as it is, not copied, so code that writes to the rows must copy them first.
 */
const rows = (list: unknown): PrizeRow[] => (Array.isArray(list) ? (list as PrizeRow[]) : []);

function header(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw['header'] {
  return {
    fecha: `${record.dia_semana ?? ''} ${dateToText(map, record.fecha_sorteo, 2)}`,
    sorteo: record.id_sorteo ?? '',
  };
}

/**
 * Passes the amounts on in whatever unit the record holds. The names change on the way: fondo_bote
 * becomes bote, and premios becomes premio.
 */
function summary(record: DrawResult): DrawCard1 {
  return {
    apuestas: record.apuestas,
    recaudacion: record.recaudacion,
    bote: record.fondo_bote,
    premio: record.premios,
    premio_bote: record.premio_bote,
  };
}

/**
 * Keeps the header so that the notice can still tell the date and number of the draw.
 */
function incomplete(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  return { header: header(record, map), incomplete: true };
}

/** Vestra, Pelmar, Hennet and Farnel: numbers, C and R pieces, summary and prize table. */
function formatClassic(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  // The game code goes along because it decides how the pieces are read: R(7) is the refund for
  // Vestra but lands in complementario for Farnel.
  const parts = readCombination(record.game_id, record.combinacion);
  if (!parts) return incomplete(record, map);
  const card1: DrawCard1 = {
    combinacion: parts.numbers,
    complementario: parts.complementario,
    ...summary(record),
  };
  // Set only when present, so that the key does not exist for a game without a refund.
  if (parts.reintegro !== undefined) card1.reintegro = parts.reintegro;
  const draw: FormattedDraw = { header: header(record, map), card1, card2: { tabla: rows(record.escrutinio) } };
  // The game's traits decide this, not the record: a Zembra game whose record lacks the data still
  // gets a null number and an empty table.
  if (gameByCode(record.game_id)?.addOn === 'zembra') {
    card1.zembra = record.zembra?.combinacion ?? null;
    draw.card2!.tablaZembra = rows(record.escrutinio_zembra);
  }
  return draw;
}

function formatAstrona(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  const parts = readCombination('ASTR', record.combinacion);
  if (!parts) return incomplete(record, map);
  // The European takings are converted here, 250000 cents to 2500, because prepareRecord leaves
  // them alone; the summary amounts are taken as they come.
  const draw: FormattedDraw = {
    header: header(record, map),
    card1: {
      combinacion: parts.numbers,
      estrellas: parts.estrellas,
      ...summary(record),
      recaudacion_europea: centsToEuros(record.recaudacion_europea),
    },
    card2: { tabla: rows(record.escrutinio) },
  };
  // A null or missing add-on leaves its key out, while an add-on without prize rows is kept with
  // an empty table.
  if (record.tanzel) draw.tanzel = { datos: record.tanzel, escrutinio: rows(record.escrutinio_tanzel) };
  if (record.prenzo) draw.prenzo = { datos: record.prenzo, escrutinio: rows(record.escrutinio_prenzo) };
  return draw;
}

/**
 * Lunavo, once its payment mode is known: rows 0 and 1 take the prize and the years of monthly payment
 * ("-" for a prize paid at once). The rows are copied, so the received record stays as it came.
 */
export function formatearLunavo(
  record: DrawResult,
  mode: LunavoPaymentMode | undefined,
  map: PropertiesMap | null | undefined,
): FormattedDraw {
  const parts = readCombination('LNVO', record.combinacion);
  if (!parts || !mode) return incomplete(record, map);
  // The loop below writes to the rows, and rows() hands back the received array itself, so each
  // row is copied first.
  const tabla = rows(record.escrutinio).map((row) => ({ ...row }));
  // Each entry ties a row index to its payment fields. The match is by position alone: the first
  // two rows are taken as categories 1 and 2 without looking at tipo.
  const categories: [number, string | undefined, string | undefined, unknown][] = [
    [0, mode.Cat1ValorPremio, mode.Cat1TipoPremio, mode.Cat1NumAnyos],
    [1, mode.Cat2ValorPremio, mode.Cat2TipoPremio, mode.Cat2NumAnyos],
  ];
  for (const [i, value, kind, years] of categories) {
    // A shorter table is not extended: with one row only category 1 is filled in, and with none
    // nothing is.
    if (!tabla[i]) continue;
    tabla[i].premio = value;
    // Only diferido shows years, "30" for example, or an empty text when they are missing. Other
    // kinds show "-", even when the years field holds "0".
    tabla[i].anyos = kind === 'diferido' ? String(years ?? '') : '-';
  }
  return {
    header: header(record, map),
    card1: { combinacion: parts.numbers, complementario: parts.complementario },
    card2: { tabla },
  };
}

function formatMarvik(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  const matches = record.partidos;
  // The pleno is read from index 14, so fewer than fifteen matches cannot make a full card.
  if (!Array.isArray(matches) || matches.length < 15) return incomplete(record, map);
  const draw: FormattedDraw = {
    header: header(record, map),
    card1: { partidos: matches, pleno: matches[14]?.signo || undefined, ...summary(record) },
    card2: { tabla: rows(record.escrutinio) },
  };
  // Tests the list directly instead of using rows(), which would turn a missing list into an empty
  // table and lose the difference.
  if (Array.isArray(record.escrutinioNexel)) draw.card3 = { tabla: record.escrutinioNexel };
  return draw;
}

/**
 * Asks for no minimum of matches: a missing list becomes an empty one, and the draw is never
 * marked incomplete.
 */
function formatDorsel(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  return {
    header: header(record, map),
    card1: { partidos: Array.isArray(record.partidos) ? record.partidos : [], ...summary(record) },
    card2: { tabla: rows(record.escrutinio) },
  };
}

/**
 * The order must follow the winners in the combination. Race 5 takes two keys, for its first and
 * second place, which makes six labels for five races.
 */
const RACE_KEYS = ['horseRace1', 'horseRace2', 'horseRace3', 'horseRace4', 'horseRace51', 'horseRace52'];

function formatOstrig(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  const parts = readCombination('OSTG', record.combinacion);
  if (!parts) return incomplete(record, map);
  // A label without a translation becomes an empty text, so the list keeps its six places and the
  // pairing with the winners holds.
  return {
    header: header(record, map),
    card1: {
      combinacion: parts.numbers,
      races: RACE_KEYS.map((key) => translate(map, key) ?? ''),
      ...summary(record),
    },
    card2: { tabla: rows(record.escrutinio) },
  };
}

/** Rows in received order, an exact repeat (same fields, order and values) left out. */
export function withoutRepeats(list: readonly PrizeRow[]): PrizeRow[] {
  // Holds the JSON text of the rows already kept, so the first of several equal rows stays. The
  // set is new on each call, and nothing carries over between draws.
  const seen = new Set<string>();
  return list.filter((row) => {
    const key = JSON.stringify(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function formatRamblet(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw {
  // The prizes come as an object here, not as text. Null needs its own test because typeof null is
  // also 'object'.
  if (typeof record.combinacion !== 'object' || record.combinacion === null) return incomplete(record, map);
  const prizes = rambletPrizes(record.combinacion);
  return {
    header: header(record, map),
    card1: {
      ...prizes,
      serie: record.serie,
      fraccion: record.fraccion,
      reintegros: sortedRefunds(record.reintegros),
    },
    card2: { tabla: withoutRepeats(rows(record.escrutinio)) },
  };
}

/**
 * The formatter of every game but Lunavo (whose table waits for its payment mode), by the record's game
 * code; a code without one gives nothing.
 */
export function formatDraw(record: DrawResult, map: PropertiesMap | null | undefined): FormattedDraw | undefined {
  // Undefined comes out in two cases: the code belongs to no game, or the game has no entry in the
  // table. FORMATTERS is declared further down, which works because it is read only when this
  // function is called.
  const id = gameByCode(record.game_id)?.id;
  return id === undefined ? undefined : FORMATTERS[id]?.(record, map);
}

type DrawFormatter = (record: DrawResult, map: PropertiesMap | null | undefined) => FormattedDraw | undefined;

/**
 * Partial lets a game go without a formatter, so the lookup has to allow for a missing entry. A
 * new game needs a line here before formatDraw gives anything for it.
 */
const FORMATTERS: Partial<Record<GameId, DrawFormatter>> = {
  '1': formatClassic,
  '4': formatClassic,
  '7': formatClassic,
  '5': formatClassic,
  '3': formatAstrona,
  '2': formatMarvik,
  '6': formatDorsel,
  '8': formatOstrig,
  '9': formatRamblet,
};
