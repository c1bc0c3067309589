import { Directive, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import type { PropertiesMap } from '../../foundation/properties-parser';
import { drawableBet } from './numbers-bet-model';

/** What the opening sentence of a bet view names: the bet-type word and the draw dates. */
export interface BetLead {
  betType: string;
  raffles: string[];
}

/**
 * What every numbers-game bet view shares: the bet record put in place and the copy texts; each game reads
 * what it draws from them, nothing when the record carries no combination text. The reading is rebuilt
 * from scratch whenever the screen puts another record in place.
 */
@Directive()
export abstract class NumbersBetView<T> {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<Record<string, unknown> | null | undefined>();

  protected abstract read(record: Record<string, unknown>, texts: PropertiesMap | null | undefined): T;

  protected readonly view = computed(() => {
    const record = drawableBet(this.bet());
    return record ? this.read(record, this.texts()) : undefined;
  });
}
