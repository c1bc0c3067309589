import type { SorteoDto } from '../../games/bet-records/bet-records';
import type { AddOnDraw, DrawResult } from '../../results/draw-result';
import type { FormattedBet } from './format-result';
import { GameId, gameIs, gameTraits, isGameId } from '../../games/game-traits';

/** What a draw's result gives the detail to mark, read from its combination text. */
export interface DrawnValues {
  /** The drawn main values in draw order (numbers, race-row winners, match signs or results). */
  hits: string[];
  complementarioHit?: string;
  /** The refund digit (1, 4, 7), key number (5) or Velmo number (14), as written. */
  reintegroHit?: string;
  starHits?: string[];
  /** Game 7: the drawn horse, as written. */
  horseHits?: string[];
  /** Game 2: the 15th-match result, home value, "-", away value. */
  plenoHit?: string;
  /** Game 1: the drawn Zembra number. */
  zembraResult?: string;
  /** Game 3: the drawn Tanzel record. */
  tanzelResult?: AddOnDraw;
}

/**
 * The day a draw's result is asked for, yyyyMMdd: the matchday's date for the pools, else the draw's
 * date, read from the text as the server wrote it (cut at "T"), so the device's time zone plays no part.
 * Empty when the text holds no date.
 */
export function drawDay(draw: SorteoDto | string | null | undefined): string {
  const text =
    typeof draw === 'string'
      ? draw
      : draw?.idJuego === undefined || draw?.idJuego === null
        ? ''
        : gameIs(draw.idJuego, 'matchday')
          ? draw.fechaJornada
          : draw.fecha;
  const found = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').split('T')[0]);
  return found ? `${found[1]}${found[2].padStart(2, '0')}${found[3].padStart(2, '0')}` : '';
}

/** A drawn number without its leading zeros; a lone "0" stays. */
export const noLeadingZeros = (text: string): string => text.replace(/^0+(?=.)/, '');

/** Whole numbers of two values, equal; a value that is not one never matches. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const read = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const x = read(a);
  const y = read(b);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** The text inside "L(" and ")" of a part, if any. */
const inside = (text: string, letter: string): string | undefined =>
  new RegExp(`${letter}\\(([^)]*)\\)`).exec(text)?.[1]?.trim();

/** The parts of a combination text; the last one split into its value and what follows it. */
function numberParts(text: string, count: number): { values: string[]; tail: string } | undefined {
  const parts = text.trim().split(' - ');
  if (parts.length < count) return undefined;
  const last = parts[count - 1].trim();
  const at = last.indexOf(' ');
  const values = [...parts.slice(0, count - 1), at < 0 ? last : last.slice(0, at)].map((p) => p.trim());
  if (values.some((v) => !/^\d+$/.test(v))) return undefined;
  return { values: values.map(noLeadingZeros), tail: at < 0 ? '' : last.slice(at + 1) };
}

/**
 * The drawn values of a result's combination text for a game; undefined when the text lacks the parts
 * the game's text holds (the check then ends as a failure).
 */
export function readCombination(gameId: string, text: string): DrawnValues | undefined {
  return isGameId(gameId) ? COMBINATION_READERS[gameId]?.(text) : undefined;
}

type CombinationReader = (text: string) => DrawnValues | undefined;

const lotoCombination: CombinationReader = (text) => {
  const read = numberParts(text, 6);
  if (!read) return undefined;
  const c = inside(read.tail, 'C');
  const r = inside(read.tail, 'R');
  return {
    hits: read.values,
    ...(c ? { complementarioHit: noLeadingZeros(c) } : {}),
    ...(r ? { reintegroHit: r } : {}),
  };
};

/** Numbers and a key: Farnel's five and its "R", Lunavo's six and its "C". */
const keyedCombination =
  (count: number, keyLetter: string): CombinationReader =>
  (text) => {
    const read = numberParts(text, count);
    if (!read) return undefined;
    const key = inside(read.tail, keyLetter);
    return { hits: read.values, ...(key ? { reintegroHit: key } : {}) };
  };

/** How each game writes its drawn combination. */
const COMBINATION_READERS: Partial<Record<GameId, CombinationReader>> = {
  '1': lotoCombination,
  '4': lotoCombination,
  '7': (text) => {
    const read = numberParts(text, 6);
    if (!read) return undefined;
    const horse = inside(read.tail, 'C');
    const r = inside(read.tail, 'R');
    return { hits: read.values, horseHits: horse ? [horse] : [], ...(r ? { reintegroHit: r } : {}) };
  },
  '5': keyedCombination(5, 'R'),
  '14': keyedCombination(6, 'C'),
  '3': (text) => {
    const parts = text
      .trim()
      .split(' - ')
      .map((p) => p.trim());
    if (parts.length < 5 || parts.slice(0, 7).some((p) => !/^\d+$/.test(p))) return undefined;
    return { hits: parts.slice(0, 5).map(noLeadingZeros), starHits: parts.slice(5, 7).map(noLeadingZeros) };
  },
  '8': (text) => {
    const read = numberParts(text, 5);
    const sixth = read && inside(read.tail, 'C');
    if (!read || !sixth || !/^\d+$/.test(sixth)) return undefined;
    return { hits: [...read.values, noLeadingZeros(sixth)] };
  },
  '2': (text) => {
    const parts = text.split(' - ').map((p) => p.trim());
    if (parts.length < 15 || parts[14].length < 2) return undefined;
    return { hits: parts.slice(0, 14), plenoHit: `${parts[14].charAt(0)}-${parts[14].slice(1)}` };
  },
  '6': (text) => {
    const parts = text.split(' - ').filter((p) => p.trim() !== '');
    if (parts.length === 0) return undefined;
    return {
      hits: parts.map((p) => {
        const joined = p.trim().replace(' ', '');
        return joined.length > 2 ? noLeadingZeros(joined) : joined;
      }),
    };
  },
};

