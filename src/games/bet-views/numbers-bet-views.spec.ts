/*
 * Renders `bets-drv` for games 1, 3, 4, 5, 7 and 14 and compares the text on screen with what the
 * bet record holds. A builder makes a record, `render` puts it in the host's signal and runs
 * change detection, and `read` turns the drawn elements into plain strings, found by their
 * `data-test` marks. The copy texts come from an `AppState` made new for each test, so a test that
 * needs other texts must replace them before it renders. After a later change of record, change
 * detection has to run again before the next `read`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../foundation/app-state';
import copyText from '../../foundation/mocks.properties';
import { parseProperties } from '../../foundation/properties-parser';
import { BetsDrv } from './bets-drv';

// Records as the sim's summary answers carry them (sim/routes/summary-routes.ts, sim/fixtures/summary-bets.ts):
// the bet in progress of the classic answers, and the REST bet state with the step-1 draws for games 5 and 14.
const DAYS = ['2026-12-30', '2026-12-31', '2027-01-02'];
/**
 * `n` picks the day from `DAYS`, so it has to stay between 0 and 2. `draw(4, 1)` gives sorteoId
 * 400 + 1001 + 1 = 1402, drawId "2026041" and a draw on 2026-12-31 at 21:00.
 */
const draw = (gameId: number, n: number) => ({
  SorteoDto: {
    sorteoId: gameId * 100 + 1001 + n,
    drawId: String(2026000 + gameId * 10 + n),
    fecha: `${DAYS[n]}T21:00:00+01:00`,
    fechaFinVentas: `${DAYS[n]}T20:00:00+01:00`,
    idExtFechaSorteo: `${101 + n} ${30 + n} DIC 26`,
    nombre: `Sorteo ${101 + n}`,
    idJuego: String(gameId),
  },
});
const plainDraw = (n: number) => ({ sorteoId: 1501 + n, fecha: `${DAYS[n]}T21:00:00+01:00`, estado: 'ACTIVO' });

/**
 * `extra` is spread last, so a test can replace a default such as `metodo` as well as add fields.
 * `idSorteo` matches the default draw: 1401 for game 4. Each call builds a new object, so a view
 * that writes into its record can't disturb another test.
 */
function classicBet(gameId: number, combinacionApuesta: string, extra: Record<string, unknown> = {}) {
  return {
    idJuego: gameId,
    metodo: 'Sencillo',
    idSorteo: gameId * 100 + 1001,
    msgError: '',
    combinacionApuesta,
    listaSorteos: [draw(gameId, 0)],
    sorteos: 'DIARIA',
    precioBoleto: 100,
    precioBoletoEuros: '1,00',
    ...extra,
  };
}

/**
 * An `extra` key given as undefined still overwrites the default, which is how the Lunavo date
 * test gets a record with no `sorteos` value. `serviceV2` is text, not a boolean.
 */
const restBet = (combinacionApuesta: string, extra: Record<string, unknown> = {}) => ({
  combinacionApuesta,
  metodo: 'Sencillo',
  precioBoleto: 150,
  precioBoletoEuros: '1,50',
  serviceV2: 'true',
  listaSorteos: [plainDraw(0)],
  sorteos: 'DIARIA',
  ...extra,
});

@Component({
  imports: [BetsDrv],
  template: `<bets-drv [gameId]="gameId" [bet]="bet()" />`,
})
class Screen {
  gameId = '1';
  readonly bet = signal<Record<string, unknown>>({});
}

let appState: AppState;
beforeEach(() => {
  appState = new AppState();
  appState.dulvo = { properties: parseProperties(copyText) };
  TestBed.configureTestingModule({ providers: [{ provide: AppState, useValue: appState }] });
});
afterEach(() => TestBed.resetTestingModule());

/**
 * Template line breaks and indentation collapse to single spaces, and a missing element reads as
 * an empty text.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * The game and the record are set before the first `detectChanges`, so the first drawing already
 * has both. `read` is a function, not a snapshot: it queries the element afresh on each call and
 * shows what the latest change detection left there.
 */
