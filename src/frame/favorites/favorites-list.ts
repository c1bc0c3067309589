import type { GameEntry } from '../../games/games-provider';

/** One game of the stored favourites list; any other field an element carries is saved back unchanged. */
export interface FavoriteGame {
  img: string;
  text: string;
  favorite?: boolean;
  [field: string]: unknown;
}

/** A copy of the list with the elements at the two positions exchanged; the others stay in place. */
export function swapGames<T>(list: readonly T[], destiny: number, origin: number): T[] {
  const copy = [...list];
  if (destiny === origin || !(destiny in copy) || !(origin in copy)) return copy;
  [copy[destiny], copy[origin]] = [copy[origin], copy[destiny]];
  return copy;
}

function isGame(value: unknown): value is FavoriteGame {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored list: the saved elements in the saved order. Nothing stored yet, or a text that is not a
 * list, starts from the visible games of the catalogue, none marked.
 */
export function storedGames(stored: unknown, catalogue: readonly GameEntry[]): FavoriteGame[] {
  let parsed: unknown = stored;
  if (typeof stored === 'string') {
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
  }
  if (Array.isArray(parsed) && parsed.length > 0 && parsed.every(isGame)) return parsed;
  return catalogue.filter((game) => game.visible).map((game) => ({ img: game.img, text: game.text, favorite: false }));
}

/** First use: the first-login flag reads as no value or as true. */
export function isFirstUse(flag: unknown): boolean {
  return (
    flag === null || flag === undefined || flag === 'null' || flag === 'undefined' || flag === true || flag === 'true'
  );
}
