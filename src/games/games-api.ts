import { Injectable, inject } from '@angular/core';
import { config } from '../foundation/config';
import { appendQuery, QueryParam } from '../request/request-encoding';
import { RequestAnswer, RequestSrv } from '../request/request-srv';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** A call below the game server's host whose method the road chooses (the clears of a bet in progress). */
export interface GameServerCall {
  path: string;
  method: string;
}

/**
 * The bet road's calls to the game server and the content host. The classic steps go through the
 * request layer's pending list (a screen change cancels them); the REST validation and purchase are sent
 * directly, so a screen change never aborts a money step. Paths are the configured ones, already filled.
 */
@Injectable({ providedIn: 'root' })
export class GamesApi {
  private readonly requestSrv = inject(RequestSrv);

  /** A step of the classic bet road: a POST below the game server's host, its query pairs in order. */
  betStep<T = unknown>(path: string, params?: readonly QueryParam[] | null): Promise<RequestAnswer<T>> {
    return this.requestSrv.request<T>({
      url: config.services.host + path,
      method: 'POST',
      params: params ?? undefined,
    });
  }

  /** A REST read of the bet road (the quick bet of game 14): a GET with a JSON content type. */
  restRead<T = unknown>(path: string, params?: readonly QueryParam[] | null): Promise<RequestAnswer<T>> {
    return this.requestSrv.request<T>({
      url: config.services.host + path,
      method: 'GET',
      params: params ?? undefined,
      tempHeaders: JSON_HEADERS,
    });
  }

  /** A REST validation of a bet, sent directly with its JSON body. */
  restValidation<T = unknown>(path: string, body: unknown): Promise<RequestAnswer<T>> {
    return this.requestSrv.directRequest<T>(config.services.host + path, 'POST', JSON_HEADERS, body);
  }

  /** A clear of the bet in progress, through the pending list. */
  clear(call: GameServerCall): Promise<RequestAnswer> {
    return this.requestSrv.request({ url: config.services.host + call.path, method: call.method });
  }

  /** The classic purchase of the bet in progress (its path carries its fixed query). */
  purchase(path: string): Promise<RequestAnswer> {
    return this.requestSrv.request({ url: config.services.host + path, method: 'POST' });
  }

  /** The REST purchase of the bet in progress, sent directly. */
  restPurchase(path: string): Promise<RequestAnswer> {
    return this.requestSrv.directRequest(config.services.host + path, 'POST', JSON_HEADERS);
  }

  /** The session header, which carries the wallet balance. */
  sessionHeader(): Promise<RequestAnswer> {
    return this.requestSrv.request({ url: config.services.host + config.services.header, method: 'GET' });
  }

  /** Saves the bought bet as a favourite under its name. */
  saveFavourite(params: readonly QueryParam[]): Promise<RequestAnswer> {
    return this.betStep(config.services.saveFavorite, params);
  }

  /** A plain read of the game server (the REST bet state, a game's draws): a GET below its host. */
  read<T = unknown>(path: string, params?: readonly QueryParam[] | null): Promise<RequestAnswer<T>> {
    const call = { url: config.services.host + path, method: 'GET' };
    return this.requestSrv.request<T>(params ? { ...call, params } : call);
  }

  /** The REST bet as the game server now holds it. */
  betState<T = unknown>(): Promise<RequestAnswer<T>> {
    return this.read<T>(config.services.betState);
  }

  /** The open draws of one game. */
  gameDraws<T = unknown>(gameId: string): Promise<RequestAnswer<T>> {
    return this.read<T>(config.services.genericRaffle, [{ name: 'idJuego', value: gameId }]);
  }

  /** The classic favourite step of the bet in progress, sent directly (its query in the address). */
  favouriteStep(path: string, params: readonly QueryParam[]): Promise<RequestAnswer> {
    return this.requestSrv.directRequest(appendQuery(config.services.host + path, params), 'POST');
  }

  /**
   * The subscription of a REST bet, sent before its purchase. An answer flagged as an error is thrown as
   * a refusal (status 400), so it is classified as the REST failures are.
   */
  async restSubscription(): Promise<RequestAnswer> {
    const answer = await this.betStep(config.services.genericSubscription, [
      { name: 'activarSuscripcion', value: 'true' },
      { name: 'formCombinacionAutomatica', value: 'false' },
    ]);
    if ((answer.data as { error?: unknown } | undefined)?.error === true) throw { ...answer, status: 400 };
    return answer;
  }

  /** The upcoming draws of every game, with their jackpots, from the content host. */
  upcomingDraws<T = unknown>(): Promise<RequestAnswer<T>> {
    return this.requestSrv.request<T>({
      url: config.services.cmsHost + config.services.proximosv3,
      method: 'GET',
      params: [{ name: 'game_id', value: 'TODOS' }],
    });
  }
}
