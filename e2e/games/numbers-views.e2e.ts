import { Page } from '@playwright/test';
import { serverDate } from '../../sim/world/calendar';
import { expectBetColumns } from '../support/bet-view-columns';
import { Draw, onSale, ticketDate, viewDates } from '../support/draw-calendar';
import { seriousAxeFindings } from '../support/axe-check';
import { configure } from '../support/player-setup';
import { expect, test } from '../support/sim-fixtures';
import { PLAYER, expectReceipt, purchases, setWallet, signIn } from '../support/purchase-setup';
import { stepOne } from '../support/step-one-road';
import { RoadBet, summaryByRoad, vestraWeeklyMultipleWithZembra } from '../support/summary-road';

/** A date as the bet views write it, e.g. "miércoles 30 de diciembre". */
const DAY = '[a-záéíóú]+ \\d{1,2} de [a-z]+';

interface GameCase {
  name: string;
  gameId: string;
  /** The player's taps from home to the summary. */
  road: RoadBet;
  /** The configuration the run starts with. */
  settings?: Record<string, string>;
  /** Validated and bought on the newer (REST) roads. */
  rest?: boolean;
  /** The bet plays every draw on sale (the week's), not only the next one. */
  weekly?: boolean;
  /** The bet view's sentence, given the draws the bet plays. */
  sentence: RegExp | ((draws: Draw[]) => string);
  /** The columns as the bet view shows them; none reads the columns the sim holds. */
  columns?: string[];
  /** The game's own lines of the bet view. */
  betLines: (page: Page) => Promise<void>;
  /** What the receipt prints, given the bet the sim bought and the columns it held. */
  receipt: (bought: Bought, held: string[], draws: Draw[]) => Receipt;
}

/** The bet the sim bought: its id, and the receipt's serial number. */
interface Bought {
  apuestaId: number;
  serial: string;
}

/** The texts of a receipt, by their place on it. */
interface Receipt {
  count: string;
  columns: string[];
  dates: string;
  price: string;
  /** The game's extra lines, by test id. */
  lines?: Record<string, string>;
  /** The game's raffle blocks: name, date and codes. */
  raffles?: [string, string, string][];
}

/** A held column as the receipt prints it: "1. 04 08 15" and "+" before the extras. */
const printed = (column: string, i: number) => {
  const [numbers, extras] = column.split(':');
  const two = (list: string) => list.split(',').map((n) => n.padStart(2, '0'));
  return [`${i + 1}.`, ...two(numbers), ...(extras ? ['+', ...two(extras)] : [])].join(' ');
};

async function heldColumns(page: Page, gameId: number): Promise<string[]> {
  return (await (await page.request.get(`/__sim/bet-columns?player=${PLAYER}&gameId=${gameId}`)).json()) as string[];
}

const view = (page: Page) => page.getByTestId('summary-bet-view');

/** The first and the last draw as a receipt prints them ("30 DIC 2026 - 31 DIC 2026"), or the one. */
const firstAndLast = (draws: Draw[]) =>
  draws.length > 1 ? `${ticketDate(draws[0])} - ${ticketDate(draws[draws.length - 1])}` : ticketDate(draws[0]);
/** Cents as a receipt prints a price: "58,00 EUR". */
const printedPrice = (cents: number) => `${(cents / 100).toFixed(2).replace('.', ',')} EUR`;

