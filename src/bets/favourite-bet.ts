import { translate } from '../foundation/filters/translate';
import type { PropertiesMap } from '../foundation/properties-parser';
import type { FavoritaDTO } from '../games/bet-records/bet-records';
import type { GameEntry } from '../games/games-provider';
import { isGame, playsAs } from '../games/game-traits';

export type { FavoritaDTO };

/** The add-on's combination of a favourite: Marvik's Nexel match numbers in grid 1 of block 0. */
export interface FavoritaJuegoAsociado {
  combinacion?: { bloques?: { rejillas?: { pronosticos?: string[] }[] }[] };
  [field: string]: unknown;
}

/** Marvik's 15th match of every block: the distinct home and away values, in order of first appearance. */
export interface FifteenthMatch {
  firstTeam: string[];
  secondTeam: string[];
}

/** Block 1 of the bet, as the list card shows it. */
export interface SimpleCombination {
  combi: unknown[];
  extra?: unknown;
  condition?: (string | undefined)[];
  serviceVersion?: 'true' | 'false';
}

/** Every block of the bet, as the detail and the replay show it. */
export interface DetailsCombination {
  combi: unknown[];
  extra?: unknown;
  condition?: (string | undefined)[];
  mrvkiAgain?: string[][][][];
  serviceVersion?: 'true' | 'false';
}

export interface FavouriteCombination {
  simple: SimpleCombination;
  details: DetailsCombination;
  /** Vestra only: the refund digit, the text "0" for 0, false for none. */
  reintegro?: number | '0' | false;
}

/** What the parser gives for a game it does not know. */
export const UNKNOWN_COMBINATION = 'Combinacion no reconocida';

/** The client's record of one favourite; built once and never changed. */
export interface FavouriteBet {
  Id: number;
  Name: string;
  betType: string;
  asociatedGameName?: string;
  haveasociatedGame: boolean;
  favoritaJuegoAsociado?: FavoritaJuegoAsociado;
  gameId: number;
  gameTitle?: string;
  gameType?: string;
  gameImg?: string;
  gameHeaderImg: string;
  originalCombination: string;
  combination: FavouriteCombination | typeof UNKNOWN_COMBINATION;
  bloques: number;
  fechaCreacion?: string;
}

/** A favourite text that lacks a piece its game's parse needs. */
export class UnreadableCombination extends Error {}

const unreadable = (what: string): never => {
  throw new UnreadableCombination(what);
};

/** The blocks of a whole-bet text: cut at every ".", empty parts dropped. */
const partsOf = (text: string) => text.split('.').filter((p) => p !== '');
/** A part without its block number and "=". */
const contentOf = (part: string) => part.slice(2);
/** Block 1's part: the first that holds "1=". */
function block1(text: string): string {
  return partsOf(text).find((p) => p.includes('1=')) ?? unreadable('no block 1');
}
const before = (text: string, char: string) => text.split(char)[0];
/** The text between the first and the second occurrence of a character; undefined without one. */
function between(text: string, char: string): string | undefined {
  const pieces = text.split(char);
  return pieces.length < 2 ? undefined : pieces[1];
}
const splitAt = (text: string, char: string) => text.split(char);
const distinct = (values: string[]) => values.filter((v, i) => values.indexOf(v) === i);

/** Vestra's refund: the text between the first and the second ";" as a number. */
function refundOf(text: string): number | '0' | false {
  const digit = between(text, ';');
  if (digit === undefined || digit.trim() === '') return false;
  const n = Number(digit);
  if (!Number.isFinite(n)) return false;
  return n === 0 ? '0' : n;
}

function numbersGame(text: string): Pick<FavouriteCombination, 'simple' | 'details'> {
  const parsed = before(text, ';');
  return {
    simple: { combi: splitAt(contentOf(block1(parsed)), ',') },
    details: { combi: partsOf(parsed).map((p) => splitAt(contentOf(p), ',')) },
  };
}

/** Marvik's condition counts: items 1, 2 and 3 are V, X and D; item 0 a placeholder. */
function conditionsOf(text: string): (string | undefined)[] | undefined {
  const piece = text.split('/').find((p) => p.includes('*'));
  if (piece === undefined) return undefined;
  return piece.split('*').map((item, i) => (i === 0 && item === '' ? undefined : item.slice(2)));
}

function marvik(text: string): FavouriteCombination {
  if (!text.includes(':')) unreadable('Marvik without ":"');
  const signs = before(text, ':');
  const goalsText = between(text, ':') ?? '';
  const firstGoals = partsOf(goalsText)[0];
  const goals = firstGoals === undefined ? [] : splitAt(before(contentOf(firstGoals), '/'), ',').filter((g) => g);
  const condition = conditionsOf(text);
  const fifteenth: FifteenthMatch = {
    firstTeam: distinct(goals.map((g) => before(g, '-'))),
    secondTeam: distinct(goals.map((g) => g.split('-')[1] ?? '')),
  };
  return {
    simple: { combi: splitAt(contentOf(block1(signs)), ','), extra: goals, condition },
    details: { combi: partsOf(signs).map((p) => splitAt(contentOf(p), ',')), extra: fifteenth, condition },
  };
}

