import { decimalText } from '../../foundation/formats/decimal-comma';
import { wholeEuroAmount } from '../../foundation/formats/money';
import type { GameEntry } from '../../games/games-provider';
import { codeIs } from '../../games/game-traits';

/** One upcoming draw of the upcoming-draws answer. */
export interface NextDraw {
  /** Four-letter game code. */
  game_id: string;
  fecha?: string;
  cierre?: string;
  /** Jackpot in euros; null when the draw announces none. */
  premio_bote?: number | string | null;
  /** First prize in euros (Ramblet draws). */
  primer_premio?: number | null;
  nombre?: string;
  id_sorteo?: string | number;
  tanzel?: { activo?: string };
  prenzo?: { activo?: string };
  zembra?: { activo?: string };
  /** Added by the screens that hold the record. */
  type?: string;
  amount?: number | string;
  years?: string;
}

/** The view of one game's jackpot in the home grid. */
export interface JackpotItem {
  /** Euros as a number, or millions as a text with a decimal comma ("1,01", "15"). */
  reward: number | string | null | undefined;
  type: 'million' | 'euros';
  game: string;
  years: string | undefined;
  amount: number | string;
}

/** From this amount on a jackpot is written in millions (1,009,999 still shows in euros). */
const MILLIONS_FROM = 1009999;

/** Millions truncated to two decimals, trailing zeros dropped, "," before the decimals. */
export function millionsText(euros: number): string {
  return decimalText(Math.trunc(euros / 10000) / 100, 2);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One `JackpotItem` per grid entry, at the same position: the first upcoming draw of the entry's game
 * code, or no value. An answer that is not a list gives no items at all.
 */
export function buildBotes(
  gamesData: readonly Pick<GameEntry, 'text'>[],
  answer: unknown,
  lnvoDuracion: string | undefined,
): (JackpotItem | undefined)[] {
  if (!Array.isArray(answer)) return [];
  const draws = answer.filter(isRecord).filter((d) => typeof d['game_id'] === 'string') as unknown as NextDraw[];
  return gamesData.map((game) => {
    const draw = draws.find((d) => d.game_id === game.text);
    return draw ? jackpotItemOf(draw, lnvoDuracion) : undefined;
  });
}

/**
 * A prize amount as the server sent it, when it can be shown: a finite number of euros, not negative, small
 * enough to be written without an exponent. Anything else counts as no amount.
 */
export function prizeAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
    ? value
    : null;
}

/** Rewrites the draw's `premio_bote` and `type` as home does, and gives its view. */
export function jackpotItemOf(draw: NextDraw, lnvoDuracion: string | undefined): JackpotItem {
  if (codeIs(draw.game_id, 'ticket')) draw.premio_bote = draw.primer_premio;
  draw.premio_bote = prizeAmount(draw.premio_bote);
  const bote = draw.premio_bote;
  let type: JackpotItem['type'] = 'euros';
  if (typeof bote === 'number' && bote > MILLIONS_FROM) {
    draw.premio_bote = millionsText(bote);
    type = 'million';
  }
  draw.type = type;
  const reward = draw.premio_bote;
  const none = reward === null || reward === undefined || reward === 0;
  return { reward, type, game: draw.game_id, years: lnvoDuracion, amount: none ? '20.000' : reward };
}

/** The lines of a grid cell's jackpot block, in order. */
export type JackpotLine =
  | { kind: 'euros'; text: string }
  | { kind: 'millionsValue'; text: string }
  | { kind: 'millionsLabel' }
  | { kind: 'firstPrize' }
  | { kind: 'lunavo'; item: JackpotItem }
  | { kind: 'none' };

/** What a grid cell shows under its picture for the item at its position. */
export function jackpotLines(item: JackpotItem | undefined): JackpotLine[] {
  if (!item) return [{ kind: 'none' }];
  const lines: JackpotLine[] = [];
  const { reward, type, game } = item;
  const lunavo = codeIs(game, 'restOnly');
  const empty = reward === null || reward === undefined || reward === 0 || reward === '';
  if (!empty && type === 'euros' && !lunavo && typeof reward === 'number')
    lines.push({ kind: 'euros', text: `${wholeEuroAmount(reward)}€` });
  if (type === 'million') lines.push({ kind: 'millionsValue', text: String(reward) }, { kind: 'millionsLabel' });
  if (codeIs(game, 'ticket')) lines.push({ kind: 'firstPrize' });
  if (lunavo) lines.push({ kind: 'lunavo', item });
  if (empty && !lunavo) lines.push({ kind: 'none' });
  return lines;
}
