import { Page } from '@playwright/test';
import { expect } from './sim-fixtures';

export const cards = (page: Page) => page.getByTestId('bet-card');
export const card = (page: Page, apuestaId: number) => page.locator(`[data-test="bet-card"][data-bet="${apuestaId}"]`);

/** Opens "Mis apuestas" from the side menu. */
export async function openMyBets(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-menu')).toBeVisible();
  if (!(await page.getByTestId('menu-start').isVisible())) await page.getByTestId('nav-menu').click();
  await page.getByTestId('menu-myBets').click();
  await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
  await expect(page.getByTestId('my-bets')).toBeVisible();
}

/** The detail chain of the pages shown has ended: the next-page button or the end text shows. */
export async function chainEnded(page: Page): Promise<void> {
  await expect(page.getByTestId('my-bets-more').or(page.getByTestId('my-bets-end')).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}
