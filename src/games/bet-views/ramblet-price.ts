import { euroAmount, wholeEuroAmount } from '../../foundation/formats/money';

/** A euro text of a server record: digits with "." between groups of three, "," before one or two decimals. */
const EURO_TEXT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/;

/** Whole cents of a euro text ("1.200,00" is 120000), or undefined for a text that is not one. */
export function euroTextToCents(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = EURO_TEXT.exec(text.trim());
  if (!match) return undefined;
  const cents = Number(match[1].replace(/\./g, '')) * 100 + Number((match[2] ?? '0').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/**
 * The price of one tenth from the ticket's price text and the tenths bought, computed in cents: whole
 * euros alone ("12,00" over 2 is "6"), else with two decimals ("12,50" over 2 is "6,25"), rounded to the
 * cent. Nothing to show for a price that is not a euro text or a count that is not a whole number above 0.
 */
export function tenthPriceText(precioBoletoEuros: unknown, napuestas: unknown): string | undefined {
  const cents = euroTextToCents(precioBoletoEuros);
  const tenths = typeof napuestas === 'string' && /^\d+$/.test(napuestas.trim()) ? Number(napuestas) : napuestas;
  if (cents === undefined || typeof tenths !== 'number' || !Number.isSafeInteger(tenths) || tenths < 1) {
    return undefined;
  }
  const each = Math.round(cents / tenths);
  return each % 100 === 0 ? wholeEuroAmount(each / 100) : euroAmount(each / 100);
}
