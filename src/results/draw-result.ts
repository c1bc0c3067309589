import { GameId, gameByCode } from '../games/game-traits';

/** One prize category of a draw's table, as the results host sends it. */
export interface PrizeRow {
  tipo?: string;
  ganadores?: number | string | null;
  ganadores_eu?: number | string | null;
  /** Euros per winning bet, "," before the decimals ("1234,56"). */
  premio?: string | null;
  /** Lunavo rows 0 and 1: years of monthly payment, "-" for a prize paid at once (written here). */
  anyos?: string | number | null;
}

/** The prize numbers of a Ramblet draw; the lower prizes come under either spelling. */
export interface RambletCombination {
  primer_premio?: number | string | null;
  Segundo_premio?: number | string | null;
  segundo_premio?: number | string | null;
  Tercer_premio?: number | string | null;
  tercer_premio?: number | string | null;
  Cuarto_premio?: (number | string)[] | null;
  cuarto_premio?: (number | string)[] | null;
  Quinto_premio?: (number | string)[] | null;
  quinto_premio?: (number | string)[] | null;
}

/** One match of a pools draw. */
export interface DrawMatch {
  local?: string;
  visitante?: string;
  signo?: string | null;
}

/** An add-on draw (Zembra, Tanzel, Prenzo). */
export interface AddOnDraw {
  combinacion?: string | null;
}

/** One draw of one game as the results host sends it; any field may be missing. */
export interface DrawResult {
  game_id?: string;
  id_sorteo?: string;
  fecha_sorteo?: string;
  dia_semana?: string;
  anyo?: string;
  combinacion?: string | RambletCombination | null;
  partidos?: DrawMatch[] | null;
  zembra?: AddOnDraw | null;
  tanzel?: AddOnDraw | null;
  prenzo?: AddOnDraw | null;
  apuestas?: string | number | null;
  recaudacion?: string | number | null;
  fondo_bote?: string | number | null;
  premios?: string | number | null;
  premio_bote?: number | string | null;
  recaudacion_europea?: string | number | null;
  escrutinio?: PrizeRow[] | null;
  escrutinio_zembra?: PrizeRow[] | null;
  escrutinio_tanzel?: PrizeRow[] | null;
  escrutinio_prenzo?: PrizeRow[] | null;
  escrutinioNexel?: PrizeRow[] | null;
  reintegros?: string[] | null;
  serie?: string | null;
  fraccion?: string | null;
  temporada?: string;
  jornada?: string;
}

/** One upcoming draw of the `proximosv3` list, with what the draw detail adds to it. */
export interface NextDraw {
  game_id?: string;
  premio_bote?: number | string | null;
  fecha?: string;
  cierre?: string;
  nombre?: string;
  tanzel?: { activo?: string } | null;
  prenzo?: { activo?: string } | null;
  zembra?: { activo?: string } | null;
  amount?: number | string;
  years?: string;
}

