/*
 * Checks the plain functions behind an image carousel, without building the component. A table
 * drives the tap decision from link, destination, game and login state to one action object. A
 * second group reads a picture out of a flat configuration map and checks which sources are let
 * through. The last group works on the real document head, which its tests share, so the preload
 * links are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { carouselAction, carouselImageOf, preloadFirstPicture } from './carousel-image';

describe('carouselAction', () => {
  // Each row gives link, dest, game and login state in the order of the function's parameters. The
  // two rows of a bet state without a game fix the order of the checks: login comes first, so a
  // signed-out player gets `mustBeLogged` and a signed-in one gets `none`.
  it.each<[string, [string | undefined, string | undefined, string | undefined, boolean], unknown]>([
    [
      'the browser, blanks around dest',
      ['https://x.test/a', ' navegador ', undefined, false],
      { kind: 'browser', address: 'https://x.test/a' },
    ],
    [
      'the quick bet for a signed-in player',
      ['app.quickBet', 'app', '3', true],
      { kind: 'go', state: 'app.quickBet', params: { game_id: '3' } },
    ],
    ['the quick bet signed out', ['app.quickBet', 'app', '3', false], { kind: 'mustBeLogged' }],
    [
      'the step bet, blanks around the name and the game',
      [' app.stepBet ', 'app', ' 5 ', true],
      { kind: 'go', state: 'app.stepBet', params: { game_id: '5' } },
    ],
    ['a bet state without a game, signed in', ['app.stepBet', 'app', undefined, true], { kind: 'none' }],
    ['a bet state without a game, signed out', ['app.stepBet', 'app', undefined, false], { kind: 'mustBeLogged' }],
    [
      'the wallet load signed in',
      ['app.loadFondix', 'app', undefined, true],
      { kind: 'go', state: 'app.loadFondix', params: {} },
    ],
    ['the wallet load signed out', ['app.loadFondix', 'app', undefined, false], { kind: 'mustBeLogged' }],
    [
      'the results signed out',
      ['app.results', 'app', undefined, false],
      { kind: 'go', state: 'app.results', params: {} },
    ],
    ['no dest', ['app.results', undefined, undefined, true], { kind: 'none' }],
    ['no link', [undefined, 'navegador', undefined, true], { kind: 'none' }],
  ])('%s', (_name, [link, dest, game, logged], expected) => {
    expect(carouselAction(link, dest, game, logged)).toEqual(expected);
  });
});

describe('carouselImageOf', () => {
  it('reads the four keys of a prefix; a missing key gives no value', () => {
    const map = {
      'home.imagen2.fuente': 'https://static.dulvo.es/p.jpg',
      'home.imagen2.url': 'app.quickBet',
      'home.imagen2.destino': 'app',
    };
    expect(carouselImageOf(map, 'home.imagen2')).toEqual({
      src: 'https://static.dulvo.es/p.jpg',
      link: 'app.quickBet',
      dest: 'app',
      game_id: undefined,
    });
    // `toEqual` treats a field holding undefined like an absent one, so `{}` matches the four
    // valueless fields returned here.
    expect(carouselImageOf(undefined, 'home.imagen1')).toEqual({});
  });

  it.each([
    ['https://static.dulvo.es/a.jpg', 'https://static.dulvo.es/a.jpg'],
    [' data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['https://elsewhere.test/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['x data:image/png;base64,AAAA', undefined],
    ['appdulvo://a.jpg', undefined],
    ['images/a.jpg', undefined],
  ])('shows the configured picture %j as %j', (source, shown) => {
    expect(carouselImageOf({ 'home.imagen1.fuente': source }, 'home.imagen1').src).toBe(shown);
  });
});

describe('preloadFirstPicture', () => {
  // Queries the head again on every call, so the count after a second preload or a removal is the
  // current one.
  const preloads = () => [...document.head.querySelectorAll('link[rel="preload"]')] as HTMLLinkElement[];
  // A link left behind with the same address would make `preloadFirstPicture` return early in a
  // later test.
  afterEach(() => preloads().forEach((l) => l.remove()));

  it('asks once, with high priority, for the first picture only; a first slot without a picture asks nothing', () => {
    const images = [{ src: 'https://static.dulvo.test/a.jpg' }, { src: 'https://static.dulvo.test/b.jpg' }];
    preloadFirstPicture(document, images);
    // The second call finds a preload link whose `href` equals the first picture's source and adds
    // nothing, hence the single row expected below.
    preloadFirstPicture(document, images);
    expect(preloads().map((l) => [l.getAttribute('href'), l.as, l.getAttribute('fetchpriority')])).toEqual([
      ['https://static.dulvo.test/a.jpg', 'image', 'high'],
    ]);
    preloads().forEach((l) => l.remove());
    // `images[0]` alone is looked at: the picture in the second slot is not moved up to replace
    // the empty first one.
    preloadFirstPicture(document, [{}, { src: 'https://static.dulvo.test/b.jpg' }]);
    preloadFirstPicture(document, []);
    expect(preloads()).toEqual([]);
  });
});
