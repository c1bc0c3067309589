/*
 * Drives the simulator with injected requests: the profile and payout reads, the evidence record,
 * the contact form, the help pages and the SMS code flow that unmasks personal data. Each test
 * builds its own simulator and, where a session is needed, signs in and passes the cookie along by
 * hand, since injected requests do not carry it over. Calls under /__sim set up state or read what
 * the phone would show; the assertions then go mostly to the /jugar and /cms URLs. For the profile
 * read, 206 means masked data and 200 means clear data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSim } from '../server';
import { maskEmail, maskText } from '../profile-book';
import { signInCookie } from '../test-session';

/**
 * The captcha value is set before the login is posted. Cutting the header at the first semicolon
 * drops the cookie's attributes and leaves the name=value pair to send back. Without a set-cookie
 * header the result is an empty string, so a failed login shows up in the later assertions, not
 * here.
 */
async function signIn(app: ReturnType<typeof buildSim>['app'], identificador: string): Promise<string> {
  await app.inject({ method: 'PUT', url: '/__sim/login/captcha', payload: { valor: '0' } });
  const login = await app.inject({
    method: 'POST',
    url: '/jugar/v2/login',
    headers: { 'content-type': 'application/json', UUID: 'AND-test' },
    payload: JSON.stringify({ identificador, password: 'Clave1234' }),
  });
  return String(login.headers['set-cookie'] ?? '').split(';')[0];
}

describe('welcome reads, evidence, contact and help pages', () => {
  it("answers the signed-in participant's own profile and payout account only", async () => {
    const { app } = buildSim();
    const perfil = (id: string) => `/jugar/cas/servicios-rest/v1/participantes/${id}/perfil`;
    const cobro = (id: string) => `/jugar/cas/servicios-rest/participantes/${id}/perfil/cobro`;
    // The session is checked before the id in the URL, so a read without a cookie gets 401 even
    // for an existing participant.
    assert.equal((await app.inject({ method: 'GET', url: perfil('P1001') })).statusCode, 401);

    const solo = await signIn(app, 'solo@dulvo.test');
    const own = await app.inject({ method: 'GET', url: perfil('P1001'), headers: { cookie: solo } });
    // A masked phone comes with 206.
    assert.equal(own.statusCode, 206);
    // The number 600111912 becomes six asterisks followed by its last three digits.
    assert.equal(own.json().telefonoMovil, '******912');
    // Having no payout account is not an error: the answer is an empty object without the
    // identificadorMedioPago key.
    assert.deepEqual((await app.inject({ method: 'GET', url: cobro('P1001'), headers: { cookie: solo } })).json(), {});
    assert.equal(
      (await app.inject({ method: 'GET', url: perfil('P1002'), headers: { cookie: solo } })).statusCode,
      403,
    );
    assert.equal((await app.inject({ method: 'GET', url: cobro('P1002'), headers: { cookie: solo } })).statusCode, 403);
  });

  it("records the evidence of the session's participant and refuses any other", async () => {
    const { app } = buildSim();
    const url = '/jugar/servicios-rest/participante/evidencia';
    const post = (cookie: string | undefined, payload: unknown) =>
      app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        payload: JSON.stringify(payload),
      });
    // The payload is valid, so the missing session alone explains the 401.
    assert.equal((await post(undefined, { participanteId: 'P1001', tipo: 1 })).statusCode, 401);
    const cookie = await signIn(app, 'solo@dulvo.test');
    assert.deepEqual((await post(cookie, { participanteId: 'P1001', tipo: 1 })).json(), { error: false });
    // Here the id comes in the body, and a foreign one counts as a bad record: 400, not the 403 of
    // the profile reads.
    assert.equal((await post(cookie, { participanteId: 'P1002', tipo: 1 })).statusCode, 400);
  });

  it('accepts a contact message only with every field', async () => {
    const { app } = buildSim();
    const send = async (query: string) =>
      (await app.inject({ method: 'POST', url: '/jugar/cas/contacto?' + query })).json();
    assert.deepEqual(await send('action=enviar&emailcontacto=a@b.es&mensaje=Hola+y+adi%C3%B3s&nombre=Ana&tema=T'), {
      envioExitoso: [true],
    });
    // A lone plus decodes to one space, so mensaje is present but blank, and that is refused like
    // a missing field. The false inside the list carries the refusal.
    assert.deepEqual(await send('action=enviar&emailcontacto=a@b.es&mensaje=+&nombre=Ana&tema=T'), {
      envioExitoso: [false],
    });
  });

  it('serves the help pages with folding sections, unless a test changed one', async () => {
    const { app } = buildSim();
    const url = '/cms/f/dulvo/multimedia/App/ayuda/faq-basicas.html';
    const page = await app.inject({ method: 'GET', url });
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.equal(page.body.match(/<h3>/g)?.length, 3);
    // The path given to the control is the page URL without its leading /cms/. With that prefix
    // left in, the replacement would be stored under another path than the one read below.
    await app.inject({
      method: 'PUT',
      url: '/__sim/cms',
      payload: { path: 'f/dulvo/multimedia/App/ayuda/faq-basicas.html', body: '<p>otra</p>', contentType: 'text/html' },
    });
    assert.equal((await app.inject({ method: 'GET', url })).body, '<p>otra</p>');
    assert.equal(
      (await app.inject({ method: 'GET', url: '/cms/f/dulvo/multimedia/App/ayuda/nada.html' })).statusCode,
      404,
    );
  });
});

