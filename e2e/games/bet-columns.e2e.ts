/*
 * Drives the bet-column logic through a hook on the page's window and compares three views of one
 * bet: the columns the page holds, the requests the simulated server received and the columns that
 * server keeps. A test loads the page, sets the number of empty columns, ticks or draws picks,
 * then validates the columns one by one. Each accepted column carries the server's number for it
 * in `nBlock`, which can differ from its place on the screen, while 0 marks a column the server
 * does not hold. Requests are cleared just before the part whose traffic is checked.
 */
import { Page } from '@playwright/test';
import { onSale } from '../support/draw-calendar';
import { openBetColumnsPage } from '../support/bet-columns-hook';
import { expect, test } from '../support/sim-fixtures';

/**
 * A hidden popup layer can remain in the page, so the selector leaves out layers with the hidden
 * class. Without that, a closed popup could match too.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');

async function open(page: Page, columns: number): Promise<void> {
  await openBetColumnsPage(page);
  // The hook must exist before it is called, so the page is opened first. The `!` relies on that
  // order.
  await page.evaluate((n) => window.betColumnsTest!.reset(n), columns);
}

/**
 * `evaluate` passes a single argument into the page, so the values travel as one tuple, and `as
 * const` keeps the type of each position.
 */
const tick = (page: Page, position: number, numbers: number[], extras: number[] = []) =>
  page.evaluate(([p, n, e]) => window.betColumnsTest!.tick(p, n, e), [position, numbers, extras] as const);
const add = (page: Page, position: number, gameId: string, betConfig?: Record<string, unknown>) =>
  page.evaluate(([p, g, b]) => window.betColumnsTest!.add(p, g, b), [position, gameId, betConfig] as const);
/**
 * The position is the place on the screen, counted from 1, not the server's number for the column.
 */
const remove = (page: Page, position: number, gameId: string) =>
  page.evaluate(([p, g]) => window.betColumnsTest!.remove(p, g), [position, gameId] as const);
const columns = (page: Page) => page.evaluate(() => window.betColumnsTest!.columns());
const numbers = async (page: Page) => (await columns(page)).map((c) => c.nBlock);

/**
 * `page.request` shares the cookies of the page's browser context, so the question is asked in the
 * same session as the bet. The strings come back in the server's own order.
 */
async function serverColumns(page: Page, gameId: number): Promise<string[]> {
  return (await (await page.request.get(`/__sim/bet-columns?gameId=${gameId}`)).json()) as string[];
}

