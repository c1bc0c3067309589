/*
 * Follows a bet from the summary through payment to the receipt, with the refusals, delays and
 * failures that can come between. The tests reach the summary by taps, then steer the sim: its
 * wallet, the participant's state, and queued answers that fail or are held back. After paying
 * they compare three views of the result: what the page shows, which requests went out, and what
 * the sim recorded as purchases, favourites and balance. Most of these checks depend on the order
 * of calls: clear the request log once the summary is ready, queue an answer before the tap that
 * needs it, and let the screen settle before checking that something did not happen.
 */
import { Page } from '@playwright/test';
import { scheduleOf } from '../../sim/world/calendar';
import { seriousAxeFindings } from '../support/axe-check';
import { expectBetColumns } from '../support/bet-view-columns';
import { openInPlace, shownPopup, signInWithModal } from '../support/player-setup';
import {
  START_CENTS,
  euroText,
  expectReceipt,
  favourites,
  hookState,
  purchaseCalls,
  purchases,
  setParticipantState,
  setWallet,
  signIn,
  walletCents,
} from '../support/purchase-setup';
import { expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { betCents } from '../support/step-one-road';
import { summaryByRoad } from '../support/summary-road';

/** One Pelmar column on one draw, at the calendar's price. */
const PELMAR_CENTS = scheduleOf(4)!.priceCents;

test.describe('the purchase road', () => {
  test('"Comprar" tapped twice buys the bet once and shows its receipt; the menu balance falls by the price', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Fixes the starting balance on screen, so the lower figure after the purchase shows a real
    // change.
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(START_CENTS));
    await summaryByRoad(page, {
      gameId: '4',
      columns: [{ main: [1, 2, 3, 4, 5, 6] }, { main: [7, 8, 9, 10, 11, 12] }],
    });
    await expect(page.getByTestId('summary-price')).toHaveText(`Precio: ${euroText(2 * PELMAR_CENTS)}`);
    await sim.clearRequests();

    const pay = page.getByTestId('summary-pay');
    await expect(pay).toHaveAccessibleName('Comprar');
    // Two clicks in quick succession on the same button. The second may neither send another
    // purchase nor disturb the receipt that follows.
    await pay.dblclick();
    await expectReceipt(page);
    await expect(page.getByTestId('ticket-columns')).toBeVisible();
    await expect(page.getByTestId('nav-balance')).toHaveText(euroText(START_CENTS - 2 * PELMAR_CENTS));

    const calls = await purchaseCalls(sim);
    // Comparing the full list, not just looking for the path in it, makes a second identical
    // purchase request fail the test.
    expect(calls.map((c) => `${c.path}?${c.rawQuery}`)).toEqual([
      '/jugar/cas/apuestas/compra/pelmar.json?accionController=resguardoCompra',
    ]);
    // The account state first, the newest bets of the game (to tell a lost answer's truth), then the purchase,
    // then the balance.
    const order = (await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`);
    // The whole sequence is compared, so an extra request, a missing one or a changed order fails.
    // The balance has to come last to show the wallet after the purchase.
    expect(order).toEqual([
      'GET /jugar/participante/estado',
      'POST /jugar/cas/apuestas/historicos.json',
      'POST /jugar/cas/apuestas/compra/pelmar.json',
      'GET /jugar/servicios-rest/participante/sesion',
    ]);
    // The sim's own records settle what was bought: one entry for two columns, and a wallet
    // lowered by that amount once.
    expect((await purchases(page)).purchases.map((p) => [p.gameId, p.cents])).toEqual([[4, 2 * PELMAR_CENTS]]);
    expect(await walletCents(page)).toBe(START_CENTS - 2 * PELMAR_CENTS);

    // Back through the history (the device's back button from the next screen), the stored receipt shows
    // again: the account state is asked again, nothing is bought again.
    await openInPlace(page, '/app/results/results');
    // The results screen must be reached before going back, or the back button would leave from
    // the receipt itself.
    await expect(page).toHaveURL(/\/app\/results\/results$/);
    await sim.clearRequests();
    await pressHardwareBack(page);
    await expectReceipt(page);
    await expect(page.getByTestId('ticket-columns')).toBeVisible();
    // Once this request is seen, the receipt's entry has run its account check again. Settling
    // afterwards gives a wrongly repeated purchase the time to show up in the log.
    await sim.waitForRequest('/jugar/participante/estado', 'GET');
    await screenSettled(page);
    expect(await purchaseCalls(sim)).toHaveLength(0);
    expect((await purchases(page)).purchases).toHaveLength(1);
  });
});

const FILTER_HOST_STATE = '/jugar/participante/estado';

/** A bet of game 4 on the summary, by taps from home: two columns on the next draw (its least there). */
async function pelmarSummary(page: Page, more: { subcription?: string } = {}) {
  await summaryByRoad(page, {
    gameId: '4',
    // A single draw is picked so that two columns cost two column prices. Subscribing is a further
    // tap in step 1, made when the option is the text "true"; otherwise step 1 keeps its own
    // setting.
    choose: async (p) => {
      await p.getByTestId('step-bet').getByTestId('draw-button').first().click();
      if (more.subcription === 'true') await p.getByTestId('step-bet').getByTestId('subscribe-yes').click();
    },
    columns: [{ main: [1, 2, 3, 4, 5, 6] }, 'dice'],
  });
}

/** A bet of game 14 on the summary by taps from home, validated on the newer rules. */
async function lunavoSummary(page: Page, subcription = 'false') {
  await summaryByRoad(page, {
    gameId: '14',
    // The same pattern as for game 4, with one draw and an optional subscription, but a single
    // column with one extra number, so the price is 2,50 €. The tests on short balances build on
    // that amount.
    choose: async (p) => {
      await p.getByTestId('step-bet').getByTestId('draw-button').first().click();
      if (subcription === 'true') await p.getByTestId('step-bet').getByTestId('subscribe-yes').click();
    },
    columns: [{ main: [3, 11, 19, 27, 33, 40], extra: [3] }],
  });
  // The flag must close the URL: game 14's tests expect the REST purchase, favourite and
  // subscription calls, and this check fails early if the bet was validated another way.
  await expect(page).toHaveURL(/\/app\/games\/summary-bet\/14\?type=manual&.*serviceV2=true$/);
  await expect(page.getByTestId('summary-price')).toHaveText('Precio: 2,50 €');
}

/**
 * Returns a locator, not a text, so the assertions that use it keep retrying until the popup has
 * appeared.
 */
const popupText = (page: Page) => shownPopup(page).getByTestId('popup-message');

/**
 * Waits until the popup is really gone; a message left on screen could otherwise be taken for the
 * answer to the next step.
 */
async function closePopup(page: Page): Promise<void> {
  await shownPopup(page).getByTestId('popup-button-ok').click();
  await expect(shownPopup(page)).toHaveCount(0);
}

test.describe('the pay controls and the receipt', () => {
  // axe's script is added inline; the page's content policy allows only its own scripts.
  test.use({ bypassCSP: true });

  test('work by touch and keyboard and pass the accessibility checks', async ({ page }) => {
    await signIn(page);
    await pelmarSummary(page);
    const toggle = page.getByRole('switch', { name: '¿Guardar como favorita?:' });
    // Focus and Enter stand in for a tap, which proves that the switch reacts to the keyboard. The
    // pay button is worked in the same way below.
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByLabel('Nombre de tu favorita:')).toBeVisible();
    // Checked with the switch on, so the name field that has just opened is part of the page being
    // examined.
    expect(await seriousAxeFindings(page), 'the summary').toEqual([]);
    const pay = page.getByRole('button', { name: 'Comprar' });
    await pay.focus();
    await page.keyboard.press('Enter');
    await expectReceipt(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Apuesta realizada');
    await expect(page.getByRole('button', { name: 'Volver a apuestas' })).toBeVisible();
    await expect(page.getByTestId('ticket-disclaimer')).toHaveText(
      'Este resguardo tiene sólo carácter informativo. WWW.DULVO.ES',
    );
    expect(await seriousAxeFindings(page), 'the receipt').toEqual([]);
  });
});

test.describe('the purchase guard', () => {
  test('a slow answer: a neutral state until it comes, an entry meanwhile waits for it, one purchase', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // From here the order matters: the held answer is queued before paying, and the log is cleared
    // last, so it covers both entries to the receipt.
    await pelmarSummary(page);
    // The purchase's answer is held back until the test lets it go.
    await sim.queue({ method: 'POST', path: '/jugar/cas/apuestas/compra/pelmar.json', hold: true });
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(page.getByTestId('ticket-buying')).toHaveText('Apostando...');
    // No title may show while the outcome is unknown, as it would announce a purchase that has not
    // been confirmed.
    await expect(page.getByTestId('ticket-title')).toHaveCount(0);
    // Leaving is tested only after the purchase has reached the sim. Going away earlier would
    // check a different case, a purchase not yet sent.
    await sim.waitForHeld('/jugar/cas/apuestas/compra/pelmar.json');
    // Left and entered again while the answer is still out: the new entry waits for the same purchase.
    await openInPlace(page, '/app/results/results');
    await expect(page).toHaveURL(/\/app\/results\/results$/);
    // This enters the receipt a second time with the first answer still held. The waiting text
    // must return, and no second purchase may start.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/games\/quick-bet-ticket\//);
    await expect(page.getByTestId('ticket-buying')).toBeVisible();
    await sim.release('/jugar/cas/apuestas/compra/pelmar.json');
    await expectReceipt(page);
    await screenSettled(page);
    // One request in the log and one purchase on record, although the receipt was entered twice;
    // the wallet also pays for the two columns once.
    expect(await purchaseCalls(sim)).toHaveLength(1);
    expect((await purchases(page)).purchases).toHaveLength(1);
    expect(await walletCents(page)).toBe(START_CENTS - (await betCents(page, '4', 2)));
  });
});

test.describe('a double tap on "Comprar", on a touch screen', () => {
  // Playwright's tap() works only in a context with touch turned on.
  test.use({ hasTouch: true });

  test('the second tap, begun before the receipt showed, does not press "Volver a apuestas"', async ({ page, sim }) => {
    await signIn(page);
    // Where the receipt puts its button, from a first purchase of the same bet.
    await pelmarSummary(page);
    // This first purchase serves for measuring: it brings up the receipt, whose button position is
    // then known before the second one is drawn.
    await page.getByTestId('summary-pay').tap();
    await expectReceipt(page);
    const box = (await page.getByTestId('ticket-back-to-bets').boundingBox())!;
    // The middle of the button in whole pixels: a box at x 20 with a width of 101 gives 70.5,
    // rounded to 71.
    const spot = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };

    await pelmarSummary(page);
    // Holding the answer keeps the waiting state on screen long enough to put a finger down before
    // the receipt exists.
    await sim.queue({ method: 'POST', path: '/jugar/cas/apuestas/compra/pelmar.json', hold: true });
    await page.getByTestId('summary-pay').tap();
    await expect(page.getByTestId('ticket-buying')).toBeVisible();
    // The second tap begins while the purchase runs and ends once the receipt shows.
    const touch = await page.context().newCDPSession(page);
    // A tap() sends the start and the end of a touch together. The two halves are needed apart
    // here, so they go through the browser's debugging protocol, which Playwright offers for
    // Chromium.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] });
    await sim.release('/jugar/cas/apuestas/compra/pelmar.json');
    await expectReceipt(page);
    // The finger lifts on the spot where the button now stands. The protocol wants an empty list
    // of points for the end of a touch.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A wrongly accepted press would change the screen a little later, so the URL is read once
    // things are quiet.
    await screenSettled(page);
    await expect(page).toHaveURL(/\/app\/games\/quick-bet-ticket\//);
    await expect(page.getByTestId('ticket-title')).toHaveText('Apuesta realizada');
    // A tap of its own works.
    await page.getByTestId('ticket-back-to-bets').tap();
    // Shows that the protection ends with the first touch: a complete new tap on the same button
    // does leave the receipt.
    await expect(page).toHaveURL(/\/app\/bets\/my-bets$/);
  });
});

test.describe('a session the server ended', () => {
  test('buying asks the session, finds it gone and signs the player out with the session-expired text', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await pelmarSummary(page);
    // No sign-in button means the page still takes the player as signed in. The session is ended
    // on the server alone, so the page learns of it when paying.
    await expect(page.getByTestId('nav-login')).toHaveCount(0);
    // The server ends the session (the cookie is the page's own).
    expect((await page.request.post('/jugar/logout')).ok()).toBeTruthy();
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Tu sesión ha finalizado por tiempo. Vuelve a iniciar sesión para seguir jugando.',
    );
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('nav-login')).toBeVisible();
    await screenSettled(page);
    // Counted after settling: the account state and the session check both meet the ended session,
    // yet the player may see one message, not two.
    await expect(shownPopup(page)).toHaveCount(1);
    const sent = (await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`);
    // The first two requests are fixed: the account state, then the question whether the session
    // still stands. What the home screen asks afterwards is left open.
    expect(sent.slice(0, 2)).toEqual([
      'GET /jugar/participante/estado',
      'GET /jugar/servicios-rest/participante/sesion',
    ]);
    expect(await purchaseCalls(sim)).toEqual([]);

    // Signed in again, the next bet is bought.
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await page.getByTestId('nav-login').click();
    // Signing in and buying again shows that the interrupted attempt left nothing behind that
    // blocks the next purchase.
    await signInWithModal(page);
    await pelmarSummary(page);
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
  });

  test('a REST refusal with 401 while the session stands leaves the player signed in', async ({ page, sim }) => {
    await signIn(page);
    await pelmarSummary(page);
    // The refusal is queued for the account state alone. The session request gets the sim's normal
    // answer, and that answer decides that the player stays signed in.
    await sim.queue({
      method: 'GET',
      path: '/jugar/participante/estado',
      status: 401,
      body: { error: true, msgError: 'ZUNO-USU-EST-00001' },
    });
    await page.getByTestId('summary-pay').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText(
      'El estado de tu cuenta de juego no permite realizar esta operación.',
    );
    // The sign-out would follow the answer to this request, so the checks below mean something
    // only after it has been sent and the screen has settled.
    await sim.waitForRequest('/jugar/servicios-rest/participante/sesion', 'GET');
    await screenSettled(page);
    await expect(page.getByTestId('nav-login')).toHaveCount(0);
    // The message is read a second time because the session's answer has come in between and must
    // not have replaced it with the session-expired text.
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText(
      'El estado de tu cuenta de juego no permite realizar esta operación.',
    );
    expect(await purchaseCalls(sim)).toEqual([]);
  });
});

