import type { FastifyInstance, FastifyRequest } from 'fastify';
import { columnRules } from '../fixtures/game-rules';
import { NEXEL_CENTS, ZEMBRA_CENTS } from '../fixtures/game-configs';
import { drawAvailableNumber } from '../fixtures/ramblet-tenths';
import { PAST_BETS, PastBet } from '../fixtures/summary-bets';
import {
  Draw,
  drawById,
  drawsOfBet,
  drawsOnSale,
  matchesOf,
  saleDrawId,
  serverDate,
  sorteoDto,
} from '../world/calendar';
import type { SimState } from '../sim-state';
import { addBetPathAction, betsInProgress, playerOf } from './bet-in-progress-routes';
import type { ColumnBet } from './bet-routes';

type Query = Readonly<Record<string, string>>;

/** The bet in progress as the summary reads it: the validated columns and what the bet adds to them. */
export interface HeldBet extends ColumnBet {
  /** Game 1: the Zembra add-on is bought with the bet. */
  zembra?: boolean;
  /** Game 2: the Nexel add-on is bought with the bet. */
  nexel?: boolean;
  /** Set up again from a favourite (the classic replay). */
  favourite?: boolean;
  /** Ramblet: tenths of the number (its one column). */
  tenths?: number;
  /** Ramblet: 9 (Thursday) or 10 (Saturday). */
  idJuego?: number;
  /** Game 2, "Reducidas": the single bets the reduction leaves of the columns' picks. */
  reducedBets?: number;
}

const BET_PATHS: Readonly<Record<string, number>> = {
  '/jugar/vestra/apuesta.json': 1,
  '/jugar/marvik/apuesta.json': 2,
  '/jugar/astrona/apuesta.json': 3,
  '/jugar/pelmar/apuesta.json': 4,
  '/jugar/farnel/apuesta.json': 5,
  '/jugar/dorsel/apuesta.json': 6,
  '/jugar/hennet/apuesta.json': 7,
  '/jugar/ostrig/apuesta.json': 8,
  '/jugar/ramblet/decimo.json': 9,
};

const BUY_STEP_SEGMENTS: Readonly<Record<string, number>> = {
  vestra: 1,
  marvik: 2,
  astrona: 3,
  pelmar: 4,
  farnel: 5,
  dorsel: 6,
  hennet: 7,
  ostrig: 8,
  ramblet: 9,
  lunavo: 14,
};

const REPLAY_ACTIONS: Readonly<Record<string, number>> = {
  'vestra.rejugar': 1,
  'marvik.rejugar': 2,
  'astrona.rejugar': 3,
  'pelmar.rejugar': 4,
  'farnel.rejugar': 5,
  'dorsel.rejugar': 6,
  'hennet.rejugar': 7,
  'ostrig.rejugar': 8,
  'ramblet.rejugar': 9,
};

/** The classic filter for a wallet short of the bet's price, which sends the player to load it. */
export const SHORT_BALANCE_FILTER = 'filtroSaldoCompra';

/** Refusal codes the game server writes for these roads (the configuration has their texts). */
export const SUMMARY_REFUSALS = {
  noBet: 'ZUNO-JUE-COMP-00009',
  noRandomBet: 'ZUNO-JUE-AGIL-00001',
  unknownBet: 'ZUNO-JUE-CORE-00001',
} as const;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

function choose(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let r = 1;
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return Math.round(r);
}

const count = (text: string) => (text === '' ? 0 : text.split(',').length);

/** The single bets one column stands for, by the game's rules. */
export function singleBetsOf(gameId: number, column: string): number {
  const [main, extra = ''] = column.split(/[:;|]/);
  const n = count(main);
  switch (gameId) {
    case 1:
    case 4:
      return n === 5 ? 44 : choose(n, 6);
    case 3:
      return choose(n, 5) * choose(count(extra), 2);
    case 5:
      return choose(n, 5);
    case 7:
      return choose(n, 6) * count(extra);
    case 14:
      return n < 6 ? 40 - n : choose(n, 6);
    case 2:
      return marvikBets(main.split(','), column.split('/')[1]);
    case 6:
    case 8:
      // One column of six groups (matches or race places) joined by ":": every pick of one per group.
      return column.split(':').reduce((bets, group) => bets * Math.max(1, count(group)), 1);
    default:
      return 1;
  }
}

/**
 * Game 2: every pick of one sign per match; with conditions ("*V=6*X=4*D=4") only the picks with exactly
 * that many victories, draws and defeats.
 */
