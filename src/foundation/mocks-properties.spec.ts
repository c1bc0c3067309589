/*
 * Checks the built-in configuration text against the key lists of the fixture, both as raw lines
 * and as the parsed map. The raw lines show what is written, including empty values and repeated
 * keys, which the parsed map cannot show. Further tests look at the values themselves: exact
 * texts, shared messages, link markers, JSON settings and addresses.
 */
import { describe, expect, it } from 'vitest';
import copyText from './mocks.properties';
import { parseProperties } from './properties-parser';
import {
  ABSENT_KEYS,
  ADDED_TEXT_KEYS,
  CODE_KEYS_BY_FAMILY,
  EMPTY_VALUE_KEYS,
  EXACT_VALUES,
  SETTINGS_KEYS,
  SHARED_MESSAGES,
  TEXT_KEYS_BY_SECTION,
} from './testing/properties-keys.fixture';

const map = parseProperties(copyText);
const lines = copyText.split('\n');
/**
 * Relies on comment lines holding no "=": one that did would be counted as an entry here, and its
 * text as a key.
 */
const entryLines = lines.filter((line) => line.includes('='));
/** Every key written in the copy, with an empty value or not. */
const writtenKeys = entryLines.map((line) => line.slice(0, line.indexOf('=')));

const textKeys = Object.values(TEXT_KEYS_BY_SECTION).flat();
const codeKeys = Object.values(CODE_KEYS_BY_FAMILY).flat();
/**
 * A set, so a key named in more than one of the lists is expected once.
 */
const expectedKeys = new Set([...SETTINGS_KEYS, ...textKeys, ...codeKeys, ...ADDED_TEXT_KEYS]);
const emptyKeys = new Set(EMPTY_VALUE_KEYS);

function sorted(keys: Iterable<string>): string[] {
  return [...keys].sort();
}

