/**
 * Reads the numbers written in a date text as local date and time parts, with no time-zone conversion:
 * year, month (1-12), day, hours, minutes, seconds, milliseconds, in that order, cut at every non-digit.
 * No text gives the epoch; a text that does not begin with a digit gives an invalid date.
 */
export function dateFromString(text?: string | null): Date {
  if (text === undefined || text === null) return new Date(0);
  const parts = String(text)
    .split(/[^0-9]/)
    .map((piece) => (piece === '' ? NaN : parseInt(piece, 10)));
  const part = (i: number, fallback: number) =>
    Number.isNaN(parts[i]) || parts[i] === undefined ? fallback : parts[i];
  const year = parts[0];
  if (Number.isNaN(year)) return new Date(NaN);
  const month = part(1, 1);
  const day = part(2, 1) || 1;
  return new Date(year, month - 1, day, part(3, 0), part(4, 0), part(5, 0), part(6, 0));
}
