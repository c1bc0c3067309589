import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SEED_BALANCE_CENTS } from '../fixtures/players';
import { signInCookie } from '../test-session';
import { WITNESS_FIELDS } from '../payment-book';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';

const LOAD = '/jugar/cas/fondix/carga/carga-fondix.json';
const RECEIPT = '/jugar/cas/fondix/carga/obtener-movimiento';

let app: FastifyInstance;
let sim: SimState;
let cookie: string;

beforeEach(async () => {
  ({ app, sim } = buildSim());
  cookie = await signInCookie(app);
});

const balance = () => sim.login.players.find((p) => p.participanteID === 'P1001')!.saldoFondix;

function loadQuery(fields: Record<string, string>): string {
  const base: Record<string, string> = {
    ingresoAux: '0',
    idEntidad: 'tpv',
    accionController: 'realizarCargaFondix',
    urlBanco: '',
    vueltaCarga: '',
    radioMetodoPago_1: 'cargaTPV',
    group2: '25',
    cantidadLibreInput: '0',
    saldoInicial: String(SEED_BALANCE_CENTS),
    cantidadParaCargarHidden: '25',
    check_tarjeta: '0',
    ...fields,
  };
  return new URLSearchParams(base).toString();
}

async function get(url: string) {
  const res = await app.inject({ method: 'GET', url, headers: { cookie, host: 'sim.test' } });
  return { status: res.statusCode, json: () => res.json() as Record<string, never[]> };
}

async function post(url: string, form: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'sim.test' },
    payload: new URLSearchParams(form).toString(),
  });
  return { status: res.statusCode, location: res.headers.location, text: res.body };
}

/** The card form's fields as the provider page receives them. */
function cardFields(markup: string): { action: string; fields: Record<string, string> } {
  const action = /action="([^"]+)"/.exec(markup)![1];
  const fields: Record<string, string> = {};
  for (const m of markup.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)) {
    fields[m[1]] = m[2]
      .replace(/&quot;/g, '"')
      .replace(/&aacute;/g, 'á')
      .replace(/&amp;/g, '&');
  }
  return { action: new URL(action).pathname, fields };
}

describe('card loads', () => {
  it('an accepted payment credits the ledger once and the receipt answers its movement', async () => {
    const answer = (await get(`${LOAD}?${loadQuery({})}`)).json();
    const { action, fields } = cardFields(String(answer['respuestaServicio'][0]));
    const shown = await post(action, fields);
    assert.equal(shown.status, 200);
    assert.match(shown.text, /25,00 €/);
    const idCarga = /name="idCarga" value="([^"]+)"/.exec(shown.text)![1];
    const accepted = await post('/pasarela/tpv/resultado', { idCarga, resultado: 'aceptar' });
    assert.equal(accepted.status, 303);
    assert.match(String(accepted.location), /\/recibo-carga\?/);
    // A second answer of the page changes nothing.
    await post('/pasarela/tpv/resultado', { idCarga, resultado: 'aceptar' });
    assert.equal(balance(), SEED_BALANCE_CENTS + 2500);
    const receipt = (await get(RECEIPT)).json() as Record<string, unknown[]>;
    assert.deepEqual(receipt['tipoCarga'], ['tpv']);
    assert.deepEqual(receipt['idCargaTPV'], [idCarga]);
    assert.equal((receipt['movimiento'][0] as { importe: number }).importe, 2500);
  });

  it('a refused payment credits nothing and the receipt has no movement', async () => {
    const answer = (
      await get(`${LOAD}?${loadQuery({ group2: '0', cantidadLibreInput: '12.5', cantidadParaCargarHidden: '12.5' })}`)
    ).json();
    const { action, fields } = cardFields(String(answer['respuestaServicio'][0]));
    const idCarga = /name="idCarga" value="([^"]+)"/.exec((await post(action, fields)).text)![1];
    await post('/pasarela/tpv/resultado', { idCarga, resultado: 'rechazar' });
    assert.equal(balance(), SEED_BALANCE_CENTS);
    assert.deepEqual((await get(RECEIPT)).json(), {});
  });

  it('a form rebuilt without its hidden values, or with a visible field, is refused by the page', async () => {
    const answer = (await get(`${LOAD}?${loadQuery({})}`)).json();
    const { action, fields } = cardFields(String(answer['respuestaServicio'][0]));
    assert.equal((await post(action, { ...fields, Ds_Descripcion: 'x' })).status, 400);
    assert.equal((await post(action, { ...fields, visible: 'no' })).status, 400);
  });

  it('refuses requests that break the rules', async () => {
    for (const fields of <Record<string, string>[]>[
      { cantidadParaCargarHidden: '30' },
      { group2: '0', cantidadLibreInput: '5', cantidadParaCargarHidden: '5' },
      { group2: '600', cantidadParaCargarHidden: '600' },
      { radioMetodoPago_1: 'x' },
    ]) {
      const answer = (await get(`${LOAD}?${loadQuery(fields)}`)).json() as { error?: unknown[] };
      assert.ok(answer.error, JSON.stringify(fields));
    }
    // A preset below the minimum is the player's choice.
    const preset = (await get(`${LOAD}?${loadQuery({ group2: '5', cantidadParaCargarHidden: '5' })}`)).json();
    assert.ok(preset['respuestaServicio']);
  });
});

describe('bank-transfer loads', () => {
  const bankUrl = 'http://sim.test/jugar/cas/fondix/banco/2100';
  const query = loadQuery({ idEntidad: '2100', radioMetodoPago_1: '2100', urlBanco: bankUrl });

  it('the bank page takes back the thirteen values unchanged; on accept the receipt carries the authorisation', async () => {
    const answer = (await get(`${LOAD}?${query}`)).json() as Record<string, Record<string, string>[]>;
    assert.deepEqual(answer['respuestaServicio'], ['formularioNRL']);
    const t = answer['transaccion'][0];
    const form = Object.fromEntries(WITNESS_FIELDS.map((f, i) => [`C${i + 1}`, t[f]]));
    assert.equal((await post('/jugar/cas/fondix/banco/2100', { ...form, C12: 'cambiado' })).status, 400);
    const shown = await post('/jugar/cas/fondix/banco/2100', form);
    assert.equal(shown.status, 200);
    await post('/jugar/cas/fondix/banco/2100/resultado', { idCarga: t['idTestigo'], resultado: 'aceptar' });
    assert.equal(balance(), SEED_BALANCE_CENTS + 2500);
    const receipt = (await get(RECEIPT)).json() as Record<string, string[]>;
    assert.deepEqual(receipt['tipoCarga'], ['nrl']);
    assert.match(receipt['codigoAutorizacion'][0], /^AUT\d+$/);
  });

  it('refuses a bank that is not offered or a changed bank address', async () => {
    for (const fields of [
      { idEntidad: '2038', radioMetodoPago_1: '2038', urlBanco: 'http://sim.test/jugar/cas/fondix/banco/2038' },
      { idEntidad: '2100', radioMetodoPago_1: '2100', urlBanco: bankUrl + '?x=1' },
    ]) {
      const answer = (await get(`${LOAD}?${loadQuery(fields)}`)).json() as { error?: unknown[] };
      assert.ok(answer.error, JSON.stringify(fields));
    }
  });
});
