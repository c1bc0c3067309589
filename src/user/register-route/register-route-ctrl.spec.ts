/*
 * Drives the registration route through its public methods, with fakes in place of the SDK, the
 * verification calls, the popups and the navigation. setUp builds those fakes into module
 * variables and open creates the component, so a test changes the configuration before setUp and a
 * fake's answer before the tap. The express road is followed from the transaction, through the SDK
 * and the timer, to the form and the data handed to it. The remaining cases cover the doubtful
 * answers, the SDK error and the failed calls, which end in a popup.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { IdentitySdkPort } from '../../platform/identity-sdk-port';
import { RUN_PLATFORM } from '../../platform/platform-ports';
import { FakeIdentitySdk } from '../../platform/testing/fake-identity-sdk';
import { VerificationApi } from '../identity/verification-api';
import { RegisterHandOver } from '../register-form/register-hand-over';
import { RegisterRouteCtrl, registerTimer } from './register-route-ctrl';

/**
 * The SDK is started with userID and tokenVex, while the data query gets the whole object,
 * tokenUID included.
 */
const VEX = { userID: 'u-1', tokenVex: 'tv-1', tokenUID: 'auth-1' };
/**
 * A complete document: with code 0 it prefills the form, whereas an answer holding just nombre is
 * refused.
 */
const DOCUMENT = {
  nombre: 'Ana',
  apellido1: 'Ruiz',
  apellido2: 'Sol',
  docID: '00000001R',
  sexo: 'F',
  fechaNacimiento: '1990-02-09',
  domicilio: 'Calle Mayor 1',
};

let sdk: FakeIdentitySdk;
let api: { newVerifytransaction: ReturnType<typeof vi.fn>; getUserData: ReturnType<typeof vi.fn> };
let popup: Record<string, ReturnType<typeof vi.fn>>;
let go: ReturnType<typeof vi.fn>;
/**
 * Read by setUp when it builds AppState, so a test that needs other values must reassign it first.
 */
let properties: Record<string, string>;

/**
 * With bridge true the SDK fake waits for succeed or fail; with false the platform is web and the
 * road goes through the browser popup, with no timer to wait for.
 */
function setUp(bridge = true) {
  sdk = new FakeIdentitySdk(bridge);
  api = {
    newVerifytransaction: vi.fn().mockResolvedValue(VEX),
    getUserData: vi.fn().mockResolvedValue({ code: 0, response: DOCUMENT }),
  };
  // showAlertPopup has to return a promise, because the browser road goes on in its then.
  popup = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorPopup: vi.fn(),
    showInfoCallabackPopup: vi.fn(),
    showAlertPopup: vi.fn().mockResolvedValue(undefined),
  };
  // openForm chains a catch on the result, so go must return a promise even where the test ignores
  // it.
  go = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties } }) },
      { provide: IdentitySdkPort, useValue: sdk },
      { provide: RUN_PLATFORM, useValue: bridge ? 'android' : 'web' },
      { provide: VerificationApi, useValue: api },
      { provide: PopupSrv, useValue: popup },
      { provide: StateNav, useValue: { go } },
      { provide: RequestSrv, useValue: { errorHandler2: () => 'classified' } },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
      { provide: Console, useValue: { log: vi.fn() } },
    ],
  });
}

/**
 * The first detectChanges runs ngOnInit, which reads the two switches; without it neither button
 * would be rendered.
 */
function open() {
  const fixture = TestBed.createComponent(RegisterRouteCtrl);
  fixture.detectChanges();
  return { ctrl: fixture.componentInstance, fixture };
}

beforeEach(() => {
  properties = { regManual: 'true', regExpress: 'true', registerTimer: '2500' };
});