function render(gameId: string, bet: Record<string, unknown>) {
  const fixture = TestBed.createComponent(Screen);
  fixture.componentInstance.gameId = gameId;
  fixture.componentInstance.bet.set(bet);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (selector: string, root: ParentNode = el) => [...root.querySelectorAll(selector)];
  const read = () => ({
    sentence: squash(el.querySelector('[data-test="bet-sentence"]')?.textContent),
    // "Bloque 1: 1,2,3:4" — the label, the numbers and, after ":", the extras of each column.
    columns: all('[data-test="bet-column"]').map((column) => {
      const numbers = all('[data-test="column-numbers"] li', column).map((li) => squash(li.textContent));
      const extras = all('[data-test="column-extras"] li', column).map((li) => squash(li.textContent));
      const label = squash(column.querySelector('[data-test="column-label"]')?.textContent);
      return `${label}: ${numbers.join(',')}${extras.length ? ':' + extras.join(',') : ''}`;
    }),
    refund: all('[data-test="bet-column"]').map((c) =>
      squash(c.querySelector('[data-test="bet-refund"]')?.textContent),
    ),
    note: squash(el.querySelector('[data-test="bet-refund-note"]')?.textContent),
    addons: all('[data-test="bet-addon"]').map((a) => ({
      text: squash(a.textContent),
      logo: a.querySelector('img')?.getAttribute('alt'),
    })),
    keyHeading: squash(el.querySelector('[data-test="extras-heading"]')?.textContent),
    keyRow: squash(el.querySelector('[data-test="bet-key-row"]')?.textContent),
    empty: el.textContent!.trim() === '',
  });
  return { fixture, screen: fixture.componentInstance, read };
}

