/*
 * Runs the session timers and the logout together on a fake clock, with the server, popups,
 * navigation, menu and modal replaced by recorders. A sign-in starts two intervals; advancing the
 * clock lets their ticks compare elapsed minutes with the limits and trigger the timed logout,
 * while the last group calls the logout directly. The assertions then read what both left behind:
 * the ordered call and popup logs, the signed-in flag and the shared `timerInterval` list. The
 * mutable variables are rebuilt before each test, so no state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../foundation/app-state';
import { SessionState } from './session-state';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { PROCESS_VALUES } from '../foundation/run-block-settings';
import type { ProcessValues } from '../foundation/process-values';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestSrv } from '../request/request-srv';
import { CLOSE_CONTENT_MODAL, SessionLogout, TIMED_LOGOUT_ATTEMPTS, TIMED_LOGOUT_RETRY_MS } from './session-logout';
import { SessionTimers } from './session-timers';

/**
 * A whole minute since the epoch, so dividing by 60000 leaves no fraction and elapsed times such
 * as 59 or 19 minutes come out exact. The tests that stop right on a limit depend on that.
 */
const NOW = new Date('2026-12-28T10:00:00Z').getTime();
const MIN = 60_000;

let appState: AppState;
let sessionState: SessionState;
let processValues: ProcessValues;
let popups: { log: unknown[][] } & Record<string, unknown>;
let calls: string[];
let serverAnswer: (url: string) => Promise<unknown>;
let requestSrv: Record<string, ReturnType<typeof vi.fn>>;
let stateNav: { go: ReturnType<typeof vi.fn> };
let htmlModal: { close: ReturnType<typeof vi.fn> };
let menu: { close: ReturnType<typeof vi.fn> };
let timers: SessionTimers;
let logout: SessionLogout;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // Two elements share the id on purpose: the timers select by attribute, which finds both, where
  // a lookup by id would update just the first.
  document.body.innerHTML = '<span id="timeConnect"></span><b id="timeConnect"></b>';
  appState = new AppState();
  sessionState = new SessionState();
  processValues = { version: '', versionCode: '', timerInterval: [] };
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  popups = {
    log,
    showLoading: rec('showLoading'),
    hideLoading: rec('hideLoading'),
    showErrorPopup: rec('showErrorPopup'),
  };
  calls = [];
  // Read through the variable at call time, so a test can swap the answer even after the services
  // have been created.
  serverAnswer = async () => ({ status: 200, data: {} });
  requestSrv = {
    directRequest: vi.fn(async (url: string, method: string) => {
      // Logged before the answer settles, so failed attempts count too. The host and path before
      // the service name are cut: an address ending in "/jugar/logout" is logged as "POST
      // jugar/logout".
      calls.push(`${method} ${url.replace(/^.*?\/(jugar|acceder)\//, '$1/')}`);
      return serverAnswer(url);
    }),
    errorHandler2: vi.fn(() => 'classified'),
  };
  stateNav = { go: vi.fn(async () => true) };
  htmlModal = { close: vi.fn() };
  menu = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: SessionState, useValue: sessionState },
      { provide: PopupSrv, useValue: popups },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: PROCESS_VALUES, useValue: processValues },
      { provide: StateNav, useValue: stateNav },
      { provide: CLOSE_CONTENT_MODAL, useValue: htmlModal.close },
      { provide: MenuController, useValue: menu },
    ],
  });
  timers = TestBed.inject(SessionTimers);
  logout = TestBed.inject(SessionLogout);
});

afterEach(() => {
  // Must come before the return to real timers, because these handles belong to the fake clock.
  for (const t of processValues.timerInterval) clearInterval(t);
  vi.useRealTimers();
});

/** A login at NOW. */
function signIn(): void {
  appState.logged = true;
  appState.participanteID = 'P1';
  appState.fondix = 25.5;
  // Also stamps the last tap with the current fake time, so both limits are measured from this
  // moment.
  timers.start();
}

