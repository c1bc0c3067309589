import { Page } from '@playwright/test';
import { SEED_BALANCE_CENTS } from '../sim/fixtures/players';
import { openInPlace, signInWithModal } from './player-setup';
import { SimControl, expect } from './sim-fixtures';

/** The participant the password-only player signs in as, and the balance every scenario gives it. */
export const PLAYER = 'P1001';
export const START_CENTS = SEED_BALANCE_CENTS;

type Params = Record<string, string>;

/** The summary test page's hook (src/app/test-pages/summary-test-ctrl.ts), as these tests use it. */
export interface SummaryHook {
  open(betConfig: Record<string, unknown>, params: Params): Promise<void>;
}

type HookWindow = {
  summaryTest: SummaryHook;
  betRoadState(): { name: string; history: string[]; aJuego: unknown; betConfig: Record<string, unknown> };
};

/** The current screen, the history and the hand-overs, as the test build reads them on any road. */
export function hookState(page: Page): Promise<ReturnType<HookWindow['betRoadState']>> {
  return page.evaluate(() => (window as unknown as HookWindow).betRoadState());
}

/** Signs in from the landing screen through the real login modal. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/landing');
  await page.getByTestId('landing-login').click();
  await signInWithModal(page);
  await expect(page).toHaveURL(/\/app\/home$/);
}

/** Puts columns in the player's bet in progress, for games whose editors are not built here. */
export async function seedColumns(page: Page, gameId: number, columns: string[], more: Record<string, unknown> = {}) {
  const res = await page.request.put('/__sim/bet-columns', { data: { player: PLAYER, gameId, columns, ...more } });
  expect(res.ok()).toBeTruthy();
}

/** Opens the summary as steps 1 and 2 leave it (home behind it), with the step-1 configuration. */
export async function openSummary(page: Page, betConfig: Record<string, unknown>, params: Params): Promise<void> {
  await openInPlace(page, '/e2e/summary');
  await expect(page.getByTestId('summary-test-ready')).toBeVisible();
  await page.evaluate(([b, p]) => (window as unknown as HookWindow).summaryTest.open(b, p), [
    betConfig,
    params,
  ] as const);
  await expect(page.getByTestId('summary-price')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export interface SimPurchase {
  player: string;
  gameId: number;
  betSerial: number;
  apuestaId: number;
  cents: number;
  road: string;
  url: string;
}

/** What the sim bought and refused. */
export async function purchases(page: Page): Promise<{ purchases: SimPurchase[]; refusals: { code: string }[] }> {
  return (await (await page.request.get('/__sim/purchases')).json()) as {
    purchases: SimPurchase[];
    refusals: { code: string }[];
  };
}

export async function walletCents(page: Page): Promise<number> {
  return ((await (await page.request.get(`/__sim/wallet?player=${PLAYER}`)).json()) as { cents: number }).cents;
}

export async function setWallet(page: Page, cents: number): Promise<void> {
  expect((await page.request.put('/__sim/wallet', { data: { player: PLAYER, cents } })).ok()).toBeTruthy();
}

export async function setParticipantState(page: Page, estado: string, motivos: string[]): Promise<void> {
  const res = await page.request.put('/__sim/participant-state', { data: { player: PLAYER, estado, motivos } });
  expect(res.ok()).toBeTruthy();
}

export async function favourites(page: Page): Promise<{ gameId: number; nombre: string; via: string }[]> {
  return (await (await page.request.get('/__sim/favourites')).json()) as {
    gameId: number;
    nombre: string;
    via: string;
  }[];
}

/** The purchase calls the app sent: classic and REST. */
export async function purchaseCalls(sim: SimControl) {
  return (await sim.requests('/jugar/cas/')).filter(
    (r) => r.method === 'POST' && /^\/jugar\/cas\/(apuestas\/compra\/|servicios-rest\/compra\/)/.test(r.path),
  );
}

/** Euros as the menu writes the balance. */
export const euroText = (cents: number) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')} €`;

/** The receipt is shown: heading, thanks and the game's receipt view. */
export async function expectReceipt(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/app\/games\/quick-bet-ticket\//);
  await expect(page.getByTestId('ticket-title')).toHaveText('Apuesta realizada');
  await expect(page.getByTestId('ticket-thanks')).toHaveText('¡Gracias por jugar y mucha suerte!');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}
