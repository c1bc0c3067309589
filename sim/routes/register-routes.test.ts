import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { registeredDocuments, registeredEmails } from '../registration-state';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';
import { FISCAL_REGIONS_PATH } from '../fixtures/registration-lists';
import { CAPTCHA_REFUSED, DATA_REFUSED, DOCUMENT_TAKEN, STEP_ONE_ACTION, STEP_ONE_PATH } from './register-routes';

let app: FastifyInstance;
let sim: SimState;

beforeEach(() => {
  ({ app, sim } = buildSim());
});

const captcha = (action = STEP_ONE_ACTION) => ({
  captcha_action: action,
  captcha_token: `sim-captcha.${action}.key.1`,
});

function stepOneBody(extra: Record<string, unknown> = {}) {
  return {
    nombre: 'Lucía',
    apellido1: 'Pérez',
    apellido2: 'Gil',
    dni: '00000000T',
    trt: 'Sra.',
    fechaNacDia: '05',
    fechaNacMes: '03',
    fechaNacAnio: '2000',
    fechaNacimiento: '2000-03-05T00:00:00',
    docIdentidad: '00000000T',
    ...extra,
  };
}

async function stepOne(body: unknown, headers: Record<string, string> = captcha()) {
  const res = await app.inject({
    method: 'POST',
    url: STEP_ONE_PATH,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
}

const settings = async () =>
  (await app.inject({ method: 'GET', url: '/jugar/servicios-rest/v2/configuracion' })).json().configuracion as {
    clave: string;
    valor: string;
  }[];

describe('registration step one', () => {
  it('accepts a new player and answers the hash pair in its headers', async () => {
    const res = await stepOne(stepOneBody());
    assert.equal(res.status, 200);
    assert.match(String(res.headers['reg_hash']), /^sim-hash-1$/);
    assert.ok(String(res.headers['reg_ts']).length > 0);
    assert.equal(sim.registration.pending[0].body['dni'], '00000000T');
  });

  const refusals: [string, Record<string, unknown>, Record<string, string> | undefined, string][] = [
    ['a seeded document', stepOneBody({ dni: '12345678Z', docIdentidad: '12345678Z' }), undefined, DOCUMENT_TAKEN],
    ['a wrong control letter', stepOneBody({ dni: '00000000A', docIdentidad: '00000000A' }), undefined, DATA_REFUSED],
    ['a lower-case document', stepOneBody({ dni: 'x1234567l', docIdentidad: 'x1234567l' }), undefined, DATA_REFUSED],
    [
      'a day of one digit',
      stepOneBody({ fechaNacDia: '5', fechaNacimiento: '2000-03-5T00:00:00' }),
      undefined,
      DATA_REFUSED,
    ],
    ['no bot-check token', stepOneBody(), {}, CAPTCHA_REFUSED],
    ['the login action', stepOneBody(), captcha('REST_LOGIN'), CAPTCHA_REFUSED],
  ];
  for (const [what, body, headers, code] of refusals) {
    it(`refuses ${what} with ${code}`, async () => {
      const res = await stepOne(body, headers);
      assert.equal(res.status, 400);
      assert.deepEqual(res.body, { error: [{ codigo: code }] });
      assert.equal(sim.registration.pending.length, 0);
    });
  }

  it('knows the seeded players documents and e-mails', () => {
    assert.ok(registeredDocuments(sim.login.players).has('12345678Z'));
    assert.ok(registeredEmails(sim.login.players).has('solo@dulvo.test'));
    assert.ok(!registeredDocuments(sim.login.players).has('SOLO@DULVO.TEST'));
  });
});

describe('registration settings and lists', () => {
  it('answers the step-two mode beside the login setting, and the control changes or removes it', async () => {
    const mode = async () => (await settings()).find((e) => e.clave === 'zuno.apps.hash.registro.paso2.activo');
    assert.equal((await mode())?.valor, '0');
    for (const valor of ['1', '2']) {
      await app.inject({ method: 'PUT', url: '/__sim/register/mode', payload: { valor } });
      assert.equal((await mode())?.valor, valor);
    }
    await app.inject({ method: 'PUT', url: '/__sim/register/mode', payload: { valor: null } });
    assert.equal(await mode(), undefined);
    assert.ok((await settings()).some((e) => e.clave === 'zuno.apps.juegos.captcha.login.tipo'));
  });

  it('serves only the obligatory consents when asked for them', async () => {
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).json().listadointereses as unknown[];
    const all = await get('/jugar/servicios-rest/serviciosAdicionales');
    const obligatory = await get('/jugar/servicios-rest/serviciosAdicionales?obligatorios=true');
    assert.ok(obligatory.length > 0 && obligatory.length < all.length);
    assert.ok(obligatory.every((c) => (c as { obligatorio: boolean }).obligatorio));
  });

  it('answers the points of sale of a postcode, none for an unknown one, and the fiscal-regions file', async () => {
    const points = (cp: string) =>
      app.inject({ method: 'GET', url: `/jugar/servicios-rest/puntosVenta?codigoPostal=${cp}` }).then((r) => r.json());
    assert.equal((await points('28013')).length, 3);
    assert.deepEqual(await points('99999'), []);
    const file = await app.inject({ method: 'GET', url: '/cms/' + FISCAL_REGIONS_PATH });
    assert.ok(file.json().listaProvincias.some((p: { codigo: string }) => p.codigo === '28'));
  });
});
