/*
 * Exercises the consents service against a stubbed request layer. Reads reach a directRequest stub
 * that picks the catalogue or the answers by address, and writes reach a request stub that returns
 * writeAnswer. A test sets these shared variables, builds the service with make, then checks the
 * result, the rejection or the addresses logged in sent. beforeEach rebuilds the stubs and the
 * AppState, so nothing carries over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RUN_PLATFORM } from '../platform/platform-ports';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { AditionalServicesSrv, AdditionalService, InteresAdicionalParticipante } from './aditional-services-srv';
import { RequestSrv } from '../request/request-srv';

/**
 * The stub compares this address exactly, so the same address followed by /participante falls
 * through to the answers branch.
 */
const ADDRESS = config.services.host + 'jugar/servicios-rest/serviciosAdicionales';
const entry = (id: number, code: string, obligatorio = false): AdditionalService => ({
  identificadorServicioAdicional: id,
  codigoServicioAdicional: code,
  descripcionServicioAdicional: code,
  obligatorio,
});
/**
 * valorNumerico is in cents here; the service divides it by 100 when merging.
 */
const answer = (id: number | string, aceptado: boolean, valorNumerico = 0): InteresAdicionalParticipante => ({
  identificador: 77,
  aceptado,
  valorNumerico,
  tipo: { identificadorServicioAdicional: id, esObligatorio: false },
});

let catalogue: unknown;
let answers: unknown;
let failCatalogue: boolean;
let failAnswers: boolean;
/**
 * Logs reads in call order, including those that then fail; writes go through request and leave no
 * trace here.
 */
let sent: { url: string; method: string; headers?: Record<string, string> }[];
let writeAnswer: unknown;
let requestSrv: Record<string, ReturnType<typeof vi.fn>>;
let appState: AppState;

/**
 * Resetting the test bed gives a new service with an empty catalogue, so a test about the kept
 * catalogue must call this once and reuse the result. The stubs read the shared variables at call
 * time, so changes made after this call still count.
 */
function make(platform: 'web' | 'android' = 'web'): AditionalServicesSrv {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: RUN_PLATFORM, useValue: platform },
      { provide: Console, useValue: new Console({ console: false }) },
    ],
  });
  return TestBed.inject(AditionalServicesSrv);
}

beforeEach(() => {
  appState = new AppState();
  // With an identifier already present the service starts no load and its reads go ahead at once.
  appState.currentDeviceUUID = 'uuid-1';
  catalogue = {
    error: false,
    msgError: '',
    listadointereses: [entry(1400, 'EMAIL_COMUNICACIONES'), entry(3001, 'PUSH_COMUNICACION_APP')],
  };
  answers = { listaIntereses: [] };
  failCatalogue = false;
  failAnswers = false;
  sent = [];
  writeAnswer = { error: false };
  requestSrv = {
    directRequest: vi.fn(async (url: string, method: string, headers?: Record<string, string>) => {
      sent.push({ url, method, headers });
      if (url === ADDRESS) {
        if (failCatalogue) throw { status: 500 };
        // The service writes enabled and valorNumerico onto the entries it keeps; the copy stops
        // those writes from reaching the test's own data.
        return { status: 200, data: structuredClone(catalogue) };
      }
      if (failAnswers) throw { status: -1 };
      return { status: 200, data: structuredClone(answers) };
    }),
    request: vi.fn(async () => ({ status: 200, data: writeAnswer })),
    getInstalledAppUserUUIDWhenNotLogged: vi.fn(async () => {
      // The service awaits the load but ignores its value, so the identifier has to be stored here
      // as well.
      appState.currentDeviceUUID = 'uuid-late';
      return 'uuid-late';
    }),
  };
});

