/*
 * Runs the ResultsCtrl class by itself, without rendering its template, against stubbed listing,
 * request, popup and navigation services. GamesProvider and AppState are real, so the visible
 * games pass through the provider's own parsing. Each test sets the stub answers first, then calls
 * open(), which starts the first listing at once, and then usually awaits flush() so that the
 * answers have become cards. The checks read the component's signals and the calls that the stubs
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { DrawResult } from '../draw-result';
import { ResultsSrv } from '../results-srv';
import { ResultsCtrl } from './results-ctrl';

/**
 * A zero timeout runs after the queued promise callbacks, so a chain such as latest() followed by
 * byDate() has settled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * These four are replaced before each test and read by open() when it is called, so an answer
 * changed after open() comes too late for the first listing.
 */
let srv: Record<'latest' | 'byDate' | 'earlier', ReturnType<typeof vi.fn>>;
let requestSrv: { cancelAll: ReturnType<typeof vi.fn>; errorHandler2: ReturnType<typeof vi.fn> };
let popupSrv: Record<'showLoading' | 'hideLoading' | 'showErrorPopup', ReturnType<typeof vi.fn>>;
let stateNav: { go: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

/**
 * Three days later than the Pelmar draw below, which is what the order check relies on.
 */
const vestra: DrawResult = {
  game_id: 'VSTR',
  id_sorteo: '202601014',
  fecha_sorteo: '2026-12-26 21:30:00',
  combinacion: '04 - 11 - 23 - 30 - 41 - 49 C(17) R(5)',
};
const pelmar: DrawResult = {
  game_id: 'PELM',
  id_sorteo: '202604014',
  fecha_sorteo: '2026-12-23 21:30:00',
  combinacion: '02 - 09 - 15 - 27 - 33 - 46 C(21) R(0)',
};
const ramblet: DrawResult = {
  game_id: 'RMBT',
  id_sorteo: '202609028',
  fecha_sorteo: '2026-12-26 13:00:00',
  combinacion: { primer_premio: 1 },
};

/**
 * The order of the codes matters: it gives the index that selectGame() takes, and a single code
 * makes the component preselect that game.
 */
function open(visible: string[]): ResultsCtrl {
  const games = new GamesProvider();
  games.setGames({ games: JSON.stringify(visible.map((text) => ({ text, visible: true }))) });
  TestBed.configureTestingModule({
    providers: [
      { provide: AppState, useValue: new AppState() },
      { provide: GamesProvider, useValue: games },
      { provide: ResultsSrv, useValue: srv },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: AnalyticsSrv, useValue: { ga: () => true, trackView: vi.fn() } },
      { provide: Console, useValue: { log: vi.fn() } },
    ],
  });
  // The class fills its fields with inject(), which throws outside an injection context.
  const ctrl = TestBed.runInInjectionContext(() => new ResultsCtrl());
  // Nothing renders the component, so the hook is called by hand. The first listing is still
  // pending when open() returns.
  ctrl.ngOnInit();
  return ctrl;
}

// TestBed refuses further configuration once its injector exists, so each test starts from a reset
// module.
beforeEach(() => {
  TestBed.resetTestingModule();
  // The default listing has the older draw first, so a component that merely kept the order
  // received would fail the first test.
  srv = {
    latest: vi.fn().mockResolvedValue([pelmar, vestra]),
    byDate: vi.fn().mockResolvedValue([]),
    earlier: vi.fn().mockResolvedValue([]),
  };
  // The fixed return text lets a test see that the popup shows what the handler made of the
  // failure, not the failure itself.
  requestSrv = { cancelAll: vi.fn(), errorHandler2: vi.fn().mockReturnValue('classified') };
  popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
  // Both must return promises, because the component chains catch() on the result.
  stateNav = { go: vi.fn().mockResolvedValue(true), back: vi.fn().mockResolvedValue(true) };
});

