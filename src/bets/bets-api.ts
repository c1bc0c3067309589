import { Injectable, inject } from '@angular/core';
import { config } from '../foundation/config';
import type { BetHistoryPage, DetalleApuesta } from '../games/bet-records/bet-records';
import type { DrawResult } from '../results/draw-result';
import { ResultsSrv } from '../results/results-srv';
import { RequestAnswer, RequestSrv } from '../request/request-srv';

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
@Injectable({ providedIn: 'root' })
export class BetsApi {
  private readonly requestSrv = inject(RequestSrv);
  private readonly resultsSrv = inject(ResultsSrv);

  /** One page of the history; an answer without `listadoApuestas` is a refusal. */
  async historyPage({ page, gameId }: HistoryPageAsk): Promise<BetHistoryPage> {
    const answer = await this.requestSrv.request<BetHistoryPage>(
      config.services.host + config.services.getHistorico,
      'POST',
      [
        { name: 'tamanoPagina', value: String(HISTORY_PAGE_SIZE) },
        { name: 'accionController', value: 'paginarListado' },
        { name: 'paginaActual', value: String(page) },
        { name: 'paginaSiguiente', value: String(page) },
        { name: 'tipo-juego', value: String(gameId) },
        { name: 'tipo-canal', value: '0' },
      ],
    );
    if (!isRecord(answer.data) || !Array.isArray(answer.data.listadoApuestas)) refused(answer);
    return answer.data;
  }

  /** The detail of one bet; an answer without its bet line is a refusal, an unusable id sends nothing. */
  async detail(apuestaId: unknown): Promise<DetalleApuesta> {
    const segment = betIdSegment(apuestaId);
    if (segment === undefined) throw NOT_SENT;
    const path = config.services.getDetalleHistorico.replace('{idApuesta}', segment);
    const answer = await this.requestSrv.request<DetalleApuesta>(config.services.host + path, 'POST');
    const lines = isRecord(answer.data) ? answer.data.detalleApuesta : undefined;
    if (!Array.isArray(lines) || !isRecord(lines[0])) refused(answer);
    return answer.data as DetalleApuesta;
  }

  /** The game-14 prize of a bet. */
  async lunavoPrize(apuestaId: unknown, idJugador: unknown): Promise<LunavoPrize> {
    const answer = await this.requestSrv.request<LunavoPrize>(
      config.services.host + config.services.lunavoPriceDetail,
      'GET',
      [
        { name: 'idApuesta', value: String(apuestaId ?? '') },
        { name: 'idJugador', value: String(idJugador ?? '') },
      ],
    );
    if (!isRecord(answer.data)) refused(answer);
    return answer.data;
  }

  /** The deferred categories of a game-14 prize. */
  async lunavoDeferred(prizeId: unknown): Promise<LunavoDeferredCategory[]> {
    const answer = await this.requestSrv.request<LunavoDeferredCategory[]>(
      config.services.host + config.services.lunavoDiferidaDetail,
      'GET',
      [{ name: 'idPremio', value: String(prizeId ?? '') }],
    );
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
}
