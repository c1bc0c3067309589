/*
 * Checks the run block from its start to its settled state, with a harness that puts fakes in
 * place of the device ports, popups and navigation. A typical test picks a platform, a stored
 * properties map and a callback that adjusts the fakes, awaits start, and then reads the app
 * state, the list of shown popups or the counters of the fakes. Some go on to fire network,
 * keyboard or screen events on those same fakes. The splash tests call run directly and move a
 * fake clock instead.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkExpansion } from '../../foundation/link-expansion';
import { PlatformName } from '../../platform/platform-ports';
import { GeoPosition } from '../../platform/geolocation-port';
import { PropertiesMap } from '../../foundation/properties-parser';
import { RequestSrv } from '../../request/request-srv';
import { installErrorHandlerTestHook } from './error-handler-test-hook';
import { CLASSIFIER_HOOK, PUSH_RELOAD } from '../../foundation/run-block-hooks';
import { DEFAULT_TITLE_LOGO } from '../../foundation/run-block-settings';
import { makeHarness, QUIET_MAP, settle } from './testing/run-block-harness';

const MADRID: GeoPosition = { latitude: 40.4168, longitude: -3.7038 };
const PARIS: GeoPosition = { latitude: 48.8566, longitude: 2.3522 };
/**
 * One box that holds Madrid (40.4168 lies between 40 and 41, -3.7038 between -4 and -3) and leaves
 * Paris out, since 48.8566 is above its upper latitude.
 */
const ZONE = JSON.stringify([{ latIni: 40, latEnd: 41, lonIni: -4, lonEnd: -3 }]);

// Some tests below switch to a fake clock; left in place, it would stall later tests that wait on
// a real timeout.
afterEach(() => vi.useRealTimers());

describe('run block: platform flags', () => {
  // Each row gives the platform, the device model, the expected flags and the expected status bar
  // calls. The model iPhone13,4 contains the notched name iPhone13, so the bar is shown;
  // iPhone10,3 and iPad8,1 match no notched name, so it is hidden. The older iPhone row names no
  // isIPad, which leaves that flag unchecked there.
  it.each<[string, PlatformName, string, Record<string, unknown>, string[]]>([
    ['a browser', 'web', '', { platformId: '', openTarget: '_system', isIPad: false, iphoneX: undefined }, []],
    [
      'Android',
      'android',
      'Pixel 7',
      { platformId: 'ANDROID', openTarget: '_system', isIPad: false, iphoneX: undefined },
      ['hide'],
    ],
    [
      'a notched iPhone',
      'ios',
      'iPhone13,4',
      { platformId: 'IOS', openTarget: '_blank', isIPad: false, iphoneX: true },
      ['show'],
    ],
    ['an older iPhone', 'ios', 'iPhone10,3', { platformId: 'IOS', openTarget: '_blank', iphoneX: false }, ['hide']],
    ['an iPad', 'ios', 'iPad8,1', { platformId: 'IOS', openTarget: '_blank', isIPad: true, iphoneX: false }, ['hide']],
  ])('on %s', async (_name, platform, model, flags, statusBar) => {
    const h = makeHarness(platform, { before: (p) => (p.deviceModel.model = model) });
    await h.start();
    expect(h.appState).toMatchObject({ ...flags, logged: false, titleLogo: DEFAULT_TITLE_LOGO });
    expect(h.ports.statusBar.calls).toEqual(statusBar);
    expect(h.ports.cookieInjector.injected.length).toBe(platform === 'ios' ? 1 : 0);
    expect(h.ports.textZoom.ignored).toBe(platform === 'web' ? 0 : 1);
  });

  it('links expand before the device is ready, and the block runs only once', async () => {
    // Holding the device-ready signal splits the start in two, so that what happens before the
    // wait can be told from what happens after it.
    const h = makeHarness('web', { before: (p) => p.deviceReady.hold() });
    h.runBlock.run();
    // The second call must not begin another wait for the device; the count of waits at the end
    // proves it.
    h.runBlock.run();
    expect(TestBed.inject(LinkExpansion).parsePropertyAsHref('sin enlaces')).toBe('sin enlaces');
    // Still unset while the signal is held: the platform flags belong to the part after the wait,
    // although link expansion already works.
    expect(h.appState.platformId).toBeUndefined();
    h.ports.deviceReady.fire();
    await h.runBlock.ready;
    await settle();
    expect(h.ports.deviceReady.waits).toBe(1);
    expect(h.appState.platformId).toBe('');
  });

  it('link operations read the loaded map and the window target', async () => {
    const h = makeHarness('ios', {
      properties: { ...QUIET_MAP, t: 'Texto', u: 'https://example.test/u' },
    });
    await h.start();
    // The text comes from key t and the address from key u of the stored map, while _blank is the
    // iOS window target. The final full stop is not in the input; the formatting adds it.
    expect(TestBed.inject(LinkExpansion).formatLotteryStepPrivacyURL('Ver $t_link_to_$u')).toBe(
      'Ver <a href="https://example.test/u" target="_blank" rel="noopener">Texto</a>.',
    );
  });

  it('keeps the keyboard bar and stops its scrolling on devices; a refused bar is only logged', async () => {
    const h = makeHarness('android', { before: (p) => (p.keyboard.failAccessoryBar = true) });
    await h.start();
    expect(h.ports.keyboard.scrollDisabled).toBe(1);
    // A complete map in the state shows that the refused accessory bar did not stop the rest of
    // the start.
    expect(h.appState.dulvo?.properties).toEqual(QUIET_MAP);
  });
});

