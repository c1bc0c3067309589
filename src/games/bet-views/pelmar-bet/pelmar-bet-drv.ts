/*
 * Shows a bet as one sentence above its columns of numbers, both drawn from a single reading that
 * `read` makes out of the raw record and the texts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { translate } from '../../../foundation/filters/translate';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import { betRaffles, betTypeKey, BetColumn, sectionColumns } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';
import { BetLead, NumbersBetView } from '../numbers-bet-view';

type PelmarBetReading = BetLead & { columns: BetColumn[] };

/** Game 4's bet: its columns of numbers, nothing else. */
@Component({
  selector: 'pelmar-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence [betType]="v.betType" gameWordsKey="pelmarQuick" [raffles]="v.raffles" />
      <numbers-bet-columns [columns]="v.columns" />
    }
  `,
})
export class PelmarBetDrv extends NumbersBetView<PelmarBetReading> {
  /**
   * Each column is rebuilt with an empty `extras` list, which keeps the `BetColumn` shape that
   * `numbers-bet-columns` is given while dropping whatever followed the ":".
   */
  protected read(record: Record<string, unknown>, texts: PropertiesMap | null | undefined): PelmarBetReading {
    // Any ":" part of a column is not Pelmar's: only the numbers are read.
    const columns = sectionColumns(record['combinacionApuesta'], ':').map((c) => ({ numbers: c.numbers, extras: [] }));
    // A bet type without a text becomes an empty string, so the sentence still gets a string.
    return { columns, betType: translate(texts, betTypeKey(record)) ?? '', raffles: betRaffles(record, 'classic') };
  }
}
