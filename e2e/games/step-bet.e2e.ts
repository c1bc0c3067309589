/*
 * Exercises bet step 1 across the games: what each configuration puts on the screen, how the price
 * follows the options, which choices are refused and where continue leads. A test signs in once
 * through start and moves on to further games with reopenStepOne in the same session. The screen
 * takes its options from the configuration read on opening, so setConfig and queued configuration
 * answers must come before the game is opened or reopened. The simulator's request log is shared
 * across those openings and is cleared where a test needs to see just the latest calls.
 */
import { Page } from '@playwright/test';
import { euros, onSale, viewDate } from '../support/draw-calendar';
import { shownPopup } from '../support/player-setup';
import { RecordedRequest, SimControl, expect, test } from '../support/sim-fixtures';
import { BET_PATHS, enterStepOne, reopenStepOne, startOnHome } from '../support/step-one-road';

const screen = (page: Page) => page.getByTestId('step-bet');
const price = (page: Page) => page.getByTestId('price');

/** A fresh run on home with every game shown, then the first game's step 1 through the login. */
async function start(page: Page, baseURL: string, gameId: string, values: Record<string, string> = {}) {
  await startOnHome(page, baseURL, values);
  await enterStepOne(page, gameId, true);
}

const choose = (page: Page, testId: string, label: string) => screen(page).getByTestId(testId).selectOption({ label });

/**
 * Keeps the order in which the parameters were sent, so comparisons against this text pin the
 * order too.
 */
const pairs = (r: RecordedRequest) => r.query.map(([n, v]) => `${n}=${v}`).join('&');

/** The calls of a bet path after its configuration (which has no query). */
const actions = async (sim: SimControl, path: string) =>
  (await sim.requests(path)).filter((r) => r.query.length > 0).map(pairs);

/** What each game's first screen shows once its configuration is in. */
const SHOWN: [
  gameId: string,
  drawTitle: string,
  drawButtons: number,
  weekly: boolean,
  betType: boolean,
  autoLabel: string | null,
  subscribe: boolean,
  price: string,
][] = [
  ['1', 'Sorteo', 1, true, true, 'Automática:', true, '2,00 €'],
  ['2', 'Jornada', 1, false, true, 'Automática:', true, '1,50 €'],
  ['3', 'Sorteo', 1, true, true, 'Automática:', true, '5,00 €'],
  ['4', 'Sorteo', 1, true, true, 'Automática:', true, '1,50 €'],
  ['5', 'Sorteo', 1, false, true, 'Automática:', true, '1,50 €'],
  ['6', 'Jornada', 1, false, false, 'Automática:', true, 'Depende de tus apuestas'],
  ['7', 'Sorteo', 1, false, true, 'Automática:', true, '1,00 €'],
  ['8', 'Jornada', 1, false, false, null, false, 'Depende de tus apuestas'],
  // One tenth of the first draw on sale, at its own price.
  ['9', 'Sorteo', 3, false, false, 'Automático/s:', true, 'the first draw'],
  ['14', 'Sorteo', 1, true, true, 'Automática:', true, '5,00 €'],
];

