/*
 * Covers the session header and both logout steps, going through the real login route so that the
 * cookies under test are ones the sim issued. A new app and sim are put in place before each test,
 * and the helpers read those shared variables when called, so sessions, queued answers and
 * controls do not carry over. The header answers 200 whether or not a session is open, so the
 * tests tell the cases apart by its body, above all by an empty participanteID.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SEED_BALANCE_CENTS, SIM_PASSWORD } from '../fixtures/players';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';

const HEADER = '/jugar/servicios-rest/participante/sesion';
const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};

let app: FastifyInstance;
let sim: SimState;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ app, sim } = buildSim());
});

async function signIn(identificador: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: { 'content-type': 'application/json', ...CAPTCHA },
    payload: JSON.stringify({ identificador, password: SIM_PASSWORD }),
  });
  // Only the name and the id are kept, as a browser would send them back, without the cookie's
  // attributes. If the login was refused nothing matches and the index on null throws, so the test
  // stops here and not at a later, less clear check.
  const id = new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`).exec(String(res.headers['set-cookie']))![1];
  return `${SESSION_COOKIE}=${id}`;
}

/**
 * Without an argument no cookie header is sent at all, which differs from sending an empty one.
 */
const header = (cookie?: string) => app.inject({ method: 'GET', url: HEADER, headers: cookie ? { cookie } : {} });

describe('session header', () => {
  it("answers the cookie's participant with balance in cents, names and last access", async () => {
    const res = await header(await signIn('solo@dulvo.test'));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {
      participanteID: 'P1001',
      idUsuario: 'U2001',
      saldoFondix: SEED_BALANCE_CENTS,
      nombreUsuario: 'Sol Ortega',
      loginPrevio: '27/12/2026 21:15',
    });
  });

  it('names nobody for a call without an open session: both ids empty', async () => {
    // The two cases are a call without a cookie and one whose cookie holds an id no session has;
    // both must look the same to the caller.
    for (const cookie of [undefined, `${SESSION_COOKIE}=unknown`]) {
      const res = await header(cookie);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), {
        participanteID: '',
        idUsuario: '',
        saldoFondix: 0,
        nombreUsuario: '',
        loginPrevio: '',
      });
    }
  });

  it('answers a false login with both ids empty while the control is on, until a reset', async () => {
    // The session is open, so the empty ids below can come only from the control.
    const cookie = await signIn('solo@dulvo.test');
    await app.inject({ method: 'PUT', url: '/__sim/session/header', payload: { falso: true } });
    const body = (await header(cookie)).json();
    assert.equal(body.participanteID, '');
    assert.equal(body.idUsuario, '');
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: { scenario: 'default' } });
    // Signs in afresh, so the check does not rely on the earlier session outliving the reset.
    const again = await header(await signIn('solo@dulvo.test'));
    assert.equal(again.json().participanteID, 'P1001');
  });
});

describe('logout', () => {
  it('the first step ends the cookie’s session and drops the cookie; the second answers', async () => {
    const cookie = await signIn('solo@dulvo.test');
    const first = await app.inject({ method: 'POST', url: '/jugar/logout', headers: { cookie } });
    assert.equal(first.statusCode, 200);
    // Dropping the cookie means sending it back empty with Max-Age=0, which makes a browser delete
    // it at once.
    assert.match(String(first.headers['set-cookie']), new RegExp(`^${SESSION_COOKIE}=;.*Max-Age=0`));
    assert.equal(sim.login.sessions.size, 0);
    // Sending the old cookie again shows the session ended in the sim too, not just in the
    // browser.
    assert.equal((await header(cookie)).json().participanteID, '');
    // By now the cookie's session is gone, so the second step must not depend on one.
    assert.equal((await app.inject({ method: 'POST', url: '/acceder/logout', headers: { cookie } })).statusCode, 200);
  });

  it('answers without a session too, and a queued failure takes its place once', async () => {
    assert.equal((await app.inject({ method: 'POST', url: '/jugar/logout' })).statusCode, 200);
    // The failure is queued for the header's path, so the sign-in that comes next is not the call
    // that uses it up.
    await app.inject({ method: 'POST', url: '/__sim/queue', payload: { path: HEADER, status: 500, body: {} } });
    const cookie = await signIn('solo@dulvo.test');
    assert.equal((await header(cookie)).statusCode, 500);
    // The first header call consumed the queued answer, so the same request now reaches the real
    // route.
    assert.equal((await header(cookie)).statusCode, 200);
  });
});
