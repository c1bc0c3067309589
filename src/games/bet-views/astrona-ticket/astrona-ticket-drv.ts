import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { astronaRaffles, combinacionColumns, receiptLine, ticketCommon } from '../numbers-ticket-model';
import { NumbersTicketFrame, NumbersTicketRows } from '../numbers-ticket-parts';

/** Game 3's receipt: five numbers and two stars per column, then the Tanzel and Prenzo codes of the bet. */
@Component({
  selector: 'astrona-ticket-drv',
  imports: [NumbersTicketFrame, NumbersTicketRows],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../numbers-views.scss',
  template: `
    @if (ticket(); as t) {
      <numbers-ticket-frame
        gameId="3"
        gameName="Astrona"
        [countLine]="t.count"
        [dates]="t.fecha"
        [price]="t.precio"
        [serial]="t.numeroDeSerie"
      >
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
export class AstronaTicketDrv {
  protected readonly texts = inject(AppState).properties;
  readonly data = input<Record<string, unknown> | null | undefined>();
  protected readonly ticket = computed(() => {
    const line = receiptLine(this.data());
    if (!line) return undefined;
    return {
      ...ticketCommon(this.texts(), line, 'all', 'euros'),
      apuestas: combinacionColumns(line, ':'),
      ...astronaRaffles(line),
    };
  });
}
