import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import { GamesProvider } from '../games-provider';
import type { BetColumn } from './numbers-bet-model';
import type { ReceiptEnds } from './receipt-reading';

/** A receipt row as printed: the position, ".", the numbers, and "+" before the extras. */
export function ticketRowText(column: BetColumn, position: number): string {
  const extras = column.extras.length > 0 ? ` + ${column.extras.join(' ')}` : '';
  return `${position}. ${column.numbers.join(' ')}${extras}`;
}

/**
 * The printed-ticket frame of a numbers-game receipt: the game's ticket picture and the count line on top,
 * what the view puts inside (columns and extra lines) between two separators, then the draw dates, the
 * price in euros and the serial number.
 */
@Component({
  selector: 'numbers-ticket-frame',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './numbers-views.scss',
  template: `
    <article class="nt-ticket" [attr.aria-labelledby]="'nt-heading-' + gameId()" data-test="ticket-sheet">
      <!-- The game's ticket picture heads the receipt and names it. -->
      <h2 class="nt-heading" [id]="'nt-heading-' + gameId()">
        <img class="nt-logo" [src]="logo" [alt]="'Resguardo de ' + gameName()" data-test="ticket-logo" />
      </h2>
      <p class="nt-title" data-test="ticket-count">{{ ends().count }}</p>
      <hr class="nt-separator" />
      <ng-content />
      <hr class="nt-separator" />
      <p class="nt-line nt-dates" data-test="ticket-dates">{{ ends().dates }}</p>
      <p class="nt-line" data-test="ticket-price">{{ ends().price }} {{ 'eur' | translate: texts() }}</p>
      <p class="nt-line nt-serial" data-test="ticket-serial">{{ ends().serial }}</p>
    </article>
  `,
})
export class NumbersTicketFrame implements OnInit {
  protected readonly texts = inject(AppState).properties;
  private readonly games = inject(GamesProvider);
  readonly gameId = input.required<string>();
  readonly gameName = input.required<string>();
  readonly ends = input.required<ReceiptEnds>();
  protected logo = '';

  ngOnInit(): void {
    // The picture is asked for once: the view lives as long as its screen.
    this.logo = this.games.getTicketIcon(this.gameId());
  }
}

/** The columns of a receipt, one printed row each. */
@Component({
  selector: 'numbers-ticket-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './numbers-views.scss',
  template: `
    <ol class="nb-lines" aria-label="Apuestas" data-test="ticket-columns">
      @for (column of columns(); track $index) {
        <li class="nt-row" data-test="ticket-column">{{ rowText(column, $index + 1) }}</li>
      }
    </ol>
  `,
})
export class NumbersTicketRows {
  readonly columns = input<BetColumn[]>([]);
  protected readonly rowText = ticketRowText;
}
