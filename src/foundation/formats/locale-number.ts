import { formatNumber, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

/** The locale every amount, count and decimal of the app is written in. */
export const FORMAT_LOCALE = 'es-ES';
registerLocaleData(localeEs, FORMAT_LOCALE);

/** Beyond this many euros whole cents are no longer exact, so nothing larger is written. */
const LARGEST = Number.MAX_SAFE_INTEGER / 100;

/**
 * A value the formats can write: a finite number no larger than exact cents allow. Anything else (no
 * value, NaN, a text, an object) is no amount: a reader of server texts turns them into numbers first.
 */
function amountValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LARGEST ? value : undefined;
}

/**
 * The value in Angular's es-ES number format with `digits` (its digits-info, "1.2-2"): half up, "," before
 * the decimals, "." between thousands from 1.000 on unless `grouping` is off; a negative that rounds to
 * zero loses its sign. Undefined for no amount.
 */
export function localeNumber(value: unknown, digits: string, grouping = true): string | undefined {
  const n = amountValue(value);
  if (n === undefined) return undefined;
  const text = formatNumber(n, FORMAT_LOCALE, digits);
  return grouping ? text : text.replace(/\./g, '');
}
