/*
 * Drives the profile screen through its public methods and signals, with its server calls, popups,
 * navigation and identity SDK replaced by module-level stubs. Those stubs are rebuilt before each
 * test, and a test that needs another start-up answer must set it before creating the component,
 * because the constructor fires the reads at once. Tests that need a settled screen go through
 * `open`, then switch to fake timers to step through the wait that follows the SDK. Promises
 * settled by hand fix the order of answers wherever that order decides the result.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { BrowserPort } from '../../platform/browser-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { RequestSrv } from '../../request/request-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import { BelmunLaunchers } from '../identity/belmun-srv';
import { VerificationApi } from '../identity/verification-api';
import { WalletApi } from '../wallet/wallet-api';
import { ProfileApi } from './profile-api';
import { BROWSER_NOTICE, UserProfileCtrl, profileTimer } from './user-profile-ctrl';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

/**
 * The names double as the keys by which the launcher stub picks its callback, so they must stay
 * equal to them.
 */
type Outcome = 'success' | 'error' | 'browser';
let api: Record<string, ReturnType<typeof vi.fn>>;
let verification: { newVerifytransaction: ReturnType<typeof vi.fn> };
let wallet: { payoutAccount: ReturnType<typeof vi.fn> };
let popup: Record<string, ReturnType<typeof vi.fn>>;
let nav: { go: ReturnType<typeof vi.fn> };
let outcome: Outcome;
let launched: unknown[];
let alertClosed: ReturnType<typeof deferred<void>>;
/**
 * Text, as the properties hold it; `profileTimer` turns '3000' into the 3000 ms that the SDK tests
 * step through.
 */
const PROPERTIES: Record<string, string> = { perfilTimer: '3000' };

// Rebuilding the stubs sets call counts back to zero, which the exact counts of `participantState`
// and `hideLoading` below depend on.
beforeEach(() => {
  // The defaults bring the screen to a loaded record and a 'pending' document, the two conditions
  // `open` waits for.
  api = {
    personalData: vi.fn().mockResolvedValue({ status: 206, data: { identificador: 'P1', dni: '***45Z' } }),
    participantState: vi.fn().mockResolvedValue({
      status: 200,
      data: { estado: 'BLOQUEADO', motivos: ['PENDIENTE_VERIFICAR_DOC'] },
    }),
    contact: vi.fn().mockResolvedValue({ status: 200, data: { movilVerificado: true } }),
    codeCheck: vi.fn(),
    requestCode: vi.fn(),
    countries: vi.fn().mockResolvedValue([]),
    provinces: vi.fn().mockResolvedValue([]),
  };
  verification = { newVerifytransaction: vi.fn().mockResolvedValue({ userID: 'u-1', tokenVex: 't-1', tokenUID: 'x' }) };
  wallet = { payoutAccount: vi.fn().mockResolvedValue({ status: 200, data: {} }) };
  // Stays unsettled until a test resolves it, so the browser notice counts as open and no new read
  // is scheduled before then.
  alertClosed = deferred<void>();
  popup = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorPopup: vi.fn(),
    showAlertPopup: vi.fn(() => alertClosed.promise),
  };
  nav = { go: vi.fn().mockResolvedValue(true) };
  outcome = 'success';
  launched = [];
  const launcher = {
    initBelmun: (user: unknown, success: () => void, error: () => void, browser: () => void) => {
      launched.push(user);
      // Looks `outcome` up at call time and calls back synchronously: a test may change it between
      // two verifications, and the callback has run by the time `verificate` resolves.
      ({ success, error, browser })[outcome]();
    },
  };
  // `ProfileChanges` is provided by the component itself and so runs for real here; its bot-check
  // stub gives no token, so a change would stop before its permission call.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AppState,
        useValue: Object.assign(new AppState(), { participanteID: 'P1', dulvo: { properties: PROPERTIES } }),
      },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: ProfileApi, useValue: api },
      { provide: WalletApi, useValue: wallet },
      { provide: VerificationApi, useValue: verification },
      { provide: PopupSrv, useValue: popup },
      { provide: StateNav, useValue: nav },
      { provide: RequestSrv, useValue: { errorHandler2: () => 'classified', errorMapperServiceRest: () => 'mapped' } },
      { provide: RecaptchaSrv, useValue: { getToken: () => undefined } },
      { provide: AnalyticsSrv, useValue: { trackView: vi.fn() } },
      { provide: BrowserPort, useValue: new FakeBrowser() },
      { provide: BelmunLaunchers, useValue: { current: () => launcher } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap({}), queryParamMap: convertToParamMap({ tabSelected: '5' }) },
        },
      },
    ],
  });
});

