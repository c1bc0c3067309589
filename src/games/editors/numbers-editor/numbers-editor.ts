import { Directive, OnInit, computed, inject, input, signal } from '@angular/core';
import { translate } from '../../../foundation/filters/translate';
import { AppState } from '../../../foundation/app-state';
import { BetConfig } from '../../bet-config';
import type { BetsRange } from '../../bet-config';
import { Block, Columns, PickRecord, newBlock } from '../../columns/block';
import { OpSrv } from '../../columns/op-srv';
import type { SwipeDirection } from '../../../foundation/gestures/swipe-drv';
import { BetFlowStore } from '../../bet-flow-store';

/** One pick grid: its numbers and how they stand, in lines of `lineSize` (the first line may be shorter). */
export interface GridSpec {
  from: number;
  to: number;
  lineSize: number;
  firstLine?: number;
  /** Lines are columns (numbers run downwards) or rows. */
  lines: 'columns' | 'rows';
}

/** The extra grid of an editor and how its boxes look. */
export interface ExtraGridSpec extends GridSpec {
  /** Configuration key of its title, when it has one. */
  title?: string;
  /** Its name for a screen reader: a configuration key, or the built-in name when there is none. */
  name?: string;
  label?: string;
  look: 'plain' | 'star' | 'horse';
}

export type GridName = 'main' | 'extra';

