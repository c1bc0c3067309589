/*
 * Drives the registration form's component through both of its steps with the server, popups, bot
 * check and login service replaced by mocks. A test usually opens the form, passes step one, fills
 * step two and then looks at what was sent, which popup came and whether the send button is on
 * again. The mocks live in variables rebuilt before each test, so a test can change one answer
 * before the form asks for it. Much of the work concerns a step-two answer that never arrives,
 * where the login check decides whether the person is already registered.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catchSanitizerWarnings } from '../../foundation/testing/sanitizer-warnings';
import { BrowserPort } from '../../platform/browser-port';
import { createFakeIonicPlatform } from '../../platform/testing/fake-back-button';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import { LoginSrv } from '../../session/login-srv';
import { LoginRecords } from '../../session/login-records';
import { RegisterApi } from './register-api';
import { RegisterFormCtrl } from './register-form-ctrl';
import { RegisterHandOver } from './register-hand-over';
import { ANSWER_TIME_LIMIT_MS } from '../../foundation/answer-time-limit';

const PROPERTIES = {
  regionesFiscalesURL: 'https://static.dulvo.test/regiones.json',
  regDataProtect_Text15: 'Información adicional',
};

/**
 * Gives a promise together with its resolve, so a test decides when an answer arrives. The promise
 * callback runs at once, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Holds no stepTwo by default; ready() in the step-two tests adds it.
 */
let api: Record<string, ReturnType<typeof vi.fn>>;
let popup: {
  showErrorPopup: ReturnType<typeof vi.fn>;
  showLoading: ReturnType<typeof vi.fn>;
  hideLoading: ReturnType<typeof vi.fn>;
  showInfoCallabackPopup: ReturnType<typeof vi.fn>;
};
let browser: FakeBrowser;
let login: Record<string, ReturnType<typeof vi.fn>>;
let records: { guardarSesionExtendidaBase: ReturnType<typeof vi.fn> };
let getToken: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // By default every call succeeds and step two is in token mode. Two details carry later tests:
  // the header names are lower case but must come out as REG_HASH and REG_TS, and province 51 is
  // in the province list while the fiscal regions know only 28.
  api = {
    activeContract: vi.fn().mockResolvedValue(7),
    stepOne: vi.fn().mockResolvedValue({ status: 200, data: {}, headers: { reg_hash: 'h1', reg_ts: 't1' } }),
    stepTwoMode: vi.fn().mockResolvedValue('token'),
    additionalServices: vi.fn().mockResolvedValue([
      {
        identificadorServicioAdicional: 1,
        codigoServicioAdicional: 'UNO',
        descripcionServicioAdicional: 'uno',
        obligatorio: true,
      },
      {
        identificadorServicioAdicional: 2,
        codigoServicioAdicional: 'DOS',
        descripcionServicioAdicional: 'dos',
        obligatorio: true,
      },
    ]),
    countries: vi.fn().mockResolvedValue([{ idPais: 3, nombre: 'España', codigo: 'ES' }]),
    residenceCountries: vi.fn().mockResolvedValue([{ paisId: 3, activo: true }]),
    pointsOfSale: vi.fn().mockResolvedValue([{ codPuntoVenta: 'P1', direccion: 'Calle 1' }]),
    fiscalRegions: vi.fn().mockResolvedValue([{ codigo: '28', region_fiscal_id: 'PEN' }]),
    provinces: vi.fn().mockResolvedValue([
      { codigo: '28', nombre: 'Madrid' },
      { codigo: '51', nombre: 'Ceuta' },
    ]),
  };
  popup = { showErrorPopup: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showInfoCallabackPopup: vi.fn() };
  browser = new FakeBrowser();
  login = {
    comprobarEstado2FA: vi.fn(),
    login2FA: vi.fn(),
    preLogin2FA: vi.fn(),
    loginSin2FA: vi.fn(),
    error2FA: vi.fn(),
  };
  records = { guardarSesionExtendidaBase: vi.fn().mockResolvedValue(undefined) };
  // The token is handed over synchronously, so a send has already reached the api mock when
  // update() returns. Tests that need no token, or a different one, replace this for a single
  // call.
  getToken = vi.fn((_a: string, ok: (t: string) => void) => ok('token-1'));
  // The text 'classified' from errorHandler2 is the popup code to expect when a step-one refusal
  // carries none of its own. RegisterHandOver is not replaced, so the hand-over test runs through
  // the real one.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties: PROPERTIES } }) },
      { provide: Platform, useValue: createFakeIonicPlatform() },
      { provide: RegisterApi, useValue: api },
      { provide: RequestSrv, useValue: { errorHandler2: () => 'classified' } },
      { provide: RecaptchaSrv, useValue: { getToken } },
      { provide: PopupSrv, useValue: popup },
      { provide: LoginSrv, useValue: login },
      { provide: LoginRecords, useValue: records },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
      { provide: BrowserPort, useValue: browser },
    ],
  });
});

