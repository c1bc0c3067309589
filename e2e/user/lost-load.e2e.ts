/*
 * Runs wallet loads by card, bank transfer and PayPal against the sim while their answers are
 * held, cut, failed or timed out, and checks that the money moves once and the player is told what
 * is known. A test queues its answers first, starts the load, waits until the sim holds the
 * request, then lets it go through loseIt or release. The screen is checked next, and the sim's
 * record of requests and wallet movements confirms what the server did. Running out an answer's
 * time needs the page clock installed beforehand. The last group leaves the load screen midway and
 * expects the outcome as a notice.
 */
import { Page } from '@playwright/test';
import { ANSWER_TIME_LIMIT_MS } from '../../src/foundation/answer-time-limit';
import { seriousAxeFindings } from '../support/axe-check';
import { LOSSES, Loss, lossAnswer } from '../support/lost-answer';
import { configure, shownPopup } from '../support/player-setup';
import { PLAYER, walletCents } from '../support/purchase-setup';
import { QueuedAnswer, SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { openWalletLoad, payInWindow } from '../support/wallet-load-road';

const LOAD = '/jugar/cas/fondix/carga/carga-fondix.json';
/**
 * Read by the page once the payment has been accepted in its window, so losing this answer leaves
 * a load that is already paid.
 */
const RECEIPT = '/jugar/cas/fondix/carga/obtener-movimiento';
const PAYPAL_LOAD = '/jugar/cas/servicios-rest/v1/paypal/cargas';
/**
 * After a lost PayPal answer the page reads this list to learn whether the load was made. The
 * movements screen uses the same path.
 */
const MOVEMENTS = '/jugar/cas/servicios-rest/movimientos';
/**
 * Asked for before the load is sent, so holding it gives a test the moment in which the player can
 * leave with no load on its way.
 */
const PARTICIPANT_STATE = '/jugar/participante/estado';
/**
 * The seeded balance in cents, shown as 120,50 €. A load of 25 makes it 14550 (145,50 €) and one
 * of 50 makes it 17050 (170,50 €).
 */
const SEED = 12050;

/**
 * Expected where the wallet stays at its seeded balance, so trying again is harmless. UNKNOWN
 * below is for loads that may have been credited, where a new try could load twice.
 */
const NOT_DONE = 'La carga no se ha completado: no se ha cargado nada en tu Fondix.';
const UNKNOWN =
  'No hemos podido comprobar si tu carga se ha realizado y puede que sí se haya hecho. Antes de volver a cargar, consulta tus movimientos.';

const method = (page: Page, m: string) => page.getByTestId(`load-method-${m}`);

/** The calls of a path the sim has recorded. */
const callsOf = async (sim: SimControl, path: string, verb = 'GET') =>
  (await sim.requests(path)).filter((r) => r.path === path && r.method === verb);

/** The loads the sim has credited to the player's wallet since the test began (the seeded one left out). */
async function credited(page: Page): Promise<{ infoAdicional: string; importe: number }[]> {
  const wallet = (await (await page.request.get(`/__sim/wallet?player=${PLAYER}`)).json()) as {
    movements: { idSistemaExterno: number; infoAdicional: string; importe: number }[];
  };
  // Newest first; the oldest is the seeded balance, as one load a week earlier.
  return wallet.movements.slice(0, -1).filter((m) => m.idSistemaExterno === 2);
}

/** Until the sim holds this many answers of the path. */
async function heldCount(sim: SimControl, path: string, count: number): Promise<void> {
  // Polls for the exact number instead of looking once, because the page sends its next read some
  // time after the previous answer was lost.
  await expect.poll(async () => (await sim.held()).filter((h) => h.path === path).length).toBe(count);
}

/** The lost answer goes: released, or its time runs out on the page's clock (it stays held). */
async function loseIt(page: Page, sim: SimControl, loss: Loss, path: string): Promise<void> {
  // One second past the limit makes sure the page's timer has fired. The sim knows nothing of this
  // clock, so its answer stays held and can still arrive late, which callers must deal with.
  if (loss === 'no answer in time') await page.clock.fastForward(ANSWER_TIME_LIMIT_MS + 1000);
  else await sim.release(path);
}

/** Whatever of this path the sim still holds goes, and the screen has nothing left to do. */
async function releaseLeft(page: Page, sim: SimControl, path: string): Promise<void> {
  // What is left depends on the loss: after a timeout the answer is still held, while after the
  // others loseIt has released it already. Looking first lets callers use this after either.
  if ((await sim.held()).some((h) => h.path === path)) await sim.release(path);
  await screenSettled(page);
}

test.describe('a card or bank-transfer load whose receipt answer is lost after the payment', () => {
  test.beforeEach(async ({ page }) => {
    // A time limit is run through on the page's clock, which otherwise follows the real time.
    await page.clock.install();
  });

  // Alternates the two methods over the losses instead of running the full product: index 0 pays
  // by card, 1 by transfer, 2 by card again. Each loss is therefore tried with one method.
  const cases: [Loss, 'tpv' | 'nrl'][] = LOSSES.map((loss, i) => [loss, i % 2 === 0 ? 'tpv' : 'nrl']);
  for (const [loss, m] of cases) {
    test(`${loss} (${m}): the receipt is read again, shown once, the load made once`, async ({ page, sim }) => {
      await openWalletLoad(page);
      await method(page, m).click();
      // A transfer needs a bank chosen before it can go on; a card load has no such step.
      if (m === 'nrl') await page.getByTestId('load-bank-2100').click();
      await page.getByTestId('load-preset-25').click();
      await sim.queue(lossAnswer(loss, RECEIPT, 'GET'));
      // Counts start from here, so the calls made while opening the screen do not add to the one
      // load and two receipt reads expected at the end.
      await sim.clearRequests();
      await payInWindow(page, 'Aceptar el pago', m === 'tpv' ? 'Pago con tarjeta' : 'Traspaso desde tu banco');
      await sim.waitForHeld(RECEIPT);
      // The second read is held too, so the check can be seen.
      await sim.queue({ method: 'GET', path: RECEIPT, hold: true });
      // The answer for the second read has to be queued before this line, since the page may read
      // again as soon as the first is lost.
      await loseIt(page, sim, loss, RECEIPT);
      await expect(page.getByTestId('load-checking')).toHaveText('Comprobando tu carga...');
      await expect(page.getByTestId('loading-overlay')).toContainText('Comprobando tu carga...');
      // The browser sends the second read of the address once the first, late one, has answered.
      if (loss === 'no answer in time') await sim.release(RECEIPT);
      // Exactly one held answer means the first read has gone and the second has arrived. Waiting
      // merely for something held could be met by the first one in the timeout case.
      await heldCount(sim, RECEIPT, 1);
      await sim.release(RECEIPT);

      await expect(page.getByTestId('load-step-two')).toBeVisible();
      // The two methods give differently shaped receipt identifiers, so the pattern also shows
      // that the receipt belongs to the method chosen.
      await expect(page.getByTestId('receipt-id')).toHaveText(m === 'tpv' ? /^L\d+$/ : /^AUT\d+$/);
      await expect(page.getByTestId('receipt-amount')).toHaveText('25,00 €');
      await expect(page.getByTestId('nav-balance')).toHaveText('145,50 €');
      await expect(shownPopup(page)).toHaveCount(0);
      // The screen's 145,50 € is compared with the sim's own wallet: 12050 + 2500 = 14550 cents. A
      // balance merely added up on the page would not satisfy this.
      expect(await walletCents(page)).toBe(SEED + 2500);
      expect(await credited(page)).toHaveLength(1);
      expect(await callsOf(sim, LOAD)).toHaveLength(1);
      // Two reads of the receipt against one load: the check repeats the reading and leaves the
      // payment alone.
      expect(await callsOf(sim, RECEIPT)).toHaveLength(2);
    });
  }

  test('read twice in vain: the load may have been made, the movements are pointed to, no new load offered', async ({
    page,
    sim,
  }) => {
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-50').click();
    // With afterRoute the server's route runs and its answer is then replaced, so the load stands
    // while the page gets nothing usable. Two failures of different kinds are queued, one for each
    // read, and a third read would find a normal answer.
    await sim.queue({ method: 'GET', path: RECEIPT, afterRoute: true, status: 503, body: '<html>busy</html>' });
    await sim.queue({ method: 'GET', path: RECEIPT, afterRoute: true, cut: true });
    await sim.clearRequests();
    await payInWindow(page, 'Aceptar el pago', 'Pago con tarjeta');

    await expect(page.getByTestId('load-unknown')).toHaveText(UNKNOWN);
    // Neither the methods nor the load button may remain, as a player who cannot tell whether the
    // money arrived could otherwise pay a second time.
    await expect(page.getByTestId('load-methods')).toHaveCount(0);
    await expect(page.getByTestId('load-button')).toHaveCount(0);
    await expect(page.getByTestId('load-step-two')).toHaveCount(0);
    // Saying that nothing was loaded would be false here: the wallet is found credited with 5000
    // cents further down.
    await expect(page.getByText(NOT_DONE)).toHaveCount(0);
    expect(await callsOf(sim, LOAD)).toHaveLength(1);
    expect(await callsOf(sim, RECEIPT)).toHaveLength(2);

    await page.getByTestId('load-to-movements').click();
    await expect(page).toHaveURL(/\/app\/user\/movements$/);
    const newest = page.getByTestId('movement').first();
    await expect(newest.getByTestId('movement-amount')).toHaveText('50,00€');
    expect(await walletCents(page)).toBe(SEED + 5000);
    expect(await credited(page)).toHaveLength(1);
    // Counted again after moving to the movements, to show that leaving the unknown state did not
    // start another load.
    expect(await callsOf(sim, LOAD)).toHaveLength(1);
  });
});

test.describe('a card load whose own answer is lost (the server prepared it; no payment window opened)', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('each way: told nothing was loaded, nothing charged, no window; a new try loads once', async ({ page, sim }) => {
    // One test goes through the whole list of losses on the same page and then makes a real load,
    // which takes longer than a single case.
    test.setTimeout(120_000);
    let windows = 0;
    // Listening starts before the first press, so a payment window opened at any later moment is
    // counted.
    page.on('popup', () => windows++);
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    for (const [i, loss] of LOSSES.entries()) {
      await sim.queue(lossAnswer(loss, LOAD, 'GET'));
      await page.getByTestId('load-button').click();
      await loseIt(page, sim, loss, LOAD);
      // The loss is passed as the assertion's message, since a failure inside this loop would not
      // otherwise show which round it belongs to.
      await expect(shownPopup(page).getByTestId('popup-message'), loss).toHaveText(NOT_DONE);
      await shownPopup(page).getByTestId('popup-button-ok').click();
      // A late answer changes nothing.
      await releaseLeft(page, sim, LOAD);
      await expect(page.getByTestId('load-step-one')).toBeVisible();
      // The payment window opens on the load's answer, so with that answer lost there must be
      // none, even after a late one has been let through.
      expect(windows, loss).toBe(0);
      // The requests are not cleared between rounds, so the count grows with the index: 1 after
      // the first loss, 2 after the second. One more would mean the page repeated the load by
      // itself.
      expect(await callsOf(sim, LOAD), loss).toHaveLength(i + 1);
      expect(await callsOf(sim, RECEIPT), loss).toHaveLength(0);
      expect(await walletCents(page), loss).toBe(SEED);
    }
    // Method and amount are not chosen again: they must have survived the failed tries for this
    // load of 25 to go through.
    await payInWindow(page, 'Aceptar el pago', 'Pago con tarjeta');
    await expect(page.getByTestId('receipt-amount')).toHaveText('25,00 €');
    expect(await credited(page)).toHaveLength(1);
    // One request for each lost try plus the one that succeeded, while the wallet shows a single
    // credit.
    expect(await callsOf(sim, LOAD)).toHaveLength(LOSSES.length + 1);
  });
});

