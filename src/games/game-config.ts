import { dateFromString } from '../foundation/date-from-string';
import { config } from '../foundation/config';
import type { BetConfig } from './bet-config';
import type { ConfigDraw, PriceConfig } from './bet-price';
import { gameIs, isGame } from './game-traits';

/** The draw configuration step 1 keeps for the game shown. */
export interface StepConfig extends PriceConfig {
  sorteos?: ConfigDraw[];
  /** The weekly play is offered. */
  semanal?: boolean;
  zembraActivo?: boolean;
  /** Zembra price per draw in euros, as the server writes it. */
  zembra?: string | number | null;
  /** Single-bet price in cents. */
  precio?: string | number | null;
  fechaFinVentas?: string | null;
  numSorteos?: number;
  /** Newer rules: the Spanish day name of the first draw. */
  fechaSorteo?: string;
}

/** The server's bet record of the classic configuration answer. */
export interface ConfigApuestaDto {
  sorteos?: string;
  listaSorteos?: ConfigDraw[] | null;
  zembraActivo?: boolean;
  precioZembraEuros?: string | number | null;
  numSorteos?: number | string;
  fechaSorteo?: string | null;
  [field: string]: unknown;
}

/** The classic configuration answer; it succeeded only when `compraDto` is there. */
export interface GameConfigReply {
  compraDto?: { ApuestaDto?: ConfigApuestaDto }[] | null;
  protocoloReintegro?: number | string | null;
  partidos?: unknown[] | null;
  nexelActivo?: unknown[] | null;
  [field: string]: unknown;
}

/** The newer rules' configuration answer (games 5 and 14). */
export interface GameConfigRestReply {
  precioApuestaSencilla?: string | number | null;
  listaRejillas?: { nPronosticosApuesta?: string | null; numMaximoBloques?: string | null }[] | null;
}

/** A plain draw of the newer rules' draws answer. */
export interface RestDraw extends ConfigDraw {
  fecha?: string | null;
  fechaFinVentas?: string | null;
  estado?: string | null;
  precioApuestaSencilla?: string | number | null;
}

/** What applying a configuration answer sets on the screen. */
export interface AppliedConfig {
  stepConfig: StepConfig;
  /** Fields written into the bet record. */
  bet: Partial<BetConfig>;
  /** Game 1: true when the player picks the refund digit; otherwise the code as a number; false before. */
  protocoloReintegro: boolean | number;
  disableAuto: boolean;
  /** Games 2 and 6: whether the Nexel add-on is offered in this draw. */
  nexelGlobalActivo?: boolean;
  /** Newer rules: the multiple sizes offered (texts) and the most columns of a single bet. */
  pronosticosMultiples: string[];
  maxBloques: string | number;
}

/** An answer step 1 cannot work with (no `compraDto`, no draws): handed to the classifier as it came. */
export class ConfigRefused extends Error {
  constructor(readonly answer: unknown) {
    super('the game configuration was refused');
  }
}

/** Whether the newer rules serve this game: games 5 and 14 with the switch exactly "true". */
export function usesNewRules(gameId: string, switchText: string | undefined): boolean {
  return gameIs(gameId, 'newerRules') && switchText === 'true';
}

/** Game 1's refund protocol: 2, 3 and 99 mean the player picks the digit; any other code stays a number. */
export function refundProtocolOf(code: unknown): boolean | number {
  const n = Number(code === null || code === undefined || code === '' ? NaN : code);
  return n === 2 || n === 3 || n === 99 ? true : n;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The matchday's draw date as the matchday lookup takes it (yyyyMMdd, local), or none when unreadable. */
export function matchdayDate(fechaSorteo: unknown): string | undefined {
  if (fechaSorteo === undefined || fechaSorteo === null || fechaSorteo === '') return undefined;
  const date = new Date(String(fechaSorteo));
  const read = Number.isNaN(date.getTime()) ? dateFromString(String(fechaSorteo)) : date;
  if (Number.isNaN(read.getTime())) return undefined;
  return `${read.getFullYear()}${pad2(read.getMonth() + 1)}${pad2(read.getDate())}`;
}

/** Day names by day of the week from Sunday; fixed, not taken from the configuration texts. */
export const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;

const firstOf = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);

