import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { AppState } from '../foundation/app-state';
import { SessionState } from './session-state';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { PROCESS_VALUES } from '../foundation/run-block-settings';
import type { ProcessValues } from '../foundation/process-values';
import { AnalyticsSrv } from '../foundation/analytics-srv';
import type { LoginAnswer } from './login-answer';
import { LoginModalSrv } from './login-modal-srv';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestSrv } from '../request/request-srv';
import { SESSION_STARTED_HOOKS, SessionHeader, SessionOutcome, SessionStart } from './session-start';
import { StorageProvider } from '../foundation/storage-provider';

const HEADER_URL = /jugar\/servicios-rest\/participante\/sesion$/;
const HEADER: SessionHeader = {
  participanteID: 'P1',
  idUsuario: 'U1',
  saldoFondix: 2550,
  nombreUsuario: 'Ana Ruiz',
  loginPrevio: '27/12/2026 21:15',
};

let store: FakeDeviceStore;
let appState: AppState;
let sessionState: SessionState;
let processValues: ProcessValues;
let popups: { log: unknown[][] } & Record<string, unknown>;
let headerAnswer: () => Promise<unknown>;
let requestSrv: {
  logOut2: ReturnType<typeof vi.fn>;
  errorHandler2: ReturnType<typeof vi.fn>;
  directRequest: ReturnType<typeof vi.fn>;
};
let stateNav: { current: { name: string; params: object }; go: ReturnType<typeof vi.fn> };
let loginModal: { closeLogin: ReturnType<typeof vi.fn> };
let hook: ReturnType<typeof vi.fn>;
let analytics: { setId: ReturnType<typeof vi.fn> };
let outcomes: SessionOutcome[];
let start: SessionStart;

const answer = (data: LoginAnswer) => ({ status: 200, data, headers: {} });

beforeEach(() => {
  vi.useFakeTimers();
  store = new FakeDeviceStore();
  appState = new AppState();
  sessionState = new SessionState();
  appState.dulvo = { properties: { welcome_enable: 'true' } };
  processValues = { version: '', versionCode: '', timerInterval: [] };
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      log.push([name, ...a]);
  popups = {
    log,
    hideLoading: rec('hideLoading'),
    showErrorPopup: rec('showErrorPopup'),
    showLoginErrorPopup: rec('showLoginErrorPopup'),
  };
  headerAnswer = async () => ({ status: 200, data: { ...HEADER } });
  requestSrv = {
    logOut2: vi.fn(async () => undefined),
    errorHandler2: vi.fn(() => 'classified'),
    directRequest: vi.fn(async (url: string) => {
      if (HEADER_URL.test(url)) return headerAnswer();
      throw new Error('unexpected ' + url);
    }),
  };
  stateNav = { current: { name: 'app.home', params: {} }, go: vi.fn(async () => true) };
  loginModal = { closeLogin: vi.fn() };
  hook = vi.fn();
  analytics = { setId: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: SessionState, useValue: sessionState },
      { provide: PopupSrv, useValue: popups },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: PROCESS_VALUES, useValue: processValues },
      { provide: StateNav, useValue: stateNav },
      { provide: LoginModalSrv, useValue: loginModal },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: SESSION_STARTED_HOOKS, useValue: hook, multi: true },
    ],
  });
  start = TestBed.inject(SessionStart);
  outcomes = [];
  start.outcome$.subscribe((o) => outcomes.push(o));
  sessionState.isLogging = true;
});

afterEach(() => {
  for (const t of processValues.timerInterval) clearInterval(t);
  vi.useRealTimers();
});

const navigations = () => stateNav.go.mock.calls.map((c) => [c[0], c[1], c[2]]);

