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

/** The seeded history of the password-only player starts at this bet id. */
export const FIRST_SEEDED_BET = 700100;

/** Opens "Mis apuestas" on one game's bets and, page by page, the detail of one of them. */
export async function openDetail(page: Page, apuestaId: number, gameId: string): Promise<void> {
  if (!(await page.getByTestId('my-bets').isVisible())) await openMyBets(page);
  await chainEnded(page);
  const chip = page.locator(`[data-test="my-bets-game"][data-game="${gameId === '10' ? '9' : gameId}"]`);
  if ((await chip.getAttribute('aria-pressed')) !== 'true') {
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await chainEnded(page);
  }
  while ((await card(page, apuestaId).count()) === 0) {
    await page.getByTestId('my-bets-more').click();
    await chainEnded(page);
  }
  await card(page, apuestaId).getByTestId('bet-card-detail').click();
  await expect(page).toHaveURL(new RegExp(`/my-bet-detail/${gameId}$`));
  await expect(page.getByTestId('my-bet-detail').getByTestId('bet-detail-price')).toBeVisible();
}
