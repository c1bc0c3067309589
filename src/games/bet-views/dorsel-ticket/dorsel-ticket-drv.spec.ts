/*
 * Checks the Dorsel receipt as printed text: the count line, the table of results, the list of
 * matches, the dates, the price and the serial number. The records come from a fixture builder
 * whose fields a test can override.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dorselReceipt } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { DorselTicketDrv } from './dorsel-ticket-drv';

beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

const render = (record: unknown) => renderView(DorselTicketDrv, 'data', record).nativeElement as HTMLElement;

describe('the Dorsel receipt', () => {
  // A record with matches but no bet lines must render as blank, not as a receipt with empty
  // parts.
  it('shows nothing until the record carries detalleApuesta', () => {
    expect(render({ partidos: [] }).textContent!.trim()).toBe('');
  });

  it('picture, count, one column per match P1..P6 with its results, the matches, every matchday date', () => {
    const el = render(dorselReceipt());
    expect(el.querySelector('img.receipt-picture')!.getAttribute('src')).toBe('./images/ticket/game_drsl_ticket.svg');
    expect(textIn(el.querySelector('[data-test="ticket-count"]'))).toBe('Múltiple: 2 apuesta(s)');
    expect(textsIn(el, '[data-test="ticket-head"]')).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    const lines = [...el.querySelectorAll('tbody tr')].map((tr) => textsIn(tr, 'td'));
    // Columns are matches and rows are the nth result of each. Only the second match has two
    // results, 2-1 and 2-2, so the second row is blank except in its second cell.
    expect(lines).toEqual([
      ['1-0', '2-1', '0-0', '1-1', 'M-2', '0-M'],
      ['', '2-2', '', '', '', ''],
    ]);
    expect(textsIn(el, '[data-test="ticket-match"]')[0]).toBe('P1: Local 1 - Visitante 1');
    expect(textsIn(el, '[data-test="ticket-match"]')).toHaveLength(6);
    expect(textIn(el.querySelector('[data-test="ticket-dates"]'))).toBe('27 DIC 2026 - 28 DIC 2026');
    expect(textIn(el.querySelector('[data-test="ticket-price"]'))).toBe('4,00 EUR');
    expect(textIn(el.querySelector('[data-test="ticket-serial"]'))).toBe('0606-88006-1203');
  });

  it('a single bet starts its count line with the number of bets', () => {
    // The exact comparison also proves that the 'Múltiple: ' prefix seen above is gone for a
    // single bet.
    const el = render(dorselReceipt({ metodo: 'Sencillo', napuestas: 1 }));
    expect(textIn(el.querySelector('[data-test="ticket-count"]'))).toBe('1 apuesta(s)');
  });
});
