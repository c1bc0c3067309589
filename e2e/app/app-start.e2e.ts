/*
 * Checks that the root address leads to home and that the sim keeps a faithful record of a call
 * the page makes.
 */
import { expect, test } from '../support/sim-fixtures';

test.describe('app start', () => {
  test('opens the home screen served by the sim', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('home-title')).toBeVisible();
  });

  test('the sim records a call from the page with its query in order', async ({ page, sim }) => {
    await page.goto('/');
    await page.evaluate(() => fetch('/jugar/ping?b=2&a=%C3%B1', { headers: { UUID: 'x' } }));
    const call = await sim.waitForRequest('/jugar/ping', 'GET');
    // Pairs, not an object, keep b ahead of a; %C3%B1 is decoded to ñ.
    expect(call.query).toEqual([
      ['b', '2'],
      ['a', 'ñ'],
    ]);
    expect(call.headers['uuid']).toBe('x');
  });
});
