import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { capitalize } from '../../../foundation/filters/capitalize';
import { translate, TranslatePipe } from '../../../foundation/filters/translate';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import type { BetLine, DetalleApuesta } from '../../bet-records/bet-records';
import { GamesProvider } from '../../games-provider';
import { conditionsOf, fifteenthValues, goalTextOf, MarvikConditions, signsByMatch } from '../marvik-signs';
import { matchesOf, matchText, textOf, textsOf } from '../pools-receipt';
import { PoolsTicketClose } from '../pools-ticket-close';
import { receiptEnds } from '../receipt-reading';
import { ReceiptView } from '../receipt-view';

/** How the receipt writes the signs of one method. */
type Layout = 'single' | 'multiple' | 'conditioned' | 'reduced' | 'none';

const LAYOUTS: Readonly<Record<string, Layout>> = {
  Sencillo: 'single',
  Multiple: 'multiple',
  Condicionadas: 'conditioned',
  Reducidas: 'reduced',
};

interface MarvikTicketReading {
  layout: Layout;
  count: string;
  nexel: boolean;
  columns: number[];
  rows: { match: string; signs: string[] }[];
  fifteenth: string;
  goals: string;
  conditions?: MarvikConditions;
  /** The four fixed cells of a conditioned or reduced column. */
  cells: string[];
  dates: string;
  price: string;
  serial: string;
}

function countLine(properties: PropertiesMap | null | undefined, layout: Layout, napuestas: unknown): string {
  const multiple = capitalize(translate(properties, 'multiple') ?? '');
  const bets = translate(properties, 'bets') ?? '';
  const n = textOf(napuestas);
  switch (layout) {
    case 'single':
      return `${n} ${bets}`;
    case 'multiple':
      return `${multiple}: ${n} ${bets}`;
    case 'conditioned':
      return `${multiple} Condicionada ${n} ${bets}`;
    case 'reduced':
      return `${multiple} Reducida ${n}`;
    default:
      return '';
  }
}

/**
 * The bought Marvik bet as its receipt prints it, by method: single bets with their column numbers,
 * multiple bets with each column's signs as one group, conditioned and reduced bets in four fixed cells
 * per column with their closing notes; the 15th match last, and the Nexel line when the add-on was bought.
 */
@Component({
  selector: 'marvik-ticket-drv',
  imports: [TranslatePipe, PoolsTicketClose],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './marvik-ticket-drv.html',
  styleUrl: './marvik-ticket-drv.scss',
})
export class MarvikTicketDrv extends ReceiptView<MarvikTicketReading> {
  protected readonly picture = inject(GamesProvider).getTicketIcon('2');

  protected read(line: BetLine, texts: PropertiesMap | null | undefined, data: DetalleApuesta): MarvikTicketReading {
    const layout = LAYOUTS[textOf(line.metodo)] ?? 'none';
    const combinacion = textOf(line.combinacion);
    const columns = textsOf(line.apuestasFormateadasParaResguardo).map((c) => c.split(','));
    const partidos = matchesOf(data);
    const signs = signsByMatch(columns, partidos.length);
    const fifteenth = partidos.length > 0 ? partidos[partidos.length - 1] : undefined;
    const { home, away } = fifteenthValues(goalTextOf(combinacion, layout === 'conditioned'));
    return {
      ...receiptEnds(texts, line),
      layout,
      count: countLine(texts, layout, line.napuestas),
      nexel: !!line.apuestaJuegoAsociado && Number(line.apuestaJuegoAsociado.juegoId) === 13,
      columns: columns.map((_, i) => i + 1),
      rows: partidos.slice(0, -1).map((match, i) => ({ match: matchText(match), signs: signs[i] })),
      fifteenth: matchText(fifteenth),
      goals: fifteenth ? `${home.join(' ')} - ${away.join(' ')}` : '',
      conditions: layout === 'conditioned' ? conditionsOf(combinacion) : undefined,
      cells: ['1', 'X', '2', layout === 'reduced' ? 'R' : 'C'],
    };
  }
}
