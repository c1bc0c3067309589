import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { TranslatePipe } from '../../foundation/filters/translate';
import type { GameEntry } from '../../games/games-provider';

/**
 * The game filter of the bets lists: a heading, a row of the visible games (three in view, the chosen
 * one marked) and the control that removes the filter. It starts centred on `initialSlide`.
 */
@Component({
  selector: 'game-filter-drv',
  imports: [TranslatePipe],
  templateUrl: './game-filter-drv.html',
  styleUrl: './game-filter-drv.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameFilterDrv {
  protected readonly texts = inject(AppState).properties;
  readonly games = input.required<readonly GameEntry[]>();
  /** The carousel index of the filter; -1 for none. */
  readonly selected = input(-1);
  readonly initialSlide = input(0);
  /** Names the test ids ("my-bets" gives "my-bets-game") and the heading's id. */
  readonly name = input.required<string>();
  readonly choose = output<number>();
  readonly unfilter = output<void>();
  private readonly row = viewChild<ElementRef<HTMLElement>>('row');

  constructor() {
    const injector = inject(Injector);
    // The carousel starts on its first game, centred.
    afterNextRender(
      () => {
        const first = this.row()?.nativeElement.children.item(this.initialSlide()) as HTMLElement | null;
        first?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
      },
      { injector },
    );
  }

  pick(index: number, element: HTMLElement): void {
    element.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    this.choose.emit(index);
  }
}
