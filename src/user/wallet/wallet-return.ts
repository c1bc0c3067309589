import type { AJuego, FondixStore } from '../../games/bet-flow-store';

/** Where "continue playing" leads. */
export interface ReturnTarget {
  name: string;
  params: Record<string, string>;
}

export const FAVOURITE_REPLAY = 'app.myFavouritesPlayAgain';

/** Bet screens from which a short balance opens the wallet load. */
const BET_SCREENS = new Set(['app.quickBet', 'app.summaryBet', 'app.ticket']);

const HOME: ReturnTarget = { name: 'app.home', params: {} };

function textParams(params: AJuego['stateParams']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    out[name] = String(value);
  }
  return out;
}

/**
 * "Continue playing": back to the bet the wallet load interrupted. From a favourite replay, to that
 * replay (it takes the favourite kept in `fondixStore`); from another bet screen, to the bet screen that
 * recorded itself last (`aJuego`); from anywhere else, or with nothing kept to go back to, home.
 */
export function lastBetTarget(
  back: string | undefined,
  fondixStore: FondixStore | null | undefined,
  aJuego: AJuego | null | undefined,
): ReturnTarget {
  const keptReplay = fondixStore?.page === FAVOURITE_REPLAY && fondixStore.data !== undefined;
  if (back === FAVOURITE_REPLAY) return keptReplay ? { name: FAVOURITE_REPLAY, params: {} } : HOME;
  if (back === undefined || !BET_SCREENS.has(back)) return HOME;
  if (keptReplay) return { name: FAVOURITE_REPLAY, params: {} };
  if (!aJuego?.stateName) return HOME;
  return { name: aJuego.stateName, params: textParams(aJuego.stateParams) };
}