describe('the latest results', () => {
  it('orders the cards latest first and opens a detail with the eight-digit date', async () => {
    const ctrl = open(['VSTR', 'PELM']);
    await flush();
    expect(srv.latest).toHaveBeenCalledWith('TODOS');
    expect(ctrl.shownCards().map((s) => s.card.game)).toEqual(['VSTR', 'PELM']);
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    // The first card is the Vestra one; its date "2026-12-26 21:30:00" has to reach the detail as
    // "20261226".
    ctrl.detalle(ctrl.shownCards()[0].card);
    expect(stateNav.go).toHaveBeenCalledWith('app.resultsDetails', {
      game_id: '1',
      id: 'VSTR',
      fecha_sorteo: '20261226',
      sorteoid: '202601014',
    });
  });

  it('a Ramblet card opens the detail with the date text as received and game 9', async () => {
    srv.latest.mockResolvedValue([ramblet]);
    // Two draws of the same day come back, the wrong one first. Only the one whose date text
    // equals the listed 13:00 may become the card, so its id must be 202609028 and not "x".
    srv.byDate.mockResolvedValue([{ ...ramblet, fecha_sorteo: '2026-12-26 21:00:00', id_sorteo: 'x' }, ramblet]);
    const ctrl = open(['RMBT']);
    await flush();
    expect(srv.byDate).toHaveBeenCalledWith('RMBT', '2026-12-26 13:00:00');
    const card = ctrl.shownCards()[0].card;
    expect(card.sorteo).toBe('202609028');
    ctrl.detalle(card);
    expect(stateNav.go).toHaveBeenCalledWith(
      'app.resultsDetails',
      expect.objectContaining({ game_id: '9', fecha_sorteo: '2026-12-26 13:00:00' }),
    );
  });

  it('exactly one visible game is preselected; the first load still asks for every game, the more button for that one', async () => {
    srv.latest.mockResolvedValue([vestra, pelmar]);
    const ctrl = open(['VSTR']);
    await flush();
    expect(ctrl.itemSelected()).toBe(0);
    expect(srv.latest).toHaveBeenCalledWith('TODOS');
    // With a game selected the component asks once, for two draws before its first card; without a
    // selection it asks for three per game.
    ctrl.loadMore();
    expect(srv.earlier).toHaveBeenCalledWith('VSTR', '202601014', 2);
  });

  it('earlier draws skip a game whose card is still missing; each other shown game is asked three', async () => {
    srv.latest.mockResolvedValue([vestra, ramblet, pelmar]);
    // This lookup never settles, so the Ramblet card is never added while the other two are.
    srv.byDate.mockReturnValue(new Promise(() => undefined));
    const ctrl = open(['RMBT', 'PELM', 'VSTR']);
    await flush();
    ctrl.loadMore();
    // The calls follow the order of the visible games, Pelmar before Vestra, not the order of the
    // listing.
    expect(srv.earlier.mock.calls).toEqual([
      ['PELM', '202604014', 3],
      ['VSTR', '202601014', 3],
    ]);
    expect(ctrl.viewMoreDisabled()).toBe(true);
  });

  it('earlier draws of an empty list ask nothing and hide the overlay', async () => {
    srv.latest.mockResolvedValue([]);
    const ctrl = open(['VSTR']);
    await flush();
    // The first listing has already hidden the overlay; without this the last check would pass on
    // that earlier call.
    popupSrv.hideLoading.mockClear();
    ctrl.loadMore();
    expect(srv.earlier).not.toHaveBeenCalled();
    expect(popupSrv.hideLoading).toHaveBeenCalled();
  });

  it('the filter clear cancels what is pending, and the cancelled listing shows nothing', async () => {
    let failFirst!: (reason: unknown) => void;
    // Only the first call gets this promise, which the test rejects by hand; the later listings
    // fall back to the default answer.
    srv.latest.mockReturnValueOnce(new Promise((_res, rej) => (failFirst = rej)));
    const ctrl = open(['VSTR', 'PELM']);
    ctrl.selectGame(1);
    ctrl.unfilter();
    expect(requestSrv.cancelAll).toHaveBeenCalled();
    expect(ctrl.itemSelected()).toBe(-1);
    // By now two newer listings have started, so the failure belongs to a replaced one and must
    // neither open a popup nor go back.
    failFirst({ status: -1 });
    await flush();
    expect(popupSrv.showErrorPopup).not.toHaveBeenCalled();
    expect(srv.latest.mock.calls.map((c) => c[0])).toEqual(['TODOS', 'PELM', 'TODOS']);
  });

  it('a failed listing shows the message and goes back', async () => {
    srv.latest.mockRejectedValue({ status: 500 });
    const ctrl = open(['VSTR']);
    await flush();
    expect(ctrl.loading()).toBe(false);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(stateNav.back).toHaveBeenCalled();
  });

  it('puts the promo picture after every fifth card', async () => {
    // Six draws dated 2026-12-20 to 2026-12-25 make six cards. Only the fifth, at index 4,
    // satisfies (4 + 1) % 5 === 0, and the sixth starts the next group.
    srv.latest.mockResolvedValue(
      Array.from({ length: 6 }, (_, i) => ({ ...vestra, id_sorteo: String(i), fecha_sorteo: `2026-12-2${i}` })),
    );
    const ctrl = open(['VSTR']);
    await flush();
    expect(ctrl.shownCards().map((s) => s.promoAfter)).toEqual([false, false, false, false, true, false]);
  });
});
