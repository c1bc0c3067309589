import { readText } from '../../foundation/properties-readers';
import type { PropertiesMap } from '../../foundation/properties-parser';
import { BetOption, PriceSettings, choose } from '../bet-price';
import { GameId, gameIs, gameTraits, isGame, isGameId } from '../game-traits';

/** The choices of step 1 while the screen is open: the selectors still hold their option records. */
export interface StepSettings extends PriceSettings {
  automatic?: boolean;
  subscribe?: boolean;
}

/** The three selectors of step 1 and what they hold. */
export interface Combos {
  comboBets: BetOption[];
  comboNumbers: BetOption[];
  comboExtra: BetOption[];
  nBets?: BetOption;
  nNumbers?: BetOption;
  nExtra?: BetOption;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);
const plain = (values: readonly number[]): BetOption[] => values.map((value) => ({ value, id: String(value) }));
const labelled = (pairs: readonly [number, number][]): BetOption[] =>
  pairs.map(([value, bets]) => ({ value, id: `Múltiple ${bets}` }));

/** Games 1 and 4: the sizes in the order offered, each labelled with the bets it stands for. */
const LOTO_SIZES = labelled([
  [7, 7],
  [8, 28],
  [5, 44],
  [9, 84],
  [10, 210],
  [11, 462],
]);
const FARNEL_SIZES = labelled([
  [6, 6],
  [7, 21],
  [8, 56],
  [9, 126],
  [10, 252],
  [11, 462],
]);

/** Column counts of a single bet, by game; one column for the others. */
const SINGLE_COUNTS: Partial<Record<GameId, (maxBloques: string | number) => number[]>> = {
  '1': () => range(1, 8),
  '4': () => range(1, 8),
  '2': () => range(2, 8),
  '3': () => range(1, 5),
  '5': () => range(1, 6),
  '7': () => range(1, 6),
  '9': () => range(1, 10),
  '14': (maxBloques) => range(1, parseInt(String(maxBloques), 10) || 0),
};

function singleCounts(gameId: string, maxBloques: string | number): number[] {
  const counts = isGameId(gameId) ? SINGLE_COUNTS[gameId] : undefined;
  return counts ? counts(maxBloques) : [1];
}

/** Game 14's multiple sizes: bets 40 − s below 6, else the ways to choose 6 of s; fewest bets first. */
export function lunavoSizes(pronosticosMultiples: readonly string[]): BetOption[] {
  return pronosticosMultiples
    .map((text) => parseInt(text, 10))
    .filter((s) => Number.isFinite(s))
    .map((s) => {
      const bets = s < 6 ? 40 - s : choose(s, 6);
      return { value: s, id: `Múltiple ${bets}`, computedValue: bets };
    })
    .sort((a, b) => a.computedValue - b.computedValue);
}

type SizeOptions = { first: BetOption[]; second: BetOption[]; firstDefault?: number; secondDefault?: number };

/** The size selectors of each game that has a multiple bet. */
const SIZE_OPTIONS: Partial<Record<GameId, (pronosticosMultiples: readonly string[]) => SizeOptions>> = {
  '1': () => ({ first: LOTO_SIZES, second: [], firstDefault: 7 }),
  '4': () => ({ first: LOTO_SIZES, second: [], firstDefault: 7 }),
  '2': () => ({ first: plain(range(0, 14)), second: plain(range(0, 9)), firstDefault: 0, secondDefault: 0 }),
  '3': () => ({ first: plain(range(5, 10)), second: plain(range(2, 5)), firstDefault: 5, secondDefault: 3 }),
  '5': () => ({ first: FARNEL_SIZES, second: [], firstDefault: 6 }),
  '7': () => ({ first: plain(range(6, 10)), second: plain(range(1, 4)), firstDefault: 6, secondDefault: 2 }),
  '14': (pronosticosMultiples) => {
    const first = lunavoSizes(pronosticosMultiples);
    return { first, second: [], firstDefault: first[0]?.value };
  },
};

/** The size selectors of a multiple bet and their defaults. */
export function sizeOptions(
  gameId: string,
  pronosticosMultiples: readonly string[],
): { first: BetOption[]; second: BetOption[]; firstDefault?: number; secondDefault?: number } {
  const sizes = isGameId(gameId) ? SIZE_OPTIONS[gameId] : undefined;
  return sizes ? sizes(pronosticosMultiples) : { first: [], second: [] };
}