describe('run block: version on devices', () => {
  it('reads the version and build code, unlocks the version and stores the number', async () => {
    const h = makeHarness('android');
    await h.start();
    expect(h.configurationState).toMatchObject({ version: '2.5.1', versionCode: '250100', lockVersion: false });
    expect(h.ports.deviceStore.data.get('version')).toBe('2.5.1');
  });

  it('a version that cannot be read keeps the version locked', async () => {
    const h = makeHarness('ios', { before: (p) => (p.deviceInfo.versionNumber = null) });
    await h.start();
    // The lock must end as true here, not merely unset, and nothing may be stored as the version
    // when the read gave null.
    expect(h.configurationState.lockVersion).toBe(true);
    expect(h.ports.deviceStore.data.has('version')).toBe(false);
  });

  it('a browser reads no version', async () => {
    const h = makeHarness('web');
    await h.start();
    // The lock stays unset in a browser, whereas a device ends with false after a good read and
    // true after a failed one.
    expect(h.configurationState.lockVersion).toBeUndefined();
    expect(h.ports.deviceInfo.reads).toBe(0);
  });
});

describe('run block: loading the stored map', () => {
  it('puts the map in the state, unlocks the screens and goes home', async () => {
    const h = makeHarness('android', { properties: { ...QUIET_MAP, x: 'y' } });
    await h.start();
    expect(h.appState.dulvo?.properties).toEqual({ ...QUIET_MAP, x: 'y' });
    expect(h.configurationState.lockProperties).toBe(false);
    expect(h.stateNav.go).toHaveBeenCalledWith('app.home');
  });

  // Each row damages the stored map in its own way. The list is valid JSON but not a map of
  // properties, so it must be refused just like broken text.
  it.each<[string, (h: ReturnType<typeof makeHarness>) => void]>([
    ['a failed read', (h) => (h.ports.deviceStore.failReads = true)],
    ['a text that is not JSON', (h) => h.ports.deviceStore.data.set('properties', '{broken')],
    ['a JSON list', (h) => h.ports.deviceStore.data.set('properties', '["appDisabled"]')],
    ['nothing stored', (h) => h.ports.deviceStore.data.delete('properties')],
  ])('%s leaves no map, unlocks the screens and applies nothing', async (_name, damage) => {
    // These settings are picked to leave a trace if they were applied: appDisabled would show a
    // popup, geoLocationOn would ask for a position, and debug false would run the certificate
    // check. The empty results below therefore prove that none of them took effect.
    const h = makeHarness('android', {
      properties: { appDisabled: 'true', geoLocationOn: 'true' },
      env: { debug: false },
    });
    // Runs after the harness is built and before start, so the damage is in place when the map is
    // read.
    damage(h);
    await h.start();
    expect(h.configurationState.lockProperties).toBe(false);
    expect(h.appState.dulvo?.properties).toBeUndefined();
    expect(h.popups.shown).toEqual([]);
    expect(h.ports.geolocation.fixes).toBe(0);
    expect(h.ports.certPinning.checks).toEqual([]);
  });

  it('keeps a screen that the start address opened by itself', async () => {
    const h = makeHarness('web');
    // The router address and the current state both name a screen other than home, so the start
    // must not navigate away from it.
    h.router.url = '/app/respGaming';
    h.stateNav.current = { name: 'app.respGaming', params: {} };
    await h.start();
    expect(h.stateNav.go).not.toHaveBeenCalled();
  });
});

