/*
 * Runs the step 2 controller's `validateBet` for several games against fake request, popup and
 * navigation services, and checks what was sent, what was shown and where the player ended up.
 * `make` stores the bet configuration and builds the controller without its template; a test then
 * fills `ctrl.block`, sets the fake answers and calls `validate`. The store is a real
 * `BetFlowStore` with only its configuration getter replaced, so handed-over values and results
 * can be read back from it. The fakes are shared by all tests and have their recorded calls
 * cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestCall, RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { BackPolicy } from '../../app/back-policy/back-policy';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { BetConfig } from '../bet-config';
import { Block, PickMap, newBlock } from '../columns/block';
import { OpSrv } from '../columns/op-srv';
import { CombinationBetCtrl } from './combination-bet-ctrl';
import { BetFlowStore } from '../bet-flow-store';

const ticked = (keys: number[]): PickMap => Object.fromEntries(keys.map((k) => [k, { selected: true }]));
/**
 * Writes only the ticked positions. It serves the goal rows of the 15th match and the Nexel
 * matches alike, since both are kept as a `values` map.
 */
const goals = (positions: number[]) => ({ values: Object.fromEntries(positions.map((p) => [p, { selected: true }])) });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A single game-2 column: 14 signs "1", the 15th match on column 1. */
function marvik(first: boolean, nexel: number[] = []): Block {
  // Only the first column carries the 15th match. Goal positions 3 and 4 stand for "2" and "M",
  // which gives the `2-M` expected in the queries.
  const c = newBlock();
  for (const m of range(1, 14)) c.item[m] = { selected: '1' };
  if (first) {
    c.extraItem[1] = goals([3]);
    c.extraItem[2] = goals([4]);
  }
  if (nexel.length) c.extraItem['nexel'] = goals(nexel);
  return c;
}

/**
 * Answer of the classic validation. Acceptance and refusal both come with status 200; a non-empty
 * `msgError` is what makes it a refusal. The draw id 77 is there to be found again in
 * `cancelBetData`.
 */
const classic = (msgError = '', idJuego = 2) => ({
  status: 200,
  data: { compraDto: [{ ApuestaDto: { idJuego, metodo: 'Sencillo', idSorteo: 77, msgError } }] },
});

let appState: AppState;

let betFlow: BetFlowStore;
/**
 * Set by `make`, not by `beforeEach`, so a test has to build its controller before anything reads
 * the configuration.
 */
let betConfig: BetConfig;
/** The bet road's configuration record, as the store hands it out. */
const betRecord = {
  // Reads the variable at call time. The store is created before `make` runs, so a value captured
  // here would be stale.
  getBetConfig: () => betConfig,
};
/**
 * The two classifiers return different texts, so the popup message tells which of them handled a
 * failure. `errorHandler2` declares its three parameters so that a test can take the clean-up
 * callback out of the recorded call.
 */
const requestSrv = {
  request: vi.fn(),
  directRequest: vi.fn(),
  errorHandler2: vi.fn((_failure: unknown, _store?: unknown, _cleanUp?: () => void) => 'classified'),
  errorMapperServiceRest: vi.fn(() => 'classified rest'),
  cancelBet: vi.fn(),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
/**
 * Both moves resolve to true, as if navigation succeeded. Tests tell "stays on the screen" from
 * "goes back" by checking that neither, or just `back`, was called.
 */
const stateNav = {
  current: { name: 'app.combinationBet', params: {} },
  go: vi.fn(async (_name: string, _params: Record<string, unknown>, _options?: unknown) => true),
  back: vi.fn(async () => true),
};

function make(params: Record<string, string>, config: BetConfig): CombinationBetCtrl {
  betConfig = config;
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: OpSrv, useValue: {} },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined } },
      { provide: BackPolicy, useValue: {} },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { params } } },
    ],
  });
  // Empties the template, imports and styles so that only the class is exercised and no child
  // component needs providers. It has to happen before `createComponent`, which compiles the
  // component.
  TestBed.overrideComponent(CombinationBetCtrl, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  return TestBed.createComponent(CombinationBetCtrl).componentInstance;
}

const params = (gameId: string, more: Record<string, string> = {}) => ({
  game_id: gameId,
  subcription: 'false',
  protocoloReintegro: '',
  minBet: '1',
  maxBet: '8',
  ...more,
});

/**
 * `validateBet` is started without waiting for its end. The loading popup shows that it is under
 * way, and the zero timeout then lets answers that are already resolved run their callbacks. Tests
 * still wait for their own final effect afterwards.
 */
