import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { BetConfig } from '../../bet-config';
import { Columns, PickRecord, newBlock } from '../../columns/block';
import { OpSrv } from '../../columns/op-srv';
import { StepTwoScreen } from '../step-two-screen';
import { BetFlowStore } from '../../bet-flow-store';

/** The six rows of the bet's one column (matches of game 6, race places of game 8). */
export const ROWS = [1, 2, 3, 4, 5, 6] as const;

/** One tick box of a row: the pick's key and the text it shows. */
export interface RowOption {
  key: number;
  text: string;
}

/** One row as shown: its label and its boxes in lines. */
export interface RowView {
  position: number;
  label: string;
  lines: RowOption[][];
}

/** Names for a screen reader; the configuration has no texts for them. */
export const ROWS_LABELS = {
  column: 'Apuesta 1',
  delete: 'Borrar la apuesta',
  random: 'Apuesta al azar',
} as const;

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The editors of a bet whose one column is six rows of tick boxes (games 6 and 8): any number of picks
 * per row up to `nNumbers`, the step-2 screen told after every change whether all six rows hold a pick.
 */
@Directive()
export abstract class RowsEditor implements OnInit {
  protected readonly opSrv = inject(OpSrv);
  private readonly betFlow = inject(BetFlowStore);
  private readonly screen = inject(StepTwoScreen, { optional: true });

  readonly gameId = input('');
  readonly block = input.required<Columns>();
  /** Changes when the screen changed the columns (accepted by the server). */
  readonly revision = input(0);

  readonly labels = ROWS_LABELS;
  protected betConfig: BetConfig = {};
  /** Bumped after each change, so the view reads the rows again. */
  protected readonly version = signal(0);
  rows: RowView[] = [];
  /** Whether the header offers the dice. */
  abstract readonly hasRandom: boolean;
  /** The most picks a row may hold, written into the bet's record at start. */
  protected abstract readonly rowLimit: number;
  protected abstract buildRows(betConfig: BetConfig): RowView[];

  ngOnInit(): void {
    this.betConfig = this.betFlow.betConfig();
    const columns = this.block();
    for (let k = 1; k <= wholeNumber(this.betConfig.nBets); k++) columns[k] = newBlock();
    this.rows = this.buildRows(this.betConfig);
    this.init();
  }

  /** The start: six fresh rows and the row limit; the bet is not ready until every row holds a pick. */
  init(): void {
    this.betConfig = this.betFlow.betConfig();
    const columns = this.block();
    for (const k of ROWS) columns[k] = newBlock();
    this.betConfig.nNumbers = this.rowLimit;
    this.changed();
  }

  get nNumbers(): number {
    return wholeNumber(this.betConfig.nNumbers);
  }

  isTicked(row: number, key: number): boolean {
    this.version();
    this.revision();
    return this.block()[row]?.item[key]?.selected === true;
  }

  /** A box is disabled when its row is accepted, or full and the box is not one of its picks. */
  checkBlocked(row: number, key: number): boolean {
    this.version();
    this.revision();
    return this.opSrv.checkBlocked(this.block(), row, key, this.nNumbers);
  }

  /** A tap on a box: ticks or unticks it, unless it is disabled. */
  toggle(row: number, key: number): void {
    const column = this.block()[row];
    if (!column || this.checkBlocked(row, key)) return;
    const record: PickRecord = column.item[key] ?? (column.item[key] = {});
    record.selected = record.selected !== true;
    this.checkChanged(key, record, row);
  }

  checkChanged(key: number, record: PickRecord, row: number): void {
    this.opSrv.checkChanged(this.block(), key, record, row);
    this.changed();
  }

  /** True while the bet is not ready: some row has no pick, or is accepted. */
  isFull(): boolean {
    const columns = this.block();
    return ROWS.some((k) => {
      const row = columns[k];
      return !row || row.isBlocked || Object.keys(row.item).length === 0;
    });
  }

  /** The dice, where the game offers one. */
  randomPick(): void {}

  /** Every row emptied; nothing is sent, as the editor never shows an accepted bet. */
  deleteBlock(): void {
    const columns = this.block();
    for (const k of ROWS) columns[k] = newBlock();
    this.changed();
  }

  /** After every change of the rows: the screen learns whether the bet is ready. */
  protected changed(): void {
    if (this.screen && this.nNumbers > 0 && wholeNumber(this.betConfig.nBets) >= 1) {
      this.screen.continueDisabled = this.isFull();
    }
    this.version.update((v) => v + 1);
  }
}
