/*
 * Loads the summary's test page, waits until it reports itself ready and opens the summary through
 * the function it puts on `window`.
 */
import { Page } from '@playwright/test';
import { openInPlace } from './player-setup';
import { SimControl, expect } from './sim-fixtures';

/** Opens the summary as steps 1 and 2 leave it, with the step-1 configuration. */
export async function openSummary(
  page: Page,
  sim: SimControl,
  betConfig: Record<string, unknown>,
  params: Record<string, string>,
): Promise<void> {
  await openInPlace(page, '/e2e/summary');
  await expect(page.getByTestId('summary-test-ready')).toBeVisible();
  // Forgets the requests made while loading, so later checks see only what follows.
  await sim.clearRequests();
  await page.evaluate(
    ([b, p]) =>
      (window as unknown as { summaryTest: { open(b: unknown, p: unknown): Promise<void> } }).summaryTest.open(b, p),
    [betConfig, params] as const,
  );
}
