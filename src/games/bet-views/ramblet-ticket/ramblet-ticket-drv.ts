/*
 * Turns a bought Ramblet bet into the texts printed over the picture of a tenth. The inherited
 * reading finds the receipt line and hands it to read together with the whole record, since the
 * draw's name, date and code are looked up beside the line as well as in it. Two small parsers
 * split the server's compact texts, and the price is worked out per tenth.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DateToTextPipe } from '../../../foundation/filters/date-to-text';
import type { PropertiesMap } from '../../../foundation/properties-parser';
import { TranslatePipe } from '../../../foundation/filters/translate';
import type { BetLine, DetalleApuesta } from '../../bet-records/bet-records';
import { drawOf, textOf, textsOf } from '../pools-receipt';
import { ReceiptView } from '../receipt-view';

interface RambletTicket {
  number: string;
  series: string;
  fractions: string;
  fractionOnPicture: boolean;
  serial: string;
  code: string;
  name: string;
  price: string;
  fecha?: string;
}
import { tenthPriceText } from '../ramblet-price';

/** The series (of the last section, with "ª") and the fractions of `combinacionCentral` ".n:3:1.n:3:2". */
export function seriesAndFractions(combinacionCentral: string): { series: string; fractions: string } {
  // The text starts with ".", so the split yields an empty first piece; left in, it would add an
  // empty fraction to the list.
  const pieces = combinacionCentral.split('.').filter((piece) => piece !== '');
  let series = '';
  const fractions: string[] = [];
  for (const piece of pieces) {
    const fields = piece.split(':');
    // Overwritten on each turn, so the last section wins while the fractions add up:
    // ".12345:3:1.54321:7:4" gives "7ª" and "1, 4".
    series = `${fields[1] ?? ''}ª`;
    fractions.push(fields[2] ?? '');
  }
  return { series, fractions: fractions.join(', ') };
}

/** The draw code "101/26" of a draw text "101 30 DIC 26": its first and fourth fields. */
export function drawCode(text: string): string {
  if (text === '') return '';
  const fields = text.split(' ');
  // Fields are cut at single spaces; a text with fewer than four keeps the slash with nothing
  // after it.
  return `${fields[0]}/${fields[3] ?? ''}`;
}

/** The bought Ramblet tenths, laid over the picture of a printed tenth. */
@Component({
  selector: 'ramblet-ticket-drv',
  imports: [TranslatePipe, DateToTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ramblet-ticket-drv.html',
  styleUrl: './ramblet-ticket-drv.scss',
})
export class RambletTicketDrv extends ReceiptView<RambletTicket> {
  protected read(line: BetLine, _texts: PropertiesMap | null | undefined, data: DetalleApuesta): RambletTicket {
    const { series, fractions } = seriesAndFractions(textOf(line.combinacionCentral));
    const rmbt = Array.isArray(data.sorteoRMbt) ? drawOf(data.sorteoRMbt[0]) : undefined;
    // Presence of sorteoRMbt decides the source: even an empty list keeps the line's fechasSorteos
    // from being used.
    const drawText = data.sorteoRMbt ? rmbt?.idExtFechaSorteo : textsOf(line.fechasSorteos)[0];
    const first = Array.isArray(data.listaSorteos) ? drawOf(data.listaSorteos[0]) : undefined;
    return {
      number: textsOf(line.apuestasFormateadasParaResguardo).join(' '),
      series,
      fractions,
      // Several numbers give several fractions: they are listed under the picture instead.
      fractionOnPicture: !fractions.includes(','),
      serial: textOf(line.numeroSerie),
      code: drawCode(textOf(drawText)),
      name: textOf(first?.nombre),
      price: tenthPriceText(line.precioBoletoEuros, line.napuestas) ?? '',
      fecha: first?.fecha,
    };
  }
}
