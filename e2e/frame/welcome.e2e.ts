/*
 * Checks the welcome screen's four boxes against two reads, the player's profile and the payout
 * account. Both tests sign in from the landing through `welcome` and then open the screen inside
 * the running app. The first uses the sim's usual answers; the second queues its own before
 * signing in and holds them, so that the loading message can be seen.
 */
import { Page } from '@playwright/test';
import { openInPlace, shownPopup, signInWithModal } from '../support/player-setup';
import { expect, pressHardwareBack, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

/**
 * Both paths contain the player's id, so they match only while `signInWithModal` signs in P1001.
 */
const PERFIL = '/jugar/cas/servicios-rest/v1/participantes/P1001/perfil';
const COBRO = '/jugar/cas/servicios-rest/participantes/P1001/perfil/cobro';

const box = (page: Page, n: number) => page.getByTestId(`welcome-box-${n}`);

/** The player signs in from the landing screen, then the welcome screen opens. */
async function welcome(page: Page, baseURL: string): Promise<void> {
  await routeOperatorHostsToSim(page, baseURL);
  await page.goto('/landing');
  await page.getByTestId('landing-login').click();
  await signInWithModal(page);
  // Reaching home shows that the sign-in has finished; the welcome reads need its session cookie.
  await expect(page).toHaveURL(/\/app\/home$/);
  await openInPlace(page, '/app/welcome');
}

test.describe('welcome screen', () => {
  test("reads the player's profile and payout account and hides what is already registered", async ({
    page,
    sim,
    baseURL,
  }) => {
    await welcome(page, baseURL!);
    for (const path of [PERFIL, COBRO]) {
      const call = await sim.waitForRequest(path, 'GET');
      expect(call.rawQuery).toBe('');
      expect(call.headers['cookie']).toMatch(/DULVOSESION=/);
    }
    await expect(box(page, 1)).toHaveCount(0);
    await expect(box(page, 2)).toContainText('Registra tu cuenta bancaria');
    await expect(box(page, 3)).toContainText('Carga tu Fondix');
    await expect(box(page, 4).getByRole('button')).toHaveText('Botes del día');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await page.getByTestId('welcome-button-2').click();
    await expect(page).toHaveURL(/\/app\/user\/user-profile\?tabSelected=4$/);
  });

  test('a short phone keeps its box; a failed read shows its message and keeps the box; back goes home', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Four digits are too short to count as a registered phone, so box 1 stays.
    await sim.queue({ method: 'GET', path: PERFIL, status: 200, body: { telefonoMovil: '6123' }, hold: true });
    await sim.queue({
      method: 'GET',
      path: COBRO,
      status: 400,
      body: { errores: [{ codigo: 'requiredInfo' }] },
      hold: true,
    });
    await welcome(page, baseURL!);
    await expect(page.getByTestId('loading-message')).toHaveText('Comprobando datos');
    await sim.release(PERFIL);
    await sim.release(COBRO);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Por favor, rellena todos los campos');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Box 2 is among them: a failed payout read is treated as no account registered.
    for (const n of [1, 2, 3, 4]) await expect(box(page, n)).toBeVisible();
    await page.getByTestId('welcome-button-1').click();
    await expect(page).toHaveURL(/\/app\/user\/user-profile\?tabSelected=2$/);
    await page.goBack();
    // Waits until the welcome screen is back; pressed earlier, hardware back could still act on
    // the profile screen.
    await expect(box(page, 4)).toBeVisible();
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
