import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe } from '../../foundation/filters/translate';
import type { BetColumn } from './numbers-bet-model';

/** The kinds of extra numbers a column can carry, each drawn in its own shape. */
export type ExtraKind = 'stars' | 'horses' | 'keys' | 'velmos';

// Names a screen reader gives the lists of a column.
const EXTRA_NAMES: Readonly<Record<ExtraKind, string>> = {
  stars: 'Estrellas',
  horses: 'Caballos',
  keys: 'Número clave',
  velmos: 'Velmos',
};

/**
 * The one line that opens a bet view: "Apuesta", the bet-type word in bold, the game's words and the draw
 * dates in words, then ":".
 */
@Component({
  selector: 'numbers-bet-sentence',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './numbers-views.scss',
  template: `
    <h2 class="nb-sentence" data-test="bet-sentence">
      {{ 'aboutToPlay' | translate: texts() }} <strong>{{ betType() }}</strong>
      {{ gameWordsKey() | translate: texts() }} {{ raffles() | dateToText: texts() }}:
    </h2>
  `,
})
export class NumbersBetSentence {
  protected readonly texts = inject(AppState).properties;
  readonly betType = input('');
  /** The text key of the game's words. */
  readonly gameWordsKey = input('');
  readonly raffles = input<string[]>([]);
}

/**
 * The columns of a bet: "Bloque" and the column's position, its numbers in balls and its extras in their
 * own shape. What the view puts inside the element follows the last column's numbers (Vestra's refund).
 */
@Component({
  selector: 'numbers-bet-columns',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './numbers-views.scss',
  template: `
    @if (extrasHeading(); as heading) {
      <p class="nb-extras-heading" aria-hidden="true" data-test="extras-heading">{{ heading }}</p>
    }
    <ol class="nb-columns" data-test="bet-columns">
      @for (column of columns(); track $index) {
        <li class="nb-column" data-test="bet-column">
          <span class="nb-label" data-test="column-label">{{ 'block' | translate: texts() }} {{ $index + 1 }}</span>
          <ul class="nb-balls" aria-label="Números" data-test="column-numbers">
            @for (n of column.numbers; track $index) {
              <li class="nb-ball">{{ n }}</li>
            }
          </ul>
          @if (extraKind(); as kind) {
            @if (column.extras.length > 0) {
              <ul
                class="nb-balls nb-extras"
                [class]="'nb-' + kind"
                [attr.aria-label]="extraName(kind)"
                data-test="column-extras"
              >
                @for (n of column.extras; track $index) {
                  <li class="nb-ball">{{ n }}</li>
                }
              </ul>
            }
          }
          @if ($last) {
            <ng-content />
          }
        </li>
      }
    </ol>
  `,
})
export class NumbersBetColumns {
  protected readonly texts = inject(AppState).properties;
  readonly columns = input<BetColumn[]>([]);
  /** The shape of the extras; none draws no extras. */
  readonly extraKind = input<ExtraKind | undefined>(undefined);
  /** A heading over the extras' place (Farnel's and Lunavo's key column). */
  readonly extrasHeading = input<string | undefined>(undefined);

  protected extraName(kind: ExtraKind): string {
    return EXTRA_NAMES[kind];
  }
}
