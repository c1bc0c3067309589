/*
 * Runs the formatters on small hand-made records and compares the cards they return. Each record
 * spreads the shared base and adds the game code and the fields its formatter reads; the shared
 * map supplies the label texts. Most games go through formatDraw, which picks the formatter by
 * game code, while Lunavo is called directly because it also takes a payment mode. The expected
 * values also fix the difference between a missing, a null and an empty field.
 */
import { describe, expect, it } from 'vitest';
import { formatDraw, formatearLunavo, prepareRecord, withoutRepeats } from './draw-formatters';
import type { DrawResult } from './draw-result';

/**
 * The december entry gives the header its month name, and the horseRace entries give Ostrig its
 * race labels.
 */
const map = {
  saturday: 'sábado',
  december: 'diciembre',
  horseRace1: 'Carrera 1',
  horseRace2: 'Carrera 2',
  horseRace3: 'Carrera 3',
  horseRace4: 'Carrera 4',
  horseRace51: 'Carrera 5 (1º)',
  horseRace52: 'Carrera 5 (2º)',
};
/**
 * Spread into new records and never written to, so the cases stay independent. Its dia_semana
 * supplies the weekday of the header, and fecha_sorteo the day and month.
 */
const base: DrawResult = { id_sorteo: '202601014', fecha_sorteo: '2026-12-26 21:30:00', dia_semana: 'sábado' };

describe('preparing a draw', () => {
  it('turns takings, jackpot fund and prizes from cents into euros; null is 0, none is no number', () => {
    // 123456780 cents divided by 100 is 1234567.8. The null and undefined fields pin two different
    // outcomes, 0 and NaN, so an absent amount is not mistaken for a zero one.
    const prepared = prepareRecord({ ...base, recaudacion: '123456780', fondo_bote: null, premios: undefined });
    expect(prepared.recaudacion).toBe(1234567.8);
    expect(prepared.fondo_bote).toBe(0);
    expect(prepared.premios).toBeNaN();
  });
});

