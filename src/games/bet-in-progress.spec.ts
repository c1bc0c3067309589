/*
 * Checks which clear request goes out for a bet in progress, using a test bed that records
 * requests and popups and can visit screens. `cleanBetOnStart` is awaited and hands its answer or
 * failure back, so its tests compare results. `cancelBet` returns nothing, so its tests look at
 * the recorded calls and popups instead. For the two Ramblet games the visited screens and the
 * bet-flow store also decide the request, so those tests set them up first.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PolicyBed, createPolicyBed } from '../app/back-policy/testing/back-policy-bed';
import { BetInProgress, BetScreenRecord } from './bet-in-progress';

/**
 * Written out instead of importing `REST_CLEAR_PATH`, so a change to that constant makes these
 * tests fail.
 */
const REST = 'jugar/servicios-rest/apuesta/limpiar';
/**
 * The draw goes in as given, so a caller passes it already encoded, as in `fav%201`.
 */
const ramblet = (draw: string) => ['POST', 'jugar/ramblet/decimo.json', `idSorteo=${draw}&action=ramblet.limpiar`];

let bed: PolicyBed;
let srv: BetInProgress;

/**
 * Reduces each recorded call to method, path and query for comparison. `URLSearchParams` writes a
 * space as `+`, while the code under test uses `encodeURIComponent`, hence the change to `%20`.
 */
const sent = () =>
  bed.requests.calls.map((c) => [c.method, c.path, new URLSearchParams(c.query).toString().replace(/\+/g, '%20')]);

beforeEach(async () => {
  // The bed must be ready before the injection, because TestBed accepts no further providers once
  // something has been injected.
  bed = await createPolicyBed();
  srv = TestBed.inject(BetInProgress);
});
afterEach(() => TestBed.resetTestingModule());

