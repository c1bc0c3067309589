import { wholeEuroAmount } from '../../foundation/formats/money';
import { instantFromString, dhm } from '../columns/date-helpers';
import { codeIs } from '../game-traits';

/** One upcoming draw of the content host's list, as the draw card reads it. */
export interface NextDraw {
  /** Four-letter game code. */
  game_id?: string;
  fecha?: string;
  /** Sales close, date and time. */
  cierre?: string;
  /** Jackpot in euros; null when the draw announces none. */
  premio_bote?: number | string | null;
  nombre?: string;
  tanzel?: { activo?: unknown } | null;
  prenzo?: { activo?: unknown } | null;
  zembra?: { activo?: unknown } | null;
  /** Lunavo only, added by the screen: the jackpot, or "20.000" when it has none. */
  amount?: number | string;
  /** Lunavo only, added by the screen: the years of the deferred prize. */
  years?: string;
  [field: string]: unknown;
}

/** The game a draw's code stands for; both weekly Ramblet draws play as game 9. */
export const GAME_OF_CODE: Readonly<Record<string, string>> = {
  RMBT: '9',
  ASTR: '3',
  PELM: '4',
  MRVK: '2',
  DRSL: '6',
  VSTR: '1',
  FRNL: '5',
  HNNT: '7',
  OSTG: '8',
  LNVO: '14',
};

/** The amount Lunavo shows when its draw announces no jackpot. */
export const LUNAVO_DEFAULT_AMOUNT = '20.000';

const TEXT_FIELDS = ['game_id', 'fecha', 'cierre', 'nombre', 'id_sorteo'] as const;
const ADD_ONS = ['tanzel', 'prenzo', 'zembra'] as const;

/**
 * An upcoming draw as the card can show it, or nothing when the entry is no record: a text field that is
 * not a text is left out, a jackpot that is no amount in range reads as none, an add-on that is no record
 * is off. What the server sent is never shown as it came.
 */
export function readNextDraw(entry: unknown): NextDraw | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const draw: NextDraw = { ...(entry as NextDraw) };
  for (const field of TEXT_FIELDS) {
    if (draw[field] !== undefined && typeof draw[field] !== 'string') delete draw[field];
  }
  if (draw.premio_bote !== undefined && draw.premio_bote !== null && jackpotEuros(draw.premio_bote) === undefined) {
    draw.premio_bote = null;
  }
  for (const addOn of ADD_ONS) {
    const value = draw[addOn];
    if (value !== undefined && value !== null && (typeof value !== 'object' || Array.isArray(value)))
      draw[addOn] = null;
  }
  return draw;
}

/** The screen's additions to a Lunavo draw: its amount and the years of the deferred prize. */
export function withLunavoFields(draw: NextDraw, years: string | undefined): NextDraw {
  if (!codeIs(draw.game_id, 'restOnly')) return draw;
  const bote = draw.premio_bote;
  const none = bote === null || bote === undefined || bote === 0 || bote === '0' || bote === '';
  return { ...draw, amount: none ? LUNAVO_DEFAULT_AMOUNT : bote, years };
}

/**
 * A jackpot as whole euros, halves rounded up, "." between thousands; nothing for an amount that cannot be
 * shown (not a finite number, negative, or beyond exact whole numbers).
 */
export function jackpotEuros(value: unknown): string | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > Number.MAX_SAFE_INTEGER) return undefined;
  return wholeEuroAmount(n);
}

/** Time left until the sales close, as "1d 02h 05min"; empty once it has passed or when unreadable. */
export function closeSalesLeft(cierre: string | undefined, now: number): string {
  if (!cierre) return '';
  const ms = instantFromString(cierre).getTime() - now;
  return Number.isFinite(ms) && ms > 0 ? dhm(ms, 1) : '';
}

/** An add-on is on sale when its `activo` is 1, as a number or a text. */
export function addOnActive(addOn: { activo?: unknown } | null | undefined): boolean {
  return addOn !== null && addOn !== undefined && String(addOn.activo) === '1';
}

/** The list's entries in order, each with whether the promo picture follows it (after every fifth draw). */
export function withPromoPositions<T>(draws: readonly T[]): { draw: T; promoAfter: boolean }[] {
  return draws.map((draw, i) => ({ draw, promoAfter: (i + 1) % 5 === 0 }));
}
