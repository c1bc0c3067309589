/*
 * Runs the real bet detail controller against stubbed services and checks what it sends, in which
 * order, and what the player is told. Each test builds a history item, hands it to `open`, then
 * calls `playAgain` or `getHits` and reads the stubs and the controller's signals. The stubs and
 * the `calls` log are shared by the whole file, so they are wound back before each test, and the
 * TestBed is reset after it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { BetHistoryItem } from '../../games/bet-records/bet-records';
import { GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { BetsApi } from '../bets-api';
import { BetsStore } from '../bets-store';
import { MyBetDetailCtrl } from './my-bet-detail-ctrl';

/**
 * Order of events across separate stubs, which the per-mock call records don't show side by side.
 * The stubs close over this array, so it is emptied in place, not replaced.
 */
const calls: string[] = [];
const requestSrv = {
  cleanBetOnStart: vi.fn(),
  cancelAll: vi.fn(() => calls.push('cancelAll')),
  errorHandler2: vi.fn(() => ({ text: 'classified' })),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
const stateNav = {
  current: { name: 'app.myBetDetail', params: { game_id: '1' } },
  go: vi.fn((name: string) => {
    calls.push(`go ${name}`);
    return Promise.resolve(true);
  }),
};
const api = { resultsOfDay: vi.fn(), lunavoPrize: vi.fn(), lunavoDeferred: vi.fn() };
/**
 * The one visible game. `getHits` compares `idJuego` with the bet's game id as text and asks for
 * results by `text`, here 'VSTR'.
 */
const games = { getGames: vi.fn(() => [{ idJuego: '1', text: 'VSTR' }]) };

const DRAW = { sorteoId: 1, idJuego: '1', idExtFechaSorteo: '104/2026', fecha: '2026-12-24T21:30:00+01:00' };

/**
 * The game number goes in twice because the controller takes the game from `ApuestaDto` and the
 * method and combination from the first line. `line` is spread last, so a test can override the
 * defaults.
 */
function item(gameId: number, line: Record<string, unknown>, more: Partial<BetHistoryItem> = {}): BetHistoryItem {
  return {
    ApuestaDto: { apuestaId: 7001, idJuego: gameId },
    detalleApuesta: {
      detalleApuesta: [{ apuestaId: 7001, juegoId: gameId, estado: 'FINALIZADA', ...line }],
      listaSorteos: [{ SorteoDto: DRAW }],
    },
    ...more,
  };
}

/**
 * Must run on a fresh TestBed, since providers can't be configured once a component has been
 * created. `viewMoreBet` is a real signal because the controller's computed values read it.
 */
function open(bet: BetHistoryItem, properties: Record<string, string> = { elFarnelV2Service: 'true' }) {
  const appState = new AppState();
  appState.dulvo = { properties };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: appState },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: BetsApi, useValue: api },
      { provide: GamesProvider, useValue: games },
      { provide: BetsStore, useValue: { viewMoreBet: signal(bet), rambletFor: () => undefined } },
      { provide: Console, useValue: { log: vi.fn(), warn: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MyBetDetailCtrl);
  // The first change detection runs `ngOnInit`, which formats the bet into `data`; without it
  // `getHits` would skip its no-hits message.
  fixture.detectChanges();
  return fixture.componentInstance;
}

beforeEach(() => {
  vi.clearAllMocks();
  calls.length = 0;
  // Set again for each test: clearing mocks drops recorded calls but keeps implementations, so a
  // failing clear from an earlier case would stay in place.
  requestSrv.cleanBetOnStart.mockImplementation(() => {
    calls.push('clear');
    return Promise.resolve({ status: 200, data: {} });
  });
});
afterEach(() => TestBed.resetTestingModule());