test.describe('a second press while a load runs', () => {
  test('the load button pressed twice, and again while the load waits: one load, one window', async ({ page, sim }) => {
    let windows = 0;
    page.on('popup', () => windows++);
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    await sim.queue({ method: 'GET', path: LOAD, hold: true });
    await sim.clearRequests();
    // Both clicks come in quick succession, before the held answer can return, so the page itself
    // has to ignore the second.
    await page.getByTestId('load-button').dblclick();
    await sim.waitForHeld(LOAD);
    await expect(page.getByTestId('load-button')).toBeDisabled();
    // A normal click would wait for the button to become enabled. Dispatching the event goes past
    // that wait and tries the page's handling while the load is running.
    await page.getByTestId('load-button').dispatchEvent('click');
    // The wait is set up before the release, because the window opens in response to that answer
    // and the event could otherwise be missed.
    const opened = page.waitForEvent('popup');
    await sim.release(LOAD);
    const pay = await opened;
    await expect(pay.getByRole('heading', { name: 'Pago con tarjeta' })).toBeVisible();
    await pay.getByRole('button', { name: 'Aceptar el pago' }).click();
    await pay.waitForEvent('close');
    await expect(page.getByTestId('receipt-amount')).toHaveText('25,00 €');
    await screenSettled(page);
    // Checked after the screen has settled, so that a second window or load still on its way would
    // be counted too.
    expect(windows).toBe(1);
    expect(await callsOf(sim, LOAD)).toHaveLength(1);
    expect(await credited(page)).toHaveLength(1);
  });
});

