import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine } from '../../bet-records/bet-records';
import { combinacionColumns, refundLine, ticketCommon } from '../numbers-ticket-model';
import { ReceiptView } from '../receipt-view';
import type { ReceiptEnds } from '../receipt-reading';
import type { BetColumn } from '../numbers-bet-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

interface PelmarTicket extends ReceiptEnds {
  apuestas: BetColumn[];
  reintegro: string;
}

/** Game 4's receipt: the columns of numbers and the refund line; at most two dates, the first and the last. */
@Component({
  selector: 'pelmar-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (reading(); as t) {
      <numbers-ticket-frame gameId="4" gameName="Pelmar" [ends]="t">
        <numbers-ticket-rows [columns]="t.apuestas" />
        <p class="nt-line" data-test="ticket-refund">{{ t.reintegro }}</p>
      </numbers-ticket-frame>
    }
  `,
})
export class PelmarTicketDrv extends ReceiptView<PelmarTicket> {
  protected read(line: BetLine, texts: PropertiesMap | null | undefined): PelmarTicket {
    // Only the numbers: a ":" part of a column is not Pelmar's.
    const apuestas = combinacionColumns(line, ':').map((c) => ({ numbers: c.numbers, extras: [] }));
    return { ...ticketCommon(texts, line, 'firstAndLast', 'euros'), apuestas, reintegro: refundLine(texts, line) };
  }
}
