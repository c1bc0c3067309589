/*
 * Renders the Ramblet receipt from fixture records and reads its printed values back through their
 * data-test attributes. Tests override just the fields they are about, and the fixture supplies
 * the rest. The two parsing functions are also called directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rambletReceipt } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn } from '../testing/view-test-bed';
import { drawCode, RambletTicketDrv, seriesAndFractions } from './ramblet-ticket-drv';

beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

/**
 * The record goes to the "data" input that ReceiptView declares; it is typed unknown so that
 * incomplete records can be rendered too.
 */
const render = (record: unknown) => renderView(RambletTicketDrv, 'data', record).nativeElement as HTMLElement;
/**
 * An absent element reads as '', the same as an empty one, so a '' expectation does not tell the
 * two apart.
 */
const shown = (el: HTMLElement, part: string) => textIn(el.querySelector(`[data-test="tenth-${part}"]`));

describe('the Ramblet receipt', () => {
  it('shows nothing until the record carries detalleApuesta', () => {
    expect(render({ sorteoRMbt: [] }).textContent!.trim()).toBe('');
  });

  // The price is 1200 / 2 = 600 cents. The name comes from the record's own listaSorteos: the list
  // inside the line would give "Sorteo 101".
  it('one number of two tenths at 12,00: the printed tenth with its values, the price 6, the fraction on it', () => {
    const el = render(rambletReceipt());
    const picture = el.querySelector('img.tenth-picture')!;
    expect(picture.getAttribute('src')).toBe('images/ticket/ramblet_decimo.svg');
    expect(picture.getAttribute('alt')).toBe('Décimo de Ramblet');
    expect(shown(el, 'number')).toBe('12345');
    expect(shown(el, 'name')).toBe('Sorteo de Jueves');
    expect(shown(el, 'date')).toBe('miércoles 30 de diciembre de 2026');
    expect(shown(el, 'serial')).toBe('0909-88009-4242');
    expect(shown(el, 'code')).toBe('101/26');
    expect(shown(el, 'series')).toBe('3ª');
    expect(shown(el, 'fraction')).toBe('1');
    expect(shown(el, 'price')).toBe('6');
    expect(el.querySelector('[data-test="tenth-fractions"]')).toBeNull();
    // What a screen reader hears names each value.
    expect(el.querySelector('[data-test="tenth-serial"]')!.textContent).toContain('Número de serie');
  });

  // The joined fractions "1, 4" contain a comma, which moves them off the picture; 1250 / 2 = 625
  // cents gives "6,25".
  it('two numbers: both numbers, the series of the last section, the fractions under the picture', () => {
    const el = render(
      rambletReceipt({
        apuestasFormateadasParaResguardo: ['12345', '54321'],
        combinacionCentral: '.12345:3:1.54321:7:4',
        precioBoletoEuros: '12,50',
      }),
    );
    expect(shown(el, 'number')).toBe('12345 54321');
    expect(shown(el, 'series')).toBe('7ª');
    expect(shown(el, 'fraction')).toBe('');
    expect(shown(el, 'fractions')).toBe('Fracciones: 1, 4');
    expect(shown(el, 'price')).toBe('6,25');
  });

  // The explicit undefined replaces the fixture's sorteoRMbt, which would otherwise win with
  // "101/26".
  it('without sorteoRMbt the draw code comes from the first text of fechasSorteos', () => {
    const el = render(rambletReceipt({ fechasSorteos: ['102 31 DIC 26', '101 30 DIC 26'] }, { sorteoRMbt: undefined }));
    expect(shown(el, 'code')).toBe('102/26');
  });

  // Both records make tenthPriceText return undefined, which the view turns into an empty text.
  it('a price text that cannot be read shows no price rather than a wrong one', () => {
    expect(shown(render(rambletReceipt({ precioBoletoEuros: '' })), 'price')).toBe('');
    expect(shown(render(rambletReceipt({ napuestas: 0 })), 'price')).toBe('');
  });

  // The empty text has no sections, so the series stays '' and does not become a lone "ª".
  it.each([
    ['.12345:3:1', '3ª', '1'],
    ['.1:2:3.4:5:6.7:8:9', '8ª', '3, 6, 9'],
    ['', '', ''],
  ])('combinacionCentral %j gives the series %s and the fractions %s', (text, series, fractions) => {
    expect(seriesAndFractions(text)).toEqual({ series, fractions });
  });

  it('the draw code is the first field, "/" and the fourth', () => {
    expect([drawCode('101 30 DIC 26'), drawCode('')]).toEqual(['101/26', '']);
  });
});
