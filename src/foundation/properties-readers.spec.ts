/*
 * Pins how each configuration value is read from the map and what a missing or malformed one turns
 * into. Most tests pass small hand-made maps to show a single rule; others read the built-in copy,
 * parsed once and shared, to fix the values the app ships with. The built-in expectations
 * therefore change with the copy, while the hand-made ones change only with the readers.
 */
import { describe, expect, it } from 'vitest';
import builtInText from './mocks.properties';
import { PropertiesMap, parseProperties } from './properties-parser';
import {
  isAboveTopPrize,
  isBankEnabled,
  isInsideAnyZone,
  isInsideZone,
  isNewIconsGames,
  isRegisterButtonShown,
  isSwitchOn,
  readCarouselEntry,
  readGamesList,
  readGeoLocationZones,
  readJson,
  readLnvoDuracion,
  readMarvikRadar,
  readNumber,
  readNumberSetting,
  readPredefinedQuantity,
  readSubscriptionChoice,
  readText,
  selectAutoevaluationText,
} from './properties-readers';

/**
 * Goes through the real parser, so blanks and empty values in the copy are treated as they are for
 * any configuration text.
 */
const builtIn = parseProperties(builtInText);

/** A map holding one key, or none when the value is undefined. */
function mapOf(key: string, value: string | undefined): PropertiesMap {
  // Tests for undefined, not for a falsy value: the empty text must still be stored as a present
  // key, since `showNewIconsGames` reads "" as on but a missing key as off.
  return value === undefined ? {} : { [key]: value };
}

describe('switches', () => {
  // Nothing is trimmed or lower-cased before the comparison. The parser keeps blanks too, so a
  // line such as "s= true" gives an off switch.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [' true', false],
    ['true ', false],
    ['1', false],
    ['yes', false],
  ])('the value %j is on: %s', (value, on) => {
    expect(isSwitchOn({ s: value }, 's')).toBe(on);
  });

  it('a missing key or a missing map is off', () => {
    expect(isSwitchOn({}, 's')).toBe(false);
    expect(isSwitchOn(undefined, 's')).toBe(false);
    expect(isSwitchOn(null, 's')).toBe(false);
  });

  // An object literal inherits `constructor` and `toString`; without the own-property check in
  // `readText` these would come back as functions. Parsed maps have no prototype, but a caller may
  // pass a plain object.
  it('does not read inherited members of the map as keys', () => {
    expect(readText({}, 'constructor')).toBeUndefined();
    expect(readText({}, 'toString')).toBeUndefined();
  });

  // This switch works by exclusion: any present text except "false" turns it on, even "no" or the
  // empty text.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['', true],
    ['no', true],
  ])('showNewIconsGames %j uses the second pictures: %s', (value, second) => {
    const map = mapOf('showNewIconsGames', value);
    expect(isNewIconsGames(map)).toBe(second);
  });

  // Here the missing key is the case that differs from a plain switch: it shows the button, while
  // an unknown text such as "si" hides it.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['si', false],
  ])('botonRegistroIos %j shows the register button: %s', (value, shown) => {
    const map = mapOf('botonRegistroIos', value);
    expect(isRegisterButtonShown(map)).toBe(shown);
  });

  it('the built-in switches read as their defaults', () => {
    expect(isSwitchOn(builtIn, 'appDisabled')).toBe(false);
    expect(isSwitchOn(builtIn, 'geoLocationOn')).toBe(true);
    expect(isSwitchOn(builtIn, 'regWeb')).toBe(false);
    expect(isSwitchOn(builtIn, 'welcome_enable')).toBe(true);
    expect(isSwitchOn(builtIn, 'elFarnelV2Service')).toBe(true);
    expect(isNewIconsGames(builtIn)).toBe(false);
    expect(isRegisterButtonShown(builtIn)).toBe(true);
  });
});

