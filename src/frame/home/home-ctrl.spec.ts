/*
 * Exercises HomeCtrl through a real TestBed component whose ports, popups, navigation and login
 * are replaced by fakes and mocks. The set-up before each test builds fresh state objects, and the
 * tests change them before or after opening home to choose a path: locked map, missing network,
 * signed in or out, pending push game. Results are read from the component's signals and from the
 * calls the mocks recorded. Much of home's work continues after promises settle, so tests poll for
 * what should happen and let pending work drain before asserting that something did not.
 */
import { BrowserPort } from '../../platform/browser-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, Mock, vi } from 'vitest';
import { NetworkPort } from '../../platform/network-port';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { FakeNetwork } from '../../platform/testing/fake-network';
import { FakePush } from '../../platform/testing/fake-push';
import { PushPort } from '../../platform/push-port';
import { SpeechPort } from '../../platform/speech-port';
import { FakeSpeech } from '../../platform/testing/fake-speech';
import { VOICE_TABLE_PLATFORM } from './voice-command';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { PushState } from '../../push/push-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GamesProvider } from '../../games/games-provider';
import { HtmlModalSrv } from '../html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { SessionCalls, SessionSeam } from '../menu/session-seam';
import { HomeCtrl } from './home-ctrl';

/**
 * GamesApi and ParticipantStateSrv are not replaced in the providers, so their real code runs and
 * the requests are checked where they reach RequestSrv. These two addresses are what they must ask
 * for.
 */
const PROXIMOS = config.services.cmsHost + config.services.proximosv3;
const ESTADO = config.services.hostFiltro + config.services.profileIsVerificate;

let appState: AppState;
let configurationState: ConfigurationState;
let pushState: PushState;
let store: FakeDeviceStore;
let network: FakeNetwork;
let push: FakePush;
let speech: FakeSpeech;
let analytics: { ga: () => true | undefined; trackView: ReturnType<typeof vi.fn> };
let requestSrv: {
  request: ReturnType<typeof vi.fn>;
  directRequest: ReturnType<typeof vi.fn>;
  errorHandler2: ReturnType<typeof vi.fn>;
  errorMapperServiceRest: ReturnType<typeof vi.fn>;
};
let popupSrv: Record<
  'showLoading' | 'hideLoading' | 'showErrorPopup' | 'showInfoCallabackPopup',
  ReturnType<typeof vi.fn>
>;
let stateNav: { go: ReturnType<typeof vi.fn> };
let modals: { show: ReturnType<typeof vi.fn> };
let login: { showLogin: Mock<SessionCalls['showLogin']>; logout: Mock<SessionCalls['logout']> };

// The defaults describe the smooth path: map unlocked, network up, analytics on, participant
// active. Each test changes just what it is about, and must do so before `enter()` when the value
// is read on entry.
beforeEach(() => {
  appState = new AppState();
  configurationState = new ConfigurationState();
  pushState = new PushState();
  // An empty `initPopUp` keeps the start-up notice silent, so tests that compare the popup calls
  // see only their own. `lnvoDuracion` is the source of the `years: '20'` expected on the first
  // jackpot.
  appState.dulvo = { properties: { initPopUp: '', autoplaySpeedCarousel: '3000', lnvoDuracion: '20' } };
  configurationState.lockProperties = false;
  store = new FakeDeviceStore();
  network = new FakeNetwork();
  push = new FakePush();
  speech = new FakeSpeech();
  analytics = { ga: () => true, trackView: vi.fn() };
  // The two error methods return different words, so a popup's text tells which of them handled a
  // failure: 'classified' for errorHandler2, 'mapped' for errorMapperServiceRest.
  requestSrv = {
    request: vi.fn().mockResolvedValue({ status: 200, data: [{ game_id: 'VSTR', premio_bote: 4000000 }] }),
    directRequest: vi.fn().mockResolvedValue({ status: 200, data: { estado: 'ACTIVO', motivos: [] } }),
    errorHandler2: vi.fn().mockReturnValue('classified'),
    errorMapperServiceRest: vi.fn().mockReturnValue('mapped'),
  };
  popupSrv = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorPopup: vi.fn(),
    showInfoCallabackPopup: vi.fn(),
  };
  stateNav = { go: vi.fn().mockResolvedValue(true) };
  modals = { show: vi.fn() };
  // The login mock only records its arguments. Signing in is played by a test setting `logged` and
  // calling the recorded continuation itself.
  login = { showLogin: vi.fn<SessionCalls['showLogin']>(), logout: vi.fn<SessionCalls['logout']>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: ConfigurationState, useValue: configurationState },
      { provide: PushState, useValue: pushState },
      { provide: GamesProvider, useValue: new GamesProvider() },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: NetworkPort, useValue: network },
      { provide: PushPort, useValue: push },
      { provide: SpeechPort, useValue: speech },
      { provide: VOICE_TABLE_PLATFORM, useValue: 'ios' },
      { provide: BrowserPort, useValue: new FakeBrowser() },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: HtmlModalSrv, useValue: modals },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: SessionSeam, useValue: login },
    ],
  });
});

