/*
 * Drives the purchase screen from hand-over to outcome against scripted server answers and a
 * scripted bet history. Requests end in one function that logs them and looks up the reply, so a
 * test sets replies and history pages, opens the screen, then reads the view, the log and the bet
 * store. The store, the purchase guard and the screen's own rules are real; request service,
 * popups, navigation, analytics and history lookup are mocks. The shared mocks and variables are
 * set afresh before each test, and a bet is bought only if the guard got its hand-over before the
 * component is created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestCall, RequestSrv } from '../../request/request-srv';
import { GamesProvider } from '../games-provider';
import { PurchaseGuard } from './purchase-guard';
import { PURCHASE_LOOKUP } from './purchase-lookup';
import { TicketCtrl, TicketParams } from './ticket-ctrl';
import { BetFlowStore } from '../bet-flow-store';

const host = config.services.host;
const STATE = config.services.hostFiltro + config.services.profileIsVerificate;
const HEADER = host + config.services.header;
const BUY_PELMAR = host + 'jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra';
const BUY_LUNAVO = host + config.services.buyLunavo;
const SAVE = host + config.services.saveFavorite;

/**
 * A scripted answer: data resolves with status 200, fail rejects with the given value, and wait
 * returns a promise that the test settles itself, to hold a purchase open.
 */
type Reply = { data: unknown } | { fail: unknown } | { wait: Promise<unknown> };

let appState: AppState;

let betFlow: BetFlowStore;
let replies: Map<string, Reply>;
let betConfig: Record<string, unknown>;
/**
 * Requests in the order they were sent, as method and path. The history lookup is a separate mock,
 * so its reads do not appear here.
 */
const sent: string[] = [];

/**
 * The request is logged before its reply is looked up, so one that nobody scripted still shows in
 * the log and then fails with 404.
 */
function answer(url: string, method: string): Promise<unknown> {
  sent.push(`${method} ${url.replace(host, '')}`);
  const reply = replies.get(`${method} ${url}`);
  if (!reply) return Promise.reject({ status: 404 });
  if ('wait' in reply) return reply.wait;
  return 'fail' in reply ? Promise.reject(reply.fail) : Promise.resolve({ status: 200, data: reply.data });
}

/** The bet road's configuration record, as the store hands it out. */
const betRecord = {
  getBetConfig: vi.fn(() => betConfig),
  setBetConfig: vi.fn((record: Record<string, unknown>) => (betConfig = record)),
};
/**
 * Both ways of sending share one answer function. The classifiers put a different word in front of
 * the text, so the message on the screen shows which of them handled the failure.
 */
const requestSrv = {
  request: vi.fn(({ url, method }: RequestCall) => answer(url, method)),
  directRequest: vi.fn((url: string, method: string) => answer(url, method)),
  errorHandler2: vi.fn((a: unknown) => ({ text: `classified ${JSON.stringify(a)}` })),
  errorMapperServiceRest: vi.fn((a: unknown) => ({ text: `rest ${JSON.stringify(a)}` })),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn(), showPopup: vi.fn() };

/** The history pages the lookup answers, in turn (the page before the purchase, then the one after). */
let pages: (string[] | 'fail')[];
const DETAIL = {
  detalleApuesta: [{ apuestaId: 901, numeroSerie: '04-901', apuestasFormateadas: ['1,2,3,4,5,6'] }],
  listaSorteos: [{ SorteoDto: { fecha: '2026-12-29T21:30:00+01:00' } }],
};
/**
 * The lookup reads the history once before the purchase and, only if the answer is lost, once more
 * after it.
 */
const lookup = {
  historyPage: vi.fn(async () => {
    // Pages are used up until one is left, and that one answers the later calls. With the single
    // default page ['700'], the reads before and after the purchase are equal, which means no new
    // bet.
    const page = pages.length > 1 ? pages.shift()! : pages[0];
    if (page === 'fail') throw { status: 500 };
    return { listadoApuestas: page.map((id) => ({ ApuestaDto: { apuestaId: Number(id) } })) };
  }),
  detail: vi.fn(async () => DETAIL),
};
const analytics = {
  ga: vi.fn(() => true as const),
  setName: vi.fn(() => 'PELM'),
  trackView: vi.fn(),
  trackCampaignEvent: vi.fn(),
};
const stateNav = { go: vi.fn(() => Promise.resolve(true)), previous: null as { name: string } | null };

/**
 * The screen reads these parameters in its constructor, so a test has to set them before it
 * creates the component.
 */
const route = { snapshot: { params: {} as Record<string, string> } };

const RECEIPT = { detalleApuesta: [{ numeroSerie: '04-1', apuestasFormateadas: ['1,2,3,4,5,6'] }] };