// Restores the real clock even when a test fails halfway, then destroys the fixtures left over,
// which runs the component's own clean-up.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

/**
 * Waits for both reads because they settle independently: `verificate` returns at once without a
 * record, and later counts assume the first state read is already done.
 */
async function open(): Promise<UserProfileCtrl> {
  const fixture = TestBed.createComponent(UserProfileCtrl);
  fixture.detectChanges();
  const ctrl = fixture.componentInstance;
  await vi.waitFor(() => expect(ctrl.user()).toBeDefined());
  await vi.waitFor(() => expect(ctrl.document()).toBe('pending'));
  return ctrl;
}

describe('the profile start', { timeout: 20_000 }, () => {
  // Personal data and account are held back while the state and contact reads answer at once, so a
  // hide seen early could come only from those two.
  it('hides its overlay with the first data or account answer, not with the states', async () => {
    const data = deferred<unknown>();
    const account = deferred<unknown>();
    api['personalData'].mockReturnValue(data.promise);
    wallet.payoutAccount.mockReturnValue(account.promise);
    const fixture = TestBed.createComponent(UserProfileCtrl);
    fixture.detectChanges();
    expect(popup['showLoading']).toHaveBeenCalledWith('Comprobando datos');
    expect(fixture.componentInstance.tabOn()).toBe(5);
    // Once the state is 'pending' its read has been handled, which gives the missing hide on the
    // next line its meaning.
    await vi.waitFor(() => expect(fixture.componentInstance.document()).toBe('pending'));
    expect(popup['hideLoading']).not.toHaveBeenCalled();
    account.resolve({ status: 200, data: {} });
    await vi.waitFor(() => expect(popup['hideLoading']).toHaveBeenCalledTimes(1));
    data.resolve({ status: 206, data: {} });
    // The record is set after the hide decision, so a second hide would already be counted here;
    // the account's answer cleared `overlayUp`, and the count stays at 1.
    await vi.waitFor(() => expect(fixture.componentInstance.user()).toBeDefined());
    expect(popup['hideLoading']).toHaveBeenCalledTimes(1);
  });

  // 'classified' comes from `errorHandler2` and 'mapped' from the other stub, so the text shows
  // which path ran. The failed read leaves `document` at its initial 'unknown'.
  it("shows the request layer's message when the state cannot be read, and no verified line", async () => {
    api['participantState'].mockRejectedValue({ status: 500 });
    const fixture = TestBed.createComponent(UserProfileCtrl);
    fixture.detectChanges();
    await vi.waitFor(() => expect(popup['showErrorPopup']).toHaveBeenCalledWith('classified'));
    expect(fixture.componentInstance.document()).toBe('unknown');
  });
});

