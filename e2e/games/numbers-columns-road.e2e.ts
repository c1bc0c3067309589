import { Locator, Page } from '@playwright/test';
import { shownBetColumns } from '../support/bet-view-columns';
import { shownPopup } from '../support/player-setup';
import { SimControl, expect, screenSettled, test } from '../support/sim-fixtures';
import { backHome, enterStepOne, startOnHome, stepOne, validationCalls, priceCents } from '../support/step-one-road';

// Steps 1 and 2 of the numbers games as a player builds them from home: what step 1 chooses reaches step 2's
// editor, the validation the sim receives and the summary, whose price is the one step 1 showed.

type Draw = 'next' | 'weekly';
type Model = 'single' | 'multiple';

/** One column as the editor shows it once filled. */
interface Picks {
  main: number[];
  extra: number[];
  automatic: boolean;
}

interface GameRules {
  gameId: string;
  /** Extra numbers each column takes (single bet), and where the extra grid shows: column 1 only or every one. */
  extras: (model: Model) => number;
  extraOn: 'first' | 'every' | 'none';
  /** Boxes worth tapping, in tap order, for the main and extra grids (cut to the grid shown). */
  mainTaps: number[];
  extraTaps: number[];
  /** The instruction of the editor for this many numbers and extras. */
  instruction: (numbers: number, extras: number) => string;
  /** Step 2 validates column by column on this path, with this query; or as one JSON body. */
  columnPath?: string;
  query?: (p: Picks, k: number, sorteo: string) => [string, string][];
  jsonPath?: string;
}

const list = (n: number[]) => n.join(',');
const flag = (p: Picks) => (p.automatic ? 'TRUE' : 'FALSE');

const VESTRA: GameRules = {
  gameId: '1',
  extras: () => 0,
  extraOn: 'none',
  mainTaps: [49, 1, 23, 6, 15, 38, 11, 30, 44, 2, 27],
  extraTaps: [],
  instruction: (n) => `Selecciona ${n} números`,
  columnPath: '/jugar/vestra/apuesta.json',
  query: (p, k, sorteo) => [
    ['pronostico', list(p.main)],
    ['automatica', flag(p)],
    ['action', 'vestra.valida'],
    ['Sorteo', sorteo],
    ...(k === 1 && p.extra.length ? ([['reintegro', list(p.extra)]] as [string, string][]) : []),
  ],
};

const GAMES: GameRules[] = [
  VESTRA,
  {
    gameId: '3',
    extras: () => 2,
    extraOn: 'every',
    mainTaps: [44, 3, 17, 8, 29, 50, 1, 36, 12, 21],
    extraTaps: [11, 2, 7, 5, 9],
    instruction: (n, e) => `Selecciona ${n} números y ${e} estrellas`,
    columnPath: '/jugar/astrona/apuesta.json',
    query: (p, _k, sorteo) => [
      ['pronostico', `${list(p.main)}:${list(p.extra)}`],
      ['automatica', flag(p)],
      ['accionController', 'astrona.valida'],
      ['Sorteo', sorteo],
    ],
  },
  {
    gameId: '4',
    extras: () => 0,
    extraOn: 'none',
    mainTaps: [7, 49, 12, 30, 41, 9, 1, 20, 33, 5, 18],
    extraTaps: [],
    instruction: (n) => `Selecciona ${n} números`,
    columnPath: '/jugar/pelmar/apuesta.json',
    query: (p, _k, sorteo) => [
      ['pronostico', list(p.main)],
      ['automatica', flag(p)],
      ['action', 'pelmar.valida'],
      ['Sorteo', sorteo],
    ],
  },
  {
    gameId: '5',
    extras: () => 1,
    extraOn: 'every',
    mainTaps: [40, 3, 51, 17, 22, 54, 9, 30, 1, 44, 12],
    extraTaps: [6],
    instruction: (n, e) => `Selecciona ${n} números y ${e} clave`,
    jsonPath: '/jugar/servicios-rest/farnel/validar',
  },
  {
    gameId: '7',
    extras: () => 1,
    extraOn: 'every',
    mainTaps: [3, 12, 1, 20, 8, 6, 15, 10, 2, 17],
    extraTaps: [1, 2, 3, 4],
    instruction: (n, e) => `Selecciona ${n} números y ${e} caballo(s)`,
    columnPath: '/jugar/hennet/apuesta.json',
    query: (p, _k, sorteo) => [
      ['pronostico', `${list(p.main)}:${list(p.extra)}`],
      ['automatica', flag(p)],
      ['accionController', 'hennet.valida'],
      ['Sorteo', sorteo],
    ],
  },
  {
    gameId: '14',
    extras: () => 1,
    extraOn: 'every',
    mainTaps: [33, 2, 27, 11, 40, 19, 5, 38, 14, 22, 30, 8],
    extraTaps: [3],
    instruction: (n, e) => `Selecciona ${n} números y ${e} Velmo`,
    jsonPath: '/jugar/servicios-rest/lunavo/validar',
  },
];

