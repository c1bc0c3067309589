/*
 * Exercises the bet-flow store directly, without a TestBed, since it injects nothing. The tests
 * separate the two ways it holds data: the road's record is replaced on every change, while the
 * bet configuration inside it stays the caller's own object. A table runs each road step from the
 * same prepared state, and the last test checks that computed values follow the getters.
 */
import { computed } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { BetFlow, BetFlowStore } from './bet-flow-store';

const RECEIPT = { compraDto: [{ ApuestaDto: { idApuesta: 5 } }] };
const KEPT = { data: { gameId: 2 }, page: 'app.myFavouritesPlayAgain' };

describe('the bet-flow store', () => {
  it('starts with an empty bet configuration and hands out the very record that was set', () => {
    const store = new BetFlowStore();
    expect(store.getBetConfig()).toEqual({});
    const record: Record<string, unknown> = { betModel: 'sencilla' };
    store.setBetConfig(record);
    // This write goes straight into the shared object and not through the signal, which is why
    // `record` shows `nBets` too.
    store.betConfig().nBets = 3;
    expect(record).toEqual({ betModel: 'sencilla', nBets: 3 });
    expect(store.getBetConfig()).toBe(record);
  });

  it('start takes a copy of the screen and its parameters, replaced by the next bet screen', () => {
    const store = new BetFlowStore();
    const params = { game_id: '9' };
    store.start({ name: 'app.stepBet', params }, '1234');
    expect(store.aJuego).toEqual({ stateName: 'app.stepBet', stateParams: { game_id: '9' }, bet_id: '1234' });
    expect(store.aJuego!.stateParams).not.toBe(params);
    store.start({ name: 'app.quickBet', params: { game_id: '3', voiceActive: 'true' } });
    // The second `start` passes no draw id, and the earlier `1234` must not survive: `aJuego` is
    // built anew, not merged.
    expect(store.aJuego).toEqual({ stateName: 'app.quickBet', stateParams: { game_id: '3', voiceActive: 'true' } });
  });

  // Each road step from the same record: what it hands over, and that the record is replaced, not written into.
  const steps: [string, (store: BetFlowStore) => void, Partial<BetFlow>][] = [
    [
      'step 1 opens',
      (s) => s.start({ name: 'app.stepBet', params: { game_id: '1' } }),
      {
        aJuego: { stateName: 'app.stepBet', stateParams: { game_id: '1' } },
      },
    ],
    [
      'the summary names its draw',
      (s) => s.keepDraw('1901'),
      {
        aJuego: { stateName: 'app.summaryBet', stateParams: { game_id: '9' }, bet_id: '1901' },
      },
    ],
    [
      'step 2 hands over its sizes',
      (s) => s.handOver({ borrarnNumbers: 6, borrarnExtra: 1 }),
      {
        borrarnNumbers: 6,
        borrarnExtra: 1,
      },
    ],
    [
      'the server acknowledges the bet',
      (s) => s.handOver({ cancelBetData: { idJ: 9, metod: 'Sencillo', idS: 1901 } }),
      {
        cancelBetData: { idJ: 9, metod: 'Sencillo', idS: 1901 },
      },
    ],
    ['the purchase keeps the bet for the wallet load', (s) => s.keepForWalletLoad(KEPT), { fondixStore: KEPT }],
    ['a refusal without a bet forgets the kept one', (s) => s.keepForWalletLoad(undefined), { fondixStore: undefined }],
    ['a purchase is sent', (s) => s.newPurchase(), { buyExecuted: false, betDetailData: {} }],
    ['the purchase went through', (s) => s.bought(RECEIPT), { buyExecuted: true, betDetailData: RECEIPT }],
  ];

  it.each(steps)('%s', (_name, step, handed) => {
    const store = new BetFlowStore();
    const config = { betModel: 'multiple' };
    store.setBetConfig(config);
    store.start({ name: 'app.summaryBet', params: { game_id: '9' } });
    // Seeds values for the steps to overwrite, such as the old receipt, and one that no step
    // names: a lost `sorteo_id` would show up in the comparison below.
    store.handOver({ sorteo_id: '77', fondixStore: { data: 'earlier' }, betDetailData: { old: true } });
    // Keeping the reference is enough for a snapshot, because the store never writes into a record
    // it has already published.
    const before = store.state();
    const aJuego = store.aJuego;

    step(store);

    expect(store.state()).not.toBe(before);
    // Merging `handed` over the old state also proves that the members a step does not name are
    // unchanged. `toEqual` treats an undefined member like an absent one, which suits the row that
    // forgets the kept bet.
    expect(store.state()).toEqual({ ...before, ...handed });
    expect(store.getBetConfig()).toBe(config);
    // Only `start` and `keepDraw` build a new `aJuego`; the other steps must pass on the same
    // object.
    if (!('aJuego' in handed)) expect(store.aJuego).toBe(aJuego);
    // Guards against `keepDraw` writing `bet_id` into the old object instead of a copy.
    expect(before.aJuego).toEqual({ stateName: 'app.summaryBet', stateParams: { game_id: '9' } });
  });

  it('resume gives the bet kept for the wallet load, and reading follows every hand-over', () => {
    const store = new BetFlowStore();
    // The getters read the signal, so a `computed` using them depends on it. Reading `kept` while
    // it is still undefined caches that value, so the later result proves it was recomputed.
    const kept = computed(() => store.fondixStore?.page);
    const ticket = computed(() => store.ticket === true);
    expect(store.resume()).toBeUndefined();
    expect(kept()).toBeUndefined();
    store.keepForWalletLoad(KEPT);
    expect(store.resume()).toBe(KEPT);
    expect(kept()).toBe('app.myFavouritesPlayAgain');
    store.handOver({ ticket: true });
    expect(ticket()).toBe(true);
    expect(store.resume()).toBe(KEPT);
  });
});
