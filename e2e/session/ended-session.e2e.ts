import { Page } from '@playwright/test';
import { shownPopup } from '../support/player-setup';
import { PLAYER, signIn } from '../support/purchase-setup';
import { SimControl, expect, screenSettled, test } from '../support/sim-fixtures';

const TIMEOUT_TEXT = 'Tu sesión ha finalizado por tiempo. Vuelve a iniciar sesión para seguir jugando.';
/** The classifier's text for a classic call refused as signed out. */
const LOGIN_AGAIN_TEXT = 'Tu sesión ha caducado. Vuelve a iniciar sesión.';
const HEADER = '/jugar/servicios-rest/participante/sesion';
const PERMISSIONS = ['tpv/permisos', 'nrl/permisos', 'v1/paypal/permisos'].map(
  (p) => `/jugar/cas/servicios-rest/${p}/${PLAYER}`,
);

/** The game server ends the session behind the page's cookie, as it does when it times out there. */
async function endSession(page: Page): Promise<void> {
  expect((await page.request.post('/jugar/logout')).ok()).toBeTruthy();
}

/** Signed in, the session ended at the server, then a menu entry tapped with the recorded calls cleared. */
async function afterTheSessionEnded(page: Page, sim: SimControl, entry: string): Promise<void> {
  await signIn(page);
  // The sign-in's own later reads (the consents) are done before the calls are counted.
  await screenSettled(page);
  await endSession(page);
  await sim.clearRequests();
  await openFromMenu(page, entry);
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(entry).click();
}

/**
 * Signed out with one popup of this text, on the screen given (home unless said). `settled` false: calls
 * the test holds are still running, so the page is not waited to be idle.
 */
async function expectSignedOut(page: Page, text: string, where = /\/app\/home$/, settled = true): Promise<void> {
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
  await expect(page).toHaveURL(where);
  await expect(page.getByTestId('nav-login')).toBeVisible();
  if (settled) await screenSettled(page);
  await expect(shownPopup(page)).toHaveCount(1);
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
}

test.describe('a session the server ended, met on each area', () => {
  test('the wallet load: its participant check is refused, the session header names nobody, the player is signed out', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await endSession(page);
    // The load permissions answer late, after the screen has been left.
    for (const path of PERMISSIONS) await sim.queue({ method: 'GET', path, hold: true });
    await sim.clearRequests();
    await openFromMenu(page, 'menu-fondix');
    await expectSignedOut(page, TIMEOUT_TEXT, undefined, false);
    expect((await sim.requests(HEADER)).length).toBeGreaterThan(0);

    const answered = Promise.all(PERMISSIONS.map((p) => page.waitForResponse((r) => r.url().endsWith(p))));
    for (const path of PERMISSIONS) await sim.release(path);
    expect((await answered).map((r) => r.status())).toEqual([401, 401, 401]);
    await expectSignedOut(page, TIMEOUT_TEXT);
    // No load options were asked, and the session was ended at the server once.
    expect(await sim.requests('/jugar/cas/fondix/')).toEqual([]);
    expect(await sim.requests('/jugar/logout')).toHaveLength(1);
  });

  test('responsible gaming: its evidence record is refused, the session is checked, the player is signed out', async ({
    page,
    sim,
  }) => {
    await afterTheSessionEnded(page, sim, 'menu-respGaming');
    await expectSignedOut(page, TIMEOUT_TEXT);
    const sent = (await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`);
    const evidence = sent.indexOf('POST /jugar/servicios-rest/participante/evidencia');
    expect(evidence, sent.join('\n')).toBeGreaterThanOrEqual(0);
    // The refused record has the session header read.
    expect(sent.indexOf(`GET ${HEADER}`, evidence)).toBeGreaterThan(evidence);
  });

  test('my bets: the classic history is refused as signed out, the classifier signs the player out there', async ({
    page,
    sim,
  }) => {
    await afterTheSessionEnded(page, sim, 'menu-myBets');
    // My bets keeps its list (and its retry line) after a refused page.
    await expectSignedOut(page, LOGIN_AGAIN_TEXT, /\/app\/bets\/my-bets$/);
    const sent = (await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`);
    expect(sent.filter((call) => call.startsWith('POST '))).toEqual([
      'POST /jugar/cas/apuestas/historicos.json',
      'POST /jugar/logout',
    ]);
  });
});
