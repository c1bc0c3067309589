import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { betRaffles, betTypeKey, drawableBet, sectionColumns } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';

/** Game 4's bet: its columns of numbers, nothing else. */
@Component({
  selector: 'pelmar-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence
        [betType]="(v.betType | translate: texts()) ?? ''"
        [gameWords]="('pelmarQuick' | translate: texts()) ?? ''"
        [raffles]="v.raffles"
      />
      <numbers-bet-columns [columns]="v.columns" />
    }
  `,
})
export class PelmarBetDrv {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<Record<string, unknown> | null | undefined>();
  protected readonly view = computed(() => {
    const record = drawableBet(this.bet());
    if (!record) return undefined;
    // Any ":" part of a column is not Pelmar's: only the numbers are read.
    const columns = sectionColumns(record['combinacionApuesta'], ':').map((c) => ({ numbers: c.numbers, extras: [] }));
    return { columns, betType: betTypeKey(record), raffles: betRaffles(record, 'classic') };
  });
}