describe('the numbers games bet views', () => {
  // Each text is cut into columns at ".1=", ".2=" and so on, with ":" before a column's extras. In
  // the Vestra row the ";7" is the refund, so the second column must end at 6. Hennet's second
  // column has the extras 5,5: equal values both stay.
  it.each([
    {
      game: 'Vestra',
      id: '1',
      bet: classicBet(1, '.1=4,8,15,16,23,42.2=1,2,3,4,5,6;7', {
        solicitaJuegoAsociado: false,
        precioZembraEuros: '1,00',
      }),
      sentence: 'Apuesta sencilla de Vestra para el miércoles 30 de diciembre:',
      columns: ['Bloque 1: 4,8,15,16,23,42', 'Bloque 2: 1,2,3,4,5,6'],
    },
    {
      game: 'Astrona',
      id: '3',
      bet: classicBet(3, '.1=3,8,17,29,44:2,11', { asociados: { tieneTanzeles: false, tienePrenzo: false } }),
      sentence: 'Apuesta sencilla de Astrona para el miércoles 30 de diciembre:',
      columns: ['Bloque 1: 3,8,17,29,44:2,11'],
    },
    {
      game: 'Pelmar',
      id: '4',
      bet: classicBet(4, '.1=7,9,12,30,41,49.2=1,5,6,8,20,33'),
      sentence: 'Apuesta sencilla de Pelmar para el miércoles 30 de diciembre:',
      columns: ['Bloque 1: 7,9,12,30,41,49', 'Bloque 2: 1,5,6,8,20,33'],
    },
    {
      game: 'Farnel',
      id: '5',
      bet: restBet('.1=5,12,23,34,45:7'),
      sentence: 'Apuesta sencilla de Farnel para el miércoles 30 de diciembre:',
      columns: ['Bloque 1: 5,12,23,34,45:7'],
    },
    {
      game: 'Hennet',
      id: '7',
      bet: classicBet(7, '.1=2,4,9,13,21,28:3.2=1,2,3,4,5,6:5,5', { metodo: 'Multiple', sorteos: 'SEMANAL' }),
      sentence: 'Apuesta múltiple de Hennet para el miércoles 30 de diciembre:',
      columns: ['Bloque 1: 2,4,9,13,21,28:3', 'Bloque 2: 1,2,3,4,5,6:5,5'],
    },
    {
      game: 'Lunavo',
      id: '14',
      bet: restBet('.1=3,11,19,27,33,45:6.2=1,2,3,4,5,6:10'),
      sentence: 'Apuesta sencilla de Lunavo. Sorteo del miércoles 30 de diciembre:',
      columns: ['Bloque 1: 3,11,19,27,33,45:6', 'Bloque 2: 1,2,3,4,5,6:10'],
    },
  ])('$game: the sentence and the columns as the text writes them', ({ id, bet, sentence, columns }) => {
    const { read } = render(id, bet);
    expect(read().sentence).toBe(sentence);
    expect(read().columns).toEqual(columns);
  });

  it.each(['1', '3', '4', '5', '7', '14'])('game %s shows nothing until the record carries the bet', (id) => {
    const { fixture, screen, read } = render(id, {});
    expect(read().empty).toBe(true);
    screen.bet.set({ metodo: 'Sencillo', listaSorteos: [draw(Number(id), 0)] });
    fixture.detectChanges();
    expect(read().empty).toBe(true);
  });

  it('a new record redraws the view from scratch; changes inside the same record are not followed', () => {
    const { fixture, screen, read } = render('4', classicBet(4, '.1=1,2,3,4,5,6.2=7,8,9,10,11,12'));
    expect(read().columns).toHaveLength(2);
    const next = classicBet(4, '.1=40,41,42,43,44,45');
    // Another object in the signal changes the `bet` input, so the computed `view` reads again and
    // the second column of the old record goes away.
    screen.bet.set(next);
    fixture.detectChanges();
    expect(read().columns).toEqual(['Bloque 1: 40,41,42,43,44,45']);
    // The signal still holds the same object, so nothing tells the computed `view` to run again,
    // even with `detectChanges`. Changing a bet on screen therefore takes a new record.
    next.combinacionApuesta = '.1=1,2,3,4,5,6.2=1,2,3,4,5,6';
    fixture.detectChanges();
    expect(read().columns).toEqual(['Bloque 1: 40,41,42,43,44,45']);
  });

  describe('draw dates', () => {
    const weekly = (gameId: number, n: number) => Array.from({ length: n }, (_, i) => draw(gameId, i));
    it.each([
      ['a daily Pelmar bet over several draws names the first only', '4', 'DIARIA', 3, 'miércoles 30 de diciembre'],
      ['two dates are joined by " y "', '4', 'SEMANAL', 2, 'miércoles 30 de diciembre y jueves 31 de diciembre'],
      [
        'three by ", " and " y " before the last',
        '1',
        'SEMANAL',
        3,
        'miércoles 30 de diciembre, jueves 31 de diciembre y sábado 2 de enero',
      ],
    ])('%s', (_name, id, sorteos, n, dates) => {
      const { read } = render(id, classicBet(Number(id), '.1=1,2,3,4,5,6', { sorteos, listaSorteos: weekly(4, n) }));
      // The pattern runs from " el " to the colon that ends the sentence, so it also fails when a
      // date too many is named. That matters in the daily case: three draws in the list, one date
      // in the text.
      expect(read().sentence).toMatch(new RegExp(` el ${dates}:$`));
    });

    // In these cases 0 and "DIARIA" cut the list to its first draw, while lower-case "semanal" and
    // a missing value both name the two draws.
    it.each([
      ['0', 0, 1],
      ['"DIARIA"', 'DIARIA', 1],
      ['"semanal"', 'semanal', 2],
      ['none', undefined, 2],
    ])('Lunavo with sorteos %s names %i date(s)', (_name, sorteos, count) => {
      const { read } = render(
        '14',
        restBet('.1=1,2,3,4,5,6:1', { sorteos, listaSorteos: [plainDraw(0), plainDraw(1)] }),
      );
      const expected = ['miércoles 30 de diciembre', 'jueves 31 de diciembre'].slice(0, count).join(' y ');
      expect(read().sentence).toBe(`Apuesta sencilla de Lunavo. Sorteo del ${expected}:`);
    });

    // "DIARIA" limits Pelmar and Lunavo to one date, so it is the telling value to use here. The
    // list mixes both draw shapes, and each has to yield its `fecha`.
    it('Farnel names every draw, wrapped or plain, whatever sorteos holds', () => {
      const { read } = render(
        '5',
        restBet('.1=1,2,3,4,5:1', { sorteos: 'DIARIA', listaSorteos: [draw(5, 0), plainDraw(1)] }),
      );
      expect(read().sentence).toBe(
        'Apuesta sencilla de Farnel para el miércoles 30 de diciembre y jueves 31 de diciembre:',
      );
    });
  });

  describe('Vestra refund and Zembra', () => {
    it.each([
      ['a text without ";" has no refund: the note instead', '.1=1,2,3,4,5,6', undefined],
      ['";0" is the refund 0', '.1=1,2,3,4,5,6;0', '0'],
      ['";" alone is the refund 0', '.1=1,2,3,4,5,6;', '0'],
      ['a digit after ";"', '.1=1,2,3,4,5,6;9', '9'],
      ['something that is no number: no refund', '.1=1,2,3,4,5,6;x', undefined],
    ])('%s', (_name, text, refund) => {
      const { read } = render('1', classicBet(1, text));
      expect(read().refund).toEqual([refund ?? '']);
      // Refund and note exclude each other: the note is expected exactly when there is no refund,
      // and "0" counts as a refund.
      expect(read().note).toBe(
        refund === undefined
          ? 'El REINTEGRO será proporcionado automáticamente por el sistema al realizar la apuesta'
          : '',
      );
    });

    it('the refund stands after the last column only; Zembra shows its price when bought', () => {
      const { read } = render(
        '1',
        classicBet(1, '.1=1,2,3,4,5,6.2=7,8,9,10,11,12.3=13,14,15,16,17,18;4', {
          solicitaJuegoAsociado: true,
          precioZembraEuros: '1,00',
        }),
      );
      expect(read().refund).toEqual(['', '', '4']);
      // The ";4" hangs on the third column's text and has to be cut off before the numbers are
      // split, or the last one would read "18;4".
      expect(read().columns[2]).toBe('Bloque 3: 13,14,15,16,17,18');
      expect(read().addons).toEqual([{ text: 'Participo en 1,00 €', logo: 'Zembra' }]);
    });
  });

  describe('Farnel and Lunavo forms', () => {
    it('a record with serviceV2 "false" whose text has ":" is the new form and is marked so', () => {
      const bet = restBet('.1=5,12,23,34,45:7.2=1,2,3,4,5:3', { serviceV2: 'false' });
      const { read } = render('5', bet);
      expect(read().columns).toEqual(['Bloque 1: 5,12,23,34,45:7', 'Bloque 2: 1,2,3,4,5:3']);
      expect(read().keyHeading).toBe('Nº clave');
      expect(read().keyRow).toBe('');
      // The ":" in the text outweighs the flag. The view writes "true" into the record it was
      // given, which is why the test keeps that object in a variable.
      expect(bet.serviceV2).toBe('true');
    });

    it.each([
      ['5', 'Número clave 7'],
      ['14', 'Número clave 7'],
    ])('game %s old form: columns without keys and the one key number in its row', (id, keyRow) => {
      // The single ";7" at the end belongs to the whole bet, not to the second column, whose
      // numbers stop at 10. The heading of the key column goes with the new form, so it must be
      // missing here.
      const { read } = render(id, restBet('.1=1,2,3,4,5.2=6,7,8,9,10;7', { serviceV2: '' }));
      expect(read().columns).toEqual(['Bloque 1: 1,2,3,4,5', 'Bloque 2: 6,7,8,9,10']);
      expect(read().keyRow).toBe(keyRow);
      expect(read().keyHeading).toBe('');
    });

    it.each(['5', '14'])('game %s new form: a column with several keys shows its first in the key column', (id) => {
      const { read } = render(id, restBet('.1=1,2,3,4,5:7,9.2=6,7,8,9,10:3', { serviceV2: 'true' }));
      expect(read().columns).toEqual(['Bloque 1: 1,2,3,4,5:7', 'Bloque 2: 6,7,8,9,10:3']);
    });

    it('Lunavo heads its Velmo column with its own text', () => {
      const { read } = render('14', restBet('.1=1,2,3,4,5,6:2'));
      expect(read().keyHeading).toBe('Velmos');
    });
  });

  describe('bet-type word', () => {
    it('a multiple Pelmar bet shows the configured text; a multiple Farnel bet the fixed word', () => {
      appState.dulvo = { properties: { ...parseProperties(copyText), multiple: 'MÚLTIPLE CONFIGURADA' } };
      expect(render('4', classicBet(4, '.1=1,2,3,4,5,6,7', { metodo: 'Multiple' })).read().sentence).toMatch(
        /^Apuesta MÚLTIPLE CONFIGURADA de Pelmar/,
      );
      // A second fixture under the same changed texts: Farnel still says "múltiple", so its word
      // doesn't come from the `multiple` key.
      expect(render('5', restBet('.1=1,2,3,4,5,6:1', { metodo: 'Multiple' })).read().sentence).toMatch(
        /^Apuesta múltiple de Farnel/,
      );
    });
  });

  describe('Astrona add-on lines', () => {
    it.each([
      [false, false, []],
      [true, false, ['Tanzel']],
      [true, true, ['Tanzel', 'Prenzo']],
    ])('Tanzel %s, Prenzo %s', (tieneTanzeles, tienePrenzo, logos) => {
      const asociados: Record<string, unknown> = { tieneTanzeles, tienePrenzo };
      const { read } = render('3', classicBet(3, '.1=1,2,3,4,5:1,2', { asociados }));
      expect(read().addons).toEqual(logos.map((logo) => ({ text: 'Participo en miércoles', logo })));
      // The view writes the first draw's `fecha` into `asociados`, even when neither add-on was
      // bought. The word "miércoles" in the lines is the weekday of that same date, 2026-12-30.
      expect(asociados['fecha']).toBe('2026-12-30T21:00:00+01:00');
    });
  });
});