const timeoutPopups = () => popups.log.filter((e) => e[0] === 'showErrorPopup' && e[1] === 'sessionTimeout');
const clocks = () => [...document.querySelectorAll('[id="timeConnect"]')].map((e) => e.textContent);

describe('session timers', () => {
  it('the clock reads 00:00 at the login and 00:12 twelve and a half minutes later, refreshed every 5 s', async () => {
    signIn();
    expect(clocks()).toEqual(['00:00', '00:00']);
    expect(processValues.timerInterval).toHaveLength(2);
    // Stops at 12 min 25 s, which rounds down to 12. The further 35 s land exactly on 13 min,
    // where a tick is due and the text changes.
    await vi.advanceTimersByTimeAsync(12.5 * MIN - 5000);
    expect(clocks()).toEqual(['00:12', '00:12']);
    await vi.advanceTimersByTimeAsync(0.5 * MIN + 5000);
    expect(clocks()).toEqual(['00:13', '00:13']);
  });

  it('at 59 minutes of session nothing happens; the tick after 59 min 2 s signs out at once, once', async () => {
    signIn();
    // A tap each minute keeps the inactivity measure far below 19, so the logout seen here can
    // come from the session limit alone.
    const tap = setInterval(() => (processValues.timeInitConnectedActivity = Date.now() / MIN), 60_000);
    await vi.advanceTimersByTimeAsync(59 * MIN);
    expect(appState.logged).toBe(true);
    expect(timeoutPopups()).toHaveLength(0);
    // At exactly 59 the comparison is still false, since it asks for more than 59. The next tick
    // measures about 59.08 and expires the session.
    await vi.advanceTimersByTimeAsync(5000);
    clearInterval(tap);
    expect(appState.logged).toBe(false);
    expect(processValues.timerInterval).toHaveLength(0);
    expect(timeoutPopups()).toHaveLength(1);
    expect(sessionState.popUpSessionTimeout).toBe(true);
    expect(htmlModal.close).toHaveBeenCalled();
    expect(stateNav.go).toHaveBeenCalledWith('app.home');
    expect(calls).toEqual(['POST jugar/logout', 'POST acceder/logout']);
    // The participant fields stay.
    expect(appState).toMatchObject({ participanteID: 'P1', fondix: 25.5 });
    // Long enough for many more ticks; a timer left running would show up as a second popup.
    await vi.advanceTimersByTimeAsync(10 * MIN);
    expect(timeoutPopups()).toHaveLength(1);
  });

  it('19 minutes without a tap: signed out; a tap before resets the measure', async () => {
    signIn();
    await vi.advanceTimersByTimeAsync(15 * MIN);
    processValues.timeInitConnectedActivity = Date.now() / MIN;
    // Ends at minute 34, exactly 19 after the tap, which is not yet over the limit; the tick 5 s
    // later measures about 19.08. Without the tap the logout would have come just after minute 19.
    await vi.advanceTimersByTimeAsync(19 * MIN);
    expect(appState.logged).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(appState.logged).toBe(false);
    expect(timeoutPopups()).toHaveLength(1);
  });

  it('both limits passed at one tick: one logout and one popup', async () => {
    signIn();
    // The page slept: the next tick finds both limits far behind.
    vi.setSystemTime(NOW + 90 * MIN);
    // Changing the system time moves the date without firing timers, so this advance brings the
    // first tick. Both intervals are due in it and measure about 90.08 minutes, over 59 and over
    // 19.
    await vi.advanceTimersByTimeAsync(5000);
    expect(timeoutPopups()).toHaveLength(1);
    expect(calls).toEqual(['POST jugar/logout', 'POST acceder/logout']);
  });

  it('a failing server logout after a timed logout is tried again; the player is signed out on the device all along', async () => {
    serverAnswer = () => Promise.reject({ status: -1 });
    signIn();
    // Past the inactivity limit but well under the session limit, so one timer alone asks for the
    // logout.
    vi.setSystemTime(NOW + 20 * MIN);
    await vi.advanceTimersByTimeAsync(5000);
    expect(appState.logged).toBe(false);
    // Waits two retry delays beyond the attempt count, so an attempt too many would appear in the
    // log.
    await vi.advanceTimersByTimeAsync(TIMED_LOGOUT_RETRY_MS * (TIMED_LOGOUT_ATTEMPTS + 2));
    // The first call is rejected, so the second is not sent in any attempt; the count includes the
    // initial try.
    expect(calls).toEqual(Array(TIMED_LOGOUT_ATTEMPTS).fill('POST jugar/logout'));
    expect(popups.log.filter((e) => e[0] === 'showErrorPopup')).toEqual([['showErrorPopup', 'sessionTimeout']]);
  });

  it('with the expiry already shown, a tick past the limit closes the content modal and shows nothing', async () => {
    signIn();
    sessionState.popUpSessionTimeout = true;
    vi.setSystemTime(NOW + 60 * MIN);
    await vi.advanceTimersByTimeAsync(5000);
    expect(htmlModal.close).toHaveBeenCalled();
    expect(timeoutPopups()).toHaveLength(0);
  });
});

