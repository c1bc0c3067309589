import type { QueryParam } from '../request/request-encoding';
import { FavouriteBet, combinationOf } from './favourite-bet';
import { gameIs, isGame } from '../games/game-traits';
import { plainEuroAmount } from '../foundation/formats/money';

/** The bet the server set up again, as the replay screen shows it. */
export interface FavouriteReplayQuote {
  fecha: string[];
  precio: string;
  precioNexel?: string | false;
  partidos?: { nombreLocal?: string; nombreVisitante?: string }[];
  /** Horse counts of the draw, one slot per race row (undefined where the answer gives none). */
  limite?: (number | undefined)[];
  sorteo?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Cents as euros with two decimals, "," before them and no thousands separator; no amount reads 0. */
export function euroText(cents: unknown): string {
  const n = Number(cents);
  return plainEuroAmount(Number.isFinite(n) ? n / 100 : 0, '0,00');
}

/** The REST flow is the favourite's newer text form (games 5 and 14). */
export function isRestFavourite(favourite: FavouriteBet): boolean {
  return combinationOf(favourite)?.details.serviceVersion === 'true';
}

/** The bet kind as a text key: "single" for "Sencillo", "multiple" for "Multiple", else the method itself. */
export function betTypeKey(metodo: unknown): string {
  if (metodo === 'Sencillo') return 'single';
  if (metodo === 'Multiple') return 'multiple';
  return typeof metodo === 'string' ? metodo : '';
}

/** The bet kind the clear paths name: a single favourite clears the single variant of its game. */
export function clearKindOf(metodo: unknown): string {
  return metodo === 'Sencillo' || metodo === 'sencilla' ? 'sencilla' : 'multiple';
}

/** The query of the classic replay, in this order; a parameter without value is not sent. */
export function classicReplayQuery(favourite: FavouriteBet): QueryParam[] {
  const refund = isGame(favourite.gameId, 'Vestra') ? combinationOf(favourite)?.reintegro : undefined;
  const pairs: QueryParam[] = [
    { name: 'actionController', value: 'favoritas_rejugar' },
    { name: 'idFavorita', value: Number.isInteger(favourite.Id) ? String(favourite.Id) : '' },
    { name: 'idJuego', value: String(favourite.gameId) },
    { name: 'juegoAsociado', value: String(favourite.haveasociatedGame) },
    { name: 'metodo', value: favourite.betType },
    { name: 'pronostico', value: favourite.originalCombination },
    { name: 'reintegro', value: refund === undefined || refund === false ? '' : String(refund) },
  ];
  return pairs.filter((p) => p.value !== '');
}

/** The bet in progress of a classic answer: `ApuestaDto` of the first element of `compraDto`. */
export function apuestaOf(data: unknown): Record<string, unknown> | undefined {
  const compra = isRecord(data) ? data['compraDto'] : undefined;
  const first = Array.isArray(compra) ? compra[0] : undefined;
  const dto = isRecord(first) ? first['ApuestaDto'] : undefined;
  return isRecord(dto) ? dto : undefined;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

/** A classic replay or buy-step answer that is refused: a filter or an error, no bet, or the bet's message. */
export function isRefusedClassic(data: unknown): boolean {
  if (!isRecord(data)) return true;
  if (present(data['error']) || present(data['filtro']) || present(data['Filtro'])) return true;
  const bet = apuestaOf(data);
  return bet === undefined || present(bet['msgError']);
}

/** The buy step's filter that asks to clear the bet in progress. */
export function namesNoLoadFilter(data: unknown): boolean {
  const bean = isRecord(data) ? data['filtroBean'] : undefined;
  return Array.isArray(bean) && isRecord(bean[0]) && bean[0]['filtroErrorNombre'] === 'filtroNoPermiteCarga';
}

const RACE_COUNTS = [0, 1, 2, 3, 4, 5].map((i) => `numeroCaballoCarrera${i}`);

/** The horse counts of the draw, one slot per race row; a missing list or a count of 0 bounds nothing. */
export function limitsOf(data: Record<string, unknown>): (number | undefined)[] {
  return RACE_COUNTS.map((name) => {
    const list = data[name];
    const first = Array.isArray(list) ? Number(list[0]) : NaN;
    return Number.isFinite(first) && first > 0 ? first : undefined;
  });
}

/** The replay record of a classic answer. */
export function classicQuote(data: Record<string, unknown>): FavouriteReplayQuote {
  const bet = apuestaOf(data) ?? {};
  const draws = Array.isArray(bet['listaSorteos']) ? bet['listaSorteos'] : [];
  const addOn = bet['apuestaJuegoAsociado'];
  const importe = isRecord(addOn) ? Number(addOn['importe']) : NaN;
  const partidos = data['partidos'];
  return {
    fecha: draws
      .map((d) => (isRecord(d) && isRecord(d['SorteoDto']) ? d['SorteoDto']['fecha'] : undefined))
      .filter((f): f is string => typeof f === 'string'),
    precio: euroText(bet['precioBoleto']),
    precioNexel: Number.isFinite(importe) && importe !== 0 ? euroText(importe) : false,
    partidos: Array.isArray(partidos) ? (partidos as FavouriteReplayQuote['partidos']) : undefined,
    limite: limitsOf(data),
    sorteo: bet['idSorteo'] === undefined || bet['idSorteo'] === null ? undefined : String(bet['idSorteo']),
  };
}

/** The replay record of the REST flow: the draw dates and the replay's price. */
export function restQuote(replay: unknown, draws: unknown): FavouriteReplayQuote {
  const list = Array.isArray(draws) ? draws : [];
  return {
    fecha: list
      .map((d) => (isRecord(d) ? (isRecord(d['SorteoDto']) ? d['SorteoDto']['fecha'] : d['fecha']) : undefined))
      .filter((f): f is string => typeof f === 'string'),
    precio: euroText(isRecord(replay) ? replay['precioBoleto'] : undefined),
  };
}

const above = (value: unknown, bound: number | undefined) =>
  bound !== undefined && Number.isFinite(Number(value)) && Number(value) > bound;

/**
 * How many columns (game 7) or bets (game 8) name a number or a horse the draw no longer offers; 0 for
 * other games. A bound the answer does not give refuses nothing.
 */
export function unavailableHorses(favourite: FavouriteBet, limite: readonly (number | undefined)[]): number {
  const details = combinationOf(favourite)?.details;
  if (!details) return 0;
  if (isGame(favourite.gameId, 'Hennet')) {
    const numbers = (details.combi as unknown[][]).filter((column) => column.some((n) => above(n, limite[0])));
    const extras = Array.isArray(details.extra) ? (details.extra as unknown[][]) : [];
    const horses = extras.filter((list) => Array.isArray(list) && list.some((h) => above(h, limite[1])));
    return numbers.length + horses.length;
  }
  if (isGame(favourite.gameId, 'Ostrig')) {
    const bets = details.combi as unknown[][][];
    return bets.filter((rows) => rows.some((row, i) => Array.isArray(row) && row.some((h) => above(h, limite[i]))))
      .length;
  }
  return 0;
}

/** The draw dates as the bet sentence says them: Ramblet only its first. */
export function sentenceDates(gameId: number, fecha: readonly string[]): string[] {
  return gameIs(gameId, 'ticket') ? fecha.slice(0, 1) : [...fecha];
}
