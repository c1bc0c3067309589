import { GameId, gameTraits, isGame, isGameId } from './game-traits';
import { euroText } from '../foundation/formats/money';

/** One option of a step-1 selector: its number and the label shown. Game 14's sizes also carry their bets. */
export interface BetOption {
  value: number;
  id: string;
  computedValue?: number;
}

/** What the price rules read of the bet being configured (selectors still hold their option records). */
export interface PriceSettings {
  betModel?: string;
  dateBet?: number | string;
  nBets?: BetOption | null;
  nNumbers?: BetOption | null;
  nExtra?: BetOption | null;
  zembra?: boolean;
}

/** A draw of the configuration: wrapped under the classic rules, plain under the newer ones. */
export interface ConfigDraw {
  SorteoDto?: Record<string, unknown> & {
    sorteoId?: string | number | null;
    idJuego?: string | number | null;
    precioApuestaSencilla?: string | number | null;
  };
  precioApuestaSencilla?: string | number | null;
  [field: string]: unknown;
}

/** What the price rules read of the game's draw configuration. */
export interface PriceConfig {
  precio?: string | number | null;
  numSorteos?: number | string | null;
  zembra?: string | number | null;
  sorteos?: readonly ConfigDraw[] | null;
}

/** A row of a built-in price table. */
export interface PriceRow {
  tipo: 'sencilla' | 'multiple';
  bloques?: number;
  numeros?: number;
  estrellas?: number;
  caballos?: number;
  dobles?: number;
  triples?: number;
  numeroDeApuestas: number;
  precioSorteo: number;
}

/** The ways to choose b of a. */
export function choose(a: number, b: number): number {
  if (b < 0 || b > a) return 0;
  let result = 1;
  for (let i = 1; i <= b; i++) result = (result * (a - b + i)) / i;
  return Math.round(result);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const singles = (from: number, to: number, unit: number): PriceRow[] =>
  range(from, to).map((bloques) => ({
    tipo: 'sencilla',
    bloques,
    numeroDeApuestas: bloques,
    precioSorteo: unit * bloques,
  }));

/** Game 3: 1 to 5 columns, and every multiple of 5 to 10 numbers with 2 to 5 stars. */
export const astronaPrices: readonly PriceRow[] = [
  ...singles(1, 5, 2.5),
  ...range(5, 10).flatMap((numeros) =>
    range(2, 5).map((estrellas): PriceRow => {
      const bets = choose(numeros, 5) * choose(estrellas, 2);
      return { tipo: 'multiple', numeros, estrellas, numeroDeApuestas: bets, precioSorteo: bets * 2.5 };
    }),
  ),
];

/** Game 7: 1 to 6 columns; multiples of 6 numbers with 2 to 4 horses and of 7 to 10 numbers with 1 to 4. */
export const hennetPrices: readonly PriceRow[] = [
  ...singles(1, 6, 1),
  ...range(6, 10).flatMap((numeros) =>
    range(numeros === 6 ? 2 : 1, 4).map((caballos): PriceRow => {
      const bets = choose(numeros, 6) * caballos;
      return { tipo: 'multiple', numeros, caballos, numeroDeApuestas: bets, precioSorteo: bets * 1 };
    }),
  ),
];

/** The largest multiple game 2 sells, in single bets. */
const MARVIK_MOST_BETS = 31104;

/** Game 2: 2 to 8 columns; every doubles and triples pair but none-and-none up to 31104 bets. */
export const marvikPrice: readonly PriceRow[] = [
  ...singles(2, 8, 0.75),
  ...range(0, 14).flatMap((dobles) =>
    range(0, 9)
      .filter((triples) => (dobles > 0 || triples > 0) && 2 ** dobles * 3 ** triples <= MARVIK_MOST_BETS)
      .map((triples): PriceRow => {
        const bets = 2 ** dobles * 3 ** triples;
        return { tipo: 'multiple', dobles, triples, numeroDeApuestas: bets, precioSorteo: bets * 0.75 };
      }),
  ),
];

const valueOf = (option: BetOption | null | undefined): number | undefined =>
  option && typeof option.value === 'number' ? option.value : undefined;

/** A result that is not a positive-or-zero number is no price. */
const priceOrZero = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** Cents written as a whole number (text or number), in euros; not a number when unreadable. */
export function centsToEuros(cents: string | number | null | undefined): number {
  return parseInt(String(cents ?? ''), 10) / 100;
}

const weekly = (settings: PriceSettings) => settings.dateBet === 'semanal';

/** The draws a weekly bet covers, else 1. */
function drawsFactor(settings: PriceSettings, config: PriceConfig): number {
  return weekly(settings) ? Number(config.numSorteos) : 1;
}

/**
 * The Zembra add-on per draw in euros, as the server writes it: "1", "1,50" or "1.50"; its cents are kept
 * ("1,50" is 1.50 €). Unreadable is 0.
 */
export function zembraEuros(price: string | number | null | undefined): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  const match = /^\s*(\d+)(?:[.,](\d{1,2}))?/.exec(String(price ?? ''));
  if (!match) return 0;
  return Number(match[1]) + Number((match[2] ?? '0').padEnd(2, '0')) / 100;
}

const LOTO_BETS: Readonly<Record<number, number>> = { 5: 44, 7: 7, 8: 28, 9: 84, 10: 210, 11: 462 };
const FARNEL_BETS: Readonly<Record<number, number>> = { 6: 6, 7: 21, 8: 56, 9: 126, 10: 252, 11: 462 };