describe('SessionStart.completeLogin: an accepted login', () => {
  it('signs in, writes the session header into the state, starts both timers, closes the login and goes home', async () => {
    await start.completeLogin(answer({ participanteID: 'P1' }), 'Ana@Dulvo.test', 'credentials', false);
    expect(sessionState.isLogging).toBe(false);
    expect(appState).toMatchObject({
      logged: true,
      fondix: 25.5,
      username: 'Ana Ruiz',
      lastAccess: '27/12/2026 21:15',
      participanteID: 'P1',
      idUsuario: 'U1',
    });
    expect(processValues.timerInterval).toHaveLength(2);
    expect(loginModal.closeLogin).toHaveBeenCalledTimes(1);
    expect(navigations()).toEqual([['app.home', {}, {}]]);
    expect(requestSrv.logOut2).not.toHaveBeenCalled();
    expect(hook).toHaveBeenCalledWith({
      header: expect.objectContaining(HEADER),
      username: 'Ana@Dulvo.test',
      type: 'credentials',
    });
    expect(outcomes).toEqual([{ username: 'Ana@Dulvo.test', outcome: 'started' }]);
    await vi.waitFor(() => expect(store.data.get('DulvoUsername')).toBe('Ana@Dulvo.test'));
  });

  it.each([
    ['Filtro', { participanteID: 'P1', Filtro: 'filtroServiciosAdicionales' }],
    ['filtro', { participanteID: 'P1', filtro: 'filtroServiciosAdicionales' }],
  ])(
    'pending consents (%s): signed in, and 1 s later the login closes and the consents screen opens, nothing else',
    async (_f, data) => {
      await start.completeLogin(answer(data), 'ana', 'credentials', false);
      expect(appState.logged).toBe(true);
      expect(appState.participanteID).toBe('P1');
      expect(loginModal.closeLogin).not.toHaveBeenCalled();
      expect(navigations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(999);
      expect(navigations()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(loginModal.closeLogin).toHaveBeenCalledTimes(1);
      expect(navigations()).toEqual([['concents', {}, {}]]);
    },
  );

  it.each<[string, Record<string, unknown>, Partial<AppState>]>([
    ['a numeric participant id', { participanteID: 1001 }, { participanteID: '1001', fondix: 25.5 }],
    ['a balance of null', { saldoFondix: null }, { participanteID: 'P1', fondix: undefined }],
    ['a balance in words', { saldoFondix: 'mucho' }, { fondix: undefined }],
    [
      'names that are no texts',
      { nombreUsuario: { a: 1 }, loginPrevio: 7 },
      { username: undefined, lastAccess: undefined },
    ],
  ])('a header with %s signs in with only readable fields', async (_case, fields, expected) => {
    headerAnswer = async () => ({ status: 200, data: { ...HEADER, ...fields } });
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'credentials', false);
    expect(appState.logged).toBe(true);
    expect(appState).toMatchObject(expected);
    if ('fondix' in expected) expect(appState.fondix).toBe(expected.fondix);
  });

  it('sets the analytics user id only when analytics is available', async () => {
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'credentials', false);
    expect(analytics.setId).not.toHaveBeenCalled();
    processValues.ga = true;
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'credentials', false);
    expect(analytics.setId).toHaveBeenCalledWith('P1');
  });
});

describe('SessionStart.completeLogin: the routing after the login', () => {
  it.each([
    ['home with a callback runs only the callback', { viewNameRouter: 'Home', cb: true }, 'credentials', false, []],
    ['home without a callback navigates nowhere', { viewNameRouter: 'Home', cb: false }, 'credentials', false, []],
    [
      'a registration goes to welcome',
      { viewNameRouter: 'Menú', cb: false },
      'registro',
      false,
      [['app.welcome', {}, {}]],
    ],
    [
      'an e-mail code login goes to the phone tab',
      { viewNameRouter: 'Menú', cb: false },
      'credentials',
      true,
      [['app.userPhone', { tab: 2 }, {}]],
    ],
  ] as const)('%s', async (_case, opener, type, goUserPhone, expected) => {
    const callback = vi.fn();
    sessionState.viewNameRouter = opener.viewNameRouter;
    sessionState.loginNavigate = opener.cb ? callback : null;
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', type, goUserPhone);
    expect(navigations()).toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(opener.cb ? 1 : 0);
    // The first-login flags are stored whichever way it went.
    await vi.waitFor(() => expect(store.data.get('isFirstLogin')).toBe('false'));
    expect(store.data.get('NOTIFICATIONS_FORCE_DISABLE')).toBe('true');
  });

  it('a registration leaves the login modal to the registration, and welcome needs its switch on', async () => {
    appState.dulvo = { properties: { welcome_enable: 'false' } };
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'registro', false);
    expect(loginModal.closeLogin).not.toHaveBeenCalled();
    expect(navigations()).toEqual([['app.home', {}, {}]]);
  });

  it('from the landing screen the next screen leaves no way back to it', async () => {
    stateNav.current = { name: 'landing', params: {} };
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'credentials', false);
    expect(navigations()).toEqual([['app.home', {}, { historyRoot: true }]]);
  });

  it('a later login stores no first-login flags; an unreadable flag means no navigation', async () => {
    store.data.set('isFirstLogin', 'false');
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'credentials', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.data.has('NOTIFICATIONS_FORCE_DISABLE')).toBe(false);
    stateNav.go.mockClear();
    store.failReads = true;
    await start.completeLogin(answer({ participanteID: 'P1' }), 'ana', 'credentials', false);
    expect(navigations()).toEqual([]);
    expect(appState.logged).toBe(true);
  });
});

