/*
 * Exercises the bets calls against two mocked request functions, so nothing reaches a server. A
 * request test primes a mock with an answer, calls the api, then reads the recorded calls to see
 * what was sent, or compares the rejection with the object expected. The mocks live outside the
 * tests and are shared by them, so their state has to be cleared before each one. The carousel's
 * starting index is tested at the end as a plain function, without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestSrv } from '../request/request-srv';
import { ResultsSrv } from '../results/results-srv';
import { BetsApi, NOT_SENT, betIdSegment } from './bets-api';
import { calculateInitPositionCarousel } from './my-bets/my-bets-ctrl';

describe('BetsApi', () => {
  const request = vi.fn();
  const directRequest = vi.fn();
  let api: BetsApi;

  beforeEach(() => {
    // A reset drops the primed answer as well as the recorded calls. Without it `mock.calls[0]`
    // and the call counts would still hold what an earlier test sent.
    request.mockReset();
    directRequest.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: RequestSrv, useValue: { request, directRequest } },
        { provide: ResultsSrv, useValue: {} },
      ],
    });
    api = TestBed.inject(BetsApi);
  });

  it('asks for a history page with its query in order', async () => {
    request.mockResolvedValue({ status: 200, data: { listadoApuestas: [], pagina: 2, totalPaginas: 3 } });
    await api.historyPage({ page: 2, gameId: 9 });
    const [{ url, method, params: query }] = request.mock.calls[0];
    expect([url.endsWith('jugar/cas/apuestas/historicos.json'), method]).toEqual([true, 'POST']);
    expect(query.map((q: { name: string; value: string }) => `${q.name}=${q.value}`)).toEqual([
      'tamanoPagina=5',
      'accionController=paginarListado',
      'paginaActual=2',
      'paginaSiguiente=2',
      'tipo-juego=9',
      'tipo-canal=0',
    ]);
  });

  it.each<[string, unknown]>([
    ['no listadoApuestas', { pagina: 0 }],
    ['a refusal', { error: [{ error: true, msgError: 'X' }] }],
  ])('a history answer with %s is a refusal', async (_name, data) => {
    // Kept in a constant because `toBe` compares by identity: the rejection must be this very
    // answer, not a copy of it.
    const answer = { status: 200, data };
    request.mockResolvedValue(answer);
    await expect(api.historyPage({ page: 0, gameId: 0 })).rejects.toBe(answer);
  });

  it('names a bet by its id in the detail path, and sends nothing for any other id', async () => {
    request.mockResolvedValue({ status: 200, data: { detalleApuesta: [{ apuestaId: 7 }] } });
    await api.detail(700100);
    expect(request.mock.calls[0][0].url).toMatch(/jugar\/cas\/apuestas\/historicos\/detalle\/700100\.json$/);
    // Each value fails at a different point: 1.5 is no safe integer, -1 becomes "-1" and fails on
    // its sign, and '1e3' is refused although `Number` would read it as 1000.
    for (const id of ['7/../1', '1e3', '', -1, 1.5, undefined, '12 3']) {
      await expect(api.detail(id)).rejects.toBe(NOT_SENT);
    }
    // The single call is the one for 700100, so the bad ids added none.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('replays a favourite by its id in the path, game 14 without "/cas", and sends nothing for any other id', async () => {
    directRequest.mockResolvedValue({ status: 200, data: { precioBoleto: 150 } });
    await api.favouriteRestReplay(500105, 5);
    await api.favouriteRestReplay('500113', 14);
    // The host is cut off up to the first "jugar", which keeps the expected paths independent of
    // the configuration.
    expect(directRequest.mock.calls.map(([url, method]) => [url.replace(/^.*?jugar/, 'jugar'), method])).toEqual([
      ['jugar/cas/servicios-rest/favoritas/500105/rejugar', 'GET'],
      ['jugar/servicios-rest/favoritas/500113/rejugar', 'GET'],
    ]);
    for (const id of ['5/../1', '1e3', '', -1, 1.5, NaN, undefined, '12 3', '%2e%2e']) {
      await expect(api.favouriteRestReplay(id, 5)).rejects.toBe(NOT_SENT);
    }
    expect(directRequest).toHaveBeenCalledTimes(2);
  });

  it('a detail answer without its bet line is a refusal', async () => {
    // An empty array passes the array check, so it is the missing first element that makes this a
    // refusal.
    const answer = { status: 200, data: { detalleApuesta: [] } };
    request.mockResolvedValue(answer);
    await expect(api.detail(1)).rejects.toBe(answer);
  });

  // A text id is never turned into a number, so '0012' keeps its zeros. A number beyond the safe
  // range may already have lost digits and could name another bet, so it gives no segment.
  it.each<[unknown, string | undefined]>([
    [700100, '700100'],
    ['0012', '0012'],
    ['12a', undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
  ])('the path segment of %s', (id, segment) => {
    expect(betIdSegment(id)).toBe(segment);
  });
});

describe('the carousel first game', () => {
  // A saved index is returned as it is. With none saved the start depends on the number of games:
  // 2, 3, 4 and 9 games start on 0, 1, 1 and 2.
  it.each<[number | null, number, number]>([
    [null, 9, 2],
    [null, 4, 1],
    [null, 2, 0],
    [null, 3, 1],
    [5, 9, 5],
  ])('saved %s with %s games starts on %s', (saved, games, first) => {
    expect(calculateInitPositionCarousel(saved, games)).toBe(first);
  });
});