describe('the built-in configuration copy', () => {
  it('is a LF text whose comment lines hold no "=" and whose other lines are entries', () => {
    expect(copyText).not.toContain('\r');
    // These two Unicode line separators are not split by '\n', so one inside a value would go
    // unnoticed in the line checks.
    expect(copyText).not.toMatch(/[\u2028\u2029]/);
    expect(copyText.endsWith('\n')).toBe(true);
    const strayLines = lines.filter((line) => line !== '' && !line.startsWith('#') && !line.includes('='));
    expect(strayLines).toEqual([]);
    expect(Object.keys(map).filter((key) => key.startsWith('#'))).toEqual([]);
  });

  it('the fixture lists as many keys as the key tables count', () => {
    expect(textKeys).toHaveLength(981);
    // The set is as large as the list only when no key is repeated, so a duplicate cannot make up
    // for a missing key in the count.
    expect(new Set(textKeys).size).toBe(981);
    expect(codeKeys).toHaveLength(460);
    expect(new Set(codeKeys).size).toBe(460);
  });

  it('writes every key of the key tables, and no other', () => {
    expect(sorted(new Set(writtenKeys))).toEqual(sorted(expectedKeys));
  });

  it('parses with no key lost: every key but those left empty on purpose', () => {
    // Keys with an empty value are expected to be absent from the parsed map, not present with an
    // empty text.
    const expectedParsed = [...expectedKeys].filter((key) => !emptyKeys.has(key));
    expect(sorted(Object.keys(map))).toEqual(sorted(expectedParsed));
  });

  it('leaves empty exactly the texts that start out blank', () => {
    // A value is empty when the first "=" is also the last character, and cutting that character
    // leaves the key. A value of spaces alone does not count as empty.
    const writtenEmpty = entryLines.filter((line) => line.indexOf('=') === line.length - 1).map((l) => l.slice(0, -1));
    expect(sorted(writtenEmpty)).toEqual(sorted(emptyKeys));
  });

  it('writes each key once, but for the carousel picture that is written twice with one value', () => {
    const seen = new Map<string, number>();
    for (const key of writtenKeys) seen.set(key, (seen.get(key) ?? 0) + 1);
    const repeated = [...seen].filter(([, count]) => count > 1).map(([key]) => key);
    expect(repeated).toEqual(['home.imagen2.fuente']);
    // The "=" in the prefix keeps out longer keys that begin the same way. Whole lines are
    // compared, so one distinct line means both entries carry the same value.
    const values = entryLines.filter((line) => line.startsWith('home.imagen2.fuente='));
    expect(new Set(values).size).toBe(1);
  });

  it('holds none of the keys that only a downloaded copy may give', () => {
    expect(ABSENT_KEYS.filter((key) => writtenKeys.includes(key))).toEqual([]);
  });

  it.each(EXACT_VALUES)('%s holds its text exactly', (key, value) => {
    expect(map[key]).toBe(value);
  });

  it('codes that share one message show identical texts', () => {
    for (const group of SHARED_MESSAGES) {
      const texts = new Set(group.map((key) => map[key]));
      expect(texts.size).toBe(1);
      // Without this check a group whose keys are all missing would pass, since several undefined
      // values also make a set of one.
      expect([...texts][0]).toBeTruthy();
    }
  });

  it('gives every code a message and every game code its name', () => {
    expect(codeKeys.filter((key) => !map[key])).toEqual([]);
    // The names are compared in the order of the fixture's games list, so reordering that list
    // means reordering these too.
    expect(CODE_KEYS_BY_FAMILY['games'].map((key) => map[key])).toEqual([
      'Ramblet',
      'Astrona',
      'Pelmar',
      'Marvik',
      'Dorsel',
      'Vestra',
      'Farnel',
      'Hennet',
      'Ostrig',
      'Lunavo',
    ]);
  });

  it('the registration message without a code ends with the web address and a full stop', () => {
    expect(map['ERROR-CONFIG-RECAPTCHA-REGISTRO']).toMatch(
      /^No se puede realizar el registro en la Plataforma de venta online desde la App en este momento\. Inténtalo pasados unos minutos o accede desde un navegador a \S+\.$/,
    );
  });

  it('the side-menu foot line ends ready for the version number', () => {
    // The trailing space is part of the text, so neither the copy nor the parser may trim it.
    expect(map['copyright'].endsWith('Versión: ')).toBe(true);
  });

  it('every link marker names a text key and an address key that the copy holds', () => {
    const markers = Object.values(map).flatMap((value) => [...value.matchAll(/\$([\w.]+)_link_to_\$([\w.]+)/g)]);
    // A minimum count keeps the loop below from passing with nothing to check, should the pattern
    // stop matching.
    expect(markers.length).toBeGreaterThanOrEqual(6);
    for (const [, textKey, addressKey] of markers) {
      // The key is passed as the assertion's message, so a failure names the marker's missing key.
      expect(map[textKey], textKey).toBeTruthy();
      expect(map[addressKey], addressKey).toMatch(/^https:\/\//);
    }
  });

  it('settings lists are valid JSON', () => {
    for (const key of [
      'games',
      'geoLocationZones',
      'autoevaluationThreshold',
      'autoevaluationThresholdTexts',
      'fondix.tarjetaBancaria.predefinedQuantity',
      'fondix.traspaso.predefinedQuantity',
      'fondix.paypal.predefinedQuantity',
    ]) {
      // A missing key fails as well, because JSON.parse throws on undefined.
      expect(() => JSON.parse(map[key]), key).not.toThrow();
    }
  });

  it('links inside texts go only to https addresses', () => {
    const hrefs = Object.values(map).flatMap((value) => [...value.matchAll(/href="([^"]*)"/g)].map((m) => m[1]));
    // Makes sure the pattern found links at all; an empty list would satisfy the next check.
    expect(hrefs.length).toBeGreaterThan(0);
    expect(hrefs.filter((href) => !href.startsWith('https://'))).toEqual([]);
  });
});