describe('AditionalServicesSrv.checkPushNotificationConcents', () => {
  it.each([
    ['no answer', [], false],
    ['a refusal', [answer(3001, false)], false],
    ['an acceptance', [answer(3001, true)], true],
    ['an acceptance naming the id as text', [answer('3001', true)], true],
    ['the first of two answers', [answer(3001, true), answer(3001, false)], true],
  ])('%s gives %s', async (_c, list, expected) => {
    answers = { listaIntereses: list };
    // With an acceptance followed by a refusal for 3001, the merge takes the first match and the
    // result stays true.
    expect(await make().checkPushNotificationConcents()).toBe(expected);
  });

  // The merge walks the catalogue entries, so an answer with no matching entry is dropped.
  it('a catalogue without consent 3001 gives false whatever the answers hold', async () => {
    catalogue = { error: false, listadointereses: [entry(1400, 'EMAIL_COMUNICACIONES')] };
    answers = { listaIntereses: [answer(3001, true)] };
    expect(await make().checkPushNotificationConcents()).toBe(false);
  });

  it('reads with the JSON header; the catalogue once per run, the answers at every call', async () => {
    const srv = make();
    await srv.checkPushNotificationConcents();
    await srv.checkPushNotificationConcents();
    // Two checks make three reads: catalogue and answers, then answers alone.
    expect(sent.map((s) => s.url)).toEqual([ADDRESS, ADDRESS + '/participante', ADDRESS + '/participante']);
    expect(sent.every((s) => s.method === 'GET' && s.headers?.['Content-Type'] === 'application/json')).toBe(true);
  });

  it('a failed or empty catalogue read is tried again next time; a failed answers read keeps the catalogue', async () => {
    const srv = make();
    failCatalogue = true;
    await expect(srv.checkPushNotificationConcents()).rejects.toEqual({ status: 500 });
    failCatalogue = false;
    catalogue = { error: false, listadointereses: [] };
    // An empty list is stored, but a length of 0 counts as not yet read, so the next call asks
    // again.
    expect(await srv.checkPushNotificationConcents()).toBe(false);
    catalogue = { error: false, listadointereses: [entry(3001, 'PUSH_COMUNICACION_APP')] };
    failAnswers = true;
    // The catalogue was stored before the answers read failed, which is why the next check
    // requests only the answers.
    await expect(srv.checkPushNotificationConcents()).rejects.toEqual({ status: -1 });
    failAnswers = false;
    answers = { listaIntereses: [answer(3001, true, 1250)] };
    sent = [];
    expect(await srv.checkPushNotificationConcents()).toBe(true);
    expect(sent.map((s) => s.url)).toEqual([ADDRESS + '/participante']);
    const [stored] = await srv.getAllConsents();
    // 1250 cents divided by 100 gives 12.5 on the kept entry.
    expect(stored).toMatchObject({ enabled: true, valorNumerico: 12.5 });
  });

  it('an answer without its list fails the read', async () => {
    answers = { error: false };
    // The service throws the whole response when the list is missing, so the rejection carries
    // status 200.
    await expect(make().checkPushNotificationConcents()).rejects.toMatchObject({ status: 200 });
  });

  it('waits for the device identifier first, and names the device platform', async () => {
    // Must be cleared before make, because the constructor decides there whether to start the
    // load.
    appState.currentDeviceUUID = undefined;
    const srv = make('android');
    expect(appState.platformId).toBe('ANDROID');
    await srv.checkPushNotificationConcents();
    // The constructor's pending load is reused by the later waits, hence a single call.
    expect(requestSrv['getInstalledAppUserUUIDWhenNotLogged']).toHaveBeenCalledTimes(1);
    expect(appState.currentDeviceUUID).toBe('uuid-late');
  });
});

describe('AditionalServicesSrv.writeAnswer', () => {
  const body = { aceptado: true, tipo: { identificadorServicioAdicional: '1400', esObligatorio: true } };

  it('sends the body through the request layer as JSON', async () => {
    await make().writeAnswer('POST', body);
    expect(requestSrv['request']).toHaveBeenCalledWith({
      url: ADDRESS,
      method: 'POST',
      tempHeaders: { 'Content-Type': 'application/json' },
      postData: body,
    });
  });

  // Only an error of exactly false succeeds: true and a missing error fail that comparison, and a
  // text fails the object check before it.
  it.each([[{ error: true }], [{}], ['text']])('an answer %j is a failure', async (data) => {
    writeAnswer = data;
    await expect(make().writeAnswer('PUT', body)).rejects.toBeTruthy();
  });
});
