import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  DrawPlan,
  GameConfigPlan,
  NEW_RULES_GRIDS,
  drawTimes,
  farnelNewRulesDraws,
  gameConfigPlans,
  marvikMatchday,
  marvikPercentages,
  serverDay,
} from '../fixtures/game-configs';
import type { ScenarioData } from '../fixtures/scenarios';
import type { SimState } from '../sim-state';
import { addBetPathAction } from './bet-in-progress-routes';

type Query = Readonly<Record<string, string>>;

/** The classic bet path of each game that answers its configuration there. */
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

/** The game's configuration with the test's changes. */
export function planOf(sim: SimState, gameId: number): GameConfigPlan | undefined {
  const plan = gameConfigPlans()[gameId];
  if (!plan) return undefined;
  const change = changesOf(sim).get(gameId) ?? {};
  return {
    ...plan,
    ...(change.zembraActivo !== undefined ? { zembraActivo: change.zembraActivo } : {}),
    ...('protocoloReintegro' in change ? { protocoloReintegro: change.protocoloReintegro ?? undefined } : {}),
    ...(change.sorteos ? { sorteos: change.sorteos } : {}),
    ...(change.nexelActivo !== undefined ? { nexelActivo: change.nexelActivo } : {}),
    draws: change.noDraws ? [] : plan.draws,
  };
}

function sorteoDto(plan: GameConfigPlan, draw: DrawPlan, now: number) {
  const times = drawTimes(draw, now);
  return {
    SorteoDto: {
      sorteoId: String(draw.sorteoId),
      idJuego: draw.idJuego ?? plan.gameId,
      nombre: draw.nombre ?? plan.nombreJuego,
      nombreJuego: draw.nombre ?? plan.nombreJuego,
      fecha: times.fecha,
      fechaFinVentas: times.fechaFinVentas,
      ...([2, 6, 8].includes(plan.gameId) ? { fechaJornada: times.fecha } : {}),
      precioApuestaSencilla: String(draw.price),
    },
  };
}

/** The classic configuration answer of a game (`compraDto` with the server's bet record). */
export function classicConfig(plan: GameConfigPlan, now: number): Record<string, unknown> {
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
          listaSorteos: plan.draws.map((d) => sorteoDto(plan, d, now)),
          zembraActivo: plan.zembraActivo ?? false,
          precioZembraEuros: plan.precioZembraEuros ?? null,
          numSorteos: weekly ? plan.draws.length : 1,
          fechaSorteo: first ? drawTimes(first, now).fecha : null,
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

/** The newer rules' plain draws of game 5 or 14. */
export function newRulesDraws(plan: GameConfigPlan, now: number): Record<string, unknown>[] {
  const draws = plan.draws.length === 0 ? [] : plan.gameId === 5 ? farnelNewRulesDraws() : plan.draws;
  return draws.map((d) => {
    const times = drawTimes(d, now);
    return {
      idSorteo: String(d.sorteoId),
      idJuego: plan.gameId,
      fecha: times.fecha,
      fechaFinVentas: times.fechaFinVentas,
      estado: d.estado ?? 'ACTIVO',
      precioApuestaSencilla: String(d.price),
    };
  });
}

const refusal = (codigo: string, descripcion: string) => ({ error: [{ codigo, descripcion }] });

/** Step 1's calls on a classic bet path: the configuration (no query) and the draw type; else not ours. */
function configAction(sim: SimState, request: FastifyRequest, reply: FastifyReply, query: Query): unknown {
  const path = request.url.split('?')[0];
  const gameId = BET_PATHS[path];
  if (gameId === undefined) return undefined;
  const names = Object.keys(query);
  if (names.length === 0) {
    const plan = planOf(sim, gameId)!;
    return classicConfig(plan, Date.now());
  }
  if (query['accionController'] === 'paso1.sorteo' && [1, 3, 4].includes(gameId)) {
    const plan = planOf(sim, gameId)!;
    const sorteo = query['sorteo'];
    if (sorteo !== 'SEMANAL' && sorteo !== 'DIARIA') {
      return reply.code(400).send(refusal('sorteoNoValido', 'Tipo de sorteo no válido'));
    }
    if (sorteo === 'SEMANAL' && plan.sorteos !== 'SEMANAL') {
      return reply.code(400).send(refusal('sorteoNoValido', 'Este juego no tiene apuesta semanal'));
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
    if (!grid || !plan)
      return reply.code(400).send({ error: true, msgError: 'Juego no válido', codigo: 'juegoNoValido' });
    const price = plan.draws[0]?.price ?? (gameId === 5 ? 150 : 250);
    return { idJuego: gameId, precioApuestaSencilla: price, listaRejillas: [grid] };
  });

  app.get('/jugar/servicios-rest/sorteos', async (request, reply) => {
    const gameId = Number((request.query as Query)['idJuego']);
    const plan = planOf(sim, gameId);
    if (!plan || !NEW_RULES_GRIDS[gameId]) {
      return reply.code(400).send({ error: true, msgError: 'Juego no válido', codigo: 'juegoNoValido' });
    }
    return newRulesDraws(plan, Date.now());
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

/**
 * The results host's draw-by-date answer for the Marvik draw on sale, which the history has not held yet:
 * step 1 looks its matchday up there. The results routes serve the address and ask this for a day they lack.
 */
export function upcomingMarvikByDate(sim: SimState, query: Record<string, string | undefined>): unknown[] {
  const plan = planOf(sim, 2)!;
  const first = plan.draws[0];
  if (query['game_id'] !== 'MRVK' || !first) return [];
  const instant = drawTimes(first, Date.now()).instant;
  if (query['fecha_sorteo'] !== serverDay(instant)) return [];
  return [{ game_id: 'MRVK', fecha_sorteo: serverDay(instant), ...marvikMatchday(instant) }];
}
