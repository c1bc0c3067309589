/*
 * Exercises the menu frame as a rendered component: the values it takes from the configuration,
 * the entries it shows for the session state, and the operations behind its buttons. beforeEach
 * fills the shared state and mocks, a test adjusts them, and setUp renders the frame once. The
 * side-menu entries do not exist after that first render, so tests that look at them go through
 * openMenu or let the idle time pass. Later state changes need another render before the page
 * shows them.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPort } from '../../platform/browser-port';
import { SharePort } from '../../platform/share-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { FakeShare } from '../../platform/testing/fake-share';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PlatformName } from '../../platform/platform-ports';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { HtmlModalSrv } from '../html-modal-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { MenuCtrl } from './menu-ctrl';

/**
 * The base map leaves out the switches regWeb, perfilVisible, botonRegistroIos and
 * listadoMovimientos. A test that needs one adds it, and the others see how the frame behaves
 * without the key.
 */
const MAP: Record<string, string> = {
  'texto.preguntasfrecuentes.nuestrosjuegos': 'https://static.dulvo.test/faq.html',
  'accesibilityMenu1.enlace': 'https://static.dulvo.test/acc.html',
  'texto.compartirapp': '¡Descárgate la App!',
  shareAppSubjet: 'Descarga la App',
  shareAppTitle: 'Compartir la App',
  'descarga.android.enlace': 'https://dulvo.test/android',
  'descarga.ios.enlace': 'https://dulvo.test/ios',
};

let appState: AppState;
let configurationState: ConfigurationState;
let back: { dulvoGoBack: ReturnType<typeof vi.fn> };
let browser: FakeBrowser;
let share: FakeShare;
/**
 * Only the parts of the navigation the frame is tested with; current is assigned by tests to move
 * to another screen.
 */
let stateNav: {
  go: ReturnType<typeof vi.fn>;
  current: { name: string };
  canGoBack: () => boolean;
  back: ReturnType<typeof vi.fn>;
};
let request: ReturnType<typeof vi.fn>;
let checkSessionAfter: ReturnType<typeof vi.fn>;
let popupSrv: {
  showLoading: ReturnType<typeof vi.fn>;
  hideLoading: ReturnType<typeof vi.fn>;
  showErrorPopup: ReturnType<typeof vi.fn>;
};
let menu: { close: ReturnType<typeof vi.fn>; toggle: ReturnType<typeof vi.fn> };
let modals: { show: ReturnType<typeof vi.fn> };
let analytics: { ga: () => true | undefined; trackView: ReturnType<typeof vi.fn> };

// The split pane asks the window for the screen width; jsdom has no media queries.
window.matchMedia ??= ((query: string) =>
  ({
    matches: false,
    media: query,
    // Empty listeners are enough, since matches stays false and no change is reported.
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }) as unknown as MediaQueryList) as typeof window.matchMedia;

/**
 * The mocks are handed over as they are now, so a test replaces or fills them before calling this.
 * The platform goes into the StorageProvider. The returned fixture has been rendered once and its
 * side menu has no entries yet.
 */
function setUp(platform: PlatformName = 'android') {
  const store = new FakeDeviceStore();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AppState, useValue: appState },
      { provide: ConfigurationState, useValue: configurationState },
      { provide: BackAction, useValue: back },
      { provide: StateNav, useValue: stateNav },
      { provide: MenuController, useValue: menu },
      { provide: BrowserPort, useValue: browser },
      { provide: SharePort, useValue: share },
      { provide: RequestSrv, useValue: { request, checkSessionAfter } },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: HtmlModalSrv, useValue: modals },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: StorageProvider, useValue: new StorageProvider(platform, store, store) },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  const fixture = TestBed.createComponent(MenuCtrl);
  fixture.detectChanges();
  return fixture;
}

/** The player starts to open the side menu: its entries are built then, if the idle time has not come yet. */
function openMenu(fixture: ComponentFixture<MenuCtrl>): HTMLElement {
  const el = fixture.nativeElement as HTMLElement;
  // A plain CustomEvent stands for the menu's own opening event. It does not bubble, so it has to
  // be sent to the side-menu element itself.
  el.querySelector('[data-test="side-menu"]')!.dispatchEvent(new CustomEvent('ionWillOpen'));
  fixture.detectChanges();
  return el;
}

/** Two render passes: whatever a first one changes shows in the second. */
function render(fixture: ComponentFixture<MenuCtrl>): void {
  fixture.detectChanges();
  fixture.detectChanges();
}

