/*
 * Drives the draw screen's class without rendering its template, against services whose answers
 * each test sets. Opening runs ngOnInit, which asks for the first draw; once it is shown, the
 * next-draw card and both arrow checks start by themselves, so a test queues its answers before
 * opening. byId serves the first draw, the next check and the steps alike, and answers queued with
 * the Once calls are used up in the order of those calls. The shared variables are rebuilt before
 * each test, and held-back promises let a test deliver an answer after the screen has moved on.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { DrawResult, LunavoPaymentMode, NextDraw } from '../draw-result';
import { ResultsSrv } from '../results-srv';
import { ResultsDetailsCtrl } from './results-details-ctrl';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of already settled answers
 * have finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let appState: AppState;
let srv: Record<'byId' | 'lunavoBefore' | 'nextDraws' | 'lunavoPaymentMode', ReturnType<typeof vi.fn>>;
let popupSrv: Record<'showLoading' | 'hideLoading' | 'showErrorPopup', ReturnType<typeof vi.fn>>;
let stateNav: { back: ReturnType<typeof vi.fn> };

/**
 * With apuestas at '100', this record also turns the next arrow on when it arrives as the answer
 * to a next check.
 */
const vestra = (id: string, extra: Partial<DrawResult> = {}): DrawResult => ({
  game_id: 'VSTR',
  id_sorteo: id,
  fecha_sorteo: '2026-12-26 21:30:00',
  combinacion: '04 - 11 - 23 - 30 - 41 - 49 C(17) R(5)',
  apuestas: '100',
  ...extra,
});
const lunavo = (id: string, date: string): DrawResult => ({
  game_id: 'LNVO',
  id_sorteo: id,
  fecha_sorteo: date,
  combinacion: '01 - 08 - 17 - 22 - 30 - 39 C(4)',
  escrutinio: [{ tipo: '1ª' }, { tipo: '2ª' }],
});
const MODE: LunavoPaymentMode = { Cat1TipoPremio: 'diferido', Cat1NumAnyos: '30', Cat1ValorPremio: '1,00' };

/**
 * Set the service answers before calling this: the first request leaves during ngOnInit. It
 * returns without waiting, so a flush must follow before the screen's state is read.
 */
function open(params: Record<string, string>): ResultsDetailsCtrl {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: ResultsSrv, useValue: srv },
      { provide: RequestSrv, useValue: { errorHandler2: vi.fn().mockReturnValue('classified') } },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: AnalyticsSrv, useValue: { ga: () => undefined, trackView: vi.fn(), setName: vi.fn() } },
      { provide: Console, useValue: { log: vi.fn(), warn: vi.fn() } },
    ],
  });
  // The class calls inject() in its field initialisers, which throws outside an injection context.
  const ctrl = TestBed.runInInjectionContext(() => new ResultsDetailsCtrl());
  // No fixture creates the component, so the lifecycle hook has to be called by hand.
  ctrl.ngOnInit();
  return ctrl;
}

/**
 * The names cross over: the route's id carries the four-letter code, and its game_id carries the
 * numeric id.
 */
const route = (id: string, gameId: string, sorteoid: string, fecha = '20261226') => ({
  id,
  game_id: gameId,
  fecha_sorteo: fecha,
  sorteoid,
});

beforeEach(() => {
  TestBed.resetTestingModule();
  appState = new AppState();
  appState.dulvo = { properties: { saturday: 'sábado', december: 'diciembre' } };
  // Unless a test says otherwise, the lists come back empty: no first draw, no next arrow and no
  // next-draw card. The payment mode is answered, so a Lunavo body can complete.
  srv = {
    byId: vi.fn().mockResolvedValue([]),
    lunavoBefore: vi.fn().mockResolvedValue([]),
    nextDraws: vi.fn().mockResolvedValue([]),
    lunavoPaymentMode: vi.fn().mockResolvedValue([MODE]),
  };
  popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  stateNav = { back: vi.fn().mockResolvedValue(true) };
});

describe('the first draw', () => {
  it('Ramblet: shows the element of the route date, and steps from the id of the first element', async () => {
    const thursday = { game_id: 'RMBT', id_sorteo: '27', fecha_sorteo: '2026-12-24 21:00:00', combinacion: {} };
    const saturday = { game_id: 'RMBT', id_sorteo: '28', fecha_sorteo: '2026-12-26 13:00:00', combinacion: {} };
    srv.byId.mockResolvedValueOnce([thursday, saturday]);
    // The date must equal the record's fecha_sorteo character for character, because Ramblet finds
    // its draw by comparing the two texts.
    const ctrl = open(route('RMBT', '9', '28', '2026-12-26 13:00:00'));
    await flush();
    expect(srv.byId).toHaveBeenCalledWith('RMBT', '28', 'igual');
    expect(ctrl.objetoFormateado()!.header!.sorteo).toBe('28');
    // The shown draw is 28, but stepping starts from the first element of the answer, 27; the next
    // check below asks with that id.
    expect(ctrl.idSorteoGlobal).toBe('27');
    expect(srv.byId).toHaveBeenLastCalledWith('RMBT', '27', 'siguiente');
  });

  it('an answer without a draw to show leaves the loading state and asks nothing more', async () => {
    const ctrl = open(route('VSTR', '1', '14'));
    await flush();
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(ctrl.noDraw()).toBe(true);
    // The method returns before the next-draw card and the arrow checks are started.
    expect(srv.nextDraws).not.toHaveBeenCalled();
  });

  it('a failed first request shows the message and goes back', async () => {
    srv.byId.mockRejectedValueOnce({ status: 500 });
    open(route('VSTR', '1', '14'));
    await flush();
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(stateNav.back).toHaveBeenCalled();
  });
});

