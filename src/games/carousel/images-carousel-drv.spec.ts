/*
 * Drives the real carousel component on fake timers, with the browser, navigation and popup
 * replaced by doubles that record their calls. `make` writes the configuration, creates the
 * component and lets its first rebuild finish; the tests then advance the clock and read the
 * `index` and `enabled` signals. The remaining cases tap slides and click a dot. The mutable
 * `appState` is shared between a test and its component, so login and configuration can change
 * while the carousel is alive.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPort } from '../../platform/browser-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { CarouselImage } from './carousel-image';
import { ImagesCarouselDrv } from './images-carousel-drv';

/**
 * One picture for each outcome of a tap: a browser page, a bet state that needs a login, and a
 * state open to anybody. The length of three also matters to the turning tests, where two turns
 * from index 1 come back to 0.
 */
const IMAGES: CarouselImage[] = [
  { src: 'a.jpg', link: 'https://dulvo.test/a', dest: 'navegador' },
  { src: 'b.jpg', link: 'app.quickBet', dest: 'app', game_id: '3' },
  { src: 'c.jpg', link: 'app.results', dest: 'app' },
];

let appState: AppState;
let browser: FakeBrowser;
let go: ReturnType<typeof vi.fn>;
let showErrorPopup: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The fake clock must be in place before `make`, because the component starts its interval and
  // its rebuild timeout during initialization.
  vi.useFakeTimers();
  appState = new AppState();
  browser = new FakeBrowser();
  // Has to return a promise: the component chains `.catch` on the result of `go`.
  go = vi.fn().mockResolvedValue(true);
  showErrorPopup = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BrowserPort, useValue: browser },
      { provide: StateNav, useValue: { go } },
      { provide: PopupSrv, useValue: { showErrorPopup } },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

function make(properties?: Record<string, string>) {
  // Set before the component is created, since the turning period is read in a field initializer
  // and is not read again.
  appState.dulvo = properties ? { properties } : undefined;
  const fixture = TestBed.createComponent(ImagesCarouselDrv);
  fixture.componentRef.setInput('data', IMAGES);
  fixture.detectChanges();
  // Fires the zero-delay rebuild timeout, which switches the carousel on. The clock itself does
  // not move, so the first turn still falls exactly one period after creation.
  vi.advanceTimersByTime(0);
  return fixture;
}

describe('images carousel', () => {
  it.each<[Record<string, string> | undefined, number]>([
    [{ autoplaySpeedCarousel: '5000' }, 5000],
    [{ autoplaySpeedCarousel: '' }, 3000],
    [{}, 3000],
    [undefined, 3000],
  ])('with %j turns every %s ms, endlessly', (map, period) => {
    const carousel = make(map).componentInstance;
    expect(carousel.index()).toBe(0);
    vi.advanceTimersByTime(period - 1);
    expect(carousel.index()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(carousel.index()).toBe(1);
    vi.advanceTimersByTime(2 * period);
    expect(carousel.index()).toBe(0);
  });

  it('keeps its period when the map changes later, and is switched off and on again', () => {
    const fixture = make({ autoplaySpeedCarousel: '5000' });
    const carousel = fixture.componentInstance;
    vi.advanceTimersByTime(5000);
    expect(carousel.index()).toBe(1);
    // A new object, not an edit of the old one: the component compares maps by reference. The
    // effect that notices it runs in `detectChanges`, and the carousel then stays off until the
    // next tick.
    appState.dulvo = { properties: { autoplaySpeedCarousel: '1000' } };
    fixture.detectChanges();
    expect(carousel.enabled()).toBe(false);
    vi.advanceTimersByTime(0);
    expect([carousel.enabled(), carousel.index()]).toEqual([true, 0]);
    // The rebuild puts the index back to 0 but leaves the interval running at 5000 ms. The last
    // turn came at 5000 and no time has passed since, so the next one is due at 10000, not at 6000
    // as the new map would give.
    vi.advanceTimersByTime(4999);
    expect(carousel.index()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(carousel.index()).toBe(1);
  });

  it('a tap opens the page in the browser, or the screen behind the login where it needs one', () => {
    appState.openTarget = '_blank';
    const carousel = make({}).componentInstance;
    const [web, bet, results] = IMAGES;
    carousel.onSlideTap(web);
    carousel.onSlideTap(bet);
    carousel.onSlideTap(results);
    expect(browser.opened).toEqual([{ address: 'https://dulvo.test/a', target: '_blank', options: undefined }]);
    expect(showErrorPopup).toHaveBeenCalledExactlyOnceWith('mustBeLogged');
    expect(go.mock.calls).toEqual([['app.results', {}]]);

    // The login state is read at the moment of the tap, so the same component now lets the bet
    // through.
    appState.logged = true;
    carousel.onSlideTap(bet);
    expect(go).toHaveBeenLastCalledWith('app.quickBet', { game_id: '3' });
  });

  it('a dot moves to its picture', () => {
    const fixture = make({});
    // Laid out at the tick after it was made.
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-test="carousel-dot"]');
    expect(shown.length).toBe(3);
    shown[2].click();
    expect(fixture.componentInstance.index()).toBe(2);
  });
});
