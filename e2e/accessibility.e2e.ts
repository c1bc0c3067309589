/*
 * Drives the app in a browser and runs axe-core on its main screens, then checks how popups and
 * modals handle the keyboard focus. Each test first sends the operator hosts to the simulator; the
 * screen tests then walk to a screen, wait for a sign that it is showing, and only then scan it.
 * The second group uses no axe: it asserts roles, accessible names and where the focus lands on
 * opening and closing.
 */
import { Page } from '@playwright/test';
import { seriousAxeFindings } from './axe-check';
import './session-hook';
import { signIn } from './push-session';
import { expect, routeOperatorHostsToSim, test } from './sim-fixtures';

// The main screens checked with axe-core in the page: a serious or critical finding fails the test.

async function expectAccessible(page: Page, where: string): Promise<void> {
  // Comparing with an empty list, not a count, makes a failure print the findings themselves; the
  // label tells which scan failed in a test that runs several.
  expect(await seriousAxeFindings(page), `axe on ${where}`).toEqual([]);
}

const loginModal = (page: Page) => page.getByTestId('login-modal');
/**
 * Leaves out layers that carry the hidden class, so a popup still in the page but hidden is not
 * matched.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const legalNotice = (page: Page) =>
  page.locator('[data-test="html-modal"][data-layout="legal-advice"]:not(.dulvo-html-modal-hidden)');

test.describe('accessibility', () => {
  // axe's script is added inline; the page's content policy (checked elsewhere) allows only its own scripts.
  test.use({ bypassCSP: true });

  test.beforeEach(async ({ page, sim, baseURL }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` just marks
    // it as used.
    void sim;
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('home, the menu, the login screen and the code popup', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(page.locator('[data-game="ASTR"] img')).toBeVisible();
    await expectAccessible(page, 'home');

    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await expectAccessible(page, 'the menu');
    await page.keyboard.press('Escape');

    await page.goto('/');
    await page.getByTestId('nav-login').click();
    await expect(loginModal(page).getByTestId('login-username')).toBeVisible();
    await expectAccessible(page, 'the login screen');

    await loginModal(page).getByTestId('login-username').fill('sms@dulvo.test');
    await loginModal(page).getByTestId('login-password').fill('Clave1234');
    await loginModal(page).getByTestId('login-submit').click();
    // The countdown must have a value such as 04:59 before the scan, so an empty popup is not what
    // gets checked.
    await expect(shownPopup(page).getByTestId('code2fa-time')).toHaveText(/^\d\d:\d\d$/);
    await expectAccessible(page, 'the code popup');
  });

  test('the blocking consents screen', async ({ page }) => {
    await signIn(page, 'consentimientos@dulvo.test', { state: 'concents' });
    await expect(page.getByTestId('consent-1400')).toBeVisible();
    await expectAccessible(page, 'the blocking consents screen');
  });

  test('the consents tab', async ({ page }) => {
    await signIn(page, 'solo@dulvo.test', { state: 'app.tabs.concents' });
    // Waits for the ticked box, not just the row, so the scan sees the consent with its value
    // applied.
    await expect(page.getByTestId('consent-1400').locator('input')).toBeChecked();
    await expectAccessible(page, 'the consents tab');
  });

  test.describe('first start', () => {
    // Overrides the fixture option for this group only; here the notice is expected on arrival.
    test.use({ legalNoticeAccepted: false });

    test('the legal notice', async ({ page }) => {
      await page.goto('/e2e/session?to=app.home');
      await expect(legalNotice(page).getByTestId('legal-advice-ok')).toBeVisible();
      await expectAccessible(page, 'the legal notice');
    });
  });
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page, sim, baseURL }) => {
    void sim;
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('a popup is a named dialog that takes the focus and gives it back to the button that opened it', async ({
    page,
  }) => {
    await page.goto('/e2e/popups');
    const opener = page.getByTestId('open-error-key');
    await opener.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('alertdialog', { name: 'Aviso' });
    await expect(popup).toHaveAttribute('aria-modal', 'true');
    await expect(popup.getByTestId('popup-button-ok')).toBeFocused();
    // Enter acts on the focused OK button, so this step rests on the focus check just before it.
    await page.keyboard.press('Enter');
    await expect(popup).toHaveCount(0);
    await expect(opener).toBeFocused();

    await page.getByTestId('open-code2fa').focus();
    await page.keyboard.press('Enter');
    const code = page.getByRole('dialog', { name: 'Código de verificación' });
    // This dialog puts the first focus on its close control, where the error popup puts it on OK.
    await expect(code.getByTestId('popup-x')).toBeFocused();
    await expect(code.getByRole('textbox', { name: 'Código de verificación' })).toBeVisible();
  });

  test('a content modal and the login modal are named dialogs that hold the focus while open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();

    const login = page.getByTestId('nav-login');
    await login.click();
    const modal = page.getByRole('dialog', { name: 'Iniciar sesión' });
    await expect(modal).toHaveAttribute('aria-modal', 'true');
    await expect(modal.getByTestId('login-close')).toBeFocused();
    await modal.getByTestId('login-close').click();
    await expect(modal).toHaveCount(0);
    await expect(login).toBeFocused();

    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-privacyPolicy').click();
    const content = page.getByRole('dialog', { name: 'Contenido' });
    await expect(content.getByTestId('html-modal-page')).toContainText('Dulvo trata tus datos');
    await expect(content.getByTestId('html-modal-close')).toBeFocused();
    await content.getByTestId('html-modal-close').click();
    await expect(content).toHaveCount(0);
    // Role queries skip hidden elements, so the count above would also pass for a modal that is
    // merely hidden; this one shows that no modal is left in the page at all.
    await expect(page.locator('[data-test="html-modal"]')).toHaveCount(0);
  });
});
