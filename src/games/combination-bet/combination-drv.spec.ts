/*
 * Renders the numbers-game editor inside a small host component and reads the result from three
 * places: the page, the column array and the bet settings. Before each test, new state objects are
 * put behind the injected services; `render` then sets the bet settings and the host's inputs
 * before the first change detection, since the editor prepares its columns from them. The tests go
 * on by clicking buttons and looking again at the same array and settings, which the editor
 * changes in place.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PopupSrv } from '../../overlays/popup-srv';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { BetConfig } from '../bet-config';
import { Columns, newBlock } from '../columns/block';
import { CombinationDrv } from './combination-drv';
import type { BetsRange } from './combination-check';
import { BetFlowStore } from '../bet-flow-store';
import { RequestSrv } from '../../request/request-srv';

/**
 * Stands in for the bet screen: it owns the column array and hands it to the editor through
 * one-way bindings.
 */
@Component({
  imports: [CombinationDrv],
  template: `<combination-drv
    [gameId]="gameId"
    [block]="block"
    [protocoloReintegro]="protocoloReintegro"
    [betsRange]="betsRange"
    [revision]="revision()"
  />`,
})
class Screen {
  gameId = '3';
  /**
   * The editor fills this very array. Nothing is sent back through an output, so the tests keep a
   * reference to it and see later picks there.
   */
  block: Columns = [];
  protocoloReintegro = '';
  betsRange: BetsRange = { minBet: 1, maxBet: 5 };
  readonly revision = signal(0);
}

/**
 * Each text carries its own wording around the placeholders, so the instruction shown proves both
 * the text chosen for the game and the counts put into it.
 */
const TEXTS = {
  combinationText: 'Selecciona {{nNumbers}} números',
  astronaCombinationText: 'Selecciona {{nNumbers}} números y {{nExtra}} estrellas',
  elfarnelCombinationText: 'Selecciona {{nNumbers}} números y {{nExtra}} clave',
  euroCombinationText: 'Selecciona {{nNumbers}} números y {{nExtra}} Velmo',
  hennetCombinationText: 'Selecciona {{nNumbers}} números y {{nExtra}} caballo(s)',
};

let appState: AppState;

let betFlow: BetFlowStore;
let betConfig: BetConfig;

beforeEach(() => {
  appState = new AppState();
  betFlow = new BetFlowStore();
  // The function reads `betConfig` when called, not when the spy is made, so the settings that
  // `render` assigns later are the ones the editor gets and writes to.
  vi.spyOn(betFlow, 'getBetConfig').mockImplementation(() => betConfig);
  // The newer rules are on by default; a test that needs them off replaces the whole map before it
  // renders.
  appState.dulvo = { properties: { ...TEXTS, elFarnelV2Service: 'true' } };
  betConfig = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: {} },
      { provide: PopupSrv, useValue: {} },
      { provide: StateNav, useValue: {} },
    ],
  });
});
// A test module that has created a component cannot be configured again until it is reset, which
// the next `beforeEach` relies on.
afterEach(() => TestBed.resetTestingModule());

/**
 * The order matters: the settings must be in place before the component is created, and the inputs
 * before the first `detectChanges`, when the editor receives them.
 */
