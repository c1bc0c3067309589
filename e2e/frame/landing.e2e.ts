/*
 * Checks the landing screen, which a player sees before home: its notices, its shuffled slides and
 * its register, login and continue buttons. Each test that needs its own settings passes them to
 * configure before it navigates, because the app reads them while it loads. Pages meant for the
 * outside browser are recorded, so a test compares addresses without leaving the app. The buttons
 * differ by platform, which the test page under /e2e/landing takes from its query.
 */
import { Page } from '@playwright/test';
import { configure, openedPages, recordOutsidePages, shownPopup, signInWithModal } from '../support/player-setup';
import { expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

/**
 * Three slides with different destinations: the first opens a browser page, the second a screen of
 * the app, and the third has no address and does nothing. The spaces in " navegador " must not
 * matter. The picture names also serve to find a slide after the shuffle.
 */
const SLIDES = {
  landing1: 'Juega a tu manera',
  landing2: 'Botes cada semana',
  'inicio.imagen1.fuente': 'https://static.dulvo.es/f/dulvo/multimedia/App/landing/no-existe-1.png',
  'inicio.imagen1.url': 'https://www.dulvo.es/promociones',
  'inicio.imagen1.destino': ' navegador ',
  'inicio.imagen2.fuente': 'https://static.dulvo.es/f/dulvo/multimedia/App/landing/no-existe-2.png',
  'inicio.imagen2.url': 'app.results',
  'inicio.imagen2.destino': 'app',
  'inicio.imagen3.fuente': 'https://static.dulvo.es/f/dulvo/multimedia/App/landing/no-existe-3.png',
};

const slides = (page: Page) => page.getByTestId('landing-slide');
/**
 * Finds the legal notice by its layout and only while it isn't hidden, as other HTML modals share
 * the same data-test value.
 */
const notice = (page: Page) =>
  page.locator('[data-test="html-modal"][data-layout="legal-advice"]:not(.dulvo-html-modal-hidden)');

/** The position the slide with this picture took in the shuffled carousel. */
async function slideOf(page: Page, picture: string): Promise<number> {
  // evaluateAll reads at once, so the three slides must be there before their pictures are
  // collected.
  await expect(slides(page)).toHaveCount(3);
  const backgrounds = await slides(page).evaluateAll((els) =>
    els.map((el) => (el as HTMLElement).style.backgroundImage),
  );
  const at = backgrounds.findIndex((bg) => bg.includes(picture));
  // findIndex gives -1 when no slide has the picture. Stopping here names the missing picture,
  // where nth(-1) would quietly take the last slide.
  expect(at, `slide ${picture}`).toBeGreaterThanOrEqual(0);
  return at;
}

test.describe('landing', () => {
  test.describe('on a first run', () => {
    // This group starts with the legal notice not yet accepted, so that it shows on the first
    // load.
    test.use({ legalNoticeAccepted: false });

    test('shows the start-up notice over the legal notice, the slides, and on the web only the login button', async ({
      page,
      baseURL,
    }) => {
      await routeOperatorHostsToSim(page, baseURL!);
      await configure(page, { ...SLIDES, initPopUp: 'Bienvenido a la nueva app de Dulvo' });
      await page.goto('/landing');

      await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Bienvenido a la nueva app de Dulvo');
      await expect(notice(page)).toBeVisible();
      // Closing the start-up popup must leave the legal notice under it open: they are two
      // separate things to accept.
      await shownPopup(page).getByTestId('popup-button-ok').click();
      await expect(notice(page)).toBeVisible();

      await expect(slides(page)).toHaveCount(3);
      await expect(page.getByTestId('landing-dot')).toHaveCount(3);
      await expect(page.getByTestId('landing-title').first()).toHaveText('Juega a tu manera');
      await expect(page.getByTestId('landing-subtitle').first()).toHaveText('Botes cada semana');
      await expect(page.getByTestId('landing-register')).toHaveCount(0);
      const login = page.getByTestId('landing-login');
      await expect(login).toHaveText('Iniciar sesión');
      const row = await page.locator('.landing-buttons').boundingBox();
      // With no register button beside it, login takes the row's whole width. The 5% left over
      // allows for margins and rounding.
      expect((await login.boundingBox())!.width).toBeGreaterThan(row!.width * 0.95);
      // The screen is no side-menu screen.
      await expect(page.getByTestId('side-menu')).toHaveCount(0);
    });
  });

  test('slides swipe without wrapping, and a tap opens the browser page or the screen', async ({ page }) => {
    await recordOutsidePages(page);
    await configure(page, SLIDES);
    await page.goto('/landing');
    await expect(slides(page)).toHaveCount(3);
    const dots = page.getByTestId('landing-dot');
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

    const box = (await page.getByTestId('landing-carousel').boundingBox())!;
    // Drags from one x to another, both measured from the carousel's left edge. The move is sent
    // in five steps, so the page sees a drag and not a jump. Going right to left brings the next
    // slide, left to right the one before.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, box.y + box.height / 3);
      await page.mouse.down();
      await page.mouse.move(box.x + to, box.y + box.height / 3, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(box.width - 40, 40);
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    // Starting from slide 1, the first of these two swipes reaches slide 2, the last, and the
    // second must stay there. With wrapping it would land on slide 0.
    await swipe(box.width - 40, 40);
    await swipe(box.width - 40, 40);
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
    await swipe(40, box.width - 40);
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');

    // The order is shuffled, so the slide is looked up by its picture and brought up by the dot of
    // the same position before the tap.
    const browserSlide = await slideOf(page, 'no-existe-1');
    await dots.nth(browserSlide).click();
    await slides(page).nth(browserSlide).click();
    expect(await openedPages(page)).toEqual(['https://www.dulvo.es/promociones']);

    const stateSlide = await slideOf(page, 'no-existe-2');
    await dots.nth(stateSlide).click();
    await slides(page).nth(stateSlide).click();
    await expect(page).toHaveURL(/\/app\/results\/results$/);
  });

  test('a slide without a destination does nothing; continuing without a session goes home', async ({ page }) => {
    await recordOutsidePages(page);
    await configure(page, SLIDES);
    await page.goto('/landing');
    const silent = await slideOf(page, 'no-existe-3');
    await page.getByTestId('landing-dot').nth(silent).click();
    await slides(page).nth(silent).click();
    // The slide without a destination must neither change the screen nor open a page, so both the
    // address and the recorded list are checked.
    await expect(page).toHaveURL(/\/landing$/);
    expect(await openedPages(page)).toEqual([]);
    await page.getByTestId('landing-continue').click();
    await expect(page.getByTestId('home-title')).toBeVisible();
  });

  // The same checks run for both platforms. The "as const" keeps each pair a tuple, so register
  // stays a boolean and platform a string.
  for (const [platform, register] of [
    ['android', true],
    ['ios', false],
  ] as const) {
    test(`on ${platform} the register button ${register ? 'shares the row' : 'is absent'}`, async ({ page }) => {
      await page.goto(`/e2e/landing?platform=${platform}`);
      const login = page.getByTestId('landing-login');
      await expect(login).toBeVisible();
      const row = (await page.locator('.landing-buttons').boundingBox())!;
      const loginWidth = (await login.boundingBox())!.width;
      if (register) {
        await expect(page.getByTestId('landing-register')).toHaveText('Regístrate');
        // Two buttons share the row about evenly, so login must stay under 55% of it. Alone, in
        // the other branch, it must take over 95%.
        expect(loginWidth).toBeLessThan(row.width * 0.55);
      } else {
        await expect(page.getByTestId('landing-register')).toHaveCount(0);
        expect(loginWidth).toBeGreaterThan(row.width * 0.95);
      }
    });
  }

  test('register opens the in-app registration, or the web page when regWeb is exactly "true"', async ({ page }) => {
    await recordOutsidePages(page);
    // The value is compared exactly: "True" with a capital doesn't count, so the in-app
    // registration opens.
    await configure(page, { regWeb: 'True' });
    await page.goto('/e2e/landing?platform=android');
    await page.getByTestId('landing-register').click();
    await expect(page).toHaveURL(/\/app\/user\/register-route$/);

    // The new value needs a fresh load to take effect, so the page is opened again after
    // configure.
    await configure(page, { regWeb: 'true' });
    await page.goto('/e2e/landing?platform=android');
    await page.getByTestId('landing-register').click();
    // The page may be opened a moment after the click, so the record is polled. Only the end of
    // the address is fixed, because the host depends on the build.
    await expect.poll(() => openedPages(page)).toEqual([expect.stringMatching(/\/jugar\/registro\/verificacion\/$/)]);
  });

  test('login signs the player in and the next screen has no way back', async ({ page, baseURL }) => {
    await routeOperatorHostsToSim(page, baseURL!);
    await page.goto('/landing');
    await page.getByTestId('landing-login').click();
    await signInWithModal(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    // Either sign of a signed-in player will do, and first() keeps the locator to one element when
    // both are there. Attached is enough, since the user name may sit in a closed menu.
    await expect(page.getByTestId('menu-username').or(page.getByTestId('last-access-strip')).first()).toBeAttached();
    // Landing must not stay behind home in the history, or a signed-in player could step back to
    // the login button.
    await expect(page.getByTestId('nav-back')).toHaveCount(0);
  });
});
