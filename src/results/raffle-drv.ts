/*
 * Shows one upcoming draw as a card and leads from it to the bet screen. The parent supplies the
 * draw through a required input; the game id, picture, remaining time and translation values are
 * all computed from it and change with it. Which prize line and badges appear depends on the
 * draw's game code, chosen in the template. The play button checks the login state before it
 * navigates, passing the same game id that selects the picture.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DateToTextPipe } from '../foundation/filters/date-to-text';
import { TranslatePipe } from '../foundation/filters/translate';
import { GamesProvider } from '../games/games-provider';
import { dateFromString } from '../foundation/date-from-string';
import { PopupSrv } from '../overlays/popup-srv';
import { AppState } from '../foundation/app-state';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { GAME_IDS, NextDraw } from './draw-result';
import { CountPipe } from './results-amounts';

/** Time left until a date text, as "2 d 3 h 5 min"; nothing once it has passed. */
export function timeLeft(until: string | undefined, now: Date): string | undefined {
  // A draw without a closing time gives undefined, and the template then leaves out the closing
  // line but keeps the button.
  if (!until) return undefined;
  const ms = dateFromString(until).getTime() - now.getTime();
  // An unreadable date makes the difference NaN, which would slip past the "<= 0" test and end up
  // in the text, hence the finite check. The closing moment itself, 0 ms, already counts as
  // passed.
  if (!Number.isFinite(ms) || ms <= 0) return undefined;
  // Everything is rounded down to whole minutes, so the last 59 seconds read "0 min". For example
  // 183,900,000 ms are 3065 minutes: 3065 / 1440 gives 2 days, the remaining 185 minutes give 3
  // hours, and 3065 % 60 leaves 5 minutes.
  const minutes = Math.floor(ms / 60000);
  const d = Math.floor(minutes / 1440);
  const h = Math.floor((minutes % 1440) / 60);
  const m = minutes % 60;
  // Leading zero units are dropped, but hours stay once there are days: 2885 minutes read "2 d 0 h
  // 5 min" and 45 minutes read "45 min". The filter removes the empty texts, which would otherwise
  // leave extra blanks; "0 min" is not empty and stays.
  return [d ? `${d} d` : '', d || h ? `${h} h` : '', `${m} min`].filter(Boolean).join(' ');
}

/** The card of a game's next draw: picture, date, jackpot or first prize, add-ons, and a play button. */
@Component({
  selector: 'raffle-drv',
  imports: [TranslatePipe, DateToTextPipe, CountPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let draw = data();
    <section
      class="raffle"
      data-test="raffle-card"
      [attr.aria-label]="(draw.game_id ?? '' | translate: texts()) || draw.game_id"
    >
      <div class="raffle__head">
        @if (picture(); as src) {
          <img class="raffle__logo" [src]="src" alt="" />
        }
        <div>
          <h3 class="raffle__title" data-test="raffle-title">
            {{ (draw.game_id ?? '' | translate: texts()) || draw.game_id }}
          </h3>
          <p class="raffle__date" data-test="raffle-date">{{ draw.fecha | dateToText: texts() }}</p>
        </div>
      </div>
      @if (draw.game_id === 'LNVO') {
        <p class="raffle__prize" data-test="raffle-prize">
          {{ draw.amount }} € {{ 'lunavo_premioDiferido_prox' | translate: texts() : lunavoOptions() }}
        </p>
      } @else if (draw.premio_bote !== null && draw.premio_bote !== undefined) {
        <p class="raffle__prize" data-test="raffle-prize">
          {{ 'prize' | translate: texts() }} {{ draw.premio_bote | count }} €
        </p>
      }
      @if (draw.game_id === 'RMBT' && draw.nombre) {
        <p class="raffle__name">{{ draw.nombre }}</p>
      }
      <p class="raffle__badges">
        @if (draw.game_id === 'ASTR' && draw.tanzel?.activo === '1') {
          <span class="raffle__badge">Tanzel</span>
        }
        @if (draw.game_id === 'ASTR' && draw.prenzo?.activo === '1') {
          <span class="raffle__badge">Prenzo</span>
        }
        @if (draw.game_id === 'VSTR' && draw.zembra?.activo === '1') {
          <span class="raffle__badge">Zembra</span>
        }
      </p>
      <button type="button" class="raffle__play" data-test="raffle-play" (click)="play()">
        @if (left(); as rest) {
          <span class="raffle__close">{{ 'closeSale' | translate: texts() }} {{ rest }}</span>
        }
        <strong>{{ 'playNow' | translate: texts() }}</strong>
      </button>
    </section>
  `,
  styles: `
    .raffle {
      margin: 12px 0;
      padding: 12px;
      border-radius: 10px;
      background: #f2f5f3;
    }
    .raffle__head {
      display: flex;
      gap: 10px;
      align-items: center;
    }
    .raffle__logo {
      width: 44px;
      height: 44px;
    }
    .raffle__title {
      margin: 0;
      font-size: 1rem;
    }
    .raffle__date,
    .raffle__name,
    .raffle__prize {
      margin: 4px 0;
      overflow-wrap: anywhere;
    }
    .raffle__prize {
      font-weight: 700;
    }
    .raffle__badges:empty {
      display: none;
    }
    .raffle__badge {
      display: inline-block;
      margin-right: 6px;
      padding: 2px 8px;
      border-radius: 10px;
      background: #fde9b8;
      font-size: 0.8rem;
    }
    .raffle__play {
      display: flex;
      flex-direction: column;
      align-items: center;
      width: 100%;
      min-height: 48px;
      border: none;
      border-radius: 24px;
      background: #0a6e3c;
      color: #fff;
    }
    .raffle__close {
      font-size: 0.8rem;
    }
  `,
})
export class RaffleDrv {
  protected readonly texts = inject(AppState).properties;
  private readonly appState = inject(AppState);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);

  /**
   * Reading a required input before the parent has bound it throws. The computed values below run
   * only when first read, so building the component does not touch it.
   */
  readonly data = input.required<NextDraw>();
  /**
   * A missing or unlisted game code becomes an empty text, so the picture search and play() get a
   * text in either case.
   */
  readonly gameId = computed(() => GAME_IDS[this.data().game_id ?? ''] ?? '');
  /**
   * Undefined when no game in the provider's list has this id; the template then draws no image.
   */
  readonly picture = computed(() => this.gamesProvider.getGames().find((g) => g.idJuego === this.gameId())?.img);
  /**
   * The clock is not a signal, so the time is taken when this is computed and stays the same until
   * the draw changes; it does not count down on screen.
   */
  readonly left = computed(() => timeLeft(this.data().cierre, new Date()));
  /**
   * A plain copy of the draw whose fields serve as the values for the Lunavo prize text. Being
   * computed, it stays the same object until the draw changes, instead of a new one at each
   * template pass.
   */
  readonly lunavoOptions = computed(() => ({ ...this.data() }));

  play(): void {
    // The login state is read at the click, so a login made while the card is on screen counts.
    // Without the return below, the bet screen would open behind the message.
    if (!this.appState.logged) {
      this.popupSrv.showErrorPopup('mustBeLogged');
      return;
    }
    // A navigation that fails is only logged: the user stays on the card and the rejection does
    // not go unhandled.
    this.stateNav
      .go('app.stepBet', { game_id: this.gameId() })
      .catch((err: unknown) => this.console.log('RaffleDrv: cannot open the bet', err));
  }
}
