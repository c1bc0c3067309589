/*
 * Runs the app in a browser to check the legal notice modal: it shows while no acceptance is
 * stored, OK stores one, a failed load can be retried, and the side menu reopens it. The
 * `LegalAdviceAccepted` key in localStorage is the state that links the steps, since it survives a
 * reload inside a test. Both groups switch off the `legalNoticeAccepted` option. The first group
 * puts its own page on the sim before each test, while the second reads the page the sim serves by
 * itself.
 */
import { Page } from '@playwright/test';
import '../support/session-hook';
import { expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';

/**
 * Written without a leading slash because `setCms` takes it bare; requests for it are matched with
 * `/cms/` put in front.
 */
const LEGAL_PATH = 'f/dulvo/multimedia/App/textos/aviso-legal.html';
/**
 * The page tries four ways to run script: a head script, an image error handler, a `javascript:`
 * link and a body script. Each writes a different value to `__legalXss`, so a failing check names
 * the one that ran. Two headings are needed to show that opening one section leaves the other
 * folded.
 */
const LEGAL_PAGE = `<html><head><title>Aviso legal</title><script>window.__legalXss = 'head'</script></head><body>
<p>Lee el aviso antes de jugar.</p>
<h3>Titular</h3><p>Dulvo Juegos, S.A.</p><p>Domicilio social en Madrid.</p>
<h3>Condiciones</h3><p>Solo para mayores de edad.</p>
<img src="x.png" onerror="window.__legalXss = 'img'">
<a href="javascript:window.__legalXss = 'link'" data-x="1">pulsa</a>
<script>window.__legalXss = 'body'</script>
</body></html>`;

/** Starts a run of the app on home, through the local test page that stands in for the login service. */
async function startRun(page: Page): Promise<void> {
  await page.goto('/e2e/session?to=app.home');
  await expect(page).toHaveURL(/\/app\/home$/);
}

/**
 * Filters out the hidden class, so a count of 0 means the modal is either removed or hidden.
 */
const notice = (page: Page) =>
  page.locator('[data-test="html-modal"][data-layout="legal-advice"]:not(.dulvo-html-modal-hidden)');
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
/**
 * Gives null while the key is absent. It reads once without waiting, so callers poll it after OK,
 * when the write may still be on its way.
 */
const accepted = (page: Page) => page.evaluate(() => localStorage.getItem('LegalAdviceAccepted'));

test.describe('legal notice', () => {
  test.use({ legalNoticeAccepted: false });

  test.beforeEach(async ({ sim }) => {
    // Has to be in place before the app reaches home, because the notice is requested there.
    await sim.setCms(LEGAL_PATH, LEGAL_PAGE, 'text/html; charset=utf-8');
  });

  test('the first run shows it; OK stores the acceptance and the next run does not show it', async ({ page, sim }) => {
    await startRun(page);
    await expect(notice(page).getByTestId('html-modal-page')).toContainText('Lee el aviso antes de jugar.');
    // The page came from the configured address on the content host.
    await sim.waitForRequest('/cms/' + LEGAL_PATH, 'GET');

    // No script of the page ran, and its links cannot run any.
    const pageBox = notice(page).getByTestId('html-modal-page');
    await expect(pageBox.locator('script, [onerror]')).toHaveCount(0);
    // Also passes when the link has lost its `href` altogether, which is as good a result as a
    // harmless address.
    await expect(pageBox.locator('a')).not.toHaveAttribute('href', /^\s*javascript:/);
    expect(await page.evaluate(() => (window as { __legalXss?: string }).__legalXss)).toBeUndefined();

    // Its sections open like those of the other content views.
    await expect(pageBox.getByText('Dulvo Juegos, S.A.')).toBeHidden();
    // Opens both paragraphs up to the next heading; the one under "Condiciones" must stay folded.
    await pageBox.getByRole('heading', { name: 'Titular' }).click();
    await expect(pageBox.getByText('Dulvo Juegos, S.A.')).toBeVisible();
    await expect(pageBox.getByText('Domicilio social en Madrid.')).toBeVisible();
    await expect(pageBox.getByText('Solo para mayores de edad.')).toBeHidden();

    // Read before the tap on OK: showing the notice must not count as accepting it.
    expect(await accepted(page)).toBeNull();
    await notice(page).getByTestId('legal-advice-ok').click();
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => accepted(page)).toBe('true');

    // A reload keeps localStorage, so the run that follows starts with the acceptance stored
    // above.
    await page.reload();
    await startRun(page);
    await expect(page.getByTestId('home-grid').getByTestId('game-cell').first()).toBeVisible();
    // A count of 0 would pass at once on a screen that is still loading, so the first game cell
    // and a settled screen come first.
    await screenSettled(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a page that fails to load offers a retry and stays unaccepted', async ({ page, sim }) => {
    // Queued before the run starts so that it meets the first load; the retry further down gets
    // the page from `beforeEach`.
    await sim.queue({ method: 'GET', path: '/cms/' + LEGAL_PATH, status: 500, body: 'down' });
    await startRun(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Se ha superado el tiempo de espera de la operación. Vuelve a intentarlo.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // This count would also be 0 if the whole notice were gone; the tap on retry below proves that
    // it is still open.
    await expect(notice(page).getByTestId('legal-advice-ok')).toHaveCount(0);
    expect(await accepted(page)).toBeNull();

    await notice(page).getByTestId('legal-advice-retry').click();
    await expect(notice(page).getByTestId('html-modal-page')).toContainText('Lee el aviso antes de jugar.');
    await notice(page).getByTestId('legal-advice-ok').click();
    await expect.poll(() => accepted(page)).toBe('true');
  });

  test('hardware back does nothing while it is open', async ({ page }) => {
    // Starting on another screen gives hardware back somewhere to go. Without that, staying on
    // home would prove little.
    await page.goto('/e2e/session?to=app.settings.notifications');
    await expect(page).toHaveURL(/\/app\/settings\/notifications$/);
    await page.evaluate(() => window.dulvoTest!.go('app.home'));
    await expect(notice(page).getByTestId('legal-advice-ok')).toBeVisible();
    await pressHardwareBack(page);
    // The address is already home's, so the check below would pass at once; settling gives a wrong
    // move time to show.
    await screenSettled(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(notice(page)).toBeVisible();
  });

  test('the side menu opens it again after acceptance; OK then writes nothing', async ({ page }) => {
    // Runs before the page's own scripts on each load, so the app starts as accepted. The value
    // differs from the `true` that OK writes, which makes a second write visible in the last
    // check.
    await page.addInitScript(() => localStorage.setItem('LegalAdviceAccepted', 'accepted-before'));
    await startRun(page);
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-legalAdvice').click();
    await notice(page).getByTestId('legal-advice-ok').click();
    await expect(notice(page)).toHaveCount(0);
    expect(await accepted(page)).toBe('accepted-before');
  });

  test('opened from the menu after acceptance, a page that fails can be closed; the first start offers no close', async ({
    page,
    sim,
  }) => {
    // `times: 1` limits the failure to the first load, so the retry gets the real page.
    await sim.queue({ method: 'GET', path: '/cms/' + LEGAL_PATH, status: 500, body: '', times: 1 });
    await startRun(page);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(notice(page).getByTestId('legal-advice-retry')).toBeVisible();
    // Checked after the retry button is visible, so the missing close button belongs to the failed
    // state and not to one still loading.
    await expect(notice(page).getByTestId('legal-advice-close')).toHaveCount(0);
    await notice(page).getByTestId('legal-advice-retry').click();
    await notice(page).getByTestId('legal-advice-ok').click();
    await expect.poll(() => accepted(page)).toBe('true');

    // Opening from the menu requests the page again, so this answer reaches the modal although the
    // page loaded well a moment ago.
    await sim.queue({ method: 'GET', path: '/cms/' + LEGAL_PATH, status: 404, body: '' });
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-legalAdvice').click();
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await notice(page).getByTestId('legal-advice-close').click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByTestId('home-grid')).toBeVisible();
    // Closing a failed page leaves the earlier acceptance as it was.
    expect(await accepted(page)).toBe('true');
  });
});

// A newcomer: an empty store, nothing rerouted, nothing pre-set; the sim serves the configured pages.
test.describe('a first start', () => {
  // The `beforeEach` of the group above does not apply here, so the texts expected below are those
  // of the sim's own page.
  test.use({ legalNoticeAccepted: false });

  test('reads the legal notice from the configured address, accepts it and reaches home', async ({ page, sim }) => {
    const failures: string[] = [];
    // Attached before the first load so that errors during startup are caught too; the list is
    // compared once, after the reload.
    page.on('pageerror', (err) => failures.push(String(err)));
    await page.goto('/');
    expect(await page.evaluate(() => localStorage.getItem('LegalAdviceAccepted'))).toBeNull();
    const box = notice(page).getByTestId('html-modal-page');
    await expect(box).toContainText('Lee este aviso antes de jugar con la App de Dulvo.');
    await sim.waitForRequest('/cms/' + LEGAL_PATH, 'GET');

    // Paragraphs under a heading fold; the list and the table stay in view.
    await expect(box.getByText('Dulvo Juegos, S.A., con domicilio social en Madrid.')).toBeHidden();
    await expect(box.getByText('Correo: atencion@dulvo.test')).toBeVisible();
    await expect(box.getByRole('cell', { name: 'Sin comisión' })).toBeVisible();
    await box.getByRole('heading', { name: 'Titular de la App' }).click();
    await expect(box.getByText('Dulvo Juegos, S.A., con domicilio social en Madrid.')).toBeVisible();

    await notice(page).getByTestId('legal-advice-ok').click();
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => accepted(page)).toBe('true');
    await expect(page.getByTestId('home-grid').getByTestId('game-cell')).toHaveCount(10);
    await expect(page.locator('[data-game="ASTR"] [data-test="jackpot"]')).toHaveText('17millones');
    // The carousel's pictures come from the content host too.
    const picture = page.locator('images-carousel-drv img').first();
    await expect(picture).toHaveAttribute('src', new RegExp(`^http://localhost:${process.env.SIM_PORT}/cms/`));
    // `naturalWidth` is 0 until the picture has loaded and stays 0 if it fails, which the `src`
    // check alone would not notice.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.reload();
    await expect(page.getByTestId('home-grid').getByTestId('game-cell').first()).toBeVisible();
    await screenSettled(page);
    await expect(notice(page)).toHaveCount(0);
    expect(failures).toEqual([]);
  });
});
