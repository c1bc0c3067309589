/*
 * Seeds a simulated content host with upcoming draws and checks how the app lists, filters and
 * plays them. A test first runs start, then putDraws, and only then opens the screen, because
 * closing times are computed inside the loaded page and the list is read on opening. The simulator
 * holds the shared state: the draw list, queued answers and the request log that some tests clear
 * before counting calls. Assertions address cards by their position in the seeded list.
 */
import { Page } from '@playwright/test';
import { configure, openInPlace, shownPopup, signInWithModal } from '../support/player-setup';
import { expect, routeOperatorHostsToSim, screenSettled, test } from '../support/sim-fixtures';
import { ALL_GAMES } from '../support/step-one-road';

/**
 * Milliseconds, the unit of closeIn, so every time left below is a multiple of this.
 */
const MINUTE = 60_000;
const PROXIMOS = '/cms/servicios/proximosv3';

/** One upcoming draw; `closeIn` is the time left before its sales close, from now. */
type Draw = { game_id: string; premio_bote: number | null; closeIn: number; [field: string]: unknown };

/**
 * The order of the rows is part of the tests, which pick cards by index: inserting a row shifts
 * those expectations. VSTR sits at 0 and 11 and LNVO at 1 and 5, which gives two cards for each
 * game that is filtered on. A negative closeIn, as in row 4, is a draw whose sales have already
 * closed.
 */
const DRAWS: Draw[] = [
  { game_id: 'VSTR', premio_bote: 1500000, closeIn: (26 * 60 + 5) * MINUTE, zembra: { activo: '1' } },
  { game_id: 'LNVO', premio_bote: null, closeIn: 48 * 60 * MINUTE },
  { game_id: 'RMBT', premio_bote: null, closeIn: 72 * 60 * MINUTE, nombre: 'Sorteo de Jueves' },
  { game_id: 'ASTR', premio_bote: 17000000, closeIn: 30 * MINUTE, tanzel: { activo: '1' }, prenzo: { activo: 1 } },
  { game_id: 'PELM', premio_bote: 999, closeIn: -10 * MINUTE },
  { game_id: 'LNVO', premio_bote: 25000, closeIn: 96 * 60 * MINUTE },
  { game_id: 'MRVK', premio_bote: 0, closeIn: 10 * 60 * MINUTE },
  { game_id: 'HNNT', premio_bote: 2999999.5, closeIn: 59 * MINUTE + 40_000 },
  { game_id: 'FRNL', premio_bote: 1010000, closeIn: 5 * 60 * MINUTE, zembra: { activo: '1' } },
  { game_id: 'DRSL', premio_bote: null, closeIn: 6 * 60 * MINUTE },
  { game_id: 'OSTG', premio_bote: 123456789, closeIn: 7 * 60 * MINUTE },
  { game_id: 'VSTR', premio_bote: 4000000, closeIn: 8 * 60 * MINUTE, zembra: { activo: '0' } },
];

/** The draws as the content host lists them: dates written in the device's local time, as the server does. */
async function putDraws(page: Page, draws: Draw[]): Promise<void> {
  // Runs in the browser so that Date.now() and the local time zone are the page's, including a
  // clock installed by the test. The function is serialised, so its helpers have to be defined
  // inside it and the draws handed in as an argument.
  const listed = await page.evaluate((list) => {
    const p = (n: number) => String(n).padStart(2, '0');
    const text = (d: Date) =>
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    // closeIn is taken out and never sent; the host sees dates only. The ids follow the position,
    // 9000 for the first row, and fecha falls 60 hours after the close. The computed fields come
    // after the spread and would win over fields of the same name in a row.
    return list.map(({ closeIn, ...draw }, i) => ({
      ...draw,
      id_sorteo: String(9000 + i),
      cierre: text(new Date(Date.now() + closeIn)),
      fecha: text(new Date(Date.now() + closeIn + 60 * 60_000)),
    }));
  }, draws);
  // Replaces the list held by the simulator, so a second call with fewer or no draws changes what
  // the next read returns.
  expect((await page.request.put('/__sim/next-draws', { data: { draws: listed } })).ok()).toBeTruthy();
}

/**
 * A locator is resolved again at each use, so the same helper counts correctly after filtering,
 * retrying or navigating.
 */
const cards = (page: Page) => page.getByTestId('raffle-card');
const promos = (page: Page) => page.getByTestId('raffles-promo');

/** A fresh run with every game shown, on home. */
async function start(page: Page, baseURL: string): Promise<void> {
  // Routing and configuration come before the first navigation, so that the page load already runs
  // under both.
  await routeOperatorHostsToSim(page, baseURL);
  await configure(page, { games: ALL_GAMES });
  await page.goto('/app/home');
  await expect(page.getByTestId('home-title')).toBeVisible();
}

/** The next-draws screen from the side menu. */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-activeRaffle').click();
  await expect(page).toHaveURL(/\/app\/games\/active-raffles$/);
  await expect(page.getByTestId('raffles-title')).toHaveText('Próximos sorteos');
}

