/*
 * Drives the app's routes in a browser and checks which screen ends up inside which frame. Frames
 * are recognised by nested elements, such as menu-ctrl around settings-layout, and the data-run
 * counters tell a rebuilt component from a kept one. Moves that must not restart the app go
 * through navigateInApp, because page.goto loads the page anew. Screens of a signed-in player are
 * reached through signIn with a state name.
 */
import { Page } from '@playwright/test';
import { signIn } from '../support/push-session';
import { expect, test } from '../support/sim-fixtures';

/** Moves inside the running app, as a navigation by the app itself does: no page load. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address but fires no event, so popstate is dispatched by hand to let the
  // running app notice the new path.
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Gives the attribute as text, so callers compare with '1' and not 1. It reads once and does not
 * retry for a value, so a retrying expect on the screen has to come first.
 */
const runOf = (page: Page, selector: string) => page.locator(selector).getAttribute('data-run');

test.describe('screen states', () => {
  test('the app lands on home inside the side-menu frame', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.locator('menu-ctrl home-ctrl')).toBeVisible();
    await expect(page.getByTestId('home-title')).toBeVisible();
  });

  // Each address becomes its own test. They cover unknown paths inside and outside /app, and
  // frames named without a child screen, such as /app/settings.
  for (const path of ['/app/nowhere', '/', '/app', '/app/settings', '/app/tabs', '/app/faq', '/app/help', '/x/y/z']) {
    test(`${path} opens home`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/app\/home$/);
      await expect(page.locator('menu-ctrl home-ctrl')).toHaveCount(1);
    });
  }

  test('notification settings open inside the settings tab frame inside the side-menu frame', async ({ page }) => {
    await page.goto('/app/settings/notifications');
    await expect(page).toHaveURL(/\/app\/settings\/notifications$/);
    await expect(page.locator('menu-ctrl settings-layout notifications-ctrl')).toHaveCount(1);
  });

  // An entry has either a path, opened by address, or a state, reached by signing in. The test
  // branches on state, so path is present whenever state is missing.
  for (const frame of [
    // Settings shows a bell; the consents tab keeps its alert mark.
    {
      path: '/app/settings/notifications',
      layout: 'settings-layout',
      title: 'Configuración',
      icon: 'notifications-outline',
    },
    { state: 'app.tabs.concents', layout: 'tabs-layout', title: 'Notificaciones y comunicaciones', icon: 'alert' },
  ]) {
    test(`${frame.layout} has its one titled tab, with its icon, at the top`, async ({ page }) => {
      // The consents tab is a signed-in player's.
      if (frame.state) await signIn(page, 'solo@dulvo.test', { state: frame.state });
      else await page.goto(frame.path!);
      const layout = page.locator(frame.layout);
      const tab = layout.locator('ion-tab-button');
      await expect(tab).toHaveCount(1);
      await expect(tab).toHaveText(frame.title);
      await expect(tab.locator('ion-icon')).toHaveAttribute('name', frame.icon);
      // The icon is drawn (registered with the icon set, not fetched).
      await expect.poll(() => tab.locator('ion-icon').evaluate((e) => !!e.shadowRoot?.querySelector('svg'))).toBe(true);
      await expect(layout.getByTestId('tab-bar')).toHaveAttribute('slot', 'top');
      const bar = (await layout.getByTestId('tab-bar').boundingBox())!;
      const view = (await layout.locator('.tab-view').boundingBox())!;
      // The bar must end where the view starts, with one pixel of slack for fractional layout. A
      // bar ending at 104 passes with a view starting at 103 and fails with one at 102.
      expect(bar.y + bar.height).toBeLessThanOrEqual(view.y + 1);
    });
  }

  test('the profile opens on its tab inside the side-menu frame', async ({ page }) => {
    await page.goto('/app/userphone/2');
    await expect(page.locator('menu-ctrl user-profile-ctrl')).toHaveCount(1);
  });

  test('the favourite-games picker opens without the side-menu frame at /favorites-init only', async ({ page }) => {
    await page.goto('/favorites-init');
    await expect(page.locator('favorites-ctrl')).toHaveCount(1);
    await expect(page.locator('menu-ctrl')).toHaveCount(0);

    // The settings frame offers no view for the picker.
    await page.goto('/app/settings/favorites');
    // Finding the settings frame first shows that the page has rendered; otherwise the zero count
    // below would also hold on a page still empty.
    await expect(page.locator('menu-ctrl settings-layout')).toHaveCount(1);
    await expect(page.locator('favorites-ctrl')).toHaveCount(0);
  });

  test('a generic page carries a web address as its parameter', async ({ page }) => {
    await page.goto('/app/home');
    // Wait for the start to finish, so its own landing on home does not race the in-app move.
    await expect(page.locator('menu-ctrl home-ctrl')).toHaveAttribute('data-run', '1');
    // Encoding keeps the whole address in one path segment. Left raw, its slashes would split it
    // into several segments and its question mark would start a query.
    await navigateInApp(page, '/app/menuOption1/' + encodeURIComponent('https://cms.example/a/b.html?x=1'));
    await expect(page.locator('menu-ctrl generic-html-ctrl')).toHaveCount(1);
    // The colon may stand raw or as %3A; the slashes, the question mark and the equals sign must
    // stay encoded.
    await expect(page).toHaveURL(/\/app\/menuOption1\/https(:|%3A)%2F%2Fcms\.example%2Fa%2Fb\.html%3Fx%3D1$/);
  });

  test('re-entering a screen runs its controller again; moving inside the frame keeps the frame', async ({ page }) => {
    await page.goto('/app/home');
    await expect(page.locator('home-ctrl')).toHaveAttribute('data-run', '1');
    await expect(page.locator('menu-ctrl')).toHaveAttribute('data-run', '1');

    await navigateInApp(page, '/app/respGaming');
    await expect(page.locator('menu-ctrl resp-gaming-ctrl')).toHaveCount(1);
    await expect(page.locator('home-ctrl')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home$/);
    // Home had left the page, so coming back is its second run, while the side-menu frame stayed
    // through both moves and is still on its first.
    await expect(page.locator('home-ctrl')).toHaveAttribute('data-run', '2');
    expect(await runOf(page, 'menu-ctrl')).toBe('1');

    // Entering the frame from a state outside it builds it again.
    await navigateInApp(page, '/favorites-init');
    await expect(page.locator('menu-ctrl')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('menu-ctrl home-ctrl')).toHaveCount(1);
    expect(await runOf(page, 'menu-ctrl')).toBe('2');
    // Home has run at the first load, after respGaming and after the picker, hence 3. The frame
    // was left only for the picker, hence 2.
    expect(await runOf(page, 'home-ctrl')).toBe('3');
  });

  test('the settings tab goes to the notification settings by state name', async ({ page }) => {
    // The consents tab is a signed-in player's.
    await signIn(page, 'solo@dulvo.test', { state: 'app.tabs.concents' });
    await expect(page.locator('menu-ctrl tabs-layout concents-ctrl')).toHaveCount(1);
    await expect(page.getByTestId('consent-1400')).toBeVisible();
    // The count after signing in is not fixed here, so it is read before the click and compared
    // afterwards.
    const menuRun = await runOf(page, 'menu-ctrl');
    await page.locator('tabs-layout ion-tab-button').click();
    await expect(page).toHaveURL(/\/app\/settings\/notifications$/);
    await expect(page.locator('menu-ctrl settings-layout notifications-ctrl')).toHaveCount(1);
    // The side-menu frame is kept.
    expect(await runOf(page, 'menu-ctrl')).toBe(menuRun);
  });

  for (const path of ['/app/tabs/concents', '/blocking-concents']) {
    test(`${path} opened signed out leads home`, async ({ page, sim }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/app\/home$/);
      await expect(page.getByTestId('home-title')).toBeVisible();
      // Read once home is shown: a signed-out player has to be turned away without this service
      // being called.
      expect(await sim.requests('/jugar/servicios-rest/serviciosAdicionales')).toEqual([]);
    });
  }
});
