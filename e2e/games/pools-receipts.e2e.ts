/*
 * Builds bets of games 2, 6, 8 and 9 in the browser, buys them and compares the summary and the
 * printed receipt with what was ticked and with the sim's own records. Each test signs in, asks
 * the calendar for the draw, reaches the summary with choices for step 1 and step 2, reads the bet
 * view there, and then pays. The purchase record supplies the serial number and the cost, so the
 * receipt is checked against the sim and not against itself. The order is fixed: the bet view is
 * gone once the receipt has taken its place, and the purchase can be read only after paying.
 */
import { Page, TestInfo } from '@playwright/test';
import { matchesOf } from '../../sim/world/calendar';
import { seriousAxeFindings } from '../support/axe-check';
import { Draw, numberOf, onSale, rambletDraw, ticketDate, viewDate } from '../support/draw-calendar';
import { PLAYER, expectReceipt, purchases, signIn } from '../support/purchase-setup';
import { expect, test } from '../support/sim-fixtures';
import { stepOne } from '../support/step-one-road';
import { rambletDrawIndex, summaryByRoad, typeTicket } from '../support/summary-road';

// The bet and receipt views of the pools games and Ramblet, each bet built by taps from home and bought
// against the sim.

/** The next draw of a pools game, and its matches as step 1 hands them over. */
async function nextMatchday(
  page: Page,
  gameId: number,
): Promise<{ draw: Draw; matches: ReturnType<typeof matchesOf> }> {
  // Takes the first draw on sale, so the calendar must have one for this game; with an empty list
  // there would be no draw to read matches from.
  const [draw] = await onSale(page.request, gameId);
  return { draw, matches: matchesOf(draw) };
}
const matchText = (m: { nombreLocal: string; nombreVisitante: string }) => `${m.nombreLocal} - ${m.nombreVisitante}`;
const FOURTEEN = '1,X,2,1,1,X,2,2,1,X,1,2,X,1';

/** Marvik's editor: the signs of matches 1 to 14 ("1X" ticks two), as radios (a single bet) or boxes. */
async function signs(page: Page, list: string, role: 'radio' | 'checkbox'): Promise<void> {
  // Commas part the matches and the characters inside a group are ticked one by one: "1X,2" ticks
  // 1 and X in match 1, then 2 in match 2. Matches count from 1, the loop from 0.
  for (const [i, group] of list.split(',').entries()) {
    const match = page.locator(`[data-test="match-row"][data-match="${i + 1}"]`);
    for (const s of group) await match.getByRole(role, { name: s, exact: true }).check();
  }
}

/** Marvik's 15th match: the goals ticked on each side. */
async function goals(page: Page, home: string, away: string): Promise<void> {
  for (const [side, list] of [
    ['home', home],
    ['away', away],
  ] as const) {
    // Goals are one character long, so a longer string ticks several on that side: "01" would tick
    // 0 and 1, while "M" ticks one box.
    for (const g of list)
      await page.getByTestId(`pleno-${side}`).getByRole('checkbox', { name: g, exact: true }).check();
  }
}

/** A box of the Dorsel or Ostrig editor, by its row and its result or horse. */
const editorBox = (page: Page, row: number, name: string) =>
  page.locator(`[data-test="editor-row"][data-row="${row}"]`).getByRole('checkbox', { name, exact: true });

/** The serial number the sim prints on the receipt of its latest purchase, and what that purchase cost. */
async function lastPurchase(page: Page) {
  const bought = (await purchases(page)).purchases.filter((p) => p.player === PLAYER);
  // Exactly one purchase by this player is required, which keeps the serial number unambiguous. A
  // test that buys twice, or starts with an earlier purchase on record, fails here.
  expect(bought).toHaveLength(1);
  const [p] = bought;
  // Game and bet serial are padded with zeros to two and four digits: game 6 with bet serial 7
  // gives "06-", the bet's id, then "-0007".
  return {
    cents: p.cents,
    serial: `${String(p.gameId).padStart(2, '0')}-${p.apuestaId}-${String(p.betSerial).padStart(4, '0')}`,
  };
}

/**
 * Buys the bet on the summary and keeps a picture of its receipt in the report; the summary with its bet
 * view and the receipt pass the accessibility checks.
 */