// Resetting also destroys the fixtures a test left open, so their effects and listening commands
// do not reach into the next test.
afterEach(() => TestBed.resetTestingModule());

/**
 * The first change detection runs ngOnInit, so entry steps have started when this returns, though
 * their promises may still be pending. A second call in one test makes a new home over the same
 * app state, which stands for a later entry in the same run.
 */
function enter() {
  const fixture = TestBed.createComponent(HomeCtrl);
  fixture.detectChanges();
  return fixture;
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of already settled promises
 * have finished by then. It suits checks that something did not happen, where polling would
 * succeed too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('home entry', () => {
  it('waits for the map before its loaded steps', async () => {
    configurationState.lockProperties = true;
    const fixture = enter();
    // The screen view does not depend on the configuration, so it is recorded even while the map
    // is locked.
    expect(analytics.trackView).toHaveBeenCalledWith('Home');
    await settle();
    expect(requestSrv.request).not.toHaveBeenCalled();
    expect(fixture.componentInstance.gamesData()).toEqual([]);

    // Lifting the lock triggers the effect set up in ngOnInit, which calls whenLoaded again; this
    // time the lock test passes and the loaded steps run.
    configurationState.lockProperties = false;
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.botes()).toHaveLength(9));
    // Exactly one request, although whenLoaded has been called more than once: `loadedDone` is set
    // on the first pass that gets through.
    expect(requestSrv.request).toHaveBeenCalledExactlyOnceWith({
      url: PROXIMOS,
      method: 'GET',
      params: [{ name: 'game_id', value: 'TODOS' }],
    });
    // The mocked prize of 4000000 for VSTR is shown as reward '4' with the type 'million'.
    expect(fixture.componentInstance.botes()[0]).toMatchObject({
      game: 'VSTR',
      reward: '4',
      type: 'million',
      years: '20',
    });
    // One image per prefix, `home.imagen1` to `home.imagen3`, even though the test's map has no
    // text for them.
    expect(fixture.componentInstance.imageData()).toHaveLength(3);
  });

  // `perEntry` is the number of clears for one entry. Two entries give 2 × 1 = 2 on a device, and
  // 2 × 0 = 0 in a browser, where the empty `platformId` ends the step early.
  it.each<[string, string, number]>([
    ['on Android', 'ANDROID', 1],
    ['on iOS', 'IOS', 1],
    ['in a browser', '', 0],
  ])('clears the push page address on every entry %s', (_name, platformId, perEntry) => {
    appState.platformId = platformId;
    enter();
    enter();
    expect(push.calls.filter(([op]) => op === 'clearPendingUrl')).toHaveLength(2 * perEntry);
  });

  // The game list is filled before the connection is asked about, so the games stay visible when
  // the jackpot request is held back.
  it('sends no jackpot request without network, and shows nothing', async () => {
    network.connected = false;
    const fixture = enter();
    await settle();
    expect(requestSrv.request).not.toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    expect(fixture.componentInstance.gamesData().length).toBeGreaterThan(0);
  });

  it('a failed jackpot request shows the classified message; one answered after leaving shows nothing', async () => {
    requestSrv.request.mockRejectedValueOnce({ status: 500, data: 'x' });
    enter();
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified'));

    popupSrv.showErrorPopup.mockClear();
    let fail!: (reason: unknown) => void;
    // The promise executor runs at once, so `fail` is assigned before it is called below.
    requestSrv.request.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    // Marks the run as already started, so this second home skips the start-up notices and only
    // the jackpot failure could raise a popup.
    appState.notFirstTime = true;
    const fixture = enter();
    // Destroying sets `left` before the rejection reaches loadJackpots, whose catch then drops the
    // message.
    fixture.destroy();
    fail({ status: -1 });
    await settle();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
  });
});

