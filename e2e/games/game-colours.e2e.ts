import { Page } from '@playwright/test';
import { GAME_NAMES, continueToStepTwo, openStepOne, reopenStepOne, stepOne } from '../support/step-one-road';
import { expect, test } from '../support/sim-fixtures';

// Each bet screen wears its game's colour: the one the game's own artwork (its header title, logo and
// receipt picture) is drawn in.

const ARTWORK = GAME_NAMES;

const TICKETS: Readonly<Record<string, string>> = {
  '1': 'vstr',
  '2': 'mrvk',
  '3': 'astr',
  '4': 'pelm',
  '5': 'frnl',
  '6': 'drsl',
  '7': 'hnnt',
  '8': 'ostg',
  '14': 'LNVO2',
};

/** The colours a picture is drawn in besides white, as `rgb(r, g, b)`. */
async function artworkColours(page: Page, path: string): Promise<string[]> {
  const answer = await page.request.get(path);
  expect(answer.ok(), path).toBeTruthy();
  const hexes = (await answer.text()).match(/#[0-9a-f]{6}\b/gi) ?? [];
  return [...new Set(hexes.map((h) => h.toLowerCase()))]
    .filter((h) => h !== '#ffffff')
    .map((h) => `rgb(${[1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)).join(', ')})`);
}

/** The game's main colour: the one its header title is drawn in, which its logos and receipt share. */
async function gameColour(page: Page, gameId: string): Promise<string> {
  const name = ARTWORK[gameId];
  const [title] = await artworkColours(page, `/images/header/titulo${name}.svg`);
  expect(await artworkColours(page, `/images/gameIcons/logo${name}.svg`), `${name}'s logo`).toContain(title);
  expect(await artworkColours(page, `/images/gameIcons/logo${name}Texto.svg`), `${name}'s text logo`).toContain(title);
  if (TICKETS[gameId]) {
    const receipt = `/images/ticket/game_${TICKETS[gameId]}_ticket.svg`;
    expect(await artworkColours(page, receipt), `${name}'s receipt picture`).toContain(title);
  }
  return title;
}

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('every bet screen wears the colour its game is drawn in', async ({ page }) => {
  test.setTimeout(180_000);
  const games = Object.keys(ARTWORK);
  for (const [i, gameId] of games.entries()) {
    await test.step(`game ${gameId}`, async () => {
      if (i === 0) await openStepOne(page, gameId);
      else await reopenStepOne(page, gameId);
      await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
      const colour = await gameColour(page, gameId);
      expect(await background(page, 'bet-header'), `step 1 of game ${gameId}`).toBe(colour);
      await continueToStepTwo(page, gameId);
      expect(await background(page, 'bet-header'), `step 2's header of game ${gameId}`).toBe(colour);
      expect(await background(page, 'combination-continue'), `step 2's button of game ${gameId}`).toBe(colour);
    });
  }
});
