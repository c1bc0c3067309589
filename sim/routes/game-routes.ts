/*
 * Builds the game server's route table by handing one Fastify instance and one SimState to a
 * registering function per area. No request is handled here: each call adds its handlers and
 * returns nothing, and those handlers later work on the same `sim`. Fastify throws when a method
 * and path are registered twice, so an endpoint belongs to one area only.
 */
import type { FastifyInstance } from 'fastify';
import { betsRoutes } from '../bets/bets-routes';
import { favouritesRoutes } from '../bets/favourites-routes';
import type { SimState } from '../sim-state';
import { betInProgressRoutes } from './bet-in-progress-routes';
import { betRoutes } from './bet-routes';
import { consentsRoutes } from './consents-routes';
import { gameConfigRoutes } from './game-config-routes';
import { loginRoutes } from './login-routes';
import { participantRoutes } from './participant-routes';
import { paymentRoutes } from './payment-routes';
import { paypalRoutes } from './paypal-routes';
import { walletMovementControls } from './wallet-movement-controls';
import { poolsBetRoutes } from './pools-bet-routes';
import { purchaseRoutes } from './purchase-routes';
import { pushRoutes } from './push-routes';
import { registerRoutes } from './register-routes';
import { sessionRoutes } from './session-routes';
import { summaryRoutes } from './summary-routes';
import { walletRoutes } from './wallet-routes';

/** The game server under /jugar/. Each area of the app adds its endpoints here. */
export function gameRoutes(app: FastifyInstance, sim: SimState): void {
  loginRoutes(app, sim);
  betInProgressRoutes(app, sim);
  betRoutes(app, sim);
  poolsBetRoutes(app, sim);
  // Also hands its handler for the classic bet paths to bet-in-progress-routes, once per process,
  // so building a second app does not add it again.
  gameConfigRoutes(app, sim);
  sessionRoutes(app, sim);
  participantRoutes(app, sim);
  consentsRoutes(app, sim);
  pushRoutes(app, sim);
  summaryRoutes(app, sim);
  purchaseRoutes(app, sim);
  betsRoutes(app, sim);
  favouritesRoutes(app, sim);
  registerRoutes(app, sim);
  walletRoutes(app, sim);
  paymentRoutes(app, sim);
  paypalRoutes(app, sim);
  walletMovementControls(app, sim);
}