describe('start-up notices', () => {
  // The stored text 'null' counts as not accepted, just as a missing value does. The flag is set
  // before the notice opens, so it is already true once the modal call is seen.
  it('open the legal notice on the first entry of a run while it is not accepted, then never again', async () => {
    await store.setItem('LegalAdviceAccepted', 'null');
    enter();
    await vi.waitFor(() => expect(modals.show).toHaveBeenCalledExactlyOnceWith(null, 'legalAdvice', 'avisoLegal'));
    expect(appState.notFirstTime).toBe(true);
    enter();
    await settle();
    expect(modals.show).toHaveBeenCalledTimes(1);
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
  });

  // With an empty notice the run is still marked as started, so a text configured later would not
  // show in that run. Putting the flag back to false plays a new run.
  it('show the configured start-up notice once the notice is accepted, and nothing when it is empty', async () => {
    await store.setItem('LegalAdviceAccepted', 'true');
    enter();
    await settle();
    expect(appState.notFirstTime).toBe(true);
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();

    appState.notFirstTime = false;
    appState.dulvo!.properties!['initPopUp'] = 'Mantenimiento el lunes';
    enter();
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('Mantenimiento el lunes'));
    expect(modals.show).not.toHaveBeenCalled();
  });

  // The rejected read returns before `notFirstTime` is set, which is what lets the second entry
  // try again. The store is empty by then, so the legal notice opens.
  it('a failed read shows nothing and leaves the next entry to try again', async () => {
    vi.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('store down'));
    enter();
    await settle();
    expect(appState.notFirstTime).toBeFalsy();
    expect(modals.show).not.toHaveBeenCalled();
    enter();
    await vi.waitFor(() => expect(modals.show).toHaveBeenCalledTimes(1));
  });
});

