/*
 * Checks the list helpers behind the favourites picker: swapping two positions, reading the stored
 * value back and judging the first-login flag. They are called directly, with no component or
 * store.
 */
import { describe, expect, it } from 'vitest';
import type { GameEntry } from '../../games/games-provider';
import { isFirstUse, storedGames, swapGames } from './favorites-list';

const game = (text: string, visible = true): GameEntry => ({
  img: `images/${text}.svg`,
  imgText: '',
  imgHome: '',
  text,
  idJuego: text,
  visible,
  ayuda: '',
});

describe('favourites list', () => {
  it('swaps the two positions of a drop and keeps the rest in place', () => {
    const list = ['A', 'B', 'C', 'D'];
    expect(swapGames(list, 3, 0)).toEqual(['D', 'B', 'C', 'A']);
    expect(swapGames(list, 1, 2)).toEqual(['A', 'C', 'B', 'D']);
    expect(swapGames(list, 2, 2)).toEqual(list);
    // Position 9 does not exist in a list of four, so the copy comes back unswapped.
    expect(swapGames(list, 9, 0)).toEqual(list);
    // The swaps work on a copy; the input keeps its order.
    expect(list).toEqual(['A', 'B', 'C', 'D']);
  });

  it('reads the saved list back in its order with its marks and its other fields', () => {
    const saved = [
      { img: 'b.svg', text: 'PELM', favorite: true, extra: 7 },
      { img: 'a.svg', text: 'VSTR' },
    ];
    expect(storedGames(JSON.stringify(saved), [game('X')])).toEqual(saved);
  });

  // One bad element rejects the whole list: the last row holds a valid object, but the text beside
  // it sends everything back to the catalogue.
  it.each([null, 'null', 'no es json', '{"a":1}', '[]', '[1,2]', JSON.stringify([{ img: 'a' }, 'x'])])(
    'starts from the visible catalogue games when the stored value is %j',
    (stored) => {
      // LNVO is left out because it is not visible.
      expect(storedGames(stored, [game('VSTR'), game('LNVO', false), game('ASTR')])).toEqual([
        { img: 'images/VSTR.svg', text: 'VSTR', favorite: false },
        { img: 'images/ASTR.svg', text: 'ASTR', favorite: false },
      ]);
    },
  );

  it.each([
    [null, true],
    [undefined, true],
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
  ])('first-login flag %j is a first use: %s', (flag, expected) => {
    expect(isFirstUse(flag)).toBe(expected);
  });
});
