import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { combinacionColumns, receiptLine, refundLine, ticketCommon } from '../numbers-ticket-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/** Game 4's receipt: the columns of numbers and the refund line; at most two dates, the first and the last. */
@Component({
  selector: 'pelmar-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (ticket(); as t) {
      <numbers-ticket-frame
        gameId="4"
        gameName="Pelmar"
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
export class PelmarTicketDrv {
  protected readonly texts = inject(AppState).properties;
  readonly data = input<Record<string, unknown> | null | undefined>();
  protected readonly ticket = computed(() => {
    const line = receiptLine(this.data());
    if (!line) return undefined;
    const texts = this.texts();
    // Only the numbers: a ":" part of a column is not Pelmar's.
    const apuestas = combinacionColumns(line, ':').map((c) => ({ numbers: c.numbers, extras: [] }));
    return { ...ticketCommon(texts, line, 'firstAndLast', 'euros'), apuestas, reintegro: refundLine(texts, line) };
  });
}
