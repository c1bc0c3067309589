import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { PurchaseGuard } from './purchase-guard';
import { TicketCtrl, TicketParams } from './ticket-ctrl';

const host = config.services.host;
const STATE = config.services.hostFiltro + config.services.profileIsVerificate;
const HEADER = host + config.services.header;
const BUY_PELMAR = host + 'jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra';
const BUY_LUNAVO = host + config.services.buyLunavo;
const SAVE = host + config.services.saveFavorite;

type Reply = { data: unknown } | { fail: unknown } | { wait: Promise<unknown> };

let appState: AppState;
let replies: Map<string, Reply>;
let betConfig: Record<string, unknown>;
const sent: string[] = [];

function answer(url: string, method: string): Promise<unknown> {
  sent.push(`${method} ${url.replace(host, '')}`);
  const reply = replies.get(`${method} ${url}`);
  if (!reply) return Promise.reject({ status: 404 });
  if ('wait' in reply) return reply.wait;
  return 'fail' in reply ? Promise.reject(reply.fail) : Promise.resolve({ status: 200, data: reply.data });
}

const requestSrv = {
  request: vi.fn((url: string, method: string) => answer(url, method)),
  directRequest: vi.fn((url: string, method: string) => answer(url, method)),
  getBetConfig: vi.fn(() => betConfig),
  setBetConfig: vi.fn((record: Record<string, unknown>) => (betConfig = record)),
  errorHandler2: vi.fn((a: unknown) => ({ text: `classified ${JSON.stringify(a)}` })),
  errorMapperServiceRest: vi.fn((a: unknown) => ({ text: `rest ${JSON.stringify(a)}` })),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
const analytics = {
  ga: vi.fn(() => true as const),
  setName: vi.fn(() => 'PELM'),
  trackView: vi.fn(),
  trackCampaignEvent: vi.fn(),
};
const stateNav = { go: vi.fn(() => Promise.resolve(true)), previous: null as { name: string } | null };

const route = { snapshot: { params: {} as Record<string, string> } };

const RECEIPT = { detalleApuesta: [{ numeroSerie: '04-1', apuestasFormateadas: ['1,2,3,4,5,6'] }] };

beforeEach(() => {
  vi.clearAllMocks();
  sent.length = 0;
  appState = new AppState();
  appState.dulvo = { properties: { betPurchased: 'Apuesta realizada', betting: 'Apostando...' } };
  betConfig = { betModel: 'sencilla', subscribe: false };
  replies = new Map<string, Reply>([
    [`GET ${STATE}`, { data: { estado: 'ACTIVO', motivos: [] } }],
    [`GET ${HEADER}`, { data: { saldoFondix: 2350 } }],
    [`POST ${BUY_PELMAR}`, { data: RECEIPT }],
  ]);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
});
afterEach(() => TestBed.resetTestingModule());

/** Opens the purchase screen; `handOver` as a bet screen's pay does first. */
async function open(params: Partial<TicketParams>, handOver = true) {
  if (handOver) TestBed.inject(PurchaseGuard).handOver();
  const all = { game_id: '4', favorite: '', serviceV2: '', favoriteName: '', precioBoletoEuros: '1,00', ...params };
  route.snapshot.params = all;
  const fixture = TestBed.createComponent(TicketCtrl);
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.view()).not.toBe('buying'));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = (id: string) => el.querySelector(`[data-test="${id}"]`)?.textContent?.trim();
  return { ctrl: fixture.componentInstance, shown };
}

