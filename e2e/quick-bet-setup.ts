import { Page } from '@playwright/test';
import { configure, openInPlace, signInWithModal } from './player-setup';
import { RecordedRequest, expect, routeOperatorHostsToSim } from './sim-fixtures';

/** The recogniser fake of the local build (src/app/test-pages/speech-test-hook.ts), as the browser tests call it. */
export interface SpeechTestHandle {
  say(...alternatives: string[]): boolean;
  fail(reason?: string): boolean;
  listening(): boolean;
  languages(): string[];
  aborts(): number;
}

declare global {
  interface Window {
    dulvoSpeech?: SpeechTestHandle;
  }
}

export const GAME_CODES: Record<string, string> = {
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

/** Every game shows on home. */
export const ALL_GAMES = JSON.stringify(Object.values(GAME_CODES).map((code) => ({ text: code, visible: true })));

export const pairs = (r: RecordedRequest) => r.query.map(([n, v]) => `${n}=${v}`).join('&');
export const call = (r: RecordedRequest) => `${r.method} ${r.path}${r.query.length ? '?' + pairs(r) : ''}`;

/** A fresh run on home with every game shown and the recogniser the test speaks through. */
export async function startHome(page: Page, baseURL: string, values: Record<string, string> = {}): Promise<void> {
  await routeOperatorHostsToSim(page, baseURL);
  await configure(page, { games: ALL_GAMES, ...values });
  await page.goto('/app/home?speech=fake');
  await expect(page.getByTestId('home-title')).toBeVisible();
}

/** Home again without reloading the app (the session and the fake stay). */
export async function backHome(page: Page): Promise<void> {
  await openInPlace(page, '/app/home');
  await expect(page.getByTestId('home-title')).toBeVisible();
}

/** Home's one-tap entry of a game; signed out the real login modal comes first. */
export async function oneTap(page: Page, gameId: string, signIn: boolean): Promise<void> {
  await page.locator(`[data-game="${GAME_CODES[gameId]}"]`).click();
  await page.getByTestId('one-click-play').click();
  if (signIn) await signInWithModal(page);
  await expect(page).toHaveURL(new RegExp(`/app/games/quick-bet/${gameId}/false$`));
}

/** What a test says through the fake recogniser once it listens. */
export async function sayWhenListening(page: Page, text: string, timeout = 8000): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.dulvoSpeech?.listening() ?? false), { timeout }).toBe(true);
  expect(await page.evaluate((t) => window.dulvoSpeech!.say(t), text)).toBe(true);
}
