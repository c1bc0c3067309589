import { Injectable, inject } from '@angular/core';
import { dateFromString } from '../foundation/date-from-string';
import { RequestSrv } from '../request/request-srv';
import { config } from '../foundation/config';
import { DrawResult, LunavoPaymentMode, NextDraw, toYyyyMmDd } from './draw-result';
import { codeIs } from '../games/game-traits';

export type DrawTarget = 'igual' | 'anterior' | 'siguiente';

/**
 * The records of a list answer; what is not a record (a null, a number) is skipped. An answer that is not a
 * list at all (empty, cut short, a page of markup) is a failure, so the player is told instead of shown nothing.
 */
function list<T>(answer: { data?: unknown }): T[] {
  if (!Array.isArray(answer.data)) throw answer;
  return answer.data.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** The results host's requests; every answer is a list of records. */
@Injectable({ providedIn: 'root' })
export class ResultsSrv {
  private readonly requestSrv = inject(RequestSrv);

  private async get<T>(path: string, query: { name: string; value: string }[]): Promise<T[]> {
    const answer = await this.requestSrv.request({ url: config.services.cmsHost + path, method: 'GET', params: query });
    return list<T>(answer);
  }

  /** The latest draws of every game ("TODOS") or of one game code. */
  latest(gameCode: string): Promise<DrawResult[]> {
    return this.get(config.services.ultimosv4, [{ name: 'game_id', value: gameCode }]);
  }

  /** Draws of one game by date (yyyyMMdd from the date text); Ramblet has a service of its own. */
  byDate(gameCode: string, dateText: string | undefined): Promise<DrawResult[]> {
    return this.byDay(gameCode, toYyyyMmDd(dateFromString(dateText)));
  }

  /** Draws of one game on a day already written as yyyyMMdd. */
  byDay(gameCode: string, day: string): Promise<DrawResult[]> {
    const path = codeIs(gameCode, 'ticket') ? config.services.fecha2 : config.services.fechav3;
    return this.get(path, [
      { name: 'game_id', value: gameCode },
      { name: 'fecha_sorteo', value: day },
    ]);
  }

  /** Draws of one game around a draw id: Ramblet's on `sorteo2`, the others' on `sorteov3`. */
  byId(gameCode: string, drawId: string, target: DrawTarget): Promise<DrawResult[]> {
    const path = codeIs(gameCode, 'ticket') ? config.services.sorteo2 : config.services.sorteov3;
    return this.get(path, [
      { name: 'game_id', value: gameCode },
      { name: 'idsorteo', value: drawId },
      { name: 'target', value: target },
    ]);
  }

  /** The list's earlier draws of one game: `num` draws before the given one, on `sorteov3` for every game. */
  earlier(gameCode: string, drawId: string, num: number): Promise<DrawResult[]> {
    return this.get(config.services.sorteov3, [
      { name: 'game_id', value: gameCode },
      { name: 'idsorteo', value: drawId },
      { name: 'num', value: String(num) },
      { name: 'target', value: 'anterior' },
    ]);
  }

  /** The Lunavo check of the draw before: always on `sorteov3`. */
  lunavoBefore(drawId: string): Promise<DrawResult[]> {
    return this.get(config.services.sorteov3, [
      { name: 'game_id', value: 'LNVO' },
      { name: 'idsorteo', value: drawId },
      { name: 'target', value: 'anterior' },
    ]);
  }

  nextDraws(): Promise<NextDraw[]> {
    return this.get(config.services.proximosv3, [{ name: 'game_id', value: 'TODOS' }]);
  }

  lunavoPaymentMode(dateText: string | undefined): Promise<LunavoPaymentMode[]> {
    return this.get(config.services.lunavoModoPago, [
      { name: 'fecha_sorteo', value: toYyyyMmDd(dateFromString(dateText)) },
    ]);
  }
}
