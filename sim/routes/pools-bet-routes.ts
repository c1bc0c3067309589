import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MORE_REFUSALS, REFUSALS, marvikColumnRule } from '../fixtures/game-rules';
import { DORSEL_RESULTS, NEXEL_REFUSAL, dorselRule, marvikJsonRule, ostrigRule } from '../fixtures/pools-rules';
import type { SimState } from '../sim-state';
import { saleDrawId } from '../world/calendar';
import { addBetPathAction, betsInProgress, playerOf } from './bet-in-progress-routes';
import { ColumnBet, judgeMarvikColumn } from './bet-routes';
import { planOf } from './game-config-routes';

type Query = Readonly<Record<string, string>>;
type Verdict<T> = { refusal: string } | T;

/** A whole bet of the pools games as the server keeps it: one column for 6 and 8; game 2 adds Nexel. */
export interface PoolsBet extends ColumnBet {
  /** Game 2: the Nexel matches bought with the bet. */
  nexel?: string[];
}

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

function classicAnswer(
  gameId: number,
  bet: Pick<ColumnBet, 'metodo' | 'idSorteo'> | undefined,
  idSorteo: number,
  msgError = '',
) {
  return {
    compraDto: [
      {
        ApuestaDto: {
          idJuego: gameId,
          metodo: bet?.metodo ?? 'Sencillo',
          idSorteo: bet?.idSorteo ?? idSorteo,
          sorteos: 'DIARIA',
          msgError,
        },
      },
    ],
  };
}

/** Distinct members of `allowed`, at least one; undefined when the group breaks that. */
function group(text: string, allowed: (value: string) => boolean): string[] | undefined {
  const values = text.split(',');
  if (text === '' || values.some((v) => !allowed(v))) return undefined;
  return new Set(values).size === values.length ? values : undefined;
}

/** Game 6: six matches joined by ":", each its results joined by ",". */
export function judgeDorselBet(query: Query): Verdict<{ metodo: string }> {
  if (query['automatica'] !== 'FALSE' || query['Sorteo'] !== 'DIARIA') return { refusal: MORE_REFUSALS.field };
  const matches = (query['pronostico'] ?? '').split(':');
  if (matches.length !== dorselRule.matches || matches.some((m) => m === '')) return { refusal: REFUSALS.count };
  const groups = matches.map((m) => group(m, (r) => DORSEL_RESULTS.includes(r)));
  if (groups.some((g) => !g)) return { refusal: REFUSALS.pick };
  return { metodo: groups.every((g) => g!.length === 1) ? 'Sencillo' : 'Multiple' };
}

/** Game 8: six race places joined by ":", each its horses within the race's runners. */
export function judgeOstrigBet(query: Query, runners: readonly number[]): Verdict<{ metodo: string }> {
  if (query['automatica'] !== 'TRUE' || 'Sorteo' in query) return { refusal: MORE_REFUSALS.field };
  const rows = (query['pronostico'] ?? '').split(':');
  if (rows.length !== ostrigRule.rowRaces.length || rows.some((r) => r === '')) return { refusal: REFUSALS.count };
  const groups = rows.map((r, i) => {
    const field = runners[ostrigRule.rowRaces[i]] ?? 0;
    return group(r, (h) => /^\d+$/.test(h) && Number(h) >= 1 && Number(h) <= field);
  });
  if (groups.some((g) => !g)) return { refusal: REFUSALS.pick };
  if (groups.some((g) => g!.length > ostrigRule.maxPerRow)) return { refusal: REFUSALS.count };
  return { metodo: groups.every((g) => g!.length === 1) ? 'Sencillo' : 'Multiple' };
}

/** A whole-bet validation of game 6 or 8: the bet replaces the player's bet in progress of the game. */
function wholeBetAction(sim: SimState, request: FastifyRequest, query: Query): unknown {
  const path = pathOf(request);
  const rule = [dorselRule, ostrigRule].find((r) => r.path === path && query['action'] === r.valida);
  if (!rule) return undefined;
  const player = playerOf(sim, request);
  const held = betsInProgress(sim).get(player, rule.gameId) as ColumnBet | undefined;
  const idSorteo = saleDrawId(rule.gameId, sim.now());
  const verdict = rule.gameId === 6 ? judgeDorselBet(query) : judgeOstrigBet(query, planOf(sim, 8)?.runners ?? []);
  if ('refusal' in verdict) return classicAnswer(rule.gameId, held, idSorteo, verdict.refusal);
  const bet: ColumnBet = {
    gameId: rule.gameId,
    columns: [query['pronostico']],
    metodo: verdict.metodo,
    kind: verdict.metodo === 'Sencillo' ? 'sencilla' : 'multiple',
    idSorteo,
    sorteos: 'DIARIA',
  };
  betsInProgress(sim).put(player, bet);
  return classicAnswer(rule.gameId, bet, idSorteo);
}

/** The deletion of an accepted game-2 column: the columns after it move down. */
function marvikDeleteAction(sim: SimState, request: FastifyRequest, query: Query): unknown {
  if (pathOf(request) !== marvikColumnRule.path || query['action'] !== marvikJsonRule.borrar) return undefined;
  const bet = betsInProgress(sim).get(playerOf(sim, request), 2) as ColumnBet | undefined;
  const n = Number(query['columna']);
  const columns = Array.isArray(bet?.columns) ? bet!.columns : undefined;
  if (!columns || !Number.isInteger(n) || n < 1 || n > columns.length) {
    return classicAnswer(2, bet, saleDrawId(2, sim.now()), REFUSALS.noColumn);
  }
  columns.splice(n - 1, 1);
  return classicAnswer(2, bet, saleDrawId(2, sim.now()));
}

