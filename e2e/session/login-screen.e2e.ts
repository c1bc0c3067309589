/*
 * Exercises the real login modal from a test page and from the app's own frame, and follows a
 * session from opening the form to logging out. The helpers build on each other: `openLogin` shows
 * the modal, `signIn` fills and submits it, and `sentCode` with `enterCode` passes the second
 * factor. Checks combine the screen, the browser history and the requests recorded by the sim,
 * which tests clear when they want to count from a known point. `preparePage` has to run before
 * the first navigation, since it registers an init script and routes.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { SEED_BALANCE_CENTS } from '../../sim/fixtures/players';
import { euros } from '../support/draw-calendar';
import {
  RecordedRequest,
  SimControl,
  expect,
  installClock,
  routeOperatorHostsToSim,
  test,
} from '../support/sim-fixtures';

const LOGIN = '/jugar/v2/login';
const HEADER = '/jugar/servicios-rest/participante/sesion';
const PASSWORD = 'Clave1234';

/** Home's legal notice counts as accepted, and the operator's public hosts answer from the sim. */
async function preparePage(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('LegalAdviceAccepted', 'true'));
  // The address is built from `SIM_PORT`, so the helper needs only the page; the variable must be
  // set in the test process.
  await routeOperatorHostsToSim(page, `http://localhost:${process.env.SIM_PORT}`);
}

/**
 * Looked up afresh at each use, so it follows the popup on show; a variable holding it does not
 * stay bound to an earlier popup.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const modal = (page: Page) => page.getByTestId('login-modal');

/**
 * The two entries differ in what follows the sign-in: after 'menu' the app navigates away from the
 * test page, after 'home' it stays there and the callback runs.
 */
async function openLogin(page: Page, from: 'menu' | 'home' = 'menu'): Promise<void> {
  await page.getByTestId(`open-login-${from}`).click();
  await expect(modal(page)).toBeVisible();
}

async function fill(page: Page, user: string, password = PASSWORD): Promise<void> {
  await modal(page).getByTestId('login-username').fill(user);
  await modal(page).getByTestId('login-password').fill(password);
}

async function signIn(page: Page, user: string, password = PASSWORD): Promise<void> {
  await fill(page, user, password);
  await modal(page).getByTestId('login-submit').click();
}

/** The `count`-th code the sim sent to the player, once it is sent. */
async function sentCode(request: APIRequestContext, user: string, count = 1): Promise<string> {
  let codes: { code: string }[] = [];
  await expect
    .poll(async () => {
      // The list is fetched again on each poll, because the code is issued some time after the
      // form is submitted.
      codes = await (await request.get('/__sim/login/codes', { params: { identificador: user } })).json();
      return codes.length;
    })
    .toBeGreaterThanOrEqual(count);
  return codes[count - 1].code;
}

/** A code of the right form that is not the one sent. */
const wrongCode = (sent: string) => String((Number(sent) + 1) % 1_000_000).padStart(6, '0');

async function enterCode(page: Page, code: string): Promise<void> {
  const popup = shownPopup(page);
  await popup.getByTestId('popup-input').fill(code);
  await popup.getByTestId('popup-button-send').click();
}

const logins = async (sim: SimControl): Promise<RecordedRequest[]> =>
  (await sim.requests(LOGIN)).filter((r) => r.path === LOGIN);

/**
 * Only the two methods the helpers call are typed here; the real element comes from Ionic.
 */
type IonMenuElement = HTMLElement & { open(): Promise<boolean>; close(): Promise<boolean> };

async function openSideMenu(page: Page): Promise<void> {
  // `evaluate` waits for the promise that `open` returns, so the helper ends when the menu reports
  // that it is done.
  await page.evaluate(() => (document.querySelector('ion-menu') as IonMenuElement).open());
}

async function closeSideMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as IonMenuElement).close());
}

