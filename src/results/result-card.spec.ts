/*
 * Checks how one draw record becomes a card, and how cards and records are put in order. A real
 * GamesProvider is filled once and its game list is shared by the tests, which only read it. Each
 * card test lays its own fields over a common base record, passes the result to buildCard with
 * that list, and compares the card or expects undefined. The ordering tests give sortCards and
 * latestFirst short lists with equal dates, so a lost input order shows.
 */
import { describe, expect, it } from 'vitest';
import { GamesProvider } from '../games/games-provider';
import type { DrawResult } from './draw-result';
import { ResultCard, buildCard, latestFirst, sortCards } from './result-card';

const CODES = ['VSTR', 'ASTR', 'RMBT', 'PELM', 'MRVK', 'FRNL', 'DRSL', 'HNNT', 'OSTG', 'LNVO'];
const provider = new GamesProvider();
// Every code is marked visible, so a test that needs a hidden game must narrow the list itself.
provider.setGames({ games: JSON.stringify(CODES.map((text) => ({ text, visible: true }))) });
const games = provider.getGames();
const base = { id_sorteo: '202601014', fecha_sorteo: '2026-12-26 21:30:00', dia_semana: 'sábado' };
/**
 * Called without an argument, it still makes a match with a signo key, whose value is undefined.
 */
const match = (signo?: string) => ({ local: 'A', visitante: 'B', signo });

