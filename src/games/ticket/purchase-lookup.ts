import { InjectionToken } from '@angular/core';
import type { BetHistoryPage, DetalleApuesta } from '../bet-records/bet-records';

/**
 * The bet history as the purchase screen asks it, to learn whether a purchase whose answer was lost was
 * made. The history's calls are the bets area's; that area builds on this one, so the root providers hand
 * them over (loaded on first use).
 */
export interface PurchaseLookup {
  /** The first page of the player's bets of a game (0: every game), newest first. */
  historyPage(gameId: string): Promise<BetHistoryPage>;
  /** The detail of one bought bet, with its bet line. */
  detail(apuestaId: string): Promise<DetalleApuesta>;
}

export const PURCHASE_LOOKUP = new InjectionToken<PurchaseLookup>('PURCHASE_LOOKUP');