test.describe('login screen', () => {
  test.beforeEach(async ({ page, sim }) => {
    void sim;
    await preparePage(page);
    await page.goto('/e2e/session-start?console=off');
    // The page is ready and starts without a session, which the later "logged" checks depend on.
    await expect(page.getByTestId('logged')).toHaveText('signed out');
  });

  test('a password-only player signs in; the menu shows name and balance; logout sends both calls and goes home', async ({
    page,
    sim,
  }) => {
    await openLogin(page);
    const m = modal(page);
    await expect(m.locator('label[for="login-username"]')).toHaveText('Correo electrónico o NIF/NIE');
    await expect(m.locator('label[for="login-password"]')).toHaveText('Contraseña');
    await expect(m.getByTestId('login-request')).toHaveText('Solicitar una nueva');
    await expect(m.getByTestId('login-recaptcha')).toContainText('reCAPTCHA');
    // No fake keychain is asked for in this page's address, and the fingerprint row must then be
    // absent.
    await expect(m.getByTestId('login-fingerprint')).toHaveCount(0);
    await expect(m.getByTestId('login-username')).toHaveValue('');
    // Every opening sends the silent logout, signed in or not.
    await expect.poll(async () => (await sim.requests('/jugar/logout')).length).toBe(1);
    // The silent logout was awaited first; cleared any earlier, it could still arrive afterwards
    // and mix with the requests of the sign-in.
    await sim.clearRequests();

    await signIn(page, 'solo@dulvo.test');
    await expect(modal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
    const header = await sim.waitForRequest(HEADER, 'GET');
    expect(header.headers['uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect(header.headers['x-version']).toBeDefined();
    // The expected text comes from the sim's own seed, so changing the seeded balance does not
    // break the test.
    await expect(page.getByTestId('nav-balance')).toHaveText(euros(SEED_BALANCE_CENTS));
    await expect(page.getByTestId('time-connect')).toHaveText('00:00');
    await openSideMenu(page);
    await expect(page.getByTestId('menu-username')).toHaveText('Sol Ortega');
    await closeSideMenu(page);

    // The sign-in moved from the test page to home, so one step back returns to the page that
    // prints the session's fields.
    await page.goBack();
    await expect(page.getByTestId('logged')).toHaveText('logged');
    await expect(page.getByTestId('participanteID')).toHaveText('P1001');
    await expect(page.getByTestId('idUsuario')).toHaveText('U2001');
    await expect(page.getByTestId('username')).toHaveText('Sol Ortega');
    await expect(page.getByTestId('lastAccess')).toHaveText('27/12/2026 21:15');
    // The test page prints the bare number in euros, not the formatted amount of the nav bar: 2550
    // cents would read 25.5 here.
    await expect(page.getByTestId('fondix')).toHaveText(String(SEED_BALANCE_CENTS / 100));
    await expect(page.getByTestId('timers')).toHaveText('2');

    // Cleared again so that the logout list below holds nothing from the modal's opening.
    await sim.clearRequests();
    await page.goForward();
    await expect(page).toHaveURL(/\/app\/home$/);
    await openSideMenu(page);
    await page.getByTestId('menu-logout').click();
    // The login entry coming back is the sign that the logout has taken effect; the requests are
    // read after it.
    await expect(page.getByTestId('nav-login')).toBeVisible();
    // Matching the end of the path catches both logout addresses, and the comparison below fixes
    // their order as well as their number.
    const sent = (await sim.requests()).filter((r) => r.path.endsWith('/logout')).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual(['POST /jugar/logout', 'POST /acceder/logout']);
    await page.goBack();
    await expect(page.getByTestId('logged')).toHaveText('signed out');
    // Timers were running while signed in; none may be left behind by the logout.
    await expect(page.getByTestId('timers')).toHaveText('0');
    // The participant fields stay until the next login.
    await expect(page.getByTestId('participanteID')).toHaveText('P1001');
    // Asks the sim itself, to show that the session has ended on the server and not just on the
    // screen.
    const state = await (await page.request.get('/__sim/login/state')).json();
    expect(state.sessions).toEqual([]);
  });

  test('a login opened from home runs its callback instead of navigating, and the user name is remembered', async ({
    page,
  }) => {
    await openLogin(page, 'home');
    // The mixed case is there for the check below: the name must be remembered exactly as typed.
    await signIn(page, 'Solo@Dulvo.test');
    await expect(page.getByTestId('callback')).toHaveText('1');
    await expect(modal(page)).toHaveCount(0);
    // The callback replaces the move to home, so the address has to stay on the test page.
    await expect(page).toHaveURL(/\/e2e\/session-start/);
    await openLogin(page, 'home');
    await expect(modal(page).getByTestId('login-username')).toHaveValue('Solo@Dulvo.test');
    await expect(modal(page).getByTestId('login-password')).toHaveValue('');
  });

  test('a malformed user name keeps the button off; the keyboard submit shows the fill-in popup and sends nothing', async ({
    page,
    sim,
  }) => {
    await openLogin(page);
    // A NIF never ends in the letter I, so this name is wrong by its form alone and the button
    // stays off even with a password filled in.
    await fill(page, '12345678I');
    await expect(modal(page).getByTestId('login-submit')).toBeDisabled();
    // Enter gets round the disabled button, so the submit handler has to do its own check of the
    // form.
    await modal(page).getByTestId('login-password').press('Enter');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Debes rellenar tu usario y contraseña');
    expect(await logins(sim)).toHaveLength(0);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // A NIE in lower case with a correct check letter: the leading x counts as 0, and 1234567 mod
    // 23 is 19, which stands for L. The button must turn on without the player changing the case.
    await modal(page).getByTestId('login-username').fill('x1234567l');
    await expect(modal(page).getByTestId('login-submit')).toBeEnabled();
  });

  test('a valid form submitted twice sends one login', async ({ page, sim }) => {
    // The first answer is held back, so the second key press comes while the attempt runs.
    await sim.queue({ method: 'POST', path: '/jugar/v2/login', hold: true });
    await openLogin(page, 'home');
    await fill(page, 'solo@dulvo.test');
    await modal(page).getByTestId('login-password').press('Enter');
    // Makes sure the first login has reached the sim before the second key press; otherwise the
    // two might not overlap.
    await sim.waitForHeld('/jugar/v2/login');
    await modal(page).getByTestId('login-password').press('Enter');
    await sim.release('/jugar/v2/login');
    await expect(page.getByTestId('logged')).toHaveText('logged');
    // Counted after the sign-in has completed, when the second key press has long been handled.
    expect(await logins(sim)).toHaveLength(1);
  });

  test('the bot-check badge follows the server setting', async ({ page, request }) => {
    await request.put('/__sim/login/captcha', { data: { valor: '0' } });
    await openLogin(page);
    // An absence check passes at once on a modal that is not drawn yet, so the button is awaited
    // before the badge is counted.
    await expect(modal(page).getByTestId('login-submit')).toBeVisible();
    await expect(modal(page).getByTestId('login-recaptcha')).toHaveCount(0);
    await modal(page).getByTestId('login-close').click();
    await expect(modal(page)).toHaveCount(0);
    // The setting changes between two openings on the same page, with no reload, so the modal must
    // look it up again when it opens.
    await request.put('/__sim/login/captcha', { data: { valor: '2' } });
    await openLogin(page);
    const badge = modal(page).getByTestId('login-recaptcha');
    await expect(badge).toBeVisible();
    await expect(badge.getByTestId('recaptcha-privacy')).toHaveText('Privacidad');
    await expect(badge.getByTestId('recaptcha-terms')).toHaveText('Términos');
    await expect(badge.getByTestId('recaptcha-privacy')).toHaveAttribute('href', /^https:\/\//);
  });

  test('refusals show their texts and tries left, and the modal stays open', async ({ page, request }) => {
    await openLogin(page);
    await signIn(page, 'suspendida@dulvo.test');
    let popup = shownPopup(page);
    await expect(popup.getByTestId('popup-title')).toHaveText('Error en 2FA');
    await expect(popup.getByTestId('popup-message')).toHaveText('La cuenta de juego está suspendida cautelarmente.');
    await popup.getByTestId('popup-button-ok').click();
    await expect(modal(page)).toBeVisible();
    // The button has to recover from the refusal, since the next attempt goes through the same
    // open form.
    await expect(modal(page).getByTestId('login-submit')).toBeEnabled();

    await signIn(page, 'sms@dulvo.test');
    // The right code is fetched first and then altered, which guarantees a mismatch.
    await enterCode(page, wrongCode(await sentCode(request, 'sms@dulvo.test')));
    popup = shownPopup(page);
    await expect(popup.getByTestId('popup-message')).toHaveText([
      'El código de verificación no es correcto.',
      'Te quedan 2 intentos.',
    ]);
    await expect(page.getByTestId('logged')).toHaveText('signed out');
    // The refusal popup lies over the login modal and does not replace it, so the player can try
    // again.
    await expect(modal(page)).toBeVisible();
  });
});

test.describe('second factor from the login screen', () => {
  test('the SMS code popup, a switch to the e-mail code, and a sign-in with the code the sim sent', async ({
    page,
    sim,
    request,
  }) => {
    // Each test in this group loads its own page, because here the clock must be in place before
    // the navigation.
    await installClock(page);
    await preparePage(page);
    await page.goto('/e2e/session-start?console=off');
    await openLogin(page);
    await signIn(page, 'sms@dulvo.test');
    const sms = shownPopup(page);
    await expect(sms.getByTestId('code2fa-contact')).toHaveText('******678');
    await page.clock.runFor(400);
    await sms.getByTestId('code2fa-link').click();
    const yes = shownPopup(page).getByTestId('popup-button-yes');
    await expect(yes).toBeDisabled();
    // Runs the page's countdown through in one step; the yes button was disabled until then.
    await page.clock.runFor(30_000);
    await yes.click();
    const mail = shownPopup(page);
    await expect(mail.getByTestId('code2fa-contact')).toHaveText('s***@dulvo.test');
    // The SMS code was the first one sent to this player, so the e-mail code is the second.
    const code = await sentCode(request, 'sms@dulvo.test', 2);
    await enterCode(page, code);
    // A login with an e-mail code ends on the profile's phone tab.
    await expect(page).toHaveURL(/\/app\/userphone\/2$/);
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('profile-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-telefonoMovil')).toHaveText('******678');
    // The last login is the one that carried the code; the earlier ones only asked for a code to
    // be sent.
    const final = (await logins(sim)).at(-1)!;
    expect(final.headers['metodo-autenticacion']).toBe('DOBLE_FACTOR_MAIL');
    // The session request must go out on this route too, although the login ends on the profile
    // instead of home.
    await sim.waitForRequest(HEADER, 'GET');
  });

  test('a stored extended session skips the code the next time', async ({ page, sim, request }) => {
    await preparePage(page);
    await page.goto('/e2e/session-start?console=off');
    await openLogin(page, 'home');
    await signIn(page, '12345678Z');
    await enterCode(page, await sentCode(request, '12345678Z'));
    await expect(page.getByTestId('logged')).toHaveText('logged');
    // Logging out ends the session but must leave the stored extended session on the device, which
    // the second half of the test uses.
    await page.getByTestId('logout').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.goBack();
    await expect(page.getByTestId('logged')).toHaveText('signed out');

    // Cleared so that the count at the end covers the second sign-in alone.
    await sim.clearRequests();
    await openLogin(page, 'home');
    // The name is filled in from the previous login, so only the password is typed; the stored
    // session has to be found for that remembered name.
    await expect(modal(page).getByTestId('login-username')).toHaveValue('12345678Z');
    await modal(page).getByTestId('login-password').fill(PASSWORD);
    await modal(page).getByTestId('login-submit').click();
    await expect(page.getByTestId('logged')).toHaveText('logged');
    await expect(shownPopup(page)).toHaveCount(0);
    const [only] = await logins(sim);
    expect(only.headers['id-sesion-extendida']).toMatch(/^ext\./);
    // A single login proves that there was no second round with a code; a missing popup alone
    // could mean that it had not appeared yet.
    expect(await logins(sim)).toHaveLength(1);
  });
});

test.describe('login from the app frame', () => {
  test("the nav bar's login entry opens the login screen; after the sign-in it shows the balance and clock", async ({
    page,
    sim,
  }) => {
    // Naming the fixture is enough to set the sim up; the test reads nothing from it.
    void sim;
    await preparePage(page);
    await page.goto('/app/home?console=off');
    await page.getByTestId('nav-login').click();
    await expect(modal(page)).toBeVisible();
    await signIn(page, 'solo@dulvo.test');
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByTestId('nav-balance')).toHaveText(euros(SEED_BALANCE_CENTS));
    await expect(page.getByTestId('time-connect')).toHaveText('00:00');
    // The balance and clock take the place of the login entry, so the two must not be shown
    // together.
    await expect(page.getByTestId('nav-login')).toHaveCount(0);
  });
});
