/*
 * Checks that a signed-out player who starts a game meets the login first, and that the
 * participant check goes out after the sign-in, with the session cookie, on the way to the bet
 * screen.
 */
import { expect, test } from '../support/sim-fixtures';

// The whole gate with the real login modal: no test hook stands in for the login.
test.describe('home login gate', () => {
  test('signed out, a game asks for the login, then checks the participant and opens its first bet screen', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await page.locator('[data-game="ASTR"]').click();
    await page.getByTestId('step-play').click();

    const modal = page.getByTestId('login-modal');
    await expect(modal).toBeVisible();
    // Read before the form is filled: an empty list proves that the login comes ahead of the
    // check.
    expect(await sim.requests('/jugar/participante/estado')).toHaveLength(0);
    await modal.getByTestId('login-username').fill('solo@dulvo.test');
    await modal.getByTestId('login-password').fill('Clave1234');
    await modal.getByTestId('login-submit').click();

    await expect(modal).toHaveCount(0);
    const check = await sim.waitForRequest('/jugar/participante/estado', 'GET');
    expect(check.headers['cookie']).toMatch(/DULVOSESION=/);
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/3$/);
  });
});
