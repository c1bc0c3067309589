import { Locator, Page, Request } from '@playwright/test';
import { QueuedAnswer, SimControl, expect, screenSettled, test } from './sim-fixtures';

/**
 * Broken and hostile answers, made from a call's real answer where the kind needs its shape: each row of a
 * table feeds one of them to one call and checks what the player is left with.
 */

export const MARKUP = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script>';

export type BrokenAnswer = Omit<QueuedAnswer, 'path' | 'method'>;

export interface BrokenKind {
  name: string;
  /** The answer given in place of the real one, which it may be built from. */
  answer(real: unknown): BrokenAnswer;
}

const json = { 'content-type': 'application/json; charset=utf-8' };

/** The first list in the answer (the answer itself, or one of its fields), with the way to put it back. */
function firstList(real: unknown): { list: unknown[]; put: (list: unknown[]) => unknown } | undefined {
  if (Array.isArray(real)) return { list: real, put: (list) => list };
  if (real && typeof real === 'object') {
    for (const [key, value] of Object.entries(real)) {
      if (Array.isArray(value) && value.length > 0) {
        return { list: value, put: (list) => ({ ...(real as object), [key]: list }) };
      }
    }
  }
  return undefined;
}

/** Every text and number leaf of a value through `leaf`; records and lists keep their shape. */
function mapLeaves(value: unknown, leaf: (v: string | number) => unknown): unknown {
  if (typeof value === 'string' || typeof value === 'number') return leaf(value);
  if (Array.isArray(value)) return value.map((v) => mapLeaves(v, leaf));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return value;
}

/** The first entry of the answer's list changed by `change`, or the whole record when it holds no list. */
function firstEntry(real: unknown, change: (entry: unknown) => unknown): unknown {
  const found = firstList(real);
  if (!found) return change(real);
  const [head, ...rest] = found.list;
  return found.put([change(head), ...rest]);
}

export const KINDS: BrokenKind[] = [
  {
    name: 'an error status with a markup body',
    answer: () => ({
      status: 500,
      body: `<html><body><h1>Caído</h1>${MARKUP}</body></html>`,
      headers: { 'content-type': 'text/html' },
    }),
  },
  { name: 'an empty body', answer: () => ({ status: 200, body: '', headers: json }) },
  {
    name: 'a truncated body',
    answer: (real) => ({ status: 200, body: JSON.stringify(real).slice(0, 40), headers: json }),
  },
  {
    name: 'wrong types',
    answer: (real) => ({ status: 200, body: firstEntry(real, (entry) => mapLeaves(entry, () => ({ valor: 1 }))) }),
  },
  {
    name: 'a null entry in a list',
    answer: (real) => {
      const found = firstList(real);
      return { status: 200, body: found ? found.put([null, ...found.list, null]) : null };
    },
  },
  {
    name: 'a list far longer than any page',
    answer: (real) => {
      const found = firstList(real);
      if (!found) return { status: 200, body: real };
      const long = Array.from({ length: 5000 }, (_, i) => found.list[i % found.list.length]);
      return { status: 200, body: found.put(long) };
    },
  },
  { name: 'missing fields', answer: (real) => ({ status: 200, body: firstEntry(real, () => ({})) }) },
  {
    name: 'markup in texts',
    answer: (real) => ({
      status: 200,
      body: firstEntry(real, (entry) => mapLeaves(entry, (v) => (typeof v === 'string' ? v + MARKUP : v))),
    }),
  },
  {
    name: 'amounts out of range',
    // Every number a negative cent and every figure written in a text a negative one: prices, balances and ids alike.
    answer: (real) => ({
      status: 200,
      body: mapLeaves(real, (v) => (typeof v === 'number' ? -0.01 : /^-?\d+([.,]\d+)?$/.test(v) ? '-0,01' : v)),
    }),
  },
  { name: 'a dropped connection', answer: () => ({ status: 0, drop: true }) },
];

/** Every uncaught error of the page: thrown, rejected without a handler, or reported by the framework. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && /^ERROR|Uncaught|Unhandled/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  void page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => console.error(`Unhandled rejection: ${String(e.reason)}`));
  });
  return errors;
}

/** The real answer of a call the app has made, asked again with the page's own cookies. */
export async function realAnswer(page: Page, sim: SimControl, path: string, method = 'GET'): Promise<unknown> {
  const call = await sim.waitForRequest(path, method);
  const query = new URLSearchParams(call.query as [string, string][]).toString();
  const url = path + (query ? `?${query}` : '');
  const res =
    method === 'GET'
      ? await page.request.get(url)
      : await page.request.fetch(url, {
          method,
          data: call.body,
          headers: { 'content-type': call.headers['content-type'] ?? 'application/json' },
        });
  expect(res.ok(), `the real answer of ${path}`).toBeTruthy();
  return (await res.json()) as unknown;
}

export const shownPopup = (page: Page) =>
  page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');

/** Closes every popup on screen by its first button. */
export async function dismissPopups(page: Page): Promise<void> {
  for (let i = 0; i < 3 && (await shownPopup(page).count()) > 0; i++) {
    await shownPopup(page).first().locator('button').first().click();
  }
  await expect(shownPopup(page)).toHaveCount(0);
}

