import { Page } from '@playwright/test';
import { parseProperties } from '../../src/foundation/properties-parser';
import { expect, test } from '../support/sim-fixtures';

const ANDROID_FILE = '/cms/f/dulvo/multimedia/AppAndroid/properties_app_movil_android.properties';

/** Collects what the page writes to its console. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

const storedProperties = (page: Page) => page.evaluate(() => localStorage.getItem('properties'));

test.describe('start-up in a browser', () => {
  test('a first load seeds the built-in copy, requests nothing and starts the screens once', async ({
    page,
    sim,
    request,
  }) => {
    // The sim serves the same text as the app's built-in copy.
    const builtIn = parseProperties(await (await request.get(ANDROID_FILE)).text());
    await sim.clearRequests();

    const lines = consoleLines(page);
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(page.getByTestId('home-title')).toHaveCount(1);
    const stored = await storedProperties(page);
    expect(stored).not.toBeNull();
    expect(JSON.parse(stored!)).toEqual({ ...builtIn });

    expect(lines.filter((l) => l === 'Se inicia la App')).toHaveLength(1);
    // The loader fetches no configuration file in a browser (home's jackpot request is the screen's own).
    expect(await sim.requests('/cms/f/')).toEqual([]);
  });

  test('a reload does not seed again', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await page.evaluate(() => localStorage.setItem('properties', JSON.stringify({ kept: 'from an earlier start' })));

    const lines = consoleLines(page);
    await page.reload();
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect.poll(() => lines.includes('Se inicia la App')).toBe(true);
    expect(JSON.parse((await storedProperties(page))!)).toEqual({ kept: 'from an earlier start' });
  });

  test("the logger prints only while the record's console flag is on", async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto('/?console=off');
    await expect(page.getByTestId('home-title')).toBeVisible();
    // The start-up still ran: the map is seeded.
    expect(await storedProperties(page)).not.toBeNull();
    expect(lines.filter((l) => l.includes('Se inicia la App') || l.includes('BOOTSTRAP ISSUE'))).toEqual([]);

    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect.poll(() => lines.filter((l) => l === 'Se inicia la App').length).toBe(1);
    expect(lines.some((l) => l.includes('BOOTSTRAP ISSUE'))).toBe(true);
  });
  test("the start's scripts carry the compile hint, a lazy chunk does not", async ({ page, request }) => {
    const HINT = '//# allFunctionsCalledOnLoad\n';
    const bodies = new Map<string, Promise<string>>();
    page.on('response', (r) => {
      // A script that answers after the checks below (a lazy one) is not read: its body may never be asked for.
      if (r.request().resourceType() === 'script')
        bodies.set(
          new URL(r.url()).pathname,
          r.text().catch(() => ''),
        );
    });
    await page.goto('/');
    await expect(page.locator('[data-test="game-cell"] img')).toHaveCount(10);
    const scripts = await Promise.all([...bodies].map(async ([path, body]) => ({ path, body: await body })));
    const hinted = (pick: (s: { path: string; body: string }) => boolean) =>
      scripts.filter(pick).map((s) => s.body.startsWith(HINT));

    const index = await (await request.get('/')).text();
    const entries = [...index.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => `/${m[1]}`);
    expect(entries.length).toBeGreaterThan(0);
    expect(hinted((s) => entries.includes(s.path))).toEqual(entries.map(() => true));
    // The chunk that defines home and its frame, fetched beside the loader.
    expect(hinted((s) => /selectors:\[\[["'`]home-ctrl["'`]\]\]/.test(s.body))).toEqual([true]);
    // The built-in configuration copy is lazy (a first start fetches it): the browser compiles it lazily.
    expect(hinted((s) => s.body.includes('Copia incorporada'))).toEqual([false]);
  });
});