/** The Lunavo payment mode of the two top categories (first element of `lunavoModoPago`). */
export interface LunavoPaymentMode {
  Cat1ValorPremio?: string;
  Cat1TipoPremio?: string;
  Cat1NumAnyos?: string | number;
  Cat2ValorPremio?: string;
  Cat2TipoPremio?: string;
  Cat2NumAnyos?: string | number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A prize that comes under two spellings: the capitalised field unless it is absent, null, an empty text
 * or zero, else the lower-case one. Every reader of a Ramblet prize goes through here.
 */
export function prizeField<T>(record: unknown, capitalised: string, lower: string): T | undefined {
  if (!isRecord(record)) return undefined;
  const first = record[capitalised];
  const empty = first === undefined || first === null || first === '' || first === 0 || first === '0';
  return (empty ? record[lower] : first) as T | undefined;
}

/** The Ramblet prizes of a draw, each read by the one rule for either spelling. */
export function rambletPrizes(combination: unknown): {
  primero?: number | string | null;
  segundo?: number | string | null;
  tercero?: number | string | null;
  cuarto?: (number | string)[] | null;
  quinto?: (number | string)[] | null;
} {
  const record = isRecord(combination) ? combination : {};
  return {
    primero: record['primer_premio'] as number | string | null | undefined,
    segundo: prizeField(record, 'Segundo_premio', 'segundo_premio'),
    tercero: prizeField(record, 'Tercer_premio', 'tercer_premio'),
    cuarto: prizeField(record, 'Cuarto_premio', 'cuarto_premio'),
    quinto: prizeField(record, 'Quinto_premio', 'quinto_premio'),
  };
}

/** Takes away the first occurrence of each marker ("C(", "R(", ")"). */
function strip(piece: string | undefined, marker: string): string | undefined {
  if (piece === undefined) return undefined;
  return piece.replace(marker, '').replace(')', '');
}

/** A winning combination read into its pieces; pieces a game lacks stay undefined. */
export interface CombinationParts {
  numbers: string[];
  /** Complementary (Vestra, Pelmar), horse (Hennet), Velmo (Lunavo) or key number (Farnel). */
  complementario?: string;
  reintegro?: string;
  estrellas?: string[];
}

/**
 * Reads a winning combination text by its game code. Gives nothing when the text lacks the parts the
 * game needs (no text, too few parts, a missing C or R piece where the game always has one).
 */
export function readCombination(code: string | undefined, text: unknown): CombinationParts | undefined {
  if (typeof text !== 'string') return undefined;
  const id = gameByCode(code)?.id;
  const read = id === undefined ? undefined : COMBINATION_READERS[id];
  return read?.(text.trim().split(' - '));
}

type CombinationReader = (parts: string[]) => CombinationParts | undefined;

/** Six numbers, then the C and R pieces after the sixth. */
const sixWithKeys: CombinationReader = (parts) => {
  if (parts.length < 6) return undefined;
  const [sixth, c, r] = parts[5].split(' ');
  if (c === undefined || r === undefined) return undefined;
  return { numbers: [...parts.slice(0, 5), sixth], complementario: strip(c, 'C('), reintegro: strip(r, 'R(') };
};

/** How each game writes its winning combination. */
const COMBINATION_READERS: Partial<Record<GameId, CombinationReader>> = {
  '1': sixWithKeys,
  '4': sixWithKeys,
  '7': sixWithKeys,
  '14': (parts) => {
    if (parts.length < 6) return undefined;
    const [sixth, c] = parts[5].split(' ');
    return { numbers: [...parts.slice(0, 5), sixth], complementario: strip(c, 'C(') ?? '' };
  },
  '5': (parts) => {
    if (parts.length < 5) return undefined;
    const [fifth, key] = parts[4].split(' ');
    if (key === undefined) return undefined;
    return { numbers: [...parts.slice(0, 4), fifth], complementario: strip(key, 'R(') };
  },
  '3': (parts) => {
    if (parts.length < 5) return undefined;
    return { numbers: parts.slice(0, 5), estrellas: parts.slice(5) };
  },
  '8': (parts) => {
    if (parts.length < 5) return undefined;
    const fifth = parts[4];
    const blank = fifth.indexOf(' ');
    if (blank < 0) return undefined;
    return { numbers: [...parts.slice(0, 4), fifth.slice(0, blank), strip(fifth.slice(blank + 1), 'C(') ?? ''] };
  },
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A server date text as eight digits, yyyyMMdd, read by its runs of digits; empty for no date. */
export function toYyyyMmDd(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
}

/** A Ramblet prize number in five digits: the last five characters of "0000" and the number. */
export function fiveDigits(value: unknown): string {
  if (value === undefined || value === null) return '';
  return ('0000' + String(value)).slice(-5);
}

/** The refund digits sorted as texts; a missing list gives none. */
export function sortedRefunds(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((d) => String(d)).sort();
}

/** A Dorsel result text as its home and away goals: split at "-" when it holds one, else at each blank. */
export function goalsOf(signo: unknown): [string, string] | undefined {
  if (typeof signo !== 'string' || signo === '') return undefined;
  const pieces = signo.includes('-') ? signo.split('-') : signo.split(' ');
  return [pieces[0] ?? '', pieces[pieces.length - 1] ?? ''];
}