/** Applies a classic configuration answer; throws `ConfigRefused` when it cannot be applied. */
export function applyClassicAnswer(gameId: string, reply: GameConfigReply | null | undefined): AppliedConfig {
  const apuesta = Array.isArray(reply?.compraDto) ? reply.compraDto[0]?.ApuestaDto : undefined;
  const draws = apuesta?.listaSorteos;
  if (!reply || !apuesta || !Array.isArray(draws) || draws.length === 0) throw new ConfigRefused(reply);
  const first = draws[0]?.SorteoDto ?? {};
  const stepConfig: StepConfig = {
    sorteos: draws,
    semanal: apuesta.sorteos === 'SEMANAL',
    zembraActivo: apuesta.zembraActivo,
    zembra: apuesta.precioZembraEuros,
    precio: first['precioApuestaSencilla'] as string | number | undefined,
    fechaFinVentas: first['fechaFinVentas'] as string | undefined,
    numSorteos: Number(apuesta.numSorteos),
  };
  const bet: Partial<BetConfig> = { dateBet: stepConfig.semanal ? 'semanal' : 0, betModel: 'sencilla' };
  const applied: AppliedConfig = {
    stepConfig,
    bet,
    protocoloReintegro: gameIs(gameId, 'refundProtocol') ? refundProtocolOf(reply.protocoloReintegro) : false,
    disableAuto: false,
    pronosticosMultiples: [],
    maxBloques: 0,
  };
  if (gameIs(gameId, 'refundProtocol')) applied.disableAuto = Number(reply.protocoloReintegro) === 99;
  if (gameIs(gameId, 'matches')) {
    bet.partidos = Array.isArray(reply.partidos) ? reply.partidos : [];
    if (gameIs(gameId, 'pleno')) bet.pleno = bet.partidos[14];
    const offered = Array.isArray(reply.nexelActivo) && reply.nexelActivo[0] === true;
    bet.nexel = offered;
    applied.nexelGlobalActivo = offered;
  }
  const runners = (i: number) => firstOf(reply[`numeroCaballoCarrera${i}`]) as number | string;
  if (isGame(gameId, 'Hennet')) bet.caballos = [runners(0), runners(1)];
  if (isGame(gameId, 'Ostrig')) bet.caballos = [0, 1, 2, 3, 4, 5].map(runners);
  return applied;
}

/** Applies the newer rules' two answers (games 5 and 14); no draw on sale is refused like a failure. */
export function applyRestAnswers(
  gameId: string,
  reply: GameConfigRestReply | null | undefined,
  drawList: RestDraw[] | null | undefined,
): AppliedConfig {
  const draws = Array.isArray(drawList) ? drawList : [];
  // With no draw the daily type would still let continue hand on a bet without one.
  if (draws.length === 0) throw new ConfigRefused({ status: 200, data: drawList });
  const applied: AppliedConfig = {
    stepConfig: {},
    bet: {},
    protocoloReintegro: false,
    disableAuto: false,
    pronosticosMultiples: [],
    maxBloques: 0,
  };
  // A missing or unreadable grid keeps what was not read yet at its start value.
  const grid = reply?.listaRejillas?.[0];
  const sizes = grid?.nPronosticosApuesta;
  if (typeof sizes === 'string' && sizes.includes(';')) {
    applied.pronosticosMultiples = sizes.slice(sizes.indexOf(';') + 1).split(',');
    const most = grid?.numMaximoBloques;
    if (typeof most === 'string') applied.maxBloques = most.split(';')[0];
  }
  const first = draws[0];
  const stepConfig = applied.stepConfig;
  if (first?.fecha) {
    const day = dateFromString(first.fecha);
    if (!Number.isNaN(day.getTime())) stepConfig.fechaSorteo = DAY_NAMES[day.getDay()];
  }
  stepConfig.sorteos = draws;
  applied.bet.listaSorteos = draws;
  stepConfig.fechaFinVentas = first?.fechaFinVentas;
  stepConfig.numSorteos = draws.filter((d) => d.estado === 'ACTIVO' || d.estado === 'ENCADENADO').length;
  stepConfig.precio = reply?.precioApuestaSencilla;
  applied.bet.betModel = 'sencilla';
  if (isGame(gameId, 'Lunavo')) stepConfig.semanal = draws.length > 1;
  applied.bet.dateBet = stepConfig.semanal ? 'semanal' : config.apuestaDiaria;
  return applied;
}
