/*
 * Exercises the login screen together with the real FingerprintAccess, while the login service,
 * requests, popups and session start are fakes, and the keychain and device store live in memory.
 * Every test starts from fresh shared variables, adjusts them, calls setUp to hand them to the
 * injector and then creates the screen, whose start-up calls run at once. Sign-in results come in
 * two stages: check answers the first step, and the outcomes subject reports how the session start
 * ended. Fingerprint tests then look at the keychain and the "clave" item to see what was saved or
 * removed. The last group tests alias generation without the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricPort } from '../../platform/biometric-port';
import { PlatformName, RUN_PLATFORM } from '../../platform/platform-ports';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { AppState } from '../../foundation/app-state';
import { SessionState } from '../session-state';
import { Console } from '../../foundation/console';
import { PROCESS_VALUES } from '../../foundation/run-block-settings';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import type { LoginCheckResult } from '../login-answer';
import { LoginSrv } from '../login-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { SessionOutcome, SessionStart } from '../session-start';
import { LOGIN_STARTING_HOOKS } from '../session-started-hooks';
import { StorageProvider } from '../../foundation/storage-provider';
import { UuidProvider } from '../../foundation/uuid-provider';
import { ALIAS_LENGTH, FINGERPRINT_PROMPT, newAlias } from './fingerprint-access';
import { EMPTY_FORM_TEXT, LoginCtrl } from './login-ctrl';

const PASSWORD = 'Clave1234';
/**
 * First-step answer that sends the flow on to loginSin2FA, which receives the datos part and not
 * the whole object.
 */
const accepted = {
  estado: '2faDisabled',
  datos: { status: 200, data: { participanteID: 'P1' } },
  token: 't',
  url: 'u',
};
/**
 * First-step answer of a refusal. Its datos part goes to error2FA, and after a fingerprint login
 * it also costs the stored entry.
 */
const refusedCheck = {
  estado: '2faError',
  datos: { status: 200, data: { listaErrores: { codigo: 'ZUNO-USU-PART-00001' } } },
};

let store: FakeDeviceStore;
let keychain: FakeBiometric;
let appState: AppState;
let sessionState: SessionState;
/** The bet detail of an earlier sign-in, as the bets area holds it. */
let betDetail: unknown;
/**
 * Feeds SessionStart.outcome$. A plain Subject replays nothing, so an outcome pushed before
 * FingerprintAccess has subscribed is lost.
 */
let outcomes: Subject<SessionOutcome>;
/**
 * Called through a closure in the fake login service, so a test can replace it even after setUp,
 * between two submits.
 */
let check: () => Promise<LoginCheckResult>;
let loginSrv: Record<string, ReturnType<typeof vi.fn>>;
let requestSrv: { logOut2: ReturnType<typeof vi.fn>; directRequest: ReturnType<typeof vi.fn> };
/**
 * Answer to the configuration request, looked up at call time like check. The screen asks while it
 * opens, so a replacement has to be in place before open.
 */
let captcha: () => Promise<unknown>;
let popups: { showErrorPopup: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
let analytics: { trackView: ReturnType<typeof vi.fn> };
let processValues: { ga?: boolean; timerInterval: never[] };

/**
 * Registers the current values of the shared variables. Assigning a new object to one of them
 * afterwards has no effect on the injector, so such changes belong before this call; changing a
 * property of the same object still works later. FingerprintAccess is not listed and is therefore
 * the real one, built on the fake keychain, store and outcome stream.
 */
function setUp(platform: PlatformName = 'android'): void {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: SessionState, useValue: sessionState },
      { provide: LOGIN_STARTING_HOOKS, multi: true, useValue: () => (betDetail = undefined) },
      { provide: LoginSrv, useValue: loginSrv },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popups },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: UuidProvider, useValue: { getUUID: vi.fn(async () => 'uuid') } },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: SessionStart, useValue: { outcome$: outcomes.asObservable() } },
      { provide: BiometricPort, useValue: keychain },
      { provide: RUN_PLATFORM, useValue: platform },
      { provide: PROCESS_VALUES, useValue: processValues },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
}

