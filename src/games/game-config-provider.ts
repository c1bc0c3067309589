import { Injectable } from '@angular/core';
import { isGame } from './game-traits';

/** The counts of a filled column that the older bet step 2 read by game; game 1 only. */
@Injectable({ providedIn: 'root' })
export class GameConfigProvider {
  /** The numbers a column of game 1 needs; nothing for other games. The bet kind is not read. */
  getBorrarnNumbers(gameId: string | number | null | undefined, _betModel?: unknown): number | undefined {
    return isGame(gameId, 'Vestra') ? 6 : undefined;
  }

  /** Game 1's refund digit: 1 when the refund protocol is set (true or non-zero), else 0. */
  getBorrarnExtra(gameId: string | number | null | undefined, protocoloReintegro?: unknown): number | undefined {
    if (!isGame(gameId, 'Vestra')) return undefined;
    return protocoloReintegro ? 1 : 0;
  }
}
