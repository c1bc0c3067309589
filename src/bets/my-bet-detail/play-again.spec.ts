/*
 * Checks the helpers behind the detail screen's play again without building a component: whether a
 * bet is refused, which bet in progress is cleared, and what the summary route receives. The
 * controller calls them in that order.
 */
import { describe, expect, it } from 'vitest';
import type { BetHistoryItem } from '../../games/bet-records/bet-records';
import { clearRecord, oldFarnelRefused, replayParams } from './play-again';

const item = (line: Record<string, unknown>, more: Partial<BetHistoryItem> = {}): BetHistoryItem => ({
  ApuestaDto: { apuestaId: 7001, idJuego: Number(line['juegoId']) },
  detalleApuesta: { detalleApuesta: [line] },
  ...more,
});

describe('play again', () => {
  // Refusal needs all three together: the property as the text 'true', game 5, and no new-form
  // mark. A missing property counts as off.
  it.each([
    [{ elFarnelV2Service: 'true' }, '5', undefined, true],
    [{ elFarnelV2Service: 'true' }, '5', true, false],
    [{ elFarnelV2Service: 'false' }, '5', undefined, false],
    [{}, '5', undefined, false],
    [{ elFarnelV2Service: 'true' }, '1', undefined, false],
  ])('under %j, a game-%s bet of new form %s is refused: %s', (properties, gameId, farnelV2, refused) => {
    expect(oldFarnelRefused(properties, gameId, farnelV2)).toBe(refused);
  });

  // Of these methods just 'Sencillo' gives 'sencilla'; a missing one falls to 'multiple'.
  it.each([
    ['Sencillo', 'sencilla'],
    ['Multiple', 'multiple'],
    ['Reducidas', 'multiple'],
    [undefined, 'multiple'],
  ])('a bet of method %j clears the %s variant', (metodo, betType) => {
    expect(clearRecord(item({ juegoId: 1, metodo }), '1')).toEqual({ gameId: '1', betType });
  });

  it('goes to the summary as a replay: game 10 as 9, the whole-bet text, the newer road for new-form bets', () => {
    expect(replayParams(item({ juegoId: 10, combinacion: '.1=54321' }), 7001, '10')).toEqual({
      game_id: '9',
      type: 'replay',
      bet_id: '7001',
      combination: '.1=54321',
      serviceV2: undefined,
    });
    // The boolean `farnelV2` becomes the text 'true' among the route parameters.
    expect(
      replayParams(item({ juegoId: 14, combinacion: '.1=1,2,3,4,5,6:3' }, { farnelV2: true }), 7014, '14'),
    ).toEqual({ game_id: '14', type: 'replay', bet_id: '7014', combination: '.1=1,2,3,4,5,6:3', serviceV2: 'true' });
    // A missing bet id becomes an empty string, not the text 'undefined'.
    expect(replayParams(item({ juegoId: 1 }), undefined, '1')).toMatchObject({ bet_id: '', combination: undefined });
  });
});
