/**
 * How the numbers games' bet views read a bet the server holds: the columns of its combination text, the
 * draw dates to name and the bet-type word. Numbers stay as the text writes them (no leading zero).
 */

/** One column: its numbers and its extra numbers (stars, horses, key or Velmo number), as texts. */
export interface BetColumn {
  numbers: string[];
  extras: string[];
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (text: string | undefined): string[] => (text === undefined || text === '' ? [] : text.split(','));

/**
 * The columns of a text made of sections ".n=column": each column split at the separator, the numbers
 * before it and the extras after it. The number written in a section is not used: columns count by
 * position.
 */
export function sectionColumns(text: unknown, separator: string): BetColumn[] {
  if (typeof text !== 'string') return [];
  return text
    .split('.')
    .slice(1)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=');
      const column = at >= 0 ? piece.slice(at + 1) : piece;
      const cut = column.indexOf(separator);
      return cut >= 0
        ? { numbers: list(column.slice(0, cut)), extras: list(column.slice(cut + separator.length)) }
        : { numbers: list(column), extras: [] };
    });
}

/** A Vestra bet: columns of numbers, then ";" and the refund digit once after the last column. */
export interface VestraBet {
  columns: BetColumn[];
  /** The refund digit as text; undefined when the bet has none (the system draws it at purchase). */
  reintegro?: string;
}

export function vestraBet(text: unknown): VestraBet {
  if (typeof text !== 'string') return { columns: [] };
  const [columnsPart, refundPart] = text.split(';');
  const columns = columnsPart
    .split('.')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=');
      return { numbers: list(at >= 0 ? piece.slice(at + 1) : piece), extras: [] };
    });
  if (refundPart === undefined) return { columns };
  const trimmed = refundPart.trim();
  if (trimmed === '') return { columns, reintegro: '0' };
  const digit = Number(trimmed);
  return Number.isFinite(digit) ? { columns, reintegro: String(digit) } : { columns };
}

/** A Farnel or Lunavo bet: columns with a key (Velmo) number each, or one key number for the whole bet. */
export interface KeyNumberBet {
  /** "true" for the new form (a key per column), "false" for the old one. */
  serviceV2: 'true' | 'false';
  columns: BetColumn[];
  /** The first key number of the last column; in the old form the bet's one key number. */
  keyNumberGlobal?: string;
}

/**
 * Reads a Farnel or Lunavo bet. A text with ":" is in the new form whatever the record says, and the
 * record is marked so (`serviceV2` "true"), so that the screen holding it sees the form too.
 */
export function keyNumberBet(record: Loose): KeyNumberBet {
  const text = typeof record['combinacionApuesta'] === 'string' ? record['combinacionApuesta'] : '';
  let newForm = record['serviceV2'] === 'true';
  if (!newForm && text.includes(':')) {
    record['serviceV2'] = 'true';
    newForm = true;
  }
  const columns = sectionColumns(text, newForm ? ':' : ';');
  const last = columns[columns.length - 1];
  return { serviceV2: newForm ? 'true' : 'false', columns, keyNumberGlobal: last?.extras[0] };
}

function entries(record: Loose): unknown[] {
  const draws = record['listaSorteos'];
  return Array.isArray(draws) ? draws : [];
}

const wrappedDate = (entry: unknown): unknown =>
  isRecord(entry) && isRecord(entry['SorteoDto']) ? entry['SorteoDto']['fecha'] : undefined;
const ownDate = (entry: unknown): unknown => (isRecord(entry) ? entry['fecha'] : undefined);
const texts = (values: unknown[]): string[] => values.filter((v): v is string => typeof v === 'string' && v !== '');

/** Which rule names the draw dates of a bet. */
export type DrawRule = 'classic' | 'farnel' | 'lunavo';

/**
 * The draw dates a bet view names, in list order. Classic games: the first draw only for a daily bet,
 * every draw otherwise. Farnel: every draw, wrapped or plain. Lunavo: the first only for a daily bet or
 * the draw index 0, every draw otherwise.
 */
export function betRaffles(record: Loose, rule: DrawRule): string[] {
  const draws = entries(record);
  const sorteos = record['sorteos'];
  switch (rule) {
    case 'classic': {
      const dates = draws.map(wrappedDate);
      return texts(sorteos === 'DIARIA' ? dates.slice(0, 1) : dates);
    }
    case 'farnel':
      return texts(draws.map((d) => wrappedDate(d) ?? ownDate(d)));
    case 'lunavo': {
      // The newer rules send plain draws; a wrapped one is read the same way rather than named by nothing.
      const dates = draws.map((d) => ownDate(d) ?? wrappedDate(d));
      const one = sorteos === 'DIARIA' || sorteos === 0 || sorteos === '0';
      return texts(one ? dates.slice(0, 1) : dates);
    }
  }
}

/** The text key of the bet-type word. */
export const betTypeKey = (record: Loose): 'multiple' | 'single' =>
  record['metodo'] === 'Multiple' ? 'multiple' : 'single';

/** Farnel and Lunavo write their bet-type word themselves, whatever the configuration says. */
export const fixedBetTypeWord = (record: Loose): string => (record['metodo'] === 'Multiple' ? 'múltiple' : 'sencilla');

/** The bet record a bet view draws: one that carries its combination text. */
export function drawableBet(bet: unknown): Loose | undefined {
  return isRecord(bet) && bet['combinacionApuesta'] !== undefined && bet['combinacionApuesta'] !== null
    ? bet
    : undefined;
}