describe('SessionStart.completeLogin: no session', () => {
  it('a refusal with tries left shows them with its message key; without, the classified message', async () => {
    await start.completeLogin(
      answer({ error: 'errorLogin', listaErrores: 'ZUNO-2FA-TOKEN-00001', numeroIntentosRestantes: 2 }),
      'ana',
      'credentials',
      false,
    );
    expect(popups.log).toEqual([['hideLoading'], ['showLoginErrorPopup', 'ZUNO-2FA-TOKEN-00001', 2]]);
    popups.log.length = 0;
    const refused = answer({ error: 'errorLogin', listaErrores: 'ZUNO-SEG-AUT-00002', numeroIntentosRestantes: 0 });
    await start.completeLogin(refused, 'ana', 'credentials', false);
    expect(requestSrv.errorHandler2).toHaveBeenCalledWith(refused);
    expect(popups.log).toEqual([['hideLoading'], ['showErrorPopup', 'classified']]);
    expect(requestSrv.logOut2).toHaveBeenCalledTimes(2);
    expect(requestSrv.directRequest).not.toHaveBeenCalled();
    expect(processValues.timerInterval).toHaveLength(0);
    expect(appState.logged).toBeUndefined();
    expect(sessionState.isLogging).toBe(false);
    expect(store.data.size).toBe(0);
    expect(outcomes.map((o) => o.outcome)).toEqual(['refused', 'refused']);
  });

  it.each([
    ['filtro', { filtro: 'filtroOtro' }],
    ['Filtro', { Filtro: 'filtroOtro' }],
    ['error', { error: 'errorLogin' }],
    ['error list', { error: [{ codigo: 'ZUNO-X' }] }],
    ['estadoPlataforma', { estadoPlataforma: 'MANTENIMIENTO' }],
    ['estadoPlataforma true', { estadoPlataforma: true }],
  ])('a non-empty %s is a refusal', async (_case, data) => {
    await start.completeLogin(answer({ participanteID: 'P1', ...data } as LoginAnswer), 'ana', 'credentials', false);
    expect(appState.logged).toBeUndefined();
    expect(popups.log.at(-1)).toEqual(['showErrorPopup', 'classified']);
  });

  it.each([
    ['false fields', { filtro: false, Filtro: false, error: false, estadoPlataforma: false }],
    ['empty texts', { filtro: '', Filtro: '', error: '', estadoPlataforma: '' }],
    ['blank texts and an empty list', { filtro: '  ', error: [], estadoPlataforma: null }],
  ])('%s are no refusal: the session starts', async (_case, data) => {
    await start.completeLogin(answer({ participanteID: 'P1', ...data } as LoginAnswer), 'ana', 'credentials', false);
    expect(appState.logged).toBe(true);
    expect(appState.participanteID).toBe('P1');
    expect(outcomes).toEqual([{ username: 'ana', outcome: 'started' }]);
  });

  it.each([
    [
      'both ids empty (a false login)',
      () => Promise.resolve({ status: 200, data: { participanteID: '', idUsuario: '' } }),
      'errorDulvoLoginFalso',
    ],
    ['a failed session header', () => Promise.reject({ status: 500, data: {} }), 'classified'],
    [
      'no participanteID beside a user id',
      () => Promise.resolve({ status: 200, data: { idUsuario: 'U1' } }),
      'classified',
    ],
    [
      'an empty participanteID beside a user id',
      () => Promise.resolve({ status: 200, data: { participanteID: ' ', idUsuario: 'U1' } }),
      'classified',
    ],
    [
      'a participanteID that is a record',
      () => Promise.resolve({ status: 200, data: { participanteID: { id: 'P1' }, idUsuario: 'U1' } }),
      'classified',
    ],
    [
      'a participanteID that is a truth value',
      () => Promise.resolve({ status: 200, data: { participanteID: true, idUsuario: 'U1' } }),
      'classified',
    ],
  ])(
    '%s: timers stopped, silent logout, signed out, its message; the login stays open',
    async (_case, header, message) => {
      headerAnswer = header;
      const other = setInterval(() => undefined, 1000);
      processValues.timerInterval.push(other);
      await start.completeLogin(
        answer({ participanteID: 'P1', Filtro: 'filtroServiciosAdicionales' }),
        'ana',
        'credentials',
        false,
      );
      expect(processValues.timerInterval).toEqual([other]);
      expect(requestSrv.logOut2).toHaveBeenCalledTimes(1);
      expect(appState.logged).toBe(false);
      expect(sessionState.isLogging).toBe(false);
      expect(appState.participanteID).toBeUndefined();
      expect(popups.log.at(-1)).toEqual(['showErrorPopup', message]);
      expect(outcomes).toEqual([{ username: 'ana', outcome: 'failed' }]);
      // Not even the consents jump follows.
      await vi.advanceTimersByTimeAsync(2000);
      expect(loginModal.closeLogin).not.toHaveBeenCalled();
      expect(navigations()).toEqual([]);
      expect(hook).not.toHaveBeenCalled();
    },
  );
});
