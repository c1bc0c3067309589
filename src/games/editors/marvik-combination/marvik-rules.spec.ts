/*
 * Exercises the column draw and the percentage texts of the Marvik rules. The draw tests hand a
 * fresh or prepared column to `marvikRandomPick`, which changes it in place, and then read the
 * picks back from that same object. Most use a real random source, so they assert counts and
 * membership rather than exact signs; the fairness test swaps in a scripted source. The percentage
 * tests only read a shared fixture.
 */
import { describe, expect, it } from 'vitest';
import { newBlock } from '../../columns/block';
import { CryptoRandomSource, RandomSource } from '../../columns/random-source';
import {
  AWAY,
  HOME,
  chosenPositions,
  goalPercentage,
  marvikRandomPick,
  signPercentage,
  valuesRecord,
} from './marvik-rules';

/** Plays the given values in a loop. */
class CycleSource extends RandomSource {
  private at = 0;
  constructor(
    readonly range: number,
    private readonly values: number[],
  ) {
    super();
  }
  /**
   * The index wraps, so a one-value list answers every draw of a column with that same value.
   */
  next(): number {
    return this.values[this.at++ % this.values.length];
  }
}

/**
 * Matches are keyed from 1, hence `i + 1`; a size of 1, 2 or 3 means a single, double or triple.
 */
const groupsOf = (column: ReturnType<typeof newBlock>) =>
  Array.from({ length: 14 }, (_, i) => chosenPositions(column.item[i + 1]).length);

describe('the Marvik dice', () => {
  it('single bet: one sign a match; column 1 also one goal value a side, the Nexel picks kept', () => {
    const column = newBlock();
    column.extraItem['nexel'] = { values: { 3: { selected: true } } };
    marvikRandomPick(column, 1, false, 0, 0, new CryptoRandomSource());
    for (let m = 1; m <= 14; m++) expect(['1', 'X', '2']).toContain(column.item[m]?.selected);
    expect(chosenPositions(column.extraItem[HOME])).toHaveLength(1);
    expect(chosenPositions(column.extraItem[AWAY])).toHaveLength(1);
    expect(column.extraItem['nexel']).toEqual({ values: { 3: { selected: true } } });
    expect(column.automatic).toBe(true);
  });

  it.each([
    [0, 1],
    [1, 0],
    [2, 1],
    [5, 9],
    [14, 0],
    [0, 9],
  ])('multiple bet with %i doubles and %i triples: exactly those, the rest one sign', (doubles, triples) => {
    // Repeated because the draws are random: the counts must hold whichever matches are taken.
    // With 5 doubles and 9 triples all 14 matches are used up, leaving no single.
    for (let run = 0; run < 20; run++) {
      const column = newBlock();
      marvikRandomPick(column, 2, true, doubles, triples, new CryptoRandomSource());
      const sizes = groupsOf(column);
      expect(sizes.filter((n) => n === 2)).toHaveLength(doubles);
      expect(sizes.filter((n) => n === 3)).toHaveLength(triples);
      expect(sizes.filter((n) => n === 1)).toHaveLength(14 - doubles - triples);
    }
  });

  it('the dice on another column leaves the 15th match alone; on an accepted column it changes no pick', () => {
    const second = newBlock();
    // Position 2 skips the goal draw, so this prepared home row must survive and no away row may
    // appear.
    second.extraItem[HOME] = valuesRecord(4, [2]);
    marvikRandomPick(second, 2, false, 0, 0, new CryptoRandomSource());
    expect(second.extraItem[HOME]).toEqual(valuesRecord(4, [2]));
    expect(second.extraItem[AWAY]).toBeUndefined();

    // Position 1 with a blocked column: the flag is set before the early return, so `automatic`
    // changes while the lone pick stays.
    const accepted = { ...newBlock(), isBlocked: true, nBlock: 1, item: { 1: { selected: '1' } } };
    marvikRandomPick(accepted, 1, false, 0, 0, new CryptoRandomSource());
    expect(accepted.item).toEqual({ 1: { selected: '1' } });
    expect(accepted.automatic).toBe(true);
  });

  it('every sign as likely as the others', () => {
    // Each source value once as the first match's draw: the three signs come equally often.
    const counts = { '1': 0, X: 0, '2': 0 } as Record<string, number>;
    // A multiple of 3, so the values can split evenly: 1536 / 3 = 512 for each sign.
    const range = 3 * 512;
    for (let v = 0; v < range; v++) {
      const column = newBlock();
      marvikRandomPick(column, 2, false, 0, 0, new CycleSource(range, [v]));
      counts[String(column.item[1]?.selected)]++;
    }
    expect(counts).toEqual({ '1': 512, X: 512, '2': 512 });
  });
});

describe('the sign percentages', () => {
  // Index is match minus 1: the 13 equal entries are matches 2 to 14, and index 14 holds the 15th
  // match.
  const porcentaje = [
    { valor1: '45', valorx: 0, valor2: '' },
    ...Array.from({ length: 13 }, () => ({ valor1: '1', valorx: '2', valor2: '3' })),
    { valor0l: '20', valor1l: '35', valor2l: null, valorml: '15', valor0v: '30', valor1v: '35', valor2v: '25' },
  ];
  it.each([
    ['a value', porcentaje, 1, 1, '45%'],
    ['the number 0', porcentaje, 1, 2, '-%'],
    ['an empty value', porcentaje, 1, 3, '-%'],
    ['the 14th match', porcentaje, 14, 3, '3%'],
    ['none fetched', undefined, 1, 1, '-%'],
    ['a failure text', 'error', 1, 1, '-%'],
  ])('a sign box with %s', (_title, data, match, sign, shown) => {
    expect(signPercentage(data, match, sign)).toBe(shown);
  });

  it('the 15th match: home and away fields by goal value', () => {
    expect([1, 2, 3, 4].map((g) => goalPercentage(porcentaje, HOME, g))).toEqual(['20%', '35%', '-%', '15%']);
    // The fixture has no `valormv`, so the fourth away goal falls back to the dash, as the null
    // `valor2l` does for home.
    expect([1, 2, 3, 4].map((g) => goalPercentage(porcentaje, AWAY, g))).toEqual(['30%', '35%', '25%', '-%']);
  });
});
