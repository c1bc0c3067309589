/*
 * Builds the receipt reading from one bet line: the common ends, the columns and the refund line,
 * shown in the shared ticket frame. The one change to the common part is that its dates are put in
 * capitals.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine } from '../../bet-records/bet-records';
import { hennetColumns, refundLine, ticketCommon } from '../numbers-ticket-model';
import { ReceiptView } from '../receipt-view';
import type { ReceiptEnds } from '../receipt-reading';
import type { BetColumn } from '../numbers-bet-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

interface HennetTicket extends ReceiptEnds {
  apuestas: BetColumn[];
  reintegro: string;
}

/** Game 7's receipt: the numbers and horse numbers of each column, the refund line, the dates in capitals. */
@Component({
  selector: 'hennet-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (reading(); as t) {
      <numbers-ticket-frame gameId="7" gameName="Hennet" [ends]="t">
        <numbers-ticket-rows [columns]="t.apuestas" />
        <p class="nt-line" data-test="ticket-refund">{{ t.reintegro }}</p>
      </numbers-ticket-frame>
    }
  `,
})
export class HennetTicketDrv extends ReceiptView<HennetTicket> {
  protected read(line: BetLine, texts: PropertiesMap | null | undefined): HennetTicket {
    const common = ticketCommon(texts, line, 'all', 'euros');
    // The order matters: dates must come after the spread, or the common value would overwrite the
    // capitals. The Spanish locale keeps accents, so 'miércoles' would become 'MIÉRCOLES'.
    return {
      ...common,
      dates: common.dates.toLocaleUpperCase('es'),
      apuestas: hennetColumns(line),
      reintegro: refundLine(texts, line),
    };
  }
}