beforeEach(() => {
  appState = new AppState();
  configurationState = new ConfigurationState();
  back = { dulvoGoBack: vi.fn() };
  // A copy, because tests write keys into the map and would otherwise change MAP for those that
  // follow.
  appState.dulvo = { properties: { ...MAP } };
  appState.openTarget = '_system';
  browser = new FakeBrowser();
  share = new FakeShare();
  // The current state is a signal, as the navigation's history is.
  const current = signal({ name: 'app.home' });
  stateNav = {
    go: vi.fn().mockResolvedValue(true),
    // Reading goes through the signal, so whatever renders from current is refreshed after a test
    // assigns a new state.
    get current() {
      return current();
    },
    set current(state) {
      current.set(state);
    },
    canGoBack: () => true,
    back: vi.fn(),
  };
  // By default requests succeed; the test for a refused one overrides a single answer.
  request = vi.fn().mockResolvedValue({ status: 200, data: {} });
  checkSessionAfter = vi.fn();
  popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  // Both resolve to true, as for a menu that obeyed at once.
  menu = { close: vi.fn().mockResolvedValue(true), toggle: vi.fn().mockResolvedValue(true) };
  modals = { show: vi.fn() };
  analytics = { ga: () => true, trackView: vi.fn() };
});

// One test installs fake timers, and they would leak into the next if left on. Resetting the
// module destroys the rendered components.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('menu frame values', () => {
  it('reads the register switch and the FAQ page each time the map is loaded, the version when it is known', () => {
    configurationState.lockProperties = true;
    const fixture = setUp();
    const ctrl = fixture.componentInstance;
    // The map already holds the FAQ address, so the empty faq shows that the frame waits for the
    // lock.
    expect([ctrl.registerButton(), ctrl.faq(), ctrl.version()]).toEqual(['true', '', '']);

    configurationState.lockProperties = false;
    // Written into the existing map before the render, so the read that follows the unlocking sees
    // it. The switch is kept as text, not as a boolean.
    appState.dulvo!.properties!['botonRegistroIos'] = 'false';
    fixture.detectChanges();
    expect([ctrl.registerButton(), ctrl.faq()]).toEqual(['false', MAP['texto.preguntasfrecuentes.nuestrosjuegos']]);

    // A new map without the key shows the register buttons again.
    appState.dulvo = { properties: { ...MAP } };
    fixture.detectChanges();
    expect(ctrl.registerButton()).toBe('true');

    // The version is stored before its lock is lifted, so the render finds the value ready.
    configurationState.version = '3.2.1';
    configurationState.lockVersion = false;
    fixture.detectChanges();
    expect(ctrl.version()).toBe('3.2.1');
  });

  it('shows the accessibility buttons for the keys the map holds (an empty text counts), and follows a new map', () => {
    const fixture = setUp();
    openMenu(fixture);
    const ctrl = fixture.componentInstance;
    // Queries the page at each call, because a button can come and go between renders.
    const shown = () =>
      ['menu-accesibility1', 'menu-accesibility2'].map(
        (id) => (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${id}"]`) !== null,
      );
    expect(shown()).toEqual([true, false]);
    expect(ctrl.accesibilityMenu1Link()).toBe(MAP['accesibilityMenu1.enlace']);

    appState.dulvo = { properties: { 'accesibilityMenu2.enlace': '' } };
    render(fixture);
    expect(shown()).toEqual([false, true]);
    // The key is present with an empty text: the button shows and the link is empty, so presence
    // alone decides.
    expect(ctrl.accesibilityMenu2Link()).toBe('');
  });

  it('follows the sign-in at every moment: the strip, the name, the balance and the account entries', () => {
    const fixture = setUp();
    const el = openMenu(fixture);
    // Returns the entries in page order, so comparing lists checks their sequence as well as their
    // presence.
    const ids = () =>
      [...el.querySelectorAll('[data-test="menu-list"] button')].map((b) => b.getAttribute('data-test'));
    expect(ids()).toEqual([
      'menu-start',
      'menu-activeRaffle',
      'menu-results',
      'menu-settings',
      'menu-help',
      'menu-shareApp',
    ]);
    // Object.assign writes through setters, so this has the effect of three ordinary assignments
    // on the state.
    Object.assign(appState, { logged: true, username: 'Lucía', fondix: 1234.5 });
    // A text that is neither blank nor zero asks for the movements entry, which joins the list
    // below.
    appState.dulvo!.properties!['listadoMovimientos'] = 'Listado de Movimientos';
    render(fixture);
    expect(el.querySelector('[data-test="menu-username"]')?.textContent).toBe('Lucía');
    expect(el.querySelector('[data-test="last-access-strip"]')).not.toBeNull();
    expect(el.classList.contains('logged')).toBe(true);
    // Signing in adds seven entries to the six, at their own places and not at the end.
    expect(ids()).toEqual([
      'menu-start',
      'menu-activeRaffle',
      'menu-results',
      'menu-myBets',
      'menu-favouritesList',
      'menu-fondix',
      'menu-menuCuentaAcceso',
      'menu-movements',
      'menu-autoexclusion',
      'menu-settings',
      'menu-consentimientos',
      'menu-help',
      'menu-shareApp',
    ]);
    // Only the session flag changes; the name, the balance and the movements text stay. The list
    // falls back to six, so the flag alone hides the account entries.
    appState.logged = false;
    render(fixture);
    expect(el.querySelector('[data-test="last-access-strip"]')).toBeNull();
    expect(ids()).toHaveLength(6);
  });

  it('builds the closed menu entries after the first frame: once the browser is idle, or as it starts to open', async () => {
    // Has to come before setUp, so that the idle wait is scheduled on the fake clock.
    vi.useFakeTimers();
    const idle = setUp();
    const list = () => (idle.nativeElement as HTMLElement).querySelector('[data-test="menu-list"]');
    expect(list()).toBeNull();
    expect((idle.nativeElement as HTMLElement).querySelector('[data-test="nav-menu"]')).not.toBeNull();
    // Runs the idle wait without real time passing; the render after it puts the entries on the
    // page.
    await vi.runAllTimersAsync();
    idle.detectChanges();
    expect(list()?.querySelectorAll('button').length).toBe(6);
    // A module that has already created a component cannot be configured again, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();

    const opened = setUp();
    // The clock is still fake and nobody advances it, so the idle wait cannot build the entries
    // here; the opening event does.
    expect(opened.nativeElement.querySelector('[data-test="menu-list"]')).toBeNull();
    expect(openMenu(opened).querySelectorAll('[data-test="menu-list"] button').length).toBe(6);
  });

  it('hides the menu button on a screen with a back view, and its back runs the back policy', () => {
    const fixture = setUp();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="nav-menu"]')).not.toBeNull();
    // Goes through the setter into the signal, and the render below then shows the back button in
    // place of the menu button.
    stateNav.current = { name: 'app.results' };
    render(fixture);
    expect(el.querySelector('[data-test="nav-menu"]')).toBeNull();
    el.querySelector<HTMLElement>('[data-test="nav-back"]')!.click();
    expect(back.dulvoGoBack).toHaveBeenCalledTimes(1);
    // The button hands over to BackAction and does not step back in the history on its own.
    expect(stateNav.back).not.toHaveBeenCalled();
  });
});