/** Game 5 with the newer rules off: column by column on its classic path, the key on column 1 only. */
const CLASSIC: GameRules[] = [
  {
    ...GAMES[3],
    extraOn: 'first',
    jsonPath: undefined,
    columnPath: '/jugar/farnel/apuesta.json',
    query: (p, k, sorteo) => [
      ['pronostico', k === 1 ? `${list(p.main)};${list(p.extra)}` : list(p.main)],
      ['automatica', flag(p)],
      ['action', 'validaApuesta'],
      ['Sorteo', sorteo],
    ],
  },
];

const editor = (page: Page) => page.getByTestId('editor-page');
const grid = (page: Page, which: 'main' | 'extra') => editor(page).getByTestId(`grid-${which}`);
const box = (page: Page, which: 'main' | 'extra', n: number) =>
  grid(page, which).getByRole('button', { name: String(n), exact: true });

async function pressed(of: Locator): Promise<number[]> {
  if ((await of.count()) === 0) return [];
  const names = await of.locator('button[aria-pressed="true"]').allInnerTexts();
  return names.map((t) => Number(t.trim())).sort((a, b) => a - b);
}

/** The numbers of the grid's boxes, as shown. */
async function boxesOf(of: Locator): Promise<number[]> {
  if ((await of.count()) === 0) return [];
  return (await of.getByRole('button').allInnerTexts()).map((t) => Number(t.trim()));
}

const shownPicks = async (page: Page, automatic: boolean): Promise<Picks> => ({
  main: await pressed(grid(page, 'main')),
  extra: await pressed(grid(page, 'extra')),
  automatic,
});

/** Step 1's choices of a variant; what it shows and hands on. */
interface StepOneChoice {
  price: number;
  /** Numbers and extras a column takes. */
  numbers: number;
  extras: number;
  columns: number;
  minBet: number;
  maxBet: number;
}

const select = (page: Page, testId: string) => stepOne(page).getByTestId(testId);

