/*
 * Checks the Marvik bet view through its rendered DOM, together with what a reading does to the
 * hand-overs held in `BetFlowStore`. The tests first set up the views with a configured 15th
 * match. Those that need a hand-over put it in the store before rendering, because the first
 * reading of a bet takes it and leaves `false` behind. Later readings, caused by replacing the
 * `bet` input, must then fall back to the configuration.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { MARVIK_BET, MARVIK_MULTIPLE_BET, simMatches } from '../testing/pools-records.fixture';
import { renderView, setUpViews, textIn, textsIn } from '../testing/view-test-bed';
import { MarvikBetDrv } from './marvik-bet-drv';
import { BetFlowStore } from '../../bet-flow-store';

/**
 * The two 15th matches differ in their names, so the printed text tells which source the view
 * used: "Config 15" the configuration, "Local 15" the hand-over.
 */
const PLENO = { numeroPartido: 15, nombreLocal: 'Config 15', nombreVisitante: 'Visita 15' };
const HANDED = { numeroPartido: 15, nombreLocal: 'Local 15', nombreVisitante: 'Visitante 15' };

/**
 * Assigned inside the tests that hand something over, since the reset after each test discards the
 * injector and the store with it.
 */
let betFlow: BetFlowStore;
afterEach(() => TestBed.resetTestingModule());

/**
 * Takes `unknown` so that a test can pass an incomplete record such as `{}`; the fixture is
 * returned for tests that replace the input later.
 */
function render(record: unknown) {
  const fixture = renderView(MarvikBetDrv, 'bet', record);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el };
}

