/*
 * Builds the receipt reading from one bet line and lays it out inside the shared ticket frame. The
 * reading merges three sources: the common receipt ends, the number columns, and the raffle
 * blocks. The frame receives the whole reading as its ends, while the columns and raffle blocks
 * are projected into it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine } from '../../bet-records/bet-records';
import { astronaRaffles, RaffleBlock, combinacionColumns, ticketCommon } from '../numbers-ticket-model';
import { ReceiptView } from '../receipt-view';
import type { ReceiptEnds } from '../receipt-reading';
import type { BetColumn } from '../numbers-bet-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

interface AstronaTicket extends ReceiptEnds {
  apuestas: BetColumn[];
  /**
   * Optional because the template tests it: without a block, the separator, picture, date and
   * codes of that raffle are all left out together.
   */
  tanzel?: RaffleBlock;
  prenzo?: RaffleBlock;
}

/** Game 3's receipt: five numbers and two stars per column, then the Tanzel and Prenzo codes of the bet. */
@Component({
  selector: 'astrona-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (reading(); as t) {
      <numbers-ticket-frame gameId="3" gameName="Astrona" [ends]="t">
        <numbers-ticket-rows [columns]="t.apuestas" />
        @if (t.tanzel; as r) {
          <hr class="nt-separator" />
          <section class="nt-raffle" aria-label="Tanzel" data-test="ticket-tanzel">
            <img src="images/results/tanzel.svg" alt="Tanzel" />
            <p class="nt-line" data-test="raffle-date">{{ r.fecha }}</p>
            <p class="nt-line" data-test="raffle-codes">{{ r.rangos }}</p>
          </section>
        }
        @if (t.prenzo; as r) {
          <hr class="nt-separator" />
          <section class="nt-raffle" aria-label="Prenzo" data-test="ticket-prenzo">
            <img src="images/results/prenzo.svg" alt="Prenzo" />
            <p class="nt-line" data-test="raffle-date">{{ r.fecha }}</p>
            <p class="nt-line" data-test="raffle-codes">{{ r.rangos }}</p>
          </section>
        }
      </numbers-ticket-frame>
    }
  `,
})
export class AstronaTicketDrv extends ReceiptView<AstronaTicket> {
  /**
   * Takes just the line and the texts, as nothing here needs the rest of the receipt record. The
   * raffle blocks are spread last, so on a shared field name they would win over the common part.
   */
  protected read(line: BetLine, texts: PropertiesMap | null | undefined): AstronaTicket {
    return {
      ...ticketCommon(texts, line, 'all', 'euros'),
      apuestas: combinacionColumns(line, ':'),
      ...astronaRaffles(line),
    };
  }
}