async function buy(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Has to run before the tap on pay, which replaces the summary with the receipt.
  expect(await seriousAxeFindings(page), `the summary of ${name}`).toEqual([]);
  await page.getByTestId('summary-pay').click();
  await expectReceipt(page);
  const receipt = page.getByTestId('ticket-receipt');
  // The picture waits for the first image to finish loading, or the report could keep a receipt
  // with a gap in it.
  await expect(receipt.locator('img').first()).toHaveJSProperty('complete', true);
  await testInfo.attach(`receipt of ${name}`, { body: await receipt.screenshot(), contentType: 'image/png' });
  expect(await seriousAxeFindings(page), `the receipt of ${name}`).toEqual([]);
}

const lead = (page: Page) => page.getByTestId('summary-bet-view').getByTestId('bet-lead');
/**
 * Looks inside the receipt alone, so a part with the same test id elsewhere on the page cannot
 * satisfy a check.
 */
const receiptPart = (page: Page, id: string) => page.getByTestId('ticket-receipt').getByTestId(id);

/** The closing lines every pools receipt prints: the draw dates, the price and the serial number. */
async function expectReceiptClose(page: Page, dates: string, price: string, serial: string): Promise<void> {
  await expect(receiptPart(page, 'ticket-dates')).toHaveText(dates);
  await expect(receiptPart(page, 'ticket-price')).toHaveText(price);
  await expect(receiptPart(page, 'ticket-serial')).toHaveText(serial);
}

