import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { betsInProgress } from '../routes/bet-in-progress-routes';
import { HeldBet, apuestaDtoOf, betStateOf, matchesOfHeld, priceOf } from '../routes/summary-routes';
import type { SimState } from '../sim-state';
import type { PurchaseBook } from '../purchase-book';
import { drawById, drawsOnSale, runnersOf, saleDrawId } from '../world/calendar';
import { historiesOf, UNKNOWN_BET } from './bets-routes';
import { Favourites, FavouriteRecord, columnsOfFavourite, seededFavourites } from './favourites';
import { refuseWithoutSession } from '../no-session';
import { NEXEL_CENTS } from '../fixtures/game-configs';

type Query = Readonly<Record<string, string | undefined>>;

/** Held per purchase book, so that a reset (which makes a new one) starts every player's favourites again. */
const held = new WeakMap<PurchaseBook, Favourites>();

export function favouritesOf(sim: SimState): Favourites {
  let favourites = held.get(sim.purchases);
  if (!favourites) {
    // A player the registration opened has saved nothing yet.
    const seed = (id: string, now: number) =>
      sim.registration.completed.some((c) => c.participanteID === id) ? [] : seededFavourites(id, now);
    held.set(sim.purchases, (favourites = new Favourites(sim.purchases, historiesOf(sim), seed)));
  }
  return favourites;
}

function playerOf(sim: SimState, request: FastifyRequest): string | undefined {
  return sim.login.sessionOf(request.headers.cookie)?.participanteID;
}

/** A favourite set up again as the bet in progress, on the draw on sale of its game. */
function heldOf(sim: SimState, favourite: FavouriteRecord): HeldBet | undefined {
  const gameId = favourite.juegoId;
  const { columns, tenths } = columnsOfFavourite(gameId, favourite.combinacionPrincipal);
  if (columns.length === 0) return undefined;
  const ramblet = gameId === 9 || gameId === 10;
  const draw = ramblet
    ? drawsOnSale(9, sim.now()).find((d) => d.gameId === gameId)?.sorteoId
    : saleDrawId(gameId, sim.now());
  if (!draw) return undefined;
  const bet: HeldBet = {
    gameId: ramblet ? 9 : gameId,
    columns,
    metodo: favourite.metodo,
    kind: favourite.metodo === 'Sencillo' ? 'sencilla' : 'multiple',
    idSorteo: draw,
    sorteos: 'DIARIA',
    zembra: gameId === 1 && favourite.tieneJuegoAsociado,
    // The Nexel matches come back with the favourite, and its price is charged with the bet.
    nexel: gameId === 2 && favourite.favoritaJuegoAsociadoDTO !== undefined,
    favourite: true,
  };
  if (ramblet) Object.assign(bet, { idJuego: gameId, tenths: tenths ?? 1, drawId: String(draw) });
  return bet;
}

const refusal = (gameId: number, msgError: string) => ({ compraDto: [{ ApuestaDto: { idJuego: gameId, msgError } }] });

/**
 * The favourites: the whole list, the classic replay (the bet in progress from the favourite's text,
 * with the draw's matches or runners) and the REST replay of the newer Farnel and Lunavo forms.
 */
export function favouritesRoutes(app: FastifyInstance, sim: SimState): void {
  app.post('/jugar/cas/apuestas/favoritas.json', async (request, reply) => {
    const player = playerOf(sim, request);
    if (!player) return refuseWithoutSession(reply, 'classic');
    return {
      listaFavoritas: favouritesOf(sim)
        .of(player, sim.now())
        .map((f) => ({ FavoritaDTO: f })),
    };
  });

  app.post('/jugar/cas/apuestas/favoritas/detalle', async (request, reply) => {
    const player = playerOf(sim, request);
    if (!player) return refuseWithoutSession(reply, 'classic');
    const query = request.query as Query;
    const gameId = Number(query['idJuego']);
    if (query['actionController'] !== 'favoritas_rejugar') return reply.code(404).send({});
    const favourite = /^\d+$/.test(query['idFavorita'] ?? '')
      ? favouritesOf(sim).find(player, Number(query['idFavorita']), sim.now())
      : undefined;
    if (!favourite || favourite.juegoId !== gameId || favourite.combinacionPrincipal !== query['pronostico']) {
      return refusal(gameId, UNKNOWN_BET);
    }
    const bet = heldOf(sim, favourite);
    if (!bet) return refusal(gameId, 'ZUNO-JUE-COMP-00009');
    betsInProgress(sim).put(player, bet);
    const apuesta = apuestaDtoOf(bet);
    if (favourite.favoritaJuegoAsociadoDTO) apuesta['apuestaJuegoAsociado'] = { juegoId: 13, importe: NEXEL_CENTS };
    const answer: Record<string, unknown> = { compraDto: [{ ApuestaDto: apuesta }] };
    if (gameId === 2 || gameId === 6) answer['partidos'] = matchesOfHeld(bet);
    const draw = drawById(bet.idSorteo);
    if (draw && (gameId === 7 || gameId === 8)) {
      runnersOf(draw).forEach((count, i) => (answer[`numeroCaballoCarrera${i}`] = [count]));
    }
    return answer;
  });

  const restReplay = (gameId: number) => async (request: FastifyRequest, reply: FastifyReply) => {
    const player = playerOf(sim, request);
    if (!player) return refuseWithoutSession(reply, 'rest');
    const { id } = request.params as { id: string };
    const favourite = /^\d+$/.test(id) ? favouritesOf(sim).find(player, Number(id), sim.now()) : undefined;
    // Each address serves its own game: Farnel under "/cas", Lunavo without it.
    if (!favourite || (favourite.juegoId === 14) !== (gameId === 14)) {
      return reply.code(400).send({ error: true, msgError: UNKNOWN_BET });
    }
    const bet = heldOf(sim, favourite);
    if (!bet) return reply.code(400).send({ error: true, msgError: 'ZUNO-JUE-COMP-00009' });
    betsInProgress(sim).put(player, bet);
    return { ...betStateOf(bet), precioBoleto: priceOf(bet) };
  };
  app.get('/jugar/cas/servicios-rest/favoritas/:id/rejugar', restReplay(5));
  app.get('/jugar/servicios-rest/favoritas/:id/rejugar', restReplay(14));

  // ---- test controls

  /** A player's favourites as the server lists them (participant id, e.g. "P1001"). */
  app.get('/__sim/favourites/list', async (request) => {
    const { player = '' } = request.query as Query;
    return favouritesOf(sim).of(player, sim.now());
  });
}