/** Astrona and Hennet: numbers, ":" and the extras of each block. */
function withExtras(text: string): FavouriteCombination {
  const first = contentOf(block1(text));
  if (!first.includes(':')) unreadable('block 1 without ":"');
  const blocks = partsOf(text).map(contentOf);
  return {
    simple: { combi: splitAt(before(first, ':'), ','), extra: splitAt(between(first, ':')!, ',') },
    details: {
      combi: blocks.map((b) => splitAt(before(b, ':'), ',')),
      extra: blocks.map((b) => {
        const extras = between(b, ':');
        return extras === undefined ? [] : splitAt(extras, ',');
      }),
    },
  };
}

/** Farnel and Lunavo: a ";" anywhere is the old form (one key), else a key per block after ":". */
function keyNumberGame(text: string): FavouriteCombination {
  if (text.includes(';')) {
    const key = text.slice(text.indexOf(';') + 1);
    return {
      simple: { combi: splitAt(before(contentOf(block1(text)), ';'), ','), extra: key, serviceVersion: 'false' },
      details: {
        combi: partsOf(before(text, ';')).map((p) => splitAt(before(contentOf(p), ';'), ',')),
        extra: [key],
        serviceVersion: 'false',
      },
    };
  }
  const blocks = partsOf(text).map(contentOf);
  const first = contentOf(block1(text));
  return {
    simple: { combi: splitAt(before(first, ':'), ','), extra: between(first, ':'), serviceVersion: 'true' },
    details: {
      combi: blocks.map((b) => splitAt(before(b, ':'), ',')),
      extra: blocks.map((b) => between(b, ':')),
      serviceVersion: 'true',
    },
  };
}

function dorsel(text: string): FavouriteCombination {
  const matches = (content: string) =>
    splitAt(content, ':').map((group) => splitAt(group, ',').filter((result) => result !== ''));
  const blocks = partsOf(text).map((p) => matches(contentOf(p)));
  return {
    simple: { combi: matches(contentOf(block1(text))).map((results) => splitAt(results[0] ?? '', '-')) },
    details: {
      combi: blocks,
      mrvkiAgain: blocks.map((block) => block.map((results) => results.map((r) => splitAt(r, '-')))),
    },
  };
}

function ostrig(text: string): FavouriteCombination {
  const races = (content: string) => splitAt(content, ':').map((group) => splitAt(group, ','));
  return {
    simple: {
      combi: races(contentOf(block1(text)))
        .map((horses) => horses[0])
        .filter((first) => first !== ''),
    },
    details: { combi: partsOf(text).map((p) => races(contentOf(p)).map((h) => h.filter((x) => x !== ''))) },
  };
}

function ramblet(text: string): FavouriteCombination {
  const digits = contentOf(block1(text)).split('');
  const tenths = partsOf(text).length;
  return { simple: { combi: digits, extra: tenths }, details: { combi: [digits], extra: tenths } };
}

/**
 * The whole-bet text of a favourite read by its game: block 1 for the card, every block for the detail
 * and the replay. Throws `UnreadableCombination` for a text that lacks a piece its game needs.
 */
export function parseCombination(gameId: number, text: string): FavouriteCombination | typeof UNKNOWN_COMBINATION {
  switch (gameId) {
    case 1:
      return { ...numbersGame(text), reintegro: refundOf(text) };
    case 4:
      return numbersGame(text);
    case 2:
      return marvik(text);
    case 3:
    case 7:
      return withExtras(text);
    case 5:
    case 14:
      return keyNumberGame(text);
    case 6:
      return dorsel(text);
    case 8:
      return ostrig(text);
    case 9:
    case 10:
      return ramblet(text);
    default:
      return UNKNOWN_COMBINATION;
  }
}

