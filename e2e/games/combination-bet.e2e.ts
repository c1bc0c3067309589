/*
 * Plays step 2 of a bet in the browser and compares what the grids show with what the simulated
 * game server receives. A test reaches step 2 from home through step 1, or by handing it a
 * prepared bet, then fills columns by taps or by the dice and continues. Requests are cleared just
 * before the action under test, and the resulting screen or popup is awaited before the calls are
 * read. Picks are read from the pressed boxes, so random draws can be checked exactly. Later
 * groups cover refusals, accepted columns, deletion, touch, keyboard and the back button.
 */
import { Locator, Page } from '@playwright/test';
import { onSale } from '../support/draw-calendar';
import { Step1HandOver, openStep2, openStep2ByRoad, singleBet } from '../support/combination-bet-setup';
import { configure, shownPopup } from '../support/player-setup';
import { SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { setGameConfig, stepOne } from '../support/step-one-road';

const editor = (page: Page) => page.getByTestId('editor-page');
/**
 * Without `exact`, the name "1" would also match 10, 21 and other boxes containing that digit.
 */
const mainBox = (page: Page, n: number) =>
  editor(page)
    .getByTestId('grid-main')
    .getByRole('button', { name: String(n), exact: true });
/**
 * Both grids can hold a box with the same number, so the extra box is looked up inside its own
 * grid.
 */
const extraBox = (page: Page, n: number) =>
  editor(page)
    .getByTestId('grid-extra')
    .getByRole('button', { name: String(n), exact: true });

/**
 * A tap toggles its box, so a number that is already pressed would be cleared. The callers
 * therefore pass picks that are not yet marked.
 */
async function tapAll(page: Page, numbers: number[], extras: number[] = []): Promise<void> {
  for (const n of numbers) await mainBox(page, n).click();
  for (const n of extras) await extraBox(page, n).click();
}

/** The numbers whose boxes are pressed in a grid of the page shown. */
async function pressed(grid: Locator): Promise<number[]> {
  const names = await grid.locator('button[aria-pressed="true"]').allInnerTexts();
  // The comparison is numeric because the default sort orders by text and would put 10 before 9.
  // Callers join this list directly, as the server receives the picks in ascending order.
  return names.map((t) => Number(t.trim())).sort((a, b) => a - b);
}

/**
 * A column without an extra grid gives an empty list. Both the count and the texts are read at
 * once, without waiting, so the column must already be on the page.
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
  // The summary's own load, once step 2 has opened it, and the reopened step 1's load are their screens' own
  // business: their tests check them.
  const otherScreens = (r: { path: string; query: [string, string][] }) =>
    (/\/compra\.json$/.test(r.path) && r.query.some(([k, v]) => k === 'pasoCompra' && v === '4')) ||
    /servicios-rest\/apuesta\/estado$/.test(r.path) ||
    (/\/apuesta\.json$/.test(r.path) && r.query.length === 0);
  // The fourth element is added just when the request has a body, because `toEqual` would see a
  // three-part call and one ending in `undefined` as arrays of different length. Validations pass
  // the filter for `apuesta.json` since they carry a query, whereas step 1's load has none.
  return (await sim.requests('/jugar/'))
    .filter((r) => !/participante|login|sesion|consent|push/.test(r.path) && !otherScreens(r))
    .map((r) => (r.body ? [r.method, r.path, r.query, JSON.parse(r.body)] : [r.method, r.path, r.query]));
}

/** The bet road's state as the test build exposes it, whichever way the player came. */
interface RoadState {
  name: string;
  params: Record<string, string>;
  /**
   * Names of the states still in the history, used to check that step 2 is gone once the summary
   * has opened.
   */
  history: string[];
  betConfig: Record<string, unknown>;
  borrarnNumbers?: number;
  borrarnExtra?: number;
  cancelBetData?: unknown;
}

/**
 * The state is a single snapshot with no retry, so wait for the screen or address before calling
 * it.
 */
const roadState = (page: Page) =>
  page.evaluate(() => (window as unknown as { betRoadState(): RoadState }).betRoadState());

/** The summary opened with these parameters, and step 2 left the history. */
async function expectSummary(page: Page, params: Record<string, string>): Promise<void> {
  // This wait comes first because the snapshot below would otherwise be taken while step 2 is
  // still open.
  await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
  const state = await roadState(page);
  expect(state.name).toBe('app.summaryBet');
  // The caller's values override these defaults. For example, a bet under the newer rules passes
  // `serviceV2: 'true'` in place of the empty text, and any parameter not listed fails the
  // comparison.
  expect(state.params).toEqual({ bet_id: '', combination: '', serviceV2: '', type: 'manual', ...params });
  // The summary's back goes where step 1 came from.
  expect(state.history).not.toContain('app.combinationBet');
}

test.describe('bet step 2: numbers games', () => {
  test('game 3: taps within the limits and the dice, columns validated in order, then the summary', async ({
    page,
    sim,
  }) => {
    await openStep2ByRoad(page, '3');
    await expect(editor(page).getByTestId('editor-instruction')).toHaveText('Selecciona 5 números y 2 estrellas');
    // The single bet's counts replace what step 1 stored (a single bet leaves them at 0).
    const state = await roadState(page);
    expect(state.betConfig).toMatchObject({ nNumbers: 5, nExtra: 2 });
    expect(state).toMatchObject({ borrarnNumbers: 5, borrarnExtra: 2 });

    await tapAll(page, [44, 3, 17, 8, 29], [11, 2]);
    await expect(mainBox(page, 44)).toHaveAttribute('aria-pressed', 'true');
    // Full: the other 45 numbers and 10 stars no longer respond.
    await expect(editor(page).getByTestId('grid-main').locator('button:disabled')).toHaveCount(45);
    await expect(editor(page).getByTestId('grid-extra').locator('button:disabled')).toHaveCount(10);
    // A normal click waits for the box to become enabled and would time out, since the box is
    // disabled. `force` skips that wait, so the press itself is shown to have no effect.
    await mainBox(page, 1).click({ force: true });
    await expect(mainBox(page, 1)).toHaveAttribute('aria-pressed', 'false');
    // Unticking one of five numbers leaves four, which is below the limit, so the whole grid
    // responds again. The second tap on 44 restores the full column needed for the bet.
    await mainBox(page, 44).click();
    await expect(editor(page).getByTestId('grid-main').locator('button:disabled')).toHaveCount(0);
    await mainBox(page, 44).click();

    await next(page);
    await page.getByTestId('editor-random').click();
    // Read before continuing, because the editor is gone once the summary opens.
    const drawn = await shownPicks(page);
    expect(drawn.main).toHaveLength(5);
    expect(drawn.extra).toHaveLength(2);
    await sim.clearRequests();
    await continueBet(page);

    await expectSummary(page, { game_id: '3', subcription: 'false', reintegro: '' });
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
    // The first column was ticked as 44, 3, 17, 8, 29 and goes out sorted. The automatic flag
    // belongs to each column: 'FALSE' for the tapped one and 'TRUE' for the one from the dice.
    expect(await betCalls(sim)).toEqual([
      valida('3,8,17,29,44:2,11', 'FALSE'),
      valida(`${drawn.main.join(',')}:${drawn.extra.join(',')}`, 'TRUE'),
    ]);
  });
});

/** One column as the player fills it: by taps, or by the dice. */
type Fill = { main: number[]; extra?: number[] } | 'dice';

/**
 * One row of the table below. A row gives either `road` or `handOver`, and the runner relies on
 * the second being there when the first is absent.
 */
interface ColumnGameCase {
  title: string;
  gameId: string;
  /** Without a road: what the local test page hands to step 2, for a shape no step 1 builds. */
  handOver?: Step1HandOver;
  /**
   * App settings for the case, such as switching off the newer rules of games 5 and 14.
   */
  settings?: Record<string, string>;
  /**
   * One entry for each column, starting at column 1. `extraOn` must have a value for every entry
   * here, since both are read with the same index.
   */
  fills: Fill[];
  instruction: string;
  /** Which columns show the extra grid. */
  extraOn: boolean[];
  /** Boxes of the main grid and of column 1's extra grid. */
  boxes: [number, number];
  /** The query of column k's validation, given the picks it holds. */
  query: (picks: { main: number[]; extra: number[] }, k: number, automatic: boolean) => [string, string][];
  path: string;
  /** Calls after the columns, before the summary. */
  after?: [string, string, [string, string][]][];
  /**
   * Takes the picks of column 1, because its extra number is what the summary gets as `reintegro`.
   * Rows with fixed picks can ignore the argument.
   */
  summary: (first: { extra: number[] }) => Record<string, string>;
  /** Reached from home through step 1: its taps there and the game's configuration on the sim. */
  road?: { choose: (page: Page) => Promise<unknown>; config?: Record<string, unknown> };
}

const list = (n: number[]) => n.join(',');
const flag = (automatic: boolean) => (automatic ? 'TRUE' : 'FALSE');

const COLUMN_GAMES: ColumnGameCase[] = [
  {
    title: 'game 1 with the refund digit on column 1 and the Zembra add-on',
    gameId: '1',
    fills: [{ main: [49, 1, 23, 6, 15, 38], extra: [0] }, 'dice'],
    instruction: 'Selecciona 6 números',
    extraOn: [true, false],
    boxes: [49, 10],
    path: '/jugar/vestra/apuesta.json',
    // Column 1 adds the pair `reintegro` with '0' after the common ones. Column 2 sends the four
    // common pairs alone, matching the extra grid that it does not show.
    query: (p, k, automatic) => [
      ['pronostico', list(p.main)],
      ['automatica', flag(automatic)],
      ['action', 'vestra.valida'],
      ['Sorteo', 'DIARIA'],
      ...(k === 1 ? ([['reintegro', list(p.extra)]] as [string, string][]) : []),
    ],
    after: [
      [
        'POST',
        '/jugar/vestra/apuesta.json',
        [
          ['zembra', 'true'],
          ['action', 'vestra.zembra'],
        ],
      ],
    ],
    summary: () => ({ game_id: '1', subcription: 'true', reintegro: '0' }),
    road: {
      config: { gameId: 1, protocoloReintegro: 3 },
      // Each tap here shows up later: the add-on switch causes the extra `vestra.zembra` call
      // after the columns, and the subscription turns `subcription` into 'true'.
      choose: async (page) => {
        await stepOne(page).getByTestId('draw-button').click();
        await stepOne(page).getByTestId('zembra-switch').click();
        await stepOne(page).getByTestId('subscribe-yes').click();
      },
    },
  },
  {
    title: 'game 4 weekly, one column',
    gameId: '4',
    fills: ['dice'],
    instruction: 'Selecciona 6 números',
    extraOn: [false],
    boxes: [49, 0],
    path: '/jugar/pelmar/apuesta.json',
    // The weekly button chosen on step 1 is what makes the draw 'SEMANAL' here, where a single
    // draw gives 'DIARIA'.
    query: (p, _k, automatic) => [
      ['pronostico', list(p.main)],
      ['automatica', flag(automatic)],
      ['action', 'pelmar.valida'],
      ['Sorteo', 'SEMANAL'],
    ],
    // This game shows no extra grid, yet its summary is still given '0' as `reintegro` and not an
    // empty text.
    summary: () => ({ game_id: '4', subcription: 'false', reintegro: '0' }),
    road: { choose: (page) => stepOne(page).getByTestId('weekly-button').click() },
  },
  {
    title: 'game 7 with its grids sized by the configuration, one column whatever minBet says',
    gameId: '7',
    // No step 1 hands game 7 a minBet above 1; its road: numbers-columns-road.e2e.ts "game 7: single and…".
    handOver: {
      betConfig: singleBet('7', 1, { caballos: ['28', '8'] }),
      params: { game_id: '7', subcription: 'false', minBet: 3, maxBet: 6 },
    },
    fills: [{ main: [27, 3, 12, 1, 20, 8], extra: [4] }],
    instruction: 'Selecciona 6 números y 1 caballo(s)',
    extraOn: [true],
    boxes: [28, 8],
    path: '/jugar/hennet/apuesta.json',
    // Numbers and extra share one field, split by a colon. With the picks of this row it reads
    // `1,3,8,12,20,27:4`.
    query: (p, _k, automatic) => [
      ['pronostico', `${list(p.main)}:${list(p.extra)}`],
      ['automatica', flag(automatic)],
      ['accionController', 'hennet.valida'],
      ['Sorteo', 'DIARIA'],
    ],
    summary: () => ({ game_id: '7', subcription: 'false', reintegro: '4' }),
  },
  {
    title: 'game 5 under the classic rules: the key on column 1 only, the dice marks its own column',
    gameId: '5',
    settings: { elFarnelV2Service: 'false' },
    fills: [{ main: [41, 5, 33, 12, 20], extra: [7] }, 'dice'],
    instruction: 'Selecciona 5 números y 1 clave',
    extraOn: [true, false],
    boxes: [54, 10],
    path: '/jugar/farnel/apuesta.json',
    // The classic rules of this game use a semicolon before the key, and just on column 1, which
    // sends `5,12,20,33,41;7`. Column 2 sends its numbers alone.
    query: (p, k, automatic) => [
      ['pronostico', k === 1 ? `${list(p.main)};${list(p.extra)}` : list(p.main)],
      ['automatica', flag(automatic)],
      ['action', 'validaApuesta'],
      ['Sorteo', 'DIARIA'],
    ],
    summary: () => ({ game_id: '5', subcription: 'false', reintegro: '7' }),
    road: { choose: (page) => stepOne(page).getByTestId('draw-button').click() },
  },
  {
    title: 'game 14 under the classic rules: numbers only, on its own path',
    gameId: '14',
    settings: { elFarnelV2Service: 'false' },
    // Step 1 stops it: numbers-columns-road.e2e.ts "game 14 with the newer rules off" (its road: "game 14: …").
    handOver: {
      betConfig: singleBet('14', 1),
      params: { game_id: '14', subcription: 'false', minBet: 1, maxBet: 6 },
    },
    fills: ['dice', { main: [33, 2, 27, 11, 40, 19], extra: [3] }],
    instruction: 'Selecciona 6 números y 1 Velmo',
    extraOn: [true, true],
    boxes: [40, 5],
    path: '/jugar/cas/servicios-rest/apuesta/apuesta-rapida',
    // Both columns show an extra grid and take a number there, but the request leaves it out.
    // Column 1's extra number is passed to the summary instead.
    query: (p, _k, automatic) => [
      ['pronostico', list(p.main)],
      ['automatica', flag(automatic)],
      ['action', 'validaApuesta'],
      ['Sorteo', 'DIARIA'],
    ],
    // Column 1 is filled by the dice, so its extra number is known only from the boxes shown and
    // cannot be written into the table.
    summary: (first) => ({ game_id: '14', subcription: 'false', reintegro: String(first.extra[0]) }),
  },
];

test.describe('bet step 2: column by column', () => {
  for (const c of COLUMN_GAMES) {
    test(c.title, async ({ page, sim }) => {
      if (c.road) {
        // The game's configuration is set on the simulator before the road starts, so that step 1
        // and step 2 work from it.
        if (c.road.config) await setGameConfig(page, c.road.config);
        await openStep2ByRoad(page, c.gameId, c.road.choose, c.settings);
      } else {
        if (c.settings) await configure(page, c.settings);
        await openStep2(page, c.handOver!);
      }
      await expect(editor(page).getByTestId('editor-instruction')).toHaveText(c.instruction);
      await expect(editor(page).getByTestId('grid-main').getByRole('button')).toHaveCount(c.boxes[0]);
      // A count of 0 also passes when the column has no extra grid at all, which is how the row
      // for game 4 describes its boxes.
      await expect(editor(page).getByTestId('grid-extra').getByRole('button')).toHaveCount(c.boxes[1]);
      const filled: { main: number[]; extra: number[]; automatic: boolean }[] = [];
      for (const [i, fill] of c.fills.entries()) {
        if (i > 0) await next(page);
        // Waiting for the new column keeps the next taps from landing on the one before it. The
        // attribute counts from 1 while the loop counts from 0.
        await expect(editor(page)).toHaveAttribute('data-column', String(i + 1));
        await expect(editor(page).getByTestId('grid-extra')).toHaveCount(c.extraOn[i] ? 1 : 0);
        if (fill === 'dice') await page.getByTestId('editor-random').click();
        else await tapAll(page, fill.main, fill.extra);
        // The picks are taken from the screen for tapped columns too, so the expected request is
        // built from what the player sees, already sorted.
        filled.push({ ...(await shownPicks(page)), automatic: fill === 'dice' });
      }
      await sim.clearRequests();
      await continueBet(page);
      await expectSummary(page, c.summary(filled[0]));
      // Compares the whole list, which fixes the order of the calls: the columns by number, then
      // whatever the row lists in `after`, with nothing in between or beyond.
      expect(await betCalls(sim)).toEqual([
        ...filled.map((p, i) => ['POST', c.path, c.query(p, i + 1, p.automatic)]),
        ...(c.after ?? []),
      ]);
    });
  }
});

test.describe('bet step 2: the newer rules of games 5 and 14', () => {
  test('game 5: every column takes its key, the whole bet goes as one JSON request', async ({ page, sim }) => {
    await openStep2ByRoad(page, '5');
    await tapAll(page, [40, 3, 51, 17, 22], [6]);
    await next(page);
    // Under the classic rules, the second column of this game has no key grid. Its presence here
    // marks the difference.
    await expect(editor(page).getByTestId('grid-extra')).toHaveCount(1);
    await page.getByTestId('editor-random').click();
    const second = await shownPicks(page);
    expect(second.extra).toHaveLength(1);
    await sim.clearRequests();
    await continueBet(page);

    await expectSummary(page, { game_id: '5', subcription: 'false', reintegro: '6', serviceV2: 'true' });
    const calls = await betCalls(sim);
    // Each column starts with a dot, its number and an equals sign, so column 2 follows column 1's
    // key directly in `...40,51:6.2=...`. The bet counts as 'MANUAL' even though its second column
    // came from the dice.
    expect(calls).toEqual([
      [
        'POST',
        '/jugar/servicios-rest/farnel/validar',
        [],
        {
          combinacionApuesta: `.1=3,17,22,40,51:6.2=${list(second.main)}:${list(second.extra)}`,
          idJuego: '5',
          modoGeneracion: 'MANUAL',
          metodo: 'Sencillo',
          canal: 'APP_MOVIL',
          sorteos: 'DIARIA',
        },
      ],
    ]);
    // The fields go in the server's order.
    const [sent] = await sim.requests('/jugar/servicios-rest/farnel/validar');
    // `toEqual` ignores the order of an object's keys, so the order is checked separately. Parsing
    // keeps the keys in the order they had in the body.
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'combinacionApuesta',
      'idJuego',
      'modoGeneracion',
      'metodo',
      'canal',
      'sorteos',
    ]);
    expect(sent.headers['cookie']).toMatch(/DULVOSESION=/);
    expect((await roadState(page)).cancelBetData).toEqual({
      idJ: 5,
      metod: 'Sencillo',
      idS: (await onSale(page.request, 5))[0].sorteoId,
    });
  });

  test('game 14 weekly: a Velmo number on every column, also with the newer rules off at step 2', async ({
    page,
    sim,
  }) => {
    // Triples the time limit, as this test walks through all six columns on top of the road
    // through step 1.
    test.slow();
    await openStep2ByRoad(page, '14', async (p) => {
      await stepOne(p).getByTestId('weekly-button').click();
      await stepOne(p).getByTestId('subscribe-yes').click();
    });
    await expect(editor(page).getByTestId('editor-instruction')).toHaveText('Selecciona 6 números y 1 Velmo');
    await expect(editor(page).getByTestId('grid-extra').getByRole('button')).toHaveText(['1', '2', '3', '4', '5']);
    await tapAll(page, [33, 2, 27, 11, 40, 19]);
    // Columns 2 to 6 are visited but left empty, so the bet sent further down must contain column
    // 1 alone.
    for (const k of [2, 3, 4, 5, 6]) {
      await next(page);
      await expect(editor(page)).toHaveAttribute('data-column', String(k));
      await expect(editor(page).getByTestId('grid-extra')).toHaveCount(1);
    }
    // Column 1 lacks its Velmo number.
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Al menos hay una apuesta que no contiene el número mínimo de pronósticos marcados (números o partidos).',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await page.getByRole('button', { name: 'Apuesta 1', exact: true }).click();
    await extraBox(page, 3).click();
    await sim.clearRequests();
    await continueBet(page);

    await expectSummary(page, { game_id: '14', subcription: 'true', reintegro: '3', serviceV2: 'true' });
    // The five empty columns are left out of the combination, and the weekly choice from step 1
    // appears as 'SEMANAL' in `sorteos`.
    expect(await betCalls(sim)).toEqual([
      [
        'POST',
        '/jugar/servicios-rest/lunavo/validar',
        [],
        {
          combinacionApuesta: '.1=2,11,19,27,33,40:3',
          idJuego: '14',
          modoGeneracion: 'MANUAL',
          metodo: 'Sencillo',
          canal: 'APP_MOVIL',
          sorteos: 'SEMANAL',
        },
      ],
    ]);
  });

  test('a refusal keeps the player on step 2; a failed request shows its message and goes back', async ({
    page,
    sim,
  }) => {
    await openStep2ByRoad(page, '14');
    await page.getByTestId('editor-random').click();
    // A refusal comes with status 200 and a code in `msgError`, and the code is shown as its
    // configured text. The failure further down comes with status 500 and is handled differently.
    await sim.queue({
      path: '/jugar/servicios-rest/lunavo/validar',
      status: 200,
      body: { apuestaDTO: { idJuego: 14, metodo: 'Sencillo', idSorteo: 1451 }, msgError: 'WJ1004' },
    });
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La apuesta no es válida. Revisa la combinación y vuelve a intentarlo.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('combination-bet')).toBeVisible();

    await sim.queue({
      path: '/jugar/servicios-rest/lunavo/validar',
      status: 500,
      body: { error: true, msgError: 'X' },
    });
    // The picks are still in place after the refusal, so the same bet can be sent again without
    // filling the column.
    await continueBet(page);
    await expect(shownPopup(page)).toBeVisible();
    // Back to the screen before step 2: step 1 left the history, so home.
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});

