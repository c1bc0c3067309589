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

/**
 * A wallet balance, in euros: a wallet holds nothing below zero, so a negative amount is a broken answer,
 * not money to show, and reads as no amount.
 */
function balanceValue(euros: unknown): unknown {
  return typeof euros === 'number' && euros < 0 ? undefined : euros;
}

/** A wallet balance as the app writes money ("1.234,50 €"); a negative or unwritable one shows `fallback`. */
export function balanceText(euros: unknown, fallback = '-'): string {
  return euroText(balanceValue(euros), fallback);
}

/** A wallet balance with its cents and no sign ("1.234,50"); a negative or unwritable one shows `fallback`. */
export function balanceAmount(euros: unknown, fallback = '-'): string {
  return euroAmount(balanceValue(euros), fallback);
}