describe('run block: connection popups', () => {
  it('one offline period shows the popup once and goes home; going online arms it again', async () => {
    const h = makeHarness('android');
    await h.start();
    h.stateNav.current = { name: 'app.respGaming', params: {} };
    // Forgets the trip home made by the start itself, so that the counts below belong to the
    // offline events.
    h.stateNav.go.mockClear();

    h.ports.network.goOffline();
    // The first event disarmed the popup; with no online event in between, this one must neither
    // show it nor navigate.
    h.ports.network.goOffline();
    expect(h.popups.shown).toEqual(['error:connectionLost']);
    expect(h.stateNav.go).toHaveBeenCalledTimes(1);
    expect(h.stateNav.go).toHaveBeenCalledWith('app.home');

    h.ports.network.goOnline();
    h.ports.network.goOffline();
    expect(h.popups.shown).toEqual(['error:connectionLost', 'error:connectionLost']);
  });

  it('starting offline shows the popup at the loading, and the first offline event then shows none', async () => {
    const h = makeHarness('ios', { before: (p) => (p.network.connected = false) });
    // Loading without a connection shows the popup and disarms it at once, without going through
    // the offline event.
    await h.start();
    expect(h.popups.shown).toEqual(['error:connectionLost']);
    h.stateNav.go.mockClear();
    // The popup was already shown for this offline period, so the event finds it disarmed and also
    // skips the trip home.
    h.ports.network.goOffline();
    expect(h.popups.shown).toEqual(['error:connectionLost']);
    expect(h.stateNav.go).not.toHaveBeenCalled();
  });

  it('on the landing screen the popup shows without leaving it', async () => {
    const h = makeHarness('web');
    await h.start();
    // Set after the start, because the offline handler reads the current state name when the event
    // comes, not earlier.
    h.stateNav.current = { name: 'landing', params: {} };
    h.stateNav.go.mockClear();
    h.ports.network.goOffline();
    expect(h.popups.shown).toEqual(['error:connectionLost']);
    expect(h.stateNav.go).not.toHaveBeenCalled();
  });
});

