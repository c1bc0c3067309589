/*
 * Drives the landing screen from the configuration map and its lock. On entry it applies the game
 * table, shows the start-up notice if this run has not done so, and calls followState, which an
 * effect then repeats when the map or the lock changes. followState starts the legal check once
 * the lock is lifted and rebuilds the carousel for a new map. Both finish later, by promise or
 * timer, so they look at a shared flag that tells whether the screen has been left. Taps, swipes
 * and keys end in the browser, a screen state or a new slide index.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  HostListener,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { BrowserPort } from '../../platform/browser-port';
import { RUN_PLATFORM } from '../../platform/platform-ports';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn, readText } from '../../foundation/properties-readers';
import { TranslatePipe } from '../../foundation/filters/translate';
import { GamesProvider } from '../../games/games-provider';
import { HtmlModalSrv } from '../html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { SessionSeam } from '../menu/session-seam';
import { getLandingItems, LandingItem, slideAction } from './landing-item';
import { SwipeDirection, SwipeDrv } from '../../foundation/gestures/swipe-drv';

/**
 * The full-screen welcome outside the side-menu frame (`landing`): the maker's logo, three promotional
 * slides, continuing without a session, registering (Android) and logging in. The start-up notice and the
 * legal notice show here as on home.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'landing-ctrl',
  imports: [TranslatePipe, SwipeDrv],
  host: { class: 'ion-page landing-page' },
  styleUrl: './landing-ctrl.scss',
  templateUrl: './landing-ctrl.html',
})
export class LandingCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  /**
   * ngOnInit runs outside an injection context, so the effect created there needs this injector
   * handed to it.
   */
  private readonly injector = inject(Injector);
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly storageProvider = inject(StorageProvider);
  private readonly popupSrv = inject(PopupSrv);
  private readonly htmlModalSrv = inject(HtmlModalSrv);
  private readonly stateNav = inject(StateNav);
  private readonly browser = inject(BrowserPort);
  private readonly session = inject(SessionSeam);
  private readonly console = inject(Console);
  private readonly platform = inject(RUN_PLATFORM);
  private readonly logoBar = viewChild<ElementRef<HTMLElement>>('logoBar');

  readonly makerLogo = './images/logoDulvoizq.svg';
  readonly landingCarousel = signal<LandingItem[] | undefined>(undefined);
  readonly registerButton = signal(false);
  /**
   * Pixels left for the carousel below the logo bar, written by measure.
   */
  readonly landingHeightCarousel = signal(0);
  /**
   * False from the start of a rebuild until its timer has run.
   */
  readonly enabled = signal(false);
  readonly index = signal(0);

  /**
   * Kept per component, so the legal check runs at most once for each entry, unlike notFirstTime,
   * which lives in AppState.
   */
  private legalChecked = false;
  /**
   * The map object the slides were last built from, compared by identity.
   */
  private seenMap: unknown = undefined;
  /**
   * Needed because a missing map equals the initial seenMap: without this flag the first rebuild
   * would be skipped and the carousel would stay disabled.
   */
  private built = false;
  private left = false;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.gamesProvider.setGames(this.appState.dulvo?.properties);
    this.registerButton.set(this.platform === 'android');
    if (!this.appState.notFirstTime) this.showPopup();
    // Builds the slides during initialisation, without waiting for the effect. The effect's first
    // run then finds the same map and does nothing more.
    this.followState();
    // The map or its lock may change while the screen is open: a replaced map, or the lock lifted late.
    effect(
      () => {
        // These two reads only subscribe the effect to the signals; the values themselves are read
        // again in followState.
        this.configurationState.$.lockProperties();
        this.appState.properties();
        // Untracked, so signals touched while rebuilding do not become further triggers of this
        // effect.
        untracked(() => this.followState());
      },
      { injector: this.injector },
    );
  }

  private followState(): void {
    // Strictly false: a lock that is still undefined counts as not lifted.
    if (this.configurationState.lockProperties === false && !this.legalChecked) {
      // Set before the asynchronous check starts, so another run of the effect cannot start a
      // second one.
      this.legalChecked = true;
      void this.checkLegalNotice();
    }
    const map = this.appState.dulvo?.properties;
    if (!this.built || map !== this.seenMap) {
      this.built = true;
      this.seenMap = map;
      this.rebuild();
    }
  }

  /**
   * Clearing the timer stops a pending rebuild; the flag covers the storage read, which cannot be
   * cancelled.
   */
  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.timer);
  }

  @HostListener('window:resize')
  measure(): void {
    const bar = this.logoBar()?.nativeElement;
    const barHeight = bar ? bar.getBoundingClientRect().height : 0;
    // In a window 800 px high with a bar of 80 px the carousel gets 720. A bar taller than the
    // window gives 0, not a negative height.
    this.landingHeightCarousel.set(Math.max(window.innerHeight - barHeight, 0));
  }

  openLink(link: string | undefined, dest: string | undefined): void {
    // slideAction decides from both texts; its answer 'none' matches neither branch, so such a tap
    // does nothing.
    const action = slideAction(link, dest);
    if (action.kind === 'browser') void this.browser.open(action.address, this.openTarget());
    else if (action.kind === 'state') this.go(action.state);
  }

  register(): void {
    if (isSwitchOn(this.appState.dulvo?.properties, 'regWeb')) {
      void this.browser.open(config.urls.register, this.openTarget());
    } else {
      this.go('app.registerRoute');
    }
  }

  goHome(): void {
    this.go('app.home');
  }

  login(): void {
    this.session.showLogin('Landing');
  }

  showPopup(): void {
    // Set before the text is read, so a run without a notice counts as started too.
    this.appState.notFirstTime = true;
    const notice = readText(this.appState.dulvo?.properties, 'initPopUp');
    if (notice) this.popupSrv.showErrorPopup(notice);
  }

  goTo(slide: number): void {
    // With three slides, goTo(3) gives min(3, 2) = 2 and goTo(-1) gives 0. Without slides the
    // upper bound is held at 0, so the index stays 0.
    const count = this.landingCarousel()?.length ?? 0;
    // Not circular: it stops at the first and the last slide.
    this.index.set(Math.min(Math.max(slide, 0), Math.max(count - 1, 0)));
  }

  onSwipe(direction: SwipeDirection): void {
    // A swipe to the left pulls the next slide in; the other direction goes back. goTo does the
    // clamping.
    this.goTo(this.index() + (direction === 'left' ? 1 : -1));
  }

  onSlideKey(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight') this.goTo(this.index() + 1);
    else if (event.key === 'ArrowLeft') this.goTo(this.index() - 1);
  }

  private rebuild(): void {
    this.enabled.set(false);
    this.landingCarousel.set(getLandingItems(this.appState.dulvo?.properties));
    this.index.set(0);
    // Drops the timer of an earlier rebuild, so two in quick succession switch the carousel on
    // once, for the latest slides.
    clearTimeout(this.timer);
    // Switched on again at the next turn, so the carousel lays itself out anew.
    this.timer = setTimeout(() => {
      if (this.left) return;
      this.enabled.set(true);
      this.measure();
    });
  }

  /**
   * Shows the legal notice unless storage holds an acceptance. A failed read is logged and shows
   * nothing.
   */
  private async checkLegalNotice(): Promise<void> {
    let accepted: unknown;
    try {
      accepted = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_LEGALAD);
    } catch (err) {
      this.console.log('LandingCtrl: the legal acceptance could not be read', err);
      return;
    }
    // The screen may have been left while storage was answering; the modal would then open over
    // another screen.
    if (this.left) return;
    // The text 'null' counts as no acceptance, just like a missing value.
    if (accepted === null || accepted === undefined || accepted === 'null') {
      this.htmlModalSrv.show(null, 'legalAdvice', 'avisoLegal');
    }
  }

  private openTarget(): string {
    return this.appState.openTarget ?? '_system';
  }

  private go(state: string): void {
    // Catches a rejected navigation here, because the callers do not wait for the promise and it
    // would surface as an unhandled rejection.
    this.stateNav.go(state).catch((err: unknown) => this.console.log(`LandingCtrl: cannot open ${state}`, err));
  }
}
