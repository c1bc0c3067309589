import type { PropertiesMap } from '../../foundation/properties-parser';
import { pictureSource } from '../../foundation/config';
import { readText } from '../../foundation/properties-readers';

/** One slide of the landing carousel. */
export interface LandingItem {
  /** An allowed picture (the operator's hosts or inline), written to sit in a quoted CSS url(). */
  img: string | undefined;
  /** A web address, or the name of a screen state. */
  link: string | undefined;
  /** "navegador" (blanks around allowed) opens `link` in the browser; anything else goes to the state. */
  dest: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
}

/** A quote or backslash in an address would end the slide's quoted url(): they travel encoded. */
function cssUrl(address: string | undefined): string | undefined {
  return address?.replace(/["\\]/g, (c) => encodeURIComponent(c));
}

/** The three slides, in an order drawn anew at every call; none while the map is missing. */
export function getLandingItems(
  map: PropertiesMap | null | undefined,
  random: () => number = Math.random,
): LandingItem[] | undefined {
  if (!map) return undefined;
  const items = [1, 2, 3].map((n) => ({
    img: cssUrl(pictureSource(readText(map, `inicio.imagen${n}.fuente`))),
    link: readText(map, `inicio.imagen${n}.url`),
    dest: readText(map, `inicio.imagen${n}.destino`),
    title: readText(map, 'landing1'),
    subtitle: readText(map, 'landing2'),
  }));
  // Each comparison answers -1, 0 or +1 with equal chance.
  return items.sort(() => Math.floor(random() * 3) - 1);
}

/** What a tap on a slide does. */
export type SlideAction = { kind: 'browser'; address: string } | { kind: 'state'; state: string } | { kind: 'none' };

export function slideAction(link: string | undefined, dest: string | undefined): SlideAction {
  if (link === undefined || dest === undefined) return { kind: 'none' };
  if (dest.trim() === 'navegador') return { kind: 'browser', address: link };
  const state = link.trim();
  return state === '' ? { kind: 'none' } : { kind: 'state', state };
}
