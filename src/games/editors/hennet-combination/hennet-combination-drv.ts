import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { BetConfig } from '../../bet-config';
import { ExtraGridSpec, GridSpec, NumbersEditor } from '../numbers-editor/numbers-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';

/** An element of `caballos` (the grid size, the horse count), given as a number or a text. */
function caballos(betConfig: BetConfig, at: 0 | 1): number {
  const n = parseInt(String(betConfig.caballos?.[at] ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Game 7: six numbers and one horse per column (more in a multiple bet), the grids sized by the configuration. */
@Component({
  selector: 'hennet-combination-drv',
  imports: [ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: '../numbers-editor/numbers-editor.html',
  styleUrl: '../numbers-editor/numbers-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HennetCombinationDrv extends NumbersEditor {
  protected readonly instructionKey = 'hennetCombinationText';

  protected mainGrid(betConfig: BetConfig): GridSpec {
    return { from: 1, to: caballos(betConfig, 0), lineSize: 4, lines: 'rows' };
  }

  protected extraGrid(betConfig: BetConfig): ExtraGridSpec {
    return { from: 1, to: caballos(betConfig, 1), lineSize: 8, lines: 'columns', look: 'horse', name: 'horses' };
  }

  extraOn(_k: number): boolean {
    return true;
  }

  protected applyCounts(betConfig: BetConfig, multiple: boolean): number {
    if (!multiple) {
      betConfig.nNumbers = 6;
      betConfig.nExtra = 1;
    }
    return this.nExtra;
  }
}