test.describe('bet step 2: accepted columns', () => {
  test('a refused column keeps the accepted ones, a retry sends the rest, a deleted column is renumbered', async ({
    page,
    sim,
  }) => {
    test.slow();
    await openStep2ByRoad(page, '4', (p) => stepOne(p).getByTestId('weekly-button').click());
    await tapAll(page, [1, 2, 3, 4, 5, 6]);
    await next(page);
    await tapAll(page, [7, 8, 9, 10, 11, 12]);
    await next(page);
    await tapAll(page, [13, 14, 15, 16, 17, 18]);
    await sim.clearRequests();
    // Reduces each request to its first query pair. For a validation that pair is `pronostico`, so
    // the list shows which columns were sent and in which order.
    const sent = async () =>
      (await sim.requests('/jugar/pelmar/apuesta.json')).map((r) => r.query.map(([n, v]) => `${n}=${v}`)[0]);

    // The server refuses the second column: the first stays accepted, the third is not sent.
    await sim.queue({
      path: '/jugar/pelmar/apuesta.json',
      query: { pronostico: '7,8,9,10,11,12' },
      status: 200,
      body: refusal(4, 'WJ1001'),
    });
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La apuesta no es válida. Revisa la combinación y vuelve a intentarlo.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    expect(await sent()).toEqual(['pronostico=1,2,3,4,5,6', 'pronostico=7,8,9,10,11,12']);
    await page.getByRole('button', { name: 'Apuesta 1', exact: true }).click();
    // An accepted column keeps its picks, its boxes and its dice no longer respond.
    await expect(editor(page).getByTestId('grid-main').locator('button:disabled')).toHaveCount(49);
    await page.getByTestId('editor-random').click();
    expect((await shownPicks(page)).main).toEqual([1, 2, 3, 4, 5, 6]);

    await sim.clearRequests();
    await continueBet(page);
    await expect(page).toHaveURL(/summary-bet/);
    // Column 1 is missing from the second round because the server already holds it. Sending it
    // again would add the same column twice.
    expect(await sent()).toEqual(['pronostico=7,8,9,10,11,12', 'pronostico=13,14,15,16,17,18']);
  });

  test('deleting an accepted column clears it on the server first, renumbering the rest; refilled, it is sent again', async ({
    page,
    sim,
  }) => {
    test.slow();
    await openStep2ByRoad(page, '3');
    await tapAll(page, [1, 2, 3, 4, 5], [1, 2]);
    await next(page);
    await tapAll(page, [6, 7, 8, 9, 10], [3, 4]);
    await next(page);
    await tapAll(page, [21, 22, 23, 24, 25], [5]);
    // Column 3 lacks a star: the check stops, nothing is sent.
    await sim.clearRequests();
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Al menos hay una apuesta que no contiene el número mínimo de pronósticos marcados (números o partidos).',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Columns 1 and 2 were complete, yet they were not sent either. The check covers the whole bet
    // before the first request goes out.
    expect(await betCalls(sim)).toEqual([]);

    // Columns 1 and 2 are accepted as the server's 1 and 2, column 3 is refused.
    await extraBox(page, 6).click();
    // The query limits this answer to column 3, so the two columns sent before it get the
    // simulator's usual answer and are accepted.
    await sim.queue({
      path: '/jugar/astrona/apuesta.json',
      query: { pronostico: '21,22,23,24,25:5,6' },
      status: 200,
      body: refusal(3, 'WJ1002'),
    });
    await continueBet(page);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // The simulator keeps the columns by player, so the player has to be known before asking for
    // them.
    const player = await participant(page);
    const held = async () => (await page.request.get(`/__sim/bet-columns?gameId=3&player=${player}`)).json();
    expect(await held()).toEqual(['1,2,3,4,5:1,2', '6,7,8,9,10:3,4']);

    await sim.clearRequests();
    await page.getByRole('button', { name: 'Apuesta 1', exact: true }).click();
    await page.getByTestId('editor-delete').click();
    // The column is cleared on the server before the screen, so an empty grid tells that the
    // deletion has been answered and the next one can start.
    await expect(editor(page).getByTestId('grid-main').locator('button[aria-pressed="true"]')).toHaveCount(0);
    await expect(editor(page).getByTestId('grid-main').locator('button:disabled')).toHaveCount(0);
    // Column 2 became the server's column 1.
    await next(page);
    await page.getByTestId('editor-delete').click();
    await expect(editor(page).getByTestId('grid-main').locator('button[aria-pressed="true"]')).toHaveCount(0);
    const deletion = [
      'POST',
      '/jugar/astrona/apuesta.json',
      [
        ['columna', '1'],
        ['accionController', 'astrona.borrarColumna'],
      ],
    ];
    // Both deletions name column 1. The first removes the server's column 1, and its column 2 then
    // moves down to 1, so deleting screen column 2 uses that number again.
    expect(await betCalls(sim)).toEqual([deletion, deletion]);
    expect(await held()).toEqual([]);

    // Columns 1 and 3 filled, column 2 empty: they go as the server's columns 1 and 2.
    await page.getByRole('button', { name: 'Apuesta 1', exact: true }).click();
    await tapAll(page, [11, 12, 13, 14, 15], [7, 8]);
    await sim.clearRequests();
    await continueBet(page);
    await expect(page).toHaveURL(/summary-bet/);
    // Picks the value of the first query pair of each call, which is the combination. Screen
    // column 3 was refused earlier and kept its picks, so it goes along without being filled
    // again.
    expect((await betCalls(sim)).map((c) => c[2][0][1])).toEqual(['11,12,13,14,15:7,8', '21,22,23,24,25:5,6']);
    expect(await held()).toEqual(['11,12,13,14,15:7,8', '21,22,23,24,25:5,6']);
  });
});

