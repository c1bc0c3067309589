import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import { DetalleApuesta, receiptLineOf } from '../../bet-records/bet-records';
import { formatDatesForTicket, TicketDraw } from '../../columns/date-helpers';
import { GamesProvider } from '../../games-provider';
import { goalPairsOf, receiptCountLine, textOf, textsOf, matchesOf } from '../pools-receipt';
import { PoolsTicketClose } from '../pools-ticket-close';

/**
 * The bought Dorsel bet as its receipt prints it: one column per match (P1, P2, ...) listing its results,
 * the matches named under them, and every draw's matchday date.
 */
@Component({
  selector: 'dorsel-ticket-drv',
  imports: [PoolsTicketClose],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dorsel-ticket-drv.html',
  styleUrl: './dorsel-ticket-drv.scss',
})
export class DorselTicketDrv {
  protected readonly texts = inject(AppState).properties;
  protected readonly picture = inject(GamesProvider).getTicketIcon('6');
  readonly data = input<DetalleApuesta | null | undefined>();

  readonly reading = computed(() => {
    const data = this.data();
    const line = data?.detalleApuesta ? receiptLineOf(data) : undefined;
    if (!line) return undefined;
    const columns = textsOf(line.apuestasFormateadas).map(goalPairsOf);
    const depth = Math.max(0, ...columns.map((c) => c.length));
    return {
      count: receiptCountLine(this.texts(), line.metodo, line.napuestas),
      heads: columns.map((_, i) => `P${i + 1}`),
      // Row k holds the k-th result of every column; a shorter column leaves its cell empty.
      lines: Array.from({ length: depth }, (_, k) => columns.map((c) => c[k])),
      matches: matchesOf(data).map(
        (m) => `P${textOf(m.numeroPartido)}: ${textOf(m.nombreLocal)} - ${textOf(m.nombreVisitante)}`,
      ),
      dates: formatDatesForTicket(
        this.texts(),
        Array.isArray(line.listaSorteos) ? (line.listaSorteos as TicketDraw[]) : [],
      ),
      price: textOf(line.precioBoletoEuros),
      serial: textOf(line.numeroSerie),
    };
  });
}
