/*
 * Shows a receipt line through two chained computed signals: the input record gives the line, and
 * the line gives the column texts. The template tests the line rather than the columns, so a line
 * without columns can still show its serial number.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import { DetalleApuesta, receiptLineOf } from '../bet-records/bet-records';
import { betColumnsText } from './bet-columns-text';

/**
 * The receipt line's columns and serial number, for a game whose own receipt view has not been written
 * yet. Shows nothing until the record carries `detalleApuesta`.
 */
@Component({
  selector: 'plain-ticket-view',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (line(); as l) {
      <ol class="plain-ticket-columns" data-test="ticket-columns">
        @for (column of columns(); track $index) {
          <li>
            <span class="plain-ticket-label">{{ 'block' | translate }} {{ $index + 1 }}:</span>{{ ' ' }}
            <span>{{ column }}</span>
          </li>
        }
      </ol>
      @if (l.numeroSerie) {
        <p class="plain-ticket-serial" data-test="ticket-serial">{{ l.numeroSerie }}</p>
      }
    }
  `,
  styles: `
    .plain-ticket-columns {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 12px;
      padding: 6px 0;
    }
    .plain-ticket-label {
      font-weight: 600;
      min-width: 5.5em;
    }
    .plain-ticket-serial {
      font-family: monospace;
      overflow-wrap: anywhere;
    }
  `,
})
export class PlainTicketView {
  /**
   * Pass a new record to refresh the view: changing the current object in place does not notify
   * the signals derived from it.
   */
  readonly data = input<DetalleApuesta | null | undefined>();
  readonly line = computed(() => receiptLineOf(this.data()));
  /**
   * The empty list covers the time before a line exists. Columns are labelled by `$index + 1`, so
   * their order here decides their printed numbers.
   */
  readonly columns = computed(() => {
    const l = this.line();
    return l ? betColumnsText(l) : [];
  });
}
