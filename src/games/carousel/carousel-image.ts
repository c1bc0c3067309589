import { pictureSource } from '../../foundation/config';
import { MaybeProperties, readText } from '../../foundation/properties-readers';

/** One picture of an image carousel. */
export interface CarouselImage {
  src?: string;
  /** A web address, or the name of a screen state. */
  link?: string;
  /** "navegador": open `link` in the browser; any other text: go to the state `link`. */
  dest?: string;
  game_id?: string;
}

/**
 * The picture of one configuration prefix (`home.imagen1`); a missing key leaves its field without value,
 * and so does a source outside the allowed picture sources.
 */
export function carouselImageOf(map: MaybeProperties, prefix: string): CarouselImage {
  return {
    src: pictureSource(readText(map, `${prefix}.fuente`)),
    link: readText(map, `${prefix}.url`),
    dest: readText(map, `${prefix}.destino`),
    game_id: readText(map, `${prefix}.game_id`),
  };
}

/**
 * Starts fetching the first picture at once, ahead of the carousel drawing it: it is the screen's largest
 * (once per address: a link already asking for it is kept).
 */
export function preloadFirstPicture(doc: Document, images: readonly CarouselImage[]): void {
  const src = images[0]?.src;
  if (!src) return;
  const asked = [...doc.head.querySelectorAll('link[rel="preload"]')].some((l) => l.getAttribute('href') === src);
  if (asked) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = src;
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}

/** What a tap on a picture does. */
export type CarouselAction =
  | { kind: 'browser'; address: string }
  | { kind: 'go'; state: string; params: Record<string, string> }
  | { kind: 'mustBeLogged' }
  | { kind: 'none' };

const BET_STATES = ['app.stepBet', 'app.quickBet'];

/** The action of `openLink(link, dest, game_id)`; blanks around `dest`, a state name and `game_id` are ignored. */
export function carouselAction(
  link: string | undefined,
  dest: string | undefined,
  gameId: string | undefined,
  logged: boolean | undefined,
): CarouselAction {
  if (!link || !link.trim() || dest === undefined || dest === null) return { kind: 'none' };
  if (dest.trim() === 'navegador') return { kind: 'browser', address: link.trim() };
  const state = link.trim();
  if (BET_STATES.includes(state)) {
    if (!logged) return { kind: 'mustBeLogged' };
    const game = gameId?.trim();
    return game ? { kind: 'go', state, params: { game_id: game } } : { kind: 'none' };
  }
  if (state === 'app.loadFondix' && !logged) return { kind: 'mustBeLogged' };
  return { kind: 'go', state, params: {} };
}
