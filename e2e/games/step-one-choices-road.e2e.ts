/*
 * Plays whole bets in the browser against the simulated game server and checks at every stop that
 * what was picked earlier still holds. The automatic block goes from step 1 straight to the
 * summary, where the server draws the bet; the other tests pass through the step 2 editor or
 * ticket keypad first. The price read at step 1 is kept and compared with the summary's, and in
 * the flows that buy, with the wallet or the recorded purchase as well. The simulator's request
 * log is emptied just before the tap under test, so the exact query lists asserted afterwards
 * belong to that tap.
 */
import { Page } from '@playwright/test';
import { shownBetColumns } from '../support/bet-view-columns';
import {
  PLAYER,
  expectReceipt,
  favourites,
  purchaseCalls,
  purchases,
  setWallet,
  walletCents,
} from '../support/purchase-setup';
import { RecordedRequest, expect, test } from '../support/sim-fixtures';
import {
  backHome,
  enterStepOne,
  heldBet,
  setGameConfig,
  startOnHome,
  stepOne,
  validationCalls,
  priceCents,
} from '../support/step-one-road';
import { vestraWeeklyMultipleWithZembra } from '../support/summary-road';

// What a player chooses at step 1 (the automatic play, Zembra, the refund digit, the subscription, a later
// Ramblet draw) carried by taps from home through step 2 to the summary and the purchase.

const WALLET = 100_000;

/**
 * The wait for a text ending in "€" matters because innerText reads once, without retrying: a
 * price still being filled in would otherwise be parsed half-written. The result is in cents, so
 * later sums and comparisons stay in whole numbers.
 */
const stepPrice = async (page: Page) => {
  await expect(stepOne(page).getByTestId('price')).toHaveText(/€$/);
  return priceCents(await stepOne(page).getByTestId('price').innerText());
};

