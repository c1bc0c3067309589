import { dateToText } from '../../foundation/filters/date-to-text';
import { timeLeftParts, timeLeftText } from '../../foundation/formats/time-left';
import { dateFromString } from '../../foundation/date-from-string';
import type { PropertiesMap } from '../../foundation/properties-parser';
import { gameIs, isGame } from '../game-traits';

const MINUTE = 60_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A time left as the draw cards write it: mode 1 "1d 02h 03min" (the app's one countdown form), any other
 * mode "1d 02:03". Minutes are rounded half up, carrying into the hours and the days; the days part shows
 * only when there is one.
 */
export function dhm(t: number, mode?: unknown): string {
  if (mode === 1) return timeLeftText(t);
  const { days, hours, minutes } = timeLeftParts(t);
  return `${days > 0 ? `${days}d ` : ''}${pad2(hours)}:${pad2(minutes)}`;
}

// A date with its time, then the zone: "Z" or a sign with hours and minutes ("+02:00", "-0300"). A date
// alone has no zone: the "-06" of "2020-06-06" is its day.
const WITH_ZONE = /^(.*[T ]\d{1,2}(?::\d{1,2}){0,2}(?:\.\d+)?)(Z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The instant a server date-time names. A written zone offset is applied, so a countdown to it is right on
 * a device in any zone; without one the text is read as local time, as `dateFromString` reads it.
 */
export function instantFromString(text?: string | null): Date {
  if (text === undefined || text === null) return dateFromString(text);
  const zoned = WITH_ZONE.exec(String(text).trim());
  if (!zoned) return dateFromString(text);
  const local = dateFromString(zoned[1]);
  if (Number.isNaN(local.getTime())) return local;
  const zone = zoned[2];
  const offsetMinutes =
    zone === 'Z'
      ? 0
      : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.replace(':', '').slice(3, 5) || 0));
  // The written clock time as if it were UTC, then moved back by the written offset.
  const asUtc = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
  return new Date(asUtc - offsetMinutes * MINUTE);
}

/** The countdown text to a server date-time (the sales close), 0 once it has passed. */
export function countdownTo(text: string | null | undefined, now: number, mode?: unknown): string {
  const left = instantFromString(text).getTime() - now;
  return dhm(Number.isFinite(left) && left > 0 ? left : 0, mode);
}

/** A draw of a bet as the game server records it. */
export interface TicketDraw {
  SorteoDto?: { idJuego?: string | number | null; fecha?: string | null; fechaJornada?: string | null } | null;
}

/**
 * The draw-dates line of a receipt: game 1 the first and last draw dates ("12 JUN 2025 - 19 JUN 2025"),
 * other games every draw in list order; the newer rules' plain date codes ("052 28 JUN 25") as written.
 * Calendar dates keep the date written, in every zone.
 */
export function formatDatesForTicket(
  properties: PropertiesMap | null | undefined,
  draws: readonly (TicketDraw | string)[] | null | undefined,
): string {
  if (!draws || draws.length === 0) return '';
  const write = (text: string | null | undefined) => dateToText(properties, text ?? undefined, 3);
  const first = draws[0];
  if (typeof first === 'string') {
    return draws
      .map((code) => (typeof code === 'string' ? `${code.slice(4, 11)}20${code.slice(11, 13)}` : ''))
      .join(' - ');
  }
  const records = draws.map((draw) => (typeof draw === 'object' && draw ? draw.SorteoDto : undefined));
  if (isGame(first?.SorteoDto?.idJuego, 'Vestra')) {
    const dates = records.map((r) => String(r?.fecha ?? '')).sort();
    const from = write(dates[0]);
    return dates.length === 1 ? from : `${from} - ${write(dates[dates.length - 1])}`;
  }
  return records.map((r) => write(gameIs(r?.idJuego, 'matchday') ? r?.fechaJornada : r?.fecha)).join(' - ');
}
