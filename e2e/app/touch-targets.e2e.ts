import { Page } from '@playwright/test';
import { expect, test } from '../support/sim-fixtures';

/** The smallest target, as wide and as high, or the spacing a smaller one must keep (WCAG 2.2, 2.5.8). */
const MIN_TARGET_PX = 24;

/**
 * The targets of a part of the page that break the target size rule: a target smaller than 24 px passes only
 * when a 24 px circle on its centre touches no other target and no other small target's circle. Links inside
 * a sentence are left out, as the rule does. Each finding names the target and its size.
 */
async function targetSizeFindings(page: Page, within: string): Promise<string[]> {
  return page.locator(within).evaluate((root, min) => {
    const selector = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex="0"]';
    const seen = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
    };
    const inSentence = (el: Element) =>
      el.tagName === 'A' &&
      getComputedStyle(el).display === 'inline' &&
      (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim();
    const targets = [...root.querySelectorAll(selector)]
      .filter((el) => seen(el) && !inSentence(el))
      // A target inside another (an icon in its button) is the outer one's.
      .filter((el, _, all) => !all.some((other) => other !== el && other.contains(el)));
    const boxes = targets.map((el) => ({ el, box: el.getBoundingClientRect() }));
    const small = (b: DOMRect) => b.width < min || b.height < min;
    const centre = (b: DOMRect) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
    const circleTouchesBox = (c: { x: number; y: number }, b: DOMRect) => {
      const dx = Math.max(b.left - c.x, 0, c.x - b.right);
      const dy = Math.max(b.top - c.y, 0, c.y - b.bottom);
      return dx * dx + dy * dy < (min / 2) * (min / 2);
    };
    const name = (el: Element) =>
      el.getAttribute('data-test') ||
      el.getAttribute('aria-label') ||
      (el.textContent ?? '').trim().slice(0, 30) ||
      el.tagName;
    const findings: string[] = [];
    for (const { el, box } of boxes) {
      if (!small(box)) continue;
      const c = centre(box);
      const crowded = boxes.some(({ el: other, box: ob }) => {
        if (other === el) return false;
        if (circleTouchesBox(c, ob)) return true;
        if (!small(ob)) return false;
        const oc = centre(ob);
        return Math.hypot(c.x - oc.x, c.y - oc.y) < min;
      });
      if (crowded) findings.push(`${name(el)}: ${Math.round(box.width)}x${Math.round(box.height)} px`);
    }
    return findings;
  }, MIN_TARGET_PX);
}

test.describe('touch targets and zoom', () => {
  test('home and the open side menu: every target is 24 px or keeps its spacing', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-test="game-cell"] img')).toHaveCount(10);
    // The carousel's dots are drawn once it is on.
    await expect(page.getByTestId('carousel-dot')).toHaveCount(3);
    expect(await targetSizeFindings(page, 'home-ctrl'), 'home').toEqual([]);
    // The nav bar sits above home, in the frame.
    expect(await targetSizeFindings(page, 'ion-header'), 'the nav bar').toEqual([]);

    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    expect(await targetSizeFindings(page, '[data-test="side-menu"]'), 'the side menu').toEqual([]);
  });

  test('the page can be zoomed to 5x and carries its own icon', async ({ page, request }) => {
    await page.goto('/');
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    const maximum = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport);
    expect(maximum === null || Number(maximum[1]) >= 5, viewport).toBe(true);

    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    const answer = await request.get(icon!);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
  });
});