describe('run block: applying the map', () => {
  // Just the exact text "true" counts as on: another case or the digit 1 leaves the app enabled.
  it.each([
    ['true', ['appDisabled']],
    ['TRUE', []],
    ['1', []],
  ])('"appDisabled" %s', async (value, shown) => {
    const h = makeHarness('android', { properties: { ...QUIET_MAP, appDisabled: value } });
    await h.start();
    expect(h.popups.shown).toEqual(shown);
  });

  // Columns are the fix, the stored zones and the expected popups. The bounds are inclusive:
  // latitude 41 and longitude -4 sit on the edge of the box and pass. Zones that are broken,
  // missing, empty or without a readable box fall back to the built-in territory, which holds
  // Madrid but not Paris. A missing fix blocks even when the zones are good.
  it.each<[string, GeoPosition | null, string | undefined, string[]]>([
    ['inside a box', MADRID, ZONE, []],
    ['on a bound of a box', { latitude: 41, longitude: -4 }, ZONE, []],
    ['outside every box', PARIS, ZONE, ['blocking:restrictedLocation']],
    ['with no fix', null, ZONE, ['blocking:noLocation']],
    ['inside the built-in territory, zones not JSON', MADRID, '[{"latIni":', []],
    ['outside the built-in territory, zones not JSON', PARIS, 'not json', ['blocking:restrictedLocation']],
    ['outside the built-in territory, zones missing', PARIS, undefined, ['blocking:restrictedLocation']],
    ['outside the built-in territory, no readable box', PARIS, '[{"latIni":"a"},3]', ['blocking:restrictedLocation']],
    ['inside the built-in territory, an empty list', MADRID, '[]', []],
  ])('position %s', async (_name, position, zones, shown) => {
    const map: PropertiesMap = { ...QUIET_MAP, geoLocationOn: 'true' };
    // The missing-zones row must leave the key out of the map altogether.
    if (zones !== undefined) map['geoLocationZones'] = zones;
    const h = makeHarness('android', { properties: map, before: (p) => (p.geolocation.position = position) });
    await h.start();
    expect(h.ports.geolocation.fixes).toBe(1);
    expect(h.popups.shown).toEqual(shown);
  });

  it('a blocking popup of the position check offers a retry that runs the check again', async () => {
    const map: PropertiesMap = { ...QUIET_MAP, geoLocationOn: 'true', geoLocationZones: ZONE };
    const h = makeHarness('android', { properties: map, before: (p) => (p.geolocation.position = null) });
    await h.start();
    expect(h.popups.shown).toEqual(['blocking:noLocation']);
    // The third argument of the blocking popup is its retry callback. Each popup gets its own, so
    // the index picks the one that belongs to that call.
    const retryOf = (call: number) => (h.popups.showBlockingErrorPopup.mock.calls[call] as unknown[])[2] as () => void;
    // Still outside: blocked again, with a retry again.
    h.ports.geolocation.position = PARIS;
    retryOf(0)();
    // The retry returns nothing to await, so the test polls until the second popup has arrived.
    await vi.waitFor(() => expect(h.popups.shown).toEqual(['blocking:noLocation', 'blocking:restrictedLocation']));
    // Now inside: the check passes and nothing more is shown.
    h.ports.geolocation.position = MADRID;
    retryOf(1)();
    // Three fixes in all: one at the start and one for each retry.
    await vi.waitFor(() => expect(h.ports.geolocation.fixes).toBe(3));
    // A third fix does not yet mean that the check is over. One more turn of the event loop gives
    // an unwanted popup time to appear before the length is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.popups.shown).toHaveLength(2);
  });

  it('"geoLocationOn" other than "true" asks for no position', async () => {
    const h = makeHarness('android', { properties: { ...QUIET_MAP, geoLocationOn: 'TRUE' } });
    await h.start();
    expect(h.ports.geolocation.fixes).toBe(0);
  });

  it('the position and certificate checks run whatever happened to the games', async () => {
    const h = makeHarness('android', {
      properties: { ...QUIET_MAP, games: 'not json', geoLocationOn: 'true' },
      env: { debug: false },
      before: (p) => (p.geolocation.position = PARIS),
    });
    // Makes the games step throw, a harsher failure than the unreadable setting alone. The
    // position and certificate checks must still follow, and the Paris fix makes the first of them
    // visible as a popup.
    vi.spyOn(h.games, 'setGames').mockImplementation(() => {
      throw new Error('broken');
    });
    await h.start();
    expect(h.popups.shown).toEqual(['blocking:restrictedLocation']);
    expect(h.ports.certPinning.checks).toHaveLength(1);
  });

  it('an unreadable games setting keeps the built-in games table', async () => {
    const h = makeHarness('web', { properties: { ...QUIET_MAP, games: '{oops' } });
    await h.start();
    expect(h.games.getGames().map((g) => g.text)[0]).toBe('VSTR');
  });

  // A flag of true skips the check; a record that lacks the flag is treated like a release build,
  // so forgetting it leaves the check on.
  it.each<[string, boolean | undefined, number]>([
    ['a debug build skips the check', true, 0],
    ['a release build checks', false, 1],
    ['a record without the flag checks', undefined, 1],
  ])('certificate: %s', async (_name, debug, checks) => {
    // The cast lets the row without a flag pass undefined where a boolean is expected.
    const h = makeHarness('android', { env: { debug: debug as boolean } });
    await h.start();
    expect(h.ports.certPinning.checks).toHaveLength(checks);
    if (checks)
      expect(h.ports.certPinning.checks[0]).toEqual({ baseUrl: 'https://game.test/', fingerprints: ['AA BB'] });
  });

  // Both failures carry ok false, and their message tells them apart: a failed connection shows
  // the ordinary lost-connection popup, while a wrong certificate shows a blocking one.
  it.each<[string, { ok: true } | { ok: false; message: string }, string[]]>([
    ['success', { ok: true }, []],
    ['an unreachable server', { ok: false, message: 'CONNECTION_FAILED timeout' }, ['error:connectionLost']],
    ['another certificate', { ok: false, message: 'INVALID_CERTIFICATE pin mismatch' }, ['blocking:invalidCert']],
  ])('certificate check: %s', async (_name, result, shown) => {
    const h = makeHarness('ios', { env: { debug: false }, before: (p) => (p.certPinning.result = result) });
    await h.start();
    expect(h.popups.shown).toEqual(shown);
  });
});

