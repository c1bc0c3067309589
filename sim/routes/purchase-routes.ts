import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SimPlayer } from '../fixtures/players';
import { classicReceipt, restReceipt } from '../fixtures/receipt-lines';
import { SOLD_OUT_NUMBERS } from '../fixtures/summary-bets';
import { refuseWithoutSession } from '../no-session';
import type { Purchase, PurchaseBook } from '../purchase-book';
import type { SimState } from '../sim-state';
import { betBought } from '../bets/bets-routes';
import { betsInProgress } from './bet-in-progress-routes';
import { HeldBet, SHORT_BALANCE_FILTER, addBuyStepListener, priceOf } from './summary-routes';

type Query = Readonly<Record<string, string>>;

/** The purchase refusals of the game server, by the codes the configuration has texts for. */
export const PURCHASE_REFUSALS = {
  shortBalance: 'ZUNO-JUE-COMP-00002',
  alreadyBought: 'ZUNO-JUE-COMP-00008',
  noBet: 'ZUNO-JUE-COMP-00009',
} as const;

const CLASSIC_SEGMENTS: Readonly<Record<string, number>> = {
  vestra: 1,
  marvik: 2,
  astrona: 3,
  pelmar: 4,
  farnel: 5,
  dorsel: 6,
  hennet: 7,
  ostrig: 8,
  ramblet: 9,
};

/** The signed-in player of the call: session and account, or nothing. */
function signedIn(sim: SimState, request: FastifyRequest): { participanteID: string; player?: SimPlayer } | undefined {
  const session = sim.login.sessionOf(request.headers.cookie);
  if (!session) return undefined;
  return { participanteID: session.participanteID, player: sim.login.findPlayer(session.identificador) };
}

/** The held bet of the game (Ramblet under either draw). */
function heldBet(sim: SimState, player: string, gameId: number): HeldBet | undefined {
  const bets = betsInProgress(sim);
  const bet = (bets.get(player, gameId) ?? (gameId === 9 ? bets.get(player, 10) : undefined)) as HeldBet | undefined;
  return bet && Array.isArray(bet.columns) && bet.columns.length > 0 ? bet : undefined;
}

/** The last purchase of the player's game: a second purchase of that bet is refused as bought already. */
const lastBought = new WeakMap<PurchaseBook, Map<string, Purchase>>();
function lastBoughtOf(book: PurchaseBook): Map<string, Purchase> {
  let map = lastBought.get(book);
  if (!map) lastBought.set(book, (map = new Map()));
  return map;
}

/** The favourite name the classic favourite step put on a bet in progress. */
const favouriteMarks = new WeakMap<object, string>();

type Decision = { bought: Purchase; bet: HeldBet } | { refused: string; filtro?: string; soldOut?: boolean };

/**
 * One purchase of the player's bet in progress of the game: refused when the participant is blocked,
 * when there is no bet (or it was bought already), when the number is sold out, or when the wallet is
 * short; else the wallet is debited, the purchase recorded and the bet in progress closed.
 */
function purchase(sim: SimState, request: FastifyRequest, gameId: number, road: string): Decision {
  const book = sim.purchases;
  const who = signedIn(sim, request)!;
  const id = who.participanteID;
  const refuse = (code: string, extra: { filtro?: string; soldOut?: boolean } = {}): Decision => {
    book.refusals.push({ player: id, gameId, code: extra.filtro ?? code, url: request.url });
    return { refused: code, ...extra };
  };
  const blocked = sim.participants.blockingReason(id);
  if (blocked) return refuse(blocked);
  const bet = heldBet(sim, id, gameId);
  if (!bet) {
    return refuse(
      lastBoughtOf(book).has(`${id}:${gameId}`) ? PURCHASE_REFUSALS.alreadyBought : PURCHASE_REFUSALS.noBet,
    );
  }
  if (book.bought(bet)) return refuse(PURCHASE_REFUSALS.alreadyBought);
  if ((bet.gameId === 9 || bet.gameId === 10) && SOLD_OUT_NUMBERS.includes(bet.columns[0])) {
    return refuse('InvalidTicketError', { soldOut: true });
  }
  const cents = priceOf(bet);
  const wallet = who.player;
  if (!wallet || sim.wallets.balance(wallet) < cents) {
    return refuse(PURCHASE_REFUSALS.shortBalance, road === 'classic' ? { filtro: SHORT_BALANCE_FILTER } : {});
  }
  const bought: Purchase = {
    player: id,
    gameId: bet.idJuego ?? bet.gameId,
    betSerial: book.serialOf(bet),
    apuestaId: book.newApuestaId(),
    cents,
    road,
    url: request.url,
  };
  sim.wallets.debit(wallet, cents, bought.gameId);
  book.purchases.push(bought);
  betBought(sim, bought, bet, serialOf(bought));
  lastBoughtOf(book).set(`${id}:${gameId}`, bought);
  const name = favouriteMarks.get(bet);
  if (name !== undefined) {
    book.favourites.push({ player: id, gameId: bought.gameId, nombre: name, apuestaId: bought.apuestaId, via: 'step' });
  }
  betsInProgress(sim).clear(id, bet.gameId === 9 || bet.gameId === 10 ? [9, 10] : [bet.gameId]);
  return { bought, bet };
}

