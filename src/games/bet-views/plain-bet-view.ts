import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import { betColumnsText } from './bet-columns-text';

/**
 * The bet as the server holds it, column by column, for a game whose own bet view has not been
 * written yet. Shows nothing until the record carries the bet.
 */
@Component({
  selector: 'plain-bet-view',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (columns().length > 0) {
      <ol class="plain-bet-columns" data-test="bet-columns">
        @for (column of columns(); track $index) {
          <li data-test="bet-column">
            <span class="plain-bet-label">{{ 'block' | translate }} {{ $index + 1 }}:</span>{{ ' ' }}
            <span class="plain-bet-picks">{{ column }}</span>
          </li>
        }
      </ol>
    }
  `,
  styles: `
    .plain-bet-columns {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 12px;
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .plain-bet-label {
      font-weight: 600;
      min-width: 5.5em;
    }
    .plain-bet-picks {
      overflow-wrap: anywhere;
      letter-spacing: 0.02em;
    }
  `,
})
export class PlainBetView {
  readonly bet = input<Record<string, unknown> | null | undefined>();
  readonly columns = computed(() => {
    const record = this.bet();
    return record && typeof record.combinacionApuesta === 'string' ? betColumnsText(record) : [];
  });
}
