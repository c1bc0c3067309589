/**
 * The pages a content screen may show, by name. A screen parameter names one of these; the page's
 * address is the configuration's text under that key, never an address carried by the screen's own.
 */
export const CONTENT_PAGES = {
  faqOurGames: 'texto.preguntasfrecuentes.nuestrosjuegos',
  faqBasics: 'texto.preguntasfrecuentes.basicas',
  faqPlayOnline: 'texto.preguntasfrecuentes.jugaronline',
  helpOneClick: 'texto.ayuda.jugar1click',
  helpVoice: 'texto.comojugar.jugarporvoz',
  accessibility1: 'accesibilityMenu1.enlace',
  accessibility2: 'accesibilityMenu2.enlace',
} as const;

export type ContentPageName = (typeof CONTENT_PAGES)[keyof typeof CONTENT_PAGES];

const NAMES: ReadonlySet<string> = new Set(Object.values(CONTENT_PAGES));

/** Whether a screen parameter names a known content page. */
export function isContentPageName(name: string | null | undefined): name is ContentPageName {
  return typeof name === 'string' && NAMES.has(name);
}

/** The analytics name of the our-games FAQ, also recorded when the screen is opened without one. */
export const OUR_GAMES_VIEW = 'Ayuda-Preguntas frecuentes-Nuestros juegos';

/** The screen view to record: the one given, else the our-games name for that page, else none. */
export function contentViewName(content: string, analytics: string): string | undefined {
  if (analytics !== '') return analytics;
  return content.includes('nuestrosjuegos') ? OUR_GAMES_VIEW : undefined;
}
