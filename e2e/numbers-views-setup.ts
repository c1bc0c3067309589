import { join } from 'node:path';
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

const axeScript = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * The serious and critical axe-core findings inside one part of the page, one line per rule and element.
 * The test must bypass the page's content policy: axe's script is added inline.
 */
export async function seriousFindingsIn(page: Page, selector: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async (within) => {
    const axe = (window as unknown as { axe: { run(ctx: Element, o: object): Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(document.querySelector(within)!, { resultTypes: ['violations'] });
    return (result.violations as { id: string; impact: string; nodes: { target: string[] }[] }[])
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}`));
  }, selector);
}