/** Opens the screen and lets its start-up calls settle. */
async function open(): Promise<{ ctrl: LoginCtrl; el: HTMLElement; fixture: ComponentFixture<LoginCtrl> }> {
  const fixture = TestBed.createComponent(LoginCtrl);
  fixture.detectChanges();
  // The configuration request marks that start-up has got going. It has been sent at this point,
  // not necessarily answered.
  await vi.waitFor(() => expect(requestSrv.directRequest).toHaveBeenCalled());
  // A timer turn runs after the promise callbacks already queued, so start-up chains that wait on
  // nothing else finish before the second rendering. Work held back by a test stays pending.
  await new Promise((r) => setTimeout(r, 0));
  fixture.detectChanges();
  return { ctrl: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
}

/** The fingerprint entry as stored under "clave". */
const storedEntry = () => JSON.parse(store.data.get('clave') || 'null') as { alias: string; usuario: string } | null;

// Everything is rebuilt for each test because the tests change these objects in place, for
// instance the guard flags, the keychain entries and the store's items.
beforeEach(() => {
  store = new FakeDeviceStore();
  keychain = new FakeBiometric(true);
  appState = new AppState();
  sessionState = new SessionState();
  outcomes = new Subject();
  check = async () => accepted as LoginCheckResult;
  loginSrv = {
    comprobarEstado2FA: vi.fn(() => check()),
    loginSin2FA: vi.fn(async () => undefined),
    preLogin2FA: vi.fn(async () => undefined),
    login2FA: vi.fn(async () => undefined),
    error2FA: vi.fn(() => true),
    closeLogin: vi.fn(),
  };
  // The value '2' is the one that shows the bot-check badge, so the badge is on unless a test
  // replaces this answer.
  captcha = async () => ({
    status: 200,
    data: { configuracion: [{ clave: 'zuno.apps.juegos.captcha.login.tipo', valor: '2' }] },
  });
  requestSrv = { logOut2: vi.fn(async () => undefined), directRequest: vi.fn(() => captcha()) };
  popups = { showErrorPopup: vi.fn(), hideLoading: vi.fn() };
  analytics = { trackView: vi.fn() };
  processValues = { timerInterval: [] };
});

// Discards the injector with its root services. Otherwise a FingerprintAccess with waiting
// credentials and a subscription to the old outcomes would outlive its test, and the next setUp
// could not configure the module again.
afterEach(() => TestBed.resetTestingModule());

describe('LoginCtrl: opening', () => {
  it('clears the guards, sends the silent logout, pre-fills the remembered user name with an empty password', async () => {
    store.data.set('DulvoUsername', 'ana@dulvo.es');
    // Both flags start out set, as if left over from an earlier attempt, so the false values
    // checked below must come from opening the screen.
    sessionState.isLogging = true;
    sessionState.popUpSessionTimeout = true;
    processValues.ga = true;
    setUp('web');
    const { ctrl } = await open();
    expect(sessionState.isLogging).toBe(false);
    expect(sessionState.popUpSessionTimeout).toBe(false);
    expect(requestSrv.logOut2).toHaveBeenCalledTimes(1);
    expect(analytics.trackView).toHaveBeenCalledWith('Login');
    expect(ctrl.loginData).toEqual({ username: 'ana@dulvo.es', password: '' });
    // The address is matched by its ending, which leaves the host free, and the call must carry
    // exactly these two arguments.
    expect(requestSrv.directRequest.mock.calls[0]).toEqual([
      expect.stringMatching(/servicios-rest\/v2\/configuracion$/),
      'GET',
    ]);
  });

  it('shows what arrives once the screen has settled: the remembered name, the bot-check badge, the guard', async () => {
    store.data.set('DulvoUsername', 'ana@dulvo.es');
    // One promise holds back both the remembered name and the bot-check answer, so a single
    // release lets them arrive after the screen has already been rendered.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The original read is kept, bound to the store, before getItem is replaced; calling
    // store.getItem inside the replacement would call itself without end.
    const read = store.getItem.bind(store);
    store.getItem = async (key) => {
      if (key === 'DulvoUsername') await held;
      return read(key);
    };
    // The default answer is taken before captcha is reassigned, because the new function would
    // otherwise end up calling itself.
    const answer = captcha();
    captcha = () => held.then(() => answer);
    setUp('web');
    const { el, fixture } = await open();
    const field = (test: string) => el.querySelector<HTMLInputElement>(`[data-test="${test}"]`)!;
    const submit = () => el.querySelector<HTMLButtonElement>('[data-test="login-submit"]')!;
    await fixture.whenStable();
    fixture.detectChanges();
    // The empty field and missing badge are the starting point: without them the later checks
    // could pass on values that had been there from the first rendering.
    expect(field('login-username').value).toBe('');
    expect(el.querySelector('[data-test="login-recaptcha"]')).toBeNull();
    release();
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field('login-username').value).toBe('ana@dulvo.es');
    expect(el.querySelector('[data-test="login-recaptcha"]')).not.toBeNull();
    field('login-password').value = PASSWORD;
    // Setting value from code fires no event, so the input event has to be dispatched for the
    // screen to learn of the typed password.
    field('login-password').dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    // The login flow sets and clears the guard from its own answers.
    sessionState.isLogging = true;
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    sessionState.isLogging = false;
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
  });

  // The first column is the configured value, except for two markers: 'missing' stands for a
  // configuration list without the key and 'failed' for a rejected request. Neither may show the
  // badge.
  it.each([
    ['2', true],
    ['0', false],
    ['1', false],
    ['missing', false],
    ['failed', false],
  ])('bot-check setting %s: badge shown %s', async (valor, shown) => {
    if (valor === 'failed') captcha = () => Promise.reject({ status: 500 });
    else if (valor === 'missing') captcha = async () => ({ status: 200, data: { configuracion: [] } });
    else
      captcha = async () => ({
        status: 200,
        data: { configuracion: [{ clave: 'zuno.apps.juegos.captcha.login.tipo', valor }] },
      });
    setUp('web');
    const { ctrl, el } = await open();
    expect(ctrl.showRecaptcha()).toBe(shown);
    expect(el.querySelector('[data-test="login-recaptcha"]') !== null).toBe(shown);
  });
});