test.describe('bet columns on the game server', () => {
  test('game 3: columns validated one at a time, refused past the limits, deleted with renumbering', async ({
    page,
    sim,
  }) => {
    await open(page, 3);
    await tick(page, 1, [44, 3, 17, 8, 29], [11, 2]);
    await tick(page, 2, [1, 2, 3, 4, 5], [12]);
    await tick(page, 3, [50, 40, 30, 20, 10, 5], [1, 2, 3]);
    await sim.clearRequests();

    // The answers differ by what is left to do: an accepted column gives 'none' while another
    // still waits, and 'true' once the last one is in.
    expect(await add(page, 1, '3', { dateBet: 'semanal' })).toBe('none');
    // One star is too few: the server refuses with its code, shown as its configured text.
    expect(await add(page, 2, '3', { dateBet: 'semanal' })).toBe('refused');
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-message')).toHaveText(
      'La apuesta no es válida. Revisa la combinación y vuelve a intentarlo.',
    );
    await popup.getByTestId('popup-button-ok').click();
    expect(await add(page, 3, '3', { dateBet: 'semanal' })).toBe('none');
    // Ticking adds to the picks already there: column 2 keeps its five numbers and star 12, and is
    // then sent as `1,2,3,4,5:7,12`.
    await tick(page, 2, [], [7]);
    expect(await add(page, 2, '3', { dateBet: 'semanal' })).toBe('true');
    // Server numbers follow the order of acceptance. Column 3 went in while column 2 was refused,
    // so it holds 2 and column 2 gets 3.
    expect(await numbers(page)).toEqual([1, 3, 2]);
    expect(await page.evaluate(() => window.betColumnsTest!.cancelBetData())).toEqual({
      idJ: 3,
      metod: 'Multiple',
      // The draw on sale, which the server's answer names.
      idS: (await onSale(page.request, 3))[0].sorteoId,
    });

    // Deleting the server's column 2 (screen column 3) moves column 3 (screen column 2) down to 2.
    expect(await remove(page, 3, '3')).toBe(true);
    expect(await numbers(page)).toEqual([1, 2, 0]);
    expect((await columns(page))[2]).toEqual({ nBlock: 0, isBlocked: false, item: [], extraItem: [] });
    expect(await serverColumns(page, 3)).toEqual(['3,8,17,29,44:2,11', '1,2,3,4,5:7,12']);

    const calls = (await sim.requests('/jugar/')).map((r) => [r.method, r.path, r.query]);
    const valida = (pronostico: string) => [
      'POST',
      '/jugar/astrona/apuesta.json',
      [
        ['pronostico', pronostico],
        ['automatica', 'FALSE'],
        ['accionController', 'astrona.valida'],
        ['Sorteo', 'SEMANAL'],
      ],
    ];
    // The refused try appears in the list as well, so there are four validations for three
    // columns. The deletion names column 2, the server's number, although the screen position
    // removed was 3.
    expect(calls).toEqual([
      valida('3,8,17,29,44:2,11'),
      valida('1,2,3,4,5:12'),
      valida('5,10,20,30,40,50:1,2,3'),
      valida('1,2,3,4,5:7,12'),
      [
        'POST',
        '/jugar/astrona/apuesta.json',
        [
          ['columna', '2'],
          ['accionController', 'astrona.borrarColumna'],
        ],
      ],
    ]);
    await expect(page.locator('.dulvo-loading-layer')).toHaveCount(0);
  });

  test('game 1: refund digit on column 1 only, a random column, and a clear empties the server bet', async ({
    page,
    sim,
  }) => {
    await open(page, 2);
    await tick(page, 1, [49, 1, 23, 6, 15, 38], [0]);
    await page.evaluate(() => window.betColumnsTest!.random(2, '1', { nNumbers: 6 }));
    // The draw is random, so the picks are read back here and the expected request is built from
    // them.
    const [, drawn] = await columns(page);
    expect(drawn.item).toHaveLength(6);
    await sim.clearRequests();

    expect(await add(page, 1, '1')).toBe('none');
    expect(await add(page, 2, '1')).toBe('true');
    expect(await numbers(page)).toEqual([1, 2]);
    const calls = (await sim.requests('/jugar/')).map((r) => r.query);
    // The refund digit is 0, which a plain truth test would treat as absent, yet it must be sent.
    // Column 2 has no such digit, so its request has no `reintegro` pair.
    expect(calls).toEqual([
      [
        ['pronostico', '1,6,15,23,38,49'],
        ['automatica', 'FALSE'],
        ['action', 'vestra.valida'],
        ['Sorteo', 'DIARIA'],
        ['reintegro', '0'],
      ],
      [
        ['pronostico', drawn.item.join(',')],
        ['automatica', 'FALSE'],
        ['action', 'vestra.valida'],
        ['Sorteo', 'DIARIA'],
      ],
    ]);

    expect(await remove(page, 1, '1')).toBe(true);
    // The remaining column moves from the server's 2 to 1 but stays second on the screen, hence
    // `[0, 1]`.
    expect(await numbers(page)).toEqual([0, 1]);
    expect(await serverColumns(page, 1)).toEqual([drawn.item.join(',')]);
    const last = (await sim.requests('/jugar/')).at(-1)!;
    expect(last.query).toEqual([
      ['columna', '1'],
      ['action', 'vestra.borrarColumna'],
    ]);
    await page.request.post('/jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar');
    expect(await serverColumns(page, 1)).toEqual([]);
  });

  test('a server message is shown as text, never as markup', async ({ page, sim }) => {
    await open(page, 1);
    await tick(page, 1, [1, 2, 3, 4, 5, 6]);
    // Parsed as markup, this text would create an image whose failed load sets a flag on the
    // window. The checks below cover the literal text, the absence of such elements and the unset
    // flag.
    const hostile = '<img src=x onerror="window.__betXss=1">Columna <b>rechazada</b>';
    await sim.queue({
      method: 'POST',
      path: '/jugar/pelmar/apuesta.json',
      status: 200,
      body: { compraDto: [{ ApuestaDto: { idJuego: 4, metodo: 'Sencillo', idSorteo: 1401, msgError: hostile } }] },
    });
    expect(await add(page, 1, '4')).toBe('refused');
    const message = shownPopup(page).getByTestId('popup-message');
    await expect(message).toHaveText(hostile);
    await expect(message.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __betXss?: number }).__betXss)).toBeUndefined();
    expect((await columns(page))[0]).toMatchObject({ nBlock: 0, isBlocked: false });
  });

  test('a failed validation shows the classified message and goes one step back', async ({ page, sim }) => {
    await open(page, 1);
    await tick(page, 1, [1, 2, 3, 4, 5, 6]);
    // The hook stays on the window while the app moves on: home, then a second screen to go back from.
    await page.evaluate(() => window.betColumnsTest!.go('app.home', {}));
    await page.evaluate(() => window.betColumnsTest!.go('app.raffles', {}));
    await expect(page).toHaveURL(/\/app\/games\/active-raffles$/);
    await sim.queue({ method: 'POST', path: '/jugar/pelmar/apuesta.json', status: 500, body: {} });
    expect(await add(page, 1, '4')).toBe('refused');
    await expect(shownPopup(page)).toBeVisible();
    // The last two states were home and then the raffles, so one step back from the raffles lands
    // on home.
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