const serialOf = (p: Purchase) =>
  `${String(p.gameId).padStart(2, '0')}-${p.apuestaId}-${String(p.betSerial).padStart(4, '0')}`;

/**
 * Purchases, the wallet they debit, the favourites and subscriptions that go with them, and the test
 * controls to read what was bought.
 */
export function purchaseRoutes(app: FastifyInstance, sim: SimState): void {
  // The classic favourite step marks the bet in progress; the purchase saves the favourite with its name.
  addBuyStepListener((s, player, bet, query) => {
    if (s !== sim || query['checkbox_favorita_config'] !== 'true') return;
    const name = query['nombre_apuesta_config'] ?? '';
    if (name !== '') favouriteMarks.set(bet, name);
    if (query['checkbox_suscripcion_config'] === 'true')
      sim.purchases.subscriptions.push({ player, query: { ...query } });
  });

  app.post('/jugar/cas/apuestas/compra/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const gameId = CLASSIC_SEGMENTS[file.replace(/\.json$/, '')];
    if (gameId === undefined || !file.endsWith('.json')) return reply.code(404).send({});
    if (!signedIn(sim, request)) return refuseWithoutSession(reply, 'classic');
    const decision = purchase(sim, request, gameId, 'classic');
    if ('refused' in decision) {
      if (decision.filtro) return { filtro: decision.filtro };
      if (decision.soldOut) return { disponibilidad: [false] };
      return { error: [{ error: true, msgError: decision.refused }] };
    }
    const query = request.query as Query;
    if (query['checkbox_suscripcion_config'] === 'true') {
      sim.purchases.subscriptions.push({ player: decision.bought.player, query: { ...query } });
    }
    return classicReceipt(decision.bet, {
      apuestaId: decision.bought.apuestaId,
      numeroSerie: serialOf(decision.bought),
    });
  });

  const restPurchase = (gameId: number) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(sim, request)) return refuseWithoutSession(reply, 'rest');
    const decision = purchase(sim, request, gameId, 'rest');
    if ('refused' in decision) return reply.code(400).send({ error: true, msgError: decision.refused });
    return restReceipt(decision.bet, { apuestaId: decision.bought.apuestaId, numeroSerie: serialOf(decision.bought) });
  };
  app.post('/jugar/cas/servicios-rest/compra/farnel', restPurchase(5));
  app.post('/jugar/cas/servicios-rest/compra/lunavo', restPurchase(14));

  app.post('/jugar/cas/servicios-rest/apuesta/guardar/favorita', async (request, reply) => {
    const who = signedIn(sim, request);
    if (!who) return refuseWithoutSession(reply, 'rest');
    const query = request.query as Query;
    const bought = sim.purchases.purchases.find(
      (p) => p.player === who.participanteID && String(p.apuestaId) === query['idApuesta'],
    );
    const nombre = query['nombre_favorita'] ?? '';
    if (!bought || nombre.trim() === '') return reply.code(400).send({ error: true, msgError: 'ZUNO-JUE-CORE-00001' });
    sim.purchases.favourites.push({
      player: who.participanteID,
      gameId: bought.gameId,
      nombre,
      apuestaId: bought.apuestaId,
      via: 'rest',
    });
    return { error: false };
  });

  app.post('/jugar/servicios-rest/apuesta/suscribir/generico', async (request, reply) => {
    const who = signedIn(sim, request);
    if (!who) return refuseWithoutSession(reply, 'rest');
    sim.purchases.subscriptions.push({ player: who.participanteID, query: { ...(request.query as Query) } });
    return { error: false };
  });

  // ---- test controls

  /** The accepted purchases and the refused ones, in order, and how many each player made. */
  app.get('/__sim/purchases', async () => ({
    purchases: sim.purchases.purchases,
    refusals: sim.purchases.refusals,
    perPlayer: sim.purchases.perPlayer(),
  }));

  app.get('/__sim/favourites', async () => sim.purchases.favourites);
  app.get('/__sim/subscriptions', async () => sim.purchases.subscriptions);
}