describe('the next-draw card', () => {
  it.each<[string, NextDraw['premio_bote'], Record<string, string>, unknown, string]>([
    ['no jackpot, default years', null, {}, '20.000', '30'],
    ['a zero jackpot, configured years', 0, { lnvoDuracion: '20' }, '20.000', '20'],
    ['a jackpot', 5000000, {}, 5000000, '30'],
  ])('%s', async (_name, premio, props, amount, years) => {
    appState.dulvo = { properties: props };
    srv.byId.mockResolvedValueOnce([lunavo('14', '2026-12-22 21:00:00')]);
    // The first entry belongs to another game, so taking the head of the list instead of matching
    // game_id would fail.
    srv.nextDraws.mockResolvedValue([
      { game_id: 'VSTR', premio_bote: 1 },
      { game_id: 'LNVO', premio_bote: premio },
    ]);
    const ctrl = open(route('LNVO', '14', '14'));
    await flush();
    // A null or zero jackpot gives the text '20.000', while a real one stays the number it was.
    // The years come from lnvoDuracion, or '30' when it is not configured.
    expect(ctrl.raffleData()).toMatchObject({ game_id: 'LNVO', amount, years });
    expect(popupSrv.hideLoading).toHaveBeenCalled();
  });

  it('is not shown when the list has no draw of the game, and is not fetched again by steps', async () => {
    // The three answers go to the first draw, its next check and the step back, in that order.
    srv.byId
      .mockResolvedValueOnce([vestra('14')])
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([vestra('13')]);
    srv.nextDraws.mockResolvedValue([{ game_id: 'PELM' }]);
    const ctrl = open(route('VSTR', '1', '14'));
    await flush();
    expect(ctrl.raffleData()).toBeUndefined();
    await ctrl.getElement('anterior');
    expect(srv.nextDraws).toHaveBeenCalledTimes(1);
  });
});