describe('numbers', () => {
  // `Number` ignores outer blanks, so " 42 " is 42, but it would also turn "" and "   " into 0;
  // the reader returns the fallback before converting those. "12abc" becomes NaN, and "Infinity"
  // converts but is refused as not finite.
  it.each([
    ['3000', 3000],
    ['1999.99', 1999.99],
    [' 42 ', 42],
    ['', 7],
    ['   ', 7],
    ['abc', 7],
    ['12abc', 7],
    ['Infinity', 7],
  ])('%j reads as %s with fallback 7', (value, expected) => {
    expect(readNumber({ n: value }, 'n', 7)).toBe(expected);
  });

  it('a missing key or map gives the fallback', () => {
    expect(readNumber({}, 'n', 5)).toBe(5);
    expect(readNumber(undefined, 'n', 5)).toBe(5);
  });

  it('each numeric setting falls back to its own default when missing', () => {
    expect(readNumberSetting({}, 'autoplaySpeedCarousel')).toBe(3000);
    expect(readNumberSetting({}, 'perfilTimer')).toBe(1000);
    // A present but unreadable value takes the setting's own default, just as a missing key does.
    expect(readNumberSetting({ registerTimer: 'soon' }, 'registerTimer')).toBe(1000);
    expect(readNumberSetting({}, 'countdownPopupSmsMAIL')).toBe(7);
    expect(readNumberSetting({}, 'countdownToMail')).toBe(30);
    expect(readNumberSetting({}, 'daysAccesos2FAMail')).toBe(7);
    expect(readNumberSetting({}, 'apuestaSemanalSencillaAuto')).toBe(2);
    expect(readNumberSetting({}, 'apuestaDiariaSencilla')).toBe(1);
  });

  // The profile wait of 3000 against a default of 1000, and the automatic weekly preset of 1
  // against 2, show that the copy's value wins over the default.
  it('the built-in copy sets the carousel speed, the profile wait and the column presets', () => {
    expect(readNumberSetting(builtIn, 'autoplaySpeedCarousel')).toBe(3000);
    expect(readNumberSetting(builtIn, 'perfilTimer')).toBe(3000);
    expect(readNumberSetting(builtIn, 'apuestaSemanalSencillaAuto')).toBe(1);
    expect(readNumberSetting(builtIn, 'apuestaDiariaSencillaPelmyMarvik')).toBe(2);
    // Not in the copy: the reader's own defaults apply.
    expect(readNumberSetting(builtIn, 'countdownPopupSmsMAIL')).toBe(7);
    expect(readNumberSetting(builtIn, 'countdownToMail')).toBe(30);
  });

  // The comparison is strict, so a prize equal to the limit still shows its amount. The first two
  // lines place the built-in limit at 1999.99 or more but below 2000. Without the key there is no
  // limit, so even 1e9 is not above it.
  it('topPrize: only a prize above it is hidden, and without the key every amount shows', () => {
    expect(isAboveTopPrize(builtIn, 2000)).toBe(true);
    expect(isAboveTopPrize(builtIn, 1999.99)).toBe(false);
    expect(isAboveTopPrize({}, 1e9)).toBe(false);
  });
});

describe('texts with a fixed fallback', () => {
  // The fallback is a text, not a boolean, so callers must compare with "false"; a plain truth
  // test would take it for an address.
  it('marvikRadar is the text "false" when missing', () => {
    expect(readMarvikRadar({})).toBe('false');
    expect(readMarvikRadar({ marvikRadar: 'https://stats/' })).toBe('https://stats/');
  });

  it('lnvoDuracion gives the caller fallback only when missing', () => {
    expect(readLnvoDuracion({}, '30')).toBe('30');
    expect(readLnvoDuracion({})).toBeUndefined();
    expect(readLnvoDuracion({ lnvoDuracion: '25' }, '30')).toBe('25');
  });

  // Three outcomes, so this is not a switch: "false" still offers the choice, set to no, while an
  // unknown or missing value hides it.
  it.each([
    ['true', 'undecided'],
    ['false', 'no'],
    ['maybe', 'hidden'],
    [undefined, 'hidden'],
  ])('repetirCadaSemana %j offers the choice %s', (value, choice) => {
    const map = mapOf('repetirCadaSemana', value);
    expect(readSubscriptionChoice(map)).toBe(choice);
  });
});