function numbersGamePrice(
  settings: PriceSettings,
  config: PriceConfig,
  sizes: Readonly<Record<number, number>>,
  zembra: number,
): number {
  let bets = valueOf(settings.nBets) ?? NaN;
  if (settings.betModel === 'multiple') {
    const size = valueOf(settings.nNumbers);
    if (size !== undefined && sizes[size] !== undefined) bets = sizes[size];
  }
  const unit = centsToEuros(config.precio);
  // Cents throughout, so that 1,50 € of Zembra adds exactly 150 cents.
  const cents = Math.round(unit * 100) * bets + Math.round(zembra * 100);
  return priceOrZero((cents * drawsFactor(settings, config)) / 100);
}

/** Games 1 and 4: the server's single price times the bets, plus game 1's Zembra once per draw. */
export function getLotoPrice(gameId: string, settings: PriceSettings, config: PriceConfig): number {
  const zembra = gameTraits(gameId)?.addOn === 'zembra' && settings.zembra === true ? zembraEuros(config.zembra) : 0;
  return numbersGamePrice(settings, config, LOTO_BETS, zembra);
}

/** Game 5: as games 1 and 4, with its own multiple sizes and no Zembra. */
export function getElFarnelPrice(settings: PriceSettings, config: PriceConfig): number {
  return numbersGamePrice(settings, config, FARNEL_BETS, 0);
}

function tablePrice(
  table: readonly PriceRow[],
  sizeFields: readonly [keyof PriceRow, keyof PriceRow],
  settings: PriceSettings,
  config: PriceConfig,
  firstSizeDefault?: number,
): number {
  let row: PriceRow | undefined;
  if (settings.betModel === 'multiple') {
    const first = valueOf(settings.nNumbers) ?? firstSizeDefault;
    const second = valueOf(settings.nExtra);
    row = table.find((r) => r.tipo === 'multiple' && r[sizeFields[0]] === first && r[sizeFields[1]] === second);
  } else {
    row = table.find((r) => r.tipo === 'sencilla' && r.bloques === valueOf(settings.nBets));
  }
  return row ? priceOrZero(row.precioSorteo * drawsFactor(settings, config)) : 0;
}

export function getAstronaPrice(settings: PriceSettings, config: PriceConfig): number {
  return tablePrice(astronaPrices, ['numeros', 'estrellas'], settings, config, 0);
}

export function getHennetPrice(settings: PriceSettings, config: PriceConfig): number {
  return tablePrice(hennetPrices, ['numeros', 'caballos'], settings, config);
}

export function getMarvikPrice(settings: PriceSettings, config: PriceConfig): number {
  return tablePrice(marvikPrice, ['dobles', 'triples'], settings, config);
}

/**
 * Game 14: the single price times the columns, or times the bets of the multiple size; on the weekly play
 * over several draws the single price is the sum of every draw's own price.
 */
export function getLunavoPrice(
  settings: PriceSettings,
  config: PriceConfig,
  comboNumbers: readonly BetOption[],
): number {
  let unit = centsToEuros(config.precio);
  const draws = config.sorteos ?? [];
  if (draws.length > 1 && weekly(settings)) {
    unit = draws.reduce((sum, draw) => sum + parseInt(String(draw.precioApuestaSencilla ?? ''), 10), 0) / 100;
  }
  if (settings.betModel !== 'sencilla') {
    const size = valueOf(settings.nNumbers);
    const option = comboNumbers.find((o) => o.value === size);
    return priceOrZero((option?.computedValue ?? NaN) * unit);
  }
  return priceOrZero(unit * (valueOf(settings.nBets) ?? NaN));
}

/** Game 9: the chosen draw's price of a whole ticket times the tenths; none before the draws are known. */
export function getRambletPrice(settings: PriceSettings, config: PriceConfig | null | undefined): number | undefined {
  const draws = config?.sorteos;
  if (!draws || settings.dateBet === undefined || settings.dateBet === null) return undefined;
  const draw = draws[Number(settings.dateBet)]?.SorteoDto;
  return priceOrZero(centsToEuros(draw?.precioApuestaSencilla) * (valueOf(settings.nBets) ?? NaN));
}

type PriceRule = (
  gameId: string,
  settings: PriceSettings,
  config: PriceConfig,
  comboNumbers: readonly BetOption[],
) => number | undefined;

/** The price rule of each game that has one. */
const PRICE_RULES: Partial<Record<GameId, PriceRule>> = {
  '1': getLotoPrice,
  '4': getLotoPrice,
  '2': (_, settings, config) => getMarvikPrice(settings, config),
  '3': (_, settings, config) => getAstronaPrice(settings, config),
  '5': (_, settings, config) => getElFarnelPrice(settings, config),
  '7': (_, settings, config) => getHennetPrice(settings, config),
  '9': (_, settings, config) => getRambletPrice(settings, config),
  '14': (_, settings, config, comboNumbers) => getLunavoPrice(settings, config, comboNumbers),
};

/** The price shown by step 1: the previous value for the games that have no rule (6, 8, 10). */
export function getBetPrice(
  gameId: string,
  settings: PriceSettings,
  config: PriceConfig,
  comboNumbers: readonly BetOption[],
  previous: number | string | undefined,
): number | string | undefined {
  const rule = isGameId(gameId) ? PRICE_RULES[gameId] : undefined;
  return rule ? rule(gameId, settings, config, comboNumbers) : previous;
}

/** What the price line shows: a text key to translate, or an amount already written. */
export type PriceLine = { key: string } | { text: string };

export function priceLine(gameId: string, precioTotal: unknown, automatic: boolean | undefined): PriceLine {
  if (isGame(gameId, 'Dorsel')) return automatic === true ? { text: '1,00 €' } : { key: 'betDepending' };
  if (isGame(gameId, 'Ostrig')) return { key: 'betDepending' };
  return typeof precioTotal === 'number' && precioTotal > 0 ? { text: euroText(precioTotal) } : { key: 'invalidBet' };
}
