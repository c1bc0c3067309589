/*
 * Walks the favourites of one seeded player through the list, the detail and the replay, down to
 * the purchase, and checks what the screens show against what the simulator recorded. Two tables
 * keyed by favourite name, CARDS and DETAILS, hold the expected layout, and a third, REPLAYS,
 * drives one purchase test for each kind of replay. Names become ids through seededId, which every
 * lookup of a seeded card goes through. Many checks read the simulator's request log, so the order
 * matters: wait for the screen to settle, empty the log, act, then read it.
 */
import { Locator, Page } from '@playwright/test';
import { SEEDED_FAVOURITES, firstFavouriteId } from '../../sim/bets/favourites';
import { MONTHS, WEEKDAYS, onSale, rambletDraw, viewDate, viewDates } from '../support/draw-calendar';
import { openInPlace, shownPopup, signInWithModal } from '../support/player-setup';
import { continueStep1, fillStep2ByDice, openStep1, summaryPrice } from '../support/purchase-road';
import { PLAYER, expectReceipt, purchaseCalls, purchases, setWallet } from '../support/purchase-setup';
import { SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { startOnHome } from '../support/step-one-road';

const FAVOURITES = '/jugar/cas/apuestas/favoritas.json';
const REPLAY = '/jugar/cas/apuestas/favoritas/detalle';
/**
 * Written just as clears() builds its entries, path, question mark and raw query, because the
 * tests compare the whole text; a reordered query would no longer match.
 */
const OSTRIG_CLEAR = '/jugar/ostrig/apuesta.json?action=ostrig.limpiar';
/**
 * Ids run on from this one in the order of SEEDED_FAVOURITES, so moving a seed changes the ids the
 * tests look for. A name that is not seeded gives index -1 and so the id just below this one,
 * which shows up as a card not found and not as an error about the name.
 */
const FIRST = firstFavouriteId(PLAYER);
/** The seeded favourite of a name, by its id. */
const seededId = (nombre: string) => FIRST + SEEDED_FAVOURITES.findIndex((f) => f.nombre === nombre);

const cards = (page: Page) => page.getByTestId('favourite-card');
/**
 * Looks a card up by its id and not by its place, so it also works while the list is filtered or
 * has an extra favourite on top.
 */
const card = (page: Page, id: number) => page.locator(`[data-test="favourite-card"][data-favourite="${id}"]`);
const replay = (page: Page) => page.getByTestId('favourite-replay');
/**
 * The position in this list is the month number Date expects, counted from 0: Jan is 0 and Dec is
 * 11. The words shown on screen come from MONTHS.
 */
const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A creation date of the server ("Mon Dec 14 18:30:00 CET 2026") as the detail writes it. */
function creationWords(text: string): string {
  // Splitting at the spaces gives six parts; the weekday, the time and the zone are skipped. "Mon
  // Dec 14 18:30:00 CET 2026" leaves mon "Dec", dd "14" and yyyy "2026".
  const [, mon, dd, , , yyyy] = text.split(' ');
  // Built from the written day alone, in local time, so the machine's time zone cannot move it to
  // the day before or after. The example gives Date(2026, 11, 14), a Monday, hence WEEKDAYS[1],
  // "14 de" and MONTHS[11]. A day written "05" comes out as 5.
  const date = new Date(Number(yyyy), ENGLISH_MONTHS.indexOf(mon), Number(dd));
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} de ${MONTHS[date.getMonth()]}`;
}

/** Opens "Mis favoritas" from the side menu and waits for the list. */
async function openFavourites(page: Page): Promise<void> {
  // Screens with a back button instead of the menu's: home first, without reloading the app.
  if ((await page.getByTestId('nav-menu').count()) === 0) {
    // The count above reads the page at once without waiting, so callers should be on a settled
    // screen when they come here.
    await openInPlace(page, '/app/home');
    await expect(page.getByTestId('home-title')).toBeVisible();
  }
  await expect(page.getByTestId('nav-menu')).toBeVisible();
  // The menu may still be open from an earlier step; its first entry being visible is taken as the
  // sign of that, and the button is then left alone.
  if (!(await page.getByTestId('menu-start').isVisible())) await page.getByTestId('nav-menu').click();
  await page.getByTestId('menu-favouritesList').click();
  await expect(page).toHaveURL(/\/app\/bets\/my-favourites$/);
  // The address alone does not say that the list has arrived. Later steps read cards once, without
  // retrying, or empty the request log, so both the busy mark and the overlay must be gone before
  // this returns.
  await expect(page.getByTestId('favourites-cards')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** Signed in on home with every game shown, then the favourites list. */
async function favouritesList(page: Page, baseURL: string): Promise<void> {
  await startOnHome(page, baseURL);
  await page.getByTestId('nav-login').click();
  await signInWithModal(page);
  // The list request has already been answered when this returns, so a test that wants to prepare
  // that answer must do these steps itself and queue it before opening the list.
  await openFavourites(page);
}

/** The replay has its bet: the sentence and the price show, the overlay is gone. */
async function replayShown(page: Page): Promise<void> {
  // The total comes first: checking only that no overlay exists could pass before the overlay has
  // even been drawn.
  await expect(replay(page).getByTestId('replay-total')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function closePopup(page: Page): Promise<void> {
  await shownPopup(page).getByTestId('popup-button-ok').click();
  // Waits until the popup has gone, so that a later look for a popup cannot find this one and a
  // later click is not caught by it.
  await expect(shownPopup(page)).toHaveCount(0);
}

async function historyTop(page: Page): Promise<number> {
  const history = (await (await page.request.get(`/__sim/bets/history?player=${PLAYER}`)).json()) as {
    apuestaId: number;
  }[];
  // The first entry is taken as the newest bet. With an empty history this throws, so call it only
  // after a purchase.
  return history[0].apuestaId;
}

async function clears(sim: SimControl): Promise<string[]> {
  // Returns the clearing requests in the order they were logged since the log was last emptied.
  // The question mark is added only when there is a query, and the word is searched in the whole
  // address, so both "action=limpiar" and "action=vestra.limpiar" count.
  return (await sim.requests('/jugar/'))
    .map((r) => (r.rawQuery ? `${r.path}?${r.rawQuery}` : r.path))
    .filter((url) => url.includes('limpiar'));
}

/** The numbers of a card's first column, its extras apart. */
const cardBalls = (c: Locator) =>
  c.getByTestId('favourite-bet').locator('.fav-card__ball:not([data-test="favourite-extra"])');

/** What each seeded favourite's card shows, as the list layout says. */
const CARDS: Record<string, (c: Locator) => Promise<void>> = {
  'Vestra de los lunes': async (c) => {
    // A list given to toHaveText must match in number and order as well as in text, so a ball too
    // many fails here too. The same holds for the other lists in these tables.
    await expect(cardBalls(c)).toHaveText(['3', '11', '19', '27', '35', '42']);
    await expect(c.getByTestId('favourite-refund')).toHaveText('R 7');
    await expect(c.getByTestId('favourite-zembra')).toBeVisible();
    // The card has room for the first block only; this mark says there is more. The detail of this
    // favourite has two blocks, while "Astrona familiar" has one and so must not show the mark.
    await expect(c.getByTestId('favourite-more')).toBeVisible();
  },
  'Astrona familiar': async (c) => {
    await expect(cardBalls(c)).toHaveText(['4', '12', '23', '38', '45']);
    await expect(c.getByTestId('favourite-extra')).toHaveText(['2', '9']);
    await expect(c.getByTestId('favourite-more')).toHaveCount(0);
  },
  'Pelmar fijo': async (c) => {
    await expect(cardBalls(c)).toHaveText(['7', '14', '21', '28', '35', '42']);
    await expect(c.getByTestId('favourite-refund')).toHaveCount(0);
    await expect(c.getByTestId('favourite-more')).toHaveCount(0);
  },
  'Marvik con Nexel': async (c) => {
    await expect(cardBalls(c)).toHaveText(['1', 'X', '2', '1', '1', 'X', '2', '2', '1', 'X', '1', '2', 'X', '1']);
    // The detail gives 1 and 2 for the home side and 2 and 0 for the away side, which makes four
    // results. The card stops at three of them, 1-2, 1-0 and 2-2, and leaves out 2-0.
    await expect(c.getByTestId('favourite-extra')).toHaveText(['1-2', '1-0', '2-2']);
    await expect(c.getByTestId('favourite-play')).toBeEnabled();
  },
  'Marvik condicionada': async (c) => {
    await expect(c.getByTestId('favourite-conditions')).toHaveText('Condiciones: V: 6 / X: 4 / D: 4');
    // Forecasts of more than one sign in smaller type.
    await expect(c.locator('.fav-card__ball--multiple')).toHaveText(['1X', '1X2', '12']);
    // Conditioned and reduced bets are listed and have a detail, but cannot be played again, so
    // their button is there and disabled.
    await expect(c.getByTestId('favourite-play')).toBeDisabled();
  },
  'Marvik reducida': async (c) => {
    await expect(c.getByTestId('favourite-play')).toBeDisabled();
    await expect(c.getByTestId('favourite-conditions')).toHaveCount(0);
  },
  'Farnel nuevo': async (c) => {
    await expect(cardBalls(c)).toHaveText(['5', '12', '19', '33', '47']);
    // A single text demands a single element: the card shows the key 3 of the first block,
    // although the detail lists 3 and 7. The mark for more stands for the rest.
    await expect(c.getByTestId('favourite-extra')).toHaveText('3');
    await expect(c.getByTestId('favourite-more')).toBeVisible();
  },
  'Farnel antiguo': async (c) => {
    await expect(c.getByTestId('favourite-extra')).toHaveText('3');
    await expect(c.getByTestId('favourite-more')).toHaveCount(0);
  },
  'Dorsel doble': async (c) => {
    // One result for each match, the first one chosen. Match 1 also has 2-1, which only the detail
    // shows, and that is why the mark for more is expected below.
    await expect(c.locator('.fav-card__match')).toHaveText([
      'P1 1-0',
      'P2 0-0',
      'P3 1-1',
      'P4 2-0',
      'P5 0-2',
      'P6 1-2',
    ]);
    await expect(c.getByTestId('favourite-more')).toBeVisible();
  },
  'Hennet rápido': async (c) => {
    await expect(cardBalls(c)).toHaveText(['2', '8', '15', '21', '26', '28']);
    await expect(c.getByTestId('favourite-extra')).toHaveText('4');
  },
  'Ostrig del domingo': async (c) => {
    // Six balls for five races, as the fifth race takes a first and a second place: here 4 and 6.
    await expect(cardBalls(c)).toHaveText(['3', '7', '2', '1', '4', '6']);
    await expect(c.getByTestId('favourite-more')).toHaveCount(0);
  },
  'Ostrig retirado': async (c) => {
    // Differs from "Ostrig del domingo" in the fifth ball alone, 10 in place of 4. The test of the
    // horse that no longer runs replays both.
    await expect(cardBalls(c)).toHaveText(['3', '7', '2', '1', '10', '6']);
  },
  'Ramblet del jueves': async (c) => {
    await expect(c.getByTestId('favourite-number')).toHaveText('48213');
  },
  'Ramblet del sábado': async (c) => {
    // The number is compared as text, so the leading zero must survive; a screen that turned it
    // into a number would show 7129.
    await expect(c.getByTestId('favourite-number')).toHaveText('07129');
    await expect(c.getByTestId('favourite-more')).toHaveCount(0);
  },
  'Lunavo de siempre': async (c) => {
    await expect(cardBalls(c)).toHaveText(['4', '9', '17', '25', '33', '41']);
    await expect(c.locator('.fav-card__petal')).toHaveText('6');
  },
};

/** What each seeded favourite's detail shows under its name, as the detail layout says. */
const DETAILS: Record<string, (detail: Locator) => Promise<void>> = {
  'Vestra de los lunes': async (detail) => {
    const columns = detail.getByTestId('favourite-column');
    await expect(columns).toHaveCount(2);
    await expect(columns.nth(0)).toContainText('Bloque 1');
    await expect(columns.nth(1)).toContainText('Bloque 2');
    // The refund is drawn as a ball as well but carries a data-test of its own; leaving those out
    // keeps just the six chosen numbers.
    await expect(columns.nth(1).locator('.fav-blocks__ball:not([data-test])')).toHaveText([
      '5',
      '14',
      '22',
      '30',
      '38',
      '47',
    ]);
    // The refund belongs to the whole bet and is written once, in the last block, so the first of
    // the two must not have it.
    await expect(columns.nth(0).getByTestId('favourite-refund')).toHaveCount(0);
    await expect(columns.nth(1).getByTestId('favourite-refund')).toHaveText('7');
    await expect(columns.nth(1).getByTestId('favourite-refund-label')).toHaveText('Reintegro');
    await expect(detail.getByTestId('favourite-zembra')).toBeVisible();
  },
  'Astrona familiar': async (detail) => {
    const column = detail.getByTestId('favourite-column');
    await expect(column).toHaveCount(1);
    await expect(column).toContainText('Bloque 1');
    await expect(column).toContainText('Estrellas');
    await expect(column.getByTestId('favourite-column-extra')).toHaveText(['2', '9']);
  },
  'Pelmar fijo': async (detail) => {
    const column = detail.getByTestId('favourite-column');
    await expect(column).toHaveCount(1);
    await expect(column.locator('.fav-blocks__ball')).toHaveText(['7', '14', '21', '28', '35', '42']);
    await expect(detail.getByTestId('favourite-refund-label')).toHaveCount(0);
  },
  'Farnel nuevo': async (detail) => {
    // In this form each block has its own key, so two blocks give two keys, in block order.
    await expect(detail.getByTestId('favourite-column-key')).toHaveText(['3', '7']);
    await expect(detail).toContainText('Nº clave');
  },
  'Farnel antiguo': async (detail) => {
    // In the old form one key serves the whole bet and stands outside the blocks. The label
    // differs by a capital, "Nº Clave" against "Nº clave" in the blocks, and toContainText does
    // tell the two apart.
    await expect(detail.getByTestId('favourite-column-key')).toHaveCount(0);
    await expect(detail.getByTestId('favourite-key')).toHaveText('3');
    await expect(detail).toContainText('Nº Clave');
  },
  'Hennet rápido': async (detail) => {
    await expect(detail.getByTestId('favourite-column')).toContainText('Caballos');
    await expect(detail.getByTestId('favourite-column-extra')).toHaveText('4');
  },
  'Lunavo de siempre': async (detail) => {
    await expect(detail).toContainText('Velmos');
    await expect(detail.getByTestId('favourite-column')).toContainText('Bloque 1');
    await expect(detail.getByTestId('favourite-column-key')).toHaveText('6');
    // The class is checked besides the number because the 6 must be drawn as a petal and not as
    // one more ball.
    await expect(detail.getByTestId('favourite-column-key')).toHaveClass(/fav-blocks__petal/);
  },
  'Ramblet del jueves': async (detail) => {
    await expect(detail.getByTestId('favourite-column')).toHaveText('48213');
    await expect(detail.getByTestId('favourite-tenths')).toHaveText('Nº de décimos: 3');
  },
  // Game 10 is labelled like game 9.
  'Ramblet del sábado': async (detail) => {
    await expect(detail.getByTestId('favourite-column')).toHaveText('07129');
    await expect(detail.getByTestId('favourite-tenths')).toHaveText('Nº de décimos: 1');
  },
  'Marvik con Nexel': async (detail) => {
    await expect(detail.getByTestId('favourite-nexel')).toBeVisible();
    const rows = detail.getByTestId('favourite-match');
    await expect(rows).toHaveCount(14);
    await expect(rows.nth(0)).toContainText('1. Equipo 1-Equipo 2');
    // Match n pairs teams 2n-1 and 2n, so match 14 has 27 and 28, and the fifteenth, checked
    // further down, has 29 and 30.
    await expect(rows.nth(13)).toContainText('14. Equipo 27-Equipo 28');
    // evaluateAll reads the rows once and does not wait; the count of 14 above makes sure they are
    // all there first.
    const marked = await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-nexel') === 'true'));
    // Turns the marks into match numbers from 1: true, false, true becomes 1, 0, 3 and, with the
    // zeros dropped, 1 and 3. A failure then names the matches and not a row of booleans.
    expect(marked.map((m, i) => (m ? i + 1 : 0)).filter((n) => n > 0)).toEqual([1, 3, 5, 7, 9, 11, 13, 14]);
    await expect(detail.getByTestId('favourite-fifteenth')).toContainText('15. Equipo 29-Equipo 30');
    await expect(detail.getByTestId('favourite-fifteenth-home')).toHaveText('1 2');
    await expect(detail.getByTestId('favourite-fifteenth-away')).toHaveText('2 0');
  },
  'Marvik condicionada': async (detail) => {
    await expect(detail.getByTestId('favourite-conditions')).toHaveText('Condiciones: V: 6 / X: 4 / D: 4');
    await expect(detail.getByTestId('favourite-nexel')).toHaveCount(0);
    await expect(detail.locator('td.fav-blocks__multiple')).toHaveText(['1X', '1X2', '12']);
    await expect(detail.getByTestId('favourite-fifteenth-home')).toHaveText('1');
  },
  'Marvik reducida': async (detail) => {
    await expect(detail.getByTestId('favourite-match')).toHaveCount(14);
    await expect(detail.getByTestId('favourite-conditions')).toHaveCount(0);
    await expect(detail.getByTestId('favourite-nexel')).toHaveCount(0);
    // Without Nexel no row may carry the mark either; the missing heading alone would not show
    // that.
    await expect(detail.locator('[data-nexel="true"]')).toHaveCount(0);
    await expect(detail.getByTestId('favourite-fifteenth-home')).toHaveText('0');
    await expect(detail.getByTestId('favourite-fifteenth-away')).toHaveText('0');
  },
  'Dorsel doble': async (detail) => {
    const matches = detail.getByTestId('favourite-match');
    await expect(matches).toHaveCount(6);
    await expect(matches.nth(0)).toContainText('1. Equipo 1-Equipo 2');
    await expect(matches.nth(5)).toContainText('6. Equipo 11-Equipo 12');
    // Here both results of the first match appear, where the card gave only 1-0.
    await expect(matches.nth(0).locator('.fav-blocks__result')).toHaveText(['1-0', '2-1']);
  },
  'Ostrig del domingo': async (detail) => {
    const races = detail.getByTestId('favourite-race');
    await expect(races.locator('.fav-blocks__label')).toHaveText([
      'Carrera1',
      'Carrera2',
      'Carrera3',
      'Carrera4',
      'Carrera5(1º)',
      'Carrera5(2º)',
    ]);
    await expect(races.locator('.fav-blocks__ball')).toHaveText(['3', '7', '2', '1', '4', '6']);
  },
  'Ostrig retirado': async (detail) => {
    await expect(detail.getByTestId('favourite-race')).toHaveCount(6);
    // Rows count from 0, so index 4 is the first place of race 5, the horse that sets this
    // favourite apart.
    await expect(detail.getByTestId('favourite-race').nth(4).locator('.fav-blocks__ball')).toHaveText('10');
  },
};

test.describe('favourites', () => {
  // Each test walks several screens and buys; the shared machines are slow.
  test.describe.configure({ timeout: 120_000 });

  test('a bet bought with "save as favourite" is listed with its name; replayed and bought, it is one more purchase and tops my bets', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Set before the player signs in and large enough for both purchases of this test, so neither
    // turns off to the wallet load.
    await setWallet(page, 100_000);
    await startOnHome(page, baseURL!);
    await openStep1(page, '4', true);
    await continueStep1(page, false);
    await fillStep2ByDice(page);
    await summaryPrice(page);
    await page.getByRole('switch', { name: '¿Guardar como favorita?:' }).click();
    await page.getByLabel('Nombre de tu favorita:').fill('Mi Pelmar');
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    const bought = (await purchases(page)).purchases;
    // Fixes the starting point: with exactly one purchase here, index 1 further down can only be
    // the replay's.
    expect(bought).toHaveLength(1);

    await openFavourites(page);
    // A new favourite is expected above the seeded ones, so the first card is the one just saved.
    const first = cards(page).first();
    await expect(first.getByTestId('favourite-name')).toHaveText('Mi Pelmar');
    await expect(first).toHaveAttribute('data-game', '4');
    // Read once and kept, since the dice choose different numbers on each run. The replay's first
    // block is compared with this list later, and the length check stops an empty list from
    // matching an empty block.
    const numbers = await first.getByTestId('favourite-bet').locator('.fav-card__ball').allInnerTexts();
    expect(numbers).toHaveLength(6);

    // Emptied just before the replay, so that the request examined below is the one this click
    // sends.
    await sim.clearRequests();
    await first.getByTestId('favourite-play').click();
    await expect(page).toHaveURL(/\/app\/bets\/my-favourites\/play-again$/);
    await replayShown(page);
    const [draw] = await onSale(page.request, 4);
    await expect(replay(page).getByTestId('replay-sentence')).toContainText(
      `Apuesta sencilla de Pelmar ${viewDates([draw])}.`,
    );
    // Every column the bought bet had, as the server keeps the favourite.
    const saved = (await (await page.request.get(`/__sim/favourites/list?player=${PLAYER}`)).json()) as {
      combinacionPrincipal: string;
    }[];
    // Each block of the saved text opens with a dot, so splitting leaves an empty first part that
    // must not be counted: ".1=7,14,21,28,35,42" gives "" and "1=7,14,21,28,35,42", which is one
    // block.
    const blocks = saved[0].combinacionPrincipal.split('.').filter((p) => p !== '').length;
    const columns = replay(page).getByTestId('favourite-column');
    await expect(columns).toHaveCount(blocks);
    // The count above has already waited for the blocks, so this single read does not come too
    // early.
    expect(await columns.first().locator('.fav-blocks__ball').allInnerTexts()).toEqual(numbers);
    const ask = await sim.waitForRequest(REPLAY, 'POST');
    // The names are compared in order, which is alphabetical; a parameter added, dropped or moved
    // makes this fail.
    expect(ask.query.map(([name]) => name)).toEqual([
      'actionController',
      'idFavorita',
      'idJuego',
      'juegoAsociado',
      'metodo',
      'pronostico',
    ]);

    await replay(page).getByTestId('replay-buy').click();
    await expectReceipt(page);
    const after = (await purchases(page)).purchases;
    expect(after).toHaveLength(2);
    expect(after[1].gameId).toBe(4);
    await expect(replay(page)).toHaveCount(0);
    // Ties the two records together: the bet at the top of the history must be the purchase just
    // made, by id.
    expect(await historyTop(page)).toBe(after[1].apuestaId);
    await page.getByTestId('ticket-back-to-bets').click();
    await expect(page.locator('[data-test="bet-card"]').first()).toHaveAttribute(
      'data-bet',
      String(after[1].apuestaId),
    );
  });

  test('every seeded favourite shows its card; the filter keeps both Ramblet draws and asks nothing; conditioned and reduced bets offer no play', async ({
    page,
    sim,
    baseURL,
  }) => {
    await favouritesList(page, baseURL!);
    // Fetched whole on entry, with no query and no body.
    const ask = await sim.waitForRequest(FAVOURITES, 'POST');
    expect([ask.rawQuery, ask.body]).toEqual(['', '']);
    await expect(cards(page)).toHaveCount(SEEDED_FAVOURITES.length);
    // The cards must come in the order of the seeds, and seededId relies on that same order for
    // the ids.
    for (const [i, spec] of SEEDED_FAVOURITES.entries()) {
      await expect(cards(page).nth(i).getByTestId('favourite-name')).toHaveText(spec.nombre);
    }
    // The card and detail tables name every seeded favourite.
    const names = SEEDED_FAVOURITES.map((f) => f.nombre).sort();
    // A Record with string keys lets the compiler accept a missing name, so this comparison does
    // the job: a seed added without its card and detail, or an entry whose seed is gone, fails
    // here.
    expect([Object.keys(CARDS).sort(), Object.keys(DETAILS).sort()]).toEqual([names, names]);
    for (const [nombre, shows] of Object.entries(CARDS)) {
      await test.step(nombre, () => shows(card(page, seededId(nombre))));
    }

    await sim.clearRequests();
    await page.locator('[data-test="favourites-game"][data-game="9"]').click();
    // Two cards although their games are 9 and 10: both lottery draws answer to the one button of
    // game 9.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).getByTestId('favourite-name')).toHaveText(['Ramblet del jueves', 'Ramblet del sábado']);
    // Pressed while the other filter is still on. Three cards, the three Marvik seeds, show that
    // the new choice replaces the old one and does not add to it.
    await page.locator('[data-test="favourites-game"][data-game="2"]').click();
    await expect(cards(page)).toHaveCount(3);
    await page.getByTestId('favourites-unfilter').click();
    await expect(cards(page)).toHaveCount(SEEDED_FAVOURITES.length);
    await expect(page.getByTestId('favourites-unfilter')).toHaveCount(0);
    // The next check is for something that must not happen, so the screen is given time to finish;
    // a late request would otherwise slip past a single read of the log.
    await screenSettled(page);
    expect(await sim.requests('/jugar/')).toEqual([]);

    // The filter is kept: back from a detail the list opens filtered again.
    await page.locator('[data-test="favourites-game"][data-game="9"]').click();
    // With the filter on, the first card is "Ramblet del jueves"; without it the first would be
    // the first seed.
    await cards(page).first().getByTestId('favourite-detail').click();
    await expect(page.getByTestId('favourite-detail-name')).toHaveText('Ramblet del jueves');
    await expect(page.getByTestId('favourite-tenths')).toHaveText('Nº de décimos: 3');
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/bets\/my-favourites$/);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByTestId('favourites-unfilter')).toBeVisible();
  });

  for (const [kind, names] of [
    [
      'the numbers games and the lottery',
      [
        'Vestra de los lunes',
        'Astrona familiar',
        'Pelmar fijo',
        'Farnel nuevo',
        'Farnel antiguo',
        'Hennet rápido',
        'Lunavo de siempre',
        'Ramblet del jueves',
        'Ramblet del sábado',
      ],
    ],
    [
      'the pools and the races',
      [
        'Marvik con Nexel',
        'Marvik condicionada',
        'Marvik reducida',
        'Dorsel doble',
        'Ostrig del domingo',
        'Ostrig retirado',
      ],
    ],
  ] as const) {
    // The two name lists above are written by hand and are not compared with the seeds, so a new
    // seed needs its name here as well to have its detail checked.
    test(`the details of ${kind}: blocks and extras by game, the grids and races, the creation date`, async ({
      page,
      baseURL,
    }) => {
      await favouritesList(page, baseURL!);
      // The creation dates are asked of the simulator and not written into the test, then put into
      // words by creationWords.
      const list = (await (await page.request.get(`/__sim/favourites/list?player=${PLAYER}`)).json()) as {
        nombre: string;
        fechaCreacion: string;
      }[];
      const detail = page.getByTestId('favourite-detail');
      for (const nombre of names) {
        await test.step(nombre, async () => {
          // From the second name on, each round begins on the detail of the one before, so the
          // list has to be opened again; openFavourites copes with a screen that has no menu
          // button.
          await openFavourites(page);
          await card(page, seededId(nombre)).getByTestId('favourite-detail').click();
          // The name is waited for first, so that the checks that follow read this favourite and
          // not the one shown before it.
          await expect(page.getByTestId('favourite-detail-name')).toHaveText(nombre);
          await DETAILS[nombre](detail);
          const created = list.find((f) => f.nombre === nombre)!.fechaCreacion;
          await expect(page.getByTestId('favourite-detail-date')).toHaveText(
            `Fecha de creación: ${creationWords(created)}`,
          );
        });
      }
    });
  }

  /** Each kind of replay: the road, the game's title, the draws the sentence names and what the bet shows. */
  const REPLAYS: {
    nombre: string;
    title: string;
    /**
     * The word the sentence uses for the bet: "múltiple" for the Dorsel seed, which has two
     * results in one match, and "sencilla" for the others.
     */
    kind: string;
    /**
     * A function and not a text, because the table is built while the tests are being collected,
     * when there is no page yet to ask for the draws on sale.
     */
    dates: (page: Page) => Promise<string>;
    shows: (view: Locator) => Promise<void>;
    /**
     * The path the replay asks for. It also decides the expected method: POST for REPLAY, GET for
     * the REST paths that carry the id inside.
     */
    ask: string;
  }[] = [
    {
      nombre: 'Vestra de los lunes',
      title: 'Vestra',
      kind: 'sencilla',
      // The first draw on sale only. The Farnel and Lunavo entries pass every draw on sale, as
      // their sentence names them all.
      dates: async (page) => viewDates((await onSale(page.request, 1)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column')).toHaveCount(2);
        await expect(view.getByTestId('favourite-refund')).toHaveText('7');
        await expect(view.getByTestId('favourite-zembra')).toContainText('Participo en');
      },
      ask: REPLAY,
    },
    {
      nombre: 'Marvik con Nexel',
      title: 'Marvik',
      kind: 'sencilla',
      dates: async (page) => viewDates((await onSale(page.request, 2)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-nexel')).toBeVisible();
        await expect(view.getByTestId('favourite-match')).toHaveCount(14);
        // The favourite's own detail starts with "Equipo 1-Equipo 2"; the replay must not repeat
        // those teams. The text is searched as a part, so "Equipo 10" would fail too.
        await expect(view.getByTestId('favourite-match').first()).not.toContainText('Equipo 1');
        await expect(view.getByTestId('favourite-fifteenth')).toContainText('15.');
        await expect(view.getByTestId('replay-nexel-price')).toHaveText('Precio Nexel 0,50€');
      },
      ask: REPLAY,
    },
    {
      nombre: 'Dorsel doble',
      title: 'Dorsel',
      kind: 'múltiple',
      dates: async (page) => viewDates((await onSale(page.request, 6)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-match')).toHaveCount(6);
        await expect(view.getByTestId('favourite-match').first().locator('.fav-blocks__result')).toHaveCount(2);
      },
      ask: REPLAY,
    },
    {
      nombre: 'Hennet rápido',
      title: 'Hennet',
      kind: 'sencilla',
      dates: async (page) => viewDates((await onSale(page.request, 7)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column-extra')).toHaveText('4');
      },
      ask: REPLAY,
    },
    {
      nombre: 'Ramblet del jueves',
      title: 'Ramblet',
      kind: 'sencilla',
      // The lottery takes one draw, looked up by its own game number: 9 here and 10 for the
      // Saturday entry, although both are titled "Ramblet".
      dates: async (page) => viewDate(await rambletDraw(page.request, 9)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column')).toHaveText('48213');
        await expect(view.getByTestId('favourite-tenths')).toHaveText('Nº de décimos: 3');
      },
      ask: REPLAY,
    },
    {
      nombre: 'Astrona familiar',
      title: 'Astrona',
      kind: 'sencilla',
      dates: async (page) => viewDates((await onSale(page.request, 3)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column')).toHaveCount(1);
        await expect(view.getByTestId('favourite-column-extra')).toHaveText(['2', '9']);
        // Only the first star's class is looked at, since toHaveClass on a single pattern needs a
        // single element.
        await expect(view.getByTestId('favourite-column-extra').first()).toHaveClass(/fav-blocks__star/);
      },
      ask: REPLAY,
    },
    {
      nombre: 'Pelmar fijo',
      title: 'Pelmar',
      kind: 'sencilla',
      dates: async (page) => viewDates((await onSale(page.request, 4)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column').locator('.fav-blocks__ball')).toHaveText([
          '7',
          '14',
          '21',
          '28',
          '35',
          '42',
        ]);
      },
      ask: REPLAY,
    },
    {
      nombre: 'Ostrig del domingo',
      title: 'Ostrig',
      kind: 'sencilla',
      dates: async (page) => viewDates((await onSale(page.request, 8)).slice(0, 1)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-race')).toHaveCount(6);
        await expect(view.getByTestId('favourite-race').locator('.fav-blocks__ball')).toHaveText([
          '3',
          '7',
          '2',
          '1',
          '4',
          '6',
        ]);
      },
      ask: REPLAY,
    },
    {
      nombre: 'Ramblet del sábado',
      title: 'Ramblet',
      kind: 'sencilla',
      dates: async (page) => viewDate(await rambletDraw(page.request, 10)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column')).toHaveText('07129');
        await expect(view.getByTestId('favourite-tenths')).toHaveText('Nº de décimos: 1');
      },
      ask: REPLAY,
    },
    {
      nombre: 'Farnel nuevo',
      title: 'Farnel',
      kind: 'sencilla',
      dates: async (page) => viewDates(await onSale(page.request, 5)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column-key')).toHaveText(['3', '7']);
      },
      ask: `/jugar/cas/servicios-rest/favoritas/${seededId('Farnel nuevo')}/rejugar`,
    },
    {
      nombre: 'Lunavo de siempre',
      title: 'Lunavo',
      kind: 'sencilla',
      dates: async (page) => viewDates(await onSale(page.request, 14)),
      shows: async (view) => {
        await expect(view.getByTestId('favourite-column-key')).toHaveText('6');
      },
      ask: `/jugar/servicios-rest/favoritas/${seededId('Lunavo de siempre')}/rejugar`,
    },
  ];

  for (const r of REPLAYS) {
    test(`the replay of "${r.nombre}" shows the sentence with its dates and the price, and buys once`, async ({
      page,
      sim,
      baseURL,
    }) => {
      await setWallet(page, 100_000);
      await favouritesList(page, baseURL!);
      // Emptied after the list has loaded, so the log holds just this replay and its purchase; the
      // count of purchase calls below depends on it.
      await sim.clearRequests();
      await card(page, seededId(r.nombre)).getByTestId('favourite-play').click();
      await replayShown(page);
      const view = replay(page);
      // The full stop right after the dates is part of the check: a sentence that named one draw
      // more would not match.
      await expect(view.getByTestId('replay-sentence')).toContainText(
        `Al jugar, declaras haber entendido y aceptado la Política de Privacidad. Apuesta ${r.kind} de ${r.title} ${await r.dates(page)}.`,
      );
      await r.shows(view);
      const ask = await sim.waitForRequest(r.ask);
      expect(ask.method).toBe(r.ask === REPLAY ? 'POST' : 'GET');
      // innerText is read once, which is sound only because replayShown has waited for the total
      // to be visible. It is kept because the replay gives way to the receipt after buying.
      const price = await view.getByTestId('replay-total').innerText();

      await view.getByTestId('replay-buy').click();
      await expectReceipt(page);
      const bought = (await purchases(page)).purchases;
      expect(bought).toHaveLength(1);
      // Writes the charged cents the way the screen does: 150 becomes "1.50" and then "1,50€". The
      // price shown and the amount charged must be the same text.
      expect(`${(bought[0].cents / 100).toFixed(2).replace('.', ',')}€`).toBe(price);
      // Counts the requests and not just the purchases kept, so a second call that the server
      // turned down would be noticed as well.
      expect(await purchaseCalls(sim)).toHaveLength(1);
      expect(await historyTop(page)).toBe(bought[0].apuestaId);
    });
  }

  test('a horse that no longer runs is told, and the screen goes back with the bet in progress kept', async ({
    page,
    sim,
    baseURL,
  }) => {
    await favouritesList(page, baseURL!);
    await card(page, seededId('Ostrig del domingo')).getByTestId('favourite-play').click();
    await replayShown(page);
    await expect(replay(page).getByTestId('favourite-race')).toHaveCount(6);
    await pressHardwareBack(page);
    // Waited for before the log is read, as the clear is sent on the way back to the list.
    await expect(page).toHaveURL(/\/app\/bets\/my-favourites$/);
    // The device's back cleared the bet the replay set up (after the clear before it), with no question.
    expect(await clears(sim)).toEqual([OSTRIG_CLEAR, OSTRIG_CLEAR]);

    // The list loads again after going back; emptying the log before it is done could let its
    // request, or a late clear, fall into the next part.
    await expect(page.getByTestId('favourites-cards')).toHaveAttribute('aria-busy', 'false');
    await sim.clearRequests();
    await card(page, seededId('Ostrig retirado')).getByTestId('favourite-play').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Tu apuesta no puede ser realizada porque uno de los caballos que has seleccionado NO PARTICIPA',
    );
    await closePopup(page);
    await expect(page).toHaveURL(/\/app\/bets\/my-favourites$/);
    // Proving that no second clear follows takes a settled screen, not just the right address.
    await screenSettled(page);
    // Only the clear before the replay: nothing cleared the bet the replay set up.
    expect(await clears(sim)).toEqual([OSTRIG_CLEAR]);
    const held = (await (await page.request.get('/__sim/bet-in-progress')).json()) as {
      player: string;
      gameId: number;
    }[];
    // Other bets in progress may be in the answer; it is enough that one of them is this player's
    // for game 8, the Ostrig.
    expect(held).toContainEqual(expect.objectContaining({ player: PLAYER, gameId: 8 }));
  });

  test('cancel asks, clears the single bet of the favourite and returns to the list; the old Farnel form is refused after its clear', async ({
    page,
    sim,
    baseURL,
  }) => {
    await favouritesList(page, baseURL!);
    await card(page, seededId('Vestra de los lunes')).getByTestId('favourite-play').click();
    await replayShown(page);
    // Emptied once the replay is on screen, so the clear sent before the replay is not counted and
    // the single one found below is the cancel's.
    await sim.clearRequests();
    await replay(page).getByTestId('replay-cancel').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      '¿Estás seguro de que quieres eliminar esta apuesta?',
    );
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/bets\/my-favourites$/);
    // The clear names the favourite's own kind of bet, with its tipoVestra, and is sent once.
    expect(await clears(sim)).toEqual(['/jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar']);

    await expect(page.getByTestId('favourites-cards')).toHaveAttribute('aria-busy', 'false');
    await sim.clearRequests();
    await card(page, seededId('Farnel antiguo')).getByTestId('favourite-play').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La composición de esta apuesta no se ajusta a la nueva normativa de Noviembre de 2020 y no puede ser jugada de nuevo.',
    );
    await closePopup(page);
    await expect(page).toHaveURL(/\/app\/bets\/my-favourites$/);
    // The refusal comes after the clear, so a bet the player had in progress for this game is gone
    // even though nothing is replayed.
    expect(await clears(sim)).toEqual(['/jugar/farnel/apuesta.json?action=limpiar']);
    expect((await sim.requests('/jugar/')).filter((r) => r.path === REPLAY)).toEqual([]);
  });

  for (const [nombre, road] of [
    ['Vestra de los lunes', 'classic'],
    ['Farnel nuevo', 'REST'],
  ] as const) {
    test(`a short balance on the ${road} replay goes to the wallet load, and "continue playing" returns to the same favourite`, async ({
      page,
      sim,
      baseURL,
    }) => {
      // Less than either replay costs, which is what sends the purchase to the wallet load.
      await setWallet(page, 50);
      await favouritesList(page, baseURL!);
      await card(page, seededId(nombre)).getByTestId('favourite-play').click();
      await replayShown(page);
      await replay(page).getByTestId('replay-buy').click();
      await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
      // The short balance is told over the wallet load.
      await expect(shownPopup(page).getByTestId('popup-message')).toBeVisible();
      // The popup lies over the screen, so it is closed before the button beneath is pressed.
      await closePopup(page);
      // The first visit to the replay already asked once; with the log emptied, the request found
      // below must come from the return.
      await sim.clearRequests();
      await page.getByTestId('load-continue').first().click();
      await expect(page).toHaveURL(/\/app\/bets\/my-favourites\/play-again$/);
      await replayShown(page);
      // This pattern fits the Farnel path, which has "cas" in it. The Lunavo replay uses one
      // without, so adding that game to the pairs above takes more than a new name.
      const path = road === 'classic' ? REPLAY : `/jugar/cas/servicios-rest/favoritas/${seededId(nombre)}/rejugar`;
      const ask = await sim.waitForRequest(path);
      // Shows that the same favourite came back. On the REST road the id is part of the path, so
      // finding the request is already the proof.
      if (road === 'classic') expect(Object.fromEntries(ask.query)['idFavorita']).toBe(String(seededId(nombre)));
      // Neither the failed attempt nor the return may buy anything.
      expect((await purchases(page)).purchases).toEqual([]);
    });
  }

  test('a favourite whose bet cannot be read is left out and logged; the rest of the list shows', async ({
    page,
    sim,
    baseURL,
  }) => {
    // The steps of favouritesList are spelled out here because the prepared answer has to be
    // queued after signing in and before the list is opened.
    await startOnHome(page, baseURL!);
    await page.getByTestId('nav-login').click();
    await signInWithModal(page);
    const logged: string[] = [];
    // Listening starts before the list opens, since console messages written earlier would not be
    // delivered.
    page.on('console', (m) => logged.push(m.text()));
    // Builds one entry in the server's shape; the three entries differ only in id, name, game and
    // bet text, so the bet text is what decides which is dropped.
    const dto = (favoritaId: number, nombre: string, juegoId: number, combinacionPrincipal: string) => ({
      FavoritaDTO: {
        favoritaId,
        nombre,
        metodo: 'Sencillo',
        juegoSecundario: '',
        tieneJuegoAsociado: false,
        juegoId,
        combinacionPrincipal,
        fechaCreacion: 'Mon Dec 14 18:30:00 CET 2026',
      },
    });
    await sim.queue({
      method: 'POST',
      path: FAVOURITES,
      status: 200,
      body: {
        listaFavoritas: [
          dto(901, 'Pelmar bueno', 4, '.1=7,14,21,28,35,42'),
          // A Marvik text without its 15th match cannot be read.
          dto(902, 'Marvik roto', 2, '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1'),
          dto(903, 'Astrona buena', 3, '.1=4,12,23,38,45:2,9'),
        ],
      },
    });
    await openFavourites(page);
    // The exact list of names proves both halves at once: the unreadable one in the middle is
    // missing, and the one after it is still read and shown.
    await expect(cards(page).getByTestId('favourite-name')).toHaveText(['Pelmar bueno', 'Astrona buena']);
    // The player is told nothing; the gap is recorded in the console only.
    await expect(shownPopup(page)).toHaveCount(0);
    expect(logged.some((t) => t.includes('a favourite left out'))).toBe(true);
  });

  // Two ways to fail: an error status with a body that is not JSON, and a 200 whose body carries
  // an error list, which the status alone would not reveal.
  for (const [what, answer] of [
    ['a failed request', { status: 500, body: 'boom' }],
    ['a refusal', { status: 200, body: { error: [{ error: true, msgError: 'ZUNO-JUE-CORE-00001' }] } }],
  ] as const) {
    test(`${what} of the favourites is told and the list is left for home`, async ({ page, sim, baseURL }) => {
      await startOnHome(page, baseURL!);
      await page.getByTestId('nav-login').click();
      await signInWithModal(page);
      await sim.queue({ method: 'POST', path: FAVOURITES, ...answer });
      // The menu is used directly because openFavourites waits for a loaded list, which never
      // comes on this road.
      await page.getByTestId('nav-menu').click();
      await page.getByTestId('menu-favouritesList').click();
      // Any wording will do for both cases, but the popup must have one: this waits for the
      // message and fails if it stays empty.
      await expect(shownPopup(page).getByTestId('popup-message')).not.toHaveText('');
      await expect(page).toHaveURL(/\/app\/home$/);
      await expect(cards(page)).toHaveCount(0);
      // The overlay must be taken down on failure too, or home would be left covered.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }
});
