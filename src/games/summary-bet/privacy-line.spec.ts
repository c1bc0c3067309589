/*
 * Feeds configured lines with markers through the piece builder and compares the whole list of
 * pieces, so order, split points and the closing full stop are all checked.
 */
import { describe, expect, it } from 'vitest';
import { privacyLinePieces } from './privacy-line';

/**
 * The keys are what the markers name. Two addresses have a scheme other than http(s), and one
 * label holds markup, which must come out unchanged as text.
 */
const MAP = {
  privacyText: 'Política de Privacidad',
  privacyUrl: 'https://www.dulvo.es/privacidad',
  scriptUrl: 'javascript:alert(1)',
  fileUrl: 'file:///data/app/index.html',
  markupText: '<img src=x onerror=alert(1)>',
};

describe('the privacy line', () => {
  // In the second case the key is read as "privacyUrl,"; the comma is cut off and becomes its own
  // piece, and the rest, " y juega", gets the full stop. A refused or missing address leaves a
  // label with no href at all.
  it.each([
    [
      'a marker becomes a link to its web address, a full stop ends the line',
      'Acepto la $privacyText_link_to_$privacyUrl',
      [
        { text: 'Acepto la ' },
        { label: 'Política de Privacidad', href: 'https://www.dulvo.es/privacidad' },
        { text: '.' },
      ],
    ],
    [
      'a "." or "," closing the address key stays behind the link',
      'Lee la $privacyText_link_to_$privacyUrl, y juega',
      [
        { text: 'Lee la ' },
        { label: 'Política de Privacidad', href: 'https://www.dulvo.es/privacidad' },
        { text: ',' },
        { text: ' y juega.' },
      ],
    ],
    [
      'a script address is no link',
      'Ver $privacyText_link_to_$scriptUrl',
      [{ text: 'Ver ' }, { label: 'Política de Privacidad' }, { text: '.' }],
    ],
    [
      'a file address is no link',
      'Ver $privacyText_link_to_$fileUrl',
      [{ text: 'Ver ' }, { label: 'Política de Privacidad' }, { text: '.' }],
    ],
    [
      'a missing address key is no link',
      'Ver $privacyText_link_to_$noKey',
      [{ text: 'Ver ' }, { label: 'Política de Privacidad' }, { text: '.' }],
    ],
    [
      'markup in the line or in a label stays text',
      '<b>Hola</b> $markupText_link_to_$privacyUrl',
      [
        { text: '<b>Hola</b> ' },
        { label: '<img src=x onerror=alert(1)>', href: 'https://www.dulvo.es/privacidad' },
        { text: '.' },
      ],
    ],
    ['no configured line', undefined, [{ text: '.' }]],
  ])('%s', (_, text, pieces) => {
    // An undefined line counts as empty text, so the full stop is its only piece.
    expect(privacyLinePieces(MAP, text)).toEqual(pieces);
  });
});
