import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { RequestAnswer } from '../../request/request-srv';
import { GamesApi } from '../games-api';
import { isBetStateAnswer as isBetState } from './bet-state-answer';
import { RoadContext, RoadResult, SummaryRoadKit } from './summary-road-kit';
import { lunavoAutoQuery, restReplayPath } from './summary-roads';

/** The summary's roads over the REST bet services: the quick bet of game 14, a past bet again, the bet state. */
@Injectable({ providedIn: 'root' })
export class RestRoads {
  private readonly kit = inject(SummaryRoadKit);
  private readonly gamesApi = inject(GamesApi);
  private readonly console = inject(Console);

  /** Game 14 drawn at random; it is told as the classic roads are, clearing on the no-load filter. */
  async autoLunavo(ctx: RoadContext): Promise<RoadResult> {
    let answer: RequestAnswer;
    try {
      answer = await this.kit.ask(
        ctx,
        this.gamesApi.restRead(config.services.configLunavo, lunavoAutoQuery(ctx.betParams)),
      );
    } catch (failure) {
      return this.kit.stop(failure, { clearFilter: true });
    }
    if (!isBetState(answer.data)) return this.kit.stop(answer, { clearFilter: true });
    return { bet: this.kit.withDraws(ctx, answer.data, { sorteos: true }) };
  }

  async replay(ctx: RoadContext): Promise<RoadResult> {
    const { gameId, params } = ctx;
    const path = restReplayPath(gameId, params.bet_id);
    if (!path) {
      // Nothing is asked for an id that is not a bet id of these games.
      this.console.warn(`summary: no REST replay for game ${gameId} and this bet id`);
      return this.kit.stopRest({ status: 400, data: { error: true, msgError: 'genericError' } });
    }
    let answers: [RequestAnswer, RequestAnswer];
    try {
      answers = await Promise.all([
        this.kit.ask(ctx, this.gamesApi.restRead(path)),
        this.kit.ask(ctx, this.gamesApi.gameDraws(gameId)),
      ]);
    } catch (failure) {
      return this.kit.stopRest(failure);
    }
    const [betAnswer, drawsAnswer] = answers;
    if (!isBetState(betAnswer.data)) return this.kit.stopRest(betAnswer);
    return {
      bet: { ...this.kit.withDraws(ctx, betAnswer.data, { sorteos: false }), listaSorteos: drawsAnswer.data as never },
    };
  }

  async betState(ctx: RoadContext): Promise<RoadResult> {
    let answer: RequestAnswer;
    try {
      answer = await this.kit.ask(ctx, this.gamesApi.betState());
    } catch (failure) {
      return this.kit.stopRest(failure);
    }
    if (!isBetState(answer.data)) return this.kit.stopRest(answer);
    return { bet: this.kit.withDraws(ctx, answer.data, { sorteos: true }) };
  }
}
