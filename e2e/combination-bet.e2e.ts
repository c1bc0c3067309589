/*
 * Plays the second step of a numbers bet in the browser: it fills one column by tapping and one by
 * dice, then checks the validation calls and the state handed to the summary. Small helpers find
 * the boxes and read the pressed ones back from the screen, so the drawn column can be compared
 * with what was sent. App state that the screen does not show is read through
 * `window.combinationBetTest`, which the page must provide.
 */
import { Locator, Page } from '@playwright/test';
import { openStep2, singleBet } from './combination-bet-setup';
import { configure, shownPopup } from './player-setup';
import { SimControl, expect, screenSettled, test } from './sim-fixtures';

const editor = (page: Page) => page.getByTestId('editor-page');
/**
 * The exact name matters: without it, looking for 1 would also match 10 or 21. The search stays
 * inside one grid because low numbers occur in both.
 */
const mainBox = (page: Page, n: number) =>
  editor(page)
    .getByTestId('grid-main')
    .getByRole('button', { name: String(n), exact: true });
const extraBox = (page: Page, n: number) =>
  editor(page)
    .getByTestId('grid-extra')
    .getByRole('button', { name: String(n), exact: true });

async function tapAll(page: Page, numbers: number[], extras: number[] = []): Promise<void> {
  for (const n of numbers) await mainBox(page, n).click();
  for (const n of extras) await extraBox(page, n).click();
}

/** The numbers whose boxes are pressed in a grid of the page shown. */
async function pressed(grid: Locator): Promise<number[]> {
  // Read once, without waiting, so the grid must already show its final state. The sort compares
  // numbers; the default one compares text and would put 17 before 3.
  const names = await grid.locator('button[aria-pressed="true"]').allInnerTexts();
  return names.map((t) => Number(t.trim())).sort((a, b) => a - b);
}

/**
 * A game without a second grid gives an empty `extra` list.
 */
const shownPicks = async (page: Page) => ({
  main: await pressed(editor(page).getByTestId('grid-main')),
  extra: (await editor(page).getByTestId('grid-extra').count())
    ? await pressed(editor(page).getByTestId('grid-extra'))
    : [],
});

const next = (page: Page) => page.getByTestId('editor-next').click();
const continueBet = (page: Page) => page.getByTestId('combination-continue').click();

/** The game-server calls of the bet, after the login: method, path, query pairs, JSON body. */
async function betCalls(sim: SimControl): Promise<[string, string, [string, string][], unknown?][]> {
  // Drops the calls around login, session, consent and push by their path. An entry has three
  // items without a body and four with one.
  return (await sim.requests('/jugar/'))
    .filter((r) => !/participante|login|sesion|consent|push/.test(r.path))
    .map((r) => (r.body ? [r.method, r.path, r.query, JSON.parse(r.body)] : [r.method, r.path, r.query]));
}

/** The summary opened with these parameters, and step 2 left the history. */
async function expectSummary(page: Page, params: Record<string, string>): Promise<void> {
  // Waiting for the address comes first, because the state below is read a single time and not
  // retried.
  await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
  const state = await page.evaluate(() => window.combinationBetTest!.state());
  expect(state.name).toBe('app.summaryBet');
  // The caller's values are spread last and so replace the defaults; a parameter beyond these
  // fails the comparison.
  expect(state.params).toEqual({ bet_id: '', combination: '', serviceV2: '', type: 'manual', ...params });
  // The summary's back goes where step 1 came from.
  expect(state.history).not.toContain('app.combinationBet');
}

test.describe('bet step 2: numbers games', () => {
  test('game 3: taps within the limits and the dice, columns validated in order, then the summary', async ({
    page,
    sim,
  }) => {
    // Stores 7 and 3 on purpose different from the game's 5 and 2, so the replacement checked
    // below can be seen.
    await openStep2(page, {
      betConfig: singleBet('3', 2, { nNumbers: 7, nExtra: 3 }),
      params: { game_id: '3', subcription: 'false', protocoloReintegro: 'false', minBet: 1, maxBet: 5 },
    });
    await expect(editor(page).getByTestId('editor-instruction')).toHaveText('Selecciona 5 números y 2 estrellas');
    // The single bet's counts replace what step 1 stored.
    expect(await page.evaluate(() => window.combinationBetTest!.betConfig())).toMatchObject({ nNumbers: 5, nExtra: 2 });
    expect(await page.evaluate(() => window.combinationBetTest!.shared())).toMatchObject({
      borrarnNumbers: 5,
      borrarnExtra: 2,
    });

    // Tapped out of order, while the validated column is expected sorted: `3,8,17,29,44:2,11`.
    await tapAll(page, [44, 3, 17, 8, 29], [11, 2]);
    await expect(mainBox(page, 44)).toHaveAttribute('aria-pressed', 'true');
    // Full: the other 45 numbers and 10 stars no longer respond.
    await expect(editor(page).getByTestId('grid-main').locator('button:disabled')).toHaveCount(45);
    await expect(editor(page).getByTestId('grid-extra').locator('button:disabled')).toHaveCount(10);
    // Forced, because a normal click would wait for the disabled box to become enabled until it
    // timed out.
    await mainBox(page, 1).click({ force: true });
    await expect(mainBox(page, 1)).toHaveAttribute('aria-pressed', 'false');
    // Taking one number out must free the whole grid again; the second tap on 44 restores the full
    // column before moving on.
    await mainBox(page, 44).click();
    await expect(editor(page).getByTestId('grid-main').locator('button:disabled')).toHaveCount(0);
    await mainBox(page, 44).click();

    await next(page);
    await page.getByTestId('editor-random').click();
    // The dice result differs from run to run, so it is read from the screen before the editor is
    // left and becomes the expected value below.
    const drawn = await shownPicks(page);
    expect(drawn.main).toHaveLength(5);
    expect(drawn.extra).toHaveLength(2);
    await sim.clearRequests();
    await continueBet(page);

    await expectSummary(page, { game_id: '3', subcription: 'false', reintegro: 'NaN' });
    // Builds one expected call: numbers, a colon, then the extras, and a flag that is `FALSE` for
    // the tapped column and `TRUE` for the drawn one. The pairs must match in this order.
    const valida = (pronostico: string, automatica: string) => [
      'POST',
      '/jugar/astrona/apuesta.json',
      [
        ['pronostico', pronostico],
        ['automatica', automatica],
        ['accionController', 'astrona.valida'],
        ['Sorteo', 'DIARIA'],
      ],
    ];
    // One call per column, in column order; a repeated validation or any other bet call would fail
    // here.
    expect(await betCalls(sim)).toEqual([
      valida('3,8,17,29,44:2,11', 'FALSE'),
      valida(`${drawn.main.join(',')}:${drawn.extra.join(',')}`, 'TRUE'),
    ]);
  });
});
