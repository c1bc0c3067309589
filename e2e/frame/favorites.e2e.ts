/*
 * Drives the favourite-games picker in a real browser. The first test carries one list through a
 * mouse swap, a touch swap and changes of the marks, then saves it and loads the screen again to
 * find the same order and marks. Each step starts from the state the step before left, so they
 * can't be reordered. The second test moves a game with the keyboard alone.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/sim-fixtures';

const cells = (page: Page) => page.getByTestId('favorite-cell');
const order = (page: Page) => cells(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-game')));
/**
 * Reads the games whose circle carries the selected class. They come out in screen order, so the
 * result can be compared with an order() result directly.
 */
const marked = (page: Page) =>
  cells(page).evaluateAll((els) =>
    els.filter((el) => el.querySelector('.favorite-circle.selected')).map((el) => el.getAttribute('data-game')),
  );

/** Drags one cell onto another with a finger, through the browser's own touch input. */
async function touchDrag(page: Page, from: number, to: number): Promise<void> {
  const a = (await cells(page).nth(from).boundingBox())!;
  const b = (await cells(page).nth(to).boundingBox())!;
  // Raw touch events go through a DevTools protocol session, which Playwright offers only on
  // Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  const point = (box: { x: number; y: number; width: number; height: number }, dx = 0) => [
    { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(a) });
  // Moves the finger in six equal steps, since a single jump would give the page no path to
  // follow. At i = 3 it is halfway between the cells, at i = 6 on the target's centre.
  for (let i = 1; i <= 6; i++) {
    const x = a.x + ((b.x - a.x) * i) / 6 + a.width / 2;
    const y = a.y + ((b.y - a.y) * i) / 6 + a.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The end event takes an empty list, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('favourite-games picker', () => {
  test('orders by drag and drop with the mouse and by touch, marks games, and saves the list for the next visit', async ({
    page,
  }) => {
    await page.goto('/favorites-init');
    await expect(page.getByTestId('favorites-title')).toHaveText('Juegos favoritos');
    // Outside the side-menu frame; signed out there is no "No, gracias".
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await expect(page.getByTestId('favorites-no-thanks')).toHaveCount(0);
    const first = await order(page);
    expect(first.slice(0, 4)).toEqual(['ASTR', 'VSTR', 'PELM', 'FRNL']);

    // A drop swaps the two cells and doesn't shift those between: ASTR and FRNL trade places 0 and
    // 3, while VSTR and PELM stay.
    await cells(page).nth(0).dragTo(cells(page).nth(3));
    await expect.poll(() => order(page)).toEqual(['FRNL', 'VSTR', 'PELM', 'ASTR', ...first.slice(4)]);
    // A drop on the cell itself changes nothing.
    await cells(page)
      .nth(1)
      .dragTo(cells(page).nth(1), { targetPosition: { x: 5, y: 5 } });
    // Swaps VSTR and PELM. The full order expected next also covers the drop of cell 1 on itself
    // above, as a change there would show up here.
    await touchDrag(page, 1, 2);
    await expect.poll(() => order(page)).toEqual(['FRNL', 'PELM', 'VSTR', 'ASTR', ...first.slice(4)]);

    const circle = (game: string) => page.locator(`[data-game="${game}"] [data-test="favorite-circle"]`);
    await circle('PELM').click();
    await expect(circle('PELM')).toHaveAttribute('aria-pressed', 'true');
    await expect(circle('PELM')).toHaveAccessibleName('Pelmar');
    expect(await marked(page)).toEqual(['PELM']);
    // The marks are redrawn after the tap: read them until they settle.
    const all = await order(page);
    await page.getByTestId('favorites-select-all').click();
    await expect.poll(() => marked(page)).toEqual(all);
    // A second press keeps every mark, so the button only selects and doesn't toggle.
    await page.getByTestId('favorites-select-all').click();
    await expect.poll(() => marked(page)).toEqual(all);
    // Takes one mark off, so that the saved list holds both marked and unmarked games.
    await circle('VSTR').click();
    await expect(circle('VSTR')).toHaveAttribute('aria-pressed', 'false');
    const saved = await order(page);
    const savedMarks = await marked(page);

    await page.getByTestId('favorites-save').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('games')))!) as {
      text: string;
      favorite: boolean;
      img: string;
    }[];
    expect(stored.map((g) => g.text)).toEqual(saved);
    expect(stored[0]).toEqual({ img: 'images/gameIcons/logoFarnel.svg', text: 'FRNL', favorite: true });

    // Fresh page loads drop what the app held in memory, so the order and marks compared below
    // must come from what was saved.
    await page.reload();
    await page.goto('/favorites-init');
    await expect.poll(() => order(page)).toEqual(saved);
    expect(await marked(page)).toEqual(savedMarks);
  });

  test('arrow keys move a game one place', async ({ page }) => {
    await page.goto('/favorites-init');
    await expect(cells(page).first()).toBeVisible();
    const first = await order(page);
    // The key acts on the focused circle: ArrowRight on the first game swaps it with the second
    // and leaves the rest alone.
    await page.locator('[data-test="favorite-circle"]').first().focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => order(page)).toEqual([first[1], first[0], ...first.slice(2)]);
  });
});
