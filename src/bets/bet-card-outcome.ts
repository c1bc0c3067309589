import { prizeStateKey } from '../games/bet-records/bet-records';
import type { BetLine } from '../games/bet-records/bet-records';
import { isGame } from '../games/game-traits';
import { euroText } from '../foundation/formats/money';

/** What a history card's state block shows; the pending and incident labels each have their own test. */
export interface CardOutcome {
  pending: boolean;
  incident: boolean;
  /** The settled line's own label: no prize, a prize with its amount, or a big prize by its state. */
  settled?: { key: 'noPrize' } | { key: 'winnerPrize'; euros: number } | { key: string; big: true };
}

/** The big-prize states that only the game-14 card names; the other cards show them as an issue. */
const GAME_14_ONLY = new Set(['COMUNICADO', 'NO_COMUNICADO', 'PAGADO_EN_BANCO']);

/**
 * The outcome of a bet line on its card, by the threshold `topPrize` in euros (none: no prize counts as
 * above it). A line without a prize record has neither state nor amount; an amount present but null
 * counts as 0.
 */
export function cardOutcome(line: BetLine | undefined, topPrize: number | undefined, gameId: unknown): CardOutcome {
  const prize = line?.PremioDTO;
  const pending = line?.estado === 'ACTIVA';
  const incident = prize?.estado === 'INCIDENCIA';
  if (pending || incident) return { pending, incident };
  if (!prize || prize.importeBruto === undefined) return { pending, incident, settled: { key: 'noPrize' } };
  const euros = (prize.importeBruto ?? 0) / 100;
  if (topPrize === undefined || euros <= topPrize) {
    return { pending, incident, settled: { key: 'winnerPrize', euros } };
  }
  const estado = prize.estado;
  const key = estado && GAME_14_ONLY.has(estado) && !isGame(gameId, 'Lunavo') ? 'issued' : prizeStateKey(estado);
  return { pending, incident, settled: { key, big: true } };
}

/** An amount in euros as the cards and details write it: "1.234,56 €"; no amount shows "-". */
export function moneyText(euros: unknown): string {
  return euroText(euros);
}