beforeEach(() => {
  // Clears the recorded calls only; the mocks keep their implementations.
  vi.clearAllMocks();
  sent.length = 0;
  pages = [['700']];
  appState = new AppState();
  // A real store with just the two configuration methods replaced, so buyExecuted, betDetailData
  // and aJuego asserted below are the store's own work.
  betFlow = Object.assign(new BetFlowStore(), betRecord);
  appState.dulvo = { properties: { betPurchased: 'Apuesta realizada', betting: 'Apostando...' } };
  betConfig = { betModel: 'sencilla', subscribe: false };
  // The default is a game 4 purchase that succeeds: an active account, a balance of 2350 cents and
  // an answer with its receipt line.
  replies = new Map<string, Reply>([
    [`GET ${STATE}`, { data: { estado: 'ACTIVO', motivos: [] } }],
    [`GET ${HEADER}`, { data: { saldoFondix: 2350 } }],
    [`POST ${BUY_PELMAR}`, { data: RECEIPT }],
  ]);
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: PURCHASE_LOOKUP, useValue: lookup },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: ActivatedRoute, useValue: route },
      // The games' receipt views take their ticket picture from the catalogue.
      { provide: GamesProvider, useValue: new GamesProvider() },
    ],
  });
});
// Drops the injector and with it the purchase guard, so neither a hand-over nor a running purchase
// reaches the next test.
afterEach(() => TestBed.resetTestingModule());

/** Opens the purchase screen; `handOver` as a bet screen's pay does first. */
async function open(params: Partial<TicketParams>, handOver = true) {
  // The constructor claims the hand-over, so it must be given before createComponent; given later,
  // the entry would count as one that does not buy.
  if (handOver) TestBed.inject(PurchaseGuard).handOver();
  const all = { game_id: '4', favorite: '', serviceV2: '', favoriteName: '', precioBoletoEuros: '1,00', ...params };
  route.snapshot.params = all;
  const fixture = TestBed.createComponent(TicketCtrl);
  fixture.detectChanges();
  // ngOnInit starts the checks without waiting for them, so the outcome has to be polled for. The
  // second detectChanges then renders it, because shown reads the DOM.
  await vi.waitFor(() => expect(fixture.componentInstance.view()).not.toBe('buying'));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is not rendered, which is how a test proves that the heading
  // is absent.
  const shown = (id: string) => el.querySelector(`[data-test="${id}"]`)?.textContent?.trim();
  return { ctrl: fixture.componentInstance, shown };
}

