/*
 * Checks how a load is recognised from the wallet's movements once its own answer is lost. The ids
 * read before the load are compared with a later page, and the movement found is turned into a
 * receipt; the lookup date is checked apart.
 */
import { describe, expect, it } from 'vitest';
import { PAYPAL_MOVEMENT_TEXT, lookupSince, movementIds, movementReceipt, newLoadMovement } from './lost-load';

const page = (...contenido: unknown[]) => ({ contenido });
const paypal = (id: number, importe: number) => ({
  idMovimiento: id,
  infoAdicional: PAYPAL_MOVEMENT_TEXT,
  importe,
  fechaMovimiento: '2026-12-29T03:55:00',
});

describe('a PayPal load whose answer was lost, looked up in the movements', () => {
  it.each([
    ['the new movement of the amount', [paypal(3, 5000), paypal(2, 5000)], 3],
    ['an older identical load is not this one', [paypal(2, 5000)], undefined],
    ['a new load of another amount is not this one', [paypal(3, 2500)], undefined],
    ['a new movement of another kind is not', [{ ...paypal(3, 5000), infoAdicional: 'TPV' }], undefined],
    ['an entry that is no movement is skipped', [null, 'x', paypal(4, 5000)], 4],
  ] as const)('%s', (_name, list, id) => {
    // Ids 2 and 1 were there before the load. Ids are compared as strings, so the numeric 2 in a
    // row matches '2' and only a fresh id can be returned.
    expect(newLoadMovement(['2', '1'], page(...list), 5000, PAYPAL_MOVEMENT_TEXT)?.idMovimiento).toBe(id);
  });

  it('reads the ids of a page; an answer that is no page cannot be compared', () => {
    expect(movementIds(page(paypal(2, 1), { idMovimiento: 'A7' }, {}, null))).toEqual(['2', 'A7']);
    expect(movementIds('<html>')).toBeUndefined();
    expect(movementIds({ contenido: 'x' })).toBeUndefined();
  });

  it('tells a load known by its movement as a PayPal load into Fondix', () => {
    expect(movementReceipt(paypal(3, 5000), 'PayPal')).toEqual({
      idMovimiento: 3,
      origen: 'PayPal',
      destino: 'Fondix',
      importe: 5000,
      fechaMovimientoString: '2026-12-29 03:55:00',
    });
  });

  it('looks from the day before, across a month and a year', () => {
    // Months count from 0, so this is 1 January at 00:30; 24 hours less gives 31 December 2025, in
    // local time.
    expect(lookupSince(new Date(2026, 0, 1, 0, 30))).toBe('2025-12-31');
    expect(lookupSince(new Date(2026, 2, 1, 12))).toBe('2026-02-28');
  });
});