/** More than one block (games 6 and 8: more than one forecast); -1 for a single bet. */
export function bloquesOf(gameId: number, text: string): number {
  return isGame(gameId, 'Dorsel', 'Ostrig') ? text.indexOf(',') : text.indexOf('2=', 1);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A date-time as the server writes it once the zone word is gone: "Mon Dec 28 10:15:00 2026", or ISO-like. */
function readLocalDate(text: string): Date | undefined {
  const worded = /^\s*(?:[A-Za-z]{3}\s+)?([A-Za-z]{3})\s+(\d{1,2})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s+(\d{4})\s*$/.exec(
    text,
  );
  if (worded) {
    const month = MONTHS.findIndex((m) => m.toLowerCase() === worded[1].toLowerCase());
    if (month < 0) return undefined;
    return new Date(Number(worded[6]), month, Number(worded[2]), Number(worded[3]), Number(worded[4]));
  }
  const numeric = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (numeric) return new Date(Number(numeric[1]), Number(numeric[2]) - 1, Number(numeric[3]));
  const day = /^\s*(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  if (day) return new Date(Number(day[3]), Number(day[2]) - 1, Number(day[1]));
  return undefined;
}

/** The creation date as "Mon Dec 28 2026", read only from a text with the zone word " CET" or " CEST". */
export function getDateCreation(fechaCreacion: unknown): string | undefined {
  if (typeof fechaCreacion !== 'string') return undefined;
  let rest: string;
  if (fechaCreacion.includes(' CEST')) rest = fechaCreacion.replace(' CEST', '');
  else if (fechaCreacion.includes(' CET')) rest = fechaCreacion.replace(' CET', '');
  else return undefined;
  const date = readLocalDate(rest);
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const dd = String(date.getDate()).padStart(2, '0');
  return `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${dd} ${date.getFullYear()}`;
}

/** A whole number of the server, given as a number or a numeric text; NaN otherwise. */
const wholeOf = (value: unknown) =>
  typeof value === 'number'
    ? Number.isInteger(value)
      ? value
      : NaN
    : /^\s*\d+\s*$/.test(String(value ?? ''))
      ? Number(value)
      : NaN;

/** What a favourite needs of the games table and the configuration. */
export interface FavouriteSources {
  games: readonly GameEntry[];
  properties: PropertiesMap | null | undefined;
  headerIcon: (gameId: number) => string;
}

/** The games-table entry of a favourite: game 10 is looked up as 9. */
function entryOf(games: readonly GameEntry[], gameId: number): GameEntry | undefined {
  const id = playsAs(String(gameId));
  return games.find((g) => g.visible && g.idJuego === id);
}

/** One server favourite as the client's record; throws `UnreadableCombination` for a text it cannot read. */
export function toFavouriteBet(dto: FavoritaDTO, sources: FavouriteSources): FavouriteBet {
  const gameId = wholeOf(dto.juegoId);
  const text = typeof dto.combinacionPrincipal === 'string' ? dto.combinacionPrincipal : '';
  if (!Number.isInteger(gameId)) unreadable('no game id');
  const entry = entryOf(sources.games, gameId);
  const bet: FavouriteBet = {
    Id: wholeOf(dto.favoritaId),
    Name: dto.nombre ?? '',
    betType: dto.metodo ?? '',
    asociatedGameName: dto.juegoSecundario,
    haveasociatedGame: dto.tieneJuegoAsociado === true,
    gameId,
    gameTitle: entry ? (translate(sources.properties, entry.text) ?? undefined) : undefined,
    gameType: entry?.text.toLowerCase(),
    gameImg: entry?.imgText,
    gameHeaderImg: sources.headerIcon(gameId),
    originalCombination: text,
    combination: parseCombination(gameId, text),
    bloques: bloquesOf(gameId, text),
    fechaCreacion: getDateCreation(dto.fechaCreacion),
  };
  if (dto.favoritaJuegoAsociadoDTO !== undefined && dto.favoritaJuegoAsociadoDTO !== null) {
    bet.favoritaJuegoAsociado = dto.favoritaJuegoAsociadoDTO as FavoritaJuegoAsociado;
  }
  return bet;
}

/** The favourites answer: a refusal carries `filtro`, `Filtro` or `error`; the list is `listaFavoritas`. */
export function isRefusedFavourites(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return true;
  const d = data as Record<string, unknown>;
  const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;
  return present(d['filtro']) || present(d['Filtro']) || present(d['error']) || !Array.isArray(d['listaFavoritas']);
}

/**
 * The favourites of an answer in its order; a favourite that cannot be read is left out and told to
 * `skipped`, so one bad record does not hide the others.
 */
export function favouritesOf(
  listaFavoritas: readonly unknown[],
  sources: FavouriteSources,
  skipped: (dto: unknown, why: unknown) => void,
): FavouriteBet[] {
  const out: FavouriteBet[] = [];
  for (const element of listaFavoritas) {
    const dto = (element as { FavoritaDTO?: FavoritaDTO } | null)?.FavoritaDTO;
    try {
      if (!dto) unreadable('no FavoritaDTO');
      out.push(toFavouriteBet(dto!, sources));
    } catch (why) {
      skipped(element, why);
    }
  }
  return out;
}

/** Game 2's Nexel picks: grid 1 of block 0 of the add-on's combination, as match-number texts. */
export function nexelPicksOf(favourite: Pick<FavouriteBet, 'favoritaJuegoAsociado'>): string[] {
  const picks = favourite.favoritaJuegoAsociado?.combinacion?.bloques?.[0]?.rejillas?.[1]?.pronosticos;
  return Array.isArray(picks) ? picks.map(String) : [];
}

/** The parsed combination, or none for a game the parser does not know. */
export function combinationOf(favourite: Pick<FavouriteBet, 'combination'>): FavouriteCombination | undefined {
  return typeof favourite.combination === 'string' ? undefined : favourite.combination;
}
