/*
 * End-to-end tests of the bet bought from home with a single tap, played against a simulator that
 * records requests and can be told to answer with a refusal or an error. The first test walks a
 * table of games and compares each one's request sequence, price and purchase with values worked
 * out from that table and the draw calendar. The others cover a daily configuration, refusals,
 * cancelling, going back, and the subscription switch. The request log keeps growing until a test
 * clears it, so the point at which it is cleared decides what each check counts.
 */
import { Page } from '@playwright/test';
import { onSale } from '../support/draw-calendar';
import { shownPopup } from '../support/player-setup';
import { PLAYER, START_CENTS, expectReceipt, purchases, walletCents } from '../support/purchase-setup';
import { call, oneTap, pairs, startHome } from '../support/quick-bet-setup';
import { SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { BET_PATHS, backHome } from '../support/step-one-road';

/**
 * Query tail shared by every quick-bet call. Calls are compared as plain text, so the order of
 * these pairs matters as well as their values.
 */
const SINGLE = 'solicitaJuegoAsociado=false&metodo=Sencillo&apuestasTriples=0&apuestasDobles=0';
const QUICK = '/jugar/cas/apuestas/compra-rapida.json';
const LUNAVO_QUICK = '/jugar/cas/servicios-rest/apuesta/apuesta-rapida';

/** The clear before the bet, as the start of a bet with no bet model sends it. */
const CLEARS: Record<string, string> = {
  '1': 'POST /jugar/vestra/apuesta.json?tipoVestra=2&action=vestra.limpiar',
  '2': 'POST /jugar/marvik/apuesta.json?tipoMarvikEliminarTodo=multipleTab&action=marvik.limpiar',
  '3': 'POST /jugar/astrona/apuesta.json?accionController=astrona.limpiar',
  '4': 'POST /jugar/pelmar/apuesta.json?tipoPelmar=2&action=pelmar.limpiar',
  '5': 'POST /jugar/farnel/apuesta.json?action=limpiar',
  '6': 'POST /jugar/dorsel/apuesta.json?accion=dorsel.limpiar',
  '7': 'POST /jugar/hennet/apuesta.json?accionController=hennet.limpiar',
  '9': 'POST /jugar/ramblet/decimo.json?idSorteo=&action=ramblet.limpiar',
  '14': 'GET /jugar/servicios-rest/apuesta/limpiar',
};

// [game, the quick-bet call after the configuration, the bets drawn, whether they play the week's draws]
const GAMES: [string, string, number, boolean][] = [
  ['1', `POST ${QUICK}?apuestas=1&idJuego=1&tipoSorteo=SEMANAL&${SINGLE}`, 1, true],
  ['2', `POST ${QUICK}?apuestas=2&idJuego=2&tipoSorteo=DIARIA&${SINGLE}`, 2, false],
  ['3', `POST ${QUICK}?apuestas=1&idJuego=3&tipoSorteo=SEMANAL&${SINGLE}`, 1, true],
  ['4', `POST ${QUICK}?apuestas=1&idJuego=4&tipoSorteo=SEMANAL&${SINGLE}`, 1, true],
  ['5', `POST ${QUICK}?apuestas=1&idJuego=5&tipoSorteo=DIARIA&${SINGLE}`, 1, false],
  ['6', `POST ${QUICK}?apuestas=1&idJuego=6&tipoSorteo=DIARIA&${SINGLE}`, 1, false],
  ['7', `POST ${QUICK}?apuestas=1&idJuego=7&tipoSorteo=DIARIA&${SINGLE}`, 1, false],
  ['9', `POST ${QUICK}?apuestas=1&idJuego=9&tipoSorteo=DIARIA&${SINGLE}`, 1, false],
  ['14', `GET ${LUNAVO_QUICK}?apuestas=1&idJuego=14&tipoSorteo=SEMANAL&${SINGLE}`, 1, true],
];

/** What the calendar prices a quick bet at: its bets on each draw it plays (the week's, or the next). */
async function quickCents(page: Page, gameId: string, bets: number, weekly: boolean): Promise<number> {
  // The table keeps game ids as strings, while the calendar lookup takes a number. For game 2 (two
  // bets, not weekly) only the first draw counts: at 100 cents a bet, the result would be 200. A
  // weekly game adds up every draw returned, and an empty calendar gives 0.
  const draws = await onSale(page.request, Number(gameId));
  return (weekly ? draws : draws.slice(0, 1)).reduce((sum, d) => sum + bets * d.priceCents, 0);
}
/**
 * Whole cents to a comma price: 150 gives "1,50" and 205 gives "2,05", where the padding keeps the
 * zero.
 */
const priceText = (cents: number) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;

const screen = (page: Page) => page.getByTestId('quick-bet');

/** The bet calls of the quick bet, in the order sent. */
async function betCalls(sim: SimControl, gameId: string): Promise<string[]> {
  // The clear and the configuration call of a game can share one path and differ only in their
  // query, so the filter goes by path and keeps both. Game 14 clears on a path of its own, hence
  // the last entry.
  const all = await sim.requests('/jugar/');
  const own = [BET_PATHS[gameId], QUICK, LUNAVO_QUICK, '/jugar/servicios-rest/apuesta/limpiar'];
  return all.filter((r) => own.includes(r.path)).map(call);
}

async function ready(page: Page, price: string): Promise<void> {
  // The price is awaited first because a hidden overlay proves nothing before loading has begun.
  // The "Precio: " prefix stops "1,50" from matching inside "11,50".
  await expect(screen(page).getByTestId('quick-price')).toContainText(`Precio: ${price} €.`);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

test.describe('the one-tap quick bet', () => {
  test("home's one-tap entry of each game sends the quick-bet requests, shows the bet and its price, and buys it once", async ({
    page,
    sim,
    baseURL,
  }) => {
    // All the games are bought in one test, against one wallet and one purchase list, so it needs
    // far longer than a single bet.
    test.setTimeout(150_000);
    await startHome(page, baseURL!);
    let spent = 0;
    for (const [i, [gameId, quick, bets, weekly]] of GAMES.entries()) {
      if (i > 0) await backHome(page);
      // Cleared on each round so that the exact sequence checked below holds this game's calls
      // alone.
      await sim.clearRequests();
      const cents = await quickCents(page, gameId, bets, weekly);
      await oneTap(page, gameId, i === 0);
      await ready(page, priceText(cents));
      // Game 14 goes from the clear straight to the quick bet. The others send a configuration
      // call in between: game 7 sends its clear, then a bare POST to its bet path, then the quick
      // bet.
      const expected = gameId === '14' ? [CLEARS[gameId], quick] : [CLEARS[gameId], `POST ${BET_PATHS[gameId]}`, quick];
      expect(await betCalls(sim, gameId), `game ${gameId}`).toEqual(expected);
      // The title is the same for games that play only the next draw.
      await expect(screen(page).getByTestId('quick-title')).toHaveText('Aut. semanal');
      await expect(screen(page).getByTestId('quick-bet-view')).not.toBeEmpty();
      await expect(screen(page).getByTestId('quick-buy')).toBeEnabled();
      await expect(screen(page).getByTestId('quick-subscribe-switch')).not.toBeChecked();
      // The privacy line's link is a web address of the configuration.
      await expect(screen(page).getByTestId('quick-privacy').locator('a')).toHaveAttribute('href', /^https?:\/\//);
      // Game 2's price stands above the subscription switch, every other game's below it.
      const priceFirst = await screen(page).evaluate((el) => {
        const p = el.querySelector('[data-test="quick-price"]')!;
        const s = el.querySelector('[data-test="quick-subscribe"]')!;
        // The mask is non-zero when the switch comes after the price in the document, so this
        // compares element order and not pixel positions.
        return !!(p.compareDocumentPosition(s) & Node.DOCUMENT_POSITION_FOLLOWING);
      });
      expect(priceFirst, `game ${gameId}`).toBe(gameId === '2');
      if (gameId === '14') {
        const [rest] = await sim.requests(LUNAVO_QUICK);
        expect(rest.headers['content-type']).toBe('application/json');
      }
      // Buy: through the purchase to the receipt, one purchase of the price shown.
      await screen(page).getByTestId('quick-buy').dblclick();
      await expectReceipt(page);
      const bought = (await purchases(page)).purchases;
      // Purchases pile up across the loop, so game 1 expects a length of 1 and game 14, the ninth
      // row, a length of 9. A double click that bought twice would break this count, and the
      // newest purchase is read at index i.
      expect(bought, `game ${gameId}`).toHaveLength(i + 1);
      expect([bought[i].player, bought[i].cents]).toEqual([PLAYER, cents]);
      spent += cents;
      expect(await walletCents(page)).toBe(START_CENTS - spent);
    }
  });

  test('a daily game 4 asks for two bets', async ({ page, sim, baseURL }) => {
    await startHome(page, baseURL!);
    // Set before the tap, so that the bet is started under the daily setting. The table above has
    // game 4 as weekly with one bet; here it becomes two bets on the next draw.
    await page.request.put('/__sim/game-config', { data: { gameId: 4, sorteos: 'DIARIA' } });
    await oneTap(page, '4', true);
    await ready(page, priceText(await quickCents(page, '4', 2, false)));
    const [quick] = await sim.requests(QUICK);
    expect(pairs(quick)).toBe(`apuestas=2&idJuego=4&tipoSorteo=DIARIA&${SINGLE}`);
  });

  test('a refused quick bet shows its message as text and prices nothing', async ({ page, sim, baseURL }) => {
    await startHome(page, baseURL!);
    // The refusal arrives with status 200, and only msgError in the body marks it.
    await sim.queue({
      method: 'POST',
      path: QUICK,
      status: 200,
      body: { compraDto: [{ ApuestaDto: { idJuego: 3, msgError: '<b>WJ9999</b>' } }] },
    });
    await oneTap(page, '3', true, true);
    // The tags must be visible as characters. Were the message rendered as markup, the text would
    // be just WJ9999 and this would fail.
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText('<b>WJ9999</b>');
    // A count of zero also passes on a screen that has not finished drawing, so the screen has to
    // settle first.
    await screenSettled(page);
    await expect(page.getByTestId('quick-price')).toHaveCount(0);
    await expect(page.getByTestId('quick-bet-view')).toHaveCount(0);
  });

  test('the configuration failing stops before the quick bet', async ({ page, sim, baseURL }) => {
    await startHome(page, baseURL!);
    // The configuration call alone (it carries no action): the clear before it goes through.
    await sim.queue({
      method: 'POST',
      path: '/jugar/hennet/apuesta.json',
      query: { accionController: null },
      status: 500,
      body: {},
    });
    await oneTap(page, '7', true, true);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Se ha cerrado la conexión con el servidor. Inténtalo de nuevo.',
    );
    await screenSettled(page);
    // Two calls and no third: the failed configuration is the last one sent.
    expect(await betCalls(sim, '7')).toEqual([CLEARS['7'], 'POST /jugar/hennet/apuesta.json']);
    await expect(page.getByTestId('quick-price')).toHaveCount(0);
  });

  test('Cancel asks, clears the bet and goes home; No keeps the bet', async ({ page, sim, baseURL }) => {
    await startHome(page, baseURL!);
    await oneTap(page, '1', true);
    await ready(page, '2,00');
    // Starting the bet already sent a clear to this same path, with tipoVestra=2. Dropping it
    // leaves only what Cancel sends.
    await sim.clearRequests();
    await screen(page).getByTestId('quick-cancel').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      '¿Estás seguro de que quieres eliminar esta apuesta?',
    );
    await shownPopup(page).getByTestId('popup-button-no').click();
    await expect(screen(page)).toBeVisible();
    await screen(page).getByTestId('quick-cancel').click();
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    // The log covers both answers, so a single entry shows that No sent nothing and Yes sent one
    // clear, this time with tipoVestra=1.
    expect((await sim.requests('/jugar/vestra/apuesta.json')).map(call)).toEqual([
      'POST /jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar',
    ]);
  });

  test('back from the receipt does not return to the quick bet, and buys nothing again', async ({
    page,
    sim,
    baseURL,
  }) => {
    await startHome(page, baseURL!);
    await oneTap(page, '5', true);
    await ready(page, '1,50');
    await screen(page).getByTestId('quick-buy').click();
    await expect(page).toHaveURL(/\/app\/games\/quick-bet-ticket\/5\?precioBoletoEuros=1,50$/);
    await expectReceipt(page);
    // The switch was left off, so buying must not subscribe.
    expect(await sim.requests('/jugar/servicios-rest/apuesta/suscribir/generico')).toHaveLength(0);
    // Forgets the quick-bet call that opened the screen; the zero expected below then speaks only
    // of what going back triggers.
    await sim.clearRequests();
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    await screenSettled(page);
    expect(await sim.requests(QUICK)).toHaveLength(0);
    expect((await purchases(page)).purchases).toHaveLength(1);
  });

  test('game 14 with the switch on subscribes before the purchase opens', async ({ page, sim, baseURL }) => {
    await startHome(page, baseURL!);
    await oneTap(page, '14', true);
    await ready(page, '5,00');
    await screen(page).getByTestId('quick-subscribe-switch').check();
    await sim.clearRequests();
    await screen(page).getByTestId('quick-buy').click();
    await expectReceipt(page);
    const [subscription] = await sim.requests('/jugar/servicios-rest/apuesta/suscribir/generico');
    expect(call(subscription)).toBe(
      'POST /jugar/servicios-rest/apuesta/suscribir/generico?activarSuscripcion=true&formCombinacionAutomatica=false',
    );
    // The subscription is answered before the purchase is sent.
    const order = (await sim.requests('/jugar/')).map((r) => r.path);
    const sub = order.indexOf('/jugar/servicios-rest/apuesta/suscribir/generico');
    const buy = order.findIndex((p) => p.startsWith('/jugar/cas/servicios-rest/compra/'));
    // Needed alongside the next check: a missing subscription gives -1, and any purchase index
    // would be greater than that. With sub at 0 or more, a missing purchase (-1) fails too.
    expect(sub).toBeGreaterThanOrEqual(0);
    expect(buy).toBeGreaterThan(sub);
    expect((await purchases(page)).purchases).toHaveLength(1);
  });

  test('a failed game-14 subscription is told; the purchase still opens and its receipt says so', async ({
    page,
    sim,
    baseURL,
  }) => {
    await startHome(page, baseURL!);
    await oneTap(page, '14', true);
    await ready(page, '5,00');
    await screen(page).getByTestId('quick-subscribe-switch').check();
    // Queued once the bet is ready and before the buy, which is what sends the subscription.
    await sim.queue({
      method: 'POST',
      path: '/jugar/servicios-rest/apuesta/suscribir/generico',
      status: 500,
      body: {},
    });
    await screen(page).getByTestId('quick-buy').click();
    await expect(shownPopup(page)).toBeVisible();
    // Checked while the popup is still open, so the ticket page is reached without waiting for OK.
    // The pattern allows a query after 14 but not a longer id such as 140.
    await expect(page).toHaveURL(/\/app\/games\/quick-bet-ticket\/14(\?|$)/);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expectReceipt(page);
    await expect(page.getByText('Tu apuesta se ha comprado sin la suscripción.')).toBeVisible();
    expect((await purchases(page)).purchases).toHaveLength(1);
  });
});
