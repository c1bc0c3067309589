/*
 * Renders `ticket-drv` for the six numbers games and checks what the printed ticket says.
 * `classicLine` or `restLine` builds the bought bet, `render` puts it in the host's signal and
 * runs change detection, and `read` collects the drawn texts by their `data-test` marks. The shape
 * of `detalleApuesta`, a list or a single record, is part of what is tested, because the form of a
 * Farnel or Lunavo receipt depends on it. `AppState` and `GamesProvider` are made new for each
 * test, and changed texts must be in place before rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../foundation/app-state';
import copyText from '../../foundation/mocks.properties';
import { parseProperties } from '../../foundation/properties-parser';
import { GamesProvider } from '../games-provider';
import { TicketDrv } from './ticket-drv';

// Receipt records as the sim's purchase answers carry them (sim/fixtures/receipt-lines.ts): a classic answer's first receipt line with its own
// wrapped draws, or the newer rules' single record (games 5 and 14) with its date texts copied into
// `listaSorteos` by the purchase screen.
const DAYS = ['2026-12-30', '2026-12-31', '2027-01-02', '2027-01-06'];
/**
 * `n` is an index into `DAYS`, 0 to 3. The days cross the year's end, so the expected dates need
 * both December and January names and two different years.
 */
const draw = (gameId: number, n: number) => ({
  SorteoDto: { sorteoId: gameId * 100 + 1001 + n, fecha: `${DAYS[n]}T21:00:00+01:00`, idJuego: String(gameId) },
});
const draws = (gameId: number, n: number) => Array.from({ length: n }, (_, i) => draw(gameId, i));

const serial = (gameId: number | string) => `${String(gameId).padStart(2, '0')}-880001-0001`;

/**
 * A list with one line, whose defaults the fields in `line` replace. `reintegro` stays 4 unless a
 * test changes it, hence the "REINTEGRO: 4" in the table below. In a list, `keyNumberTicket` takes
 * the new form only when the text has ":".
 */
const classicLine = (gameId: number, line: Record<string, unknown>) => ({
  detalleApuesta: [
    {
      juegoId: gameId,
      metodo: 'Sencillo',
      napuestas: 1,
      listaSorteos: [draw(gameId, 0)],
      precioBoletoEuros: '1,00',
      numeroSerie: serial(gameId),
      reintegro: 4,
      ...line,
    },
  ],
});

/**
 * A single record is the new form for `keyNumberTicket` whatever its text holds. The price comes
 * as cents in `precio`, with no euro text beside it.
 */
const restLine = (line: Record<string, unknown>) => ({
  detalleApuesta: {
    metodo: 'Sencillo',
    napuestas: 1,
    precio: 150,
    numeroSerie: serial(5),
    fechasSorteos: ['101 30 DIC 26'],
    listaSorteos: ['101 30 DIC 26'],
    ...line,
  },
});

@Component({
  imports: [TicketDrv],
  template: `<ticket-drv [gameId]="gameId" [data]="data()" />`,
})
class Screen {
  /**
   * `render` sets this before the first change detection, because the ticket frame asks for its
   * picture once, in `ngOnInit`, with the game it has then.
   */
  gameId = '1';
  readonly data = signal<Record<string, unknown>>({});
}

let appState: AppState;
beforeEach(() => {
  appState = new AppState();
  appState.dulvo = { properties: parseProperties(copyText) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: GamesProvider, useValue: new GamesProvider() },
    ],
  });
});
afterEach(() => TestBed.resetTestingModule());

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

function render(gameId: string, data: Record<string, unknown>) {
  const fixture = TestBed.createComponent(Screen);
  fixture.componentInstance.gameId = gameId;
  fixture.componentInstance.data.set(data);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (test: string) => squash(el.querySelector(`[data-test="${test}"]`)?.textContent);
  const read = () => ({
    logo: el.querySelector('[data-test="ticket-logo"]')?.getAttribute('src'),
    count: text('ticket-count'),
    columns: [...el.querySelectorAll('[data-test="ticket-column"]')].map((li) => squash(li.textContent)),
    refund: text('ticket-refund'),
    zembra: text('ticket-zembra'),
    key: text('ticket-key'),
    dates: text('ticket-dates'),
    price: text('ticket-price'),
    serial: text('ticket-serial'),
    raffles: [...el.querySelectorAll('[data-test="ticket-tanzel"], [data-test="ticket-prenzo"]')].map((s) => ({
      name: s.getAttribute('aria-label'),
      date: squash(s.querySelector('[data-test="raffle-date"]')?.textContent),
      codes: squash(s.querySelector('[data-test="raffle-codes"]')?.textContent),
    })),
    empty: el.textContent!.trim() === '',
  });
  return { fixture, screen: fixture.componentInstance, read };
}