function marvikBets(signs: string[], conditions: string | undefined): number {
  if (conditions === undefined) return signs.reduce((bets, s) => bets * s.length, 1);
  const [v, x] = ['V', 'X'].map((letter) => Number(new RegExp(`\\*${letter}=(\\d+)`).exec(conditions)?.[1] ?? NaN));
  // Picks by their count of victories and of draws so far.
  let counts = new Map<string, number>([['0,0', 1]]);
  for (const text of signs) {
    const next = new Map<string, number>();
    for (const [key, n] of counts) {
      const [ones, draws] = key.split(',').map(Number);
      for (const sign of text) {
        const k = `${ones + (sign === '1' ? 1 : 0)},${draws + (sign === 'X' ? 1 : 0)}`;
        next.set(k, (next.get(k) ?? 0) + n);
      }
    }
    counts = next;
  }
  return counts.get(`${v},${x}`) ?? 0;
}

/** The calendar's draws the bet plays: the week's from its first draw for a weekly bet, else that draw. */
export function drawsOfHeld(bet: Pick<HeldBet, 'gameId' | 'idJuego' | 'idSorteo' | 'sorteos'>): Draw[] {
  return drawsOfBet(bet.idJuego ?? bet.gameId, Number(bet.idSorteo), bet.sorteos === 'SEMANAL');
}

/** The single bets of the columns (a reduced bet's own count). */
export function columnBetsOf(bet: HeldBet): number {
  return bet.reducedBets ?? bet.columns.reduce((sum, column) => sum + singleBetsOf(bet.gameId, column), 0);
}

/** The price of the whole bet, in cents: each draw it plays at that draw's single-bet price, with its add-ons. */
export function priceOf(bet: HeldBet): number {
  const draws = drawsOfHeld(bet);
  if (bet.gameId === 9 || bet.gameId === 10) return (draws[0]?.priceCents ?? 0) * (bet.tenths ?? 1);
  const bets = columnBetsOf(bet);
  const addOns = (bet.zembra ? ZEMBRA_CENTS : 0) + (bet.nexel ? NEXEL_CENTS : 0);
  return draws.reduce((sum, d) => sum + d.priceCents * bets + addOns, 0);
}

/** The matches of the bet's draw (games 2 and 6). */
export function matchesOfHeld(bet: HeldBet): ReturnType<typeof matchesOf> {
  const [first] = drawsOfHeld(bet);
  return first ? matchesOf(first) : [];
}

/**
 * The 15th-match results of a game-2 column: each pair of a home and an away value; the conditions of a
 * "Condicionadas" bet follow after "/" as written.
 */
function fifteenth(pleno: string): string {
  const [goals, conditions] = pleno.split('/');
  const [home = '', away = ''] = goals.split('-');
  const pairs = [...home].flatMap((h) => [...away].map((a) => `${h}-${a}`)).join(',');
  return conditions === undefined ? pairs : `${pairs}/${conditions}`;
}

/** The whole-bet text, one section per column; game 5's key and game 2's 15th match as the server writes them. */
export function combinacionOf(bet: HeldBet): string {
  if (bet.gameId === 2) {
    const columns = bet.columns.map((c, i) => `.${i + 1}=${c.split('|')[0]}`).join('');
    return `${columns}:.1=${fifteenth(bet.columns[0]?.split('|')[1] ?? '')}`;
  }
  if (bet.gameId === 5 && bet.columns[0]?.includes(';')) {
    const [first, key] = bet.columns[0].split(';');
    const columns = [first, ...bet.columns.slice(1)].map((c, i) => `.${i + 1}=${c}`).join('');
    return `${columns};${key}`;
  }
  return bet.columns.map((c, i) => `.${i + 1}=${c}`).join('');
}

/** The formatted columns: one per column (game 5 without the key), one per tenth for Ramblet, one per match or race place for games 6 and 8. */
export function formattedOf(bet: HeldBet): string[] {
  if (bet.gameId === 9 || bet.gameId === 10) {
    return Array.from({ length: bet.tenths ?? 1 }, (_, i) => `${bet.columns[0]}:1:${i + 1}`);
  }
  if (bet.gameId === 2) return bet.columns.map((c) => c.split('|')[0]);
  // Games 6 and 8: one text per match or race place.
  if (bet.gameId === 6 || bet.gameId === 8) return bet.columns.flatMap((c) => c.split(':'));
  return bet.columns.map((c) => c.split(';')[0]);
}

