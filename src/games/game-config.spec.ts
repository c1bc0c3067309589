/*
 * Checks how a game configuration answer becomes the state step 1 works with, using plain object
 * literals and no server. Two builders make classic answers that the cases then alter, while the
 * newer rules use flat draw records and one shared grid. The cases cover the choice of rules, the
 * mapping onto the step and bet records, and the answers that end in `ConfigRefused`.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigRefused,
  GameConfigReply,
  applyClassicAnswer,
  applyRestAnswers,
  matchdayDate,
  refundProtocolOf,
  usesNewRules,
} from './game-config';

const draw = (id: string, more: Record<string, unknown> = {}) => ({
  SorteoDto: {
    sorteoId: id,
    fecha: '2026-12-29T21:30:00+01:00',
    fechaFinVentas: '2026-12-29T20:30:00+01:00',
    precioApuestaSencilla: '100',
    ...more,
  },
});

/**
 * `apuesta` overrides the bet record's defaults, while `top` lands beside `compraDto`, where the
 * refund code, the matches, `nexelActivo` and the runners are read.
 */
const classic = (apuesta: Record<string, unknown>, top: Record<string, unknown> = {}): GameConfigReply => ({
  compraDto: [{ ApuestaDto: { sorteos: 'DIARIA', listaSorteos: [draw('1')], numSorteos: 1, ...apuesta } }],
  ...top,
});

describe('the rules choice', () => {
  // Both conditions must hold: game 3 lacks the `newerRules` trait, and the switch is compared as
  // exact text, so 'TRUE' and '1' do not turn it on.
  it.each<[string, string | undefined, boolean]>([
    ['5', 'true', true],
    ['14', 'true', true],
    ['3', 'true', false],
    ['5', 'TRUE', false],
    ['14', '1', false],
    ['5', undefined, false],
  ])('game %s with the switch %s: newer rules %s', (gameId, text, newer) => {
    expect(usesNewRules(gameId, text)).toBe(newer);
  });
});

describe('applying the classic answer', () => {
  it('fills the draw configuration from the answer and its first draw', () => {
    // The second draw costs 999 so that a price taken from anywhere but the first draw would show.
    const applied = applyClassicAnswer(
      '1',
      classic({
        sorteos: 'SEMANAL',
        listaSorteos: [draw('1'), draw('2', { precioApuestaSencilla: '999' })],
        zembraActivo: true,
        precioZembraEuros: '1,50',
        numSorteos: 2,
      }),
    );
    expect(applied.stepConfig).toMatchObject({
      semanal: true,
      zembraActivo: true,
      zembra: '1,50',
      precio: '100',
      fechaFinVentas: '2026-12-29T20:30:00+01:00',
      numSorteos: 2,
    });
    expect(applied.stepConfig.sorteos).toHaveLength(2);
    expect(applied.bet).toEqual({ dateBet: 'semanal', betModel: 'sencilla' });
  });

  it('"DIARIA" gives the first draw and no weekly play', () => {
    const applied = applyClassicAnswer('3', classic({}));
    expect(applied.stepConfig.semanal).toBe(false);
    expect(applied.bet.dateBet).toBe(0);
  });

  // Codes 2, 3 and 99 become true, as text or as number, and 99 alone also sets `disableAuto`. A
  // missing code gives NaN, which `toBe` can match because it compares with Object.is.
  it.each<[unknown, boolean | number, boolean]>([
    ['3', true, false],
    [2, true, false],
    [99, true, true],
    ['1', 1, false],
    [undefined, NaN, false],
  ])('game 1 refund code %s: %s, automatic disabled %s', (code, protocol, disabled) => {
    const applied = applyClassicAnswer('1', classic({}, { protocoloReintegro: code }));
    expect(applied.protocoloReintegro).toBe(protocol);
    expect(applied.disableAuto).toBe(disabled);
    expect(refundProtocolOf(code)).toBe(protocol);
  });

  it('other games keep the refund protocol false', () => {
    expect(applyClassicAnswer('4', classic({}, { protocoloReintegro: 3 })).protocoloReintegro).toBe(false);
  });

  // Nexel needs the boolean true in first position; the text 'true' fails the strict comparison,
  // and a missing list gives false, not undefined.
  it.each<[unknown, boolean]>([
    [[true], true],
    [[false], false],
    [undefined, false],
    [['true'], false],
  ])('game 2 with nexelActivo %j: Nexel %s', (nexelActivo, offered) => {
    const partidos = Array.from({ length: 15 }, (_, i) => ({ numeroPartido: i + 1 }));
    const applied = applyClassicAnswer('2', classic({}, { partidos, nexelActivo }));
    expect(applied.bet.nexel).toBe(offered);
    expect(applied.nexelGlobalActivo).toBe(offered);
    expect(applied.bet.partidos).toHaveLength(15);
    expect(applied.bet.pleno).toEqual({ numeroPartido: 15 });
  });

  it('game 6 takes its six matches and no 15th; games 7 and 8 their runners', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ numeroPartido: i + 1 }));
    const dorsel = applyClassicAnswer('6', classic({}, { partidos: six }));
    expect(dorsel.bet.partidos).toHaveLength(6);
    expect(dorsel.bet.pleno).toBeUndefined();
    expect(dorsel.nexelGlobalActivo).toBe(false);
    // Each runner arrives as a one-element list in its own numbered field: game 7 reads fields 0
    // and 1, game 8 reads 0 to 5 in order.
    const runners = Object.fromEntries([12, 4, 11, 9, 8, 13].map((n, i) => [`numeroCaballoCarrera${i}`, [n]]));
    expect(applyClassicAnswer('7', classic({}, runners)).bet.caballos).toEqual([12, 4]);
    expect(applyClassicAnswer('8', classic({}, runners)).bet.caballos).toEqual([12, 4, 11, 9, 8, 13]);
  });

  it.each<[string, GameConfigReply | null]>([
    ['no compraDto', { error: [{ codigo: 'x' }] } as GameConfigReply],
    ['an empty draws list', classic({ listaSorteos: [] })],
    ['no answer', null],
  ])('an answer with %s cannot be applied', (_case, reply) => {
    expect(() => applyClassicAnswer('1', reply)).toThrow(ConfigRefused);
  });
});

