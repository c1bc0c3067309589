import { localeNumber } from './locale-number';

/** Euros with their cents and no sign: 1234.5 is "1.234,50"; no amount shows `fallback`. */
export function euroAmount(euros: unknown, fallback = '-'): string {
  return localeNumber(euros, '1.2-2') ?? fallback;
}

/** Euros as the app writes money: 1234.5 is "1.234,50 €"; no amount shows `fallback` alone. */
export function euroText(euros: unknown, fallback = '-'): string {
  const amount = localeNumber(euros, '1.2-2');
  return amount === undefined ? fallback : `${amount} €`;
}

/** Whole euros, halves up: 1234.5 is "1.235"; no amount shows `fallback`. */
export function wholeEuroAmount(euros: unknown, fallback = '-'): string {
  return localeNumber(euros, '1.0-0') ?? fallback;
}

/** Euros with their cents and no thousands separator, as a replayed bet writes them ("1234,50"). */
export function plainEuroAmount(euros: unknown, fallback = ''): string {
  return localeNumber(euros, '1.2-2', false) ?? fallback;
}
