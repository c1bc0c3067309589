import { Page } from '@playwright/test';
import { signInWithModal } from './player-setup';
import { RecordedRequest, expect } from './sim-fixtures';
import { GAME_CODES, startOnHome } from './step-one-road';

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

export const pairs = (r: RecordedRequest) => r.query.map(([n, v]) => `${n}=${v}`).join('&');
export const call = (r: RecordedRequest) => `${r.method} ${r.path}${r.query.length ? '?' + pairs(r) : ''}`;

/** A fresh run on home with every game shown and the recogniser the test speaks through. */
export async function startHome(page: Page, baseURL: string, values: Record<string, string> = {}): Promise<void> {
  await startOnHome(page, baseURL, values, '/app/home?speech=fake');
}

/**
 * Home's one-tap entry of a game; signed out the real login modal comes first. A refusal's classified
 * message may lead away at once, so a test that expects one does not wait on the quick bet's address.
 */
export async function oneTap(page: Page, gameId: string, signIn: boolean, refused = false): Promise<void> {
  await page.locator(`[data-game="${GAME_CODES[gameId]}"]`).click();
  await page.getByTestId('one-click-play').click();
  if (signIn) await signInWithModal(page);
  if (!refused) await expect(page).toHaveURL(new RegExp(`/app/games/quick-bet/${gameId}\\?voiceActive=false$`));
}

/** What a test says through the fake recogniser once it listens. */
export async function sayWhenListening(page: Page, text: string, timeout = 8000): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.dulvoSpeech?.listening() ?? false), { timeout }).toBe(true);
  expect(await page.evaluate((t) => window.dulvoSpeech!.say(t), text)).toBe(true);
}