/** An amount as the system writes it: digits with dot thousands, a comma and two decimals. */
const AMOUNT = /^-?\d{1,3}(\.\d{3})*(,\d{1,2})?$/;

/**
 * What the player sees holds nothing broken: no markup ran, no "NaN", "undefined" or "[object" text, and
 * every amount before a "€" is a finite amount, not negative (balances are checked on their own).
 */
export async function nothingBrokenShown(page: Page, signed = false): Promise<void> {
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/NaN|Infinity|undefined|\[object/);
  for (const [, amount] of text.matchAll(/(\S+)\s?€/g)) {
    expect(amount, `an amount shown: "${amount} €"`).toMatch(AMOUNT);
    if (!signed) expect(amount.startsWith('-'), `a negative amount shown: "${amount} €"`).toBe(false);
    expect(amount, 'a negative zero').not.toMatch(/^-0(,0+)?$/);
  }
}

/** Opens the side menu, unless it is open already, and taps one of its entries. */
export async function tapMenu(page: Page, entry: string): Promise<void> {
  const menu = page.getByTestId('side-menu');
  await expect(page.getByTestId('nav-menu')).toBeVisible();
  if (!(await page.getByTestId('menu-start').isVisible())) await page.getByTestId('nav-menu').click();
  await expect(menu).toHaveClass(/show-menu/);
  await page.getByTestId(entry).click();
  // Already on home, Inicio may leave the menu open; the next tap then finds it open.
  await page
    .getByTestId('menu-start')
    .waitFor({ state: 'hidden', timeout: 2000 })
    .catch(() => undefined);
}

/** Home and the side menu still answer: back leads to a screen with the menu, Inicio leads home. */
export async function homeAndMenuWork(page: Page): Promise<void> {
  // Messages come one at a time, the next once the last has closed: the player answers each as it shows (on
  // leaving a bet, yes), and goes back until the menu is there.
  for (let i = 0; i < 12; i++) {
    await screenSettled(page);
    const popup = shownPopup(page).first();
    if ((await popup.count()) > 0) {
      const leave = popup.getByTestId('popup-button-yes');
      await ((await leave.count()) > 0 ? leave : popup.locator('button').first()).click();
      continue;
    }
    if ((await page.getByTestId('nav-menu').count()) > 0) break;
    await expect(page.getByTestId('nav-back')).toBeVisible();
    // A message that shows meanwhile takes the tap: the next turn answers it.
    await page
      .getByTestId('nav-back')
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }
  await expect(shownPopup(page)).toHaveCount(0);
  await tapMenu(page, 'menu-start');
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('game-cell').first()).toBeVisible();
}

/** One call of a road, fed every broken kind in turn within one run of the app. */
export interface BrokenRoad {
  call: string;
  path: string;
  method?: string;
  query?: Record<string, string | null>;
  /**
   * The answer the broken ones are built from, for a call that must not be made for real first (a
   * purchase); otherwise the table reaches the call once and takes the real answer.
   */
  sample?: unknown;
  /** Amounts on this screen may be negative (movements, a balance). */
  signed?: boolean;
  /** From home to the call. */
  reach(page: Page): Promise<void>;
  /** The screen once the answer is in: a message, or the screen with what could be read. */
  shown(page: Page): Locator;
  /** What else the row checks once the screen has settled (a retry that works, nothing sent twice). */
  after?(page: Page, sim: SimControl, kind: BrokenKind): Promise<void>;
}

/**
 * The table of a road: one test per call, which reaches the call once with the real answer (to build the
 * broken ones from it), then a step per kind: the screen answers within a second, no loading overlay stays,
 * nothing broken shows, no error is left uncaught, and home and the menu still work.
 */
export function brokenAnswerTable(title: string, roads: BrokenRoad[], start: (page: Page) => Promise<void>): void {
  test.describe(title, () => {
    for (const road of roads) {
      test(road.call, async ({ page, sim }) => {
        test.setTimeout(120_000);
        const method = road.method ?? 'GET';
        const errors = watchErrors(page);
        await start(page);
        let real = road.sample;
        if (real === undefined) {
          await sim.clearRequests();
          await road.reach(page);
          await expect(road.shown(page)).toBeVisible();
          real = await realAnswer(page, sim, road.path, method);
          await homeAndMenuWork(page);
        }
        for (const kind of KINDS) {
          await test.step(kind.name, async () => {
            await sim.clearRequests();
            await sim.queue({ method, path: road.path, query: road.query, ...kind.answer(real), hold: true });
            await road.reach(page);
            const ofCall = (r: Request) => new URL(r.url()).pathname === road.path;
            const answered = Promise.race([
              page.waitForResponse((r) => ofCall(r.request()), { timeout: 0 }),
              page.waitForEvent('requestfailed', { predicate: ofCall, timeout: 0 }),
            ]);
            await sim.release(road.path);
            await answered;
            // The screen answers within a second of the answer's arrival.
            await expect(road.shown(page)).toBeVisible({ timeout: 1000 });
            await screenSettled(page);
            await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
            await nothingBrokenShown(page, road.signed);
            await road.after?.(page, sim, kind);
            await homeAndMenuWork(page);
            expect(errors).toEqual([]);
          });
        }
      });
    }
  });
}
