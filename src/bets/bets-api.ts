import { Injectable, inject } from '@angular/core';
import { config } from '../foundation/config';
import type { BetHistoryPage, DetalleApuesta } from '../games/bet-records/bet-records';
import type { DrawResult } from '../results/draw-result';
import { ResultsSrv } from '../results/results-srv';
import { RequestAnswer, RequestSrv } from '../request/request-srv';
import { QueryParam, appendQuery } from '../request/request-encoding';
import { isRefusedFavourites } from './favourite-bet';
import { isGame } from '../games/game-traits';

/** The page size of the history: five bets a page. */
export const HISTORY_PAGE_SIZE = 5;

/** What the history request names: the page (from 0) and the game filter (0 for every game). */
export interface HistoryPageAsk {
  page: number;
  gameId: number | string;
}

/** One line of the game-14 prize of a bet. */
export interface LunavoPrizeLine {
  diferido?: boolean;
  importeDetalle?: number;
  categoria?: string;
  apuestasPremiadas?: number;
  [field: string]: unknown;
}

/** The game-14 prize of a bet. */
export interface LunavoPrize {
  id?: number | string;
  diferido?: boolean;
  detalle?: LunavoPrizeLine[];
}

/** One deferred category of a game-14 prize paid as an annuity. */
export interface LunavoDeferredCategory {
  numPagos?: number;
  cantidadPeriodica?: unknown;
}

