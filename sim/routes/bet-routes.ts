import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  ColumnRule,
  MORE_REFUSALS,
  NewRulesRule,
  PickRange,
  REFUSALS,
  columnRules,
  marvikColumnRule,
  newRulesRules,
  zembraRule,
} from '../fixtures/game-rules';
import type { SimState } from '../sim-state';
import { saleDrawId } from '../world/calendar';
import { BetInProgressRecord, addBetPathAction, betsInProgress, playerOf } from './bet-in-progress-routes';
import { classicConfig, planOf } from './game-config-routes';

type Query = Readonly<Record<string, string>>;

/** A bet in progress of a numbers game: its accepted columns in server order. */
export interface ColumnBet extends BetInProgressRecord {
  columns: string[];
  metodo: string;
  idSorteo: number;
  sorteos: string;
  /** The Zembra add-on was added to the bet. */
  zembra?: boolean;
}

/** Whole numbers, each in range and none twice; undefined when the text breaks that. */
function picks(text: string, within: PickRange): number[] | undefined {
  if (text === '') return [];
  const values = text.split(',').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (values.some((v) => !Number.isInteger(v) || v < within.from || v > within.to)) return undefined;
  return new Set(values).size === values.length ? values : undefined;
}

/** Why the game server refuses this column (a refusal code), or its method when it accepts it. */
export function judgeColumn(
  rule: ColumnRule,
  pronostico: string,
  firstColumn: boolean,
  reintegro?: string,
): { refusal: string } | { metodo: string } {
  let mainText = pronostico;
  let extraText: string | undefined;
  if (rule.extra) {
    const at = pronostico.indexOf(rule.extra.separator);
    const sendsExtra = !rule.extra.firstColumnOnly || firstColumn;
    if (at >= 0) {
      if (!sendsExtra) return { refusal: REFUSALS.pick };
      mainText = pronostico.slice(0, at);
      extraText = pronostico.slice(at + 1);
    } else if (sendsExtra) {
      return { refusal: REFUSALS.count };
    }
  }
  const main = picks(mainText, rule.main);
  if (!main) return { refusal: REFUSALS.pick };
  if (!rule.mainCounts.includes(main.length)) return { refusal: REFUSALS.count };
  let multiple = main.length !== rule.mainCounts[0];
  if (rule.extra && extraText !== undefined) {
    const extras = picks(extraText, rule.extra);
    if (!extras) return { refusal: REFUSALS.pick };
    if (!rule.extra.counts.includes(extras.length)) return { refusal: REFUSALS.count };
    multiple ||= extras.length !== rule.extra.counts[0];
  }
  if (reintegro !== undefined) {
    if (!rule.refund || !firstColumn) return { refusal: REFUSALS.pick };
    const digit = picks(reintegro, rule.refund);
    if (!digit || digit.length !== 1) return { refusal: REFUSALS.pick };
  }
  return { metodo: multiple ? 'Multiple' : 'Sencillo' };
}

function answer(
  rule: ColumnRule,
  bet: Pick<ColumnBet, 'metodo' | 'idSorteo' | 'sorteos'> | undefined,
  idSorteo: number,
  msgError = '',
) {
  return {
    compraDto: [
      {
        ApuestaDto: {
          idJuego: rule.gameId,
          metodo: bet?.metodo ?? 'Sencillo',
          idSorteo: bet?.idSorteo ?? idSorteo,
          sorteos: bet?.sorteos ?? 'DIARIA',
          msgError,
        },
      },
    ],
  };
}

function columnBetOf(sim: SimState, player: string, gameId: number): ColumnBet | undefined {
  const bet = betsInProgress(sim).get(player, gameId) as ColumnBet | undefined;
  return bet && Array.isArray(bet.columns) ? bet : undefined;
}

