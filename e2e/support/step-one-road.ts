import { Page } from '@playwright/test';
import { configure, openInPlace, shownPopup, signInWithModal } from './player-setup';
import { SimControl, expect, routeOperatorHostsToSim } from './sim-fixtures';

/** Home's code of each game. */
export const GAME_CODES: Readonly<Record<string, string>> = {
  '1': 'VSTR',
  '2': 'MRVK',
  '3': 'ASTR',
  '4': 'PELM',
  '5': 'FRNL',
  '6': 'DRSL',
  '7': 'HNNT',
  '8': 'OSTG',
  '9': 'RMBT',
  '14': 'LNVO',
};

/** Each game's name, as its pictures are named. */
export const GAME_NAMES: Readonly<Record<string, string>> = {
  '1': 'Vestra',
  '2': 'Marvik',
  '3': 'Astrona',
  '4': 'Pelmar',
  '5': 'Farnel',
  '6': 'Dorsel',
  '7': 'Hennet',
  '8': 'Ostrig',
  '9': 'Ramblet',
  '14': 'Lunavo',
};

/** The path of each game's bet calls (game 14 has none: its calls are REST). */
export const BET_PATHS: Readonly<Record<string, string>> = {
  '1': '/jugar/vestra/apuesta.json',
  '2': '/jugar/marvik/apuesta.json',
  '3': '/jugar/astrona/apuesta.json',
  '4': '/jugar/pelmar/apuesta.json',
  '5': '/jugar/farnel/apuesta.json',
  '6': '/jugar/dorsel/apuesta.json',
  '7': '/jugar/hennet/apuesta.json',
  '8': '/jugar/ostrig/apuesta.json',
  '9': '/jugar/ramblet/decimo.json',
};

/** Every game shows on home, Lunavo too. */
export const ALL_GAMES = JSON.stringify(Object.values(GAME_CODES).map((text) => ({ text, visible: true })));

export const stepOne = (page: Page) => page.getByTestId('step-bet');

/** A fresh run with every game shown (and the given configuration), on home or the address given. */
export async function startOnHome(
  page: Page,
  baseURL: string,
  values: Record<string, string> = {},
  address = '/app/home',
): Promise<void> {
  await routeOperatorHostsToSim(page, baseURL);
  await configure(page, { games: ALL_GAMES, ...values });
  await page.goto(address);
  await expect(page.getByTestId('home-title')).toBeVisible();
}

/**
 * Home again without reloading the app. From a bet screen whose back asks before dropping its bet, the
 * player says yes (the bet is cleared and step 1 opens), then goes home from there.
 */
export async function backHome(page: Page): Promise<void> {
  await openInPlace(page, '/app/home');
  const yes = shownPopup(page).getByTestId('popup-button-yes');
  await expect(page.getByTestId('home-title').or(yes)).toBeVisible();
  if (await yes.isVisible()) {
    await yes.click();
    await expect(page).toHaveURL(/\/app\/games\/step-bet\//);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await openInPlace(page, '/app/home');
  }
  await expect(page.getByTestId('home-title')).toBeVisible();
}

/** From home, the game's step 1; signed out, the real login modal comes first. */
export async function enterStepOne(page: Page, gameId: string, signIn: boolean): Promise<void> {
  await page.locator(`[data-game="${GAME_CODES[gameId]}"]`).click();
  await page.getByTestId('step-play').click();
  if (signIn) await signInWithModal(page);
  await expect(page).toHaveURL(new RegExp(`/app/games/step-bet/${gameId}$`));
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** A fresh run on home with every game shown, then the game's step 1 through the real login modal. */
export async function openStepOne(page: Page, gameId: string, values: Record<string, string> = {}): Promise<void> {
  await startOnHome(page, `http://localhost:${process.env.SIM_PORT}`, values);
  await enterStepOne(page, gameId, true);
  await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
}

/** Signed in already: home again without reloading, then the game's step 1. */
export async function reopenStepOne(page: Page, gameId: string): Promise<void> {
  await backHome(page);
  await enterStepOne(page, gameId, false);
}

/** Step 1's continue, then step 2 with its editor, once nothing covers it. */
export async function continueToStepTwo(page: Page, gameId: string): Promise<void> {
  await stepOne(page).getByTestId('continue').click();
  await expect(page).toHaveURL(new RegExp(`/app/games/combination-bet/${gameId}(\\?|$)`));
  await expect(page.getByTestId('combination-bet')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** Changes a game's configuration on the sim before step 1 loads it. */
export async function setGameConfig(page: Page, change: Record<string, unknown>): Promise<void> {
  expect((await page.request.put('/__sim/game-config', { data: change })).ok()).toBeTruthy();
}

/** The calls of step 2's validation, once step 1 is done: method, path, query pairs and the JSON body. */
export async function validationCalls(sim: SimControl, paths: RegExp) {
  return (await sim.requests('/jugar/'))
    .filter((r) => paths.test(r.path) && (r.query.some(([k]) => k === 'pronostico') || r.body))
    .map((r) => (r.body ? [r.method, r.path, r.query, JSON.parse(r.body)] : [r.method, r.path, r.query]));
}

/** The bet the signed-in player holds on the game server. */
export async function heldBet(page: Page, gameId: number): Promise<Record<string, unknown> | null> {
  return (await (await page.request.get(`/__sim/bet-held?player=P1001&gameId=${gameId}`)).json()) as Record<
    string,
    unknown
  > | null;
}

/** The summary has opened and shows the bet the server holds. */
export async function expectSummary(page: Page, gameId: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${gameId}\\?type=manual`));
  await expect(page.getByTestId('summary-title')).toHaveText('Confirma tu apuesta');
  await expect(page.getByTestId('summary-failure')).toHaveCount(0);
  await expect(page.getByTestId('summary-price')).toBeVisible();
}

/** The single-bet prices, in cents, of the game's draws on sale, as the game server answers step 1. */
export async function drawCents(page: Page, gameId: string): Promise<number[]> {
  const path = gameId === '14' ? '/jugar/cas/servicios-rest/apuesta/apuesta-rapida' : BET_PATHS[gameId];
  const answer = (await (await page.request.post(path)).json()) as {
    compraDto: { ApuestaDto: { listaSorteos: { SorteoDto: { precioApuestaSencilla: string } }[] } }[];
  };
  return answer.compraDto[0].ApuestaDto.listaSorteos.map((d) => Number(d.SorteoDto.precioApuestaSencilla));
}

/** A bet's price in cents: its single bets on the first draw, or on every draw of the week. */
export async function betCents(page: Page, gameId: string, bets: number, weekly = false): Promise<number> {
  const draws = await drawCents(page, gameId);
  return bets * (weekly ? draws.reduce((sum, c) => sum + c, 0) : draws[0]);
}

/** Cents as the app writes euros: "1.234,50". */
export function eurosOf(cents: number): string {
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')}`;
}

/** The cents of a price text as the screens write it ("2,00 €", "Precio: 1.234,50 €"). */
export function priceCents(text: string): number {
  const [, euros, decimals] = /([\d.]+),(\d\d)\s*€/.exec(text)!;
  return Number(euros.replace(/\./g, '')) * 100 + Number(decimals);
}
