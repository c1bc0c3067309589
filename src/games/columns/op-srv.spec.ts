/*
 * Exercises the column service through Angular injection, with the request, popup and navigation
 * services replaced by mocks and real state objects for the app and the bet flow. Each service
 * test builds a columns array, calls the service on it, then checks the changed array, the
 * returned value and often the calls the mocks recorded. The service changes the array in place,
 * so the order of calls inside a test matters. The last group tests the completeness rule directly
 * on arrays, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { Block, Columns, allColumnsNumbered, newBlock, tickedKeys } from './block';
import { OpSrv } from './op-srv';
import { CryptoRandomSource, RandomSource } from './random-source';
import { BetFlowStore } from '../bet-flow-store';

/**
 * The empty `msgError` is falsy, so `addBlock` goes on to accept the column. Fields in `data` are
 * spread last and override the defaults, which turns the same answer into a refusal when a test
 * passes a message.
 */
const accepted = (data: Record<string, unknown> = {}) => ({
  status: 200,
  data: { compraDto: [{ ApuestaDto: { idJuego: 3, metodo: 'Sencillo', idSorteo: 777, msgError: '', ...data } }] },
});

let srv: OpSrv;
let appState: AppState;
let betFlow: BetFlowStore;
const requestSrv = {
  request: vi.fn(),
  errorHandler2: vi.fn((_failure: unknown, _keep?: unknown, cleanUp?: () => unknown) => {
    // Running the clean-up is what lets a test see `cancelBet` being called after a failed
    // validation. The call is optional because `deleteBlock` passes no clean-up.
    cleanUp?.();
    return 'classified';
  }),
  cancelBet: vi.fn(),
};
const popupSrv = { showLoading: vi.fn(), hideLoading: vi.fn(), showErrorPopup: vi.fn() };
const stateNav = { back: vi.fn(() => Promise.resolve(true)) };

/**
 * Position 0 stays undefined, so the positions passed to the service count from 1. Each partial
 * block is laid over a new empty one, so a test names just the fields it cares about.
 */
function columns(...blocks: Partial<Block>[]): Columns {
  return [undefined, ...blocks.map((b) => ({ ...newBlock(), ...b }))];
}
/**
 * `ticks(1, 5)` gives `{ 1: { selected: true }, 5: { selected: true } }`, the shape of both a main
 * and an extra map.
 */
const ticks = (...numbers: number[]) => Object.fromEntries(numbers.map((n) => [n, { selected: true }]));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so an answer set by one test outlives
  // it. A test that reaches the server must set its own answer first.
  vi.clearAllMocks();
  appState = new AppState();
  betFlow = new BetFlowStore();
  // `GamesApi` is not replaced, so a bet step passes through the real one before it reaches
  // `requestSrv.request`. That is why the tests can check the final address and query there.
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestSrv, useValue: requestSrv },
      { provide: PopupSrv, useValue: popupSrv },
      { provide: StateNav, useValue: stateNav },
      { provide: AppState, useValue: appState },
      { provide: BetFlowStore, useValue: betFlow },
      { provide: RandomSource, useValue: new CryptoRandomSource() },
    ],
  });
  srv = TestBed.inject(OpSrv);
});
// Discards the injector, so the next test gets a new `OpSrv` whose remembered game-5 key is 0
// again.
afterEach(() => TestBed.resetTestingModule());

