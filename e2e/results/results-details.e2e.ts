/*
 * Drives a draw's detail screen with expected values taken from the simulator's calendar, so the
 * tests do not depend on one fixed present day. held gives the most recent draws of a game, oldest
 * first, and titleOf and viewDate turn them into the texts the screen should show. A change to the
 * simulator's lists must come before openDetail, since the detail reads them as it opens. The
 * request checks build their ids from the same draws.
 */
import { Page } from '@playwright/test';
import { hostDate } from '../../sim/world/calendar';
import { nextDraws } from '../../sim/fixtures/jackpots';
import { Draw, dayOf, held, numberOf, simNow, viewDate } from '../support/draw-calendar';
import { startRun } from '../support/session-hook';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import { GAME_NAMES } from '../support/step-one-road';

/**
 * A popup layer can stay in the page with the hidden class, so the selector leaves such layers out
 * and matches a popup on show.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const previous = (page: Page) => page.getByTestId('details-previous');
const next = (page: Page) => page.getByTestId('details-next');
const drawTitle = (page: Page) => page.getByTestId('details-draw');
const body = (page: Page) => page.getByTestId('details-body');

/** Opens the latest results and the detail of the first card of a game. */
async function openDetail(page: Page, code: string): Promise<void> {
  await startRun(page, 'app.results');
  await page.locator(`[data-test="result-card"][data-game="${code}"]`).first().getByTestId('card-more').click();
  // Callers read the address straight away, so the route must have been reached before this
  // returns.
  await expect(page).toHaveURL(new RegExp(`/app/results/results-detail/${code}/`));
}

// Per game: the route's game id, whether its header names a matchday, and what its body must show.
const GAMES: [code: string, id: string, matchday: boolean, shows: string[]][] = [
  ['VSTR', '1', false, ['Combinación ganadora', 'Complementario', 'Premios Zembra']],
  ['ASTR', '3', false, ['Estrellas:', 'Recaudación Europea', 'Mostrar Acertantes Europeos']],
  ['PELM', '4', false, ['Complementario', 'Reintegro', 'Bote publicitado']],
  ['FRNL', '5', false, ['Número clave', 'Fondo para bote']],
  ['LNVO', '14', false, ['Velmos', 'mensuales durante 30 años']],
  ['MRVK', '2', true, ['Pleno al 15', 'Acertantes']],
  ['DRSL', '6', true, ['Apuestas', 'Recaudación']],
  ['HNNT', '7', false, ['Caballo', 'Reintegro']],
  ['OSTG', '8', true, ['Carrera 1', 'Carrera 5 (2º)']],
  ['RMBT', '9', false, ['Segundo premio', 'Reintegros']],
];

/** The header of a draw: its number in the year, after "Sorteo" or, for a matchday, "Jornada". */
const titleOf = (draw: Draw, matchday = false) => `${matchday ? 'Jornada' : 'Sorteo'} ${numberOf(draw)},`;

