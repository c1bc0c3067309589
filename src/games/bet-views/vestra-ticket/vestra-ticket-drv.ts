/*
 * Prints the receipt of a bought game 1 bet. The inherited reading supplies the receipt line, read
 * adds the columns, refund and Zembra texts to the common ones, and the template places them
 * inside the shared ticket frame.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine } from '../../bet-records/bet-records';
import { refundLine, ticketCommon, vestraColumns } from '../numbers-ticket-model';
import { ReceiptView } from '../receipt-view';
import type { ReceiptEnds } from '../receipt-reading';
import type { BetColumn } from '../numbers-bet-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/**
 * Extends ReceiptEnds because the template passes the whole reading to the frame as its ends.
 */
interface VestraTicket extends ReceiptEnds {
  apuestas: BetColumn[];
  reintegro: string;
  zembra: string;
}

/** Game 1's receipt: the columns, the refund line and the Zembra line ("NO" when the bet has none). */
@Component({
  selector: 'vestra-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (reading(); as t) {
      <numbers-ticket-frame gameId="1" gameName="Vestra" [ends]="t">
        <numbers-ticket-rows [columns]="t.apuestas" />
        <p class="nt-line" data-test="ticket-refund">{{ t.reintegro }}</p>
        <hr class="nt-separator" />
        <p class="nt-line" data-test="ticket-zembra">ZEMBRA: {{ t.zembra }}</p>
      </numbers-ticket-frame>
    }
  `,
})
export class VestraTicketDrv extends ReceiptView<VestraTicket> {
  protected read(line: BetLine, texts: PropertiesMap | null | undefined): VestraTicket {
    // The value is compared with undefined, null and '' one by one, so a numeric 0 would print as
    // "0" and not as "NO".
    const zembra = line.combinacionAsociado;
    return {
      ...ticketCommon(texts, line, 'all', 'euros'),
      apuestas: vestraColumns(line),
      reintegro: refundLine(texts, line),
      zembra: zembra === undefined || zembra === null || zembra === '' ? 'NO' : String(zembra),
    };
  }
}
