/*
 * Runs three two-step profile changes (payout account, mobile verification, mobile number) through
 * the server as the signed-in player P1001. A POST with a bot-check asks for a change, the
 * simulator's profile endpoint then supplies the SMS and e-mail codes, and a PUT with both codes
 * confirms it. A confirmation with one wrong code uses up both, so the next try has to start again
 * with a POST. After such refusals the tests read the stored value to prove that it has not moved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { signInCookie } from '../test-session';
import {
  ACCOUNT_TAKEN,
  CHANGE_ACTIONS,
  CODES_REFUSED,
  NOT_OWN_ACCOUNT,
  SAME_ACCOUNT,
  WRONG_PASSWORD,
} from './profile-change-routes';

type App = ReturnType<typeof buildSim>['app'];
const COBRO = '/jugar/cas/servicios-rest/v2/participantes/P1001/solicitud/cambio/cuentabancaria';
const PHONE = '/jugar/cas/servicios-rest/v2/participantes/P1001/solicitud/cambio/telefonomovil';
const VERIFY = '/jugar/cas/servicios-rest/v2/participantes/P1001/telefono/verificar';
const NEW_IBAN = 'ES6000491500051234567892';

/**
 * Sends the bot-check headers only when `action` is given. The server wants the token to begin
 * with "sim-captcha." and the same action, so a POST without an action shows the refusal, while
 * confirmations need none.
 */
