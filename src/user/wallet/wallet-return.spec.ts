/*
 * Checks where "continue playing" leads for combinations of the screen the player came from, the
 * kept favourite and the last recorded bet screen. The function under test depends on its
 * arguments alone, so a table covers it without setup: each row lists the three inputs, then the
 * expected name and parameters.
 */
import { describe, expect, it } from 'vitest';
import { lastBetTarget } from './wallet-return';

const summary = { stateName: 'app.summaryBet', stateParams: { game_id: '3', type: 'manual', subcription: 'false' } };
const favourite = { page: 'app.myFavouritesPlayAgain', data: { Id: 7 } };

describe('continue playing', () => {
  // From a bet screen the favourite wins over the recorded bet, yet from 'app.movements' neither
  // counts. In the last row the object-valued `dataTransfer` is dropped and `game_id` survives.
  it.each([
    ['app.home', undefined, summary, 'app.home', {}],
    [undefined, undefined, summary, 'app.home', {}],
    ['app.movements', favourite, summary, 'app.home', {}],
    ['app.ticket', undefined, summary, 'app.summaryBet', { game_id: '3', type: 'manual', subcription: 'false' }],
    ['app.summaryBet', { data: undefined, page: 'app.ticket' }, summary, 'app.summaryBet', summary.stateParams],
    [
      'app.quickBet',
      undefined,
      { stateName: 'app.quickBet', stateParams: { game_id: '1', voiceActive: 'false' } },
      'app.quickBet',
      { game_id: '1', voiceActive: 'false' },
    ],
    ['app.ticket', favourite, summary, 'app.myFavouritesPlayAgain', {}],
    ['app.myFavouritesPlayAgain', favourite, summary, 'app.myFavouritesPlayAgain', {}],
    ['app.myFavouritesPlayAgain', undefined, summary, 'app.home', {}],
    ['app.ticket', undefined, undefined, 'app.home', {}],
    [
      'app.ticket',
      undefined,
      { stateName: 'app.summaryBet', stateParams: { game_id: '4', dataTransfer: { x: 1 } } },
      'app.summaryBet',
      { game_id: '4' },
    ],
  ])('from %s with %j and %j leads to %s %j', (back, store, aJuego, name, params) => {
    expect(lastBetTarget(back, store, aJuego)).toEqual({ name, params });
  });
});
