/*
 * Checks the home screen: the game grid with its jackpots, the two bet buttons, the carousel and
 * the footer logos. Most steps go through window.dulvoTest, a hook in the page that signs in,
 * changes properties, moves between screens and records login calls and opened addresses. Server
 * answers are queued on the sim before the action that asks for them. Carousel timing is tested on
 * a controlled clock, while the other carousel tests bring up a picture by its dot before tapping
 * it.
 */
import { Page } from '@playwright/test';
import { hasState, openServerSession, startRun } from '../support/session-hook';
import { expect, installClock, screenSettled, test } from '../support/sim-fixtures';

/** Starts a run of the app on a state, the legal notice already accepted, through the local test page. */

const cells = (page: Page) => page.getByTestId('home-grid').getByTestId('game-cell');
const jackpotOf = (page: Page, code: string) =>
  page.locator(`[data-test="game-cell"][data-game="${code}"] [data-test="jackpot"]`);
/**
 * Popups that carry the hidden class are left out, so the locator finds only one that is on
 * screen.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
/**
 * Signs in through the page's hook, without the login dialog. The sim gets no server session from
 * this alone, which matters for screens that check it.
 */
const signIn = (page: Page) => page.evaluate(() => window.dulvoTest!.signIn());

/**
 * Brings a carousel picture up by its dot and taps it once it is the one shown: the carousel turns on its own
 * and lays itself out again when the map changes, so a picture tapped before it shows may be another's place.
 */
async function tapSlide(page: Page, n: number): Promise<void> {
  await screenSettled(page);
  await page.getByTestId('carousel-dot').nth(n).click();
  await expect(page.getByTestId('carousel-slide').nth(n)).toHaveClass(/\bcurrent\b/);
  await page.getByTestId('carousel-slide').nth(n).click();
}