async function validate(ctrl: CombinationBetCtrl): Promise<void> {
  ctrl.validateBet();
  await vi.waitFor(() => expect(popupSrv.showLoading).toHaveBeenCalled());
  await new Promise((r) => setTimeout(r));
}

/**
 * Takes the first argument of a recorded call and flattens its parameters to "name=value" texts,
 * keeping their order so that a comparison covers it too.
 */
const queryOf = ([call]: RequestCall[]) =>
  (call.params as { name: string; value: unknown }[]).map((q) => `${q.name}=${q.value}`);

beforeEach(() => {
  appState = new AppState();
  // `Object.assign` puts the fake getter on a real store instance, so `handOver` and the stored
  // fields keep their real behaviour.
  betFlow = Object.assign(new BetFlowStore(), betRecord);
  appState.dulvo = { properties: { elFarnelV2Service: 'true' } };
  // `mockClear` drops the recorded calls but keeps implementations, so an answer set with
  // `mockResolvedValue` outlives its test; each test that sends a request sets its own. The check
  // skips `stateNav.current`, a plain object.
  for (const f of [...Object.values(requestSrv), ...Object.values(popupSrv), ...Object.values(stateNav)]) {
    if (vi.isMockFunction(f)) f.mockClear();
  }
});
// An instantiated test module cannot be configured again, and `make` configures one in each test.
afterEach(() => TestBed.resetTestingModule());