describe('starting a bet', () => {
  // The missing game is reported before the sign-in state is looked at; otherwise these signed-out
  // calls would have opened the login.
  it('asks for a game first', () => {
    const home = enter().componentInstance;
    home.stepBet();
    home.oneClickBet();
    expect(popupSrv.showErrorPopup.mock.calls).toEqual([['noGameSelected'], ['noGameSelected']]);
    expect(login.showLogin).not.toHaveBeenCalled();
  });

  // Both buttons share the same check and differ only in the state opened at the end. Parameters
  // travel as text, hence `voiceActive: 'false'`.
  it('signed in: the participant check, then the step bet or the weekly quick bet', async () => {
    appState.logged = true;
    const home = enter().componentInstance;
    home.selectGame('3', 1);
    home.stepBet();
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalledWith('app.stepBet', { game_id: '3' }));
    expect(requestSrv.directRequest).toHaveBeenCalledWith(ESTADO, 'GET', { 'Content-Type': 'application/json' });
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    home.oneClickBet();
    await vi.waitFor(() =>
      expect(stateNav.go).toHaveBeenCalledWith('app.quickBet', { game_id: '3', voiceActive: 'false' }),
    );
    expect(login.showLogin).not.toHaveBeenCalled();
  });

  // The continuation reads the chosen game when it finally runs, not when the button was pressed:
  // game 1 is chosen at the press, game 4 before the login ends, and game 4 opens.
  it('signed out: the login first; its continuation checks and opens the game chosen at that moment', async () => {
    const home = enter().componentInstance;
    home.selectGame('1', 0);
    home.stepBet();
    expect(login.showLogin).toHaveBeenCalledExactlyOnceWith('Home', expect.any(Function));
    expect(requestSrv.directRequest).not.toHaveBeenCalled();
    home.selectGame('4', 3);
    appState.logged = true;
    // Plays the end of a successful login by calling the continuation passed to showLogin. The
    // participant check is first sent here, hence the single request below.
    login.showLogin.mock.calls[0][1]!();
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalledWith('app.stepBet', { game_id: '4' }));
    expect(requestSrv.directRequest).toHaveBeenCalledTimes(1);
  });

  // Only the state 'BLOQUEADO' together with the phone reason stops the bet. Either one alone
  // passes, and an answer without `motivos` is read as having no reasons.
  it.each<[string, unknown, boolean]>([
    [
      'blocked for an unverified phone',
      { estado: 'BLOQUEADO', motivos: ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'] },
      false,
    ],
    ['blocked for other reasons', { estado: 'BLOQUEADO', motivos: ['PENDIENTE_VERIFICAR_DOC'] }, true],
    ['blocked without reasons', { estado: 'BLOQUEADO' }, true],
    [
      'the phone reason while not blocked',
      { estado: 'ACTIVO', motivos: ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'] },
      true,
    ],
  ])('participant %s: passes %s', async (_name, data, passes) => {
    appState.logged = true;
    requestSrv.directRequest.mockResolvedValueOnce({ status: 200, data });
    const home = enter().componentInstance;
    home.selectGame('2', 4);
    home.stepBet();
    await settle();
    if (passes) {
      expect(stateNav.go).toHaveBeenCalledWith('app.stepBet', { game_id: '2' });
      expect(popupSrv.showInfoCallabackPopup).not.toHaveBeenCalled();
    } else {
      // Being blocked does not navigate by itself: the profile opens only when the popup's
      // callback runs, with '2' as the selected tab.
      expect(stateNav.go).not.toHaveBeenCalled();
      const [title, message, url, callBack] = popupSrv.showInfoCallabackPopup.mock.calls[0];
      expect([title, message, url]).toEqual(['error', 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO', undefined]);
      callBack();
      expect(stateNav.go).toHaveBeenCalledWith('app.userProfile', { tabSelected: '2' });
    }
  });

  // The choice rests on the failure's `data`, not its status: a body goes to the REST mapper,
  // while a missing one goes to the classifier. In both cases the loading overlay must be hidden
  // and the bet dropped.
  it.each<[string, unknown, string]>([
    ['with a body, through the REST mapper', { status: 400, data: { error: true } }, 'mapped'],
    ['without any answer, through the classifier', { status: -1 }, 'classified'],
  ])('a failed participant check stops the bet %s', async (_name, failure, message) => {
    appState.logged = true;
    requestSrv.directRequest.mockRejectedValueOnce(failure);
    const home = enter().componentInstance;
    home.selectGame('2', 4);
    home.stepBet();
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith(message));
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(stateNav.go).not.toHaveBeenCalled();
  });

  // Being signed out, the bet reaches the login inside ngOnInit, so no waiting is needed. The push
  // game is reset to false as it is used; without that the second entry would start the bet again.
  it('a push game is chosen and started at once, and consumed', () => {
    pushState.push_game_id = '3';
    const home = enter().componentInstance;
    expect(home.itemSelected()).toBe('3');
    expect(pushState.push_game_id).toBe(false);
    expect(login.showLogin).toHaveBeenCalledWith('Home', expect.any(Function));
    enter();
    expect(login.showLogin).toHaveBeenCalledTimes(1);
  });

  // Undefined before any choice means no cell is marked, which differs from 'disabled', the state
  // of the other cells once a game is chosen. Change detection must run again before the button
  // reflects a new choice.
  it('marks the chosen cell and disables the weekly bet for game 8', () => {
    const fixture = enter();
    const home = fixture.componentInstance;
    const [first, second] = home.gamesData();
    expect(home.cellState(first)).toBeUndefined();
    home.selectGame('8', 0);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[data-test="one-click-play"]',
    )!;
    expect(button.disabled).toBe(true);
    home.selectGame(first.idJuego, 0);
    fixture.detectChanges();
    expect([home.cellState(first), home.cellState(second)]).toEqual(['activated', 'disabled']);
    expect(button.disabled).toBe(false);
  });
});