describe('run block: device events', () => {
  it('a tap anywhere sets the time of the last activity in minutes', async () => {
    const h = makeHarness('android');
    await h.start();
    // Divided by 60000 to get minutes, the unit of the field. A time kept in milliseconds would be
    // far above this value and fail the difference check below.
    const before = Date.now() / 60000;
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(h.processValues.timeInitConnectedActivity).toBeGreaterThanOrEqual(before);
    expect(h.processValues.timeInitConnectedActivity! - before).toBeLessThan(1);
  });

  it('screen changes set the header picture, make home a root, and fire a resize event', async () => {
    const h = makeHarness('web');
    await h.start();
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    const to = (name: string, params: Record<string, string> = {}) => ({ to: { name, params }, from: null });

    // The picture depends on the screen as well as on the game: game 1 gives its own picture on
    // app.stepBet, yet the same id on app.respGaming gives the default logo.
    h.stateNav.stateChangeStart.next(to('app.stepBet', { game_id: '1' }));
    expect(h.appState.titleLogo).toBe('./images/header/tituloVestra.svg');
    h.stateNav.stateChangeStart.next(to('app.resultsDetails', { game_id: '10' }));
    expect(h.appState.titleLogo).toBe('./images/header/tituloRamblet.svg');
    h.stateNav.stateChangeStart.next(to('app.respGaming', { game_id: '1' }));
    expect(h.appState.titleLogo).toBe(DEFAULT_TITLE_LOGO);
    expect(h.stateNav.nextViewIsRoot).not.toHaveBeenCalled();
    h.stateNav.stateChangeStart.next(to('app.home'));
    expect(h.stateNav.nextViewIsRoot).toHaveBeenCalledTimes(1);

    // The resize event is not sent within the notification itself, hence the check for no call
    // before settling and for one call after it.
    h.stateNav.stateChangeSuccess.next(to('app.home'));
    expect(resized).not.toHaveBeenCalled();
    await settle();
    expect(resized).toHaveBeenCalledTimes(1);
    // The window is shared by the tests of this file, so the listener must not outlive this one.
    window.removeEventListener('resize', resized);
  });

  it('a keyboard showing shrinks the marked fields 800 ms later', async () => {
    const h = makeHarness('ios');
    await h.start();
    // Switched on after the start, so that the start runs on the real clock and just the 800 ms
    // keyboard wait is simulated.
    vi.useFakeTimers();
    const field = document.createElement('textarea');
    field.className = 'teclado-event';
    Object.defineProperty(field, 'offsetHeight', { value: 100 });
    document.body.appendChild(field);
    h.ports.keyboard.show();
    vi.advanceTimersByTime(800);
    // 100 - 45 gives 55. Hiding then restores the inline height, which was empty, rather than
    // writing 100px.
    expect(field.style.height).toBe('55px');
    h.ports.keyboard.hide();
    expect(field.style.height).toBe('');
    field.remove();
  });

  // Columns are the stored preference, whether reading it fails, and whether clearing is expected.
  // The history and the web storage must be cleared together or not at all.
  it.each<[string, string | null, boolean, boolean]>([
    ['"1" clears the history and the web storage', '1', false, true],
    ['"0" clears nothing', '0', false, false],
    ['a failed read clears nothing', null, true, false],
  ])('iOS clear_cache %s', async (_name, value, fails, cleared) => {
    const h = makeHarness('ios', {
      before: (p) => {
        if (value !== null) p.iosSettings.values.set('clear_cache', value);
        p.iosSettings.fails = fails;
      },
    });
    // A marker entry: its survival or loss shows whether the web storage was cleared.
    localStorage.setItem('kept', 'x');
    await h.start();
    expect(h.ports.iosSettings.reads).toEqual(['clear_cache']);
    expect(h.stateNav.clearHistory).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(localStorage.getItem('kept')).toBe(cleared ? null : 'x');
    // The native store keeps the map.
    expect(h.ports.deviceStore.data.has('properties')).toBe(true);
  });

  it('Android reads no iOS preference', async () => {
    const h = makeHarness('android');
    await h.start();
    expect(h.ports.iosSettings.reads).toEqual([]);
  });

  it('the iOS web view gets the placeholder cookie and an empty record', async () => {
    const h = makeHarness('ios');
    await h.start();
    expect(h.ports.cookieInjector.injected).toEqual([
      [{ domain: 'http://localhost:8080', path: '/', name: 'cookie name', value: 'cookie string' }, {}],
    ]);
  });

  // Registration needs both the exact text "true" and a stored participant. An empty choice counts
  // as not on, the same as an absent one; null leaves the key out of the store.
  it.each<[string, string | null, string | null, string[]]>([
    ['push on and a participant', 'true', 'P1', ['P1']],
    ['push "false"', 'false', 'P1', []],
    ['push never chosen', null, 'P1', []],
    ['push left undecided by a change of participant', '', 'P1', []],
    ['no participant', 'true', null, []],
  ])('push re-registration: %s', async (_name, receive, participant, calls) => {
    const reload = vi.fn(async () => undefined);
    const h = makeHarness('android', {
      providers: [{ provide: PUSH_RELOAD, useValue: reload }],
      before: (p) => {
        if (receive !== null) p.deviceStore.data.set('receiveNotifications', receive);
        if (participant !== null) p.deviceStore.data.set('participantId', participant);
      },
    });
    await h.start();
    // Compares the first argument of each call, the participant id, so an empty list also proves
    // that no call was made.
    expect(reload.mock.calls.map((c) => (c as unknown[])[0])).toEqual(calls);
  });
});