// Drops the injector with its AppState and hand-over data, so nothing given in one test reaches
// the next.
afterEach(() => TestBed.resetTestingModule());

/**
 * The first detectChanges() runs the component's init and renders its template, so mocks and
 * hand-over data must be in place before this is called.
 */
function open() {
  const fixture = TestBed.createComponent(RegisterFormCtrl);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * The default document passes the letter check: 0 divided by 23 leaves 0, and the letter for 0 is
 * T. The same digits with an A fail it, which a later test uses.
 */
function fillStepOne(ctrl: RegisterFormCtrl, dni = '00000000T') {
  ctrl.userform.patchValue({ nombre: 'Lucía', apellido1: 'Pérez', apellido2: 'Gil', dni });
}

/**
 * update() returns before the answers are in, so the move to the second tab is waited for. It
 * needs both step one and the step-two mode to succeed.
 */
async function toStepTwo(ctrl: RegisterFormCtrl) {
  fillStepOne(ctrl);
  ctrl.update();
  await vi.waitFor(() => expect(ctrl.tabActivas()).toBe(2));
}

// Each test renders the whole form, which a loaded machine may take seconds over.
describe('registration form start', { timeout: 20_000 }, () => {
  const sanitizer = catchSanitizerWarnings();
  it('starts empty on 1 January 2000 and "Sr."', () => {
    const empty = open();
    expect(empty.userform.getRawValue()).toMatchObject({ birthdate: { day: 1, month: '01', year: 2000 }, trt: 'Sr.' });
    expect(empty.userform.enabled).toBe(true);
    expect(empty.ocr()).toBe(false);
  });

  it('takes the identity data once, prefilled and locked, and still sends them', () => {
    // Given before open(), because the component picks the data up as it starts.
    TestBed.inject(RegisterHandOver).give({
      user: {
        nombre: 'Ana',
        apellido1: 'Ruiz',
        apellido2: 'Sol',
        dni: 'X1234567L',
        birthdate: { day: 9, month: '02', year: 1990 },
        trt: 'Sra.',
      },
      adress: { domicilio: 'Calle Mayor 1' },
    });
    const prefilled = open();
    expect(prefilled.ocr()).toBe(true);
    // getRawValue() is needed here: a disabled control is left out of a group's plain value.
    expect(prefilled.userform.getRawValue()).toMatchObject({ dni: 'X1234567L', birthdate: { day: 9 }, trt: 'Sra.' });
    expect(prefilled.userform.disabled).toBe(true);
    expect(prefilled.personaldataform.controls.domicilio.disabled).toBe(true);
    expect(prefilled.personaldataform.controls.domicilio.value).toBe('Calle Mayor 1');
    // Locked fields still send.
    expect(prefilled.update()).toBe(true);
    // The birth date is built from its three parts, with day 9 padded: 9, '02' and 1990 become
    // 1990-02-09T00:00:00.
    expect(api['stepOne']).toHaveBeenCalledWith(
      expect.objectContaining({ dni: 'X1234567L', fechaNacimiento: '1990-02-09T00:00:00', trt: 'Sra.' }),
      'token-1',
    );
    // Taken once: the next entry starts empty.
    expect(open().ocr()).toBe(false);
  });

  it('shows configured markup sanitized, with only web links, and opens outside pages only at web addresses', () => {
    // Replaces the whole configuration, so the shared PROPERTIES do not apply in this test. It has
    // to happen before open() for the form to read it.
    TestBed.inject(AppState).dulvo = {
      properties: {
        regRecomendacionesPasswUrl: 'javascript:alert(1)',
        regDataProtect_Text15: 'Más <a href="javascript:alert(1)">aquí</a><img src=x onerror="alert(1)">',
        regDataProtect_Text16: 'En <a href="https://www.dulvo.test/datos">la web</a>',
      },
    };
    const ctrl = open();
    expect(ctrl.regDataProtect_Text15()).not.toMatch(/javascript|onerror/);
    // At least one warning must have been caught, which ties the cleaned text above to Angular's
    // sanitizer having removed something.
    expect(sanitizer.caught()).not.toEqual([]);
    expect(ctrl.regDataProtect_Text16()).toContain('href="https://www.dulvo.test/datos"');
    ctrl.openRecomendations();
    ctrl.googlePrivacy();
    // Both methods were called but only one address was opened: the configured javascript: address
    // must lead nowhere.
    expect(browser.opened.map((o) => o.address)).toEqual(['https://policies.google.com/privacy?hl=es']);
  });
});

describe('step one', { timeout: 20_000 }, () => {
  // The rows fix which code the popup shows. A code in the answer's body wins; without one, a
  // refusal of step one is classified, a status of -1 reads as a timeout, and failed settings have
  // a code of their own. An unknown mode is the one case that leaves the send button off.
  it.each([
    {
      what: 'refused with a code',
      arrange: () => api['stepOne'].mockRejectedValue({ status: 400, data: { error: [{ codigo: 'C1' }] } }),
      code: 'C1',
      enabledAgain: true,
    },
    {
      what: 'refused without a code',
      arrange: () => api['stepOne'].mockRejectedValue({ status: 400, data: null }),
      code: 'classified',
      enabledAgain: true,
    },
    {
      what: 'no answer at all',
      arrange: () => api['stepOne'].mockRejectedValue({ status: -1 }),
      code: 'requestTimeout',
      enabledAgain: true,
    },
    {
      what: 'settings failed with a code',
      arrange: () => api['stepTwoMode'].mockRejectedValue({ status: 500, data: { error: [{ codigo: 'C2' }] } }),
      code: 'C2',
      enabledAgain: true,
    },
    {
      what: 'settings failed without a code',
      arrange: () => api['stepTwoMode'].mockRejectedValue({ status: 500 }),
      code: 'ERROR-CONFIG-RECAPTCHA-REGISTRO',
      enabledAgain: true,
    },
    {
      what: 'an unknown mode',
      arrange: () => api['stepTwoMode'].mockResolvedValue(undefined),
      code: 'ErrorUnknownConfiguration',
      enabledAgain: false,
    },
  ])('$what: popup $code, send enabled again $enabledAgain', async ({ arrange, code, enabledAgain }) => {
    // The change is wrapped in a function because the table is built before beforeEach has created
    // api. It must run before open().
    arrange();
    const ctrl = open();
    fillStepOne(ctrl);
    // A true result says only that the send was started; the refusal comes later and shows in the
    // popup and the button.
    expect(ctrl.update()).toBe(true);
    await vi.waitFor(() => expect(popup.hideLoading).toHaveBeenCalled());
    await vi.waitFor(() => expect(ctrl.stepOneEnabled()).toBe(enabledAgain));
    if (code) expect(popup.showErrorPopup).toHaveBeenCalledWith(code);
    else expect(popup.showErrorPopup).not.toHaveBeenCalled();
    expect(ctrl.tabActivas()).toBe(1);
  });

  it('in hash mode hands step two the pair of the answer headers and hides the notice', async () => {
    api['stepTwoMode'].mockResolvedValue('hash');
    const ctrl = open();
    await toStepTwo(ctrl);
    // The component keeps token: false next to the pair, but the object sent in step two must not
    // have a token key at all, since RegisterApi.stepTwo picks its headers by whether that key
    // exists.
    expect(ctrl.stepTwoProtection()).toEqual({ token: false, REG_HASH: 'h1', REG_TS: 't1' });
    expect(ctrl.showRecaptcha()).toBe(false);
    expect(api['stepOne']).toHaveBeenCalledWith(expect.objectContaining({ dni: '00000000T' }), 'token-1');
  });

  it('sends nothing while the document check fails', () => {
    const ctrl = open();
    fillStepOne(ctrl, '00000000A');
    expect(ctrl.update()).toBe(false);
    expect(api['stepOne']).not.toHaveBeenCalled();
  });
});

describe('consents', { timeout: 20_000 }, () => {
  it('counts every answer; a no after the select-all box clears the box and keeps the count', async () => {
    const ctrl = open();
    await toStepTwo(ctrl);
    // The flag has three states: undefined before any answer, false while some are open, true once
    // each service has one. It counts answers, not acceptances. Here one yes out of two gives
    // false, the select-all gives true, and the later no keeps it true while clearing the
    // select-all box.
    expect(ctrl.flags().checkAddServices).toBeUndefined();
    ctrl.addServices(true, 1, 0);
    expect(ctrl.flags().checkAddServices).toBe(false);
    ctrl.allAditionalServices();
    expect(ctrl.flags().checkAddServices).toBe(true);
    expect(ctrl.selectAll()).toBe(true);
    // The arguments are the answer, the service's id and its position in the list: service 2 sits
    // at position 1, so the answers end as [true, false].
    ctrl.addServices(false, 2, 1);
    expect(ctrl.selectAll()).toBe(false);
    expect(ctrl.flags().checkAddServices).toBe(true);
    expect(ctrl.serviciosAdicionalesAnswers.map((a) => a.aceptado)).toEqual([true, false]);
  });
});

describe('postcode lookups', { timeout: 20_000 }, () => {
  // Replays what happens at the field: reset, new value, lookup on leaving. The lookup's promise
  // is returned through, so a test can leave it pending and start another.
  async function leavePostcode(ctrl: RegisterFormCtrl, postcode: string) {
    ctrl.resetCp();
    ctrl.personaldataform.controls.codigoPostal.setValue(postcode);
    await ctrl.getClub();
  }

  // The first two digits give the province. 28001 leads to province 28 and region PEN; 51001 leads
  // to province 51, which has no fiscal region. The region must then become undefined, not keep
  // PEN from the postcode before.
  it('a postcode of no fiscal region leaves the region unset and flags the postcode', async () => {
    const ctrl = open();
    await toStepTwo(ctrl);
    await leavePostcode(ctrl, '28001');
    await vi.waitFor(() => expect(ctrl.provincia).toBe('28'));
    await vi.waitFor(() => expect(ctrl.regionFiscal).toBe('PEN'));
    expect(ctrl.flags().rCodigoPostal).toBe(false);

    await leavePostcode(ctrl, '51001');
    await vi.waitFor(() => expect(ctrl.flags().rCodigoPostal).toBe(true));
    expect(ctrl.provincia).toBe('51');
    expect(ctrl.regionFiscal).toBeUndefined();
  });

  it('drops the late answer of an earlier postcode', async () => {
    const ctrl = open();
    await toStepTwo(ctrl);
    const late = deferred<{ codPuntoVenta: string; direccion: string }[]>();
    // Only the first lookup gets the held answer; the second falls back to the default P1 and
    // finishes first.
    api['pointsOfSale'].mockReturnValueOnce(late.promise);
    const first = leavePostcode(ctrl, '28001');
    await leavePostcode(ctrl, '51001');
    await vi.waitFor(() => expect(ctrl.provincia).toBe('51'));
    late.resolve([{ codPuntoVenta: 'OLD', direccion: 'Antigua' }]);
    // Waiting for the first lookup to end makes sure its late answer has been handled before the
    // checks, so OLD had its chance to overwrite P1.
    await first;
    expect(ctrl.codigoPuntoVenta().map((p) => p.codPuntoVenta)).toEqual(['P1']);
    expect(ctrl.provincia).toBe('51');
  });

  it('looks nothing up for a postcode of four digits', async () => {
    const ctrl = open();
    await toStepTwo(ctrl);
    await leavePostcode(ctrl, '2800');
    expect(api['pointsOfSale']).not.toHaveBeenCalled();
  });
});

describe('step two send', { timeout: 20_000 }, () => {
  // Brings a form to the point where only the consents are open. The mode is set before open()
  // because step one already asks for it, and the default step-two answer grants the session
  // ext-1. Consents are left out so that each test can choose them.
  async function ready(mode: 'token' | 'hash' = 'token') {
    api['stepTwoMode'].mockResolvedValue(mode);
    api['stepTwo'] = vi.fn().mockResolvedValue({ status: 200, data: { idSesionExtendida: 'ext-1' } });
    const ctrl = open();
    await toStepTwo(ctrl);
    // The countries load on their own, and the nationality below takes an object from that list,
    // so it cannot be set earlier.
    await vi.waitFor(() => expect(ctrl.listaPises().length).toBe(1));
    const d = ctrl.personaldataform.controls;
    ctrl.personaldataform.patchValue({
      correo: 'Lucia@Correo.ES',
      password: 'Zq_9wxyzk',
      pregunta: 'Mi perro',
      respuesta: 'Toby',
      domicilio: 'Calle Mayor 1',
      codigoPostal: '28001',
      telefono: '612345678',
      contratoAceptado: true,
    });
    d.nacionalidad.setValue(ctrl.listaPises()[0]);
    // Setting the postcode in code does not count as leaving the field, so the lookup is called by
    // hand. The body needs the province and region it finds.
    await ctrl.getClub();
    await vi.waitFor(() => expect(ctrl.regionFiscal).toBe('PEN'));
    return ctrl;
  }
  // With a code, the body has the shape the form reads codes from; without one, the body is null.
  // Status 400 marks a definite refusal, unlike the lost answers tested further down.
  const refusal = (codigo?: string) => ({ status: 400, data: codigo ? { error: [{ codigo }] } : null });
  /** Taps the success popup's button. */
  const tapOk = () => (popup.showInfoCallabackPopup.mock.calls.at(-1)![3] as () => void)();

  it('sends nothing while a consent has no answer, and nothing without a bot-check token', async () => {
    const ctrl = await ready();
    // One answer of two: updateData() must refuse and turn the flag to false, so the form can
    // point at the consents.
    ctrl.addServices(true, 1, 0);
    expect(ctrl.updateData()).toBe(false);
    expect(ctrl.flags().checkAddServices).toBe(false);
    ctrl.allAditionalServices();
    // Calls the third argument, the failure callback, instead of handing over a token. The send
    // button must come back without an error popup from the form.
    getToken.mockImplementationOnce((_a: string, _ok: unknown, fail: () => void) => fail());
    ctrl.updateData();
    expect(ctrl.stepTwoEnabled()).toBe(true);
    expect(getToken).toHaveBeenLastCalledWith('REST_REALIZAR_REGISTRO', expect.any(Function), expect.any(Function));
    expect(api['stepTwo']).not.toHaveBeenCalled();
    expect(popup.showErrorPopup).not.toHaveBeenCalled();
  });

  it.each([
    ['token', { token: 'token-1' }],
    ['hash', { REG_HASH: 'h1', REG_TS: 't1' }],
  ] as const)('in %s mode sends the body with its protection', async (mode, protection) => {
    const ctrl = await ready(mode);
    ctrl.allAditionalServices();
    // Holding the answer back keeps the first send open, so the second press really falls into the
    // waiting time.
    const answer = deferred<unknown>();
    api['stepTwo'].mockReturnValueOnce(answer.promise);
    expect(ctrl.updateData()).toBe(true);
    // A second press while the answer is awaited sends nothing.
    expect(ctrl.updateData()).toBe(false);
    expect(ctrl.stepTwoEnabled()).toBe(false);
    answer.resolve({ status: 200, data: {} });
    await vi.waitFor(() => expect(popup.showInfoCallabackPopup).toHaveBeenCalled());
    expect(api['stepTwo']).toHaveBeenCalledTimes(1);
    const [body, sent] = api['stepTwo'].mock.calls[0];
    expect(sent).toEqual(protection);
    expect(body.datosIdentificacion).toEqual({
      docIdentidad: '00000000T',
      tratamiento: 'Sr.',
      nombre: 'Lucía',
      apellido1: 'Pérez',
      apellido2: 'Gil',
      correoElectronico: 'lucia@correo.es',
    });
    // The test never picks a point of sale: P1, the only one found for the postcode, is taken by
    // itself. Province and region come from the same lookup.
    expect(body.datosPersonales).toMatchObject({ codigoPuntoVenta: 'P1', provincia: '28', regionFiscal: 'PEN' });
    expect(body.datosCuenta.idContratoParticipante).toBe(7);
    expect(body.serviciosAdicionales.map((s: { aceptado: boolean }) => s.aceptado)).toEqual([true, true]);
    expect(popup.showLoading).toHaveBeenLastCalledWith('Cargando');
  });

  it('the mobile already registered opens the code field; the next send carries the code and a fresh token', async () => {
    const ctrl = await ready();
    ctrl.allAditionalServices();
    // Only the first send is refused; the second gets the default success of ready().
    api['stepTwo'].mockRejectedValueOnce(refusal('ZUNO-USU-PART-12003'));
    ctrl.updateData();
    await vi.waitFor(() => expect(popup.showErrorPopup).toHaveBeenCalledWith('ZUNO-USU-PART-12003'));
    expect(ctrl.flags().needTlfCode).toBe(true);
    expect(ctrl.personaldataform.controls.codTelefono.enabled).toBe(true);
    expect(ctrl.stepTwoEnabled()).toBe(false);
    ctrl.personaldataform.controls.codTelefono.setValue('A1b2C3');
    // A different token for the second send shows that the first one is not used again.
    getToken.mockImplementationOnce((_a: string, ok: (t: string) => void) => ok('token-2'));
    expect(ctrl.updateData()).toBe(true);
    await vi.waitFor(() => expect(api['stepTwo']).toHaveBeenCalledTimes(2));
    const [body, protection] = api['stepTwo'].mock.calls[1];
    // The phone typed as text is sent as a number. The challenge code appears only in this second
    // body; the first call, checked below, had just the number.
    expect(body.datosContacto).toEqual({ telefonoMovil: 612345678, codigoDesafio: 'A1b2C3' });
    expect(protection).toEqual({ token: 'token-2' });
    expect(api['stepTwo'].mock.calls[0][0].datosContacto).toEqual({ telefonoMovil: 612345678 });
  });

  it.each([
    ['a refusal code', refusal('ZUNOWEB-REST-REG-00010'), 'ZUNOWEB-REST-REG-00010'],
    ['no body', refusal(), undefined],
  ])('%s: the overlay goes, the values stay', async (_what, failure, code) => {
    const ctrl = await ready();
    ctrl.allAditionalServices();
    api['stepTwo'].mockRejectedValueOnce(failure);
    // Step one has already hidden the overlay, so only the increase counts.
    const hidden = popup.hideLoading.mock.calls.length;
    ctrl.updateData();
    await vi.waitFor(() => expect(popup.hideLoading).toHaveBeenCalledTimes(hidden + 1));
    if (code) expect(popup.showErrorPopup).toHaveBeenCalledWith(code);
    else expect(popup.showErrorPopup).not.toHaveBeenCalled();
    expect(ctrl.personaldataform.controls.correo.value).toBe('Lucia@Correo.ES');
    expect(ctrl.stepTwoEnabled()).toBe(true);
    expect(ctrl.flags().needTlfCode).toBeUndefined();
  });

  describe('an answer lost after the send', () => {
    // Both answers have status 200 and carry an error code, so the status cannot tell them apart.
    // The first comes with the state 2faError and means not registered; the second comes with
    // 2faEnabled, which counts as registered.
    const WRONG = { status: 200, data: { listaErrores: { codigo: 'ZUNO-USU-PART-00001' } } };
    const CODE_STEP = { status: 200, data: { listaErrores: { codigo: 'ZUNO-SEG-AUT-00010', tokenJwt: 'j' } } };

    // In each of these cases the form cannot know whether the server made the registration. A 400
    // is different: it is an answer, so it leads to no login check.
    it.each([
      ['no answer', { status: -1 }],
      ['a 5xx', { status: 502, data: '<html>Bad gateway</html>' }],
      ['a failure with no status', new Error('x')],
    ])(
      '%s: registered by the login check, welcomed and signed in from that check, never sent again',
      async (_w, lost) => {
        const ctrl = await ready();
        ctrl.allAditionalServices();
        api['stepTwo'].mockRejectedValueOnce(lost);
        login['comprobarEstado2FA'].mockResolvedValue({
          estado: '2faEnabled',
          datos: CODE_STEP,
          token: 'tk',
          url: 'u',
        });
        ctrl.updateData();
        await vi.waitFor(() => expect(popup.showInfoCallabackPopup).toHaveBeenCalled());
        // The third argument, true, is passed only when the check follows a lost answer; the usual
        // check after a success has two arguments.
        expect(login['comprobarEstado2FA']).toHaveBeenCalledWith('00000000T', 'Zq_9wxyzk', true);
        expect(popup.showLoading).toHaveBeenCalledWith('registerChecking');
        expect(ctrl.stepTwoEnabled()).toBe(false);
        expect(ctrl.updateData()).toBe(false);
        // The sign-in reuses the answer of the check already made, with its token and address, so
        // comprobarEstado2FA stays at one call.
        tapOk();
        expect(login['preLogin2FA']).toHaveBeenCalledWith(
          ctrl,
          CODE_STEP,
          '00000000T',
          'Zq_9wxyzk',
          'registro',
          'tk',
          'u',
        );
        expect(login['comprobarEstado2FA']).toHaveBeenCalledTimes(1);
        expect(api['stepTwo']).toHaveBeenCalledTimes(1);
        expect(popup.showErrorPopup).not.toHaveBeenCalled();
      },
    );

    it('not registered by the login check: told so, the send offered again, and sent on a press', async () => {
      const ctrl = await ready();
      ctrl.allAditionalServices();
      api['stepTwo'].mockRejectedValueOnce({ status: -1 });
      login['comprobarEstado2FA'].mockResolvedValue({ estado: '2faError', datos: WRONG });
      ctrl.updateData();
      await vi.waitFor(() => expect(popup.showErrorPopup).toHaveBeenCalledWith('registerNotMade'));
      // Here the check only asks whether the person exists. Its failure must not be shown as a
      // failed login, so the login service's error path stays untouched.
      expect(login['error2FA']).not.toHaveBeenCalled();
      expect(ctrl.stepTwoEnabled()).toBe(true);
      expect(ctrl.updateData()).toBe(true);
      await vi.waitFor(() => expect(popup.showInfoCallabackPopup).toHaveBeenCalled());
      expect(api['stepTwo']).toHaveBeenCalledTimes(2);
      // After a clear no, the next press sends straight away without asking again.
      expect(login['comprobarEstado2FA']).toHaveBeenCalledTimes(1);
    });

    it('the check fails too: told it may be registered; the next press checks first and sends only if not', async () => {
      const ctrl = await ready();
      ctrl.allAditionalServices();
      api['stepTwo'].mockRejectedValueOnce({ status: -1 });
      // Neither the send nor the check answered, so the state stays open. The button is offered
      // again, but the next press must ask first: that makes two checks and, after the no, two
      // sends.
      login['comprobarEstado2FA'].mockRejectedValueOnce({ status: -1 });
      ctrl.updateData();
      await vi.waitFor(() => expect(popup.showErrorPopup).toHaveBeenCalledWith('registerUnknown'));
      expect(ctrl.stepTwoEnabled()).toBe(true);
      login['comprobarEstado2FA'].mockResolvedValueOnce({ estado: '2faError', datos: WRONG });
      ctrl.updateData();
      await vi.waitFor(() => expect(api['stepTwo']).toHaveBeenCalledTimes(2));
      expect(login['comprobarEstado2FA']).toHaveBeenCalledTimes(2);
      // Asked first, and not registered: sent once more, with no message.
      expect(popup.showErrorPopup).toHaveBeenCalledTimes(1);
    });

    it('no answer within the time limit counts as lost; the late answer is dropped', async () => {
      const ctrl = await ready();
      ctrl.allAditionalServices();
      const late = deferred<unknown>();
      api['stepTwo'].mockReturnValueOnce(late.promise);
      login['comprobarEstado2FA'].mockResolvedValue({ estado: '2faEnabled', datos: CODE_STEP, token: 'tk', url: 'u' });
      // Switched on only after ready(), so the form is prepared in real time, and switched off in
      // finally even if a check fails.
      vi.useFakeTimers();
      try {
        ctrl.updateData();
        // One millisecond before the limit the answer is still awaited; the next step reaches the
        // limit and starts the login check.
        await vi.advanceTimersByTimeAsync(ANSWER_TIME_LIMIT_MS - 1);
        expect(login['comprobarEstado2FA']).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
      } finally {
        vi.useRealTimers();
      }
      await vi.waitFor(() => expect(popup.showInfoCallabackPopup).toHaveBeenCalledTimes(1));
      late.resolve({ status: 200, data: {} });
      await Promise.resolve();
      expect(popup.showInfoCallabackPopup).toHaveBeenCalledTimes(1);
    });
  });

  it('a success waits for the popup, stores the granted session, then signs in with the document', async () => {
    const ctrl = await ready();
    ctrl.allAditionalServices();
    login['comprobarEstado2FA'].mockResolvedValue({
      estado: 'sesionExtendida',
      datos: { idSesion: 'ext-1' },
      token: 't',
    });
    ctrl.updateData();
    await vi.waitFor(() => expect(popup.showInfoCallabackPopup).toHaveBeenCalled());
    expect(popup.showInfoCallabackPopup.mock.calls[0].slice(0, 3)).toEqual([
      'popupRegisterOkTitleTxt',
      'popupRegisterOkTxt',
      undefined,
    ]);
    // Nothing is stored while the popup is still open; storing and signing in begin with the tap.
    expect(records.guardarSesionExtendidaBase).not.toHaveBeenCalled();
    // Set just before the tap, so the id must be read at that moment and not when the form opened.
    TestBed.inject(AppState).currentDeviceUUID = 'device-1';
    tapOk();
    await vi.waitFor(() => expect(login['login2FA']).toHaveBeenCalled());
    expect(records.guardarSesionExtendidaBase).toHaveBeenCalledWith('ext-1', 'device-1', '00000000T');
    // The call order is counted across all mocks, so the two numbers can be compared: the session
    // must be stored before the login check starts.
    expect(records.guardarSesionExtendidaBase.mock.invocationCallOrder[0]).toBeLessThan(
      login['comprobarEstado2FA'].mock.invocationCallOrder[0],
    );
    expect(login['comprobarEstado2FA']).toHaveBeenCalledWith('00000000T', 'Zq_9wxyzk');
    // The check answered with an extended session, so its id ext-1 goes straight into login2FA.
    expect(login['login2FA']).toHaveBeenCalledWith(
      ctrl,
      '00000000T',
      'Zq_9wxyzk',
      '',
      'registro',
      '',
      'ext-1',
      true,
      false,
    );
  });

  // Each state leads to one method of the login service. The state sesionExtendida, which goes to
  // login2FA, has its own test above.
  it.each([
    ['2faEnabled', 'preLogin2FA'],
    ['2faDisabled', 'loginSin2FA'],
    ['2faError', 'error2FA'],
  ])('a login check "%s" goes on through %s of the login service, as a registration', async (estado, next) => {
    const ctrl = await ready();
    ctrl.allAditionalServices();
    // Replaces the default success of ready(), which would grant a session; this one names none,
    // so the storing step must be skipped.
    api['stepTwo'].mockResolvedValue({ status: 200, data: {} });
    const datos = { status: 200, data: {} };
    login['comprobarEstado2FA'].mockResolvedValue({ estado, datos, token: 'tk', url: 'u' });
    ctrl.updateData();
    await vi.waitFor(() => expect(popup.showInfoCallabackPopup).toHaveBeenCalled());
    tapOk();
    await vi.waitFor(() => expect(login[next]).toHaveBeenCalled());
    // No session granted: nothing stored.
    expect(records.guardarSesionExtendidaBase).not.toHaveBeenCalled();
    if (next !== 'error2FA') expect(login[next].mock.calls[0]).toContain('registro');
  });
});
