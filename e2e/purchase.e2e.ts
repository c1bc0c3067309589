/*
 * Runs one purchase from sign-in to receipt in the browser, against the sim. The bet is seeded
 * straight into the sim, opened on the summary and paid with a double tap. The result is then
 * checked on screen, in the recorded requests and in the sim's own purchase list and wallet, so a
 * second charge would show even if the screen hid it. The request log is cleared before each step
 * whose calls are compared.
 */
import {
  START_CENTS,
  euroText,
  expectReceipt,
  openSummary,
  purchaseCalls,
  purchases,
  seedColumns,
  signIn,
  walletCents,
} from './purchase-setup';
import { openInPlace } from './player-setup';
import { expect, pressHardwareBack, screenSettled, test } from './sim-fixtures';

test.describe('the purchase road', () => {
  test('"Comprar" tapped twice buys the bet once and shows its receipt; the menu balance falls by the price', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(START_CENTS));
    // These two columns make the price of 2,00 € checked below, which is the 200 cents taken from
    // START_CENTS later.
    await seedColumns(page, 4, ['1,2,3,4,5,6', '7,8,9,10,11,12']);
    await openSummary(
      page,
      { betModel: 'sencilla', dateBet: 0 },
      { game_id: '4', type: 'manual', subcription: 'false' },
    );
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 2,00 €');
    await sim.clearRequests();

    const pay = page.getByTestId('summary-pay');
    await expect(pay).toHaveAccessibleName('Comprar');
    // Two clicks with no wait for an answer between them. The one-element list of purchase calls
    // below shows that the second click sent nothing.
    await pay.dblclick();
    await expectReceipt(page);
    await expect(page.getByTestId('ticket-columns')).toBeVisible();
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(START_CENTS - 200));

    const calls = await purchaseCalls(sim);
    expect(calls.map((c) => `${c.path}?${c.rawQuery}`)).toEqual([
      '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra',
    ]);
    // The account state first, then the purchase, then the balance.
    const order = (await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([
      'GET /jugar/participante/estado',
      'POST /jugar/cas/apuestas/compra/pelmar.json',
      'GET /jugar/servicios-rest/participante/sesion',
    ]);
    expect((await purchases(page)).purchases.map((p) => [p.gameId, p.cents])).toEqual([[4, 200]]);
    expect(await walletCents(page)).toBe(START_CENTS - 200);

    // Back through the history (the device's back button from the next screen), the stored receipt shows
    // again: the account state is asked again, nothing is bought again.
    await openInPlace(page, '/app/results/results');
    await expect(page).toHaveURL(/\/app\/results\/results$/);
    await sim.clearRequests();
    await pressHardwareBack(page);
    await expectReceipt(page);
    await expect(page.getByTestId('ticket-columns')).toBeVisible();
    await sim.waitForRequest('/jugar/participante/estado', 'GET');
    await screenSettled(page);
    // The request log was cleared before going back, so it must hold no purchase call, while the
    // sim's purchase list keeps growing and must still hold the first one.
    expect(await purchaseCalls(sim)).toHaveLength(0);
    expect((await purchases(page)).purchases).toHaveLength(1);
  });
});
