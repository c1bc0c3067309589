/*
 * Checks the Ostrig receipt at two levels: the rendered component, from picture to serial number,
 * and the exported `raceHeading` function called directly with single positions.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ostrigReceipt } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { OstrigPlusTicketDrv, raceHeading } from './ostrig-plus-ticket-drv';

beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

const render = (record: unknown) => renderView(OstrigPlusTicketDrv, 'data', record).nativeElement as HTMLElement;

describe('the Ostrig receipt', () => {
  it('shows nothing until the record carries detalleApuesta', () => {
    expect(render({}).textContent!.trim()).toBe('');
  });

  it('picture, count, the columns 1. to 4., 5-1. and 5-2. with two-digit horses, date, price, serial', () => {
    const el = render(ostrigReceipt());
    expect(el.querySelector('img.receipt-picture')!.getAttribute('src')).toBe('./images/ticket/game_ostg_ticket.svg');
    expect(textIn(el.querySelector('[data-test="ticket-count"]'))).toBe('Múltiple: 4 apuesta(s)');
    expect(textsIn(el, '[data-test="ticket-head"]')).toEqual(['1.', '2.', '3.', '4.', '5-1.', '5-2.']);
    // The table is as deep as its longest column. Columns 1. and 5-1. hold two horses, so there
    // are two lines, and the shorter columns give empty cells in the second. Without those cells
    // the 02 would slide left, away from its 5-1. heading.
    const lines = [...el.querySelectorAll('tbody tr')].map((tr) => textsIn(tr, 'td'));
    expect(lines).toEqual([
      ['03', '07', '11', '01', '12', '04'],
      ['09', '', '', '', '02', ''],
    ]);
    expect(textIn(el.querySelector('[data-test="ticket-dates"]'))).toBe('27 DIC 2026');
    expect(textIn(el.querySelector('[data-test="ticket-price"]'))).toBe('4,00 EUR');
    expect(textIn(el.querySelector('[data-test="ticket-serial"]'))).toBe('0808-88008-5150');
  });

  // Positions count from 1, while the view's column index counts from 0. Position 7 lies past the
  // six race rows and pins the fallback heading, which has no place number.
  it.each([
    [1, '1.'],
    [4, '4.'],
    [5, '5-1.'],
    [6, '5-2.'],
    [7, '5.'],
  ])('column %s is headed %s', (position, heading) => {
    expect(raceHeading(position)).toBe(heading);
  });
});
