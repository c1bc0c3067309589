import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { betRaffles, betTypeKey, drawableBet, vestraBet } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';

/** Game 1's bet: its columns, the refund digit after the last one (or the note that the system draws it), Zembra. */
@Component({
  selector: 'vestra-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence
        [betType]="(v.betType | translate: texts()) ?? ''"
        [gameWords]="('vestraQuick' | translate: texts()) ?? ''"
        [raffles]="v.raffles"
      />
      <numbers-bet-columns [columns]="v.columns">
        @if (v.reintegro !== undefined) {
          <span class="nb-refund-label">{{ 'reimbursement' | translate: texts() }}</span>
          <span class="nb-ball nb-refund" data-test="bet-refund">
            {{ v.reintegro }}
          </span>
        }
      </numbers-bet-columns>
      @if (v.reintegro === undefined) {
        <p class="nb-note" data-test="bet-refund-note">{{ 'reintProvAuto' | translate: texts() }}</p>
      }
      @if (v.zembra) {
        <p class="nb-addon" data-test="bet-addon">
          <span>{{ 'playInAssociate' | translate: texts() }}</span>{{ ' ' }}
          <img src="images/results/logoZembra.svg" alt="Zembra" />{{ ' ' }}
          <span>{{ v.zembraPrice }} €</span>
        </p>
      }
    }
  `,
})
export class VestraBetDrv {
  protected readonly texts = inject(AppState).properties;
  readonly bet = input<Record<string, unknown> | null | undefined>();
  /** Rebuilt from scratch whenever the screen puts another record in place. */
  protected readonly view = computed(() => {
    const record = drawableBet(this.bet());
    if (!record) return undefined;
    return {
      ...vestraBet(record['combinacionApuesta']),
      betType: betTypeKey(record),
      raffles: betRaffles(record, 'classic'),
      zembra: record['solicitaJuegoAsociado'] === true,
      zembraPrice: String(record['precioZembraEuros'] ?? ''),
    };
  });
}
