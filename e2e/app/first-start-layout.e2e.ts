import { Page } from '@playwright/test';
import { expect, screenSettled, test } from '../support/sim-fixtures';

/** Sums the page's layout shifts not caused by input, from its first moment (the score the audits report). */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

const notice = (page: Page) =>
  page.locator('[data-test="html-modal"][data-layout="legal-advice"]:not(.dulvo-html-modal-hidden)');

test.describe('first start layout', () => {
  test.use({ legalNoticeAccepted: false });

  test('home, its carousel and the legal notice fill in without moving what is shown', async ({ page }) => {
    await recordLayoutShifts(page);
    await page.goto('/');
    await expect(page.locator('[data-test="game-cell"] img')).toHaveCount(10);
    await expect(page.getByTestId('carousel-dot')).toHaveCount(3);
    // Every picture of home has arrived (a lazy one in a hidden footer slide loads only once shown) and the
    // notice's page is in.
    await expect
      .poll(() =>
        page
          .locator('home-ctrl img')
          .evaluateAll((imgs) =>
            (imgs as HTMLImageElement[])
              .filter((i) => i.loading !== 'lazy' || i.checkVisibility())
              .every((i) => i.complete),
          ),
      )
      .toBe(true);
    await expect(notice(page).getByTestId('html-modal-page')).toBeVisible();
    await expect(notice(page).locator('.dulvo-legal-logo')).toHaveJSProperty('complete', true);
    await screenSettled(page);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.1);

    // OK is a real button: a full-width target, not a bare line of text.
    const ok = await notice(page).getByTestId('legal-advice-ok').boundingBox();
    expect(ok!.height).toBeGreaterThanOrEqual(44);
    expect(ok!.width).toBeGreaterThan(200);
    await notice(page).getByTestId('legal-advice-ok').click();
    await expect(notice(page)).toHaveCount(0);
  });
});
