import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { BetConfig } from '../../bet-config';
import { GridSpec, NumbersEditor } from '../numbers-editor/numbers-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';

/** Game 4: six numbers of 1 to 49 per column (more in a multiple bet); no extras. */
@Component({
  selector: 'pelmar-combination-drv',
  imports: [ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: '../numbers-editor/numbers-editor.html',
  styleUrl: '../numbers-editor/numbers-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PelmarCombinationDrv extends NumbersEditor {
  protected readonly instructionKey = 'combinationText';

  protected mainGrid(): GridSpec {
    return { from: 1, to: 49, lineSize: 10, firstLine: 9, lines: 'columns' };
  }

  protected extraGrid(): undefined {
    return undefined;
  }

  extraOn(_k: number): boolean {
    return false;
  }

  /** The extras count of the bet is left as step 1 wrote it, and so is what a column needs of them. */
  protected applyCounts(betConfig: BetConfig, multiple: boolean): undefined {
    if (!multiple) betConfig.nNumbers = 6;
    return undefined;
  }
}
