/*
 * Checks the wallet's movement list, the detail of a movement, the activity export and the empty
 * and failed lists against the sim. The largest test books a fixed ledger through the sim, opens
 * the list from the menu and compares its rows, newest first, with labels looked up in a table.
 * Requests recorded by the sim then show which pages and identifiers were fetched, so the record
 * is cleared just before the step being examined. The order of booking matters throughout, because
 * rows are found by their position.
 */
import { Page } from '@playwright/test';
import { continueStep1, openStep1, summaryPrice } from '../support/purchase-road';
import { PLAYER, START_CENTS, expectReceipt, signIn } from '../support/purchase-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';

const MOVEMENTS = '/jugar/cas/servicios-rest/movimientos';

/**
 * Movements the back office books after the purchase, oldest first (the list shows them newest first):
 * every type, load origin, purchase code and award name of the labelling tables, and the misses.
 */
const BOOKED: [type: number, info: string, cents: number][] = [
  [2, 'Carga realizada desde entidad bancaria', 3000],
  [2, 'Carga Paypal', 1500],
  [2, 'TPV', 1000],
  [2, 'Carga reprocesada desde tarjeta bancaria', 2000],
  [3, 'PAGO PREMIO LUNAVO', 1200],
  [3, 'PAGO PREMIO RAMBLET JUEVES', 800],
  [4, 'AJUSTE', 500],
  [4, 'AJUSTE', -200],
  [5, 'EMBARGO', -400],
  [5, 'RETIRADA', -300],
  [6, 'PAGO PREMIO VESTRA', 900],
  [6, 'PAGO PREMIO VESTRA', 0],
  [1, 'LNVO', -250],
  [1, 'S1X2', -100],
  [1, 'TPV', -100],
  [2, 'Carga Paypal', 2500],
  [2, 'Carga realizada desde tarjeta bancaria', 2500],
  [3, 'PAGO PREMIO ASTRONA 12', 700],
  [1, 'HNTF', -150],
  [1, 'RMSB', -300],
  [2, 'Carga reprocesada desde entidad bancaria', 1100],
  [2, 'carga paypal', 700],
  [7, 'OTRO', 100],
  [1, 'NRL', -50],
  [1, 'VSTM', -50],
  [1, 'ASTM', -50],
  [1, 'PELM', -50],
  [1, 'FRND', -50],
  [1, 'OSTU', -50],
  [1, 'RMJV', -50],
  [3, 'PAGO PREMIO MARVIK', 300],
  [3, 'PAGO PREMIO HENNET', 300],
  [3, 'PAGO PREMIO DORSEL', 300],
  [6, 'PAGO PREMIO FARNEL', 300],
  [6, 'PAGO PREMIO OSTRIG', 300],
  [6, 'PAGO PREMIO PELMAR', 300],
  [3, 'PAGO PREMIO', 300],
  [3, 'PAGO PREMIO ZEMBRA', 300],
];

/** kind, origin, destination, as each booked movement's row reads. */
const LABELS: Record<string, string> = {
  'Carga realizada desde entidad bancaria': 'Carga|Traspaso rápido|Fondix',
  'Carga reprocesada desde entidad bancaria': 'Carga|Traspaso rápido|Fondix',
  'Carga Paypal': 'Carga|PayPal|Fondix',
  // "Carga Paypal" is compared exactly.
  'carga paypal': 'Carga||Fondix',
  TPV2: 'Carga|TPV|Fondix',
  'Carga reprocesada desde tarjeta bancaria': 'Carga|Tarjeta Bancaria|Fondix',
  'Carga realizada desde tarjeta bancaria': 'Carga|Tarjeta Bancaria|Fondix',
  'PAGO PREMIO LUNAVO': 'Pago|Lunavo|Fondix',
  'PAGO PREMIO RAMBLET JUEVES': 'Pago|Ramblet|Fondix',
  'PAGO PREMIO ASTRONA 12': 'Pago|Astrona|Fondix',
  'PAGO PREMIO MARVIK': 'Pago|Marvik|Fondix',
  'PAGO PREMIO HENNET': 'Pago|Hennet|Fondix',
  'PAGO PREMIO DORSEL': 'Pago|Dorsel|Fondix',
  'PAGO PREMIO FARNEL': 'Pago|Farnel|Fondix',
  'PAGO PREMIO OSTRIG': 'Pago|Ostrig|Fondix',
  'PAGO PREMIO PELMAR': 'Pago|Pelmar|Fondix',
  // Fewer than three words, or a third word of no game: no game.
  'PAGO PREMIO': 'Pago||Fondix',
  'PAGO PREMIO ZEMBRA': 'Pago||Fondix',
  AJUSTE500: 'Ajuste MANUAL positivo|DULVO|Fondix',
  'AJUSTE-200': 'Ajuste MANUAL negativo|Fondix|DULVO',
  EMBARGO: 'Descarga|Fondix|Cuenta Bancaria DULVO',
  RETIRADA: 'Descarga|Fondix|Cuenta Bancaria',
  'PAGO PREMIO VESTRA900': 'Pago|Vestra|Fondix',
  'PAGO PREMIO VESTRA0': 'Pagado en Banco|Fondix|Pagado en Banco',
  LNVO: 'Compra|Fondix|Lunavo',
  S1X2: 'Compra|Fondix|Marvik',
  TPV1: 'Compra|Fondix|',
  NRL: 'Compra|Fondix|',
  HNTF: 'Compra|Fondix|Hennet',
  RMSB: 'Compra|Fondix|Ramblet',
  RMJV: 'Compra|Fondix|Ramblet',
  VSTM: 'Compra|Fondix|Vestra',
  ASTM: 'Compra|Fondix|Astrona',
  PELM: 'Compra|Fondix|Pelmar',
  FRND: 'Compra|Fondix|Farnel',
  OSTU: 'Compra|Fondix|Ostrig',
  // A type outside the table: no labels.
  OTRO: '||',
};

