import { Page } from '@playwright/test';
import { watchConsole } from '../support/console-lines';
import { configure, shownPopup } from '../support/player-setup';
import { RecordedRequest, expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';
import {
  PASSWORD,
  STEP_ONE,
  STEP_TWO,
  fillStepTwo,
  input,
  openForm,
  openRoute,
  reachStepTwo,
  sendOne,
  sendTwo,
  type,
} from '../support/register-road';

/**
 * A well-formed NIF: 0 mod 23 = 0, which calls for T. The sim's codes, sessions and logins are
 * looked up by it.
 */
const DNI = '00000000T';
const WELCOME_TEXT =
  'Tu registro en Dulvo se ha completado correctamente. Ya puedes cargar tu Fondix y empezar a jugar.';
const VERIFY_START = '/api/verifdoc/pub/verificacion/new';
/**
 * Has to match the popup text letter for letter, since the express tests confirm it to go on.
 */
const BROWSER_ALERT = 'Estamos en el navegador, simulamos vuelta de plugin de BELMUN';

/**
 * Parsing keeps the order of the keys, which the check of the groups relies on. The type is merely
 * a cast: serviciosAdicionales is in fact a list.
 */
const sentBody = (request: RecordedRequest) => JSON.parse(request.body!) as Record<string, Record<string, unknown>>;

/** Taps the OK of the popup shown, once it shows this text. */
async function okPopup(page: Page, text: string): Promise<void> {
  // Waiting for the text first keeps the tap from closing another popup that is still on the
  // screen.
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
  await shownPopup(page).getByTestId('popup-button-ok').click();
}

/** The success popup, then the automatic login ends on the welcome screen with the new player's empty wallet. */
async function welcomed(page: Page): Promise<void> {
  await okPopup(page, WELCOME_TEXT);
  await expect(page).toHaveURL(/\/app\/welcome$/);
  // The mobile registered already: its box is not offered.
  await expect(page.getByTestId('welcome-box-4')).toBeVisible();
  // Read after box 4 is visible, so the absence of box 1 is not just a screen that has yet to draw
  // its boxes.
  await expect(page.getByTestId('welcome-box-1')).toHaveCount(0);
  await expect(page.getByTestId('nav-balance')).toHaveText('0,00 €');
  // The overlay must be gone before a caller goes on tapping.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('registration step two and the automatic login', () => {
  test('a newcomer registers from the landing, is signed in on the welcome screen, and signs out and in again', async ({
    page,
    sim,
    request,
    baseURL,
  }) => {
    test.slow();
    // Set before the first page opens, so requests made while the form loads are covered as well.
    await routeOperatorHostsToSim(page, baseURL!);
    await openForm(page, 'landing');
    await reachStepTwo(page, DNI);
    await fillStepTwo(page);
    await sendTwo(page).click();
    await welcomed(page);

    const sent = await sim.waitForRequest(STEP_TWO, 'POST');
    expect(sent.headers['captcha_action']).toBe('REST_REALIZAR_REGISTRO');
    expect(sent.headers['captcha_token']).toMatch(/^sim-captcha\.REST_REALIZAR_REGISTRO\./);
    // In this mode the bot-check headers go out and the hash does not; the hash-mode test below
    // expects the reverse.
    expect(sent.headers['reg_hash']).toBeUndefined();
    expect(sent.headers['x-version']).toBeTruthy();
    expect(sent.headers['uuid']).toBeTruthy();
    const body = sentBody(sent);
    // Checks the names and the order of the groups, which comparing the objects one by one would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'datosIdentificacion',
      'datosPersonales',
      'datosCuenta',
      'datosContacto',
      'serviciosAdicionales',
    ]);
    expect(body['datosIdentificacion']).toEqual({
      docIdentidad: DNI,
      tratamiento: 'Sr.',
      nombre: 'Lucía',
      apellido1: 'Pérez',
      apellido2: 'Gil',
      correoElectronico: 'lucia@correo.es',
    });
    // A partial match, because the group has further keys, among them codigoPuntoVenta, which is
    // read near the end. Province and fiscal region were not typed: the form found them from
    // postcode 28013. The date is the default, 1 January 2000.
    expect(body['datosPersonales']).toMatchObject({
      fechaNacimiento: '2000-01-01T00:00:00',
      codigoPostal: '28013',
      provincia: '28',
      regionFiscal: 'PEN',
      nacionalidad: 'ES',
      paisResidencia: 'ES',
      idioma: 'es',
    });
    // The mobile goes out as a number, not as text.
    expect(body['datosContacto']).toEqual({ telefonoMovil: 612345678 });
    expect(body['serviciosAdicionales']).toHaveLength(3);

    // The automatic login presented the session the registration granted, for the document.
    const [completed] = (await (await request.get('/__sim/register/completed')).json()) as { participanteID: string }[];
    const state = (await (await request.get('/__sim/login/state')).json()) as {
      extended: { idSesion: string; identificador: string }[];
    };
    // Picks the session by document, as the sim may hold sessions of other players.
    const granted = state.extended.find((g) => g.identificador === DNI)!;
    const logins = await sim.requests('/jugar/v2/login');
    // Exactly one login is expected, so a repeated or a failed first attempt would show up here.
    expect(logins.map((l) => JSON.parse(l.body!).identificador)).toEqual([DNI]);
    // Ties the login to this registration: the header must be the session granted for the
    // document, not just some value.
    expect(logins[0].headers['id-sesion-extendida']).toBe(granted.idSesion);
    const wallet = (await (await request.get(`/__sim/wallet?player=${completed.participanteID}`)).json()) as {
      cents?: number;
      movements: unknown[];
    };
    // The balance of 0,00 comes from a wallet that has had no movement.
    expect(wallet.movements).toEqual([]);

    // Signing out and in again with the new account.
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-logout').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('nav-login')).toBeVisible();
    await page.getByTestId('nav-login').click();
    const modal = page.getByTestId('login-modal');
    // This time the credentials are typed by hand, which proves that the password sent in step two
    // is the one the account accepts.
    await modal.getByTestId('login-username').fill(DNI);
    await modal.getByTestId('login-password').fill(PASSWORD);
    await modal.getByTestId('login-submit').click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('nav-balance')).toHaveText('0,00 €');

    // The profile holds what the newcomer typed, masked until the SMS code sent to the new mobile.
    await page.getByTestId('nav-menu').click();
    // Waits for the menu to be open before its header is tapped.
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-profile-header').click();
    // The mask hides the first two letters of Pérez and leaves the last three.
    await expect(page.getByTestId('profile-apellido1')).toHaveText('**rez');
    await page.getByTestId('profile-show-data').click();
    await expect(shownPopup(page).getByTestId('popup-input')).toBeVisible();
    // A function, not a value, so the code is read when it is needed: after the popup is visible,
    // and therefore after the player asked to see the data.
    const profile = async () =>
      (await (await request.get(`/__sim/profile?player=${completed.participanteID}`)).json()) as { smsCode: string };
    await shownPopup(page)
      .getByTestId('popup-input')
      .fill((await profile()).smsCode);
    await shownPopup(page).getByTestId('popup-button-send').click();
    for (const [field, shown] of [
      ['nombre', 'Lucía'],
      ['apellido1', 'Pérez'],
      ['apellido2', 'Gil'],
      ['docIdentidad', DNI],
      ['fechaNacimiento', '01/01/2000'],
    ]) {
      await expect(page.getByTestId(`profile-${field}`)).toHaveText(shown);
    }
    await page.getByTestId('profile-tab-6').click();
    await expect(page.getByTestId('profile-codigoPostal')).toHaveText('28013');
    await expect(page.getByTestId('profile-direccionPostal')).toHaveText('Calle Mayor 1');
    // The profile shows names where the registration sent codes: 28 becomes Madrid and, below, ES
    // becomes España.
    await expect(page.getByTestId('profile-provincia')).toHaveText('Madrid');
    await expect(page.getByTestId('profile-paisResidencia')).toHaveText('España');
    await page.getByTestId('profile-tab-1').click();
    await expect(page.getByTestId('profile-correoElectronico')).toHaveText('lucia@correo.es');
    await expect(page.getByTestId('profile-preguntaVerifIdent')).toHaveText('¿Mi perro?');
    await expect(page.getByTestId('profile-respuestaVerifIdent')).toHaveText('Toby');
    await page.getByTestId('profile-tab-3').click();
    // Compared with the value that was sent, because the form chose the point of sale and the test
    // has no fixed code for it.
    await expect(page.getByTestId('profile-codigoPuntoVenta')).toHaveText(
      String(body['datosPersonales']['codigoPuntoVenta']),
    );
    await page.getByTestId('profile-tab-2').click();
    await expect(page.getByTestId('profile-telefonoMovil')).toHaveText('612345678');
  });

  test('in hash mode step two carries the pair step one was answered, and no bot-check token', async ({
    page,
    sim,
    request,
    baseURL,
  }) => {
    // Both steps by taps, and the automatic login.
    test.slow();
    await routeOperatorHostsToSim(page, baseURL!);
    // Mode 1 replaces the bot-check of step two by the hash pair, and must be set before step one
    // is sent.
    await request.put('/__sim/register/mode', { data: { valor: '1' } });
    await openForm(page, 'menu');
    await reachStepTwo(page, DNI);
    // Read between the two steps, while the registration is still pending; the completed one is
    // not what this endpoint is asked for.
    const [pending] = (await (await request.get('/__sim/register/pending')).json()) as { hash: string; ts: string }[];
    await fillStepTwo(page);
    await sendTwo(page).click();
    await welcomed(page);
    const sent = await sim.waitForRequest(STEP_TWO, 'POST');
    // Both headers must repeat the sim's pair unchanged, as the time belongs to the hash.
    expect([sent.headers['reg_hash'], sent.headers['reg_ts']]).toEqual([pending.hash, pending.ts]);
    expect(sent.headers['captcha_token']).toBeUndefined();
    expect(sent.headers['captcha_action']).toBeUndefined();
  });

  test('a mobile already registered opens the SMS code field; the second send carries the code', async ({
    page,
    sim,
    request,
    baseURL,
  }) => {
    test.slow();
    // Starts listening before the app opens, so the lines written during loading are collected
    // too.
    const logged = watchConsole(page);
    await routeOperatorHostsToSim(page, baseURL!);
    await openForm(page, 'menu');
    await reachStepTwo(page, DNI);
    // With this mobile the sim answers that the number is already registered, which opens the road
    // with the code.
    await fillStepTwo(page, '600000912');
    await expect(page.getByTestId('reg-codtelefono')).toHaveCount(0);
    await sendTwo(page).click();
    await okPopup(page, 'Ya tienes registrado este teléfono móvil.');
    await expect(input(page, 'codtelefono')).toBeVisible();
    // The code was sent for this number, so the number can no longer be edited while the form
    // waits for the code.
    await expect(input(page, 'telefono')).toHaveJSProperty('readOnly', true);
    await expect(sendTwo(page)).toBeDisabled();
    // The first send has no codigoDesafio; the whole group is compared, so an early or empty one
    // would fail.
    expect(sentBody(await sim.waitForRequest(STEP_TWO, 'POST'))['datosContacto']).toEqual({ telefonoMovil: 600000912 });

    const [sms] = (await (await request.get(`/__sim/login/codes?identificador=${DNI}`)).json()) as { code: string }[];
    await type(page, 'codtelefono', sms.code);
    await expect(sendTwo(page)).toBeEnabled();
    // Forgets the first send. Otherwise the wait below could return it instead of the one with the
    // code.
    await sim.clearRequests();
    await sendTwo(page).click();
    await welcomed(page);
    const second = await sim.waitForRequest(STEP_TWO, 'POST');
    // The code travels as text next to the numeric mobile.
    expect(sentBody(second)['datosContacto']).toEqual({ telefonoMovil: 600000912, codigoDesafio: sms.code });
    expect(second.headers['captcha_token']).toMatch(/^sim-captcha\.REST_REALIZAR_REGISTRO\./);
    // Neither the SMS code nor the password reached the console, though the app logs every line here.
    const lines = await logged();
    // Guards the next check: with no lines collected, finding no secret in them would prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(sms.code) || line.includes(PASSWORD))).toEqual([]);
  });

  test('other refusals show their texts, a server failure is checked and told not done, and every field stays', async ({
    page,
    sim,
  }) => {
    test.slow();
    await openForm(page, 'menu');
    await reachStepTwo(page, DNI);
    await fillStepTwo(page);
    // Queued before the tap and meant for the next send. The postcode in the form is a good one,
    // so the text shown can come only from the code in this answer.
    await sim.queue({
      method: 'POST',
      path: STEP_TWO,
      status: 400,
      body: { error: [{ codigo: 'ZUNOWEB-REST-REG-00013' }] },
    });
    await sendTwo(page).click();
    await okPopup(page, 'El código postal tiene un formato incorrecto.');
    // The answer is held back so that the overlay can be seen while the send is waiting; releasing
    // it lets the failure arrive.
    await sim.queue({ method: 'POST', path: STEP_TWO, status: 500, hold: true });
    await sendTwo(page).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await sim.release(STEP_TWO);
    // No account opens with these credentials: the registration was not made.
    await okPopup(page, 'Tu registro no se ha completado. Puedes volver a enviarlo.');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(shownPopup(page)).toHaveCount(0);
    for (const [field, value] of [
      ['correo', 'Lucia@Correo.es'],
      ['password', PASSWORD],
      ['pregunta', '¿Mi perro?'],
      ['respuesta', 'Toby'],
      ['domicilio', 'Calle Mayor 1'],
      ['postcode', '28013'],
      ['telefono', '612345678'],
    ]) {
      await expect(input(page, field), field).toHaveValue(value);
    }
    await expect(page.getByTestId('reg-contract')).toBeChecked();
    await expect(sendTwo(page)).toBeEnabled();
    // One request for each of the two taps: the form did not send again by itself after the server
    // failure.
    expect((await sim.requests(STEP_TWO)).length).toBe(2);
  });
});

