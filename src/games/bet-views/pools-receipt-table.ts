import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The columns of a pools receipt as a table: a heading per column, then its entries row by row. */
@Component({
  selector: 'pools-receipt-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="receipt-columns" [attr.aria-label]="label()">
      <thead>
        <tr>
          @for (head of heads(); track $index) {
            <th scope="col" data-test="ticket-head">{{ head }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (line of lines(); track $index) {
          <tr>
            @for (cell of line; track $index) {
              <td data-test="ticket-cell">{{ cell }}</td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    :host {
      display: block;
    }
    .receipt-columns {
      width: 100%;
      border-collapse: collapse;
      table-layout: fixed;
      text-align: center;

      th {
        font-weight: 700;
        padding: 2px 0 4px;
      }
      td {
        padding: 1px 0;
        white-space: nowrap;
      }
    }
  `,
})
export class PoolsReceiptTable {
  /** The table's accessible name: the game's. */
  readonly label = input('');
  readonly heads = input<string[]>([]);
  readonly lines = input<string[][]>([]);
}
