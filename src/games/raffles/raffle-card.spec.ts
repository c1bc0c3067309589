/*
 * Checks the pure functions behind a draw card: cleaning a server entry, adding the Lunavo fields,
 * formatting the jackpot and the time left, and placing the promo picture. They are called
 * directly with plain values, without Angular, and the current time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import {
  addOnActive,
  closeSalesLeft,
  jackpotEuros,
  readNextDraw,
  withLunavoFields,
  withPromoPositions,
} from './raffle-card';

describe('the draw card rules', () => {
  // Halves round up, so 1234.5 gives 1.235 and 1234.49 gives 1.234. 1e300 is finite but lies
  // beyond the exact whole numbers, so it is refused like NaN or a negative amount.
  it.each<[unknown, string | undefined]>([
    [1500000, '1.500.000'],
    [0, '0'],
    [999, '999'],
    [1234.5, '1.235'],
    [1234.49, '1.234'],
    ['25000', '25.000'],
    [123456789, '123.456.789'],
    [-5, undefined],
    [Number.NaN, undefined],
    [1e300, undefined],
    ['mucho', undefined],
    [{}, undefined],
  ])('the jackpot %j reads %j', (value, text) => {
    expect(jackpotEuros(value)).toBe(text);
  });

  // Zero counts as no jackpot here, though jackpotEuros would print it as "0". A real amount stays
  // an unformatted number.
  it.each<[unknown, unknown]>([
    [null, '20.000'],
    [0, '20.000'],
    [undefined, '20.000'],
    [25000, 25000],
  ])('a Lunavo draw whose jackpot is %j shows %j, with the configured years', (premio_bote, amount) => {
    expect(withLunavoFields({ game_id: 'LNVO', premio_bote: premio_bote as number }, '20')).toMatchObject({
      amount,
      years: '20',
    });
  });

  // Draws of other games come back as the same object; a Lunavo draw is spread into a new one, so
  // the caller's record stays untouched.
  it('only Lunavo draws get the two fields, on a copy', () => {
    const vestra = { game_id: 'VSTR', premio_bote: null };
    expect(withLunavoFields(vestra, '20')).toBe(vestra);
    const lunavo = { game_id: 'LNVO', premio_bote: null };
    expect(withLunavoFields(lunavo, '20')).not.toBe(lunavo);
    expect(lunavo).not.toHaveProperty('amount');
  });

  // Started minutes count in full: 59 min 40 s reads as 60 minutes, which carries over into 01h
  // 00min.
  it.each<[string, number, string]>([
    ['26 h 5 min away', (26 * 60 + 5) * 60_000, '1d 02h 05min'],
    ['59 min 40 s away', 59 * 60_000 + 40_000, '01h 00min'],
    ['3 h 25 min away', (3 * 60 + 25) * 60_000, '03h 25min'],
    ['past', -60_000, ''],
  ])('the sales close %s reads "%s"', (_name, ahead, text) => {
    const now = new Date(2026, 11, 28, 10, 0, 0).getTime();
    const close = new Date(now + ahead);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, so the text and now share one time zone; getMonth counts from
    // 0, hence the + 1.
    const cierre = `${close.getFullYear()}-${p(close.getMonth() + 1)}-${p(close.getDate())} ${p(close.getHours())}:${p(close.getMinutes())}:${p(close.getSeconds())}`;
    expect(closeSalesLeft(cierre, now)).toBe(text);
  });

  it('no close time or an unreadable one shows no time left', () => {
    expect(closeSalesLeft(undefined, Date.now())).toBe('');
    expect(closeSalesLeft('pronto', Date.now())).toBe('');
  });

  it('an add-on is on sale when its activo is 1, as a number or a text', () => {
    expect(
      [{ activo: 1 }, { activo: '1' }, { activo: '0' }, { activo: 0 }, {}, null, undefined].map(addOnActive),
    ).toEqual([true, true, false, false, false, false, false]);
  });

  it('with 12 draws the promo picture follows the 5th and the 10th', () => {
    const positions = withPromoPositions(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(positions.filter((p) => p.promoAfter).map((p) => p.draw)).toEqual([5, 10]);
    expect(withPromoPositions([1, 2, 3, 4]).some((p) => p.promoAfter)).toBe(false);
  });

  it('reads a listed draw: no record is none, a field of the wrong kind is left out, a bad jackpot is none', () => {
    // An array is also of type object, so it needs its own refusal.
    for (const entry of [null, 7, 'VSTR', [{ game_id: 'VSTR' }]]) expect(readNextDraw(entry)).toBeUndefined();
    expect(
      readNextDraw({
        game_id: { valor: 1 },
        fecha: 12,
        cierre: '2026-12-29 19:00:00',
        nombre: ['Jueves'],
        premio_bote: 'mucho',
        zembra: 'si',
        tanzel: { activo: '1' },
      }),
    ).toEqual({ cierre: '2026-12-29 19:00:00', premio_bote: null, zembra: null, tanzel: { activo: '1' } });
    // 1e308 is finite yet out of range, and '-5' is converted to a number before the sign is
    // tested.
    for (const bote of [-0.01, Number.NaN, 1e308, '-5'])
      expect(readNextDraw({ premio_bote: bote })?.premio_bote).toBeNull();
    // A valid jackpot text stays a text; reading only checks it.
    expect(readNextDraw({ game_id: 'PELM', premio_bote: '1500000' })).toEqual({
      game_id: 'PELM',
      premio_bote: '1500000',
    });
  });
});