describe('run block: splash screen', () => {
  it('is hidden 3000 ms after the device is ready', async () => {
    // The fake clock must be in place before run, or the splash timer would be set on the real
    // one.
    vi.useFakeTimers();
    const h = makeHarness('android');
    h.runBlock.run();
    // The asynchronous advance also lets pending promises finish, which the device-ready wait
    // needs before the splash delay can begin. Stopping at 2999 and adding 1 pins the delay to
    // exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.ports.splash.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.ports.splash.hidden).toBe(1);
  });

  it('a browser has no splash screen to hide', async () => {
    vi.useFakeTimers();
    const h = makeHarness('web');
    h.runBlock.run();
    // Well past the 3000 ms of a device, so a late hide would be noticed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.ports.splash.hidden).toBe(0);
  });
});

describe('run block: error classifier test hook', () => {
  // The flag and the provided hook are both needed; either one alone leaves the record without a
  // function.
  it.each([
    { on: true, provided: true, kind: 'function' },
    { on: false, provided: true, kind: 'undefined' },
    // The pro build provides no hook: the record's flag then installs nothing.
    { on: true, provided: false, kind: 'undefined' },
  ])('testErrHandler $on with the hook provided $provided: $kind', async ({ on, provided, kind }) => {
    const errorHandler2 = vi.fn(() => 'message');
    const h = makeHarness('web', {
      env: { testErrHandler: on },
      providers: [
        { provide: RequestSrv, useValue: { errorHandler2 } },
        ...(provided ? [{ provide: CLASSIFIER_HOOK, useValue: installErrorHandlerTestHook }] : []),
      ],
    });
    await h.start();
    // Checks the kind without calling the hook, which would make a real request: the installer
    // passes no HTTP port, so the hook falls back to FetchHttp.
    expect(typeof h.env.errorHandler).toBe(kind);
  });
});
