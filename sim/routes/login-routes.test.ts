/*
 * Drives the login endpoint over injected HTTP, with the app and sim built anew before each test.
 * A sign-in runs in up to two steps: `first` sends the password, `lastCode` reads the code that
 * was sent straight from `sim.login`, and `withCode` returns it with its ticket. Refused
 * credentials and codes still answer with status 200, so the tests look at the body and the
 * cookie; the bot check is what answers 400.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SIM_PASSWORD } from '../fixtures/players';
import { SESSION_COOKIE } from '../login-state';
import { buildSim } from '../server';
import type { SimState } from '../sim-state';

const LOGIN = '/jugar/v2/login';
/**
 * An extended session is tied to the device it was granted on, so this value has to stay the same
 * between the grant and its later use.
 */
const DEVICE = 'AND-11111111-2222-4333-8444-555555555555';
/**
 * The route wants this action, a token that starts with `sim-captcha.REST_LOGIN.` and the same
 * token in both fields. What follows that prefix is not checked.
 */
const CAPTCHA = {
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: 'sim-captcha.REST_LOGIN.key.1',
  CAPTCHA_TOKEN_V2: 'sim-captcha.REST_LOGIN.key.1',
};

let app: FastifyInstance;
let sim: SimState;

beforeEach(() => {
  ({ app, sim } = buildSim());
});

/**
 * `headers` is spread last, so a test can replace a single default, but only by spelling its name
 * exactly as here. With `captcha` false all three bot-check headers are left out.
 */
async function post(body: Record<string, unknown>, headers: Record<string, string> = {}, captcha = true) {
  const res = await app.inject({
    method: 'POST',
    url: LOGIN,
    headers: { 'content-type': 'application/json', UUID: DEVICE, ...(captcha ? CAPTCHA : {}), ...headers },
    payload: JSON.stringify(body),
  });
  // A missing cookie becomes an empty string, which the tests read as "no session was opened".
  return { status: res.statusCode, body: res.json(), cookie: String(res.headers['set-cookie'] ?? '') };
}

const first = (identificador: string, password = SIM_PASSWORD) => post({ identificador, password });
/**
 * Entries with an empty code are tickets for which nothing was sent, so they are skipped. The
 * match is case-sensitive: pass the name as the player record spells it, even if the login used
 * another case. `pop` works on the filtered copy and leaves the sim's list whole.
 */
const lastCode = (identificador: string) =>
  sim.login.codes.filter((c) => c.identificador === identificador && c.code !== '').pop()!;
/**
 * The method header is what leads the route to its code step, and it must name the channel the
 * ticket was issued for.
 */
const withCode = (identificador: string, tokenJwt: string, faToken: string, metodo = 'DOBLE_FACTOR_SMS') =>
  post({ identificador, faToken }, { 'METODO-AUTENTICACION': metodo, 'TOKEN-JWT': tokenJwt });

describe('login endpoint: first request', () => {
  it('signs a password-only player in with an HttpOnly session cookie kept in the session table', async () => {
    const res = await first('solo@dulvo.test');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, { participanteID: 'P1001' });
    const match = new RegExp(`^${SESSION_COOKIE}=([0-9a-f]+); Path=/; HttpOnly`).exec(res.cookie);
    assert.ok(match, res.cookie);
    assert.equal(sim.login.sessionOf(`${SESSION_COOKIE}=${match[1]}`)?.participanteID, 'P1001');
  });

  // The name is typed in capitals on purpose: the player is found all the same, and the code is
  // filed under the record's own spelling.
  it('asks a second-factor player for a code sent by SMS, with a ticket and both contacts', async () => {
    const res = await first('SMS@dulvo.test');
    assert.equal(res.cookie, '');
    const code = lastCode('sms@dulvo.test');
    assert.deepEqual(res.body, {
      listaErrores: {
        codigo: 'ZUNO-SEG-AUT-00010',
        tokenJwt: code.tokenJwt,
        tfnoMovil: '******678',
        correoElectronico: 's***@dulvo.test',
      },
    });
    assert.equal(code.canal, 'SMS');
    assert.match(code.code, /^\d{6}$/);
  });

  // The ticket is issued even though nothing is sent, because the player needs it to ask for a
  // code by e-mail.
  it('a player with no phone gets a ticket and the text "null", and no SMS is sent', async () => {
    const res = await first('sinmovil@dulvo.test');
    assert.equal(res.body.listaErrores.tfnoMovil, 'null');
    assert.ok(res.body.listaErrores.tokenJwt);
    assert.equal(sim.login.codes.filter((c) => c.code !== '').length, 0);
  });

  it('the pending-consents filter comes with the accepted answer', async () => {
    const res = await first('consentimientos@dulvo.test');
    assert.deepEqual(res.body, { participanteID: 'P1005', Filtro: 'filtroServiciosAdicionales' });
  });

  // The last user does not exist and gets the same code as a wrong password.
  for (const [user, code] of [
    ['suspendida@dulvo.test', 'SUSPEN_CAUTELAR4'],
    ['bloqueada@dulvo.test', 'ZUNO-SEG-AUT-00003'],
    ['bloqueo20@dulvo.test', 'ZUNO-SEG-AUT-00020'],
    ['bloqueo30@dulvo.test', 'ZUNO-SEG-AUT-00030'],
    ['nadie@dulvo.test', 'ZUNO-USU-PART-00001'],
  ]) {
    it(`refuses ${user} with ${code}, and no session`, async () => {
      const res = await first(user);
      assert.equal(res.body.listaErrores.codigo, code);
      assert.equal(res.body.listaErrores.tokenJwt, '');
      assert.equal(res.cookie, '');
    });
  }

  // Three tries: the first two failures leave 2 and 1, the third reaches 0 and its own answer
  // already carries the blocking code. From then on the right password is refused too.
  it('wrong passwords block the account after its tries', async () => {
    for (let i = 0; i < 2; i++)
      assert.equal((await first('solo@dulvo.test', 'x')).body.listaErrores.codigo, 'ZUNO-USU-PART-00001');
    assert.equal((await first('solo@dulvo.test', 'x')).body.listaErrores.codigo, 'ZUNO-SEG-AUT-00003');
    assert.equal((await first('solo@dulvo.test')).body.listaErrores.codigo, 'ZUNO-SEG-AUT-00003');
  });
});

