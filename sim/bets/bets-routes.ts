import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Purchase } from '../purchase-book';
import { HeldBet, PastBetSource, addPastBetSource } from '../routes/summary-routes';
import { refuseWithoutSession } from '../no-session';
import type { SimState } from '../sim-state';
import { BetDraw } from './bet-draws';
import { BetHistories, DEFAULT_PAGE_SIZE, betHistories } from './bet-history';
import { detailOf, seededHistory } from './bet-history-seed';

type Query = Readonly<Record<string, string | undefined>>;

/** The refusal of a bet id the player does not own (or that does not exist). */
export const UNKNOWN_BET = 'ZUNO-JUE-CORE-00001';

export function historiesOf(sim: SimState): BetHistories {
  // A player the registration opened has bought nothing yet.
  const seed = (id: string) =>
    sim.registration.completed.some((c) => c.participanteID === id) ? [] : seededHistory(id, sim.now());
  return betHistories(sim.purchases, seed);
}

/** A bet of the player's history can be played again. */
const fromHistory: PastBetSource = (sim, player, apuestaId) =>
  /^\d+$/.test(apuestaId) ? historiesOf(sim).of(player).find(Number(apuestaId))?.replay : undefined;

/**
 * A bet the purchase accepted goes on top of the buyer's history, active, with its lines, draws and price;
 * it can be played again.
 */
export function betBought(sim: SimState, bought: Purchase, bet: HeldBet, numeroSerie: string): void {
  const detail = detailOf(bet, { apuestaId: bought.apuestaId, numeroSerie });
  const first = (detail['listaSorteos'] as { SorteoDto: BetDraw }[])[0];
  historiesOf(sim)
    .of(bought.player)
    .add({
      apuestaId: bought.apuestaId,
      idJuego: bought.gameId,
      fechaSorteo: first?.SorteoDto.fecha ?? '',
      detail,
      // Played again as bought, like any bet of the history.
      replay: { gameId: bet.gameId, metodo: bet.metodo, columns: [...bet.columns], tenths: bet.tenths },
    });
}

/** The signed-in participant of the call, if any. */
function playerOf(sim: SimState, request: FastifyRequest): string | undefined {
  return sim.login.sessionOf(request.headers.cookie)?.participanteID;
}

/** A whole number of a query or path value; anything else is not. */
const wholeNumber = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);

/**
 * The bet history: its pages, the detail of each of the player's own bets, and the game-14 prize lookups,
 * which answer for the session's player whatever player id the call names. A test control reads the
 * detail requests as the server saw them (when each came and was answered).
 */
export function betsRoutes(app: FastifyInstance, sim: SimState): void {
  addPastBetSource(fromHistory);
  app.post('/jugar/cas/apuestas/historicos.json', async (request, reply) => {
    const player = playerOf(sim, request);
    if (!player) return refuseWithoutSession(reply, 'classic');
    const query = request.query as Query;
    const size = wholeNumber(query['tamanoPagina']);
    const page = wholeNumber(query['paginaActual']);
    const game = wholeNumber(query['tipo-juego'] ?? '0');
    if (![size, page, game].every(Number.isFinite) || size === 0) {
      return { error: [{ error: true, msgError: UNKNOWN_BET }] };
    }
    return historiesOf(sim)
      .of(player)
      .page(game, page, size || DEFAULT_PAGE_SIZE);
  });

  app.post('/jugar/cas/apuestas/historicos/detalle/:file', async (request, reply) => {
    const player = playerOf(sim, request);
    const { file } = request.params as { file: string };
    const histories = historiesOf(sim);
    const entry = histories.detailStarted(player ?? '', file.replace(/\.json$/, ''));
    const answer = (status: number, body: unknown) => {
      histories.detailEnded(entry, status);
      return reply.code(status).send(body);
    };
    if (!player) {
      histories.detailEnded(entry, 401);
      return refuseWithoutSession(reply, 'classic');
    }
    const id = /^\d+\.json$/.test(file) ? Number(file.slice(0, -5)) : NaN;
    const bet = Number.isSafeInteger(id) ? histories.of(player).find(id) : undefined;
    if (!bet) return answer(200, { error: [{ error: true, msgError: UNKNOWN_BET }] });
    return answer(200, bet.detail);
  });

  app.get('/jugar/cas/servicios-rest/premios/apuesta', async (request, reply) => {
    const player = playerOf(sim, request);
    if (!player) return refuseWithoutSession(reply, 'rest');
    const bet = historiesOf(sim)
      .of(player)
      .find(wholeNumber((request.query as Query)['idApuesta']));
    if (!bet?.lunavoPrize) return reply.code(400).send({ error: true, msgError: UNKNOWN_BET });
    const { id, diferido, detalle } = bet.lunavoPrize;
    return { id, diferido, detalle };
  });

  app.get('/jugar/cas/servicios-rest/v1/categorias/diferidas', async (request, reply) => {
    const player = playerOf(sim, request);
    if (!player) return refuseWithoutSession(reply, 'rest');
    const bet = historiesOf(sim).prizeOf(player, wholeNumber((request.query as Query)['idPremio']));
    if (!bet?.lunavoPrize) return reply.code(400).send({ error: true, msgError: UNKNOWN_BET });
    return bet.lunavoPrize.diferidas ?? [];
  });

  // ---- test controls

  /** The detail requests in the order they came, each with the running count at its start and its answer. */
  app.get('/__sim/bets/detail-log', async () => historiesOf(sim).detailLog);

  /** A player's history as the server holds it (participant id, e.g. "P1001"). */
  app.get('/__sim/bets/history', async (request) => {
    const { player = '' } = request.query as Query;
    return historiesOf(sim)
      .of(player)
      .bets.map((b) => ({ apuestaId: b.apuestaId, idJuego: b.idJuego, estado: b.detail.detalleApuesta[0]['estado'] }));
  });
}
