import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The head of an editor's column: the bin that empties it, what the editor puts in the middle (the
 * column's number, the tickets), and the dice; without a name for the dice its place stays empty.
 */
@Component({
  selector: 'column-head-drv',
  templateUrl: './column-head-drv.html',
  styleUrl: './column-head-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColumnHeadDrv {
  readonly deleteLabel = input.required<string>();
  readonly randomLabel = input<string>();
  readonly deleteTap = output<void>();
  readonly randomTap = output<void>();
}
