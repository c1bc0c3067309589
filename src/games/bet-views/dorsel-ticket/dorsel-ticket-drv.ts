/*
 * Reshapes a pools bet line into a table with one column per match, and lists the matches beneath
 * it. Results come from the bet line, but the matches come from the whole receipt record, which is
 * why read takes a third argument here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine, DetalleApuesta } from '../../bet-records/bet-records';
import { GamesProvider } from '../../games-provider';
import { goalPairsOf, rowsOfColumns, textOf, textsOf, matchesOf } from '../pools-receipt';
import { ReceiptEnds, receiptEnds } from '../receipt-reading';
import { ReceiptView } from '../receipt-view';

interface DorselTicket extends ReceiptEnds {
  heads: string[];
  /**
   * Held row by row for the table: each inner list has one cell per match, blank where that match
   * has fewer results.
   */
  lines: string[][];
  matches: string[];
}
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
export class DorselTicketDrv extends ReceiptView<DorselTicket> {
  protected readonly picture = inject(GamesProvider).getTicketIcon('6');

  protected read(line: BetLine, texts: PropertiesMap | null | undefined, data: DetalleApuesta): DorselTicket {
    // One inner list per match, so a match with the pairs 2-1 and 2-2 becomes ['2-1', '2-2']. The
    // heads below count these columns by position, while the match list prints each match's own
    // numeroPartido.
    const columns = textsOf(line.apuestasFormateadas).map((t) => goalPairsOf(t).map((r) => `${r.home}-${r.away}`));
    return {
      ...receiptEnds(texts, line),
      heads: columns.map((_, i) => `P${i + 1}`),
      lines: rowsOfColumns(columns),
      matches: matchesOf(data).map(
        (m) => `P${textOf(m.numeroPartido)}: ${textOf(m.nombreLocal)} - ${textOf(m.nombreVisitante)}`,
      ),
    };
  }
}
