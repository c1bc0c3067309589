/*
 * Checks that a stored text counts as a map only when it parses to a plain object, and that the
 * parse kept by the check serves one take.
 */
import { describe, expect, it } from 'vitest';
import { holdsStoredMap, takeStoredMap } from './stored-map';

describe('stored configuration map', () => {
  it.each([
    ['an object text', '{"a":"1"}', true],
    ['nothing', null, false],
    ['"null"', 'null', false],
    ['an array', '["a"]', false],
    ['a number', '4', false],
    ['a damaged text', '{"a":', false],
  ])('holds a map for %s: %s', (_, stored, holds) => {
    expect(holdsStoredMap(stored)).toBe(holds);
    expect(takeStoredMap(stored) !== undefined).toBe(holds);
  });

  it('hands the checked map over once, for the same text only', () => {
    const text = '{"geoLocationOn":"true"}';
    holdsStoredMap(text);
    const first = takeStoredMap(text);
    const second = takeStoredMap(text);
    expect(first).toEqual({ geoLocationOn: 'true' });
    expect(second).toEqual(first);
    // The first take emptied the kept slot, so the second parsed again: equal content, separate
    // object.
    expect(second).not.toBe(first);

    // A kept parse of another text must not be handed over.
    holdsStoredMap(text);
    expect(takeStoredMap('{"geoLocationOn":"false"}')).toEqual({ geoLocationOn: 'false' });
  });
});