describe('LoginCtrl: submitting', () => {
  // Each row breaks one condition and keeps the other valid. The first name differs just in its
  // last letter from 12345678Z, which a later test submits successfully.
  it.each([
    ['a malformed user name', '12345678I', PASSWORD],
    ['no password', '12345678Z', ''],
  ])('%s: the fill-in popup, no request, the button works again', async (_c, username, password) => {
    setUp('web');
    const { ctrl } = await open();
    ctrl.loginData.username = username;
    ctrl.loginData.password = password;
    ctrl.loginWithCredentials();
    expect(popups.showErrorPopup).toHaveBeenCalledWith(EMPTY_FORM_TEXT);
    expect(loginSrv['comprobarEstado2FA']).not.toHaveBeenCalled();
    expect(sessionState.isLogging).toBe(false);
  });

  it('a second tap while the attempt runs sends nothing more; a field change lets it through again', async () => {
    let resolve!: (r: LoginCheckResult) => void;
    // The first step stays unanswered until resolve is called, so the second tap falls inside the
    // running attempt.
    check = () => new Promise((r) => (resolve = r));
    setUp('web');
    const { ctrl } = await open();
    Object.assign(ctrl.loginData, { username: 'ana@dulvo.es', password: PASSWORD });
    expect(ctrl.canSubmit()).toBe(true);
    ctrl.loginWithCredentials();
    ctrl.loginWithCredentials();
    expect(loginSrv['comprobarEstado2FA']).toHaveBeenCalledTimes(1);
    expect(ctrl.canSubmit()).toBe(false);
    resolve(accepted as LoginCheckResult);
    await vi.waitFor(() => expect(loginSrv['loginSin2FA']).toHaveBeenCalledTimes(1));
    expect(loginSrv['loginSin2FA'].mock.calls[0]).toEqual([accepted.datos, 'ana@dulvo.es', 'credentials']);
    ctrl.fieldChanged();
    expect(sessionState.isLogging).toBe(false);
  });

  // Covers two answers in one screen: an extended session goes to login2FA with the session id
  // from datos, and a refusal goes to error2FA and frees the guard.
  it('drops the bet detail of an earlier sign-in and dispatches each first-step result', async () => {
    setUp('web');
    const { ctrl } = await open();
    Object.assign(ctrl.loginData, { username: '12345678Z', password: PASSWORD });
    betDetail = { logoTexto: 'x' };
    check = async () => ({ estado: 'sesionExtendida', datos: { idSesion: 'ext.1' }, token: 'tk', url: '' });
    ctrl.loginWithCredentials();
    await vi.waitFor(() => expect(loginSrv['login2FA']).toHaveBeenCalled());
    // Cleared by the LOGIN_STARTING_HOOKS function registered in setUp, which shows that the
    // attempt ran the hooks.
    expect(betDetail).toBeUndefined();
    // slice(1) leaves the first argument out of the comparison; the remaining ones are compared by
    // position, so a swapped pair would fail here.
    expect(loginSrv['login2FA'].mock.calls[0].slice(1)).toEqual([
      '12345678Z',
      PASSWORD,
      '',
      'credentials',
      '',
      'ext.1',
      true,
      false,
    ]);
    check = async () => refusedCheck as LoginCheckResult;
    // login2FA is a fake that never touches the guard. It is opened by hand so that the second
    // submit cannot be swallowed as a repeated tap.
    sessionState.isLogging = false;
    ctrl.loginWithCredentials();
    await vi.waitFor(() => expect(loginSrv['error2FA']).toHaveBeenCalledWith(refusedCheck.datos));
    expect(sessionState.isLogging).toBe(false);
  });
});

