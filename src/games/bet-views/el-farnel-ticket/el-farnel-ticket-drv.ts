import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KeyNumberTicketView } from '../key-number-ticket';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/** Game 5's receipt, with its key numbers; the price is computed from the cents. */
@Component({
  selector: 'el-farnel-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  templateUrl: '../key-number-ticket.html',
})
export class ElFarnelTicketDrv extends KeyNumberTicketView {
  protected readonly gameId = '5';
  protected readonly gameName = 'Farnel';
  protected readonly newFormKey = 'ticketKeyNumber';
  protected readonly oldFormKey = 'keyNumberShort';
}
