/*
 * Checks that the bet configuration is passed on by reference while the opened screen is copied
 * into `aJuego`, and which numbers the game configuration provider returns for a game and
 * protocol.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../foundation/app-state';
import { betConfigOf, handOverBetScreen } from './bet-config';
import { GameConfigProvider } from './game-config-provider';

describe('the bet hand-overs', () => {
  it('betConfigOf gives the very record requestSrv holds', () => {
    const record = { betModel: 'sencilla' };
    const holder = { getBetConfig: () => record };
    const read = betConfigOf(holder);
    read.nBets = 3;
    expect(record).toEqual({ betModel: 'sencilla', nBets: 3 });
  });

  it('aJuego takes a copy of the screen and its parameters, replaced by the next bet screen', () => {
    const appState = new AppState();
    const params = { game_id: '9' };
    handOverBetScreen(appState, { name: 'app.stepBet', params }, '1234');
    expect(appState.aJuego).toEqual({ stateName: 'app.stepBet', stateParams: { game_id: '9' }, bet_id: '1234' });
    expect(appState.aJuego!.stateParams).not.toBe(params);
    handOverBetScreen(appState, { name: 'app.quickBet', params: { game_id: '3', voiceActive: 'true' } });
    // No draw id is passed this time, so the earlier `1234` must be gone.
    expect(appState.aJuego).toEqual({ stateName: 'app.quickBet', stateParams: { game_id: '3', voiceActive: 'true' } });
  });
});

describe('gameConfigProvider', () => {
  const provider = new GameConfigProvider();
  // Game 1 gives 6 for a multiple bet whatever the protocol; its extra is 1 for `true` or 1, and 0
  // for `undefined`, 0 or `false`. Games 2 and 14 give `undefined` for both, and the id may be
  // text or a number.
  it.each([
    ['1', undefined, 6, 0],
    [1, true, 6, 1],
    ['1', 1, 6, 1],
    ['1', 0, 6, 0],
    ['1', false, 6, 0],
    ['2', true, undefined, undefined],
    ['14', true, undefined, undefined],
  ])('game %j with the refund protocol %j', (gameId, protocol, numbers, extra) => {
    expect(provider.getBorrarnNumbers(gameId, 'multiple')).toBe(numbers);
    expect(provider.getBorrarnExtra(gameId, protocol)).toBe(extra);
  });
});
