import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';

/** Names for a screen reader of the pager's arrows and dots. */
export interface PagerLabels {
  readonly previous: string;
  readonly next: string;
  column(k: number): string;
}

/**
 * One column at a time between two arrows, a dot per column under them; the column itself is what the
 * editor puts inside.
 */
@Component({
  selector: 'column-pager-drv',
  templateUrl: './column-pager-drv.html',
  styleUrl: './column-pager-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColumnPagerDrv {
  /** The page shown, from 0. */
  readonly page = model.required<number>();
  readonly count = input.required<number>();
  readonly labels = input.required<PagerLabels>();

  readonly pages = computed(() => Array.from({ length: this.count() }, (_, i) => i + 1));
  readonly showLeft = computed(() => this.page() > 0);
  readonly showRight = computed(() => this.page() < this.count() - 1);

  go(index: number): void {
    if (index < 0 || index >= this.count()) return;
    this.page.set(index);
  }
}
