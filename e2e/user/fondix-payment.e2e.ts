/*
 * Drives wallet loads through the payment window and checks the screen, the simulator's request
 * log and the stored balance in cents. Most tests open the load page, pick a method and an amount,
 * and then pay, refuse or lose the window. A paid load must go load, receipt page, receipt read,
 * balance read, while the failing roads must leave the seeded balance untouched. Tests that
 * compare the log clear it just before paying, because opening the page has already made calls of
 * its own.
 */
import { Page } from '@playwright/test';
import { shownPopup } from '../support/player-setup';
import { walletCents } from '../support/purchase-setup';
import { SimControl, expect, screenSettled, test } from '../support/sim-fixtures';
import { openWalletLoad, payInWindow } from '../support/wallet-load-road';

const LOAD = '/jugar/cas/fondix/carga/carga-fondix.json';
const RECEIPT = '/jugar/cas/fondix/carga/obtener-movimiento';
const RECEIPT_PAGE = '/jugar/cas/fondix/carga/recibo-carga';
const HEADER = '/jugar/servicios-rest/participante/sesion';
/**
 * The starting balance in cents, shown as 120,50 €. The expected balances follow from it: 12050 +
 * 2500 is 145,50 € and 12050 + 3050 is 151,00 €.
 */
const SEED = 12050;

const method = (page: Page, m: string) => page.getByTestId(`load-method-${m}`);

/**
 * Keeps only the GETs of the load and of the receipt, so a paid load destructures as [load,
 * receipt]. The method matters because the page's options are a POST to the same path as the load,
 * and the receipt page in between is left out.
 */
async function loadCalls(sim: SimControl) {
  return (await sim.requests('/jugar/cas/fondix/carga/')).filter(
    (r) => r.method === 'GET' && (r.path === LOAD || r.path === RECEIPT),
  );
}

/** The load, the operator's receipt page and the receipt read, in the order the sim served them. */
async function servedLoadPaths(sim: SimControl): Promise<string[]> {
  // Nothing is filtered by method here, so the log must be cleared after the page has opened;
  // otherwise the options POST would stand in front of the load.
  return (await sim.requests('/jugar/cas/fondix/carga/')).map((r) => r.path);
}

