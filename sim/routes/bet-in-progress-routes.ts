import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ScenarioData } from '../fixtures/scenarios';
import type { SimState } from '../sim-state';

/** Calls without an open session belong to one anonymous player. */
export const ANONYMOUS_PLAYER = 'anonymous';

/** The bet under construction that the game server keeps per player and game. */
export interface BetInProgressRecord {
  gameId: number;
  /** The bet kind as the server names it ("sencilla" = single). */
  kind?: string;
  /** Ramblet draw. */
  drawId?: string;
}

/** The bets in progress of one run, by player and game; a reset starts with none. */
export class BetsInProgress {
  private readonly byPlayer = new Map<string, Map<number, BetInProgressRecord>>();

  put(player: string, bet: BetInProgressRecord): void {
    if (!this.byPlayer.has(player)) this.byPlayer.set(player, new Map());
    this.byPlayer.get(player)!.set(bet.gameId, bet);
  }

  get(player: string, gameId: number): BetInProgressRecord | undefined {
    return this.byPlayer.get(player)?.get(gameId);
  }

  /** Drops the player's bets of these games; tells which ones there were. */
  clear(player: string, gameIds: readonly number[]): BetInProgressRecord[] {
    const bets = this.byPlayer.get(player);
    const dropped: BetInProgressRecord[] = [];
    for (const id of gameIds) {
      const bet = bets?.get(id);
      if (bet) dropped.push(bet);
      bets?.delete(id);
    }
    return dropped;
  }

  list(): (BetInProgressRecord & { player: string })[] {
    return [...this.byPlayer].flatMap(([player, bets]) => [...bets.values()].map((bet) => ({ player, ...bet })));
  }
}

// Held per scenario record, so that a reset (which makes a new one) drops every bet in progress.
const held = new WeakMap<ScenarioData, BetsInProgress>();

export function betsInProgress(sim: SimState): BetsInProgress {
  let bets = held.get(sim.data);
  if (!bets) held.set(sim.data, (bets = new BetsInProgress()));
  return bets;
}

/** The signed-in participant of the call's session cookie, else the anonymous player. */
export function playerOf(sim: SimState, request: FastifyRequest): string {
  return sim.login.sessionOf(request.headers.cookie)?.participanteID ?? ANONYMOUS_PLAYER;
}

type Query = Readonly<Record<string, string>>;

/** One classic clear: the game and the query pairs that must come with it, in this order. */
interface ClassicClear {
  path: string;
  gameIds: number[];
  /** The query pairs that make the call a clear; `null` accepts any value (the Ramblet draw). */
  pairs: readonly (readonly [string, string | null])[][];
}

const CLASSIC_CLEARS: readonly ClassicClear[] = [
  {
    path: '/jugar/vestra/apuesta.json',
    gameIds: [1],
    pairs: [
      [
        ['tipoVestra', '1'],
        ['action', 'vestra.limpiar'],
      ],
      [
        ['tipoVestra', '2'],
        ['action', 'vestra.limpiar'],
      ],
    ],
  },
  {
    path: '/jugar/marvik/apuesta.json',
    gameIds: [2],
    pairs: [
      [
        ['tipoMarvikEliminarTodo', 'simpleTab'],
        ['action', 'marvik.limpiar'],
      ],
      [
        ['tipoMarvikEliminarTodo', 'multipleTab'],
        ['action', 'marvik.limpiar'],
      ],
    ],
  },
  { path: '/jugar/astrona/apuesta.json', gameIds: [3], pairs: [[['accionController', 'astrona.limpiar']]] },
  {
    path: '/jugar/pelmar/apuesta.json',
    gameIds: [4],
    pairs: [
      [
        ['tipoPelmar', '1'],
        ['action', 'pelmar.limpiar'],
      ],
      [
        ['tipoPelmar', '2'],
        ['action', 'pelmar.limpiar'],
      ],
    ],
  },
  { path: '/jugar/farnel/apuesta.json', gameIds: [5], pairs: [[['action', 'limpiar']]] },
  { path: '/jugar/dorsel/apuesta.json', gameIds: [6], pairs: [[['accion', 'dorsel.limpiar']]] },
  { path: '/jugar/hennet/apuesta.json', gameIds: [7], pairs: [[['accionController', 'hennet.limpiar']]] },
  { path: '/jugar/ostrig/apuesta.json', gameIds: [8], pairs: [[['action', 'ostrig.limpiar']]] },
  {
    path: '/jugar/ramblet/decimo.json',
    gameIds: [9, 10],
    pairs: [
      [
        ['idSorteo', null],
        ['action', 'ramblet.limpiar'],
      ],
    ],
  },
];

