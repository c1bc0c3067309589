/*
 * Pins how a favourite's whole-bet text becomes the record the screens use, working up from the
 * single parsers to the full list. The parser tests feed one text per game and compare the card's
 * form (block 1) with the detail's form (every block). The later tests pass server records through
 * the same parsers, together with a small games table, and check that one unreadable record does
 * not cost the others. All the functions are pure, so no injector or mock is needed.
 */
import { describe, expect, it } from 'vitest';
import type { GameEntry } from '../games/games-provider';
import {
  FavoritaDTO,
  UNKNOWN_COMBINATION,
  UnreadableCombination,
  bloquesOf,
  favouritesOf,
  getDateCreation,
  parseCombination,
  toFavouriteBet,
} from './favourite-bet';

/**
 * Each picture field gets its own prefix, so an expected 'text-VSTR' proves that `imgText` was
 * taken and not `img` or `imgHome`.
 */
const game = (idJuego: string, text: string, visible = true): GameEntry => ({
  idJuego,
  text,
  visible,
  img: `img-${text}`,
  imgText: `text-${text}`,
  imgHome: `home-${text}`,
  ayuda: '',
});

/**
 * Game 14 is in the table but hidden, and game 10 is left out on purpose of the lookup tests: one
 * must find nothing, the other must find the entry of game 9.
 */
const SOURCES = {
  games: [game('1', 'VSTR'), game('9', 'RMBT'), game('6', 'DRSL'), game('14', 'LNVO', false)],
  properties: { VSTR: 'Vestra', RMBT: 'Ramblet', DRSL: 'Dorsel' },
  headerIcon: (id: number) => `header-${id}`,
};

