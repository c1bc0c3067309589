import { Pipe, PipeTransform } from '@angular/core';

/** Reads a value as a number; no value, an empty text and anything that is not a number give NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** Half up, also for halves that binary fractions store just below (1.005). */
function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.sign(value) * (Math.round(Math.abs(value) * factor + 1e-7) / factor);
}

function groups(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Euros as "1.234.567,80€"; a value that is not a number shows "€" alone. */
export function amountText(value: unknown): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return '€';
  const [whole, decimals] = roundHalfUp(n, 2).toFixed(2).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  return `${sign}${groups(whole.replace('-', ''))},${decimals}€`;
}

/** A whole count as "12.345"; no value, or one that is not a number, shows nothing. */
export function countText(value: unknown): string {
  const n = asNumber(value);
  if (!Number.isFinite(n)) return '';
  const rounded = roundHalfUp(n, 0);
  return (rounded < 0 ? '-' : '') + groups(String(Math.abs(rounded)));
}

/** A prize text of a table row ("1234,56"): its first "," read as the decimal point; empty reads as 0. */
export function prizeText(value: unknown): string {
  if (value === undefined || value === null) return '€';
  const text = String(value);
  if (text === '') return amountText(0);
  return amountText(text.replace(',', '.'));
}

/** Cents (a number or a text of digits) as euros; null gives 0, no value gives NaN. */
export function centsToEuros(value: unknown): number {
  if (value === null) return 0;
  return asNumber(value) / 100;
}

@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return amountText(value);
  }
}

@Pipe({ name: 'count' })
export class CountPipe implements PipeTransform {
  transform(value: unknown): string {
    return countText(value);
  }
}

@Pipe({ name: 'prizeText' })
export class PrizeTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return prizeText(value);
  }
}