test.describe('the pools and Ramblet bets, bought', () => {
  // axe's script is added inline; the page's content policy allows only its own scripts.
  test.use({ bypassCSP: true });

  test('Marvik, a single bet of two columns: its rows and 15th match, then its receipt', async ({ page }, testInfo) => {
    await signIn(page);
    const { draw, matches } = await nextMatchday(page, 2);
    await summaryByRoad(page, {
      gameId: '2',
      fill: async (p) => {
        // Fills the first column. The 15th match is ticked once, here, before the editor moves on
        // to the second column, and the bet view shows it once for both.
        await signs(p, FOURTEEN, 'radio');
        // A single bet takes one result a side (the server refuses more).
        await goals(p, '1', '0');
        await p.getByTestId('editor-next').click();
        await signs(p, 'X,X,X,1,1,1,2,2,2,1,X,2,1,X', 'radio');
      },
    });
    await expect(lead(page)).toHaveText(`Apuesta sencilla de Marvik para el ${viewDate(draw)}:`);
    const table = page.getByRole('table', { name: 'Marvik' });
    await expect(table.getByRole('columnheader')).toHaveText(['B: bloque', 'B1', 'B2']);
    await expect(table.getByRole('rowheader')).toHaveCount(14);
    // Positions count from 0, so this is match 3: 2 in the first column and X in the second, the
    // third sign of each list.
    await expect(page.getByTestId('marvik-row').nth(2).getByTestId('marvik-signs')).toHaveText(['2', 'X']);
    await expect(page.getByTestId('marvik-fifteenth-match')).toHaveText(`15. ${matchText(matches[14])}`);
    await expect(page.getByTestId('marvik-home').locator('.goal')).toHaveText(['1']);
    await expect(page.getByTestId('marvik-away').locator('.goal')).toHaveText(['0']);

    await buy(page, testInfo, 'Marvik');
    const { serial, cents } = await lastPurchase(page);
    // Two columns at 75 cents make 150, printed further down as "1,50 EUR".
    expect(cents).toBe(150);
    await expect(page.getByRole('img', { name: 'Resguardo de Marvik' })).toBeVisible();
    await expect(receiptPart(page, 'ticket-count')).toHaveText('2 apuesta(s)');
    const receiptTable = page.getByTestId('ticket-receipt').getByRole('table', { name: 'Marvik' });
    await expect(receiptTable.locator('th.column-number')).toHaveText(['1.', '2.']);
    await expect(receiptPart(page, 'ticket-row')).toHaveCount(14);
    await expect(receiptPart(page, 'ticket-row').nth(1).getByTestId('ticket-signs')).toHaveText(['X', 'X']);
    // The dot after 15 is escaped because this is a pattern, and the optional white space allows
    // the score to stand on a line of its own.
    await expect(receiptPart(page, 'ticket-fifteenth')).toHaveText(
      new RegExp(`15\\. ${matchText(matches[14])}\\s*1 - 0`),
    );
    await expectReceiptClose(page, ticketDate(draw), '1,50 EUR', serial);
  });

  test('Marvik, a multiple bet: the signs one under the other, then "Múltiple" on its receipt', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    const { draw } = await nextMatchday(page, 2);
    await summaryByRoad(page, {
      gameId: '2',
      // Two doubles and a triple.
      choose: async (p) => {
        // The sizes belong to step 1 and are set before the editor opens: two doubles and one
        // triple, which the signs below must fill exactly with "1X", "X2" and "1X2".
        await stepOne(p).getByTestId('model-multiple').click();
        await stepOne(p).getByTestId('first-size-select').selectOption({ label: '2' });
        await stepOne(p).getByTestId('second-size-select').selectOption({ label: '1' });
      },
      fill: async (p) => {
        await signs(p, '1X,X2,1X2,1,1,X,2,2,1,X,1,2,X,1', 'checkbox');
        await goals(p, 'M', 'M');
      },
    });
    await expect(lead(page)).toHaveText(`Apuesta múltiple de Marvik para el ${viewDate(draw)}:`);
    await expect(page.getByTestId('marvik-row').nth(2).locator('.sign')).toHaveText(['1', 'X', '2']);

    await buy(page, testInfo, 'a Marvik multiple bet');
    // Two doubles and a triple unfold into 2 x 2 x 3 = 12 bets, and 12 at 75 cents cost 900.
    expect((await lastPurchase(page)).cents).toBe(900);
    await expect(receiptPart(page, 'ticket-count')).toHaveText('Múltiple: 12 apuesta(s)');
    // The same triple that the summary shows as three separate signs is printed here as one text,
    // "1X2".
    await expect(receiptPart(page, 'ticket-row').nth(2).getByTestId('ticket-signs')).toHaveText(['1X2']);
    await expect(receiptPart(page, 'ticket-price')).toHaveText('9,00 EUR');
  });

  test('Dorsel: each match with its results, then the receipt columns P1 to P6', async ({ page }, testInfo) => {
    await signIn(page);
    const { draw, matches } = await nextMatchday(page, 6);
    await summaryByRoad(page, {
      gameId: '6',
      fill: async (p) => {
        // One result per match except the second, which has two, so the bet unfolds into 2 single
        // bets; at 100 cents each that is the 200 checked after the purchase.
        for (const [i, results] of [['1-0'], ['2-1', '2-2'], ['0-0'], ['1-1'], ['M-2'], ['0-M']].entries())
          for (const r of results) await editorBox(p, i + 1, r).check();
      },
    });
    await expect(lead(page)).toHaveText(`Apuesta múltiple de El Dorsel para el ${viewDate(draw)}:`);
    const table = page.getByRole('table', { name: 'El Dorsel' });
    await expect(table.getByRole('rowheader')).toHaveText(matches.map((m, i) => `${i + 1}. ${matchText(m)}`));
    await expect(page.getByTestId('dorsel-row').nth(1).getByTestId('dorsel-result')).toHaveText(['2-1', '2-2']);

    await buy(page, testInfo, 'Dorsel');
    const { serial, cents } = await lastPurchase(page);
    expect(cents).toBe(200);
    await expect(page.getByRole('img', { name: 'Resguardo de El Dorsel' })).toBeVisible();
    await expect(receiptPart(page, 'ticket-count')).toHaveText('Múltiple: 2 apuesta(s)');
    const columns = page.getByTestId('ticket-receipt').getByRole('table', { name: 'El Dorsel' });
    await expect(columns.getByRole('columnheader')).toHaveText(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    // Row 0 holds the headers P1 to P6, so row 1 is the first line of results, one for each match.
    await expect(columns.getByRole('row').nth(1).getByRole('cell')).toHaveText([
      '1-0',
      '2-1',
      '0-0',
      '1-1',
      'M-2',
      '0-M',
    ]);
    // Further results go on a second line under their own match. Matches with one result keep an
    // empty cell there, which holds 2-2 in the P2 column.
    await expect(columns.getByRole('row').nth(2).getByRole('cell')).toHaveText(['', '2-2', '', '', '', '']);
    // The receipt's matches are the server's, the same step 1 showed.
    await expect(receiptPart(page, 'ticket-match')).toHaveText(matches.map((m, i) => `P${i + 1}: ${matchText(m)}`));
    await expectReceiptClose(page, ticketDate(draw), '2,00 EUR', serial);
  });

  test('Ostrig: the six race rows, then the receipt columns 1. to 5-2. with two-digit horses', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    const [draw] = await onSale(page.request, 8);
    // Race 5 has eight runners.
    await summaryByRoad(page, {
      gameId: '8',
      fill: async (p) => {
        // Two horses in race 1 and two for the first place of race 5 give 2 x 2 = 4 bets, 400
        // cents in all.
        for (const [i, horses] of [['3', '9'], ['7'], ['11'], ['1'], ['8', '2'], ['4']].entries())
          for (const h of horses) await editorBox(p, i + 1, h).check();
      },
    });
    await expect(lead(page)).toHaveText(`Apuesta múltiple de Ostrig para el ${viewDate(draw)}:`);
    const table = page.getByRole('table', { name: 'Ostrig' });
    await expect(table.getByRole('rowheader')).toHaveText([
      'Carrera 1',
      'Carrera 2',
      'Carrera 3',
      'Carrera 4',
      'Carrera 5 (1º)',
      'Carrera 5 (2º)',
    ]);
    await expect(page.getByTestId('ostrig-row').first().getByTestId('ostrig-horse')).toHaveText(['3', '9']);

    await buy(page, testInfo, 'Ostrig');
    const { serial, cents } = await lastPurchase(page);
    expect(cents).toBe(400);
    await expect(page.getByRole('img', { name: 'Resguardo de Ostrig' })).toBeVisible();
    await expect(receiptPart(page, 'ticket-count')).toHaveText('Múltiple: 4 apuesta(s)');
    const columns = page.getByTestId('ticket-receipt').getByRole('table', { name: 'Ostrig' });
    await expect(columns.getByRole('columnheader')).toHaveText(['1.', '2.', '3.', '4.', '5-1.', '5-2.']);
    // Horses 8 and 2 were ticked in that order, but the receipt puts 02 on the first line and 08
    // on the second: it sorts them and pads them to two digits.
    await expect(columns.getByRole('row').nth(1).getByRole('cell')).toHaveText(['03', '07', '11', '01', '02', '04']);
    await expect(columns.getByRole('row').nth(2).getByRole('cell')).toHaveText(['09', '', '', '', '08', '']);
    await expectReceiptClose(page, ticketDate(draw), '4,00 EUR', serial);
  });

  for (const [name, idJuego] of [
    ['Thursday', '9'],
    ['Saturday', '10'],
  ] as const) {
    // Both draws are bought through game 9's screens. The ids 9 and 10 serve to find the draw in
    // the calendar and its button in step 1.
    test(`Ramblet, the ${name} draw: the composed number, then the printed tenth`, async ({ page }, testInfo) => {
      await signIn(page);
      const draw = await rambletDraw(page.request, Number(idJuego) as 9 | 10);
      const k = await rambletDrawIndex(page, Number(idJuego) as 9 | 10);
      await summaryByRoad(page, {
        gameId: '9',
        choose: async (p) => {
          // The button is chosen by its position, which is looked up beforehand for the wanted
          // draw, because step 1 offers the Thursday and Saturday draws side by side.
          await stepOne(p).getByTestId('draw-button').nth(k).click();
          await stepOne(p).getByTestId('count-select').selectOption('2');
        },
        fill: (p) => typeTicket(p, '12345'),
      });
      await expect(lead(page)).toHaveText(`Décimo/s de Ramblet. Sorteo del ${viewDate(draw)}.`);
      await expect(page.getByTestId('ramblet-digit')).toHaveText(['1', '2', '3', '4', '5']);

      await buy(page, testInfo, `Ramblet (${name})`);
      const { serial, cents } = await lastPurchase(page);
      // Two tenths at the draw's own price.
      expect(cents).toBe(2 * draw.priceCents);
      await expect(page.getByRole('img', { name: 'Décimo de Ramblet' })).toBeVisible();
      await expect(receiptPart(page, 'tenth-number')).toHaveText(/12345$/);
      await expect(receiptPart(page, 'tenth-name')).toHaveText(draw.nombre);
      // The printed date adds the year, the last four characters of the ticket date; the code on
      // the next line takes just the last two.
      await expect(receiptPart(page, 'tenth-date')).toHaveText(`${viewDate(draw)} de ${ticketDate(draw).slice(-4)}`);
      await expect(receiptPart(page, 'tenth-code')).toHaveText(`${numberOf(draw)}/${ticketDate(draw).slice(-2)}`);
      // Series and fraction are checked by their form alone, digits with or without "ª", since the
      // test has no expected value for them.
      await expect(receiptPart(page, 'tenth-series')).toHaveText(/^\d+ª$/);
      await expect(receiptPart(page, 'tenth-fraction')).toHaveText(/^\d+$/);
      // The price of one tenth, in whole euros.
      await expect(receiptPart(page, 'tenth-price')).toHaveText(String(draw.priceCents / 100));
      // Anchored at the end, so a label may stand before the serial number but nothing may follow
      // it.
      await expect(receiptPart(page, 'tenth-serial')).toHaveText(new RegExp(`${serial}$`));
      await expect(receiptPart(page, 'tenth-fractions')).toHaveCount(0);
    });
  }
});
