/*
 * These cases pin the order in which `cardOutcome` decides: pending or incident first, then a
 * missing amount, then the threshold, and the prize state last. Each table row feeds one bet line
 * and one game id through it and compares the whole result. The remaining tests cover a missing
 * threshold and the written form of amounts.
 */
import { describe, expect, it } from 'vitest';
import type { BetLine } from '../games/bet-records/bet-records';
import { cardOutcome, moneyText } from './bet-card-outcome';

/**
 * In euros, while `importeBruto` is in cents: 199999 becomes 1999.99 and still shows its amount,
 * 200000 becomes 2000 and shows its state.
 */
const TOP = 1999.99;
const settled = (PremioDTO?: BetLine['PremioDTO']): BetLine => ({ estado: 'FINALIZADA', PremioDTO });

describe('the state block of a card', () => {
  // Row order is name, line, game id, expected outcome. The game id matters just above the
  // threshold: COMUNICADO with 300000 cents gives `comunicated` for '14' but `issued` for '1'.
  it.each<[string, BetLine, string, unknown]>([
    ['active', { estado: 'ACTIVA', PremioDTO: {} }, '1', { pending: true, incident: false }],
    [
      'active with an incident: both labels, no prize line',
      { estado: 'ACTIVA', PremioDTO: { estado: 'INCIDENCIA', importeBruto: 500 } },
      '1',
      { pending: true, incident: true },
    ],
    [
      'an incident with an amount',
      settled({ estado: 'INCIDENCIA', importeBruto: 500 }),
      '7',
      { pending: false, incident: true },
    ],
    ['no prize record', settled(undefined), '1', { pending: false, incident: false, settled: { key: 'noPrize' } }],
    [
      'no amount, whatever the state',
      settled({ estado: 'PAGADO' }),
      '1',
      { pending: false, incident: false, settled: { key: 'noPrize' } },
    ],
    [
      'an amount of null is 0',
      settled({ estado: 'PAGADO', importeBruto: null as unknown as number }),
      '1',
      {
        pending: false,
        incident: false,
        settled: { key: 'winnerPrize', euros: 0 },
      },
    ],
    [
      'at the threshold: the amount',
      settled({ estado: 'PAGADO', importeBruto: 199999 }),
      '1',
      {
        pending: false,
        incident: false,
        settled: { key: 'winnerPrize', euros: 1999.99 },
      },
    ],
    [
      'one cent above: the state',
      settled({ estado: 'PAGADO', importeBruto: 200000 }),
      '1',
      {
        pending: false,
        incident: false,
        settled: { key: 'paid', big: true },
      },
    ],
    [
      'communicated on game 14',
      settled({ estado: 'COMUNICADO', importeBruto: 300000 }),
      '14',
      {
        pending: false,
        incident: false,
        settled: { key: 'comunicated', big: true },
      },
    ],
    [
      'communicated elsewhere is an issue',
      settled({ estado: 'COMUNICADO', importeBruto: 300000 }),
      '1',
      {
        pending: false,
        incident: false,
        settled: { key: 'issued', big: true },
      },
    ],
    [
      'an unknown state is an issue',
      settled({ estado: 'EN_REVISION', importeBruto: 400000 }),
      '8',
      {
        pending: false,
        incident: false,
        settled: { key: 'issued', big: true },
      },
    ],
  ])('%s', (_name, line, game, expected) => {
    // `toEqual` treats an undefined property as absent, so the pending and incident rows leave
    // `settled` out; a label added to them would fail here.
    expect(cardOutcome(line, TOP, game)).toEqual(expected);
  });

  it('without a threshold every amount shows as a prize', () => {
    // 99999999 cents is 999999.99 euros; with the threshold undefined the amount is returned
    // before the prize state is looked at.
    expect(cardOutcome(settled({ estado: 'PAGADO', importeBruto: 99999999 }), undefined, '1').settled).toEqual({
      key: 'winnerPrize',
      euros: 999999.99,
    });
  });

  it('writes amounts with "." between thousands and "," before two decimals', () => {
    // The inputs are already euros: `moneyText` does not divide by 100, `cardOutcome` does that
    // beforehand.
    expect([0, 12.5, 1999.99, 1234567.8].map(moneyText)).toEqual(['0,00 €', '12,50 €', '1.999,99 €', '1.234.567,80 €']);
  });
});