describe('tick rules', () => {
  it('toggling a number on and off leaves no entry behind', () => {
    const cols = columns({});
    cols[1]!.item[7] = { selected: true };
    srv.checkChanged(cols, 7, cols[1]!.item[7], 1);
    // Changes the record held in the map itself. `checkChanged` looks the pick up in the column
    // and ignores the record passed to it.
    cols[1]!.item[7].selected = false;
    srv.checkChanged(cols, 7, cols[1]!.item[7], 1);
    cols[1]!.extraItem[2] = { selected: false };
    srv.checkChangedExtra(cols, 2, cols[1]!.extraItem[2], 1);
    expect(cols[1]).toEqual(newBlock());
  });

  it('never drops a game-2 sign, nor anything of an accepted column', () => {
    // The removal test is a strict comparison with false: the sign 'X' and the missing `selected`
    // of `{}` both fail it. Pick 3 would be removed, but its column is accepted and the method
    // returns before looking.
    const cols = columns(
      { item: { 1: { selected: 'X' }, 2: {} } },
      { item: { 3: { selected: false } }, isBlocked: true },
    );
    srv.checkChanged(cols, 1, undefined, 1);
    srv.checkChanged(cols, 2, undefined, 1);
    srv.checkChanged(cols, 3, undefined, 2);
    expect(Object.keys(cols[1]!.item)).toEqual(['1', '2']);
    expect(Object.keys(cols[2]!.item)).toEqual(['3']);
  });

  it('with 6 of 6 ticked only the 6 stay enabled; an accepted column is all disabled', () => {
    const cols = columns({ item: ticks(1, 5, 9, 20, 33, 49) }, { item: ticks(1), isBlocked: true }, { item: ticks(4) });
    const enabled = (position: number) =>
      Array.from({ length: 49 }, (_, i) => i + 1).filter((n) => !srv.checkBlocked(cols, position, n, 6));
    expect(enabled(1)).toEqual([1, 5, 9, 20, 33, 49]);
    expect(enabled(2)).toEqual([]);
    expect(enabled(3)).toHaveLength(49);
  });

  // The single-bet counts the editors give each game: main numbers, then extras.
  it.each([
    ['1', 49, 6, [0, 9], 1],
    ['3', 50, 5, [1, 12], 2],
    ['4', 49, 6, [1, 1], 0],
    ['5', 54, 5, [0, 9], 1],
    ['7', 28, 6, [1, 8], 1],
    ['14', 40, 6, [1, 5], 1],
  ] as const)('game %s: a full column disables the rest of its grids', (game, top, numbers, [lo, hi], extras) => {
    // In the table, a row gives the game, the top main number, the main count, the extra range and
    // the extra count. The column starts empty and is filled one pick at a time.
    const cols = columns({});
    const column = cols[1]!;
    const free = () =>
      Array.from({ length: top }, (_, i) => i + 1).filter((n) => !srv.checkBlocked(cols, 1, n, numbers));
    const freeExtra = () =>
      Array.from({ length: hi - lo + 1 }, (_, i) => lo + i).filter(
        (e) => !srv.checkBlockedExtra(cols, 1, e, extras, game),
      );
    for (let n = 1; n <= numbers; n++) {
      // Checked before each tick, so the grid must still be wholly free with one pick missing.
      // Reaching the limit, and not approaching it, is what disables the rest.
      expect(free()).toHaveLength(top);
      column.item[n] = { selected: true };
    }
    expect(free()).toEqual(Array.from({ length: numbers }, (_, i) => i + 1));
    for (let e = lo; e < lo + extras; e++) column.extraItem[e] = { selected: true };
    // For game 4 the limit is 0, so an empty column already counts as full and its one extra is
    // disabled. For games 1 and 5 the ticked extra is 0, which must count as a pick like any other
    // number.
    expect(freeExtra()).toEqual(extras === 0 ? [] : Array.from({ length: extras }, (_, i) => lo + i));
  });

  it('limits the extras, and for game 2 the Nexel matches', () => {
    const cols = columns(
      { extraItem: ticks(2, 11) },
      { extraItem: { nexel: { values: ticks(1, 2, 3, 4, 5, 6, 7, 8) } } },
    );
    expect([1, 2, 11].map((s) => srv.checkBlockedExtra(cols, 1, s, 2, '3'))).toEqual([true, false, false]);
    expect([8, 9].map((m) => srv.checkBlockedExtra(cols, 2, m, 8, '2'))).toEqual([false, true]);
    // Unticking match 8 leaves 7 ticked against a limit of 8, so match 9 becomes free. The last
    // check covers a column with no Nexel entry, which counts as zero matches.
    cols[2]!.extraItem['nexel'].values![8].selected = false;
    srv.checkChangedNexel(cols, 8, 2);
    expect(srv.checkBlockedExtra(cols, 2, 9, 8, '2')).toBe(false);
    expect(srv.checkBlockedExtra(columns({}), 1, 9, 8, '2')).toBe(false);
  });
});

