/*
 * Drives a draw's detail screen in the browser against the simulated results host, with the draws
 * fixed by number and date. openDetail starts on the results list and goes in through a card, so a
 * test begins with the detail's route reached. The first group opens the ten games in GAMES and
 * reads header, body, arrows and requests; the second walks the arrows and covers a late answer
 * and a failed one. The values hang together: a title such as 014 must agree with the ids ending
 * in 014 in the request checks.
 */
import { Page } from '@playwright/test';
import { startRun } from './session-hook';
import { expect, screenSettled, test } from './sim-fixtures';
import { GAME_NAMES } from './step-one-road';

const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const previous = (page: Page) => page.getByTestId('details-previous');
const next = (page: Page) => page.getByTestId('details-next');
const drawTitle = (page: Page) => page.getByTestId('details-draw');
const body = (page: Page) => page.getByTestId('details-body');

/** Opens the latest results and the detail of the first card of a game. */
async function openDetail(page: Page, code: string): Promise<void> {
  await startRun(page, 'app.results');
  // Ramblet has two cards in the list, and Playwright refuses to click when several elements
  // match, hence the first one, the latest draw.
  await page.locator(`[data-test="result-card"][data-game="${code}"]`).first().getByTestId('card-more').click();
  await expect(page).toHaveURL(new RegExp(`/app/results/results-detail/${code}/`));
}

// Per game: the route's game id and date, the header, and what its body must show.
const GAMES: [code: string, id: string, date: string, title: string, dateText: string, shows: string[]][] = [
  [
    'VSTR',
    '1',
    '20261226',
    'Sorteo 014,',
    'sábado 26 de diciembre',
    ['Combinación ganadora', 'Complementario', 'Premios Zembra'],
  ],
  [
    'ASTR',
    '3',
    '20261225',
    'Sorteo 014,',
    'viernes 25 de diciembre',
    ['Estrellas:', 'Recaudación Europea', 'Mostrar Acertantes Europeos'],
  ],
  [
    'PELM',
    '4',
    '20261223',
    'Sorteo 014,',
    'miércoles 23 de diciembre',
    ['Complementario', 'Reintegro', 'Bote publicitado'],
  ],
  ['FRNL', '5', '20261227', 'Sorteo 014,', 'domingo 27 de diciembre', ['Número clave', 'Fondo para bote']],
  ['LNVO', '14', '20261222', 'Sorteo 014,', 'martes 22 de diciembre', ['Velmos', 'mensuales durante 30 años']],
  ['MRVK', '2', '20261220', 'Jornada 014,', 'domingo 20 de diciembre', ['Pleno al 15', 'Acertantes']],
  ['DRSL', '6', '20261219', 'Jornada 014,', 'sábado 19 de diciembre', ['Apuestas', 'Recaudación']],
  ['HNNT', '7', '20261224', 'Sorteo 014,', 'jueves 24 de diciembre', ['Caballo', 'Reintegro']],
  ['OSTG', '8', '20261213', 'Jornada 014,', 'domingo 13 de diciembre', ['Carrera 1', 'Carrera 5 (2º)']],
  [
    'RMBT',
    '9',
    '2026-12-26 13:00:00',
    'Sorteo 028,',
    'sábado 26 de diciembre',
    ['Segundo premio', 'Tercer premio', 'Cuarto premio', 'Quinto premio', 'Reintegros'],
  ],
];