const call = (app: App, cookie: string, method: 'POST' | 'PUT', url: string, body?: unknown, action?: string) =>
  app.inject({
    method,
    url,
    headers: {
      cookie,
      'content-type': 'application/json',
      ...(action ? { CAPTCHA_ACTION: action, CAPTCHA_TOKEN: `sim-captcha.${action}.key.1` } : {}),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
/**
 * Reads the codes the player would get by SMS and e-mail. They belong to the latest request, so
 * they must be read again after each new POST.
 */
const pending = async (app: App) =>
  (await app.inject({ method: 'GET', url: '/__sim/profile?player=P1001' })).json().pending as {
    sms: string;
    mail: string;
  };
const code = (res: { json(): unknown }) => (res.json() as { error: { codigo: string }[] }).error[0].codigo;

describe('two-factor profile changes', () => {
  it('changes the payout account only with the password, the bot-check and both codes', async () => {
    const { app } = buildSim();
    const cookie = await signInCookie(app);
    const ask = { participanteId: 'P1001', password: 'Clave1234' };
    assert.equal((await call(app, cookie, 'POST', COBRO, ask)).statusCode, 400, 'no bot-check');
    // The bot-check passes here, so the refusal comes from the password, and no change is started.
    assert.equal(
      code(await call(app, cookie, 'POST', COBRO, { ...ask, password: 'otra' }, CHANGE_ACTIONS.cobro)),
      WRONG_PASSWORD,
    );
    assert.equal((await call(app, cookie, 'POST', COBRO, ask, CHANGE_ACTIONS.cobro)).statusCode, 200);
    const account = async () =>
      (
        await app.inject({
          method: 'GET',
          url: '/jugar/cas/servicios-rest/participantes/P1001/perfil/cobro',
          headers: { cookie },
        })
      ).json() as unknown;
    const before = await account();
    const { sms, mail } = await pending(app);
    // The default codes are those of the first request, read just above; later tries must pass the
    // codes of their own request.
    const confirm = (iban: string, tokenSms = sms, tokenEmail = mail) =>
      call(app, cookie, 'PUT', COBRO, { ...ask, tokenSms, tokenEmail, iban });
    assert.equal(code(await confirm(NEW_IBAN, sms, '000000')), CODES_REFUSED);
    // The codes are spent by a wrong try; new ones are needed.
    assert.equal(code(await confirm(NEW_IBAN)), CODES_REFUSED);
    assert.deepEqual(await account(), before, 'unchanged without both codes right');
    await call(app, cookie, 'POST', COBRO, ask, CHANGE_ACTIONS.cobro);
    const again = await pending(app);
    // The reverse of the first wrong try: the e-mail code is right and the SMS code wrong, so
    // neither code is enough alone.
    assert.equal(code(await confirm(NEW_IBAN, '000000', again.mail)), CODES_REFUSED);
    assert.deepEqual(await account(), before, 'unchanged with a wrong SMS code');
    await call(app, cookie, 'POST', COBRO, ask, CHANGE_ACTIONS.cobro);
    const third = await pending(app);
    assert.equal((await confirm(NEW_IBAN, third.sms, third.mail)).statusCode, 200);
    assert.deepEqual(await account(), { identificadorMedioPago: NEW_IBAN });
  });

  it("refuses an account that is not the player's, another's, or the same one", async () => {
    const { app } = buildSim();
    const cookie = await signInCookie(app);
    const ask = { participanteId: 'P1001', password: 'Clave1234' };
    const tryAccount = async (iban: string) => {
      // Asks for fresh codes for each account, since the server takes the codes before it judges
      // the account, and a refused account has spent them too.
      await call(app, cookie, 'POST', COBRO, ask, CHANGE_ACTIONS.cobro);
      const { sms, mail } = await pending(app);
      return call(app, cookie, 'PUT', COBRO, { ...ask, tokenSms: sms, tokenEmail: mail, iban });
    };
    assert.equal(code(await tryAccount('ES7921000813610123456789')), NOT_OWN_ACCOUNT);
    assert.equal(code(await tryAccount('ES9121000418450200051332')), ACCOUNT_TAKEN);
    assert.equal((await tryAccount(NEW_IBAN)).statusCode, 200);
    // The previous step stored this account, so a second try meets it as the player's own current
    // one.
    assert.equal(code(await tryAccount(NEW_IBAN)), SAME_ACCOUNT);
  });

  it('verifies the mobile and changes it with both codes, which frees a participant blocked for it', async () => {
    const { app } = buildSim();
    const cookie = await signInCookie(app);
    await app.inject({ method: 'PUT', url: '/__sim/profile', payload: { player: 'P1001', movilVerificado: false } });
    // The unverified mobile is the only reason given for the block, so clearing that reason leaves
    // no motivos and the state is expected to return to ACTIVO.
    await app.inject({
      method: 'PUT',
      url: '/__sim/participant-state',
      payload: { player: 'P1001', estado: 'BLOQUEADO', motivos: ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'] },
    });
    const contacto = '/jugar/cas/servicios-rest/v2/participantes/P1001/perfil/contacto';
    const verified = async () =>
      ((await app.inject({ method: 'GET', url: contacto, headers: { cookie } })).json() as { movilVerificado: boolean })
        .movilVerificado;
    const held = async () =>
      (
        (await app.inject({ method: 'GET', url: '/__sim/profile?player=P1001' })).json() as {
          data: { telefonoMovil: string };
        }
      ).data.telefonoMovil;
    // Sends no body, because the verification concerns the number already in the profile.
    assert.equal((await call(app, cookie, 'POST', VERIFY, undefined, CHANGE_ACTIONS.verify)).statusCode, 200);
    const wrong = await pending(app);
    assert.equal(
      code(await call(app, cookie, 'PUT', VERIFY, { tokenSms: wrong.sms, tokenMail: '000000' })),
      CODES_REFUSED,
    );
    assert.equal(await verified(), false, 'not verified without both codes right');
    assert.equal((await call(app, cookie, 'POST', VERIFY, undefined, CHANGE_ACTIONS.verify)).statusCode, 200);
    const first = await pending(app);
    assert.equal(
      (await call(app, cookie, 'PUT', VERIFY, { tokenSms: first.sms, tokenMail: first.mail })).statusCode,
      200,
    );
    assert.deepEqual((await app.inject({ method: 'GET', url: contacto, headers: { cookie } })).json(), {
      movilVerificado: true,
    });
    const state = await app.inject({ method: 'GET', url: '/jugar/participante/estado', headers: { cookie } });
    assert.deepEqual(state.json(), { estado: 'ACTIVO', motivos: [] });

    const ask = { participanteId: 'P1001', telefonoMovil: '612345678' };
    // A number beginning with 5 fails the mobile pattern and is refused before a change is
    // started.
    assert.equal(
      code(await call(app, cookie, 'POST', PHONE, { ...ask, telefonoMovil: '512345678' }, CHANGE_ACTIONS.phone)),
      'ZUNOWEB-REST-00008',
    );
    const oldNumber = await held();
    assert.equal((await call(app, cookie, 'POST', PHONE, ask, CHANGE_ACTIONS.phone)).statusCode, 200);
    const spent = await pending(app);
    // This confirmation names the SMS code `token`, where the payout account and the verification
    // use tokenSms; the e-mail code is tokenMail here but tokenEmail for the payout account.
    assert.equal(
      code(await call(app, cookie, 'PUT', PHONE, { ...ask, token: '000000', tokenMail: spent.mail })),
      CODES_REFUSED,
    );
    assert.equal(await held(), oldNumber, 'unchanged without both codes right');
    assert.equal((await call(app, cookie, 'POST', PHONE, ask, CHANGE_ACTIONS.phone)).statusCode, 200);
    const second = await pending(app);
    assert.equal(
      (await call(app, cookie, 'PUT', PHONE, { ...ask, token: second.sms, tokenMail: second.mail })).statusCode,
      200,
    );
    assert.equal(await held(), '612345678');
  });
});
