/*
 * Signs a player in against the simulated operator and checks how the session ends or fails to
 * start. The timer tests move a fake clock by hand and compare the logout calls the sim recorded;
 * the header tests change what the session header answers during sign-in. Both groups begin on the
 * local test page, whose fields show the signed-in state and the number of running timers. Leaving
 * for home hides those fields, so tests go back to that page before reading them.
 */
import { Page } from '@playwright/test';
import { SimControl, expect, installClock, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

const HEADER = '/jugar/servicios-rest/participante/sesion';
const PASSWORD = 'Clave1234';
const MIN = 60_000;
const TIMEOUT_TEXT = 'Tu sesión ha finalizado por tiempo. Vuelve a iniciar sesión para seguir jugando.';
const FALSE_LOGIN_TEXT =
  'No ha sido posible iniciar sesión en Dulvo. Inténtalo de nuevo o ponte en contacto con nuestro Centro de Atención al Usuario.';

/** Home's legal notice counts as accepted, and the operator's public hosts answer from the sim. */
async function preparePage(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before the first `goto`.
  await page.addInitScript(() => localStorage.setItem('LegalAdviceAccepted', 'true'));
  await routeOperatorHostsToSim(page, `http://localhost:${process.env.SIM_PORT}`);
}

/**
 * A layer still in the DOM but marked hidden is not counted, so a count of 1 means one message on
 * screen.
 */
const shownPopups = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const modal = (page: Page) => page.getByTestId('login-modal');

/** Signs in from the login opened as home does, which keeps the test page on screen. */
async function signIn(page: Page, user = 'solo@dulvo.test'): Promise<void> {
  await page.getByTestId('open-login-home').click();
  await modal(page).getByTestId('login-username').fill(user);
  await modal(page).getByTestId('login-password').fill(PASSWORD);
  // Returns without waiting for the outcome, because some callers expect the sign-in to fail; each
  // caller asserts its own result.
  await modal(page).getByTestId('login-submit').click();
}

/**
 * Keeps the recorded order and any repeats, so comparing the whole list also checks the sequence
 * and catches an extra call.
 */
const logoutCalls = async (sim: SimControl) =>
  (await sim.requests()).filter((r) => r.path.endsWith('/logout')).map((r) => `${r.method} ${r.path}`);

async function tap(page: Page): Promise<void> {
  await page.getByTestId('timers').click();
}

test.describe('session timers', () => {
  test.beforeEach(async ({ page, sim }) => {
    // Asking for the `sim` fixture is what makes it run and reset the simulator; `void` only marks
    // it as used.
    void sim;
    // Has to come before the page loads, so that the app's timers are created on the fake clock.
    await installClock(page);
    await preparePage(page);
    await page.goto('/e2e/session-start?console=off');
    await signIn(page);
    await expect(page.getByTestId('logged')).toHaveText('logged');
    await expect(page.getByTestId('timers')).toHaveText('2');
    // Runs once sign-in is seen to be complete, so the lists read later hold only calls made
    // afterwards.
    await sim.clearRequests();
  });

  test('past 59 minutes of session, with taps all along, the player is logged out with one "sessionTimeout"', async ({
    page,
    sim,
  }) => {
    await expect(page.getByTestId('clock')).toHaveText('00:00');
    // Tapping every 10 minutes stays under the 19-minute idle limit, so only the total session
    // time can end this session.
    for (let i = 0; i < 5; i++) {
      await page.clock.runFor(10 * MIN);
      await tap(page);
    }
    // 50 minutes plus 9 minutes less 5 seconds is 58:55, just short of the limit; the next 12
    // seconds reach 59:07.
    await page.clock.runFor(9 * MIN - 5000);
    await tap(page);
    await expect(page.getByTestId('clock')).toHaveText('00:58');
    expect(await logoutCalls(sim)).toEqual([]);
    await expect(page.getByTestId('logged')).toHaveText('logged');

    await page.clock.runFor(12_000);
    await expect(shownPopups(page)).toHaveCount(1);
    await expect(shownPopups(page).getByTestId('popup-message')).toHaveText(TIMEOUT_TEXT);
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect.poll(() => logoutCalls(sim)).toEqual(['POST /jugar/logout', 'POST /acceder/logout']);
    // Two more minutes would bring out a second message or a repeated logout.
    await page.clock.runFor(2 * MIN);
    await expect(shownPopups(page)).toHaveCount(1);
    expect(await logoutCalls(sim)).toHaveLength(2);

    await shownPopups(page).getByTestId('popup-button-ok').click();
    await page.goBack();
    await expect(page.getByTestId('logged')).toHaveText('signed out');
    await expect(page.getByTestId('timers')).toHaveText('0');
  });

  test('19 minutes without a tap log out; a tap before puts it off', async ({ page, sim }) => {
    await page.clock.runFor(15 * MIN);
    await tap(page);
    // This reaches 33:55 after sign-in but only 18:55 after the tap, so still being logged in
    // shows that the tap restarted the count.
    await page.clock.runFor(19 * MIN - 5000);
    await expect(page.getByTestId('logged')).toHaveText('logged');
    expect(await logoutCalls(sim)).toEqual([]);
    await page.clock.runFor(12_000);
    await expect(shownPopups(page).getByTestId('popup-message')).toHaveText(TIMEOUT_TEXT);
    await expect(shownPopups(page)).toHaveCount(1);
    await expect.poll(() => logoutCalls(sim)).toEqual(['POST /jugar/logout', 'POST /acceder/logout']);
  });

  test('a timed logout signs out on the device at once and tries the refused server logout again', async ({
    page,
    sim,
  }) => {
    // Only one refusal is queued: the first call fails, its repeat succeeds, and the second logout
    // address is called once, after that.
    await sim.queue({ method: 'POST', path: '/jugar/logout', status: 500, body: {} });
    await page.clock.runFor(20 * MIN);
    await expect(shownPopups(page).getByTestId('popup-message')).toHaveText(TIMEOUT_TEXT);
    await expect(shownPopups(page)).toHaveCount(1);
    await page.clock.runFor(3000);
    await expect
      .poll(() => logoutCalls(sim))
      .toEqual(['POST /jugar/logout', 'POST /jugar/logout', 'POST /acceder/logout']);
    await expect(shownPopups(page)).toHaveCount(1);
    await shownPopups(page).getByTestId('popup-button-ok').click();
    await page.goBack();
    await expect(page.getByTestId('logged')).toHaveText('signed out');
    await expect(page.getByTestId('timers')).toHaveText('0');
  });
});

test.describe('session header', () => {
  test.beforeEach(async ({ page, sim }) => {
    void sim;
    await preparePage(page);
    await page.goto('/e2e/session-start?console=off');
  });

  test('a false session header (both ids empty) is refused with its message', async ({ page, sim, request }) => {
    await request.put('/__sim/session/header', { data: { falso: true } });
    await signIn(page);
    await expect(shownPopups(page).getByTestId('popup-message')).toHaveText(FALSE_LOGIN_TEXT);
    // Shows that the header was really requested, so the refusal comes from its answer and not
    // from the login itself.
    await sim.waitForRequest(HEADER, 'GET');
    await expect(page.getByTestId('logged')).toHaveText('signed out');
    await expect(page.getByTestId('timers')).toHaveText('0');
    await expect(page.getByTestId('participanteID')).toHaveText('');
    await expect(modal(page)).toBeVisible();
    // The silent logout ends the session the login opened.
    await expect.poll(async () => (await (await request.get('/__sim/login/state')).json()).sessions).toEqual([]);
  });

  test('a failed session header leaves no half-signed-in player', async ({ page, sim }) => {
    await sim.queue({ method: 'GET', path: HEADER, status: 500, body: {} });
    await signIn(page);
    await expect(shownPopups(page).getByTestId('popup-message').first()).not.toBeEmpty();
    // The classified failure of a server error takes the player home; the state is read on the test page.
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.goBack();
    await expect(page.getByTestId('logged')).toHaveText('signed out');
    await expect(page.getByTestId('timers')).toHaveText('0');
    await expect(page.getByTestId('participanteID')).toHaveText('');
    await expect.poll(() => logoutCalls(sim)).toContain('POST /jugar/logout');
  });

  test('pending consents end on the blocking consents screen', async ({ page }) => {
    // Opens the login from the menu, since `signIn` would keep the test page on screen and this
    // test checks where the player is taken.
    await page.getByTestId('open-login-menu').click();
    await modal(page).getByTestId('login-username').fill('consentimientos@dulvo.test');
    await modal(page).getByTestId('login-password').fill(PASSWORD);
    await modal(page).getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/blocking-concents$/);
    await expect(modal(page)).toHaveCount(0);
  });
});
