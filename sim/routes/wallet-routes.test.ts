/*
 * Exercises the wallet, load and payout endpoints over in-process HTTP, as a signed-in player
 * would. Before each test a new simulator is built and a login leaves its session cookie in a
 * shared variable, which the request helper then sends unless told not to. Tests change state
 * through the /__sim/ controls or the simulator object, then read it back through the operator's
 * own paths. Expected ledger rows rely on the wallet starting with just its seeded load.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SEED_BALANCE_CENTS, SIM_PASSWORD } from '../fixtures/players';
import { drawsOnSale } from '../world/calendar';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';

const PLAYER = 'P1001';
const REST = '/jugar/cas/servicios-rest';
const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};

let app: FastifyInstance;
let sim: SimState;
let cookie: string;

beforeEach(async () => {
  ({ app, sim } = buildSim());
  const res = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: { 'content-type': 'application/json', ...CAPTCHA },
    payload: JSON.stringify({ identificador: 'solo@dulvo.test', password: SIM_PASSWORD }),
  });
  // Only the hexadecimal session value is kept, without the cookie's attributes. If the login sets
  // no such cookie, the match is null and the hook throws here, before a test can run without a
  // session.
  cookie = `${SESSION_COOKIE}=${new RegExp(`${SESSION_COOKIE}=([0-9a-f]+)`).exec(String(res.headers['set-cookie']))![1]}`;
});

/**
 * The content type is sent only with a body. JSON is parsed on demand, so answers that are not
 * JSON, such as the CSV export, can be read through text.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, withSession = true) {
  const res = await app.inject({
    method,
    url,
    headers: { ...(withSession ? { cookie } : {}), ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, headers: res.headers, text: res.body, json: () => res.json() as never };
}

/**
 * The wallet id is looked up on each call, as the movements route answers 400 for an id that is
 * not the player's current wallet. A query passed in replaces the default entirely, so it must
 * carry its own fechaDesde.
 */
async function movements(query = 'fechaDesde=2001-01-01') {
  const wallets = (await call('GET', `${REST}/fondixs?idPropietario=${PLAYER}`)).json() as { idFondix: string }[];
  return call('GET', `${REST}/movimientos?idFondix=${wallets[0].idFondix}&participanteId=${PLAYER}&${query}`);
}