test.describe('refusals before and at the purchase', () => {
  test('a blocked participant: the reason in the answer order that blocks, its message and its screen; nothing bought', async ({
    page,
    sim,
  }) => {
    // Five bets, each by taps from home.
    test.setTimeout(90_000);
    const EMBARGO =
      'El estado de tu CUENTA DE JUEGO no permite realizar esta operación. Ponte en contacto con nuestro Centro de Atención al Usuario para más información.';
    // Each case gives the reasons in the order the server sends them, the message and the screen
    // reached. In the second case OTRO is passed over, EMBARGADO decides, and the phone reason
    // after it no longer counts, so the player lands on home and not on the profile.
    const cases: [string[], string, RegExp][] = [
      [
        ['PENDIENTE_RECONFIRMAR_VERIF_DOC'],
        'El estado de tu CUENTA DE JUEGO no permite realizar esta operación. Es necesario VERFICARTE DOCUMENTALMENTE antes de que puedas realizar una carga de tu Fondix o poder participar en nuestras apuestas.',
        /\/app\/home$/,
      ],
      [['OTRO', 'EMBARGADO', 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'], EMBARGO, /\/app\/home$/],
      [['PARALIZADO'], EMBARGO, /\/app\/home$/],
      [
        ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'],
        'No has verificado el acceso al móvil que tienes registrado. Antes de cargas es necesario que lo verifiques en la pantalla de teléfono móvil de tu perfil de usuario.',
        /\/app\/user\/user-profile\?tabSelected=2$/,
      ],
    ];
    await signIn(page);
    for (const [motivos, message, where] of cases) {
      // The participant is active while the bet is built and blocked once the summary is up, so
      // the refusal is met when paying and not earlier on the road.
      await setParticipantState(page, 'ACTIVO', []);
      await pelmarSummary(page);
      await setParticipantState(page, 'BLOQUEADO', motivos);
      await sim.clearRequests();
      await page.getByTestId('summary-pay').click();
      await expect(popupText(page), motivos.join(' ')).toHaveText(message);
      await expect(page).toHaveURL(where);
      await closePopup(page);
      expect(await purchaseCalls(sim)).toEqual([]);
    }
    // Other reasons only let the player through.
    await setParticipantState(page, 'ACTIVO', []);
    await pelmarSummary(page);
    // The state is blocked here too, but OTRO is not a reason that stops a purchase, so the
    // receipt appears.
    await setParticipantState(page, 'BLOQUEADO', ['OTRO']);
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    // One purchase for five bets: the four refused ones left nothing on the sim's record.
    expect((await purchases(page)).purchases).toHaveLength(1);
  });

  test('a short balance: the wallet load, the bet kept; back from it the same bet is bought', async ({ page, sim }) => {
    await signIn(page);
    await summaryByRoad(page, { gameId: '3', columns: [{ main: [3, 8, 17, 29, 44], extra: [2, 11] }] });
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 2,50 €');
    // A copy of the held bet from before paying, compared after the refusal to show that the
    // detour to the wallet has not changed it.
    const betConfig = (await hookState(page)).betConfig;
    // One cent below the price of 2,50 €, the closest balance that must still be refused.
    await setWallet(page, 249);
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(popupText(page)).toHaveText(
      'No tienes saldo suficiente en tu Fondix. Carga tu Fondix y vuelve a intentarlo.',
    );
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    await expect(page.getByTestId('ticket-title')).toHaveCount(0);
    await closePopup(page);
    expect((await purchases(page)).purchases).toEqual([]);
    expect((await hookState(page)).betConfig).toEqual(betConfig);

    // Loaded (the sim stands in for a payment), the player continues: the summary again with the same bet, and it is bought.
    await setWallet(page, 1000);
    await page.getByTestId('load-continue').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/3\?type=manual(&|$)/);
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 2,50 €');
    // The main numbers stand before the colon and the extra ones after it, as they were ticked
    // before the wallet load.
    await expectBetColumns(page, ['3,8,17,29,44:2,11']);
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    // The list holds one purchase of 250 cents, so the refused attempt added none, and 1000 - 250
    // leaves the 750 checked next.
    expect((await purchases(page)).purchases.map((p) => p.cents)).toEqual([250]);
    expect(await walletCents(page)).toBe(750);
    // The receipt's way back is where the bet started, as at the first pay.
    expect((await hookState(page)).history).toEqual(['app.home', 'app.ticket']);
  });

  test('game 14: a balance below the price goes to the wallet load before buying; equal to it, it buys', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await lunavoSummary(page);
    // The wallet falls short after the summary is built, so the balance request made when paying
    // is the one that finds it too low.
    await setWallet(page, 249);
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(popupText(page)).toHaveText(
      'No tienes saldo suficiente en tu Fondix. Carga tu fondix y vuelve a intentarlo.',
    );
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    await closePopup(page);
    // Before the purchase: the account state and the balance, and no purchase (the wallet load asks its own after).
    expect((await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`).slice(0, 2)).toEqual([
      `GET ${FILTER_HOST_STATE}`,
      'GET /jugar/servicios-rest/participante/sesion',
    ]);
    expect(await purchaseCalls(sim)).toEqual([]);

    // Exactly the price: the limit must let an equal balance through, and the purchase then brings
    // the wallet to 0.
    await setWallet(page, 250);
    await page.getByTestId('load-continue').click();
    await expect(page.getByTestId('summary-price')).toHaveText('Precio: 2,50 €');
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    // The log has not been cleared since before the refused attempt, so a single path here covers
    // both tries.
    expect((await purchaseCalls(sim)).map((c) => c.path)).toEqual(['/jugar/cas/servicios-rest/compra/lunavo']);
    expect(await walletCents(page)).toBe(0);
  });

  test('game 14: a failed balance check shows its message and buys nothing', async ({ page, sim }) => {
    await signIn(page);
    await lunavoSummary(page);
    // Queued after the summary is ready, because signing in or building the bet could use up the
    // failing answer first.
    await sim.queue({ method: 'GET', path: '/jugar/servicios-rest/participante/sesion', status: 500, body: {} });
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(popupText(page)).toHaveText('Se ha cerrado la conexión con el servidor. Inténtalo de nuevo.');
    await closePopup(page);
    await screenSettled(page);
    // Without a known balance the purchase must not start: the game 14 road stops at the failed
    // check and does not go on to buy.
    expect(await purchaseCalls(sim)).toEqual([]);
    await expect(page.getByTestId('ticket-title')).toHaveCount(0);
  });
});

test.describe('favourite and subscription', () => {
  test('the name: proposed, kept while switching, each check with its message; the favourite step then names the bet', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await pelmarSummary(page);
    const toggle = page.getByRole('switch', { name: '¿Guardar como favorita?:' });
    const name = page.getByLabel('Nombre de tu favorita:');
    await expect(name).toHaveCount(0);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The proposed name is the game's name with three digits, for example Pelmar042. The digits
    // vary, so just the form is checked.
    await expect(name).toHaveValue(/^Pelmar\d{3}$/);

    const pay = page.getByTestId('summary-pay');
    // What is typed, with the message it must bring: an empty name, accented vowels, braces and a
    // tilde. The names accepted further down show that spaces, digits, hyphens, underscores and Ñ
    // are allowed.
    const checks: [string, string][] = [
      ['', 'Complete el nombre de la apuesta favorita'],
      ['Mi número é', 'El nombre de la favorita no debe tener símbolos especiales.'],
      ['Pelmar {1}', 'El nombre de la favorita no debe tener símbolos especiales.'],
      ['Pelmar~', 'El nombre de la favorita no debe tener símbolos especiales.'],
    ];
    // Cleared before the refused names so that the empty log further down proves that they, and
    // the switching, sent nothing to the server.
    await sim.clearRequests();
    for (const [typed, message] of checks) {
      await name.fill(typed);
      await pay.click();
      await expect(popupText(page), typed).toHaveText(message);
      await closePopup(page);
      await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
      // A refused name must give the button back, or the player could not try again with a
      // corrected one.
      await expect(pay).toBeEnabled();
    }
    // The field takes 20 characters; switched off and on, the typed name stays.
    await name.fill('Los números de Ana y Luis');
    // The text has 25 characters and is cut after the twentieth, which is the "y".
    await expect(name).toHaveValue('Los números de Ana y');
    await name.fill('Mis_numeros-Ñu 2026');
    await toggle.click();
    await expect(name).toHaveCount(0);
    await toggle.click();
    // Switching off removes the field from the page, so the name has to be kept outside it to come
    // back.
    await expect(name).toHaveValue('Mis_numeros-Ñu 2026');
    expect(await sim.requests('/jugar/')).toEqual([]);

    await pay.click();
    await expectReceipt(page);
    const step = await sim.waitForRequest('/jugar/cas/pelmar/compra.json', 'POST');
    // The typed name travels with this step, sent apart from the purchase itself. The subscription
    // flag is false because step 1 did not choose one.
    expect(step.query).toEqual([
      ['checkbox_aleatoria_config', 'false'],
      ['checkbox_favorita_config', 'true'],
      ['checkbox_suscripcion_config', 'false'],
      ['nombre_apuesta_config', 'Mis_numeros-Ñu 2026'],
      ['pasoCompra', '4'],
    ]);
    expect(await favourites(page)).toEqual([
      expect.objectContaining({ gameId: 4, nombre: 'Mis_numeros-Ñu 2026', via: 'step' }),
    ]);
    await expect(page.getByTestId('ticket-skipped')).toHaveCount(0);
  });

  test('a REST bet saves its favourite after the purchase, with its name', async ({ page, sim }) => {
    await signIn(page);
    await lunavoSummary(page);
    await page.getByRole('switch', { name: '¿Guardar como favorita?:' }).click();
    await page.getByLabel('Nombre de tu favorita:').fill('Lunavo de los lunes');
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const save = await sim.waitForRequest('/jugar/cas/servicios-rest/apuesta/guardar/favorita', 'POST');
    const [bought] = (await purchases(page)).purchases;
    // The save refers to the bet by the id that the purchase gave it, which is why it cannot be
    // sent before the purchase has been answered.
    expect(save.query).toEqual([
      ['idApuesta', String(bought.apuestaId)],
      ['nombre_favorita', 'Lunavo de los lunes'],
    ]);
    // The receipt can show before the favourite is recorded, so the sim is asked repeatedly until
    // the entry is there.
    await expect
      .poll(() => favourites(page))
      .toEqual([expect.objectContaining({ gameId: 14, nombre: 'Lunavo de los lunes', via: 'rest' })]);
  });

  test('a failed favourite step is told; the purchase follows with its subscription and says it has no favourite', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await pelmarSummary(page, { subcription: 'true' });
    await page.getByRole('switch', { name: '¿Guardar como favorita?:' }).click();
    await sim.queue({ method: 'POST', path: '/jugar/cas/pelmar/compra.json', status: 500, body: {} });
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(popupText(page)).toHaveText('Se ha cerrado la conexión con el servidor. Inténtalo de nuevo.');
    // The popup is not closed first: the message does not hold up the purchase, and the receipt
    // appears behind it.
    await expectReceipt(page);
    // One line is expected. The subscription is not listed as missing, because it goes with the
    // purchase call, as its query shows next.
    await expect(page.getByTestId('ticket-skipped')).toHaveText([
      'Tu apuesta se ha comprado sin guardarla como favorita.',
    ]);
    const calls = await purchaseCalls(sim);
    expect(calls.map((c) => c.rawQuery)).toEqual(['accionController=resguardoCompra&checkbox_suscripcion_config=true']);
    expect(await favourites(page)).toEqual([]);
  });

  test('a failed subscription is told; the purchase follows and says it has no subscription', async ({ page, sim }) => {
    await signIn(page);
    await lunavoSummary(page, 'true');
    // Here the subscription is a request of its own, and it is this one that fails; the purchase
    // keeps the sim's normal answer.
    await sim.queue({
      method: 'POST',
      path: '/jugar/servicios-rest/apuesta/suscribir/generico',
      status: 400,
      body: { error: true, msgError: 'ZUNO-JUE-CORE-00001' },
    });
    await sim.clearRequests();
    await page.getByTestId('summary-pay').click();
    await expect(popupText(page)).toHaveText('Se ha producido un error en el juego. Inténtalo más tarde.');
    await expectReceipt(page);
    // The receipt names what was left out, so the player does not take the bet for a subscribed
    // one.
    await expect(page.getByTestId('ticket-skipped')).toHaveText(['Tu apuesta se ha comprado sin la suscripción.']);
    const sub = await sim.waitForRequest('/jugar/servicios-rest/apuesta/suscribir/generico', 'POST');
    expect(sub.query).toEqual([
      ['activarSuscripcion', 'true'],
      ['formCombinacionAutomatica', 'false'],
    ]);
    // The failed subscription neither stops the purchase nor causes it to be sent again: one entry
    // on the sim's record.
    expect((await purchases(page)).purchases).toHaveLength(1);
  });
});
