/*
 * Pins the addresses and parameters of the games screens as the assembled state registry gives
 * them, so a changed path or query name shows up here. The first test looks states up by name; the
 * second turns parameters into path segments and query, and back.
 */
import { describe, expect, it } from 'vitest';
import { appStates } from '../app/app-routes';

describe('the bet-flow states', () => {
  it.each([
    ['app.quickBet', '/app/games/quick-bet/:game_id', ['voiceActive']],
    ['app.stepBet', '/app/games/step-bet/:game_id', []],
    [
      'app.summaryBet',
      '/app/games/summary-bet/:game_id',
      ['type', 'bet_id', 'combination', 'subcription', 'reintegro', 'serviceV2'],
    ],
    [
      'app.combinationBet',
      '/app/games/combination-bet/:game_id',
      ['subcription', 'protocoloReintegro', 'minBet', 'maxBet'],
    ],
    [
      'app.ticket',
      '/app/games/quick-bet-ticket/:game_id',
      ['favorite', 'serviceV2', 'favoriteName', 'precioBoletoEuros'],
    ],
    ['app.raffles', '/app/games/active-raffles', []],
  ])('%s is at %s inside the side-menu frame', (name, url, query) => {
    // The definitions hold only '/games/...'; the '/app' in front comes with the parent state.
    const state = appStates.get(name)!;
    expect(state.url).toBe(url);
    // States without optional values leave `query` out, which counts as an empty list.
    expect(state.def.query ?? []).toEqual(query);
    expect(state.parent?.def.name).toBe('app');
    expect(state.def.view).toBe('menuContent');
  });

  it('gives every parameter as text, the empty text when not given', () => {
    expect(appStates.segments('app.quickBet', { game_id: 3 })).toEqual(['app', 'games', 'quick-bet', '3']);
    // `game_id` belongs to the path, and the empty `bet_id` is dropped, but the number 0 is a
    // value and travels as '0'.
    expect(appStates.queryOf('app.summaryBet', { game_id: 9, type: 'manual', bet_id: '', reintegro: 0 })).toEqual({
      type: 'manual',
      reintegro: '0',
    });
    expect(appStates.paramsOf('app.quickBet', { game_id: '3', voiceActive: 'true' })).toEqual({
      game_id: '3',
      voiceActive: 'true',
    });
    // Reading back fills every declared query name, so a screen meets '' and not undefined.
    expect(appStates.paramsOf('app.ticket', { game_id: '1' })).toEqual({
      game_id: '1',
      favorite: '',
      serviceV2: '',
      favoriteName: '',
      precioBoletoEuros: '',
    });
  });
});
