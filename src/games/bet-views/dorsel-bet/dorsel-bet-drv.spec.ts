/*
 * Checks the Dorsel bet view against a shared pools record: nothing without the bet text, then the
 * lead sentence and match rows, then a replaced record. Each test renders its own fixture.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DORSEL_BET } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { DorselBetDrv } from './dorsel-bet-drv';

beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

describe('the Dorsel bet view', () => {
  // The formatted columns alone are not enough: the component waits for combinacionApuesta to be a
  // string.
  it('shows nothing until the record carries the bet', () => {
    const el = renderView(DorselBetDrv, 'bet', { apuestasFormateadas: ['1-0'] }).nativeElement as HTMLElement;
    expect(el.textContent!.trim()).toBe('');
  });

  it('a bet over two draws names the first draw only; each match with its results as two circles', () => {
    const el = renderView(DorselBetDrv, 'bet', DORSEL_BET).nativeElement as HTMLElement;
    expect(textIn(el.querySelector('[data-test="bet-lead"]'))).toBe(
      'Apuesta múltiple de El Dorsel para el miércoles 30 de diciembre:',
    );
    const rows = el.querySelectorAll('[data-test="dorsel-row"]');
    expect(textsIn(el, '[data-test="dorsel-row"] th')).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `${n}. Local ${n} - Visitante ${n}`),
    );
    // The second match has two results, 2-1 and 2-2, so its row holds four circles: 2, 1, 2, 2.
    expect(textsIn(rows[1], '[data-test="dorsel-result"]')).toEqual(['2-1', '2-2']);
    expect(textsIn(rows[1], '.ball')).toEqual(['2', '1', '2', '2']);
    expect(textsIn(rows[4], '[data-test="dorsel-result"]')).toEqual(['M-2']);
  });

  it('a single bet says "sencilla"; a replaced record is read again', () => {
    const fixture = renderView(DorselBetDrv, 'bet', DORSEL_BET);
    // A new object is passed, not a changed one, since a signal input notices a different
    // reference. With one formatted column left, the first match alone has a result, so '0-0' is
    // the only one on the whole page.
    fixture.componentRef.setInput('bet', { ...DORSEL_BET, metodo: 'Sencillo', apuestasFormateadas: ['0-0'] });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="bet-lead"] strong')!.textContent).toBe('sencilla');
    expect(textsIn(el, '[data-test="dorsel-result"]')).toEqual(['0-0']);
  });
});
