/*
 * Compares accessible names, descriptions and pressed states with the words a player sees. Tests
 * begin at startOnHome and reach the other screens through the side menu with openFromMenu.
 * Pictures are judged by their alt text, collected by pictureNames and held against RAW_NAME.
 */
import { Locator, Page } from '@playwright/test';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import { startOnHome } from '../support/step-one-road';

// What a screen reader announces, and what is drawn, on home, the step-by-step help and the next draws.

/** A game code ("ASTR") or a program name ("mas18", "redHand") where a picture's name should be. */
const RAW_NAME = /^([A-Z]{4}|[a-z]+\d*([A-Z][a-z]*)+|[a-z]+\d+)$/;

/** The names of the pictures shown in a part of the page; decorative ones have none. */
async function pictureNames(where: Locator): Promise<string[]> {
  // A missing alt becomes '(none)', which callers reject. An empty alt, the mark of a decorative
  // picture, stays '' and passes, because RAW_NAME needs at least one character.
  return where.locator('img:visible').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt') ?? '(none)'));
}

async function openFromMenu(page: Page, ...entries: string[]): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  // Entries are clicked in the order given, so a parent such as menu-help comes before the entry
  // it opens.
  for (const entry of entries) await page.getByTestId(entry).click();
}

test('home: the games and logos are named in words, and the chosen game is marked selected', async ({
  page,
  baseURL,
}) => {
  await startOnHome(page, baseURL!);
  const grid = page.getByTestId('home-grid');
  await expect(grid.getByRole('button', { name: 'Astrona' })).toBeVisible();
  await expect(page.getByTestId('footer').getByRole('img', { name: 'Solo mayores de 18 años' })).toBeVisible();
  await screenSettled(page);
  for (const where of [grid, page.getByTestId('footer')]) {
    const names = await pictureNames(where);
    // Without this, a part showing no pictures would pass the next check with an empty list.
    expect(names.length).toBeGreaterThan(0);
    // 'ASTR' is caught as four capitals, 'redHand' by its inner capital and 'mas18' by its
    // trailing digits; 'Astrona' passes. Filtering instead of counting puts the offending names in
    // the failure message.
    expect(names.filter((n) => n === '(none)' || RAW_NAME.test(n))).toEqual([]);
  }

  const cells = grid.getByTestId('game-cell');
  await expect(cells.filter({ has: page.locator('[aria-pressed="true"]') })).toHaveCount(0);
  await grid.getByRole('button', { name: 'Astrona' }).click();
  await expect(grid.getByRole('button', { name: 'Astrona', pressed: true })).toBeVisible();
  await expect(grid.getByRole('button', { pressed: true })).toHaveCount(1);
  // A second choice releases the first: the cells act as one selection, not as separate switches.
  await grid.getByRole('button', { name: 'Vestra' }).click();
  await expect(grid.getByRole('button', { name: 'Vestra', pressed: true })).toBeVisible();
  await expect(grid.getByRole('button', { name: 'Astrona', pressed: false })).toBeVisible();
});

test.describe('the step-by-step help', () => {
  test('each game shows its logo alone; a logo that does not load leaves the name in its place', async ({
    page,
    baseURL,
  }) => {
    // The route is set before the app starts, so that the logo's first fetch already gets the 404.
    await page.route('**/images/gameIcons/logoPelmarTexto.svg', (route) => route.fulfill({ status: 404 }));
    await startOnHome(page, baseURL!);
    await openFromMenu(page, 'menu-help', 'menu-howToPlay');
    const cells = page.getByTestId('step-help-game');
    await expect(cells.first()).toBeVisible();
    await expect(page.locator('[data-game="PELM"]').getByTestId('step-help-name')).toHaveText('Pelmar');
    // cells.all() takes the list as it stands without waiting, so the cells have to be in place
    // before the loop.
    await screenSettled(page);
    // Every other cell draws its logo and no name over it.
    for (const cell of await cells.all()) {
      const code = await cell.getAttribute('data-game');
      if (code === 'PELM') continue;
      // The game code is passed as the message, so a failure says which cell it was.
      await expect(cell.locator('img'), code!).toBeVisible();
      await expect(cell.getByTestId('step-help-name'), code!).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Vestra' })).toBeVisible();
  });
});

test('the next draws: each play button is named by its game, the time left describes it', async ({ page, baseURL }) => {
  await startOnHome(page, baseURL!);
  await openFromMenu(page, 'menu-activeRaffle');
  const cards = page.getByTestId('raffle-card');
  await expect(cards.first()).toBeVisible();
  const first = cards.first();
  // The title is read from the card, so the test does not depend on which draw comes first.
  const title = (await first.getByTestId('raffle-title').innerText()).trim();
  const play = first.getByTestId('raffle-play');
  await expect(play).toHaveAccessibleName(`¡Jugar! ${title}`);
  // The day part is optional: 'Cierre ventas 2d 03h 15min' and 'Cierre ventas 03h 15min' both
  // match, but '3h 15min' does not, as hours take two digits.
  await expect(play).toHaveAccessibleDescription(/^Cierre ventas (\d+d )?\d\dh \d\dmin$/);
  await expect(page.getByRole('button', { name: `¡Jugar! ${title}` }).first()).toBeVisible();
});