/** Games without the single or multiple choice. */
export const typeGame = (gameId: string) => gameTraits(gameId)?.betModels === false;

/**
 * The option lists of the game and bet model, and what they select: a single bet the count at `index`
 * (game 2 at `index` − 1), else the first count, but the second on game 4 off the weekly play; a multiple
 * bet the count 1 and the default sizes.
 */
export function fillCombo(
  gameId: string,
  settings: Pick<StepSettings, 'betModel' | 'dateBet'>,
  pronosticosMultiples: readonly string[],
  maxBloques: string | number,
  index?: number,
): Combos {
  const multiple = settings.betModel === 'multiple' && !typeGame(gameId);
  const comboBets = plain(multiple ? [1] : singleCounts(gameId, maxBloques));
  const sizes = sizeOptions(gameId, pronosticosMultiples);
  const combos: Combos = { comboBets, comboNumbers: sizes.first, comboExtra: sizes.second };
  if (multiple) {
    combos.nBets = comboBets[0];
    combos.nNumbers = sizes.first.find((o) => o.value === sizes.firstDefault);
    combos.nExtra = sizes.second.find((o) => o.value === sizes.secondDefault);
    return combos;
  }
  const at = index === undefined ? undefined : isGame(gameId, 'Marvik') ? index - 1 : index;
  let chosen = isGame(gameId, 'Ramblet') || at === undefined ? undefined : comboBets[at];
  if (!chosen) chosen = isGame(gameId, 'Pelmar') && settings.dateBet !== 'semanal' ? comboBets[1] : comboBets[0];
  combos.nBets = chosen;
  return combos;
}

/** The configuration keys of the default counts, with the value used when a key is missing. */
const DEFAULT_COUNT_KEYS = {
  weeklyManual: ['apuestaSemanalSencilla', 1],
  weeklyAuto: ['apuestaSemanalSencillaAuto', 2],
  nextManual: ['apuestaDiariaSencilla', 1],
  nextManualPelmarMarvik: ['apuestaDiariaSencillaPelmyMarvik', 2],
  nextAuto: ['apuestaDiariaSencillaAutomatica', 2],
  nextAutoPelmarMarvik: ['apuestaDiariaSencillaAutoPelmyMarvik', 2],
} as const;

/** The configured default count of a single bet for the case, or none when no case applies. */
export function defaultCount(
  gameId: string,
  settings: StepSettings,
  numSorteos: number | undefined,
  properties: PropertiesMap | null | undefined,
): number | undefined {
  if (settings.betModel !== 'sencilla' || gameIs(gameId, 'ticket')) return undefined;
  const automatic = settings.automatic === true;
  const pelmarMarvik = isGame(gameId, 'Marvik', 'Pelmar');
  let entry: readonly [string, number] | undefined;
  if (settings.dateBet === 'semanal' && (numSorteos ?? 0) > 1) {
    entry = automatic ? DEFAULT_COUNT_KEYS.weeklyAuto : DEFAULT_COUNT_KEYS.weeklyManual;
  } else if (settings.dateBet === 0) {
    if (automatic) entry = pelmarMarvik ? DEFAULT_COUNT_KEYS.nextAutoPelmarMarvik : DEFAULT_COUNT_KEYS.nextAuto;
    else entry = pelmarMarvik ? DEFAULT_COUNT_KEYS.nextManualPelmarMarvik : DEFAULT_COUNT_KEYS.nextManual;
  }
  if (!entry) return undefined;
  const text = readText(properties, entry[0]);
  return text === undefined ? entry[1] : parseInt(text, 10);
}

/** Whether the column-count selector shows: always for games 9 and 10, else for an automatic single bet. */
export function showBetNumber(gameId: string, settings: StepSettings): boolean {
  if (gameIs(gameId, 'ticket')) return true;
  if (settings.automatic !== true) return false;
  return (
    (settings.betModel !== 'multiple' && settings.dateBet !== 0) ||
    (settings.betModel === 'sencilla' && settings.dateBet === 0)
  );
}

