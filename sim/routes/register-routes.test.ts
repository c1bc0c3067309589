/*
 * Drives the registration endpoints over in-process HTTP requests, then checks both the answers
 * and the state the simulation keeps behind them. An accepted step one leaves a pending entry, and
 * step two finds that entry by document or by hash pair, checks the new data against it and turns
 * it into a player who can log in. The helpers build a valid body and valid headers, so a refusal
 * case changes just the part under test. App and simulation are rebuilt before each test, which
 * lets the tests count pending entries and expect the first hash.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { registeredDocuments, registeredEmails } from '../registration-state';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';
import { FISCAL_REGIONS_PATH } from '../fixtures/registration-lists';
import {
  CAPTCHA_REFUSED,
  DATA_REFUSED,
  DOCUMENT_DATA_PATH,
  DOCUMENT_TAKEN,
  HASH_REFUSED,
  MOBILE_CODE_WRONG,
  MOBILE_TAKEN,
  STEP_ONE_ACTION,
  STEP_ONE_PATH,
  STEP_TWO_ACTION,
  STEP_TWO_PATH,
  VERIFICATION_START_PATH,
} from './register-routes';

let app: FastifyInstance;
let sim: SimState;

// Runs ahead of the hooks nested in a describe, so those already find a new app. The parentheses
// are needed because the destructuring assigns to the existing variables; a statement starting
// with a brace would be read as a block.
beforeEach(() => {
  ({ app, sim } = buildSim());
});

/**
 * Both registration steps compare the action header and the start of the token, so the two must
 * name the same action. What follows the action in the token is not looked at by them.
 */
const captcha = (action = STEP_ONE_ACTION) => ({
  captcha_action: action,
  captcha_token: `sim-captcha.${action}.key.1`,
});

/**
 * A body that step one accepts: the remainder of 0 by 23 gives the control letter T. The document
 * and the birth date each appear twice and the route compares the copies, so a case that changes
 * one through extra must change the other too, or it is refused for the mismatch instead.
 */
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

/**
 * Leaving headers out, or passing undefined, sends a valid bot-check pair; passing an empty object
 * sends none. The refusal table below relies on that difference.
 */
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
    // The counter in the hash stands at 1 because this is the first step one accepted by a new
    // simulation.
    assert.match(String(res.headers['reg_hash']), /^sim-hash-1$/);
    assert.ok(String(res.headers['reg_ts']).length > 0);
    // The stored body matters later: step two compares its identity fields with this one.
    assert.equal(sim.registration.pending[0].body['dni'], '00000000T');
  });

  // Columns are the title, the body, the headers and the expected code. The rows are built while
  // the describe block is being read, before a hook has run, so they must not use app or sim.
  // DOCUMENT_TAKEN and DATA_REFUSED hold the same text, so the first four rows expect the same
  // code. In the lower-case row the letter itself is right (1234567 mod 23 is 19, which is L), and
  // in the one-digit row both copies of the date agree, leaving the format as the reason for
  // refusal.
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
    // An e-mail must not turn up among the documents, even when looked up in capitals.
    assert.ok(!registeredDocuments(sim.login.players).has('SOLO@DULVO.TEST'));
  });
});

