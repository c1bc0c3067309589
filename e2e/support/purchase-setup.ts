import { Page } from '@playwright/test';
import { SEED_BALANCE_CENTS } from '../../sim/fixtures/players';
import { signInWithModal } from './player-setup';
import { SimControl, expect } from './sim-fixtures';

/** The participant the password-only player signs in as, and the balance every scenario gives it. */
export const PLAYER = 'P1001';
export const START_CENTS = SEED_BALANCE_CENTS;

type HookWindow = {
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
