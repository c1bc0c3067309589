/*
 * Checks how link markers in configured texts become anchors, comparing whole strings, so
 * attribute order and spacing count too. A small map supplies labels and addresses, and most cases
 * go through parsePropertyAsHref, which pairs the "$" words and hands each pair to replaceLink.
 */
import { describe, expect, it } from 'vitest';
import { formatLotteryStepPrivacyURL, parsePropertyAsHref, replaceLink } from './link-expansion';

/**
 * The privacy address holds "&" and quotes so that escaping shows in the result, and badURL has a
 * scheme that webAddress turns down.
 */
const MAP = {
  gameContract: 'Contrato de juego',
  gameContractURL: 'https://example.test/contrato.html',
  privacyString: 'Política de Privacidad',
  'politica.enlace': 'https://example.test/privacidad.html?a=1&b="2"',
  badURL: 'javascript:alert(1)',
  a: 'A',
  b: 'https://example.test/b',
};

/**
 * Writes the address as given, so callers pass it already escaped; null stands for a link with no
 * href at all.
 */
const link = (href: string | null, text: string) =>
  `<a${href === null ? '' : ` href="${href}"`} target="_system" rel="noopener">${text}</a>`;
const CONTRACT = link('https://example.test/contrato.html', 'Contrato de juego');
const PRIVACY = link('https://example.test/privacidad.html?a=1&amp;b=&quot;2&quot;', 'Política de Privacidad');

describe('link markers in configured texts', () => {
  it.each([
    ['nothing stays nothing', undefined, undefined],
    ['a text without markers is unchanged', 'Hola $a mundo', 'Hola $a mundo'],
    [
      'two markers give two links; "." after the second stays after it',
      'Acepto el $gameContract_link_to_$gameContractURL y la $privacyString_link_to_$politica.enlace.',
      `Acepto el ${CONTRACT} y la ${PRIVACY}.`,
    ],
    [
      'a "," after a marker stays after its link',
      'Lee $privacyString_link_to_$politica.enlace, gracias',
      `Lee ${PRIVACY}, gracias`,
    ],
    [
      'a "$" word after the marker stays as written',
      'Ver $a_link_to_$b y $c',
      `Ver ${link('https://example.test/b', 'A')} y $c`,
    ],
    [
      'a "$" word before the marker shifts the pairs: nothing expands',
      'Por $5 ver $a_link_to_$b',
      'Por $5 ver $a_link_to_$b',
    ],
    ['a key the map lacks gives an empty text and no address', 'Ver $nada_link_to_$tampoco', `Ver ${link(null, '')}`],
    ['an address that is not http(s) is left out', 'Ver $a_link_to_$badURL', `Ver ${link(null, 'A')}`],
  ])('%s', (_name, text, expected) => {
    // In the stray "$5" case the words are $5, $a and $b: the first pair forms a marker that is
    // not in the text, and $b is left without a partner.
    expect(parsePropertyAsHref(MAP, '_system', text)).toBe(expected);
  });

  it('keys end at a second "$", and the window target is escaped into the markup', () => {
    // The second "$" cuts "$b$." down to the key b, so the "." after it is dropped instead of
    // being moved behind the link.
    expect(replaceLink(MAP, '_blank', '$a$x', '$b$.')).toBe(
      '<a href="https://example.test/b" target="_blank" rel="noopener">A</a>',
    );
    expect(replaceLink(MAP, '"x', '$a', '$b')).toContain('target="&quot;x"');
  });

  it('the privacy line of the bet screens ends in "."', () => {
    expect(formatLotteryStepPrivacyURL(MAP, '_system', 'Acepto la $privacyString_link_to_$politica.enlace')).toBe(
      `Acepto la ${PRIVACY}.`,
    );
  });

  it('without a map every link is empty', () => {
    expect(parsePropertyAsHref(undefined, '_system', 'Ver $a_link_to_$b')).toBe(`Ver ${link(null, '')}`);
  });
});