/** A classic answer that refuses the bet with this code. */
const refusal = (gameId: number, msgError: string) => ({
  compraDto: [{ ApuestaDto: { idJuego: gameId, metodo: 'Sencillo', idSorteo: gameId * 100 + 1001, msgError } }],
});

async function participant(page: Page): Promise<string> {
  // Takes the first player with a bet in progress, which fits a test that plays one bet. If the
  // list is empty, the name falls back to 'anonymous'.
  const players = (await (await page.request.get('/__sim/bet-in-progress')).json()) as { player: string }[];
  return players[0]?.player ?? 'anonymous';
}

test.describe('bet step 2: the checks and the add-on', () => {
  // [case, game, the columns filled]; each from home through step 1's next draw.
  const cases: [string, string, number[][]][] = [
    ['game 4 on the next draw needs two columns', '4', [[1, 2, 3, 4, 5, 6]]],
    ['an empty bet', '1', []],
  ];
  for (const [title, gameId, fills] of cases) {
    test(`${title}: "fillBlockSelected" and nothing sent`, async ({ page, sim }) => {
      await openStep2ByRoad(page, gameId);
      // With no fills, the loop does not run and the bet is sent empty. With one fill, it stays on
      // column 1, since moving on starts with the second.
      for (const [i, numbers] of fills.entries()) {
        if (i > 0) await next(page);
        await tapAll(page, numbers);
      }
      await sim.clearRequests();
      await continueBet(page);
      await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
        'No has completado el número mínimo de apuestas necesarias para poder jugar.',
      );
      // An empty list proves nothing while a request may still be on its way, so the screen is
      // left to settle before the calls are read.
      await screenSettled(page);
      expect(await betCalls(sim)).toEqual([]);
    });
  }

  test('a refused Zembra add-on is told and the player stays; continue then asks for the add-on only', async ({
    page,
    sim,
  }) => {
    await openStep2ByRoad(page, '1', async (p) => {
      await stepOne(p).getByTestId('draw-button').click();
      await stepOne(p).getByTestId('zembra-switch').click();
    });
    // With no refund setting given, game 1 shows no extra grid, unlike the case in the table above
    // that sets `protocoloReintegro`.
    await expect(editor(page).getByTestId('grid-extra')).toHaveCount(0);
    await page.getByTestId('editor-random').click();
    // Matching on the action lets the column's validation through and refuses just the add-on that
    // follows it.
    await sim.queue({
      path: '/jugar/vestra/apuesta.json',
      query: { action: 'vestra.zembra' },
      status: 200,
      body: refusal(1, 'WJ1012'),
    });
    await sim.clearRequests();
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La apuesta no es válida. Revisa la combinación y vuelve a intentarlo.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('combination-bet')).toBeVisible();
    await continueBet(page);
    await expectSummary(page, { game_id: '1', subcription: 'false', reintegro: '0' });
    // The last pair tells the calls apart: a validation ends with the draw, 'DIARIA', and the
    // add-on with its action. One validation and two add-on calls show that the accepted column
    // was not sent again.
    expect((await betCalls(sim)).map((c) => c[2].at(-1)![1])).toEqual(['DIARIA', 'vestra.zembra', 'vestra.zembra']);
  });
});

