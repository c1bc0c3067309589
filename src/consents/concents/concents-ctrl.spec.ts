/*
 * Drives ConcentsCtrl as a plain object, without rendering its template, against stubbed services.
 * The `enter` helper builds the controller for one of its two routes and waits for the first read;
 * a test then calls the screen's operations and checks the recorded writes, the popups and the
 * entries. The stubs share the variables below, which are renewed before each test, so a test
 * adjusts them before calling `enter` or before the action that reads them. The first suite covers
 * the tab, where a change is saved at once, and the second mainly the blocking screen, where
 * answers wait for Send.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { AppState } from '../../foundation/app-state';
import { PushState } from '../../push/push-state';
import { Console } from '../../foundation/console';
import { STATE_NAME_KEY } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { AditionalServicesSrv, AdditionalService, ConsentWriteBody } from '../aditional-services-srv';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { CONSENT_PUSH } from '../consent-push';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { ConcentsCtrl } from './concents-ctrl';

const entry = (id: number, code: string, obligatorio = false): AdditionalService => ({
  identificadorServicioAdicional: id,
  codigoServicioAdicional: code,
  obligatorio,
});

let store: FakeDeviceStore;
let appState: AppState;
let pushState: PushState;
/**
 * One log for writes and push steps together, so a test can check how they follow each other.
 */
let order: string[];
let writes: [string, ConsentWriteBody][];
/**
 * Ids are strings here because the write body carries the consent id as text; a number would not
 * match.
 */
let writeFails: Set<string>;
let mobile: Record<string, ReturnType<typeof vi.fn>>;
let popups: Record<string, ReturnType<typeof vi.fn>>;
let nav: { go: ReturnType<typeof vi.fn> };

/**
 * Resets the module first, so the providers pick up the current shared objects and a second call
 * in one test starts clean. The injection context is needed because the controller's fields call
 * inject().
 */
async function enter(state: 'concents' | 'app.tabs.concents', answers: unknown[] = []): Promise<ConcentsCtrl> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { [STATE_NAME_KEY]: state } } } },
      { provide: CONSENT_PUSH, useValue: mobile },
      { provide: PopupSrv, useValue: popups },
      { provide: StateNav, useValue: nav },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined } },
      {
        provide: RequestSrv,
        useValue: { errorMapperServiceRest: (a: unknown) => ({ classified: a, text: 'classified' }) },
      },
      { provide: Console, useValue: new Console({ console: false }) },
      {
        provide: AditionalServicesSrv,
        useValue: {
          // 1400 and 3001 are obligatory, so both need an answer before Send is enabled. 1200 is
          // the one entry in a list group.
          readCatalogue: async () => [
            entry(1400, 'EMAIL_COMUNICACIONES', true),
            entry(1200, 'EMAIL_RESULTADOS_SEMANAL'),
            entry(3001, 'PUSH_COMUNICACION_APP', true),
            entry(3002, 'PUSH_COMUNICACION_WEB'),
            entry(2300, 'SMS_PREMIO'),
          ],
          // The controller adds to and edits the answers it has read, so it gets a copy and the
          // test's own literals stay as written.
          readAnswers: async () => structuredClone(answers),
          writeAnswer: async (method: string, body: ConsentWriteBody) => {
            order.push(`write ${body.tipo.identificadorServicioAdicional}`);
            // Copied at the time of the call and recorded before the failure check, so failed
            // attempts appear in the list too.
            writes.push([method, structuredClone(body)]);
            if (writeFails.has(body.tipo.identificadorServicioAdicional)) throw { status: 200, data: { error: true } };
            // The first write yields 501, the second 502, so a later PUT shows which answer it
            // names.
            return { error: false, interesAdicionalParticipante: { identificador: 500 + writes.length } };
          },
        },
      },
    ],
  });
  const ctrl = TestBed.runInInjectionContext(() => new ConcentsCtrl());
  await ctrl.ngOnInit();
  return ctrl;
}

/**
 * Looks through the groups these tests need, without the SMS ones; an id that is not found throws
 * instead of passing as unanswered.
 */
const stateOf = (ctrl: ConcentsCtrl, id: number) =>
  [ctrl.groups!.emailComunicaciones, ...ctrl.groups!.emailResults, ctrl.groups!.pushApp, ctrl.groups!.pushWeb].find(
    (e) => e?.identificadorServicioAdicional === id,
  )!.enabled;

