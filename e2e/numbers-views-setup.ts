import { Page } from '@playwright/test';
import { openInPlace, signInWithModal } from './player-setup';
import { SimControl, expect } from './sim-fixtures';

/** The participant the password-only player signs in as. */
export const PLAYER = 'P1001';

/** Signs in from the landing screen through the real login modal. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/landing');
  await page.getByTestId('landing-login').click();
  await signInWithModal(page);
  await expect(page).toHaveURL(/\/app\/home$/);
}

/** Puts a bet in progress on the sim, as the column validations leave it. */
export async function holdBet(
  page: Page,
  gameId: number,
  columns: string[],
  options: { metodo?: string; sorteos?: string } = {},
): Promise<void> {
  const res = await page.request.put('/__sim/bet-columns', { data: { player: PLAYER, gameId, columns, ...options } });
  expect(res.ok()).toBeTruthy();
}

/** Opens the summary as steps 1 and 2 leave it, with the step-1 configuration. */
export async function openSummary(
  page: Page,
  sim: SimControl,
  betConfig: Record<string, unknown>,
  params: Record<string, string>,
): Promise<void> {
  await openInPlace(page, '/e2e/summary');
  await expect(page.getByTestId('summary-test-ready')).toBeVisible();
  await sim.clearRequests();
  await page.evaluate(
    ([b, p]) =>
      (window as unknown as { summaryTest: { open(b: unknown, p: unknown): Promise<void> } }).summaryTest.open(b, p),
    [betConfig, params] as const,
  );
}