/** Names of the editor's controls for a screen reader; the configuration has no texts for them. */
export const EDITOR_LABELS = {
  column: (k: number) => `Apuesta ${k}`,
  delete: (k: number) => `Borrar la apuesta ${k}`,
  random: (k: number) => `Apuesta ${k} al azar`,
  previous: 'Apuesta anterior',
  next: 'Apuesta siguiente',
  numbers: 'Números',
} as const;

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The numbers of a grid in its lines. */
export function gridLines(spec: GridSpec): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let size = spec.firstLine ?? spec.lineSize;
  for (let n = spec.from; n <= spec.to; n++) {
    line.push(n);
    if (line.length === size) {
      lines.push(line);
      line = [];
      size = spec.lineSize;
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * The family of numbers-game column editors: one page per column (`maxBet` of them), the pick grids
 * with their limits held by disabled boxes, the dice and delete buttons. Each game's editor gives its
 * grids, its counts and its texts.
 */
@Directive()
export abstract class NumbersEditor implements OnInit {
  protected readonly opSrv = inject(OpSrv);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly appState = inject(AppState);

  readonly gameId = input('');
  readonly block = input.required<Columns>();
  readonly betsRange = input.required<BetsRange>();
  /** Changes when the screen changed the columns (accepted by the server). */
  readonly revision = input(0);

  protected betConfig: BetConfig = {};
  /** The page shown, from 0. */
  readonly page = signal(0);
  /** Bumped after a change the view would not see by itself (a deletion's answer). */
  protected readonly version = signal(0);
  readonly pageCount = computed(() => {
    const max = this.betsRange().maxBet;
    return Number.isInteger(max) && max > 0 ? max : 0;
  });

  mainLines: number[][] = [];
  mainGridRows = false;
  extraLines: number[][] = [];
  extraSpec?: ExtraGridSpec;

  /** The editor's grids for the bet as configured. */
  protected abstract mainGrid(betConfig: BetConfig): GridSpec;
  protected abstract extraGrid(betConfig: BetConfig): ExtraGridSpec | undefined;
  /** Whether column k shows the extra grid. */
  abstract extraOn(k: number): boolean;
  /** Configuration key of the instruction line. */
  protected abstract readonly instructionKey: string;
  /** Writes the counts of a column into the bet's record; gives the extras a filled column needs. */
  protected abstract applyCounts(betConfig: BetConfig, multiple: boolean): number | undefined;

  ngOnInit(): void {
    this.betConfig = this.betFlow.betConfig();
    const columns = this.block();
    for (let k = 1; k <= this.pageCount(); k++) columns[k] = newBlock();
    this.init();
  }

  /** The start once bound: fresh columns, the counts of the bet, and what a filled column needs. */
  init(): void {
    this.betConfig = this.betFlow.betConfig();
    const columns = this.block();
    const nBets = Math.min(wholeNumber(this.betConfig.nBets), this.pageCount());
    for (let k = 1; k <= nBets; k++) columns[k] = newBlock();
    const extra = this.applyCounts(this.betConfig, this.betConfig.betModel === 'multiple');
    this.betFlow.handOver({ borrarnNumbers: wholeNumber(this.betConfig.nNumbers) });
    if (extra !== undefined) this.betFlow.handOver({ borrarnExtra: extra });
    const main = this.mainGrid(this.betConfig);
    this.mainLines = gridLines(main);
    this.mainGridRows = main.lines === 'rows';
    this.extraSpec = this.extraGrid(this.betConfig);
    this.extraLines = this.extraSpec ? gridLines(this.extraSpec) : [];
  }

  get nNumbers(): number {
    return wholeNumber(this.betConfig.nNumbers);
  }

  get nExtra(): number {
    return wholeNumber(this.betConfig.nExtra);
  }

  instruction(): string | undefined {
    return translate(this.appState.dulvo?.properties, this.instructionKey, {
      nNumbers: this.betConfig.nNumbers,
      nExtra: this.betConfig.nExtra,
    });
  }

  text(key: string | undefined): string | undefined {
    return translate(this.appState.dulvo?.properties, key);
  }

  readonly labels = EDITOR_LABELS;

  column(k: number): Block | undefined {
    this.version();
    this.revision();
    return this.block()[k];
  }

  isTicked(grid: GridName, k: number, n: number): boolean {
    const column = this.column(k);
    return (grid === 'main' ? column?.item : column?.extraItem)?.[n]?.selected === true;
  }

  isDisabled(grid: GridName, k: number, n: number): boolean {
    return grid === 'main' ? this.checkBlocked(k, n) : this.checkBlockedExtra(k, n);
  }

  /** A tap on a box: ticks or unticks it, unless it is disabled. */
  toggle(grid: GridName, k: number, n: number): void {
    const column = this.block()[k];
    if (!column || this.isDisabled(grid, k, n)) return;
    const map = grid === 'main' ? column.item : column.extraItem;
    const record: PickRecord = map[n] ?? (map[n] = {});
    record.selected = record.selected !== true;
    if (grid === 'main') this.checkChanged(n, record, k);
    else this.checkChangedExtra(n, record, k);
  }

  checkChanged(n: number, record: PickRecord, k: number): void {
    const column = this.block()[k];
    if (column) column.automatic = false;
    this.opSrv.checkChanged(this.block(), n, record, k);
  }

  checkChangedExtra(n: number, record: PickRecord, k: number): void {
    const column = this.block()[k];
    if (column) column.automatic = false;
    this.opSrv.checkChangedExtra(this.block(), n, record, k);
  }

  checkBlocked(k: number, n: number): boolean {
    return this.opSrv.checkBlocked(this.block(), k, n, this.nNumbers);
  }

  checkBlockedExtra(k: number, n: number): boolean {
    return this.opSrv.checkBlockedExtra(this.block(), k, n, this.nExtra, this.gameId());
  }

  /** The dice: the column drawn at random is the one marked so. */
  randomPick(k: number): void {
    const column = this.block()[k];
    if (!column || column.isBlocked) return;
    column.automatic = true;
    this.opSrv.randomPick(this.block(), k, this.betConfig, this.gameId());
  }

  async deleteBlock(k: number): Promise<void> {
    await this.opSrv.deleteBlock(this.block(), k, this.gameId());
    this.version.update((v) => v + 1);
  }

  onMySlideChanged(index: number): void {
    if (index < 0 || index >= this.pageCount()) return;
    this.page.set(index);
  }

  nextSlide(): void {
    this.onMySlideChanged(this.page() + 1);
  }

  prevSlide(): void {
    this.onMySlideChanged(this.page() - 1);
  }

  /** A list of n empty places; n given as text is read as a whole number. */
  getTimes(n: number | string): undefined[] {
    return Array.from({ length: Math.max(wholeNumber(n), 0) });
  }

  onSwipe(direction: SwipeDirection): void {
    if (direction === 'left') this.nextSlide();
    else this.prevSlide();
  }
}
