import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { betRaffles, betTypeKey, drawableBet, sectionColumns } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';

/** Game 7's bet: each column's numbers and its horse number or numbers, repeated values included. */
@Component({
  selector: 'hennet-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence
        [betType]="(v.betType | translate: texts()) ?? ''"
        [gameWords]="('hennetQuick' | translate: texts()) ?? ''"
        [raffles]="v.raffles"
      />
      <numbers-bet-columns [columns]="v.columns" extraKind="horses" />
    }
  `,
})
export class HennetBetDrv {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<Record<string, unknown> | null | undefined>();
  protected readonly view = computed(() => {
    const record = drawableBet(this.bet());
    if (!record) return undefined;
    return {
      columns: sectionColumns(record['combinacionApuesta'], ':'),
      betType: betTypeKey(record),
      raffles: betRaffles(record, 'classic'),
    };
  });
}