describe('a result card per game', () => {
  it('has the common fields, and the picture of its own game whatever the catalogue order', () => {
    const card = buildCard({ ...base, game_id: 'PELM', combinacion: '02 - 09 - 15 - 27 - 33 - 46 C(21) R(0)' }, games);
    // The picture is looked up by code here but by idJuego in buildCard, so both lookups must land
    // on the same entry.
    expect(card).toMatchObject({
      id: '4',
      game: 'PELM',
      nombre: 'PELM',
      sorteo: '202601014',
      fechaServicio: '20261226',
      imagen: games.find((g) => g.text === 'PELM')!.imgText,
    });
  });

  // Each row lists only the fields that matter for its case. In the Dorsel row the third match has
  // no sign, so goalsOf gives undefined and three matches leave two pairs. In the Ostrig row C(3)
  // joins the five numbers as the sixth.
  it.each<[string, DrawResult, Partial<ResultCard>]>([
    [
      'Vestra with its Zembra number',
      { game_id: 'VSTR', combinacion: '04 - 11 - 23 - 30 - 41 - 49 C(17) R(5)', zembra: { combinacion: '12345' } },
      { combinacion: ['04', '11', '23', '30', '41', '49'], complementario: '17', reintegro: '5', zembra: '12345' },
    ],
    [
      'Vestra without a Zembra record',
      { game_id: 'VSTR', combinacion: '04 - 11 - 23 - 30 - 41 - 49 C(17) R(5)', zembra: null },
      { zembra: null },
    ],
    [
      'Farnel: the key number as C, no refund',
      { game_id: 'FRNL', combinacion: '03 - 15 - 22 - 40 - 51 R(7)' },
      { combinacion: ['03', '15', '22', '40', '51'], complementario: '7' },
    ],
    [
      'Lunavo without its Velmo piece',
      { game_id: 'LNVO', combinacion: '01 - 08 - 17 - 22 - 30 - 39' },
      { id: '14', combinacion: ['01', '08', '17', '22', '30', '39'], complementario: '' },
    ],
    [
      'Astrona with stars and Tanzel codes',
      { game_id: 'ASTR', combinacion: ' 07 - 19 - 23 - 38 - 45 - 02 - 11 ', tanzel: { combinacion: 'ABC1,DEF2' } },
      { estrellas: ['02', '11'], tanzel: ['ABC1', 'DEF2'] },
    ],
    [
      'Ostrig: six winners',
      { game_id: 'OSTG', combinacion: '4 - 11 - 2 - 9 - 7 C(3)' },
      { combinacion: ['4', '11', '2', '9', '7', '3'] },
    ],
    [
      'Dorsel: goals split at "-" or at the blank',
      { game_id: 'DRSL', partidos: [match('2-M'), match('1 0'), match()] },
      {
        dorsel: [
          ['2', 'M'],
          ['1', '0'],
        ],
      },
    ],
    [
      'Ramblet: second prize under the lower-case name, refunds sorted, the date text kept',
      {
        game_id: 'RMBT',
        combinacion: { primer_premio: 123, Segundo_premio: '', segundo_premio: 4567 },
        reintegros: ['7', '0', '3'],
      },
      { id: '9', primero: 123, segundo: 4567, reintegros: ['0', '3', '7'], fechaRaw: '2026-12-26 21:30:00' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(buildCard({ ...base, ...record }, games)).toMatchObject(expected);
  });

  it('Marvik: the 15 matches, an empty sign for a match without one, and the 15th result', () => {
    // Index 3 gets no sign and index 14 gets '1-2'; the other thirteen get '1', so a pleno read
    // from a wrong position would fail.
    const partidos = Array.from({ length: 15 }, (_, i) => match(i === 3 ? undefined : i === 14 ? '1-2' : '1'));
    const card = buildCard({ ...base, game_id: 'MRVK', partidos }, games)!;
    // buildCard puts the match array on the card as it came, so the missing sign stays undefined.
    expect(card.resultadosPartidos![3].signo).toBeUndefined();
    expect(card.pleno).toBe('1-2');
  });

  it.each<[string, DrawResult]>([
    ['a game that is not visible', { game_id: 'XXXX', combinacion: '1 - 2' }],
    ['a record without a combination', { game_id: 'VSTR', combinacion: null }],
    ['a Vestra text without its R piece', { game_id: 'VSTR', combinacion: '04 - 11 - 23 - 30 - 41 - 49 C(17)' }],
    ['a Marvik record with fewer than 15 matches', { game_id: 'MRVK', partidos: [match('1')] }],
  ])('%s adds no card', (_name, record) => {
    expect(buildCard({ ...base, ...record }, games)).toBeUndefined();
  });

  it('a Farnel card has no refund', () => {
    const card = buildCard({ ...base, game_id: 'FRNL', combinacion: '03 - 15 - 22 - 40 - 51 R(7)' }, games)!;
    // Tests the key itself: a reintegro set to undefined would still count as present, so
    // numbersCard must skip the assignment when there is no value.
    expect('reintegro' in card).toBe(false);
  });

  it('adds no card of a hidden game', () => {
    // PELM is still a known code with a complete text, so the refusal can only come from its
    // absence in this list.
    const onlyVestra = games.filter((g) => g.text === 'VSTR');
    expect(
      buildCard({ ...base, game_id: 'PELM', combinacion: '1 - 2 - 3 - 4 - 5 - 6 C(7) R(8)' }, onlyVestra),
    ).toBeUndefined();
  });
});

describe('order of the cards', () => {
  it('cards by date, latest first; equal dates keep the order they came in', () => {
    // The cast is enough because sortCards reads nothing but fechaServicio; game only labels the
    // cards for the assertion.
    const card = (game: string, fechaServicio: string) => ({ game, fechaServicio }) as ResultCard;
    const sorted = sortCards([
      card('A', '20261224'),
      card('B', '20261226'),
      card('C', '20261224'),
      card('D', '20261226'),
    ]);
    expect(sorted.map((c) => c.game)).toEqual(['B', 'D', 'A', 'C']);
  });

  it('records by their date text, latest first, stable', () => {
    // The dates are compared as text, which follows time order because they run from year down to
    // second in fixed widths.
    const records = [
      { game_id: 'A', fecha_sorteo: '2026-12-24 21:00:00' },
      { game_id: 'B', fecha_sorteo: '2026-12-27 20:00:00' },
      { game_id: 'C', fecha_sorteo: '2026-12-24 21:00:00' },
    ];
    expect(latestFirst(records).map((r) => r.game_id)).toEqual(['B', 'A', 'C']);
  });
});
