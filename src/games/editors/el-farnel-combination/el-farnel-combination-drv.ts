/*
 * Supplies the grids, the key-number rule and the pick counts of one game to the shared
 * NumbersEditor. A switch in the configuration, read once when the editor is created, decides
 * which columns take a key number.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isSwitchOn } from '../../../foundation/properties-readers';
import type { BetConfig } from '../../bet-config';
import { ExtraGridSpec, GridSpec, NumbersEditor } from '../numbers-editor/numbers-editor';
import { ColumnHeadDrv } from '../column-head/column-head-drv';
import { ColumnPagerDrv } from '../column-pager/column-pager-drv';
import { SwipeDrv } from '../../../foundation/gestures/swipe-drv';

/** Game 5: five numbers of 1 to 54 per column (more in a multiple bet) and a key number of 0 to 9. */
@Component({
  selector: 'el-farnel-combination-drv',
  imports: [ColumnHeadDrv, ColumnPagerDrv, SwipeDrv],
  templateUrl: '../numbers-editor/numbers-editor.html',
  styleUrl: '../numbers-editor/numbers-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElFarnelCombinationDrv extends NumbersEditor {
  protected readonly instructionKey = 'elfarnelCombinationText';
  /** Under the newer rules every column takes its key number; else column 1 only. */
  private readonly everyColumn = isSwitchOn(this.appState.dulvo?.properties, 'elFarnelV2Service');

  protected mainGrid(): GridSpec {
    // The shorter first line makes the numbers come out even: 10 + 4 × 11 = 54.
    return { from: 1, to: 54, lineSize: 11, firstLine: 10, lines: 'columns' };
  }

  protected extraGrid(): ExtraGridSpec {
    return {
      from: 0,
      to: 9,
      lineSize: 10,
      lines: 'columns',
      look: 'plain',
      title: 'keyNumberShort',
      name: 'keyNumberShort',
    };
  }

  /**
   * With the switch off, column 1 gives true and column 2 false; with it on, both give true.
   */
  extraOn(k: number): boolean {
    return this.everyColumn || k === 1;
  }

  /**
   * Only a single bet has its main count forced to 5; a multiple bet keeps its own. The key number
   * does not grow with the bet, so nExtra is set to 1 either way.
   */
  protected applyCounts(betConfig: BetConfig, multiple: boolean): number {
    if (!multiple) betConfig.nNumbers = 5;
    betConfig.nExtra = 1;
    return 1;
  }
}
