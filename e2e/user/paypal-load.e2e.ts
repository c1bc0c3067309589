/*
 * Drives the wallet's PayPal load in a browser against a simulated server and checks both what the
 * player sees and what the server receives. Each test starts with choosePaypal, which stops on the
 * PayPal method with no amount chosen. The test then picks or types an amount, answers the PayPal
 * dialog, and reads the receipt, the balance and the recorded requests. Amounts appear in euros
 * with a comma but are sent and compared in cents.
 */
import { Page } from '@playwright/test';
import { configure, shownPopup } from '../support/player-setup';
import { PLAYER, signIn, walletCents } from '../support/purchase-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';

const PAYPAL = '/jugar/cas/servicios-rest/v1/paypal';
/**
 * The balance in cents before a load: 12050 is 120,50 €, so a 50 € load must show 170,50 € and a
 * 25 € load 145,50 €.
 */
const SEED = 12050;

async function choosePaypal(page: Page): Promise<void> {
  await configure(page, { 'fondix.paypal': 'true' });
  await signIn(page);
  await page.getByTestId('nav-wallet').click();
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
  await page.getByTestId('load-method-paypal').click();
}

const button = (page: Page) => page.getByTestId('paypal-standin-button');

test.describe('the PayPal load', () => {
  test('through the SDK: the amount in cents, step 2 with the PayPal receipt, the new balance', async ({
    page,
    sim,
  }) => {
    await choosePaypal(page);
    // Drawn disabled; a preset enables it.
    await expect(button(page)).toBeDisabled();
    await page.getByTestId('load-preset-50').click();
    await expect(button(page)).toBeEnabled();
    // Empties the request log so that the reads further down see only what this payment causes;
    // the count of one record depends on it.
    await sim.clearRequests();
    await button(page).click();
    const paypal = page.getByRole('dialog', { name: 'PayPal' });
    await expect(paypal).toContainText('Importe: 50,00 EUR');
    await paypal.getByRole('button', { name: 'Aprobar el pago' }).click();

    await expect(page.getByTestId('load-step-two')).toBeVisible();
    await expect(page.getByTestId('receipt-id')).toHaveText(/^TX\d+$/);
    await expect(page.getByTestId('receipt-amount')).toHaveText('50,00 €');
    await expect(page.getByTestId('load-step-two')).toContainText('PayPal');
    await expect(page.getByTestId('nav-balance')).toHaveText('170,50 €');
    expect(await walletCents(page)).toBe(SEED + 5000);
    const load = await sim.waitForRequest(`${PAYPAL}/cargas`, 'POST');
    // The comparison is exact, so an extra field would fail it. Only the nonce is matched loosely,
    // by its prefix, and 50,00 € must arrive as 5000.
    expect(JSON.parse(load.body)).toEqual({
      participanteId: PLAYER,
      importe: 5000,
      cargaPaypalId: expect.stringMatching(/^nonce-ORDER-/),
      participantePaypalId: 'PAYER-SIM-1',
    });
    // The receipt is the load's record, read by its external id.
    const record = (await sim.requests(`${PAYPAL}/participantes/`)).map((r) => r.path);
    expect(record).toHaveLength(1);
    expect(record[0]).toMatch(new RegExp(`^${PAYPAL}/participantes/${PLAYER}/cargas/PP\\d+$`));
  });

  test('a typed amount goes in cents; a cancel leaves step 1 with the amount and nothing credited', async ({
    page,
    sim,
  }) => {
    await choosePaypal(page);
    const typed = page.getByLabel('Otro importe');
    await typed.fill('16,34');
    await expect(button(page)).toBeEnabled();
    // An emptied field with no preset disables it again.
    await typed.fill('');
    await expect(button(page)).toBeDisabled();
    await typed.fill('16,34');
    await expect(button(page)).toBeEnabled();
    await button(page).click();
    await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Cancelar' }).click();
    // The next checks on the requests and the wallet look once and do not retry, so the screen has
    // to settle first or a late load could go unnoticed.
    await screenSettled(page);
    await expect(page.getByTestId('load-step-one')).toBeVisible();
    await expect(typed).toHaveValue('16,34');
    expect(await sim.requests(`${PAYPAL}/cargas`)).toEqual([]);
    expect(await walletCents(page)).toBe(SEED);

    // Below the minimum no payment is created and the player is told.
    await typed.fill('12,34');
    // The button does not enforce the minimum; the refusal comes on the click. 12,34 is refused
    // and 16,34 accepted, so the limit lies between them.
    await expect(button(page)).toBeEnabled();
    await button(page).click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'El importe es inferior al mínimo permitido.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByRole('dialog', { name: 'PayPal' })).toHaveCount(0);

    await typed.fill('16,34');
    await button(page).click();
    await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Aprobar el pago' }).click();
    await expect(page.getByTestId('receipt-amount')).toHaveText('16,34 €');
    const load = await sim.waitForRequest(`${PAYPAL}/cargas`, 'POST');
    expect(JSON.parse(load.body).importe).toBe(1634);
  });

  test('an accepted load whose record cannot be read still shows the success and the new balance', async ({
    page,
    sim,
  }) => {
    await choosePaypal(page);
    await page.getByTestId('load-preset-25').click();
    const ids = (await (await page.request.get(`/__sim/wallet?player=${PLAYER}`)).json()).movements.map(
      (m: { idMovimiento: number }) => m.idMovimiento,
    );
    // Predicts the id of the coming load as the highest movement id plus one: after 7 the record
    // read would end in PP8. The player needs at least one movement, since Math.max of nothing is
    // -Infinity, and no other movement may come in between.
    const next = Math.max(...ids) + 1;
    await sim.queue({
      method: 'GET',
      path: `${PAYPAL}/participantes/${PLAYER}/cargas/PP${next}`,
      status: 500,
      body: {},
    });
    await button(page).click();
    await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Aprobar el pago' }).click();
    await expect(page.getByTestId('load-step-two')).toBeVisible();
    // The record read got a 500, so this amount has to come from somewhere other than the record.
    await expect(page.getByTestId('receipt-amount')).toHaveText('25,00 €');
    await expect(page.getByTestId('nav-balance')).toHaveText('145,50 €');
  });
});
