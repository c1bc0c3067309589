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
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readNumberSetting } from '../../foundation/properties-readers';
import { PopupSrv } from '../../overlays/popup-srv';
import { carouselAction, CarouselImage } from './carousel-image';

/** A swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/**
 * The promotional pictures of a screen: they turn on their own every `autoplaySpeedCarousel` ms (read once,
 * when the carousel is made), without end; a swipe or a dot moves to any picture; a tap opens the
 * picture's page or screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'images-carousel-drv',
  host: { 'data-test': 'images-carousel' },
  template: `
    @if (enabled()) {
      <div class="image-carousel-track" (pointerdown)="onDown($event)" (pointerup)="onUp($event)">
        @for (image of data(); track $index) {
          <div
            class="image-carousel-slide"
            data-test="carousel-slide"
            [class.current]="$index === index()"
            [attr.aria-hidden]="$index !== index()"
            (click)="onSlideTap(image)"
          >
            @if (image.src) {
              <img class="image-carousel-img" [src]="image.src" alt="" draggable="false" />
            }
          </div>
        }
      </div>
      <div class="image-carousel-dots">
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
      </div>
    }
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
    .slideBet-dots {
      display: flex;
      justify-content: center;
      gap: 8px;
      list-style: none;
      margin: 6px 0;
      padding: 0;
    }
    .slideBet-dots button {
      width: 8px;
      height: 8px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: #c5cfc8;
    }
    .slideBet-dots .slick-active button {
      background: var(--ion-color-primary, #0a6e3c);
    }
  `,
})
export class ImagesCarouselDrv implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly injector = inject(Injector);
  private readonly stateNav = inject(StateNav);
  private readonly popupSrv = inject(PopupSrv);
  private readonly browser = inject(BrowserPort);
  private readonly console = inject(Console);

  readonly data = input<readonly CarouselImage[]>([]);
  readonly enabled = signal(false);
  readonly index = signal(0);

  private readonly period = readNumberSetting(this.appState.dulvo?.properties, 'autoplaySpeedCarousel');
  private timer?: ReturnType<typeof setInterval>;
  private rebuildTimer?: ReturnType<typeof setTimeout>;
  private seenMap: unknown;
  private downX?: number;
  private swiped = false;

  ngOnInit(): void {
    this.seenMap = this.appState.dulvo?.properties;
    this.rebuild();
    this.timer = setInterval(() => this.turn(1), this.period);
    // The map or its lock may change while the screen is open: a replaced map, or the lock lifted late.
    effect(
      () => {
        this.appState.$.lockProperties();
        this.appState.properties();
        untracked(() => this.followState());
      },
      { injector: this.injector },
    );
  }

  private followState(): void {
    const map = this.appState.dulvo?.properties;
    if (map !== this.seenMap) {
      this.seenMap = map;
      this.rebuild();
    }
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    clearTimeout(this.rebuildTimer);
  }

  goTo(position: number): void {
    this.index.set(position);
    this.restartTimer();
  }

  onDown(event: PointerEvent): void {
    this.downX = event.clientX;
    this.swiped = false;
  }

  onUp(event: PointerEvent): void {
    if (this.downX === undefined) return;
    const moved = event.clientX - this.downX;
    this.downX = undefined;
    if (Math.abs(moved) < SWIPE_PX) return;
    this.swiped = true;
    this.turn(moved < 0 ? 1 : -1);
    this.restartTimer();
  }

  onSlideTap(image: CarouselImage): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.openLink(image.link, image.dest, image.game_id);
  }

  openLink(link: string | undefined, dest: string | undefined, gameId: string | undefined): void {
    const action = carouselAction(link, dest, gameId, this.appState.logged);
    switch (action.kind) {
      case 'browser':
        void this.browser.open(action.address, this.appState.openTarget ?? '_system');
        break;
      case 'mustBeLogged':
        this.popupSrv.showErrorPopup('mustBeLogged');
        break;
      case 'go':
        this.stateNav
          .go(action.state, action.params)
          .catch((err: unknown) => this.console.log('carousel: no state', err));
        break;
    }
  }

  private turn(step: number): void {
    const n = this.data().length;
    if (!this.enabled() || n === 0) return;
    this.index.set((this.index() + step + n) % n);
  }

  /** Switched off, then on again at the next tick, so it is laid out anew from the current list. */
  private rebuild(): void {
    this.enabled.set(false);
    clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.index.set(0);
      this.enabled.set(true);
    });
  }

  private restartTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => this.turn(1), this.period);
  }
}