/** PayPal chosen and a preset of 50 taken: the PayPal button is enabled. */
async function paypalReady(page: Page): Promise<void> {
  // The setting comes before the screen is opened, so that PayPal is among the methods when it is
  // drawn.
  await configure(page, { 'fondix.paypal': 'true' });
  await openWalletLoad(page);
  await method(page, 'paypal').click();
  await page.getByTestId('load-preset-50').click();
  await expect(page.getByTestId('paypal-standin-button')).toBeEnabled();
}

/**
 * PayPal asks for approval in a dialog of the same page, not in a separate window, so no popup has
 * to be awaited. The amount must have been chosen beforehand, as paypalReady does.
 */
async function approvePaypal(page: Page): Promise<void> {
  await page.getByTestId('paypal-standin-button').click();
  await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Aprobar el pago' }).click();
}

test.describe('a PayPal load whose answer is lost after the server charged it', () => {
  // The accessibility scan injects its script.
  test.use({ bypassCSP: true });

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const loss of LOSSES) {
    test(`${loss}: the new PayPal movement is found and its record shown, the load made once`, async ({
      page,
      sim,
    }) => {
      await paypalReady(page);
      await sim.queue(lossAnswer(loss, PAYPAL_LOAD));
      await sim.clearRequests();
      await approvePaypal(page);
      // Waiting for the hold ensures that the payment has reached the sim before it is pressed
      // again or lost.
      await sim.waitForHeld(PAYPAL_LOAD);
      // A second press while the load waits creates no payment.
      await page.getByTestId('paypal-standin-button').dispatchEvent('click');
      // Queued after the payment has been sent, so an earlier read of the movements cannot use up
      // this hold. It keeps the checking text on screen long enough to be seen.
      await sim.queue({ method: 'GET', path: MOVEMENTS, hold: true });
      await loseIt(page, sim, loss, PAYPAL_LOAD);
      await sim.waitForHeld(MOVEMENTS);
      await expect(page.getByTestId('load-checking')).toHaveText('Comprobando tu carga...');
      await sim.release(MOVEMENTS);

      await expect(page.getByTestId('load-step-two')).toBeVisible();
      await expect(page.getByTestId('receipt-id')).toHaveText(/^TX\d+$/);
      await expect(page.getByTestId('receipt-amount')).toHaveText('50,00 €');
      await expect(page.getByTestId('load-step-two')).toContainText('PayPal');
      await expect(page.getByTestId('nav-balance')).toHaveText('170,50 €');
      await expect(page.getByRole('dialog', { name: 'PayPal' })).toHaveCount(0);
      await expect(shownPopup(page)).toHaveCount(0);
      // After a timeout the original answer is still held. It is let through before the final
      // counts, which then prove that a late success adds neither a second receipt nor a second
      // credit.
      await releaseLeft(page, sim, PAYPAL_LOAD);
      expect(await callsOf(sim, PAYPAL_LOAD, 'POST')).toHaveLength(1);
      // Comparing the whole list checks the number and the content together: one movement, with
      // its amount in cents.
      expect(await credited(page)).toEqual([expect.objectContaining({ infoAdicional: 'Carga Paypal', importe: 5000 })]);
      expect(await walletCents(page)).toBe(SEED + 5000);
    });
  }

  test('not made (the connection drops before the server charges): told so, and a new approval loads once', async ({
    page,
    sim,
  }) => {
    await paypalReady(page);
    // Without afterRoute the connection is cut before the route runs, so nothing is charged. This
    // is the opposite of the lost answers above, where the money had already moved.
    await sim.queue({ method: 'POST', path: PAYPAL_LOAD, cut: true });
    await approvePaypal(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(NOT_DONE);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('load-step-one')).toBeVisible();
    expect(await credited(page)).toHaveLength(0);
    expect(await walletCents(page)).toBe(SEED);

    await approvePaypal(page);
    await expect(page.getByTestId('receipt-id')).toHaveText(/^TX\d+$/);
    expect(await credited(page)).toHaveLength(1);
    // The dropped request is recorded as well, which makes two sent for one credited.
    expect(await callsOf(sim, PAYPAL_LOAD, 'POST')).toHaveLength(2);
  });

  test('the movements cannot be read either: it may have been made, the movements pointed to, no PayPal button', async ({
    page,
    sim,
  }) => {
    await paypalReady(page);
    await sim.queue(lossAnswer('5xx', PAYPAL_LOAD));
    await approvePaypal(page);
    await sim.waitForHeld(PAYPAL_LOAD);
    // One failure is queued for the check that follows the lost payment. It is used up by that
    // read, so the movements screen opened later gets the real list and can show the 50,00€.
    await sim.queue({ method: 'GET', path: MOVEMENTS, status: 500, body: {} });
    await sim.release(PAYPAL_LOAD);
    await expect(page.getByTestId('load-unknown')).toHaveText(UNKNOWN);
    await expect(page.getByTestId('paypal-standin-button')).toHaveCount(0);
    await expect(page.getByTestId('load-methods')).toHaveCount(0);
    await expect(page.getByTestId('load-step-two')).toHaveCount(0);
    // The scan runs while the unknown outcome is on screen, since that state appears in no
    // ordinary load.
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('load-to-movements').click();
    await expect(page).toHaveURL(/\/app\/user\/movements$/);
    await expect(page.getByTestId('movement').first().getByTestId('movement-amount')).toHaveText('50,00€');
    expect(await callsOf(sim, PAYPAL_LOAD, 'POST')).toHaveLength(1);
    expect(await credited(page)).toHaveLength(1);
  });
});