describe('parseCombination', () => {
  // A text is cut at every "." and each part loses its first two characters, the block number and
  // "=". In '.1=4,12,23,38,45:2,9' that leaves numbers before ":" and extras after it. A refund of
  // 0 is expected as the text '0', which is truthy and so stays distinct from false, the value for
  // no refund. For Dorsel the card keeps just the first result of each match: '1-0,2-1' gives
  // ['1', '0'] there and both results in the details.
  it.each([
    [
      'Vestra, two blocks and refund 7',
      1,
      '.1=3,11,19,27,35,42.2=5,14,22,30,38,47;7',
      {
        simple: { combi: ['3', '11', '19', '27', '35', '42'] },
        details: {
          combi: [
            ['3', '11', '19', '27', '35', '42'],
            ['5', '14', '22', '30', '38', '47'],
          ],
        },
        reintegro: 7,
      },
    ],
    [
      'Vestra with refund 0',
      1,
      '.1=1,2,3,4,5,6;0',
      {
        simple: { combi: ['1', '2', '3', '4', '5', '6'] },
        details: { combi: [['1', '2', '3', '4', '5', '6']] },
        reintegro: '0',
      },
    ],
    [
      'Vestra without refund',
      1,
      '.1=1,2,3,4,5,6',
      {
        simple: { combi: ['1', '2', '3', '4', '5', '6'] },
        details: { combi: [['1', '2', '3', '4', '5', '6']] },
        reintegro: false,
      },
    ],
    [
      'Pelmar',
      4,
      '.1=7,14,21,28,35,42',
      {
        simple: { combi: ['7', '14', '21', '28', '35', '42'] },
        details: { combi: [['7', '14', '21', '28', '35', '42']] },
      },
    ],
    [
      'Astrona, two blocks with their stars',
      3,
      '.1=4,12,23,38,45:2,9.2=1,2,3,4,5:6,7',
      {
        simple: { combi: ['4', '12', '23', '38', '45'], extra: ['2', '9'] },
        details: {
          combi: [
            ['4', '12', '23', '38', '45'],
            ['1', '2', '3', '4', '5'],
          ],
          extra: [
            ['2', '9'],
            ['6', '7'],
          ],
        },
      },
    ],
    [
      'Hennet with its horse',
      7,
      '.1=2,8,15,21,26,28:4',
      {
        simple: { combi: ['2', '8', '15', '21', '26', '28'], extra: ['4'] },
        details: { combi: [['2', '8', '15', '21', '26', '28']], extra: [['4']] },
      },
    ],
    [
      'Farnel, new form: a key per block',
      5,
      '.1=5,12,19,33,47:3.2=8,16,24,32,40:7',
      {
        simple: { combi: ['5', '12', '19', '33', '47'], extra: '3', serviceVersion: 'true' },
        details: {
          combi: [
            ['5', '12', '19', '33', '47'],
            ['8', '16', '24', '32', '40'],
          ],
          extra: ['3', '7'],
          serviceVersion: 'true',
        },
      },
    ],
    [
      'Farnel, old form: one key after ";"',
      5,
      '.1=5,12,19,33,47.2=8,16,24,32,40;3',
      {
        simple: { combi: ['5', '12', '19', '33', '47'], extra: '3', serviceVersion: 'false' },
        details: {
          combi: [
            ['5', '12', '19', '33', '47'],
            ['8', '16', '24', '32', '40'],
          ],
          extra: ['3'],
          serviceVersion: 'false',
        },
      },
    ],
    [
      'Lunavo with its Velmo number',
      14,
      '.1=4,9,17,25,33,41:6',
      {
        simple: { combi: ['4', '9', '17', '25', '33', '41'], extra: '6', serviceVersion: 'true' },
        details: { combi: [['4', '9', '17', '25', '33', '41']], extra: ['6'], serviceVersion: 'true' },
      },
    ],
    [
      'Dorsel, two results in the first match',
      6,
      '.1=1-0,2-1:0-0:1-1:2-0:0-2:1-2',
      {
        simple: {
          combi: [
            ['1', '0'],
            ['0', '0'],
            ['1', '1'],
            ['2', '0'],
            ['0', '2'],
            ['1', '2'],
          ],
        },
        details: {
          combi: [[['1-0', '2-1'], ['0-0'], ['1-1'], ['2-0'], ['0-2'], ['1-2']]],
          mrvkiAgain: [
            [
              [
                ['1', '0'],
                ['2', '1'],
              ],
              [['0', '0']],
              [['1', '1']],
              [['2', '0']],
              [['0', '2']],
              [['1', '2']],
            ],
          ],
        },
      },
    ],
    [
      'Ostrig, two horses in race 1',
      8,
      '.1=3,5:7:2:1:4:6',
      {
        simple: { combi: ['3', '7', '2', '1', '4', '6'] },
        details: { combi: [[['3', '5'], ['7'], ['2'], ['1'], ['4'], ['6']]] },
      },
    ],
    [
      'Ramblet of three tenths',
      9,
      '.1=48213.2=48213.3=48213',
      {
        simple: { combi: ['4', '8', '2', '1', '3'], extra: 3 },
        details: { combi: [['4', '8', '2', '1', '3']], extra: 3 },
      },
    ],
  ])('%s', (_name, gameId, text, expected) => {
    expect(parseCombination(gameId, text)).toEqual(expected);
  });

  it('Marvik: the 15th match as pairs for the card and distinct values for the detail', () => {
    // The signs end at the first ":" and the goals follow it. The pairs 1-2, 1-0 and 2-2 have home
    // values 1, 1, 2 and away values 2, 0, 2, so the distinct lists are 1, 2 and 2, 0.
    const parsed = parseCombination(
      2,
      '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1.2=1X,X,2,1,1,X,2,2,1,X,1,2,X,1X2:.1=1-2,1-0,2-2',
    );
    expect(parsed).toMatchObject({
      simple: {
        combi: ['1', 'X', '2', '1', '1', 'X', '2', '2', '1', 'X', '1', '2', 'X', '1'],
        extra: ['1-2', '1-0', '2-2'],
      },
      details: { extra: { firstTeam: ['1', '2'], secondTeam: ['2', '0'] } },
    });
    // An unknown game yields a plain string, so this throw narrows the type and lets the lines
    // below read `details` and `simple`.
    if (typeof parsed === 'string') throw new Error('parsed');
    expect(parsed.details.combi).toHaveLength(2);
    // Signs are split at commas only, so a triple forecast stays one text at its match's index.
    expect((parsed.details.combi[1] as string[])[13]).toBe('1X2');
    expect(parsed.simple.condition).toBeUndefined();
  });

  it('Marvik conditions: V, X and D at positions 1 to 3, the first a placeholder', () => {
    // The piece after "/" is split at "*" into '', 'V=6', 'X=4' and 'D=4'. The empty first item
    // becomes undefined and the others lose two characters, which puts the counts at indexes 1 to
    // 3.
    const parsed = parseCombination(2, '.1=1X,X,2,1X2,1,X,2,12,1,X,1,2,X,1:.1=1-1/*V=6*X=4*D=4');
    if (typeof parsed === 'string') throw new Error('parsed');
    expect(parsed.simple.condition).toEqual([undefined, '6', '4', '4']);
    expect(parsed.details.condition).toEqual([undefined, '6', '4', '4']);
    // The goals are cut at "/" before they are split, otherwise the conditions would cling to the
    // last pair.
    expect(parsed.simple.extra).toEqual(['1-1']);
  });

  // Marvik needs a ":" somewhere in the text, Astrona and Hennet need it in block 1 itself. The
  // empty text fails earlier, as no part holds "1=".
  it.each([
    ['Marvik without ":"', 2, '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1'],
    ['Astrona block 1 without ":"', 3, '.1=4,12,23,38,45'],
    ['Hennet block 1 without ":"', 7, '.1=2,8,15,21,26,28'],
    ['a text without block 1', 1, ''],
  ])('%s cannot be read', (_name, gameId, text) => {
    expect(() => parseCombination(gameId, text)).toThrow(UnreadableCombination);
  });

  it('a game the parser does not know is no error', () => {
    // The constant is returned, not thrown, so a favourite of an unknown game stays in the list
    // instead of being skipped.
    expect(parseCombination(13, '.1=1,2')).toBe(UNKNOWN_COMBINATION);
  });
});