describe('lists', () => {
  // The unclosed "[25,50" makes `JSON.parse` throw, which the reader catches; the empty text never
  // reaches the parser.
  it('a JSON value that cannot be parsed gives the fallback instead of throwing', () => {
    expect(readJson({ l: '[25,50' }, 'l', [1])).toEqual([1]);
    expect(readJson({ l: '' }, 'l', [1])).toEqual([1]);
    expect(readJson({}, 'l', [1])).toEqual([1]);
    expect(readJson({ l: '[2,3]' }, 'l', [1])).toEqual([2, 3]);
  });

  // The order of the array is the display order, so the comparison is not sorted.
  it('the built-in games list names the ten games in display order, all visible', () => {
    const games = readGamesList(builtIn);
    expect(games?.map((g) => `${g.text} ${g.idJuego}`)).toEqual([
      'ASTR 3',
      'VSTR 1',
      'PELM 4',
      'FRNL 5',
      'LNVO 14',
      'RMBT 9',
      'MRVK 2',
      'DRSL 6',
      'HNNT 7',
      'OSTG 8',
    ]);
    expect(games?.every((g) => g.visible === true)).toBe(true);
  });

  // Undefined tells the caller to keep its own table. The single object is valid JSON and is
  // refused only because it is not an array.
  it('a missing, empty or broken games value keeps the built-in table', () => {
    expect(readGamesList({})).toBeUndefined();
    expect(readGamesList({ games: '' })).toBeUndefined();
    expect(readGamesList({ games: '{"text":"ASTR"}' })).toBeUndefined();
    expect(readGamesList({ games: '[{"text":"ASTR"' })).toBeUndefined();
  });

  it('predefined amounts: the configured list, else 25, 50, 75 and 100', () => {
    expect(readPredefinedQuantity({ 'fondix.paypal.predefinedQuantity': '[10,20]' }, 'paypal')).toEqual([10, 20]);
    expect(readPredefinedQuantity({}, 'traspaso')).toEqual([25, 50, 75, 100]);
    expect(readPredefinedQuantity(builtIn, 'tarjetaBancaria')).toEqual([25, 50, 75, 100]);
    // One bad item rejects the whole list: in '["10",20]' the text "10" is enough to bring back
    // the default amounts, and 20 is not kept. The bare 25 parses to a number, not a list.
    for (const broken of ['["10",20]', '{"a":1}', '[10,null]', '25'])
      expect(readPredefinedQuantity({ 'fondix.paypal.predefinedQuantity': broken }, 'paypal')).toEqual([
        25, 50, 75, 100,
      ]);
  });

  // Entity codes are texts because their leading zeros count. "9999" has no switch key at all, so
  // it is off whatever the map holds.
  it('banks are keyed by entity code and on only for "true"', () => {
    expect(isBankEnabled(builtIn, '2100')).toBe(true);
    expect(isBankEnabled(builtIn, '0182')).toBe(true);
    expect(isBankEnabled(builtIn, '0049')).toBe(false);
    expect(isBankEnabled(builtIn, '9999')).toBe(false);
    expect(isBankEnabled({ 'fondix.santander': 'true' }, '0049')).toBe(true);
  });

  // Twelve lies in no range and above the highest upper bound, so the range that reaches highest
  // supplies the index, here 2.
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 2],
    // Above the last range: the highest risk.
    [12, 2],
  ])('%s yes answers select the result text at %s', (yes, index) => {
    const texts = readJson<string[]>(builtIn, 'autoevaluationThresholdTexts', []);
    // Without this check, a missing text and an undefined result would compare as equal below.
    expect(texts).toHaveLength(3);
    expect(selectAutoevaluationText(builtIn, yes)).toBe(texts[index]);
  });

  // Four lies in both "0-5" and "3-9"; the loop goes on after a match and overwrites the index, so
  // the second text wins. One lies only in the first range.
  it('overlapping self-evaluation ranges: the last matching range wins', () => {
    const map = { autoevaluationThreshold: '["0-5","3-9"]', autoevaluationThresholdTexts: '["A","B"]' };
    expect(selectAutoevaluationText(map, 4)).toBe('B');
    expect(selectAutoevaluationText(map, 1)).toBe('A');
  });

  // In the first case 10 exceeds the highest bound, 9, which belongs to index 0, so the order of
  // the list does not matter. In the second, 3 is below 9 and falls to index 0. In the third, "x"
  // matches nothing but keeps its place, so "3-4" stays at index 2 and picks "C".
  it.each([
    ['a count above every range: the range that reaches highest', '["4-9","0-0","1-3"]', 10, 'A'],
    ['a gap between ranges: the first text', '["0-1","5-9"]', 3, 'A'],
    ['a malformed range is passed over', '["0-2","x","3-4"]', 9, 'C'],
  ])('%s', (_, threshold, yes, expected) => {
    const map = { autoevaluationThreshold: threshold, autoevaluationThresholdTexts: '["A","B","C"]' };
    expect(selectAutoevaluationText(map, yes)).toBe(expected);
  });
});

