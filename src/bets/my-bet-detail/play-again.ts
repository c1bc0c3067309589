import type { PropertiesMap } from '../../foundation/properties-parser';
import { receiptLineOf } from '../../games/bet-records/bet-records';
import type { BetHistoryItem } from '../../games/bet-records/bet-records';
import { isGame, playsAs } from '../../games/game-traits';

/** The bet kind the clear of the bet in progress names for a single bet. */
const SINGLE_KIND = 'sencilla';

/** An old-form Farnel bet while the newer Farnel rules apply: it cannot be played again. */
export function oldFarnelRefused(properties: PropertiesMap | null | undefined, gameId: string, farnelV2: unknown) {
  return properties?.['elFarnelV2Service'] === 'true' && isGame(gameId, 'Farnel') && farnelV2 !== true;
}

/**
 * The record the clear of the bet in progress reads: the game and the bet's own kind, so a single bet
 * clears the single-bet variant and any other the multiple one.
 */
export function clearRecord(item: BetHistoryItem | undefined, gameId: string): { gameId: string; betType: string } {
  const metodo = receiptLineOf(item?.detalleApuesta ?? {})?.metodo ?? item?.ApuestaDto?.metodo;
  return { gameId, betType: String(metodo ?? '').toLowerCase() === 'sencillo' ? SINGLE_KIND : 'multiple' };
}

/** The summary's address for the bet played again; game 10 (Saturday Ramblet) is played as game 9. */
export function replayParams(
  item: BetHistoryItem | undefined,
  betId: unknown,
  gameId: string,
): Record<string, string | undefined> {
  const line = receiptLineOf(item?.detalleApuesta ?? {});
  return {
    game_id: playsAs(gameId),
    type: 'replay',
    bet_id: betId === undefined || betId === null ? '' : String(betId),
    combination: line?.combinacion || undefined,
    serviceV2: item?.farnelV2 === true ? 'true' : undefined,
  };
}
