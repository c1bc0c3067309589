import { Directive, computed, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { betRaffles, drawableBet, fixedBetTypeWord, keyNumberBet } from './numbers-bet-model';
import type { ExtraKind } from './numbers-bet-parts';

/**
 * What the Farnel and Lunavo bet views share: the columns with a key (Velmo) number each in the new form,
 * or one key number for the whole bet in the old form. Their layout is key-number-bet.html.
 */
@Directive()
export abstract class KeyNumberBetView {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<Record<string, unknown> | null | undefined>();
  protected abstract readonly gameWordsKey: string;
  /** The heading over the key column of the new form. */
  protected abstract readonly headingKey: string;
  protected abstract readonly extraKind: ExtraKind;
  protected abstract readonly drawRule: 'farnel' | 'lunavo';

  protected readonly view = computed(() => {
    const record = drawableBet(this.bet());
    if (!record) return undefined;
    const read = keyNumberBet(record);
    return {
      ...read,
      // The old form shows its one key number apart, not in the columns.
      columns: read.serviceV2 === 'true' ? read.columns : read.columns.map((c) => ({ numbers: c.numbers, extras: [] })),
      betType: fixedBetTypeWord(record),
      raffles: betRaffles(record, this.drawRule),
    };
  });
}
