/*
 * Pins the pure lookups of the summary to literal values, so each row stands alone. A miss must
 * end in 0, the empty text or undefined, never in a throw.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../foundation/config';
import { getAction, getNumberOfBets, getStepBuyUrl, restReplayPath } from './summary-roads';

describe('the summary lookup tables', () => {
  it.each([
    ['1', 5, 44],
    ['4', 14, 44],
    ['1', '9', 84],
    ['1', 6, 0],
    ['5', 8, 56],
    ['5', 5, 0],
    ['14', 5, 35],
    ['14', 11, 0],
    ['2', 0, 1],
    ['3', 7, 0],
    ['7', 9, 0],
  ])('game %s of size %j stands for %i bets', (gameId, size, bets) => {
    // Sizes pass through Number, so '9' and 9 read the same column.
    expect(getNumberOfBets(gameId, size)).toBe(bets);
  });

  it('buy steps and replay actions by game id compared as text', () => {
    expect(getStepBuyUrl('10')).toBe(config.services.buyStepRamblet);
    expect(getStepBuyUrl('14')).toBe(config.services.buyStepLunavo);
    // Every plain object inherits "constructor"; the own-property check keeps it from being taken
    // for a game.
    expect([getStepBuyUrl('13'), getStepBuyUrl(' 1'), getStepBuyUrl('constructor')]).toEqual(['', '', '']);
    expect([getAction('10'), getAction('14'), getAction('__proto__')]).toEqual(['ramblet.rejugar', '', '']);
  });

  it.each([
    ['5', '7005', 'jugar/cas/servicios-rest/apuesta/rejugar/farnel/7005'],
    ['14', '7014', 'jugar/cas/servicios-rest/apuesta/rejugar/7014'],
    ['1', '7001', undefined],
    ['14', '70/14', undefined],
    ['14', '%37', undefined],
    ['14', ' 7014', undefined],
    ['14', '', undefined],
  ])('REST replay of game %s and bet id %j', (gameId, betId, path) => {
    // The digits-only test comes before the encoding, so "70/14" cannot add a path segment.
    expect(restReplayPath(gameId, betId)).toBe(path);
  });
});
