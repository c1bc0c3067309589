/*
 * Covers the texts made from draw dates: the time left before sales close, and the dates printed
 * on a ticket. Two readings of the same text are kept apart. A countdown honours the zone offset
 * and works on an absolute instant, while a printed date keeps the calendar day as written and
 * ignores the offset. One test changes the time zone of the running process to show that neither
 * result depends on the device, and must put it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { dateFromString } from '../op-srv';
import { countdownTo, dhm, formatDatesForTicket, instantFromString } from './date-helpers';

/**
 * Holds just the months the cases use. May is looked up as `mayShort`, unlike the others, whose
 * keys are their three-letter forms.
 */
const MONTHS = { jun: 'JUN', jul: 'JUL', mayShort: 'MAY', dec: 'DIC', jan: 'ENE' };

describe('dhm', () => {
  // Times are rounded to the nearest minute before being split up: 29,999 ms is still 0 minutes
  // and 30,000 ms is 1. Rounding first lets the carry reach the larger units: 3,570,000 ms is 59.5
  // minutes and shows as 01h 00min, not 00h 60min, and 86,370,000 ms becomes a full day.
  it.each([
    [0, '00h 00min', '00:00'],
    [29_999, '00h 00min', '00:00'],
    [30_000, '00h 01min', '00:01'],
    [5_400_000, '01h 30min', '01:30'],
    [3_570_000, '01h 00min', '01:00'],
    [3_599_999, '01h 00min', '01:00'],
    [86_370_000, '1d 00h 00min', '1d 00:00'],
    [93_784_000, '1d 02h 03min', '1d 02:03'],
    [864_300_000, '10d 00h 05min', '10d 00:05'],
  ])('%i ms', (t, mode1, other) => {
    expect(dhm(t, 1)).toBe(mode1);
    expect(dhm(t)).toBe(other);
    expect(dhm(t, 2)).toBe(other);
  });
});

describe('instants with a zone offset', () => {
  // The expected instant is the written time minus its offset, and may fall on another day: 21:00
  // at -03:30 is 00:30 UTC on the 7th, and 00:30 at +01:00 is 23:30 UTC on the 5th. Months count
  // from 0 in `Date.UTC`, so 5 is June.
  it.each([
    ['2020-06-06T21:00:00+02:00', Date.UTC(2020, 5, 6, 19)],
    ['2020-06-06T21:00:00+0200', Date.UTC(2020, 5, 6, 19)],
    ['2020-06-06T21:00:00-03:30', Date.UTC(2020, 5, 7, 0, 30)],
    ['2020-06-06T21:00:00Z', Date.UTC(2020, 5, 6, 21)],
    ['2020-06-06T21:00:00.250+02:00', Date.UTC(2020, 5, 6, 19, 0, 0, 250)],
    ['2020-06-06 21:00-05', Date.UTC(2020, 5, 7, 2)],
    ['2020-06-06T00:30:00+01:00', Date.UTC(2020, 5, 5, 23, 30)],
  ])('%s is that instant in every zone', (text, utc) => {
    expect(instantFromString(text).getTime()).toBe(utc);
  });

  it('reads a text without an offset as local time, as dateFromString does', () => {
    expect(instantFromString('2024-03-16T21:00:00').getTime()).toBe(new Date(2024, 2, 16, 21).getTime());
    // The built-in parser takes a date without a time as midnight UTC; here it has to be local
    // midnight, like the texts that carry a time.
    expect(instantFromString('2024-03-16').getTime()).toBe(new Date(2024, 2, 16).getTime());
    expect(instantFromString('2024-03-16 21:00').getTime()).toBe(new Date(2024, 2, 16, 21).getTime());
    expect(instantFromString(undefined).getTime()).toBe(0);
    expect(Number.isNaN(instantFromString('').getTime())).toBe(true);
  });

  it('counts down to the sales close whatever the device zone, and stops at zero', () => {
    const close = '2020-06-06T21:00:00+02:00';
    // An hour and a half before 19:00 UTC, wherever the device is.
    expect(countdownTo(close, Date.UTC(2020, 5, 6, 17, 30), 1)).toBe('01h 30min');
    // 20:00 UTC is an hour after the close at 19:00 UTC, and the negative remainder must show as
    // zero.
    expect(countdownTo(close, Date.UTC(2020, 5, 6, 20), 1)).toBe('00h 00min');
    expect(countdownTo('no date', 0)).toBe('00:00');
  });

  it('gives the same countdown on a device in Madrid and in the Canary Islands', () => {
    // The tests run in Node, which reads a zone change at once.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    // Kept so that the `finally` block can restore it even when a call in the loop throws; the
    // zone belongs to the whole process and would otherwise leak into later tests.
    const zone = env['TZ'];
    const now = Date.UTC(2020, 5, 6, 17, 30);
    const seen: string[] = [];
    const offsets: number[] = [];
    try {
      for (const tz of ['Europe/Madrid', 'Atlantic/Canary', 'America/Bogota']) {
        env['TZ'] = tz;
        // Recorded as proof that the zone switch took effect; without it the equal countdowns
        // could come from one zone read three times. The value is UTC minus local time in minutes,
        // hence -120 for Madrid in summer and 300 for Bogota.
        offsets.push(new Date(now).getTimezoneOffset());
        seen.push(countdownTo('2020-06-06T21:00:00+02:00', now, 1));
        seen.push(formatDatesForTicket(MONTHS, [{ SorteoDto: { idJuego: 4, fecha: '2020-06-06T23:30:00+02:00' } }]));
      }
    } finally {
      // Assigning undefined to an environment variable in Node stores the text 'undefined', so a
      // variable that was not set has to be deleted.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    }
    expect(offsets).toEqual([-120, -60, 300]);
    // The loop adds two texts per zone, a countdown and a ticket date, so the same pair is
    // expected three times in a row.
    expect(seen).toEqual(Array(3).fill(['01h 30min', '06 JUN 2020']).flat());
  });

  it('keeps the written calendar date for dates shown as dates', () => {
    // A Saturday-night draw stays on Saturday 6 June, whatever the offset says.
    const date = dateFromString('2020-06-06T23:30:00+02:00'.split('+')[0]);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getDay()]).toEqual([2020, 5, 6, 6]);
    // 23:30 at +02:00 is 21:30 UTC, which is already 7 June on a device three hours ahead of UTC.
    // Working from the written date keeps it on the 6th.
    expect(formatDatesForTicket(MONTHS, [{ SorteoDto: { idJuego: 4, fecha: '2020-06-06T23:30:00+02:00' } }])).toBe(
      '06 JUN 2020',
    );
  });
});