const GOALS = marvikColumnRule.goals as readonly string[];

/** The 15th match's pairs "home-away" back as the classic text: every home with every away, once. */
function plenoOf(pairs: string): string | undefined {
  const list = pairs.split(',').map((p) => p.split('-'));
  if (list.some((p) => p.length !== 2 || !GOALS.includes(p[0]) || !GOALS.includes(p[1]))) return undefined;
  const homes = GOALS.filter((g) => list.some((p) => p[0] === g));
  const aways = GOALS.filter((g) => list.some((p) => p[1] === g));
  const expected = homes.flatMap((h) => aways.map((a) => `${h}-${a}`));
  if (expected.length !== list.length || expected.join(',') !== pairs) return undefined;
  return `${homes.join('')}-${aways.join('')}`;
}

/** The Nexel matches of `apuestaJuegoAsociado`: eight different ones of 1 to 14, ascending. */
function nexelOf(asociado: unknown): Verdict<{ matches: string[] }> {
  const record = asociado as {
    juegoId?: unknown;
    combinacion?: { bloques?: { rejillas?: { pronosticos?: unknown }[] }[] };
  };
  const grids = record?.combinacion?.bloques?.[0]?.rejillas;
  if (record?.juegoId !== marvikJsonRule.nexelGame || !Array.isArray(grids) || grids.length !== 2) {
    return { refusal: MORE_REFUSALS.field };
  }
  const [first, second] = grids.map((g) => g?.pronosticos);
  if (!Array.isArray(first) || first.length !== 1 || first[0] !== '1' || !Array.isArray(second)) {
    return { refusal: MORE_REFUSALS.field };
  }
  const numbers = second.map((m) => (typeof m === 'string' && /^\d+$/.test(m) ? Number(m) : NaN));
  const valid = numbers.every((n, i) => n >= 1 && n <= marvikColumnRule.matches && (i === 0 || n > numbers[i - 1]));
  if (!valid || numbers.length !== marvikJsonRule.nexelMatches) return { refusal: NEXEL_REFUSAL };
  return { matches: second as string[] };
}

/** Game 2's JSON validation: the columns, the 15th match as pairs, and the Nexel add-on when picked. */
export function judgeMarvikBet(
  body: Record<string, unknown>,
): Verdict<{ metodo: string; columns: string[]; nexel?: string[] }> {
  const { combinacionApuesta, idJuego, metodo, sorteos, canal } = body;
  if (idJuego !== '2' || sorteos !== 'DIARIA' || canal !== 'APP_MOVIL') return { refusal: MORE_REFUSALS.field };
  if (metodo !== 'Sencillo' && metodo !== 'Multiple') return { refusal: MORE_REFUSALS.field };
  const match = typeof combinacionApuesta === 'string' ? /^(\..+):\.1=(.+)$/.exec(combinacionApuesta) : null;
  if (!match) return { refusal: REFUSALS.pick };
  const pleno = plenoOf(match[2]);
  if (!pleno) return { refusal: REFUSALS.pick };
  const parts = match[1].slice(1).split('.');
  const columns: string[] = [];
  for (const [i, part] of parts.entries()) {
    const column = /^(\d+)=(.+)$/.exec(part);
    if (!column || Number(column[1]) !== i + 1) return { refusal: REFUSALS.pick };
    const verdict = judgeMarvikColumn(column[2], pleno, metodo === 'Sencillo' ? '1' : '2');
    if ('refusal' in verdict) return verdict;
    columns.push(`${column[2]}|${pleno}`);
  }
  if (metodo === 'Multiple' ? columns.length !== 1 : columns.length > marvikColumnRule.maxSingleColumns) {
    return { refusal: REFUSALS.full };
  }
  if (!('apuestaJuegoAsociado' in body)) return { metodo, columns };
  const nexel = nexelOf(body['apuestaJuegoAsociado']);
  return 'refusal' in nexel ? nexel : { metodo, columns, nexel: nexel.matches };
}

let registered = false;

/**
 * The whole-bet validations of the pools games: game 6's matches and game 8's race places in one classic
 * request, game 2 as one JSON bet with its Nexel add-on, and the deletion of an accepted game-2 column.
 * Each accepted bet becomes the player's bet in progress, which the summary then shows.
 */
export function poolsBetRoutes(app: FastifyInstance, sim: SimState): void {
  if (!registered) {
    addBetPathAction((s, request, _reply, query) => wholeBetAction(s, request, query));
    addBetPathAction((s, request, _reply, query) => marvikDeleteAction(s, request, query));
    registered = true;
  }
  app.post(marvikJsonRule.path, async (request) => {
    const body = request.body;
    const verdict = judgeMarvikBet(typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});
    const player = playerOf(sim, request);
    const held = betsInProgress(sim).get(player, 2) as PoolsBet | undefined;
    const idSorteo = saleDrawId(2, sim.now());
    const answer = (bet: Pick<PoolsBet, 'metodo'> | undefined, msgError: string) => ({
      apuestaDTO: {
        idJuego: 2,
        metodo: bet?.metodo ?? 'Sencillo',
        idSorteo,
        sorteos: 'DIARIA',
      },
      msgError,
    });
    if ('refusal' in verdict) return answer(held, verdict.refusal);
    const bet: PoolsBet = {
      gameId: 2,
      columns: verdict.columns,
      metodo: verdict.metodo,
      kind: verdict.metodo === 'Sencillo' ? 'sencilla' : 'multiple',
      idSorteo,
      sorteos: 'DIARIA',
      ...(verdict.nexel ? { nexel: verdict.nexel } : {}),
    };
    betsInProgress(sim).put(player, bet);
    return answer(bet, '');
  });
}