describe('LoginCtrl: fingerprint', () => {
  // The fake keychain is available here, so the platform alone has to switch the feature off.
  it('is never tried in a plain browser', async () => {
    setUp('web');
    const { ctrl } = await open();
    expect(ctrl.fingerprint).toEqual({ enable: false, available: false });
  });

  // The reverse of the browser case: the platform qualifies but the keychain does not.
  it('without a keychain there is no fingerprint switch', async () => {
    keychain.available = false;
    setUp('android');
    const { ctrl } = await open();
    expect(ctrl.fingerprint.available).toBe(false);
  });

  it('saves the password under a fresh 50-character alias with its user only once the sign-in succeeded', async () => {
    setUp('ios');
    const { ctrl, el } = await open();
    expect(ctrl.fingerprint.available).toBe(true);
    expect(el.querySelector('[data-test="login-fingerprint"]')).not.toBeNull();
    Object.assign(ctrl.loginData, { username: 'Ana@Dulvo.es', password: PASSWORD });
    ctrl.fingerprint.enable = true;
    ctrl.loginWithCredentials();
    await vi.waitFor(() => expect(loginSrv['loginSin2FA']).toHaveBeenCalled());
    // The first step has been accepted by now, yet the credentials are merely waiting in
    // FingerprintAccess. Acceptance there is no proof that the session will start.
    expect(keychain.entries.size).toBe(0);
    expect(store.data.has('clave')).toBe(false);
    outcomes.next({ username: 'Ana@Dulvo.es', outcome: 'started' });
    // The outcome handler starts the save without awaiting it. The keychain is written before the
    // store, so once "clave" can be read the keychain entry exists too.
    await vi.waitFor(() => expect(storedEntry()).not.toBeNull());
    const entry = storedEntry()!;
    expect(entry.usuario).toBe('ANA@DULVO.ES');
    expect(entry.alias).toMatch(new RegExp(`^[A-Za-z0-9]{${ALIAS_LENGTH}}$`));
    expect([...keychain.entries]).toEqual([[entry.alias, PASSWORD]]);
  });

  it('a refused or failed sign-in saves nothing', async () => {
    setUp('android');
    const { ctrl } = await open();
    Object.assign(ctrl.loginData, { username: 'ana@dulvo.es', password: 'wrong' });
    ctrl.fingerprint.enable = true;
    ctrl.loginWithCredentials();
    outcomes.next({ username: 'ana@dulvo.es', outcome: 'refused' });
    // An outcome of any kind takes the waiting credentials away, so this later success for the
    // same user must not revive the save.
    outcomes.next({ username: 'ana@dulvo.es', outcome: 'started' });
    // A save would run asynchronously. Without this turn the checks below could pass simply
    // because it had not happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(keychain.entries.size).toBe(0);
    expect(store.data.has('clave')).toBe(false);
  });

  it.each([
    { case: 'the modal closes before any sign-in', close: true, signedIn: false, first: undefined },
    { case: 'the sign-in of another user ends the step', close: false, signedIn: false, first: 'otro@dulvo.es' },
  ])('drops the password kept for the save when $case', async ({ close, signedIn, first }) => {
    setUp('android');
    const fixture = TestBed.createComponent(LoginCtrl);
    fixture.detectChanges();
    await vi.waitFor(() => expect(requestSrv.directRequest).toHaveBeenCalled());
    const ctrl = fixture.componentInstance;
    Object.assign(ctrl.loginData, { username: 'ana@dulvo.es', password: PASSWORD });
    ctrl.fingerprint.enable = true;
    ctrl.loginWithCredentials();
    await vi.waitFor(() => expect(loginSrv['loginSin2FA']).toHaveBeenCalled());
    // Set before the screen is destroyed, since what happens to the waiting save on closing
    // depends on whether the player is signed in by then.
    appState.logged = signedIn;
    if (close) {
      fixture.destroy();
      expect(ctrl.loginData.password).toBe('');
    }
    if (first) outcomes.next({ username: first, outcome: 'started' });
    // A late outcome for the user finds nothing to save.
    outcomes.next({ username: 'ana@dulvo.es', outcome: 'started' });
    await new Promise((r) => setTimeout(r, 0));
    expect(keychain.entries.size).toBe(0);
    expect(store.data.has('clave')).toBe(false);
  });

  it('keeps the save through the modal closing on a sign-in under way, and makes it on its outcome', async () => {
    setUp('android');
    const fixture = TestBed.createComponent(LoginCtrl);
    fixture.detectChanges();
    await vi.waitFor(() => expect(requestSrv.directRequest).toHaveBeenCalled());
    const ctrl = fixture.componentInstance;
    Object.assign(ctrl.loginData, { username: 'ana@dulvo.es', password: PASSWORD });
    ctrl.fingerprint.enable = true;
    ctrl.loginWithCredentials();
    await vi.waitFor(() => expect(loginSrv['loginSin2FA']).toHaveBeenCalled());
    // The session start signs the player in and closes the modal before it reports the outcome.
    appState.logged = true;
    // Closing empties the form's password, but with the player signed in the copy held by
    // FingerprintAccess has to survive until the outcome below.
    fixture.destroy();
    expect(ctrl.loginData.password).toBe('');
    outcomes.next({ username: 'ana@dulvo.es', outcome: 'started' });
    await vi.waitFor(() => expect(keychain.entries.size).toBe(1));
    expect([...keychain.entries.values()]).toEqual([PASSWORD]);
  });

  it("signs the entry's user in after the fingerprint, with the submit guard set", async () => {
    keychain.entries.set('A'.repeat(50), PASSWORD);
    store.data.set('clave', JSON.stringify({ alias: 'A'.repeat(50), usuario: 'ANA@DULVO.ES' }));
    store.data.set('DulvoUsername', 'ana@dulvo.es');
    let resolve!: (r: LoginCheckResult) => void;
    check = () => new Promise((r) => (resolve = r));
    setUp('android');
    const { ctrl } = await open();
    await vi.waitFor(() => expect(loginSrv['comprobarEstado2FA']).toHaveBeenCalledWith('ana@dulvo.es', PASSWORD));
    expect(keychain.prompts).toEqual([FINGERPRINT_PROMPT]);
    expect(sessionState.isLogging).toBe(true);
    // A manual submit during the fingerprint login must be stopped by the same guard, so the call
    // count stays at one.
    ctrl.loginWithCredentials();
    expect(loginSrv['comprobarEstado2FA']).toHaveBeenCalledTimes(1);
    resolve(accepted as LoginCheckResult);
    await vi.waitFor(() => expect(loginSrv['loginSin2FA']).toHaveBeenCalled());
    expect(ctrl.fingerprint.available).toBe(false);
  });

  it.each([
    ['another user is remembered', 'otra@dulvo.es', true],
    ['the prompt is cancelled', 'ana@dulvo.es', false],
  ])('%s: no login, the fingerprint switch is shown', async (_c, remembered, recognise) => {
    keychain.entries.set('B'.repeat(50), PASSWORD);
    keychain.recognise = recognise;
    store.data.set('clave', JSON.stringify({ alias: 'B'.repeat(50), usuario: 'ANA@DULVO.ES' }));
    store.data.set('DulvoUsername', remembered);
    setUp('android');
    const { ctrl } = await open();
    await vi.waitFor(() => expect(ctrl.fingerprint.available).toBe(true));
    expect(loginSrv['comprobarEstado2FA']).not.toHaveBeenCalled();
    // With another user remembered the entry is ruled out before any prompt, hence 0. In the
    // cancelled case the entry matches, so one prompt is shown and fails.
    expect(keychain.prompts).toHaveLength(recognise ? 0 : 1);
    expect(sessionState.isLogging).toBe(false);
  });

  it('an alias kept without its user is offered to nobody', async () => {
    keychain.entries.set('C'.repeat(50), PASSWORD);
    // A bare alias instead of the JSON object with alias and usuario. The keychain does hold it,
    // but no user can be matched to it, so no prompt may appear.
    store.data.set('clave', 'C'.repeat(50));
    store.data.set('DulvoUsername', 'ana@dulvo.es');
    setUp('android');
    const { ctrl } = await open();
    await vi.waitFor(() => expect(ctrl.fingerprint.available).toBe(true));
    expect(keychain.prompts).toHaveLength(0);
  });

  it.each([
    ['at the first step', 'check'],
    ['at the session start', 'outcome'],
  ])('a fingerprint login refused %s deletes the entry', async (_c, where) => {
    const alias = 'D'.repeat(50);
    keychain.entries.set(alias, 'old-password');
    store.data.set('clave', JSON.stringify({ alias, usuario: 'ANA@DULVO.ES' }));
    store.data.set('DulvoUsername', 'ana@dulvo.es');
    // Must be replaced before the screen opens, because the fingerprint login starts by itself
    // during opening.
    if (where === 'check') check = async () => refusedCheck as LoginCheckResult;
    setUp('android');
    await open();
    await vi.waitFor(() => expect(loginSrv['comprobarEstado2FA']).toHaveBeenCalled());
    if (where === 'outcome') {
      // The first step has been accepted once loginSin2FA is called, so the refusal that follows
      // is clearly that of the session start, handled by the outcome watcher.
      await vi.waitFor(() => expect(loginSrv['loginSin2FA']).toHaveBeenCalled());
      outcomes.next({ username: 'ana@dulvo.es', outcome: 'refused' });
    }
    // Removal is not awaited by the outcome handler, and forget deletes the keychain entry before
    // it clears the stored alias; the two waits follow that order.
    await vi.waitFor(() => expect(keychain.entries.size).toBe(0));
    await vi.waitFor(() => expect(store.data.get('clave')).toBe(''));
    // The session start clears the guard itself on its refusal; the first step's refusal is the screen's.
    if (where === 'check') expect(sessionState.isLogging).toBe(false);
  });
});