describe('cleanBetOnStart', () => {
  // Each row holds a title, the screen record and the expected call, or null for none. Only the
  // kind `sencilla` counts as single, so game 1 without a kind is cleared as a multiple bet with
  // `tipoVestra=2`.
  const cases: [string, BetScreenRecord, string[] | null][] = [
    [
      'game 1 single',
      { gameId: 1, betSettings: { betModel: 'sencilla' } },
      ['POST', 'jugar/vestra/apuesta.json', 'tipoVestra=1&action=vestra.limpiar'],
    ],
    [
      'game 1 without a kind',
      { gameId: 1 },
      ['POST', 'jugar/vestra/apuesta.json', 'tipoVestra=2&action=vestra.limpiar'],
    ],
    [
      'game 2 of a single favourite',
      { gameId: '2', betType: 'sencilla' },
      ['POST', 'jugar/marvik/apuesta.json', 'tipoMarvikEliminarTodo=simpleTab&action=marvik.limpiar'],
    ],
    [
      'the settings kind wins over the favourite kind',
      { gameId: 4, betSettings: { betModel: 'multiple' }, betType: 'sencilla' },
      ['POST', 'jugar/pelmar/apuesta.json', 'tipoPelmar=2&action=pelmar.limpiar'],
    ],
    [
      'settings without a kind take the favourite kind',
      { gameId: 4, betSettings: {}, betType: 'sencilla' },
      ['POST', 'jugar/pelmar/apuesta.json', 'tipoPelmar=1&action=pelmar.limpiar'],
    ],
    ['game 3', { gameId: 3 }, ['POST', 'jugar/astrona/apuesta.json', 'accionController=astrona.limpiar']],
    ['game 5', { gameId: 5 }, ['POST', 'jugar/farnel/apuesta.json', 'action=limpiar']],
    ['game 6', { gameId: 6 }, ['POST', 'jugar/dorsel/apuesta.json', 'accion=dorsel.limpiar']],
    ['game 7', { gameId: 7 }, ['POST', 'jugar/hennet/apuesta.json', 'accionController=hennet.limpiar']],
    ['game 8', { gameId: 8 }, ['POST', 'jugar/ostrig/apuesta.json', 'action=ostrig.limpiar']],
    ['game 14', { gameId: '14' }, ['GET', REST, '']],
    [
      'game 10 with a chosen draw',
      { gameId: 10, betSettings: { sorteo: { SorteoDto: { sorteoId: 555 } } } },
      ramblet('555'),
    ],
    ['game 13 has nothing to clear', { gameId: 13 }, null],
    ['game 11 has nothing to clear', { gameId: '11' }, null],
  ];

  it.each(cases)('%s', async (_t, screen, call) => {
    // Coming from home keeps the past-bet rule out of play, so game 10 takes the classic path.
    await bed.visit('app.home', ['app.stepBet', { game_id: String(screen.gameId) }]);
    const answer = await srv.cleanBetOnStart(screen);
    expect(sent()).toEqual(call ? [call] : []);
    if (call) expect(answer).toEqual(await bed.requests.request({ url: 'x', method: 'x' }));
    else expect(answer).toBeUndefined();
    // The query belongs in the URL itself, so nothing may be passed as separate parameters.
    for (const c of bed.requests.calls) expect(c.params).toBeUndefined();
  });

  it('hands a failed clear to the caller', async () => {
    // `cleanBetOnStart` does not catch the failure; the same object must reach the caller.
    bed.requests.outcome = { fail: { status: -1 } };
    await expect(srv.cleanBetOnStart({ gameId: 1 })).rejects.toEqual({ status: -1 });
  });

  it('finds the Ramblet draw in order, skipping empty and zero values', async () => {
    await bed.visit('app.home', ['app.stepBet', { game_id: '9' }]);
    // `dateBet` is a zero-based index into this list: 1 finds `d1`, and 5 lies outside it and
    // leaves the draw empty.
    const config = { sorteos: [{ SorteoDto: { sorteoId: 'd0' } }, { SorteoDto: { sorteoId: 'd1' } }] };
    const tries: [() => void, BetScreenRecord, string][] = [
      [
        () => bed.betFlow.handOver({ aJuego: { bet_id: '' } }),
        { gameId: 10, betSettings: { sorteo: { SorteoDto: { sorteoId: 0 } } } },
        '',
      ],
      [() => bed.betFlow.handOver({ sorteo_id: '42' }), { gameId: 10 }, '42'],
      [() => bed.betFlow.handOver({ aJuego: { bet_id: '7' } }), { gameId: 10 }, '7'],
      [() => bed.betFlow.handOver({ aJuego: {}, sorteo_id: '0' }), { gameId: 9, Id: 'fav 1' }, 'fav%201'],
      [() => undefined, { gameId: 9, betSettings: { dateBet: 1 }, config }, 'd1'],
      [() => undefined, { gameId: 9, betSettings: { dateBet: 5 }, config }, ''],
    ];
    // The order of the tries matters, because the bet-flow store is not reset between them. In the
    // third, `7` from `aJuego` wins although `42` is still stored; the fourth then blanks both, so
    // the favourite's id is used, and the last two can reach the draw list.
    for (const [arrange, screen, draw] of tries) {
      bed.requests.calls = [];
      arrange();
      await srv.cleanBetOnStart(screen);
      expect(sent()).toEqual([ramblet(draw)]);
    }
  });

  it('uses the newer path for a Ramblet bet from a past bet or the favourites list', async () => {
    // One road for each way to qualify: the bet detail is the current screen, it is the previous
    // screen, or the favourites list is current.
    const roads: (string | [string, Record<string, string>])[][] = [
      ['app.home', 'app.myBets', ['app.myBetDetail', { game_id: '9' }]],
      ['app.home', ['app.myBetDetail', { game_id: '9' }], ['app.stepBet', { game_id: '9' }]],
      ['app.home', 'app.myFavourites'],
    ];
    for (const road of roads) {
      bed.requests.calls = [];
      await bed.visit(...road);
      await srv.cleanBetOnStart({ gameId: 9, betSettings: { sorteo: { SorteoDto: { sorteoId: 5 } } } });
      expect(sent()).toEqual([['GET', REST, '']]);
    }
    bed.requests.calls = [];
    // Screen names are compared whole, so this one does not count as `app.myFavourites` and the
    // classic path with its draw returns.
    await bed.visit('app.myFavouritesPlayAgain');
    await srv.cleanBetOnStart({ gameId: 9, betSettings: { sorteo: { SorteoDto: { sorteoId: 5 } } } });
    expect(sent()).toEqual([ramblet('5')]);
  });
});