describe('the arrows', () => {
  it.each<[string, string, DrawResult[], boolean]>([
    ['Ramblet, next first prize null', 'RMBT', [{ combinacion: { primer_premio: null } }], false],
    ['Ramblet, next first prize drawn', 'RMBT', [{ combinacion: { primer_premio: 5 } }], true],
    ['Ramblet, next combination null', 'RMBT', [{ combinacion: null }], false],
    ['Lunavo, next combination null', 'LNVO', [{ combinacion: null }], false],
    ['Lunavo, next without a combination field', 'LNVO', [{}], true],
    ['Vestra, no bets as text', 'VSTR', [{ apuestas: '0' }], false],
    ['Vestra, the number 0 is not the text "0"', 'VSTR', [{ apuestas: 0 }], true],
    ['Vestra, no bets field', 'VSTR', [{}], true],
    ['an empty answer', 'VSTR', [], false],
  ])('next arrow: %s', async (_name, code, answer, shown) => {
    // The date equals the route's, which the Ramblet rows need to find their draw.
    const first = { game_id: code, id_sorteo: '14', fecha_sorteo: '20261226', combinacion: {} };
    // Answers by target instead of by turn, because the next check runs twice: once on opening and
    // once called by the test.
    srv.byId.mockImplementation(async (_c: string, _id: string, target: string) =>
      target === 'igual' ? [first] : answer,
    );
    const ctrl = open(route(code, code === 'LNVO' ? '14' : '1', '14', '20261226'));
    await flush();
    await ctrl.checkNext();
    // The comparisons are strict. A missing Lunavo combination is undefined, not null, so the
    // arrow shows; the number 0 differs from the text '0', so it shows too. An empty answer, or a
    // null Ramblet combination, returns early and leaves the arrow off.
    expect(ctrl.nextDateEnabled()).toBe(shown);
  });

  it.each<[string, DrawResult[], boolean]>([
    ['no combination field before the first draw', [{}], false],
    ['a null combination counts as one', [{ combinacion: null }], true],
  ])('Lunavo previous arrow: %s', async (_name, answer, shown) => {
    srv.byId.mockResolvedValueOnce([lunavo('1', '2026-01-06 21:00:00')]);
    srv.lunavoBefore.mockResolvedValue(answer);
    const ctrl = open(route('LNVO', '14', '1'));
    await flush();
    expect(srv.lunavoBefore).toHaveBeenCalledWith('1');
    // The check asks whether the key exists, not what it holds: {} hides the arrow and a null
    // combination shows it.
    expect(ctrl.previousDateEnabled()).toBe(shown);
  });

  it('every other game shows the previous arrow without asking', async () => {
    srv.byId.mockResolvedValueOnce([vestra('14')]);
    const ctrl = open(route('VSTR', '1', '14'));
    await flush();
    expect(ctrl.previousDateEnabled()).toBe(true);
    expect(srv.lunavoBefore).not.toHaveBeenCalled();
  });

  it('a next check of a draw the screen has left changes no arrow', async () => {
    const check = deferred<DrawResult[]>();
    // The second answer, the next check of draw 14, stays pending while the third serves the step
    // to draw 13.
    srv.byId
      .mockResolvedValueOnce([vestra('14')])
      .mockReturnValueOnce(check.promise)
      .mockResolvedValueOnce([vestra('13')]);
    const ctrl = open(route('VSTR', '1', '14'));
    await flush();
    await ctrl.getElement('anterior');
    expect(ctrl.objetoFormateado()!.header!.sorteo).toBe('13');
    // A step back turns the next arrow on without asking, since the draw just left lies after the
    // one shown.
    expect(ctrl.nextDateEnabled()).toBe(true);
    // Accepted, this '0' would switch the arrow off. The check began when the draw counter was 1
    // and the step made it 2, so the answer is dropped.
    check.resolve([{ apuestas: '0' }]);
    await flush();
    expect(ctrl.nextDateEnabled()).toBe(true);
  });

  it('a failed step shows the message and goes back; a failed check shows nothing', async () => {
    // The first rejection meets the next check, which swallows it; the second meets the step,
    // which reports it and leaves.
    srv.byId
      .mockResolvedValueOnce([vestra('14')])
      .mockRejectedValueOnce({ status: 500 })
      .mockRejectedValueOnce({ status: 500 });
    const ctrl = open(route('VSTR', '1', '14'));
    await flush();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    await ctrl.getElement('anterior');
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(stateNav.back).toHaveBeenCalled();
  });
});

describe('the Lunavo body', () => {
  it('shows one draw whole: a late payment mode of a draw left behind is dropped', async () => {
    const firstMode = deferred<LunavoPaymentMode[]>();
    srv.byId
      .mockResolvedValueOnce([lunavo('14', '2026-12-22 21:00:00')])
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([lunavo('13', '2026-12-15 21:00:00')]);
    srv.lunavoBefore.mockResolvedValue([{ combinacion: 'x' }]);
    // Draw 14 waits for its payment mode while draw 13 gets one at once, so the answers arrive in
    // reverse order.
    srv.lunavoPaymentMode.mockReturnValueOnce(firstMode.promise).mockResolvedValueOnce([MODE]);
    const ctrl = open(route('LNVO', '14', '14'));
    await flush();
    // The body is an empty object, not undefined, until the payment mode arrives, so no
    // half-filled table appears.
    expect(ctrl.objetoFormateado()).toEqual({});
    await ctrl.getElement('anterior');
    // getElement resolves once the draw is handed to show, without waiting for the payment mode,
    // so another flush is needed.
    await flush();
    expect(ctrl.objetoFormateado()!.header!.sorteo).toBe('13');
    // This answer carries the token of draw 14, which no longer matches the counter; without that
    // comparison it would put 14 back on the screen.
    firstMode.resolve([MODE]);
    await flush();
    expect(ctrl.objetoFormateado()!.header!.sorteo).toBe('13');
    expect(srv.lunavoPaymentMode).toHaveBeenLastCalledWith('2026-12-15 21:00:00');
  });

  it('a failed payment-mode request shows the message and goes back', async () => {
    srv.byId.mockResolvedValueOnce([lunavo('14', '2026-12-22 21:00:00')]);
    // The draw itself arrived, so this failure goes through the rejection handler in show, which
    // acts because the draw is still current.
    srv.lunavoPaymentMode.mockRejectedValueOnce({ status: 500 });
    open(route('LNVO', '14', '14'));
    await flush();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(stateNav.back).toHaveBeenCalled();
  });

  it('the winners toggle is kept across steps', async () => {
    // The second mock has no Once, so it answers both the next check and the step, however many
    // calls come.
    srv.byId
      .mockResolvedValueOnce([lunavo('14', '2026-12-22 21:00:00')])
      .mockResolvedValue([lunavo('13', '2026-12-15')]);
    const ctrl = open(route('LNVO', '14', '14'));
    await flush();
    ctrl.toggleDataEuropean();
    await ctrl.getElement('anterior');
    // isEuropean lives outside the formatted draw, and showing another draw does not reset it.
    expect(ctrl.isEuropean()).toBe(true);
  });
});
