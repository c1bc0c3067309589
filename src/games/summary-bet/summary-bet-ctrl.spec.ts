/*
 * Mounts the summary screen with a mocked request service and follows a bet from the route
 * parameters to the requests sent, the data shown and the hand-over to the purchase. Each test
 * queues its answers in the order the requests go out; open() builds the screen and waits until
 * loading ends, and calls() turns the recorded requests into short tuples to compare. The bet
 * store, the app state and the games provider are real objects, so what the roads leave in them
 * can be checked as well. The groups cover loading a bet, failures, the rendered page and the pay
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestCall, RequestSrv } from '../../request/request-srv';
import { BrowserPort } from '../../platform/browser-port';
import { FakeBrowser } from '../../platform/testing/fake-browser';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { GamesProvider } from '../games-provider';
import { PurchaseGuard } from '../ticket/purchase-guard';
import { SummaryBetCtrl, SummaryParams } from './summary-bet-ctrl';
import { SummaryPayCtrl } from './summary-pay-ctrl';
import { BetFlowStore } from '../bet-flow-store';

/**
 * The buy step's options travel in the address itself, so the tests append this to the path and
 * expect no separate parameters. The automatic Ramblet test drops the "?" because its draw days
 * come first.
 */
const BUY_QUERY =
  '?checkbox_suscripcion_config=false&checkbox_aleatoria_config=false&checkbox_favorita_config=false&pasoCompra=4';

/**
 * With data the request resolves with status 200; with fail it rejects with exactly the given
 * value, so a test decides the shape of the failure.
 */
type Answer = { data: unknown } | { fail: unknown };
type Call = [method: string, url: string, query?: [string, unknown][], headers?: unknown];

/**
 * The key "politica.enlace" has a dot inside: the marker keeps inner dots and gives back only a
 * closing one. "pricing" ends in two blanks, which the text() helper folds into one.
 */
const TEXTS = {
  stepSummary: 'Confirma tu apuesta',
  loteriaStep: 'Al jugar aceptas la $privacyString_link_to_$politica.enlace',
  privacyString: 'Política de Privacidad',
  'politica.enlace': 'https://static.example/politica.html',
  pricing: 'Precio:  ',
  wishToContinue: '¿Deseas continuar?',
  generatingBet: 'Preparando apuesta...',
  nexelPriceText: 'Precio Nexel',
  totalPriceText: 'Precio',
  cancel: 'Cancelar',
  block: 'Bloque',
};

/**
 * These are rebuilt before each test, because the screen and its roads write to them.
 */
let appState: AppState;
let back: { dulvoGoBack: ReturnType<typeof vi.fn> };

let betFlow: BetFlowStore;
let browser: FakeBrowser;
let answers: Answer[];
/** The bet road's configuration record, as the store hands it out. */
const betRecord = {
  getBetConfig: vi.fn(),
};
/**
 * The two classifiers answer with different words, "classified" and "rest", so a test can tell
 * from the message on the page which of them handled the failure.
 */
