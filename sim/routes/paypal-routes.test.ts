/*
 * Signs a player in on a fresh simulator before each test and posts PayPal authorizations and
 * loads with that session's cookie. A load names an amount in cents and a nonce that ends in the
 * approved amount; the tests vary the two and compare the wallet balance with its seed value.
 * Because the simulator is new each time, no nonce counts as charged and no earlier credit
 * remains.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SEED_BALANCE_CENTS } from '../fixtures/players';
import { signInCookie } from '../test-session';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';

const PAYPAL = '/jugar/cas/servicios-rest/v1/paypal';
let app: FastifyInstance;
let sim: SimState;
let cookie: string;

beforeEach(async () => {
  ({ app, sim } = buildSim());
  cookie = await signInCookie(app);
});

const post = async (url: string, body: unknown) => {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { cookie, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, json: () => res.json() as Record<string, unknown> };
};
const balance = () => sim.login.players.find((p) => p.participanteID === 'P1001')!.saldoFondix;
const load = (importe: number, nonce: string) =>
  post(`${PAYPAL}/cargas`, { participanteId: 'P1001', importe, cargaPaypalId: nonce, participantePaypalId: 'PAYER' });

describe('PayPal loads', () => {
  it('gives an authorization to the signed-in participant only', async () => {
    assert.match(String((await post(`${PAYPAL}/tokens`, { participanteId: 'P1001' })).json().id), /^auth-P1001-/);
    // The body's id is compared with the session's, so P1002 gets 403 whether or not such a player
    // exists.
    assert.equal((await post(`${PAYPAL}/tokens`, { participanteId: 'P1002' })).status, 403);
  });

  it('credits an approved payment once, for the amount it was approved for', async () => {
    // The nonce ends in 2000 but the load asks for 2500, so it is refused before any nonce is
    // stored.
    assert.equal((await load(2500, 'nonce-ORDER-1-2000')).status, 400);
    const first = await load(2500, 'nonce-ORDER-1-2500');
    assert.match(String(first.json().idExterno), /^PP\d+$/);
    assert.equal((await load(2500, 'nonce-ORDER-1-2500')).status, 400);
    assert.equal(balance(), SEED_BALANCE_CENTS + 2500);
    const id = String(first.json().idExterno);
    const record = await app.inject({
      method: 'GET',
      url: `${PAYPAL}/participantes/P1001/cargas/${id}`,
      headers: { cookie },
    });
    assert.equal((record.json() as { importe: number }).importe, 2500);
  });

  it('refuses an amount above the PayPal maximum', async () => {
    // Both amounts are 40000 cents (400 euros), so the request passes the nonce check and reaches
    // the maximum.
    const refused = await load(40000, 'nonce-ORDER-2-40000');
    assert.equal(refused.status, 400);
    assert.equal(balance(), SEED_BALANCE_CENTS);
  });
});
