/**
 * What every receipt view reads alike from a bought bet's `detalleApuesta`: its first line, the count line
 * on top and the draw dates, price and serial number at the foot.
 */
import { capitalize } from '../../foundation/filters/capitalize';
import { translate } from '../../foundation/filters/translate';
import type { PropertiesMap } from '../../foundation/properties-parser';
import { BetLine, DetalleApuesta, receiptLineOf } from '../bet-records/bet-records';
import { formatDatesForTicket, TicketDraw } from '../columns/date-helpers';
import { textOf } from './pools-receipt';

/** The receipt line of a record that carries `detalleApuesta`; none for any other record. */
export function receiptLine(data: unknown): BetLine | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const detalle = (data as DetalleApuesta).detalleApuesta;
  if (detalle === undefined || detalle === null) return undefined;
  return receiptLineOf(data as DetalleApuesta);
}

/** The count line of a receipt: "Múltiple: 4 apuesta(s)" for a multiple bet, "2 apuesta(s)" for another. */
export function receiptCountLine(
  properties: PropertiesMap | null | undefined,
  metodo: unknown,
  napuestas: unknown,
): string {
  const prefix = metodo === 'Multiple' ? `${capitalize(translate(properties, 'multiple') ?? '')}: ` : '';
  return `${prefix}${textOf(napuestas)} ${translate(properties, 'bets') ?? ''}`;
}

/** The draw-dates text of a list of draws (or draw codes); anything but a list names none. */
export function receiptDates(properties: PropertiesMap | null | undefined, draws: unknown): string {
  return formatDatesForTicket(properties, Array.isArray(draws) ? (draws as (TicketDraw | string)[]) : undefined);
}

/** The lines around a receipt's columns. */
export interface ReceiptEnds {
  count: string;
  dates: string;
  price: string;
  serial: string;
}

/** The count line, every draw's date, the server's euro price text and the serial number of a line. */
export function receiptEnds(properties: PropertiesMap | null | undefined, line: BetLine): ReceiptEnds {
  return {
    count: receiptCountLine(properties, line.metodo, line.napuestas),
    dates: receiptDates(properties, line.listaSorteos),
    price: textOf(line.precioBoletoEuros),
    serial: textOf(line.numeroSerie),
  };
}
