import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { GameConfigPlan, NEW_RULES_GRIDS, gameConfigPlans, marvikPercentages } from '../fixtures/game-configs';
import type { ScenarioData } from '../fixtures/scenarios';
import type { SimState } from '../sim-state';
import { Draw, drawsOnSale, matchesOf, runnersOf, scheduleOf, serverDate, sorteoDto } from '../world/calendar';
import { addBetPathAction } from './bet-in-progress-routes';

type Query = Readonly<Record<string, string>>;

/** The classic bet path of each game that answers its configuration there. */
export const BET_PATHS: Readonly<Record<string, number>> = {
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

/** What a test changed of a game's configuration. */
export interface ConfigChange {
  zembraActivo?: boolean;
  protocoloReintegro?: number | string | null;
  /** The game has no draw on sale. */
  noDraws?: boolean;
  sorteos?: 'SEMANAL' | 'DIARIA';
  /** Game 2: whether the draw offers the Nexel add-on. */
  nexelActivo?: boolean;
}

// Held per scenario record, so a reset drops every change.
const changes = new WeakMap<ScenarioData, Map<number, ConfigChange>>();

function changesOf(sim: SimState): Map<number, ConfigChange> {
  let held = changes.get(sim.data);
  if (!held) changes.set(sim.data, (held = new Map()));
  return held;
}

/** A game's configuration as the server answers it now: the calendar's draws on sale, with the test's changes. */
export interface GameConfig extends GameConfigPlan {
  /** "SEMANAL": the weekly play is offered. */
  sorteos: 'SEMANAL' | 'DIARIA';
  draws: Draw[];
  partidos?: ReturnType<typeof matchesOf>;
  runners?: number[];
}

/** The game's configuration with the test's changes, as of the sim's clock. */
export function planOf(sim: SimState, gameId: number): GameConfig | undefined {
  const plan = gameConfigPlans()[gameId];
  const schedule = scheduleOf(gameId);
  if (!plan || !schedule) return undefined;
  const change = changesOf(sim).get(gameId) ?? {};
  const onSale = drawsOnSale(gameId, sim.now());
  const first = onSale[0];
  const matches = first ? matchesOf(first) : [];
  const runners = first ? runnersOf(first) : [];
  return {
    ...plan,
    sorteos: change.sorteos ?? (schedule.weeklyDraws > 1 ? 'SEMANAL' : 'DIARIA'),
    ...(change.zembraActivo !== undefined ? { zembraActivo: change.zembraActivo } : {}),
    ...('protocoloReintegro' in change ? { protocoloReintegro: change.protocoloReintegro ?? undefined } : {}),
    ...(change.nexelActivo !== undefined ? { nexelActivo: change.nexelActivo } : {}),
    ...(matches.length > 0 ? { partidos: matches } : {}),
    ...(runners.length > 0 ? { runners } : {}),
    draws: change.noDraws ? [] : onSale,
  };
}

/** The classic configuration answer of a game (`compraDto` with the server's bet record). */
export function classicConfig(plan: GameConfig): Record<string, unknown> {
  const first = plan.draws[0];
  const weekly = plan.sorteos === 'SEMANAL';
  const answer: Record<string, unknown> = {
    compraDto: [
      {
        ApuestaDto: {
          idJuego: plan.gameId,
          metodo: 'Sencillo',
          idSorteo: first ? String(first.sorteoId) : '',
          sorteos: plan.sorteos,
          listaSorteos: plan.draws.map((d) => ({ SorteoDto: sorteoDto(d) })),
          zembraActivo: plan.zembraActivo ?? false,
          precioZembraEuros: plan.precioZembraEuros ?? null,
          numSorteos: weekly ? plan.draws.length : 1,
          fechaSorteo: first ? serverDate(first.instant) : null,
          msgError: '',
        },
      },
    ],
    ...(plan.extra ?? {}),
  };
  if (plan.protocoloReintegro !== undefined) answer['protocoloReintegro'] = plan.protocoloReintegro;
  if (plan.partidos) answer['partidos'] = plan.partidos;
  if (plan.nexelActivo !== undefined) answer['nexelActivo'] = [plan.nexelActivo];
  plan.runners?.forEach((count, i) => (answer[`numeroCaballoCarrera${i}`] = [count]));
  return answer;
}

/** The newer rules' plain draws of game 5 or 14: the next one active, the week's others chained to it. */
export function newRulesDraws(plan: GameConfig): Record<string, unknown>[] {
  return plan.draws.map((d, i) => ({
    idSorteo: String(d.sorteoId),
    idJuego: plan.gameId,
    fecha: serverDate(d.instant),
    fechaFinVentas: serverDate(d.salesClose),
    estado: i === 0 ? 'ACTIVO' : 'ENCADENADO',
    precioApuestaSencilla: String(d.priceCents),
  }));
}

/** A classic step refused: the bet record carries the code the configuration has a text for. */
const refusal = (gameId: number, msgError: string) => ({ compraDto: [{ ApuestaDto: { idJuego: gameId, msgError } }] });

/** The code of a request that names no game of these rules, or a draw type the game does not take. */
const NOT_OFFERED = 'WJ1010';
const UNKNOWN_GAME = 'ZUNO-JUE-CORE-00001';

/** Step 1's calls on a classic bet path: the configuration (no query) and the draw type; else not ours. */
function configAction(sim: SimState, request: FastifyRequest, reply: FastifyReply, query: Query): unknown {
  const path = request.url.split('?')[0];
  const gameId = BET_PATHS[path];
  if (gameId === undefined) return undefined;
  const names = Object.keys(query);
  if (names.length === 0) {
    return classicConfig(planOf(sim, gameId)!);
  }
  if (query['accionController'] === 'paso1.sorteo' && [1, 3, 4].includes(gameId)) {
    const plan = planOf(sim, gameId)!;
    const sorteo = query['sorteo'];
    if (sorteo !== 'SEMANAL' && sorteo !== 'DIARIA') {
      return refusal(gameId, NOT_OFFERED);
    }
    if (sorteo === 'SEMANAL' && plan.sorteos !== 'SEMANAL') {
      return refusal(gameId, NOT_OFFERED);
    }
    return { compraDto: [{ ApuestaDto: { idJuego: gameId, sorteos: sorteo, msgError: '' } }] };
  }
  return undefined;
}

let registered = false;

/**
 * The games' configuration for bet step 1: the classic answers on each bet path, the newer rules'
 * configuration and draws of games 5 and 14, the draw type, and game 2's matchday and sign percentages on
 * the results host. A test control changes a game's configuration.
 */
export function gameConfigRoutes(app: FastifyInstance, sim: SimState): void {
  if (!registered) {
    addBetPathAction(configAction);
    registered = true;
  }

  app.get('/jugar/servicios-rest/configuracion', async (request, reply) => {
    const gameId = Number((request.query as Query)['idJuego']);
    const grid = NEW_RULES_GRIDS[gameId];
    const plan = planOf(sim, gameId);
    if (!grid || !plan) return reply.code(400).send({ error: true, msgError: UNKNOWN_GAME });
    const price = plan.draws[0]?.priceCents ?? scheduleOf(gameId)!.priceCents;
    return { idJuego: gameId, precioApuestaSencilla: price, listaRejillas: [grid] };
  });

  app.get('/jugar/servicios-rest/sorteos', async (request, reply) => {
    const gameId = Number((request.query as Query)['idJuego']);
    const plan = planOf(sim, gameId);
    if (!plan || !NEW_RULES_GRIDS[gameId]) {
      return reply.code(400).send({ error: true, msgError: UNKNOWN_GAME });
    }
    return newRulesDraws(plan);
  });

  app.get('/cms/servicios/estadisticas', async (request, reply) => {
    const query = request.query as Query;
    const jornada = Number(query['jornada']);
    if (!/^\d{4}$/.test(query['temporada'] ?? '') || !Number.isInteger(jornada) || jornada < 1) {
      return reply.code(404).send('');
    }
    return marvikPercentages(jornada);
  });

  app.put('/__sim/game-config', async (request, reply) => {
    const body = (request.body ?? {}) as ConfigChange & { gameId?: number | string };
    const gameId = Number(body.gameId);
    if (!gameConfigPlans()[gameId]) return reply.code(400).send({ error: 'unknown gameId' });
    const { gameId: _id, ...change } = body;
    changesOf(sim).set(gameId, { ...(changesOf(sim).get(gameId) ?? {}), ...change });
    return { gameId, change: changesOf(sim).get(gameId) };
  });
}
