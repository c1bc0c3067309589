import { localeNumber } from './locale-number';

/**
 * An amount as a Spanish number field shows it: "," before the decimals, two of them when there are any
 * ("25", "25,50"), no thousands separator.
 */
export function decimalComma(value: number): string {
  return localeNumber(value, Number.isInteger(value) ? '1.0-0' : '1.2-2', false) ?? '';
}

/** A decimal with up to `decimals` decimals, trailing zeros dropped, no thousands separator (12.5 is "12,5"). */
export function decimalText(value: unknown, decimals: number, fallback = ''): string {
  return localeNumber(value, `1.0-${decimals}`, false) ?? fallback;
}
