/*
 * Drives one player of the sim through leaving: a new payout account, a 30-day self-exclusion, the
 * sign-out that follows it and the refused sign-in. The steps share one test because the later
 * ones rest on state the earlier ones left in the sim: the refusal, above all, needs the exclusion
 * on record. What the screens show is checked against the sim as well, through the requests it
 * recorded and the records it holds.
 */
import { SIM_PASSWORD } from '../../sim/fixtures/players';
import { AUTOEXCLUSION_FILTER } from '../../sim/routes/responsible-gaming-routes';
import { shownPopup } from '../support/player-setup';
import { PLAYER } from '../support/purchase-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import { changePayoutAccount, firstStart, fromMenu, signInFromHeader } from '../support/journey-road';

/** A valid Spanish account no one in the sim holds. */
const IBAN = 'ES6000491500051234567892';
const EXCLUSION = `/jugar/cas/servicios-rest/participante/${PLAYER}/autoexclusion`;
const EXCLUDED =
  'El estado de tu cuenta de juego no permite realizar esta operación. Ponte en contacto con el Centro de Atención al Usuario de Dulvo para más información.';

test.describe('a player who steps away', () => {
  test.use({ legalNoticeAccepted: false });

  test('changes the payout account with both codes, self-excludes for 30 days, is signed out and refused at the next sign-in', async ({
    page,
    sim,
    request,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await firstStart(page, baseURL!);
    await signInFromHeader(page, 'solo@dulvo.test', SIM_PASSWORD);
    await expect(page.getByTestId('login-modal')).toHaveCount(0);
    await expect(page.getByTestId('nav-login')).toHaveCount(0);

    // The payout account, on the profile's bank tab, with the SMS and the e-mail codes.
    await fromMenu(page, 'menu-profile-header', /\/app\/user\/user-profile$/);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('profile-tab-4').click();
    await expect(page.getByTestId('profile-account')).toHaveText('Nueva cuenta bancaria (IBAN)');
    await changePayoutAccount(page, PLAYER, IBAN, SIM_PASSWORD);
    const held = (await (await request.get(`/__sim/profile?player=${PLAYER}`)).json()) as {
      data: { iban: string };
      pending: unknown;
    };
    // The new IBAN with a null `pending` shows the change was completed in the sim, not left
    // waiting for a confirmation.
    expect([held.data.iban, held.pending]).toEqual([IBAN, null]);
    // Goes back to the bank tab from the menu, so the new IBAN is also checked where the player
    // would look for it later.
    await fromMenu(page, 'menu-profile-header', /\/app\/user\/user-profile$/);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('profile-tab-4').click();
    await expect(page.getByTestId('profile-account')).toHaveText(IBAN);

    // Self-exclusion for a month, confirmed; its notice signs the player out once read.
    await fromMenu(page, 'menu-autoexclusion', /\/app\/user\/auto-exclude$/);
    await expect(page.getByTestId('autoexclude-title')).toHaveText('Autoexclusión');
    await page.getByTestId('autoexclude-option-1m').locator('input').check();
    await page.getByTestId('autoexclude-confirm').check();
    await expect(page.getByTestId('autoexclude-button')).toBeEnabled();
    // Empties the request log just before the click, so the first call found under EXCLUSION below
    // comes from this confirmation and not from opening the screen.
    await sim.clearRequests();
    await page.getByTestId('autoexclude-button').click();
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Confirmar');
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Tu autoexclusión se ha registrado correctamente. Ahora se cerrará tu sesión.',
    );
    const [call] = await sim.requests(EXCLUSION);
    // The one-month option travels as a number of days in the query string: `1m` on the screen
    // becomes `periodoDias=30`.
    expect([call.method, call.rawQuery]).toEqual(['POST', 'periodoDias=30']);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('nav-login')).toBeVisible();
    // The home page and the login button only show that the app dropped the session; this makes
    // sure the server was told as well, before the next sign-in starts.
    await sim.waitForRequest('/acceder/logout', 'POST');
    const exclusions = (await (await request.get('/__sim/autoexclusions')).json()) as {
      participanteID: string;
      periodoDias: number;
    }[];
    expect(exclusions.map((e) => [e.participanteID, e.periodoDias])).toEqual([[PLAYER, 30]]);

    // The next sign-in: the sim refuses it by its self-exclusion filter and the player reads why.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/jugar/v2/login');
    await signInFromHeader(page, 'solo@dulvo.test', SIM_PASSWORD);
    expect(await (await answered).json()).toMatchObject({ Filtro: AUTOEXCLUSION_FILTER });
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText(EXCLUDED);
    await expect(page.getByTestId('login-modal')).toBeVisible();
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await screenSettled(page);
    await expect(page.getByTestId('nav-login')).toBeVisible();
    await expect(page.getByTestId('nav-balance')).toHaveCount(0);
  });
});