describe('the purchase screen', () => {
  it('buys a handed-over bet once: the receipt, the guard, the balance, and the bet configuration only then emptied', async () => {
    const { ctrl, shown } = await open({});
    // The order matters: the account state is asked before the purchase leaves, and the balance is
    // read only after the purchase is accepted.
    expect(sent).toEqual([
      'GET ' + STATE.replace(host, ''),
      'POST ' + BUY_PELMAR.replace(host, ''),
      'GET ' + HEADER.replace(host, ''),
    ]);
    expect(shown('ticket-title')).toBe('Apuesta realizada');
    expect(ctrl.data()).toEqual(RECEIPT);
    expect(betFlow.buyExecuted).toBe(true);
    expect(betFlow.betDetailData).toEqual(RECEIPT);
    expect(betFlow.aJuego).toEqual({
      stateName: 'app.ticket',
      stateParams: expect.objectContaining({ game_id: '4' }),
    });
    expect(betConfig).toEqual({});
    // Nobody waits for the balance refresh, hence the polling; 2350 cents become 23.5.
    await vi.waitFor(() => expect(appState.fondix).toBe(23.5));
    expect(analytics.trackView).toHaveBeenCalledWith('Resguardo-PELM');

    // Entered again without a hand-over: the account state again, the stored receipt, no purchase.
    sent.length = 0;
    // No hand-over, nothing running and a stored receipt: the screen repeats the account check and
    // shows the receipt without a POST.
    const again = await open({}, false);
    expect(sent).toEqual(['GET ' + STATE.replace(host, '')]);
    expect(again.shown('ticket-title')).toBe('Apuesta realizada');
  });

  // Refusals that arrive as an answer go through errorHandler2, while a rejected request that does
  // not count as lost goes through errorMapperServiceRest.
  it.each([
    ['a refusal', { data: { filtro: 'filtroSaldoCompra' } }, 'errorHandler2'],
    ['sold-out tenths', { data: { disponibilidad: [false], detalleApuesta: [{}] } }, 'errorHandler2'],
    ['a refused request', { fail: { status: 403 } }, 'errorMapperServiceRest'],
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
      expect(betFlow.buyExecuted).toBe(false);
      // Compares identity: emptying the configuration would put a new object in its place. The
      // player can therefore still buy the same bet after a refusal.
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
    // The second entry is created only once the POST is out. The first has taken the hand-over by
    // then, so the second finds the running purchase and waits for the same outcome.
    await vi.waitFor(() => expect(sent).toContain('POST ' + BUY_PELMAR.replace(host, '')));
    const second = TestBed.createComponent(TicketCtrl);
    second.detectChanges();
    expect(second.componentInstance.view()).toBe('buying');
    release({ status: 200, data: RECEIPT });
    await vi.waitFor(() => expect(second.componentInstance.view()).toBe('bought'));
    expect(sent.filter((s) => s.startsWith('POST'))).toHaveLength(1);
  });

  it('a blocked participant: the code shown through the REST classifier, nothing bought', async () => {
    // The first reason listed is not the one reported: OTRO is passed over, and PARALIZADO comes
    // before EMBARGADO.
    replies.set(`GET ${STATE}`, { data: { estado: 'BLOQUEADO', motivos: ['OTRO', 'PARALIZADO', 'EMBARGADO'] } });
    const { ctrl } = await open({});
    expect(ctrl.view()).toBe('refused');
    expect(requestSrv.errorMapperServiceRest).toHaveBeenCalledWith({
      status: 400,
      data: { error: true, msgError: 'PARALIZADO' },
    });
    expect(sent).toEqual(['GET ' + STATE.replace(host, '')]);
  });

  describe('an answer lost after sending', () => {
    // Three ways to lose an answer. The first two reject the request; the third resolves with
    // status 200, but its body is cut-off text instead of an object, so it proves neither a
    // purchase nor a refusal.
    const LOST: [string, Reply][] = [
      ['no answer', { fail: { status: -1 } }],
      ['a 5xx', { fail: { status: 503, data: '<html>' } }],
      ['an unreadable body', { data: '{"detalleApuesta": [' }],
    ];

    it.each(LOST)('%s: a bet new in the history is the purchase, shown by its receipt', async (_name, reply) => {
      replies.set(`POST ${BUY_PELMAR}`, reply);
      // Before the purchase the history holds 700, afterwards 901 and 700. The new id 901 is taken
      // as this purchase, and its detail becomes the receipt.
      pages = [['700'], ['901', '700']];
      const { ctrl } = await open({});
      expect(ctrl.view()).toBe('bought');
      expect(lookup.detail).toHaveBeenCalledWith('901');
      // The draws stand beside the bet line in the detail; the receipt also carries them inside
      // the line.
      expect(ctrl.data()).toEqual({
        ...DETAIL,
        detalleApuesta: [{ ...DETAIL.detalleApuesta[0], listaSorteos: DETAIL.listaSorteos }],
      });
      expect(betFlow.buyExecuted).toBe(true);
      expect(betConfig).toEqual({});
      expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
      expect(popupSrv.showLoading).toHaveBeenCalledWith('purchaseChecking');
      await vi.waitFor(() => expect(appState.fondix).toBe(23.5));
    });

    it.each(LOST)('%s: no new bet means not bought; the new try buys once', async (_name, reply) => {
      replies.set(`POST ${BUY_PELMAR}`, reply);
      const kept = betConfig;
      const { ctrl } = await open({});
      expect(ctrl.view()).toBe('notBought');
      expect(betFlow.buyExecuted).toBe(false);
      expect(betConfig).toBe(kept);
      await vi.waitFor(() => expect(appState.fondix).toBe(23.5));

      replies.set(`POST ${BUY_PELMAR}`, { data: RECEIPT });
      // The first call sets the view to buying before it awaits anything, so the second one
      // returns at once. The two POSTs counted below are the lost one and a single new try.
      await Promise.all([ctrl.retry(), ctrl.retry()]);
      expect(ctrl.view()).toBe('bought');
      expect(sent.filter((s) => s.startsWith('POST'))).toHaveLength(2);
      expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    });

    // Without both pages there is nothing to compare. In the second row 901 proves nothing,
    // because it may have been there before, so the outcome is unknown and a retry, which could
    // buy twice, does nothing.
    it.each([
      ['the history fails after', [['700'], 'fail']],
      ['the history failed before', ['fail', ['901']]],
    ] as const)('%s: unknown, no new try', async (_name, history) => {
      replies.set(`POST ${BUY_PELMAR}`, { fail: { status: -1 } });
      // Copied because the lookup mock removes pages from the array as it answers.
      pages = [...history] as (string[] | 'fail')[];
      const { ctrl } = await open({});
      expect(ctrl.view()).toBe('unknown');
      await ctrl.retry();
      expect(sent.filter((s) => s.startsWith('POST'))).toHaveLength(1);
      expect(betFlow.buyExecuted).toBe(false);
    });

    it('a purchase found whose detail cannot be read is bought without its receipt line', async () => {
      replies.set(`POST ${BUY_PELMAR}`, { fail: { status: -1 } });
      pages = [['700'], ['901', '700']];
      // Only the detail fails. The new id already proves the purchase, so it is accepted with an
      // empty receipt.
      lookup.detail.mockRejectedValueOnce({ status: 500 });
      const { ctrl, shown } = await open({});
      expect(ctrl.view()).toBe('bought');
      expect(ctrl.noReceiptLine()).toBe(true);
      expect(shown('ticket-title')).toBe('Apuesta realizada');
      expect(betFlow.buyExecuted).toBe(true);
    });
  });

  it('an accepted answer without its receipt line is bought, never refused', async () => {
    // An empty object is readable and carries no refusal, so the purchase stands and only the
    // receipt line is missing.
    replies.set(`POST ${BUY_PELMAR}`, { data: {} });
    const { ctrl } = await open({});
    expect(ctrl.view()).toBe('bought');
    expect(ctrl.noReceiptLine()).toBe(true);
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    expect(betFlow.buyExecuted).toBe(true);
    await vi.waitFor(() => expect(appState.fondix).toBe(23.5));
  });

  it('left while buying: the outcome is told where the player landed, with the way to the receipt', async () => {
    let release!: (v: unknown) => void;
    replies.set(`POST ${BUY_PELMAR}`, { wait: new Promise((r) => (release = r)) });
    TestBed.inject(PurchaseGuard).handOver();
    route.snapshot.params = { game_id: '4' };
    const fixture = TestBed.createComponent(TicketCtrl);
    fixture.detectChanges();
    await vi.waitFor(() => expect(sent).toContain('POST ' + BUY_PELMAR.replace(host, '')));
    // Puts the player on another screen before this one is destroyed. The entry that sent the
    // purchase still receives the outcome and tells it through a popup instead of its own view.
    (stateNav as { current?: { name: string } }).current = { name: 'app.home' };
    fixture.destroy();
    release({ status: 200, data: RECEIPT });
    await vi.waitFor(() => expect(popupSrv.showPopup).toHaveBeenCalledTimes(1));
    const [, message, , buttons] = popupSrv.showPopup.mock.calls[0] as unknown as [
      string,
      string,
      string,
      { text: string; onTap?: () => void }[],
    ];
    // The properties hold no text for this key, so the key itself is shown.
    expect(message).toBe('purchaseNoticeBought');
    buttons[0].onTap!();
    expect(stateNav.go).toHaveBeenCalledWith('app.ticket', expect.objectContaining({ game_id: '4' }));
    expect(betFlow.buyExecuted).toBe(true);
    // The navigation mock is shared by the tests and clearing mocks does not remove a plain
    // property, so it is deleted here.
    delete (stateNav as { current?: unknown }).current;
  });

  describe('game 14', () => {
    // Here the bet line is a single object, not a list as in game 4; the screen accepts both as a
    // receipt.
    const REST = { detalleApuesta: { apuestaId: 881, precio: 250, fechasSorteos: ['101 30 DIC 26'] } };
    beforeEach(() => replies.set(`POST ${BUY_LUNAVO}`, { data: REST }));

    // The price 2,50 is 250 cents: 249 stops the purchase before any POST, while 250 is enough.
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
      // The same 503 on the purchase itself would start a history lookup. Here no purchase has
      // been sent yet, so the failure simply stops it.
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
      // The favourite is saved after the outcome is shown and nobody waits for it, so the request
      // is polled for. The numeric bet id 881 is sent as text.
      await vi.waitFor(() =>
        expect(requestSrv.request).toHaveBeenCalledWith({
          url: SAVE,
          method: 'POST',
          params: [
            { name: 'idApuesta', value: '881' },
            { name: 'nombre_favorita', value: 'Mi Lunavo' },
          ],
        }),
      );
      expect(ctrl.skipped()).toEqual([]);
    });

    it('a failed favourite save is told and the receipt says the bet has no favourite', async () => {
      // The save runs after the purchase was accepted, so its failure cannot undo it: one popup,
      // one line on the receipt, and buyExecuted stays true.
      replies.set(`POST ${SAVE}`, { fail: { status: 400, data: { error: true, msgError: 'X' } } });
      const { ctrl } = await open({ game_id: '14', favoriteName: 'Mi Lunavo' });
      await vi.waitFor(() =>
        expect(ctrl.skipped()).toEqual(['Tu apuesta se ha comprado sin guardarla como favorita.']),
      );
      expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
      expect(betFlow.buyExecuted).toBe(true);
    });
  });
});
