/*
 * Checks the summary screen for manual, automatic and replayed bets, then what happens when the
 * player cancels or the server refuses; no test here pays. A bet reaches the summary by real taps
 * or, for shapes and failures that taps do not produce, through test pages whose hooks on window
 * validate columns and open the screen directly. Each loaded summary is compared with the bet the
 * simulator holds and with the requests it logged. Helper filters first drop the calls of earlier
 * steps, so a test's expected list depends on which filter it uses and on when the log was last
 * emptied.
 */
import { Page } from '@playwright/test';
import { matchesOf, scheduleOf } from '../../sim/world/calendar';
import { expectBetColumns } from '../support/bet-view-columns';
import { Draw, euros, onSale, rambletDraw, viewDate } from '../support/draw-calendar';
import { configure, openInPlace, shownPopup, signInWithModal } from '../support/player-setup';
import { RecordedRequest, SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { FIRST_SEEDED_BET, openDetail } from '../support/my-bets-road';
import { backHome, heldBet, stepOne } from '../support/step-one-road';
import {
  RoadBet,
  rambletDrawIndex,
  summaryByRoad,
  typeTicket,
  vestraWeeklyMultipleWithZembra,
} from '../support/summary-road';

/** The participant the password-only player signs in as. */
const PLAYER = 'P1001';

/**
 * The buy step as the summary sends it on opening, with nothing ticked. The order counts, because
 * queries are compared as lists, and the Ramblet replay test even joins these pairs into a raw
 * query string.
 */
const BUY_STEP: [string, string][] = [
  ['checkbox_suscripcion_config', 'false'],
  ['checkbox_aleatoria_config', 'false'],
  ['checkbox_favorita_config', 'false'],
  ['pasoCompra', '4'],
];
/** The sentence of a bet view: its lead words, then the date of the game's next draw. */
const leadOf = async (page: Page, gameId: number, words: string) =>
  `${words} ${viewDate((await onSale(page.request, gameId))[0])}:`;

/**
 * Address parameters are text, so flags are written as 'true' and 'false'.
 */
type Params = Record<string, string>;

/**
 * Both hooks are optional because they exist only once a page has installed them. The tests wait
 * for a page's ready marker, or for a loaded screen, before they use them with "!".
 */
declare global {
  interface Window {
    summaryTest?: {
      open(betConfig: Record<string, unknown>, params: Params): Promise<void>;
      state(): { name: string; history: string[]; aJuego: unknown; cancelBetData: unknown; partidosPleno: unknown };
    };
    betRoadState?: () => { history: string[]; cancelBetData: unknown; partidosPleno: unknown };
  }
}

/** Signs in from the landing screen through the real login modal. */
async function signIn(page: Page): Promise<void> {
  // The final address check makes sure the session is in place before a test reads draws or opens
  // further pages.
  await page.goto('/landing');
  await page.getByTestId('landing-login').click();
  await signInWithModal(page);
  await expect(page).toHaveURL(/\/app\/home$/);
}

/** One column as step 2 ticks it: its numbers and its extras. */
type Column = [number[], number[]?];

/** Validates the columns one by one through the column service, as step 2 does. */
async function validateColumns(page: Page, gameId: string, columns: Column[], betConfig: Record<string, unknown>) {
  await openInPlace(page, '/e2e/bet-columns');
  await expect(page.getByTestId('bet-columns-test-ready')).toBeVisible();
  // The reset is told how many columns will follow and must come before the first tick, since it
  // starts the service's form afresh.
  await page.evaluate((n) => window.betColumnsTest!.reset(n), columns.length);
  for (const [i, [numbers, extras]] of columns.entries()) {
    // Columns count from 1 on the page, hence i + 1. Missing extras become an empty list, and "as
    // const" keeps the arguments a tuple, so each one retains its own type inside evaluate.
    await page.evaluate(([p, n, e]) => window.betColumnsTest!.tick(p, n, e), [i + 1, numbers, extras ?? []] as const);
    const added = await page.evaluate(([p, g, b]) => window.betColumnsTest!.add(p, g, b), [
      i + 1,
      gameId,
      betConfig,
    ] as const);
    // The hook answers with text and need not throw on a refusal, so the answer has to be read.
    // Checking after each column lets the failure name the one that was turned down.
    expect(added, `column ${i + 1} of game ${gameId}`).not.toMatch(/refused|error/);
  }
}

/** Opens the summary as steps 1 and 2 leave it, with the step-1 configuration. */
async function openSummary(page: Page, sim: SimControl, betConfig: Record<string, unknown>, params: Params) {
  // The log is emptied between the test page becoming ready and the summary being opened, so
  // validation calls made earlier by validateColumns do not count as the summary's.
  await openInPlace(page, '/e2e/summary');
  await expect(page.getByTestId('summary-test-ready')).toBeVisible();
  await sim.clearRequests();
  await page.evaluate(([b, p]) => window.summaryTest!.open(b, p), [betConfig, params] as const);
}

const betLead = (page: Page) => page.getByTestId('summary-bet-view').getByTestId('bet-lead');
/** The game server's calls; without step 2's validation, which a road sends before the summary. */
const gameCalls = async (sim: SimControl, afterValidation = false) =>
  (await sim.requests('/jugar/'))
    .filter((r) => !afterValidation || !(r.body || r.query.some(([k]) => k === 'pronostico')))
    .map((r) => [r.method, r.path, r.query] as [string, string, [string, string][]]);
/** Step 1's continue: the clear of the bet in progress and the draw type. */
const stepOneContinue = (r: RecordedRequest) =>
  /\/limpiar$/.test(r.path) || r.query.some(([, v]) => /limpiar$|^paso1\./.test(v));
/** The game server's calls after step 1's continue. */
const summaryCalls = async (sim: SimControl) =>
  (await sim.requests('/jugar/'))
    .filter((r) => !stepOneContinue(r))
    .map((r) => [r.method, r.path, r.query] as [string, string, [string, string][]]);
/**
 * Rows count from 1. The exact name matters because a box called "1" could otherwise match a
 * longer one such as "1-0".
 */
const editorBox = (page: Page, row: number, name: string) =>
  page.locator(`[data-test="editor-row"][data-row="${row}"]`).getByRole('checkbox', { name, exact: true });

/**
 * For the number games a held column is text such as "1,3,8,12,20,27:4", with the main numbers
 * before the colon and any extras after it.
 */
async function heldColumns(page: Page, gameId: number): Promise<string[]> {
  return (await (await page.request.get(`/__sim/bet-columns?player=${PLAYER}&gameId=${gameId}`)).json()) as string[];
}
/**
 * The simulator lists the bets in progress of all players, so the list is narrowed to this one.
 * The numeric compare is needed because a plain sort orders by text and would put 14 before 9.
 */
async function heldGames(page: Page): Promise<number[]> {
  const res = await page.request.get('/__sim/bet-in-progress');
  return ((await res.json()) as { player: string; gameId: number }[])
    .filter((b) => b.player === PLAYER)
    .map((b) => b.gameId)
    .sort((a, b) => a - b);
}

/** The clear before a replay and the detail's own lookups, apart from the replay's calls. */
const isClearOrLookup = (r: RecordedRequest) =>
  /limpiar/.test(`${r.path}?${r.rawQuery}`) || /historicos|premios\/apuesta|categorias\/diferidas/.test(r.path);
/** The game server's calls of a replay. */
const replayCalls = async (sim: SimControl) =>
  (await sim.requests('/jugar/'))
    .filter((r) => !isClearOrLookup(r))
    .map((r) => [r.method, r.path, r.query] as [string, string, [string, string][]]);

/**
 * From "Mis apuestas", a past bet's detail and its "play again", up to the summary's address; the sim's
 * record starts at the tap. Gives the combination the address carries;
 * unless told the bet does not load, the summary has priced it.
 */
async function playAgain(page: Page, sim: SimControl, betId: number, gameId: string, loads = true): Promise<string> {
  // isVisible answers at once without waiting, so this only decides whether the page already shows
  // the way to "Mis apuestas" or has to go home first.
  if (!(await page.getByTestId('my-bets').isVisible())) await backHome(page);
  await openDetail(page, betId, gameId);
  await sim.clearRequests();
  await page.getByTestId('bet-detail-play-again').click();
  await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${gameId}\\?type=replay&bet_id=${betId}(&|$)`));
  // A replay that is refused never shows a price, so waiting for one would only run into the
  // timeout; such callers pass loads as false.
  if (loads) await expect(page.getByTestId('summary-price')).toBeVisible();
  // An address without a combination gives an empty string, not null.
  return new URL(page.url()).searchParams.get('combination') ?? '';
}

/**
 * Games with a bet view of their own pass an empty column list and check their rows separately.
 * The price is compared as exact text, since the layout differs: Marvik writes "Precio 1,50€",
 * other games "Precio: 1,50 €".
 */
async function expectLoaded(page: Page, columns: string[], price: string) {
  await expect(page.getByTestId('summary-title')).toHaveText('Confirma tu apuesta');
  await expectBetColumns(page, columns);
  await expect(page.getByTestId('summary-price')).toHaveText(price);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('summary-failure')).toHaveCount(0);
}

/**
 * A case needs either a road or both betConfig and build. The runner reads the latter two with "!"
 * when there is no road, so leaving one out fails at run time and not at compile time.
 */
interface ManualCase {
  name: string;
  gameId: string;
  /** The player's taps from home to the summary. */
  road?: RoadBet | ((page: Page) => Promise<RoadBet>);
  /** The configuration the run starts with. */
  settings?: Record<string, string>;
  /**
   * Without a road, a shape no step 1 makes (a multiple bet is one column): step 1's record, and the
   * columns put on the server as the column service validates them.
   */
  betConfig?: Record<string, unknown>;
  /**
   * Must leave the columns held by the server, because the summary opened next asks for the bet in
   * progress and is refused if there is none.
   */
  build?: (page: Page) => Promise<void>;
  /** The one request of the road. */
  call: [string, string, [string, string][]];
  /**
   * Exactly what the server holds and the view shows, in order; empty for games that draw their
   * own rows.
   */
  columns: string[];
  /**
   * A function when the price depends on the draw on sale; the runner passes it the draw it looked
   * up for Ramblet's game 9.
   */
  price: string | ((draw: Draw) => string);
  /** What the game's own bet view shows, for games that have one. */
  view?: (page: Page) => Promise<void>;
}

/**
 * A game's own fields go ahead of the common ones. For 'ramblet' the two check_ fields come first
 * and the four pairs of the buy step follow.
 */
const buyStep = (segment: string, extra: [string, string][] = []): ManualCase['call'] => [
  'POST',
  `/jugar/cas/${segment}/compra.json`,
  [...extra, ...BUY_STEP],
];

/**
 * Game 5 appears twice on purpose. With elFarnelV2Service set to 'false' it takes the classic buy
 * step and its column lacks the key number; without that setting it asks for the bet state, and
 * the column ends in ":7".
 */
const MANUAL: ManualCase[] = [
  {
    // A single and a multiple column in one bet: no road makes it.
    name: 'game 1, a single and a multiple column',
    gameId: '1',
    betConfig: { betModel: 'multiple', dateBet: 0 },
    // Seven numbers contain seven different sets of six, so the two columns come to 1 + 7 = 8
    // simple bets, which at one euro each gives the 8,00 € below. The second column has no extras.
    build: (page) =>
      validateColumns(page, '1', [[[4, 8, 15, 16, 23, 42], [3]], [[1, 2, 3, 4, 5, 6, 7]]], { dateBet: 0 }),
    call: buyStep('vestra'),
    columns: ['4,8,15,16,23,42', '1,2,3,4,5,6,7'],
    price: 'Precio: 8,00 €',
  },
  {
    // Two multiple columns in one bet: no road makes it.
    name: 'game 3, weekly',
    gameId: '3',
    betConfig: { betModel: 'multiple', dateBet: 'semanal' },
    // Six numbers contain six different sets of five, so the columns come to 1 + 6 = 7 simple
    // bets. The 35,00 € below is therefore 5,00 € for each over the week.
    build: (page) =>
      validateColumns(
        page,
        '3',
        [
          [
            [3, 8, 17, 29, 44],
            [2, 11],
          ],
          [
            [1, 2, 3, 4, 5, 6],
            [7, 12],
          ],
        ],
        { dateBet: 'semanal' },
      ),
    call: buyStep('astrona'),
    columns: ['3,8,17,29,44:2,11', '1,2,3,4,5,6:7,12'],
    price: 'Precio: 35,00 €',
  },
  {
    name: 'game 4, the two columns its next draw takes at least',
    gameId: '4',
    road: { gameId: '4', columns: [{ main: [1, 2, 3, 4, 5, 6] }, { main: [7, 8, 9, 10, 11, 12] }] },
    call: buyStep('pelmar'),
    columns: ['1,2,3,4,5,6', '7,8,9,10,11,12'],
    // Two columns on the next draw, at the calendar's price.
    price: `Precio: ${euros(2 * scheduleOf(4)!.priceCents)}`,
  },
  {
    name: 'game 5 on the classic rules',
    gameId: '5',
    settings: { elFarnelV2Service: 'false' },
    road: { gameId: '5', columns: [{ main: [5, 12, 20, 33, 41], extra: [7] }] },
    call: buyStep('farnel'),
    columns: ['5,12,20,33,41'],
    price: 'Precio: 1,50 €',
  },
  {
    name: 'game 7',
    gameId: '7',
    road: { gameId: '7', columns: [{ main: [1, 3, 8, 12, 20, 27], extra: [4] }] },
    call: buyStep('hennet'),
    columns: ['1,3,8,12,20,27:4'],
    price: 'Precio: 1,00 €',
  },
  {
    name: 'game 2',
    gameId: '2',
    road: {
      gameId: '2',
      // Fills the first column by hand, one sign for each of the 14 matches. Row numbers start at
      // 1 while the array index starts at 0.
      fill: async (page) => {
        for (const [i, s] of '1,X,2,1,1,X,2,2,1,X,1,2,X,1'.split(',').entries()) {
          await page
            .locator(`[data-test="match-row"][data-match="${i + 1}"]`)
            .getByRole('radio', { name: s, exact: true })
            .check();
        }
        // The last match takes goals instead of a sign: 1 for the home side and 2 for the away
        // side, which the view shows separately.
        await page.getByTestId('pleno-home').getByRole('checkbox', { name: '1', exact: true }).check();
        await page.getByTestId('pleno-away').getByRole('checkbox', { name: '2', exact: true }).check();
        // A single bet takes two columns at least: the second by the dice.
        await page.getByTestId('editor-next').click();
        // This column is random, so the view can only be checked for some valid sign in it. It
        // also doubles the price: two columns at 0,75 € make 1,50 €.
        await page.getByRole('button', { name: 'Apuesta 2 al azar' }).click();
      },
    },
    call: buyStep('marvik'),
    columns: [],
    price: 'Precio 1,50€',
    // Row index 2 is the third match. Its first sign must be the "2" ticked by hand, the third
    // value of the list, and the next one is whatever the dice gave.
    view: async (page) => {
      await expect(betLead(page)).toHaveText(await leadOf(page, 2, 'Apuesta sencilla de Marvik para el'));
      const rows = page.getByTestId('marvik-row');
      await expect(rows).toHaveCount(14);
      const third = matchesOf((await onSale(page.request, 2))[0])[2];
      await expect(rows.nth(2)).toHaveText(
        new RegExp(`^\\s*3\\. ${third.nombreLocal} - ${third.nombreVisitante}\\s*2\\s*[1X2]\\s*$`),
      );
      await expect(page.getByTestId('marvik-home').locator('.goal')).toHaveText(['1']);
      await expect(page.getByTestId('marvik-away').locator('.goal')).toHaveText(['2']);
    },
  },
  {
    name: 'game 6',
    gameId: '6',
    road: {
      gameId: '6',
      // One exact result for each of the six matches; the view below expects the same six in the
      // same order.
      fill: async (page) => {
        for (const [i, r] of ['1-0', '2-1', '0-0', '1-1', '2-2', '0-1'].entries())
          await editorBox(page, i + 1, r).check();
      },
    },
    call: buyStep('dorsel'),
    columns: [],
    price: 'Precio: 1,00 €',
    // The headings are built from the calendar's matches for the draw on sale, so this also shows
    // that the summary lists the right fixtures and not only the right results.
    view: async (page) => {
      await expect(betLead(page)).toHaveText(await leadOf(page, 6, 'Apuesta sencilla de El Dorsel para el'));
      await expect(page.getByTestId('dorsel-row').locator('th')).toHaveText(
        matchesOf((await onSale(page.request, 6))[0]).map(
          (m, i) => `${i + 1}. ${m.nombreLocal} - ${m.nombreVisitante}`,
        ),
      );
      await expect(page.getByTestId('dorsel-result')).toHaveText(['1-0', '2-1', '0-0', '1-1', '2-2', '0-1']);
    },
  },
  {
    name: 'game 8',
    gameId: '8',
    // Race 5 has eight runners.
    road: {
      gameId: '8',
      // Six picks for five races: rows 5 and 6 are first and second place of the fifth race, so
      // horse 5 is picked to win it and horse 8 to come second.
      fill: async (page) => {
        for (const [i, horse] of ['1', '2', '3', '4', '5', '8'].entries()) await editorBox(page, i + 1, horse).check();
      },
    },
    call: buyStep('ostrig'),
    columns: [],
    price: 'Precio: 1,00 €',
    view: async (page) => {
      await expect(betLead(page)).toHaveText(await leadOf(page, 8, 'Apuesta sencilla de Ostrig para el'));
      await expect(page.getByTestId('ostrig-row').locator('th')).toHaveText([
        'Carrera 1',
        'Carrera 2',
        'Carrera 3',
        'Carrera 4',
        'Carrera 5 (1º)',
        'Carrera 5 (2º)',
      ]);
      await expect(page.getByTestId('ostrig-horse')).toHaveText(['1', '2', '3', '4', '5', '8']);
    },
  },
  {
    name: 'game 9, a chosen number of two tenths',
    gameId: '9',
    // The road is a function because the position of the wanted draw among the buttons depends on
    // what is on sale, and is known only once a page is running.
    road: async (page) => {
      const k = await rambletDrawIndex(page, 9);
      return {
        gameId: '9',
        choose: async (p) => {
          await stepOne(p).getByTestId('draw-button').nth(k).click();
          await stepOne(p).getByTestId('count-select').selectOption('2');
        },
        // All five digits are typed, so nothing is left for the server to choose and the view can
        // be checked digit by digit.
        fill: (p) => typeTicket(p, '12345'),
      };
    },
    call: buyStep('ramblet', [
      ['check_jueves', 'on'],
      ['check_sabado', 'on'],
    ]),
    columns: [],
    // Two tenths at the Thursday draw's price.
    price: (draw) => `Precio: ${euros(2 * draw.priceCents)}`,
    view: async (page) => {
      const draw = await rambletDraw(page.request, 9);
      await expect(betLead(page)).toHaveText(`Décimo/s de Ramblet. Sorteo del ${viewDate(draw)}.`);
      await expect(page.getByTestId('ramblet-digit')).toHaveText(['1', '2', '3', '4', '5']);
    },
  },
  {
    name: 'game 14 on the newer rules',
    gameId: '14',
    road: { gameId: '14', columns: [{ main: [3, 11, 19, 27, 33, 40], extra: [3] }] },
    call: ['GET', '/jugar/servicios-rest/apuesta/estado', []],
    columns: ['3,11,19,27,33,40:3'],
    price: 'Precio: 2,50 €',
  },
  {
    name: 'game 5 on the newer rules',
    gameId: '5',
    // Held as the newer rules hold it: the key number after ":" in its column.
    road: { gameId: '5', columns: [{ main: [5, 12, 20, 33, 41], extra: [7] }] },
    call: ['GET', '/jugar/servicios-rest/apuesta/estado', []],
    columns: ['5,12,20,33,41:7'],
    price: 'Precio: 1,50 €',
  },
];

test.describe('the bet summary', () => {
  // One test is registered for each case, so a failure names its game and the others still run.
  for (const c of MANUAL) {
    test(`a manual bet of ${c.name} shows the bet the server holds, its price and the privacy line`, async ({
      page,
      sim,
    }) => {
      // Applied before signing in, so that the app starts with the case's settings.
      if (c.settings) await configure(page, c.settings);
      await signIn(page);
      // Looked up for every case, but only prices given as functions use it.
      const thursday = await rambletDraw(page.request, 9);
      // With a road the taps do everything. Without one the columns must be validated before the
      // summary opens, since opening it sends the buy step for the bet in progress.
      if (c.road) await summaryByRoad(page, typeof c.road === 'function' ? await c.road(page) : c.road, false, sim);
      else {
        await c.build!(page);
        await openSummary(page, sim, c.betConfig!, { game_id: c.gameId, type: 'manual', subcription: 'false' });
      }
      // The price is worked out here and not in the table, which is built before any draw can be
      // read.
      await expectLoaded(page, c.columns, typeof c.price === 'function' ? c.price(thursday) : c.price);
      if (c.view) await c.view(page);
      // The summary's one request, after step 2's validation.
      expect(await gameCalls(sim, true)).toEqual([c.call]);
      const privacy = page.getByTestId('summary-privacy');
      await expect(privacy).toHaveText('Al jugar, declaras haber entendido y aceptado la Política de Privacidad.');
      await expect(privacy.getByRole('link', { name: 'Política de Privacidad' })).toHaveAttribute(
        'href',
        // The operator's public content host is the sim's /cms/ in the local build.
        new RegExp(`^${new URL(page.url()).origin}/cms/`),
      );
      if (c.gameId === '9') await expect(page.getByTestId('summary-tenths')).toHaveText('Décimos Jugados: 2');
      await expect(page.getByTestId('summary-cancel')).toHaveAccessibleName('Cancelar');
      await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${c.gameId}\\?type=manual(&|$)`));
    });
  }

  test('an automatic bet of game 1 with Zembra: configuration, add-on and the quick bet the server drew', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await summaryByRoad(
      page,
      {
        gameId: '1',
        choose: vestraWeeklyMultipleWithZembra,
      },
      false,
      sim,
    );
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 58,00 €');
    // The server picks the numbers, so no fixed column can be expected; the held one is read and
    // then compared with the view.
    const held = await heldColumns(page, 1);
    // The 28 bets of a multiple still make a single column.
    expect(held).toHaveLength(1);
    await expectLoaded(page, held, 'Precio: 58,00 €');
    const calls = await summaryCalls(sim);
    // This first call carries no parameters. Its place is fixed, while the two that follow may
    // arrive in either order.
    expect(calls[0]).toEqual(['POST', '/jugar/vestra/apuesta.json', []]);
    // The add-on goes beside the quick bet, not before it.
    expect(calls.slice(1)).toEqual(
      expect.arrayContaining([
        [
          'POST',
          '/jugar/vestra/apuesta.json',
          [
            ['pronostico', 'true'],
            ['action', 'vestra.zembra'],
          ],
        ],
        [
          'POST',
          '/jugar/cas/apuestas/compra-rapida.json',
          [
            ['apuestas', '28'],
            ['idJuego', '1'],
            ['tipoSorteo', 'SEMANAL'],
            ['solicitaJuegoAsociado', 'true'],
            ['metodo', 'Multiple'],
            ['apuestasDobles', '0'],
            ['apuestasTriples', '0'],
          ],
        ],
      ]),
    );
    // arrayContaining ignores surplus entries, so the length is what rules out a fourth call, such
    // as a separate buy step.
    expect(calls).toHaveLength(3);
  });

  test('automatic bets of games 3, 9 and 14 by their own roads', async ({ page, sim }) => {
    await signIn(page);
    // The three bets run one after another in the same session, so each also starts from what the
    // previous one left behind.
    await summaryByRoad(
      page,
      {
        gameId: '3',
        choose: async (p) => {
          await stepOne(p).getByTestId('draw-button').first().click();
          await stepOne(p).getByTestId('model-multiple').click();
          await stepOne(p).getByTestId('automatic-switch').click();
          await stepOne(p).getByTestId('first-size-select').selectOption('7');
          await stepOne(p).getByTestId('second-size-select').selectOption('3');
        },
      },
      false,
      sim,
    );
    // Seven numbers give 21 sets of five and three stars give 3 pairs, so the multiple holds 21 ×
    // 3 = 63 simple bets; at 2,50 € each that is 157,50 €.
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 157,50 €');
    await expectLoaded(page, await heldColumns(page, 3), 'Precio: 157,50 €');
    // Index 1, because one other call comes ahead of the quick bet here, as it does for game 1
    // above.
    expect((await summaryCalls(sim))[1]).toEqual([
      'POST',
      '/jugar/cas/apuestas/compra-rapida.json',
      [
        ['apuestas', '1'],
        ['idJuego', '3'],
        ['tipoSorteo', 'DIARIA'],
        ['solicitaJuegoAsociado', 'false'],
        ['metodo', 'Multiple'],
        ['apuestasDobles', '7'],
        ['apuestasTriples', '3'],
      ],
    ]);

    // The Saturday draw has game id 10 but is played from step 1 of game 9. The validation below
    // therefore names 10, while the held bet is found under 9.
    const saturday = await rambletDraw(page.request, 10);
    const threeTenths = `Precio: ${euros(3 * saturday.priceCents)}`;
    const k = await rambletDrawIndex(page, 10);
    await summaryByRoad(
      page,
      {
        gameId: '9',
        choose: async (p) => {
          await stepOne(p).getByTestId('draw-button').nth(k).click();
          await stepOne(p).getByTestId('automatic-switch').click();
          await stepOne(p).getByTestId('count-select').selectOption('3');
        },
      },
      false,
      sim,
    );
    await expect(page.getByTestId('summary-price')).toHaveText(threeTenths);
    await expect(page.getByTestId('summary-tenths')).toHaveText('Décimos Jugados: 3');
    // The request asks for "*****", so five digits here show that the server filled every open
    // position.
    const [number] = await heldColumns(page, 9);
    expect(number).toMatch(/^\d{5}$/);
    await expectLoaded(page, [], threeTenths);
    // A number the server drew: the draw line alone.
    // A draw the answer names is dated; without one the line stops after the game, never on an empty date.
    await expect(betLead(page)).toHaveText(
      /^\s*Décimo\/s aleatorio\/s de Ramblet\.( Sorteo del \S+ \d{1,2} de \S+\.)?\s*$/,
    );
    // The drawn number is held by the server but not shown, unlike a number the player typed or
    // replayed.
    await expect(page.getByTestId('ramblet-digit')).toHaveCount(0);
    // The order is part of the check: the buy step can only price a ticket the validation has
    // already put in progress.
    expect(await summaryCalls(sim)).toEqual([
      [
        'POST',
        '/jugar/ramblet/decimo.json',
        [
          ['pronostico', '*****'],
          ['numeroDecimos', '3'],
          ['idSorteo', String(saturday.sorteoId)],
          ['idJuego', '10'],
          ['nombreSorteo', 'false'],
          ['automatica', 'true'],
          ['action', 'ramblet.valida'],
          ['Sorteo', 'DIARIA'],
        ],
      ],
      buyStep('ramblet', [
        ['check_jueves', 'on'],
        ['check_sabado', 'on'],
      ]),
    ]);

    await summaryByRoad(
      page,
      {
        gameId: '14',
        choose: async (p) => {
          await stepOne(p).getByTestId('draw-button').first().click();
          await stepOne(p).getByTestId('automatic-switch').click();
          await stepOne(p).getByTestId('count-select').selectOption('2');
        },
      },
      false,
      sim,
    );
    // Two single bets at 2,50 €, the price of one column in the manual case of this game.
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 5,00 €');
    await expectLoaded(page, await heldColumns(page, 14), 'Precio: 5,00 €');
    // The first call left after step 1's is the draw itself. On this road it also brings what the
    // summary needs, which is why the count below is one and no buy step follows.
    const [lunavo] = (await sim.requests('/jugar/')).filter((r) => !stepOneContinue(r));
    expect([lunavo.method, lunavo.path, lunavo.query]).toEqual([
      'GET',
      '/jugar/cas/servicios-rest/apuesta/apuesta-rapida',
      [
        ['apuestas', '2'],
        ['idJuego', '14'],
        ['tipoSorteo', 'DIARIA'],
        ['solicitaJuegoAsociado', 'false'],
        ['metodo', 'Sencillo'],
        ['apuestasTriples', '0'],
        ['apuestasDobles', '0'],
      ],
    ]);
    expect(lunavo.headers['content-type']).toBe('application/json');
    expect(await summaryCalls(sim)).toHaveLength(1);
  });

  test('a past bet played again from its detail: classic replay of games 2 and 9, REST replay of games 14 and 5', async ({
    page,
    sim,
  }) => {
    // Triples the timeout, since four past bets are opened and replayed in a single test.
    test.slow();
    await signIn(page);
    // A bet played again plays the draw on sale, with its matches.
    const matches = matchesOf((await onSale(page.request, 2))[0]);
    // Prices and ids are taken from the draw now on sale, because the replay is validated for that
    // one and not for the draw the past bet was bought for.
    const [nextRamblet] = await onSale(page.request, 9);

    // Marvik: the signs of the 14 matches and the 15th match's goals, as the past bet has them.
    const marvik = FIRST_SEEDED_BET + 17;
    // The combination found in the address is kept because the replay request has to send the same
    // text back.
    const combination = await playAgain(page, sim, marvik, '2');
    await expectLoaded(page, [], 'Precio 0,75€');
    const [column] = await heldColumns(page, 2);
    // A held Marvik column has two parts divided by a bar, the signs and the last match's goals,
    // as in "1,X,2|1-2" with the list of signs shortened.
    const [signs, goals] = column.split('|');
    await expect(page.getByTestId('marvik-row')).toHaveCount(14);
    await expect(page.getByTestId('marvik-row').first()).toHaveText(
      new RegExp(`^\\s*1\\. ${matches[0].nombreLocal} - ${matches[0].nombreVisitante}\\s*${signs.split(',')[0]}\\s*$`),
    );
    // The replay must come first: it puts the bet in progress that the buy step then prices.
    expect(await replayCalls(sim)).toEqual([
      [
        'POST',
        '/jugar/marvik/apuesta.json',
        [
          ['action', 'marvik.rejugar'],
          ['idApuesta', String(marvik)],
          ['combinacion', combination],
        ],
      ],
      buyStep('marvik'),
    ]);
    // The 15th match handed over by the replay is the bet view's, taken once.
    await expect(page.getByTestId('marvik-fifteenth-match')).toHaveText(
      `15. ${matches[14].nombreLocal} - ${matches[14].nombreVisitante}`,
    );
    const [home, away] = goals.split('-');
    await expect(page.getByTestId('marvik-home').locator('.goal')).toHaveText([home]);
    await expect(page.getByTestId('marvik-away').locator('.goal')).toHaveText([away]);
    // Read after the view has rendered: false shows that the road state no longer keeps the match,
    // so a later bet cannot pick it up.
    expect((await page.evaluate(() => window.betRoadState!())).partidosPleno).toBe(false);

    // Ramblet: the number and its tenths validated again for the draw on sale.
    const ramblet = FIRST_SEEDED_BET + 2;
    await playAgain(page, sim, ramblet, '9');
    // The number of tenths belongs to the past bet, so it is read from the simulator and used for
    // both the price and the expected request.
    const { tenths } = (await heldBet(page, 9)) as { tenths: number };
    const [number] = await heldColumns(page, 9);
    await expectLoaded(page, [], `Precio: ${euros(tenths * nextRamblet.priceCents)}`);
    await expect(page.getByTestId('ramblet-digit')).toHaveText(number.split(''));
    // Raw queries are compared here, so the encoding counts as well: colons go out as %3A and the
    // blanks in the draw's name as %20, not as plus signs. The order of the fields is fixed too.
    expect(
      (await sim.requests('/jugar/')).filter((r) => !isClearOrLookup(r)).map((r) => [r.method, r.path, r.rawQuery]),
    ).toEqual([
      ['POST', '/jugar/ramblet/decimo.json', `action=ramblet.rejugar&idApuesta=${ramblet}`],
      [
        'POST',
        '/jugar/ramblet/decimo.json',
        `pronostico=${number}%3A1%3A1&numeroDecimos=${tenths}&idSorteo=${nextRamblet.sorteoId}&idJuego=${nextRamblet.gameId}` +
          `&nombreSorteo=${nextRamblet.nombre.replace(/ /g, '%20')}&action=ramblet.valida`,
      ],
      [
        'POST',
        '/jugar/cas/ramblet/compra.json',
        'check_jueves=on&check_sabado=on&' + BUY_STEP.map(([n, v]) => `${n}=${v}`).join('&'),
      ],
    ]);
    // The data kept for a later cancel must name the draw on sale. With the past draw's id, the
    // clear would be sent for a draw this bet is no longer in.
    expect((await page.evaluate(() => window.betRoadState!())).cancelBetData).toEqual({
      idJ: nextRamblet.gameId,
      metod: 'Sencillo',
      idS: nextRamblet.sorteoId,
    });

    // Both games use the REST replay, but game 5 has an extra "farnel" segment in its path.
    for (const [gameId, betId, path] of [
      ['14', FIRST_SEEDED_BET + 13, `/jugar/cas/servicios-rest/apuesta/rejugar/${FIRST_SEEDED_BET + 13}`],
      ['5', FIRST_SEEDED_BET + 9, `/jugar/cas/servicios-rest/apuesta/rejugar/farnel/${FIRST_SEEDED_BET + 9}`],
    ] as const) {
      await playAgain(page, sim, betId, gameId);
      // Each held column is priced at the current draw, so the expected total is the number of
      // columns times that draw's price.
      const columns = await heldColumns(page, Number(gameId));
      const [draw] = await onSale(page.request, Number(gameId));
      await expectLoaded(page, columns, `Precio: ${euros(columns.length * draw.priceCents)}`);
      // The two requests may arrive in either order, so they are sorted before comparing. Arrays
      // sort as joined text here, which puts /jugar/cas/ ahead of /jugar/servicios-rest/.
      expect((await replayCalls(sim)).sort()).toEqual([
        ['GET', path, []],
        ['GET', '/jugar/servicios-rest/sorteos', [['idJuego', gameId]]],
      ]);
    }
  });

  test('a replayed Ramblet number with no tenth left: its message, the bet cleared, back', async ({ page, sim }) => {
    await signIn(page);
    // The queued answer has to name the draw on sale, because the clear expected further down
    // repeats its id.
    const [nextRamblet] = await onSale(page.request, 9);
    // Sold out since the bet was bought: the validation for the draw on sale finds no tenth of the number.
    await sim.queue({
      method: 'POST',
      path: '/jugar/ramblet/decimo.json',
      query: { action: 'ramblet.valida' },
      status: 200,
      body: {
        compraDto: [
          {
            ApuestaDto: {
              idJuego: nextRamblet.gameId,
              metodo: 'Sencillo',
              idSorteo: nextRamblet.sorteoId,
              msgError: '',
            },
          },
        ],
        disponibilidad: [false],
      },
    });
    // The answer comes with status 200 and only its disponibilidad says no, so the app has to read
    // the body to notice. No price will show, hence the false.
    await playAgain(page, sim, FIRST_SEEDED_BET + 2, '9', false);
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-message')).toHaveText(
      'Lo sentimos. No existe disponibilidad de décimos según tu solicitud. Por favor, solicita otro número o deja más posiciones al azar.',
    );
    await expect(page).toHaveURL(/\/app\/bets\/my-bets\/my-bet-detail\/9$/);
    // Replay, validation and clear all post to this path; the filter leaves the clear, and the
    // list below allows just one.
    const clear = (await sim.requests('/jugar/ramblet/decimo.json')).filter((r) => /limpiar/.test(r.rawQuery));
    expect(clear.map((r) => [r.method, r.rawQuery])).toEqual([
      ['POST', `idSorteo=${nextRamblet.sorteoId}&action=ramblet.limpiar`],
    ]);
    expect(await heldGames(page)).toEqual([]);
    // The road must stop at the failed validation: any call under /jugar/cas/ would mean that the
    // buy step was sent all the same.
    expect((await gameCalls(sim)).filter(([, path]) => path.startsWith('/jugar/cas/'))).toEqual([]);
  });

  // Each: the game, the player's road to its summary, and the clear expected; Ramblet's names the draw on sale.
  const CANCELS: [string, string, (page: Page) => Promise<RoadBet>, string, string, (draw: Draw) => string][] = [
    [
      'game 1',
      '1',
      async () => ({
        gameId: '1',
        // The multiple model is chosen before the column is filled, and the clear expected for
        // this case carries the type of Vestra bet that results.
        choose: async (page) => {
          await stepOne(page).getByTestId('draw-button').first().click();
          await stepOne(page).getByTestId('model-multiple').click();
        },
        columns: ['dice'],
      }),
      'POST',
      '/jugar/vestra/apuesta.json',
      () => 'tipoVestra=2&action=vestra.limpiar',
    ],
    [
      'game 9',
      '9',
      async (page) => {
        // The roads are functions of the page so that this position can be looked up after signing
        // in, when the draws can be read.
        const k = await rambletDrawIndex(page, 9);
        return {
          gameId: '9',
          choose: (p) => stepOne(p).getByTestId('draw-button').nth(k).click(),
          fill: (p) => typeTicket(p, '54321'),
        };
      },
      'POST',
      '/jugar/ramblet/decimo.json',
      (draw) => `idSorteo=${draw.sorteoId}&action=ramblet.limpiar`,
    ],
    [
      'game 14 on the newer rules',
      '14',
      async () => ({ gameId: '14', columns: ['dice'] }),
      'GET',
      '/jugar/servicios-rest/apuesta/limpiar',
      () => '',
    ],
  ];

  // Each entry becomes its own test, with a fresh page and sign-in, so one game's cancel cannot
  // clear another's bet.
  for (const [name, gameId, road, method, path, rawQuery] of CANCELS) {
    test(`cancel on the summary of ${name} asks, clears the bet and reopens step 1`, async ({ page, sim }) => {
      await signIn(page);
      // Needed for the expected query, since Ramblet's clear names its draw; the other two games
      // ignore the argument.
      const thursday = await rambletDraw(page.request, 9);
      await summaryByRoad(page, await road(page));
      // Emptied once the summary is reached, so the checks below see only what cancelling sends.
      await sim.clearRequests();

      // No keeps everything as it was.
      await page.getByTestId('summary-cancel').click();
      const popup = shownPopup(page);
      await expect(popup.getByTestId('popup-message')).toHaveText(
        '¿Estás seguro de que quieres eliminar esta apuesta?',
      );
      await popup.getByTestId('popup-button-no').click();
      // A check that nothing was sent proves little if made too early, so the screen is given time
      // to settle first.
      await screenSettled(page);
      expect(await sim.requests('/jugar/')).toEqual([]);
      expect(await heldGames(page)).toEqual([Number(gameId)]);

      // The device's back button asks the same; yes clears.
      await pressHardwareBack(page);
      // The popup is looked up again, because the first one was closed by the "no" above.
      await shownPopup(page).getByTestId('popup-button-yes').click();
      await expect(page).toHaveURL(new RegExp(`/app/games/step-bet/${gameId}$`));
      // The raw query is kept because the expected clears are written as full strings, and for
      // game 14 as an empty one.
      const calls = (await sim.requests('/jugar/')).map((r) => [r.method, r.path, r.rawQuery]);
      // The clear, then only what the reopened step 1 loads: no second clear, nothing bought.
      expect(calls[0]).toEqual([method, path, rawQuery(thursday)]);
      // Path and query are searched together, since the classic games name the action in the query
      // and the REST ones in the path.
      expect(calls.slice(1).filter(([, p, q]) => /limpiar|borrar|pasoCompra|compra/.test(`${p}?${q}`))).toEqual([]);
      expect(await heldGames(page)).toEqual([]);
      // The summary and step 2 are gone from the history, so going back from the reopened step 1
      // leads home and not to the bet just cleared.
      expect((await page.evaluate(() => window.betRoadState!())).history).toEqual(['app.home', 'app.stepBet']);
    });
  }
});