/** One column's validation or deletion on a classic bet path of a numbers game; else not ours. */
function columnAction(sim: SimState, request: FastifyRequest, query: Query): unknown {
  const path = request.url.split('?')[0];
  const rule = Object.values(columnRules).find(
    (r) => r.path === path && [r.valida, r.borrar].includes(query[r.actionField]),
  );
  if (!rule) return undefined;
  const player = playerOf(sim, request);
  const bet = columnBetOf(sim, player, rule.gameId);
  const idSorteo = saleDrawId(rule.gameId, sim.now());

  if (query[rule.actionField] === rule.borrar) {
    const n = Number(query['columna']);
    if (!bet || !Number.isInteger(n) || n < 1 || n > bet.columns.length) {
      return answer(rule, bet, idSorteo, REFUSALS.noColumn);
    }
    bet.columns.splice(n - 1, 1);
    return answer(rule, bet, idSorteo);
  }

  const sorteos = query['Sorteo'] === 'SEMANAL' ? 'SEMANAL' : 'DIARIA';
  if ((bet?.columns.length ?? 0) >= rule.maxColumns) return answer(rule, bet, idSorteo, REFUSALS.full);
  const firstColumn = !bet || bet.columns.length === 0;
  const verdict = judgeColumn(rule, query['pronostico'] ?? '', firstColumn, query['reintegro']);
  if ('refusal' in verdict)
    return answer(rule, bet ?? { metodo: 'Sencillo', idSorteo, sorteos }, idSorteo, verdict.refusal);
  const next: ColumnBet = bet ?? {
    gameId: rule.gameId,
    columns: [],
    metodo: verdict.metodo,
    idSorteo,
    sorteos,
  };
  next.columns.push(query['pronostico']);
  if (verdict.metodo === 'Multiple') next.metodo = 'Multiple';
  next.kind = next.metodo === 'Sencillo' ? 'sencilla' : 'multiple';
  betsInProgress(sim).put(player, next);
  return answer(rule, next, idSorteo);
}

/** A group of distinct values of `allowed`, in its order; undefined when the text breaks that. */
function ordered(text: string, allowed: readonly string[], single: boolean): string[] | undefined {
  const chars = [...text];
  if (chars.length === 0 || (single && chars.length !== 1)) return undefined;
  const at = chars.map((c) => allowed.indexOf(c));
  return at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1])) ? chars : undefined;
}

/** Game 2's column: why the server refuses it, or its method. */
export function judgeMarvikColumn(
  pronostico: string,
  plenoAl15: string,
  tipoMarvik: string,
): { refusal: string } | { metodo: string } {
  const rule = marvikColumnRule;
  const single = tipoMarvik === '1';
  if (!single && tipoMarvik !== '2') return { refusal: REFUSALS.pick };
  const groups = pronostico.split(',');
  if (groups.length !== rule.matches) return { refusal: REFUSALS.count };
  if (groups.some((g) => !ordered(g, rule.signs, single))) return { refusal: REFUSALS.pick };
  const rows = plenoAl15.split('-');
  if (rows.length !== 2 || rows.some((r) => !ordered(r, rule.goals, single))) return { refusal: REFUSALS.pick };
  if (!single && groups.every((g) => g.length === 1) && rows.every((r) => r.length === 1)) {
    return { refusal: REFUSALS.count };
  }
  return { metodo: single ? 'Sencillo' : 'Multiple' };
}

function marvikAnswer(bet: Pick<ColumnBet, 'metodo' | 'idSorteo'> | undefined, idSorteo: number, msgError = '') {
  const ApuestaDto = {
    idJuego: marvikColumnRule.gameId,
    metodo: bet?.metodo ?? 'Sencillo',
    idSorteo: bet?.idSorteo ?? idSorteo,
    sorteos: 'DIARIA',
    msgError,
  };
  return { compraDto: [{ ApuestaDto }] };
}

