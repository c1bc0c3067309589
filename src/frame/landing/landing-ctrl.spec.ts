/*
 * Runs the landing screen against a real AppState, ConfigurationState, GamesProvider and
 * StorageProvider, with mocks or fakes for what leaves the screen: popups, modals, navigation,
 * browser and device storage. beforeEach replaces the shared objects, a test adjusts them, setUp
 * hands them to the injector and enter creates the screen. The state objects outlive a single
 * screen, so one test can enter several times and see what is remembered between entries. The
 * legal check and the carousel's switch-on finish asynchronously, which is why the tests wait
 * before judging them.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPort } from '../../platform/browser-port';
import { RUN_PLATFORM } from '../../platform/platform-ports';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { GamesProvider } from '../../games/games-provider';
import { HtmlModalSrv } from '../html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { SessionSeam } from '../menu/session-seam';
import { LandingCtrl } from './landing-ctrl';

let appState: AppState;
let configurationState: ConfigurationState;
let store: FakeDeviceStore;
let popupSrv: { showErrorPopup: ReturnType<typeof vi.fn> };
let modals: { show: ReturnType<typeof vi.fn> };
let stateNav: { go: ReturnType<typeof vi.fn> };
let games: GamesProvider;

/**
 * Registers the current shared objects by reference. A test may still change them afterwards, but
 * replacing one of these variables has to happen before this call.
 */
function setUp(platform: 'android' | 'ios' | 'web' = 'web'): void {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: ConfigurationState, useValue: configurationState },
      { provide: GamesProvider, useValue: games },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: HtmlModalSrv, useValue: modals },
      { provide: StateNav, useValue: stateNav },
      { provide: BrowserPort, useValue: new FakeBrowser() },
      { provide: RUN_PLATFORM, useValue: platform },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: SessionSeam, useValue: { showLogin: vi.fn(), logout: vi.fn() } },
    ],
  });
}

/**
 * Each call creates a new component on the same injector, so component fields start afresh while
 * AppState and the store keep their values. The detectChanges call is what runs ngOnInit.
 */
function enter(): LandingCtrl {
  const fixture = TestBed.createComponent(LandingCtrl);
  fixture.detectChanges();
  return fixture.componentInstance;
}

beforeEach(() => {
  appState = new AppState();
  configurationState = new ConfigurationState();
  appState.dulvo = { properties: { initPopUp: 'Aviso de inicio' } };
  store = new FakeDeviceStore();
  popupSrv = { showErrorPopup: vi.fn() };
  modals = { show: vi.fn() };
  stateNav = { go: vi.fn().mockResolvedValue(true) };
  games = new GamesProvider();
});

describe('landing screen', () => {
  it('re-applies the game table, shows the start-up notice once per run and the legal notice on every entry', async () => {
    const setGames = vi.spyOn(games, 'setGames');
    // A held lock keeps followState from starting the legal check, while the start-up notice does
    // not wait for it.
    configurationState.lockProperties = true;
    setUp();
    enter();
    expect(setGames).toHaveBeenCalledWith(appState.dulvo?.properties);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('Aviso de inicio');
    expect(appState.notFirstTime).toBe(true);
    // The legal notice waits for the configuration map.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modals.show).not.toHaveBeenCalled();

    configurationState.lockProperties = false;
    enter();
    await vi.waitFor(() => expect(modals.show).toHaveBeenCalledWith(null, 'legalAdvice', 'avisoLegal'));
    expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);

    // The fake store now holds an acceptance, so the third entry reads a value other than null.
    store.data.set('LegalAdviceAccepted', 'true');
    // Forgets the earlier calls, so the assertion below covers the third entry alone.
    modals.show.mockClear();
    enter();
    // An absent call cannot be polled for, so the storage read gets a few milliseconds to finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(modals.show).not.toHaveBeenCalled();
  });

  it('shows no start-up notice when none is configured, and still counts the run as started', () => {
    // An empty text is falsy in showPopup, which has set notFirstTime before it looks at the text.
    appState.dulvo = { properties: { initPopUp: '' } };
    setUp();
    enter();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    expect(appState.notFirstTime).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the register button is shown: %s', (platform, shown) => {
    setUp(platform);
    expect(enter().registerButton()).toBe(shown);
  });

  it('rebuilds the slides when the configuration map is replaced', async () => {
    configurationState.lockProperties = false;
    setUp();
    const fixture = TestBed.createComponent(LandingCtrl);
    fixture.detectChanges();
    const ctrl = fixture.componentInstance;
    await vi.waitFor(() => expect(ctrl.enabled()).toBe(true));
    expect(ctrl.landingCarousel()?.every((item) => item.img === undefined)).toBe(true);
    // The map is replaced, not edited: followState compares object identity to decide on a
    // rebuild.
    appState.dulvo = { properties: { 'inicio.imagen1.fuente': 'https://static.dulvo.es/a.png' } };
    fixture.detectChanges();
    // The rebuild switches the carousel off at once and on again only from a timer, so this
    // intermediate state is visible here.
    expect(ctrl.enabled()).toBe(false);
    await vi.waitFor(() => expect(ctrl.enabled()).toBe(true));
    // The slides are shuffled, so the picture is looked for at any position.
    expect(ctrl.landingCarousel()?.map((item) => item.img)).toContain('https://static.dulvo.es/a.png');
  });
});