describe('bloquesOf', () => {
  // The result is a position in the text, not a number of blocks: 15 is where "2=" begins in the
  // second row, and 6 is the first comma of the Dorsel text. Only the difference between -1 and
  // any other value carries meaning.
  it.each([
    [1, '.1=1,2,3,4,5,6;7', -1],
    [1, '.1=1,2,3,4,5,6.2=7,8,9,10,11,12;7', 15],
    [6, '.1=1-0:0-0:1-1:2-0:0-2:1-2', -1],
    [6, '.1=1-0,2-1:0-0:1-1:2-0:0-2:1-2', 6],
    [8, '.1=3:7:2:1:4:6', -1],
    [9, '.1=48213.2=48213', 9],
  ])('game %i, %s: %i', (gameId, text, expected) => {
    expect(bloquesOf(gameId, text)).toBe(expected);
  });
});

describe('getDateCreation', () => {
  // The zone word is removed, not converted, so the day stays the one written in the text. A text
  // with another zone, such as UTC, gives undefined even though its date could be read. The
  // weekday is computed from the date, which is how the ISO-like row gets its "Mon".
  it.each([
    ['Mon Dec 14 18:30:00 CET 2026', 'Mon Dec 14 2026'],
    ['Sat Jun 06 10:00:00 CEST 2020', 'Sat Jun 06 2020'],
    ['2026-12-14 18:30:00 CET', 'Mon Dec 14 2026'],
    ['Mon Dec 14 18:30:00 UTC 2026', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(getDateCreation(text)).toBe(expected);
  });
});

describe('toFavouriteBet', () => {
  const dto: FavoritaDTO = {
    favoritaId: '501',
    nombre: 'Mi Vestra',
    metodo: 'Sencillo',
    juegoSecundario: 'Zembra',
    tieneJuegoAsociado: true,
    juegoId: '1',
    combinacionPrincipal: '.1=1,2,3,4,5,6;7',
    fechaCreacion: 'Mon Dec 14 18:30:00 CET 2026',
  };

  it('a game id and a favourite id sent as numeric texts read like numbers', () => {
    const fromText = toFavouriteBet(dto, SOURCES);
    const fromNumber = toFavouriteBet({ ...dto, favoritaId: 501, juegoId: 1 }, SOURCES);
    // Comparing the whole records shows that the type of the ids leaves no trace anywhere,
    // including in the parse, whose switch matches numbers only.
    expect(fromText).toEqual(fromNumber);
    expect(fromText).toMatchObject({
      Id: 501,
      Name: 'Mi Vestra',
      betType: 'Sencillo',
      haveasociatedGame: true,
      gameId: 1,
      gameTitle: 'Vestra',
      gameType: 'vstr',
      gameImg: 'text-VSTR',
      gameHeaderImg: 'header-1',
      originalCombination: '.1=1,2,3,4,5,6;7',
      bloques: -1,
      fechaCreacion: 'Mon Dec 14 2026',
    });
  });

  // The combination '.1=07129' is handled as text, so its leading zero is not lost.
  it('game 10 takes the Ramblet entry; a game without a visible entry has no title, type or picture', () => {
    expect(toFavouriteBet({ ...dto, juegoId: 10, combinacionPrincipal: '.1=07129' }, SOURCES)).toMatchObject({
      gameTitle: 'Ramblet',
      gameType: 'rmbt',
      gameImg: 'text-RMBT',
    });
    // The hidden entry is passed over by the lookup, yet the record is still built: a missing
    // entry costs the title, type and picture, not the favourite.
    const lunavo = toFavouriteBet({ ...dto, juegoId: 14, combinacionPrincipal: '.1=1,2,3,4,5,6:3' }, SOURCES);
    expect([lunavo.gameTitle, lunavo.gameType, lunavo.gameImg]).toEqual([undefined, undefined, undefined]);
  });
});

describe('favouritesOf', () => {
  // The second element is a Marvik text without ":" and the third has no `FavoritaDTO`. Both throw
  // inside the loop and are caught one by one, so the favourite after them is still read.
  it('keeps the server order and leaves out only the favourite that cannot be read', () => {
    const skipped: unknown[] = [];
    const list = favouritesOf(
      [
        { FavoritaDTO: { favoritaId: 1, juegoId: 1, nombre: 'a', combinacionPrincipal: '.1=1,2,3,4,5,6' } },
        { FavoritaDTO: { favoritaId: 2, juegoId: 2, nombre: 'b', combinacionPrincipal: '.1=1,X' } },
        { other: true },
        { FavoritaDTO: { favoritaId: 3, juegoId: 9, nombre: 'c', combinacionPrincipal: '.1=12345' } },
      ],
      SOURCES,
      (dto) => skipped.push(dto),
    );
    expect(list.map((f) => f.Name)).toEqual(['a', 'c']);
    // Both failures are reported through the callback, which receives the whole list element and
    // not the record inside it.
    expect(skipped).toHaveLength(2);
  });
});