describe('newAlias', () => {
  it('draws 50 letters and digits from the cryptographic source, a new one each time', () => {
    // The spy still calls through to the real source, so the two aliases really are random while
    // the call itself is recorded.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const a = newAlias();
    expect(spy).toHaveBeenCalled();
    expect(a).toMatch(/^[A-Za-z0-9]{50}$/);
    expect(newAlias()).not.toBe(a);
    spy.mockRestore();
  });

  it('drops the bytes that would make some characters likelier', () => {
    // 248 and above would map onto the first characters again; 0 and 61 map to "A" and "9".
    const bytes = [255, 248, 0, 61];
    // The position lives outside the function, so the four-byte cycle would carry on across
    // refills instead of restarting with each one.
    let i = 0;
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(arr: T) => {
        const view = arr as unknown as Uint8Array;
        for (let k = 0; k < view.length; k++) view[k] = bytes[i++ % bytes.length];
        return arr;
      },
    } as Crypto;
    // newAlias asks for 100 bytes, which is 25 rounds of the cycle. Each round loses 255 and 248
    // and yields "A9", giving exactly 50 characters from one fill. Were the high bytes kept, 255 %
    // 62 = 7 would add an "H" and 248 % 62 = 0 another "A".
    expect(newAlias(source)).toBe('A9'.repeat(25));
  });
});
