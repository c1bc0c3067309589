/*
 * Opens popups by scenario from a test page and checks their text, their buttons and what they
 * hand back. A test presses a scenario's button with `open`, works on the popup found by
 * `shownPopup`, and reads the outcomes the page lists with `results`. The page is loaded afresh
 * before each test, so that list starts empty and can be compared whole. The second group installs
 * a controlled clock before loading the page, which lets countdowns of minutes run at once.
 */
import { Page } from '@playwright/test';
import { expect, installClock, pressHardwareBack, test } from '../support/sim-fixtures';

// Popups cover the page, so the test page's buttons are pressed from a script.
async function open(page: Page, scenario: string): Promise<void> {
  // A click from script skips Playwright's check that nothing covers the button. It doesn't wait
  // for the button either, which is why the setup waits for one to be visible first. An unknown
  // scenario id throws.
  await page.evaluate((id) => document.querySelector<HTMLElement>(`[data-test="open-${id}"]`)!.click(), scenario);
}

/**
 * Leaves out popups whose layer is hidden, so with several stacked it finds the one on top. The
 * locator is looked up again at each use: after a popup closes, the same constant points to
 * whichever is shown next. Counting plain `[data-test="popup"]` includes the hidden ones.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
/**
 * One line per outcome, in the order they happened, written as "scenario: value". Text values
 * appear in quotes, and a popup closed without an answer gives undefined or closed.
 */
const results = (page: Page) => page.getByTestId('results').locator('li');