describe('personal data behind a one-time SMS code', () => {
  const perfil = '/jugar/cas/servicios-rest/v1/participantes/P1001/perfil';
  const check = '/jugar/cas/servicios-rest/v1/participantes/P1001/tokens?operacion=VISUALIZAR_DATOS_PERSONAL';
  // The id goes in the body and defaults to the session's own; passing another one exercises the
  // mismatch.
  const ask = (app: ReturnType<typeof buildSim>['app'], cookie: string, participanteId = 'P1001') =>
    app.inject({
      method: 'POST',
      url: '/jugar/cas/servicios-rest/v1/tokens',
      headers: { cookie, 'content-type': 'application/json' },
      payload: JSON.stringify({ participante: { participanteId }, operacion: 'VISUALIZAR_DATOS_PERSONAL' }),
    });

  it('masks every value until the code sent by SMS comes back, once', async () => {
    const { app } = buildSim();
    const cookie = await signInCookie(app);
    const masked = await app.inject({ method: 'GET', url: perfil, headers: { cookie } });
    assert.equal(masked.statusCode, 206);
    assert.equal(masked.json().nombre, maskText('Sol'));
    assert.equal(masked.json().correoElectronico, maskEmail('solo@dulvo.test'));
    // With a valid session, 401 means that a code is needed, not that the player must sign in
    // again.
    assert.equal((await app.inject({ method: 'GET', url: check, headers: { cookie } })).statusCode, 401);
    // Asking for clear data without a code still gets them masked.
    assert.equal(
      (await app.inject({ method: 'GET', url: perfil + '?ofuscar=false', headers: { cookie } })).statusCode,
      206,
    );

    // The id is compared with the session before a code is sent, so this refusal leaves no code
    // behind.
    assert.equal((await ask(app, cookie, 'P1002')).statusCode, 403);
    assert.equal((await ask(app, cookie)).statusCode, 201);
    // The 201 answer has an empty body, so the test reads the code from the control, in place of
    // the phone.
    const { smsCode } = (await app.inject({ method: 'GET', url: '/__sim/profile?player=P1001' })).json();
    assert.match(smsCode, /^\d{6}$/);
    // A wrong code is refused outright instead of falling back to masked data. It does not use up
    // the real code, which still works in the next read.
    const wrong = await app.inject({ method: 'GET', url: `${perfil}?token=000000`, headers: { cookie } });
    assert.equal(wrong.statusCode, 403);
    assert.equal(wrong.json().errores[0].codigo, 'ZUNO-2FA-TOKEN-00002');

    const clear = await app.inject({ method: 'GET', url: `${perfil}?token=${smsCode}`, headers: { cookie } });
    assert.equal(clear.statusCode, 200);
    assert.deepEqual(
      [clear.json().nombre, clear.json().apellido1, clear.json().codigoPostal, clear.json().telefonoMovil],
      ['Sol', 'Ortega', '28013', '600111912'],
    );
    // The code is spent.
    assert.equal(
      (await app.inject({ method: 'GET', url: `${perfil}?token=${smsCode}`, headers: { cookie } })).statusCode,
      403,
    );
  });

  it('answers the code check as the test set it: none needed, or refused with its code', async () => {
    const { app } = buildSim();
    const cookie = await signInCookie(app);
    // With codeCheck at none, ofuscar=false is enough to get clear data with 200; the same read
    // gave 206 in the test above.
    await app.inject({ method: 'PUT', url: '/__sim/profile', payload: { player: 'P1001', codeCheck: 'none' } });
    assert.equal((await app.inject({ method: 'GET', url: check, headers: { cookie } })).statusCode, 204);
    assert.equal(
      (await app.inject({ method: 'GET', url: perfil + '?ofuscar=false', headers: { cookie } })).statusCode,
      200,
    );
    // A codeCheck other than none or sms is sent back as the codigo of a 403, so a test can choose
    // the refusal it wants.
    await app.inject({
      method: 'PUT',
      url: '/__sim/profile',
      payload: { player: 'P1001', codeCheck: 'ZUNO-2FA-TOKEN-00005' },
    });
    const refused = await app.inject({ method: 'GET', url: check, headers: { cookie } });
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().errores[0].codigo, 'ZUNO-2FA-TOKEN-00005');
  });

  it('refuses a code to a player without a mobile, and tells the contact state', async () => {
    const { app } = buildSim();
    const cookie = await signInCookie(app);
    const contacto = '/jugar/cas/servicios-rest/v2/participantes/P1001/perfil/contacto';
    const verified = async () => (await app.inject({ method: 'GET', url: contacto, headers: { cookie } })).json();
    assert.deepEqual(await verified(), { movilVerificado: true });
    // The fields are merged into the stored data, so only the phone is emptied and the other
    // values stay.
    await app.inject({
      method: 'PUT',
      url: '/__sim/profile',
      payload: { player: 'P1001', movilVerificado: false, fields: { telefonoMovil: '' } },
    });
    assert.deepEqual(await verified(), { movilVerificado: false });
    // Session and id are both right, so the 403 comes from the empty mobile. The codigo is
    // asserted because a foreign id gets the same status.
    const refused = await ask(app, cookie);
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().errores[0].codigo, 'ZUNO-2FA-TOKEN-00004');
  });
});
