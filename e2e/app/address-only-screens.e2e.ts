/*
 * Checks that three screens can be reached in two ways: through a picture on home's carousel and
 * through their own address. The table gives each screen's state, its address and a check of what
 * it shows; the loop makes one test of each row and runs that check after both arrivals.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/sim-fixtures';
import { startOnHome } from '../support/step-one-road';

// The screens no control of the app opens: a tester reaches them by their address, and the operator by a
// picture of home's carousel whose link names their state.
const SCREENS: [state: string, address: string, shown: (page: Page) => Promise<void>][] = [
  [
    'landing',
    '/landing',
    async (page) => {
      await expect(page.getByTestId('landing-carousel')).toBeVisible();
      await expect(page.getByTestId('landing-login')).toBeVisible();
    },
  ],
  [
    'app.contact',
    '/app/contact',
    async (page) => {
      await expect(page.getByTestId('contact-form')).toBeVisible();
      await expect(page.getByTestId('contact-send')).toBeVisible();
    },
  ],
  [
    'favoritesInit',
    '/favorites-init',
    async (page) => {
      await expect(page.getByTestId('favorites-grid')).toBeVisible();
      await expect(page.getByTestId('favorites-save')).toBeVisible();
    },
  ],
];

test.describe('the screens no control opens', () => {
  for (const [state, address, shown] of SCREENS) {
    test(`${state}: by its address, and by a carousel picture that names it`, async ({ page, baseURL }) => {
      // The first picture's link is set to the state's name, so tapping slide 0 must lead to the
      // matching address.
      await startOnHome(page, baseURL!, { 'home.imagen1.url': state, 'home.imagen1.destino': 'app' });
      await page.getByTestId('carousel-dot').nth(0).click();
      await page.getByTestId('carousel-slide').nth(0).click();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await shown(page);

      // Leaves for home in between, so the second arrival cannot pass on the screen still open
      // from the first.
      await page.goto('/app/home');
      await expect(page.getByTestId('home-title')).toBeVisible();
      await page.goto(address);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await shown(page);
    });
  }
});
