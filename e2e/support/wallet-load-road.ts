import { Page } from '@playwright/test';
import { signIn } from './purchase-setup';
import { expect } from './sim-fixtures';

/** Signed in by taps, the wallet load opened from the balance badge with its methods shown. */
export async function openWalletLoad(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('nav-balance')).toHaveText('120,50 €');
  await page.getByTestId('nav-wallet').click();
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
}

/** Taps the load button and answers the payment page that opens in its window; resolves once it is gone. */
export async function payInWindow(page: Page, decision: 'Aceptar el pago' | 'Rechazar el pago', title: string) {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('load-button').click();
  const pay = await opened;
  await expect(pay.getByRole('heading', { name: title })).toBeVisible();
  await pay.getByRole('button', { name: decision }).click();
  await pay.waitForEvent('close');
}