describe('the purchase screen', () => {
  it('buys a handed-over bet once: the receipt, the guard, the balance, and the bet configuration only then emptied', async () => {
    const { ctrl, shown } = await open({});
    expect(sent).toEqual([
      'GET ' + STATE.replace(host, ''),
      'POST ' + BUY_PELMAR.replace(host, ''),
      'GET ' + HEADER.replace(host, ''),
    ]);
    expect(shown('ticket-title')).toBe('Apuesta realizada');
    expect(ctrl.data()).toEqual(RECEIPT);
    expect(appState.buyExecuted).toBe(true);
    expect(appState.betDetailData).toEqual(RECEIPT);
    expect(appState.aJuego).toEqual({
      stateName: 'app.ticket',
      stateParams: expect.objectContaining({ game_id: '4' }),
    });
    expect(betConfig).toEqual({});
    await vi.waitFor(() => expect(appState.fondix).toBe(23.5));
    expect(analytics.trackView).toHaveBeenCalledWith('Resguardo-PELM');

    // Entered again without a hand-over: the account state again, the stored receipt, no purchase.
    sent.length = 0;
    const again = await open({}, false);
    expect(sent).toEqual(['GET ' + STATE.replace(host, '')]);
    expect(again.shown('ticket-title')).toBe('Apuesta realizada');
  });

  it.each([
    ['a refusal', { data: { filtro: 'filtroSaldoCompra' } }, 'errorHandler2'],
    ['sold-out tenths', { data: { disponibilidad: [false], detalleApuesta: [{}] } }, 'errorHandler2'],
    ['a failed request', { fail: { status: 500 } }, 'errorMapperServiceRest'],
  ] as const)(
    '%s: its message, never the heading; nothing kept, the bet configuration kept',
    async (_name, reply, handler) => {
      replies.set(`POST ${BUY_PELMAR}`, reply);
      const kept = betConfig;
      const { ctrl, shown } = await open({});
      expect(ctrl.view()).toBe('refused');
      expect(shown('ticket-title')).toBeUndefined();
      expect(shown('ticket-failure')).toMatch(/^(classified|rest) /);
      expect(requestSrv[handler]).toHaveBeenCalledTimes(1);
      expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
      expect(appState.buyExecuted).toBe(false);
      expect(betConfig).toBe(kept);
      expect(sent.filter((s) => s.includes('sesion'))).toEqual([]);
    },
  );

  it('an entry while the purchase is out waits for it and sends nothing', async () => {
    let release!: (v: unknown) => void;
    replies.set(`POST ${BUY_PELMAR}`, { wait: new Promise((r) => (release = r)) });
    TestBed.inject(PurchaseGuard).handOver();
    route.snapshot.params = { game_id: '4' };
    const first = TestBed.createComponent(TicketCtrl);
    first.detectChanges();
    await vi.waitFor(() => expect(sent).toContain('POST ' + BUY_PELMAR.replace(host, '')));
    const second = TestBed.createComponent(TicketCtrl);
    second.detectChanges();
    expect(second.componentInstance.view()).toBe('buying');
    release({ status: 200, data: RECEIPT });
    await vi.waitFor(() => expect(second.componentInstance.view()).toBe('bought'));
    expect(sent.filter((s) => s.startsWith('POST'))).toHaveLength(1);
  });

  it('a blocked participant: the code shown through the REST classifier, nothing bought', async () => {
    replies.set(`GET ${STATE}`, { data: { estado: 'BLOQUEADO', motivos: ['OTRO', 'PARALIZADO', 'EMBARGADO'] } });
    const { ctrl } = await open({});
    expect(ctrl.view()).toBe('refused');
    expect(requestSrv.errorMapperServiceRest).toHaveBeenCalledWith({
      status: 400,
      data: { error: true, msgError: 'PARALIZADO' },
    });
    expect(sent).toEqual(['GET ' + STATE.replace(host, '')]);
  });

  describe('game 14', () => {
    const REST = { detalleApuesta: { apuestaId: 881, precio: 250, fechasSorteos: ['101 30 DIC 26'] } };
    beforeEach(() => replies.set(`POST ${BUY_LUNAVO}`, { data: REST }));

    it('a balance below the price goes to the wallet load with its code; equal to it, it buys', async () => {
      replies.set(`GET ${HEADER}`, { data: { saldoFondix: 249 } });
      const short = await open({ game_id: '14', precioBoletoEuros: '2,50' });
      expect(short.ctrl.view()).toBe('refused');
      expect(requestSrv.errorMapperServiceRest).toHaveBeenCalledWith({
        status: 400,
        data: { error: true, msgError: 'ZUNO-JUE-COMP-00002' },
      });
      expect(sent.some((s) => s.includes('compra'))).toBe(false);

      replies.set(`GET ${HEADER}`, { data: { saldoFondix: 250 } });
      const enough = await open({ game_id: '14', precioBoletoEuros: '2,50' });
      expect(enough.ctrl.view()).toBe('bought');
      expect(enough.ctrl.data()).toEqual({
        detalleApuesta: { ...REST.detalleApuesta, listaSorteos: ['101 30 DIC 26'] },
      });
    });

    it('a failed balance check shows the classified message and buys nothing', async () => {
      replies.set(`GET ${HEADER}`, { fail: { status: 503 } });
      const { ctrl } = await open({ game_id: '14', precioBoletoEuros: '2,50' });
      expect(ctrl.view()).toBe('refused');
      expect(requestSrv.errorHandler2).toHaveBeenCalledWith({ status: 503 });
      expect(sent.some((s) => s.includes('compra'))).toBe(false);
    });

    it('no price (the one-tap bet) buys after the balance request; the favourite is saved with its name', async () => {
      replies.set(`POST ${SAVE}`, { data: { error: false } });
      const { ctrl } = await open({ game_id: '14', precioBoletoEuros: '', favoriteName: 'Mi Lunavo' });
      expect(ctrl.view()).toBe('bought');
      await vi.waitFor(() =>
        expect(requestSrv.request).toHaveBeenCalledWith(SAVE, 'POST', [
          { name: 'idApuesta', value: '881' },
          { name: 'nombre_favorita', value: 'Mi Lunavo' },
        ]),
      );
      expect(ctrl.skipped()).toEqual([]);
    });

    it('a failed favourite save is told and the receipt says the bet has no favourite', async () => {
      replies.set(`POST ${SAVE}`, { fail: { status: 400, data: { error: true, msgError: 'X' } } });
      const { ctrl } = await open({ game_id: '14', favoriteName: 'Mi Lunavo' });
      await vi.waitFor(() =>
        expect(ctrl.skipped()).toEqual(['Tu apuesta se ha comprado sin guardarla como favorita.']),
      );
      expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
      expect(appState.buyExecuted).toBe(true);
    });
  });
});
