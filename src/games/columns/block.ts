/** One pick box's record: numbers games tick with `selected` true; game 2 writes a sign or `values`. */
export interface PickRecord {
  selected?: boolean | string;
  values?: Record<number, { selected?: boolean }>;
  [field: string]: unknown;
}

/** Picks keyed by whole numbers (game 2's column 1 also keys its Nexel picks by `nexel`). */
export type PickMap = Record<string | number, PickRecord>;

/** One column of a bet (for games 6 and 8 one row of the bet's single column). */
export interface Block {
  item: PickMap;
  extraItem: PickMap;
  /** Accepted by the game server; an accepted column cannot be edited. */
  isBlocked: boolean;
  /** The column's number in the server's bet in progress, from 1; 0 while not accepted. */
  nBlock: number;
  /** Filled by the random pick; absent counts as false. */
  automatic?: boolean;
}

/** The screen's columns: column k at position k, from 1; position 0 is never used. */
export type Columns = (Block | undefined)[];

export function newBlock(): Block {
  return { item: {}, extraItem: {}, isBlocked: false, nBlock: 0 };
}

/** The whole-number keys of a pick map, ascending, whatever the order of the taps. */
export function pickKeys(map: PickMap | undefined): number[] {
  return Object.keys(map ?? {})
    .filter((key) => /^\d+$/.test(key))
    .map(Number)
    .sort((a, b) => a - b);
}

/** The keys whose box is ticked. */
export function tickedKeys(map: PickMap | undefined): number[] {
  return pickKeys(map).filter((key) => map?.[key]?.selected === true);
}

/** Every column in use (positions 1 and up) has been numbered by the server. */
export function allColumnsNumbered(columns: Columns): boolean {
  return columns.every((column, position) => position === 0 || (column !== undefined && column.nBlock !== 0));
}

/** The highest server number in the array, 0 when none is accepted. */
export function highestNumber(columns: Columns): number {
  return columns.reduce((max, column, position) => (position === 0 || !column ? max : Math.max(max, column.nBlock)), 0);
}

/**
 * After the server deleted its column `deleted`: the columns numbered above it move down by one, so the
 * numbers stay those the server holds.
 */
export function renumberAfterDelete(columns: Columns, deleted: number): void {
  columns.forEach((column, position) => {
    if (position !== 0 && column && column.nBlock > deleted) column.nBlock -= 1;
  });
}
