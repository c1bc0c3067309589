import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { BetConfig } from '../../bet-config';
import { ExtraGridSpec, GridSpec, NumbersEditor } from '../numbers-editor/numbers-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';

/** Game 14: six numbers of 1 to 40 per column (more in a multiple bet) and a Velmo number of 1 to 5. */
@Component({
  selector: 'lunavo-combination-drv',
  imports: [ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: '../numbers-editor/numbers-editor.html',
  styleUrl: '../numbers-editor/numbers-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LunavoCombinationDrv extends NumbersEditor {
  protected readonly instructionKey = 'euroCombinationText';

  protected mainGrid(): GridSpec {
    return { from: 1, to: 40, lineSize: 5, lines: 'rows' };
  }

  protected extraGrid(): ExtraGridSpec {
    return {
      from: 1,
      to: 5,
      lineSize: 5,
      lines: 'columns',
      look: 'plain',
      title: 'euroKeyNumberShort',
      name: 'euroKeyNumberShort',
    };
  }

  /** Every filled column needs its Velmo number, so every column offers it, whatever the rules. */
  extraOn(_k: number): boolean {
    return true;
  }

  protected applyCounts(betConfig: BetConfig, multiple: boolean): number {
    if (!multiple) betConfig.nNumbers = 6;
    betConfig.nExtra = 1;
    return 1;
  }
}