describe("game 2's matchday date", () => {
  // Times without an offset are read and written back as local time, so the day does not shift
  // with the time zone. March has month index 2, which is raised by one and padded to '03'.
  it.each<[unknown, string | undefined]>([
    ['2024-03-05T17:00:00', '20240305'],
    ['2024-11-15 21:00:00', '20241115'],
    ['', undefined],
    [null, undefined],
    ['mañana', undefined],
  ])('%s sends %s', (fecha, sent) => expect(matchdayDate(fecha)).toBe(sent));
});

describe('applying the newer rules', () => {
  const restDraw = (estado: string, fecha = '2026-12-29 21:00:00') => ({
    fecha,
    fechaFinVentas: '2026-12-29 20:00:00',
    estado,
    precioApuestaSencilla: 250,
  });
  // The text after the semicolon in '6;5,7,8' is split into the sizes 5, 7 and 8; of '6;1' the
  // part before it is the column maximum.
  const reply = {
    precioApuestaSencilla: 250,
    listaRejillas: [{ nPronosticosApuesta: '6;5,7,8', numMaximoBloques: '6;1' }],
  };

  it('game 14 with two draws: sizes, column maximum, weekly, counted draws and the day name', () => {
    const draws = [restDraw('ACTIVO', '2026-12-29 21:00:00'), restDraw('ENCADENADO')];
    const applied = applyRestAnswers('14', reply, draws);
    expect(applied.pronosticosMultiples).toEqual(['5', '7', '8']);
    expect(applied.maxBloques).toBe('6');
    // 29 December 2026 is a Tuesday, day 2 counting from Sunday, hence 'Martes'.
    expect(applied.stepConfig).toMatchObject({
      semanal: true,
      numSorteos: 2,
      precio: 250,
      fechaSorteo: 'Martes',
      fechaFinVentas: '2026-12-29 20:00:00',
    });
    expect(applied.bet).toEqual({ listaSorteos: draws, betModel: 'sencilla', dateBet: 'semanal' });
  });

  it('game 14 with one draw has no weekly play and takes the daily type', () => {
    const applied = applyRestAnswers('14', reply, [restDraw('ACTIVO')]);
    expect(applied.stepConfig.semanal).toBe(false);
    expect(applied.bet.dateBet).toBe('DIARIA');
  });

  it('game 5 never offers the weekly play and counts only active and chained draws', () => {
    // The weekly flag is set for game 14 alone, so it stays undefined here even with three draws;
    // the closed draw is left out of the count.
    const applied = applyRestAnswers('5', reply, [restDraw('ACTIVO'), restDraw('ENCADENADO'), restDraw('CERRADO')]);
    expect(applied.stepConfig.semanal).toBeUndefined();
    expect(applied.bet.dateBet).toBe('DIARIA');
    expect(applied.stepConfig.numSorteos).toBe(2);
  });

  it('no draw on sale is refused like a failure', () => {
    expect(() => applyRestAnswers('5', reply, [])).toThrow(ConfigRefused);
    expect(() => applyRestAnswers('14', reply, null)).toThrow(ConfigRefused);
  });

  // The start value 0 is a number, whereas a maximum read from a grid stays text, such as '6'.
  it('a missing grid leaves no sizes and a maximum of 0', () => {
    const applied = applyRestAnswers('14', { precioApuestaSencilla: 250 }, [restDraw('ACTIVO')]);
    expect(applied.pronosticosMultiples).toEqual([]);
    expect(applied.maxBloques).toBe(0);
  });
});