describe('registration settings and lists', () => {
  it('answers the step-two mode beside the login setting, and the control changes or removes it', async () => {
    const mode = async () => (await settings()).find((e) => e.clave === 'zuno.apps.hash.registro.paso2.activo');
    assert.equal((await mode())?.valor, '0');
    // The control stores the text as given. The step-two route treats just "1" as hash mode, so
    // "2" is published in the settings but still asks for a bot-check token.
    for (const valor of ['1', '2']) {
      await app.inject({ method: 'PUT', url: '/__sim/register/mode', payload: { valor } });
      assert.equal((await mode())?.valor, valor);
    }
    // Null takes the entry out of the list rather than publishing an empty value, hence the
    // undefined below, while the login setting must stay.
    await app.inject({ method: 'PUT', url: '/__sim/register/mode', payload: { valor: null } });
    assert.equal(await mode(), undefined);
    assert.ok((await settings()).some((e) => e.clave === 'zuno.apps.juegos.captcha.login.tipo'));
  });

  it('serves only the obligatory consents when asked for them', async () => {
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).json().listadointereses as unknown[];
    const all = await get('/jugar/servicios-rest/serviciosAdicionales');
    const obligatory = await get('/jugar/servicios-rest/serviciosAdicionales?obligatorios=true');
    // Both bounds are needed: every() passes on an empty list, and an unfiltered answer would have
    // the same length as the full one.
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

/**
 * Merges extra one level deep, so { datosPersonales: { provincia: '08' } } replaces the province
 * and keeps the other fields, while services replaces the whole list. The defaults depend on each
 * other: the identity repeats stepOneBody, province 28 is the start of postcode 28001, and the
 * fiscal region and point of sale belong to them.
 */
function stepTwoBody(extra: { [group: string]: Record<string, unknown> } = {}, services?: unknown[]) {
  const group = (name: string, fields: Record<string, unknown>) => ({ ...fields, ...(extra[name] ?? {}) });
  return {
    datosIdentificacion: group('datosIdentificacion', {
      docIdentidad: '00000000T',
      tratamiento: 'Sra.',
      nombre: 'Lucía',
      apellido1: 'Pérez',
      apellido2: 'Gil',
      correoElectronico: 'lucia@correo.es',
    }),
    datosPersonales: group('datosPersonales', {
      codigoPuntoVenta: POINT,
      fechaNacimiento: '2000-03-05T00:00:00',
      direccionPostal: 'Calle Mayor 1',
      codigoPostal: '28001',
      provincia: '28',
      regionFiscal: 'PEN',
      nacionalidad: 'ES',
      idioma: 'es',
      paisResidencia: 'ES',
    }),
    datosCuenta: group('datosCuenta', {
      password: 'Zq_9wxyzk',
      preguntaVerifIdent: 'Mi perro',
      respuestaVerifIdent: 'Toby',
      idContratoParticipante: 7,
    }),
    datosContacto: group('datosContacto', { telefonoMovil: 612345678 }),
    serviciosAdicionales: services ?? [
      { identificador: 1, aceptado: true, tipo: { identificadorServicioAdicional: 1 } },
    ],
  };
}
/**
 * Filled by the step-two hook with a point of sale of postcode 28001, and read when stepTwoBody is
 * called. Were it still undefined, JSON.stringify would drop the field, and the route, which
 * checks the point only when present, would skip that rule unnoticed.
 */
let POINT: unknown;

/**
 * The headers argument replaces the bot-check pair as a whole, which lets the hash-mode test send
 * the hash pair alone. The route grants the extended session for the uuid sent here, and login
 * sends the same one.
 */
async function stepTwo(body: unknown, headers: Record<string, string> = captcha(STEP_TWO_ACTION)) {
  const res = await app.inject({
    method: 'POST',
    url: STEP_TWO_PATH,
    headers: { 'content-type': 'application/json', uuid: 'device-1', ...headers },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() };
}

async function login(identificador: string, password: string, headers: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: {
      'content-type': 'application/json',
      uuid: 'device-1',
      ...captcha('REST_LOGIN'),
      captcha_token_v2: captcha('REST_LOGIN').captcha_token,
      ...headers,
    },
    payload: JSON.stringify({ identificador, password }),
  });
  return res;
}

describe('registration step two', () => {
  // Each test here starts with one pending step one. Without it, step two in its default mode
  // finds no entry for the document and answers DATA_REFUSED.
  beforeEach(async () => {
    POINT = (await app.inject({ method: 'GET', url: '/jugar/servicios-rest/puntosVenta?codigoPostal=28001' })).json()[0]
      .codPuntoVenta;
    await stepOne(stepOneBody());
  });

  it('opens the player: signed in by the extended session granted, by the password, with an empty wallet', async () => {
    const res = await stepTwo(stepTwoBody());
    assert.equal(res.status, 200);
    const granted = res.body.idSesionExtendida as string;
    assert.ok(granted);
    // The lower-case letter is deliberate: the player was stored as 00000000T and must be found
    // whatever the case.
    const player = sim.login.findPlayer('00000000t')!;
    assert.equal(player.nombreUsuario, 'Lucía Pérez');
    assert.equal(sim.wallets.balance(player), 0);
    assert.deepEqual(sim.wallets.walletOf(player).movements, []);
    const history = await app.inject({ method: 'GET', url: `/__sim/bets/history?player=${player.participanteID}` });
    assert.deepEqual(history.json(), []);
    // Nor have they saved a favourite: the seeded ones are the seeded players'.
    const favourites = await app.inject({
      method: 'GET',
      url: `/__sim/favourites/list?player=${player.participanteID}`,
    });
    assert.deepEqual(favourites.json(), []);
    // Shows that the list can hold entries, so the empty answer for the new player means
    // something.
    const seeded = await app.inject({ method: 'GET', url: '/__sim/favourites/list?player=P1001' });
    assert.ok(seeded.json().length > 0);
    assert.equal(sim.registration.pending.length, 0);
    assert.deepEqual(
      sim.registration.completed.map((c) => c.participanteID),
      [player.participanteID],
    );

    // The automatic login presents the granted session with the password.
    const automatic = await login('00000000T', 'Zq_9wxyzk', { 'id-sesion-extendida': granted });
    assert.equal(automatic.json().participanteID, player.participanteID);
    // A later login with the password alone asks for the SMS code to the new mobile.
    const later = (await login('00000000T', 'Zq_9wxyzk')).json();
    // Only the last three digits of the mobile are kept: 612345678 becomes six asterisks and 678.
    assert.equal(later.listaErrores.tfnoMovil, '******678');
    assert.equal((await login('00000000T', 'otra')).json().participanteID, undefined);
    // The document is registered now.
    assert.deepEqual((await stepOne(stepOneBody())).body, { error: [{ codigo: DOCUMENT_TAKEN }] });
  });

  it('in hash mode takes the pair of step one instead of a token', async () => {
    sim.registration.stepTwoMode = '1';
    const [pending] = sim.registration.pending;
    // A valid bot-check token does not help in this mode. The refusal leaves the pending entry in
    // place, so its pair still works in the next request.
    assert.deepEqual((await stepTwo(stepTwoBody(), captcha(STEP_TWO_ACTION))).body, {
      error: [{ codigo: HASH_REFUSED }],
    });
    const res = await stepTwo(stepTwoBody(), { reg_hash: pending.hash, reg_ts: pending.ts });
    assert.equal(res.status, 200);
  });

  // The rules are checked in a fixed order and the first one broken gives the code, so each row
  // breaks a rule whose predecessors still hold. Province 08 fails against the 28 of postcode
  // 28001 before the fiscal region is looked at. The rows hold just the changes, because the point
  // of sale is not known until the hook has run.
  const refusals: [string, Parameters<typeof stepTwoBody>[0], string][] = [
    ['another identity than step one', { datosIdentificacion: { nombre: 'Ana' } }, DATA_REFUSED],
    [
      'an e-mail in capitals',
      { datosIdentificacion: { correoElectronico: 'Lucia@correo.es' } },
      'ZUNOWEB-REST-REG-00010',
    ],
    ['a province not of the postcode', { datosPersonales: { provincia: '08' } }, 'ZUNOWEB-REST-REG-00014'],
    ['a point of sale of another postcode', { datosPersonales: { codigoPuntoVenta: 'X' } }, 'ZUNO-USU-PART-12005'],
    ['a wrong fiscal region', { datosPersonales: { regionFiscal: 'CAN' } }, 'ZUNOWEB-REST-REG-00017'],
    ['residence abroad', { datosPersonales: { paisResidencia: 'FR' } }, 'ZUNOWEB-REST-REG-00021'],
    ['a short password', { datosCuenta: { password: 'Zq_9' } }, 'ZUNOWEB-REST-REG-00019'],
    ['a mobile of eight digits', { datosContacto: { telefonoMovil: 61234567 } }, 'ZUNOWEB-REST-REG-00024'],
  ];
  for (const [what, extra, code] of refusals) {
    it(`refuses ${what} with ${code}, and the player is not opened`, async () => {
      const res = await stepTwo(stepTwoBody(extra));
      assert.equal(res.status, 400);
      assert.deepEqual(res.body, { error: [{ codigo: code }] });
      assert.equal(sim.login.findPlayer('00000000T'), undefined);
    });
  }

  it('refuses a consent left unanswered, and a token of another action', async () => {
    // The rule asks for a boolean, so null counts as unanswered whereas false would be a valid
    // refusal of the consent.
    assert.deepEqual((await stepTwo(stepTwoBody({}, [{ identificador: 1, aceptado: null }]))).body, {
      error: [{ codigo: 'ZUNOWEB-REST-REG-00023' }],
    });
    assert.deepEqual((await stepTwo(stepTwoBody(), captcha(STEP_ONE_ACTION))).body, {
      error: [{ codigo: CAPTCHA_REFUSED }],
    });
  });

  it('a registered mobile number sends an SMS code; the right code completes the registration', async () => {
    const taken = { datosContacto: { telefonoMovil: 600000912 } };
    // Without codigoDesafio, the request for a registered number creates a code, keeps it on the
    // pending step one and adds it to the login codes, where the control can read it.
    assert.deepEqual((await stepTwo(stepTwoBody(taken))).body, { error: [{ codigo: MOBILE_TAKEN }] });
    const codes = (await app.inject({ method: 'GET', url: '/__sim/login/codes?identificador=00000000T' })).json();
    assert.equal(codes.length, 1);
    // Codes are six decimal digits, so letters can never match by chance. A wrong try changes
    // neither the pending entry nor its code, which is why the right one is still accepted
    // afterwards.
    const wrong = { datosContacto: { telefonoMovil: 600000912, codigoDesafio: 'AAAAAA' } };
    assert.deepEqual((await stepTwo(stepTwoBody(wrong))).body, { error: [{ codigo: MOBILE_CODE_WRONG }] });
    const right = { datosContacto: { telefonoMovil: 600000912, codigoDesafio: codes[0].code } };
    assert.equal((await stepTwo(stepTwoBody(right))).status, 200);
  });
});

describe('identity verification', () => {
  // Flow "1" does not tie the transaction to a participant; the route does that for flow "2" with
  // a signed-in session.
  async function start(tipoFlujo = '1') {
    const res = await app.inject({
      method: 'POST',
      url: VERIFICATION_START_PATH,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ tipoFlujo, participanteId: '' }),
    });
    return res.json().response as { userID: string; tokenVex: string; tokenUID: string };
  }
  const data = async (userID: string, authorization: string) => {
    const res = await app.inject({ method: 'GET', url: DOCUMENT_DATA_PATH + userID, headers: { authorization } });
    return { status: res.statusCode, body: res.json() };
  };

  it('opens a transaction per start and answers its document data to its authorisation only', async () => {
    const first = await start();
    const second = await start();
    assert.notEqual(first.userID, second.userID);
    // The second token is genuine but belongs to another transaction: the route compares it with
    // the one stored under the userID in the path.
    assert.equal((await data(first.userID, second.tokenUID)).status, 401);
    const answer = await data(first.userID, first.tokenUID);
    assert.equal(answer.body.code, 0);
    assert.equal(answer.body.response.docID, '00000001R');
    assert.equal(answer.body.response.fechaNacimiento, '1990-02-09');
  });

  it('the control chooses a code other than 0, or an answer with fields missing', async () => {
    const { userID, tokenUID } = await start();
    // The outcome is kept for the whole simulation, not per transaction, so it also changes the
    // answer for one already started.
    await app.inject({ method: 'PUT', url: '/__sim/register/identity', payload: { outcome: 'code' } });
    assert.deepEqual((await data(userID, tokenUID)).body, { code: 1 });
    await app.inject({ method: 'PUT', url: '/__sim/register/identity', payload: { outcome: 'missing' } });
    assert.deepEqual((await data(userID, tokenUID)).body, { code: 0, response: { nombre: 'Ana' } });
  });
});