beforeEach(() => {
  store = new FakeDeviceStore();
  appState = new AppState();
  pushState = new PushState();
  // With a device id set, the read skips the request for one, which the RequestSrv stub does not
  // offer.
  appState.currentDeviceUUID = 'uuid';
  appState.participanteID = 'P1';
  appState.logged = true;
  order = [];
  writes = [];
  writeFails = new Set();
  mobile = {
    loadPush: vi.fn(async () => void order.push('loadPush')),
    togglePushByCheckingAditionalServiceStatus: vi.fn(async () => void order.push('toggle')),
    removeWebPushDevices: vi.fn(async () => void order.push('removeWeb')),
    pushEnabled: vi.fn(() => pushState.pushEnabled),
  };
  popups = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  nav = { go: vi.fn(async () => true) };
});

describe('ConcentsCtrl saving', () => {
  it('a first answer is a POST; a second change in the same visit is a PUT naming the POST’s identificador', async () => {
    const ctrl = await enter('app.tabs.concents');
    // The POST's answer joins the controller's list as 501, and the next change finds it there and
    // becomes a PUT.
    await ctrl.consentsChanged(1200, true);
    await ctrl.consentsChanged(1200, false);
    expect(writes.map(([m, b]) => [m, b.identificador, b.aceptado])).toEqual([
      ['POST', undefined, true],
      ['PUT', 501, false],
    ]);
  });

  it('accepting app push with push wanted starts the registration at once and the push toggle after the write', async () => {
    pushState.pushEnabled = true;
    const ctrl = await enter('app.tabs.concents');
    await ctrl.consentsChanged(3001, true);
    // loadPush is started without being awaited before the write; the toggle runs once the write
    // has succeeded.
    expect(order).toEqual(['loadPush', 'write 3001', 'toggle']);
    expect(mobile['togglePushByCheckingAditionalServiceStatus']).toHaveBeenCalledWith(true, true);
  });

  it('refusing app push stores the push choice off beside the write; a failed toggle keeps what the server stored', async () => {
    mobile['togglePushByCheckingAditionalServiceStatus'].mockRejectedValueOnce(new Error('no SDK'));
    const ctrl = await enter('app.tabs.concents', [
      { identificador: 9, aceptado: true, tipo: { identificadorServicioAdicional: 3001 } },
    ]);
    ctrl.toggled(ctrl.groups!.pushApp!, false);
    // toggled returns nothing to await, so the test waits for the overlay to close: once after the
    // first read and once after the save.
    await vi.waitFor(() => expect(popups['hideLoading']).toHaveBeenCalledTimes(2));
    expect(store.data.get('receiveNotifications')).toBe('false');
    expect(writes[0][0]).toBe('PUT');
    expect(stateOf(ctrl, 3001)).toBe(false);
    expect(popups['showErrorPopup']).not.toHaveBeenCalled();
  });

  it('a failed write on the tab restores the stored answer, never the opposite, and shows the classified message', async () => {
    writeFails.add('3002');
    const ctrl = await enter('app.tabs.concents');
    // toggled sets the entry to true before saving, so the failure has something to undo.
    ctrl.toggled(ctrl.groups!.pushWeb!, true);
    await vi.waitFor(() => expect(popups['showErrorPopup']).toHaveBeenCalledTimes(1));
    // It was unanswered: it goes back to unanswered, not to "refused".
    expect(stateOf(ctrl, 3002)).toBeUndefined();
    expect(popups['showErrorPopup']).toHaveBeenCalledWith(
      expect.objectContaining({ classified: { status: 200, data: { error: true } } }),
    );
  });

  it('refusing web push removes the web-push devices beside the write', async () => {
    const ctrl = await enter('app.tabs.concents');
    await ctrl.consentsChanged(3002, false);
    // Sorted because the removal and the write run side by side and their order is not part of the
    // rule.
    expect(order.sort()).toEqual(['removeWeb', 'write 3002']);
  });

  it('an amount out of range is not saved; a failed amount save puts the stored amount back', async () => {
    const ctrl = await enter('app.tabs.concents', [
      { identificador: 4, aceptado: true, valorNumerico: 2500, tipo: { identificadorServicioAdicional: 2300 } },
    ]);
    // 2500 cents from the server are shown as 25 euros, which is also the amount a failed save
    // returns to.
    expect(ctrl.premio).toBe(25);
    ctrl.premio = '500';
    await ctrl.consentsChanged(2300, ctrl.premio);
    // 500 is above the maximum, so prizeCents gives null and savePrize returns before any request.
    expect(writes).toEqual([]);
    expect(ctrl.prizeInvalid).toBe(true);
    writeFails.add('2300');
    await ctrl.consentsChanged(2300, '12.345');
    // 12.345 euros is 1234.5 cents, rounded up to 1235. The field briefly holds 12.35 before the
    // failure puts 25 back.
    expect(writes[0][1]).toMatchObject({ valorNumerico: 1235, aceptado: true, identificador: 4 });
    expect(ctrl.premio).toBe(25);
  });
});

