/*
 * Checks what the app does at its start and when its surroundings change: the switch-off setting,
 * the position check, a lost connection and the link markers in configured texts. Settings are
 * changed by startWithSettings, which edits the stored map between two loads. The counter from
 * watchPosition tells when the position check is over, so tests can assert that no popup, or no
 * further one, has appeared.
 */
import { Page } from '@playwright/test';
import { expect, screenSettled, test } from '../support/sim-fixtures';

/**
 * A layer with the hidden class is left out, so a count of 0 means no popup is shown, not that
 * none exists in the page.
 */
const shownPopups = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');

/** Starts once so the built-in copy is stored, changes stored settings, and starts again. */
async function startWithSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.goto('/');
  // Home on screen is the sign that the map has been stored. Read too early, getItem gives null,
  // and the spread below would store a map holding nothing but the changes.
  await expect(page.getByTestId('home-title')).toBeVisible();
  await page.evaluate((changes) => {
    const map = JSON.parse(localStorage.getItem('properties')!) as Record<string, string>;
    // Later keys win in the spread, so { appDisabled: 'true' } replaces that one entry and the
    // others keep their values.
    localStorage.setItem('properties', JSON.stringify({ ...map, ...changes }));
  }, settings);
  // The new values count from this start on. Reload returns when the page has loaded, not when the
  // app is ready, so callers wait for what they need.
  await page.reload();
}

/** Counts the page's position fixes that were asked for and answered, to know when the check has run. */
async function watchPosition(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load. The wrapper is therefore in
  // place before the app can ask, and the counts begin at 0 again after every goto or reload.
  await page.addInitScript(() => {
    const counts = { asked: 0, answered: 0 };
    (window as { positionFixes?: typeof counts }).positionFixes = counts;
    const geolocation = navigator.geolocation;
    // Without bind the native method would lose its receiver and throw when called.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (ok, fail, options) => {
      counts.asked++;
      ask(
        (position) => {
          // The app's callback runs before the count rises, so a test that sees the new count
          // knows the callback's synchronous part is done.
          ok(position);
          counts.answered++;
        },
        (error) => {
          // The error callback is optional; a refused fix counts as answered with or without one.
          fail?.(error);
          counts.answered++;
        },
        options,
      );
    };
  });
}

const positionFixes = (page: Page) =>
  page.evaluate(() => (window as { positionFixes?: { asked: number; answered: number } }).positionFixes);

