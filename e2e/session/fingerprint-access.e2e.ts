/*
 * Walks one player through saving, showing and removing a fingerprint login on a fake keychain. A
 * password login stores a credential, the settings switch deletes it, and the next login has to
 * fall back to the password. The test checks the screens and also what lies behind them: the
 * `dulvoBiometric` object on `window` and the `clave` entry in localStorage. The steps form one
 * chain on one page, so each relies on the state left by the step before.
 */
import { Page } from '@playwright/test';
import { expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

declare global {
  interface Window {
    dulvoBiometric?: { aliases(): string[]; prompts(): string[] };
  }
}

const modal = (page: Page) => page.getByTestId('login-modal');
const sideMenu = (page: Page) => page.getByTestId('side-menu');

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

const aliases = (page: Page) => page.evaluate(() => window.dulvoBiometric!.aliases());
const prompts = (page: Page) => page.evaluate(() => window.dulvoBiometric!.prompts());
const storedClave = (page: Page) => page.evaluate(() => localStorage.getItem('clave'));

// The whole road with the real login modal and settings screen, on a keychain fake that plays a device.
test.describe('fingerprint access', () => {
  test('saved by the login, shown on in the settings, switched off there: the next login asks for the password', async ({
    page,
    baseURL,
  }) => {
    // Init scripts run ahead of the page's own scripts, so this has to be registered before
    // `goto`.
    await page.addInitScript(() => localStorage.setItem('LegalAdviceAccepted', 'true'));
    await routeOperatorHostsToSim(page, baseURL!);
    await page.goto('/?biometric=fake&console=off');
    await expect(page.getByTestId('home-title')).toBeVisible();

    await openMenu(page);
    await page.getByTestId('menu-login').click();
    await expect(modal(page)).toBeVisible();
    await expect(modal(page).getByTestId('login-fingerprint')).toBeVisible();
    await modal(page).getByTestId('login-username').fill('solo@dulvo.test');
    await modal(page).getByTestId('login-password').fill('Clave1234');
    await modal(page).getByTestId('login-fingerprint-switch').check();
    await modal(page).getByTestId('login-submit').click();
    await expect(modal(page)).toHaveCount(0);
    // A closed modal does not prove that the credential is already stored, so the list is polled
    // before it is read.
    await expect.poll(() => aliases(page)).toHaveLength(1);
    // The alias is copied now because switching the fingerprint off empties the list; the length
    // check further down works on this copy.
    const [alias] = await aliases(page);

    await openMenu(page);
    await page.getByTestId('menu-settings').click();
    const fingerprintSwitch = page.getByTestId('fingerprint-switch');
    await expect(fingerprintSwitch).toBeChecked();
    await fingerprintSwitch.uncheck();
    await expect.poll(() => aliases(page)).toEqual([]);
    await expect.poll(() => storedClave(page)).toBe('');
    expect(alias).toHaveLength(50);

    await page.getByTestId('nav-back').click();
    await expect(page.getByTestId('home-title')).toBeVisible();
    await openMenu(page);
    await page.getByTestId('menu-logout').click();
    await openMenu(page);
    await page.getByTestId('menu-login').click();
    await expect(modal(page)).toBeVisible();
    // No fingerprint prompt: the switch is offered again and the password is asked for.
    await expect(modal(page).getByTestId('login-fingerprint')).toBeVisible();
    await expect(modal(page).getByTestId('login-password')).toHaveValue('');
    await expect(modal(page).getByTestId('login-username')).toHaveValue('solo@dulvo.test');
    expect(await prompts(page)).toEqual([]);
  });
});
