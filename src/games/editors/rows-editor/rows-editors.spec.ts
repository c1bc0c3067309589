/*
 * Renders the game 6 and game 8 editors in a host screen and works them through their checkboxes
 * and header buttons. A tap changes the block array that the host shares with the editor, and the
 * editor then writes continueDisabled into the plain screen object, so the tests read results from
 * the block, the screen object and the DOM. The bet configuration is a module variable that render
 * sets before it creates the host. Randomness comes from a counting source, which makes the dice
 * results exact.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../foundation/app-state';
import { PopupSrv } from '../../../overlays/popup-srv';
import { StateNav } from '../../../foundation/navigation/state-nav';
import type { BetConfig } from '../../bet-config';
import { Columns, tickedKeys } from '../../columns/block';
import { RandomSource } from '../../columns/random-source';
import { BET_OPTIONS, DorselCombinationDrv } from '../dorsel-combination/dorsel-combination-drv';
import { OstrigCombinationDrv } from '../ostrig-combination/ostrig-combination-drv';
import { StepTwoScreen } from '../step-two-screen';
import { BetFlowStore } from '../../bet-flow-store';
import { RequestSrv } from '../../../request/request-srv';

/**
 * The gameId decides which of the two editors is created. The block array is passed by reference
 * and filled in place by the editor, so the tests can read the picks from it, or change a row
 * behind the editor's back.
 */
@Component({
  imports: [DorselCombinationDrv, OstrigCombinationDrv],
  template: `@if (gameId === '6') {
      <dorsel-combination-drv gameId="6" [block]="block" />
    } @else {
      <ostrig-combination-drv gameId="8" [block]="block" />
    }`,
})
class Screen {
  gameId = '6';
  block: Columns = [];
}

/** Plays each of its values once in turn, then again: 96 values, six of each of the 16 results. */
class CycleSource extends RandomSource {
  readonly range = 96;
  /**
   * Begins at 0 in each test, because beforeEach provides a new source; within a test it runs on
   * over all presses of the dice.
   */
  private at = 0;
  next(): number {
    return this.at++ % this.range;
  }
}

let betConfig: BetConfig;
let screen: StepTwoScreen;

beforeEach(() => {
  screen = { continueDisabled: true, ticketNumber: '*****' };
  const appState = new AppState();
  const betFlow = new BetFlowStore();
  vi.spyOn(betFlow, 'getBetConfig').mockImplementation(() => betConfig);
  appState.dulvo = { properties: { horseRace1: 'Carrera 1', horseRace51: 'Carrera 5 (1º)' } };
  // The empty objects only satisfy injection: calling a method on one of them would throw and fail
  // the test.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: {} },
      { provide: PopupSrv, useValue: {} },
      { provide: StateNav, useValue: {} },
      { provide: StepTwoScreen, useValue: screen },
      { provide: RandomSource, useValue: new CycleSource() },
    ],
  });
});
afterEach(() => TestBed.resetTestingModule());