test.describe('bet step 1', () => {
  test('every game loads its configuration and shows its draws, options, texts, price and sales close', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Ten games are opened in turn within one test, hence the longer limit.
    test.setTimeout(90_000);
    let first = true;
    for (const [gameId, drawTitle, drawButtons, weekly, betType, autoLabel, subscribe, priceText] of SHOWN) {
      // Games 5 and 14 read the same two paths, so a call left in the log by one could be taken
      // for the other's.
      await sim.clearRequests();
      if (first) await start(page, baseURL!, gameId);
      else await reopenStepOne(page, gameId);
      first = false;
      const step = screen(page);
      // The configuration request of the game's rules.
      if (gameId === '5' || gameId === '14') {
        // These two games read configuration and draws with separate GETs that name the game. The
        // others make a single POST to their own bet path.
        for (const path of ['/jugar/servicios-rest/configuracion', '/jugar/servicios-rest/sorteos']) {
          const call = await sim.waitForRequest(path, 'GET');
          expect(call.query).toEqual([['idJuego', gameId]]);
        }
      } else {
        const call = await sim.waitForRequest(BET_PATHS[gameId], 'POST');
        // The empty query is what tells the configuration call from later bet actions on the same
        // path; the actions helper filters on it.
        expect(call.query, `game ${gameId}`).toEqual([]);
      }
      await expect(step.getByTestId('draw-choice').locator('h2'), `game ${gameId}`).toHaveText(drawTitle);
      await expect(step.getByTestId('draw-button')).toHaveCount(drawButtons);
      await expect(step.getByTestId('weekly-button')).toHaveCount(weekly ? 1 : 0);
      // Where a weekly option exists it is the one chosen at the start, so the prices in SHOWN for
      // those games cover the week.
      if (weekly) await expect(step.getByTestId('weekly-button')).toHaveAttribute('aria-pressed', 'true');
      await expect(step.getByTestId('bet-type')).toHaveCount(betType ? 1 : 0);
      if (betType) await expect(step.getByTestId('model-sencilla')).toHaveAttribute('aria-pressed', 'true');
      // A null label means the whole row must be missing, as for game 8.
      if (autoLabel) await expect(step.getByTestId('automatic-row').locator('h2')).toHaveText(autoLabel);
      else await expect(step.getByTestId('automatic-row')).toHaveCount(0);
      await expect(step.getByTestId('subscribe-row')).toHaveCount(subscribe ? 1 : 0);
      if (subscribe) await expect(step.getByTestId('subscribe-no')).toHaveAttribute('aria-checked', 'true');
      // Other games get a count row only after the automatic switch is turned on.
      await expect(step.getByTestId('count-row')).toHaveCount(gameId === '9' ? 1 : 0);
      await expect(step.getByTestId('zembra-row')).toHaveCount(gameId === '1' ? 1 : 0);
      await expect(step.getByTestId('continue')).toHaveText(gameId === '9' ? 'Décimo' : 'Pronóstico');
      // Game 9 is priced by its draw, so the expected amount is read from the calendar; its text
      // in SHOWN is not compared.
      const shown = gameId === '9' ? euros((await onSale(page.request, 9))[0].priceCents) : priceText;
      await expect(price(page), `game ${gameId}`).toHaveText(shown);
      // The days part is left out when less than a day remains, so it is optional here.
      await expect(step.getByTestId('countdown')).toHaveText(/^(\d+d )?\d\dh \d\dmin$/);
      await expect(step.getByTestId('sales-close-date')).toHaveText(/^\S+ \d{1,2} de \S+$/);
    }
  });

  test('the draw buttons of the newer rules and of Ramblet, the Zembra row and the game 2 percentages', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!, '5');
    const step = screen(page);
    // Newer rules: no draw marked until tapped; its day name is the first draw's.
    const firstDraw = step.getByTestId('draw-button');
    await expect(firstDraw).toHaveAttribute('aria-pressed', 'false');
    await expect(firstDraw).toHaveText(/^\s*(Domingo|Lunes|Martes|Miércoles|Jueves|Viernes|Sábado)\s*$/);
    await firstDraw.click();
    await expect(firstDraw).toHaveAttribute('aria-pressed', 'true');

    await sim.clearRequests();
    await reopenStepOne(page, '2');
    const lookup = await sim.waitForRequest('/cms/servicios/fechav3', 'GET');
    // The names and their order are checked, but not the date, which depends on the draw on sale.
    expect(lookup.query.map(([n]) => n)).toEqual(['game_id', 'fecha_sorteo']);
    expect(lookup.query[0]).toEqual(['game_id', 'MRVK']);
    const stats = await sim.waitForRequest('/cms/servicios/estadisticas', 'GET');
    expect(stats.query.map(([n]) => n)).toEqual(['temporada', 'jornada']);
    // The season is sent as a four-digit year.
    expect(stats.query[0][1]).toMatch(/^\d{4}$/);

    await reopenStepOne(page, '9');
    // A button per draw on sale, each with its name and day; the price is the chosen draw's own.
    const onSaleDraws = await onSale(page.request, 9);
    const draws = screen(page).getByTestId('draw-button');
    await expect(draws).toHaveCount(onSaleDraws.length);
    for (const [i, draw] of onSaleDraws.entries()) {
      await expect(draws.nth(i)).toContainText(draw.nombre);
      // Drops the first word of the calendar's date text and looks for the rest on the button.
      await expect(draws.nth(i)).toContainText(viewDate(draw).replace(/^\S+ /, ''));
    }
    await expect(draws.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await draws.nth(2).click();
    // Needs at least three draws on sale; the price must follow the third one and not stay at the
    // first one's.
    await expect(price(page)).toHaveText(euros(onSaleDraws[2].priceCents));

    await reopenStepOne(page, '1');
    const zembra = screen(page).getByTestId('zembra-row');
    await expect(zembra.getByTestId('zembra-price')).toHaveText('(1€ por sorteo)');
    await zembra.getByRole('switch', { name: /Añadir/ }).click();
    await expect(zembra.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // One column of 1 € over the two draws of the week, plus 1 € of Zembra per draw.
    await expect(price(page)).toHaveText('4,00 €');
    await sim.clearRequests();
    // Changed on the server while the game is open, so it takes effect only with the reopening
    // below.
    await setConfig(sim, page, { gameId: 1, zembraActivo: false });
    await reopenStepOne(page, '1');
    await expect(screen(page).getByTestId('draw-button')).toHaveCount(1);
    await expect(screen(page).getByTestId('zembra-row')).toHaveCount(0);
  });

  test('the price follows the options', async ({ page, baseURL }) => {
    test.setTimeout(90_000);
    // Written as functions because the rows are built before any game is open; each pick runs
    // later, on the screen of its own game.
    const step = () => screen(page);
    const auto = () => step().getByTestId('automatic-switch').click();
    const multiple = () => step().getByTestId('model-multiple').click();
    const rows: [gameId: string, pick: () => Promise<unknown>, shown: string][] = [
      [
        '3',
        async () => {
          // Leaves the weekly choice for the next draw alone. Game 3 costs 5,00 € for a week of
          // two draws, so 2,50 € a column, and three columns make 7,50 €.
          await step().getByTestId('draw-button').click();
          // Has to come before the count, whose selector appears only with automatic on.
          await auto();
          await choose(page, 'count-select', '3');
        },
        '7,50 €',
      ],
      [
        '3',
        async () => {
          // The weekly choice stays: 21 ways to take five of 7, times 3 ways to take two of 3, is
          // 63 columns at 5,00 € a week, 315,00 €.
          await multiple();
          await choose(page, 'first-size-select', '7');
          await choose(page, 'second-size-select', '3');
        },
        '315,00 €',
      ],
      [
        '3',
        async () => {
          // Same rule at a larger size: 252 times 10 is 2520 columns, which at 5,00 € give
          // 12.600,00 €. It also checks the thousands separator.
          await multiple();
          await choose(page, 'first-size-select', '10');
          await choose(page, 'second-size-select', '5');
        },
        '12.600,00 €',
      ],
      [
        '7',
        async () => {
          await multiple();
          await choose(page, 'first-size-select', '9');
          await choose(page, 'second-size-select', '3');
        },
        '252,00 €',
      ],
      [
        '2',
        async () => {
          await auto();
          // Eight columns for 6,00 € means 0,75 € each, so the 1,50 € shown at the start is the
          // price of two.
          await choose(page, 'count-select', '8');
        },
        '6,00 €',
      ],
      [
        '2',
        async () => {
          // Seven doubles and five triples: 128 times 243 is 31104 columns, at 0,75 € each
          // 23.328,00 €.
          await multiple();
          await choose(page, 'first-size-select', '7');
          await choose(page, 'second-size-select', '5');
        },
        '23.328,00 €',
      ],
      [
        '14',
        async () => {
          await auto();
          await choose(page, 'count-select', '3');
        },
        '15,00 €',
      ],
      [
        '9',
        async () => {
          // The second draw is priced on its own, 6,00 € a tenth, so three tenths make 18,00 €.
          await step().getByTestId('draw-button').nth(1).click();
          await choose(page, 'count-select', '3');
        },
        '18,00 €',
      ],
      ['6', auto, '1,00 €'],
    ];
    let first = true;
    for (const [gameId, pick, shown] of rows) {
      if (first) await start(page, baseURL!, gameId);
      else await reopenStepOne(page, gameId);
      first = false;
      // Waits for a price to be shown before choosing, so that the picks do not race the loading
      // of the configuration.
      await expect(price(page)).not.toHaveText('');
      await pick();
      await expect(price(page), `game ${gameId}`).toHaveText(shown);
    }
  });

  test('the count and size selectors disable what the game does not sell', async ({ page, baseURL }) => {
    await start(page, baseURL!, '4');
    const step = screen(page);
    await step.getByTestId('automatic-switch').click();
    const count = step.getByTestId('count-select');
    // Game 4 starts on the weekly choice, where a single column is allowed.
    await expect(count).toHaveValue('1');
    // Weekly: one column is sold.
    await expect(count.locator('option[value="1"]')).toBeEnabled();
    // Switching to the next draw raises the minimum, and a count of 1 that is already selected has
    // to move up with it.
    await step.getByTestId('draw-button').click();
    // The next draw alone: at least two columns, starting at 2.
    await expect(count).toHaveValue('2');
    await expect(count.locator('option[value="1"]')).toBeDisabled();

    await reopenStepOne(page, '3');
    await screen(page).getByTestId('model-multiple').click();
    // Multiple opens on 5 and 3, and a second size of 2 cannot be chosen.
    await expect(screen(page).getByTestId('first-size-select')).toHaveValue('5');
    await expect(screen(page).getByTestId('second-size-select')).toHaveValue('3');
    await expect(screen(page).getByTestId('second-size-select').locator('option[value="2"]')).toBeDisabled();
    // The multiple bet is sized by these two selectors, so there is no count to choose.
    await expect(screen(page).getByTestId('count-row')).toHaveCount(0);
  });

  test('the countdown ticks every minute towards the sales close', async ({ page, baseURL }) => {
    // Comes before the page loads, so that the countdown's timer belongs to the clock advanced
    // below.
    await page.clock.install({ time: Date.now() });
    await start(page, baseURL!, '3');
    const countdown = screen(page).getByTestId('countdown');
    await expect(countdown).toHaveText(/^(\d+d )?\d\dh \d\dmin$/);
    // Turns the text into minutes so that two readings can be subtracted even across an hour or a
    // day: "1d 02h 05min" gives 26 times 60 plus 5, or 1565.
    const minutesOf = (text: string) => {
      const [, d, h, m] = /^(?:(\d+)d )?(\d\d)h (\d\d)min$/.exec(text)!;
      // The days group is undefined when the text has no days, and then counts as zero.
      return (Number(d ?? 0) * 24 + Number(h)) * 60 + Number(m);
    };
    const before = minutesOf((await countdown.textContent())!);
    await page.clock.runFor(3 * 60_000);
    // Polled because the text is redrawn some time after the clock moves. The difference is
    // compared, since the starting value depends on the draw on sale.
    await expect.poll(async () => minutesOf((await countdown.textContent())!)).toBe(before - 3);
  });

  test('each refusal shows its own message and the player stays', async ({ page, sim, baseURL }) => {
    // With this setting no subscription answer is preselected; in the first test, without it, "no"
    // is already marked.
    await start(page, baseURL!, '2', { repetirCadaSemana: 'true' });
    const step = screen(page);
    // Presses continue, checks the message, closes the popup and makes sure the address is still
    // step 1. The popup has to be closed, or it would still be there for the next refusal.
    const refusal = async (message: string) => {
      await step.getByTestId('continue').click();
      await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(message);
      await shownPopup(page).getByTestId('popup-button-ok').click();
      await expect(page).toHaveURL(/\/step-bet\/2$/);
    };
    // The faults are cleared one at a time, so each message shows which check comes first: missing
    // sizes, then a wrong combination, then the unanswered subscription.
    await step.getByTestId('model-multiple').click();
    await refusal('En las MARVIKS MÚLTIPLES debes seleccionar el número de dobles y/o triples que quieres jugar.');
    await choose(page, 'first-size-select', '7');
    // Seven and six is not an allowed pair; the price line says so before continue is pressed.
    // Seven and five, below, is allowed.
    await choose(page, 'second-size-select', '6');
    await expect(price(page)).toHaveText('La apuesta no es válida.');
    await refusal('Combinación incorrecta de dobles y triples');
    await choose(page, 'second-size-select', '5');
    await expect(price(page)).toHaveText('23.328,00 €');
    // Neither answer is marked until the player taps one.
    await expect(step.getByTestId('subscribe-no')).toHaveAttribute('aria-checked', 'false');
    await refusal('Indícanos si quieres repetir tu apuesta cada semana');
    await step.getByTestId('subscribe-yes').click();
    await expect(step.getByTestId('subscribe-yes')).toHaveAttribute('aria-checked', 'true');
    const sent = await sim.requests('/jugar/marvik/apuesta.json');
    // Only the configuration call, which has no query, may be in the log: none of the refusals
    // above sent a bet action.
    expect(sent.filter((r) => r.query.length > 0)).toEqual([]);

    // A refused configuration leaves no draw to choose.
    await sim.queue({ method: 'POST', path: '/jugar/astrona/apuesta.json', status: 400 });
    await reopenStepOne(page, '3');
    await expect(shownPopup(page)).toBeVisible();
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/step-bet\/3$/);
    await expect(screen(page).getByTestId('draw-button')).toHaveCount(0);
    // Continue can still be pressed without a draw and answers with a message of its own.
    await screen(page).getByTestId('continue').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Elige el sorteo que quieres jugar.');
  });

  test('continue clears the bet, tells the draw type where the game has one, and opens step 2 or the summary', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Five games' roads, each back home through the question that drops its bet.
    test.setTimeout(90_000);
    // Meant for game 1, opened near the end; set up front so that its configuration already
    // carries the protocol by then.
    await setConfig(sim, page, { gameId: 1, protocoloReintegro: 3 });
    await start(page, baseURL!, '3');
    await sim.clearRequests();
    // No option has been touched, so this sends the defaults: the weekly draw and no subscription.
    await screen(page).getByTestId('continue').click();
    await expect(page).toHaveURL(
      /\/app\/games\/combination-bet\/3\?subcription=false&protocoloReintegro=false&minBet=1&maxBet=5$/,
    );
    const astrona = await actions(sim, '/jugar/astrona/apuesta.json');
    // The order matters: the old bet is cleared first, then the draw type is set. SEMANAL comes
    // from the weekly choice.
    expect(astrona).toEqual(['accionController=astrona.limpiar', 'accionController=paso1.sorteo&sorteo=SEMANAL']);

    // Automatic: the summary "auto", with the draw type of the next draw first.
    await sim.clearRequests();
    await reopenStepOne(page, '4');
    // Picking the next draw alone is what turns the draw type sent below into DIARIA.
    await screen(page).getByTestId('draw-button').click();
    await screen(page).getByTestId('automatic-switch').click();
    await screen(page).getByTestId('subscribe-yes').click();
    // With automatic on there is no combination left to enter, so the button changes its label and
    // leads straight to the summary.
    await expect(screen(page).getByTestId('continue')).toHaveText('Validar');
    await screen(page).getByTestId('continue').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/4\?type=auto&subcription=true/);
    // Game 4 clears with other parameters than games 3 and 7, but the draw type call has the same
    // form as game 3's.
    expect(await actions(sim, '/jugar/pelmar/apuesta.json')).toEqual([
      'tipoPelmar=1&action=pelmar.limpiar',
      'accionController=paso1.sorteo&sorteo=DIARIA',
    ]);

    // Game 7: only the clear; step 2 without the refund parameter.
    await sim.clearRequests();
    await reopenStepOne(page, '7');
    await screen(page).getByTestId('continue').click();
    // Anchored at both ends of the query, so an extra refund parameter would fail the match.
    await expect(page).toHaveURL(/\/app\/games\/combination-bet\/7\?subcription=false&minBet=1&maxBet=6$/);
    expect(await actions(sim, '/jugar/hennet/apuesta.json')).toEqual(['accionController=hennet.limpiar']);

    // Game 1 with the refund protocol 3: step 2 picks the digit.
    await reopenStepOne(page, '1');
    await screen(page).getByTestId('continue').click();
    // Protocol 3 arrives as true in the address, while game 3 above, with no such protocol set,
    // sends false.
    await expect(page).toHaveURL(
      /\/app\/games\/combination-bet\/1\?subcription=false&protocoloReintegro=true&minBet=1&maxBet=8$/,
    );

    // Game 14, newer rules: the column maximum is the server's.
    await reopenStepOne(page, '14');
    await screen(page).getByTestId('continue').click();
    await expect(page).toHaveURL(/\/app\/games\/combination-bet\/14\?subcription=false&minBet=1&maxBet=6$/);
  });

  test('a refused draw type shows its message and keeps the choices for the next continue', async ({
    page,
    sim,
    baseURL,
  }) => {
    await start(page, baseURL!, '1');
    // Queued answers are used in order: this one lets the clear through and the next one refuses
    // the draw type. The configuration was already read in start, so it does not use up either.
    await sim.queue({ method: 'POST', path: '/jugar/vestra/apuesta.json', status: 200, body: { compraDto: [] } });
    // A refusal without a body: its message is shown and the classifier leaves the player here.
    await sim.queue({ method: 'POST', path: '/jugar/vestra/apuesta.json', status: 400 });
    await screen(page).getByTestId('continue').click();
    await expect(shownPopup(page)).toBeVisible();
    await expect(page).toHaveURL(/\/step-bet\/1$/);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // 2,00 € is game 1's weekly price, so the choice outlived the refusal.
    await expect(price(page)).toHaveText('2,00 €');
    // The queue is empty now, so both calls get normal answers and the same choices lead on to
    // step 2.
    await screen(page).getByTestId('continue').click();
    await expect(page).toHaveURL(
      /\/app\/games\/combination-bet\/1\?subcription=false&protocoloReintegro=1&minBet=1&maxBet=8$/,
    );
  });

  test('refund protocol 99 keeps the automatic switch off', async ({ page, sim, baseURL }) => {
    // Set before the game opens, as the switch takes its state from the configuration read then.
    await setConfig(sim, page, { gameId: 1, protocoloReintegro: 99 });
    await start(page, baseURL!, '1');
    const toggle = screen(page).getByRole('switch', { name: 'Automática:' });
    await expect(toggle).toBeDisabled();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

/**
 * Changes a game's configuration in the simulator. The body names the game and the fields to
 * change, and a screen that is already open has to be reopened to show them.
 */
async function setConfig(sim: SimControl, page: Page, body: Record<string, unknown>): Promise<void> {
  void sim;
  const res = await page.request.put('/__sim/game-config', { data: body });
  // Stops the test here if the simulator turns the change down, before later checks fail for a
  // less obvious reason.
  expect(res.ok()).toBeTruthy();
}