test.describe('run block', () => {
  // This has to come before a test's first goto, since an init script has no effect on a page
  // already loaded.
  test.beforeEach(({ page }) => watchPosition(page));

  test('lands on home with the stored map applied and no popup', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('menu-ctrl home-ctrl')).toHaveCount(1);
    // The position check ran inside the territory: nothing blocks the player.
    await expect.poll(async () => (await positionFixes(page))?.answered).toBe(1);
    // A count of 0 passes at the first look, so the screen must be quiet first or a popup opening
    // a moment later would be missed.
    await screenSettled(page);
    await expect(shownPopups(page)).toHaveCount(0);
  });

  test('a switched-off app shows only the blocking popup, which has no button', async ({ page }) => {
    await startWithSettings(page, { appDisabled: 'true' });
    const popup = shownPopups(page);
    await expect(popup).toHaveCount(1);
    await expect(popup.getByTestId('popup-message')).toContainText('no está disponible en estos momentos');
    await expect(popup.locator('button')).toHaveCount(0);
    // The position check runs behind the blocking popup too. Waiting for its answer gives a second
    // popup the chance to appear before the count is checked again.
    await expect.poll(async () => (await positionFixes(page))?.answered).toBe(1);
    await screenSettled(page);
    await expect(shownPopups(page)).toHaveCount(1);
  });

  test('a position outside every box blocks the app; its only button checks again', async ({ page, context }) => {
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await page.goto('/');
    const popup = shownPopups(page);
    await expect(popup.getByTestId('popup-message')).toHaveText(
      /solo puedes jugar con la App de Dulvo desde el territorio/,
    );
    await expect(popup.locator('button')).toHaveText(['Reintentar']);
    // Still outside: blocked again.
    await popup.getByTestId('popup-button-retry').click();
    await expect(shownPopups(page)).toHaveCount(1);
    await expect(shownPopups(page).getByTestId('popup-message')).toHaveText(/desde el territorio/);
    // Back inside: the retry lets the player in.
    await context.setGeolocation({ latitude: 40.4168, longitude: -3.7038 });
    await shownPopups(page).getByTestId('popup-button-retry').click();
    await expect(shownPopups(page)).toHaveCount(0);
    await expect(page.getByTestId('home-title')).toBeVisible();
  });

  test('a refused position blocks the app with its own text', async ({ page, context }) => {
    // With the granted permissions dropped, the request ends in the error callback, which has a
    // different text from that of a position outside the territory.
    await context.clearPermissions();
    await page.goto('/');
    await expect(shownPopups(page).getByTestId('popup-message')).toHaveText(/No hemos podido obtener tu ubicación/);
  });

  test('with the position check off no position is asked for', async ({ page, context }) => {
    await startWithSettings(page, { geoLocationOn: 'TRUE' });
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    // The position set above would block the app if the check ran. This load also restarts the
    // counts, so asked covers this start alone.
    await page.reload();
    await expect(page.getByTestId('home-title')).toBeVisible();
    await screenSettled(page);
    await expect(shownPopups(page)).toHaveCount(0);
    expect((await positionFixes(page))?.asked).toBe(0);
  });

  test('going offline shows "connectionLost" once per offline period and goes home', async ({ page, context }) => {
    // Home's code is loaded first: offline, the sim could not serve it (on a device it is a local file).
    await page.goto('/app/home');
    await expect(page.getByTestId('home-title')).toBeVisible();
    // Leaves home without a page load, so home's code stays loaded and the return to it can be
    // seen in the address.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/respGaming');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator('resp-gaming-ctrl')).toHaveCount(1);

    await context.setOffline(true);
    const popup = shownPopups(page);
    await expect(popup.getByTestId('popup-message')).toHaveText(/Se ha perdido la conexión a internet/);
    await expect(page).toHaveURL(/\/app\/home$/);
    await popup.getByTestId('popup-button-ok').click();
    await expect(shownPopups(page)).toHaveCount(0);

    // A second offline event in the same period shows nothing.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    // The popup was already closed, so one opened by the repeated event would show up once the
    // screen has settled.
    await screenSettled(page);
    await expect(shownPopups(page)).toHaveCount(0);

    // Back online re-arms it.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(shownPopups(page)).toHaveCount(1);
    await context.setOffline(false);
  });

  test('link markers in configured texts render as links that open outside the app', async ({ page, baseURL }) => {
    await page.goto('/e2e/run-block');
    const privacy = page.getByTestId('privacy');
    await expect(privacy).toHaveText('Al jugar, declaras haber entendido y aceptado la Política de Privacidad.');
    const link = privacy.locator('a');
    // The operator's public content host is the sim in the local build.
    const address = `${baseURL}/cms/f/dulvo/multimedia/App/textos/politica-privacidad.html`;
    await expect(link).toHaveAttribute('href', address);
    await expect(link).toHaveAttribute('target', '_system');
    // In a browser the page opens in a tab of its own; the app's view stays.
    const opened = page.waitForEvent('popup');
    // The wait for the new tab starts before the click and is awaited after it; started later, it
    // could miss the event.
    await link.click();
    await expect(await opened).toHaveURL(address);
    await expect(page).toHaveURL(/\/e2e\/run-block$/);

    const advice = page.getByTestId('advice').locator('a');
    await expect(advice).toHaveText(['Contrato de juego', 'Política de Privacidad']);
    // link_to belongs to the raw marker, so finding it would mean that a marker was left
    // unreplaced.
    await expect(page.getByTestId('advice')).not.toContainText('link_to');
  });

  test('an address in a link marker that is not a web address gives a link without address', async ({ page }) => {
    // The dotted name is a single flat key of the stored map, not a path into nested objects.
    await startWithSettings(page, { 'politica.enlace': 'javascript:alert(1)' });
    await page.goto('/e2e/run-block');
    const link = page.getByTestId('privacy').locator('a');
    await expect(link).toHaveText('Política de Privacidad');
    // The pattern matches any value, even an empty one, so this passes only when the attribute is
    // absent.
    await expect(link).not.toHaveAttribute('href', /.*/);
  });
});
