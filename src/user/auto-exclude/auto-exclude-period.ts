/** The options of the self-exclusion: one, three or six months, or a number of days of the player's own. */
export type AutoExcludePeriod = '1m' | '3m' | '6m' | 'p';

/** The longest self-exclusion the player may choose, in days. */
export const MAX_CUSTOM_DAYS = 3650;

/** The days each fixed option sends. */
export const FIXED_PERIOD_DAYS: Readonly<Record<Exclude<AutoExcludePeriod, 'p'>, number>> = {
  '1m': 30,
  '3m': 90,
  '6m': 180,
};

/**
 * The leading whole number of a typed text: blanks and a sign may come first, whatever follows the digits
 * is dropped ("12.7" gives 12, "45 días" 45); null when the text does not start with digits.
 */
export function leadingDays(text: string | null | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : Math.sign(value) * Number.MAX_SAFE_INTEGER;
}

/** The days the period sends, or null while it has none. */
export function periodDays(period: AutoExcludePeriod | null, custom: number | null): number | null {
  if (period === null) return null;
  return period === 'p' ? custom : FIXED_PERIOD_DAYS[period];
}

/** A fixed option, or an own number of days from 1 to 3650. */
export function isPeriodValid(period: AutoExcludePeriod | null, custom: number | null): boolean {
  if (period === null) return false;
  if (period !== 'p') return true;
  return custom !== null && custom > 0 && custom <= MAX_CUSTOM_DAYS;
}
