/*
 * Checks how values are put into request paths. `pathSegment` encodes one value, `fillPath` puts
 * encoded values into named placeholders and `joinPath` appends them to a base that ends in "/".
 * Values count as plain text, so one can never add a segment, a query or a fragment.
 */
import { describe, expect, it } from 'vitest';
import { fillPath, joinPath, pathSegment } from './path-filler';

describe('path filler', () => {
  // Each value runs through `pathSegment` alone and through `fillPath`, which must agree. "%2F"
  // becomes "%252F" because a value is never taken as already encoded.
  it.each([
    ['digits', '1234', '1234'],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['a space', 'a b', 'a%20b'],
    ['a slash', '12/../34', '12%2F..%2F34'],
    ['a question mark', '12?admin=1', '12%3Fadmin%3D1'],
    ['a hash', '12#top', '12%23top'],
    ['a percent sign', '100%', '100%25'],
    ['an encoded-looking text', '%2F', '%252F'],
    ['an ampersand and a plus', 'a&b+c', 'a%26b%2Bc'],
    ['unicode', 'Peña ñ€', 'Pe%C3%B1a%20%C3%B1%E2%82%AC'],
    ['an astral character', '🎲', '%F0%9F%8E%B2'],
    ['a lone surrogate', '\uD800x', '%EF%BF%BDx'],
    ['the unreserved marks', "-._~!'()*", '-._~%21%27%28%29%2A'],
    ['the empty text', '', ''],
  ])('encodes %s as one segment', (_title, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    expect(fillPath('jugar/participantes/{idParticipante}/perfil', { idParticipante: value })).toBe(
      `jugar/participantes/${segment}/perfil`,
    );
  });

  it('fills every placeholder by name and leaves the rest of the path, its query included, as written', () => {
    expect(
      fillPath('a/{idParticipante}/b/{participanteId}/c?x={idApuesta}&y=1', {
        idParticipante: 'p 1',
        participanteId: 7,
        idApuesta: '9/9',
      }),
    ).toBe('a/p%201/b/7/c?x=9%2F9&y=1');
    // The same name may occur more than once; each occurrence is filled.
    expect(fillPath('a/{one}/{one}', { one: '#' })).toBe('a/%23/%23');
  });

  it('leaves a placeholder without a value empty, and a path without placeholders unchanged', () => {
    // A missing key and an explicit undefined act alike: the braces vanish and both slashes stay,
    // giving "a//perfil".
    expect(fillPath('a/{idParticipante}/perfil', {})).toBe('a//perfil');
    expect(fillPath('a/{idParticipante}/perfil', { idParticipante: undefined })).toBe('a//perfil');
    expect(fillPath('jugar/cas/fondix/', { idParticipante: '1' })).toBe('jugar/cas/fondix/');
  });

  it('appends segments to a path that ends in "/"', () => {
    expect(joinPath('jugar/cas/fondix/', 'ab/c')).toBe('jugar/cas/fondix/ab%2Fc');
    expect(joinPath('p/', 12, 'x y')).toBe('p/12/x%20y');
    expect(joinPath('p/')).toBe('p/');
  });
});
