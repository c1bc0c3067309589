/*
 * Opens the latest results from the side menu, signed out, and checks both the cards and the
 * requests behind them. One request brings the list for all games; Ramblet and Astrona cards then
 * need a lookup by date.
 */
import { Page } from '@playwright/test';
import { startRun } from './session-hook';
import { expect, test } from './sim-fixtures';

const cards = (page: Page) => page.getByTestId('result-card');
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const cardOf = (page: Page, code: string) => page.locator(`[data-test="result-card"][data-game="${code}"]`);

test.describe('latest results', () => {
  test('from the side menu, signed out: a card per visible game, latest first, with the lookups', async ({
    page,
    sim,
  }) => {
    await startRun(page);
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-results').click();
    await expect(page).toHaveURL(/\/app\/results\/results$/);
    // Ramblet draws on Thursday and Saturday; its and Astrona's cards come after their lookups.
    await expect(cards(page)).toHaveCount(11);
    // The attributes are read once, with no retry, so the count of eleven has to be reached first.
    // RMBT stands twice, for its draws of the 26th and the 24th.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-game')))).toEqual([
      'FRNL',
      'VSTR',
      'RMBT',
      'ASTR',
      'HNNT',
      'RMBT',
      'PELM',
      'LNVO',
      'MRVK',
      'DRSL',
      'OSTG',
    ]);
    await page.screenshot({ path: 'reports/results-list.png', fullPage: false });
    const latest = await sim.waitForRequest('/cms/servicios/ultimosv4', 'GET');
    expect(latest.query).toEqual([['game_id', 'TODOS']]);
    const ramblet = (await sim.requests('/cms/servicios/fecha2')).map((r) => r.query);
    // The order counts here: the day of the later draw is asked first.
    expect(ramblet).toEqual([
      [
        ['game_id', 'RMBT'],
        ['fecha_sorteo', '20261226'],
      ],
      [
        ['game_id', 'RMBT'],
        ['fecha_sorteo', '20261224'],
      ],
    ]);
    expect((await sim.waitForRequest('/cms/servicios/fechav3')).query).toEqual([
      ['game_id', 'ASTR'],
      ['fecha_sorteo', '20261225'],
    ]);
  });
});