/** The outcome of reading a result for a bet. */
export type ResultReading =
  | { kind: 'read'; drawn: DrawnValues }
  /** The draw is not resolved yet: nothing new is marked. */
  | { kind: 'unresolved'; zembraResult?: string }
  /** The answer has no result for the game or a combination without its parts. */
  | { kind: 'broken' };

/** The result of the bet's game in a `fechav3` answer, read for that game. */
export function readResult(gameId: string, gameCode: string, answer: readonly DrawResult[]): ResultReading {
  const result = answer.find((r) => r?.game_id === gameCode);
  if (!result) return { kind: 'broken' };
  const zembra =
    gameTraits(gameId)?.addOn === 'zembra' && typeof result.zembra?.combinacion === 'string'
      ? result.zembra.combinacion
      : '';
  const text = result.combinacion;
  if (typeof text !== 'string' || text.trim() === '') {
    return zembra ? { kind: 'unresolved', zembraResult: zembra } : { kind: 'unresolved' };
  }
  const drawn = readCombination(gameId, text);
  if (!drawn) return { kind: 'broken' };
  if (zembra) drawn.zembraResult = zembra;
  if (gameTraits(gameId)?.addOn === 'tanzel' && result.tanzel) drawn.tanzelResult = result.tanzel;
  return { kind: 'read', drawn };
}

/** Some element of the list equals the value: texts of whole numbers by value, other texts as texts. */
export function checkHit(list: readonly unknown[] | undefined, value: unknown): boolean {
  return (list ?? []).some((v) => v === value || sameNumber(v, value));
}

/** Game 8: the race row's drawn winner, when it has one, is the horse (as whole numbers). */
export function checkHitOstrig(winner: unknown, horse: unknown): boolean {
  return winner !== undefined && winner !== null && winner !== '' && sameNumber(winner, horse);
}

/** Game 2: the match's drawn sign is among the forecast's signs. */
export function checkHitMarvik(hit: string | undefined, forecast: string | undefined): boolean {
  return !!hit && !!forecast && forecast.includes(hit);
}

/** Game 6: the forecast, without its first "-", is the match's drawn result. */
export function checkHitDorsel(hit: string | undefined, forecast: string | undefined): boolean {
  return !!hit && !!forecast && forecast.replace('-', '') === hit;
}

type Numbers = { numbers?: string[]; stars?: string[]; horses?: string[] };
const numbersOf = (column: unknown): string[] =>
  Array.isArray(column) ? (column as string[]) : ((column as Numbers | undefined)?.numbers ?? []);
const anyNumberAmong = (bets: unknown[], drawn: readonly string[]) =>
  bets.some((c) => numbersOf(c).some((n) => drawn.some((d) => sameNumber(d, n))));

/**
 * Whether the bet has any hit against the drawn values, by its game's test. A refund or key digit 0
 * counts like any other.
 */
export function hasHits(gameId: string, bet: FormattedBet, drawn: DrawnValues, farnelV2: boolean): boolean {
  return (isGameId(gameId) && HIT_TESTS[gameId]?.(bet, drawn, drawn.hits, farnelV2)) === true;
}

type HitTest = (bet: FormattedBet, drawn: DrawnValues, hits: string[], farnelV2: boolean) => boolean;

const lotoHits: HitTest = (bet, drawn, hits) =>
  anyNumberAmong(bet.bets, hits) ||
  sameNumber(bet.reintegro, drawn.reintegroHit) ||
  (drawn.complementarioHit !== undefined && anyNumberAmong(bet.bets, [drawn.complementarioHit]));

const keyedHits: HitTest = (bet, drawn, hits, farnelV2) => {
  const keys = farnelV2 ? (Array.isArray(bet.clave) ? bet.clave : []) : [bet.clave];
  return anyNumberAmong(bet.bets, hits) || keys.some((k) => sameNumber(k, drawn.reintegroHit));
};

/** Each game's test of a hit. */
const HIT_TESTS: Partial<Record<GameId, HitTest>> = {
  '1': lotoHits,
  '4': lotoHits,
  '3': (bet, drawn, hits) =>
    anyNumberAmong(bet.bets, hits) ||
    bet.bets.some((c) => ((c as Numbers).stars ?? []).some((s) => checkHit(drawn.starHits, s) && s !== '')),
  '5': keyedHits,
  '14': keyedHits,
  '7': (bet, drawn, hits) =>
    anyNumberAmong(bet.bets, hits) ||
    bet.bets.some((c) => ((c as Numbers).horses ?? []).some((h) => sameNumber(h, drawn.horseHits?.[0]))) ||
    sameNumber(bet.reintegro, drawn.reintegroHit),
  '8': (bet, _, hits) =>
    bet.bets.some((row, i) => ((row as Numbers).horses ?? []).some((h) => checkHitOstrig(hits[i], h))),
  '2': (bet, drawn, hits) =>
    bet.bets.some(
      (column) => Array.isArray(column) && column.slice(0, 14).some((f, j) => checkHitMarvik(hits[j], String(f ?? ''))),
    ) ||
    (!!drawn.plenoHit && (bet.pleno ?? '').split(',').includes(drawn.plenoHit)),
  '6': (bet, _, hits) =>
    bet.bets.some(
      (forecasts, i) =>
        !!hits[i] &&
        Array.isArray(forecasts) &&
        forecasts.some((f) =>
          String(f ?? '')
            .replace('-', '')
            .includes(hits[i]),
        ),
    ),
};
