/*
 * Runs the login service from a bare test page against the sim and checks the requests it sends:
 * bot-check headers, second-factor method and token, and the stored extended session. `signIn`
 * starts an attempt, `lastCode` fetches the code the sim issued, and `enterCode` types it into the
 * popup on show. Assertions then compare the page's state with the recorded login requests, whose
 * order matters: a login with a code takes at least two of them. The e-mail tests stand apart
 * because their clock has to be installed before the page loads.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { RecordedRequest, expect, installClock, test } from '../support/sim-fixtures';

const LOGIN = '/jugar/v2/login';
const PASSWORD = 'Clave1234';

/**
 * A locator is looked up again at each use, so this one means whichever popup is visible at that
 * moment. Variables holding it, such as `sms`, `confirm` and `mail` below, differ in name only and
 * must be used while their own popup is on show.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');

async function signIn(page: Page, user: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('user').fill(user);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('login').click();
}

/** The code the sim sent to the player as the `count`-th one (the first by default), once it is sent. */
async function lastCode(request: APIRequestContext, user: string, count = 1): Promise<string> {
  let codes: { code: string }[] = [];
  await expect
    .poll(
      async () => {
        // Each poll replaces the list, so the code returned after the wait comes from the same
        // answer that met the count.
        codes = await (await request.get('/__sim/login/codes', { params: { identificador: user } })).json();
        return codes.length;
      },
      { message: `code ${count} sent to ${user}` },
    )
    .toBeGreaterThanOrEqual(count);
  return codes[count - 1].code;
}

async function simState(request: APIRequestContext): Promise<{ scriptLoads: number; sessions: unknown[] }> {
  return (await request.get('/__sim/login/state')).json();
}

async function enterCode(page: Page, code: string): Promise<void> {
  const popup = shownPopup(page);
  await popup.getByTestId('popup-input').fill(code);
  await popup.getByTestId('popup-button-send').click();
}

const logins = async (sim: { requests(p?: string): Promise<RecordedRequest[]> }) =>
  (await sim.requests(LOGIN)).filter((r) => r.path === LOGIN);

test.describe('login flow against the sim', () => {
  // Taking `sim` resets it to a fresh scenario for every test.
  test.beforeEach(async ({ page, sim }) => {
    void sim;
    await page.goto('/e2e/login?console=off');
    // Waiting for this text makes sure the page is ready before a test fills the form.
    await expect(page.getByTestId('state')).toHaveText('signed out');
  });

  test('a password-only player signs in with the stand-in bot-check token and gets the session cookie', async ({
    page,
    sim,
    request,
  }) => {
    await signIn(page, 'solo@dulvo.test');
    await expect(page.getByTestId('state')).toHaveText('logged');
    const [sent] = await logins(sim);
    // `toEqual` also fails on extra fields, so the body must hold these two and nothing else.
    expect(JSON.parse(sent.body)).toEqual({ identificador: 'solo@dulvo.test', password: PASSWORD });
    expect(sent.headers['captcha_action']).toBe('REST_LOGIN');
    expect(sent.headers['captcha_token']).toMatch(/^sim-captcha\.REST_LOGIN\./);
    // The same token travels under both header names.
    expect(sent.headers['captcha_token_v2']).toBe(sent.headers['captcha_token']);
    expect(sent.headers['uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect((await simState(request)).scriptLoads).toBe(1);
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'DULVOSESION')).toMatchObject({ httpOnly: true, path: '/' });
  });

  test('when the server needs no token, the vendor script is never loaded and no bot-check header goes', async ({
    page,
    sim,
    request,
  }) => {
    // The page has already loaded when the setting changes, so this test relies on the app looking
    // it up after that.
    await request.put('/__sim/login/captcha', { data: { valor: '0' } });
    await signIn(page, 'solo@dulvo.test');
    await expect(page.getByTestId('state')).toHaveText('logged');
    const [sent] = await logins(sim);
    expect(sent.headers['captcha_token']).toBeUndefined();
    expect(sent.headers['captcha_action']).toBeUndefined();
    expect((await simState(request)).scriptLoads).toBe(0);
    // The sim's load counter and the missing script tag are two separate proofs: nothing was
    // fetched and nothing was added to the page.
    expect(await page.locator('script[data-dulvo="recaptcha"]').count()).toBe(0);
  });

  test('a second-factor player types the SMS code; the extended session then signs in without one', async ({
    page,
    sim,
    request,
  }) => {
    await signIn(page, '12345678Z');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('code2fa-contact')).toHaveText('******321');
    await enterCode(page, await lastCode(request, '12345678Z'));
    await expect(page.getByTestId('state')).toHaveText('logged');
    // The first request was answered with the code popup; the second, picked here, is the one that
    // completes the login.
    const [, final] = await logins(sim);
    expect(final.headers['metodo-autenticacion']).toBe('DOBLE_FACTOR_SMS');
    expect(final.headers['token-jwt']).toMatch(/^jwt\./);

    // The same user again on this device: the stored session goes instead of a code.
    await sim.clearRequests();
    // The lower-case z is deliberate: the stored session must be found whatever the case of the
    // user name, while the body still carries the name as typed.
    await signIn(page, '12345678z');
    // The state may still read "logged" from the first sign-in, so the newest entry in the results
    // list is what shows that this one has finished.
    await expect(page.getByTestId('results').locator('li').last()).toHaveText('sesionExtendida');
    await expect.poll(async () => (await logins(sim)).length).toBe(1);
    const [extended] = await logins(sim);
    expect(extended.headers['id-sesion-extendida']).toMatch(/^ext\./);
    expect(JSON.parse(extended.body)).toEqual({ identificador: '12345678z', password: PASSWORD });
    await expect(shownPopup(page)).toHaveCount(0);

    // Another user on the same device never presents it.
    await sim.clearRequests();
    // A different user must get the code popup and send no session header, which shows that the
    // stored session is tied to the user name.
    await signIn(page, 'sms@dulvo.test');
    await expect(shownPopup(page).getByTestId('code2fa-contact')).toHaveText('******678');
    const [other] = await logins(sim);
    expect(other.headers['id-sesion-extendida']).toBeUndefined();
    expect(JSON.parse(other.body)).toEqual({ identificador: 'sms@dulvo.test', password: PASSWORD });
  });

  test('an expired extended session brings the code step back', async ({ page, request }) => {
    await signIn(page, '12345678Z');
    await enterCode(page, await lastCode(request, '12345678Z'));
    await expect(page.getByTestId('state')).toHaveText('logged');
    // Expiry happens on the sim alone; the page is not told and learns of it from the answer to
    // its next login.
    await request.post('/__sim/login/expire-extended', { data: {} });
    await signIn(page, '12345678Z');
    await expect(shownPopup(page).getByTestId('code2fa-contact')).toHaveText('******321');
    // The first code is still in the sim's list. Without the count of 2 the helper would return
    // that used code at once instead of waiting for the new one.
    await enterCode(page, await lastCode(request, '12345678Z', 2));
    await expect(page.getByTestId('state')).toHaveText('logged');
    // Given an array, `toHaveText` checks the number and order of the items too, so this also
    // proves that both sign-ins completed.
    await expect(page.getByTestId('results').locator('li')).toHaveText(['2faEnabled', 'sesionExtendida']);
  });

  test('a wrong code shows the tries left', async ({ page, request }) => {
    await signIn(page, 'sms@dulvo.test');
    const sent = await lastCode(request, 'sms@dulvo.test');
    // Adding one gives a code that surely differs, and the modulo and padding keep it at six
    // digits: 000041 becomes 000042, and 999999 wraps round to 000000.
    await enterCode(page, String((Number(sent) + 1) % 1_000_000).padStart(6, '0'));
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-message')).toHaveText([
      'El código de verificación no es correcto.',
      'Te quedan 2 intentos.',
    ]);
    await expect(page.getByTestId('state')).toHaveText('signed out');
    // A refused code must also end the running attempt, not just leave the player signed out.
    await expect(page.getByTestId('logging')).toHaveText('idle');
  });

  test('a suspended account gets its refusal alert', async ({ page }) => {
    await signIn(page, 'suspendida@dulvo.test');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-title')).toHaveText('Error en 2FA');
    await expect(popup.getByTestId('popup-message')).toHaveText('La cuenta de juego está suspendida cautelarmente.');
    await expect(page.getByTestId('logging')).toHaveText('idle');
  });
});

