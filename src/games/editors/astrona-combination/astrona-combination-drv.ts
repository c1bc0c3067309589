/*
 * Supplies the sizes, extra numbers and pick counts of one game to the shared NumbersEditor, whose
 * template and styles it reuses. Nothing here handles taps or draws: the class only answers the
 * base class's questions about grids and counts.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { BetConfig } from '../../bet-config';
import { ExtraGridSpec, GridSpec, NumbersEditor } from '../numbers-editor/numbers-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';

/** Game 3: five numbers of 1 to 50 and two stars of 1 to 12 per column (more in a multiple bet). */
@Component({
  selector: 'astrona-combination-drv',
  imports: [ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: '../numbers-editor/numbers-editor.html',
  styleUrl: '../numbers-editor/numbers-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AstronaCombinationDrv extends NumbersEditor {
  protected readonly instructionKey = 'astronaCombinationText';

  protected mainGrid(): GridSpec {
    return { from: 1, to: 50, lineSize: 10, lines: 'columns' };
  }

  protected extraGrid(): ExtraGridSpec {
    return { from: 1, to: 12, lineSize: 10, lines: 'columns', look: 'star', label: 'Estrellas' };
  }

  /**
   * The column number is ignored, since stars belong to each column.
   */
  extraOn(_k: number): boolean {
    return true;
  }

  /**
   * Writes the fixed 5 and 2 into the bet configuration for a single bet. A multiple bet keeps the
   * counts already there, as they hold the chosen size, and the extra count is returned in both
   * cases.
   */
  protected applyCounts(betConfig: BetConfig, multiple: boolean): number {
    if (!multiple) {
      betConfig.nNumbers = 5;
      betConfig.nExtra = 2;
    }
    return this.nExtra;
  }
}