test.describe('draw detail of each game', () => {
  for (const [code, id, date, title, dateText, shows] of GAMES) {
    test(`${code}: header, arrows at the latest draw, next-draw card and body`, async ({ page, sim }) => {
      await openDetail(page, code);
      // Ramblet's date holds a space, which the address carries percent-encoded; decoding first
      // lets plain text serve for every row of the table.
      expect(decodeURIComponent(page.url())).toContain(`/results-detail/${code}/${id}/${date}/`);
      await expect(drawTitle(page)).toHaveText(title);
      await expect(page.getByTestId('details-date')).toHaveText(dateText);
      await expect(body(page)).toHaveAttribute('data-game', id);
      await expect(page.getByTestId('nav-title')).toHaveAttribute('src', `./images/header/titulo${GAME_NAMES[id]}.svg`);
      for (const text of shows) await expect(body(page)).toContainText(text);
      // The summary's lines in their order; Astrona's European takings come sixth.
      const summaryLabels = ['Apuestas', 'Recaudación', 'Fondo para bote', 'Premios', 'Bote publicitado'];
      // Given a list, toHaveText wants exactly those lines in that order, so a missing, extra or
      // swapped label fails.
      if (code === 'ASTR') {
        await expect(page.getByTestId('details-summary').locator('dt')).toHaveText([
          ...summaryLabels,
          'Recaudación Europea',
        ]);
      } else if (['VSTR', 'PELM', 'HNNT', 'FRNL'].includes(code)) {
        await expect(page.getByTestId('details-summary').first().locator('dt')).toHaveText(summaryLabels);
      }
      // The latest draw: no next arrow; the previous one shows (Lunavo after its check).
      await expect(previous(page)).toBeVisible();
      await expect(next(page)).toHaveCount(0);
      // Dorsel has no upcoming draw in the list.
      await expect(page.getByTestId('raffle-card')).toHaveCount(code === 'DRSL' ? 0 : 1);
      const service = code === 'RMBT' ? '/cms/servicios/sorteo2' : '/cms/servicios/sorteov3';
      // The first request on the service is the one that opened the draw, before any check for a
      // neighbour.
      const first = (await sim.requests(service))[0];
      // The draw id is taken from the request itself, so this fixes the game, the target, and the
      // names and order of the parameters.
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
  test('Vestra steps back and forward through the draws, and the card stays', async ({ page, sim }) => {
    await openDetail(page, 'VSTR');
    await expect(page.getByTestId('raffle-card')).toBeVisible();
    // The path is 014, 013, 012, 013, 014. The title is awaited after a tap, so the next tap
    // cannot fall on the draw being left.
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText('Sorteo 013,');
    await expect(next(page)).toBeVisible();
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText('Sorteo 012,');
    await next(page).click();
    await expect(drawTitle(page)).toHaveText('Sorteo 013,');
    await next(page).click();
    await expect(drawTitle(page)).toHaveText('Sorteo 014,');
    await expect(next(page)).toHaveCount(0);
    // The arrow tapped is gone: the focus waits on the draw's title.
    await expect(page.getByTestId('details-title')).toBeFocused();
    await expect(page.getByTestId('raffle-card')).toBeVisible();
    // Four steps later there is still a single request: the card is loaded with the detail and not
    // again per draw.
    expect((await sim.requests('/cms/servicios/proximosv3')).length).toBe(1);
    // A request is flattened to its values in order, such as "VSTR 202601014 anterior", so game,
    // starting draw and direction are compared as one text.
    const steps = (await sim.requests('/cms/servicios/sorteov3')).map((r) => r.query.map(([, v]) => v).join(' '));
    expect(steps).toContain('VSTR 202601014 anterior');
    expect(steps).toContain('VSTR 202601012 siguiente');
  });

  test('Lunavo reaches its first draw, where the previous arrow goes, and keeps the winners toggle', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openDetail(page, 'LNVO');
    await expect(page.getByTestId('winners-header')).toHaveText('Acertantes España');
    await page.getByTestId('winners-toggle').click();
    await expect(page.getByTestId('winners-header')).toHaveText('Acertantes Europa');
    // Starts at 13 because 014 is already open; padding turns 13 into "013" and 1 into "001", the
    // last title awaited.
    for (let n = 13; n >= 1; n--) {
      await previous(page).click();
      await expect(drawTitle(page)).toHaveText(`Sorteo ${String(n).padStart(3, '0')},`);
    }
    await expect(previous(page)).toHaveCount(0);
    await expect(next(page)).toBeVisible();
    // The toggle names the list it would switch to and the header the one shown, so together they
    // prove that the choice made on 014 is kept down to 001.
    await expect(page.getByTestId('winners-toggle')).toHaveText('Mostrar Acertantes España');
    await expect(page.getByTestId('winners-header')).toHaveText('Acertantes Europa');
    // The payment mode fills the top rows of every draw.
    await expect(page.getByTestId('prize-table')).toContainText('20.000,00€ mensuales durante 30 años');
  });

  test('Ramblet opens the Saturday draw by its date and steps to the Thursday one', async ({ page, sim }) => {
    await openDetail(page, 'RMBT');
    await expect(page.getByTestId('details-third')).toBeVisible();
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText('Sorteo 027,');
    await expect(page.getByTestId('details-date')).toHaveText('jueves 24 de diciembre');
    // A Thursday draw has no third prize: the refunds stand beside the second prize.
    await expect(page.getByTestId('details-third')).toHaveCount(0);
    await expect(page.locator('.prize-row [data-test="details-refunds"]')).toBeVisible();
    await expect(next(page)).toBeVisible();
    const asked = (await sim.requests('/cms/servicios/sorteo2')).map((r) => r.query.map(([, v]) => v).join(' '));
    // The whole list is compared, so an extra request fails too: the opening, the check for a
    // later draw, then the step back. No new check follows that step, although the next arrow is
    // back.
    expect(asked).toEqual(['RMBT 202609028 igual', 'RMBT 202609028 siguiente', 'RMBT 202609028 anterior']);
  });

  test('a next check that answers after the player stepped does not change the arrow', async ({
    page,
    sim,
    request,
  }) => {
    // Read before anything is queued, so this is the host's own answer and can be played back as
    // the first one.
    const latest = await (
      await request.get('/cms/servicios/sorteov3?game_id=PELM&idsorteo=202604014&target=igual')
    ).json();
    // The first draw answers at once, its next check late and saying "not held".
    await sim.queue({ method: 'GET', path: '/cms/servicios/sorteov3', status: 200, body: latest });
    // Queued answers are used in order: the opening read takes the first, the check for draw 015
    // this one, kept back until release is called.
    await sim.queue({
      method: 'GET',
      path: '/cms/servicios/sorteov3',
      status: 200,
      body: [{ game_id: 'PELM', id_sorteo: '202604015', apuestas: '0' }],
      hold: true,
    });
    await startRun(page, 'app.results');
    await page.locator('[data-test="result-card"][data-game="PELM"]').getByTestId('card-more').click();
    await expect(drawTitle(page)).toHaveText('Sorteo 014,');
    // The check must be waiting before the tap; otherwise the step's own request could be the one
    // that meets the held answer.
    await sim.waitForHeld('/cms/servicios/sorteov3');
    await previous(page).click();
    await expect(drawTitle(page)).toHaveText('Sorteo 013,');
    await expect(next(page)).toBeVisible();
    await sim.release('/cms/servicios/sorteov3');
    // The late answer needs time to act; without this wait the last assertion could pass before it
    // had arrived.
    await screenSettled(page);
    await expect(next(page)).toBeVisible();
  });

  test('a failed step shows the message and leaves the detail', async ({ page, sim }) => {
    await openDetail(page, 'FRNL');
    await expect(drawTitle(page)).toHaveText('Sorteo 014,');
    // Queued after the draw has opened, so that the failure meets a later request than the opening
    // one.
    await sim.queue({ method: 'GET', path: '/cms/servicios/sorteov3', status: 500, body: 'down' });
    await previous(page).click();
    await expect(shownPopup(page)).toBeVisible();
    await expect(page).toHaveURL(/\/app\/results\/results$/);
  });
});
