const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time left in whole days, hours and minutes: minutes rounded half up, carrying into hours and days. */
export function timeLeftParts(ms: number): { days: number; hours: number; minutes: number } {
  const t = Number.isFinite(ms) && ms > 0 ? ms : 0;
  let days = Math.floor(t / DAY);
  let hours = Math.floor((t - days * DAY) / HOUR);
  let minutes = Math.floor((t - days * DAY - hours * HOUR + MINUTE / 2) / MINUTE);
  if (minutes === 60) {
    minutes = 0;
    hours += 1;
  }
  if (hours === 24) {
    hours = 0;
    days += 1;
  }
  return { days, hours, minutes };
}

/**
 * Every countdown of the app in one form: "1d 02h 03min", the days only when there are any ("00h 09min").
 * A time already passed reads "00h 00min".
 */
export function timeLeftText(ms: number): string {
  const { days, hours, minutes } = timeLeftParts(ms);
  return `${days > 0 ? `${days}d ` : ''}${pad2(hours)}h ${pad2(minutes)}min`;
}