const CASES: GameCase[] = [
  {
    name: 'Vestra, an automatic weekly multiple with Zembra',
    receipt: ({ apuestaId }, held, draws) => ({
      count: 'Múltiple: 28 apuesta(s)',
      columns: held.map(printed),
      dates: firstAndLast(draws),
      // 28 bets and Zembra on each draw of the week.
      price: printedPrice(draws.reduce((sum, d) => sum + 28 * d.priceCents + 100, 0)),
      lines: {
        'ticket-refund': `REINTEGRO: ${apuestaId % 10}`,
        'ticket-zembra': `ZEMBRA: ${String(1000000 + apuestaId).slice(-7)}`,
      },
    }),

    gameId: '1',
    road: {
      gameId: '1',
      choose: vestraWeeklyMultipleWithZembra,
    },
    weekly: true,
    sentence: (draws) => `Apuesta múltiple de Vestra para el ${viewDates(draws)}:`,
    betLines: async (page) => {
      await expect(view(page).getByTestId('bet-refund-note')).toHaveText(
        'El REINTEGRO será proporcionado automáticamente por el sistema al realizar la apuesta',
      );
      const addon = view(page).getByTestId('bet-addon');
      await expect(addon).toHaveText(/^\s*Participo en\s+1,00 €\s*$/);
      await expect(addon.getByRole('img', { name: 'Zembra' })).toBeVisible();
    },
  },
  {
    name: 'Astrona, with the Tanzel raffle',
    receipt: ({ apuestaId }, _held, [draw]) => ({
      count: '1 apuesta(s)',
      columns: ['1. 03 08 17 29 44 + 02 11'],
      dates: ticketDate(draw),
      price: printedPrice(draw.priceCents),
      // The sim's raffle range has equal ends: one code is printed.
      raffles: [['Tanzel', serverDate(draw.instant).slice(0, 10), `T${String(apuestaId).padStart(6, '0')}`]],
    }),

    gameId: '3',
    road: { gameId: '3', columns: [{ main: [3, 8, 17, 29, 44], extra: [2, 11] }] },
    sentence: (draws) => `Apuesta sencilla de Astrona para el ${viewDates(draws)}:`,
    columns: ['3,8,17,29,44:2,11'],
    betLines: async (page) => {
      const addon = view(page).getByTestId('bet-addon');
      const [draw] = await onSale(page.request, 3);
      const weekday = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'][
        new Date(serverDate(draw.instant).slice(0, 10)).getUTCDay()
      ];
      await expect(addon).toHaveText(new RegExp(`^\\s*Participo en\\s+${weekday}\\s*$`));
      await expect(addon.getByRole('img', { name: 'Tanzel' })).toBeVisible();
      await expect(view(page).getByRole('list', { name: 'Estrellas' })).toHaveCount(1);
    },
  },
  {
    name: 'Pelmar, weekly, two columns',
    receipt: ({ apuestaId }, _held, draws) => ({
      count: '2 apuesta(s)',
      columns: ['1. 07 09 12 30 41 49', '2. 01 05 06 08 20 33'],
      dates: firstAndLast(draws),
      price: printedPrice(draws.reduce((sum, d) => sum + 2 * d.priceCents, 0)),
      lines: { 'ticket-refund': `REINTEGRO: ${apuestaId % 10}` },
    }),

    gameId: '4',
    road: {
      gameId: '4',
      choose: (page) => stepOne(page).getByTestId('weekly-button').click(),
      columns: [{ main: [7, 9, 12, 30, 41, 49] }, { main: [1, 5, 6, 8, 20, 33] }],
    },
    weekly: true,
    sentence: (draws) => `Apuesta sencilla de Pelmar para el ${viewDates(draws)}:`,
    columns: ['7,9,12,30,41,49', '1,5,6,8,20,33'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('column-extras')).toHaveCount(0);
    },
  },
  {
    name: 'Farnel on the classic rules, the key number once',
    receipt: (_bought, _held, [draw]) => ({
      count: '1 apuesta(s)',
      columns: ['1. 05 12 23 34 45'],
      dates: ticketDate(draw),
      price: printedPrice(draw.priceCents),
      lines: { 'ticket-key': 'Nº CLAVE: 7' },
    }),

    gameId: '5',
    settings: { elFarnelV2Service: 'false' },
    road: { gameId: '5', columns: [{ main: [5, 12, 23, 34, 45], extra: [7] }] },
    sentence: (draws) => `Apuesta sencilla de Farnel para el ${viewDates(draws)}:`,
    columns: ['5,12,23,34,45'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('bet-key-row')).toHaveText(/^\s*Número clave\s+7\s*$/);
    },
  },
  {
    name: 'Farnel on the newer rules, a multiple with its key number',
    receipt: (_bought, _held, [draw]) => ({
      count: 'Múltiple: 6 apuesta(s)',
      columns: ['1. 05 12 23 34 45 50'],
      dates: ticketDate(draw),
      price: printedPrice(6 * draw.priceCents),
      lines: { 'ticket-key': 'Número Clave 7' },
    }),
    gameId: '5',
    road: {
      gameId: '5',
      choose: async (page) => {
        await stepOne(page).getByTestId('draw-button').first().click();
        await stepOne(page).getByTestId('model-multiple').click();
        await stepOne(page).getByTestId('first-size-select').selectOption('6');
      },
      columns: [{ main: [5, 12, 23, 34, 45, 50], extra: [7] }],
    },
    rest: true,
    // Farnel names every draw on sale.
    sentence: new RegExp(`^\\s*Apuesta múltiple de Farnel para el ${DAY}(, ${DAY})*( y ${DAY})?:\\s*$`),
    columns: ['5,12,23,34,45,50:7'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('extras-heading')).toHaveText('Nº clave');
    },
  },
  {
    name: 'Hennet, a multiple of two horses',
    receipt: ({ apuestaId }, _held, [draw]) => ({
      count: 'Múltiple: 2 apuesta(s)',
      columns: ['1. 01 03 08 12 20 27 + 04 06'],
      dates: ticketDate(draw),
      price: printedPrice(2 * draw.priceCents),
      lines: { 'ticket-refund': `REINTEGRO: ${apuestaId % 10}` },
    }),

    gameId: '7',
    road: {
      gameId: '7',
      choose: async (page) => {
        await stepOne(page).getByTestId('draw-button').first().click();
        await stepOne(page).getByTestId('model-multiple').click();
        await stepOne(page).getByTestId('first-size-select').selectOption('6');
        await stepOne(page).getByTestId('second-size-select').selectOption('2');
      },
      columns: [{ main: [1, 3, 8, 12, 20, 27], extra: [4, 6] }],
    },
    // Two horses are chosen at step 1 as a multiple: one column, two bets.
    sentence: (draws) => `Apuesta múltiple de Hennet para el ${viewDates(draws)}:`,
    columns: ['1,3,8,12,20,27:4,6'],
    betLines: async (page) => {
      await expect(view(page).getByRole('list', { name: 'Caballos' })).toHaveCount(1);
    },
  },
  {
    name: 'Lunavo on the newer rules, a Velmo number per column',
    // Bought through the newer rules: the price from cents, the key of a single bet after each column.
    receipt: (_bought, _held, [draw]) => ({
      count: '2 apuesta(s)',
      columns: ['1. 03 11 19 27 33 40 + 3', '2. 01 02 03 04 05 06 + 5'],
      dates: ticketDate(draw),
      price: printedPrice(2 * draw.priceCents),
    }),

    gameId: '14',
    road: {
      gameId: '14',
      columns: [
        { main: [3, 11, 19, 27, 33, 40], extra: [3] },
        { main: [1, 2, 3, 4, 5, 6], extra: [5] },
      ],
    },
    rest: true,
    sentence: new RegExp(`^\\s*Apuesta sencilla de Lunavo\\. Sorteo del ${DAY}:\\s*$`),
    columns: ['3,11,19,27,33,40:3', '1,2,3,4,5,6:5'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('extras-heading')).toHaveText('Velmos');
      await expect(view(page).getByRole('list', { name: 'Velmos' })).toHaveCount(2);
    },
  },
];

