/*
 * Drives the bet list in a browser against the simulated game server and compares the cards with a
 * seeded history or with a bet bought in the test. Details load one after another behind the
 * cards, so the tests wait with `chainEnded` before they count cards or clear the request log. The
 * simulator keeps that log: a test clears it just before the action of interest and then compares
 * what was sent. Prepared refusals are queued before the action that will meet them.
 */
import { Locator, Page } from '@playwright/test';
import { scheduleOf } from '../../sim/world/calendar';
import { seriousAxeFindings } from '../support/axe-check';
import { euros, numberOf, onSale } from '../support/draw-calendar';
import { shownPopup } from '../support/player-setup';
import { continueStep1, fillStep2ByDice, openStep1, summaryPrice } from '../support/purchase-road';
import { expectReceipt, setWallet, signIn } from '../support/purchase-setup';
import { SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { startOnHome } from '../support/step-one-road';
import { card, cards, chainEnded, openMyBets } from '../support/my-bets-road';

/**
 * Serves both to pick the history requests out of the simulator's log and to queue a refusal for
 * the next one.
 */
const HISTORY = '/jugar/cas/apuestas/historicos.json';
/**
 * A prefix: the bet id and `.json` are appended, as in `700102.json`.
 */
const DETAIL = '/jugar/cas/apuestas/historicos/detalle/';
/** The seeded history of the password-only player: its first bet id and its size. */
const FIRST = 700100;
/**
 * Not a multiple of the page size of 5, so the last page holds a single card and the paging loop
 * has to stop on an uneven count.
 */
const SEEDED = 31;
/** A refusal the game server answers with a code whose text the configuration holds. */
const REFUSAL = { error: [{ error: true, msgError: 'ZUNO-JUE-CORE-00001' }] };

/** The history requests' page and game, in order. */
async function historyAsks(sim: SimControl): Promise<string[]> {
  // The query comes as name and value pairs; turned into an object, it can be read by name
  // whatever the order sent. The second page without a filter reads `1/1/0`.
  const asks = (await sim.requests(HISTORY)).map((r) => Object.fromEntries(r.query));
  return asks.map((q) => `${q['paginaActual']}/${q['paginaSiguiente']}/${q['tipo-juego']}`);
}

/**
 * `started` and `ended` are compared with each other across entries, so both must come from the
 * same clock. The bet id is text here and needs `Number` before it is compared with `FIRST`.
 */
interface DetailLogEntry {
  apuestaId: string;
  started: number;
  ended?: number;
}

async function detailLog(page: Page): Promise<DetailLogEntry[]> {
  return (await (await page.request.get('/__sim/bets/detail-log')).json()) as DetailLogEntry[];
}

/** Never two detail requests at once: each one starts after the one before was answered. */
function expectOneAtATime(log: DetailLogEntry[]): void {
  // A log with no entry or one entry passes without a single check, so the caller first compares
  // the logged ids with the full expected list. The log must also be read after the chain has
  // ended, because the comparison needs an `ended` value on every entry but the last.
  for (let i = 1; i < log.length; i++) {
    // Strictly greater: a request started in the same instant as the previous answer fails too.
    // The message names both bets, as the bare times would not tell which pair overlapped.
    expect(log[i].started, `detail ${log[i].apuestaId} after ${log[i - 1].apuestaId}`).toBeGreaterThan(
      log[i - 1].ended!,
    );
  }
}

/** "Ver más" until the end text: the whole seeded history listed, each detail arrived. */
async function showWholeHistory(page: Page): Promise<void> {
  // Runs with 5, 10, 15, 20, 25 and 30 cards shown, so it clicks six times and the seventh page
  // brings the 31st card. It expects the list to stand at its first page when called.
  for (let shown = 5; shown < SEEDED; shown += 5) {
    // Waiting here before each click keeps one page's details from mixing with the next page's.
    await chainEnded(page);
    await expect(cards(page)).toHaveCount(shown);
    await page.getByTestId('my-bets-more').click();
  }
  await chainEnded(page);
  await expect(cards(page)).toHaveCount(SEEDED);
}

/**
 * Folds line breaks and runs of spaces into one space, so the same ticket drawn in two containers
 * with different wrapping still compares equal.
 */
const text = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/**
 * Waits until the popup has gone, so that it cannot cover the next click or be taken for a later
 * popup.
 */
async function closePopup(page: Page): Promise<void> {
  await shownPopup(page).getByTestId('popup-button-ok').click();
  await expect(shownPopup(page)).toHaveCount(0);
}

test.describe('my bets', () => {
  test('a bet bought from home shows first, active, and its receipt is the one the purchase showed', async ({
    page,
    sim,
    baseURL,
  }) => {
    await setWallet(page, 100_000);
    await startOnHome(page, baseURL!);
    await openStep1(page, '4', true);
    await continueStep1(page, false);
    await fillStep2ByDice(page);
    // Read while the summary is on screen, since paying leaves it; the card's price is compared
    // with this value further down.
    const price = await summaryPrice(page);
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const receipt = page.getByTestId('ticket-receipt').locator('ticket-drv > *').first();
    await expect(receipt).toBeVisible();
    // Kept as plain text because the receipt disappears with the way back to the bets, and the
    // ticket opened from the card must match it.
    const receiptText = await text(receipt);

    await page.getByTestId('ticket-back-to-bets').click();
    await expect(page.getByTestId('my-bets')).toBeVisible();
    await chainEnded(page);
    const first = cards(page).first();
    await expect(first).toHaveAttribute('data-game', '4');
    await expect(first.getByTestId('bet-card-logo')).toHaveAttribute('src', /logoPelmarTexto\.svg$/);
    await expect(first.getByTestId('bet-card-pending')).toHaveText('Activa');
    // The draw step 1 sold: the next Pelmar draw of the calendar.
    const [draw] = await onSale(page.request, 4);
    await expect(first.getByTestId('bet-card-draws')).toContainText(`Sorteo ${numberOf(draw)}`);
    // The summary's label is cut and the space before the euro sign made uniform: `Precio: 3,00€`
    // would become `3,00 €`, the form the card uses.
    await expect(first.getByTestId('bet-card-price')).toHaveText(
      price.replace(/^Precio:?\s*/, '').replace(/\s*€$/, ' €'),
    );
    // Ties the purchase to the history through the simulator's own records: the newest entry of
    // the player must carry the id of the bet just bought.
    const bought = (await (await page.request.get('/__sim/purchases')).json()).purchases as { apuestaId: number }[];
    const detail = await (await page.request.get(`/__sim/bets/history?player=P1001`)).json();
    expect(detail[0].apuestaId).toBe(bought[0].apuestaId);
    // The first column's numbers, in the column's order.
    const balls = await first.getByTestId('bet-card-body').locator('.ball:not(.ball--extra)').allInnerTexts();
    // Guards the next check: with no balls found the joined text would be empty, and any receipt
    // contains an empty text.
    expect(balls.length).toBe(6);
    // Receipts print two digits, so balls 3 and 17 are looked for as `03 17`.
    expect(receiptText).toContain(balls.map((b) => b.padStart(2, '0')).join(' '));

    await sim.clearRequests();
    await first.getByTestId('bet-card-ticket').click();
    const modal = page.locator('[data-layout="ticket-modal"]');
    const view = modal.getByTestId('ticket-view').locator(':scope > *').first();
    await expect(view).toBeVisible();
    expect(await text(view)).toBe(receiptText);
    // An empty log proves something only once the screen is quiet; a late request would otherwise
    // be missed. The ticket has to open without asking the game server again.
    await screenSettled(page);
    expect(await sim.requests('/jugar/')).toEqual([]);
    await modal.getByTestId('html-modal-close').click();
    await expect(modal).toHaveCount(0);
  });

  test('the seeded history pages by "Ver más" to its end, each detail asked for alone, in card order', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Cleared before the list opens, so the request for page 0 is part of the expected sequence.
    await sim.clearRequests();
    await openMyBets(page);
    await showWholeHistory(page);
    await expect(page.getByTestId('my-bets-end')).toHaveText('No hay más elementos');
    await expect(page.getByTestId('my-bets-more')).toHaveCount(0);
    // Seven pages for 31 bets: six of 5 cards and a last one with 1. No eighth request may follow
    // to discover the end.
    expect(await historyAsks(sim)).toEqual(['0/0/0', '1/1/0', '2/2/0', '3/3/0', '4/4/0', '5/5/0', '6/6/0']);

    const log = await detailLog(page);
    // Expects 700100 to 700130 in rising order, each once; a repeated or skipped detail fails here
    // before the timing is looked at.
    expect(log.map((e) => Number(e.apuestaId))).toEqual(Array.from({ length: SEEDED }, (_, i) => FIRST + i));
    expectOneAtATime(log);
    const order = await cards(page).evaluateAll((list) => list.map((c) => Number(c.getAttribute('data-bet'))));
    expect(order).toEqual(log.map((e) => Number(e.apuestaId)));
  });

  test('each card state shows its label', async ({ page }) => {
    await signIn(page);
    await openMyBets(page);
    await showWholeHistory(page);
    // Each row holds the bet id, the part of the card that carries the label and its exact text.
    // Ids such as `FIRST + 18` sit on the fourth page, which is why the whole history is opened
    // first.
    const labels: [number, string, string][] = [
      [FIRST, 'bet-card-pending', 'Activa'],
      [FIRST + 3, 'bet-card-outcome', 'No premiada'],
      [FIRST + 4, 'bet-card-prize', 'Premio 12,50 €'],
      [FIRST + 18, 'bet-card-prize', 'Premio 1.999,99 €'],
      [FIRST + 19, 'bet-card-outcome', 'Pagado'],
      [FIRST + 5, 'bet-card-outcome', 'Premio mayor pte de pago'],
      [FIRST + 6, 'bet-card-outcome', 'Premio mayor a gestionar en web'],
      [FIRST + 8, 'bet-card-outcome', 'No pagado'],
      [FIRST + 9, 'bet-card-outcome', 'Premio cancelado'],
      [FIRST + 11, 'bet-card-incident', 'Con incidencia'],
      [FIRST + 12, 'bet-card-outcome', 'Premio con incidencia'],
      [FIRST + 13, 'bet-card-outcome', 'Premio Comunicado'],
      [FIRST + 14, 'bet-card-outcome', 'Premio con incidencia'],
      [FIRST + 15, 'bet-card-outcome', 'Premio No Comunicado'],
      [FIRST + 16, 'bet-card-outcome', 'Premio Pagado en Banco'],
    ];
    for (const [id, label, shown] of labels)
      await expect(card(page, id).getByTestId(label), String(id)).toHaveText(shown);
    // What some games show of their first column.
    await expect(card(page, FIRST).getByTestId('bet-card-zembra')).toContainText('1700100');
    await expect(card(page, FIRST).getByTestId('bet-card-name')).toHaveText('La de siempre');
    await expect(card(page, FIRST).getByTestId('bet-card-more')).toBeVisible();
    await expect(card(page, FIRST + 1).getByTestId('bet-card-velmo')).toHaveText('6');
    await expect(card(page, FIRST + 1).getByTestId('bet-card-price')).toHaveText('5,00 €');
    await expect(card(page, FIRST + 2).getByTestId('bet-card-number')).toHaveText('12345');
    await expect(card(page, FIRST + 8).getByTestId('bet-card-key')).toHaveText('C7');
    // A check for absence passes at once on a card still loading; it means something here because
    // every detail has already arrived.
    await expect(card(page, FIRST + 7).getByTestId('bet-card-body')).not.toContainText('(');
  });

  test('a failed detail shows its card retry, which asks again for that card only', async ({ page, sim }) => {
    await signIn(page);
    // Queued before the list opens, since this detail is asked for while the first page loads. The
    // status is 200: the refusal lies in the body, so the app must read that and not rely on the
    // HTTP status.
    await sim.queue({ method: 'POST', path: `${DETAIL}${FIRST + 2}.json`, status: 200, body: REFUSAL });
    await openMyBets(page);
    await expect(shownPopup(page)).toBeVisible();
    await closePopup(page);
    await chainEnded(page);
    const failed = card(page, FIRST + 2);
    await expect(failed.getByTestId('bet-card-retry')).toBeVisible();
    await expect(failed.getByTestId('bet-card-ticket')).toHaveCount(0);
    // The chain went on past the failed card.
    await expect(card(page, FIRST + 4).getByTestId('bet-card-prize')).toBeVisible();
    await sim.clearRequests();
    await failed.getByTestId('bet-card-retry').click();
    await expect(failed.getByTestId('bet-card-number')).toHaveText('12345');
    await expect(failed.getByTestId('bet-card-logo')).toHaveAttribute('src', /logoRambletTexto\.svg$/);
    await screenSettled(page);
    // The exact list shows that the retry asks neither for the history page nor for the
    // neighbouring cards' details.
    expect((await sim.requests('/jugar/')).map((r) => r.path)).toEqual([`${DETAIL}${FIRST + 2}.json`]);
  });

  test('a failed page shows the retry line, which asks again for the same page of the same game', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openMyBets(page);
    // The first page's details must be finished before the log is cleared, or late ones could fall
    // into the part being measured.
    await chainEnded(page);
    await sim.clearRequests();
    await sim.queue({ method: 'POST', path: HISTORY, status: 200, body: REFUSAL });
    await page.locator('[data-test="my-bets-game"][data-game="1"]').click();
    await expect(shownPopup(page)).toBeVisible();
    await closePopup(page);
    await expect(page.getByTestId('my-bets-retry')).toBeVisible();
    await expect(page.getByTestId('my-bets-more')).toHaveCount(0);
    // A failed page must not pass for a game without bets, so the empty text stays away while the
    // retry line shows.
    await expect(page.getByTestId('my-bets-empty')).toHaveCount(0);
    await page.getByTestId('my-bets-retry').click();
    await chainEnded(page);
    await expect(cards(page)).toHaveCount(5);
    // The failure does not move the page on: both requests ask for page 0 of game 1.
    expect(await historyAsks(sim)).toEqual(['0/0/1', '0/0/1']);
  });

  test('the game filter shows only its game, is kept back from a detail and cleared by going home', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openMyBets(page);
    await chainEnded(page);
    await sim.clearRequests();
    const ramblet = page.locator('[data-test="my-bets-game"][data-game="9"]');
    await ramblet.click();
    await chainEnded(page);
    await expect(ramblet).toHaveAttribute('aria-pressed', 'true');
    // Both Ramblet draws under the one Ramblet game.
    expect(await cards(page).evaluateAll((l) => l.map((c) => c.getAttribute('data-game')))).toEqual(['9', '10']);
    expect(await historyAsks(sim)).toEqual(['0/0/9']);

    await card(page, FIRST + 2)
      .getByTestId('bet-card-detail')
      .click();
    await expect(page).toHaveURL(/\/app\/bets\/my-bets\/my-bet-detail\/9$/);
    await expect(page.getByTestId('my-bet-detail')).toBeVisible();
    // The Ramblet draw's result is looked up by the bet's draw day.
    const lookup = await sim.waitForRequest('/cms/servicios/fecha2', 'GET');
    expect(lookup.query).toEqual([
      ['game_id', 'RMBT'],
      ['fecha_sorteo', '20261224'],
    ]);
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
    await chainEnded(page);
    await expect(ramblet).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(2);
    // The log was not cleared in between, so the second entry is the reload on coming back, still
    // with game 9.
    expect(await historyAsks(sim)).toEqual(['0/0/9', '0/0/9']);

    await page.getByTestId('my-bets-unfilter').click();
    await chainEnded(page);
    await expect(cards(page)).toHaveCount(5);
    // Filters again so that going home has a filter to clear.
    await ramblet.click();
    await chainEnded(page);
    // The device's back button leads home.
    await pressHardwareBack(page);
    await expect(page.getByTestId('home-title')).toBeVisible();
    await sim.clearRequests();
    await openMyBets(page);
    await chainEnded(page);
    await expect(page.locator('[data-test="my-bets-game"][aria-pressed="true"]')).toHaveCount(0);
    expect(await historyAsks(sim)).toEqual(['0/0/0']);
  });

  test('a card detail opens the detail frame with the bet formatted; a game-14 prize is looked up', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openMyBets(page);
    await showWholeHistory(page);
    await card(page, FIRST + 5)
      .getByTestId('bet-card-detail')
      .click();
    const detail = page.getByTestId('my-bet-detail');
    await expect(page).toHaveURL(/\/my-bet-detail\/4$/);
    // One Pelmar column on one draw, at the calendar's price.
    await expect(detail.getByTestId('bet-detail-price')).toHaveText(`Precio: ${euros(scheduleOf(4)!.priceCents)}`);
    await expect(detail.getByTestId('bet-detail-amount')).toHaveText('Premiado');
    await expect(detail.getByTestId('bet-detail-prize-state')).toHaveText('Estado: Pendiente de pago');
    // A list of one pattern also demands exactly one row; the anchors rule out further text in it.
    await expect(detail.getByTestId('bet-detail-categories').locator('tbody tr')).toHaveText([/^5ª Categoría\s*1$/]);
    await expect(detail.getByTestId('bet-detail-draws').locator('li')).toHaveCount(1);

    await page.getByTestId('nav-back').click();
    await sim.clearRequests();
    // Coming back starts the list at its first page again, and bet 700115 is on the fourth.
    await showWholeHistory(page);
    await card(page, FIRST + 15)
      .getByTestId('bet-card-detail')
      .click();
    await expect(page.getByTestId('my-bet-detail').getByTestId('bet-detail-price')).toHaveText('Precio: 2,50 €');
    const prize = await sim.waitForRequest('/jugar/cas/servicios-rest/premios/apuesta', 'GET');
    expect(prize.query).toEqual([
      ['idApuesta', String(FIRST + 15)],
      ['idJugador', 'P1001'],
    ]);
    const deferred = await sim.waitForRequest('/jugar/cas/servicios-rest/v1/categorias/diferidas', 'GET');
    // The expected prize id is worked out from the bet id: 500000 + 700115 = 1200115.
    expect(deferred.query).toEqual([['idPremio', String(500000 + FIRST + 15)]]);
  });

  test.describe('by touch and screen reader', () => {
    // Lets the accessibility script be injected even where the page's content security policy
    // would block it; limited to this group so the other tests run under the policy.
    test.use({ bypassCSP: true });

    test('the list and its cards pass the accessibility checks', async ({ page }) => {
      await signIn(page);
      await openMyBets(page);
      await chainEnded(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  });
});