/**
 * Most texts are keys on their own. Where one text reads differently, the type or the amount is
 * added: TPV of type 2 finds TPV2 and of type 1 TPV1, while AJUSTE with -200 misses AJUSTE4 and
 * finds AJUSTE-200. A text that has such longer keys must not be a plain key too, or the first
 * lookup would hide them.
 */
function expectedLabel([type, info, cents]: [number, string, number]): string {
  return LABELS[info] ?? LABELS[info + type] ?? LABELS[info + cents];
}

/**
 * Gives one string per row, such as Carga|PayPal|Fondix, where an empty label leaves two bars
 * together. It reads what is present at that moment without waiting, so callers first assert the
 * number of rows.
 */
async function rows(page: Page): Promise<string[]> {
  return page
    .getByTestId('movement')
    .evaluateAll((els) =>
      els.map((el) =>
        ['movement-kind', 'movement-origin', 'movement-destination']
          .map((id) => el.querySelector(`[data-test="${id}"]`)!.textContent!.trim())
          .join('|'),
      ),
    );
}

async function openMovements(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  // The menu has to be open before its entry is pressed.
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-movements').click();
  await expect(page).toHaveURL(/\/app\/user\/movements$/);
}

test.describe('the wallet movements', () => {
  test('list the ledger with a purchase made here, label every kind, page to the end, open a load detail', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openStep1(page, '6', false);
    await continueStep1(page, true);
    const price = await summaryPrice(page);
    // Turns the Spanish price into cents: 1.234,50 € becomes 1234,50, then 1234.50, then 123450.
    // Rounding is needed because a product such as 1.15 * 100 falls just short of 115.
    const cents = Math.round(Number(price.replace(/[^\d,]/g, '').replace(',', '.')) * 100);
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    // Posted one after another, each awaited, so the ledger keeps the order of BOOKED and the list
    // can be compared with it reversed.
    for (const [type, infoAdicional, c] of BOOKED) {
      const res = await page.request.post('/__sim/wallet/movement', {
        data: { player: PLAYER, type, infoAdicional, cents: c },
      });
      expect(res.ok()).toBeTruthy();
    }
    // From here the record holds what the movements screen asks for, which the page numbers
    // checked below depend on.
    await sim.clearRequests();
    await openMovements(page);
    await expect(page.getByTestId('movements-step-1')).toHaveAttribute('aria-current', 'step');
    // Forty movements: four full pages of ten, the first then pages 1 to 3.
    const total = BOOKED.length + 2;
    // Guards the table: with 38 booked rows, the purchase and the seeded load the total is 40.
    // Adding one row would give 41 and break the steps of ten below, so this fails first with a
    // clearer reason.
    expect(total % 10).toBe(0);
    await expect(page.getByTestId('movement')).toHaveCount(10);
    // Copied before reversing, as reverse changes the array in place and BOOKED is shared.
    const booked = [...BOOKED].reverse();
    expect(await rows(page)).toEqual(booked.slice(0, 10).map(expectedLabel));
    // Three presses, expecting 20, 30 and 40 rows: older pages are added below the ones already
    // shown.
    for (let shown = 20; shown <= total; shown += 10) {
      await page.getByTestId('movements-more').click();
      await expect(page.getByTestId('movement')).toHaveCount(shown);
    }
    // The button goes although the last page was full, so the end is recognised without asking for
    // an empty fifth page.
    await expect(page.getByTestId('movements-more')).toHaveCount(0);
    const all = await rows(page);
    expect(all.slice(0, BOOKED.length)).toEqual(booked.map(expectedLabel));
    // The purchase made in this test, then the seeded card load.
    expect(all.slice(BOOKED.length)).toEqual(['Compra|Fondix|Dorsel', 'Carga|Tarjeta Bancaria|Fondix']);
    // The booked rows are newer and take indexes 0 to 37, which puts the purchase at 38 and the
    // seeded load at 39.
    const purchase = page.getByTestId('movement').nth(BOOKED.length);
    await expect(purchase.locator('img')).toHaveAttribute('src', /images\/movements\/ic-compra\.svg$/);
    // A purchase of 150 cents reads -1,50€. The expected text has no thousands separator, so this
    // holds for prices below 1000 €.
    await expect(purchase.getByTestId('movement-amount')).toHaveText(`-${(cents / 100).toFixed(2).replace('.', ',')}€`);
    await expect(purchase.getByTestId('movement-amount')).toHaveClass(/negative/);
    // The balance is the one right after the purchase, so the movements booked later do not enter
    // into it.
    await expect(purchase.getByTestId('movement-balance')).toHaveText(
      `${((START_CENTS - cents) / 100).toFixed(2).replace('.', ',')}€`,
    );
    // Date and time stand in one element with no space between them in its text; the detail screen
    // puts a dash between the two.
    await expect(purchase.getByTestId('movement-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}\d{2}:\d{2}:\d{2}$/);
    // A booked movement has the same index here as its row on the screen. The amount is needed
    // too, since Carga Paypal occurs with both 1500 and 2500. A pair that is not in the table
    // gives -1, which nth takes as the last row.
    const row = (info: string, cents: number) =>
      page.getByTestId('movement').nth(booked.findIndex(([, i, c]) => i === info && c === cents));
    await expect(row('RMSB', -300).getByTestId('movement-amount')).toHaveClass(/negative/);
    await expect(row('PAGO PREMIO ASTRONA 12', 700).getByTestId('movement-amount')).toHaveClass(/positive/);
    // A movement of zero is neither gain nor loss and must carry neither class.
    await expect(row('PAGO PREMIO VESTRA', 0).getByTestId('movement-amount')).not.toHaveClass(/negative|positive/);
    await expect(row('OTRO', 100).locator('img')).toHaveCount(0);

    // The first request has no page number and is named first here. The list of four shows that
    // pages were fetched in order and none of them twice.
    const pages = (await sim.requests(MOVEMENTS)).map((r) => new Map(r.query).get('paginaActual') ?? 'first');
    expect(pages).toEqual(['first', '1', '2', '3']);

    // A bank-transfer load: its identifier comes through its load record.
    await row('Carga realizada desde entidad bancaria', 3000).getByTestId('movement-detail').click();
    await expect(page).toHaveURL(/\/app\/user\/movements-details\//);
    await expect(page.getByTestId('movements-step-2')).toHaveAttribute('aria-current', 'step');
    await expect(page.getByTestId('movement-id')).toHaveText(/^NRL-C\d+$/);
    await expect(page.getByTestId('movement-origin')).toHaveText('Traspaso rápido');
    await expect(page.getByTestId('movement-amount')).toHaveText('30,00€');
    const lookups = (await sim.requests('/jugar/cas/servicios-rest/v1/')).map((r) => r.path);
    // The load record is asked for first and the transfer second. The list requests do not appear
    // because their path lies outside v1.
    expect(lookups).toEqual(['/jugar/cas/servicios-rest/v1/cargas', '/jugar/cas/servicios-rest/v1/nrl']);
  });

  test('a balance after a movement below zero reads "-"; the movement keeps its signed amount', async ({ page }) => {
    await signIn(page);
    // Taking 1.000.000 cents from the seeded 12050 leaves -987950, a balance the list replaces
    // with a dash. The older load keeps its own 120,50€, as a balance belongs to its movement.
    const res = await page.request.post('/__sim/wallet/movement', {
      data: { player: PLAYER, type: 5, infoAdicional: 'EMBARGO', cents: -1_000_000 },
    });
    expect(res.ok()).toBeTruthy();
    await openMovements(page);
    await expect(page.getByTestId('movement')).toHaveCount(2);
    const [below, load] = [page.getByTestId('movement').first(), page.getByTestId('movement').nth(1)];
    await expect(below.getByTestId('movement-amount')).toHaveText('-10.000,00€');
    await expect(below.getByTestId('movement-amount')).toHaveClass(/negative/);
    await expect(below.getByTestId('movement-balance')).toHaveText('-');
    await expect(load.getByTestId('movement-balance')).toHaveText('120,50€');
  });

  test('each load kind finds its identifier; other movements show no identifier row', async ({ page, sim }) => {
    await signIn(page);
    for (const [type, infoAdicional, cents] of [
      [2, 'Carga Paypal', 1500],
      [2, 'TPV', 1000],
      [3, 'PAGO PREMIO LUNAVO', 1200],
    ] as const) {
      await page.request.post('/__sim/wallet/movement', { data: { player: PLAYER, type, infoAdicional, cents } });
    }
    await openMovements(page);
    // Newest first, the rows are the LUNAVO award at 0, TPV at 1, PayPal at 2 and the seeded card
    // load at 3. The calls to open below rely on these positions.
    await expect(page.getByTestId('movement')).toHaveCount(4);
    // Clears the record before opening a detail, so the lookups read afterwards belong to that
    // movement alone.
    const open = async (n: number) => {
      await sim.clearRequests();
      await page.getByTestId('movement').nth(n).click();
      await expect(page).toHaveURL(/\/app\/user\/movements-details\//);
    };
    await open(3);
    await expect(page.getByTestId('movement-id')).toHaveText(/^OP-C\d+$/);
    await expect(page.getByTestId('movement-origin')).toHaveText('Tarjeta Bancaria');
    await expect(page.getByTestId('movement-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}:\d{2}$/);
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/user\/movements$/);

    await open(2);
    await expect(page.getByTestId('movement-id')).toHaveText(/^TX\d+$/);
    const paypal = (await sim.requests('/jugar/cas/servicios-rest/v1/')).map((r) => r.path);
    // The second lookup is the PayPal one, and its address carries both the player and the
    // payment's own PP identifier.
    expect(paypal[1]).toMatch(
      new RegExp(`^/jugar/cas/servicios-rest/v1/paypal/participantes/${PLAYER}/cargas/PP\\d+$`),
    );
    await page.getByTestId('nav-back').click();

    await open(1);
    await expect(page.getByTestId('movement-origin')).toHaveText('TPV');
    // A TPV load has the identifier row but leaves it empty, whereas the award opened last has no
    // such row at all.
    await expect(page.getByTestId('movement-id')).toHaveText('');
    // An absence of requests means something only once the screen has nothing left to do; checked
    // earlier, it could miss a lookup about to be sent.
    await screenSettled(page);
    expect(await sim.requests('/jugar/cas/servicios-rest/v1/')).toEqual([]);
    await page.getByTestId('nav-back').click();

    await open(0);
    await expect(page.getByTestId('movement-kind')).toHaveText('Pago');
    await expect(page.getByTestId('movement-origin')).toHaveText('Lunavo');
    await expect(page.getByTestId('movement-id')).toHaveCount(0);
  });

  test('the activity export saves the file under the name its answer gives', async ({ page, sim }) => {
    await signIn(page);
    await openMovements(page);
    await expect(page.getByTestId('movement')).toHaveCount(1);
    // Waiting begins before the press so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('movements-export').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`actividad-${PLAYER}.csv`);
    const call = await sim.waitForRequest(
      `/jugar/cas/servicios-rest/usuarios/U2001/participantes/${PLAYER}/actividad/exportar`,
    );
    // The language is the whole query, without a name or an equals sign, so it is compared in its
    // raw form.
    expect(call.rawQuery).toBe('es-ES');
  });

  test('a wallet without movements says so; a failed first page tells why', async ({ page, sim }) => {
    await signIn(page);
    // Gives the player a wallet with no movements, not even the seeded load that the other tests
    // count on.
    await page.request.post('/__sim/wallet/new', { data: { player: PLAYER } });
    await openMovements(page);
    await expect(page.getByTestId('popup-message')).toHaveText('No tienes movimientos en el periodo seleccionado.');
    await page.getByTestId('popup-button-ok').click();
    // The notice has been closed by now, so the screen itself must also say that the list is
    // empty.
    await expect(page.getByTestId('movements-empty')).toBeVisible();
    await expect(page.getByTestId('movements-more')).toHaveCount(0);

    // A failed first page tells the classified message; the list stays empty.
    await sim.queue({ method: 'GET', path: MOVEMENTS, status: 500, body: {} });
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-movements').click();
    await expect(page.getByTestId('popup-message')).toBeVisible();
    await expect(page.getByTestId('movement')).toHaveCount(0);
  });
});
