/*
 * Checks how a bet from the history becomes the flat object its detail view shows. Seeded bets go
 * through prepareItem and then formatResult, which merges the common fields with those of the
 * game's own formatter. Further groups call the smaller readers directly with short texts whose
 * results can be worked out by hand: won categories, Lunavo columns and keys, Nexel marks and the
 * prize breakdown. The expected values of the first group depend on the seeded fixture, so a
 * change there must be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { BetHistoryItem } from '../../games/bet-records/bet-records';
import { prepareItem } from '../bet-item-prep';
import { SEEDED_HISTORY } from '../testing/seeded-history.fixture';
import {
  betCategory,
  deferredCategories,
  enableNexel,
  formatResult,
  keyNumbers,
  lunavoBreakdown,
  lunavoColumns,
} from './format-result';

/**
 * The keys stand in the same order as RACE_LABEL_KEYS. The Ostrig row relies on that, since it
 * takes its expected label from Object.values by row index.
 */
const RACES: Record<string, string> = {
  horseRace1: 'Carrera 1',
  horseRace2: 'Carrera 2',
  horseRace3: 'Carrera 3',
  horseRace4: 'Carrera 4',
  horseRace51: 'Carrera 5 (1º)',
  horseRace52: 'Carrera 5 (2º)',
};

/** A seeded bet as the list hands it to the detail: prepared from its detail answer. */
function opened(apuestaId: number): BetHistoryItem {
  // formatResult reads farnelV2, playNexel and arrayNexel from the item and not from its detail
  // answer, so the Farnel and Marvik rows need the item prepared first.
  const item = SEEDED_HISTORY.find((b) => b.ApuestaDto?.apuestaId === apuestaId)!;
  return prepareItem({ ApuestaDto: item.ApuestaDto }, item.detalleApuesta!, () => 'logo');
}

/**
 * Builds the "home-away" text that the Marvik and Dorsel formatters join from the two team names.
 */
const locals = (n: number) => Array.from({ length: n }, (_, i) => `Local ${i + 1}-Visitante ${i + 1}`);