describe('MyBetDetailCtrl play again', () => {
  it('clears the bet kind of the bet, then aborts what is pending, then opens the summary as a replay', async () => {
    const ctrl = open(item(1, { metodo: 'Sencillo', combinacion: '.1=1,2,3,4,5,6' }));
    await ctrl.playAgain(7001, 1);
    // A partial match, because the formatted bet's own fields are sent along and `clearRecord` is
    // spread over them.
    expect(requestSrv.cleanBetOnStart).toHaveBeenCalledWith(
      expect.objectContaining({ gameId: '1', betType: 'sencilla' }),
    );
    // `cancelAll` comes after the clear has been answered, and navigation comes last.
    expect(calls).toEqual(['clear', 'cancelAll', 'go app.summaryBet']);
    expect(stateNav.go).toHaveBeenCalledWith('app.summaryBet', {
      game_id: '1',
      type: 'replay',
      bet_id: '7001',
      combination: '.1=1,2,3,4,5,6',
      serviceV2: undefined,
    });
  });

  it('refuses an old-form Farnel bet before any clear, and replays it when the newer rules are off', async () => {
    // Without `farnelV2` on the item the bet counts as old-form.
    const farnel = item(5, { metodo: 'Sencillo', combinacion: '.1=1,2,3,4,5;7', reintegro: 7 });
    await open(farnel).playAgain(7001, 5);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('oldFarnelNoReplayTxt');
    expect(calls).toEqual([]);
    // The second `open` needs a new module. `calls` is still empty here, so the later check sees
    // the second run alone.
    TestBed.resetTestingModule();
    await open(farnel, { elFarnelV2Service: 'false' }).playAgain(7001, 5);
    expect(calls).toEqual(['clear', 'cancelAll', 'go app.summaryBet']);
  });

  // Two cases reject; the third resolves with status 200 but carries an `error`, which `playAgain`
  // throws into the same catch.
  it.each([
    ['a failed clear', () => Promise.reject({ status: 500 })],
    ['a clear without an answer', () => Promise.reject({ status: -1 })],
    ['a refused clear', () => Promise.resolve({ status: 200, data: { error: [{ msgError: 'X' }] } })],
  ])('%s shows the classified message and goes nowhere', async (_name, answer) => {
    requestSrv.cleanBetOnStart.mockImplementation(answer);
    const ctrl = open(item(4, { metodo: 'Multiple' }));
    await ctrl.playAgain(7001, 4);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith({ text: 'classified' });
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(stateNav.go).not.toHaveBeenCalled();
    // The player stays on this screen, so its pending requests are left running.
    expect(requestSrv.cancelAll).not.toHaveBeenCalled();
  });
});

describe('MyBetDetailCtrl hits', () => {
  // Bet numbers 1, 2, 3, 5, 6, 8 and refund 5: a draw of 4, 12, 23, 31, 40, 45 with R(3) matches
  // none of them.
  const vestra = () => item(1, { apuestasFormateadas: ['1,2,3,5,6,8'], reintegro: 5 });

  it('asks for the draw day as written, marks nothing and tells the player when nothing hit', async () => {
    api.resultsOfDay.mockResolvedValue([{ game_id: 'VSTR', combinacion: '04 - 12 - 23 - 31 - 40 - 45 C(07) R(3)' }]);
    const ctrl = open(vestra());
    // '1' is in the list, yet nothing is marked while no result has been read.
    expect(ctrl.hit(['1'], '1')).toBe(false);
    await ctrl.getHits(DRAW);
    expect(api.resultsOfDay).toHaveBeenCalledWith('VSTR', '20261224');
    expect(popupSrv.showLoading).toHaveBeenCalledWith('checkingBet');
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('noAciertos');
    // '04' is read as '4', without its leading zero.
    expect(ctrl.drawn()?.hits).toEqual(['4', '12', '23', '31', '40', '45']);
    expect(ctrl.dateOfTheDraw()).toBe(DRAW);
  });

  it('a draw not resolved yet shows nothing and keeps the marks of the draw before', async () => {
    // 01 matches the bet's 1, so this first check has a hit and raises no message.
    api.resultsOfDay.mockResolvedValueOnce([{ game_id: 'VSTR', combinacion: '01 - 12 - 23 - 31 - 40 - 45 R(3)' }]);
    const ctrl = open(vestra());
    await ctrl.getHits(DRAW);
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    // A null combination makes `getHits` return before it touches `drawn` or `dateOfTheDraw`, so
    // both still belong to draw 104/2026.
    api.resultsOfDay.mockResolvedValueOnce([{ game_id: 'VSTR', combinacion: null }]);
    await ctrl.getHits({ ...DRAW, idExtFechaSorteo: '105/2026' });
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    expect(ctrl.hit(ctrl.drawn()?.hits, '1')).toBe(true);
    expect(ctrl.dateOfTheDraw()?.idExtFechaSorteo).toBe('104/2026');
  });

  it.each([
    ['a failed check', { status: 500 }],
    ['a check without an answer', { status: -1 }],
  ])('%s shows the classified message and marks nothing', async (_name, failure) => {
    api.resultsOfDay.mockRejectedValueOnce(failure);
    const ctrl = open(vestra());
    await ctrl.getHits(DRAW);
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith({ text: 'classified' });
    expect(ctrl.drawn()).toBeUndefined();
  });

  it('a game the catalogue hides sends nothing and is told', async () => {
    // Applies to one call, the lookup in `getHits`; with no code found it returns before any
    // loading popup or request.
    games.getGames.mockReturnValueOnce([]);
    const ctrl = open(vestra());
    await ctrl.getHits(DRAW);
    expect(api.resultsOfDay).not.toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('genericError');
  });
});
