import type { BetConfig, BetsRange } from '../bet-config';
import { Block, Columns } from '../columns/block';
import { AWAY_ROW, HOME_ROW, nexelMatches } from './bet-encodings';
import { gameIs, gameTraits, isGame } from '../game-traits';

/** The fewest and the most filled columns a bet may have. */
export type { BetsRange };

/** The four messages of the step 2 check (configuration keys). */
export type CheckMessage = 'selectFullBlock' | 'fillBlockSelected' | 'marvikMultipleCondition' | 'nexelError';

export interface CheckInput {
  gameId: string;
  columns: Columns;
  /** Changed in place: game 7 takes any number of columns from 1. */
  betsRange: BetsRange;
  betConfig: BetConfig;
  borrarnNumbers?: number;
  borrarnExtra?: number;
  /** The newer-rules switch as read, the empty text when missing. */
  farnelV2: string;
  continueDisabled: boolean;
}

export type CheckOutcome = { pass: true; cleanBlocks: Columns } | { pass: false; message: CheckMessage };

const count = (map: object | undefined) => Object.keys(map ?? {}).length;

function hasTickedValue(record: { values?: Record<number, { selected?: boolean }> } | undefined): boolean {
  return Object.values(record?.values ?? {}).some((v) => v?.selected === true);
}

/** Signs chosen over every match of a multiple game-2 column. */
function chosenSigns(column: Block | undefined): number {
  return Object.values(column?.item ?? {}).reduce(
    (sum, match) => sum + Object.values(match?.values ?? {}).filter((v) => v?.selected === true).length,
    0,
  );
}

/** The extras a filled column must hold, by game; `first` is its place among the screen's columns. */
function extrasRequired(gameId: string, farnelV2: string, first: boolean): boolean {
  if (gameTraits(gameId)?.pairedExtras || isGame(gameId, 'Lunavo')) return true;
  if (isGame(gameId, 'Farnel')) return farnelV2 === 'true' || (farnelV2 === 'false' && first);
  return false;
}

/**
 * The check of the continue button: whether the filled columns are complete and their number within
 * the range, and which message tells the player otherwise. Changes nothing but `betsRange.minBet` of
 * game 7.
 */
export function validateColumns(input: CheckInput): CheckOutcome {
  const { gameId, columns, betsRange, betConfig, farnelV2 } = input;
  // The games without the single or multiple choice check their whole bet at once.
  if (gameTraits(gameId)?.betModels === false) {
    return input.continueDisabled ? { pass: false, message: 'selectFullBlock' } : { pass: true, cleanBlocks: columns };
  }
  if (isGame(gameId, 'Hennet')) betsRange.minBet = 1;
  if (gameIs(gameId, 'pleno') && betConfig.betModel === 'multiple' && chosenSigns(columns[1]) <= 14) {
    return { pass: false, message: 'marvikMultipleCondition' };
  }
  const needNumbers = input.borrarnNumbers ?? 0;
  const needExtra = input.borrarnExtra ?? 0;
  let complete = 0;
  let incomplete = 0;
  let firstEmpty = false;
  let nexelError = false;
  const cleanBlocks: Columns = [undefined];
  columns.forEach((column, k) => {
    if (k === 0 || !column) return;
    const p = count(column.item);
    let e = count(column.extraItem);
    if (p === 0 && e === 0) {
      if (gameIs(gameId, 'pleno') && k === 1) firstEmpty = true;
      return;
    }
    if (p < needNumbers) incomplete++;
    else complete++;
    cleanBlocks.push(column);
    if (gameIs(gameId, 'pleno') && k === 1) {
      const home = column.extraItem[HOME_ROW];
      const away = column.extraItem[AWAY_ROW];
      if (!hasTickedValue(home) || !hasTickedValue(away)) e = 1;
      else if (betConfig.nexel === true) {
        const ticked = nexelMatches(column).length;
        if (ticked >= 1 && ticked <= 7) nexelError = true;
      }
      if (e < needExtra) incomplete++;
    } else if (extrasRequired(gameId, farnelV2, k === 1) && e < needExtra) {
      incomplete++;
    }
  });
  if (nexelError) return { pass: false, message: 'nexelError' };
  if (!firstEmpty && incomplete === 0 && complete >= betsRange.minBet && complete <= betsRange.maxBet) {
    return { pass: true, cleanBlocks };
  }
  return { pass: false, message: incomplete !== 0 ? 'selectFullBlock' : 'fillBlockSelected' };
}