function render(gameId: '6' | '8', config: BetConfig) {
  betConfig = config;
  const fixture = TestBed.createComponent(Screen);
  // Set before the first detectChanges, which is when the template picks the editor and ngOnInit
  // builds its rows.
  fixture.componentInstance.gameId = gameId;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const row = (n: number) => el.querySelector(`[data-test="editor-row"][data-row="${n}"]`)!;
  const boxes = (n: number) => [...row(n).querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
  const tap = (n: number, key: number) => {
    // Pick keys start at 1 and the list of boxes at 0. The boxes are queried again for each tap,
    // and a click on a disabled one changes nothing.
    boxes(n)[key - 1].click();
    fixture.detectChanges();
  };
  const press = (name: string) => {
    el.querySelector<HTMLButtonElement>(`[data-test="${name}"]`)!.click();
    fixture.detectChanges();
  };
  return { fixture, el, row, boxes, tap, press, block: fixture.componentInstance.block };
}

const MATCHES = Array.from({ length: 6 }, (_, i) => ({
  numeroPartido: i + 1,
  nombreLocal: `L${i + 1}`,
  nombreVisitante: `V${i + 1}`,
}));

describe('the whole-bet editors: completeness', () => {
  it.each<['6' | '8', BetConfig]>([
    ['6', { nBets: 1, partidos: MATCHES }],
    ['8', { nBets: 1, caballos: [12, 10, 11, 9, 8] }],
  ])('game %s: continue is held back until each of the six rows holds a pick', (gameId, config) => {
    // The configuration is copied because the editor writes nNumbers into the object it gets, and
    // the table's objects should stay as they are.
    const { tap, press, block } = render(gameId, { ...config });
    expect(screen.continueDisabled).toBe(true);
    for (const n of [1, 2, 3, 4, 5]) tap(n, 2);
    expect(screen.continueDisabled).toBe(true);
    tap(6, 1);
    expect(screen.continueDisabled).toBe(false);
    // Unticking the only pick of a row leaves it empty again.
    tap(6, 1);
    // The record must be gone, not just unselected: isFull counts the keys of item, so a leftover
    // record with selected false would still count as a pick.
    expect(block[6]!.item).toEqual({});
    expect(screen.continueDisabled).toBe(true);
    // Completes the bet again, so that the delete has six filled rows to empty and a released
    // continue to hold back.
    tap(6, 3);
    press('editor-delete');
    // Rows are stored from index 1, so index 0 is cut off before comparing.
    expect(block.slice(1).map((r) => tickedKeys(r!.item))).toEqual([[], [], [], [], [], []]);
    expect(screen.continueDisabled).toBe(true);
  });

  it('an accepted row holds the bet back and its boxes are disabled', () => {
    const { tap, boxes, fixture, block } = render('8', { nBets: 1, caballos: [3, 3, 3, 3, 3] });
    for (const n of [1, 2, 3, 4, 5, 6]) tap(n, 1);
    expect(screen.continueDisabled).toBe(false);
    // Changing the block directly tells the editor nothing. The tap on row 1, which is still open,
    // makes it run isFull again and find row 2 accepted.
    block[2]!.isBlocked = true;
    tap(1, 2);
    fixture.detectChanges();
    expect(screen.continueDisabled).toBe(true);
    expect(boxes(2).every((b) => b.disabled)).toBe(true);
  });
});

describe('the Dorsel editor', () => {
  it('shows the six matches with the 16 results in two lines, and writes 16 as the limit', () => {
    // The limit of 0 must be overwritten, and the seventh match must not become a row.
    const config: BetConfig = { nBets: 1, nNumbers: 0, partidos: [...MATCHES, { numeroPartido: 7 }] };
    const { el, row, boxes } = render('6', config);
    expect(config.nNumbers).toBe(16);
    expect(el.querySelectorAll('[data-test="editor-row"]')).toHaveLength(6);
    expect(row(3).querySelector('.row__label')!.textContent!.trim()).toBe('3. L3 - V3');
    const lines = [...row(1).querySelectorAll('.row__line')].map((l) =>
      [...l.querySelectorAll('label')].map((b) => b.textContent!.trim()).join(' '),
    );
    // The sign before the dash changes fastest, through 0, 1, 2 and M; the one after it moves on
    // every four results, so the first line covers 0 and 1 and the second 2 and M.
    expect(lines).toEqual(['0-0 1-0 2-0 M-0 0-1 1-1 2-1 M-1', '0-2 1-2 2-2 M-2 0-M 1-M 2-M M-M']);
    // All 16 may be ticked in one match.
    for (const box of boxes(1)) box.click();
    expect(boxes(1).filter((b) => b.disabled)).toHaveLength(0);
  });

  it('the dice ticks exactly one result a match, each of the 16 as often as the others', () => {
    const { press, block } = render('6', { nBets: 1, partidos: MATCHES });
    const counts = new Map<number, number>();
    // The source gives 0, 1, 2, ...: 16 dice of six matches take each of its 96 values once.
    for (let run = 0; run < 16; run++) {
      press('editor-random');
      for (const k of [1, 2, 3, 4, 5, 6]) {
        const picks = tickedKeys(block[k]!.item);
        // Each press must replace the picks of the one before; if they added up, the second run
        // would already find two in some row.
        expect(picks).toHaveLength(1);
        counts.set(picks[0], (counts.get(picks[0]) ?? 0) + 1);
      }
    }
    expect(screen.continueDisabled).toBe(false);
    expect(counts.size).toBe(BET_OPTIONS.length);
    // 16 runs of 6 matches make 96 draws, and 96 / 16 results = 6 for each. A single shared count
    // means that no result is favoured.
    expect(new Set(counts.values())).toEqual(new Set([6]));
  });
});

describe('the Ostrig editor', () => {
  it('rows from the runners (texts read as numbers), race 5 offered twice, titles from the configuration', () => {
    const config: BetConfig = { nBets: 1, caballos: ['12', 10, '11', 9, '8'] };
    const { el, boxes } = render('8', config);
    expect(config.nNumbers).toBe(20);
    // The fifth count, 8, serves both row 5 and row 6, so five runner counts give six rows.
    expect([1, 2, 3, 4, 5, 6].map((n) => boxes(n).length)).toEqual([12, 10, 11, 9, 8, 8]);
    const titles = [...el.querySelectorAll('.row__label')].map((t) => t.textContent!.trim());
    // Only the titles of race 1 and of the first place in race 5 are configured in beforeEach; the
    // other four show the editor's fallback texts.
    expect(titles).toEqual(['Carrera 1', 'Carrera 2', 'Carrera 3', 'Carrera 4', 'Carrera 5 (1º)', 'Carrera 5 (2º)']);
    expect(el.querySelector('[data-test="editor-random"]')).toBeNull();
  });

  it('a row holds 20 horses at most: then the others are disabled, the ticked ones stay enabled', () => {
    const { boxes, tap, block } = render('8', { nBets: 1, caballos: [25, 1, 1, 1, 1] });
    for (let h = 1; h <= 20; h++) tap(1, h);
    // 25 horses less the 20 ticked leaves 5 boxes disabled.
    expect(boxes(1).filter((b) => b.disabled)).toHaveLength(5);
    // Box 21 is disabled, so the count stays at 20.
    tap(1, 21);
    expect(tickedKeys(block[1]!.item)).toHaveLength(20);
    // Unticking brings the row to 19, below the limit, and all 25 boxes open again.
    tap(1, 20);
    expect(boxes(1).filter((b) => b.disabled)).toHaveLength(0);
  });
});
