import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, input, inject } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import type { GameEntry } from '../games-provider';

/**
 * One game of a game carousel: its circle with the home picture. With jackpot lines (a screen that holds
 * a jackpot list) the circle takes the home style and the lines show under it. Taps belong to the carousel.
 */
@Component({
  selector: 'game-item-drv',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let g = game();
    <div class="carousel-game {{ g.text }}" data-test="game-item" [attr.data-game]="g.text">
      <span class="carousel-circle {{ g.text }}" [class.carousel-circle__home]="jackpot() !== null">
        <img [src]="g.imgHome" [alt]="(g.text | translate: texts()) ?? g.text" />
      </span>
      @if (jackpot(); as lines) {
        <span class="redBote {{ g.text }}">
          @for (line of lines; track $index) {
            <span class="bote-line">{{ line }}</span>
          }
        </span>
      }
    </div>
  `,
  styles: `
    .carousel-game {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .carousel-circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
      overflow: hidden;
    }
    .carousel-circle img {
      max-width: 80%;
      max-height: 80%;
    }
    .redBote {
      display: flex;
      flex-direction: column;
      align-items: center;
      color: #c8102e;
      font-size: 12px;
      font-weight: 700;
    }
  `,
})
export class GameItemDrv {
  protected readonly texts = inject(AppState).properties;
  readonly game = input.required<GameEntry>();
  /** The jackpot lines of the cell's position, already written; none outside home. */
  readonly jackpot = input<readonly string[] | null>(null);
}