function euros(cents: number): string {
  return `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
}

function wrappedDraws(bet: HeldBet) {
  return drawsOfHeld(bet).map((d) => ({ SorteoDto: sorteoDto(d) }));
}

/** The bet in progress as the classic answers carry it. */
export function apuestaDtoOf(bet: HeldBet): Record<string, unknown> {
  const precioBoleto = priceOf(bet);
  const record: Record<string, unknown> = {
    idJuego: bet.idJuego ?? bet.gameId,
    metodo: bet.metodo,
    idSorteo: bet.idSorteo,
    msgError: '',
    combinacionApuesta: combinacionOf(bet),
    apuestasFormateadas: formattedOf(bet),
    listaSorteos: wrappedDraws(bet),
    sorteos: bet.sorteos,
    precioBoleto,
    precioBoletoEuros: euros(precioBoleto),
  };
  if (bet.gameId === 9) record['numeroApuestasJugadas'] = bet.tenths ?? 1;
  if (bet.gameId === 1) {
    record['solicitaJuegoAsociado'] = !!bet.zembra;
    record['precioZembraEuros'] = euros(ZEMBRA_CENTS);
  }
  return record;
}

/** The same bet as the REST endpoints answer it: no wrapper, no draws. */
export function betStateOf(bet: HeldBet): Record<string, unknown> {
  return { combinacionApuesta: combinacionOf(bet), metodo: bet.metodo, precioBoleto: priceOf(bet) };
}

const refusal = (gameId: number, msgError: string) => ({ compraDto: [{ ApuestaDto: { idJuego: gameId, msgError } }] });

function held(sim: SimState, player: string, gameId: number): HeldBet | undefined {
  const bet = betsInProgress(sim).get(player, gameId) as HeldBet | undefined;
  return bet && Array.isArray(bet.columns) && bet.columns.length > 0 ? bet : undefined;
}

// ---- random bets the server draws

const pickOf = (from: number, to: number, n: number, random: () => number): number[] => {
  const pool = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const picked: number[] = [];
  while (picked.length < n && pool.length > 0) picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return picked.sort((a, b) => a - b);
};

/** Multiple sizes of games 1, 4, 5 and 14 by the single bets they stand for. */
const SIZE_OF_BETS: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1: { 44: 5, 7: 7, 28: 8, 84: 9, 210: 10, 462: 11 },
  4: { 44: 5, 7: 7, 28: 8, 84: 9, 210: 10, 462: 11 },
  5: { 6: 6, 21: 7, 56: 8, 126: 9, 252: 10, 462: 11 },
  14: { 35: 5, 7: 7, 28: 8, 84: 9, 210: 10 },
};

/** One random column of the game; `size` and `extra` for multiple bets. */
function randomColumn(gameId: number, random: () => number, first: boolean, size?: number, extra?: number): string {
  const nums = (from: number, to: number, n: number) => pickOf(from, to, n, random).join(',');
  switch (gameId) {
    case 1:
    case 4:
      return nums(1, 49, size ?? 6);
    case 3:
      return `${nums(1, 50, size ?? 5)}:${nums(1, 12, extra ?? 2)}`;
    case 5:
      return first ? `${nums(1, 54, size ?? 5)};${pickOf(0, 9, 1, random)[0]}` : nums(1, 54, size ?? 5);
    case 7:
      return `${nums(1, 28, size ?? 6)}:${nums(1, 8, extra ?? 1)}`;
    case 14:
      return `${nums(1, 50, size ?? 6)}:${pickOf(1, 10, 1, random)[0]}`;
    case 2: {
      const signs = ['1', 'X', '2'];
      const groups = Array.from({ length: 14 }, () => signs[Math.floor(random() * 3)]);
      // The first doubles and triples matches get two and three signs.
      for (let i = 0; i < (size ?? 0) && i < 14; i++)
        groups[i] = groups[i] === '2' ? '12' : `${groups[i]}2`.slice(0, 2);
      for (let i = size ?? 0; i < (size ?? 0) + (extra ?? 0) && i < 14; i++) groups[i] = '1X2';
      const goals = ['0', '1', '2', 'M'];
      return `${groups.join(',')}|${goals[Math.floor(random() * 4)]}-${goals[Math.floor(random() * 4)]}`;
    }
    // Games 6 and 8: one pick for each of the six matches or race places, the groups joined by ":".
    case 6:
      return Array.from({ length: 6 }, () => `${Math.floor(random() * 3)}-${Math.floor(random() * 3)}`).join(':');
    case 8:
      return Array.from({ length: 6 }, () => String(1 + Math.floor(random() * 12))).join(':');
    default:
      return '';
  }
}

/** A random Ramblet tenth of the draw's game (9 on Thursday, 10 on Saturday), as the one-tap quick bet asks. */
function randomTenth(idJuego: number, query: Query, random: () => number, now: number): HeldBet | undefined {
  if (![9, 10].includes(idJuego) || query['metodo'] !== 'Sencillo' || query['apuestas'] !== '1') return undefined;
  const draw = drawsOnSale(9, now).find((d) => d.gameId === idJuego);
  if (!draw) return undefined;
  const number = Array.from({ length: 5 }, () => String(Math.floor(random() * 10))).join('');
  return {
    gameId: 9,
    idJuego,
    columns: [number],
    tenths: 1,
    metodo: 'Sencillo',
    kind: 'sencilla',
    idSorteo: draw.sorteoId,
    sorteos: 'DIARIA',
    drawId: String(draw.sorteoId),
  };
}

/** The bet the server draws for a quick bet, as its query asks. */
export function randomBet(
  gameId: number,
  query: Query,
  random: () => number = Math.random,
  now = Date.now(),
): HeldBet | undefined {
  const apuestas = Number(query['apuestas']);
  const single = query['metodo'] === 'Sencillo';
  const dobles = Number(query['apuestasDobles'] ?? 0);
  const triples = Number(query['apuestasTriples'] ?? 0);
  let columns: string[];
  if (single) {
    if (!Number.isInteger(apuestas) || apuestas < 1 || apuestas > 8) return undefined;
    columns = Array.from({ length: apuestas }, (_, i) => randomColumn(gameId, random, i === 0));
  } else if (gameId === 2 || gameId === 3 || gameId === 7) {
    if (!(dobles > 0 || triples > 0)) return undefined;
    columns = [randomColumn(gameId, random, true, dobles, triples)];
  } else {
    const size = SIZE_OF_BETS[gameId]?.[apuestas];
    if (!size) return undefined;
    columns = [randomColumn(gameId, random, true, size)];
  }
  const idSorteo = saleDrawId(gameId, now);
  if (idSorteo === 0) return undefined;
  return {
    gameId,
    columns,
    metodo: single ? 'Sencillo' : 'Multiple',
    kind: single ? 'sencilla' : 'multiple',
    idSorteo,
    sorteos: query['tipoSorteo'] === 'SEMANAL' ? 'SEMANAL' : 'DIARIA',
    zembra: gameId === 1 && query['solicitaJuegoAsociado'] === 'true',
  };
}

// ---- classic bet-path actions

/** Ramblet's check of a number: a digit or "*" (drawn by the server) in each of five places. */
function rambletCheck(sim: SimState, player: string, query: Query, random: () => number): unknown {
  // A tenth of a past bet comes as number, series and fraction: the number is what is checked.
  const pronostico = (query['pronostico'] ?? '').split(':')[0];
  const tenths = Number(query['numeroDecimos']);
  const idJuego = Number(query['idJuego']);
  const idSorteo = Number(query['idSorteo']);
  // The draw must be one of Ramblet's, of the day the query names.
  const draw = drawById(idSorteo);
  if (
    !/^[0-9*]{5}$/.test(pronostico) ||
    !Number.isInteger(tenths) ||
    tenths < 1 ||
    ![9, 10].includes(idJuego) ||
    draw?.gameId !== idJuego
  ) {
    return { ...refusal(9, 'ZUNO-JUE-LOTO-00001'), disponibilidad: [false] };
  }
  // The random places are drawn among the numbers that still have the tenths asked for.
  const number = drawAvailableNumber(pronostico, tenths, random);
  const acknowledged = { compraDto: [{ ApuestaDto: { idJuego, metodo: 'Sencillo', idSorteo, msgError: '' } }] };
  // None left: the bet in progress stays as it was, for the app to clear.
  if (number === undefined) return { ...acknowledged, disponibilidad: [false] };
  const bet: HeldBet = {
    gameId: 9,
    idJuego,
    columns: [number],
    tenths,
    metodo: 'Sencillo',
    kind: 'sencilla',
    idSorteo,
    sorteos: 'DIARIA',
    drawId: query['idSorteo'],
  };
  betsInProgress(sim).put(player, bet);
  return { ...acknowledged, disponibilidad: [true] };
}

/** Finds a past bet of a player by its id, beyond the fixed ones (the player's own bet history). */
export type PastBetSource = (sim: SimState, player: string, apuestaId: string) => PastBet | undefined;
const pastBetSources: PastBetSource[] = [];

export function addPastBetSource(source: PastBetSource): void {
  if (!pastBetSources.includes(source)) pastBetSources.push(source);
}

function pastBet(sim: SimState, player: string, apuestaId: string | undefined): PastBet | undefined {
  if (apuestaId === undefined) return undefined;
  return PAST_BETS[apuestaId] ?? pastBetSources.map((s) => s(sim, player, apuestaId)).find((b) => b !== undefined);
}

/** A past bet loaded again as the player's bet in progress. */
function replay(sim: SimState, player: string, gameId: number, query: Query): unknown {
  const past = pastBet(sim, player, query['idApuesta']);
  if (!past || past.gameId !== gameId) return refusal(gameId, SUMMARY_REFUSALS.unknownBet);
  const bet: HeldBet = {
    gameId,
    columns: [...past.columns],
    metodo: past.metodo,
    kind: past.metodo === 'Sencillo' ? 'sencilla' : 'multiple',
    idSorteo: saleDrawId(gameId, sim.now()),
    sorteos: 'DIARIA',
  };
  if (past.tenths !== undefined) Object.assign(bet, { tenths: past.tenths, idJuego: drawById(bet.idSorteo)?.gameId });
  betsInProgress(sim).put(player, bet);
  const answer: Record<string, unknown> = { compraDto: [{ ApuestaDto: apuestaDtoOf(bet) }] };
  if (gameId === 2 || gameId === 6) answer['partidos'] = matchesOfHeld(bet);
  return answer;
}

function betPathAction(sim: SimState, request: FastifyRequest, query: Query, random: () => number): unknown {
  const gameId = BET_PATHS[pathOf(request)];
  if (gameId === undefined) return undefined;
  const player = playerOf(sim, request);
  const names = Object.keys(query);
  if (gameId === 9 && query['action'] === 'ramblet.valida') return rambletCheck(sim, player, query, random);
  const action = query['action'];
  if (action !== undefined && REPLAY_ACTIONS[action] === gameId && names[0] === 'action') {
    return replay(sim, player, gameId, query);
  }
  if (gameId === 1 && action === 'vestra.zembra') {
    const bet = held(sim, player, 1);
    if (bet) bet.zembra = true;
    return { compraDto: [{ ApuestaDto: { idJuego: 1, msgError: '', solicitaJuegoAsociado: true } }] };
  }
  return undefined;
}

// ---- routes

/** Hears every buy step of a held bet with its query (the favourite step rides on the same call). */
export type BuyStepListener = (sim: SimState, player: string, bet: HeldBet, query: Query) => void;
const buyStepListeners: BuyStepListener[] = [];

export function addBuyStepListener(listener: BuyStepListener): void {
  buyStepListeners.push(listener);
}

let registered = false;

/**
 * The bet summary's roads, each answered from the player's bet in progress: the quick bet the server
 * draws, the buy step of the validated columns, a past bet loaded again, Ramblet's number check and the
 * REST bet state and replay of games 5 and 14, with the price the game's rules give.
 */
export function summaryRoutes(app: FastifyInstance, sim: SimState, random: () => number = Math.random): void {
  if (!registered) {
    // After the other areas' actions: a configuration answer of their own comes first.
    addBetPathAction((s, request, _reply, query) => betPathAction(s, request, query, random));
    registered = true;
  }

  app.post('/jugar/cas/apuestas/compra-rapida.json', async (request) => {
    const query = request.query as Query;
    const gameId = Number(query['idJuego']);
    const bet =
      columnRules[gameId] || [2, 6, 8].includes(gameId)
        ? randomBet(gameId, query, random, sim.now())
        : randomTenth(gameId, query, random, sim.now());
    if (!bet) return refusal(gameId, SUMMARY_REFUSALS.noRandomBet);
    betsInProgress(sim).put(playerOf(sim, request), bet);
    return { compraDto: [{ ApuestaDto: apuestaDtoOf(bet) }] };
  });

  app.post('/jugar/cas/:segment/compra.json', async (request, reply) => {
    const gameId = BUY_STEP_SEGMENTS[(request.params as { segment: string }).segment];
    const query = request.query as Query;
    if (gameId === undefined || query['pasoCompra'] !== '4') return reply.code(404).send({});
    const player = playerOf(sim, request);
    const bet = held(sim, player, gameId) ?? (gameId === 9 ? held(sim, player, 10) : undefined);
    if (!bet) return refusal(gameId, SUMMARY_REFUSALS.noBet);
    // A replayed favourite's buy step is its step to the purchase: a wallet short of its price is refused
    // with the filter that sends the player to load it.
    if (bet.favourite) {
      const session = sim.login.sessionOf(request.headers.cookie);
      const owner = session ? sim.login.findPlayer(session.identificador) : undefined;
      if (owner && sim.wallets.balance(owner) < priceOf(bet)) return { filtro: SHORT_BALANCE_FILTER };
    }
    for (const listener of buyStepListeners) listener(sim, player, bet, query);
    const answer: Record<string, unknown> = { compraDto: [{ ApuestaDto: apuestaDtoOf(bet) }] };
    if (gameId === 3) Object.assign(answer, { tieneTanzeles: true, tienePrenzo: false });
    return answer;
  });

  app.get('/jugar/cas/servicios-rest/apuesta/apuesta-rapida', async (request, reply) => {
    const query = request.query as Query;
    const bet = Number(query['idJuego']) === 14 ? randomBet(14, query, random, sim.now()) : undefined;
    if (!bet) return reply.code(400).send({ error: true, msgError: SUMMARY_REFUSALS.noRandomBet });
    betsInProgress(sim).put(playerOf(sim, request), bet);
    // The bet's game and draw, and the draws it plays (every draw of the week for a weekly bet).
    return {
      ...betStateOf(bet),
      idJuego: 14,
      idSorteo: bet.idSorteo,
      listaSorteos: drawsOfHeld(bet).map((d, i) => ({
        idSorteo: String(d.sorteoId),
        idJuego: 14,
        fecha: serverDate(d.instant),
        fechaFinVentas: serverDate(d.salesClose),
        estado: i === 0 ? 'ACTIVO' : 'ENCADENADO',
        precioApuestaSencilla: String(d.priceCents),
      })),
    };
  });

  app.get('/jugar/servicios-rest/apuesta/estado', async (request, reply) => {
    const player = playerOf(sim, request);
    // The REST bet state is the bet of game 5 or 14, whichever the player is building.
    const bet = held(sim, player, 14) ?? held(sim, player, 5);
    if (!bet) return reply.code(400).send({ error: true, msgError: SUMMARY_REFUSALS.noBet });
    return betStateOf(bet);
  });

  const restReplay = (gameId: number) => async (request: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const past = pastBet(sim, playerOf(sim, request), (request.params as { id: string }).id);
    if (!past || past.gameId !== gameId) {
      return reply.code(400).send({ error: true, msgError: SUMMARY_REFUSALS.unknownBet });
    }
    const bet: HeldBet = {
      gameId,
      columns: [...past.columns],
      metodo: past.metodo,
      kind: 'sencilla',
      idSorteo: saleDrawId(gameId, sim.now()),
      sorteos: 'DIARIA',
    };
    betsInProgress(sim).put(playerOf(sim, request), bet);
    return betStateOf(bet);
  };
  app.get('/jugar/cas/servicios-rest/apuesta/rejugar/farnel/:id', restReplay(5));
  app.get('/jugar/cas/servicios-rest/apuesta/rejugar/:id', restReplay(14));

  // ---- test controls

  /**
   * Puts columns in the player's bet in progress for the games whose column validation the sim does not
   * play yet (6, 8, and 14 under the newer rules). `player` defaults to the anonymous player.
   */
  app.put('/__sim/bet-columns', async (request, reply) => {
    const body = (request.body ?? {}) as {
      player?: string;
      gameId?: number;
      columns?: string[];
      metodo?: string;
      sorteos?: string;
    };
    const gameId = Number(body.gameId);
    if (!Number.isInteger(gameId) || gameId <= 0 || !Array.isArray(body.columns) || body.columns.length === 0) {
      return reply.code(400).send({ error: 'gameId and columns are required' });
    }
    const metodo = body.metodo ?? 'Sencillo';
    const bet: HeldBet = {
      gameId,
      columns: body.columns.map(String),
      metodo,
      kind: metodo === 'Sencillo' ? 'sencilla' : 'multiple',
      idSorteo: saleDrawId(gameId, sim.now()),
      sorteos: body.sorteos === 'SEMANAL' ? 'SEMANAL' : 'DIARIA',
    };
    betsInProgress(sim).put(body.player ?? 'anonymous', bet);
    return { stored: bet };
  });
}