test.describe('registration from an identity document', () => {
  test('the express road through the browser stand-in prefills and locks the form from the document data', async ({
    page,
    sim,
  }) => {
    // The setting has to be there before the route screen opens, because the express button
    // depends on it.
    await configure(page, { regExpress: 'true' });
    await openRoute(page, 'menu');
    await page.getByTestId('route-express').click();
    await okPopup(page, BROWSER_ALERT);
    await expect(page.getByTestId('reg-step1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const start = await sim.waitForRequest(VERIFY_START, 'POST');
    // No player exists yet, so the participant goes out empty. The raw text is compared, which
    // fixes the key order.
    expect(start.body).toBe(JSON.stringify({ tipoFlujo: '1', participanteId: '' }));
    const query = await sim.waitForRequest('/api/verifdoc/pub/verificacion/consulta/vex-user-1', 'GET');
    // The authorization carries the same number as the user in the path, so the query belongs to
    // the verification just started.
    expect(query.headers['authorization']).toBe('vex-auth-1');

    for (const [field, value] of [
      ['nombre', 'Ana'],
      ['apellido1', 'Ruiz'],
      ['apellido2', 'Sol'],
      ['dni', '00000001R'],
    ]) {
      await expect(input(page, field), field).toHaveValue(value);
      // Disabled as well as filled, so the player cannot change what the document says.
      await expect(input(page, field), field).toBeDisabled();
    }
    await expect(page.getByTestId('reg-day')).toBeDisabled();
    await expect(page.getByTestId('reg-trt').getByLabel('Sra.', { exact: true })).toBeChecked();
    await sendOne(page).click();
    await expect(page.getByTestId('reg-step2')).toBeVisible();
    const stepOne = JSON.parse((await sim.waitForRequest(STEP_ONE, 'POST')).body!) as Record<string, string>;
    // The locked fields must still be part of the request, although they are disabled on the page.
    expect(stepOne).toMatchObject({ dni: '00000001R', trt: 'Sra.', fechaNacimiento: '1990-02-09T00:00:00' });
    // The document also supplies the address, which has to survive the change to step two and be
    // locked there.
    await expect(input(page, 'domicilio')).toHaveValue('Calle Mayor 1');
    await expect(input(page, 'domicilio')).toBeDisabled();
  });

  // Two ways for the verification to bring no usable data, with the same result expected: an
  // ordinary form the player fills in.
  for (const [outcome, what] of [
    ['code', 'a code other than 0'],
    ['missing', 'an answer with fields missing'],
  ] as const) {
    test(`${what} falls back to the empty form with the verification popup`, async ({ page, request }) => {
      await request.put('/__sim/register/identity', { data: { outcome } });
      await configure(page, { regExpress: 'true' });
      await openRoute(page, 'landing');
      await page.getByTestId('route-express').click();
      await okPopup(page, BROWSER_ALERT);
      // The title is read before okPopup runs, because that call closes the popup.
      await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Aviso');
      await okPopup(page, 'No se ha podido completar la verificación. Inténtalo de nuevo.');
      await expect(page.getByTestId('reg-step1')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Nothing from the failed verification may stay in the form, and the field must be open for
      // typing.
      await expect(input(page, 'nombre')).toHaveValue('');
      await expect(input(page, 'nombre')).toBeEnabled();
    });
  }
});

test.describe('registration from an identity document, with the SDK of a device', () => {
  // These calls run inside the page, where the fake SDK hangs on window. It is asked for by
  // identity=fake in the address, so they need a page opened that way.
  const identity = {
    capturing: (page: Page) => page.evaluate(() => window.dulvoIdentity!.capturing()),
    starts: (page: Page) => page.evaluate(() => window.dulvoIdentity!.starts()),
  };

  test('an SDK error keeps the start screen usable; the next capture waits, checks the data and prefills', async ({
    page,
    sim,
  }) => {
    await configure(page, { regExpress: 'true' });
    await openRoute(page, 'menu', 'identity=fake');
    await page.getByTestId('route-express').click();
    // Polled because the capture begins some time after the tap. Failing or succeeding it earlier
    // would act on a capture that is not running.
    await expect.poll(() => identity.capturing(page)).toBe(true);
    await expect(page.getByTestId('route-express')).toBeDisabled();
    await page.evaluate(() => window.dulvoIdentity!.fail());
    await okPopup(page, 'No se ha podido leer tu documento. Puedes registrarte rellenando el formulario.');
    await expect(page.getByTestId('route-title')).toBeVisible();
    // A failed capture has no data to check, so the query must not be sent.
    expect((await sim.requests('/api/verifdoc/pub/verificacion/consulta/')).length).toBe(0);

    await page.getByTestId('route-express').click();
    await expect.poll(() => identity.capturing(page)).toBe(true);
    // The second attempt starts a new verification with its own user, instead of reusing the one
    // whose capture failed.
    expect(await identity.starts(page)).toEqual([
      { userID: 'vex-user-1', environment: 'PRO' },
      { userID: 'vex-user-2', environment: 'PRO' },
    ]);
    await page.evaluate(() => window.dulvoIdentity!.succeed());
    // Read right after the capture succeeds, since this message is there just while the data is
    // being checked.
    await expect(page.getByTestId('loading-message')).toHaveText('Comprobando datos');
    await expect(page.getByTestId('reg-step1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(input(page, 'dni')).toHaveValue('00000001R');
    const queries = await sim.requests('/api/verifdoc/pub/verificacion/consulta/');
    // One query in total, with the user and the authorization of the second attempt; a value kept
    // from the first would show here.
    expect(queries.map((q) => [q.path, q.headers['authorization']])).toEqual([
      ['/api/verifdoc/pub/verificacion/consulta/vex-user-2', 'vex-auth-2'],
    ]);
    expect((await sim.requests(VERIFY_START)).length).toBe(2);
  });
});
