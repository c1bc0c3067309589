/*
 * Renders the Ostrig bet view through the shared test bed and reads it back by `data-test`
 * attributes, first with an empty record and then with a six-race bet whose lead sentence, labels
 * and horses are checked.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OSTRIG_BET } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { OstrigPlusBetDrv } from './ostrig-plus-bet-drv';

beforeEach(() => setUpViews());
afterEach(() => TestBed.resetTestingModule());

describe('the Ostrig bet view', () => {
  it('shows nothing until the record carries the bet', () => {
    const el = renderView(OstrigPlusBetDrv, 'bet', {}).nativeElement as HTMLElement;
    expect(el.textContent!.trim()).toBe('');
  });

  it('names every draw; six labelled race rows with their horses unpadded', () => {
    const el = renderView(OstrigPlusBetDrv, 'bet', {
      ...OSTRIG_BET,
      metodo: 'Multiple',
      apuestasFormateadas: ['3,9', '7', '11', '1', '12,2', '4'],
    }).nativeElement as HTMLElement;
    expect(textIn(el.querySelector('[data-test="bet-lead"]'))).toBe(
      'Apuesta múltiple de Ostrig para el miércoles 30 de diciembre y jueves 31 de diciembre:',
    );
    expect(textsIn(el, '[data-test="ostrig-row"] th')).toEqual([
      'Carrera 1',
      'Carrera 2',
      'Carrera 3',
      'Carrera 4',
      'Carrera 5 (1º)',
      'Carrera 5 (2º)',
    ]);
    // Texts and labels pair up by index, so the fifth text "12,2" lands in the "Carrera 5 (1º)"
    // row and splits at the comma. The 2 stays one digit here, whereas the receipt pads it to
    // "02".
    const rows = el.querySelectorAll('[data-test="ostrig-row"]');
    expect(textsIn(rows[0], '[data-test="ostrig-horse"]')).toEqual(['3', '9']);
    expect(textsIn(rows[4], '[data-test="ostrig-horse"]')).toEqual(['12', '2']);
  });
});
