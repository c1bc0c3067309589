import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { receiptLine, refundLine, ticketCommon, vestraColumns } from '../numbers-ticket-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/** Game 1's receipt: the columns, the refund line and the Zembra line ("NO" when the bet has none). */
@Component({
  selector: 'vestra-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (ticket(); as t) {
      <numbers-ticket-frame
        gameId="1"
        gameName="Vestra"
        [countLine]="t.count"
        [dates]="t.fecha"
        [price]="t.precio"
        [serial]="t.numeroDeSerie"
      >
        <numbers-ticket-rows [columns]="t.apuestas" />
        <p class="nt-line" data-test="ticket-refund">{{ t.reintegro }}</p>
        <hr class="nt-separator" />
        <p class="nt-line" data-test="ticket-zembra">ZEMBRA: {{ t.zembra }}</p>
      </numbers-ticket-frame>
    }
  `,
})
export class VestraTicketDrv {
  protected readonly texts = inject(AppState).properties;
  readonly data = input<Record<string, unknown> | null | undefined>();
  protected readonly ticket = computed(() => {
    const line = receiptLine(this.data());
    if (!line) return undefined;
    const texts = this.texts();
    const zembra = line.combinacionAsociado;
    return {
      ...ticketCommon(texts, line, 'all', 'euros'),
      apuestas: vestraColumns(line),
      reintegro: refundLine(texts, line),
      zembra: zembra === undefined || zembra === null || zembra === '' ? 'NO' : String(zembra),
    };
  });
}