// Real timers come back even when the express test fails between faking and restoring them.
// Resetting the module destroys the component, which runs its clean-up.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('the registration route', { timeout: 20_000 }, () => {
  it.each([
    ['true', 'false', ['route-manual']],
    ['true', 'true', ['route-manual', 'route-express']],
    ['false', 'false', []],
  ])('regManual %s, regExpress %s offer %j', (regManual, regExpress, buttons) => {
    properties = { regManual, regExpress };
    setUp();
    const { fixture } = open();
    // The DOM order counts: manual comes before express.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) =>
      b.getAttribute('data-test'),
    );
    expect(shown).toEqual(buttons);
  });

  // Undefined stands for a missing key. Zero and negatives read as numbers but fail the "greater
  // than 0" test, so they end at 1000 like the text that is no number.
  it.each([
    [undefined, 1000],
    ['0', 1000],
    ['-5', 1000],
    ['pronto', 1000],
    ['2500', 2500],
  ])('registerTimer %s waits %i ms', (value, ms) => {
    expect(registerTimer(value === undefined ? {} : { registerTimer: value })).toBe(ms);
  });

  it('express: after the SDK’s success waits the timer, then opens the form prefilled', async () => {
    setUp();
    const { ctrl } = open();
    // Not awaited, so that the test can act while the SDK is still capturing.
    void ctrl.registroAutomatico();
    await vi.waitFor(() => expect(sdk.capturing()).toBe(true));
    expect(api.newVerifytransaction).toHaveBeenCalledWith('1');
    expect(sdk.starts[0].transaction).toEqual({ userID: 'u-1', tokenVex: 'tv-1' });
    // A second tap while the SDK runs starts nothing.
    void ctrl.registroAutomatico();
    expect(api.newVerifytransaction).toHaveBeenCalledTimes(1);
    // The clock is faked before succeed, because the success callback sets the timeout; one set on
    // the real clock could not be advanced by hand.
    vi.useFakeTimers();
    sdk.succeed();
    await vi.advanceTimersByTimeAsync(0);
    expect(popup['showLoading']).toHaveBeenCalledWith('Comprobando datos');
    // 2499 ms leave the query unsent and one more reaches the configured 2500, which pins the wait
    // to the exact millisecond.
    await vi.advanceTimersByTimeAsync(2499);
    expect(api.getUserData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // With faked timers vi.waitFor would move the clock itself, so the real ones return before the
    // next wait.
    vi.useRealTimers();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('app.registerForm'));
    expect(api.getUserData).toHaveBeenCalledWith(VEX);
    expect(popup['hideLoading']).toHaveBeenCalled();
    // The document is reshaped on its way: docID becomes dni, sexo F gives "Sra.", and 1990-02-09
    // splits into the number 9, the text "02" and the number 1990.
    expect(TestBed.inject(RegisterHandOver).take()).toEqual({
      user: {
        nombre: 'Ana',
        apellido1: 'Ruiz',
        apellido2: 'Sol',
        dni: '00000001R',
        trt: 'Sra.',
        birthdate: { day: 9, month: '02', year: 1990 },
      },
      adress: { domicilio: 'Calle Mayor 1' },
    });
  });

  it.each([
    ['a code other than 0', { code: 1 }],
    ['fields missing', { code: 0, response: { nombre: 'Ana' } }],
    ['no code', {}],
  ])('%s: the verification popup, then the empty form', async (_what, answer) => {
    setUp(false);
    api.getUserData.mockResolvedValue(answer);
    const { ctrl } = open();
    await ctrl.registroAutomatico();
    // registroAutomatico resolves once the SDK is launched, not when the data are in, so the popup
    // has to be waited for.
    await vi.waitFor(() => expect(popup['showInfoCallabackPopup']).toHaveBeenCalled());
    expect(popup['showAlertPopup']).toHaveBeenCalledWith(
      'Estamos en el navegador, simulamos vuelta de plugin de BELMUN',
    );
    const [title, message, url, callBack] = popup['showInfoCallabackPopup'].mock.calls[0];
    expect([title, message, url]).toEqual(['error', 'verifyErrorPopUp', undefined]);
    expect(popup['hideLoading']).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    // The form opens from the popup's callback, so navigation is expected after this call and not
    // before it.
    (callBack as () => void)();
    expect(go).toHaveBeenCalledWith('app.registerForm');
    expect(TestBed.inject(RegisterHandOver).take()).toBeNull();
  });

  it('a start answer without its transaction falls back to the empty form too', async () => {
    setUp();
    // Without a transaction the controller falls back before it launches the SDK, hence the empty
    // starts below. That happens inside the awaited method, so no wait is needed.
    api.newVerifytransaction.mockResolvedValue(undefined);
    const { ctrl } = open();
    await ctrl.registroAutomatico();
    expect(popup['showInfoCallabackPopup']).toHaveBeenCalledWith(
      'error',
      'verifyErrorPopUp',
      undefined,
      expect.any(Function),
    );
    expect(sdk.starts).toHaveLength(0);
  });

  it('an SDK error shows its message and the next tap opens a new transaction', async () => {
    setUp();
    const { ctrl } = open();
    void ctrl.registroAutomatico();
    await vi.waitFor(() => expect(sdk.capturing()).toBe(true));
    sdk.fail();
    await vi.waitFor(() => expect(popup['showErrorPopup']).toHaveBeenCalledWith('registroErrorPlugin'));
    // The flag must be down again, or the next tap would return at once and no second transaction
    // would open.
    expect(ctrl.verifying()).toBe(false);
    void ctrl.registroAutomatico();
    await vi.waitFor(() => expect(sdk.starts).toHaveLength(2));
    expect(api.newVerifytransaction).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the verification start', 'newVerifytransaction'],
    ['the data query', 'getUserData'],
  ] as const)('a failure of %s shows the classified message', async (_what, call) => {
    // The browser road reaches getUserData without a capture to complete, so both rows share one
    // path; the first row fails before the SDK is launched.
    setUp(false);
    api[call].mockRejectedValue({ status: 500 });
    const { ctrl } = open();
    await ctrl.registroAutomatico();
    await vi.waitFor(() => expect(popup['showErrorPopup']).toHaveBeenCalledWith('classified'));
    expect(go).not.toHaveBeenCalled();
    expect(ctrl.verifying()).toBe(false);
  });
});
