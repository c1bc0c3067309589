/*
 * Checks how a bet's price in euros is worked out and how it is then written on screen. The
 * built-in tables are compared with figures computed from combinations and with a few totals
 * written out by hand. The large case table then goes through getBetPrice, so a case exercises the
 * choice of rule by game id as well as the rule itself. Last come the texts made from a price and
 * the reading of the Zembra amount. Nothing here changes shared state, so the cases do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { euroText } from '../foundation/formats/money';
import {
  BetOption,
  PriceSettings,
  astronaPrices,
  choose,
  getBetPrice,
  getRambletPrice,
  hennetPrices,
  marvikPrice,
  priceLine,
  zembraEuros,
} from './bet-price';

const opt = (value: number): BetOption => ({ value, id: String(value) });

describe('the built-in price tables', () => {
  it('Marvik: 7 single rows and 82 multiples, the most triples per doubles as the operator sells them', () => {
    const singles = marvikPrice.filter((r) => r.tipo === 'sencilla');
    expect(singles.map((r) => [r.bloques, r.precioSorteo])).toEqual([
      [2, 1.5],
      [3, 2.25],
      [4, 3],
      [5, 3.75],
      [6, 4.5],
      [7, 5.25],
      [8, 6],
    ]);
    const multiples = marvikPrice.filter((r) => r.tipo === 'multiple');
    expect(multiples).toHaveLength(82);
    // Index d holds the most triples offered with d doubles. A doubles count without any row would
    // give -Infinity from the empty Math.max, so a missing group fails the comparison too.
    const mostTriples = Array.from({ length: 15 }, (_, d) =>
      Math.max(...multiples.filter((r) => r.dobles === d).map((r) => r.triples!)),
    );
    // The cap of 31104 bets is exactly 2^7 × 3^5, so 7 doubles still allow 5 triples, while a
    // sixth would make 93312. With 14 doubles a single triple already means 49152 bets, hence the
    // final 0. Each entry plus one, summed, gives 83 pairs; without the none-and-none pair that
    // leaves the 82 rows.
    expect(mostTriples).toEqual([9, 8, 8, 7, 6, 6, 5, 5, 4, 3, 3, 2, 1, 1, 0]);
    expect(multiples.some((r) => r.dobles === 0 && r.triples === 0)).toBe(false);
    for (const r of multiples) {
      expect(r.numeroDeApuestas).toBe(2 ** r.dobles! * 3 ** r.triples!);
      // Strict equality holds because whole bets times 0.75 are exact in binary floating point.
      expect(r.precioSorteo).toBe(r.numeroDeApuestas * 0.75);
    }
    expect(multiples.find((r) => r.dobles === 7 && r.triples === 5)?.precioSorteo).toBe(23328);
  });

  it('Astrona: 5 single rows and the 24 multiples of 5 to 10 numbers with 2 to 5 stars', () => {
    expect(astronaPrices.filter((r) => r.tipo === 'sencilla').map((r) => r.precioSorteo)).toEqual([
      2.5, 5, 7.5, 10, 12.5,
    ]);
    const multiples = astronaPrices.filter((r) => r.tipo === 'multiple');
    expect(multiples.map((r) => `${r.numeros}+${r.estrellas}`)).toEqual(
      [5, 6, 7, 8, 9, 10].flatMap((n) => [2, 3, 4, 5].map((s) => `${n}+${s}`)),
    );
    for (const r of multiples) expect(r.precioSorteo).toBe(choose(r.numeros!, 5) * choose(r.estrellas!, 2) * 2.5);
    // A figure independent of choose, which the loop above shares with the table: 252 ways for the
    // numbers × 10 for the stars = 2520 bets, at 2.5 each.
    expect(multiples.find((r) => r.numeros === 10 && r.estrellas === 5)?.precioSorteo).toBe(6300);
  });

  it('Hennet: 6 single rows and 19 multiples, none for 6 numbers with 1 horse', () => {
    expect(hennetPrices.filter((r) => r.tipo === 'sencilla').map((r) => r.precioSorteo)).toEqual([1, 2, 3, 4, 5, 6]);
    const multiples = hennetPrices.filter((r) => r.tipo === 'multiple');
    // The order of the rows is compared as well as their content. The absent 6+1 would amount to
    // one bet, since choose(6, 6) × 1 is 1.
    expect(multiples.map((r) => `${r.numeros}+${r.caballos}`)).toEqual([
      '6+2',
      '6+3',
      '6+4',
      ...[7, 8, 9, 10].flatMap((n) => [1, 2, 3, 4].map((h) => `${n}+${h}`)),
    ]);
    for (const r of multiples) expect(r.precioSorteo).toBe(choose(r.numeros!, 6) * r.caballos!);
  });

  it('every table price is a multiple of 0.25', () => {
    // Quarters of a euro have an exact binary form, so four times the price must leave no
    // remainder at all.
    for (const r of [...astronaPrices, ...hennetPrices, ...marvikPrice]) expect((r.precioSorteo * 4) % 1).toBe(0);
  });
});

describe('getBetPrice', () => {
  const weekly2 = { numSorteos: 2 };
  // A dateBet of 0 is not weekly, so the price covers one draw; game 9 reads the same field as an
  // index into its draws. The spread comes last so that a case can replace it.
  const single = (n: number, more: PriceSettings = {}): PriceSettings => ({
    betModel: 'sencilla',
    dateBet: 0,
    nBets: opt(n),
    ...more,
  });
  // The table games read a as the first size and b as the second. An omitted size stays undefined,
  // which is not the same as a chosen 0: opt(0) is looked up as a real size.
  const multiple = (a?: number, b?: number, more: PriceSettings = {}): PriceSettings => ({
    betModel: 'multiple',
    dateBet: 0,
    nBets: opt(1),
    nNumbers: a === undefined ? undefined : opt(a),
    nExtra: b === undefined ? undefined : opt(b),
    ...more,
  });

  // Each row gives the game, a title, the settings, the configuration and the expected euros.
  // Zembra is added once per draw, not per bet: 44 bets at 100 cents plus 100 cents make 4500, and
  // two weekly draws give 90 €. For game 14 the weekly unit is the sum of the draws, (250 + 250) /
  // 100 = 5 €, times 3 columns, and precio is ignored. A missing table row or unreadable price
  // ends as 0, while game 9 without draws gives undefined.
  it.each<[string, string, PriceSettings, Record<string, unknown>, number | undefined]>([
    // Games 1 and 4: the server's price per bet (cents), the multiple's bets, Zembra once per draw.
    ['1', 'single of 3 at 100 cents', single(3), { precio: '100' }, 3],
    ['1', 'multiple size 5 stands for 44 bets', multiple(5), { precio: '100' }, 44],
    ['1', 'multiple size 11: 462 bets', multiple(11), { precio: '50' }, 231],
    [
      '1',
      'multiple 44 with Zembra 1 weekly over 2',
      multiple(5, undefined, { zembra: true, dateBet: 'semanal' }),
      { precio: '100', zembra: '1', ...weekly2 },
      90,
    ],
    [
      '1',
      'Zembra keeps its cents: 1,50 is 150 cents',
      single(2, { zembra: true }),
      { precio: '100', zembra: '1,50' },
      3.5,
    ],
    ['1', 'Zembra off adds nothing', single(2, { zembra: false }), { precio: '100', zembra: '1' }, 2],
    ['4', 'game 4 never adds Zembra', single(2, { zembra: true }), { precio: '100', zembra: '1' }, 2],
    ['4', 'weekly single over 3 draws', single(2, { dateBet: 'semanal' }), { precio: '100', numSorteos: 3 }, 6],
    ['1', 'an unreadable price is no price', single(2), { precio: 'x' }, 0],
    // Game 5: the ways to choose 5 of the size.
    ['5', 'multiple size 8: 56 bets', multiple(8), { precio: '150' }, 84],
    ['5', 'multiple size 11: 462 bets', multiple(11), { precio: '100' }, 462],
    ['5', 'weekly single', single(2, { dateBet: 'semanal' }), { precio: '150', ...weekly2 }, 6],
    // Game 3 from its table; the server's price is not read.
    ['3', 'single of 3 on the next draw', single(3), { precio: '999' }, 7.5],
    ['3', 'weekly 7 numbers and 3 stars over 2', multiple(7, 3, { dateBet: 'semanal' }), weekly2, 315],
    ['3', 'weekly 10 numbers and 5 stars over 2', multiple(10, 5, { dateBet: 'semanal' }), weekly2, 12600],
    ['3', 'no size chosen', multiple(undefined, 3), {}, 0],
    // Game 7 from its table.
    ['7', '6 numbers with 1 horse has no row', multiple(6, 1), {}, 0],
    ['7', '9 numbers with 3 horses', multiple(9, 3), {}, 252],
    ['7', 'single of 4', single(4), {}, 4],
    // Game 2 from its table.
    ['2', 'single of 8 columns', single(8), {}, 6],
    ['2', 'single of 1 column has no row', single(1), {}, 0],
    ['2', '7 doubles and 5 triples', multiple(7, 5), {}, 23328],
    ['2', '7 doubles and 6 triples has no row', multiple(7, 6), {}, 0],
    ['2', '14 doubles and 1 triple has no row', multiple(14, 1), {}, 0],
    ['2', 'no doubles nor triples', multiple(0, 0), {}, 0],
    // Game 14: single price times columns; the weekly sum of every draw's own price.
    [
      '14',
      'weekly single of 3 over two draws at 250',
      single(3, { dateBet: 'semanal' }),
      {
        precio: '100',
        sorteos: [
          { precioApuestaSencilla: '250', estado: 'ACTIVO' },
          { precioApuestaSencilla: '250', estado: 'CERRADO' },
        ],
      },
      15,
    ],
    [
      '14',
      'the next draw only: price times columns',
      single(3, { dateBet: 0 }),
      { precio: '100', sorteos: [{ precioApuestaSencilla: '250' }, { precioApuestaSencilla: '250' }] },
      3,
    ],
    ['14', 'multiple size 5 stands for 35 bets', multiple(5), { precio: '100' }, 35],
    ['14', 'a size that is not offered', multiple(9), { precio: '100' }, 0],
    // Game 9: the chosen draw's price times the tenths.
    [
      '9',
      '3 tenths of a draw at 600 cents',
      single(3, { dateBet: 1 }),
      { sorteos: [{ SorteoDto: { precioApuestaSencilla: '300' } }, { SorteoDto: { precioApuestaSencilla: '600' } }] },
      18,
    ],
    ['9', 'no draws known yet', single(3), {}, undefined],
  ])('game %s: %s', (gameId, _case, settings, config, price) => {
    // Only game 14 reads this list. Size 5 stands for 40 - 5 = 35 bets, and larger sizes for the
    // ways to choose 6. Size 9 is left out, so its lookup finds no option and the price falls to
    // 0.
    const combo14 = [5, 7, 8].map((s) => ({ value: s, id: '', computedValue: s < 6 ? 40 - s : choose(s, 6) }));
    // The previous value is a marker: a game that lost its rule would return 'before' and fail its
    // case.
    expect(getBetPrice(gameId, settings, config, combo14, 'before')).toBe(price);
  });

  it.each(['6', '8', '10'])('game %s keeps the price it had', (gameId) => {
    // The old value comes back untouched, text included, even though the configuration holds a
    // readable precio.
    expect(getBetPrice(gameId, single(1), { precio: '100' }, [], '0,00 €')).toBe('0,00 €');
  });

  it('game 9 gives no value before the draw is chosen', () => {
    // It is the missing dateBet that gives undefined here; an empty draw list alone does not stop
    // the rule.
    expect(getRambletPrice({ nBets: opt(1) }, { sorteos: [] })).toBeUndefined();
  });
});

describe('the price line', () => {
  // Game 6 ignores the price it is given and depends only on the automatic flag, while game 8
  // shows the same key either way. For the others only a number above zero is written as an
  // amount, so the text '0,00 €' counts as invalid.
  it.each<[string, unknown, boolean | undefined, ReturnType<typeof priceLine>]>([
    ['3', 7.5, false, { text: '7,50 €' }],
    ['3', 12600, false, { text: '12.600,00 €' }],
    ['2', 23328, false, { text: '23.328,00 €' }],
    ['1', 1234.5, false, { text: '1.234,50 €' }],
    ['1', 0, false, { key: 'invalidBet' }],
    ['9', undefined, false, { key: 'invalidBet' }],
    ['1', '0,00 €', false, { key: 'invalidBet' }],
    ['6', 3, true, { text: '1,00 €' }],
    ['6', 3, false, { key: 'betDepending' }],
    ['8', 3, true, { key: 'betDepending' }],
  ])('game %s, price %s, automatic %s', (gameId, price, automatic, line) => {
    expect(priceLine(gameId, price, automatic)).toEqual(line);
  });

  // Half a cent rounds up, and dots group the thousands.
  it.each([
    [0.005, '0,01 €'],
    [1000000, '1.000.000,00 €'],
    [2.5, '2,50 €'],
  ])('%s euros read %s', (euros, text) => expect(euroText(euros)).toBe(text));

  // Rows mix texts, a number and null, hence the cast at the call. Both decimal marks are
  // accepted, and an absent amount counts as 0, so it adds nothing to a price.
  it.each<[unknown, number]>([
    ['1', 1],
    ['1,50', 1.5],
    ['2.25', 2.25],
    [1.5, 1.5],
    ['', 0],
    [null, 0],
  ])('the Zembra price %s is %s euros', (text, euros) => expect(zembraEuros(text as string)).toBe(euros));
});