describe('the document verification', { timeout: 20_000 }, () => {
  it("sends the profile flow with the record's ids and reads the state again after the configured wait", async () => {
    const ctrl = await open();
    // Must come after `open` and before `verificate`, so that the recheck's `setTimeout` lands on
    // the fake clock.
    vi.useFakeTimers();
    api['participantState'].mockResolvedValue({ status: 200, data: { estado: 'ACTIVO', motivos: [] } });
    await ctrl.verificate();
    expect(verification.newVerifytransaction).toHaveBeenCalledWith('2', 'P1', '***45Z');
    expect(launched).toEqual([{ userID: 'u-1', tokenVex: 't-1', tokenUID: 'x' }]);
    expect(popup['showLoading']).toHaveBeenLastCalledWith('Comprobando datos');
    // At 2999 ms the count is still 1, the start-up's read; the next millisecond completes the
    // 3000 and brings the second.
    await vi.advanceTimersByTimeAsync(2999);
    expect(api['participantState']).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api['participantState']).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    await vi.waitFor(() => expect(ctrl.document()).toBe('verified'));
  });

  it('sends the player home with its text when the state fails after the SDK', async () => {
    const ctrl = await open();
    vi.useFakeTimers();
    api['participantState'].mockRejectedValue({ status: 500 });
    await ctrl.verificate();
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('app.home'));
    expect(popup['showErrorPopup']).toHaveBeenCalledWith('perfilErrorVerif');
    // The failure branch leaves the signal alone, so the state read at start-up remains.
    expect(ctrl.document()).toBe('pending');
  });

  it('tells an SDK error and keeps the line; in a plain browser it says so, then reads again', async () => {
    const ctrl = await open();
    outcome = 'error';
    await ctrl.verificate();
    // The last argument is undefined because the properties hold no `perfilErrorPluginNoFotoURL`.
    expect(popup['showErrorPopup']).toHaveBeenCalledWith('perfilErrorPlugin', undefined, undefined);
    expect(ctrl.document()).toBe('pending');

    outcome = 'browser';
    vi.useFakeTimers();
    await ctrl.verificate();
    expect(popup['showAlertPopup']).toHaveBeenCalledWith(BROWSER_NOTICE);
    alertClosed.resolve();
    // The async advance lets promise callbacks run first, so the timer set once the notice closes
    // is in place before the 3000 ms pass. The count of 2 also shows that the SDK error scheduled
    // no read.
    await vi.advanceTimersByTimeAsync(3000);
    expect(api['participantState']).toHaveBeenCalledTimes(2);
  });

  it('does nothing without the record, or when the start fails', async () => {
    const ctrl = await open();
    verification.newVerifytransaction.mockRejectedValue({ status: 500 });
    await ctrl.verificate();
    // The rejection above ends in the catch; an empty answer takes the separate `!vex` exit. Both
    // return before the launcher is called.
    verification.newVerifytransaction.mockResolvedValue(undefined);
    await ctrl.verificate();
    expect(launched).toEqual([]);
    expect(popup['showErrorPopup']).not.toHaveBeenCalled();
  });

  // '0' gives 1000 because just values above zero are kept; undefined stands for a map without the
  // key.
  it.each([
    [undefined, 1000],
    ['', 1000],
    ['abc', 1000],
    ['0', 1000],
    ['2500', 2500],
  ])('waits perfilTimer %j as %i ms', (text, ms) => {
    expect(profileTimer(text === undefined ? {} : { perfilTimer: text })).toBe(ms);
  });
});

describe('the names of the clear data', () => {
  it('shows the province and the country whichever list answers first', async () => {
    // Each name replaces the record with a copy, so the second answer must merge into the first
    // one's result, in both orders.
    for (const countriesFirst of [true, false]) {
      const provinces = deferred<unknown>();
      const countries = deferred<unknown>();
      api['personalData'].mockResolvedValue({
        status: 200,
        data: { codigoPostal: '28013', idProvincia: '28', paisResidencia: 'ES' },
      });
      api['provinces'].mockReturnValue(provinces.promise);
      api['countries'].mockReturnValue(countries.promise);
      const fixture = TestBed.createComponent(UserProfileCtrl);
      fixture.detectChanges();
      const ctrl = fixture.componentInstance;
      // `lookUpNames` asks for the provinces before the countries, so this call means both
      // requests are pending.
      await vi.waitFor(() => expect(api['countries']).toHaveBeenCalled());
      const lists = [
        () => countries.resolve([{ codigo: 'ES', nombre: 'España' }]),
        () => provinces.resolve([{ codigo: '28', nombre: 'Madrid' }]),
      ];
      for (const answer of countriesFirst ? lists : lists.reverse()) answer();
      await vi.waitFor(() => expect(ctrl.user()).toMatchObject({ provincia: 'Madrid', paisResidencia: 'España' }));
      fixture.destroy();
      // Without this the next pass would find the earlier call and stop waiting before its own
      // record was read.
      api['countries'].mockClear();
    }
  });
});