test.describe('home', () => {
  test('shows the games of the built-in order with their jackpots', async ({ page, sim }) => {
    await startRun(page);
    await expect(cells(page)).toHaveCount(10);
    expect(await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-game')))).toEqual([
      'ASTR',
      'VSTR',
      'PELM',
      'FRNL',
      'LNVO',
      'RMBT',
      'MRVK',
      'DRSL',
      'HNNT',
      'OSTG',
    ]);
    const expected: [string, string][] = [
      ['ASTR', '17 millones'],
      ['VSTR', '4 millones'],
      ['PELM', '1.009.999€'],
      ['FRNL', '1,01 millones'],
      ['LNVO', 'en mensualidades'],
      ['RMBT', '300.000€ Primer Premio'],
      ['MRVK', '-'],
      ['DRSL', '-'],
      ['HNNT', '2,99 millones'],
      ['OSTG', '123,45 millones'],
    ];
    // A text with spaces becomes a pattern with optional white space between its words: "17
    // millones" is matched by /17\s*millones/, so number and unit may sit in separate elements or
    // lines. A text without spaces, such as "-" or "1.009.999€", must match the whole content.
    for (const [code, text] of expected) {
      await expect(jackpotOf(page, code)).toHaveText(
        text.split(' ').length > 1 ? new RegExp(text.split(' ').join('\\s*')) : text,
      );
    }
    const call = await sim.waitForRequest('/cms/servicios/proximosv3', 'GET');
    expect(call.query).toEqual([['game_id', 'TODOS']]);
    await expect(page.getByTestId('home-title')).toHaveText('Nuestros juegos');
  });

  test('a failed jackpot request shows the message and "-" everywhere', async ({ page, sim }) => {
    // Queued before the run starts, because home asks for the jackpots as soon as it opens.
    await sim.queue({ method: 'GET', path: '/cms/servicios/proximosv3', status: 500, body: 'down' });
    await startRun(page);
    await expect(shownPopup(page)).toBeVisible();
    await expect(cells(page)).toHaveCount(10);
    // allInnerTexts reads at once and doesn't wait, so the popup and the ten cells are awaited
    // first. The failure must not cost the player the grid, only the amounts.
    for (const text of await page.getByTestId('jackpot').allInnerTexts()) expect(text.trim()).toBe('-');
  });

  test('a bet button before choosing a game asks for one; game 8 disables the weekly bet', async ({ page }) => {
    await startRun(page);
    await page.getByTestId('step-play').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Primero selecciona el juego sobre el que queires apostar',
    );
    // The popup is closed first, as it lies over the grid that is tapped next.
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await cells(page)
      .filter({ has: page.getByRole('img', { name: 'Ostrig' }) })
      .click();
    // Choosing OSTG turns the weekly bet off and greys the other games.
    await expect(page.getByTestId('one-click-play')).toBeDisabled();
    await expect(page.locator('[data-game="OSTG"]')).toHaveClass(/activated/);
    await expect(page.locator('[data-game="ASTR"]')).toHaveClass(/disabled/);
    // A cell with the disabled class can still be tapped: choosing ASTR now replaces OSTG and
    // brings the weekly bet back.
    await cells(page).first().click();
    await expect(page.getByTestId('one-click-play')).toBeEnabled();
  });

  test('signed out, a game opens the login, then the participant check, then its first bet screen', async ({
    page,
    sim,
  }) => {
    await startRun(page);
    // Makes sure this build has the bet screen, so a missing state fails here and not later as a
    // wrong address.
    expect(await hasState(page, 'app.stepBet')).toBe(true);
    await sim.queue({
      method: 'GET',
      path: '/jugar/participante/estado',
      status: 200,
      body: { estado: 'ACTIVO', motivos: [] },
    });
    await page.locator('[data-game="ASTR"]').click();
    await page.getByTestId('step-play').click();
    // The login comes before the participant check: at this point the login has been asked for
    // once, from Home, and no check has reached the sim.
    expect(await page.evaluate(() => window.dulvoTest!.loginCalls)).toEqual(['Home']);
    expect(await sim.requests('/jugar/participante/estado')).toHaveLength(0);

    // Finishing the login resumes the bet that was waiting, with no second tap on the button. The
    // check goes out and then the bet screen of ASTR, game 3, opens.
    await page.evaluate(() => window.dulvoTest!.completeLogin());
    const check = await sim.waitForRequest('/jugar/participante/estado', 'GET');
    expect(check.headers['content-type']).toBe('application/json');
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/3$/);
  });

  test('signed in, the weekly bet opens the quick bet after the participant check', async ({ page, sim }) => {
    await startRun(page);
    expect(await hasState(page, 'app.quickBet')).toBe(true);
    await signIn(page);
    // A blocked participant isn't always stopped. With only the document check pending, the quick
    // bet still opens, unlike the phone case in the next test.
    await sim.queue({
      method: 'GET',
      path: '/jugar/participante/estado',
      status: 200,
      body: { estado: 'BLOQUEADO', motivos: ['PENDIENTE_VERIFICAR_DOC'] },
    });
    await page.locator('[data-game="VSTR"]').click();
    await page.getByTestId('one-click-play').click();
    // VSTR is game 1, and a bet started by tapping opens with voiceActive=false.
    await expect(page).toHaveURL(/\/app\/games\/quick-bet\/1\?voiceActive=false$/);
    expect(await page.evaluate(() => window.dulvoTest!.loginCalls)).toEqual([]);
  });

  test('a phone not verified leads to the profile phone tab', async ({ page, sim }) => {
    await startRun(page);
    await signIn(page);
    // Here the reasons include the unverified phone, so the bet is replaced by a message, and its
    // OK button leads to the profile tab where the phone is.
    await sim.queue({
      method: 'GET',
      path: '/jugar/participante/estado',
      status: 200,
      body: { estado: 'BLOQUEADO', motivos: ['PERFIL_INCOMPLETO', 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'] },
    });
    await page.locator('[data-game="PELM"]').click();
    await page.getByTestId('step-play').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText('No has verificado el acceso al móvil');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/user\/user-profile\?tabSelected=2$/);
  });

  test('a failed participant check stops the bet with its message', async ({ page, sim }) => {
    await startRun(page);
    await signIn(page);
    // An error from the check must not count as a pass: the message shows and the player stays on
    // home.
    await sim.queue({ method: 'GET', path: '/jugar/participante/estado', status: 500, body: { error: true } });
    await page.locator('[data-game="PELM"]').click();
    await page.getByTestId('step-play').click();
    await expect(shownPopup(page)).toBeVisible();
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});

test.describe('home carousel', () => {
  // Gives the position of the picture shown, or -1 while no slide has the current class.
  const current = (page: Page) =>
    page.getByTestId('carousel-slide').evaluateAll((els) => els.findIndex((e) => e.classList.contains('current')));

  test('turns every autoplaySpeedCarousel ms, endlessly; a new value counts for carousels made afterwards', async ({
    page,
  }) => {
    // The clock must be installed before the app starts, or the carousel would set its timer on
    // real time and runFor would not move it.
    await installClock(page);
    await startRun(page);
    // A short run lets the first screen finish its own timers. The three turns of 3000 ms that
    // follow go 0, 1, 2 and back to 0.
    await page.clock.runFor(100);
    await expect(page.getByTestId('carousel-slide')).toHaveCount(3);
    expect(await current(page)).toBe(0);
    await page.clock.runFor(3000);
    await expect.poll(() => current(page)).toBe(1);
    await page.clock.runFor(3000);
    await expect.poll(() => current(page)).toBe(2);
    await page.clock.runFor(3000);
    await expect.poll(() => current(page)).toBe(0);

    // The carousel takes its speed when it is made, so the test leaves home and comes back to get
    // a new one with the 5000 ms value.
    await page.evaluate(() => window.dulvoTest!.setProperties({ autoplaySpeedCarousel: '5000' }));
    await page.evaluate(() => window.dulvoTest!.go('app.settings.notifications'));
    await page.clock.runFor(100);
    await expect(page).toHaveURL(/\/app\/settings\/notifications$/);
    await page.evaluate(() => window.dulvoTest!.go('app.home'));
    await page.clock.runFor(100);
    await expect(page.getByTestId('carousel-slide')).toHaveCount(3);
    // 3500 ms is past the old interval but short of the new one, so picture 0 must still show.
    // Another 1500 ms completes the 5000 and brings up picture 1.
    await page.clock.runFor(3500);
    expect(await current(page)).toBe(0);
    await page.clock.runFor(1500);
    await expect.poll(() => current(page)).toBe(1);
  });

  test('its pictures lead where they say, the bet and wallet screens only for a signed-in player', async ({ page }) => {
    await startRun(page);
    const slides = page.getByTestId('carousel-slide');
    await expect(slides).toHaveCount(3);

    // 1: a web page in the browser.
    await tapSlide(page, 0);
    // The operator's public web host is the sim in the local build.
    expect(await page.evaluate(() => window.dulvoTest!.opened)).toEqual([
      `http://localhost:${process.env.SIM_PORT}/jugar/lunavo`,
    ]);

    // 2: the quick bet of game 3, behind the login.
    await tapSlide(page, 1);
    // The carousel only tells a signed-out player that a session is needed. Unlike the bet
    // buttons, it doesn't open the login, so loginCalls stays empty.
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Es necesario iniciar sesión para continuar.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    expect(await page.evaluate(() => window.dulvoTest!.loginCalls)).toEqual([]);
    // The second half needs the quick bet screen, so it runs only in a build that has that state.
    if (await hasState(page, 'app.quickBet')) {
      await signIn(page);
      await tapSlide(page, 1);
      // The pattern allows a query or the end after the 3, so a game such as 30 would not match.
      await expect(page).toHaveURL(/\/app\/games\/quick-bet\/3(\?|$)/);
    }
  });

  test('a picture can lead to the wallet load (signed in only) and to a screen without a login', async ({ page }) => {
    await startRun(page);
    await page.evaluate(() =>
      window.dulvoTest!.setProperties({
        'home.imagen3.url': ' app.loadFondix ',
        'home.imagen3.destino': 'app',
        'home.imagen1.url': 'app.settings.notifications',
        'home.imagen1.destino': 'app',
      }),
    );
    // Home reads its pictures when it is entered.
    await page.evaluate(() => window.dulvoTest!.go('app.settings.notifications'));
    await expect(page).toHaveURL(/\/app\/settings\/notifications$/);
    await page.evaluate(() => window.dulvoTest!.go('app.home'));
    const slides = page.getByTestId('carousel-slide');
    await expect(slides).toHaveCount(3);
    await tapSlide(page, 2);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Es necesario iniciar sesión para continuar.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();

    // Still signed out here: the settings screen opens without a message, since only some
    // destinations ask for a session.
    await tapSlide(page, 0);
    await expect(page).toHaveURL(/\/app\/settings\/notifications$/);

    await signIn(page);
    // The load screen's participant check would find no session and sign the player out.
    await openServerSession(page);
    // The tap before left home, and the carousel is only there, so the test goes back before
    // trying the wallet again.
    await page.evaluate(() => window.dulvoTest!.go('app.home'));
    await tapSlide(page, 2);
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
  });

  test('the footer logos open their configured pages', async ({ page }) => {
    await startRun(page);
    await page.getByTestId('footer-mas18').click();
    // The footer shows its logos in turn, and the next button brings up the following one before
    // it is tapped.
    await page.getByTestId('footer-next').click();
    await page.getByTestId('footer-certificados').click();
    await page.getByTestId('footer-next').click();
    await page.getByTestId('footer-wla').click();
    // Three logos are tapped but two addresses are expected, so one of them must open nothing with
    // the default settings.
    expect(await page.evaluate(() => window.dulvoTest!.opened)).toEqual([
      `http://localhost:${process.env.SIM_PORT}/juego-responsable/mayores-de-18`,
      'https://www.world-lotteries.org',
    ]);
  });
});
