/*
 * Shows a game 1 bet before it is bought. One reading joins what the combination text holds with
 * the bet type, the raffles and the Zembra add-on taken from the rest of the record. The template
 * draws from that reading alone, apart from its translated labels, and shows either the refund
 * ball or the note, never both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { translate, TranslatePipe } from '../../../foundation/filters/translate';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import { betRaffles, betTypeKey, VestraBet, vestraBet } from '../numbers-bet-model';
import { NumbersBetColumns, NumbersBetSentence } from '../numbers-bet-parts';
import { BetLead, NumbersBetView } from '../numbers-bet-view';

/**
 * The template tests reintegro against undefined and not for truthiness, so a refund digit of 0
 * still gets its ball.
 */
type VestraBetReading = VestraBet & BetLead & { zembra: boolean; zembraPrice: string };

/** Game 1's bet: its columns, the refund digit after the last one (or the note that the system draws it), Zembra. */
@Component({
  selector: 'vestra-bet-drv',
  imports: [NumbersBetSentence, NumbersBetColumns, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (view(); as v) {
      <numbers-bet-sentence [betType]="v.betType" gameWordsKey="vestraQuick" [raffles]="v.raffles" />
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
export class VestraBetDrv extends NumbersBetView<VestraBetReading> {
  /**
   * The combination's fields are spread first, so the ones named after them win on a clash. Zembra
   * shows for the boolean true alone, not for 1 or "true". A missing price becomes '', since
   * String would otherwise print "undefined".
   */
  protected read(record: Record<string, unknown>, texts: PropertiesMap | null | undefined): VestraBetReading {
    return {
      ...vestraBet(record['combinacionApuesta']),
      betType: translate(texts, betTypeKey(record)) ?? '',
      raffles: betRaffles(record, 'classic'),
      zembra: record['solicitaJuegoAsociado'] === true,
      zembraPrice: String(record['precioZembraEuros'] ?? ''),
    };
  }
}
