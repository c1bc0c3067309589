/*
 * Checks the two pure functions behind the landing carousel: one turns the configuration map into
 * slides, the other turns a slide's link and destination into an action. The random source is
 * passed in, so the shuffle becomes predictable where a test needs positions.
 */
import { describe, expect, it } from 'vitest';
import { getLandingItems, slideAction } from './landing-item';

const PIC = 'https://static.dulvo.es/f/dulvo/App/';

/**
 * The third slide has a picture but neither link nor destination, to cover missing keys.
 */
const MAP = {
  landing1: 'Juega',
  landing2: 'Cuando quieras',
  'inicio.imagen1.fuente': PIC + 'a.png',
  'inicio.imagen1.url': 'https://www.dulvo.es/a',
  'inicio.imagen1.destino': 'navegador',
  'inicio.imagen2.fuente': PIC + 'b.png',
  'inicio.imagen2.url': 'app.results',
  'inicio.imagen2.destino': 'app',
  'inicio.imagen3.fuente': PIC + 'c.png',
};

describe('landing slides', () => {
  it('builds the three slides from the map, each with the shared title and subtitle', () => {
    // With 0.5 each comparison gives floor(1.5) - 1 = 0. All slides tie, and the stable sort keeps
    // them in map order.
    const items = getLandingItems(MAP, () => 0.5)!;
    expect(items.map((item) => item.img)).toEqual([PIC + 'a.png', PIC + 'b.png', PIC + 'c.png']);
    expect(items[1]).toEqual({
      img: PIC + 'b.png',
      link: 'app.results',
      dest: 'app',
      title: 'Juega',
      subtitle: 'Cuando quieras',
    });
    expect(items[2].link).toBeUndefined();
    expect(getLandingItems(null)).toBeUndefined();
  });

  it('shuffles with a comparison drawn at random each time', () => {
    // With 0 each comparison gives -1. Such a comparator contradicts itself, so only a changed
    // order is asserted, not which one.
    expect(getLandingItems(MAP, () => 0)!.map((item) => item.img)).not.toEqual([
      PIC + 'a.png',
      PIC + 'b.png',
      PIC + 'c.png',
    ]);
  });

  it.each([
    ["a picture of the operator's content host", PIC + 'a.png', PIC + 'a.png'],
    ['an inline picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['another site', 'https://elsewhere.test/a.png', undefined],
    ['a path of the app', 'images/a.png', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a quote that would end the url()', PIC + 'a".png', PIC + 'a%22.png'],
  ])('shows %s: %s gives %s', (_what, source, shown) => {
    // Only the first slide's source is replaced, and 0.5 keeps that slide at index 0. A refused
    // picture leaves the slide in place with img undefined.
    const items = getLandingItems({ ...MAP, 'inicio.imagen1.fuente': source }, () => 0.5)!;
    expect(items[0].img).toBe(shown);
  });

  it.each([
    ['https://www.dulvo.es/a', ' navegador ', { kind: 'browser', address: 'https://www.dulvo.es/a' }],
    [' app.results ', 'app', { kind: 'state', state: 'app.results' }],
    ['app.results', 'Navegador', { kind: 'state', state: 'app.results' }],
    [undefined, 'navegador', { kind: 'none' }],
    ['app.results', undefined, { kind: 'none' }],
    ['  ', 'app', { kind: 'none' }],
  ])('a tap on link %j with dest %j does %j', (link, dest, action) => {
    // The destination is trimmed but compared with its case: ' navegador ' opens the browser,
    // 'Navegador' leads to a state. A missing or blank part gives no action.
    expect(slideAction(link, dest)).toEqual(action);
  });
});
