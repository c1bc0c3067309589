import { Page } from '@playwright/test';
import { SIM_PASSWORD } from '../../sim/fixtures/players';
import { CAPTCHA } from '../../sim/test-session';
import { expect } from './sim-fixtures';

/** The local test page's hook (src/app/test-pages/session-test-hook.ts), as the browser tests call it. */
export interface DulvoTestHook {
  signIn(fields?: { username?: string; lastAccess?: string; fondix?: number; participanteID?: string }): void;
  signOut(): void;
  loginCalls: string[];
  logoutCalls: number;
  completeLogin(): void;
  setProperties(values: Record<string, string | null>): void;
  downloadProperties(): Promise<boolean>;
  go(state: string, params?: Record<string, string>): void;
  hasState(state: string): boolean;
  opened: string[];
}

declare global {
  interface Window {
    dulvoTest?: DulvoTestHook;
  }
}

/**
 * Starts a run of the app on a state through the local test page, which stands in for the login service.
 * By default the legal notice counts as accepted, so it does not cover the screen.
 */
export async function startRun(page: Page, to = 'app.home', options: { legalAccepted?: boolean } = {}): Promise<void> {
  if (options.legalAccepted ?? true)
    await page.addInitScript(() => localStorage.setItem('LegalAdviceAccepted', 'true'));
  await page.goto(`/e2e/session?to=${to}`);
  await page.waitForFunction(() => window.dulvoTest !== undefined);
  if (to === 'app.home') await expect(page).toHaveURL(/\/app\/home$/);
}

export const hasState = (page: Page, name: string) => page.evaluate((n) => window.dulvoTest!.hasState(n), name);

/**
 * A game-server session behind the page's cookie, as a login opens, for a state set by the hook: without
 * one the server refuses the screen's calls as signed out, and the app signs the player out.
 */
export async function openServerSession(page: Page): Promise<void> {
  const res = await page.request.post('/jugar/v2/login', {
    data: { identificador: 'solo@dulvo.test', password: SIM_PASSWORD },
    headers: CAPTCHA,
  });
  expect((await res.json()) as unknown).toMatchObject({ participanteID: 'P1001' });
}