describe('the voice command', () => {
  // The sign-in test comes first in `record()`, so the popup appears at once and neither the
  // participant check nor the recogniser is started.
  it('signed out: mustBeLogged, no check and no listening', () => {
    enter().componentInstance.record();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledExactlyOnceWith('mustBeLogged');
    expect(requestSrv.directRequest).not.toHaveBeenCalled();
    expect(speech.languages).toEqual([]);
  });

  // Covers the whole chain: check, listening, transcript, game, bet screen. The phrase resolves to
  // game 4 with the 'ios' table given in the providers, and `active` is cleared before navigation,
  // so it is already false at the end.
  it('after the participant check it listens once in Spanish and opens the named game in voice mode', async () => {
    appState.logged = true;
    const home = enter().componentInstance;
    home.record();
    await vi.waitFor(() => expect(speech.listening()).toBe(true));
    expect(requestSrv.directRequest).toHaveBeenCalledWith(ESTADO, 'GET', { 'Content-Type': 'application/json' });
    expect(speech.languages).toEqual(['es-ES']);
    expect(home.active()).toBe(true);
    speech.say('Marvik y Pelmar', 'otra cosa');
    await vi.waitFor(() =>
      expect(stateNav.go).toHaveBeenCalledWith('app.quickBet', { game_id: '4', voiceActive: 'true' }),
    );
    expect(home.active()).toBe(false);
  });

  // Listening is the check's pass callback, so a failed check never reaches the recogniser.
  it('a participant refused starts no recognition', async () => {
    appState.logged = true;
    requestSrv.directRequest.mockRejectedValue({ status: 500, data: { error: true } });
    enter().componentInstance.record();
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('mapped'));
    expect(speech.languages).toEqual([]);
  });

  // Three ways listening can end without a game: recognition rejects, the text names no game, or
  // there is no transcript at all. Only the last is silent.
  it.each<[string, (s: FakeSpeech) => void, string | undefined]>([
    ['an error shows voiceError', (s) => s.fail(), 'voiceError'],
    ['an unknown text shows didNotUnderstand', (s) => s.say('hola'), 'didNotUnderstand'],
    ['no result leaves home idle without a popup', (s) => s.say(), undefined],
  ])('%s', async (_name, answer, popup) => {
    appState.logged = true;
    const home = enter().componentInstance;
    home.record();
    await vi.waitFor(() => expect(speech.listening()).toBe(true));
    answer(speech);
    await vi.waitFor(() => expect(home.active()).toBe(false));
    await settle();
    // Comparing the whole list of calls also catches an extra or repeated popup.
    expect(popupSrv.showErrorPopup.mock.calls).toEqual(popup ? [[popup]] : []);
    expect(stateNav.go).not.toHaveBeenCalled();
  });

  // The recogniser's absence has its own message; the count of one rules out the general
  // 'voiceError' popup being shown as well.
  it('no recogniser on the device says voice play is not available here', async () => {
    appState.logged = true;
    speech.available = false;
    enter().componentInstance.record();
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('voiceNotAvailable'));
    expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
  });

  // The legal notice uses the same `show` mock, but it waits for a storage read first. These
  // checks run in the same turn as the entry, so the help page is the only call recorded.
  it('the help opens the voice help page in the content modal', () => {
    enter().componentInstance.showVoiceHelp();
    expect(analytics.trackView).toHaveBeenCalledWith('Ayuda-Cómo Jugar-Jugar por Voz');
    expect(modals.show).toHaveBeenCalledExactlyOnceWith(null, 'modal', 'texto.comojugar.jugarporvoz');
  });
});
