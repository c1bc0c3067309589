/*
 * Checks the Marvik receipt as rendered, one bet method at a time: the method selects a layout,
 * and the layout decides the count line, the cells and the closing notes. `marvikReceipt` builds
 * the record, with overrides for the fields under test, and the small helpers read the count line
 * and the rows back. The column signs come from `apuestasFormateadasParaResguardo`, while the
 * goals and conditions come from `combinacion`, so the tests that override one override the other
 * to match.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marvikReceipt } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { MarvikTicketDrv } from './marvik-ticket-drv';

// No configured 15th match is needed here: the receipt takes it from the last match of its own
// record.
beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

/**
 * Gives back only the element; the test that replaces the record calls `renderView` itself to keep
 * the fixture.
 */
function render(record: unknown) {
  return renderView(MarvikTicketDrv, 'data', record).nativeElement as HTMLElement;
}
const count = (el: HTMLElement) => textIn(el.querySelector('[data-test="ticket-count"]'));
const rows = (el: HTMLElement) => el.querySelectorAll('[data-test="ticket-row"]');

describe('the Marvik receipt', () => {
  it('shows nothing until the record carries detalleApuesta', () => {
    expect(render({}).textContent!.trim()).toBe('');
  });

  it('a single bet of three columns: picture, count, column numbers, 14 rows, 15th match, dates, price, serial', () => {
    const el = render(marvikReceipt('Sencillo'));
    const picture = el.querySelector('img.receipt-picture')!;
    expect(picture.getAttribute('src')).toBe('./images/ticket/game_mrvk_ticket.svg');
    expect(picture.getAttribute('alt')).toBe('Resguardo de Marvik');
    expect(count(el)).toBe('3 apuesta(s)');
    expect(textsIn(el, 'thead th.column-number')).toEqual(['1.', '2.', '3.']);
    // The record's last match is cut from the rows and printed apart as the 15th, so 15 matches
    // leave 14 rows.
    expect(rows(el)).toHaveLength(14);
    expect(textIn(rows(el)[1].querySelector('th'))).toBe('2. Local 2 - Visitante 2');
    expect(textsIn(rows(el)[1], '[data-test="ticket-signs"]')).toEqual(['X', 'X', '2']);
    expect(textIn(el.querySelector('[data-test="ticket-fifteenth"] .match'))).toBe('15. Local 15 - Visitante 15');
    // Distinct home values are joined with spaces, then the away values follow the hyphen.
    expect(textIn(el.querySelector('[data-test="ticket-goals"]'))).toBe('1 2 - 0 2');
    expect(textIn(el.querySelector('[data-test="ticket-dates"]'))).toBe('27 DIC 2026');
    expect(textIn(el.querySelector('[data-test="ticket-price"]'))).toBe('2,25 EUR');
    expect(textIn(el.querySelector('[data-test="ticket-serial"]'))).toBe('0212-88001-7741');
    expect(el.querySelector('[data-test="ticket-nexel"]')).toBeNull();
    expect(el.querySelector('[data-test="ticket-closing"]')).toBeNull();
  });

  it('a multiple bet: "Múltiple: n apuesta(s)", no column numbers, each sign text as one group', () => {
    const el = render(
      marvikReceipt('Multiple', {
        napuestas: 12,
        combinacion: '.1=1X,X2,1X2,1,1,X,2,2,1,X,1,2,X,1:.1=M-M',
        apuestasFormateadasParaResguardo: ['1X,X2,1X2,1,1,X,2,2,1,X,1,2,X,1'],
      }),
    );
    expect(count(el)).toBe('Múltiple: 12 apuesta(s)');
    // The single column keeps its header cell, but without a number in it.
    expect(textsIn(el, 'thead th.column-number')).toEqual(['']);
    expect(textsIn(rows(el)[2], '[data-test="ticket-signs"]')).toEqual(['1X2']);
    // The last section is ".1=M-M"; the text after its "=" is split at the hyphen and written back
    // with spaces around it.
    expect(textIn(el.querySelector('[data-test="ticket-goals"]'))).toBe('M - M');
  });

  it('a conditioned bet: four fixed cells per column, the 15th match 1 - 1 and the conditions V 5, X 4, D 5', () => {
    const el = render(
      marvikReceipt('Condicionadas', {
        napuestas: 9,
        combinacion: '.1=1XC,X,2C,1,1,X,2,2,1,X,1,2,X,1:.1=1-1/*V=5*X=4*D=5',
        apuestasFormateadasParaResguardo: ['1XC,X,2C,1,1,X,2,2,1,X,1,2,X,1'],
      }),
    );
    expect(count(el)).toBe('Múltiple Condicionada 9 apuesta(s)');
    // The cells stand for 1, X, 2 and C in that fixed order, and a sign missing from the text
    // leaves its cell blank: "1XC" fills all but the third.
    expect([...rows(el)[0].querySelectorAll('[data-test="ticket-cell"]')].map((c) => c.textContent)).toEqual([
      '1',
      'X',
      '',
      'C',
    ]);
    expect([...rows(el)[1].querySelectorAll('[data-test="ticket-cell"]')].map((c) => c.textContent)).toEqual([
      '',
      'X',
      '',
      '',
    ]);
    expect(textIn(el.querySelector('[data-test="ticket-goals"]'))).toBe('1 - 1');
    // What follows the "/" is split at "*". The text starts with one, so the first piece is empty
    // and V=5, X=4 and D=5 are pieces 1 to 3.
    expect(textsIn(el, '[data-test="ticket-closing"] p')).toEqual([
      'Condiciones',
      'Vtes: 5',
      'Equis: 4',
      'Doses: 5',
      'C= PRONOSTICO CONDICIONADO',
    ]);
  });

  it('a reduced bet: its count line carries no "apuesta(s)", its cells an R, its note the R line', () => {
    const el = render(
      marvikReceipt('Reducidas', {
        napuestas: 16,
        combinacion: '.1=1XR,X2R,1,1,1,X,2,2,1,X,1,2,X,1:.1=0-2',
        apuestasFormateadasParaResguardo: ['1XR,X2R,1,1,1,X,2,2,1,X,1,2,X,1'],
      }),
    );
    expect(count(el)).toBe('Múltiple Reducida 16');
    // "X2R" leaves the first cell blank, and this layout's fourth cell is R instead of C.
    expect([...rows(el)[1].querySelectorAll('[data-test="ticket-cell"]')].map((c) => c.textContent)).toEqual([
      '',
      'X',
      '2',
      'R',
    ]);
    // Conditions are read for the conditioned layout only, so no counts are printed before the
    // note.
    expect(textsIn(el, '[data-test="ticket-closing"] p')).toEqual(['R= PRONOSTICO REDUCIDO']);
  });

  // The add-on's game id may be a number or text; the view converts it with `Number` before
  // comparing it with 13, so both 13 and '13' show the row.
  it.each([
    ['Nexel (13)', 13, true],
    ['Nexel as text', '13', true],
    ['another add-on', 11, false],
  ])('an add-on of %s shows the Nexel row: %s', (_name, juegoId, shown) => {
    const el = render(marvikReceipt('Sencillo', { apuestaJuegoAsociado: { juegoId, importe: 50 } }));
    const row = el.querySelector('[data-test="ticket-nexel"]');
    expect(row !== null).toBe(shown);
    // The contents are checked only where the row is expected; the case of 11 ends with the
    // assertion above.
    if (row) {
      expect(textIn(row)).toBe('() Pronósticos seleccionados');
      expect(row.querySelector('img')!.getAttribute('src')).toBe('images/nexel-trans-black.png');
    }
  });

  it('another method shows no count line and no signs: the match names and the 15th match', () => {
    // "Otro" is not a key of the layout table, so the layout falls back to 'none' and the count
    // line is empty, while the matches are read regardless of layout.
    const el = render(marvikReceipt('Otro'));
    expect(el.querySelector('[data-test="ticket-count"]')).toBeNull();
    expect(rows(el)).toHaveLength(14);
    expect(el.querySelectorAll('[data-test="ticket-signs"]')).toHaveLength(0);
    expect(textIn(el.querySelector('[data-test="ticket-fifteenth"] .match'))).toBe('15. Local 15 - Visitante 15');
  });

  it('two draws: every matchday date; the record replaced is read again', () => {
    const fixture = renderView(MarvikTicketDrv, 'data', marvikReceipt('Sencillo'));
    const receipt = marvikReceipt('Sencillo', { numeroSerie: 'S-2' });
    // The second draw copies the first one and changes only `fechaJornada`, so the added date can
    // come from nowhere else.
    receipt.detalleApuesta[0].listaSorteos = [
      ...receipt.detalleApuesta[0].listaSorteos,
      { SorteoDto: { ...receipt.detalleApuesta[0].listaSorteos[0].SorteoDto, fechaJornada: '2027-01-03' } },
    ];
    // A different record object in the same component; the new serial below shows that the reading
    // did not keep the first one.
    fixture.componentRef.setInput('data', receipt);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(textIn(el.querySelector('[data-test="ticket-dates"]'))).toBe('27 DIC 2026 - 03 ENE 2027');
    expect(textIn(el.querySelector('[data-test="ticket-serial"]'))).toBe('S-2');
  });
});