/** One game-2 column sent with the 15th match; else not ours. */
function marvikColumnAction(sim: SimState, request: FastifyRequest, query: Query): unknown {
  const rule = marvikColumnRule;
  if (request.url.split('?')[0] !== rule.path || query['action'] !== rule.valida) return undefined;
  const player = playerOf(sim, request);
  const bet = columnBetOf(sim, player, rule.gameId);
  const idSorteo = saleDrawId(rule.gameId, sim.now());
  const verdict = judgeMarvikColumn(query['pronostico'] ?? '', query['plenoAl15'] ?? '', query['tipoMarvik'] ?? '');
  if ('refusal' in verdict) return marvikAnswer(bet, idSorteo, verdict.refusal);
  if (
    bet &&
    (bet.metodo !== verdict.metodo || bet.metodo === 'Multiple' || bet.columns.length >= rule.maxSingleColumns)
  ) {
    return marvikAnswer(bet, idSorteo, REFUSALS.full);
  }
  const next: ColumnBet = bet ?? {
    gameId: rule.gameId,
    columns: [],
    metodo: verdict.metodo,
    idSorteo,
    sorteos: 'DIARIA',
    kind: verdict.metodo === 'Sencillo' ? 'sencilla' : 'multiple',
  };
  next.columns.push(`${query['pronostico']}|${query['plenoAl15']}`);
  betsInProgress(sim).put(player, next);
  return marvikAnswer(next, idSorteo);
}

/** One column of a newer-rules bet: its numbers and its key or Velmo number. */
export interface NewRulesColumn {
  numbers: number[];
  extra: number;
}

/**
 * The newer validation of games 5 and 14: why the whole bet is refused, or its columns and method. The
 * columns are numbered from 1 in order, each ".k=numbers:extra".
 */
export function judgeNewRulesBet(
  rule: NewRulesRule,
  body: Record<string, unknown>,
): { refusal: string } | { metodo: string; sorteos: string; columns: NewRulesColumn[] } {
  const { combinacionApuesta, idJuego, modoGeneracion, metodo, canal, sorteos } = body;
  if (idJuego !== String(rule.gameId) || modoGeneracion !== 'MANUAL' || canal !== 'APP_MOVIL') {
    return { refusal: MORE_REFUSALS.field };
  }
  if (typeof sorteos !== 'string' || !rule.sorteos.includes(sorteos)) return { refusal: MORE_REFUSALS.field };
  if (metodo !== 'Sencillo' && metodo !== 'Multiple') return { refusal: MORE_REFUSALS.field };
  if (typeof combinacionApuesta !== 'string' || !combinacionApuesta.startsWith('.')) return { refusal: REFUSALS.pick };
  const parts = combinacionApuesta.slice(1).split('.');
  const columns: NewRulesColumn[] = [];
  for (const [i, part] of parts.entries()) {
    const match = /^(\d+)=([^:]*):(.*)$/.exec(part);
    if (!match || Number(match[1]) !== i + 1) return { refusal: REFUSALS.pick };
    const numbers = picks(match[2], rule.main);
    const extras = picks(match[3], rule.extra);
    if (!numbers || !extras) return { refusal: REFUSALS.pick };
    if (extras.length !== 1) return { refusal: REFUSALS.count };
    columns.push({ numbers, extra: extras[0] });
  }
  const single = metodo === 'Sencillo';
  const [singleCount, ...multipleCounts] = rule.mainCounts;
  if (single) {
    if (columns.length > rule.maxColumns) return { refusal: REFUSALS.full };
    if (columns.some((c) => c.numbers.length !== singleCount)) return { refusal: REFUSALS.count };
  } else {
    if (columns.length !== 1) return { refusal: REFUSALS.full };
    if (!multipleCounts.includes(columns[0].numbers.length)) return { refusal: REFUSALS.count };
  }
  return { metodo, sorteos, columns };
}

/** A bet in progress of the newer rules: the whole bet, as last validated. */
export interface NewRulesBet extends BetInProgressRecord {
  newRules: NewRulesColumn[];
  /** The same columns as the summary and the purchase read them ("numbers:extra"). */
  columns: string[];
  metodo: string;
  idSorteo: number;
  sorteos: string;
}