test.describe('draw detail of each game', () => {
  for (const [code, id, matchday, shows] of GAMES) {
    test(`${code}: header, arrows at the latest draw, next-draw card and body`, async ({ page, sim, request }) => {
      const [latest] = await held(request, Number(id), 1);
      // A game with no upcoming draw listed shows no card: Dorsel's is taken off the list.
      if (code === 'DRSL') {
        // The shortened list must be in place before the page opens, because the detail asks for
        // the next draws a single time.
        const listed = nextDraws(await simNow(request)).filter((d) => d.game_id !== code);
        await request.put('/__sim/next-draws', { data: { draws: listed } });
      }
      await openDetail(page, code);
      // Ramblet's route carries the draw's date text as the host writes it.
      const date = code === 'RMBT' ? hostDate(latest.instant) : dayOf(latest);
      expect(decodeURIComponent(page.url())).toContain(`/results-detail/${code}/${id}/${date}/`);
      await expect(drawTitle(page)).toHaveText(titleOf(latest, matchday));
      await expect(page.getByTestId('details-date')).toHaveText(viewDate(latest));
      await expect(body(page)).toHaveAttribute('data-game', id);
      await expect(page.getByTestId('nav-title')).toHaveAttribute('src', `./images/header/titulo${GAME_NAMES[id]}.svg`);
      // A Saturday Ramblet draw has the lower prizes too.
      const saturday =
        code === 'RMBT' && latest.gameId === 10 ? ['Tercer premio', 'Cuarto premio', 'Quinto premio'] : [];
      // Ramblet is asked for as game 9, yet its Saturday draws carry 10, and that is what adds the
      // three lower prizes. The order of the texts in the body is not checked.
      for (const text of [...shows, ...saturday]) await expect(body(page)).toContainText(text);
      // The summary's lines in their order; Astrona's European takings come sixth.
      const summaryLabels = ['Apuestas', 'Recaudación', 'Fondo para bote', 'Premios', 'Bote publicitado'];
      if (code === 'ASTR') {
        await expect(page.getByTestId('details-summary').locator('dt')).toHaveText([
          ...summaryLabels,
          'Recaudación Europea',
        ]);
      } else if (['VSTR', 'PELM', 'HNNT', 'FRNL'].includes(code)) {
        // Just the first summary is read here, so labels of a further one would not lengthen the
        // list.
        await expect(page.getByTestId('details-summary').first().locator('dt')).toHaveText(summaryLabels);
      }
      // The latest draw: no next arrow; the previous one shows (Lunavo after its check).
      await expect(previous(page)).toBeVisible();
      // A count of zero means the arrow is out of the page, which is stricter than being hidden.
      await expect(next(page)).toHaveCount(0);
      await expect(page.getByTestId('raffle-card')).toHaveCount(code === 'DRSL' ? 0 : 1);
      const service = code === 'RMBT' ? '/cms/servicios/sorteo2' : '/cms/servicios/sorteov3';
      const first = (await sim.requests(service))[0];
      expect(first.query).toEqual([
        ['game_id', code],
        ['idsorteo', first.query[1][1]],
        ['target', 'igual'],
      ]);
      expect((await sim.requests('/cms/servicios/proximosv3')).length).toBe(1);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }
});

test.describe('draw detail arrows', () => {
  test('Vestra steps back and forward through the draws, and the card stays', async ({ page, sim, request }) => {
    // held ends with the newest draw, so the names run from two back up to the latest.
    const [older, before, latest] = await held(request, 1, 3);
    await openDetail(page, 'VSTR');
    await expect(page.getByTestId('raffle-card')).toBeVisible();
    // The draws shown are before, older, before, latest. Waiting for the title after a tap keeps
    // the next tap from falling on the draw being left.
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText(titleOf(before));
    await expect(page.getByTestId('details-date')).toHaveText(viewDate(before));
    await expect(next(page)).toBeVisible();
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText(titleOf(older));
    await next(page).click();
    await expect(drawTitle(page)).toHaveText(titleOf(before));
    await next(page).click();
    await expect(drawTitle(page)).toHaveText(titleOf(latest));
    await expect(next(page)).toHaveCount(0);
    // The arrow tapped is gone: the focus waits on the draw's title.
    await expect(page.getByTestId('details-title')).toBeFocused();
    await expect(page.getByTestId('raffle-card')).toBeVisible();
    expect((await sim.requests('/cms/servicios/proximosv3')).length).toBe(1);
    const steps = (await sim.requests('/cms/servicios/sorteov3')).map((r) => r.query.map(([, v]) => v).join(' '));
    expect(steps).toContain(`VSTR ${latest.drawId} anterior`);
    // toContain on a list wants one entry equal to the whole text, so the step forward must start
    // from the older draw's id.
    expect(steps).toContain(`VSTR ${older.drawId} siguiente`);
  });

  test('Lunavo reaches its first draw, where the previous arrow goes, and keeps the winners toggle', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    // The results host holds fourteen draws of each game.
    const draws = await held(request, 14, 14);
    await openDetail(page, 'LNVO');
    await expect(page.getByTestId('winners-header')).toHaveText('Acertantes España');
    await page.getByTestId('winners-toggle').click();
    await expect(page.getByTestId('winners-header')).toHaveText('Acertantes Europa');
    // With fourteen draws at indexes 0 to 13, dropping the last leaves out the one already open,
    // and reversing walks from index 12 down to 0: thirteen steps.
    for (const draw of draws.slice(0, -1).reverse()) {
      await previous(page).click();
      await expect(drawTitle(page)).toHaveText(titleOf(draw));
    }
    // At index 0 nothing is older, so the arrow leaves the page; this depends on held having
    // returned the host's full stock.
    await expect(previous(page)).toHaveCount(0);
    await expect(next(page)).toBeVisible();
    await expect(page.getByTestId('winners-toggle')).toHaveText('Mostrar Acertantes España');
    await expect(page.getByTestId('winners-header')).toHaveText('Acertantes Europa');
    // The payment mode fills the top rows of every draw.
    await expect(page.getByTestId('prize-table')).toContainText('20.000,00€ mensuales durante 30 años');
  });

  test('Ramblet opens its latest draw by its date and steps to the one before, of the other day', async ({
    page,
    sim,
    request,
  }) => {
    // Two draws in a row fall on different days, so one test covers a Thursday and a Saturday
    // whichever is the latest.
    const [before, latest] = await held(request, 9, 2);
    const saturday = latest.gameId === 10;
    await openDetail(page, 'RMBT');
    // Only a Saturday draw has a third prize; on a Thursday the refunds stand beside the second prize.
    await expect(page.getByTestId('details-third')).toHaveCount(saturday ? 1 : 0);
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText(titleOf(before));
    await expect(page.getByTestId('details-date')).toHaveText(viewDate(before));
    // The expectation flips with the step: a Saturday latest goes from one third prize to none, a
    // Thursday latest from none to one.
    await expect(page.getByTestId('details-third')).toHaveCount(saturday ? 0 : 1);
    if (saturday) await expect(page.locator('.prize-row [data-test="details-refunds"]')).toBeVisible();
    await expect(next(page)).toBeVisible();
    const asked = (await sim.requests('/cms/servicios/sorteo2')).map((r) => r.query.map(([, v]) => v).join(' '));
    // The step back is the third request and the last; the next arrow reappears without another
    // check.
    expect(asked).toEqual([
      `RMBT ${latest.drawId} igual`,
      `RMBT ${latest.drawId} siguiente`,
      `RMBT ${latest.drawId} anterior`,
    ]);
  });

  test('a next check that answers after the player stepped does not change the arrow', async ({
    page,
    sim,
    request,
  }) => {
    const [before, last] = await held(request, 4, 2);
    const latest = await (
      await request.get(`/cms/servicios/sorteov3?game_id=PELM&idsorteo=${last.drawId}&target=igual`)
    ).json();
    // The first draw answers at once, its next check late and saying "not held".
    await sim.queue({ method: 'GET', path: '/cms/servicios/sorteov3', status: 200, body: latest });
    // Its id is one past the latest, as 202604014 would give "202604015", and the answer stays
    // back until release.
    await sim.queue({
      method: 'GET',
      path: '/cms/servicios/sorteov3',
      status: 200,
      body: [{ game_id: 'PELM', id_sorteo: String(Number(last.drawId) + 1), apuestas: '0' }],
      hold: true,
    });
    await startRun(page, 'app.results');
    await page.locator('[data-test="result-card"][data-game="PELM"]').getByTestId('card-more').click();
    await expect(drawTitle(page)).toHaveText(titleOf(last));
    // Stepping before the check is pending could let the step's own request take the held answer.
    await sim.waitForHeld('/cms/servicios/sorteov3');
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText(titleOf(before));
    // The arrow has to be there before the release, or its presence afterwards would not show that
    // the late answer was ignored.
    await expect(next(page)).toBeVisible();
    await sim.release('/cms/servicios/sorteov3');
    await screenSettled(page);
    await expect(next(page)).toBeVisible();
  });

  test('a failed step shows the message and leaves the detail', async ({ page, sim, request }) => {
    const [latest] = await held(request, 5, 1);
    await openDetail(page, 'FRNL');
    await expect(drawTitle(page)).toHaveText(titleOf(latest));
    await sim.queue({ method: 'GET', path: '/cms/servicios/sorteov3', status: 500, body: 'down' });
    await previous(page).click();
    await expect(shownPopup(page)).toBeVisible();
    // The end of the pattern is anchored, so the detail's own address, which goes on with
    // "-detail", does not match.
    await expect(page).toHaveURL(/\/app\/results\/results$/);
  });
});