describe('detail formatters', () => {
  it('Vestra: header, numbers, pieces, summary, prize and Zembra tables', () => {
    const draw = formatDraw(
      {
        ...base,
        game_id: 'VSTR',
        combinacion: '04 - 11 - 23 - 30 - 41 - 49 C(17) R(5)',
        zembra: { combinacion: '54321' },
        apuestas: '1234',
        escrutinio: [{ tipo: '1ª', ganadores: '0', premio: '10,00' }],
        escrutinio_zembra: [],
      },
      map,
    )!;
    expect(draw.header).toEqual({ fecha: 'sábado 26 de diciembre', sorteo: '202601014' });
    // A partial match, because card1 also carries the other summary fields, which this record
    // leaves undefined.
    expect(draw.card1).toMatchObject({ complementario: '17', reintegro: '5', zembra: '54321', apuestas: '1234' });
    // The empty Zembra list must arrive as an empty table, not as a missing one.
    expect(draw.card2).toEqual({ tabla: [{ tipo: '1ª', ganadores: '0', premio: '10,00' }], tablaZembra: [] });
  });

  it('Farnel: the key number, no refund', () => {
    // The text has only an R piece, and for this game its 7 is expected in complementario.
    const card1 = formatDraw({ ...base, game_id: 'FRNL', combinacion: '1 - 2 - 3 - 4 - 5 R(7)' }, map)!.card1!;
    expect(card1.combinacion).toEqual(['1', '2', '3', '4', '5']);
    expect(card1.complementario).toBe('7');
    // Tests the key itself: a check for undefined would also pass if the key were there with no
    // value.
    expect('reintegro' in card1).toBe(false);
  });

  it('Astrona: a null Tanzel leaves its part out; European takings from cents', () => {
    const draw = formatDraw(
      {
        ...base,
        game_id: 'ASTR',
        combinacion: '07 - 19 - 23 - 38 - 45 - 02 - 11',
        tanzel: null,
        prenzo: { combinacion: 'E12,P34' },
        escrutinio_prenzo: [],
        recaudacion_europea: '250000',
      },
      map,
    )!;
    expect(draw.tanzel).toBeUndefined();
    expect(draw.prenzo).toEqual({ datos: { combinacion: 'E12,P34' }, escrutinio: [] });
    // 250000 cents become 2500 euros without prepareRecord, as the Astrona formatter converts this
    // one amount itself.
    expect(draw.card1!.recaudacion_europea).toBe(2500);
  });

  it('Marvik: the 15th result; no Nexel table without a list, an empty one with an empty list', () => {
    // Only index 14, the 15th match, has the sign 2M, so the pleno check fails if another match is
    // read.
    const partidos = Array.from({ length: 15 }, (_, i) => ({
      local: 'A',
      visitante: 'B',
      signo: i === 14 ? '2M' : '1',
    }));
    const without = formatDraw({ ...base, game_id: 'MRVK', partidos }, map)!;
    expect(without.card1!.pleno).toBe('2M');
    expect(without.card3).toBeUndefined();
    expect(formatDraw({ ...base, game_id: 'MRVK', partidos, escrutinioNexel: [] }, map)!.card3).toEqual({ tabla: [] });
    // Ten matches are short of the fifteen needed, so the draw comes back incomplete instead of
    // with an empty pleno.
    expect(formatDraw({ ...base, game_id: 'MRVK', partidos: partidos.slice(0, 10) }, map)!.incomplete).toBe(true);
  });

  it('Ostrig: six winners under the six race labels', () => {
    const card1 = formatDraw({ ...base, game_id: 'OSTG', combinacion: '3 - 7 - 1 - 12 - 5 C(9)' }, map)!.card1!;
    // The C(9) piece becomes the sixth winner, which lines it up with the sixth label, the second
    // place of race 5.
    expect(card1.combinacion).toEqual(['3', '7', '1', '12', '5', '9']);
    expect(card1.races).toEqual([
      'Carrera 1',
      'Carrera 2',
      'Carrera 3',
      'Carrera 4',
      'Carrera 5 (1º)',
      'Carrera 5 (2º)',
    ]);
  });

  it('Ramblet: prizes by the either-name rule, refunds sorted, repeated rows once', () => {
    const draw = formatDraw(
      {
        ...base,
        game_id: 'RMBT',
        combinacion: { primer_premio: 7, Segundo_premio: '', segundo_premio: 4567, Cuarto_premio: [1, 2] },
        reintegros: ['7', '0', '3'],
        serie: '4',
        escrutinio: [
          { tipo: 'Reintegro', premio: '3,00' },
          { tipo: 'Reintegro', premio: '3,00' },
          { tipo: 'Reintegro', premio: '3,01' },
        ],
      },
      map,
    )!;
    expect(draw.card1).toMatchObject({
      primero: 7,
      segundo: 4567,
      cuarto: [1, 2],
      reintegros: ['0', '3', '7'],
      serie: '4',
    });
    // Neither spelling of the third prize is in the record, so the field stays undefined.
    expect(draw.card1!.tercero).toBeUndefined();
    // The first two rows are identical and count once; the third differs in its prize, 3,01, and
    // stays, which leaves two.
    expect(draw.card2!.tabla).toHaveLength(2);
    expect(formatDraw({ ...base, game_id: 'RMBT', combinacion: null }, map)!.incomplete).toBe(true);
  });

  it('keeps rows that differ in field order', () => {
    // The comparison works on the JSON text of a row, so equal fields written in another order
    // count as a different row.
    expect(
      withoutRepeats([
        { tipo: 'a', premio: '1' },
        { premio: '1', tipo: 'a' },
      ]),
    ).toHaveLength(2);
  });

  it('formats no game it does not know', () => {
    // An unknown code gives undefined, not a draw marked incomplete.
    expect(formatDraw({ ...base, game_id: 'XXXX' }, map)).toBeUndefined();
  });
});

describe('Lunavo formatter', () => {
  // Shared by both Lunavo cases, so the formatter must leave it unchanged.
  const record: DrawResult = {
    ...base,
    game_id: 'LNVO',
    combinacion: '01 - 08 - 17 - 22 - 30 - 39 C(4)',
    escrutinio: [
      { tipo: '1ª', premio: '1,00' },
      { tipo: '2ª', premio: '2,00' },
      { tipo: '3ª', premio: '3,00' },
    ],
  };

  it('fills the two top rows from the payment mode: years when paid monthly, "-" otherwise', () => {
    const draw = formatearLunavo(
      record,
      {
        Cat1ValorPremio: '20000,00',
        Cat1TipoPremio: 'diferido',
        Cat1NumAnyos: '30',
        Cat2ValorPremio: '100000,00',
        Cat2TipoPremio: 'unico',
        Cat2NumAnyos: '0',
      },
      map,
    );
    // Row 0 is diferido and takes 30 years; row 1 is unico and takes "-" although its years field
    // holds 0. Row 2 lies beyond the two categories, so it keeps its own prize and gets no anyos.
    expect(draw.card2!.tabla).toEqual([
      { tipo: '1ª', premio: '20000,00', anyos: '30' },
      { tipo: '2ª', premio: '100000,00', anyos: '-' },
      { tipo: '3ª', premio: '3,00' },
    ]);
    expect(draw.card1).toEqual({ combinacion: ['01', '08', '17', '22', '30', '39'], complementario: '4' });
    // The first prize is still 1,00 in the record after 20000,00 was written to the formatted row,
    // which proves the rows were copied.
    expect(record.escrutinio![0].premio).toBe('1,00');
  });

  it('without a payment mode the draw cannot be formatted', () => {
    // The combination is readable here, so the missing mode alone makes the draw incomplete.
    expect(formatearLunavo(record, undefined, map).incomplete).toBe(true);
  });
});
