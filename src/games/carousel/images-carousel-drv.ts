/*
 * Shows a list of pictures one at a time and turns them on an interval. The `index` signal selects
 * the visible slide and the highlighted dot; the interval, swipes and dots all write to it.
 * `enabled` gates both the drawing and the turning, and a rebuild drops it for one tick to start
 * afresh from the first picture. An effect set up at initialization triggers that rebuild when the
 * configuration map is replaced. Taps take a separate path: `carouselAction` decides, and
 * `openLink` carries the decision out.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  Injector,
  input,
  OnDestroy,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { BrowserPort } from '../../platform/browser-port';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readNumberSetting } from '../../foundation/properties-readers';
import { PopupSrv } from '../../overlays/popup-srv';
import { carouselAction, CarouselImage } from './carousel-image';
import { SwipeDirection, SwipeDrv } from '../../foundation/gestures/swipe-drv';

/**
 * The promotional pictures of a screen: they turn on their own every `autoplaySpeedCarousel` ms (read once,
 * when the carousel is made), without end; a swipe or a dot moves to any picture; a tap opens the
 * picture's page or screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'images-carousel-drv',
  imports: [SwipeDrv],
  host: { 'data-test': 'images-carousel' },
  template: `
    <!-- The track and the dots keep their place while the carousel is off: nothing below them moves. -->
    <div class="image-carousel-track" (swipe)="onSwipe($event)">
      @if (enabled()) {
        @for (image of data(); track $index) {
          <div
            class="image-carousel-slide"
            data-test="carousel-slide"
            [class.current]="$index === index()"
            [attr.aria-hidden]="$index !== index()"
            (click)="onSlideTap(image)"
          >
            @if (image.src) {
              <!-- The first picture is the screen's largest: it is fetched first. -->
              <img
                class="image-carousel-img"
                [src]="image.src"
                alt=""
                draggable="false"
                [attr.width]="pictureWidth"
                [attr.height]="pictureHeight"
                [attr.fetchpriority]="$index === 0 ? 'high' : 'low'"
              />
            }
          </div>
        }
      }
    </div>
    <div class="image-carousel-dots">
      @if (enabled()) {
        <ul class="slideBet-dots">
          @for (image of data(); track $index) {
            <li [class.slick-active]="$index === index()">
              <button
                type="button"
                data-test="carousel-dot"
                (click)="goTo($index)"
                [attr.aria-label]="$index + 1"
              ></button>
            </li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .image-carousel-track {
      position: relative;
      width: 100%;
      aspect-ratio: 16 / 7;
      overflow: hidden;
      touch-action: pan-y;
    }
    .image-carousel-slide {
      position: absolute;
      inset: 0;
      opacity: 0;
      transition: opacity 0.3s;
      pointer-events: none;
      background: #eef3ef;
    }
    .image-carousel-slide.current {
      opacity: 1;
      pointer-events: auto;
    }
    .image-carousel-img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .image-carousel-dots {
      height: 24px;
      margin: 4px 0;
    }
    .slideBet-dots {
      display: flex;
      justify-content: center;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    /* Each dot is a 24 px target around the 8 px mark it shows. */
    .slideBet-dots button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      padding: 0;
      border: none;
      background: none;
    }
    .slideBet-dots button::before {
      content: '';
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #73857a;
    }
    .slideBet-dots .slick-active button::before {
      background: var(--ion-color-primary, #0a6e3c);
    }
  `,
})
export class ImagesCarouselDrv implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly injector = inject(Injector);
  private readonly stateNav = inject(StateNav);
  private readonly popupSrv = inject(PopupSrv);
  private readonly browser = inject(BrowserPort);
  private readonly console = inject(Console);

  /** The configured pictures' size (the track crops them to its own shape). */
  readonly pictureWidth = 720;
  readonly pictureHeight = 300;
  readonly data = input<readonly CarouselImage[]>([]);
  /**
   * False until the first rebuild's timeout has run, and again briefly during each later one.
   * While it is false no slide or dot exists and `turn` does nothing.
   */
  readonly enabled = signal(false);
  /**
   * Position of the visible picture, from 0. `turn` wraps it within the list, whereas `goTo`
   * stores what it is given without a check, so its callers must pass a position that exists.
   */
  readonly index = signal(0);

  /**
   * Initializers run in order of declaration, so this must stay below `appState`. Being a plain
   * number and not a signal, it keeps its value when the map is replaced later.
   */
  private readonly period = readNumberSetting(this.appState.dulvo?.properties, 'autoplaySpeedCarousel');
  /**
   * The one running interval; `restartTimer` clears it before setting another, otherwise two would
   * turn the pictures at once.
   */
  private timer?: ReturnType<typeof setInterval>;
  private rebuildTimer?: ReturnType<typeof setTimeout>;
  /**
   * The map of the latest rebuild, held by reference so that `followState` can tell a replaced map
   * from a mere change of the lock.
   */
  private seenMap: unknown;

  /**
   * `seenMap` is filled before the effect exists, so the effect's first run finds the same map and
   * does not rebuild a second time. The injector is passed on because this hook runs outside an
   * injection context, where `effect` could not find one by itself; it also ties the effect's life
   * to the component.
   */
  ngOnInit(): void {
    this.seenMap = this.appState.dulvo?.properties;
    this.rebuild();
    this.timer = setInterval(() => this.turn(1), this.period);
    // The map or its lock may change while the screen is open: a replaced map, or the lock lifted late.
    effect(
      () => {
        // The values of these two reads are dropped: they are here to make the effect run again
        // when either signal changes.
        this.configurationState.$.lockProperties();
        this.appState.properties();
        // Without `untracked`, any signal read inside `followState` or `rebuild` would become a
        // further trigger of this effect.
        untracked(() => this.followState());
      },
      { injector: this.injector },
    );
  }

  private followState(): void {
    const map = this.appState.dulvo?.properties;
    // Compares identity, not content: keys changed inside the same object cause no rebuild, and
    // neither does a lock change that leaves the map in place.
    if (map !== this.seenMap) {
      this.seenMap = map;
      this.rebuild();
    }
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    // A rebuild may still be waiting for its tick; left alone, it would write to the signals of a
    // destroyed component.
    clearTimeout(this.rebuildTimer);
  }

  goTo(position: number): void {
    this.index.set(position);
    // Starts a full period again, so a picture chosen just before a due turn is not replaced at
    // once.
    this.restartTimer();
  }

  onSwipe(direction: SwipeDirection): void {
    // A swipe to the left brings the next picture; any other direction brings the previous one.
    this.turn(direction === 'left' ? 1 : -1);
    this.restartTimer();
  }

  onSlideTap(image: CarouselImage): void {
    this.openLink(image.link, image.dest, image.game_id);
  }

  openLink(link: string | undefined, dest: string | undefined, gameId: string | undefined): void {
    const action = carouselAction(link, dest, gameId, this.appState.logged);
    switch (action.kind) {
      case 'browser':
        // Not waited for. `_system` is used when no target is set, that is when `openTarget` is
        // null or undefined.
        void this.browser.open(action.address, this.appState.openTarget ?? '_system');
        break;
      case 'mustBeLogged':
        this.popupSrv.showErrorPopup('mustBeLogged');
        break;
      case 'go':
        // A failed navigation ends in the log; without the `catch` it would surface as an
        // unhandled rejection.
        this.stateNav
          .go(action.state, action.params)
          .catch((err: unknown) => this.console.log('carousel: no state', err));
        break;
    }
  }

  private turn(step: number): void {
    const n = this.data().length;
    // Also keeps `% n` away from an empty list, where the remainder by zero would put NaN in
    // `index`.
    if (!this.enabled() || n === 0) return;
    // `n` is added because the remainder of a negative number is negative in JavaScript. With
    // three pictures, a step of -1 from index 0 gives (0 - 1 + 3) % 3 = 2, the last one; a step of
    // 1 from index 2 gives 6 % 3 = 0.
    this.index.set((this.index() + step + n) % n);
  }

  /** Switched off, then on again at the next tick, so it is laid out anew from the current list. */
  private rebuild(): void {
    this.enabled.set(false);
    // Two rebuilds within the same tick end in a single switch-on, the later one.
    clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      // Set before `enabled`, so the new slides are drawn with the first one visible. The interval
      // is not restarted here, so the first turn after a rebuild can come sooner than a full
      // period.
      this.index.set(0);
      this.enabled.set(true);
    });
  }

  private restartTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.turn(1), this.period);
  }
}
