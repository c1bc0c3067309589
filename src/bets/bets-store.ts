import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { StateNav } from '../foundation/navigation/state-nav';
import type { BetHistoryItem } from '../games/bet-records/bet-records';
import type { FavouriteBet } from './favourite-bet';

/** The prizes of a Ramblet draw, as the bet detail of games 9 and 10 shows them. */
export interface RambletPrizes {
  primerPremio?: unknown;
  segundoPremio?: unknown;
  reintegros?: unknown;
}

/** The Ramblet result held for one draw: the detail shows it only for the bet of that draw. */
export interface HeldRambletResult {
  drawId: string;
  prizes: RambletPrizes;
}

/**
 * The bets area's own state, beyond one screen: the game filters of my bets and of the favourites (each a
 * carousel index, cleared each time home opens), the history item opened in the bet detail, and the
 * Ramblet result of that bet.
 */
@Injectable({ providedIn: 'root' })
export class BetsStore {
  /** Carousel index of the saved my-bets filter; null for none. */
  readonly myBetsFilter = signal<number | null>(null);
  /** Carousel index of the saved favourites filter; null for none. */
  readonly favouritesFilter = signal<number | null>(null);
  /** The history item the bet detail shows. */
  readonly viewMoreBet = signal<BetHistoryItem | undefined>(undefined);
  /** The Ramblet result of the bet opened last, under its draw id. */
  readonly rambletResult = signal<HeldRambletResult | undefined>(undefined);
  /** The favourite the favourite detail shows. */
  readonly favouriteDetail = signal<FavouriteBet | undefined>(undefined);
  /** The favourite handed to the replay; the replay takes it once (a later entry replays the wallet's). */
  readonly favouriteReplay = signal<FavouriteBet | undefined>(undefined);

  constructor() {
    const subscription = inject(StateNav).stateChangeSuccess.subscribe((change) => {
      if (change.to.name !== 'app.home') return;
      this.myBetsFilter.set(null);
      this.favouritesFilter.set(null);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The Ramblet prizes held for a draw id; none when the held result is another draw's. */
  rambletFor(drawId: unknown): RambletPrizes | undefined {
    const held = this.rambletResult();
    return held && drawId !== undefined && drawId !== null && held.drawId === String(drawId) ? held.prizes : undefined;
  }
}