function render(gameId: string, config: BetConfig, maxBet: number, protocoloReintegro = '') {
  betConfig = config;
  const fixture = TestBed.createComponent(Screen);
  Object.assign(fixture.componentInstance, { gameId, protocoloReintegro, betsRange: { minBet: 1, maxBet } });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the buttons up on every call, so a call after `next` sees the grid of the new column.
  const grid = (name: string) => el.querySelectorAll(`[data-test="${name}"] button`);
  const next = () => {
    (el.querySelector('[data-test="editor-next"]') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  return { fixture, el, grid, next, block: fixture.componentInstance.block };
}

/**
 * A new object per call, because the editor writes its counts into it. The 9 and 4 match no count
 * expected of a single bet, so a 5 and a 2 afterwards can only have been set by the editor.
 */
const single = (more: BetConfig = {}): BetConfig => ({
  betModel: 'sencilla',
  nBets: 1,
  nNumbers: 9,
  nExtra: 4,
  ...more,
});
const multiple = (nNumbers: number, nExtra: number): BetConfig => ({
  betModel: 'multiple',
  nBets: 1,
  nNumbers,
  nExtra,
});

describe('the numbers-game editors at start', () => {
  // After the title, game, settings and refund flag come the expected values: the two counts in
  // the settings, the two in the store, the instruction, then the sizes of the main and extra
  // grids and whether column 2 has an extra grid. Only the refund flag 'true' brings the extra
  // grid of game 1; '1' gives 0 extras.
  const cases: [
    string,
    string,
    BetConfig,
    string,
    [number, number],
    [number, number],
    string,
    [number, number, boolean],
  ][] = [
    ['Astrona single', '3', single(), '', [5, 2], [5, 2], 'Selecciona 5 números y 2 estrellas', [50, 12, true]],
    [
      'Astrona multiple of 7 and 3',
      '3',
      multiple(7, 3),
      '',
      [7, 3],
      [7, 3],
      'Selecciona 7 números y 3 estrellas',
      [50, 12, true],
    ],
    ['Vestra with the refund digit', '1', single(), 'true', [6, 1], [6, 1], 'Selecciona 6 números', [49, 10, false]],
    ['Vestra with a refund flag of "1"', '1', single(), '1', [6, 0], [6, 0], 'Selecciona 6 números', [49, 0, false]],
    ['Pelmar multiple of 8', '4', multiple(8, 0), '', [8, 0], [8, 99], 'Selecciona 8 números', [49, 0, false]],
    ['Farnel single', '5', single(), '', [5, 1], [5, 1], 'Selecciona 5 números y 1 clave', [54, 10, true]],
    ['Farnel multiple of 9', '5', multiple(9, 0), '', [9, 1], [9, 1], 'Selecciona 9 números y 1 clave', [54, 10, true]],
    ['Lunavo single', '14', single(), '', [6, 1], [6, 1], 'Selecciona 6 números y 1 Velmo', [40, 5, true]],
    [
      'Hennet single, grids from texts',
      '7',
      single({ caballos: ['28', '8'] }),
      '',
      [6, 1],
      [6, 1],
      'Selecciona 6 números y 1 caballo(s)',
      [28, 8, true],
    ],
    [
      'Hennet multiple of 8 and 3',
      '7',
      { ...multiple(8, 3), caballos: [30, 10] },
      '',
      [8, 3],
      [8, 3],
      'Selecciona 8 números y 3 caballo(s)',
      [30, 10, true],
    ],
  ];
  it.each(cases)(
    '%s',
    (_title, gameId, config, refund, counts, borrarn, instruction, [main, extra, extraOnColumn2]) => {
      // A marker left in the store beforehand. It is still 99 after the game 4 row, which shows
      // that the editor leaves the extras count alone there; the other rows overwrite it.
      betFlow.handOver({ borrarnExtra: 99 });
      const { el, grid, next, block } = render(gameId, config, 2, refund);
      expect([betConfig.nNumbers, betConfig.nExtra]).toEqual(counts);
      expect([betFlow.borrarnNumbers, betFlow.borrarnExtra]).toEqual(borrarn);
      expect(el.querySelector('[data-test="editor-instruction"]')?.textContent?.trim()).toBe(instruction);
      expect(grid('grid-main')).toHaveLength(main);
      expect(grid('grid-extra')).toHaveLength(extra);
      // Two columns and the unused position 0.
      expect(block).toHaveLength(3);
      next();
      expect(grid('grid-extra').length > 0).toBe(extraOnColumn2);
    },
  );

  it.each([
    ['Farnel offers the key on column 1 only', '5', false],
    ['Lunavo offers the Velmo number on every column', '14', true],
  ] as const)('with the newer rules off, %s', (_title, gameId, onColumn2) => {
    appState.dulvo = { properties: { ...TEXTS, elFarnelV2Service: 'false' } };
    const { grid, next } = render(gameId, single(), 3);
    expect(grid('grid-extra').length).toBeGreaterThan(0);
    next();
    expect(grid('grid-extra').length > 0).toBe(onColumn2);
  });

  it('starts from empty columns, one page per column; none without a maxBet; nothing for game 10', () => {
    // `nBets` is 3 and `maxBet` 8, and eight columns appear: the number of pages follows the
    // range, not the bets chosen.
    const { block, el } = render('4', single({ nBets: 3 }), 8);
    expect(block.slice(1)).toEqual(Array.from({ length: 8 }, () => newBlock()));
    expect(el.querySelectorAll('[data-test="editor-dots"] button')).toHaveLength(8);
    expect(render('4', single(), NaN).block).toEqual([]);
    const none = render('10', single(), 1);
    expect(none.el.querySelector('[data-test="editor-page"]')).toBeNull();
  });

  it('a tick beyond the limit cannot happen, the dice marks the column drawn, an accepted column stays', () => {
    const { fixture, el, block, next } = render('5', single({ nBets: 2 }), 2);
    // Matches the whole trimmed label, so 1 does not find 10, and searches again on each call.
    const box = (n: number) =>
      [...el.querySelectorAll<HTMLButtonElement>('[data-test="grid-main"] button')].find(
        (b) => b.textContent?.trim() === String(n),
      )!;
    for (const n of [1, 2, 3, 4, 5, 6]) {
      box(n).click();
      // The page must be redrawn after each click: the fifth pick disables the remaining boxes,
      // and a click on a disabled button does nothing, so 6 never reaches the column.
      fixture.detectChanges();
    }
    expect(Object.keys(block[1]!.item)).toEqual(['1', '2', '3', '4', '5']);
    expect(box(6).disabled).toBe(true);
    expect(box(6).getAttribute('aria-pressed')).toBe('false');
    expect(box(1).getAttribute('aria-pressed')).toBe('true');

    next();
    // The draw acts on the column shown, which is column 2 after `next`; column 1, picked by hand,
    // keeps `automatic` false.
    (el.querySelector('[data-test="editor-random"]') as HTMLButtonElement).click();
    expect(block[2]!.automatic).toBe(true);
    expect(block[1]!.automatic).toBe(false);
    expect(Object.keys(block[2]!.item)).toHaveLength(5);
    expect(Object.keys(block[2]!.extraItem)).toHaveLength(1);

    block[2]!.isBlocked = true;
    // Kept as text because the record is changed in place, so comparing the object with itself
    // would prove nothing. It is taken after `isBlocked` is set, so that flag is in both texts.
    const before = JSON.stringify(block[2]);
    (el.querySelector('[data-test="editor-random"]') as HTMLButtonElement).click();
    expect(JSON.stringify(block[2])).toBe(before);
  });
});
