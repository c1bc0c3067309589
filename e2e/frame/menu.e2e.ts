/*
 * Checks the side menu and the nav bar, signed out and signed in: which entries show, where they
 * lead, and which requests or modals they cause. Most tests that need a player sign in through the
 * `dulvoTest` hook, which gives the sim no session, so requests that would suffer from that are
 * held open. The consents test signs in for real. The walk through the entries is built from the
 * app's own `MENU_ENTRIES`, and a guard test fails when one of them has no expected address.
 */
import { Page } from '@playwright/test';
import { MENU_ENTRIES } from '../../src/frame/menu/menu-entries';
import { signIn as realSignIn } from '../support/push-session';
import { hasState, startRun } from '../support/session-hook';
import { expect, test } from '../support/sim-fixtures';
import { holdWalletLoad } from '../support/hold-wallet-load';

/**
 * Signs in inside the app only, unlike `realSignIn`. The signed-in test expects these values back
 * on screen: 1234.5 as `1.234,50 €`, and the last access as written here.
 */
const signIn = (page: Page) =>
  page.evaluate(() => window.dulvoTest!.signIn({ fondix: 1234.5, username: 'Lucía', lastAccess: '27/12/2026 18:42' }));
const sideMenu = (page: Page) => page.getByTestId('side-menu');

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  // The menu stays in the DOM when closed, so the tests tell open from closed by this class and
  // not by presence.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

/**
 * Returns the labels in DOM order, so comparing the result checks the order as well. It reads once
 * without waiting, so the list must already be open and filled. Folded entries are left out by
 * `:visible`, and a button with neither text nor `aria-label` gives an empty string, which makes
 * the comparison fail.
 */
const visibleTexts = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('button:visible')
    // An icon-only button counts by its accessible name.
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim() || (e.getAttribute('aria-label') ?? '')));

