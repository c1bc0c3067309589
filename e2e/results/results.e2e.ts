/*
 * Drives the latest-results screen in a browser against a simulated host, checking both the cards
 * it shows and the queries it sends. Expected draw dates and ids are read from that host during
 * the run through `request` and `held`, while the card counts are fixed numbers. The sim records
 * the page's calls as they come, so a test that counts or matches later calls first waits for the
 * earlier load to show and then clears the record. Answers that must arrive late are queued with
 * `hold` and let go by `release`.
 */
import { Page } from '@playwright/test';
import { dayOf, held, numberOf } from '../support/draw-calendar';
import { startRun } from '../support/session-hook';
import { expect, screenSettled, test } from '../support/sim-fixtures';

const cards = (page: Page) => page.getByTestId('result-card');
/**
 * Popup layers can stay in the page while hidden, so the hidden class is excluded; otherwise a
 * closed popup could match.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const cardOf = (page: Page, code: string) => page.locator(`[data-test="result-card"][data-game="${code}"]`);

test.describe('latest results', () => {
  test('from the side menu, signed out: a card per visible game, latest first, with the lookups', async ({
    page,
    sim,
    request,
  }) => {
    // The real answer is taken before anything is queued, then served back to the page unchanged.
    // The same records later give the expected card order.
    const all = await (await request.get('/cms/servicios/ultimosv4?game_id=TODOS')).json();
    // Held so that the loading text stays on screen long enough to be checked; the cards can only
    // come after the release below.
    await sim.queue({ method: 'GET', path: '/cms/servicios/ultimosv4', status: 200, body: all, hold: true });
    await startRun(page);
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-results').click();
    await expect(page).toHaveURL(/\/app\/results\/results$/);
    await expect(page.getByTestId('loading-message')).toHaveText('Cargando resultados');
    await sim.release('/cms/servicios/ultimosv4');
    // Ramblet draws on Thursday and Saturday; its and Astrona's cards come after their lookups.
    await expect(cards(page)).toHaveCount(11);
    // Latest first: the host's records by their date text, the newest on top.
    const newestFirst = [...(all as { game_id: string; fecha_sorteo: string }[])].sort((a, b) =>
      b.fecha_sorteo.localeCompare(a.fecha_sorteo),
    );
    // `evaluateAll` reads the page once and does not retry, so it relies on the count of 11 above
    // having waited for the last card.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-game')))).toEqual(
      newestFirst.map((d) => d.game_id),
    );
    const latest = await sim.waitForRequest('/cms/servicios/ultimosv4', 'GET');
    expect(latest.query).toEqual([['game_id', 'TODOS']]);
    const ramblet = (await sim.requests('/cms/servicios/fecha2')).map((r) => r.query);
    // `held` gives the oldest draw first, so the second item is the latest. The screen asks in the
    // opposite order, latest date first, and `toEqual` checks that order too.
    const [thursdayOrSaturday, lastRamblet] = await held(request, 9, 2);
    expect(ramblet).toEqual(
      [lastRamblet, thursdayOrSaturday].map((d) => [
        ['game_id', 'RMBT'],
        ['fecha_sorteo', dayOf(d)],
      ]),
    );
    const [astrona] = await held(request, 3, 1);
    expect((await sim.waitForRequest('/cms/servicios/fechav3')).query).toEqual([
      ['game_id', 'ASTR'],
      ['fecha_sorteo', dayOf(astrona)],
    ]);
  });
});

const promos = (page: Page) => page.getByTestId('results-promo');
const games = (page: Page) => page.getByTestId('results-game');

test.describe('latest results: filter and earlier draws', () => {
  test('one page of earlier draws for every shown game, then the note instead of the button', async ({
    page,
    sim,
    request,
  }) => {
    // Four draws: the latest, already on screen, at index 3, and the three before it that the
    // button should bring.
    const vestra = await held(request, 1, 4);
    await startRun(page, 'app.results');
    await expect(cards(page)).toHaveCount(11);
    await expect(promos(page)).toHaveCount(2);
    // Drops the first load's calls. Its two Ramblet lookups would otherwise make the `fecha2`
    // count below 5 instead of 3.
    await sim.clearRequests();
    await page.getByTestId('results-more').click();
    await expect(page.getByTestId('results-more-note')).toBeVisible();
    await expect(page.getByTestId('results-more')).toHaveCount(0);
    // Three draws before each game's card; Ramblet's earlier draws are looked up by their dates.
    await expect(cards(page)).toHaveCount(41);
    await expect(promos(page)).toHaveCount(8);
    const asked = (await sim.requests('/cms/servicios/sorteov3')).map((r) => r.query);
    // The calls go out together, so the sim may take them in any order: one per shown game.
    expect(asked.map((q) => q[0][1]).sort()).toEqual(
      ['ASTR', 'VSTR', 'PELM', 'FRNL', 'LNVO', 'RMBT', 'MRVK', 'DRSL', 'HNNT', 'OSTG'].sort(),
    );
    // The query starts from the latest draw shown, `vestra[3]`, and asks for the 3 before it
    // (`anterior`), so that draw is not fetched twice.
    expect(asked.find((q) => q[0][1] === 'VSTR')).toEqual([
      ['game_id', 'VSTR'],
      ['idsorteo', vestra[3].drawId],
      ['num', '3'],
      ['target', 'anterior'],
    ]);
    expect((await sim.requests('/cms/servicios/fecha2')).length).toBe(3);
    // Titles are compared in page order: newest first, hence the reversed copy of `vestra`.
    await expect(cardOf(page, 'VSTR').locator('[data-test="card-title"]')).toHaveText(
      [...vestra].reverse().map((d) => `Sorteo ${numberOf(d)}`),
    );
  });

  test('a tapped game filters the list, brings the button back and asks two earlier draws; the close icon clears it', async ({
    page,
    sim,
    request,
  }) => {
    const [latestVestra] = await held(request, 1, 1);
    await startRun(page, 'app.results');
    await expect(cards(page)).toHaveCount(11);
    await page.getByTestId('results-more').click();
    await expect(page.getByTestId('results-more-note')).toBeVisible();
    await sim.clearRequests();
    await games(page)
      .filter({ has: page.locator('[alt="Vestra"]') })
      .click();
    await expect(games(page).filter({ has: page.locator('[alt="Vestra"]') })).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(1);
    expect((await sim.waitForRequest('/cms/servicios/ultimosv4')).query).toEqual([['game_id', 'VSTR']]);
    await expect(page.getByTestId('results-more-note')).toHaveCount(0);
    await page.getByTestId('results-more').click();
    // The one filtered card plus two earlier draws; with a filter on, `num` is 2 rather than the 3
    // asked per game in the full list.
    await expect(cards(page)).toHaveCount(3);
    expect((await sim.waitForRequest('/cms/servicios/sorteov3')).query).toEqual([
      ['game_id', 'VSTR'],
      ['idsorteo', latestVestra.drawId],
      ['num', '2'],
      ['target', 'anterior'],
    ]);
    await sim.clearRequests();
    await page.getByTestId('results-unfilter').click();
    // Back to 11, not 41: the earlier draws loaded before the filter do not return with the full
    // list.
    await expect(cards(page)).toHaveCount(11);
    await expect(page.getByTestId('results-unfilter')).toHaveCount(0);
    expect((await sim.waitForRequest('/cms/servicios/ultimosv4')).query).toEqual([['game_id', 'TODOS']]);
  });

  test('a Ramblet lookup that answers after a filter tap adds no card to the new listing', async ({
    page,
    sim,
    request,
  }) => {
    const [lastRamblet] = await held(request, 9, 1);
    // Fetched before the held answer is queued, so this call cannot take it from the page.
    const saturday = await (
      await request.get(`/cms/servicios/fecha2?game_id=RMBT&fecha_sorteo=${dayOf(lastRamblet)}`)
    ).json();
    await sim.queue({ method: 'GET', path: '/cms/servicios/fecha2', status: 200, body: saturday, hold: true });
    await startRun(page, 'app.results');
    await expect(cardOf(page, 'VSTR')).toHaveCount(1);
    // Makes sure the lookup is really under way before the tap; otherwise the filter could come
    // first and no late answer would be tested.
    await sim.waitForHeld('/cms/servicios/fecha2');
    await games(page)
      .filter({ has: page.locator('[alt="Pelmar"]') })
      .click();
    await expect(cards(page)).toHaveCount(1);
    // The late answer comes now: still Pelmar alone.
    await sim.release('/cms/servicios/fecha2');
    // One card is already showing, so the count alone would pass at once. Settling first gives a
    // wrongly added Ramblet card time to appear.
    await screenSettled(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cardOf(page, 'PELM')).toHaveCount(1);
  });

  test('a failed first load shows the message and goes back', async ({ page, sim }) => {
    await startRun(page);
    await sim.queue({ method: 'GET', path: '/cms/servicios/ultimosv4', status: 500, body: 'down' });
    // Going in through the menu leaves home as the screen to return to, which the final URL check
    // expects once the popup is up.
    await page.getByTestId('nav-menu').click();
    await page.getByTestId('menu-results').click();
    await expect(shownPopup(page)).toBeVisible();
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
