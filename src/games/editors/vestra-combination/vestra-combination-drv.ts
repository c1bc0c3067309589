/*
 * Supplies the game 1 settings that the inherited NumbersEditor works with: a main grid of 1 to
 * 49, an extra grid of 0 to 9, and how many of each a column takes. applyCounts reads the refund
 * input and keeps the result in a private flag, which extraOn reads, so the extra grid stays off
 * until applyCounts has run.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BetConfig } from '../../bet-config';
import { ExtraGridSpec, GridSpec, NumbersEditor } from '../numbers-editor/numbers-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';

/** Game 1: six numbers of 1 to 49 per column (more in a multiple bet), and the refund digit on column 1 when chosen. */
@Component({
  selector: 'vestra-combination-drv',
  imports: [ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: '../numbers-editor/numbers-editor.html',
  styleUrl: '../numbers-editor/numbers-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VestraCombinationDrv extends NumbersEditor {
  /** Exactly "true" when the player picks the refund digit. */
  readonly protocoloReintegro = input('');
  protected readonly instructionKey = 'combinationText';
  private refund = false;

  protected mainGrid(): GridSpec {
    // A first line of 9 and four lines of 10 hold the 49 numbers exactly.
    return { from: 1, to: 49, lineSize: 10, firstLine: 9, lines: 'columns' };
  }

  protected extraGrid(): ExtraGridSpec {
    return {
      from: 0,
      to: 9,
      lineSize: 10,
      lines: 'columns',
      look: 'plain',
      title: 'vestraTextReintegro',
      name: 'vestraTextReintegro',
    };
  }

  extraOn(k: number): boolean {
    return this.refund && k === 1;
  }

  /**
   * A single bet with the refund gets nNumbers 6 and nExtra 1. A multiple bet keeps the nNumbers
   * it came with, and only nExtra is set.
   */
  protected applyCounts(betConfig: BetConfig, multiple: boolean): number {
    this.refund = this.protocoloReintegro() === 'true';
    if (!multiple) betConfig.nNumbers = 6;
    betConfig.nExtra = this.refund ? 1 : 0;
    return betConfig.nExtra;
  }
}