describe('bet step 2 validations', () => {
  it('game 2 classic: each column with the 15th match, numbered as accepted, then the summary', async () => {
    const ctrl = make(params('2'), { betModel: 'sencilla' });
    ctrl.block.push(undefined, marvik(true), marvik(false));
    // The two counts match the columns built above: 14 matches and the 2 goal rows. The later
    // tests for games 1 and 14 hand over the counts of their own columns likewise.
    betFlow.handOver({ borrarnNumbers: 14 });
    betFlow.handOver({ borrarnExtra: 2 });
    // One answer per column, since the classic validation sends a request for each.
    requestSrv.request.mockResolvedValueOnce(classic()).mockResolvedValueOnce(classic());
    await validate(ctrl);
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalled());
    // Both requests carry `plenoAl15=2-M` although the second column has no 15th match of its own:
    // the value is taken from column 1.
    expect(requestSrv.request.mock.calls.map((c) => [c[0].url, queryOf(c)])).toEqual(
      [1, 2].map(() => [
        expect.stringMatching(/jugar\/marvik\/apuesta\.json$/),
        [
          'pronostico=1,1,1,1,1,1,1,1,1,1,1,1,1,1',
          'plenoAl15=2-M',
          'tipoMarvik=1',
          'automatica=FALSE',
          'action=marvik.valida',
          'Sorteo=DIARIA',
        ],
      ]),
    );
    expect(ctrl.block.slice(1).map((c) => [c!.isBlocked, c!.nBlock])).toEqual([
      [true, 1],
      [true, 2],
    ]);
    expect(betFlow.cancelBetData).toEqual({ idJ: 2, metod: 'Sencillo', idS: 77 });
    // Column 1 has two extra rows, for which `reintegroOf` gives NaN; the summary is expected to
    // receive undefined instead.
    expect(stateNav.go).toHaveBeenCalledWith(
      'app.summaryBet',
      { game_id: '2', type: 'manual', subcription: 'false', reintegro: undefined, serviceV2: undefined },
      { replace: true },
    );
  });

  it('game 2 classic: a refusal shows its message, keeps the accepted column and stays', async () => {
    const ctrl = make(params('2'), { betModel: 'sencilla' });
    ctrl.block.push(undefined, marvik(true), marvik(false));
    betFlow.handOver({ borrarnNumbers: 14 });
    betFlow.handOver({ borrarnExtra: 2 });
    // The first column is accepted and the second refused, so the test can see that a refusal does
    // not undo the progress made before it.
    requestSrv.request.mockResolvedValueOnce(classic()).mockResolvedValueOnce(classic('WJ1001'));
    await validate(ctrl);
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('WJ1001'));
    expect(ctrl.block.slice(1).map((c) => c!.isBlocked)).toEqual([true, false]);
    expect(stateNav.go).not.toHaveBeenCalled();
    expect(stateNav.back).not.toHaveBeenCalled();
  });

  it('game 2 with Nexel offered: one JSON body with the Nexel matches, outside the pending list', async () => {
    // Nexel is switched on in two places here, the store's global flag and the bet's own `nexel`
    // setting. The bet then takes the JSON route instead of one classic query per column.
    betFlow.handOver({ nexelGlobalActivo: true });
    const ctrl = make(params('2'), { betModel: 'sencilla', nexel: true });
    ctrl.block.push(undefined, marvik(true, range(1, 8)));
    betFlow.handOver({ borrarnNumbers: 14 });
    betFlow.handOver({ borrarnExtra: 2 });
    // The JSON answer has another shape than the classic one: the bet record sits directly under
    // `apuestaDTO`, with `msgError` beside it and null on acceptance.
    requestSrv.directRequest.mockResolvedValue({
      status: 200,
      data: { apuestaDTO: { idJuego: 2, metodo: 'Sencillo', idSorteo: 5 }, msgError: null },
    });
    await validate(ctrl);
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalled());
    const [url, method, headers, body] = requestSrv.directRequest.mock.calls[0];
    expect([url, method, headers]).toEqual([
      expect.stringMatching(/jugar\/marvik\/validar$/),
      'POST',
      { 'Content-Type': 'application/json' },
    ]);
    expect(Object.keys(body)).toEqual([
      'combinacionApuesta',
      'idJuego',
      'metodo',
      'sorteos',
      'apuestaJuegoAsociado',
      'canal',
    ]);
    // The picks are kept in the store as texts, in the form the body carries them, and the cancel
    // data must be read from `apuestaDTO` just as it is from the classic record.
    expect(betFlow.pronosticoNexel).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(betFlow.cancelBetData).toEqual({ idJ: 2, metod: 'Sencillo', idS: 5 });
  });

  it('game 6: the six matches in one request; accepted, every row is', async () => {
    const ctrl = make(params('6'), { betModel: 'sencilla' });
    ctrl.block.push(
      undefined,
      ...[[6], [2, 1], [16], [5], [11], [13]].map((r) => ({ ...newBlock(), item: ticked(r) })),
    );
    // Games 6, 8 and 9 set this flag directly in these tests, where the column games hand over
    // their counts.
    ctrl.continueDisabled = false;
    requestSrv.request.mockResolvedValue(classic('', 6));
    await validate(ctrl);
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalled());
    expect(queryOf(requestSrv.request.mock.calls[0])).toEqual([
      'pronostico=1-1:0-0,1-0:M-M:0-1:2-2:0-M',
      'automatica=FALSE',
      'action=dorsel.valida',
      'Sorteo=DIARIA',
    ]);
    // A single answer covers the whole bet, so it must mark all six rows and not just the first.
    expect(ctrl.block.slice(1).every((c) => c!.isBlocked)).toBe(true);
    // No row has an extra, so `reintegroOf` gives 0, which reaches the route as the text "0".
    expect(stateNav.go.mock.calls[0][1]).toMatchObject({ game_id: '6', reintegro: '0' });
  });

  it('game 8: an answer without the bet record is a failure: the classified message, then back', async () => {
    const ctrl = make(params('8'), {});
    ctrl.block.push(undefined, ...range(1, 6).map((h) => ({ ...newBlock(), item: ticked([h]) })));
    ctrl.continueDisabled = false;
    // Status 200 alone is not acceptance: without `compraDto` the answer has to take the same path
    // as a failed request.
    requestSrv.request.mockResolvedValue({ status: 200, data: { error: [{ codigo: 'X' }] } });
    await validate(ctrl);
    await vi.waitFor(() => expect(stateNav.back).toHaveBeenCalled());
    expect(queryOf(requestSrv.request.mock.calls[0])).toEqual([
      'pronostico=1:2:3:4:5:6',
      'automatica=TRUE',
      'action=ostrig.valida',
    ]);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    // The controller hands its clean-up to the classifier as a callback. The cancel data is put in
    // the store only after the failure, so the call expected below shows that the callback reads
    // the store when it runs.
    const cleanUp = requestSrv.errorHandler2.mock.calls[0][2]!;
    betFlow.handOver({ cancelBetData: { idJ: 8, metod: 'Sencillo', idS: 3 } });
    cleanUp();
    expect(requestSrv.cancelBet).toHaveBeenCalledWith(8, 'Sencillo', 3);
  });

  // The first ticket is refused locally, so no request may go out. The second has its digits at
  // the ends only, passes that check and is refused by the answer, after exactly one request.
  it.each([
    ['a run of digits between random places', '**45*', undefined, 'invalidTicket', 0],
    ['no tenths available', '1***5', { status: 200, data: { disponibilidad: [false] } }, 'InvalidTicketError', 1],
  ])('game 9, %s: the message, and the player stays', async (_title, ticket, answer, message, requests) => {
    const ctrl = make(params('9'), { nBets: 2, sorteo: { SorteoDto: { sorteoId: 1, idJuego: 9, nombreJuego: 'J' } } });
    ctrl.continueDisabled = false;
    ctrl.ticketNumber = ticket;
    if (answer) requestSrv.request.mockResolvedValue(answer);
    await validate(ctrl);
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith(message));
    expect(requestSrv.request).toHaveBeenCalledTimes(requests);
    expect(stateNav.go).not.toHaveBeenCalled();
    expect(stateNav.back).not.toHaveBeenCalled();
  });

  // Each answer comes with status 200 and fails for a different reason. The second and third rows
  // do contain a good bet record, so finding one is not enough to go on to the summary.
  it.each([
    ['a refusal in the bet record', classic('WJ2001', 9).data],
    ['an error list beside the bet', { ...classic('', 9).data, error: [{ codigo: 'E1' }] }],
    ['a filter', { ...classic('', 9).data, filtro: 'filtroAutoexclusion' }],
    ['no bet record', { disponibilidad: [true] }],
  ])('game 9, an answer with %s: its message, and the player stays', async (title, data) => {
    const ctrl = make(params('9'), { nBets: 1 });
    ctrl.continueDisabled = false;
    ctrl.ticketNumber = '12345';
    requestSrv.request.mockResolvedValue({ status: 200, data });
    await validate(ctrl);
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalled());
    const shown = popupSrv.showErrorPopup.mock.calls[0][0];
    // A refusal shows the server's own text, while the other answers are wrapped in an
    // `ErrorHandlerMessage`.
    if (title.startsWith('a refusal')) expect(shown).toBe('WJ2001');
    else expect(shown).toBeInstanceOf(ErrorHandlerMessage);
    // Classified without its screen changes or the clearing of the bet.
    expect(requestSrv.errorHandler2).not.toHaveBeenCalled();
    // The player stays on this screen, so a loading popup left open would block it.
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(stateNav.go).not.toHaveBeenCalled();
    expect(stateNav.back).not.toHaveBeenCalled();
  });

  it('game 9: a failed request shows its message and the screen stays; an answer with the bet opens the summary without reintegro', async () => {
    const ctrl = make(params('9'), { nBets: 1 });
    ctrl.continueDisabled = false;
    // The same controller fails once and then succeeds, which shows that a failure leaves the
    // screen able to validate again.
    requestSrv.request.mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce(classic('', 9));
    await validate(ctrl);
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified'));
    expect(stateNav.back).not.toHaveBeenCalled();
    // Called directly rather than through `validate`: the loading popup is already on record from
    // the first attempt, so waiting for it would prove nothing.
    ctrl.validateBet();
    await vi.waitFor(() => expect(stateNav.go).toHaveBeenCalled());
    // Game 9 passes no `reintegro`, unlike game 6, which sends "0" when there is no extra.
    expect(stateNav.go.mock.calls[0][1]).toMatchObject({ game_id: '9', reintegro: undefined });
  });

  it('games 5 and 14 newer rules: a failed request is classified as a REST answer, then back', async () => {
    const ctrl = make(params('14'), { betModel: 'sencilla', dateBet: 0 });
    ctrl.block.push(undefined, { ...newBlock(), item: ticked(range(1, 6)), extraItem: ticked([2]) });
    betFlow.handOver({ borrarnNumbers: 6 });
    betFlow.handOver({ borrarnExtra: 1 });
    // The rejection carries a REST style body. The text expected below comes from
    // `errorMapperServiceRest`, so the test fails if the classic classifier is used instead.
    requestSrv.directRequest.mockRejectedValue({ status: 400, data: { error: true, msgError: 'X' } });
    await validate(ctrl);
    await vi.waitFor(() => expect(stateNav.back).toHaveBeenCalled());
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified rest');
  });

  it('game 1 with Zembra: a failed add-on request shows its message and the player stays', async () => {
    const ctrl = make(params('1'), { betModel: 'sencilla', zembra: true });
    // The column is already accepted and numbered, so it needs no validation and the first request
    // recorded is the Zembra one. Keeping a reference lets the last check see whether the failure
    // unlocked it.
    const accepted = { ...newBlock(), item: ticked(range(1, 6)), isBlocked: true, nBlock: 1 };
    ctrl.block.push(undefined, accepted);
    betFlow.handOver({ borrarnNumbers: 6 });
    betFlow.handOver({ borrarnExtra: 0 });
    requestSrv.request.mockRejectedValue({ status: -1 });
    await validate(ctrl);
    await vi.waitFor(() => expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified'));
    expect(queryOf(requestSrv.request.mock.calls[0])).toEqual(['zembra=true', 'action=vestra.zembra']);
    expect(stateNav.go).not.toHaveBeenCalled();
    expect(stateNav.back).not.toHaveBeenCalled();
    expect(accepted.isBlocked).toBe(true);
  });
});
