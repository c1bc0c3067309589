import { PropertiesMap } from './properties-parser';

/** The map as screens hold it: it may not be loaded yet. */
export type MaybeProperties = PropertiesMap | null | undefined;

/** The value as stored, or undefined for a missing map or key. */
export function readText(map: MaybeProperties, key: string): string | undefined {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

/** A switch is on only for the exact text "true": a misspelt value is off, never an error. */
export function isSwitchOn(map: MaybeProperties, key: string): boolean {
  return readText(map, key) === 'true';
}

/** A decimal text; the fallback when the key is missing, empty or not a number. */
export function readNumber(map: MaybeProperties, key: string, fallback: number): number {
  const text = readText(map, key);
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * A JSON value; the fallback when the key is missing or empty, and also when the text is not valid
 * JSON, so that a broken remote value cannot stop a screen.
 */
export function readJson<T>(map: MaybeProperties, key: string, fallback: T): T {
  const text = readText(map, key);
  if (text === undefined || text.trim() === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

// ---- Switches that do not follow the plain rule ----

/** `showNewIconsGames`: the one switch tested against "false"; missing or "false" keeps the first pictures. */
export function isNewIconsGames(map: MaybeProperties): boolean {
  const text = readText(map, 'showNewIconsGames');
  return text !== undefined && text !== 'false';
}

/** `botonRegistroIos`: the side menu's register button shows for "true", and a missing key counts as "true". */
export function isRegisterButtonShown(map: MaybeProperties): boolean {
  const text = readText(map, 'botonRegistroIos');
  return text === undefined || text === 'true';
}

// ---- Numbers with their fallbacks ----

/** Settings read as numbers, with the value each reader uses when the key gives none. */
export const NUMBER_SETTING_FALLBACKS = {
  autoplaySpeedCarousel: 3000,
  perfilTimer: 1000,
  registerTimer: 1000,
  countdownPopupSmsMAIL: 7,
  countdownToMail: 30,
  daysAccesos2FAMail: 7,
  apuestaSemanalSencilla: 1,
  apuestaSemanalSencillaAuto: 2,
  apuestaDiariaSencilla: 1,
  apuestaDiariaSencillaPelmyMarvik: 2,
  apuestaDiariaSencillaAutomatica: 2,
  apuestaDiariaSencillaAutoPelmyMarvik: 2,
} as const;

export type NumberSetting = keyof typeof NUMBER_SETTING_FALLBACKS;

export function readNumberSetting(map: MaybeProperties, key: NumberSetting): number {
  return readNumber(map, key, NUMBER_SETTING_FALLBACKS[key]);
}

/** `topPrize`: prizes above it show "biggerPrize"; without the key every amount is shown. */
export function readTopPrize(map: MaybeProperties): number | undefined {
  const value = readNumber(map, 'topPrize', Number.NaN);
  return Number.isNaN(value) ? undefined : value;
}

/** Whether a prize is shown as "biggerPrize" instead of its amount. */
export function isAboveTopPrize(map: MaybeProperties, prizeEuros: number): boolean {
  const top = readTopPrize(map);
  return top !== undefined && prizeEuros > top;
}

// ---- Texts with a fixed fallback ----

/** `marvikRadar`: prefix of a match's statistics page; the text "false" when missing. */
export function readMarvikRadar(map: MaybeProperties): string {
  return readText(map, 'marvikRadar') ?? 'false';
}

/** `lnvoDuracion`: years of the game-14 annuity; the results screen passes "30", the others nothing. */
export function readLnvoDuracion(map: MaybeProperties, fallback?: string): string | undefined {
  return readText(map, 'lnvoDuracion') ?? fallback;
}

/** `repetirCadaSemana`: how the first bet screen offers the subscription choice. */
export type SubscriptionChoice = 'undecided' | 'no' | 'hidden';

export function readSubscriptionChoice(map: MaybeProperties): SubscriptionChoice {
  const text = readText(map, 'repetirCadaSemana');
  if (text === 'true') return 'undecided';
  if (text === 'false') return 'no';
  return 'hidden';
}

// ---- Lists ----

/** One entry of the `games` list: display order and visibility of the games table. */
export interface GamesListEntry {
  text: string;
  idJuego: string;
  visible: boolean;
}

/** `games`; undefined (keep the built-in table) when the value is missing, empty or not a list. */
export function readGamesList(map: MaybeProperties): GamesListEntry[] | undefined {
  const list = readJson<unknown>(map, 'games', undefined);
  return Array.isArray(list) ? (list as GamesListEntry[]) : undefined;
}

/** One territory box of `geoLocationZones`, in decimal degrees. */
export interface GeoZone {
  latIni: number;
  latEnd: number;
  lonIni: number;
  lonEnd: number;
}

/** `geoLocationZones`; undefined when the value is missing or not a list. */
export function readGeoLocationZones(map: MaybeProperties): GeoZone[] | undefined {
  const list = readJson<unknown>(map, 'geoLocationZones', undefined);
  return Array.isArray(list) ? (list as GeoZone[]) : undefined;
}

/** Bounds included; a box whose start exceeds its end holds no position. */
export function isInsideZone(zone: GeoZone, latitude: number, longitude: number): boolean {
  return zone.latIni <= latitude && latitude <= zone.latEnd && zone.lonIni <= longitude && longitude <= zone.lonEnd;
}

export function isInsideAnyZone(zones: readonly GeoZone[], latitude: number, longitude: number): boolean {
  return zones.some((zone) => isInsideZone(zone, latitude, longitude));
}

/** The wallet's payment methods, as named in their keys. */
export type FondixMethod = 'tarjetaBancaria' | 'traspaso' | 'paypal';

/** Predefined euro amounts of a method; [25, 50, 75, 100] when the key gives no list of numbers. */
export function readPredefinedQuantity(map: MaybeProperties, method: FondixMethod): number[] {
  const list = readJson<unknown>(map, `fondix.${method}.predefinedQuantity`, undefined);
  const numbers = Array.isArray(list) && list.every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0);
  return numbers ? (list as number[]) : [25, 50, 75, 100];
}

/** Bank switch keys of the fast bank transfer, by the bank's entity code. */
export const BANK_SWITCH_KEYS: Readonly<Record<string, string>> = {
  '0049': 'fondix.santander',
  '2100': 'fondix.caixaBank',
  '0182': 'fondix.bbva',
  '2038': 'fondix.bankia',
  '2103': 'fondix.unicaja',
  '2095': 'fondix.kutxaBank',
  '0237': 'fondix.cajaSur',
  '2108': 'fondix.espDuero',
  '0487': 'fondix.bmn',
  '3058': 'fondix.cajamar',
  '2080': 'fondix.abanca',
  '0075': 'fondix.popular',
  '0238': 'fondix.pastor',
  '2085': 'fondix.ibercaja',
  '0081': 'fondix.sabadell',
  '2045': 'fondix.caixa',
};

/** A bank is offered for the transfer only when its switch is "true"; an unknown entity is off. */
export function isBankEnabled(map: MaybeProperties, entityCode: string): boolean {
  const key = BANK_SWITCH_KEYS[entityCode];
  return key !== undefined && isSwitchOn(map, key);
}

/**
 * The self-evaluation result text for a number of "SI" answers: the ranges of
 * `autoevaluationThreshold` ("lo-hi", bounds included; the last matching range wins) pick the text at
 * the same place of `autoevaluationThresholdTexts`. A count above every range takes the range that
 * reaches highest (the highest risk, never "plays responsibly"); any other count no range covers, the first.
 */
export function selectAutoevaluationText(map: MaybeProperties, yesCount: number): string | undefined {
  const ranges = readJson<unknown>(map, 'autoevaluationThreshold', []);
  const texts = readJson<unknown>(map, 'autoevaluationThresholdTexts', []);
  if (!Array.isArray(ranges) || !Array.isArray(texts)) return undefined;
  let chosen: number | undefined;
  let highest: { index: number; hi: number } | undefined;
  ranges.forEach((range, index) => {
    const [lo, hi] = String(range).split('-').map(Number);
    if (lo <= yesCount && yesCount <= hi) chosen = index;
    if (Number.isFinite(hi) && (!highest || hi >= highest.hi)) highest = { index, hi };
  });
  if (chosen === undefined) chosen = highest && yesCount > highest.hi ? highest.index : 0;
  const text: unknown = texts[chosen];
  return typeof text === 'string' ? text : undefined;
}

// ---- Carousel entries ----

/** One carousel image entry: the four keys behind a prefix such as `home.imagen1`. */
export interface CarouselEntry {
  fuente: string | undefined;
  /** A browser address for "navegador", else a state name. */
  url: string | undefined;
  destino: 'navegador' | 'app';
  gameId: string | undefined;
}

/** Blanks around `.url`, `.destino` and `.game_id` are dropped; any destination but "navegador" is "app". */
export function readCarouselEntry(map: MaybeProperties, prefix: string): CarouselEntry {
  const trimmed = (suffix: string) => readText(map, `${prefix}.${suffix}`)?.trim();
  return {
    fuente: readText(map, `${prefix}.fuente`),
    url: trimmed('url'),
    destino: trimmed('destino') === 'navegador' ? 'navegador' : 'app',
    gameId: trimmed('game_id'),
  };
}
