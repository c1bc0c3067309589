import { Page } from '@playwright/test';
import { shownPopup } from './player-setup';
import { PLAYER } from './purchase-setup';
import { expect } from './sim-fixtures';

/** From the side menu, the profile with its start-up reads done, on this tab. */
export async function openProfileTab(page: Page, tab: number): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-profile-header').click();
  await expect(page).toHaveURL(/\/app\/user\/user-profile$/);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId(`profile-tab-${tab}`).click();
}

/** The two codes the sim has sent for the change waiting. */
export async function pending(page: Page): Promise<{ sms: string; mail: string }> {
  let codes: { sms: string; mail: string } | null = null;
  await expect
    .poll(async () => {
      codes = ((await (await page.request.get(`/__sim/profile?player=${PLAYER}`)).json()) as { pending: typeof codes })
        .pending;
      return codes !== null;
    })
    .toBeTruthy();
  return codes!;
}

/** Types a code into the popup showing this message and sends it, by keyboard. */
async function typeCode(page: Page, message: string, code: string): Promise<void> {
  await expect(shownPopup(page)).toContainText(message);
  await shownPopup(page).getByTestId('popup-input').focus();
  await page.keyboard.type(code);
  // The send is enabled on the frame after the last key; a Tab before it would skip the button.
  await expect(shownPopup(page).getByTestId('popup-button-send')).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(shownPopup(page).getByTestId('popup-button-send')).toBeFocused();
  await page.keyboard.press('Enter');
}

/** Types both codes the sim sent into their popups, by keyboard. */
export async function enterCodes(page: Page, smsMessage: string, mailMessage: string): Promise<void> {
  // The popup shows once the permission has answered: the codes read then are this change's, not an earlier one's.
  await expect(shownPopup(page)).toContainText(smsMessage);
  const { sms, mail } = await pending(page);
  await typeCode(page, smsMessage, sms);
  await typeCode(page, mailMessage, mail);
}

/** A paste of this text into the field, as the clipboard gives it. */
export async function paste(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el, value) => {
    const data = new DataTransfer();
    data.setData('text/plain', value);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}