/** The newer clear path; it drops the bets of the games it serves. */
export const REST_CLEAR = '/jugar/servicios-rest/apuesta/limpiar';
const REST_CLEAR_GAMES = [9, 10, 14];

/** The query pairs of a call, in the order sent. */
function queryPairs(url: string): [string, string][] {
  const at = url.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(url.slice(at + 1))];
}

function isClear(url: string, clear: ClassicClear): boolean {
  const sent = queryPairs(url);
  return clear.pairs.some(
    (form) =>
      form.length === sent.length &&
      form.every(([name, value], i) => sent[i][0] === name && (value === null || sent[i][1] === value)),
  );
}

/**
 * Another action of a classic bet path (configuration, validation, ...) that an area answers: it gives
 * an answer, or undefined to leave the call to the next one.
 */
export type BetPathAction = (
  sim: SimState,
  request: FastifyRequest,
  reply: FastifyReply,
  query: Query,
) => unknown | undefined | Promise<unknown | undefined>;

const otherActions: BetPathAction[] = [];

/** Lets another area answer its own actions on the classic bet paths, which this file owns. */
export function addBetPathAction(action: BetPathAction): void {
  otherActions.push(action);
}

/** The bet in progress on the game server: every clear path, and test controls to seed and read it. */
export function betInProgressRoutes(app: FastifyInstance, sim: SimState): void {
  for (const clear of CLASSIC_CLEARS) {
    app.post(clear.path, async (request, reply) => {
      if (isClear(request.url, clear)) {
        const player = playerOf(sim, request);
        betsInProgress(sim).clear(player, clear.gameIds);
        const query = request.query as Query;
        const apuesta: Record<string, unknown> = { idJuego: clear.gameIds[0], msgError: '' };
        if (clear.gameIds.includes(9)) apuesta['idSorteo'] = query['idSorteo'] ?? '';
        return { compraDto: [{ ApuestaDto: apuesta }] };
      }
      for (const action of otherActions) {
        const answer = await action(sim, request, reply, request.query as Query);
        if (answer !== undefined) return answer;
      }
      // An action the game server does not have.
      return reply.code(404).send('');
    });
  }

  app.get(REST_CLEAR, async (request) => {
    betsInProgress(sim).clear(playerOf(sim, request), REST_CLEAR_GAMES);
    return {};
  });
  // The newer path takes GET only.
  app.post(REST_CLEAR, async (_request, reply) =>
    reply.code(405).send({ error: true, msgError: 'Method Not Allowed' }),
  );

  app.put('/__sim/bet-in-progress', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<BetInProgressRecord> & { player?: string };
    const gameId = Number(body.gameId);
    if (!Number.isInteger(gameId) || gameId <= 0) return reply.code(400).send({ error: 'gameId is required' });
    const bet: BetInProgressRecord = { gameId };
    if (body.kind !== undefined) bet.kind = String(body.kind);
    if (body.drawId !== undefined) bet.drawId = String(body.drawId);
    betsInProgress(sim).put(body.player ?? ANONYMOUS_PLAYER, bet);
    return { stored: bet };
  });

  app.get('/__sim/bet-in-progress', async () => betsInProgress(sim).list());
}