test.describe('a summary the server does not give', () => {
  test('a buy step without a bet in progress shows the refusal and goes back; nothing is priced', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // No column was validated before this, so the simulator has no bet for the player and refuses
    // the buy step by itself, without a queued answer.
    await openSummary(page, sim, { betModel: 'sencilla' }, { game_id: '4', type: 'manual' });
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'No hay ninguna apuesta en curso que comprar.',
    );
    // The checks that follow are for absent elements, which would also pass while the screen was
    // still changing.
    await screenSettled(page);
    await expect(page.getByTestId('summary-price')).toHaveCount(0);
    await expect(page.getByTestId('bet-column')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('a refusal naming the no-load filter clears the bet first, then shows its message', async ({ page, sim }) => {
    await signIn(page);
    // A real bet is put in progress first. Without it the check that nothing is held would be true
    // from the start and would prove nothing about the clear.
    await validateColumns(page, '1', [[[1, 2, 3, 4, 5, 6]]], { dateBet: 0 });
    // The refusal arrives with status 200 and is recognised by the filter name in the body, so it
    // takes a different path from the failed request in the next test.
    await sim.queue({
      method: 'POST',
      path: '/jugar/cas/vestra/compra.json',
      status: 200,
      body: { filtroBean: [{ filtroErrorNombre: 'filtroNoPermiteCarga' }] },
    });
    await openSummary(page, sim, { betModel: 'sencilla' }, { game_id: '1', type: 'manual' });
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText(
      'En este momento no puedes realizar cargas en tu Fondix',
    );
    // The digit is left open, because this test is about the clear being sent and not about the
    // type of bet it names.
    const clear = await sim.waitForRequest('/jugar/vestra/apuesta.json', 'POST');
    expect(clear.rawQuery).toMatch(/^tipoVestra=\d&action=vestra\.limpiar$/);
    // Polled, since the request being logged does not yet mean that the bet has been removed.
    await expect.poll(() => heldGames(page)).toEqual([]);
    await expect(page.getByTestId('summary-price')).toHaveCount(0);
  });

  test('a failed buy step shows the connection message; a failed REST bet state its configured text', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await sim.queue({ method: 'POST', path: '/jugar/cas/pelmar/compra.json', status: 500, body: {} });
    await openSummary(page, sim, { betModel: 'sencilla' }, { game_id: '4', type: 'manual' });
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Se ha cerrado la conexión con el servidor. Inténtalo de nuevo.',
    );
    // The first popup has to be closed before the second summary opens, or the next check could
    // find the old message.
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('summary-price')).toHaveCount(0);

    // With serviceV2 the summary asks for the bet state instead of sending a buy step. Opening it
    // empties the log again, so the list checked at the end covers this second attempt alone.
    await openSummary(page, sim, {}, { game_id: '14', type: 'manual', serviceV2: 'true' });
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'No hay ninguna apuesta en curso que comprar.',
    );
    await screenSettled(page);
    await expect(page.getByTestId('summary-price')).toHaveCount(0);
    expect(await gameCalls(sim)).toEqual([['GET', '/jugar/servicios-rest/apuesta/estado', []]]);
  });

  test('a REST replay of an id that is not a bet id asks nothing and says so', async ({ page, sim }) => {
    await signIn(page);
    // In a REST replay the id becomes part of the path, and %2F is an encoded slash, so this value
    // would change which address is called. It has to be turned down before any request is built.
    await openSummary(page, sim, {}, { game_id: '14', type: 'replay', bet_id: '7014%2F..', serviceV2: 'true' });
    await expect(shownPopup(page)).toBeVisible();
    await screenSettled(page);
    // The popup alone would not show this: it could also follow a request that had been sent and
    // had failed.
    expect(await sim.requests('/jugar/')).toEqual([]);
    await expect(page.getByTestId('summary-price')).toHaveCount(0);
  });
});
