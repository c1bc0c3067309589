import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine } from '../../bet-records/bet-records';
import { GamesProvider } from '../../games-provider';
import { horsesOf, rowsOfColumns, textsOf } from '../pools-receipt';
import { ReceiptEnds, receiptEnds } from '../receipt-reading';
import { ReceiptView } from '../receipt-view';

interface OstrigTicket extends ReceiptEnds {
  heads: string[];
  lines: string[][];
}
import { PoolsReceiptTable } from '../pools-receipt-table';
import { PoolsTicketClose } from '../pools-ticket-close';

/** The heading of a race column of the receipt, by its position from 1: races 1 to 4, then race 5's places. */
export function raceHeading(position: number): string {
  if (position <= 4) return `${position}.`;
  if (position === 5) return '5-1.';
  if (position === 6) return '5-2.';
  return '5.';
}

/** The bought Ostrig bet as its receipt prints it: one column per race row, the horses with two digits. */
@Component({
  selector: 'ostrig-plus-ticket-drv',
  imports: [PoolsReceiptTable, PoolsTicketClose],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ostrig-plus-ticket-drv.html',
  styleUrl: './ostrig-plus-ticket-drv.scss',
})
export class OstrigPlusTicketDrv extends ReceiptView<OstrigTicket> {
  protected readonly picture = inject(GamesProvider).getTicketIcon('8');

  protected read(line: BetLine, texts: PropertiesMap | null | undefined): OstrigTicket {
    const columns = textsOf(line.apuestasFormateadas).map((t) => horsesOf(t).map((h) => h.padStart(2, '0')));
    return {
      ...receiptEnds(texts, line),
      heads: columns.map((_, i) => raceHeading(i + 1)),
      lines: rowsOfColumns(columns),
    };
  }
}