/** The summary has loaded the bet: its price in cents. */
async function summaryCents(page: Page, gameId: string, type: 'auto' | 'manual'): Promise<number> {
  // The closing (&|$) pins the whole type value while still letting further parameters follow it.
  await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${gameId}\\?type=${type}(&|$)`));
  await expect(page.getByTestId('summary-price')).toBeVisible();
  // An absent element passes this check at once, so it comes after the price is visible, when a
  // missing overlay means that loading has ended and not that it has yet to begin.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('summary-failure')).toHaveCount(0);
  return priceCents(await page.getByTestId('summary-price').innerText());
}

const select = (page: Page, testId: string, value: string) => stepOne(page).getByTestId(testId).selectOption(value);

/**
 * The query stays a list of pairs, so comparing it with toEqual also checks the order of the
 * parameters and catches a repeated or extra one.
 */
const pairs = (r: RecordedRequest) => r.query;

/** The columns of the bet the sim holds for the player, as the bet view writes them. */
async function heldColumns(page: Page, gameId: string): Promise<string[]> {
  // Asks the simulator and not the page, which gives the tests a second source to hold the
  // displayed columns against.
  return (await (await page.request.get(`/__sim/bet-columns?player=${PLAYER}&gameId=${gameId}`)).json()) as string[];
}

/**
 * One row of the automatic test. The drawn call must be the only one with its method and path and
 * must match its query exactly, while each entry of also only has to appear among the calls to its
 * path.
 */
interface AutoCase {
  title: string;
  gameId: string;
  /** The player's taps at step 1, after the automatic switch. */
  choose: (page: Page) => Promise<void>;
  /** The call that has the server draw the bet, and what it asks. */
  drawn: { method: string; path: string; query: [string, string][] };
  /** Other calls of the summary besides it. */
  also?: { path: string; query: [string, string][] }[];
}

/**
 * The pairs stand in the order they are sent, and the two services differ: compra-rapida puts
 * apuestasDobles before apuestasTriples, apuesta-rapida the other way round. Sorting these lists
 * alike would break the comparison.
 */
const AUTOMATIC: AutoCase[] = [
  {
    title: 'Vestra, weekly, a multiple of 28 bets with Zembra',
    gameId: '1',
    choose: vestraWeeklyMultipleWithZembra,
    drawn: {
      method: 'POST',
      path: '/jugar/cas/apuestas/compra-rapida.json',
      query: [
        ['apuestas', '28'],
        ['idJuego', '1'],
        ['tipoSorteo', 'SEMANAL'],
        ['solicitaJuegoAsociado', 'true'],
        ['metodo', 'Multiple'],
        ['apuestasDobles', '0'],
        ['apuestasTriples', '0'],
      ],
    },
    also: [
      {
        path: '/jugar/vestra/apuesta.json',
        query: [
          ['pronostico', 'true'],
          ['action', 'vestra.zembra'],
        ],
      },
    ],
  },
  {
    title: 'Astrona, the next draw, a multiple of 7 numbers and 3 stars',
    gameId: '3',
    // The two sizes chosen here, 7 and 3, come back in the expected query as apuestasDobles 7 and
    // apuestasTriples 3, while apuestas stays at 1 because the whole multiple is one bet to draw.
    choose: async (page) => {
      await stepOne(page).getByTestId('draw-button').click();
      await stepOne(page).getByTestId('model-multiple').click();
      await stepOne(page).getByTestId('automatic-switch').click();
      await select(page, 'first-size-select', '7');
      await select(page, 'second-size-select', '3');
    },
    drawn: {
      method: 'POST',
      path: '/jugar/cas/apuestas/compra-rapida.json',
      query: [
        ['apuestas', '1'],
        ['idJuego', '3'],
        ['tipoSorteo', 'DIARIA'],
        ['solicitaJuegoAsociado', 'false'],
        ['metodo', 'Multiple'],
        ['apuestasDobles', '7'],
        ['apuestasTriples', '3'],
      ],
    },
  },
  {
    title: 'Lunavo, the next draw, two single bets',
    gameId: '14',
    // With single bets the count goes out as apuestas 2, and both size fields are 0.
    choose: async (page) => {
      await stepOne(page).getByTestId('draw-button').click();
      await stepOne(page).getByTestId('automatic-switch').click();
      await select(page, 'count-select', '2');
    },
    drawn: {
      method: 'GET',
      path: '/jugar/cas/servicios-rest/apuesta/apuesta-rapida',
      query: [
        ['apuestas', '2'],
        ['idJuego', '14'],
        ['tipoSorteo', 'DIARIA'],
        ['solicitaJuegoAsociado', 'false'],
        ['metodo', 'Sencillo'],
        ['apuestasTriples', '0'],
        ['apuestasDobles', '0'],
      ],
    },
  },
];

test.describe('the automatic summary, from step 1', () => {
  test('Vestra with Zembra, Astrona and Lunavo: the server draws the bet step 1 priced, the player buys it', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Three complete flows, from home to receipt, run inside this one test, so it gets two
    // minutes.
    test.setTimeout(120_000);
    await setWallet(page, WALLET);
    await startOnHome(page, baseURL!);
    let spent = 0;
    for (const [i, c] of AUTOMATIC.entries()) {
      // The first pass already stands on home; each later one starts from the receipt of the
      // purchase before it.
      if (i > 0) await backHome(page);
      await enterStepOne(page, c.gameId, i === 0);
      await c.choose(page);
      // With the automatic play chosen the continue button reads "Validar" and leads directly to
      // the summary, with no step 2 in between.
      await expect(stepOne(page).getByTestId('continue')).toHaveText('Validar');
      const price = await stepPrice(page);
      // Emptied after the choices are made, so that calls step 1 sent while they were being made
      // cannot be counted as the summary's.
      await sim.clearRequests();
      await stepOne(page).getByTestId('continue').click();
      expect(await summaryCents(page, c.gameId, 'auto'), c.title).toBe(price);
      // The bet the server drew is the one shown.
      const held = await heldColumns(page, c.gameId);
      // Without this guard an empty held bet and an empty view would be equal, and the comparison
      // below would pass with nothing drawn.
      expect(held.length, c.title).toBeGreaterThan(0);
      const shown = await shownBetColumns(page);
      // The view may write a prefix the held columns lack, so "Bloque 2: 1,2,3" is compared as
      // "1,2,3".
      expect(
        shown.map((s) => s.replace(/^Bloque \d+: /, '')),
        c.title,
      ).toEqual(held);
      const calls = await sim.requests('/jugar/');
      const drawn = calls.filter((r) => r.path === c.drawn.path && r.method === c.drawn.method);
      // The whole list is compared, so a second draw request would fail here even if its query
      // were right.
      expect(drawn.map(pairs), c.title).toEqual([c.drawn.query]);
      for (const other of c.also ?? []) {
        // Containment is enough, because the same path also serves other actions of the game.
        expect(calls.filter((r) => r.path === other.path).map(pairs), c.title).toContainEqual(other.query);
      }
      await page.getByTestId('summary-pay').click();
      await expectReceipt(page);
      spent += price;
      // The wallet is shared by the three purchases, so the expected balance is the starting
      // amount less the running total, not less the last price.
      expect(await walletCents(page), c.title).toBe(WALLET - spent);
      expect((await purchases(page)).purchases.at(-1)?.gameId, c.title).toBe(Number(c.gameId));
    }
  });
});

const editor = (page: Page) => page.getByTestId('editor-page');
/**
 * The grid keeps main number 7 apart from extra digit 7, and the exact name keeps "4" from
 * matching "42".
 */
const box = (page: Page, grid: 'main' | 'extra', n: number) =>
  editor(page)
    .getByTestId(`grid-${grid}`)
    .getByRole('button', { name: String(n), exact: true });

test.describe('step 1 choices carried through step 2 to the purchase', () => {
  test('Vestra: Zembra, the refund digit, the subscription and a favourite', async ({ page, sim, baseURL }) => {
    await setWallet(page, WALLET);
    // Set before the app opens. The step 2 address below then carries protocoloReintegro=true, and
    // the editor offers a separate grid of digits.
    await setGameConfig(page, { gameId: 1, protocoloReintegro: 3 });
    await startOnHome(page, baseURL!);
    await enterStepOne(page, '1', true);
    await stepOne(page).getByTestId('draw-button').click();
    // Only a rise in price is asserted, not its size, so the test does not depend on the tariff of
    // the add-on.
    const without = await stepPrice(page);
    await stepOne(page).getByTestId('zembra-switch').click();
    const price = await stepPrice(page);
    expect(price, 'Zembra adds to the price').toBeGreaterThan(without);
    await stepOne(page).getByTestId('subscribe-yes').click();
    await stepOne(page).getByTestId('continue').click();
    // Step 2 is told the subscription and that the player picks the refund digit.
    await expect(page).toHaveURL(
      /\/app\/games\/combination-bet\/1\?subcription=true&protocoloReintegro=true&minBet=1&maxBet=8$/,
    );
    // An array given to toHaveText checks the number and the order of the buttons too; the anchors
    // allow blanks around a digit but no second digit.
    await expect(editor(page).getByTestId('grid-extra').getByRole('button')).toHaveText(
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => new RegExp(`^\\s*${n}\\s*$`)),
    );
    for (const n of [4, 8, 15, 16, 23, 42]) await box(page, 'main', n).click();
    await box(page, 'extra', 7).click();
    // One digit at most.
    await expect(box(page, 'extra', 3)).toBeDisabled();
    await page.getByTestId('editor-next').click();
    // The digit belongs to the bet and not to a column: after moving on, the editor no longer
    // offers it.
    await expect(editor(page).getByTestId('grid-extra')).toHaveCount(0);

    await sim.clearRequests();
    await page.getByTestId('combination-continue').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1\?type=manual&subcription=true&reintegro=7/);
    expect(await summaryCents(page, '1', 'manual')).toBe(price);
    await expect(page.getByTestId('summary-bet-view').getByRole('img', { name: 'Zembra' })).toBeVisible();
    // The refund digit travels in its own field, outside pronostico. The subscription is absent
    // here and first reaches the server in the buy step below.
    expect(await validationCalls(sim, /vestra\/apuesta\.json$/)).toEqual([
      [
        'POST',
        '/jugar/vestra/apuesta.json',
        [
          ['pronostico', '4,8,15,16,23,42'],
          ['automatica', 'FALSE'],
          ['action', 'vestra.valida'],
          ['Sorteo', 'DIARIA'],
          ['reintegro', '7'],
        ],
      ],
    ]);
    // Validation and add-on share one path, so the calls are told apart by their action value. The
    // manual flow sends zembra=true where the automatic one sends pronostico=true.
    const zembra = (await sim.requests('/jugar/vestra/apuesta.json')).filter((r) =>
      r.query.some(([, v]) => v === 'vestra.zembra'),
    );
    expect(zembra.map(pairs)).toEqual([
      [
        ['zembra', 'true'],
        ['action', 'vestra.zembra'],
      ],
    ]);
    // The held column has no trace of digit 7, which was sent apart; toMatchObject lets the bet
    // carry other fields.
    expect(await heldBet(page, 1)).toMatchObject({ columns: ['4,8,15,16,23,42'], zembra: true });

    await page.getByRole('switch', { name: '¿Guardar como favorita?:' }).click();
    await page.getByLabel('Nombre de tu favorita:').fill('Mi Vestra');
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const step = await sim.waitForRequest('/jugar/cas/vestra/compra.json', 'POST');
    // The subscription chosen at step 1 and the favourite named on the summary meet in this single
    // request.
    expect(step.query).toEqual([
      ['checkbox_aleatoria_config', 'false'],
      ['checkbox_favorita_config', 'true'],
      ['checkbox_suscripcion_config', 'true'],
      ['nombre_apuesta_config', 'Mi Vestra'],
      ['pasoCompra', '4'],
    ]);
    expect(await favourites(page)).toEqual([expect.objectContaining({ gameId: 1, nombre: 'Mi Vestra' })]);
    expect((await purchaseCalls(sim)).map((c) => c.path)).toEqual(['/jugar/cas/apuestas/compra/vestra.json']);
    expect(await walletCents(page)).toBe(WALLET - price);
    await expect(page.getByTestId('ticket-skipped')).toHaveCount(0);
  });

  test('Lunavo weekly: the subscription and a favourite on the newer roads', async ({ page, sim, baseURL }) => {
    await setWallet(page, WALLET);
    await startOnHome(page, baseURL!);
    await enterStepOne(page, '14', true);
    await stepOne(page).getByTestId('weekly-button').click();
    await stepOne(page).getByTestId('subscribe-yes').click();
    const price = await stepPrice(page);
    await stepOne(page).getByTestId('continue').click();
    await expect(page).toHaveURL(/\/app\/games\/combination-bet\/14\?subcription=true(&|$)/);
    await expect(editor(page)).toBeVisible();
    for (const n of [2, 11, 19, 27, 33, 40]) await box(page, 'main', n).click();
    await box(page, 'extra', 3).click();
    await page.getByTestId('combination-continue').click();
    await expect(page).toHaveURL(
      /\/app\/games\/summary-bet\/14\?type=manual&subcription=true&reintegro=3&serviceV2=true$/,
    );
    expect(await summaryCents(page, '14', 'manual')).toBe(price);

    await page.getByRole('switch', { name: '¿Guardar como favorita?:' }).click();
    await page.getByLabel('Nombre de tu favorita:').fill('Lunavo semanal');
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const subscription = await sim.waitForRequest('/jugar/servicios-rest/apuesta/suscribir/generico', 'POST');
    expect(subscription.query).toEqual([
      ['activarSuscripcion', 'true'],
      ['formCombinacionAutomatica', 'false'],
    ]);
    // On these services the subscription and the favourite are separate requests. The favourite
    // refers to the bought bet by its apuestaId, so the purchase has to be read before that
    // request can be checked.
    const [bought] = (await purchases(page)).purchases;
    expect([bought.gameId, bought.cents]).toEqual([14, price]);
    const save = await sim.waitForRequest('/jugar/cas/servicios-rest/apuesta/guardar/favorita', 'POST');
    expect(save.query).toEqual([
      ['idApuesta', String(bought.apuestaId)],
      ['nombre_favorita', 'Lunavo semanal'],
    ]);
    // Polled because seeing the save request does not prove that the list already holds the
    // favourite.
    await expect
      .poll(() => favourites(page))
      .toEqual([expect.objectContaining({ gameId: 14, nombre: 'Lunavo semanal' })]);
    await expect(page.getByTestId('ticket-skipped')).toHaveCount(0);
  });
});

/**
 * idJuego may arrive as a number or as text, which is why the ids go through String() before they
 * are compared with a query.
 */
interface RambletDraw {
  sorteoId: string;
  idJuego: number | string;
  nombreJuego: string;
}

/** The Ramblet draws on sale, as the game server answers step 1. */
async function rambletDraws(page: Page): Promise<RambletDraw[]> {
  // Sent without an action, this POST lists the draws; the validation further down uses the same
  // path with one.
  const answer = (await (await page.request.post('/jugar/ramblet/decimo.json')).json()) as {
    compraDto: { ApuestaDto: { listaSorteos: { SorteoDto: RambletDraw }[] } }[];
  };
  return answer.compraDto[0].ApuestaDto.listaSorteos.map((d) => d.SorteoDto);
}

test.describe('a Ramblet draw other than the first', () => {
  test('each later draw on sale: its price, its ticket validated for that draw, its summary', async ({
    page,
    sim,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await startOnHome(page, baseURL!);
    const draws = await rambletDraws(page);
    // With a single draw on sale the loop below would not run at all, and the test would pass
    // without checking anything.
    expect(draws.length).toBeGreaterThan(1);
    // Counting starts at 1 to skip the first draw. The same k indexes the step 1 buttons and the
    // server's list, so both must be in the same order.
    for (let k = 1; k < draws.length; k++) {
      if (k > 1) await backHome(page);
      await enterStepOne(page, '9', k === 1);
      const button = stepOne(page).getByTestId('draw-button').nth(k);
      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await stepOne(page).getByTestId('count-select').selectOption('2');
      const price = await stepPrice(page);
      // Read now, since the button is gone once step 1 is left; the summary's lead line is matched
      // against it.
      const day = (await button.locator('.choice__date').innerText()).trim();
      await stepOne(page).getByTestId('continue').click();
      await expect(page).toHaveURL(/\/app\/games\/combination-bet\/9(\?|$)/);
      const keypad = page.getByTestId('ticket-entry').getByTestId('ticket-keypad');
      // Two digits are typed and three positions stay open, which the validation sends as "12***".
      for (const digit of '12') await keypad.getByRole('button', { name: digit, exact: true }).click();
      await sim.clearRequests();
      await page.getByTestId('combination-continue').click();
      expect(await summaryCents(page, '9', 'manual'), `draw ${k + 1}`).toBe(price);
      const draw = draws[k];
      // The draw's own ids and name must go out; an app that fell back to the first draw would
      // fail here. The label counts from 1, so k = 1 is reported as draw 2.
      expect(await validationCalls(sim, /decimo\.json$/), `draw ${k + 1}`).toEqual([
        [
          'POST',
          '/jugar/ramblet/decimo.json',
          [
            ['pronostico', '12***'],
            ['numeroDecimos', '2'],
            ['idSorteo', String(draw.sorteoId)],
            ['idJuego', String(draw.idJuego)],
            ['nombreSorteo', draw.nombreJuego],
            ['automatica', 'false'],
            ['action', 'ramblet.valida'],
            ['Sorteo', 'DIARIA'],
          ],
        ],
      ]);
      await expect(page.getByTestId('summary-tenths')).toHaveText('Décimos Jugados: 2');
      // The summary names the draw the player chose at step 1.
      await expect(page.getByTestId('summary-bet-view').getByTestId('bet-lead')).toHaveText(
        new RegExp(`^\\s*Décimo/s de Ramblet\\. Sorteo del \\S+ ${day}\\.\\s*$`),
      );
    }
  });
});
