/*
 * Reads a bet record into the bet type, the raffles and the columns, and hands them to the shared
 * sentence and column parts. It adds no markup of its own; the horse numbers travel as the extras
 * of each column, marked by extraKind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { translate } from '../../../foundation/filters/translate';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import { betRaffles, betTypeKey, BetColumn, sectionColumns } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';
import { BetLead, NumbersBetView } from '../numbers-bet-view';

type HennetBetReading = BetLead & { columns: BetColumn[] };

/** Game 7's bet: each column's numbers and its horse number or numbers, repeated values included. */
@Component({
  selector: 'hennet-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence [betType]="v.betType" gameWordsKey="hennetQuick" [raffles]="v.raffles" />
      <numbers-bet-columns [columns]="v.columns" extraKind="horses" />
    }
  `,
})
export class HennetBetDrv extends NumbersBetView<HennetBetReading> {
  /**
   * Columns are taken from the whole-bet text with ':' as the mark before the extras. An
   * untranslated bet type falls back to an empty text, so the sentence part gets a string in every
   * case.
   */
  protected read(record: Record<string, unknown>, texts: PropertiesMap | null | undefined): HennetBetReading {
    return {
      columns: sectionColumns(record['combinacionApuesta'], ':'),
      betType: translate(texts, betTypeKey(record)) ?? '',
      raffles: betRaffles(record, 'classic'),
    };
  }
}