async function showsBetView(page: Page, c: GameCase, draws: Draw[]): Promise<void> {
  await summaryByRoad(page, c.road);
  await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(
    typeof c.sentence === 'function' ? c.sentence(draws) : c.sentence,
  );
  await expectBetColumns(page, c.columns ?? (await heldColumns(page, Number(c.gameId))));
  await c.betLines(page);
  expect(await seriousAxeFindings(page, '[data-test="summary-bet-view"]'), 'axe on the bet view').toEqual([]);
}

const receiptView = (page: Page) => page.getByTestId('ticket-receipt');

/** Buys the bet on the summary and reads its receipt. */
async function showsReceipt(page: Page, c: GameCase, held: string[], draws: Draw[]): Promise<void> {
  await page.getByTestId('summary-pay').click();
  await expectReceipt(page);
  const [bought] = (await purchases(page)).purchases;
  expect([bought.gameId, bought.road]).toEqual([Number(c.gameId), c.rest ? 'rest' : 'classic']);
  const serial = `${c.gameId.padStart(2, '0')}-${bought.apuestaId}-${String(bought.betSerial).padStart(4, '0')}`;
  const want = c.receipt({ apuestaId: bought.apuestaId, serial }, held, draws);
  const ticket = receiptView(page);
  await expect(ticket.getByRole('heading', { level: 2 }).getByRole('img')).toHaveAttribute(
    'src',
    /^\.\/images\/ticket\/game_\w+_ticket\.svg$/,
  );
  await expect(ticket.getByTestId('ticket-count')).toHaveText(want.count);
  await expect(ticket.getByTestId('ticket-column')).toHaveText(want.columns);
  for (const [testId, text] of Object.entries(want.lines ?? {}))
    await expect(ticket.getByTestId(testId)).toHaveText(text);
  const raffles = want.raffles ?? [];
  await expect(ticket.locator('[data-test="ticket-tanzel"], [data-test="ticket-prenzo"]')).toHaveCount(raffles.length);
  for (const [name, date, codes] of raffles) {
    const block = ticket.getByRole('region', { name });
    await expect(block.getByTestId('raffle-date')).toHaveText(date);
    await expect(block.getByTestId('raffle-codes')).toHaveText(codes);
    await expect(block.getByRole('img', { name })).toBeVisible();
  }
  await expect(ticket.getByTestId('ticket-dates')).toHaveText(want.dates);
  await expect(ticket.getByTestId('ticket-price')).toHaveText(want.price);
  await expect(ticket.getByTestId('ticket-serial')).toHaveText(serial);
  expect(await seriousAxeFindings(page, '[data-test="ticket-receipt"]'), 'axe on the receipt').toEqual([]);
}

test.describe('the numbers games bet and receipt views', () => {
  // axe's script is added inline, which the page's content policy does not allow.
  test.use({ bypassCSP: true });

  for (const c of CASES) {
    test(`${c.name}: the summary shows the bet view, the purchase its receipt`, async ({ page }, testInfo) => {
      if (c.settings) await configure(page, c.settings);
      await signIn(page);
      // Enough in the wallet for the dearest of these bets.
      await setWallet(page, 10000);
      // The draws the bet plays: the week's, or the next one.
      const draws = (await onSale(page.request, Number(c.gameId))).slice(0, c.weekly ? undefined : 1);
      await showsBetView(page, c, draws);
      const held = await heldColumns(page, Number(c.gameId));
      await testInfo.attach(`summary: ${c.name}`, {
        body: await view(page).screenshot(),
        contentType: 'image/png',
      });
      await showsReceipt(page, c, held, draws);
      await testInfo.attach(`receipt: ${c.name}`, {
        body: await receiptView(page).screenshot(),
        contentType: 'image/png',
      });
    });
  }
});
