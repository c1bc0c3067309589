import { Injectable, inject } from '@angular/core';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../request/request-srv';
import { GameId, gameIs, isGameId } from './game-traits';
import { BetFlowStore, FondixStore } from './bet-flow-store';

/** The newer clear path: game 14, and games 9 and 10 when the bet came from a past bet or a favourite. */
export const REST_CLEAR_PATH = 'jugar/servicios-rest/apuesta/limpiar';

/** The bet kind the server calls a single bet; any other kind, also none, is a multiple bet. */
export const SINGLE_BET = 'sencilla';

/** One clear call: the path below `host`, its query written in, and the method. */
export interface ClearCall {
  readonly path: string;
  readonly method: 'GET' | 'POST';
}

/** What the clear needs to know of the bet. */
export interface ClearChoice {
  readonly single: boolean;
  /** The Ramblet draw (games 9 and 10). */
  readonly drawId?: string;
  /** Games 9 and 10 through the newer clear path. */
  readonly rest?: boolean;
}

const s = config.services;

/** The classic clear path of a game, query included, or undefined for a game without one. */
interface ClassicClear {
  path: (single: boolean, drawId: string) => string;
  /** What the path cannot be written without. */
  needs?: 'betType' | 'drawId';
}

// The draw id comes from server records; encoded all the same, so it stays one query value.
const rambletClear: ClassicClear = {
  path: (_, drawId) => `${s.configRamblet}?idSorteo=${encodeURIComponent(drawId)}&action=ramblet.limpiar`,
  needs: 'drawId',
};

const CLASSIC_CLEARS: Readonly<Record<GameId, ClassicClear>> = {
  '1': { path: (single) => `${s.configVestra}?tipoVestra=${single ? 1 : 2}&action=vestra.limpiar`, needs: 'betType' },
  '2': {
    path: (single) =>
      `${s.configMarvik}?tipoMarvikEliminarTodo=${single ? 'simpleTab' : 'multipleTab'}&action=marvik.limpiar`,
    needs: 'betType',
  },
  '3': { path: () => `${s.configAstrona}?accionController=astrona.limpiar` },
  '4': { path: (single) => `${s.configPelmar}?tipoPelmar=${single ? 1 : 2}&action=pelmar.limpiar`, needs: 'betType' },
  '5': { path: () => `${s.configFarnel}?action=limpiar` },
  '6': { path: () => `${s.configDorsel}?accion=dorsel.limpiar` },
  '7': { path: () => `${s.configHennet}?accionController=hennet.limpiar` },
  '8': { path: () => `${s.configOstrig}?action=ostrig.limpiar` },
  '9': rambletClear,
  '10': rambletClear,
  '14': { path: () => REST_CLEAR_PATH },
};

/** The classic clear path of a game, query included, or undefined for a game without one. */
function classicPath(gameId: string, single: boolean, drawId: string): string | undefined {
  return isGameId(gameId) ? CLASSIC_CLEARS[gameId].path(single, drawId) : undefined;
}

/** What a game's classic clear cannot be written without, if anything. */
const clearNeeds = (gameId: string) => (isGameId(gameId) ? CLASSIC_CLEARS[gameId].needs : undefined);

/**
 * The clear call of a game's bet in progress, or undefined for a game without one (11, 12, 13, ...).
 * The newer path always takes GET, wherever the clear comes from; the classic paths take POST.
 */
export function clearCall(gameId: string, choice: ClearChoice): ClearCall | undefined {
  const ramblet = gameIs(gameId, 'ticket');
  const path = ramblet && choice.rest ? REST_CLEAR_PATH : classicPath(gameId, choice.single, choice.drawId ?? '');
  if (path === undefined) return undefined;
  return { path, method: path === REST_CLEAR_PATH ? 'GET' : 'POST' };
}

/** A draw as the server records it. */
export interface SorteoRecord {
  SorteoDto?: { sorteoId?: string | number | null; idJuego?: string | number | null } | null;
}

/** The fields `cleanBetOnStart` reads of the calling screen's record. */
export interface BetScreenRecord {
  gameId: string | number;
  /** The first bet screen's bet-configuration record. */
  betSettings?: {
    betModel?: string | null;
    sorteo?: SorteoRecord | null;
    dateBet?: number | string | null;
  } | null;
  /** The bet kind when `betSettings` gives none (a favourite). */
  betType?: string | null;
  /** The record's own identifier (a favourite's id). */
  Id?: string | number | null;
  /** The screen's own game configuration answer. */
  config?: { sorteos?: readonly SorteoRecord[] | null } | null;
}

