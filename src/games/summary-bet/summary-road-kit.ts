import { Injectable, inject } from '@angular/core';
import { Console } from '../../foundation/console';
import { QueryParam } from '../../request/request-encoding';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';
import { BetConfig } from '../bet-config';
import { BetFlowStore } from '../bet-flow-store';
import {
  acceptedBetOf,
  ApuestaDto,
  BetStateAnswer,
  centsToEuroText,
  isRefusedBetAnswer,
  pricedBetOf,
} from '../bet-records/bet-records';
import { GamesApi } from '../games-api';
import { gameIs } from '../game-traits';
import { ScreenLife } from '../screen-life';
import { answerField as field } from './bet-state-answer';
import { chosenDraw, chosenDrawDate } from './summary-roads';

/** The state parameters of the summary, each as text ("" when the caller gave none). */
export interface SummaryParams {
  game_id: string;
  type: string;
  bet_id: string;
  combination: string;
  subcription: string;
  reintegro: string;
  serviceV2: string;
}

/** The bet the screen shows: the server's record with the fields the screen adds. */
export type SummaryBet = ApuestaDto &
  BetStateAnswer & {
    isStepBet?: boolean;
    asociados?: { tieneTanzeles?: unknown; tienePrenzo?: unknown };
    partidos?: unknown[];
    serviceV2?: string;
    fecha?: string;
  };

/** What a road works from: the screen's parameters, the bet configuration and the screen's life. */
export interface RoadContext {
  params: SummaryParams;
  gameId: string;
  betParams: BetConfig;
  life: ScreenLife;
}

/** The bet a road loaded, and the game id the classic favourite step names (roads of the buy step). */
export interface RoadResult {
  bet: SummaryBet;
  favouriteId?: string | number;
}

/** A road ended without a bet: the message it carries is the player's, none when one was already shown. */
export class RoadStopped extends Error {
  constructor(readonly failure?: ErrorHandlerMessage) {
    super('road stopped');
  }
}

export interface StopOptions {
  clearFilter?: boolean;
  cleanUp?: () => void;
}

/** The filter that asks to clear the bet in progress before the message. */
function namesNoLoadFilter(answer: unknown): boolean {
  const bean = field(field(answer, 'data'), 'filtroBean');
  return Array.isArray(bean) && field(bean[0], 'filtroErrorNombre') === 'filtroNoPermiteCarga';
}

/** The pieces every loading road of the summary shares: its requests, its stops and its bet records. */
@Injectable({ providedIn: 'root' })
export class SummaryRoadKit {
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly betFlow = inject(BetFlowStore);
  private readonly console = inject(Console);

  /** One request of a road; once the screen is left, its outcome stops the road silently. */
  async ask<T>(ctx: RoadContext, work: Promise<RequestAnswer<T>>): Promise<RequestAnswer<T>> {
    try {
      return await ctx.life.until(work);
    } catch (failure) {
      if (ctx.life.left) throw new RoadStopped();
      throw failure;
    }
  }

  /**
   * One POST of the classic roads. A failed request stops the road with its message; so does a refusal
   * unless `refusal` is false (the answer is then handed back whatever it holds).
   */
  async classic(
    ctx: RoadContext,
    path: string,
    query: readonly QueryParam[] | null,
    options: StopOptions & { refusal?: boolean } = {},
  ): Promise<RequestAnswer> {
    let answer: RequestAnswer;
    try {
      answer = await this.ask(ctx, this.gamesApi.betStep(path, query));
    } catch (failure) {
      return this.stop(failure, options);
    }
    if (options.refusal !== false && isRefusedBetAnswer(answer.data)) return this.stop(answer, options);
    return answer;
  }

  /** The bet of a classic answer shown with its price: a price that is no amount in range stops the road. */
  pricedOrStop(answer: RequestAnswer, options: StopOptions): ApuestaDto {
    const bet = pricedBetOf(answer.data);
    if (!bet) this.stop(answer, options);
    return bet!;
  }

  /** The accepted bet of a classic answer, or the road stops with the answer's message. */
  acceptedOrStop(answer: RequestAnswer, options: StopOptions): ApuestaDto {
    const bet = acceptedBetOf(answer.data);
    if (!bet) this.stop(answer, options);
    return bet!;
  }

  /** Ends a classic road: the filter clearing where the road asks for it, then the classified message. */
  stop(answer: unknown, options: StopOptions): never {
    if (answer instanceof RoadStopped) throw answer;
    if (options.clearFilter && namesNoLoadFilter(answer)) this.clearBetInProgress();
    throw new RoadStopped(this.requestSrv.errorHandler2(answer, undefined, options.cleanUp));
  }

  /** Ends a REST road with the REST classification's message. */
  stopRest(answer: unknown): never {
    if (answer instanceof RoadStopped) throw answer;
    throw new RoadStopped(this.requestSrv.errorMapperServiceRest(answer));
  }

  /** Clears the bet in progress as the server last acknowledged it; a missing field sends nothing. */
  clearBetInProgress(): void {
    const held = this.betFlow.cancelBetData ?? {};
    try {
      this.requestSrv.cancelBet(held.idJ, held.metod, held.idS);
    } catch (e) {
      this.console.warn(`summary: no bet in progress to clear (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  /** A REST bet with the client's price text and the draws of the bet configuration. */
  withDraws(ctx: RoadContext, answer: BetStateAnswer, options: { sorteos: boolean }): SummaryBet {
    const bet: SummaryBet = { ...answer, precioBoletoEuros: centsToEuroText(answer.precioBoleto) };
    if (ctx.params.serviceV2 !== '') bet.serviceV2 = ctx.params.serviceV2;
    bet.listaSorteos = ctx.betParams.listaSorteos as SummaryBet['listaSorteos'];
    if (options.sorteos) bet.sorteos = ctx.betParams.dateBet as string | undefined;
    const fecha = chosenDrawDate(ctx.betParams);
    if (fecha !== undefined) bet.fecha = fecha;
    return bet;
  }

  /** Ramblet: the date of the draw step 1 chose, for a bet view whose answer lists other draws only. */
  chosenRambletDate(ctx: RoadContext): Pick<SummaryBet, 'fecha'> {
    if (!gameIs(ctx.gameId, 'ticket')) return {};
    const fecha = chosenDraw(ctx.betParams)?.fecha;
    return typeof fecha === 'string' && fecha !== '' ? { fecha } : {};
  }

  asociadosOf(answer: unknown): SummaryBet['asociados'] {
    return { tieneTanzeles: field(answer, 'tieneTanzeles'), tienePrenzo: field(answer, 'tienePrenzo') };
  }
}