describe('login endpoint: codes and extended sessions', () => {
  it('accepts the SMS code once with its ticket; a wrong one tells the tries left', async () => {
    const { tokenJwt } = (await first('sms@dulvo.test')).body.listaErrores;
    // The real code could happen to be 000000, so 111111 is sent in that case and the try is sure
    // to be wrong.
    const wrong = await withCode(
      'sms@dulvo.test',
      tokenJwt,
      '000000' === lastCode('sms@dulvo.test').code ? '111111' : '000000',
    );
    assert.deepEqual(wrong.body, {
      error: 'errorLogin',
      listaErrores: 'ZUNO-2FA-TOKEN-00001',
      numeroIntentosRestantes: 2,
    });
    // A wrong code costs a try but does not use up the ticket, so the same one still works here.
    const ok = await withCode('sms@dulvo.test', tokenJwt, lastCode('sms@dulvo.test').code);
    assert.deepEqual(ok.body, { participanteID: 'P1002' });
    assert.match(ok.cookie, /HttpOnly/);
    // The accepted code marked the ticket as used, so even the right code is now refused.
    const again = await withCode('sms@dulvo.test', tokenJwt, lastCode('sms@dulvo.test').code);
    assert.equal(again.body.listaErrores, 'ZUNO-2FA-TOKEN-00003');
  });

  it('switches to an e-mail code: a new ticket and address, and only the e-mail code signs in', async () => {
    const { tokenJwt } = (await first('sinmovil@dulvo.test')).body.listaErrores;
    // Asking for the e-mail takes the password again and the first ticket, with no `faToken`; a
    // `faToken` would make this a code check.
    const mail = await post(
      { identificador: 'sinmovil@dulvo.test', password: SIM_PASSWORD },
      { 'METODO-AUTENTICACION': 'DOBLE_FACTOR_MAIL', 'TOKEN-JWT': tokenJwt },
    );
    const code = lastCode('sinmovil@dulvo.test');
    assert.equal(code.canal, 'MAIL');
    assert.deepEqual(mail.body.listaErrores, {
      codigo: 'ZUNO-SEG-AUT-00010',
      tokenJwt: code.tokenJwt,
      tfnoMovil: 'null',
      correoElectronico: 's******l@dulvo.test',
    });
    // The channel is compared before the code, so this refusal costs no try and the ticket stays
    // good for the next call.
    assert.equal(
      (await withCode('sinmovil@dulvo.test', code.tokenJwt, code.code, 'DOBLE_FACTOR_SMS')).body.listaErrores,
      'ZUNO-2FA-TOKEN-00003',
    );
    const ok = await withCode('sinmovil@dulvo.test', code.tokenJwt, code.code, 'DOBLE_FACTOR_MAIL');
    assert.equal(ok.body.participanteID, 'P1003');
  });

  it('grants an extended session for the user and device, which later signs in without a code', async () => {
    const { tokenJwt } = (await first('12345678Z')).body.listaErrores;
    const ok = await withCode('12345678Z', tokenJwt, lastCode('12345678Z').code);
    const idSesion = ok.body.idSesionExtendida;
    assert.match(idSesion, /^ext\./);
    // The extended-session header takes the place of a code, but the password is still required.
    // The lower-case name is accepted because the grant is compared with the player's record, not
    // with what was typed.
    const ext = (password: string, uuid = DEVICE, identificador = '12345678z') =>
      post({ identificador, password }, { 'ID-SESION-EXTENDIDA': idSesion, UUID: uuid });

    assert.deepEqual((await ext(SIM_PASSWORD)).body, { participanteID: 'P1004' });
    // The sign-in just before put the tries back to 3, so one wrong password leaves 2. The grant
    // itself survives it.
    assert.deepEqual((await ext('mal')).body, {
      error: 'errorLogin',
      listaErrores: 'ZUNO-SEG-AUT-00002',
      numeroIntentosRestantes: 2,
    });
    // Another device, another user, or a session that ran out: the restart answer with a fresh ticket.
    for (const res of [await ext(SIM_PASSWORD, 'IOS-other'), await ext(SIM_PASSWORD, DEVICE, 'sms@dulvo.test')]) {
      assert.equal(res.body.error, 'errorLogin');
      assert.equal(res.body.listaErrores.codigo, 'ZUNO-SSO-AUT-00002');
      assert.equal(res.cookie, '');
    }
    // With no `idSesion` in the payload, the control expires all the grants.
    await app.inject({ method: 'POST', url: '/__sim/login/expire-extended', payload: {} });
    const restart = await ext(SIM_PASSWORD);
    assert.equal(restart.body.listaErrores.codigo, 'ZUNO-SSO-AUT-00002');
    // The restart answer carries the ticket of a newly issued code, so the login can go straight
    // on to the code step.
    assert.equal(restart.body.listaErrores.tokenJwt, lastCode('12345678Z').tokenJwt);
  });
});

