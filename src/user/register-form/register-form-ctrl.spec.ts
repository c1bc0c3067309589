import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPort } from '../../platform/browser-port';
import { createFakeIonicPlatform } from '../../platform/testing/fake-back-button';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import { RegisterApi } from './register-api';
import { RegisterFormCtrl } from './register-form-ctrl';
import { RegisterHandOver } from './register-hand-over';

const PROPERTIES = {
  regionesFiscalesURL: 'https://static.dulvo.test/regiones.json',
  regDataProtect_Text15: 'Información adicional',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let api: Record<string, ReturnType<typeof vi.fn>>;
let popup: {
  showErrorPopup: ReturnType<typeof vi.fn>;
  showLoading: ReturnType<typeof vi.fn>;
  hideLoading: ReturnType<typeof vi.fn>;
};
let browser: FakeBrowser;

beforeEach(() => {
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
  popup = { showErrorPopup: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
  browser = new FakeBrowser();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: Object.assign(new AppState(), { dulvo: { properties: PROPERTIES } }) },
      { provide: Platform, useValue: createFakeIonicPlatform() },
      { provide: RegisterApi, useValue: api },
      { provide: RequestSrv, useValue: { errorHandler2: () => 'classified' } },
      { provide: RecaptchaSrv, useValue: { getToken: (_a: string, ok: (t: string) => void) => ok('token-1') } },
      { provide: PopupSrv, useValue: popup },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn() } },
      { provide: BrowserPort, useValue: browser },
    ],
  });
});

afterEach(() => TestBed.resetTestingModule());

function open() {
  const fixture = TestBed.createComponent(RegisterFormCtrl);
  fixture.detectChanges();
  return fixture.componentInstance;
}

function fillStepOne(ctrl: RegisterFormCtrl, dni = '00000000T') {
  ctrl.userform.patchValue({ nombre: 'Lucía', apellido1: 'Pérez', apellido2: 'Gil', dni });
}

async function toStepTwo(ctrl: RegisterFormCtrl) {
  fillStepOne(ctrl);
  ctrl.update();
  await vi.waitFor(() => expect(ctrl.tabActivas()).toBe(2));
}

// Each test renders the whole form, which a loaded machine may take seconds over.
describe('registration form start', { timeout: 20_000 }, () => {
  it('starts empty on 1 January 2000 and "Sr."', () => {
    const empty = open();
    expect(empty.userform.getRawValue()).toMatchObject({ birthdate: { day: 1, month: '01', year: 2000 }, trt: 'Sr.' });
    expect(empty.userform.enabled).toBe(true);
    expect(empty.ocr()).toBe(false);
  });

  it('takes the identity data once, prefilled and locked, and still sends them', () => {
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
    expect(prefilled.userform.getRawValue()).toMatchObject({ dni: 'X1234567L', birthdate: { day: 9 }, trt: 'Sra.' });
    expect(prefilled.userform.disabled).toBe(true);
    expect(prefilled.personaldataform.controls.domicilio.disabled).toBe(true);
    expect(prefilled.personaldataform.controls.domicilio.value).toBe('Calle Mayor 1');
    // Locked fields still send.
    expect(prefilled.update()).toBe(true);
    expect(api['stepOne']).toHaveBeenCalledWith(
      expect.objectContaining({ dni: 'X1234567L', fechaNacimiento: '1990-02-09T00:00:00', trt: 'Sra.' }),
      'token-1',
    );
    // Taken once: the next entry starts empty.
    expect(open().ocr()).toBe(false);
  });

  it('shows configured markup sanitized, with only web links, and opens outside pages only at web addresses', () => {
    TestBed.inject(AppState).dulvo = {
      properties: {
        regRecomendacionesPasswUrl: 'javascript:alert(1)',
        regDataProtect_Text15: 'Más <a href="javascript:alert(1)">aquí</a><img src=x onerror="alert(1)">',
        regDataProtect_Text16: 'En <a href="https://www.dulvo.test/datos">la web</a>',
      },
    };
    const ctrl = open();
    expect(ctrl.regDataProtect_Text15()).not.toMatch(/javascript|onerror/);
    expect(ctrl.regDataProtect_Text16()).toContain('href="https://www.dulvo.test/datos"');
    ctrl.openRecomendations();
    ctrl.googlePrivacy();
    expect(browser.opened.map((o) => o.address)).toEqual(['https://policies.google.com/privacy?hl=es']);
  });
});

describe('step one', { timeout: 20_000 }, () => {
  it.each([
    {
      what: 'refused with a code',
      arrange: () => api['stepOne'].mockRejectedValue({ status: 400, data: { error: [{ codigo: 'C1' }] } }),
      code: 'C1',
      enabledAgain: true,
    },
    {
      what: 'refused without a code',
      arrange: () => api['stepOne'].mockRejectedValue({ status: -1 }),
      code: undefined,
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
    arrange();
    const ctrl = open();
    fillStepOne(ctrl);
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
    expect(ctrl.flags().checkAddServices).toBeUndefined();
    ctrl.addServices(true, 1, 0);
    expect(ctrl.flags().checkAddServices).toBe(false);
    ctrl.allAditionalServices();
    expect(ctrl.flags().checkAddServices).toBe(true);
    expect(ctrl.selectAll()).toBe(true);
    ctrl.addServices(false, 2, 1);
    expect(ctrl.selectAll()).toBe(false);
    expect(ctrl.flags().checkAddServices).toBe(true);
    expect(ctrl.serviciosAdicionalesAnswers.map((a) => a.aceptado)).toEqual([true, false]);
  });
});

describe('postcode lookups', { timeout: 20_000 }, () => {
  async function leavePostcode(ctrl: RegisterFormCtrl, postcode: string) {
    ctrl.resetCp();
    ctrl.personaldataform.controls.codigoPostal.setValue(postcode);
    await ctrl.getClub();
  }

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
    api['pointsOfSale'].mockReturnValueOnce(late.promise);
    const first = leavePostcode(ctrl, '28001');
    await leavePostcode(ctrl, '51001');
    await vi.waitFor(() => expect(ctrl.provincia).toBe('51'));
    late.resolve([{ codPuntoVenta: 'OLD', direccion: 'Antigua' }]);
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
