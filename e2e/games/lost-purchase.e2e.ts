/*
 * Drives purchases in a browser against the sim, loses, delays, cuts or strips their answers, and
 * compares what the player is told with the sim's purchase count and wallet. A test first queues
 * the answer it wants, then taps the buy button, waits until the request is held, and only then
 * releases it or moves the clock. The screen reacts by asking the bet history, which the tests can
 * hold or fail too. One player and one page serve a whole test, so purchase counts grow from round
 * to round, while recorded requests are cleared where a round must count its own.
 */
import { Page } from '@playwright/test';
import { ANSWER_TIME_LIMIT_MS } from '../../src/foundation/answer-time-limit';
import { seriousAxeFindings } from '../support/axe-check';
import { LOSSES, Loss, lossAnswer } from '../support/lost-answer';
import { shownPopup } from '../support/player-setup';
import { continueStep1, openStep1, summaryPrice } from '../support/purchase-road';
import { PLAYER, euroText, expectReceipt, purchaseCalls, purchases, walletCents } from '../support/purchase-setup';
import { oneTap } from '../support/quick-bet-setup';
import { QueuedAnswer, SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { backHome, startOnHome } from '../support/step-one-road';

/**
 * The path goes with the game and not with the button: the classic purchase and the quick bet of
 * game 4 both post here, while both roads of game 14 post to the next one.
 */
const BUY_PELMAR = '/jugar/cas/apuestas/compra/pelmar.json';
const BUY_LUNAVO = '/jugar/cas/servicios-rest/compra/lunavo';
/**
 * What the screen asks once a purchase answer is lost. Holding it keeps the checking state on
 * screen, and answering it with a 500 leaves the outcome unknown.
 */
const HISTORY = '/jugar/cas/apuestas/historicos.json';

const CHECKING = 'No nos ha llegado la respuesta de tu compra. Estamos comprobando si se ha realizado.';
/**
 * Goes with a retry button, because the check found that no purchase was made. The next text comes
 * without that button, since trying again there could buy the bet twice.
 */
const NOT_MADE = 'Tu apuesta no se ha comprado y no se te ha cobrado nada. Puedes volver a intentarlo.';
const UNKNOWN =
  'No hemos podido comprobar si tu apuesta se ha comprado y puede que sí se haya realizado. Antes de volver a comprarla, búscala en Mis apuestas.';
/**
 * The general time-out message. The tests assert that it is absent, because a purchase that ran
 * out of time has to end in a checked outcome and not in an invitation to repeat it.
 */
const TIME_OUT = 'Se ha superado el tiempo de espera de la operación. Vuelve a intentarlo.';
const NO_RECEIPT = 'Tu apuesta se ha comprado. Puedes ver su resguardo en Mis apuestas.';

/** How many purchases the sim counts for the player. */
async function countOf(page: Page): Promise<number> {
  // A player with no entry in the sim's counts reads as 0, so the checks made before a first
  // purchase compare numbers and not undefined.
  return (((await (await page.request.get('/__sim/purchases')).json()) as { perPlayer: Record<string, number> })
    .perPlayer[PLAYER] ?? 0) as number;
}

/** The menu's balance is the sim's wallet. */
async function expectMenuBalance(page: Page): Promise<void> {
  // The wallet is read once, before the menu's text is polled. Call this after the purchase has
  // reached the sim, or the menu is awaited with the old amount.
  await expect(page.getByTestId('nav-balance')).toHaveText(euroText(await walletCents(page)));
}

/** From home, an automatic bet of the game through step 1, on the summary with its price. */
async function automaticSummary(page: Page, gameId: string, signIn: boolean): Promise<string> {
  // Signing in happens in the first round, which already stands on home. Later rounds start from
  // wherever the previous purchase ended, so they go home first.
  if (!signIn) await backHome(page);
  await openStep1(page, gameId, signIn);
  await continueStep1(page, true);
  return summaryPrice(page);
}

/** A tap at the middle of the element lands on the loading overlay, not on the element. */
async function coveredByOverlay(page: Page, testId: string): Promise<boolean> {
  // The box is null for an element that isn't visible, so the element must be on screen or the
  // next step throws.
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Both the box and elementFromPoint use viewport coordinates. A box at x 10 and 40 wide is
  // probed at x 30; the topmost element there counts as covered when it is the overlay or lies
  // inside it. A point outside the viewport gives null and so false.
  return page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-test="loading-overlay"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** A purchase road other than the classic summary's, and the button that buys on it. */
interface Road {
  /**
   * Becomes part of the test titles and of the failure messages, so it must differ from road to
   * road.
   */
  name: string;
  gameId: string;
  path: string;
  /**
   * Serves twice: it is the test id of the button to tap, and toPay chooses by it how to reach
   * that button.
   */
  pay: 'summary-pay' | 'quick-buy';
}

/**
 * The order matters: the receipt test at the end picks these by index and pairs each with an
 * answer body that suits its path. Append new roads instead of inserting them.
 */
const ROADS: Road[] = [
  { name: 'REST purchase of game 14', gameId: '14', path: BUY_LUNAVO, pay: 'summary-pay' },
  { name: 'quick bet of game 14', gameId: '14', path: BUY_LUNAVO, pay: 'quick-buy' },
  { name: 'quick bet of game 4', gameId: '4', path: BUY_PELMAR, pay: 'quick-buy' },
];

/** From home (signing in the first time), the road's screen with its buy button ready. */
async function toPay(page: Page, road: Road, signIn: boolean): Promise<void> {
  if (road.pay === 'summary-pay') {
    await automaticSummary(page, road.gameId, signIn);
    return;
  }
  if (!signIn) await backHome(page);
  await oneTap(page, road.gameId, signIn);
  // Wait for both the enabled button and the vanished overlay before handing over, so that the
  // caller's tap meets a screen that has finished loading.
  await expect(page.getByTestId('quick-buy')).toBeEnabled();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/**
 * The purchase goes, its answer is lost, and the screen checks: the test holds the history's answer while
 * it looks at the checking state, then lets everything go.
 */
async function loseAnswer(page: Page, sim: SimControl, loss: Loss, path: string, buy: () => Promise<void>) {
  // Queued before the tap, so that the purchase request is sure to find it.
  await sim.queue(lossAnswer(loss, path));
  await buy();
  // The request must be in flight before anything else happens. Moving the clock earlier could run
  // past the limit before the purchase has started to count it.
  await sim.waitForHeld(path);
  // Has to be queued before the answer is lost, because the loss itself sets off the history
  // request; queued later, the checking state could pass unseen.
  await sim.queue({ method: 'POST', path: HISTORY, hold: true });
  // One second beyond the limit makes the page give up while the purchase answer is still held, so
  // the caller must release it afterwards. For the other losses the release is what delivers the
  // failure.
  if (loss === 'no answer in time') await page.clock.fastForward(ANSWER_TIME_LIMIT_MS + 1000);
  else await sim.release(path);
  await sim.waitForHeld(HISTORY);
  await expect(page.getByTestId('ticket-checking')).toHaveText(CHECKING);
  await expect(page.getByTestId('loading-overlay')).toContainText('Comprobando tu compra...');
  await sim.release(HISTORY);
}

test.describe('a purchase whose answer is lost', () => {
  // axe's script is added inline; the page's content policy allows only its own scripts.
  test.use({ bypassCSP: true });

  // Installed before the test opens the app, so that the app's timers are created on the clock
  // that loseAnswer moves forward.
  test.beforeEach(async ({ page }) => {
    // The purchase's time limit is run through on the page's clock, which otherwise follows the real time.
    await page.clock.install();
  });

  test('classic purchase: each way of losing the answer is checked, and the receipt of the bet found is shown', async ({
    page,
    sim,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await startOnHome(page, baseURL!);
    for (const [i, loss] of LOSSES.entries()) {
      const price = await automaticSummary(page, '4', i === 0);
      // Requests are cleared for each round but the sim's count is not: in the third round exactly
      // one purchase call is expected, while the count must read 3.
      await sim.clearRequests();
      await loseAnswer(page, sim, loss, BUY_PELMAR, () => page.getByTestId('summary-pay').click());
      await expectReceipt(page);
      await expect(page.getByTestId('ticket-columns'), loss).toBeVisible();
      // The receipt is searched for the bare amount: "Precio: 3,00 €" is cut down to "3,00".
      await expect(page.getByTestId('ticket-receipt'), loss).toContainText(
        price.replace('Precio: ', '').replace(' €', ''),
      );
      await expectMenuBalance(page);
      expect(await countOf(page), loss).toBe(i + 1);
      expect(await purchaseCalls(sim), loss).toHaveLength(1);
      await expect(shownPopup(page)).toHaveCount(0);
      await expect(page.getByText(TIME_OUT)).toHaveCount(0);
      // In this case the purchase answer is still held after the page gave up on it. It is let go
      // here, before the next round holds another request on the same path.
      if (loss === 'no answer in time') await sim.release(BUY_PELMAR);
    }
    // Everything on offer: the receipt's button, the bets, back to the receipt: nothing is bought again.
    await page.getByTestId('ticket-back-to-bets').click();
    await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
    await expect(page.getByTestId('bet-card').first()).toBeVisible();
    await pressHardwareBack(page);
    await screenSettled(page);
    // The count is still one per way of losing the answer, so neither opening the bets nor
    // returning to the receipt bought anything.
    expect(await countOf(page)).toBe(LOSSES.length);
  });

  test('classic purchase not made: told so with the bet kept; the new try, tapped twice, buys it once', async ({
    page,
    sim,
    baseURL,
  }) => {
    await startOnHome(page, baseURL!);
    await automaticSummary(page, '4', true);
    // Taken before the tap, to prove afterwards that the failed purchase left the wallet as it
    // was.
    const before = await walletCents(page);
    // The connection drops before the server does anything.
    await sim.queue({ method: 'POST', path: BUY_PELMAR, cut: true });
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(page.getByTestId('ticket-not-bought')).toHaveText(NOT_MADE);
    await expect(page.getByTestId('ticket-title')).toHaveCount(0);
    expect(await countOf(page)).toBe(0);
    expect(await walletCents(page)).toBe(before);
    await expectMenuBalance(page);
    expect(await seriousAxeFindings(page), 'not bought').toEqual([]);

    await page.getByTestId('ticket-retry').dblclick();
    await expectReceipt(page);
    await expect(page.getByTestId('ticket-columns')).toBeVisible();
    await screenSettled(page);
    expect(await countOf(page)).toBe(1);
    // Two calls are the cut one and a single retry. The second tap of the double click must send
    // nothing; a third call here would mean that the button accepts taps while it is buying.
    expect(await purchaseCalls(sim)).toHaveLength(2);
    await expectMenuBalance(page);
  });

  test('the server cannot be asked either: the purchase may have been made, "Mis apuestas" is pointed to, no new try', async ({
    page,
    sim,
    baseURL,
  }) => {
    await startOnHome(page, baseURL!);
    await automaticSummary(page, '4', true);
    await sim.queue(lossAnswer('dropped', BUY_PELMAR));
    await page.getByTestId('summary-pay').click();
    await sim.waitForHeld(BUY_PELMAR);
    // Queued while the purchase is held: its release makes the screen ask the history straight
    // away, and that request has to meet the 500.
    await sim.queue({ method: 'POST', path: HISTORY, status: 500, body: {} });
    await sim.release(BUY_PELMAR);
    await expect(page.getByTestId('ticket-unknown')).toHaveText(UNKNOWN);
    await expect(page.getByTestId('ticket-retry')).toHaveCount(0);
    await expect(page.getByTestId('ticket-title')).toHaveCount(0);
    await expectMenuBalance(page);
    // The sim did make this purchase although the screen cannot know it, which is why the text
    // warns and no retry is offered.
    expect(await countOf(page)).toBe(1);
    expect(await seriousAxeFindings(page), 'unknown').toEqual([]);

    await page.getByTestId('ticket-to-my-bets').click();
    await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
    await expect(page.getByTestId('bet-card').first()).toBeVisible();
    // Back from the bets leads to home and not to the ticket screen, so the player cannot land
    // again on a screen that buys.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    await screenSettled(page);
    expect(await purchaseCalls(sim)).toHaveLength(1);
    expect(await countOf(page)).toBe(1);
  });

  for (const road of ROADS) {
    test(`${road.name}: each way of losing the answer is checked, and the receipt of the bet found is shown`, async ({
      page,
      sim,
      baseURL,
    }) => {
      test.setTimeout(180_000);
      await startOnHome(page, baseURL!);
      for (const [i, loss] of LOSSES.entries()) {
        await toPay(page, road, i === 0);
        await sim.clearRequests();
        await loseAnswer(page, sim, loss, road.path, () => page.getByTestId(road.pay).click());
        await expectReceipt(page);
        // The receipt is drawn as children of the ticket-drv element, so a visible first child
        // shows that something was rendered and not just an empty holder.
        await expect(page.getByTestId('ticket-receipt').locator('ticket-drv > *').first(), loss).toBeVisible();
        await expectMenuBalance(page);
        expect(await countOf(page), loss).toBe(i + 1);
        expect(await purchaseCalls(sim), loss).toHaveLength(1);
        await expect(shownPopup(page)).toHaveCount(0);
        await expect(page.getByText(TIME_OUT)).toHaveCount(0);
        if (loss === 'no answer in time') await sim.release(road.path);
      }
      // The receipt's button, the bets, back: nothing is bought again.
      await page.getByTestId('ticket-back-to-bets').click();
      await expect(page.getByTestId('bet-card').first()).toBeVisible();
      await pressHardwareBack(page);
      await screenSettled(page);
      expect(await countOf(page)).toBe(LOSSES.length);
    });

    test(`${road.name} not made: told so, and the new try, tapped twice, buys it once`, async ({
      page,
      sim,
      baseURL,
    }) => {
      await startOnHome(page, baseURL!);
      await toPay(page, road, true);
      const before = await walletCents(page);
      // Cut without afterRoute, so the connection ends before the sim makes the purchase: count
      // and wallet must stay unchanged until the retry.
      await sim.queue({ method: 'POST', path: road.path, cut: true });
      await page.getByTestId(road.pay).click();
      await expect(page.getByTestId('ticket-not-bought')).toHaveText(NOT_MADE);
      await expect(page.getByTestId('ticket-title')).toHaveCount(0);
      expect(await countOf(page)).toBe(0);
      expect(await walletCents(page)).toBe(before);
      await expectMenuBalance(page);
      await page.getByTestId('ticket-retry').dblclick();
      await expectReceipt(page);
      await screenSettled(page);
      expect(await countOf(page)).toBe(1);
      await expectMenuBalance(page);
    });
  }

  test('the server cannot be asked either, on the REST purchase and the quick bets: "Mis apuestas" is pointed to, no new try', async ({
    page,
    sim,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    await startOnHome(page, baseURL!);
    for (const [i, road] of ROADS.entries()) {
      await toPay(page, road, i === 0);
      await sim.queue(lossAnswer('5xx', road.path));
      await page.getByTestId(road.pay).click();
      await sim.waitForHeld(road.path);
      await sim.queue({ method: 'POST', path: HISTORY, status: 500, body: {} });
      await sim.release(road.path);
      await expect(page.getByTestId('ticket-unknown'), road.name).toHaveText(UNKNOWN);
      await expect(page.getByTestId('ticket-retry')).toHaveCount(0);
      await expect(page.getByTestId('ticket-title')).toHaveCount(0);
      await expectMenuBalance(page);
      expect(await countOf(page), road.name).toBe(i + 1);
      // Cleared after the purchase itself, so the empty list expected below covers just the way to
      // the bets.
      await sim.clearRequests();
      await page.getByTestId('ticket-to-my-bets').click();
      await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
      await expect(page.getByTestId('bet-card').first()).toBeVisible();
      await screenSettled(page);
      expect(await purchaseCalls(sim), road.name).toEqual([]);
      expect(await countOf(page), road.name).toBe(i + 1);
    }
  });
});

test.describe('leaving the purchase screen while it buys', () => {
  test('the device back while "Apostando..." shows: where the player lands, a notice leads to the receipt', async ({
    page,
    sim,
    baseURL,
  }) => {
    await startOnHome(page, baseURL!);
    // Its answer comes late, or is cut after the purchase was made and found in the history.
    const answers: QueuedAnswer[] = [
      { method: 'POST', path: BUY_PELMAR, hold: true },
      { method: 'POST', path: BUY_PELMAR, hold: true, afterRoute: true, cut: true },
    ];
    // The first answer is merely late. The second runs the purchase in the sim and then cuts the
    // connection, so the notice has to come by way of the history check.
    for (const [i, answer] of answers.entries()) {
      await automaticSummary(page, '4', i === 0);
      const before = await walletCents(page);
      await sim.queue(answer);
      await page.getByTestId('summary-pay').click();
      await expect(page.getByTestId('ticket-buying')).toHaveText('Apostando...');
      await sim.waitForHeld(BUY_PELMAR);
      // The menu bar lies under the loading overlay while it buys: the device back is the way out.
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      expect(await coveredByOverlay(page, 'nav-back')).toBe(true);
      await pressHardwareBack(page);
      await expect(page).toHaveURL(/\/app\/home$/);
      // Released once home is showing, so the outcome arrives when the purchase screen has already
      // been left.
      await sim.release(BUY_PELMAR);

      const notice = shownPopup(page);
      await expect(notice).toContainText('Tu apuesta se ha comprado.');
      await expectMenuBalance(page);
      expect(await walletCents(page)).toBeLessThan(before);
      // From here on a purchase call could only come from opening the receipt, and none is
      // expected.
      await sim.clearRequests();
      await notice.getByRole('button', { name: 'Ver resguardo' }).click();
      await expectReceipt(page);
      await expect(page.getByTestId('ticket-columns')).toBeVisible();
      await screenSettled(page);
      expect(await purchaseCalls(sim)).toHaveLength(0);
      expect(await countOf(page)).toBe(i + 1);
    }
  });
});

test.describe('"Comprar" on the summary', () => {
  test('is disabled until the bet and its price show, and stays so after a failed load: nothing is bought', async ({
    page,
    sim,
    baseURL,
  }) => {
    const QUICK = '/jugar/cas/apuestas/compra-rapida.json';
    await startOnHome(page, baseURL!);
    await sim.queue({ method: 'POST', path: QUICK, hold: true });
    await openStep1(page, '4', true);
    await continueStep1(page, true);
    // A locator is looked up anew at each use, so this one also serves for the summary opened the
    // second time.
    const pay = page.getByTestId('summary-pay');
    // Without this wait the disabled state could be seen before the load began, which would prove
    // nothing about the load.
    await sim.waitForHeld(QUICK);
    await expect(pay).toBeDisabled();
    await sim.release(QUICK);
    await expect(page.getByTestId('summary-price')).toBeVisible();
    await expect(pay).toBeEnabled();

    await backHome(page);
    // An answer without the bet: the road fails with its message and the screen stays.
    await sim.queue({ method: 'POST', path: QUICK, status: 200, body: {} });
    await openStep1(page, '4', false);
    await continueStep1(page, true);
    await expect(shownPopup(page).getByTestId('popup-message')).toBeVisible();
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
    await expect(page.getByTestId('summary-price')).toHaveCount(0);
    await expect(pay).toBeDisabled();
    await sim.clearRequests();
    // Forced, because an ordinary click waits for the button to become enabled and would end in a
    // timeout instead of testing the tap.
    await pay.click({ force: true });
    await screenSettled(page);
    expect(await purchaseCalls(sim)).toEqual([]);
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
  });
});

test.describe('an accepted purchase answer without its receipt line', () => {
  test('is reported as bought: the balance refreshed and the bet in "Mis apuestas", classic, REST and quick bets', async ({
    page,
    sim,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    await startOnHome(page, baseURL!);
    const classic: Road = { name: 'classic purchase of game 4', gameId: '4', path: BUY_PELMAR, pay: 'summary-pay' };
    // The bodies follow the path: an empty object for game 4, and "error: false" for game 14.
    // Neither carries a receipt.
    const cases: [Road, unknown][] = [
      [classic, {}],
      [ROADS[0], { error: false }],
      [ROADS[1], { error: false }],
      [ROADS[2], {}],
    ];
    for (const [i, [road, body]] of cases.entries()) {
      await toPay(page, road, i === 0);
      // With afterRoute the sim makes the purchase first and this body then replaces its answer,
      // so the count still goes up.
      await sim.queue({ method: 'POST', path: road.path, afterRoute: true, status: 200, body });
      await page.getByTestId(road.pay).click();
      await expectReceipt(page);
      await expect(page.getByTestId('ticket-no-receipt'), road.name).toHaveText(NO_RECEIPT);
      await expect(page.getByTestId('ticket-failure')).toHaveCount(0);
      await expectMenuBalance(page);
      expect(await countOf(page), road.name).toBe(i + 1);
      const [newest] = (await (await page.request.get(`/__sim/bets/history?player=${PLAYER}`)).json()) as {
        apuestaId: number;
      }[];
      // The two lists run in opposite directions: the history starts with the newest bet, the
      // purchases end with it. Both ends must name the same bet.
      const bought = (await purchases(page)).purchases.at(-1)!;
      expect(newest.apuestaId, road.name).toBe(bought.apuestaId);
      await page.getByTestId('ticket-back-to-bets').click();
      await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
      await expect(page.getByTestId('bet-card').first()).toHaveAttribute('data-bet', String(bought.apuestaId));
    }
  });
});
