/*
 * Drives the consent endpoints and the push-device removals in process through `app.inject`, so no
 * port is opened. `beforeEach` replaces the shared `app` and `sim` with newly built ones, and the
 * helpers read those two variables when called. Cookies must therefore be made inside a test, for
 * the sim that test is using.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { seedPlayers } from '../fixtures/players';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';
import { CONSENTS_PATH } from './consents-routes';

let app: FastifyInstance;
let sim: SimState;

beforeEach(() => {
  ({ app, sim } = buildSim());
});

/**
 * Opens the session directly in the current sim's login state, so a test needs no login request
 * first.
 */
function cookieOf(identificador: string): string {
  const player = seedPlayers().find((p) => p.identificador === identificador)!;
  return `${SESSION_COOKIE}=${sim.login.openSession(player).id}`;
}

/**
 * The reply is parsed as JSON whatever its status, so a non-JSON answer throws here. The content
 * type goes out only with a body, because Fastify refuses an empty body declared as JSON.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, cookie?: string, body?: unknown) {
  const res = await app.inject({
    method,
    url,
    headers: { ...(cookie ? { cookie } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The id is text because the route takes decimal text only. `extra` is spread last, so it can add
 * an amount or an `identificador`.
 */
const write = (id: string, aceptado: boolean, extra: Record<string, unknown> = {}) => ({
  aceptado,
  tipo: { identificadorServicioAdicional: id, esObligatorio: true },
  ...extra,
});

describe('consents endpoint', () => {
  it('serves the catalogue without a session and the answers of the session participant only', async () => {
    const catalogue = await call('GET', CONSENTS_PATH);
    assert.equal(catalogue.body.error, false);
    assert.equal(catalogue.body.listadointereses.length, 20);
    assert.equal((await call('GET', CONSENTS_PATH + '/participante')).status, 401);
    // No answers are seeded for this participant, while solo@ starts with one for each of the 20
    // catalogue entries.
    const pending = await call('GET', CONSENTS_PATH + '/participante', cookieOf('consentimientos@dulvo.test'));
    assert.deepEqual(pending.body, { listaIntereses: [] });
    const answered = await call('GET', CONSENTS_PATH + '/participante', cookieOf('solo@dulvo.test'));
    assert.equal(answered.body.listaIntereses.length, 20);
  });

  it('a first answer is a POST; changing it is a PUT naming its identificador', async () => {
    const cookie = cookieOf('consentimientos@dulvo.test');
    const created = await call('POST', CONSENTS_PATH, cookie, write('1400', true));
    assert.equal(created.body.error, false);
    const { identificador } = created.body.interesAdicionalParticipante;
    assert.equal(typeof identificador, 'number');
    assert.equal((await call('POST', CONSENTS_PATH, cookie, write('1400', false))).body.error, true);
    // Answer ids count up from 900, so 1 never matches the stored answer.
    assert.equal(
      (await call('PUT', CONSENTS_PATH, cookie, write('1400', false, { identificador: 1 }))).body.error,
      true,
    );
    const changed = await call('PUT', CONSENTS_PATH, cookie, write('1400', false, { identificador }));
    assert.equal(changed.body.error, false);
    const [stored] = (await call('GET', CONSENTS_PATH + '/participante', cookie)).body.listaIntereses;
    assert.equal(stored.aceptado, false);
  });

  it('refuses a numeric consent id, an unknown consent and an amount that is not whole cents', async () => {
    const cookie = cookieOf('consentimientos@dulvo.test');
    const refused = async (body: unknown) => (await call('POST', CONSENTS_PATH, cookie, body)).body.error;
    // Written out by hand, since `write` takes the id as text.
    assert.equal(await refused({ aceptado: true, tipo: { identificadorServicioAdicional: 1400 } }), true);
    assert.equal(await refused(write('9999', true)), true);
    // A refused amount stores nothing, so the next POST for 2300 still counts as a first answer.
    assert.equal(await refused(write('2300', true, { valorNumerico: 1.5 })), true);
    assert.equal(await refused(write('2300', true, { valorNumerico: 135 })), false);
  });
});

describe('push devices removal', () => {
  it('records one device or a whole group; a group removal names its group', async () => {
    const base = '/jugar/cas/servicios-rest/participante/P1001/dispositivo';
    assert.equal((await call('POST', base + '/dev-1')).status, 200);
    assert.equal((await call('POST', base + '?grupo=zuno.web.push')).status, 200);
    assert.equal((await call('POST', base)).status, 400);
    // The removals come back in call order, and the refused request left no entry.
    assert.deepEqual((await call('GET', '/__sim/push/removals')).body, [
      { participante: 'P1001', dispositivo: 'dev-1' },
      { participante: 'P1001', grupo: 'zuno.web.push' },
    ]);
  });
});