/** A refusal read from an answer that lacks what it must carry: the classifier reads it like any other. */
function refused(answer: RequestAnswer): never {
  throw answer;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A bet id as a path segment: whole digits only, percent-encoded; anything else is no id, and nothing
 * is sent for it.
 */
export function betIdSegment(apuestaId: unknown): string | undefined {
  const text = typeof apuestaId === 'number' ? (Number.isSafeInteger(apuestaId) ? String(apuestaId) : '') : apuestaId;
  return typeof text === 'string' && /^\d+$/.test(text) ? encodeURIComponent(text) : undefined;
}

/** The failure of a call that was never sent (an unusable bet id): the classifier shows its generic text. */
export const NOT_SENT: RequestAnswer = Object.freeze({ status: 0 });

/** The bets area's calls to the game server and the results host, and the readers of their answers. */
/** The most bets one history answer shows (pages are asked for five at a time). */
const MOST_PER_PAGE = 50;

/** The most favourites the list shows. */
const MOST_FAVOURITES = 100;

@Injectable({ providedIn: 'root' })
export class BetsApi {
  private readonly requestSrv = inject(RequestSrv);
  private readonly resultsSrv = inject(ResultsSrv);

  /** One page of the history; an answer without `listadoApuestas` is a refusal. */
  async historyPage({ page, gameId }: HistoryPageAsk): Promise<BetHistoryPage> {
    const answer = await this.requestSrv.request<BetHistoryPage>({
      url: config.services.host + config.services.getHistorico,
      method: 'POST',
      params: [
        { name: 'tamanoPagina', value: String(HISTORY_PAGE_SIZE) },
        { name: 'accionController', value: 'paginarListado' },
        { name: 'paginaActual', value: String(page) },
        { name: 'paginaSiguiente', value: String(page) },
        { name: 'tipo-juego', value: String(gameId) },
        { name: 'tipo-canal', value: '0' },
      ],
    });
    if (!isRecord(answer.data) || !Array.isArray(answer.data.listadoApuestas)) refused(answer);
    // What is no record makes no card; a page far longer than asked for is broken, and is cut so the
    // detail of each card (fetched one at a time) cannot run on for good.
    const entries = (answer.data.listadoApuestas as unknown[]).filter(isRecord).slice(0, MOST_PER_PAGE);
    return { ...answer.data, listadoApuestas: entries as BetHistoryPage['listadoApuestas'] };
  }

  /** The detail of one bet; an answer without its bet line is a refusal, an unusable id sends nothing. */
  async detail(apuestaId: unknown): Promise<DetalleApuesta> {
    const segment = betIdSegment(apuestaId);
    if (segment === undefined) throw NOT_SENT;
    const path = config.services.getDetalleHistorico.replace('{idApuesta}', segment);
    const answer = await this.requestSrv.request<DetalleApuesta>({ url: config.services.host + path, method: 'POST' });
    const lines = isRecord(answer.data) ? answer.data.detalleApuesta : undefined;
    if (!Array.isArray(lines) || !isRecord(lines[0])) refused(answer);
    return answer.data as DetalleApuesta;
  }

  /** The game-14 prize of a bet. */
  async lunavoPrize(apuestaId: unknown, idJugador: unknown): Promise<LunavoPrize> {
    const answer = await this.requestSrv.request<LunavoPrize>({
      url: config.services.host + config.services.lunavoPriceDetail,
      method: 'GET',
      params: [
        { name: 'idApuesta', value: String(apuestaId ?? '') },
        { name: 'idJugador', value: String(idJugador ?? '') },
      ],
    });
    if (!isRecord(answer.data)) refused(answer);
    return answer.data;
  }

  /** The deferred categories of a game-14 prize. */
  async lunavoDeferred(prizeId: unknown): Promise<LunavoDeferredCategory[]> {
    const answer = await this.requestSrv.request<LunavoDeferredCategory[]>({
      url: config.services.host + config.services.lunavoDiferidaDetail,
      method: 'GET',
      params: [{ name: 'idPremio', value: String(prizeId ?? '') }],
    });
    if (!Array.isArray(answer.data)) refused(answer);
    return answer.data;
  }

  /** The draws of a game on a day (yyyyMMdd), for the hits of a bet. */
  resultsOfDay(gameCode: string, day: string): Promise<DrawResult[]> {
    return this.resultsSrv.byDay(gameCode, day);
  }

  /** The Ramblet draws of the day of a date-time (game 10 is looked up as 9, under one code). */
  rambletResults(gameCode: string, fecha: string | undefined): Promise<DrawResult[]> {
    return this.resultsSrv.byDate(gameCode, fecha);
  }

  // ---- favourites: calls outside the pending list, so a screen's `cancelAll` leaves them running

  /** Every favourite of the player: `listaFavoritas` of the answer; a refusal or an answer without it throws. */
  async favourites(): Promise<unknown[]> {
    const answer = await this.requestSrv.directRequest<{ listaFavoritas?: unknown[] }>(
      config.services.host + config.services.favoritas,
      'POST',
    );
    if (isRefusedFavourites(answer.data)) refused(answer);
    // A player keeps a handful of favourites: a list far longer is broken, and is cut so the screen stays quick.
    return answer.data!.listaFavoritas!.slice(0, MOST_FAVOURITES);
  }

  /** The classic replay: the server sets the favourite up as the bet in progress. */
  favouriteReplay(query: readonly QueryParam[]): Promise<RequestAnswer> {
    return this.requestSrv.directRequest(
      appendQuery(config.services.host + config.services.favouriteAgain, query),
      'POST',
    );
  }

  /**
   * The REST replay of a favourite by id (game 14 at the address without its first "/cas"); an id that
   * is not whole digits sends nothing.
   */
  async favouriteRestReplay(id: unknown, gameId: number): Promise<RequestAnswer> {
    const segment = betIdSegment(id);
    if (segment === undefined) throw NOT_SENT;
    let path = config.services.favPlayAgain + segment + '/rejugar';
    if (isGame(gameId, 'Lunavo')) path = path.replace('/cas', '');
    return this.requestSrv.directRequest(
      config.services.host + path,
      'GET',
      { 'Content-Type': 'application/json' },
      '',
    );
  }

  /** The draws on sale of a game, plain or wrapped as `SorteoDto`. */
  async restDraws(gameId: number): Promise<unknown[]> {
    const answer = await this.requestSrv.request<unknown[]>({
      url: config.services.host + config.services.genericRaffle,
      method: 'GET',
      params: [{ name: 'idJuego', value: String(gameId) }],
    });
    if (!Array.isArray(answer.data)) refused(answer);
    return answer.data;
  }

  /** The classic buy step of a game's bet in progress (its path carries its fixed query). */
  buyStep(path: string): Promise<RequestAnswer> {
    return this.requestSrv.directRequest(config.services.host + path, 'POST');
  }
}
