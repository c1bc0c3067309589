/**
 * An amount as a Spanish number field shows it: "," before the decimals, two of them when there are any
 * ("25", "25,50"), no thousands separator.
 */
export function decimalComma(value: number): string {
  if (!Number.isFinite(value)) return '';
  return Number.isInteger(value) ? String(value) : value.toFixed(2).replace('.', ',');
}
