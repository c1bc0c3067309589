/*
 * Checks the two parts of the Ramblet bet view, its lead sentence and its digit squares, against
 * variations of one fixture record. `isStepBet` decides whether squares appear and which wording
 * is used, while `idSorteo` decides the date. The date cases also depend on the bet configuration
 * given to `setUpViews`, so they rebuild the test bed within the test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RAMBLET_BET } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { RambletBetDrv } from './ramblet-bet-drv';

beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

const render = (record: unknown) => renderView(RambletBetDrv, 'bet', record).nativeElement as HTMLElement;
const lead = (el: HTMLElement) => textIn(el.querySelector('[data-test="bet-lead"]'));
const digits = (el: HTMLElement) => textsIn(el, '[data-test="ramblet-digit"]');

describe('the Ramblet bet view', () => {
  it('shows nothing until the record carries the bet', () => {
    // `isStepBet` alone is not enough to show anything, not even the lead sentence.
    expect(render({ isStepBet: true }).textContent!.trim()).toBe('');
  });

  it('a composed number 1, 2, 3 and two left to chance: the draw line and the squares 1, 2, 3, *, *', () => {
    const el = render(RAMBLET_BET);
    expect(lead(el)).toBe('Décimo/s de Ramblet. Sorteo del miércoles 30 de diciembre.');
    expect(digits(el)).toEqual(['1', '2', '3', '*', '*']);
  });

  it('a bet with two numbers shows the first number only', () => {
    // The number after ".1=" gives the five squares, and 11111 after ".2=" adds none.
    expect(digits(render({ ...RAMBLET_BET, combinacionApuesta: '.1=98765.2=11111' }))).toEqual([
      '9',
      '8',
      '7',
      '6',
      '5',
    ]);
  });

  it.each([
    ['an automatic bet', { isStepBet: false }],
    ['a quick bet', { isStepBet: undefined }],
  ])('%s shows the random-tenths line with the draw date and no squares', (_name, fields) => {
    // Draw 1902 is not the first of the list, whose date is 30 December, so the expected 31
    // December proves that the draw is found by its id.
    const el = render({ ...RAMBLET_BET, ...fields, idSorteo: 1902 });
    expect(lead(el)).toBe('Décimo/s aleatorio/s de Ramblet. Sorteo del jueves 31 de diciembre.');
    expect(digits(el)).toEqual([]);
  });

  it('no draw of the list is the bet draw: the draw chosen at step 1 dates it; else the date is left out', () => {
    // `beforeEach` has already set up the bed with the default configuration, so it is reset
    // before another chosen draw goes in.
    TestBed.resetTestingModule();
    setUpViews({ sorteo: { SorteoDto: { sorteoId: '4444', fecha: '2027-01-02T13:00:00+01:00' } } });
    // The chosen draw holds its id as the text '4444' and the record as the number 4444; the two
    // must still match.
    expect(lead(render({ ...RAMBLET_BET, idSorteo: 4444 }))).toBe('Décimo/s de Ramblet. Sorteo del sábado 2 de enero.');
    // Another draw chosen, or none: no date and no empty "del".
    for (const betConfig of [{ sorteo: { SorteoDto: { sorteoId: '5555', fecha: '2027-01-02' } } }, {}]) {
      TestBed.resetTestingModule();
      setUpViews(betConfig);
      const el = render({ ...RAMBLET_BET, idSorteo: 4444 });
      expect(lead(el)).toBe('Décimo/s de Ramblet.');
      // A missing date shortens only the sentence: all five squares remain.
      expect(digits(el)).toHaveLength(5);
    }
    TestBed.resetTestingModule();
    setUpViews();
    expect(lead(render({ ...RAMBLET_BET, isStepBet: false, idSorteo: 4444 }))).toBe('Décimo/s aleatorio/s de Ramblet.');
  });

  it('a record without idSorteo takes the first draw', () => {
    // Destructuring leaves the key out of a copy, so the shared fixture keeps its `idSorteo` for
    // the other tests.
    const { idSorteo: _none, ...record } = RAMBLET_BET;
    expect(lead(render(record))).toBe('Décimo/s de Ramblet. Sorteo del miércoles 30 de diciembre.');
  });
});