describe('the numbers games receipt views', () => {
  // Hennet's first text "2,4,9,13,21,28:3;1" is cut at ":" and then at ";", so 3 is printed as "+
  // 03" and the 1 is dropped. Its count is 3 for two columns: the number comes from the record,
  // not from the rows. Astrona's line has `reintegro` 4 as well but prints no refund.
  it.each([
    {
      game: 'Vestra',
      id: '1',
      data: classicLine(1, { apuestasFormateadas: ['4,8,15,16,23,42', '1,2,3,4,5,6'], napuestas: 2 }),
      logo: './images/ticket/game_vstr_ticket.svg',
      count: '2 apuesta(s)',
      columns: ['1. 04 08 15 16 23 42', '2. 01 02 03 04 05 06'],
      refund: 'REINTEGRO: 4',
    },
    {
      game: 'Astrona',
      id: '3',
      data: classicLine(3, { combinacion: '.1=3,8,17,29,44:2,11', precioBoletoEuros: '2,50' }),
      logo: './images/ticket/game_astr_ticket.svg',
      count: '1 apuesta(s)',
      columns: ['1. 03 08 17 29 44 + 02 11'],
      refund: '',
    },
    {
      game: 'Pelmar',
      id: '4',
      data: classicLine(4, { combinacion: '.1=7,9,12,30,41,49.2=1,5,6,8,20,33', napuestas: 2 }),
      logo: './images/ticket/game_pelm_ticket.svg',
      count: '2 apuesta(s)',
      columns: ['1. 07 09 12 30 41 49', '2. 01 05 06 08 20 33'],
      refund: 'REINTEGRO: 4',
    },
    {
      game: 'Hennet',
      id: '7',
      data: classicLine(7, { apuestasFormateadas: ['2,4,9,13,21,28:3;1', '1,2,3,4,5,6:5,5'], napuestas: 3 }),
      logo: './images/ticket/game_hnnt_ticket.svg',
      count: '3 apuesta(s)',
      columns: ['1. 02 04 09 13 21 28 + 03', '2. 01 02 03 04 05 06 + 05 05'],
      refund: 'REINTEGRO: 4',
    },
  ])('$game: logo, count line, two-digit columns, extras and the common ending', (c) => {
    const { read } = render(c.id, c.data);
    expect(read()).toMatchObject({
      logo: c.logo,
      count: c.count,
      columns: c.columns,
      refund: c.refund,
      dates: '30 DIC 2026',
      price: c.id === '3' ? '2,50 EUR' : '1,00 EUR',
      serial: serial(c.id),
    });
  });

  it.each(['1', '3', '4', '5', '7', '14'])('game %s draws nothing until the record carries detalleApuesta', (id) => {
    const { fixture, screen, read } = render(id, {});
    expect(read().empty).toBe(true);
    // Draws alone aren't enough: without `detalleApuesta` there is no receipt line, and `ticket`
    // stays undefined.
    screen.data.set({ listaSorteos: [draw(Number(id), 0)] });
    fixture.detectChanges();
    expect(read().empty).toBe(true);
    // Both text fields are given because the columns are read from different ones: `vestraColumns`
    // and `hennetColumns` use `apuestasFormateadas`, `combinacionColumns` and `keyNumberTicket`
    // use `combinacion`. One record can then serve all six games.
    screen.data.set(classicLine(Number(id), { combinacion: '.1=1,2,3,4,5:1', apuestasFormateadas: ['1,2,3,4,5:1'] }));
    fixture.detectChanges();
    expect(read().serial).toBe(serial(id));
  });

  it('a multiple bet shows "Múltiple: " before its count', () => {
    const { read } = render('4', classicLine(4, { combinacion: '.1=1,2,3,4,5,6,7', metodo: 'Multiple', napuestas: 7 }));
    expect(read().count).toBe('Múltiple: 7 apuesta(s)');
  });

  describe('dates', () => {
    // In the Vestra row the list order is 2 January, 30 December, 6 January, 31 December. Taking
    // the ends of the list would give 2 January and 31 December, so the dates have to be compared.
    // A single draw is named once, not as a range with equal ends.
    it.each([
      ['a weekly Pelmar receipt of four draws: first and last', '4', [0, 1, 2, 3], '30 DIC 2026 - 06 ENE 2027'],
      ['a daily Pelmar receipt: one date', '4', [0], '30 DIC 2026'],
      ['Vestra draws out of date order: the earliest and the latest', '1', [2, 0, 3, 1], '30 DIC 2026 - 06 ENE 2027'],
      ['Astrona with two draws: both', '3', [0, 1], '30 DIC 2026 - 31 DIC 2026'],
      ['Hennet: every draw, in capitals', '7', [0, 2], '30 DIC 2026 - 02 ENE 2027'],
    ])('%s', (_name, id, order, dates) => {
      const listaSorteos = order.map((n) => draw(Number(id), n));
      const { read } = render(
        id,
        classicLine(Number(id), { listaSorteos, combinacion: '.1=1:1', apuestasFormateadas: ['1:1'] }),
      );
      expect(read().dates).toBe(dates);
    });

    it('Hennet writes the dates in capitals even when the month names are in lower case', () => {
      appState.dulvo = { properties: { ...parseProperties(copyText), dec: 'dic', jan: 'ene' } };
      const { read } = render('7', classicLine(7, { listaSorteos: draws(7, 3), apuestasFormateadas: ['1:1'] }));
      expect(read().dates).toBe('30 DIC 2026 - 31 DIC 2026 - 02 ENE 2027');
      // Astrona under the same texts keeps "dic", so the capitals above are Hennet's own and not
      // part of the shared date text.
      expect(render('3', classicLine(3, { listaSorteos: draws(3, 1), combinacion: '.1=1:1' })).read().dates).toBe(
        '30 dic 2026',
      );
    });

    // In the first row `ticketDates` meets null and turns to `fechasSorteos`, which has two dates.
    // In the second the list exists, so its one date is printed although `fechasSorteos` still has
    // two. "101 30 DIC 26" loses its leading number and gets a four-digit year.
    it.each([
      ['a null listaSorteos gives way to fechasSorteos', '5', null, '30 DIC 2026 - 31 DIC 2026'],
      ['the copied date texts', '14', ['101 30 DIC 26'], '30 DIC 2026'],
    ])('%s', (_name, id, listaSorteos, dates) => {
      const { read } = render(
        id,
        restLine({ combinacion: '.1=1,2,3,4,5:1', listaSorteos, fechasSorteos: ['101 30 DIC 26', '102 31 DIC 26'] }),
      );
      expect(read().dates).toBe(dates);
    });
  });

  describe('Vestra Zembra line', () => {
    it.each([
      ['a Zembra number', 'ABC 12345', 'ZEMBRA: ABC 12345'],
      ['an empty one', '', 'ZEMBRA: NO'],
      ['none', undefined, 'ZEMBRA: NO'],
      ['null', null, 'ZEMBRA: NO'],
    ])('%s', (_name, combinacionAsociado, line) => {
      const { read } = render('1', classicLine(1, { apuestasFormateadas: ['1,2,3,4,5,6'], combinacionAsociado }));
      expect(read().zembra).toBe(line);
    });
  });

  describe('Farnel and Lunavo', () => {
    it('a Farnel purchase of 150 cents shows "1,50 EUR"; cents beyond a thousand euros have no separator', () => {
      expect(render('5', restLine({ combinacion: '.1=1,2,3,4,5:7' })).read().price).toBe('1,50 EUR');
      expect(render('14', restLine({ combinacion: '.1=1,2,3,4,5,6:7', precio: 123456 })).read().price).toBe(
        '1234,56 EUR',
      );
    });

    // Numbers get a leading zero but keys don't: "5" becomes "05" while the key "7" stays "7". In
    // the multiple Farnel row `slice(-2)` keeps the last two characters of "107", hence "07". The
    // list row with ":" prints its key 6 from the text although `reintegro` is 4; the list rows
    // with ";" are the old form, where the key line shows `reintegro`.
    it.each([
      {
        name: 'a single Farnel bet of the new form: "+" and the key after each column',
        id: '5',
        data: restLine({ combinacion: '.1=5,12,23,34,45:7.2=1,2,3,4,5:10' }),
        count: '1 apuesta(s)',
        columns: ['1. 05 12 23 34 45 + 7', '2. 01 02 03 04 05 + 10'],
        key: '',
      },
      {
        name: 'a multiple Farnel bet of the new form: one key line with the first column key',
        id: '5',
        data: restLine({ combinacion: '.1=5,12,23,34,45,50:107', metodo: 'Multiple', napuestas: 6 }),
        count: 'Múltiple: 6 apuesta(s)',
        columns: ['1. 05 12 23 34 45 50'],
        key: 'Número Clave 07',
      },
      {
        name: 'a Farnel line in a list whose text uses ";": old form, key from reintegro',
        id: '5',
        data: classicLine(5, { combinacion: '.1=5,12,23,34,45;7', reintegro: 7 }),
        count: '1 apuesta(s)',
        columns: ['1. 05 12 23 34 45'],
        key: 'Nº CLAVE: 7',
      },
      {
        name: 'a multiple Lunavo bet opened in the receipt modal (a list, new form)',
        id: '14',
        data: classicLine(14, { combinacion: '.1=3,11,19,27,33,45,50:6', metodo: 'Multiple', napuestas: 7 }),
        count: 'Múltiple: 7 apuesta(s)',
        columns: ['1. 03 11 19 27 33 45 50'],
        key: 'Velmos 6',
      },
      {
        name: 'a Lunavo line of the old form: the Velmo line in capitals',
        id: '14',
        data: classicLine(14, { combinacion: '.1=3,11,19,27,33,45;2', reintegro: 2 }),
        count: '1 apuesta(s)',
        columns: ['1. 03 11 19 27 33 45'],
        key: 'VELMOS: 2',
      },
    ])('$name', ({ id, data, count, columns, key }) => {
      const { read } = render(id, data);
      expect(read()).toMatchObject({ count, columns, key });
    });
  });

  describe('Astrona raffles', () => {
    const tanzel = (rangos: string, fechaPrimerSorteo: string, fechaUltimoSorteo?: string) => ({
      idJuego: 11,
      rangos,
      fechaPrimerSorteo,
      fechaUltimoSorteo,
    });

    it('equal codes become one, written back; dates lose their prefix; the same entries read again stay', () => {
      // Held in a variable because reading the receipt writes into these entries.
      // "ABC12345-ABC12345" splits into two equal parts and becomes one code. "P-001-P-009" splits
      // into "P", "001" and more; the first two differ, so the text stays whole. `slice(4)` takes
      // the weekday and its space off each date, and Prenzo shows its first date only, though its
      // last one differs.
      const rifas: Record<string, unknown>[] = [
        tanzel('ABC12345-ABC12345', 'VIE 30/12/2026', 'VIE 30/12/2026'),
        {
          idJuego: 12,
          rangos: 'P-001-P-009',
          fechaPrimerSorteo: 'SAB 02/01/2027',
          fechaUltimoSorteo: 'SAB 09/01/2027',
        },
      ];
      const data = classicLine(3, { combinacion: '.1=1,2,3,4,5:1,2', rifas });
      const { fixture, screen, read } = render('3', data);
      expect(read().raffles).toEqual([
        { name: 'Tanzel', date: '30/12/2026', codes: 'ABC12345' },
        { name: 'Prenzo', date: '02/01/2027', codes: 'P-001-P-009' },
      ]);
      expect(rifas[0]).toMatchObject({ rangos: 'ABC12345', fechaPrimerSorteoCorta: '30/12/2026' });
      expect(rifas[1]).toMatchObject({ fechaPrimerSorteoCorta: '02/01/2027' });
      // A new outer object makes the computed `ticket` run again; setting `data` itself would
      // change nothing. The copy is shallow, so the same entries are read a second time:
      // "ABC12345" has no "-" any more, `to` is undefined and the code is left as it is.
      screen.data.set({ ...data });
      fixture.detectChanges();
      expect(read().raffles[0]).toEqual({ name: 'Tanzel', date: '30/12/2026', codes: 'ABC12345' });
    });

    it.each([
      [
        'two different codes and dates',
        tanzel('AAA00001-AAA00050', 'MIE 30/12/2026', 'SAB 02/01/2027'),
        '30/12/2026 - 02/01/2027',
        'AAA00001-AAA00050',
      ],
      ['no last date', tanzel('AAA00001-AAA00002', 'MIE 30/12/2026'), '30/12/2026', 'AAA00001-AAA00002'],
    ])('Tanzel with %s', (_name, entry, date, codes) => {
      const { read } = render('3', classicLine(3, { combinacion: '.1=1,2,3,4,5:1,2', rifas: [entry] }));
      expect(read().raffles).toEqual([{ name: 'Tanzel', date, codes }]);
    });

    it('a bet without raffle entries shows neither block', () => {
      const { read } = render('3', classicLine(3, { combinacion: '.1=1,2,3,4,5:1,2', rifas: [] }));
      // With an empty list `find` returns undefined for both game numbers, so both blocks are left
      // out and the columns print as usual.
      expect(read().raffles).toEqual([]);
      expect(read().columns).toEqual(['1. 01 02 03 04 05 + 01 02']);
    });
  });
});
