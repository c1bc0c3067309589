/*
 * Pins down which screen view is recorded for a content page and which names count as content
 * pages, calling both functions directly with no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { contentViewName, isContentPageName } from './content-page-names';

describe('content page names', () => {
  it.each([
    ['texto.preguntasfrecuentes.basicas', 'Ayuda-Preguntas frecuentes-Básicas', 'Ayuda-Preguntas frecuentes-Básicas'],
    ['texto.preguntasfrecuentes.nuestrosjuegos', '', 'Ayuda-Preguntas frecuentes-Nuestros juegos'],
    ['texto.preguntasfrecuentes.basicas', '', undefined],
    ['accesibilityMenu1.enlace', '', undefined],
  ])('page %s with analytics %j records %j', (content, analytics, view) => {
    expect(contentViewName(content, analytics)).toBe(view);
  });

  // The web address and `avisoLegal` are plain strings outside the CONTENT_PAGES values, so set
  // membership refuses them; null and undefined already stop at the type check.
  it('names only the content pages, never an address or another configuration key', () => {
    expect(isContentPageName('texto.ayuda.jugar1click')).toBe(true);
    expect(isContentPageName('accesibilityMenu2.enlace')).toBe(true);
    for (const name of ['https://static.dulvo.es/faq.html', 'avisoLegal', '', null, undefined]) {
      expect(isContentPageName(name)).toBe(false);
    }
  });
});
