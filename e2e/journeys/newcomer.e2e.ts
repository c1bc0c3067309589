/*
 * Takes a new player from the first start to a second sign-in: registration, payout account, a
 * load by bank transfer, a purchase saved as a favourite and the replay of that favourite. The
 * player id the sim gives at registration and the running balance tie the steps together, so their
 * order can't change: the load needs the payout account, the purchase needs the load, and the
 * replay needs the saved favourite. Amounts are kept in cents and turned into text only to compare
 * them with the screen. After the money steps the test compares the screen with the purchases,
 * wallet and history the sim holds.
 */
import { Locator, Page } from '@playwright/test';
import { scheduleOf } from '../../sim/world/calendar';
import { card, cards, chainEnded } from '../support/my-bets-road';
import { shownPopup } from '../support/player-setup';
import { euroText, expectReceipt, favourites, purchaseCalls, purchases } from '../support/purchase-setup';
import { reachStepTwo, sendTwo, type } from '../support/register-road';
import { expect, test } from '../support/sim-fixtures';
import { summaryByRoad } from '../support/summary-road';
import {
  changePayoutAccount,
  firstStart,
  fromMenu,
  okPopup,
  signInFromHeader,
  signOutFromMenu,
  simWallet,
  tapHome,
} from '../support/journey-road';

const DNI = '00000000T';
const PASSWORD = 'Zq_9wxyzk';
const IBAN = 'ES6000491500051234567892';
const LOAD_CENTS = 5000;
/** Two columns picked by hand: the least Pelmar sells on its next draw. */
const COLUMNS = [
  [3, 9, 17, 25, 33, 41],
  [2, 8, 14, 20, 36, 48],
];
/**
 * The price of one whole purchase, in cents: two columns at the price the sim's own calendar gives
 * for game 4. With a column price of 100 cents, say, it would be 200. Taking it from the calendar
 * keeps the expected amounts in step with the sim if the price changes.
 */
const PELMAR_CENTS = COLUMNS.length * scheduleOf(4)!.priceCents;

/**
 * Turns each run of spaces and line breaks into one space, so two drawings of the same receipt
 * compare equal even when their layout breaks the lines differently.
 */
const squash = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/** The movements screen's rows: kind, origin, destination and amount. */
async function movementRows(page: Page): Promise<string[]> {
  // Reads the rows in one call inside the page, top to bottom, and joins the four cells with a
  // bar. It doesn't wait for rows to appear, so the caller first waits for the count it expects. A
  // row without one of the cells makes the call throw.
  return page
    .getByTestId('movement')
    .evaluateAll((els) =>
      els.map((el) =>
        ['movement-kind', 'movement-origin', 'movement-destination', 'movement-amount']
          .map((id) => el.querySelector(`[data-test="${id}"]`)!.textContent!.trim())
          .join('|'),
      ),
    );
}