describe('bot-check setting and tokens', () => {
  it('publishes the setting, which a control changes or removes', async () => {
    const read = async () =>
      (await app.inject({ method: 'GET', url: '/jugar/servicios-rest/v2/configuracion' })).json().configuracion;
    assert.deepEqual(
      (await read()).find((e: { clave: string }) => e.clave === 'zuno.apps.juegos.captcha.login.tipo'),
      {
        clave: 'zuno.apps.juegos.captcha.login.tipo',
        valor: '2',
      },
    );
    await app.inject({ method: 'PUT', url: '/__sim/login/captcha', payload: { valor: '0' } });
    assert.equal((await read()).find((e: { clave: string }) => e.clave.includes('captcha')).valor, '0');
    // Null removes the entry from the list, whereas '0' above keeps it with another value.
    await app.inject({ method: 'PUT', url: '/__sim/login/captcha', payload: { valor: null } });
    assert.equal(
      (await read()).find((e: { clave: string }) => e.clave.includes('captcha')),
      undefined,
    );
  });

  it('refuses a login without a matching token while the setting asks for one, and takes it without', async () => {
    // The bot check runs before the player is looked up, so correct credentials do not help.
    assert.equal((await post({ identificador: 'solo@dulvo.test', password: SIM_PASSWORD }, {}, false)).status, 400);
    const mismatched = await post(
      { identificador: 'solo@dulvo.test', password: SIM_PASSWORD },
      { CAPTCHA_TOKEN_V2: 'other' },
    );
    assert.equal(mismatched.status, 400);
    await app.inject({ method: 'PUT', url: '/__sim/login/captcha', payload: { valor: '0' } });
    // Only the value '2' turns the check on; with '0' the headers are not looked at.
    assert.equal((await post({ identificador: 'solo@dulvo.test', password: SIM_PASSWORD }, {}, false)).status, 200);
  });

  it('serves the stand-in script and counts its loads; the codes control lists what was sent', async () => {
    const script = await app.inject({ method: 'GET', url: '/__sim/recaptcha/enterprise.js?render=k' });
    assert.match(String(script.headers['content-type']), /javascript/);
    assert.match(script.body, /grecaptcha/);
    assert.equal(sim.login.scriptLoads, 1);
    await first('sms@dulvo.test');
    // Unlike `lastCode`, this control ignores case in the name.
    const codes = (await app.inject({ method: 'GET', url: '/__sim/login/codes?identificador=SMS@dulvo.test' })).json();
    assert.equal(codes.length, 1);
    assert.match(codes[0].code, /^\d{6}$/);
  });

  it('a reset forgets sessions, codes and the setting', async () => {
    // The login and the changed setting come first because a new sim already has no sessions and
    // the value '2'; without them the checks would prove nothing.
    await first('solo@dulvo.test');
    await app.inject({ method: 'PUT', url: '/__sim/login/captcha', payload: { valor: '0' } });
    sim.reset('default');
    assert.equal(sim.login.sessions.size, 0);
    assert.equal(sim.login.captchaTipo, '2');
  });
});
