/*
 * Checks what the app does in a browser without speech recognition or a share sheet. The set-up
 * before each test removes those features and configures the games before any page opens; the
 * tests then tap the voice and share controls and read the message each one shows.
 */
import { Page } from '@playwright/test';
import { configure, shownPopup, signInWithModal } from '../support/player-setup';
import { expect, routeOperatorHostsToSim, screenSettled, test } from '../support/sim-fixtures';
import { ALL_GAMES } from '../support/step-one-road';

// A plain browser lacks some of a phone's features: the app says so plainly, or offers what it can instead.

/** The browser has neither the Web Speech recogniser nor a share sheet; the clipboard may be read. */
async function plainBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // Both the standard and the prefixed name go, because either one left behind could be taken as
    // support.
    delete w['SpeechRecognition'];
    delete w['webkitSpeechRecognition'];
    // `share` sits on the prototype, so it is overridden there; `navigator.share` then reads as
    // undefined.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  // Reading is granted for the test's own look at the copied text, not only for the app's copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
}

test.beforeEach(async ({ page, sim, baseURL }) => {
  void sim;
  await routeOperatorHostsToSim(page, baseURL!);
  await plainBrowser(page);
  await configure(page, { games: ALL_GAMES });
});

test('"Por voz" without speech recognition says voice play is not available here, and listens to nothing', async ({
  page,
}) => {
  await page.goto('/app/home');
  await page.getByTestId('nav-login').click();
  await signInWithModal(page);
  await page.getByTestId('voice-play').click();
  const popup = shownPopup(page);
  await expect(popup.getByTestId('popup-message')).toHaveText(
    'Jugar por voz no está disponible aquí: este navegador o dispositivo no reconoce la voz. Puedes jugar paso a paso o con un toque.',
  );
  await popup.getByTestId('popup-button-ok').click();
  await screenSettled(page);
  await expect(page.getByTestId('voice-play')).not.toHaveClass(/voiceActive/);
  await expect(page).toHaveURL(/\/app\/home$/);
});

test('"Compartir la App" without a share sheet copies the app\'s link and says so', async ({ page }) => {
  await page.goto('/app/home');
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-shareApp').click();
  const popup = shownPopup(page);
  await expect(popup.getByTestId('popup-message')).toHaveText(
    'Hemos copiado el enlace de la App. Pégalo donde quieras compartirlo.',
  );
  // Reads the real clipboard, so a message without a copy behind it would fail; the pattern leaves
  // the host open and fixes the ending `/android`.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/.+\/android$/);
});