/** Chooses the draw and the model; a multiple takes its largest selectable first size (and second, where one is). */
async function chooseAtStepOne(page: Page, g: GameRules, draw: Draw, model: Model): Promise<StepOneChoice> {
  const step = stepOne(page);
  await step.getByTestId(draw === 'weekly' ? 'weekly-button' : 'draw-button').click();
  await expect(step.getByTestId(draw === 'weekly' ? 'weekly-button' : 'draw-button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  let numbers = 0;
  let extras = g.extras(model);
  if (model === 'multiple') {
    await step.getByTestId('model-multiple').click();
    // The size selects are drawn with the pressed state: count them only once it shows.
    await expect(step.getByTestId('model-multiple')).toHaveAttribute('aria-pressed', 'true');
    for (const [testId, set] of [
      ['first-size-select', (v: number) => (numbers = v)],
      ['second-size-select', (v: number) => (extras = v)],
    ] as const) {
      if ((await select(page, testId).count()) === 0) continue;
      const values = await select(page, testId)
        .locator('option:not([disabled])')
        .evaluateAll((options) => options.map((o) => Number((o as HTMLOptionElement).value)));
      // A size the taps below can fill, other than the default.
      const value = values.filter((v) => v <= 11).pop()!;
      await select(page, testId).selectOption(String(value));
      set(value);
    }
  }
  await expect(step.getByTestId('price')).toHaveText(/€$/);
  const price = priceCents(await step.getByTestId('price').innerText());
  return { price, numbers, extras, columns: 0, minBet: 0, maxBet: 0 };
}

/** Step 1's continue: step 2 with its state parameters. */
async function continueToEditor(page: Page, gameId: string): Promise<[string, string, number, number]> {
  await stepOne(page).getByTestId('continue').click();
  await expect(page).toHaveURL(new RegExp(`/app/games/combination-bet/${gameId}(\\?|$)`));
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(editor(page)).toBeVisible();
  const query = new URL(page.url()).searchParams;
  const [subcription, refund, min, max] = ['subcription', 'protocoloReintegro', 'minBet', 'maxBet'].map(
    (name) => query.get(name) ?? '',
  );
  return [subcription, refund, Number(min), Number(max)];
}

/** Fills the editor's column with the first taps that fit its grids, or by the dice. */
async function fillColumn(page: Page, g: GameRules, numbers: number, extras: number, dice: boolean): Promise<Picks> {
  if (dice) {
    await page.getByTestId('editor-random').click();
    await expect.poll(async () => (await pressed(grid(page, 'main'))).length).toBe(numbers);
    return shownPicks(page, true);
  }
  for (const [which, taps, count] of [
    ['main', g.mainTaps, numbers],
    ['extra', g.extraTaps, extras],
  ] as const) {
    // The game's own taps where its grid has them, then the grid's other boxes in order.
    const boxes = await boxesOf(grid(page, which));
    const order = [...taps.filter((n) => boxes.includes(n)), ...boxes.filter((n) => !taps.includes(n))];
    for (const n of order.slice(0, count)) await box(page, which, n).click();
  }
  return shownPicks(page, false);
}

/** The JSON bet of games 5 and 14 as the sim receives it. */
const jsonBet = (g: GameRules, columns: Picks[], model: Model, draw: Draw) => ({
  combinacionApuesta: columns.map((c, i) => `.${i + 1}=${list(c.main)}:${list(c.extra)}`).join(''),
  idJuego: g.gameId,
  modoGeneracion: 'MANUAL',
  metodo: model === 'single' ? 'Sencillo' : 'Multiple',
  canal: 'APP_MOVIL',
  sorteos: draw === 'weekly' ? 'SEMANAL' : 'DIARIA',
});

/** The summary opened for the bet: its columns as the server holds them, and step 1's price. */
async function expectSummaryOf(page: Page, gameId: string, columns: Picks[], price: number) {
  await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${gameId}\\?type=manual(&|$)`));
  await expect(page.getByTestId('summary-failure')).toHaveCount(0);
  await expect(page.getByTestId('summary-price')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const shown = await shownBetColumns(page);
  expect(shown).toHaveLength(columns.length);
  for (const [i, c] of columns.entries()) expect(shown[i]).toContain(c.main.join(','));
  expect(priceCents(await page.getByTestId('summary-price').innerText()), 'the summary prices what step 1 showed').toBe(
    price,
  );
}

/** The variants a game's step 1 offers: every model for the next draw, and weekly where the game has it. */
async function variantsOffered(page: Page): Promise<[Draw, Model][]> {
  const weekly = (await stepOne(page).getByTestId('weekly-button').count()) > 0;
  const draws: Draw[] = weekly ? ['next', 'weekly'] : ['next'];
  return draws.flatMap((d) => (['single', 'multiple'] as Model[]).map((m) => [d, m] as [Draw, Model]));
}

async function driveVariant(page: Page, sim: SimControl, g: GameRules, draw: Draw, model: Model) {
  const label = `game ${g.gameId}, ${model}, ${draw}`;
  const chosen = await chooseAtStepOne(page, g, draw, model);
  const [subcription, , minBet, maxBet] = await continueToEditor(page, g.gameId);
  expect(subcription, label).toBe('false');
  const single = model === 'single';
  if (!single) expect([minBet, maxBet], label).toEqual([1, 1]);
  else expect(maxBet, label).toBeGreaterThan(1);
  const numbers = single
    ? Number(/Selecciona (\d+)/.exec(await editor(page).getByTestId('editor-instruction').innerText())![1])
    : chosen.numbers;
  await expect(editor(page).getByTestId('editor-instruction'), label).toHaveText(g.instruction(numbers, chosen.extras));
  // A multiple bet is one column: one page, no arrows, no dots.
  await expect(page.getByTestId('editor-dots').getByRole('button'), label).toHaveCount(single ? maxBet : 0);
  if (single) await expect(page.getByTestId('editor-next'), label).toBeVisible();
  else await expect(page.getByTestId('editor-next'), label).toBeHidden();

  // As many columns as step 1 priced (game 4's next draw needs two): the first by taps, the others by the dice.
  const columns: Picks[] = [];
  for (let k = 1; k <= Math.max(minBet, 1); k++) {
    if (k > 1) await page.getByTestId('editor-next').click();
    await expect(editor(page)).toHaveAttribute('data-column', String(k));
    const extraShown = g.extraOn === 'every' || (g.extraOn === 'first' && k === 1);
    await expect(grid(page, 'extra'), `${label}, column ${k}`).toHaveCount(extraShown ? 1 : 0);
    columns.push(await fillColumn(page, g, numbers, chosen.extras, k > 1));
    expect(columns[k - 1].main, label).toHaveLength(numbers);
    // The limit holds: once full, the other boxes do not respond.
    if (k === 1) {
      await expect(grid(page, 'main').locator('button:disabled'), label).toHaveCount(
        (await boxesOf(grid(page, 'main'))).length - numbers,
      );
    }
  }

  await sim.clearRequests();
  await page.getByTestId('combination-continue').click();
  const sorteo = draw === 'weekly' ? 'SEMANAL' : 'DIARIA';
  await expectSummaryOf(page, g.gameId, columns, chosen.price);
  if (g.jsonPath) {
    expect(await validationCalls(sim, /\/validar$/), label).toEqual([
      ['POST', g.jsonPath, [], jsonBet(g, columns, model, draw)],
    ]);
  } else {
    expect(await validationCalls(sim, /\/apuesta\.json$|apuesta-rapida$/), label).toEqual(
      columns.map((c, i) => ['POST', g.columnPath, g.query!(c, i + 1, sorteo)]),
    );
  }
}

/** Every variant of the game, each from home: step 1, the editor, the validation and the summary. */
async function driveGame(
  page: Page,
  sim: SimControl,
  baseURL: string,
  g: GameRules,
  values: Record<string, string> = {},
) {
  await startOnHome(page, baseURL, values);
  await enterStepOne(page, g.gameId, true);
  const variants = await variantsOffered(page);
  for (const [i, [draw, model]] of variants.entries()) {
    if (i > 0) {
      await backHome(page);
      await enterStepOne(page, g.gameId, false);
    }
    await driveVariant(page, sim, g, draw, model);
  }
}

test.describe('steps 1 and 2 of the numbers games, from home to the summary', () => {
  for (const g of GAMES) {
    test(`game ${g.gameId}: single and multiple, the next draw and weekly`, async ({ page, sim, baseURL }) => {
      test.setTimeout(120_000);
      await driveGame(page, sim, baseURL!, g);
    });
  }

  test('game 14 with the newer rules off: no column count to offer, continue says so and sends nothing', async ({
    page,
    sim,
    baseURL,
  }) => {
    await startOnHome(page, baseURL!, { elFarnelV2Service: 'false' });
    await enterStepOne(page, '14', true);
    // The classic configuration, on the game's quick-bet path.
    const config = await sim.waitForRequest('/jugar/cas/servicios-rest/apuesta/apuesta-rapida', 'POST');
    expect(config.query).toEqual([]);
    await expect(stepOne(page).getByTestId('draw-button')).toHaveCount(1);
    await expect(stepOne(page).getByTestId('price')).toHaveText('La apuesta no es válida.');
    await sim.clearRequests();
    await stepOne(page).getByTestId('continue').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Elige el número de apuestas.');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/14$/);
    await screenSettled(page);
    expect(await sim.requests('/jugar/')).toEqual([]);
  });

  for (const g of CLASSIC) {
    test(`game ${g.gameId} with the newer rules switched off in the configuration`, async ({ page, sim, baseURL }) => {
      test.setTimeout(120_000);
      await driveGame(page, sim, baseURL!, g, { elFarnelV2Service: 'false' });
    });
  }
});