describe('the Marvik bet view', () => {
  it('shows nothing, and takes no hand-over, until the record carries the bet', () => {
    setUpViews({ pleno: PLENO });
    betFlow = TestBed.inject(BetFlowStore);
    betFlow.handOver({ partidosPleno: HANDED });
    // Without a `combinacionApuesta` text the computed reading returns before it touches the
    // store, so the hand-over stays there for the record that does carry the bet.
    const { el } = render({});
    expect(el.textContent!.trim()).toBe('');
    expect(betFlow.partidosPleno).toEqual(HANDED);
  });

  it('a single bet of three columns: the first line, a row per match with three sign texts, the 15th match', () => {
    setUpViews({ pleno: PLENO });
    betFlow = TestBed.inject(BetFlowStore);
    betFlow.handOver({ partidosPleno: HANDED });
    const { el } = render(MARVIK_BET);
    expect(textIn(el.querySelector('[data-test="bet-lead"]'))).toBe(
      'Apuesta sencilla de Marvik para el miércoles 30 de diciembre:',
    );
    expect(el.querySelector('[data-test="bet-lead"] strong')!.textContent).toBe('sencilla');
    expect(textsIn(el, 'thead th')).toEqual(['B: bloque', 'B1', 'B2', 'B3']);
    const rows = el.querySelectorAll('[data-test="marvik-row"]');
    expect(rows).toHaveLength(14);
    expect(textIn(rows[0].querySelector('th'))).toBe('1. Local 1 - Visitante 1');
    // The third row takes the sign at index 2 of each of the three columns, in column order.
    expect(textsIn(rows[2], '[data-test="marvik-signs"]')).toEqual(['2', 'X', '2']);
    expect(textsIn(rows[13], '[data-test="marvik-signs"]')).toEqual(['1', 'X', '2']);
    expect(textIn(el.querySelector('.fifteenth-head'))).toBe('Pleno al 15');
    expect(textIn(el.querySelector('[data-test="marvik-fifteenth-match"]'))).toBe('15. Local 15 - Visitante 15');
    // Results 1-0, 1-2 and 2-0.
    expect(textsIn(el, '[data-test="marvik-home"] .goal')).toEqual(['1', '2']);
    // Repeated values are dropped in order of first appearance: home 1, 1, 2 gives 1, 2 and away
    // 0, 2, 0 gives 0, 2.
    expect(textsIn(el, '[data-test="marvik-away"] .goal')).toEqual(['0', '2']);
    expect(betFlow.partidosPleno).toBe(false);
    expect(el.querySelector('[data-test="nexel-legend"]')).toBeNull();
  });

  it('a multiple bet writes each sign text one character under the other, over every draw', () => {
    setUpViews({ pleno: PLENO });
    const { el } = render(MARVIK_MULTIPLE_BET);
    expect(textIn(el.querySelector('[data-test="bet-lead"]'))).toBe(
      'Apuesta múltiple de Marvik para el miércoles 30 de diciembre y jueves 31 de diciembre:',
    );
    const third = el.querySelectorAll('[data-test="marvik-row"]')[2];
    expect([...third.querySelectorAll('td .sign')].map((s) => s.textContent)).toEqual(['1', 'X', '2']);
    // Goal values stay text from the split to the page, so an "M" passes through just as a digit
    // does.
    expect(textsIn(el, '[data-test="marvik-home"] .goal')).toEqual(['M']);
    // No 15th match was handed over: the bet configuration's.
    expect(textIn(el.querySelector('[data-test="marvik-fifteenth-match"]'))).toBe('15. Config 15 - Visita 15');
  });

  it('Nexel matches 3 and 12 mark the third and twelfth rows of the first column, once', () => {
    setUpViews({ pleno: PLENO });
    betFlow = TestBed.inject(BetFlowStore);
    betFlow.handOver({ partidosPleno: HANDED });
    // The reading compares these as text with the row index plus one, so '3' marks the row at
    // index 2.
    betFlow.handOver({ pronosticoNexel: ['3', '12'] });
    const { fixture, el } = render(MARVIK_BET);
    expect(el.querySelector('[data-test="nexel-legend"] img')!.getAttribute('src')).toBe('images/nexel-blanco.svg');
    expect(el.querySelector('[data-test="nexel-legend"] img')!.getAttribute('alt')).toBe('Nexel');
    expect(el.querySelector('thead th.nexel-head')!.textContent).toBe('B1');
    // Turns each marked row into its match number, counted from 1, and each unmarked one into 0,
    // which the filter then drops.
    const marked = [...el.querySelectorAll('[data-test="marvik-row"]')]
      .map((row, i) => (row.querySelector('td.nexel-mark') ? i + 1 : 0))
      .filter((n) => n > 0);
    expect(marked).toEqual([3, 12]);
    // One cell per marked row, although the bet has three columns.
    expect(el.querySelectorAll('td.nexel-mark')).toHaveLength(2);
    expect(betFlow.pronosticoNexel).toBe(false);

    // The screen replaces the record: the hand-overs are gone.
    fixture.componentRef.setInput('bet', { ...MARVIK_BET });
    fixture.detectChanges();
    expect(el.querySelector('[data-test="nexel-legend"]')).toBeNull();
    expect(el.querySelectorAll('td.nexel-mark')).toHaveLength(0);
    // The store now holds `false`, which is not a match object, so the reading uses
    // `betConfig().pleno`.
    expect(textIn(el.querySelector('[data-test="marvik-fifteenth-match"]'))).toBe('15. Config 15 - Visita 15');
  });

  it('a change made inside the same record is not followed; a new record is', () => {
    setUpViews({ pleno: PLENO });
    // A copy, so that replacing `partidos` below leaves the shared fixture as it was for the other
    // tests.
    const record: Record<string, unknown> = { ...MARVIK_BET };
    const { fixture, el } = render(record);
    // The input still holds the same object, so its signal does not change and the computed
    // reading keeps its 14 rows.
    record['partidos'] = simMatches(2);
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test="marvik-row"]')).toHaveLength(14);
    // Spreading the record makes a new reference, which is what causes the second reading, now
    // with two matches.
    fixture.componentRef.setInput('bet', { ...record });
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test="marvik-row"]')).toHaveLength(2);
  });
});
