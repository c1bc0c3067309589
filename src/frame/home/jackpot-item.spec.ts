/*
 * Checks how upcoming draws become the text of the home grid's jackpot cells. Most cases send one
 * draw through buildBotes, which picks and rewrites it, then through jackpotLines, which decides
 * the lines, and compare them as plain texts. The rest call buildBotes with a whole grid, where
 * the position in the result matters, or with answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { buildBotes, JackpotLine, jackpotLines, NextDraw } from './jackpot-item';

const grid = ['VSTR', 'ASTR', 'RMBT', 'LNVO', 'HNNT'].map((text) => ({ text }));

/** The cell's lines as the screen writes them, with the built-in texts. */
function shown(lines: JackpotLine[]): string[] {
  return lines.map((l) => {
    switch (l.kind) {
      case 'euros':
      case 'millionsValue':
        return l.text;
      case 'millionsLabel':
        return 'millones';
      case 'firstPrize':
        return 'Primer Premio';
      case 'lunavo':
        return `lunavo:${l.item.amount}`;
      case 'none':
        return '-';
    }
  });
}

/**
 * The one-entry grid takes its text from the draw itself, so the lookup matches and the item sits
 * at index 0. buildBotes rewrites the draw it is given, so each call needs a fresh object.
 */
function cellOf(draw: Partial<NextDraw> & { game_id: string }, years?: string) {
  const botes = buildBotes([{ text: draw.game_id }], [draw], years);
  return { item: botes[0], lines: shown(jackpotLines(botes[0])) };
}

describe('home jackpot text', () => {
  // The limit is exclusive: 1,009,999 keeps its euros, while 1,010,000 / 10,000 = 101, and 101 /
  // 100 gives "1,01". Truncation comes before the second division: 2,999,999 gives 299.9999, then
  // 299, then "2,99".
  it.each<[string, number | null, string[]]>([
    ['600,000 in euros without a blank', 600000, ['600.000€']],
    ['1,009,999 stays in euros', 1009999, ['1.009.999€']],
    ['1,010,000 in millions', 1010000, ['1,01', 'millones']],
    ['2,999,999 truncated, not rounded', 2999999, ['2,99', 'millones']],
    ['15,000,000 without decimals', 15000000, ['15', 'millones']],
    ['123,456,789', 123456789, ['123,45', 'millones']],
    ['1,500,000 drops the trailing zero', 1500000, ['1,5', 'millones']],
    ['euros rounded to whole euros', 1234.5, ['1.235€']],
    ['a jackpot of 0', 0, ['-']],
    ['no jackpot', null, ['-']],
  ])('%s', (_name, bote, expected) => {
    expect(cellOf({ game_id: 'VSTR', premio_bote: bote }).lines).toEqual(expected);
  });

  // With no first prize the label still comes before "-", because jackpotLines adds the empty line
  // last.
  it.each<[string, number | null, string[]]>([
    ['Ramblet shows its first prize', 300000, ['300.000€', 'Primer Premio']],
    ['Ramblet in millions', 3000000, ['3', 'millones', 'Primer Premio']],
    ['Ramblet without a first prize', null, ['Primer Premio', '-']],
  ])('%s', (_name, first, expected) => {
    // The jackpot of a Ramblet draw is never read: its first prize takes its place.
    expect(cellOf({ game_id: 'RMBT', premio_bote: 999, primer_premio: first }).lines).toEqual(expected);
  });

  // The euros line is suppressed for this game but the millions lines are not. Null and 0 both
  // fall back to the text "20.000", while 5000 stays a number and so has no thousands separator
  // here.
  it.each<[number | null, string[], string | number]>([
    [null, ['lunavo:20.000'], '20.000'],
    [0, ['lunavo:20.000'], '20.000'],
    [5000, ['lunavo:5000'], 5000],
    [2000000, ['2', 'millones', 'lunavo:2'], '2'],
  ])('Lunavo with %s shows only its own line (and the millions)', (bote, expected, amount) => {
    const { item, lines } = cellOf({ game_id: 'LNVO', premio_bote: bote }, '20');
    expect(lines).toEqual(expected);
    expect(item).toMatchObject({ amount, years: '20', game: 'LNVO' });
  });

  it('takes the first draw of each game, in grid order; a game without one gets no item', () => {
    const answer = [
      { game_id: 'RMBT', primer_premio: 100000, nombre: 'jueves' },
      { game_id: 'ASTR', premio_bote: 17000000 },
      { game_id: 'RMBT', primer_premio: 300000, nombre: 'sábado' },
      { game_id: 'VSTR', premio_bote: 4000000 },
      'not a record',
    ];
    const botes = buildBotes(grid, answer, undefined);
    // The earlier RMBT draw wins, so 100000 is expected and 300000 is ignored. Results follow the
    // grid, not the answer, where RMBT comes first.
    expect(botes.map((b) => b?.reward)).toEqual(['4', '17', 100000, undefined, undefined]);
    expect(botes.map((b) => b?.type)).toEqual(['million', 'million', 'euros', undefined, undefined]);
    expect(shown(jackpotLines(botes[3]))).toEqual(['-']);
  });

  // Numeric text is refused too: prizeAmount accepts only numbers and never converts.
  it.each<[string, unknown]>([
    ['a text', 'mucho'],
    ['a numeric text', '1500000'],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a negative amount', -5000],
    ['an amount past exact integers', 1e300],
    ['a record', { valor: 1 }],
    ['a truth value', true],
  ])('a jackpot that is %s shows "-" (and Lunavo its default amount)', (_name, bote) => {
    for (const game of ['VSTR', 'PELM']) {
      expect(cellOf({ game_id: game, premio_bote: bote as number }).lines).toEqual(['-']);
    }
    expect(cellOf({ game_id: 'RMBT', primer_premio: bote as number }).lines).toEqual(['Primer Premio', '-']);
    const lunavo = cellOf({ game_id: 'LNVO', premio_bote: bote as number });
    expect(lunavo.lines).toEqual(['lunavo:20.000']);
    expect(lunavo.item?.reward).toBeNull();
  });

  it('a draw without a game code is skipped', () => {
    const botes = buildBotes(
      grid,
      [{ premio_bote: 5 }, { game_id: 7, premio_bote: 5 }, { game_id: 'VSTR', premio_bote: 5 }],
      undefined,
    );
    expect(shown(jackpotLines(botes[0]))).toEqual(['5€']);
  });

  // The result is an empty list, not five empty positions, so reading any index gives undefined.
  it('an answer that is not a list gives no items', () => {
    for (const answer of [null, undefined, '', { game_id: 'VSTR' }]) expect(buildBotes(grid, answer, '20')).toEqual([]);
  });
});