describe('formatDatesForTicket', () => {
  const draw = (idJuego: string | number, fecha: string, fechaJornada?: string) => ({
    SorteoDto: { idJuego, fecha, fechaJornada },
  });
  // The first record decides the form. If it belongs to game 1, the earliest and latest dates of
  // the whole list make a range, even when the other records are of another game. Otherwise the
  // dates are joined in list order, repeats included. Games 2 and 8 show `fechaJornada` in place
  // of `fecha`, and a plain code such as '052 28 JUN 25' loses its leading number and gets a
  // four-digit year.
  it.each([
    [
      'game 1, out of order: the first and the last',
      [
        draw(1, '2025-06-14T00:00:00+02:00'),
        draw(1, '2025-06-12T00:00:00+02:00'),
        draw(1, '2025-06-19T00:00:00+02:00'),
      ],
      '12 JUN 2025 - 19 JUN 2025',
    ],
    ['game 1, one draw', [draw('1', '2025-06-12T00:00:00+02:00')], '12 JUN 2025'],
    ['game 4 in list order', [draw(4, '2025-06-12'), draw(4, '2025-06-13')], '12 JUN 2025 - 13 JUN 2025'],
    [
      'game 4 keeps order and repeats',
      [draw(4, '2025-06-13'), draw(4, '2025-06-12'), draw(4, '2025-06-13')],
      '13 JUN 2025 - 12 JUN 2025 - 13 JUN 2025',
    ],
    ['game 2 by its matchday', [draw(2, '2025-05-01', '2025-05-04')], '04 MAY 2025'],
    ['game 8 by its matchday', [draw('8', '2025-05-01', '2025-07-06')], '06 JUL 2025'],
    [
      'a first record of game 1 makes a range of the whole list',
      [draw(1, '2025-06-14'), draw(3, '2025-06-20'), draw(3, '2025-06-10')],
      '10 JUN 2025 - 20 JUN 2025',
    ],
    ['plain date codes', ['052 28 JUN 25', '053 05 JUL 25'], '28 JUN 2025 - 05 JUL 2025'],
    ['no draws', [], ''],
  ])('%s', (_t, draws, expected) => {
    expect(formatDatesForTicket(MONTHS, draws)).toBe(expected);
  });
});