const requestSrv = {
  request: vi.fn(),
  errorHandler2: vi.fn((answer: unknown, _keep?: unknown, cleanUp?: () => unknown) => {
    // The clean-up callback is not run here. A test that cares takes it from the recorded call and
    // runs it itself, which keeps its effect apart from what the road did before.
    void cleanUp;
    return { text: `classified ${JSON.stringify(answer)}` };
  }),
  errorMapperServiceRest: vi.fn((answer: unknown) => ({ text: `rest ${JSON.stringify(answer)}` })),
  cancelBet: vi.fn(),
  directRequest: vi.fn(),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
/**
 * `previous` is the state the player came from; the pay step saves it for the purchase, so tests
 * may replace it before opening the screen.
 */
const stateNav = {
  back: vi.fn(() => Promise.resolve(true)),
  go: vi.fn(() => Promise.resolve(true)),
  forgetBackTo: vi.fn(),
  previous: { name: 'app.home', params: {} } as { name: string; params: Record<string, string> } | null,
  current: { name: 'app.summaryBet', params: {} },
};
const analytics = { ga: vi.fn(() => undefined as true | undefined), setName: vi.fn(() => 'VSTR'), trackView: vi.fn() };

// Clearing the mocks empties their recorded calls but keeps their implementations, so the queue is
// installed again here; otherwise a test that gave `request` its own implementation would pass it
// on to the next. The cancel data handed over here, game 1, "Multiple", 1101, is what the failure
// tests expect to see cancelled.
beforeEach(() => {
  vi.clearAllMocks();
  appState = new AppState();
  back = { dulvoGoBack: vi.fn() };
  betFlow = Object.assign(new BetFlowStore(), betRecord);
  appState.dulvo = { properties: { ...TEXTS } };
  betFlow.handOver({ cancelBetData: { idJ: 1, metod: 'Multiple', idS: 1101 } });
  stateNav.previous = { name: 'app.home', params: {} };
  browser = new FakeBrowser();
  answers = [];
  requestSrv.request.mockImplementation(() => {
    const next = answers.shift();
    // A request beyond the queue is rejected as a 404, so a road that asks for more than the test
    // planned ends in its failure branch instead of hanging.
    if (!next) return Promise.reject({ status: 404 });
    return 'fail' in next ? Promise.reject(next.fail) : Promise.resolve({ status: 200, data: next.data });
  });
});
// open() configures the testing module on every call, and Angular refuses that once the module has
// been used, so it has to be reset between screens.
afterEach(() => TestBed.resetTestingModule());

/**
 * Opens the summary for one route and one step 1 configuration. Every route parameter not given is
 * an empty string, as the pay tests rely on when they compare the parameters passed on. The
 * configuration is returned by reference, so a road that changed it would show that on a second
 * entry.
 */
async function open(params: Partial<SummaryParams>, betConfig: Record<string, unknown>, queued: Answer[]) {
  answers = queued;
  betRecord.getBetConfig.mockReturnValue(betConfig);
  const all = { game_id: '', type: '', bet_id: '', combination: '', subcription: '', reintegro: '', serviceV2: '' };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { params: { ...all, ...params } } } },
      { provide: AppState, useValue: appState },
      { provide: BackAction, useValue: back },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: AnalyticsSrv, useValue: analytics },
      { provide: BrowserPort, useValue: browser },
      { provide: Console, useValue: new Console({ console: false }) },
      { provide: GamesProvider, useValue: new GamesProvider() },
    ],
  });
  const fixture = TestBed.createComponent(SummaryBetCtrl);
  fixture.detectChanges();
  // The end of the loading overlay is the sign that the road has finished, whether well or badly.
  // The second detectChanges is needed to draw the result, since the first ran before any answer
  // had come.
  await vi.waitFor(() => expect(popupSrv.hideLoading).toHaveBeenCalled());
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives undefined for an element that is not on the page, and folds runs of white space so that
  // template line breaks do not matter.
  const text = (id: string) => el.querySelector(`[data-test="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  // The pay button's component must be on the page here, also after a failed load, or this lookup
  // throws.
  const pay = fixture.debugElement.query(By.directive(SummaryPayCtrl)).componentInstance as SummaryPayCtrl;
  return { ctrl: fixture.componentInstance, pay, el, text, fixture };
}

/**
 * Reads the first argument of each recorded call, strips the host and turns the parameters into
 * name and value pairs in the order sent. Null and missing parameters or headers both become
 * undefined, so the expected lists need only one form.
 */
const calls = (): Call[] =>
  requestSrv.request.mock.calls.map(([{ url, method, params: query, tempHeaders: headers }]: RequestCall[]) => [
    String(method),
    String(url).replace(config.services.host, ''),
    (query as { name: string; value: unknown }[] | null | undefined)?.map(
      (p) => [p.name, p.value] as [string, unknown],
    ) ?? undefined,
    headers ?? undefined,
  ]);

/**
 * Wraps a bet the way the classic services answer: the bet sits in the first compraDto entry with
 * an empty msgError, which `dto` may override. What goes in `more` lands beside compraDto, where
 * matches, associated games and availability are read.
 */
const compra = (dto: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  compraDto: [{ ApuestaDto: { msgError: '', ...dto } }],
  ...more,
});
const BET = {
  idJuego: 1,
  combinacionApuesta: '.1=1,2,3,4,5,6',
  apuestasFormateadas: ['1,2,3,4,5,6'],
  precioBoletoEuros: '2,00',
};
/**
 * Fifteen matches, numbered 1 to 15: the roads of game 2 must show the first fourteen and keep the
 * last apart.
 */
const MATCHES = Array.from({ length: 15 }, (_, i) => ({ numeroPartido: i + 1 }));

describe('the summary roads', () => {
  // Eight numbers hold 28 different sixes (8 × 7 / 2), which is the "apuestas" value expected in
  // the quick bet. The three queued answers go to the configuration, the add-on and the quick bet
  // in that order; the add-on's empty answer does not keep the bet from being shown. The draw type
  // "semanal" of step 1 is sent in capitals.
  it('automatic classic bet: configuration, the Zembra add-on beside it, then the quick bet', async () => {
    const betConfig = { betModel: 'multiple', nNumbers: 8, nExtra: 0, dateBet: 'semanal', zembra: true };
    const { ctrl } = await open({ game_id: '1', type: 'auto' }, betConfig, [
      { data: compra({ idJuego: 1 }) },
      { data: {} },
      { data: compra(BET) },
    ]);
    expect(calls()).toEqual([
      ['POST', 'jugar/vestra/apuesta.json', undefined, undefined],
      [
        'POST',
        'jugar/vestra/apuesta.json',
        [
          ['pronostico', 'true'],
          ['action', 'vestra.zembra'],
        ],
        undefined,
      ],
      [
        'POST',
        'jugar/cas/apuestas/compra-rapida.json',
        [
          ['apuestas', 28],
          ['idJuego', '1'],
          ['tipoSorteo', 'SEMANAL'],
          ['solicitaJuegoAsociado', 'true'],
          ['metodo', 'Multiple'],
          ['apuestasDobles', 0],
          ['apuestasTriples', 0],
        ],
        undefined,
      ],
    ]);
    expect(ctrl.data()).toEqual(expect.objectContaining(BET));
    expect(betFlow.aJuego).toEqual({
      stateName: 'app.summaryBet',
      stateParams: expect.objectContaining({ game_id: '1', type: 'auto', bet_id: '' }),
    });
  });

  // The last three columns are the expected bets, doubles and triples. Eight numbers of game 5
  // hold 56 different fives. Game 4 with six numbers is outside its table and sends 0, while its
  // single bet sends the three columns of nBets and ignores nNumbers. Games 3 and 7 report their
  // sizes, such as 7 and 3, as doubles and triples instead of as a bet count.
  it.each([
    [
      '3 multiple: one bet, sizes as doubles and triples',
      '3',
      { betModel: 'multiple', nNumbers: 7, nExtra: 3 },
      1,
      7,
      3,
    ],
    [
      '7 multiple: no count, sizes as doubles and triples',
      '7',
      { betModel: 'multiple', nNumbers: 9, nExtra: 3 },
      0,
      9,
      3,
    ],
    ['5 multiple of 8: 56 bets', '5', { betModel: 'multiple', nNumbers: 8, nExtra: 0 }, 56, 0, 0],
    ['4 multiple outside the table: 0', '4', { betModel: 'multiple', nNumbers: 6 }, 0, 0, 0],
    ['4 single: its columns', '4', { betModel: 'sencilla', nBets: 3, nNumbers: 9 }, 3, 0, 0],
  ])('automatic game %s', async (_name, gameId, betConfig, apuestas, dobles, triples) => {
    const { ctrl } = await open({ game_id: gameId, type: 'auto' }, betConfig, [
      { data: compra({}, { tieneTanzeles: true, tienePrenzo: false }) },
      { data: compra(BET) },
    ]);
    // The quick bet is the second request in all these cases, right after the configuration, as
    // none of them asks for the add-on. A Map lets the test read three values without fixing the
    // order of the others.
    const quick = new Map(calls()[1][2]);
    expect([quick.get('apuestas'), quick.get('apuestasDobles'), quick.get('apuestasTriples')]).toEqual([
      apuestas,
      dobles,
      triples,
    ]);
    if (gameId === '3') expect(ctrl.data().asociados).toEqual({ tieneTanzeles: true, tienePrenzo: false });
  });

  // Both entries get the same configuration object. A road that took the fifteenth match off that
  // list in place would leave 13 on the second entry, so 14 both times shows that the list of step
  // 1 is left whole. The spread keeps MATCHES itself out of reach of such a change.
  it('automatic game 2 shows fourteen matches, also on a second entry', async () => {
    const betConfig = { betModel: 'sencilla', nBets: 2, partidos: [...MATCHES] };
    for (let entry = 0; entry < 2; entry++) {
      const { ctrl } = await open({ game_id: '2', type: 'auto' }, betConfig, [
        { data: compra({}) },
        { data: compra(BET) },
      ]);
      expect(ctrl.data().partidos).toHaveLength(14);
      TestBed.resetTestingModule();
      // Without this clear the wait in open() would be satisfied by the first entry's call, and
      // the second screen would be checked before its answers arrived.
      popupSrv.hideLoading.mockClear();
      requestSrv.request.mockClear();
    }
  });

  // Five asterisks ask for a number drawn whole; the count of tenths, 3, comes from nBets and the
  // draw id from the SorteoDto of step 1. The first answer needs no bet in it for the road to go
  // on to the buy step, which names both draw days.
  it('automatic Ramblet: the number drawn whole, then the buy step; not a bet of step 2', async () => {
    const sorteo = { SorteoDto: { sorteoId: 1901, idJuego: '10' } };
    const { ctrl } = await open({ game_id: '9', type: 'auto' }, { nBets: 3, sorteo }, [
      { data: { whatever: true } },
      { data: compra({ ...BET, idJuego: 10, numeroApuestasJugadas: 3 }) },
    ]);
    expect(calls()).toEqual([
      [
        'POST',
        'jugar/ramblet/decimo.json',
        [
          ['pronostico', '*****'],
          ['numeroDecimos', 3],
          ['idSorteo', 1901],
          ['idJuego', '10'],
          ['nombreSorteo', 'false'],
          ['automatica', 'true'],
          ['action', 'ramblet.valida'],
          ['Sorteo', 'DIARIA'],
        ],
        undefined,
      ],
      [
        'POST',
        'jugar/cas/ramblet/compra.json?check_jueves=on&check_sabado=on&' + BUY_QUERY.slice(1),
        undefined,
        undefined,
      ],
    ]);
    expect(ctrl.data().isStepBet).toBe(false);
    // The route says game 9 but the answer says 10, and it is the answer's id that is kept for the
    // favourite, because the two ids have different draw days.
    expect(ctrl.transferIdGameFromServiceToFavorite).toBe(10);
    // The store keeps the draw id as text in place of the empty bet id of the route.
    expect(betFlow.aJuego?.bet_id).toBe('1901');
  });

  // The REST answer gives the price in cents only, so 123456 has to become "1234,56", with no
  // thousands separator. The draw list, draw type and date are absent from the answer and come
  // from the configuration of step 1.
  it('automatic game 14: the REST quick bet with its price computed and the draws of step 1', async () => {
    const betConfig = {
      betModel: 'multiple',
      nNumbers: 5,
      dateBet: 'DIARIA',
      listaSorteos: [{ fecha: 'a' }],
      sorteo: { fecha: '2026-12-30' },
    };
    const { ctrl, text } = await open({ game_id: '14', type: 'auto' }, betConfig, [
      { data: { combinacionApuesta: '.1=1,2,3,4,5:6', metodo: 'Multiple', precioBoleto: 123456 } },
    ]);
    expect(calls()).toEqual([
      [
        'GET',
        'jugar/cas/servicios-rest/apuesta/apuesta-rapida',
        [
          ['apuestas', 35],
          ['idJuego', 14],
          ['tipoSorteo', 'DIARIA'],
          ['solicitaJuegoAsociado', 'false'],
          ['metodo', 'Multiple'],
          ['apuestasTriples', 0],
          ['apuestasDobles', 0],
        ],
        { 'Content-Type': 'application/json' },
      ],
    ]);
    expect(ctrl.data()).toEqual(
      expect.objectContaining({
        precioBoletoEuros: '1234,56',
        listaSorteos: [{ fecha: 'a' }],
        sorteos: 'DIARIA',
        fecha: '2026-12-30',
      }),
    );
    expect(text('summary-price')).toBe('Precio: 1234,56 €');
  });

  // A manual bet already exists on the server side of the flow, so a single buy step is expected
  // and no configuration request. The answer holds no matches; those of step 1 must be added.
  it('manual bet of game 6: the buy step, with the matches of step 1', async () => {
    const partidos = MATCHES.slice(0, 6);
    const { ctrl } = await open({ game_id: '6', type: 'manual' }, { partidos }, [
      { data: compra({ ...BET, idJuego: 6 }) },
    ]);
    expect(calls()).toEqual([['POST', 'jugar/cas/dorsel/compra.json' + BUY_QUERY, undefined, undefined]]);
    expect(ctrl.data()).toEqual(expect.objectContaining({ isStepBet: true, partidos }));
  });

  // The REST flag outranks the type: even "auto" draws nothing new and just reads the current bet
  // state. The 300 cents of the answer become "3,00".
  it.each([['manual'], ['auto']])('serviceV2 with type %s loads the REST bet state only', async (type) => {
    const { ctrl } = await open({ game_id: '5', type, serviceV2: 'true' }, { dateBet: 'semanal' }, [
      { data: { combinacionApuesta: '.1=1,2,3,4,5:7', metodo: 'Sencillo', precioBoleto: 300 } },
    ]);
    expect(calls()).toEqual([['GET', 'jugar/servicios-rest/apuesta/estado', undefined, undefined]]);
    expect(ctrl.data()).toEqual(
      expect.objectContaining({ precioBoletoEuros: '3,00', serviceV2: 'true', sorteos: 'semanal' }),
    );
  });

  // Two requests rebuild the bet: the replay, which carries the bet id and its combination, and
  // then the ordinary buy step. The matches arrive with the first answer only, so they must
  // survive until the second is merged in.
  it('classic replay of game 2: the past bet with its combination, the 15th match apart', async () => {
    const { ctrl, text } = await open({ game_id: '2', type: 'replay', bet_id: '7002', combination: '.1=1,X' }, {}, [
      { data: compra({ idJuego: 2 }, { partidos: MATCHES }) },
      { data: compra({ ...BET, idJuego: 2 }) },
    ]);
    expect(calls()).toEqual([
      [
        'POST',
        'jugar/marvik/apuesta.json',
        [
          ['action', 'marvik.rejugar'],
          ['idApuesta', '7002'],
          ['combinacion', '.1=1,X'],
        ],
        undefined,
      ],
      ['POST', 'jugar/cas/marvik/compra.json' + BUY_QUERY, undefined, undefined],
    ]);
    expect(ctrl.data().partidos).toEqual(MATCHES.slice(0, 14));
    // The 15th match is handed to the game's bet view, which shows it and takes it off.
    expect(text('marvik-fifteenth-match')).toBe('15. -');
    expect(betFlow.partidosPleno).toBe(false);
  });

  // Two tenths of one number, told apart by the last part of the text. The tab in the draw name is
  // there to be turned into a blank when the name is sent.
  const PAST_RAMBLET = {
    idJuego: 9,
    idSorteo: 1901,
    metodo: 'Sencillo',
    apuestasFormateadas: ['12345:1:1', '12345:1:2'],
    listaSorteos: [{ SorteoDto: { nombreJuego: 'Ramblet\tJueves' } }],
  };

  // The availability check sends the first tenth's text with a count of 2, so both tenths are
  // asked for in one request. Its answer also replaces the cancel data in the store: a later clear
  // must hit draw 1901 of game 9 and no longer the bet handed over before the test.
  it('classic replay of a Ramblet bet checks its tenths first, then the buy step', async () => {
    const { ctrl } = await open({ game_id: '9', type: 'replay', bet_id: '7009' }, {}, [
      { data: compra(PAST_RAMBLET) },
      { data: { ...compra({ idJuego: 9, metodo: 'Sencillo', idSorteo: 1901 }), disponibilidad: [true] } },
      { data: compra({ ...BET, idJuego: 9 }) },
    ]);
    expect(calls()[1]).toEqual([
      'POST',
      'jugar/ramblet/decimo.json',
      [
        ['pronostico', '12345:1:1'],
        ['numeroDecimos', 2],
        ['idSorteo', '1901'],
        ['idJuego', '9'],
        ['nombreSorteo', 'Ramblet Jueves'],
        ['action', 'ramblet.valida'],
      ],
      undefined,
    ]);
    expect(betFlow.aJuego?.bet_id).toBe('1901');
    expect(betFlow.cancelBetData).toEqual({ idJ: 9, metod: 'Sencillo', idS: 1901 });
    expect(ctrl.data().isStepBet).toBe(true);
  });

  // One false in "disponibilidad" is enough to stop here, since the list has a single entry. The
  // clear uses the values of the replayed bet, 9, "Sencillo" and 1901, which shows that the cancel
  // data was already replaced when the refusal was handled.
  it('a replayed Ramblet number no longer available: the message, the clear and back; no buy step', async () => {
    const { ctrl } = await open({ game_id: '9', type: 'replay', bet_id: '7019' }, {}, [
      { data: compra(PAST_RAMBLET) },
      { data: { ...compra({ idJuego: 9, metodo: 'Sencillo', idSorteo: 1901 }), disponibilidad: [false] } },
    ]);
    expect(calls()).toHaveLength(2);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('InvalidTicketError');
    expect(requestSrv.cancelBet).toHaveBeenCalledWith(9, 'Sencillo', 1901);
    expect(stateNav.back).toHaveBeenCalled();
    expect(ctrl.data()).toEqual({});
  });

  // The path of game 5 names the game and that of game 14 does not. The bet is asked for first and
  // the draws second without waiting, so the queue must hold them in that order. The draw list
  // shown is the one from the second answer.
  it.each([
    ['14', 'jugar/cas/servicios-rest/apuesta/rejugar/7014'],
    ['5', 'jugar/cas/servicios-rest/apuesta/rejugar/farnel/7014'],
  ])('REST replay of game %s: the bet and the draws at once', async (gameId, path) => {
    const { ctrl } = await open({ game_id: gameId, type: 'replay', bet_id: '7014', serviceV2: 'true' }, {}, [
      { data: { combinacionApuesta: '.1=1', metodo: 'Sencillo', precioBoleto: 250 } },
      { data: [{ fecha: 'x' }] },
    ]);
    expect(calls()).toEqual([
      ['GET', path, undefined, { 'Content-Type': 'application/json' }],
      ['GET', 'jugar/servicios-rest/sorteos', [['idJuego', gameId]], undefined],
    ]);
    expect(ctrl.data()).toEqual(expect.objectContaining({ precioBoletoEuros: '2,50', listaSorteos: [{ fecha: 'x' }] }));
  });

  // The bet id becomes part of the request path, so one with slashes, a query or nothing in it
  // must be turned down before a path exists. The road then makes up a 400 answer of its own and
  // sends it through the REST classifier, which is why the message starts with "rest".
  it.each([['12/../x'], ['7014?a=1'], ['']])('a REST replay id %j that is not digits asks nothing', async (betId) => {
    const { ctrl, text } = await open({ game_id: '14', type: 'replay', bet_id: betId, serviceV2: 'true' }, {}, []);
    expect(calls()).toEqual([]);
    expect(popupSrv.showErrorPopup).toHaveBeenCalled();
    expect(text('summary-failure')).toContain('rest');
    expect(ctrl.data()).toEqual({});
  });
});

describe('failures of the summary roads', () => {
  // The filter name inside filtroBean is what makes a refusal clear the bet; the other failure
  // tests leave it out or use a road that ignores it.
  const NO_LOAD = { filtroBean: [{ filtroErrorNombre: 'filtroNoPermiteCarga' }] };

  // The clear is expected twice over: once from the road itself, before the message, and once from
  // the callback handed to the classifier. Emptying the record between the two proves that the
  // callback alone also cancels the right bet. After the failure no price or column is drawn, but
  // the cancel button stays so that the player can leave.
  it('a refused manual bet naming the no-load filter clears the bet, then shows the message; nothing priced', async () => {
    const { text, el } = await open({ game_id: '1', type: 'manual' }, {}, [{ fail: { status: 400, data: NO_LOAD } }]);
    expect(requestSrv.cancelBet).toHaveBeenCalledWith(1, 'Multiple', 1101);
    const [answer, keep, cleanUp] = requestSrv.errorHandler2.mock.calls[0];
    expect([answer, keep]).toEqual([{ status: 400, data: NO_LOAD }, undefined]);
    requestSrv.cancelBet.mockClear();
    (cleanUp as () => void)();
    expect(requestSrv.cancelBet).toHaveBeenCalledWith(1, 'Multiple', 1101);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
    expect(text('summary-failure')).toContain('classified');
    expect(el.querySelector('[data-test="summary-price"]')).toBeNull();
    expect(el.querySelector('[data-test="bet-column"]')).toBeNull();
    expect(el.querySelector('[data-test="summary-cancel"]')).not.toBeNull();
  });

  // Three ways for a bet to be unusable: a rejected request, a successful answer without the
  // wrapper, and a wrapped bet whose msgError is not empty. The last two come with status 200, so
  // the status alone must not decide.
  it.each([
    ['a failed request without a filter', { fail: { status: 500 } }],
    ['an answer without compraDto', { data: { something: 1 } }],
    ['a bet with msgError', { data: compra({ ...BET, msgError: 'ZUNO-JUE-COMP-00009' }) }],
  ])('manual: %s shows the message and clears nothing first', async (_name, answer) => {
    const { ctrl } = await open({ game_id: '1', type: 'manual' }, {}, [answer]);
    expect(requestSrv.cancelBet).not.toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
    expect(ctrl.data()).toEqual({});
  });

  // The buy step answers with the same filter that makes a manual bet clear, here inside a
  // successful answer. On this road it may only lead to the message.
  it('automatic Ramblet never clears on the no-load filter', async () => {
    await open({ game_id: '9', type: 'auto' }, { nBets: 1 }, [{ data: {} }, { data: NO_LOAD }]);
    expect(requestSrv.cancelBet).not.toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
  });

  // The second answer is successful but has no combination, so "metodo" alone must not pass for a
  // bet. Both cases must avoid the classic classifier.
  it.each([
    ['a refused bet state', { fail: { status: 400, data: { error: true, msgError: 'X' } } }],
    ['an answer that is no bet', { data: { metodo: 'Sencillo' } }],
  ])('REST bet state: %s goes to the REST classifier', async (_name, answer) => {
    const { ctrl } = await open({ game_id: '14', type: 'manual', serviceV2: 'true' }, {}, [answer]);
    expect(requestSrv.errorMapperServiceRest).toHaveBeenCalledTimes(1);
    expect(requestSrv.errorHandler2).not.toHaveBeenCalled();
    expect(ctrl.data()).toEqual({});
  });

  // The module is built by hand because open() waits for loading to end, and here the request has
  // to stay pending until the screen is gone. The variable `answer` holds the promise's reject
  // function, so calling it makes the request fail late.
  it('an answer that comes after the screen was left shows nothing and moves nowhere', async () => {
    let answer!: (value: unknown) => void;
    betRecord.getBetConfig.mockReturnValue({});
    requestSrv.request.mockImplementation(() => new Promise((resolve, reject) => (answer = reject)));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { params: { game_id: '1', type: 'manual' } } } },
        { provide: AppState, useValue: appState },
        { provide: BackAction, useValue: back },
        { provide: BetFlowStore, useValue: betFlow },
        { provide: RequestSrv, useValue: requestSrv },
        { provide: PopupSrv, useValue: popupSrv },
        { provide: StateNav, useValue: stateNav },
        { provide: AnalyticsSrv, useValue: analytics },
        { provide: BrowserPort, useValue: browser },
        { provide: Console, useValue: new Console({ console: false }) },
        { provide: GamesProvider, useValue: new GamesProvider() },
      ],
    });
    const fixture = TestBed.createComponent(SummaryBetCtrl);
    fixture.detectChanges();
    // The request must have gone out before the screen is destroyed, as `answer` is not assigned
    // until then.
    await vi.waitFor(() => expect(requestSrv.request).toHaveBeenCalled());
    fixture.destroy();
    answer({ status: 500 });
    // The loading overlay lies outside the destroyed screen, so it still has to be taken down;
    // only the message and its classification are dropped.
    await vi.waitFor(() => expect(popupSrv.hideLoading).toHaveBeenCalled());
    expect(requestSrv.errorHandler2).not.toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
  });

  // The bet itself was answered well, but both requests are awaited together, so the 503 of the
  // draws rejects the pair and is what the classifier receives.
  it('a REST replay whose draws fail shows nothing of the bet', async () => {
    const { ctrl } = await open({ game_id: '14', type: 'replay', bet_id: '7014', serviceV2: 'true' }, {}, [
      { data: { combinacionApuesta: '.1=1', precioBoleto: 250 } },
      { fail: { status: 503 } },
    ]);
    expect(requestSrv.errorMapperServiceRest).toHaveBeenCalledWith({ status: 503 });
    expect(ctrl.data()).toEqual({});
  });
});

describe('the summary screen', () => {
  it('shows the title, the privacy line, the bet, the price and the overlay while loading', async () => {
    const { text, el } = await open({ game_id: '1', type: 'manual' }, {}, [
      {
        data: compra({ ...BET, combinacionApuesta: '.1=1,2,3,4,5,6.2=7,8,9,10,11,12', precioBoletoEuros: '1500,00' }),
      },
    ]);
    expect(popupSrv.showLoading).toHaveBeenCalledWith('generatingBet');
    expect(text('summary-title')).toBe('Confirma tu apuesta');
    expect(text('summary-privacy')).toBe('Al jugar aceptas la Política de Privacidad.');
    // Reads each column's numbers back into one comma-separated text. The combination ".1=….2=…"
    // must split into two columns of six.
    expect(
      [...el.querySelectorAll('[data-test="bet-column"]')].map((li) =>
        [...li.querySelectorAll('[data-test="column-numbers"] li')].map((n) => n.textContent!.trim()).join(','),
      ),
    ).toEqual(['1,2,3,4,5,6', '7,8,9,10,11,12']);
    expect(text('summary-price')).toBe('Precio: 1500,00 €');
    expect(text('summary-continue')).toBe('¿Deseas continuar?');
    expect(el.querySelector('[data-test="summary-failure"]')).toBeNull();
    expect(el.querySelector('[data-test="summary-loading"]')).toBeNull();
  });

  // The second marker's closing "." stays behind its label and the line adds its own full stop,
  // hence the two at the end. The address of "mal" is not a web one, so only one link is left, and
  // the markup in the line and the label shows up as plain characters.
  it('the privacy line binds configured texts as text and links only web addresses', async () => {
    appState.dulvo!.properties = {
      ...TEXTS,
      loteriaStep: '<b>Lee</b> la $privacyString_link_to_$politica.enlace, y la $otro_link_to_$mal.',
      privacyString: '<img src=x onerror=alert(1)>',
      otro: 'otra',
      mal: 'javascript:alert(1)',
    };
    appState.openTarget = '_blank';
    const { el } = await open({ game_id: '1', type: 'manual' }, {}, [{ data: compra(BET) }]);
    const line = el.querySelector('[data-test="summary-privacy"]')!;
    expect(line.querySelector('b, img')).toBeNull();
    expect(line.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '<b>Lee</b> la <img src=x onerror=alert(1)>, y la otra..',
    );
    const links = [...line.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://static.example/politica.html']);
    // The click must reach the browser port with the app's open target; without one set, the line
    // would use "_system".
    links[0].click();
    expect(browser.opened).toEqual([
      { address: 'https://static.example/politica.html', target: '_blank', options: undefined },
    ]);
  });

  // The Marvik answer also carries "2,00" from BET, yet the screen must show 4,50: for game 2 the
  // cents win. The 450 cents are shown as they are, without adding the 150 of the associated game.
  it('game 9 shows its tenths; game 2 its Nexel and total prices from cents', async () => {
    const ramblet = await open({ game_id: '9', type: 'manual' }, {}, [
      { data: compra({ ...BET, numeroApuestasJugadas: 2, precioBoletoEuros: '12,00' }) },
    ]);
    expect(ramblet.text('summary-tenths')).toBe('Décimos Jugados: 2');
    expect(ramblet.text('summary-price')).toBe('Precio: 12,00 €');
    TestBed.resetTestingModule();
    popupSrv.hideLoading.mockClear();
    const marvik = await open({ game_id: '2', type: 'manual' }, {}, [
      { data: compra({ ...BET, precioBoleto: 450, apuestaJuegoAsociado: { juegoId: 13, importe: 150 } }) },
    ]);
    expect(marvik.text('summary-nexel-price')).toBe('Precio Nexel 1,50€');
    expect(marvik.text('summary-price')).toBe('Precio 4,50€');
  });

  it('game 2 shows its price lines from cents also when the answer writes no euro text', async () => {
    // Takes precioBoletoEuros out of a copy, so BET stays whole for the other tests; the `void`
    // below only marks the unused variable as used.
    const { precioBoletoEuros, ...withoutEuros } = BET;
    void precioBoletoEuros;
    const marvik = await open({ game_id: '2', type: 'manual' }, {}, [
      { data: compra({ ...withoutEuros, precioBoleto: 300, apuestaJuegoAsociado: { juegoId: 13, importe: 100 } }) },
    ]);
    expect(marvik.text('summary-nexel-price')).toBe('Precio Nexel 1,00€');
    expect(marvik.text('summary-price')).toBe('Precio 3,00€');
  });

  // The mocked `ga` gives undefined unless told otherwise, so the view name is expected only after
  // it is made to return true. Its last part is the game code from setName.
  it('cancel hands over to the back policy; analytics names the screen when present', async () => {
    analytics.ga.mockReturnValue(true);
    const { el } = await open({ game_id: '1', type: 'manual' }, {}, [{ data: compra(BET) }]);
    expect(analytics.trackView).toHaveBeenCalledWith('Paso a Paso-3_Confirmar apuesta-VSTR');
    (el.querySelector('[data-test="summary-cancel"]') as HTMLButtonElement).click();
    expect(back.dulvoGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('the pay step', () => {
  // Looked up when called and not when defined, because the guard belongs to the module that
  // open() has just configured.
  const guard = () => TestBed.inject(PurchaseGuard);
  // Switches the favourite on first and types the name afterwards, as switching on proposes a name
  // of its own.
  const favourite = (pay: SummaryPayCtrl, name?: string) => {
    pay.initFavouriteName();
    if (name !== undefined) pay.setFavouriteName(name);
  };

  // Both taps start before either has finished, so the second must be stopped by state set at once
  // in the first. `paying` stays true afterwards, since the screen is being left, while the
  // purchase guard must still be free for the next claim. The state before the summary is saved
  // because the summary itself is replaced in the history.
  it('"Comprar" tapped twice hands the bet over once, the summary leaving the history', async () => {
    const { pay } = await open({ game_id: '1', type: 'manual', subcription: 'false' }, {}, [{ data: compra(BET) }]);
    requestSrv.request.mockClear();
    await Promise.all([pay.buy(), pay.buy()]);
    expect(stateNav.go).toHaveBeenCalledTimes(1);
    expect(stateNav.go).toHaveBeenCalledWith(
      'app.ticket',
      { game_id: '1', serviceV2: '', precioBoletoEuros: '2,00' },
      { replace: true },
    );
    expect(requestSrv.request).not.toHaveBeenCalled();
    expect(betFlow.saveNavHistoryData).toEqual({ name: 'app.home', params: {} });
    expect(betFlow.buyExecuted).toBe(false);
    expect(guard().claim()).toBe(true);
    expect(pay.paying()).toBe(true);
  });

  // This bet would also send a REST subscription, so the absence of any request shows that the
  // name is checked before anything goes out. The switch and the empty name stay as the player
  // left them, and `paying` falls back to false so that the button works again.
  it('a name that fails its check shows the message, sends nothing and lets the player pay again', async () => {
    const { pay } = await open({ game_id: '14', type: 'manual', subcription: 'true' }, {}, [{ data: compra(BET) }]);
    requestSrv.request.mockClear();
    favourite(pay, '');
    await pay.buy();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('favouriteNameForm');
    expect(stateNav.go).not.toHaveBeenCalled();
    expect(requestSrv.request).not.toHaveBeenCalled();
    expect(pay.paying()).toBe(false);
    expect(pay.favourite()).toEqual({ activate: true, name: '' });
  });

  // The setter cuts a typed name to 20 characters, "Mis números de siemp", but lets the "ú"
  // through, as symbols are judged at payment. The two calls in a row switch off and on again; the
  // second must not propose a new name over the typed one.
  it('switching on proposes a name once; a typed one stays when switched off and on', async () => {
    const { pay } = await open({ game_id: '1', type: 'manual' }, {}, [{ data: compra(BET) }]);
    pay.initFavouriteName();
    expect(pay.favourite().name).toMatch(/^Vestra\d{3}$/);
    pay.setFavouriteName('Mis números de siempre y más');
    expect(pay.favourite().name).toBe('Mis números de siemp');
    pay.initFavouriteName();
    pay.initFavouriteName();
    expect(pay.favourite()).toEqual({ activate: true, name: 'Mis números de siemp' });
  });

  // The route's game is 9, but the bet's own id, 10, picks "check_sabado"; the purchase still gets
  // the route's id. The parameters are encoded into the address, so the blank in the name becomes
  // "%20". A favourite that was accepted leaves no skipped step in the guard.
  it('the classic favourite step marks a Saturday Ramblet bet, then the purchase follows with the mark', async () => {
    const { pay } = await open({ game_id: '9', type: 'manual', subcription: 'true' }, {}, [
      { data: compra({ ...BET, idJuego: 10 }) },
    ]);
    requestSrv.directRequest.mockResolvedValue({ status: 200, data: compra({ idJuego: 10 }) });
    favourite(pay, 'Mi ramblet');
    await pay.buy();
    expect(requestSrv.directRequest).toHaveBeenCalledWith(
      config.services.host +
        'jugar/cas/ramblet/compra.json?check_sabado=on&checkbox_aleatoria_config=false&checkbox_favorita_config=true' +
        '&checkbox_suscripcion_config=true&nombre_apuesta_config=Mi%20ramblet&pasoCompra=4',
      'POST',
    );
    expect(popupSrv.showLoading).toHaveBeenLastCalledWith('Finalizando apuesta');
    expect(stateNav.go).toHaveBeenCalledWith('app.ticket', { game_id: '9', favorite: 'true' }, { replace: true });
    expect(guard().skippedSteps()).toEqual([]);
  });

  // A status of 200 with an error list counts as a refusal. The bet is not held back by it: the
  // purchase goes ahead with an empty mark, and the guard remembers that the favourite step was
  // skipped.
  it('a refused favourite step is told; the purchase follows without the mark, carrying the subscription itself', async () => {
    const { pay } = await open({ game_id: '1', type: 'manual', subcription: '' }, {}, [{ data: compra(BET) }]);
    requestSrv.directRequest.mockResolvedValue({ status: 200, data: { error: [{ error: true, msgError: 'X' }] } });
    favourite(pay, 'Mi vestra');
    await pay.buy();
    // An empty subscription parameter is left out of the step's query.
    expect(String(requestSrv.directRequest.mock.calls[0][0])).not.toContain('checkbox_suscripcion_config');
    expect(popupSrv.showErrorPopup).toHaveBeenCalledTimes(1);
    expect(stateNav.go).toHaveBeenCalledWith('app.ticket', { game_id: '1', favorite: '' }, { replace: true });
    expect(guard().skippedSteps()).toEqual(['favourite']);
  });

  it('a subscribed game-14 bet sends the REST subscription, and a REST favourite goes by name', async () => {
    const { pay } = await open({ game_id: '14', type: 'manual', subcription: 'true', serviceV2: 'true' }, {}, [
      { data: { combinacionApuesta: '.1=1,2,3,4,5,6:3', metodo: 'Sencillo', precioBoleto: 250 } },
    ]);
    requestSrv.request.mockClear();
    // The queue is used up by loading the bet, so the subscription would meet a 404 without this
    // answer.
    requestSrv.request.mockResolvedValue({ status: 200, data: {} });
    favourite(pay, 'Lunes');
    await pay.buy();
    expect(requestSrv.request).toHaveBeenCalledWith({
      url: config.services.host + config.services.genericSubscription,
      method: 'POST',
      params: [
        { name: 'activarSuscripcion', value: 'true' },
        { name: 'formCombinacionAutomatica', value: 'false' },
      ],
    });
    // On the REST road no favourite step is sent; the name travels to the purchase as a parameter,
    // beside the price worked out from 250 cents.
    expect(stateNav.go).toHaveBeenCalledWith(
      'app.ticket',
      { game_id: '14', serviceV2: 'true', favoriteName: 'Lunes', precioBoletoEuros: '2,50' },
      { replace: true },
    );
  });

  // The state before the summary is now the wallet load, which would be a wrong place to go back
  // to. The entry saved by the first pay must therefore be kept and not overwritten, and the
  // history is trimmed back to it.
  it('paying again after a wallet load gives the purchase the back entry of the first pay', async () => {
    betFlow.handOver({ saveNavHistoryData: { name: 'app.stepBet', params: { game_id: '4' } } });
    stateNav.previous = { name: 'app.loadFondix', params: {} };
    const { pay } = await open({ game_id: '4', type: 'manual' }, {}, [{ data: compra(BET) }]);
    await pay.buy();
    expect(stateNav.forgetBackTo).toHaveBeenCalledWith({ name: 'app.stepBet', params: { game_id: '4' } });
    expect(betFlow.saveNavHistoryData).toEqual({ name: 'app.stepBet', params: { game_id: '4' } });
  });
});
