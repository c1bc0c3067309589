/*
 * Tests the Marvik editor through a small host component, with real column logic and mocked
 * requests, popups and browser. Each test passes a configuration to render, which creates the
 * editor, then taps its boxes or calls its delete and checks the block array the editor writes in
 * place. The app state and flow store are made anew before each test, while the mocks are shared
 * and reset.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../foundation/app-state';
import { PopupSrv } from '../../../overlays/popup-srv';
import { BrowserPort } from '../../../platform/browser-port';
import { RequestSrv } from '../../../request/request-srv';
import { StateNav } from '../../../foundation/navigation/state-nav';
import type { BetConfig, BetsRange } from '../../bet-config';
import { Block, Columns, newBlock } from '../../columns/block';
import { MarvikCombinationDrv } from './marvik-combination-drv';
import { valuesRecord } from './marvik-rules';
import { BetFlowStore } from '../../bet-flow-store';

/**
 * Hosts the editor as the game screen would, because its block and betsRange inputs are required
 * and need a parent to bind them.
 */
@Component({
  imports: [MarvikCombinationDrv],
  template: `<marvik-combination-drv gameId="2" [block]="block" [betsRange]="betsRange" />`,
})
class Screen {
  /**
   * The editor fills this same array from index 1, so tests read results here; index 0 stays
   * unused.
   */
  block: Columns = [];
  /**
   * Only a starting value: render replaces it before the first change detection, so the editor
   * does not see 2 to 8.
   */
  betsRange: BetsRange = { minBet: 2, maxBet: 8 };
}

/**
 * One match more than the 14 the editor keeps in its list, so that its start has a 15th to take
 * off.
 */
const MATCHES = Array.from({ length: 15 }, (_, i) => ({
  numeroPartido: i + 1,
  nombreLocal: `L${i + 1}`,
  nombreVisitante: `V${i + 1}`,
}));

let appState: AppState;

let betFlow: BetFlowStore;
let betConfig: BetConfig;
/**
 * The failed-delete test expects 'classified', so the reset before each test must bring back the
 * function given to vi.fn, not an empty one.
 */