function newRulesAnswer(
  rule: NewRulesRule,
  bet: Pick<NewRulesBet, 'metodo' | 'sorteos'> | undefined,
  idSorteo: number,
  msgError = '',
) {
  return {
    apuestaDTO: {
      idJuego: rule.gameId,
      metodo: bet?.metodo ?? 'Sencillo',
      idSorteo,
      sorteos: bet?.sorteos ?? 'DIARIA',
    },
    msgError,
  };
}

/** The newer JSON validation: the whole bet replaces the player's bet in progress of the game. */
function newRulesRoute(app: FastifyInstance, sim: SimState, rule: NewRulesRule): void {
  app.post(rule.path, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const verdict = judgeNewRulesBet(rule, typeof body === 'object' ? body : {});
    const player = playerOf(sim, request);
    const held = betsInProgress(sim).get(player, rule.gameId) as NewRulesBet | undefined;
    const idSorteo = saleDrawId(rule.gameId, sim.now());
    if ('refusal' in verdict) return newRulesAnswer(rule, held, idSorteo, verdict.refusal);
    const bet: NewRulesBet = {
      gameId: rule.gameId,
      kind: verdict.metodo === 'Sencillo' ? 'sencilla' : 'multiple',
      newRules: verdict.columns,
      columns: verdict.columns.map((c) => `${c.numbers.join(',')}:${c.extra}`),
      metodo: verdict.metodo,
      idSorteo,
      sorteos: verdict.sorteos,
    };
    betsInProgress(sim).put(player, bet);
    return newRulesAnswer(rule, bet, idSorteo);
  });
}

/** The Zembra add-on of a game-1 bet whose columns the server holds; else not ours. */
function zembraAction(sim: SimState, request: FastifyRequest, query: Query): unknown {
  if (request.url.split('?')[0] !== zembraRule.path || query['action'] !== zembraRule.action) return undefined;
  const rule = columnRules[zembraRule.gameId];
  const bet = columnBetOf(sim, playerOf(sim, request), zembraRule.gameId);
  const idSorteo = saleDrawId(rule.gameId, sim.now());
  if (query['zembra'] !== 'true') return answer(rule, bet, idSorteo, MORE_REFUSALS.field);
  if (!bet || bet.columns.length === 0) return answer(rule, bet, idSorteo, MORE_REFUSALS.noBet);
  bet.zembra = true;
  return answer(rule, bet, idSorteo);
}

let registered = false;

/**
 * The operator's column rules: each numbers-game column is validated against the game's limits and kept
 * in the player's bet in progress in the order accepted; a deletion renumbers the rest. The clears of
 * each game (bet-in-progress-routes) drop them.
 */
export function betRoutes(app: FastifyInstance, sim: SimState): void {
  if (!registered) {
    addBetPathAction((s, request, _reply, query) => columnAction(s, request, query));
    addBetPathAction((s, request, _reply, query) => marvikColumnAction(s, request, query));
    addBetPathAction((s, request, _reply, query) => zembraAction(s, request, query));
    registered = true;
  }
  for (const rule of Object.values(newRulesRules)) newRulesRoute(app, sim, rule);
  // The classic columns of game 14 go to a path no clear shares; without a query it answers step 1's
  // classic configuration, as the other games' bet paths do.
  app.post(columnRules[14].path, async (request, reply) => {
    const query = request.query as Query;
    if (Object.keys(query).length === 0) return classicConfig(planOf(sim, 14)!);
    const answer = columnAction(sim, request, query);
    return answer ?? reply.code(404).send('');
  });
  app.get('/__sim/bet-columns', async (request) => {
    const { player, gameId } = request.query as { player?: string; gameId?: string };
    return columnBetOf(sim, player ?? 'anonymous', Number(gameId))?.columns ?? [];
  });
  // The whole bet the player holds on the game server, whatever its rules.
  app.get('/__sim/bet-held', async (request) => {
    const { player, gameId } = request.query as { player?: string; gameId?: string };
    return betsInProgress(sim).get(player ?? 'anonymous', Number(gameId)) ?? null;
  });
}