describe('full logout', () => {
  it('sends both calls in order, then stops the timers, signs out, hides the overlay and goes home', async () => {
    signIn();
    await logout.logout();
    expect(calls).toEqual(['POST jugar/logout', 'POST acceder/logout']);
    expect(popups.log).toEqual([['showLoading', 'loggingOut'], ['hideLoading']]);
    expect(menu.close).toHaveBeenCalled();
    expect(processValues.timerInterval).toHaveLength(0);
    expect(appState.logged).toBe(false);
    expect(appState).toMatchObject({ participanteID: 'P1', fondix: 25.5 });
    expect(stateNav.go).toHaveBeenCalledWith('app.home');
  });

  it('with `login` true shows no overlay', async () => {
    await logout.logout(true);
    // Compares the whole log: the loading overlay is not shown, yet hiding it still runs.
    expect(popups.log).toEqual([['hideLoading']]);
  });

  // Each row gives a failure and the exact calls expected. When the second step is refused, a
  // retry repeats both calls in order, hence the flattened pairs. A 401 ends after one call, with
  // no second step and no retry.
  it.each<[string, (url: string) => Promise<unknown>, string[]]>([
    [
      'no answer (offline)',
      () => Promise.reject({ status: -1 }),
      Array(TIMED_LOGOUT_ATTEMPTS).fill('POST jugar/logout'),
    ],
    [
      'a refused second step',
      (url) => (url.includes('acceder') ? Promise.reject({ status: 500 }) : Promise.resolve({ status: 200 })),
      Array(TIMED_LOGOUT_ATTEMPTS).fill(['POST jugar/logout', 'POST acceder/logout']).flat(),
    ],
    ['a 401 (the session is gone already)', () => Promise.reject({ status: 401 }), ['POST jugar/logout']],
  ])('server calls failing with %s: signed out on the device, home, then tried again', async (_case, answer, sent) => {
    signIn();
    serverAnswer = answer;
    // Resolves although the server calls fail, and without the fake clock moving, so the
    // device-side sign-out checked next does not wait for the retries.
    await logout.logout();
    expect(appState.logged).toBe(false);
    expect(processValues.timerInterval).toHaveLength(0);
    expect(menu.close).toHaveBeenCalled();
    expect(stateNav.go).toHaveBeenCalledWith('app.home');
    expect(popups.log).toEqual([['showLoading', 'loggingOut'], ['hideLoading']]);
    // The participant fields stay, as after a successful logout.
    expect(appState).toMatchObject({ participanteID: 'P1', fondix: 25.5 });
    await vi.advanceTimersByTimeAsync(TIMED_LOGOUT_RETRY_MS * (TIMED_LOGOUT_ATTEMPTS + 2));
    expect(calls).toEqual(sent);
    expect(popups.log.filter((e) => e[0] === 'showErrorPopup')).toEqual([]);
  });
});