test.describe("a newcomer's first days", () => {
  test.use({ legalNoticeAccepted: false });

  test('accepts the notice, registers, loads by transfer, buys and saves a favourite, replays it, signs out and in', async ({
    page,
    sim,
    request,
    baseURL,
  }) => {
    // Every screen of the first days, one after the other.
    test.setTimeout(120_000);
    await firstStart(page, baseURL!);

    // Registration, the manual road, from the side menu.
    await fromMenu(page, 'menu-register', /\/app\//);
    await expect(page.getByTestId('route-title')).toHaveText('¿Cómo quieres registrarte en Dulvo?');
    await page.getByTestId('route-manual').click();
    await expect(page.getByTestId('reg-step1')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await reachStepTwo(page, DNI);
    await type(page, 'correo', 'lucia@correo.es');
    await type(page, 'password', PASSWORD);
    await type(page, 'pregunta', '¿Mi perro?');
    await type(page, 'respuesta', 'Toby');
    await type(page, 'domicilio', 'Calle Mayor 1');
    await type(page, 'postcode', '28013');
    await expect(page.getByTestId('reg-pos')).toBeEnabled();
    await type(page, 'telefono', '612345678');
    await page.getByTestId('reg-contract').check();
    await page.getByTestId('reg-select-all').check();
    await expect(sendTwo(page)).toBeEnabled();
    await sendTwo(page).click();
    await okPopup(
      page,
      'Tu registro en Dulvo se ha completado correctamente. Ya puedes cargar tu Fondix y empezar a jugar.',
    );
    // Signed in by the registration itself, with an empty wallet.
    await expect(page).toHaveURL(/\/app\/welcome$/);
    await expect(page.getByTestId('nav-balance')).toHaveText('0,00 €');
    // The sim chooses the player id, so the test learns it here. The later checks on the wallet,
    // the purchases, the favourites and the history use it.
    const [completed] = (await (await request.get('/__sim/register/completed')).json()) as { participanteID: string }[];
    const player = completed.participanteID;
    // The test hasn't touched the login form yet, so this one login was sent by the app after
    // registering. Comparing the whole list also rules out a second login.
    expect((await sim.requests('/jugar/v2/login')).map((l) => JSON.parse(l.body!).identificador)).toEqual([DNI]);
    await tapHome(page);

    // A wallet that never moved asks for a payout account first: the profile's bank tab, both codes.
    await page.getByTestId('nav-wallet').click();
    await okPopup(page, 'No tienes registrada ninguna cuenta bancaria.');
    await expect(page).toHaveURL(/\/app\/user\/user-profile\?tabSelected=4$/);
    await expect(page.getByTestId('profile-account')).toHaveText('Nueva cuenta bancaria (IBAN)');
    await changePayoutAccount(page, player, IBAN, PASSWORD);

    // The load by bank transfer: the bank's page accepts, the receipt and the balance.
    await page.getByTestId('nav-wallet').click();
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    await expect(page.getByTestId('load-spinner')).toHaveCount(0);
    await page.getByTestId('load-method-nrl').click();
    await page.getByTestId('load-bank-2100').click();
    // The field takes euros while the constant is in cents: 5000 / 100 fills in "50".
    await page.getByLabel('Otro importe').fill(String(LOAD_CENTS / 100));
    // The wait for the bank's window is set up before the click that opens it, because a window
    // opened earlier would not be reported to it.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('load-button').click();
    const bank = await opened;
    await expect(bank.getByRole('heading', { name: 'Traspaso desde tu banco' })).toBeVisible();
    await bank.getByRole('button', { name: 'Aceptar el pago' }).click();
    // The test doesn't close the bank's window itself. It waits for the window to close after the
    // payment is accepted, and only then reads the result in the app.
    await bank.waitForEvent('close');
    await expect(page.getByTestId('load-step-two')).toBeVisible();
    await expect(page.getByTestId('receipt-id')).toHaveText(/^AUT\d+$/);
    await expect(page.getByTestId('receipt-amount')).toHaveText(euroText(LOAD_CENTS));
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(LOAD_CENTS));
    expect((await simWallet(page, player)).cents).toBe(LOAD_CENTS);

    // A Pelmar bet picked by hand, saved as a favourite, bought.
    await tapHome(page);
    await summaryByRoad(page, { gameId: '4', columns: COLUMNS.map((main) => ({ main })) });
    await expect(page.getByTestId('summary-price')).toHaveText(`Precio: ${euroText(PELMAR_CENTS)}`);
    await page.getByRole('switch', { name: '¿Guardar como favorita?:' }).click();
    await page.getByLabel('Nombre de tu favorita:').fill('Mi Pelmar');
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const receipt = page.getByTestId('ticket-receipt').locator('ticket-drv > *').first();
    await expect(receipt).toBeVisible();
    const receiptText = await squash(receipt);
    // The receipt writes numbers with two digits, so the first column is looked for as "03 09 17
    // 25 33 41". The single spaces match because `squash` has already removed the line breaks
    // between the balls.
    for (const column of COLUMNS)
      expect(receiptText).toContain(column.map((n) => String(n).padStart(2, '0')).join(' '));
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(LOAD_CENTS - PELMAR_CENTS));
    const [first] = (await purchases(page)).purchases;
    expect([first.player, first.gameId, first.cents]).toEqual([player, 4, PELMAR_CENTS]);
    // Compares the whole list, so a favourite saved twice would fail here.
    expect(await favourites(page)).toEqual([expect.objectContaining({ player, gameId: 4, nombre: 'Mi Pelmar' })]);

    // "Mis apuestas": the bet alone and first, active, with the receipt the purchase showed.
    await page.getByTestId('ticket-back-to-bets').click();
    await expect(page.getByTestId('my-bets')).toBeVisible();
    await chainEnded(page);
    await expect(cards(page)).toHaveCount(1);
    const bought = card(page, first.apuestaId);
    // The card found by the sim's bet id must also be the first on the list, which ties the
    // screen's order to the purchase just made.
    await expect(cards(page).first()).toHaveAttribute('data-bet', String(first.apuestaId));
    await expect(bought.getByTestId('bet-card-pending')).toHaveText('Activa');
    await expect(bought.getByTestId('bet-card-price')).toHaveText(euroText(PELMAR_CENTS));
    await bought.getByTestId('bet-card-ticket').click();
    const modal = page.locator('[data-layout="ticket-modal"]');
    const view = modal.getByTestId('ticket-view').locator(':scope > *').first();
    await expect(view).toBeVisible();
    // The ticket opened from the history must read exactly like the receipt shown at the purchase,
    // not merely contain the same columns.
    expect(await squash(view)).toBe(receiptText);
    await modal.getByTestId('html-modal-close').click();
    await expect(modal).toHaveCount(0);

    // The movements: the purchase on top of the load, and nothing else.
    await fromMenu(page, 'menu-movements', /\/app\/user\/movements$/);
    await expect(page.getByTestId('movement')).toHaveCount(2);
    // Newest row first. The movements screen writes amounts without the space before the euro
    // sign, so the 5000 cents of the load, "50,00 €" in the header, are expected here as "50,00€".
    expect(await movementRows(page)).toEqual([
      `Compra|Fondix|Pelmar|-${euroText(PELMAR_CENTS).replace(' ', '')}`,
      `Carga|Traspaso rápido|Fondix|${euroText(LOAD_CENTS).replace(' ', '')}`,
    ]);

    // The favourite, replayed from "Mis favoritas" and bought.
    await fromMenu(page, 'menu-favouritesList', /\/app\/bets\/my-favourites$/);
    await expect(page.getByTestId('favourites-cards')).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByTestId('favourite-card')).toHaveCount(1);
    const favourite = page.getByTestId('favourite-card').first();
    await expect(favourite.getByTestId('favourite-name')).toHaveText('Mi Pelmar');
    await favourite.getByTestId('favourite-play').click();
    const replay = page.getByTestId('favourite-replay');
    await expect(replay.getByTestId('replay-total')).toHaveText(euroText(PELMAR_CENTS).replace(' ', ''));
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await replay.getByTestId('replay-buy').click();
    await expectReceipt(page);

    // Exactly two purchases, and the balance is the load less both prices, on the screen and in the sim.
    const all = (await purchases(page)).purchases;
    expect(all.map((p) => [p.player, p.gameId, p.cents])).toEqual([
      [player, 4, PELMAR_CENTS],
      [player, 4, PELMAR_CENTS],
    ]);
    // Counts the calls as well as the purchases, so a purchase sent twice would show even if the
    // sim had kept only one.
    expect(await purchaseCalls(sim)).toHaveLength(2);
    // Both in the history, the replay on top, and no other bet.
    const history = (await (await request.get(`/__sim/bets/history?player=${player}`)).json()) as {
      apuestaId: number;
    }[];
    // The purchases come oldest first and the history newest first, so the ids are expected in
    // reverse: the replay, then the first bet.
    expect(history.map((b) => b.apuestaId)).toEqual([all[1].apuestaId, all[0].apuestaId]);
    // The load less two equal purchases. With a price of 200 cents each, 5000 - 2 * 200 would
    // leave 4600.
    const left = LOAD_CENTS - 2 * PELMAR_CENTS;
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(left));
    const wallet = await simWallet(page, player);
    expect(wallet.cents).toBe(left);
    // Newest first, with purchases negative and the load positive, so the three amounts add up to
    // `left`.
    expect(wallet.movements.map((m) => [m.idSistemaExterno, m.importe])).toEqual([
      [1, -PELMAR_CENTS],
      [1, -PELMAR_CENTS],
      [2, LOAD_CENTS],
    ]);

    // Signed out, then in again with the new account: the same balance.
    await tapHome(page);
    await signOutFromMenu(page);
    await signInFromHeader(page, DNI, PASSWORD);
    await expect(page.getByTestId('login-modal')).toHaveCount(0);
    // The page has been signed out in between, so this balance has to come back with the new
    // sign-in.
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(left));
    await expect(shownPopup(page)).toHaveCount(0);
  });
});
