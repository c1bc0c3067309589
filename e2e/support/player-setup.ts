import { Page } from '@playwright/test';
import { expect } from './sim-fixtures';

/**
 * Adds or replaces entries of the configuration map the app keeps on the device, as a newer remote
 * configuration would; the next page load uses it. Opens the app once first so the map is seeded.
 */
export async function configure(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/landing');
  await page.waitForFunction(() => localStorage.getItem('properties') !== null);
  await page.evaluate((entries) => {
    const map = JSON.parse(localStorage.getItem('properties')!) as Record<string, string>;
    localStorage.setItem('properties', JSON.stringify({ ...map, ...entries }));
  }, values);
}

/** Outside pages are recorded in `window.__opened` instead of opened: the tests have no network. */
export async function recordOutsidePages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Signs in through the real login modal (already open) as the password-only player. */
export async function signInWithModal(page: Page, user = 'solo@dulvo.test'): Promise<void> {
  const modal = page.getByTestId('login-modal');
  await expect(modal).toBeVisible();
  await modal.getByTestId('login-username').fill(user);
  await modal.getByTestId('login-password').fill('Clave1234');
  await modal.getByTestId('login-submit').click();
  await expect(modal).toHaveCount(0);
}

/** Moves to a screen by its address without reloading the app, as the browser's history does. */
export async function openInPlace(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

export const shownPopup = (page: Page) =>
  page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
