/**
 * How the numbers games' receipt views read a bought bet's receipt line: the columns with every number on
 * two digits, the draw-dates text, the price text, the Farnel and Lunavo form and Astrona's raffles.
 */
import type { PropertiesMap } from '../../foundation/properties-parser';
import { translate } from '../../foundation/filters/translate';
import { BetLine, centsToEuroText } from '../bet-records/bet-records';
import { formatDatesForTicket, TicketDraw } from '../columns/date-helpers';
import { BetColumn, sectionColumns } from './numbers-bet-model';
import { ReceiptEnds, receiptDates, receiptEnds } from './receipt-reading';

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number as the receipt prints it: a leading zero below 10. */
export function twoDigits(n: string): string {
  return /^\d$/.test(n.trim()) ? `0${n.trim()}` : n.trim();
}

const twoDigitColumn = (c: BetColumn): BetColumn => ({
  numbers: c.numbers.map(twoDigits),
  extras: c.extras.map(twoDigits),
});

/** The refund line: "REINTEGRO: " and the digit. */
export function refundLine(properties: PropertiesMap | null | undefined, line: BetLine): string {
  return `${(translate(properties, 'reimbursement') ?? '').toLocaleUpperCase('es')}: ${line.reintegro ?? ''}`;
}

/** Columns of a `combinacion` text, split at the game's separator, on two digits. */
export function combinacionColumns(line: BetLine, separator: string): BetColumn[] {
  return sectionColumns(line.combinacion, separator).map(twoDigitColumn);
}

/** Vestra's columns: one formatted text per column, its numbers joined by ",". */
export function vestraColumns(line: BetLine): BetColumn[] {
  return (line.apuestasFormateadas ?? []).map((text) =>
    twoDigitColumn({ numbers: String(text).split(',').filter(Boolean), extras: [] }),
  );
}

/** Hennet's columns: the numbers, ":" and the horse numbers, possibly followed by ";" and more. */
export function hennetColumns(line: BetLine): BetColumn[] {
  return (line.apuestasFormateadas ?? []).map((text) => {
    const [numbers, rest = ''] = String(text).split(':');
    const horses = rest.split(';')[0];
    return twoDigitColumn({ numbers: numbers.split(',').filter(Boolean), extras: horses.split(',').filter(Boolean) });
  });
}

/** Which draws a receipt names. */
export type TicketDrawRule = 'all' | 'firstAndLast' | 'keyNumber';

/** The draw-dates text of a receipt line. */
export function ticketDates(properties: PropertiesMap | null | undefined, line: BetLine, rule: TicketDrawRule): string {
  const draws = Array.isArray(line.listaSorteos) ? (line.listaSorteos as (TicketDraw | string)[]) : undefined;
  switch (rule) {
    case 'all':
      return receiptDates(properties, line.listaSorteos);
    case 'firstAndLast': {
      if (!draws || draws.length === 0) return '';
      return formatDatesForTicket(properties, draws.length > 1 ? [draws[0], draws[draws.length - 1]] : [draws[0]]);
    }
    case 'keyNumber':
      // A null draw list gives way to the plain date texts of the line.
      return formatDatesForTicket(properties, line.listaSorteos === null ? line.fechasSorteos : draws);
  }
}

/** The price text: the server's euro text, or (Farnel, Lunavo) the cents written with two decimals. */
export function ticketPrice(line: BetLine, from: 'euros' | 'cents'): string {
  return from === 'euros' ? String(line.precioBoletoEuros ?? '') : (centsToEuroText(line.precio) ?? '');
}

/** A Farnel or Lunavo receipt. */
export interface KeyNumberTicket {
  newForm: boolean;
  columns: BetColumn[];
  /** New form, multiple bet: the first column's first key number, at most its last two characters. */
  keyNumber?: string;
}

/**
 * The form and columns of a Farnel or Lunavo receipt: a single record (the newer rules' purchase) is the
 * new form; a list's first line is the new form when its text has ":". A column's key follows ";" when the
 * column has one, else ":"; in the new form it is written without a leading zero, at most two characters.
 */
export function keyNumberTicket(data: Loose, line: BetLine): KeyNumberTicket {
  const text = typeof line.combinacion === 'string' ? line.combinacion : '';
  const newForm = !Array.isArray(data['detalleApuesta']) || text.includes(':');
  const columns = text
    .split('.')
    .slice(1)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const column = piece.slice(piece.indexOf('=') + 1);
      const cut = column.indexOf(column.includes(';') ? ';' : ':');
      const numbers = (cut >= 0 ? column.slice(0, cut) : column).split(',').filter(Boolean).map(twoDigits);
      const keys =
        cut >= 0
          ? column
              .slice(cut + 1)
              .split(',')
              .filter(Boolean)
          : [];
      return { numbers, extras: keys.map((k) => k.trim().slice(-2)) };
    });
  const keyNumber = columns[0]?.extras[0];
  return { newForm, columns, keyNumber };
}

/** One raffle block of an Astrona receipt. */
export interface RaffleBlock {
  rangos: string;
  fecha: string;
}

/**
 * Astrona's Tanzel (11) and Prenzo (12) blocks from the line's first entry of each. A range with both ends
 * equal is written back as one code, and the date shown is written back as `fechaPrimerSorteoCorta`;
 * reading the same entries again leaves them as they are.
 */
export function astronaRaffles(line: BetLine): { tanzel?: RaffleBlock; prenzo?: RaffleBlock } {
  const rifas: unknown[] = Array.isArray(line.rifas) ? line.rifas : [];
  const entry = (id: number) => rifas.find((r): r is Loose => isRecord(r) && Number(r['idJuego']) === id);
  const block = (raffle: Loose | undefined, withLast: boolean): RaffleBlock | undefined => {
    if (!raffle) return undefined;
    const rangos = typeof raffle['rangos'] === 'string' ? raffle['rangos'] : '';
    const [from, to] = rangos.split('-');
    if (to !== undefined && from === to) raffle['rangos'] = from;
    const first = typeof raffle['fechaPrimerSorteo'] === 'string' ? raffle['fechaPrimerSorteo'] : '';
    const last = typeof raffle['fechaUltimoSorteo'] === 'string' ? raffle['fechaUltimoSorteo'] : '';
    const fecha = withLast && first && last && first !== last ? `${first.slice(4)} - ${last.slice(4)}` : first.slice(4);
    raffle['fechaPrimerSorteoCorta'] = fecha;
    return { rangos: String(raffle['rangos'] ?? ''), fecha };
  };
  return { tanzel: block(entry(11), true), prenzo: block(entry(12), false) };
}

/** What a numbers-game receipt prints around its columns, by the game's rule for the dates and the price. */
export function ticketCommon(
  properties: PropertiesMap | null | undefined,
  line: BetLine,
  dates: TicketDrawRule,
  price: 'euros' | 'cents',
): ReceiptEnds {
  return {
    ...receiptEnds(properties, line),
    dates: ticketDates(properties, line, dates),
    price: ticketPrice(line, price),
  };
}