test.describe('bet step 2: the pages of columns by touch and keyboard', () => {
  test('arrows, dots and swipes move one column at a time; boxes answer the keyboard', async ({ page }) => {
    await openStep2ByRoad(page, '4');
    const prev = page.getByTestId('editor-prev');
    const nextArrow = page.getByTestId('editor-next');
    await expect(prev).toBeHidden();
    await expect(nextArrow).toBeVisible();
    await expect(page.getByTestId('editor-dots').getByRole('button')).toHaveCount(8);

    // The distance is sideways in pixels: -120 moves the finger from 200 to 80 and shows the next
    // column, while +120 goes back to the previous one.
    const swipe = (dx: number) =>
      editor(page).evaluate((el, d) => {
        // Start and end share the same identifier and height, so together they describe one finger
        // moving straight across.
        const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 200 });
        el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [touch(200)] }));
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(200 + d)] }));
      }, dx);
    await swipe(-120);
    await expect(editor(page)).toHaveAttribute('data-column', '2');
    await expect(prev).toBeVisible();
    await expect(nextArrow).toBeVisible();
    await swipe(120);
    await expect(editor(page)).toHaveAttribute('data-column', '1');
    // A dot jumps straight to its column, here from 1 to 8, whereas an arrow or a swipe moves by
    // one.
    await page.getByRole('button', { name: 'Apuesta 8', exact: true }).tap();
    await expect(editor(page)).toHaveAttribute('data-column', '8');
    // Column 8 is the last of the eight, so there is nothing to move on to and the arrow
    // disappears, as the other arrow does on column 1.
    await expect(nextArrow).toBeHidden();
    await expect(prev).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apuesta 8', exact: true })).toHaveAttribute('aria-current', 'true');

    // By keyboard: focus a number, Enter ticks it, Space unticks it.
    await mainBox(page, 23).focus();
    await page.keyboard.press('Enter');
    await expect(mainBox(page, 23)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Space');
    await expect(mainBox(page, 23)).toHaveAttribute('aria-pressed', 'false');
    await mainBox(page, 5).tap();
    await expect(mainBox(page, 5)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Borrar la apuesta 8' }).press('Enter');
    await expect(mainBox(page, 5)).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Apuesta 8 al azar' }).press('Enter');
    // `shownPicks` reads the boxes once, so it is polled until the six numbers from the dice are
    // on the screen.
    await expect.poll(async () => (await shownPicks(page)).main).toHaveLength(6);
  });
});

test.describe('bet step 2: the back button', () => {
  test('asks before dropping the bet, clears it on the server and returns to step 1', async ({ page, sim }) => {
    await openStep2ByRoad(page, '3');
    await page.getByTestId('editor-random').click();
    await sim.clearRequests();
    await pressHardwareBack(page);
    await expect(shownPopup(page)).toContainText('¿Estás seguro de que quieres eliminar esta apuesta?');
    await shownPopup(page).getByTestId('popup-button-yes').click();
    // Awaiting step 1 before reading the calls gives the clearing request time to be recorded.
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/3$/);
    // Step 1 loads its own data again when it reopens, but `betCalls` drops that request, so the
    // clearing of the bet is the one call left.
    expect(await betCalls(sim)).toEqual([
      ['POST', '/jugar/astrona/apuesta.json', [['accionController', 'astrona.limpiar']]],
    ]);
  });
});
