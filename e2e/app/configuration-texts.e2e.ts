/*
 * Checks in a browser that Spanish words reach the screen without any download: home's titles and
 * buttons, the popup of the position check, and a date written in a long and a short form.
 */
import { expect, test } from '../support/sim-fixtures';

// With nothing downloaded, every text on screen comes from the built-in configuration copy.
test.describe('texts from the built-in configuration copy', () => {
  test('home shows its Spanish titles and buttons', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toHaveText('Nuestros juegos');
    await expect(page.getByTestId('game-cell').first()).toBeVisible();
    await expect(page.locator('home-ctrl')).toContainText('Paso a paso');
    await expect(page.locator('home-ctrl')).toContainText('Aut. semanal');
  });

  test('a popup shows its Spanish message', async ({ page, context }) => {
    // This position lies outside the territory, so the start raises the popup. It is set before
    // goto because the start already asks for it.
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await page.goto('/');
    await expect(page.locator('[data-test="popup-message"]')).toContainText(
      'solo puedes jugar con la App de Dulvo desde el territorio',
    );
  });

  test('dates are written with the Spanish day and month words', async ({ page }) => {
    await page.goto('/e2e/run-block');
    await expect(page.getByTestId('date-words')).toHaveText('sábado 6 de junio');
    // Both forms agree: 6 June 2020 was a Saturday.
    await expect(page.getByTestId('date-short')).toHaveText('06 JUN 2020');
  });
});