describe('the wallet ledger', () => {
  it('opens a seeded wallet with its load; a purchase and an adjustment are movements with the balance after', async () => {
    await call('PUT', '/__sim/bet-columns', { player: PLAYER, gameId: 4, columns: ['1,2,3,4,5,6'] });
    assert.equal(
      (await call('POST', '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra')).status,
      200,
    );
    await call('PUT', '/__sim/wallet', { player: PLAYER, cents: 5000 });
    // The price comes from the calendar, so the expected amounts follow it.
    const price = drawsOnSale(4, Date.now())[0].priceCents;
    const page = (await movements()).json() as { contenido: Record<string, unknown>[]; totalElementos: number };
    // Rows come newest first, each with the balance after it. The export test shows the seed as
    // 120,50, that is 12050 cents; with a price of 100, the purchase would leave 11950 and the
    // adjustment to 5000 would be -6950.
    assert.deepEqual(
      page.contenido.map((m) => [m['idSistemaExterno'], m['infoAdicional'], m['importe'], m['saldoFinal']]),
      [
        [4, 'AJUSTE', 5000 - (SEED_BALANCE_CENTS - price), 5000],
        [1, 'PELM', -price, SEED_BALANCE_CENTS - price],
        [2, 'Carga realizada desde tarjeta bancaria', SEED_BALANCE_CENTS, SEED_BALANCE_CENTS],
      ],
    );
    assert.equal(page.totalElementos, 3);
    assert.match(String(page.contenido[0]['fechaMovimiento']), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const header = (await call('GET', '/jugar/servicios-rest/participante/sesion')).json() as { saldoFondix: number };
    assert.equal(header.saldoFondix, 5000);
  });

  it('answers the movements from a date, page by page, and refuses another wallet or a bad date', async () => {
    // Twelve credits and the opening load make 13 movements: ten on page 0, the default, and three
    // on page 1.
    for (let i = 1; i <= 12; i++) sim.wallets.credit(sim.login.players[0], 100 * i);
    const first = (await movements()).json() as { contenido: unknown[]; numeroElementos: number; totalPaginas: number };
    assert.deepEqual([first.contenido.length, first.numeroElementos, first.totalPaginas], [10, 10, 2]);
    const second = (await movements('fechaDesde=2001-01-01&paginaActual=1')).json() as { numeroElementos: number };
    assert.equal(second.numeroElementos, 3);
    const future = (await movements('fechaDesde=2999-01-01')).json() as { totalElementos: number };
    assert.equal(future.totalElementos, 0);
    // This date has the right pattern but does not exist. The route compares the parsed date with
    // the text, so a day rolled over into March is refused too.
    assert.equal((await movements('fechaDesde=2026-02-30')).status, 400);
    // Ownership is checked before the wallet id, so another participant gives 403 even though F1
    // might also be a wrong id.
    assert.equal(
      (await call('GET', `${REST}/movimientos?idFondix=F1&participanteId=P1002&fechaDesde=2001-01-01`)).status,
      403,
    );
    assert.equal((await call('GET', `${REST}/fondixs?idPropietario=${PLAYER}`, undefined, false)).status, 401);
  });

  it('a new wallet is empty and has never moved', async () => {
    await call('POST', '/__sim/wallet/new', { player: PLAYER });
    const page = (await movements()).json() as { totalElementos: number };
    assert.equal(page.totalElementos, 0);
    assert.equal(((await call('GET', `/__sim/wallet?player=${PLAYER}`)).json() as { cents: number }).cents, 0);
  });

  it('exports the movements as a file named in its Content-Disposition', async () => {
    const res = await call('GET', `${REST}/usuarios/U2001/participantes/${PLAYER}/actividad/exportar?es-ES`);
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-disposition'], `attachment; filename="actividad-${PLAYER}.csv"`);
    assert.match(String(res.headers['content-type']), /^text\/csv/);
    // Amounts are cents written as euros with a decimal comma, 12050 as 120,50. The pattern is
    // anchored at both ends, so it also proves that there is one movement and that the last line
    // ends in CRLF.
    assert.match(
      res.text,
      /^idMovimiento;fecha;tipo;concepto;importe;saldo\r\n\d+;[^;]+;2;Carga realizada desde tarjeta bancaria;120,50;120,50\r\n$/,
    );
    // The participant is the signed-in one here; the user id in the path is checked separately.
    assert.equal(
      (await call('GET', `${REST}/usuarios/U2002/participantes/${PLAYER}/actividad/exportar?es-ES`)).status,
      403,
    );
  });
});

describe('the load options, permissions and the payout account', () => {
  it('offers the three methods with their limits, the balance and the banks; a test replaces fields', async () => {
    const options = (await call('POST', '/jugar/cas/fondix/carga/carga-fondix.json')).json() as Record<string, unknown>;
    assert.deepEqual(options['TPVEstado'], ['ACTIVADO']);
    assert.deepEqual(options['NRLimiteMinimoCarga'], [2000]);
    assert.deepEqual(options['saldoActual'], [SEED_BALANCE_CENTS]);
    assert.ok((options['listadoBancos'] as { codigoBanco: string }[]).some((b) => b.codigoBanco === '0182'));
    // The given fields are laid over the defaults by name, so TPVEstado is replaced whole and
    // NRLEstado keeps its default.
    await call('PUT', '/__sim/load-options', { player: PLAYER, fields: { TPVEstado: ['DESACTIVADO'] } });
    const changed = (await call('POST', '/jugar/cas/fondix/carga/carga-fondix.json')).json() as Record<string, unknown>;
    assert.deepEqual([changed['TPVEstado'], changed['NRLEstado']], [['DESACTIVADO'], ['ACTIVADO']]);
  });

  it('allows each method unless a test refused it with a status; another participant is refused', async () => {
    const status = async (path: string) => (await call('GET', `${REST}/${path}${PLAYER}`)).status;
    assert.deepEqual(
      [await status('tpv/permisos/'), await status('nrl/permisos/'), await status('v1/paypal/permisos/')],
      [200, 200, 200],
    );
    await call('PUT', '/__sim/load-permissions', { player: PLAYER, nrl: 403, paypal: 401 });
    assert.deepEqual(
      [await status('tpv/permisos/'), await status('nrl/permisos/'), await status('v1/paypal/permisos/')],
      [200, 403, 401],
    );
    // The stored number is the status the route answers with, and 200 is the one that permits, so
    // setting it lifts the earlier refusal.
    await call('PUT', '/__sim/load-permissions', { player: PLAYER, nrl: 200 });
    assert.equal(await status('nrl/permisos/'), 200);
    assert.equal((await call('GET', `${REST}/tpv/permisos/P1002`)).status, 403);
  });

  it('answers the participant state and the payout account a test set', async () => {
    await call('PUT', '/__sim/participant-state', {
      player: PLAYER,
      estado: 'BLOQUEADO',
      motivos: ['SUSPEN_CAUTELAR3'],
    });
    assert.deepEqual((await call('GET', '/jugar/participante/estado')).json(), {
      estado: 'BLOQUEADO',
      motivos: ['SUSPEN_CAUTELAR3'],
    });
    const cobro = `${REST}/participantes/${PLAYER}/perfil/cobro`;
    // Until an account is set the answer is an empty object, not an error.
    assert.deepEqual((await call('GET', cobro)).json(), {});
    await call('PUT', '/__sim/payout-account', { player: PLAYER, iban: 'ES9121000418450200051332' });
    assert.deepEqual((await call('GET', cobro)).json(), { identificadorMedioPago: 'ES9121000418450200051332' });
  });
});