test.describe('switch to an e-mail code', () => {
  test('a player with no phone asks for an e-mail code after the delayed confirm', async ({ page, sim, request }) => {
    // The clock goes in before `goto`, so that the timers the page starts are under its control.
    await installClock(page);
    await page.goto('/e2e/login?console=off');
    await signIn(page, 'sinmovil@dulvo.test');
    const sms = shownPopup(page);
    await expect(sms.getByTestId('code2fa-no-phone')).toBeVisible();
    await expect(sms.getByTestId('popup-button-send')).toHaveCount(0);
    // `runFor` fires the timers due in that span without a real wait.
    await page.clock.runFor(400);
    await sms.getByTestId('code2fa-link').click();

    const confirm = shownPopup(page);
    await expect(confirm.getByTestId('popup-message')).toHaveText('Tiempo restante para introducir el código');
    const yes = confirm.getByTestId('popup-button-yes');
    await expect(yes).toBeDisabled();
    // The yes button opens only after the countdown; moving the clock 30 seconds forward gets
    // there at once.
    await page.clock.runFor(30_000);
    await expect(yes).toBeEnabled();
    await yes.click();

    const mail = shownPopup(page);
    await expect(mail.getByTestId('code2fa-contact')).toHaveText('s******l@dulvo.test');
    await enterCode(page, await lastCode(request, 'sinmovil@dulvo.test'));
    await expect(page.getByTestId('state')).toHaveText('logged');
    // Three logins are expected: the first attempt, the request for an e-mail code, and the one
    // that carries the code.
    const [, mailRequest, final] = await logins(sim);
    expect(mailRequest.headers['metodo-autenticacion']).toBe('DOBLE_FACTOR_MAIL');
    expect(JSON.parse(mailRequest.body)).toEqual({ identificador: 'sinmovil@dulvo.test', password: PASSWORD });
    expect(final.headers['metodo-autenticacion']).toBe('DOBLE_FACTOR_MAIL');
    // Asking for the e-mail code brings a new token, and the final login must use that one rather
    // than the token sent with the request.
    expect(final.headers['token-jwt']).not.toBe(mailRequest.headers['token-jwt']);
    // The fallback to an empty list makes a missing entry count as 0, so the check fails with a
    // plain number instead of an error on null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('2FA_MAIL') ?? '[]').length)).toBe(1);
  });
});