describe('ConcentsCtrl blocking screen', () => {
  it('Send writes the lists (unanswered as refused) and the answered singles, then goes home', async () => {
    const ctrl = await enter('concents');
    expect(ctrl.filledRequirement).toBe(false);
    ctrl.choose(ctrl.groups!.emailComunicaciones!, true);
    // 3001 is obligatory too and still unanswered.
    expect(ctrl.filledRequirement).toBe(false);
    ctrl.choose(ctrl.groups!.pushApp!, false);
    expect(ctrl.filledRequirement).toBe(true);
    await ctrl.sendAditionalServices();
    // 3002 is an unanswered single, so it is left out, while the unanswered 1200 belongs to a list
    // and goes as refused. The prize is skipped by Send because it is saved from its own field.
    expect(writes.map(([, b]) => [b.tipo.identificadorServicioAdicional, b.aceptado])).toEqual([
      ['1400', true],
      ['1200', false],
      ['3001', false],
    ]);
    expect(nav.go).toHaveBeenCalledWith('app.home');
  });

  it('a failed save keeps the player’s choice to be sent again, with the message', async () => {
    writeFails.add('1400');
    const ctrl = await enter('concents');
    ctrl.choose(ctrl.groups!.emailComunicaciones!, false);
    // Refusing e-mail communications also refuses the results e-mails, before anything is sent.
    expect(stateOf(ctrl, 1200)).toBe(false);
    ctrl.choose(ctrl.groups!.pushApp!, true);
    await ctrl.sendAditionalServices();
    // The other two writes succeed, but one failure is enough to stay on the screen.
    expect(nav.go).not.toHaveBeenCalled();
    expect(popups['showErrorPopup']).toHaveBeenCalledTimes(1);
    // On the tab this would return to the stored, unanswered state; here the refusal remains for
    // the next Send.
    expect(stateOf(ctrl, 1400)).toBe(false);
  });

  it('a failed read shows its classified message and a retry; Send stays disabled until a retry reads', async () => {
    TestBed.resetTestingModule();
    // This controller reads normally and provides the module; the second one below shares its
    // service stub, whose read is then made to fail.
    const ctrl = await enter('concents');
    const service = TestBed.inject(AditionalServicesSrv) as unknown as { readCatalogue: () => Promise<unknown> };
    const working = service.readCatalogue;
    service.readCatalogue = async () => Promise.reject({ status: -1 });
    const again = TestBed.runInInjectionContext(() => new ConcentsCtrl());
    await again.ngOnInit();
    expect(again.groups).toBeUndefined();
    expect(again.filledRequirement).toBe(false);
    expect(again.loadError).toBe('classified');
    expect(popups['showErrorPopup']).toHaveBeenCalledWith({ classified: { status: -1 }, text: 'classified' });
    expect(popups['hideLoading']).toHaveBeenCalled();
    expect(ctrl.groups).toBeDefined();
    service.readCatalogue = working;
    // The retry uses the same controller: load clears the old message before reading again.
    await again.load();
    expect(again.loadError).toBeUndefined();
    expect(again.groups?.emailComunicaciones?.identificadorServicioAdicional).toBe(1400);
  });

  it.each(['concents', 'app.tabs.concents'] as const)(
    '%s opened signed out leads home and reads nothing',
    async (state) => {
      appState.logged = false;
      const ctrl = await enter(state);
      expect(nav.go).toHaveBeenCalledWith('app.home');
      expect(ctrl.groups).toBeUndefined();
      // The signed-out check comes before the read, so not even the loading overlay is raised.
      expect(popups['showLoading']).not.toHaveBeenCalled();
    },
  );

  it('a web-push removal that fails while the write is still running is handled where it starts', async () => {
    // An unhandled rejection would fail the run: the removal fails long before the write answers.
    mobile['removeWebPushDevices'] = vi.fn(async () => Promise.reject(new Error('offline')));
    const ctrl = await enter('app.tabs.concents');
    const service = TestBed.inject(AditionalServicesSrv) as unknown as {
      writeAnswer: (m: string, b: ConsentWriteBody) => Promise<unknown>;
    };
    const write = service.writeAnswer;
    service.writeAnswer = async (m, b) => {
      // The 20 ms wait leaves the write pending while the removal has already failed.
      await new Promise((r) => setTimeout(r, 20));
      return write(m, b);
    };
    await ctrl.consentsChanged(3002, false);
    expect(writes.map(([m, b]) => [m, b.tipo.identificadorServicioAdicional])).toEqual([['POST', '3002']]);
    // The refusal stands because the write succeeded; a failed removal is just logged.
    expect(stateOf(ctrl, 3002)).toBe(false);
  });
});