describe('territory boxes', () => {
  const box = { latIni: 36, latEnd: 44, lonIni: -10, lonEnd: 4 };

  // Two opposite corners are inside, and a latitude just 0.0001 degrees past the edge is out.
  it('includes the bounds', () => {
    expect(isInsideZone(box, 36, -10)).toBe(true);
    expect(isInsideZone(box, 44, 4)).toBe(true);
    expect(isInsideZone(box, 44.0001, 0)).toBe(false);
  });

  // The latitude fits; the longitude fails at once because -3.0 is not at or below -3.02. The
  // bounds are not swapped to make it fit.
  it('a box whose start exceeds its end holds no position', () => {
    const reversed = { latIni: 35.9, latEnd: 35.95, lonIni: -3.0, lonEnd: -3.05 };
    expect(isInsideZone(reversed, 35.92, -3.02)).toBe(false);
  });

  it('the built-in zones hold seven boxes, cover Madrid and the Canaries and leave out Paris', () => {
    const zones = readGeoLocationZones(builtIn);
    expect(zones).toHaveLength(7);
    expect(zones!.filter((z) => z.lonIni > z.lonEnd)).toHaveLength(1);
    // One matching box is enough to be inside, whereas being outside needs every box to refuse the
    // position.
    expect(isInsideAnyZone(zones!, 40.4168, -3.7038)).toBe(true);
    expect(isInsideAnyZone(zones!, 28.1235, -15.4363)).toBe(true);
    expect(isInsideAnyZone(zones!, 48.8566, 2.3522)).toBe(false);
  });
});

describe('carousel entries', () => {
  // The parser leaves blanks in values, so they are removed here, where a stray one would break
  // the comparison with "navegador" or a state name. The game id stays a text.
  it('trims the url, destination and game id, and keeps the picture address as it is', () => {
    const entry = readCarouselEntry(
      {
        'x.fuente': ' pic.png',
        'x.url': ' app.stepBet ',
        'x.destino': ' navegador ',
        'x.game_id': ' 3 ',
      },
      'x',
    );
    expect(entry).toEqual({ fuente: ' pic.png', url: 'app.stepBet', destino: 'navegador', gameId: '3' });
  });

  // With no keys at all the entry is still an object, with a destination and undefined fields, so
  // callers must check the url before using it.
  it('any destination but "navegador" is "app", a missing one too', () => {
    expect(readCarouselEntry({ 'x.destino': 'web' }, 'x').destino).toBe('app');
    expect(readCarouselEntry({}, 'x')).toEqual({
      fuente: undefined,
      url: undefined,
      destino: 'app',
      gameId: undefined,
    });
  });

  // `toMatchObject` compares only the fields named, so the picture addresses in the copy may
  // change without touching this test.
  it('the built-in entries', () => {
    expect(readCarouselEntry(builtIn, 'home.imagen1')).toMatchObject({ destino: 'navegador', gameId: undefined });
    expect(readCarouselEntry(builtIn, 'home.imagen2')).toMatchObject({
      destino: 'app',
      url: 'app.quickBet',
      gameId: '3',
    });
    expect(readCarouselEntry(builtIn, 'home.imagen3')).toMatchObject({ destino: 'navegador' });
    expect(readCarouselEntry(builtIn, 'sorteos.imagen')).toMatchObject({ destino: 'navegador', gameId: undefined });
    expect(readCarouselEntry(builtIn, 'resultados.imagen')).toMatchObject({
      destino: 'app',
      url: 'app.quickBet',
      gameId: '5',
    });
  });
});