describe('requestSrv.cancelBet', () => {
  // 0 and `x` count as missing, since the id must convert to a finite number other than zero.
  // After that only what the game's path needs is checked: the bet type for games 2 and 4, the
  // draw for 9 and 10.
  it.each([
    [undefined, 'sencilla', '1', /game id is missing/],
    [0, 'sencilla', '1', /game id is missing/],
    ['x', 'sencilla', '1', /game id is missing/],
    ['2', undefined, '', /bet type of game 2/],
    [4, '', '', /bet type of game 4/],
    [9, 'sencilla', undefined, /draw id of game 9/],
    ['10', 'sencilla', '', /draw id of game 10/],
  ])('game %s, kind %s, draw %s: throws and sends nothing', (game, kind, draw, error) => {
    // The error is thrown synchronously, not as a rejected promise, so the call is wrapped in a
    // function.
    expect(() => srv.cancelBet(game, kind, draw)).toThrow(error);
    expect(bed.requests.calls).toEqual([]);
  });

  // `Sencillo` is not `sencilla`, so it clears a multiple bet. Game 10 accepts the kind `x`
  // because its path needs only the draw, and the number 4321 is turned into text.
  it.each([
    [1, 'sencilla', undefined, ['POST', 'jugar/vestra/apuesta.json', 'tipoVestra=1&action=vestra.limpiar']],
    ['1', 'Sencillo', undefined, ['POST', 'jugar/vestra/apuesta.json', 'tipoVestra=2&action=vestra.limpiar']],
    [3, undefined, undefined, ['POST', 'jugar/astrona/apuesta.json', 'accionController=astrona.limpiar']],
    ['10', 'x', 4321, ramblet('4321')],
    [14, undefined, undefined, ['GET', REST, '']],
  ])('game %s, kind %s, draw %s', async (game, kind, draw, call) => {
    srv.cancelBet(game, kind, draw);
    await vi.waitFor(() => expect(bed.requests.calls).toHaveLength(1));
    expect(sent()).toEqual([call]);
    // Outside the pending list, so no screen's cancelAll stops it.
    expect(bed.requests.calls[0].via).toBe('directRequest');
  });

  it('sends nothing for a game without a clear path', () => {
    // A valid id without a clear path returns quietly, unlike a missing id, which throws.
    srv.cancelBet(13, 'sencilla', '1');
    expect(bed.requests.calls).toEqual([]);
  });

  // A filter or error field makes a refusal even with status 200; an answer without one is only
  // logged.
  it.each([
    ['a filter', { ok: { status: 200, data: { Filtro: 'filtroNoPermiteCarga' } } }, true],
    ['an error', { ok: { status: 200, data: { error: [{ codigo: 'WJ0001' }] } } }, true],
    ['a plain answer', { ok: { status: 200, data: { compraDto: [] } } }, false],
    ['a failure', { fail: { status: 500 } }, true],
  ] as const)('an answer with %s shows the classified message: %s', async (_t, outcome, shown) => {
    bed.requests.outcome = outcome;
    srv.cancelBet(3);
    // `cancelBet` gives no promise to wait for, so a timer turn lets its pending callbacks run
    // first.
    await new Promise((r) => setTimeout(r));
    expect(bed.popups.log).toEqual(shown ? ['error classified message'] : []);
    // The classifier must receive the whole answer or failure, not just its data.
    expect(bed.requests.classified).toEqual(shown ? ['ok' in outcome ? outcome.ok : outcome.fail] : []);
  });
});
