const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar date as the movements calls write it: "yyyy-MM-dd". */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The start of the last year's window: today in the phone's calendar, one year earlier, same month and
 * day (a 29 February rolls over to 1 March); no time-zone conversion.
 */
export function yearWindowStart(today: Date = new Date()): string {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  start.setFullYear(today.getFullYear() - 1, today.getMonth(), today.getDate());
  return dayText(start);
}