test.describe('card and bank-transfer loads', () => {
  test('a card load: the provider page accepts, the window closes on the receipt page, step 2 and the balance', async ({
    page,
    sim,
  }) => {
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    // Drops the calls made while opening the page, so that the exact path list below starts with
    // the load itself.
    await sim.clearRequests();
    await payInWindow(page, 'Aceptar el pago', 'Pago con tarjeta');

    await expect(page.getByTestId('load-step-two')).toBeVisible();
    await expect(page.getByTestId('load-step-2')).toHaveAttribute('aria-current', 'step');
    await expect(page.getByTestId('receipt-id')).toHaveText(/^L\d+$/);
    await expect(page.getByTestId('receipt-amount')).toHaveText('25,00 €');
    await expect(page.getByTestId('load-step-two')).toContainText('Tarjeta bancaria');
    await expect(page.getByTestId('nav-balance')).toHaveText('145,50 €');
    expect(await walletCents(page)).toBe(SEED + 2500);

    const [load, receipt] = await loadCalls(sim);
    expect(load.path).toBe(LOAD);
    // The pairs are compared in order as well as by value. A preset travels in group2 with
    // cantidadLibreInput at 0; a typed amount does the reverse, as the bank transfer test shows.
    // The amount is in euros (25), while saldoInicial is in cents (12050).
    expect(load.query).toEqual([
      ['ingresoAux', '0'],
      ['idEntidad', 'tpv'],
      ['accionController', 'realizarCargaFondix'],
      ['urlBanco', ''],
      ['vueltaCarga', ''],
      ['radioMetodoPago_1', 'cargaTPV'],
      ['group2', '25'],
      ['cantidadLibreInput', '0'],
      ['saldoInicial', String(SEED)],
      ['cantidadParaCargarHidden', '25'],
      ['check_tarjeta', '0'],
    ]);
    expect(receipt.path).toBe(RECEIPT);
    // The payment page ended at the operator's receipt page, and only then was the receipt read.
    expect(await servedLoadPaths(sim)).toEqual([LOAD, RECEIPT_PAGE, RECEIPT]);
    // The balance is read after the receipt.
    const after = (await sim.requests('/jugar/')).map((r) => r.path);
    // The same header path can be read more than once, so the last read is the one compared with
    // the first receipt read. An earlier read alone would not prove that the balance was refreshed
    // after the payment.
    expect(after.lastIndexOf(HEADER)).toBeGreaterThan(after.indexOf(RECEIPT));
  });

  test('a bank transfer: the bank takes the thirteen values, accepts, and step 2 shows the authorisation code', async ({
    page,
    sim,
  }) => {
    await openWalletLoad(page);
    await method(page, 'nrl').click();
    // The amount fields appear only after a bank is chosen, so this tap has to come before the
    // typed amount.
    await page.getByTestId('load-bank-2100').click();
    await page.getByLabel('Otro importe').fill('30,5');
    await sim.clearRequests();
    await payInWindow(page, 'Aceptar el pago', 'Traspaso desde tu banco');

    await expect(page.getByTestId('receipt-id')).toHaveText(/^AUT\d+$/);
    await expect(page.getByTestId('receipt-amount')).toHaveText('30,50 €');
    await expect(page.getByTestId('nav-balance')).toHaveText('151,00 €');
    const [load] = await loadCalls(sim);
    const bankUrl = `http://localhost:${process.env.SIM_PORT}/jugar/cas/fondix/banco/2100`;
    // The slice compares the ten pairs from idEntidad to check_tarjeta and leaves the first pair
    // and whatever follows them unchecked. The typed 30,5 goes out with a decimal point as 30.5,
    // and idEntidad and radioMetodoPago_1 both carry the bank's code.
    expect(load.query.slice(1, 11)).toEqual([
      ['idEntidad', '2100'],
      ['accionController', 'realizarCargaFondix'],
      ['urlBanco', bankUrl],
      ['vueltaCarga', ''],
      ['radioMetodoPago_1', '2100'],
      ['group2', '0'],
      ['cantidadLibreInput', '30.5'],
      ['saldoInicial', String(SEED)],
      ['cantidadParaCargarHidden', '30.5'],
      ['check_tarjeta', '0'],
    ]);
    expect(await servedLoadPaths(sim)).toEqual([LOAD, RECEIPT_PAGE, RECEIPT]);
    // The bank address is encoded once on the wire.
    expect(load.rawQuery).toContain(`urlBanco=${encodeURIComponent(bankUrl)}&`);
  });

  test('a refused payment credits nothing and says so; step 1 stays with the amount', async ({ page, sim }) => {
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-50').click();
    await payInWindow(page, 'Rechazar el pago', 'Pago con tarjeta');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La carga no se ha completado: no se ha cargado nada en tu Fondix.',
    );
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Información');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('load-step-one')).toBeVisible();
    await expect(page.getByTestId('load-preset-50')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('nav-balance')).toHaveText('120,50 €');
    expect(await walletCents(page)).toBe(SEED);
    // The receipt is asked for after a refusal too, so a receipt request by itself does not mean
    // that money was credited.
    await sim.waitForRequest(RECEIPT);
  });

  test('the player closing the window before paying leaves step 1 and nothing credited', async ({ page }) => {
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    // The wait starts before the tap; started afterwards, it could miss a window that opens at
    // once.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('load-button').click();
    const pay = await opened;
    await expect(pay.getByRole('heading', { name: 'Pago con tarjeta' })).toBeVisible();
    await pay.close();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La carga no se ha completado: no se ha cargado nada en tu Fondix.',
    );
    expect(await walletCents(page)).toBe(SEED);
  });

  test('a load the server refuses opens no window and shows its message', async ({ page, sim }) => {
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    // The refusal is a 200 with the error in its body, so the status alone cannot tell it from an
    // accepted load. Matching on GET keeps this answer away from the options POST to the same
    // path.
    await sim.queue({
      method: 'GET',
      path: LOAD,
      status: 200,
      body: { error: [{ error: true, msgError: 'fondixNoMin' }] },
    });
    let windows = 0;
    page.on('popup', () => windows++);
    await page.getByTestId('load-button').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'El importe es inferior al mínimo permitido.',
    );
    // A count of zero proves something only once the page has gone quiet; checked straight after
    // the popup, it could miss a window that opens late.
    await screenSettled(page);
    expect(windows).toBe(0);
    expect(await sim.requests(RECEIPT)).toEqual([]);
  });

  test('a browser that blocks the window: the player is told, nothing is charged, no receipt step', async ({
    page,
    sim,
  }) => {
    // An init script runs only in documents loaded after it is registered, so it must come before
    // the page is opened. Returning null is how a browser reports a blocked window.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openWalletLoad(page);
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    await page.getByTestId('load-button').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'No hemos podido abrir la ventana de pago. Permite las ventanas emergentes para esta app y vuelve a intentarlo. No se ha hecho ningún cargo.',
    );
    await expect(page.getByTestId('load-step-two')).toHaveCount(0);
    expect(await sim.requests(RECEIPT)).toEqual([]);
    expect(await walletCents(page)).toBe(SEED);
  });
});
