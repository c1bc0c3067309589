import { Page } from '@playwright/test';
import { expect, pressHardwareBack, test } from '../support/sim-fixtures';
import { holdWalletLoad } from '../support/hold-wallet-load';

type Screens = [string, Record<string, string | number | boolean>?][];

/** The hand-overs the local test page sets (src/app/test-pages/back-policy-test-ctrl.ts). */
interface BackPolicyTestSetup {
  aJuego?: { stateName?: string; stateParams?: Record<string, unknown>; bet_id?: string };
  betConfig?: Record<string, unknown>;
  sorteo_id?: string;
}

declare global {
  interface Window {
    backPolicyTest?: {
      open(setup: BackPolicyTestSetup, screens: Screens): Promise<void>;
      headerBack(): void;
      state(): { current: string; params: Record<string, string>; history: string[]; appExits: number };
    };
  }
}

const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');

/** Sets the hand-overs through the local test page, then opens the screens in order. */
async function open(page: Page, setup: BackPolicyTestSetup, screens: Screens): Promise<void> {
  await page.goto('/e2e/back-policy');
  await expect(page.getByTestId('back-policy-test-ready')).toBeVisible();
  await page.evaluate(([s, list]) => window.backPolicyTest!.open(s, list), [setup, screens] as const);
}

const appState = (page: Page) => page.evaluate(() => window.backPolicyTest!.state());

async function heldBets(page: Page): Promise<number[]> {
  const res = await page.request.get('/__sim/bet-in-progress');
  return ((await res.json()) as { gameId: number }[]).map((b) => b.gameId).sort();
}

async function seedBet(page: Page, gameId: number): Promise<void> {
  expect((await page.request.put('/__sim/bet-in-progress', { data: { gameId } })).ok()).toBeTruthy();
}

/** A bet with a column, which the summary then loads from the server. */
async function seedColumns(page: Page, gameId: number): Promise<void> {
  const data = { gameId, columns: ['1,2,3,4,5,6'] };
  expect((await page.request.put('/__sim/bet-columns', { data })).ok()).toBeTruthy();
}

const SUMMARY_OF_GAME_1: [BackPolicyTestSetup, Screens] = [
  { aJuego: { stateName: 'app.summaryBet', stateParams: { game_id: '1' } }, betConfig: { betModel: 'sencilla' } },
  [['app.home'], ['app.stepBet', { game_id: 1 }], ['app.summaryBet', { game_id: 1, type: 'manual' }]],
];

test.describe('the back policy', () => {
  test('back on a summary of game 1 asks; yes clears the bet and reopens step 1', async ({ page, sim }) => {
    await seedColumns(page, 1);
    await seedBet(page, 3);
    await open(page, ...SUMMARY_OF_GAME_1);
    await expect(page.getByTestId('summary-price')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1\?type=manual(&|$)/);
    await sim.clearRequests();

    await pressHardwareBack(page);
    const popup = shownPopup(page);
    await expect(popup.getByTestId('popup-message')).toHaveText('¿Estás seguro de que quieres eliminar esta apuesta?');
    await popup.getByTestId('popup-button-yes').click();

    await expect(page).toHaveURL(/\/app\/games\/step-bet\/1$/);
    // The clear, then the reopened step 1 loading its configuration (no query).
    await expect
      .poll(async () => (await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}?${r.rawQuery}`))
      .toEqual([
        'POST /jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar',
        'POST /jugar/vestra/apuesta.json?',
      ]);
    expect((await appState(page)).history).toEqual(['app.home', 'app.stepBet', 'app.stepBet']);
    expect(await heldBets(page)).toEqual([3]);
    await expect(page.locator('.dulvo-loading-layer')).toHaveCount(0);

    // Step 1 after step 1 leaves for home through the header back button.
    await page.evaluate(() => window.backPolicyTest!.headerBack());
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('no leaves the bet and the screen as they were', async ({ page, sim }) => {
    await seedColumns(page, 1);
    await open(page, ...SUMMARY_OF_GAME_1);
    await expect(page.getByTestId('summary-price')).toBeVisible();
    await sim.clearRequests();

    await pressHardwareBack(page);
    await shownPopup(page).getByTestId('popup-button-no').click();
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1\?type=manual(&|$)/);
    expect(await sim.requests('/jugar/')).toEqual([]);
    expect(await heldBets(page)).toEqual([1]);
  });

  test('a refused clear shows the message and stays on the bet', async ({ page, sim }) => {
    await seedColumns(page, 1);
    await open(page, ...SUMMARY_OF_GAME_1);
    await expect(page.getByTestId('summary-price')).toBeVisible();
    // A refusal whose classification asks for no navigation of its own.
    const refusal = { filtro: 'estadoJuego' };
    await sim.queue({ method: 'POST', path: '/jugar/vestra/apuesta.json', status: 200, body: refusal });

    await pressHardwareBack(page);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(shownPopup(page).getByTestId('popup-button-ok')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1(\?|$)/);
  });

  test('back on a quick bet of game 14 clears by GET and goes home', async ({ page, sim }) => {
    await seedBet(page, 14);
    await open(page, { aJuego: { stateName: 'app.quickBet', stateParams: { game_id: '14', voiceActive: 'false' } } }, [
      ['app.home'],
      ['app.quickBet', { game_id: 14, voiceActive: false }],
    ]);
    await pressHardwareBack(page);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    const call = await sim.waitForRequest('/jugar/servicios-rest/apuesta/limpiar');
    expect([call.method, call.rawQuery]).toEqual(['GET', '']);
    await expect(page).toHaveURL(/\/app\/home$/);
    expect(await heldBets(page)).toEqual([]);
  });

  test('back on the wallet load opened from a summary clears without asking, then home', async ({ page, sim }) => {
    await holdWalletLoad(sim);
    // The summary's own bet answer (a refusal, which goes home) is held too: this test leaves the summary at once.
    await sim.queue({
      method: 'POST',
      path: '/jugar/cas/apuestas/compra-rapida.json',
      status: 200,
      body: {},
      hold: true,
    });
    await seedBet(page, 2);
    await open(page, { aJuego: { stateName: 'app.summaryBet', stateParams: { game_id: '2' } }, betConfig: {} }, [
      ['app.home'],
      ['app.summaryBet', { game_id: 2, type: 'auto' }],
      ['app.loadFondix'],
    ]);
    await pressHardwareBack(page);
    // The summary's own configuration call went to the same path before.
    await expect
      .poll(async () => (await sim.requests('/jugar/marvik/apuesta.json')).map((r) => r.rawQuery))
      .toContain('tipoMarvikEliminarTodo=multipleTab&action=marvik.limpiar');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(shownPopup(page)).toHaveCount(0);
    expect(await heldBets(page)).toEqual([]);
  });

  test('back on home asks the platform to leave; the browser stays', async ({ page }) => {
    await open(page, {}, [['app.home']]);
    await pressHardwareBack(page);
    await expect.poll(async () => (await appState(page)).appExits).toBe(1);
    await page.evaluate(() => window.backPolicyTest!.headerBack());
    await expect.poll(async () => (await appState(page)).appExits).toBe(2);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('a screen without a registration goes one step back', async ({ page }) => {
    await open(page, {}, [['app.home'], ['app.raffles']]);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    expect((await appState(page)).appExits).toBe(0);
  });
});