describe('formatResult over the seeded history', () => {
  // Each row gives a name, a seeded bet id and the fields worth checking for that game. Prize and
  // Nexel amounts are divided by 100, so 12.5 comes from 1250 and 0.5 from 50. Lunavo's precio is
  // the exception: its formatter replaces the common euro text with the line's undivided 500.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'Vestra, active, two columns and Zembra',
      700100,
      {
        precio: '6,00',
        betId: 700100,
        estado: 'ACTIVA',
        estadoPremio: undefined,
        importePremio: undefined,
        bets: [
          ['4', '8', '15', '16', '23', '42'],
          ['1', '2', '3', '4', '5', '6'],
        ],
        reintegro: 0,
        zembra: '1700100',
        categorias: [],
      },
    ],
    [
      'Vestra prize: both category lists',
      700104,
      {
        estadoPremio: 'PAGADO',
        importePremio: 12.5,
        reintegro: 4,
        zembra: '',
        categorias: [
          { categoria: '5ª Categoría', apuestasPremiadas: 1 },
          { categoria: 'Zembra 2ª', apuestasPremiadas: 1 },
        ],
      },
    ],
    [
      'Pelmar: the first category list only',
      700105,
      {
        bets: [['2', '9', '17', '25', '33', '41']],
        reintegro: 5,
        importePremio: 3500,
        categorias: [{ categoria: '5ª Categoría', apuestasPremiadas: 1 }],
      },
    ],
    [
      'Astrona: numbers, stars, one Tanzel code, no Prenzo',
      700106,
      {
        bets: [{ numbers: ['3', '8', '17', '29', '44'], stars: ['2', '11'] }],
        tanzel: 'T700106',
        prenzo: undefined,
        categorias: [
          { categoria: '5ª Categoría', apuestasPremiadas: 1 },
          { categoria: 'Tanzel', apuestasPremiadas: 2 },
        ],
      },
    ],
    [
      'Marvik with Nexel marks',
      700107,
      {
        bets: [['1', 'X', '2', '1', '1', 'X', '2', '2', '1', 'X', '1', '2', 'X', '1']],
        matches: locals(14),
        plenoMatch: 'Local 15-Visitante 15',
        pleno: '1-2',
        plenoAl15Data: { firstTeam: ['1'], secondTeam: ['2'] },
        playNexel: true,
        arrayNexel: [1, 2, 4, 6, 8, 10, 12, 14],
        precioNexel: 0.5,
        pronosticoNexel: ['1', '2', '4', '6', '8', '10', '12', '14'],
      },
    ],
    [
      'Marvik without Nexel',
      700117,
      { pleno: '0-0', playNexel: undefined, arrayNexel: undefined, pronosticoNexel: false, condiciones: undefined },
    ],
    ['Farnel, old form: the key is the refund', 700108, { bets: [['5', '12', '23', '34', '45']], clave: 7 }],
    [
      'Farnel, new form: one key per column',
      700109,
      {
        bets: [
          ['5', '12', '23', '34', '45'],
          ['1', '2', '3', '4', '5'],
        ],
        clave: ['7', '3'],
      },
    ],
    [
      'Dorsel: one entry per match',
      700110,
      { bets: [['1-0'], ['2-2'], ['0-1'], ['M-1'], ['2-0'], ['1-1']], matches: locals(6) },
    ],
    [
      'Hennet: numbers and horse',
      700111,
      {
        bets: [{ numbers: ['1', '5', '9', '13', '17', '21'], horses: ['3'] }],
        reintegro: 1,
        estadoPremio: 'INCIDENCIA',
      },
    ],
    [
      'Ostrig: one row per race with its label',
      700112,
      {
        bets: ['3', '7', '1', '9', '2', '5'].map((h, i) => ({ horses: [h], race: Object.values(RACES)[i] })),
      },
    ],
    ['Ramblet Thursday: number, series and fraction', 700102, { bets: [], number: '12345', serie: '1', fraction: '3' }],
    ['Ramblet Saturday', 700103, { number: '54321', serie: '1', fraction: '4', estadoPremio: undefined }],
    [
      'Lunavo: columns and Velmo numbers from the whole-bet text, the price in cents',
      700101,
      {
        bets: [
          ['3', '11', '19', '27', '33', '45'],
          ['1', '2', '3', '4', '5', '6'],
        ],
        clave: ['6', '2'],
        precio: 500,
        farnelV2: true,
      },
    ],
  ])('%s', (_name, apuestaId, expected) => {
    // The lookup matters for Ostrig alone, the one formatter that asks for texts.
    const formatted = formatResult(opened(apuestaId), (key) => RACES[key] ?? '');
    // Fields left out of a row go unchecked, while one listed as undefined is asserted to have no
    // value. The field name is passed as the message so a failure says which one differed.
    for (const [field, value] of Object.entries(expected)) {
      expect(formatted[field as keyof typeof formatted], field).toEqual(value);
    }
  });

  it('a game outside the table gets the common fields only', () => {
    const item = opened(700104);
    // Game 13 has no formatter. Starting from a Vestra bet with two category lists shows the
    // difference: the second list, the refund and the Zembra number must all be absent.
    const formatted = formatResult({ ...item, ApuestaDto: { ...item.ApuestaDto, idJuego: 13 } });
    expect(formatted).toEqual({
      precio: '1,00',
      betId: 700104,
      estado: 'FINALIZADA',
      estadoPremio: 'PAGADO',
      importePremio: 12.5,
      categorias: [{ categoria: '5ª Categoría', apuestasPremiadas: 1 }],
      bets: [],
    });
  });

  it('a Marvik bet with conditions reads its 15th match before "/" and the counts after it', () => {
    const item = opened(700117);
    // A copy of the line, so the two assignments below do not change the fixture that other cases
    // read.
    const line = { ...(item.detalleApuesta!.detalleApuesta as Record<string, unknown>[])[0] };
    line['metodo'] = 'Condicionadas';
    // The part after ":" is split at "/". Its left side gives "0-0,1-M" after the "=", and its
    // right side, split at "*", gives an empty piece followed by V=5, X=4 and D=3, which is why
    // the counts are read from index 1.
    line['combinacion'] = '.1=1,1,1,X,X,X,2,2,2,1,X,2,1,X:.1=0-0,1-M/*V=5*X=4*D=3';
    const formatted = formatResult({
      ...item,
      detalleApuesta: { ...item.detalleApuesta, detalleApuesta: [line] },
    } as BetHistoryItem);
    expect(formatted.pleno).toBe('0-0,1-M');
    expect(formatted.condiciones).toEqual({ V: '5', X: '4', D: '3' });
    // Home values are what stands before each hyphen and away values what follows it, each list
    // without repeats: 0-0 and 1-M give 0, 1 and 0, M.
    expect(formatted.plenoAl15Data).toEqual({ firstTeam: ['0', '1'], secondTeam: ['0', 'M'] });
  });
});

