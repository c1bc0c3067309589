/*
 * Checks how the profile screen reads and shows a player's data: masked at first, in clear after a
 * code check, and with a document tab that follows the participant's state. Most tests sign in,
 * set the player up in the sim and open the screen from the menu. Answers queued in the sim can be
 * held or made to fail, which fixes the order in which the screen gets them. Such an answer must
 * be queued before the action that triggers its read.
 */
import { Page } from '@playwright/test';
import { shownPopup, signInWithModal } from '../support/player-setup';
import { watchConsole } from '../support/console-lines';
import type {} from '../support/register-road';
import { PLAYER, setParticipantState, signIn } from '../support/purchase-setup';
import { expect, test } from '../support/sim-fixtures';

/**
 * Read in three ways: without a query the data come masked, with token they come in clear after an
 * SMS code, and with ofuscar=false they come in clear for a player who needs no code.
 */
const PERFIL = `/jugar/cas/servicios-rest/v1/participantes/${PLAYER}/perfil`;
/**
 * Asked first, to learn whether the player needs a code; only then does a POST to CODE have one
 * sent.
 */
const CHECK = `/jugar/cas/servicios-rest/v1/participantes/${PLAYER}/tokens`;
const CODE = '/jugar/cas/servicios-rest/v1/tokens';
const COBRO = `/jugar/cas/servicios-rest/participantes/${PLAYER}/perfil/cobro`;
const CONTACTO = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/perfil/contacto`;
const STATE = '/jugar/participante/estado';
const VERIFY_START = '/api/verifdoc/pub/verificacion/new';

/**
 * Waits for the menu to be open before choosing the profile, and for the overlay to go before
 * returning. The tests that open the screen with a held or failing read click through these steps
 * themselves.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-profile-header').click();
  await expect(page).toHaveURL(/\/app\/user\/user-profile$/);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Both locators must match the same element, so a tab that lost its role would not be found by its
 * test id alone.
 */
const tab = (page: Page, n: number) => page.getByRole('tab').and(page.getByTestId(`profile-tab-${n}`));
const value = (page: Page, field: string) => page.getByTestId(`profile-${field}`);

/**
 * The sim gives out the SMS code it holds, or null when it has none, which lets a test play the
 * player's phone.
 */
async function simProfile(page: Page): Promise<{ smsCode: string | null }> {
  return (await (await page.request.get(`/__sim/profile?player=${PLAYER}`)).json()) as { smsCode: string | null };
}

/**
 * The data go beside the player in the body, so a caller names just the settings it changes. A
 * refused request fails the test at once.
 */
async function setProfile(page: Page, data: Record<string, unknown>): Promise<void> {
  expect((await page.request.put('/__sim/profile', { data: { player: PLAYER, ...data } })).ok()).toBeTruthy();
}

test.describe('the profile', () => {
  test('opens on the personal data, masked, and shows them in clear after the SMS code', async ({ page, sim }) => {
    // Starts before the sign-in, so the lines logged from there on are covered by the check at the
    // end.
    const logged = watchConsole(page);
    await signIn(page);
    await sim.clearRequests();
    await openFromMenu(page);
    await expect(tab(page, 7)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Mi perfil');
    await expect(value(page, 'nombre')).toHaveText('***');
    await expect(value(page, 'apellido1')).toHaveText('***ega');
    await expect(page.getByTestId('profile-footer')).toContainText('Para modificar esta información');
    await expect(page.getByTestId('profile-bot-check')).toHaveCount(0);

    // Four reads at once; the personal data without any query, so the server masks them.
    const reads = (await sim.requests('/jugar/'))
      .map((r) => `${r.method} ${r.path}${r.rawQuery ? '?' + r.rawQuery : ''}`)
      .filter((r) => [PERFIL, COBRO, CONTACTO, STATE].some((p) => r.endsWith(p) || r.includes(p + '?')));
    // The reads have no fixed order, so both lists are sorted. The filter also lets through these
    // paths with a query, so a masked read sent with one would show up here and fail.
    expect(reads.sort()).toEqual([`GET ${COBRO}`, `GET ${CONTACTO}`, `GET ${PERFIL}`, `GET ${STATE}`].sort());

    await page.getByTestId('profile-show-data').click();
    const popup = shownPopup(page);
    await expect(popup).toContainText('Introduce el código que te hemos enviado por SMS para ver tus datos.');
    const check = await sim.waitForRequest(CHECK, 'GET');
    // The check and the code request must name the same operation, VISUALIZAR_DATOS_PERSONAL.
    expect(check.query).toEqual([['operacion', 'VISUALIZAR_DATOS_PERSONAL']]);
    const ask = await sim.waitForRequest(CODE, 'POST');
    expect(JSON.parse(ask.body)).toEqual({
      participante: { participanteId: PLAYER },
      operacion: 'VISUALIZAR_DATOS_PERSONAL',
    });
    // An empty send keeps the popup with its line.
    await popup.getByTestId('popup-button-send').click();
    await expect(popup).toContainText('Introduce el código recibido por SMS');

    // A wrong code: the server's text, the data stay masked.
    await popup.getByTestId('popup-input').fill('739164');
    await popup.getByTestId('popup-button-send').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'No existe un código de verificación pendiente de confirmar para visualizar la información',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(value(page, 'apellido1')).toHaveText('***ega');

    // Drops the opening read and the failed attempt, so that only the clear read is left to
    // compare.
    await sim.clearRequests();
    await page.getByTestId('profile-show-data').click();
    await expect(shownPopup(page).getByTestId('popup-input')).toBeVisible();
    // The popup can appear before the sim holds a code, so the test polls until there is one to
    // type.
    await expect.poll(async () => (await simProfile(page)).smsCode).not.toBeNull();
    const { smsCode } = await simProfile(page);
    await shownPopup(page).getByTestId('popup-input').fill(smsCode!);
    await shownPopup(page).getByTestId('popup-button-send').click();
    await expect(value(page, 'apellido1')).toHaveText('Ortega');
    await expect(value(page, 'nombre')).toHaveText('Sol');
    await expect(value(page, 'docIdentidad')).toHaveText('11111111H');
    await expect(value(page, 'fechaNacimiento')).toHaveText('07/03/1985');
    // The clear read carries the code and nothing else.
    const clear = (await sim.requests(PERFIL)).filter((r) => r.path === PERFIL);
    // One read with one query pair: a second read, or a further parameter next to the token, would
    // fail this.
    expect(clear.map((r) => r.query)).toEqual([[['token', smsCode!]]]);

    // No further code is entered for the other tabs; the single check is enough for their values.
    await tab(page, 6).click();
    await expect(value(page, 'provincia')).toHaveText('Madrid');
    await expect(value(page, 'paisResidencia')).toHaveText('España');
    await expect(value(page, 'codigoPostal')).toHaveText('28013');
    await expect(page.getByTestId('profile-treat-sr')).toHaveAttribute('aria-checked', 'true');
    await tab(page, 1).click();
    await expect(value(page, 'correoElectronico')).toHaveText('solo@dulvo.test');
    await tab(page, 2).click();
    await expect(value(page, 'telefonoMovil')).toHaveText('600111912');
    await expect(page.getByTestId('profile-verified-movil')).toHaveText('Teléfono móvil verificado');
    // The mobile tab is the reverse of the personal data tab: no footer, but the bot check is
    // there.
    await expect(page.getByTestId('profile-footer')).toHaveCount(0);
    await expect(page.getByTestId('profile-bot-check')).toBeVisible();

    // Nothing clear outlives the screen.
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await openFromMenu(page);
    await expect(value(page, 'apellido1')).toHaveText('***ega');

    // Neither code reached the console, though the app logs every line here.
    const lines = await logged();
    // Guards the next line, which would pass without proving anything if no lines had been
    // collected.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(smsCode!) || line.includes('739164'))).toEqual([]);
  });

  test('a player who needs no code sees the data at once; a refused check shows its text', async ({ page, sim }) => {
    await signIn(page);
    await setProfile(page, { codeCheck: 'none' });
    await openFromMenu(page);
    // Drops the masked read made on opening, so the only read left should be the clear one.
    await sim.clearRequests();
    await page.getByTestId('profile-show-data').click();
    await expect(value(page, 'apellido1')).toHaveText('Ortega');
    await expect(shownPopup(page)).toHaveCount(0);
    const reads = (await sim.requests(PERFIL)).filter((r) => r.path === PERFIL);
    expect(reads.map((r) => r.query)).toEqual([[['ofuscar', 'false']]]);
    expect(await sim.requests(CODE)).toEqual([]);

    // The same player is now refused by the check, with the data already on screen; the button
    // must ask again and not rely on the earlier answer.
    await setProfile(page, { codeCheck: 'ZUNO-2FA-TOKEN-00005' });
    await page.getByTestId('profile-show-data').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText('24 horas');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // The log has not been cleared since before the first press, so this covers both presses:
    // neither had a code sent.
    expect(await sim.requests(CODE)).toEqual([]);
  });

  test('hides the overlay with the first of the data or account answers, and keeps the tab chosen', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Holds the personal data and the state, while the account and contact reads are answered as
    // usual.
    await sim.queue({ method: 'GET', path: PERFIL, hold: true });
    await sim.queue({ method: 'GET', path: STATE, hold: true });
    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-profile-header').click();
    // Makes sure the read has reached the sim before the overlay is checked; otherwise its absence
    // could be seen before the screen had started loading.
    await sim.waitForHeld(PERFIL);
    // The account's answer alone ends the overlay; the verification waits for its state.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // With the state still held, the tab must say neither verified nor pending.
    await tab(page, 5).click();
    await expect(page.getByTestId('profile-document-unknown')).toBeVisible();
    await expect(page.getByTestId('profile-document-verified')).toHaveCount(0);
    await sim.release(STATE);
    await expect(page.getByTestId('profile-document-verified')).toHaveText('Tu documento está verificado.');
    await sim.release(PERFIL);
    // The data arrived while another tab was open, and must be there when the player comes back to
    // this one.
    await tab(page, 7).click();
    await expect(value(page, 'apellido1')).toHaveText('***ega');
  });

  test('the verification tab says pending for a player blocked for the document, and tells a failed read', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // The document reason stands second on purpose of the check: a screen that looked only at the
    // first reason would miss it.
    await setParticipantState(page, 'BLOQUEADO', ['EMBARGADO', 'PENDIENTE_VERIFICAR_DOC']);
    await openFromMenu(page);
    await tab(page, 5).click();
    await expect(page.getByTestId('profile-document-pending')).toHaveText('Tu documento no está verificado.');
    await expect(page.getByTestId('profile-no-foto')).toBeVisible();

    // A failed read is told with the request layer's message, never shown as verified.
    await sim.queue({ method: 'GET', path: STATE, status: 500, body: { error: true } });
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-profile-header').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Se ha cerrado la conexión con el servidor. Inténtalo de nuevo.',
    );
    await expect(page.getByTestId('profile-document-verified')).toHaveCount(0);
    await shownPopup(page).getByTestId('popup-button-ok').click();
  });

  test('the document is verified after the SDK succeeds and the state read again says so', async ({ page, sim }) => {
    // Triples the test's time limit, as this road has a full sign-in, a capture and a second state
    // read.
    test.slow();
    // A device's SDK, which the test ends.
    await page.goto('/landing?identity=fake');
    // Signs in from the landing page already open, which was loaded with identity=fake.
    await page.getByTestId('landing-login').click();
    await signInWithModal(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    await setParticipantState(page, 'BLOQUEADO', ['PENDIENTE_VERIFICAR_DOC']);
    await openFromMenu(page);
    await tab(page, 5).click();
    await expect(page.getByTestId('profile-document-pending')).toBeVisible();
    await page.getByTestId('profile-verify').click();
    const start = await sim.waitForRequest(VERIFY_START, 'POST');
    // The document goes out as the screen holds it, still masked, because no code was entered:
    // 11111111H is sent as ******11H.
    expect(JSON.parse(start.body)).toEqual({
      tipoFlujo: '2',
      participanteId: PLAYER,
      documentType: '',
      document: '******11H',
    });
    // The SDK object may not exist yet, in which case the optional call gives undefined and the
    // poll goes on. Ending the capture makes sense only once it is running.
    await expect.poll(() => page.evaluate(() => window.dulvoIdentity?.capturing())).toBe(true);
    // The vendor reports the capture to the operator; the state read waits until the test lets it go.
    expect((await page.request.post('/__sim/register/identity/captured', { data: {} })).ok()).toBeTruthy();
    // Must be queued before succeed, which sets off the state read. The capture is reported
    // earlier still, so that this read finds the document verified.
    await sim.queue({ method: 'GET', path: STATE, hold: true });
    await page.evaluate(() => window.dulvoIdentity!.succeed());
    await sim.waitForHeld(STATE);
    // While the state is held the overlay stays, so the SDK's success alone does not complete the
    // verification.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await sim.release(STATE);
    await expect(page.getByTestId('profile-document-verified')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(tab(page, 5)).toHaveAttribute('aria-selected', 'true');
  });
});