/** Present, and neither empty nor zero. */
function knownDraw(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' || text === '0' ? undefined : text;
}

/** A server answer that carries a refusal: a filter or an error. */
function isRefusal(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  return ['filtro', 'Filtro', 'error'].some((field) => d[field] !== undefined && d[field] !== null);
}

/**
 * Clearing the game server's bet in progress: before a new bet (`cleanBetOnStart`, which the caller
 * waits for) and after a failed bet step (`cancelBet`, which nobody waits for). `RequestSrv` offers both.
 */
@Injectable({ providedIn: 'root' })
export class BetInProgress {
  private readonly requestSrv = inject(RequestSrv);
  private readonly betFlow = inject(BetFlowStore);
  private readonly stateNav = inject(StateNav);
  private readonly popupSrv = inject(PopupSrv);
  private readonly console = inject(Console);

  /**
   * Drops the bet in progress of the screen's game before a new one. Resolves with the answer, rejects
   * with the failure (the caller decides what to show); resolves at once with nothing for a game that
   * has nothing to clear.
   */
  cleanBetOnStart(screen: BetScreenRecord): Promise<RequestAnswer | undefined> {
    const settings = screen.betSettings ?? undefined;
    const kind = settings?.betModel ?? screen.betType;
    const gameId = String(screen.gameId);
    const ramblet = gameIs(gameId, 'ticket');
    const call = clearCall(gameId, {
      single: kind === SINGLE_BET,
      drawId: ramblet ? this.drawOnStart(screen) : undefined,
      rest: ramblet && this.fromPastBet(['app.myBetDetail', 'app.myFavourites']),
    });
    if (!call) return Promise.resolve(undefined);
    return this.requestSrv.request({ url: s.host + call.path, method: call.method });
  }

  /**
   * Drops the bet in progress as the server last acknowledged it (`cancelBetData`: `idJ`, `metod`, `idS`).
   * Throws, sending nothing, when an argument the game needs is missing. The outcome is shown, never returned.
   */
  cancelBet(gameId: string | number | null | undefined, betType?: string | null, betId?: string | number | null): void {
    const id = Number(gameId);
    if (gameId === null || gameId === undefined || gameId === '' || !Number.isFinite(id) || id === 0) {
      throw new Error('cancelBet: the game id is missing');
    }
    if (clearNeeds(String(id)) === 'betType' && (betType === undefined || betType === null || betType === '')) {
      throw new Error(`cancelBet: the bet type of game ${id} is missing`);
    }
    if (clearNeeds(String(id)) === 'drawId' && (betId === undefined || betId === null || betId === '')) {
      throw new Error(`cancelBet: the draw id of game ${id} is missing`);
    }
    const call = clearCall(String(id), { single: betType === SINGLE_BET, drawId: String(betId ?? '') });
    if (!call) return;
    // Outside the pending list: a screen's `cancelAll` must not stop it.
    this.requestSrv.directRequest(s.host + call.path, call.method).then(
      (answer) => {
        if (isRefusal(answer.data)) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
        else this.console.log(`cancelBet: bet in progress of game ${id} cleared`);
      },
      (failure: unknown) => this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure)),
    );
  }

  /** Keeps the bet a refusal interrupted, for the wallet load to come back to. */
  keepForWalletLoad(bet: unknown): void {
    this.betFlow.keepForWalletLoad(bet as FondixStore | undefined);
  }

  /** The Ramblet draw of a new bet: the first one known, else the empty text. */
  private drawOnStart(screen: BetScreenRecord): string {
    const settings = screen.betSettings ?? undefined;
    const index = settings?.dateBet;
    const fromList =
      index !== undefined && index !== null && index !== '' ? screen.config?.sorteos?.[Number(index)] : undefined;
    return (
      knownDraw(settings?.sorteo?.SorteoDto?.sorteoId) ??
      knownDraw(this.betFlow.aJuego?.bet_id) ??
      knownDraw(this.betFlow.sorteo_id) ??
      knownDraw(screen.Id) ??
      knownDraw(fromList?.SorteoDto?.sorteoId) ??
      ''
    );
  }

  /** The current screen is one of these, or the screen before it is the bet detail. */
  private fromPastBet(current: readonly string[]): boolean {
    return current.includes(this.stateNav.current.name) || this.stateNav.previous?.name === 'app.myBetDetail';
  }
}