describe('the readers behind the formatters', () => {
  it('won categories keep the lines above 0 winning bets, in order', () => {
    // Wraps a description and a count in the nested shape of the service's category lines.
    const line = (d: string, n: number) => ({
      CategoriasPorApuestaDto: { descripcionCategoria: d, numeroApuestasPremiadas: n },
    });
    expect(betCategory([line('a', 0), line('b', 0)])).toEqual([]);
    expect(betCategory([line('a', 2), line('b', 0), line('c', 1)])).toEqual([
      { categoria: 'a', apuestasPremiadas: 2 },
      { categoria: 'c', apuestasPremiadas: 1 },
    ]);
    // A bet without a category list gives an empty list, so formatResult can call this without a
    // check.
    expect(betCategory(undefined)).toEqual([]);
  });

  // Splitting the first text at "=" leaves ".1", "1,2,3,4,5,6:3.2" and "7,8,9,10,11,12:1". Columns
  // skip the first piece, cut all but the last at "." to drop the next column's index, then cut at
  // ":". Keys take the single character after each ":", here 3 and 1.
  it.each<[string, string[][], string[]]>([
    [
      '.1=1,2,3,4,5,6:3.2=7,8,9,10,11,12:1',
      [
        ['1', '2', '3', '4', '5', '6'],
        ['7', '8', '9', '10', '11', '12'],
      ],
      ['3', '1'],
    ],
    ['.1=1,2,3,4,5,6:9', [['1', '2', '3', '4', '5', '6']], ['9']],
  ])('game-14 columns and key numbers of %s', (text, columns, keys) => {
    expect(lunavoColumns(text)).toEqual(columns);
    expect(keyNumbers(text)).toEqual(keys);
  });

  it('enableNexel asks by the match row from 0', () => {
    const marked = { playNexel: true, arrayNexel: [1, 14] };
    // Rows count from 0 and marks from 1: row 0 looks for 1, row 1 for 2, which is not marked, and
    // row 13 for 14.
    expect([0, 1, 13].map((i) => enableNexel(marked, i))).toEqual([true, false, true]);
    // The flag wins over the list, so a leftover mark for match 1 has no effect.
    expect(enableNexel({ playNexel: false, arrayNexel: [1] }, 0)).toBe(false);
  });
});

describe('the game-14 prize breakdown', () => {
  // The parts are worked out only when diferido is exactly false; true and undefined both return
  // just the id and the flag. Units differ within one result: mainPrice and firstCategoryDefAmount
  // are divided by 100, so 500000 becomes 5000, while the lines in secondaryPrices keep the
  // undivided 500000.
  it.each<[string, Parameters<typeof lunavoBreakdown>[0], ReturnType<typeof lunavoBreakdown>]>([
    [
      'paid at once',
      { id: 1, diferido: false, detalle: [{ diferido: false, importeDetalle: 300000, categoria: '3' }] },
      { prizeId: 1, lnvoDiferido: false, mainPrice: 3000, secondaryPrices: [] },
    ],
    [
      'partly periodic: the deferred lines apart, with the first category amount',
      {
        id: 2,
        diferido: false,
        detalle: [
          { diferido: false, importeDetalle: 200000, categoria: '2' },
          { diferido: true, importeDetalle: 500000, categoria: '1' },
        ],
      },
      {
        prizeId: 2,
        lnvoDiferido: false,
        mainPrice: 2000,
        secondaryPrices: [{ diferido: true, importeDetalle: 500000, categoria: '1' }],
        firstCategoryDefAmount: 5000,
      },
    ],
    ['an annuity: only its flag here', { id: 3, diferido: true, detalle: [] }, { prizeId: 3, lnvoDiferido: true }],
    ['neither', { id: 4 }, { prizeId: 4, lnvoDiferido: undefined }],
  ])('%s', (_name, prize, expected) => {
    expect(lunavoBreakdown(prize)).toEqual(expected);
  });

  it('deferred categories give years of monthly payments', () => {
    // The 240 monthly payments divided by 12 give 20 years; the amount is passed on as the text it
    // came as.
    expect(deferredCategories([{ numPagos: 240, cantidadPeriodica: '2000,00' }])).toEqual([
      { numPaymentsDef: 20, periodicAmountDef: '2000,00' },
    ]);
  });
});
