import { Page } from '@playwright/test';
import { shownPopup } from './player-setup';
import { expect, routeOperatorHostsToSim } from './sim-fixtures';

// The roads of a whole player's life, each by taps only: for tests that start from a fresh profile, with
// nothing stored on the device (`test.use({ legalNoticeAccepted: false })`).

const notice = (page: Page) =>
  page.locator('[data-test="html-modal"][data-layout="legal-advice"]:not(.dulvo-html-modal-hidden)');

/** The app's first start: the legal notice over home, read and accepted; home underneath. */
export async function firstStart(page: Page, baseURL: string): Promise<void> {
  await routeOperatorHostsToSim(page, baseURL);
  await page.goto('/');
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(notice(page).getByTestId('html-modal-page')).not.toBeEmpty();
  await notice(page).getByTestId('legal-advice-ok').click();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Opens a side menu entry and waits for its screen's address; from a screen with a back arrow, home first. */
export async function fromMenu(page: Page, entry: string, url: RegExp): Promise<void> {
  const menu = page.getByTestId('nav-menu');
  await expect(page.getByTestId('nav-back').or(menu).first()).toBeVisible();
  if (!(await menu.isVisible())) await tapHome(page);
  await menu.click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(entry).click();
  await expect(page).toHaveURL(url);
}

/** Home by the screen's own back arrow, then the side menu's start where the screen it led to is not home. */
export async function tapHome(page: Page): Promise<void> {
  const back = page.getByTestId('nav-back');
  const menu = page.getByTestId('nav-menu');
  await expect(back.or(menu).first()).toBeVisible();
  if (await back.isVisible()) {
    const from = page.url();
    await back.click();
    await expect(page).not.toHaveURL(from);
  }
  if (!/\/app\/home$/.test(page.url())) await fromMenu(page, 'menu-start', /\/app\/home$/);
  await expect(page.getByTestId('home-title')).toBeVisible();
}

/** Signed out on home: the login modal from the header, filled and sent. */
export async function signInFromHeader(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('nav-login').click();
  const modal = page.getByTestId('login-modal');
  await expect(modal).toBeVisible();
  await modal.getByTestId('login-username').fill(user);
  await modal.getByTestId('login-password').fill(password);
  await modal.getByTestId('login-submit').click();
}

/** Signs out from the side menu; home shows the login button again. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await fromMenu(page, 'menu-logout', /\/app\/home$/);
  await expect(page.getByTestId('nav-login')).toBeVisible();
}

/** Taps the OK of the popup shown, once it shows this text. */
export async function okPopup(page: Page, text: string | RegExp): Promise<void> {
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
  await shownPopup(page).getByTestId('popup-button-ok').click();
  await expect(shownPopup(page)).toHaveCount(0);
}

/** The two codes the sim sent for a pending profile change, once it has sent them. */
export async function pendingCodes(page: Page, player: string): Promise<{ sms: string; mail: string }> {
  let codes: { sms: string; mail: string } | null = null;
  await expect
    .poll(async () => {
      const profile = (await (await page.request.get(`/__sim/profile?player=${player}`)).json()) as {
        pending: typeof codes;
      };
      codes = profile.pending;
      return codes !== null;
    })
    .toBeTruthy();
  return codes!;
}

/** The payout account changed on the profile's bank tab (already open), with both codes the sim sent. */
export async function changePayoutAccount(page: Page, player: string, iban: string, password: string): Promise<void> {
  await page.getByTestId('bank-edit').click();
  await page.getByTestId('bank-box-1').focus();
  await page.keyboard.type(iban.slice(2));
  await page.getByTestId('bank-password').fill(password);
  await expect(page.getByTestId('bank-send')).toBeEnabled();
  await page.getByTestId('bank-send').click();
  const { sms, mail } = await pendingCodes(page, player);
  await expect(shownPopup(page)).toContainText('para cambiar tu cuenta bancaria');
  await shownPopup(page).getByTestId('popup-input').fill(sms);
  await shownPopup(page).getByTestId('popup-button-send').click();
  await expect(shownPopup(page)).toContainText('por correo electrónico para cambiar tu cuenta bancaria');
  await shownPopup(page).getByTestId('popup-input').fill(mail);
  await shownPopup(page).getByTestId('popup-button-send').click();
  await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('ACTUALIZACIÓN DE CUENTA');
  await expect(shownPopup(page)).toContainText('DATOS ACTUALIZADOS CORRECTAMENTE');
  await shownPopup(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/app\/home$/);
}

/** The wallet's balance and movements as the sim holds them. */
export async function simWallet(
  page: Page,
  player: string,
): Promise<{ cents: number; movements: { importe: number; idSistemaExterno: number; infoAdicional: string }[] }> {
  return (await (await page.request.get(`/__sim/wallet?player=${player}`)).json()) as Awaited<
    ReturnType<typeof simWallet>
  >;
}
