/*
 * Fits the shared key-number receipt to one game: the inherited `read` builds the columns and the
 * key line, and this class supplies only the game's identifiers and label keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KeyNumberTicketView } from '../key-number-ticket';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/** Game 14's receipt, with its Velmo numbers; the price is computed from the cents. */
@Component({
  selector: 'lunavo-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  templateUrl: '../key-number-ticket.html',
})
export class LunavoTicketDrv extends KeyNumberTicketView {
  protected readonly gameId = '14';
  protected readonly gameName = 'Lunavo';
  protected readonly newFormKey = 'euroKeyNumberShort';
  /**
   * Same text as in the new form, but the base class prints it in capitals.
   */
  protected readonly oldFormKey = 'euroKeyNumberShort';
}
