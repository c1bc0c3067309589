import { Directive } from '@angular/core';
import { betRaffles, fixedBetTypeWord, KeyNumberBet, keyNumberBet } from './numbers-bet-model';
import type { ExtraKind } from './numbers-bet-parts';
import { BetLead, NumbersBetView } from './numbers-bet-view';

/**
 * What the Farnel and Lunavo bet views share: the columns with a key (Velmo) number each in the new form,
 * or one key number for the whole bet in the old form. Their layout is key-number-bet.html.
 */
@Directive()
export abstract class KeyNumberBetView extends NumbersBetView<KeyNumberBet & BetLead> {
  protected abstract readonly gameWordsKey: string;
  /** The heading over the key column of the new form. */
  protected abstract readonly headingKey: string;
  protected abstract readonly extraKind: ExtraKind;
  protected abstract readonly drawRule: 'farnel' | 'lunavo';

  protected read(record: Record<string, unknown>): KeyNumberBet & BetLead {
    const read = keyNumberBet(record);
    return {
      ...read,
      // The new form's key column holds each column's first key number; the old form shows its one key
      // number apart, not in the columns.
      columns: read.columns.map((c) => ({
        numbers: c.numbers,
        extras: read.serviceV2 === 'true' ? c.extras.slice(0, 1) : [],
      })),
      betType: fixedBetTypeWord(record),
      raffles: betRaffles(record, this.drawRule),
    };
  }
}