describe('addBlock', () => {
  it('numbers the accepted columns in order and tells when all are numbered', async () => {
    // Numbers follow the order of acceptance, not position: column 2 is accepted first and takes 0
    // + 1 = 1, then column 1 takes 1 + 1 = 2. The first call resolves with undefined because
    // column 1 is still at 0.
    const cols = columns({ item: ticks(1, 2, 3, 4, 5), nBlock: 0 }, { item: ticks(6, 7, 8, 9, 10) });
    requestSrv.request.mockResolvedValue(accepted());
    await expect(srv.addBlock(cols, 2, '4', { dateBet: 0 })).resolves.toBeUndefined();
    expect(cols[2]).toMatchObject({ isBlocked: true, nBlock: 1 });
    await expect(srv.addBlock(cols, 1, '4', { dateBet: 0 })).resolves.toBe(true);
    expect(cols[1]).toMatchObject({ isBlocked: true, nBlock: 2 });
    const [{ url, method, params: query }] = requestSrv.request.mock.calls[1];
    expect([url.endsWith('jugar/pelmar/apuesta.json'), method, query[0].value]).toEqual([true, 'POST', '1,2,3,4,5']);
    // The stored bet comes from the answer's record, hence game 3 here although the call was made
    // for game 4.
    expect(betFlow.cancelBetData).toEqual({ idJ: 3, metod: 'Sencillo', idS: 777 });
  });

  it('sends the column flag unless one is given', async () => {
    requestSrv.request.mockResolvedValue(accepted());
    // Column 1 passes no flag and falls back on its own `automatic`; column 2 has none set and
    // takes the argument. An explicit false would also win over the column, since the fallback
    // applies to a missing value alone.
    const cols = columns({ item: ticks(1), automatic: true }, { item: ticks(2) });
    await srv.addBlock(cols, 1, '1', {});
    await srv.addBlock(cols, 2, '1', {}, true);
    expect(requestSrv.request.mock.calls.map((c) => c[0].params[1].value)).toEqual(['TRUE', 'TRUE']);
  });

  it('a refusal shows msgError as given (the popup keeps outside text as text) and leaves the column editable', async () => {
    requestSrv.request.mockResolvedValue(accepted({ msgError: '<b>WJ0007</b>', idSorteo: 900 }));
    const cols = columns({ item: ticks(1, 2, 3) });
    await expect(srv.addBlock(cols, 1, '3', {})).rejects.toBe(false);
    expect(popupSrv.hideLoading).toHaveBeenCalled();
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('<b>WJ0007</b>');
    expect(cols[1]).toMatchObject({ isBlocked: false, nBlock: 0 });
    // The bet data is handed over before `msgError` is examined, so even a refused column updates
    // the bet that a later cancellation would name.
    expect(betFlow.cancelBetData?.idS).toBe(900);
    expect(stateNav.back).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => requestSrv.request.mockRejectedValue({ status: 500 })],
    ['an answer without compraDto', () => requestSrv.request.mockResolvedValue({ status: 200, data: { error: [{}] } })],
  ])('%s: classified message, the bet in progress cleared as known, one step back', async (_t, arrange) => {
    arrange();
    // Neither failure yields a bet record, so nothing replaces this earlier bet, and the clean-up
    // cancels with its values: 3, 'Sencillo', 5.
    betFlow.handOver({ cancelBetData: { idJ: 3, metod: 'Sencillo', idS: 5 } });
    const cols = columns({ item: ticks(1) });
    await expect(srv.addBlock(cols, 1, '3', {})).rejects.toBe(false);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(requestSrv.cancelBet).toHaveBeenCalledWith(3, 'Sencillo', 5);
    expect(stateNav.back).toHaveBeenCalledTimes(1);
    expect(betFlow.cancelBetData).toEqual({ idJ: 3, metod: 'Sencillo', idS: 5 });
  });
});

describe('deleteBlock', () => {
  it('empties a column that is not accepted without a request', async () => {
    const cols = columns({ item: ticks(1, 2), automatic: true });
    await expect(srv.deleteBlock(cols, 1, '1')).resolves.toBe(true);
    // The whole block is replaced by a new one, so the `automatic` flag goes too. A reference to
    // the old block taken before the call would no longer be the one in the array.
    expect(cols[1]).toEqual(newBlock());
    expect(requestSrv.request).not.toHaveBeenCalled();
  });

  it('deletes an accepted column on the server and renumbers the ones after it', async () => {
    requestSrv.request.mockResolvedValue({ status: 200, data: {} });
    const cols = columns(
      { item: ticks(1), isBlocked: true, nBlock: 1 },
      { item: ticks(2), isBlocked: true, nBlock: 3 },
      { item: ticks(3), isBlocked: true, nBlock: 2 },
      { item: ticks(4), isBlocked: true, nBlock: 4 },
    );
    await expect(srv.deleteBlock(cols, 3, '7')).resolves.toBe(true);
    // Column 3 holds number 2. After its deletion 3 becomes 2 and 4 becomes 3, while 1 stays,
    // giving 1, 2, 0, 3 by position.
    expect(cols.slice(1).map((c) => c!.nBlock)).toEqual([1, 2, 0, 3]);
    expect(cols[3]).toMatchObject({ item: {}, extraItem: {}, isBlocked: false });
    const [{ url, params: query }] = requestSrv.request.mock.calls[0];
    expect(url.endsWith('jugar/hennet/apuesta.json')).toBe(true);
    // `columna` carries the column's number, 2, and not its position in the array, 3.
    expect(query).toEqual([
      { name: 'columna', value: 2 },
      { name: 'accionController', value: 'hennet.borrarColumna' },
    ]);
    expect(popupSrv.showLoading).toHaveBeenCalledWith('deletingBlock');
    expect(popupSrv.hideLoading).toHaveBeenCalled();
  });

  it('keeps the column accepted when the deletion fails', async () => {
    requestSrv.request.mockRejectedValue({ status: -1 });
    const cols = columns(
      { item: ticks(5), isBlocked: true, nBlock: 1 },
      { item: ticks(6), isBlocked: true, nBlock: 2 },
    );
    await expect(srv.deleteBlock(cols, 1, '1')).resolves.toBe(false);
    // The request comes before any change to the column, so a failure leaves picks and numbers
    // intact.
    expect(cols.slice(1).map((c) => [c!.nBlock, tickedKeys(c!.item)])).toEqual([
      [1, [5]],
      [2, [6]],
    ]);
    expect(popupSrv.showErrorPopup).toHaveBeenCalledWith('classified');
    expect(requestSrv.cancelBet).not.toHaveBeenCalled();
  });
});