const requestSrv = {
  request: vi.fn(),
  errorHandler2: vi.fn(() => 'classified'),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
const browser = { open: vi.fn(async () => true) };

beforeEach(() => {
  appState = new AppState();
  betFlow = new BetFlowStore();
  // The closure reads betConfig when called, so render can assign it after this spy is set up.
  vi.spyOn(betFlow, 'getBetConfig').mockImplementation(() => betConfig);
  // A new object for each test, so properties that render merges in, such as marvikRadar, do not
  // leak into the next one.
  appState.dulvo = { properties: { marvikFull: 'Pleno al 15' } };
  for (const f of [...Object.values(requestSrv), ...Object.values(popupSrv), browser.open]) {
    if (vi.isMockFunction(f)) f.mockReset();
  }
});
// A testing module cannot be configured again once it has created a component, so each render
// needs this reset first.
afterEach(() => TestBed.resetTestingModule());

/**
 * The configuration and properties must be in place before the component is created, as the editor
 * reads them in ngOnInit.
 */
function render(config: BetConfig, maxBet = 8, properties: Record<string, string> = {}) {
  betConfig = config;
  Object.assign(appState.dulvo!.properties!, properties);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: {} },
      { provide: BrowserPort, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(Screen);
  // Set before the first detectChanges, which runs the editor's ngOnInit: maxBet decides how many
  // columns it makes.
  fixture.componentInstance.betsRange = { minBet: 1, maxBet };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, so the result follows re-rendering. Indexes start at 0 while
  // matches and columns count from 1.
  const all = (selector: string) => [...el.querySelectorAll<HTMLInputElement>(selector)];
  const click = (target: HTMLElement) => {
    target.click();
    fixture.detectChanges();
  };
  const button = (name: string) => el.querySelector<HTMLButtonElement>(`[aria-label="${name}"]`)!;
  return { fixture, el, all, click, button, block: fixture.componentInstance.block };
}

/**
 * The matches are copied because the editor pops the 15th off the list it is given; a shared array
 * would be one short for the next test. Values in more win over the defaults.
 */
const single = (more: BetConfig = {}): BetConfig => ({
  betModel: 'sencilla',
  nNumbers: 0,
  partidos: [...MATCHES],
  ...more,
});

describe('the Marvik editor at start', () => {
  it('takes the 15th match off the shared list, offers maxBet columns and writes what a column needs', () => {
    const config = single();
    const { el, block } = render(config);
    expect(config.partidos).toHaveLength(14);
    // The configuration came in with 0, so 14 shows that the editor wrote it for a single bet.
    expect(config.nNumbers).toBe(14);
    expect([betFlow.borrarnNumbers, betFlow.borrarnExtra]).toEqual([14, 2]);
    // maxBet 8 fills indexes 1 to 8, and the unused index 0 makes the length 9.
    expect(block).toHaveLength(9);
    // Only column 1 holds the 15th match: one record per side, each with four goal values.
    expect(block[1]!.extraItem).toEqual({ 1: valuesRecord(4), 2: valuesRecord(4) });
    expect(el.querySelector('[data-test="pleno-label"]')!.textContent!.trim()).toBe('15. L15 - V15');
    expect(el.querySelectorAll('[data-test="match-row"]')).toHaveLength(14);
    // 14 matches × 3 signs = 42 boxes.
    expect(el.querySelectorAll('[data-test="match-row"] input[type="radio"]')).toHaveLength(42);
    // No statistics address: no icon.
    expect(el.querySelector('[data-test="radar"]')).toBeNull();
  });

  // maxBet 1 gives a single page, hence no dots, and the count of 3 is not overwritten with 14 as
  // in a single bet.
  it('a multiple bet keeps its doubles as the count, with tick boxes on one page', () => {
    const config: BetConfig = { betModel: 'multiple', nNumbers: 3, nExtra: 2, partidos: [...MATCHES] };
    const { el } = render(config, 1);
    expect([betFlow.borrarnNumbers, config.nNumbers]).toEqual([3, 3]);
    expect(el.querySelectorAll('[data-test="match-row"] input[type="checkbox"]')).toHaveLength(42);
    expect(el.querySelector('[data-test="editor-dots"]')).toBeNull();
  });

  it('percentages that were not there at start show as "-%"', () => {
    const config = single();
    const { el, fixture, click } = render(config);
    // Set after render on purpose: the editor took its own reference to the percentages at start
    // and does not look at the configuration again.
    config.porcentaje = [{ valor1: '50', valorx: '30', valor2: '20' }];
    click(el.querySelector<HTMLInputElement>('[data-test="percentages-switch"]')!);
    fixture.detectChanges();
    const first = el.querySelector('[data-test="match-row"]')!;
    expect([...first.querySelectorAll('.box')].map((b) => b.textContent!.trim())).toEqual(['-%', '-%', '-%']);
  });
});

describe('the Marvik editor taps', () => {
  it('a sign, a 15th-match value and a Nexel pick each mark the column as not drawn', () => {
    const { all, click, button, block } = render(single({ nexel: true }));
    click(button('Apuesta 1 al azar'));
    expect(block[1]!.automatic).toBe(true);
    // A sign other than the one the dice chose for match 1.
    click(
      all('[data-test="sign-box"]')
        .slice(0, 3)
        .find((radio) => !radio.checked)!,
    );
    expect(block[1]!.automatic).toBe(false);
    // The dice is used again before each tap to turn automatic back on; otherwise the false left
    // by the previous tap would prove nothing.
    click(button('Apuesta 1 al azar'));
    click(all('[data-test="pleno-home"] input')[3]);
    expect(block[1]!.automatic).toBe(false);
    click(button('Apuesta 1 al azar'));
    // Index 4 is the box of match 5, hence key 5 below.
    click(all('[data-test="nexel-box"]')[4]);
    expect(block[1]!.automatic).toBe(false);
    expect(block[1]!.extraItem['nexel']).toEqual({ values: { 5: { selected: true } } });
  });

  it('Nexel: eight ticked disable the other six; unticking one removes its key and enables them', () => {
    const { all, click, el, block } = render(single({ nexel: true }));
    const boxes = () => all('[data-test="nexel-box"]');
    for (const m of [1, 2, 3, 4, 5, 6, 7, 8]) click(boxes()[m - 1]);
    // 14 boxes less the 8 ticked leave 6 disabled.
    expect(boxes().filter((b) => b.disabled)).toHaveLength(6);
    expect(el.querySelector('[data-test="nexel-count"]')!.textContent).toBe('8');
    // Index 2 is match 3. The tap writes selected false for it, and the column service then has to
    // drop the key, as the list below expects.
    click(boxes()[2]);
    expect(Object.keys(block[1]!.extraItem['nexel']!.values!)).toEqual(['1', '2', '4', '5', '6', '7', '8']);
    expect(boxes().filter((b) => b.disabled)).toHaveLength(0);
  });

  it('an accepted column: every box is disabled and the dice changes nothing', () => {
    const { all, click, button, block, fixture } = render(single());
    // These direct writes signal nothing to the editor. The tap on the dice bumps its version even
    // though the column stays as it is, and that makes the boxes read isBlocked again.
    block[1]!.item[1] = { selected: 'X' };
    block[1]!.isBlocked = true;
    block[1]!.nBlock = 1;
    click(button('Apuesta 1 al azar'));
    fixture.detectChanges();
    expect(block[1]!.item).toEqual({ 1: { selected: 'X' } });
    expect(all('[data-test="sign-box"]').every((b) => b.disabled)).toBe(true);
    expect(all('[data-test="pleno"] input').every((b) => b.disabled)).toBe(true);
  });

  it('opens the statistics address with the match number appended', () => {
    // Without a target the editor would open the address with '_system'.
    appState.openTarget = '_blank';
    const { all, click } = render(single(), 8, { marvikRadar: 'https://stats.test/p=' });
    const icons = all('[data-test="radar"]') as unknown as HTMLButtonElement[];
    // One icon for each of the 14 rows and one for the 15th match; index 6 therefore opens match 7
    // and index 14 match 15.
    expect(icons).toHaveLength(15);
    click(icons[6]);
    click(icons[14]);
    expect(browser.open.mock.calls).toEqual([
      ['https://stats.test/p=7', '_blank'],
      ['https://stats.test/p=15', '_blank'],
    ]);
  });
});

describe('the Marvik delete', () => {
  // Builds a column as it stands after the server took it: locked, with nBlock as its number
  // there.
  const accepted = (nBlock: number): Block => ({
    ...newBlock(),
    item: { 1: { selected: '1' } },
    isBlocked: true,
    nBlock,
  });

  it('a column not accepted empties at once, column 1 losing the 15th match and the Nexel picks', () => {
    const { button, click, block } = render(single({ nexel: true }));
    block[1]!.item[1] = { selected: '2' };
    block[1]!.extraItem['nexel'] = { values: { 3: { selected: true } } };
    block[2]!.item[1] = { selected: '1' };
    click(button('Borrar la apuesta 1'));
    // Equal to a new block in full, so even the empty goal records made at start are gone; a later
    // goal tap creates them again.
    expect(block[1]).toEqual(newBlock());
    expect(block[2]!.item).toEqual({ 1: { selected: '1' } });
    expect(requestSrv.request).not.toHaveBeenCalled();
  });

  it('an accepted column is deleted on the server first; the later numbers move down', async () => {
    const { fixture, block } = render(single());
    block[1] = accepted(1);
    block[2] = accepted(2);
    block[3] = accepted(3);
    requestSrv.request.mockResolvedValue({ status: 200, data: {} });
    // The method is called on the instance, not by a tap, so that the test can await the server
    // step.
    const editor = fixture.debugElement.children[0].componentInstance as MarvikCombinationDrv;
    await editor.deleteBlock(2);
    // GamesApi is not mocked, so this checks the request it really builds from the editor's
    // parameters.
    expect(requestSrv.request.mock.calls[0][0].url).toMatch(/jugar\/marvik\/apuesta\.json$/);
    expect(requestSrv.request.mock.calls[0][0].method).toBe('POST');
    expect(requestSrv.request.mock.calls[0][0].params).toEqual([
      { name: 'columna', value: 2 },
      { name: 'action', value: 'marvik.borrarColumna' },
    ]);
    expect(popupSrv.showLoading).toHaveBeenCalledWith('deletingBlock');
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    // Columns keep their places in the array and only server numbers move: the third goes from 3
    // to 2, and the deleted one is unlocked with number 0.
    expect(block.slice(1, 4).map((c) => [c!.nBlock, c!.isBlocked])).toEqual([
      [1, true],
      [0, false],
      [2, true],
    ]);
    expect(block[2]!.item).toEqual({});
  });

  it('a failed server delete shows the classified message and keeps the column accepted', async () => {
    const { fixture, block } = render(single());
    block[1] = accepted(1);
    requestSrv.request.mockRejectedValue({ status: 500 });
    const editor = fixture.debugElement.children[0].componentInstance as MarvikCombinationDrv;
    await editor.deleteBlock(1);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    // The editor changes the column only after the server step succeeds, so a rejection leaves
    // number, lock and picks as they were.
    expect([block[1]!.nBlock, block[1]!.isBlocked, block[1]!.item]).toEqual([1, true, { 1: { selected: '1' } }]);
  });
});
