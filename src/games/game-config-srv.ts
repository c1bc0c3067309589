import { Injectable, inject } from '@angular/core';
import { RequestSrv } from '../request/request-srv';
import { config } from '../foundation/config';
import { newGetConfigGame } from './columns/bet-paths';
import { ConfigRefused, GameConfigReply, GameConfigRestReply, RestDraw, matchdayDate } from './game-config';

const s = config.services;

/** The game configuration requests of bet step 1: classic, newer rules, and game 2's sign percentages. */
@Injectable({ providedIn: 'root' })
export class GameConfigSrv {
  private readonly requestSrv = inject(RequestSrv);

  /** The classic configuration; rejects with the failure, or `ConfigRefused` for an answer without `compraDto`. */
  async classic(gameId: string): Promise<GameConfigReply> {
    const answer = await this.requestSrv.request<GameConfigReply>({
      url: s.host + newGetConfigGame(gameId),
      method: 'POST',
    });
    const data = answer.data;
    if (!data || typeof data !== 'object' || data.compraDto === undefined || data.compraDto === null) {
      throw new ConfigRefused(answer);
    }
    return data;
  }

  /** The newer rules' configuration and draws, sent together; the first failure ends the wait. */
  async newRules(gameId: string): Promise<[GameConfigRestReply, RestDraw[]]> {
    const query = [{ name: 'idJuego', value: gameId }];
    const [reply, draws] = await Promise.all([
      this.requestSrv.request<GameConfigRestReply>({ url: s.host + s.genericConfigGame, method: 'GET', params: query }),
      this.requestSrv.request<RestDraw[]>({ url: s.host + s.genericRaffle, method: 'GET', params: query }),
    ]);
    return [reply.data ?? {}, Array.isArray(draws.data) ? draws.data : []];
  }

  /**
   * Game 2's sign percentages of the matchday: the matchday lookup by draw date, then the percentages of
   * that season and matchday. Resolves with nothing when the date is unreadable; rejects on a failure.
   */
  async percentages(fechaSorteo: unknown): Promise<unknown> {
    const fecha = matchdayDate(fechaSorteo);
    if (!fecha) return undefined;
    const lookup = await this.requestSrv.request<{ temporada?: unknown; jornada?: unknown }[]>({
      url: s.cmsHost + s.fechav3,
      method: 'GET',
      params: [
        { name: 'game_id', value: 'MRVK' },
        { name: 'fecha_sorteo', value: fecha },
      ],
    });
    const day = Array.isArray(lookup.data) ? lookup.data[0] : undefined;
    if (!day) throw new ConfigRefused(lookup);
    const answer = await this.requestSrv.request({
      url: s.cmsHost + s.statistics,
      method: 'GET',
      params: [
        { name: 'temporada', value: String(day.temporada ?? '').slice(0, 4) },
        { name: 'jornada', value: String(day.jornada ?? '') },
      ],
    });
    return answer.data;
  }

  /** Tells the game server the draw type of the new bet (games 1, 3 and 4); the answer is not read. */
  async drawType(gameId: string, sorteo: 'SEMANAL' | 'DIARIA'): Promise<void> {
    await this.requestSrv.request({
      url: `${s.host}${newGetConfigGame(gameId)}?accionController=paso1.sorteo&sorteo=${sorteo}`,
      method: 'POST',
    });
  }
}
