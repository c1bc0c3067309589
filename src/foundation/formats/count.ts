import { localeNumber } from './locale-number';

/** A whole count, halves up: 12345 is "12.345"; no count shows `fallback`. */
export function countText(value: unknown, fallback = ''): string {
  return localeNumber(value, '1.0-0') ?? fallback;
}