test.describe('side menu', () => {
  test('signed out: register and login, the public entries and no account parts', async ({ page }) => {
    await startRun(page);
    await expect(page.getByTestId('last-access-strip')).toHaveCount(0);
    await expect(page.getByTestId('nav-wallet')).toHaveCount(0);
    await expect(page.getByTestId('nav-register')).toHaveText('Regístrate');
    await expect(page.getByTestId('nav-login')).toContainText('Entrar');
    await openMenu(page);
    await expect(page.getByTestId('menu-register')).toHaveText('Regístrate');
    await expect(page.getByTestId('menu-login')).toHaveText('Iniciar sesión');
    // The whole array is compared, so an extra, missing or moved entry fails. The entries under
    // "Ayuda" are absent because nothing has unfolded it.
    expect(await visibleTexts(page, 'menu-list')).toEqual([
      'Inicio',
      'Próximos sorteos',
      'Últimos resultados',
      'Ajustes',
      'Ayuda',
      'Compartir la App',
    ]);
    expect(await visibleTexts(page, 'menu-box')).toEqual([
      'Juego más seguro',
      'Conócenos',
      'Aviso de Privacidad',
      'Aviso legal',
      'Accesibilidad',
      'Gestión de cookies',
      'Facebook',
      'Twitter',
      'YouTube',
    ]);
    // Anchored at the end only: the footer may hold text before the version, but nothing after
    // "Beta".
    await expect(page.getByTestId('menu-footer')).toHaveText(/Versión:\s+Beta\s*$/);
  });

  test('signed in: the strip, name, clock, balance in euros and the account entries', async ({ page }) => {
    await startRun(page);
    // Signs in after the start, so the bar has to change in place, without a reload.
    await signIn(page);
    await expect(page.getByTestId('last-access-strip')).toHaveText('Últ. acceso:27/12/2026 18:42');
    await expect(page.getByTestId('nav-balance')).toHaveText('1.234,50 €');
    await expect(page.locator('#timeConnect')).toHaveText('00:00');
    await expect(page.getByTestId('nav-register')).toHaveCount(0);
    await expect(page.getByTestId('nav-login')).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByTestId('menu-username')).toHaveText('Lucía');
    await expect(page.getByTestId('menu-login')).toHaveCount(0);
    // Unfolds help first, which puts its three entries between "Ayuda" and "Compartir la App" in
    // the list below.
    await page.getByTestId('menu-help').click();
    expect(await visibleTexts(page, 'menu-list')).toEqual([
      'Inicio',
      'Próximos sorteos',
      'Últimos resultados',
      'Mis apuestas',
      'Mis favoritas',
      'Cargar Fondix',
      'Cuenta de Acceso',
      'Mis Movimientos',
      'Autoexclusión',
      'Ajustes',
      'Notificaciones',
      'Ayuda',
      'Preguntas frecuentes',
      'Cómo jugar',
      'Contacto',
      'Compartir la App',
    ]);
    await expect(page.getByTestId('menu-logout')).toHaveText('Cerrar sesión');
    await page.getByTestId('menu-logout').click();
    // The hook counts logout calls, so this also fails if a single tap logs out twice.
    expect(await page.evaluate(() => window.dulvoTest!.logoutCalls)).toBe(1);
    await expect(page.getByTestId('nav-login')).toBeVisible();
  });

  // Where each state of the menu's own table lands.
  const urls: Record<string, RegExp> = {
    'app.home': /\/app\/home$/,
    'app.raffles': /\/app\/games\/active-raffles$/,
    'app.results': /\/app\/results\/results$/,
    'app.myBets': /\/app\/bets\/my-bets$/,
    'app.myFavourites': /\/app\/bets\/my-favourites$/,
    'app.loadFondix': /\/app\/user\/load-fondix$/,
    'app.accessAccount': /\/app\/user\/access-account$/,
    'app.movements': /\/app\/user\/movements$/,
    'app.autoexclude': /\/app\/user\/auto-exclude$/,
    'app.settings.notifications': /\/app\/settings\/notifications$/,
    'app.faq.ourgames': /\/app\/faq\/ourgames\/texto\.preguntasfrecuentes\.nuestrosjuegos/,
    'app.help.step': /\/app\/help\/step$/,
  };
  // The consents tab reads the game server: its own test below signs in for real.
  const leading = MENU_ENTRIES.filter((e) => e.state !== undefined && e.state !== 'app.tabs.concents');

  test('every entry of the menu that leads to a screen is walked here', () => {
    // Maps to test ids so that a failure names the entries lacking an address in `urls`. The `!`
    // holds because `leading` has dropped undefined states.
    expect(leading.filter((e) => !urls[e.state!]).map((e) => e.testId)).toEqual([]);
  });

  for (const { testId, state, shown } of leading) {
    // Playwright refuses two tests with the same title in one group, so the pair of `testId` and
    // `state` must stay unique across the entries.
    test(`${testId} leads to ${state} and closes the menu`, async ({ page, sim }) => {
      // The holds in this block are set up before the app starts, so they are waiting when the
      // entry is tapped.
      if (state === 'app.loadFondix') await holdWalletLoad(sim);
      // No session on the server here: the favourites answer waits, so the list stays as it opened.
      if (state === 'app.myFavourites') {
        // `hold: true` keeps the request pending until it is released, and nothing here releases
        // it, so the body never reaches the app.
        await sim.queue({
          method: 'POST',
          path: '/jugar/cas/apuestas/favoritas.json',
          status: 200,
          body: { listaFavoritas: [] },
          hold: true,
        });
      }
      // The movements ask the wallet list first; without a session the sim refuses it and the app, finding the
      // session gone, signs the player out: it waits, so the screen stays as it opened.
      if (state === 'app.movements') {
        await sim.queue({
          method: 'GET',
          path: '/jugar/cas/servicios-rest/fondixs',
          status: 200,
          body: [],
          hold: true,
        });
      }
      // The run starts on the notifications screen, which is also the target of one entry. Going
      // home before the tap is what gives that entry's address check a meaning.
      await startRun(page, 'app.settings.notifications');
      // Fails with the state's name when the app does not know it, instead of running into a
      // timeout on the address later.
      expect(await hasState(page, state!), `${state} is declared`).toBe(true);
      await page.evaluate(() => window.dulvoTest!.go('app.home'));
      await signIn(page);
      await openMenu(page);
      // Entries marked `helpOpen` are visible only while help is unfolded; without this tap the
      // click below would wait for them until the test times out.
      if (shown === 'helpOpen') await page.getByTestId('menu-help').click();
      await page.getByTestId(testId).click();
      await expect(page).toHaveURL(urls[state!]);
      // For `app.home` the address was right before the tap, so the closing menu is what shows
      // that the tap worked.
      await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    });
  }

  test('"Inicio" on home itself closes the menu and stays on home', async ({ page }) => {
    await startRun(page);
    // Tapped at once, while the menu still slides in.
    await page.getByTestId('nav-menu').click();
    // `dispatchEvent` fires without the wait of `click` for an element to stop moving. A normal
    // click would come after the slide-in and miss the case.
    await page.getByTestId('menu-start').dispatchEvent('click');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/app\/home$/);
    // Opening again shows that the interrupted slide has not left the menu stuck.
    await openMenu(page);
    await expect(page.getByTestId('menu-login')).toBeVisible();
  });

  test('menu-consentimientos leads to app.tabs.concents and closes the menu', async ({ page }) => {
    // The consents tab reads the player's answers on the game server: a real session is needed.
    await realSignIn(page, 'solo@dulvo.test', { state: 'app.home' });
    await openMenu(page);
    await page.getByTestId('menu-consentimientos').click();
    await expect(page).toHaveURL(/\/app\/tabs\/concents$/);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('the nav-bar items lead to the wallet load and the profile; its login opens the login modal', async ({
    page,
    sim,
  }) => {
    await holdWalletLoad(sim);
    await startRun(page);
    await page.getByTestId('nav-login').click();
    // The hook records the argument of each login request: exactly one was made, and it names the
    // menu as its origin.
    expect(await page.evaluate(() => window.dulvoTest!.loginCalls)).toEqual(['Menú']);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await signIn(page);
    await page.getByTestId('nav-wallet').click();
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    // Back to home first, so the profile item is tapped from the same screen as the wallet item.
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.getByTestId('nav-login-item').click();
    await expect(page).toHaveURL(/\/app\/user\/user-profile$/);
  });

  test('responsible gaming records the evidence for a signed-in player only', async ({ page, sim }) => {
    await startRun(page);
    await openMenu(page);
    await page.getByTestId('menu-respGaming').click();
    await expect(page).toHaveURL(/\/app\/respGaming$/);
    // Signed out, the screen opens without recording anything. This also means that the request
    // awaited below can only come from the signed-in visit.
    expect(await sim.requests('/jugar/servicios-rest/participante/evidencia')).toHaveLength(0);

    await page.evaluate(() => window.dulvoTest!.go('app.home'));
    await signIn(page);
    // The record is made to fail on purpose: the screen must still open, and no popup may tell the
    // player about it.
    await sim.queue({
      method: 'POST',
      path: '/jugar/servicios-rest/participante/evidencia',
      status: 500,
      body: 'down',
    });
    await openMenu(page);
    await page.getByTestId('menu-respGaming').click();
    const call = await sim.waitForRequest('/jugar/servicios-rest/participante/evidencia', 'POST');
    // Compares the full body, so an additional field fails. The player's id is sent as a string
    // and `tipo` as a number.
    expect(JSON.parse(call.body)).toEqual({ participanteId: '1000001', tipo: 1 });
    expect(call.headers['content-type']).toContain('application/json');
    await expect(page).toHaveURL(/\/app\/respGaming$/);
    await expect(page.locator('[data-test="popup"]')).toHaveCount(0);
  });

  test('the privacy and accessibility pages open as content modals', async ({ page, sim }) => {
    await sim.setCms(
      'f/dulvo/multimedia/App/textos/politica-privacidad.html',
      '<h3>Datos</h3><p>Tratamos tus datos.</p>',
      'text/html',
    );
    await sim.setCms('f/dulvo/multimedia/App/textos/accesibilidad.html', '<p>Página accesible.</p>', 'text/html');
    await startRun(page);
    await openMenu(page);
    await page.getByTestId('menu-privacyPolicy').click();
    // A locator is looked up anew at each use, so this one serves the privacy modal first and the
    // accessibility modal after it.
    const modal = page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)');
    await expect(modal).toHaveAttribute('data-layout', 'privacidad-modal');
    await expect(modal.getByTestId('html-modal-page')).toContainText('Tratamos tus datos.');
    await modal.getByTestId('html-modal-close').click();
    // Uses the selector without the hidden filter: the closed modal has to leave the DOM, not
    // merely be hidden.
    await expect(page.locator('[data-test="html-modal"]')).toHaveCount(0);

    await openMenu(page);
    await page.getByTestId('menu-accesibility1').click();
    await expect(modal).toHaveAttribute('data-layout', 'menu-extra-option');
    await expect(modal.getByText('Página accesible.')).toBeVisible();
  });

  test('botonRegistroIos "false" hides both register buttons', async ({ page }) => {
    await startRun(page);
    await expect(page.getByTestId('nav-register')).toBeVisible();
    // Changes the property in the running app, so the buttons must react without a restart. The
    // value is the string "false", not a boolean.
    await page.evaluate(() => window.dulvoTest!.setProperties({ botonRegistroIos: 'false' }));
    await expect(page.getByTestId('nav-register')).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByTestId('menu-register')).toHaveCount(0);
    // Shows that the menu has drawn its sign-in part, so the missing register button is not just a
    // menu still empty.
    await expect(page.getByTestId('menu-login')).toBeVisible();
  });

  test('the balance shrinks to fit its slot; one that cannot be read shows "-"', async ({ page }) => {
    await startRun(page);
    await page.evaluate(() => window.dulvoTest!.signIn({ fondix: 12.5 }));
    const balance = page.getByTestId('nav-balance');
    await expect(balance).toHaveText('12,50 €');
    // The computed size is text such as `12px`; `parseFloat` makes it 12.
    const size = () => balance.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // `scrollWidth` grows beyond `clientWidth` when the text is wider than its slot, so this is
    // false while the balance overflows.
    const fits = () => balance.evaluate((e) => e.scrollWidth <= e.clientWidth);
    expect(await size()).toBe(12);

    await page.evaluate(() => window.dulvoTest!.signIn({ fondix: 123456789012.34 }));
    await expect(balance).toHaveText('123.456.789.012,34 €');
    // The shrinking may come after the text has changed, so the fit is polled and the size read
    // only then. The short amount above fitted at the full 12 px.
    await expect.poll(fits).toBe(true);
    expect(await size()).toBeLessThan(12);

    // Signing in again replaces the balance, and NaN must end as a dash and not as a formatted
    // number.
    await page.evaluate(() => window.dulvoTest!.signIn({ fondix: Number.NaN }));
    await expect(balance).toHaveText('-');
  });
});