/** The device back from the load screen (the loading overlay covers the header): the player lands home. */
async function leaveToHome(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/app\/home$/);
  // With the load screen gone, a message that appears afterwards must come from outside it.
  await expect(page.getByTestId('load-fondix')).toHaveCount(0);
}

/**
 * The notice where the player landed: its message and the menu's balance; then "Ver mis movimientos" (when
 * offered) leads there, or "Cerrar" closes it.
 */
async function followNotice(page: Page, message: string, toMovements: boolean, balance: string): Promise<void> {
  const notice = shownPopup(page);
  await expect(notice).toContainText('Tu carga de Fondix');
  await expect(notice).toContainText(message);
  await expect(notice.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await expect(page.getByTestId('nav-balance')).toHaveText(balance);
  const link = notice.getByRole('button', { name: 'Ver mis movimientos' });
  // A load known not to be made has nothing to look up, so the link must be absent and closing
  // ends the notice. Otherwise the player finishes on the movements screen, which callers rely on
  // when they read the newest row.
  if (!toMovements) {
    await expect(link).toHaveCount(0);
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(shownPopup(page)).toHaveCount(0);
    return;
  }
  await link.click();
  await expect(page).toHaveURL(/\/app\/user\/movements$/);
}

// No clock is installed in this group, because none of its cases loses an answer by time.
test.describe('leaving the wallet load while it runs: where the player lands, a notice tells the outcome', () => {
  const MADE_25 = 'Tu carga de 25,00 € se ha hecho. Tu saldo es ahora de 145,50 €.';
  // Here held is the path whose answer is pending when the player leaves, and then lists what that
  // path answers, in order. An empty list means a normal answer, merely delayed. The field made
  // tells whether the wallet is credited, which can be true even when the player is told the
  // outcome is unknown.
  const cardCases: {
    name: string;
    m: 'tpv' | 'nrl';
    held: string;
    then: QueuedAnswer[];
    told: string;
    made: boolean;
  }[] = [
    { name: 'the receipt read answers (card)', m: 'tpv', held: RECEIPT, then: [], told: MADE_25, made: true },
    {
      name: 'the receipt read is lost, read again and found (transfer)',
      m: 'nrl',
      held: RECEIPT,
      then: [{ method: 'GET', path: RECEIPT, afterRoute: true, status: 502, body: '<html>Bad gateway</html>' }],
      told: MADE_25,
      made: true,
    },
    {
      name: 'the receipt read is lost twice (card)',
      m: 'tpv',
      held: RECEIPT,
      then: [
        { method: 'GET', path: RECEIPT, afterRoute: true, cut: true },
        { method: 'GET', path: RECEIPT, afterRoute: true, cut: true },
      ],
      told: UNKNOWN,
      made: true,
    },
    {
      name: "the load's own answer is lost (card): no payment window",
      m: 'tpv',
      held: LOAD,
      then: [{ method: 'GET', path: LOAD, afterRoute: true, cut: true }],
      told: NOT_DONE,
      made: false,
    },
    {
      name: 'left during the account check before the load: none is sent',
      m: 'tpv',
      held: PARTICIPANT_STATE,
      then: [],
      told: NOT_DONE,
      made: false,
    },
  ];
  for (const c of cardCases) {
    test(`card or transfer, ${c.name}: told once where the player lands, never sent twice`, async ({ page, sim }) => {
      let windows = 0;
      page.on('popup', () => windows++);
      await openWalletLoad(page);
      await method(page, c.m).click();
      if (c.m === 'nrl') await page.getByTestId('load-bank-2100').click();
      await page.getByTestId('load-preset-25').click();
      // For the receipt lost twice, first is one cut answer, sent with a hold, and rest keeps the
      // other for the second read. With a single entry rest is empty and the second read is
      // answered normally.
      const [first, ...rest] = c.then;
      // The answer that comes after the player left: held first, so the player leaves while it runs.
      await sim.queue(first ? { ...first, hold: true } : { method: 'GET', path: c.held, hold: true });
      for (const later of rest) await sim.queue(later);
      await sim.clearRequests();
      // A payment window appears just when the load itself gets through, so the other cases press
      // the button alone; waiting for a window there would fail.
      if (c.held === RECEIPT)
        await payInWindow(page, 'Aceptar el pago', c.m === 'tpv' ? 'Pago con tarjeta' : 'Traspaso desde tu banco');
      else await page.getByTestId('load-button').click();
      await sim.waitForHeld(c.held);
      await leaveToHome(page);
      // Released after the player is home, so the outcome becomes known when the load screen can
      // no longer show it.
      await sim.release(c.held);

      // An unknown load keeps the old balance of 120,50 € in the menu although the sim has
      // credited it, because the page cannot vouch for the money.
      await followNotice(page, c.told, c.told !== NOT_DONE, c.told === MADE_25 ? '145,50 €' : '120,50 €');
      await screenSettled(page);
      expect(windows).toBe(c.made ? 1 : 0);
      await expect(shownPopup(page)).toHaveCount(0);
      expect(await callsOf(sim, LOAD)).toHaveLength(c.held === PARTICIPANT_STATE ? 0 : 1);
      // Three outcomes: no read if the load never got as far as paying, one if the first was
      // answered, and two if it was lost, whether or not the second succeeded.
      expect(await callsOf(sim, RECEIPT)).toHaveLength(c.held !== RECEIPT ? 0 : c.then.length === 0 ? 1 : 2);
      expect(await credited(page)).toHaveLength(c.made ? 1 : 0);
      expect(await walletCents(page)).toBe(SEED + (c.made ? 2500 : 0));
      // The cases that were made have followed the link to the movements, so the newest row can be
      // read there.
      if (c.made)
        await expect(page.getByTestId('movement').first().getByTestId('movement-amount')).toHaveText('25,00€');
    });
  }

  const MADE_50 = 'Tu carga de 50,00 € se ha hecho. Tu saldo es ahora de 170,50 €.';
  // In these cases the payment is charged on the server, whatever the page gets to hear. They
  // differ in the answer to the POST and, for the last, in a failing read of the movements.
  const paypalCases: { name: string; answer: QueuedAnswer; movements?: QueuedAnswer; told: string }[] = [
    { name: 'its answer comes', answer: { method: 'POST', path: PAYPAL_LOAD, hold: true }, told: MADE_50 },
    { name: 'its answer is lost, the new movement found', answer: lossAnswer('dropped', PAYPAL_LOAD), told: MADE_50 },
    {
      name: 'its answer is lost and the movements cannot be read',
      answer: lossAnswer('5xx', PAYPAL_LOAD),
      movements: { method: 'GET', path: MOVEMENTS, status: 500, body: {} },
      told: UNKNOWN,
    },
  ];
  for (const c of paypalCases) {
    test(`PayPal, ${c.name}: told once where the player lands, the load sent once`, async ({ page, sim }) => {
      await paypalReady(page);
      await sim.queue(c.answer);
      await sim.clearRequests();
      await approvePaypal(page);
      await sim.waitForHeld(PAYPAL_LOAD);
      await leaveToHome(page);
      // Queued after the player has reached home and before the release, so the failure meets the
      // check that follows the lost payment.
      if (c.movements) await sim.queue(c.movements);
      await sim.release(PAYPAL_LOAD);

      // A load not known is not counted in the menu's balance until the movements are read.
      await followNotice(page, c.told, true, c.told === MADE_50 ? '170,50 €' : '120,50 €');
      await screenSettled(page);
      await expect(shownPopup(page)).toHaveCount(0);
      await expect(page.getByTestId('movement').first().getByTestId('movement-amount')).toHaveText('50,00€');
      expect(await callsOf(sim, PAYPAL_LOAD, 'POST')).toHaveLength(1);
      expect(await credited(page)).toEqual([expect.objectContaining({ infoAdicional: 'Carga Paypal', importe: 5000 })]);
      expect(await walletCents(page)).toBe(SEED + 5000);
    });
  }
});