describe('randomPick', () => {
  it('game 5 with the newer rules off: column 2 takes the key of the last column-1 fill', () => {
    appState.dulvo = { properties: { elFarnelV2Service: 'false' } };
    const cols = columns({}, {}, {});
    // Column 2 is filled before column 1 has drawn anything, so it takes the initial key 0. Column
    // 1 then draws and stores a key, which column 3 must repeat.
    srv.randomPick(cols, 2, { nNumbers: 5 }, '5');
    expect(tickedKeys(cols[2]!.extraItem)).toEqual([0]);
    srv.randomPick(cols, 1, { nNumbers: 5 }, '5');
    const key = tickedKeys(cols[1]!.extraItem);
    srv.randomPick(cols, 3, { nNumbers: 5 }, '5');
    expect(tickedKeys(cols[3]!.extraItem)).toEqual(key);
    expect(cols.slice(1).map((c) => tickedKeys(c!.item).length)).toEqual([5, 5, 5]);
  });

  it('game 5 with the newer rules on draws a key for every column', () => {
    appState.dulvo = { properties: { elFarnelV2Service: 'true' } };
    // With a reused key every round would give 0 and the set would hold one value. Sixty uniform
    // draws from 0 to 9 all agree with a chance of about 1 in 10^59, so the test is random but
    // does not fail in practice.
    const keys = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const cols = columns({}, {});
      srv.randomPick(cols, 2, { nNumbers: 5 }, '5');
      keys.add(tickedKeys(cols[2]!.extraItem)[0]);
    }
    expect(keys.size).toBeGreaterThan(1);
  });

  it('leaves an accepted column, a one-horse grid and the refund digit as they are', () => {
    // A horse count of 1 leaves the game-7 plan without an extra range, whatever `nExtra` says,
    // and game 1 has none either. The fill then returns before touching `extraItem`, so existing
    // extras survive while the main numbers are drawn.
    const cols = columns({ item: ticks(1), isBlocked: true }, { extraItem: ticks(1) }, { extraItem: ticks(7) });
    srv.randomPick(cols, 1, { nNumbers: 6 }, '1');
    srv.randomPick(cols, 2, { nNumbers: 6, nExtra: 1, caballos: [28, 1] }, '7');
    srv.randomPick(cols, 3, { nNumbers: 6 }, '1');
    expect(tickedKeys(cols[1]!.item)).toEqual([1]);
    expect([tickedKeys(cols[2]!.item).length, tickedKeys(cols[2]!.extraItem)]).toEqual([6, [1]]);
    expect(tickedKeys(cols[3]!.extraItem)).toEqual([7]);
  });

  it('offers the path table and the date helpers', () => {
    expect(srv.newGetConfigGame(3)).toBe('jugar/astrona/apuesta.json');
    // Half a minute rounds up to 1, and the days part is left out at zero.
    expect(srv.dhm(30_000, 1)).toBe('00h 01min');
    // A date alone is read as local midnight; the month argument 2 is March, as months count from
    // 0.
    expect(srv.dateFromString('2024-03-16').getTime()).toBe(new Date(2024, 2, 16).getTime());
    expect(srv.Block()).toEqual(newBlock());
  });
});

describe('the completeness test', () => {
  it.each([
    ['every column numbered', [1, 2, 3], true],
    ['one left', [1, 0, 2], false],
    ['none accepted', [0], false],
    ['no columns', [], true],
  ])('%s', (_t, numbers, complete) => {
    expect(allColumnsNumbered(columns(...numbers.map((nBlock) => ({ nBlock }))))).toBe(complete);
  });

  it('never counts position 0', () => {
    // The block at position 0 has number 0 and would make the result false if it were counted.
    expect(allColumnsNumbered([newBlock(), { ...newBlock(), nBlock: 1 }])).toBe(true);
  });
});
