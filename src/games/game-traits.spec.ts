/*
 * Pins the game table and its lookups: row order, codes, replay ids, which games carry a trait,
 * and what counts as an id. Adding or changing a row is likely to touch these lists.
 */
import { describe, expect, it } from 'vitest';
import { GAME_IDS, allGames, gameByCode, gameIs, gameTraits, isGame, isGameId, playsAs } from './game-traits';

describe('game table', () => {
  it('has one row per id, in the order of GAME_IDS', () => {
    expect(allGames().map((g) => g.id)).toEqual([...GAME_IDS]);
  });

  // Games 9 and 10 share the code RMBT, and the code index keeps only the row that plays as
  // itself, so game 10's code leads to game 9.
  it.each(GAME_IDS.map((id) => [id]))('game %s: its code names the game it plays as', (id) => {
    const game = gameTraits(id)!;
    expect(gameByCode(game.code)?.id).toBe(playsAs(id));
  });

  it('plays the second Ramblet draw as game 9 and leaves other ids as they came', () => {
    expect(['9', '10', '14', '11', ''].map((id) => playsAs(id))).toEqual(['9', '9', '14', '11', '']);
  });

  it.each([
    ['drawType', ['1', '3', '4']],
    ['matchday', ['2', '6', '8']],
    ['ticket', ['9', '10']],
    ['newerRules', ['5', '14']],
    ['matches', ['2', '6']],
  ] as const)('%s: games %j', (trait, ids) => {
    expect(GAME_IDS.filter((id) => gameIs(id, trait))).toEqual(ids);
  });

  it('lists the games without the single or multiple choice, that step 2 checks whole', () => {
    expect(
      allGames()
        .filter((g) => !g.betModels)
        .map((g) => g.id),
    ).toEqual(['6', '8', '9', '10']);
  });

  it.each([
    ['a number, as favourites carry it', 5, true],
    ['an add-on id', '11', false],
    ['an empty field', '', false],
    ['no value', undefined, false],
    ['a code', 'FRNL', false],
  ])('reads %s', (_, id, known) => {
    expect(gameTraits(id) !== undefined).toBe(known);
  });

  // The number 1 is refused here although `gameTraits` would accept it, and '01' fails because ids
  // are matched as text, not by value.
  it('takes only text ids of the table as GameId', () => {
    expect(['1', '14', 1, '11', '01'].map(isGameId)).toEqual([true, true, false, false, false]);
  });

  // Game 10 carries the same name but plays as 9, so `isGame` rejects it; the `ticket` trait
  // covers both draws.
  it("names a game by its own id only: 10 is Ramblet's second draw, not Ramblet", () => {
    expect([isGame('9', 'Ramblet'), isGame('10', 'Ramblet'), gameIs('10', 'ticket')]).toEqual([true, false, true]);
    expect(isGame('4', 'Vestra', 'Pelmar')).toBe(true);
  });
});