/** The whole count selector is disabled on a multiple bet, and with no model chosen (but game 9). */
export function countSelectorDisabled(gameId: string, settings: StepSettings): boolean {
  return settings.betModel === 'multiple' || (!isGame(gameId, 'Ramblet') && !settings.betModel);
}

/** Game 4's single bet on a single draw needs at least 2 columns. */
export function countOptionDisabled(gameId: string, settings: StepSettings, option: BetOption): boolean {
  return (
    isGame(gameId, 'Pelmar') && option.value === 1 && settings.betModel === 'sencilla' && settings.dateBet !== 'semanal'
  );
}

const SINGLE_OF_PAIRED = { stars: [5, 2], horses: [6, 1] } as const;

/** Sizes that would make a single bet: 5 numbers with 2 stars (game 3), 6 numbers with 1 horse (game 7). */
export function sizeOptionDisabled(
  gameId: string,
  selector: 'first' | 'second',
  settings: StepSettings,
  option: BetOption,
): boolean {
  const paired = gameTraits(gameId)?.pairedExtras;
  const [firstSingle, secondSingle] = paired ? SINGLE_OF_PAIRED[paired] : [];
  if (firstSingle === undefined) return false;
  return selector === 'first'
    ? option.value === firstSingle && settings.nExtra?.value === secondSingle
    : option.value === secondSingle && settings.nNumbers?.value === firstSingle;
}

/** The fewest and most columns step 2 accepts. */
export interface BetsRange {
  minBet: number;
  maxBet: number | string;
}

export function betsRange(
  gameId: string,
  settings: StepSettings,
  comboBets: readonly BetOption[],
  maxBloques: string | number,
): BetsRange {
  const range: BetsRange = { minBet: comboBets[0]?.value ?? 0, maxBet: comboBets.at(-1)?.value ?? 0 };
  const single = settings.betModel === 'sencilla';
  if (isGame(gameId, 'Lunavo') && single) range.maxBet = maxBloques;
  if (isGame(gameId, 'Pelmar') && single && settings.dateBet === 0) range.minBet = 2;
  return range;
}

/** Why continue refuses the bet; each reason has its own message. */
export type Refusal =
  'noDraw' | 'noCount' | 'noModel' | 'noFirstSize' | 'noSecondSize' | 'marvikBad' | 'noSubscription';

export const REFUSAL_MESSAGES: Readonly<Record<Refusal, string>> = {
  noDraw: 'betNoDraw',
  noCount: 'betNoCount',
  noModel: 'betNoModel',
  noFirstSize: 'betNoFirstSize',
  noSecondSize: 'betNoSecondSize',
  marvikBad: 'marvikMultipleBadCondition',
  noSubscription: 'badBet',
};

const missing = (value: unknown) => value === undefined || value === null;

/** The refusal test of continue: the first reason that holds, or none. */
export function refusalOf(gameId: string, settings: StepSettings, marvikPrice: number): Refusal | undefined {
  const multiple = settings.betModel === 'multiple';
  if (missing(settings.dateBet)) return 'noDraw';
  if (missing(settings.nBets)) return 'noCount';
  if (!typeGame(gameId) && missing(settings.betModel)) return 'noModel';
  if (multiple && gameTraits(gameId)?.pairedExtras) {
    if (missing(settings.nNumbers)) return 'noFirstSize';
    if (missing(settings.nExtra)) return 'noSecondSize';
  }
  if (multiple && isGame(gameId, 'Vestra', 'Pelmar', 'Farnel') && missing(settings.nNumbers)) return 'noFirstSize';
  if (isGame(gameId, 'Marvik') && !missing(settings.nNumbers) && !missing(settings.nExtra) && marvikPrice === 0) {
    return 'marvikBad';
  }
  if (gameTraits(gameId)?.subscription !== false && missing(settings.subscribe)) return 'noSubscription';
  return undefined;
}

/** Game 2's multiple with neither doubles nor triples, told apart before the refusal test. */
export function isEmptyMarvikMultiple(gameId: string, settings: StepSettings): boolean {
  return (
    isGame(gameId, 'Marvik') &&
    settings.betModel === 'multiple' &&
    settings.nNumbers?.value === 0 &&
    settings.nExtra?.value === 0
  );
}