describe('menu operations', () => {
  // The switch is matched exactly: 'true' leads to the web page, while 'TRUE' and a missing key
  // lead to the screen of the app.
  it.each<[string | undefined, 'web' | 'screen']>([
    ['true', 'web'],
    ['TRUE', 'screen'],
    [undefined, 'screen'],
  ])('register with regWeb %s opens the %s registration', (regWeb, where) => {
    // For undefined the key is left out, which is the case of a map that does not mention it.
    if (regWeb !== undefined) appState.dulvo!.properties!['regWeb'] = regWeb;
    const ctrl = setUp().componentInstance;
    ctrl.register();
    expect(menu.close).toHaveBeenCalled();
    if (where === 'web')
      expect(browser.opened).toEqual([{ address: config.urls.register, target: '_system', options: undefined }]);
    else expect(stateNav.go).toHaveBeenCalledWith('app.registerRoute', {});
    // Forgets the first call, so the next assertion is about the nav-bar tap alone.
    menu.close.mockClear();
    // Called from the nav bar, the same operation leaves the side menu as it is.
    ctrl.register('nav-bar');
    expect(menu.close).not.toHaveBeenCalled();
  });

  // Only the exact text 'true' opens the profile inside the app; otherwise the web page is opened
  // in the browser.
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['True', false],
    [undefined, false],
  ])('editProfile with perfilVisible %s: in-app profile %s', (visible, inApp) => {
    if (visible !== undefined) appState.dulvo!.properties!['perfilVisible'] = visible;
    setUp().componentInstance.editProfile(true);
    expect(menu.close).toHaveBeenCalled();
    if (inApp) expect(stateNav.go).toHaveBeenCalledWith('app.userProfile', {});
    else expect(browser.opened.map((o) => o.address)).toEqual([config.urls.editProfile]);
  });

  it('responsible gaming records the evidence for a signed-in participant, and goes on whatever the answer', async () => {
    appState.logged = true;
    appState.participanteID = '77';
    // Refuses just this one request. The method still has to settle normally, hide the loading
    // sign and navigate.
    request.mockRejectedValueOnce({ status: 401, data: {} });
    await setUp().componentInstance.responsibleGaming();
    // A refusal an ended session would explain has the session checked.
    expect(checkSessionAfter).toHaveBeenCalledExactlyOnceWith({ status: 401, data: {} });
    expect(popupSrv.showLoading).toHaveBeenCalledWith('Cargando');
    // The participant is sent as the text held in the state, and the body is declared as JSON.
    // Exactly one call means that a refusal is not repeated.
    expect(request).toHaveBeenCalledExactlyOnceWith({
      url: config.services.host + config.services.evidence,
      method: 'POST',
      params: [],
      tempHeaders: { 'Content-Type': 'application/json' },
      postData: { participanteId: '77', tipo: 1 },
    });
    // Checked on the refused request, because a loading sign left on would cover the next screen.
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(stateNav.go).toHaveBeenCalledWith('app.respGaming', {});
  });

  // Each row lacks one of the two conditions, a session or a participant; an empty participant
  // counts as none. The navigation happens in every row.
  it.each<[boolean, string | undefined]>([
    [false, '77'],
    [true, ''],
    [true, undefined],
  ])('responsible gaming signed in %s with participant %j sends nothing', async (logged, participant) => {
    appState.logged = logged;
    appState.participanteID = participant;
    await setUp().componentInstance.responsibleGaming();
    expect(request).not.toHaveBeenCalled();
    expect(stateNav.go).toHaveBeenCalledWith('app.respGaming', {});
  });

  // The web build shares the Android page; only iOS gets its own link.
  it.each<[PlatformName, string]>([
    ['android', 'https://dulvo.test/android'],
    ['web', 'https://dulvo.test/android'],
    ['ios', 'https://dulvo.test/ios'],
  ])('shares the app on %s with its download page', async (platform, url) => {
    await setUp(platform).componentInstance.shareApp();
    expect(share.shared).toEqual([
      { message: '¡Descárgate la App!', subject: 'Descarga la App', url, chooserTitle: 'Compartir la App' },
    ]);
  });

  // The second column lists the expected popup calls with their arguments: none after a normal
  // share, and a single one with a text key after a copy, which the player would otherwise not
  // notice.
  it.each([
    ['shared', []],
    ['copied', [['shareAppCopied']]],
  ] as const)('a share that ended %s tells the player %j', async (outcome, notices) => {
    share.outcome = outcome;
    await setUp().componentInstance.shareApp();
    expect(popupSrv.showErrorPopup.mock.calls).toEqual(notices);
  });

  it('a failing share sheet is only logged', async () => {
    share.failWith = new Error('cancelled');
    // The promise has to resolve even though the share failed, so a caller that does not wait gets
    // no unhandled rejection.
    await expect(setUp().componentInstance.shareApp()).resolves.toBeUndefined();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
  });

  it('opens the content modals of the bottom box', () => {
    const ctrl = setUp().componentInstance;
    ctrl.legalWarning();
    ctrl.privacyPolicy();
    // The address is passed on as the modal's content, while the number selects what is reported
    // to analytics.
    ctrl.showMenuOption('https://static.dulvo.test/acc.html', 1);
    expect(modals.show.mock.calls).toEqual([
      [null, 'legalAdvice', 'avisoLegal'],
      [null, 'politicaPrivacidad', 'politica.enlace'],
      [null, 'extra', 'https://static.dulvo.test/acc.html'],
    ]);
    // Three modals but two views: the legal notice is opened without being tracked.
    expect(analytics.trackView.mock.calls).toEqual([['Política Protección Datos'], ['Accesibilidad']]);
    expect(menu.close).toHaveBeenCalledTimes(3);
  });

  it('opens the link entries only for web addresses in the map', () => {
    appState.dulvo!.properties!['contactURL'] = 'https://dulvo.test/contacto';
    // An address with a script scheme must not reach the browser, although the key is present in
    // the map.
    appState.dulvo!.properties!['facebook.enlace'] = 'javascript:alert(1)';
    appState.dulvo!.properties!['youtube.enlace'] = 'https://video.test/dulvo';
    const fixture = setUp();
    const ctrl = fixture.componentInstance;
    ctrl.contactlink();
    // The map has no entry for this one, so the call opens nothing.
    ctrl.conocenos();
    // The link buttons are part of the side menu's content, so the menu has to be opened before
    // they can be found and tapped.
    const el = openMenu(fixture);
    for (const id of ['menu-facebook', 'menu-twitter', 'menu-youtube'])
      el.querySelector<HTMLElement>(`[data-test="${id}"]`)!.click();
    // Five attempts give two openings: one address is missing for each of two entries, and a third
    // has a scheme that is not a web address. Only the contact page asks for a window without a
    // location bar.
    expect(browser.opened).toEqual([
      { address: 'https://dulvo.test/contacto', target: '_system', options: 'location=no' },
      { address: 'https://video.test/dulvo', target: '_system', options: undefined },
    ]);
    // Following a link from here leaves the side menu open.
    expect(menu.close).not.toHaveBeenCalled();
  });
});
