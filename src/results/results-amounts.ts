import { Pipe, PipeTransform } from '@angular/core';
import { countText as appCountText } from '../foundation/formats/count';
import { euroAmount } from '../foundation/formats/money';

/** Reads a value as a number; no value, an empty text and anything that is not a number give NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** Euros as "1.234.567,80€"; a value that is not an amount shows "€" alone. */
export function amountText(value: unknown): string {
  return `${euroAmount(asNumber(value), '')}€`;
}

/** A whole count as "12.345"; no value, or one that is not a number, shows nothing. */
export function countText(value: unknown): string {
  return appCountText(asNumber(value));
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
