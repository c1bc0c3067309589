import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { hennetColumns, receiptLine, refundLine, ticketCommon } from '../numbers-ticket-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/** Game 7's receipt: the numbers and horse numbers of each column, the refund line, the dates in capitals. */
@Component({
  selector: 'hennet-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (ticket(); as t) {
      <numbers-ticket-frame
        gameId="7"
        gameName="Hennet"
        [countLine]="t.count"
        [dates]="t.fecha"
        [price]="t.precio"
        [serial]="t.numeroDeSerie"
      >
        <numbers-ticket-rows [columns]="t.apuestas" />
        <p class="nt-line" data-test="ticket-refund">{{ t.reintegro }}</p>
      </numbers-ticket-frame>
    }
  `,
})
export class HennetTicketDrv {
  protected readonly texts = inject(AppState).properties;
  readonly data = input<Record<string, unknown> | null | undefined>();
  protected readonly ticket = computed(() => {
    const line = receiptLine(this.data());
    if (!line) return undefined;
    const texts = this.texts();
    const common = ticketCommon(texts, line, 'all', 'euros');
    return {
      ...common,
      fecha: common.fecha.toLocaleUpperCase('es'),
      apuestas: hennetColumns(line),
      reintegro: refundLine(texts, line),
    };
  });
}
