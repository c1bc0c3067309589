import type { FastifyInstance } from 'fastify';
import { defaultLoadOptions } from '../participant-book';
import { PAYPAL_STANDIN_SCRIPT } from '../paypal-standin';
import type { SimState } from '../sim-state';
import { sessionParticipant } from './participant-routes';
import { NOT_YOURS } from '../no-session';
import { LOAD_ABOVE_MAXIMUM } from './payment-routes';
import { METHOD_REFUSED } from './wallet-routes';

const PAYPAL = '/jugar/cas/servicios-rest/v1/paypal';

/** The origin text of a PayPal load, as the server writes it. */
export const PAYPAL_LOAD_TEXT = 'Carga Paypal';
/** The refusal of a payment that is not the approved one, or was loaded already: a message, shown as it is. */
export const PAYMENT_NOT_VALID = 'Pago de PayPal no válido.';

/**
 * PayPal loads on the game server: the client authorization, and the load, which takes the approved
 * payment's nonce once and credits the ledger with the amount in cents; and the stand-in of the SDK's
 * script for the local build.
 */
export function paypalRoutes(app: FastifyInstance, sim: SimState): void {
  /** Nonces already charged: a payment is loaded once. */
  const charged = new WeakMap<SimState['payments'], Set<string>>();
  const chargedOf = () => {
    let set = charged.get(sim.payments);
    if (!set) charged.set(sim.payments, (set = new Set()));
    return set;
  };

  app.get('/__sim/paypal/sdk.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(PAYPAL_STANDIN_SCRIPT),
  );

  app.post(`${PAYPAL}/tokens`, async (request, reply) => {
    const id = sessionParticipant(sim, request, reply);
    if (id === undefined) return reply;
    if ((request.body as { participanteId?: unknown } | null)?.participanteId !== id)
      return reply.code(403).send({ mensaje: NOT_YOURS });
    if (sim.participants.permissionStatus(id, 'paypal') !== 200)
      return reply.code(403).send({ mensaje: METHOD_REFUSED });
    return { id: `auth-${id}-${Date.now().toString(36)}` };
  });

  app.post(`${PAYPAL}/cargas`, async (request, reply) => {
    const id = sessionParticipant(sim, request, reply);
    if (id === undefined) return reply;
    const owner = sim.login.players.find((p) => p.participanteID === id)!;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const importe = body['importe'];
    const nonce = body['cargaPaypalId'];
    if (body['participanteId'] !== id) return reply.code(403).send({ mensaje: NOT_YOURS });
    if (!Number.isSafeInteger(importe) || (importe as number) <= 0 || typeof body['participantePaypalId'] !== 'string')
      return reply.code(400).send({ mensaje: 'genericError' });
    const order = typeof nonce === 'string' ? /^nonce-ORDER-\d+-(\d+)$/.exec(nonce) : null;
    // The nonce is the approved payment's: its amount must be the one loaded, and it is charged once.
    if (!order || Number(order[1]) !== importe || chargedOf().has(nonce as string))
      return reply.code(400).send({ mensaje: PAYMENT_NOT_VALID });
    const options = {
      ...defaultLoadOptions(sim.wallets.balance(owner), ''),
      ...sim.participants.optionFields.get(id),
    } as Record<string, unknown[]>;
    if ((importe as number) > Number(options['PayPalLimiteMaximoCarga']?.[0]))
      return reply.code(400).send({ mensaje: LOAD_ABOVE_MAXIMUM });
    chargedOf().add(nonce as string);
    const movement = sim.wallets.credit(owner, importe as number, PAYPAL_LOAD_TEXT);
    return { idExterno: `PP${movement.idMovimiento}` };
  });
}