test.describe('the next-draws screen', () => {
  test('lists a card per draw with its jackpot, name, add-ons and time left, and a promo after every fifth', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await putDraws(page, DRAWS);
    // Drops what the home screen asked for, leaving in the log the calls made from here on.
    await sim.clearRequests();
    await openFromMenu(page);
    await expect(cards(page)).toHaveCount(12);
    const requests = await sim.requests(PROXIMOS);
    // The exact list proves two things: a single request, and that it asks for all games at once.
    expect(requests.map((r) => r.rawQuery)).toEqual(['game_id=TODOS']);

    const card = (i: number) => cards(page).nth(i);
    await expect(card(0).getByTestId('raffle-title')).toHaveText('Vestra');
    await expect(card(0).getByTestId('raffle-jackpot')).toHaveText('1.500.000 €');
    await expect(card(0).getByTestId('raffle-jackpot')).toHaveClass(/pequena/);
    // 26 h 5 min is 1565 minutes: one day of 1440, then 125 minutes, or 2 h 05.
    await expect(card(0).getByTestId('raffle-time-left')).toHaveText('1d 02h 05min');
    await expect(card(0).getByTestId('raffle-zembra')).toBeVisible();
    await expect(card(0).getByTestId('raffle-date')).not.toBeEmpty();
    await expect(card(0).locator('.raffle__circle img')).toHaveAttribute('src', /logoVestra\.svg$/);

    // With a null jackpot Lunavo shows a fixed amount paid monthly, in an element of its own and
    // not in the jackpot one.
    await expect(card(1).getByTestId('raffle-lunavo')).toHaveText(/^\s*20\.000 €\s+en mensualidades\s*$/);
    await expect(card(1).getByTestId('raffle-jackpot')).toHaveCount(0);
    await expect(card(2).getByTestId('raffle-name')).toHaveText('Sorteo de Jueves');
    await expect(card(2).getByTestId('raffle-jackpot')).toHaveCount(0);
    await expect(card(3).getByTestId('raffle-jackpot')).toHaveText('17.000.000 €');
    await expect(card(3).getByTestId('raffle-tanzel')).toHaveAttribute('src', 'images/results/tanzelNuevo.svg');
    await expect(card(3).getByTestId('raffle-prenzo')).toBeVisible();
    // Two values are accepted because the seconds spent opening the screen may carry the time left
    // over a minute boundary.
    await expect(card(3).getByTestId('raffle-time-left')).toHaveText(/^00h (29|30)min$/);
    // Sales closed: no clock and no close-sales block, the play button is still there.
    await expect(card(4).getByTestId('raffle-jackpot')).toHaveText('999 €');
    await expect(card(4).getByTestId('raffle-close')).toHaveCount(0);
    await expect(card(4).getByTestId('raffle-play')).toHaveText(/^¡Jugar!\s+\S+$/);
    // The same Lunavo element with an amount from the host: 25000 appears without a thousands
    // separator, unlike the jackpots of other games.
    await expect(card(5).getByTestId('raffle-lunavo')).toHaveText(/^\s*25000 €/);
    // Zero is an amount and is shown; only null, as on cards 2 and 9, leaves the jackpot out.
    await expect(card(6).getByTestId('raffle-jackpot')).toHaveText('0 €');
    // 2999999.5 is rounded to whole euros before it is formatted.
    await expect(card(7).getByTestId('raffle-jackpot')).toHaveText('3.000.000 €');
    // The close is 59 min 40 s away, so this pins that the clock does not cut off the seconds:
    // truncating would give 00h 59min.
    await expect(card(7).getByTestId('raffle-time-left')).toHaveText('01h 00min');
    await expect(card(7).getByTestId('raffle-play')).toContainText('Cierre ventas');
    // Zembra is Vestra's: Farnel shows no badge; a Vestra draw without it on sale neither.
    await expect(card(8).getByTestId('raffle-zembra')).toHaveCount(0);
    await expect(card(9).getByTestId('raffle-jackpot')).toHaveCount(0);
    await expect(card(11).getByTestId('raffle-zembra')).toHaveCount(0);

    // The promo picture follows the 5th and the 10th card.
    await expect(promos(page)).toHaveCount(2);
    // The count alone does not tell where the promos are, so the children are read in document
    // order.
    const order = await page
      .getByTestId('raffles-cards')
      .evaluate((list) =>
        [...list.children].map((li) => (li.getAttribute('data-test') === 'raffles-promo' ? 'promo' : 'card')),
      );
    // Positions in the mixed list: cards at 0 to 4, promo at 5, cards at 6 to 10, promo at 11,
    // then the last two cards.
    expect(order.map((kind, i) => (kind === 'promo' ? i : -1)).filter((i) => i >= 0)).toEqual([5, 11]);
  });

  test('a tapped game filters the list; the close-filter icon brings every draw back without a new request', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await putDraws(page, DRAWS);
    await sim.clearRequests();
    await openInPlace(page, '/app/games/active-raffles');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.getByTestId('raffles-unfilter')).toHaveCount(0);

    const vestra = page.locator('[data-test="raffles-game"][data-game="VSTR"]');
    await vestra.click();
    await expect(vestra).toHaveClass(/carousel-active/);
    await expect(vestra).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByTestId('raffle-title')).toHaveText(['Vestra', 'Vestra']);
    // Two cards never reach the fifth, so no promo is due.
    await expect(promos(page)).toHaveCount(0);

    // A second game replaces the first one in the filter; adding to it would leave four cards.
    await page.locator('[data-test="raffles-game"][data-game="LNVO"]').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByTestId('raffle-title')).toHaveText(['Lunavo', 'Lunavo']);
    await expect(vestra).not.toHaveClass(/carousel-active/);

    await page.getByTestId('raffles-unfilter').click();
    await expect(cards(page)).toHaveCount(12);
    await expect(promos(page)).toHaveCount(2);
    await expect(page.locator('.carousel-active')).toHaveCount(0);
    await screenSettled(page);
    // Still the one request from opening the screen, counted after it has settled so that a call
    // set off by the last tap would show.
    expect(await sim.requests(PROXIMOS)).toHaveLength(1);
  });

  test('signed out a card asks to sign in; signed in it leads to step 1 of its game, sales closed or not', async ({
    page,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await putDraws(page, DRAWS);
    await openInPlace(page, '/app/games/active-raffles');
    await cards(page).nth(2).getByTestId('raffle-play').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Es necesario iniciar sesión para continuar.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/games\/active-raffles$/);

    await page.goto('/landing');
    await page.getByTestId('landing-login').click();
    await signInWithModal(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    // Card position and the id its game has in the step 1 address: 2 is RMBT, 4 is PELM, whose
    // sales closed ten minutes ago, and 1 is LNVO.
    for (const [i, gameId] of [
      [2, '9'],
      [4, '4'],
      [1, '14'],
    ] as const) {
      // The previous round left for step 1, so the list is opened again each time.
      await openInPlace(page, '/app/games/active-raffles');
      await expect(cards(page)).toHaveCount(12);
      await cards(page).nth(i).getByTestId('raffle-play').click();
      await expect(page).toHaveURL(new RegExp(`/app/games/step-bet/${gameId}$`));
      await expect(page.getByTestId('step-bet')).toBeVisible();
    }
  });

  test('an empty list says so with a retry, never a spinner for good; a failed list shows its message', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!);
    await putDraws(page, []);
    await openInPlace(page, '/app/games/active-raffles');
    await sim.waitForRequest(PROXIMOS, 'GET');
    await expect(page.getByTestId('raffles-load-error-message')).not.toBeEmpty();
    // The absence checks below mean something only once the screen has come to rest; earlier they
    // could pass before anything was drawn.
    await screenSettled(page);
    await expect(page.getByTestId('raffles-waiting')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // The retry reads the list again.
    await putDraws(page, DRAWS.slice(0, 2));
    await page.getByTestId('raffles-retry').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('raffles-load-error')).toHaveCount(0);

    await putDraws(page, []);
    // The queued 500 answers the next read. The list behind it is empty too, so even a further
    // read could not bring cards.
    await sim.queue({ method: 'GET', path: PROXIMOS, status: 500, body: {} });
    // Going through home makes the screen open anew and read the list again.
    await openInPlace(page, '/app/home');
    await openInPlace(page, '/app/games/active-raffles');
    // A failed read is reported twice, in a popup and in the page's own error block.
    await expect(shownPopup(page).getByTestId('popup-message')).toBeVisible();
    await expect(page.getByTestId('raffles-load-error')).toBeVisible();
    await expect(page.getByTestId('raffles-waiting')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('one countdown', () => {
  test('the next-draws card and the draw detail show the same card, whose time left moves with the clock', async ({
    page,
    baseURL,
  }) => {
    // Installed before the first page load so that the app's timers are created on the controlled
    // clock.
    await page.clock.install({ time: Date.now() });
    await start(page, baseURL!);
    // The extra 10 seconds absorb the time taken to open the screen, so the text still reads
    // 05min.
    await putDraws(page, [{ game_id: 'ASTR', premio_bote: 17000000, closeIn: (26 * 60 + 5) * MINUTE + 10_000 }]);
    await openFromMenu(page);
    const left = cards(page).getByTestId('raffle-time-left');
    await expect(left).toHaveText('1d 02h 05min');
    // Fires the timers due within two minutes without waiting for them, taking 05min to 03min.
    await page.clock.runFor(2 * MINUTE);
    await expect(left).toHaveText('1d 02h 03min');

    // The draw detail of the same game shows the next-draws screen's own card, in the same form.
    await openInPlace(page, '/app/results/results');
    await page.locator('[data-test="result-card"][data-game="ASTR"]').first().getByTestId('card-more').click();
    const card = page.getByTestId('raffle-card');
    await expect(card).toHaveAttribute('data-game', 'ASTR');
    await expect(card.getByTestId('raffle-time-left')).toHaveText('1d 02h 03min');
    await expect(card.getByTestId('raffle-play')).toHaveAccessibleName('¡Jugar! Astrona');
  });
});
