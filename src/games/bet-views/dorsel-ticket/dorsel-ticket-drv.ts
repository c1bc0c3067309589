import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppState } from '../../../foundation/app-state';
import type { DetalleApuesta } from '../../bet-records/bet-records';
import { GamesProvider } from '../../games-provider';
import { goalPairsOf, rowsOfColumns, textOf, textsOf, matchesOf } from '../pools-receipt';
import { receiptEnds, receiptLine } from '../receipt-reading';
import { PoolsReceiptTable } from '../pools-receipt-table';
import { PoolsTicketClose } from '../pools-ticket-close';

/**
 * The bought Dorsel bet as its receipt prints it: one column per match (P1, P2, ...) listing its results,
 * the matches named under them, and every draw's matchday date.
 */
@Component({
  selector: 'dorsel-ticket-drv',
  imports: [PoolsReceiptTable, PoolsTicketClose],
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
    const line = receiptLine(data);
    if (!line) return undefined;
    const columns = textsOf(line.apuestasFormateadas).map((t) => goalPairsOf(t).map((r) => `${r.home}-${r.away}`));
    return {
      ...receiptEnds(this.texts(), line),
      heads: columns.map((_, i) => `P${i + 1}`),
      lines: rowsOfColumns(columns),
      matches: matchesOf(data).map(
        (m) => `P${textOf(m.numeroPartido)}: ${textOf(m.nombreLocal)} - ${textOf(m.nombreVisitante)}`,
      ),
    };
  });
}