test.describe('popups', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e/popups');
    await expect(page.getByTestId('open-error-key')).toBeVisible();
  });

  test('an error popup shows its configured text and title, and OK closes it', async ({ page }) => {
    await open(page, 'error-key');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-title')).toHaveText('Aviso');
    await expect(popup.getByTestId('popup-message')).toHaveText('Tu sesión ha caducado.');
    await popup.getByTestId('popup-button-ok').click();
    await expect(popup).toHaveCount(0);
    await expect(results(page)).toHaveText(['error-key: undefined']);
  });

  test('configured markup keeps its link but loses script; a server message shows as text', async ({ page }) => {
    await open(page, 'error-linked');
    const link = shownPopup(page).getByTestId('popup-message').locator('a');
    await expect(link).toHaveAttribute('href', 'https://example.test/condiciones');
    await expect(link).toHaveText('las condiciones');

    await open(page, 'error-outside');
    const message = shownPopup(page).getByTestId('popup-message');
    // The whole message, tags included, must appear as plain characters. The next two checks
    // confirm that no element was built from it and that its script didn't run.
    await expect(message).toHaveText('<img src="x" onerror="window.__popupXss = true">Saldo <b>insuficiente</b>');
    await expect(message.locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __popupXss?: boolean }).__popupXss)).toBeUndefined();
  });

  test('two error popups in a row: the first closes before the second opens', async ({ page }) => {
    await open(page, 'error-twice');
    // Counts hidden popups too, so 1 means the first popup is really gone and not just waiting
    // under the second.
    await expect(page.locator('[data-test="popup"]')).toHaveCount(1);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('second error');
    await expect(results(page)).toHaveText(['first: undefined']);
  });

  test('an error popup links to the account site and to a complete address', async ({ page, baseURL }) => {
    await open(page, 'error-url');
    const links = shownPopup(page).getByTestId('popup-link');
    await expect(links).toHaveText(['Enlace a nuestra web', 'https://example.test/p']);
    // The account link is given the address the app runs on, while the other link already carries
    // a complete address.
    await expect(links.first()).toHaveAttribute('href', `${baseURL}/jugar/cas/perfil`);
  });

  test('the unverified-wallet error offers the profile', async ({ page }) => {
    await open(page, 'error-fondix');
    const popup = shownPopup(page);
    await expect(popup).toHaveClass(/fondix-error-popup/);
    await expect(popup.locator('button')).toHaveText(['Verificar perfil', 'Aceptar']);
    // This button does two things, closing the popup and leaving the page. The test only requires
    // that the address has changed, not where it leads.
    await popup.getByTestId('popup-button-validateAccount').click();
    await expect(popup).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/e2e\/popups$/);
  });

  test('an information popup runs its callback after closing; an empty title shows "Información", not the error title', async ({
    page,
  }) => {
    await open(page, 'info');
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Información');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(results(page)).toHaveText(['info: "callback ran"']);
    await open(page, 'info-empty-title');
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Información');
  });

  test('a blocking information popup ignores the back button until OK', async ({ page }) => {
    await open(page, 'info-blocking');
    // Pressed twice, so that protection lasting for a single press would be noticed.
    await pressHardwareBack(page);
    await pressHardwareBack(page);
    await expect(shownPopup(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/e2e\/popups$/);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(results(page)).toHaveText(['info-blocking: "unblocked"']);
  });

  test('blocking and app-disabled popups have no button and the back button leaves the app', async ({
    page,
    baseURL,
  }) => {
    await open(page, 'blocking');
    let popup = shownPopup(page);
    await expect(popup.getByTestId('popup-title')).toHaveText('Error crítico');
    await expect(popup.getByTestId('popup-link')).toHaveText('Enlace a la web');
    await expect(popup.locator('button')).toHaveCount(0);
    await pressHardwareBack(page);
    // The test page lists the request to leave as `exitApp`, which makes it possible to check
    // without the page going away.
    await expect(results(page)).toHaveText(['exitApp']);
    // Even the scenario that closes popups must leave a blocking one in place.
    await open(page, 'close');
    await expect(shownPopup(page)).toHaveCount(1);

    // The blocking popup can't be closed, so a reload is the way to the next scenario. It also
    // empties the outcome list, which is why a single `exitApp` is expected again below.
    await page.reload();
    await expect(page.getByTestId('open-error-key')).toBeVisible();
    await open(page, 'app-disabled');
    popup = shownPopup(page);
    await expect(popup.getByTestId('popup-message')).toHaveText('La aplicación está desactivada.');
    await expect(popup.getByTestId('popup-message').locator('b')).toHaveText('desactivada');
    await expect(popup.getByTestId('popup-link')).toHaveAttribute('href', `${baseURL}/`);
    await pressHardwareBack(page);
    await expect(results(page)).toHaveText(['exitApp']);
  });

  test('the login error shows the tries left, or the configured text without a message', async ({ page }) => {
    await open(page, 'login-error');
    // The server's message and the tries left are two separate elements, so a list is expected.
    // The bare error below shows just one.
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText([
      'Usuario o contraseña incorrectos',
      'Te quedan 2 intentos.',
    ]);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await open(page, 'login-error-bare');
    // The fixture map lacks this code, so the code itself shows.
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('ZUNO-JUE-ENTR-00006');
  });

  test('confirm answers yes and no; alert has one OK', async ({ page }) => {
    await open(page, 'confirm');
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Confirmar');
    await expect(shownPopup(page).locator('button')).toHaveText(['No', 'Sí']);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await open(page, 'confirm');
    await shownPopup(page).getByTestId('popup-button-no').click();
    await open(page, 'alert');
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Información');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // The outcomes follow the order of the clicks. An alert has nothing to decide, so its value is
    // undefined.
    await expect(results(page)).toHaveText(['confirm: true', 'confirm: false', 'alert: undefined']);
  });

  test('a generic popup keeps its caller buttons and closes on the back button', async ({ page }) => {
    await open(page, 'generic');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-subtitle')).toHaveText('Subtítulo');
    // The caller's button reports "stay" and leaves the popup open. The back button then closes it
    // without adding an outcome, so the list still has one line.
    await popup.getByTestId('popup-button-0').click();
    await expect(popup).toHaveCount(1);
    await pressHardwareBack(page);
    await expect(popup).toHaveCount(0);
    await expect(results(page)).toHaveText(['generic: stay']);
    await expect(page).toHaveURL(/\/e2e\/popups$/);
  });

  test('the input popup asks again on an empty send and hands over the code', async ({ page }) => {
    await open(page, 'input');
    const popup = shownPopup(page);
    // An empty send keeps the popup open with a warning and adds no outcome. Only the later valid
    // code and the close button appear in the list.
    await popup.getByTestId('popup-button-send').click();
    await expect(popup.getByTestId('popup-error')).toHaveText('Introduce el código');
    await popup.getByTestId('popup-input').fill('12345678');
    // The field keeps six characters: of "12345678" the last two are dropped, and "123456" is what
    // the caller receives.
    await expect(popup.getByTestId('popup-input')).toHaveValue('123456');
    await popup.getByTestId('popup-button-send').click();
    await expect(popup).toHaveCount(0);
    await open(page, 'input');
    await shownPopup(page).getByTestId('popup-x').click();
    await expect(results(page)).toHaveText(['input: "123456"', 'input: closed']);
  });

  test('close() closes the last popup and those under it, not the code popup', async ({ page }) => {
    await open(page, 'code2fa');
    await open(page, 'alert');
    await open(page, 'confirm');
    await expect(page.locator('[data-test="popup"]')).toHaveCount(3);
    // Three popups are open with only the last one visible. Closing takes the confirm, then the
    // alert, and stops at the code popup, which becomes visible again and leaves no outcome of its
    // own.
    await open(page, 'close');
    await expect(page.locator('[data-test="popup"]')).toHaveCount(1);
    await expect(shownPopup(page)).toHaveAttribute('data-kind', 'code2fa');
    // The last one first, then those waiting under it.
    await expect(results(page)).toHaveText(['confirm: undefined', 'alert: undefined']);
  });

  test('the loading overlay shows and hides', async ({ page }) => {
    await open(page, 'loading');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('loading-message')).toHaveText('Cargando…');
    await open(page, 'hide-loading');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test.describe('popup countdowns', () => {
  test.beforeEach(async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers the page creates
    // already run on it.
    await installClock(page);
    await page.goto('/e2e/popups');
    await expect(page.getByTestId('open-error-key')).toBeVisible();
  });

  test('the confirm with a delayed yes counts down from 30 s', async ({ page }) => {
    await open(page, 'confirm-timer');
    const yes = shownPopup(page).getByTestId('popup-button-yes');
    await expect(yes).toHaveText('(30)');
    await expect(yes).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(yes).toHaveText('(29)');
    // 1 + 28 seconds have passed of the 30, so the button shows (1) and must still be disabled.
    // The last second replaces the number with the answer and enables it.
    await page.clock.runFor(28_000);
    await expect(yes).toHaveText('(1)');
    await expect(yes).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(yes).toHaveText('Sí');
    await yes.click();
    await expect(results(page)).toHaveText(['confirm-timer: true']);
  });

  test('the two-factor popup counts down 7 minutes, alerts in the last one and closes at 00:00', async ({ page }) => {
    await open(page, 'code2fa');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('code2fa-contact')).toHaveText('+34 600 000 000');
    await expect(popup.getByTestId('code2fa-link')).toHaveText('Recibir por correo');
    // A short run lets the countdown draw its first value before it is read.
    await page.clock.runFor(100);
    await expect(popup.getByTestId('code2fa-time')).toHaveText('07:00');
    // An empty send must not restart the countdown: the time read next is still counted from the
    // opening.
    await popup.getByTestId('popup-button-send').click();
    await expect(popup.getByTestId('popup-error')).toHaveText('Introduce el código');
    // Seven minutes are 420 seconds, and 420 - 359 leaves 61, shown as 01:01 with no alert yet.
    // One more second reaches 01:00, where the alert starts, and the last 60 bring it to zero and
    // close the popup.
    await page.clock.runFor(359_000);
    await expect(popup.getByTestId('code2fa-time')).toHaveText('01:01');
    await expect(popup.getByTestId('code2fa-timer')).not.toHaveClass(/code-2fa-alert/);
    await page.clock.runFor(1000);
    await expect(popup.getByTestId('code2fa-time')).toHaveText('01:00');
    await expect(popup.getByTestId('code2fa-timer')).toHaveClass(/code-2fa-alert/);
    await page.clock.runFor(60_000);
    await expect(popup).toHaveCount(0);
    await expect(results(page)).toHaveText(['code2fa: closed']);
  });

  test('the two-factor popup sends the code with its channel', async ({ page }) => {
    await open(page, 'code2fa');
    const popup = shownPopup(page);
    await popup.getByTestId('popup-input').fill('654321');
    await popup.getByTestId('popup-button-send').click();
    await expect(popup).toHaveCount(0);
    // The outcome carries the channel beside the code, so the caller knows which way the code was
    // sent.
    await expect(results(page)).toHaveText(['code2fa: {"pin":"654321","tipo":"SMS"}']);
  });

  test('without the field the two-factor popup warns and offers no send', async ({ page }) => {
    await open(page, 'code2fa-no-input');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('code2fa-no-phone')).toContainText('No tienes un teléfono registrado.');
    await expect(popup.getByTestId('popup-input')).toHaveCount(0);
    await expect(popup.getByTestId('popup-button-send')).toHaveCount(0);
    // With no field and no send button, the link to receive the code another way must remain.
    await expect(popup.getByTestId('code2fa-link')).toBeVisible();
  });

  test('the loading overlay gives way to the error popup', async ({ page }) => {
    await open(page, 'loading-error');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The scenario raises its error after a delay, so the clock is moved on two seconds. The
    // overlay has to be gone by then, since it would otherwise stay over the error.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Tu sesión ha caducado.');
  });
});
