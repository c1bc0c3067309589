/*
 * Prints texts its caller has already formatted below a dashed rule, and looks up only the
 * currency word itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';

/** The closing lines of a pools receipt: the draw dates, the price in euros and the serial number. */
@Component({
  selector: 'pools-ticket-close',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <hr class="receipt-rule" />
    <p class="receipt-dates" data-test="ticket-dates">{{ dates() }}</p>
    <p class="receipt-price" data-test="ticket-price">{{ price() }} {{ 'eur' | translate: texts() }}</p>
    <p class="receipt-serial" data-test="ticket-serial">{{ serial() }}</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .receipt-rule {
      border: 0;
      border-top: 1px dashed #888;
      margin: 8px 0;
    }
    .receipt-dates {
      margin: 0;
      text-align: right;
      overflow-wrap: anywhere;
    }
    .receipt-price {
      margin: 4px 0 0;
      font-weight: 700;
    }
    .receipt-serial {
      margin: 4px 0 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class PoolsTicketClose {
  /**
   * The template reads this as a signal, so the currency word follows a change of the texts even
   * under OnPush.
   */
  protected readonly texts = inject(AppState).properties;
  readonly dates = input('');
  /**
   * The amount alone: the template adds the currency word, so "4,00" prints as "4,00 EUR". Left
   * unset, the line shows just that word.
   */
  readonly price = input('');
  readonly serial = input('');
}
