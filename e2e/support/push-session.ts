import { Page } from '@playwright/test';
import { expect } from './sim-fixtures';

/** The push SDK fake of the local build (src/app/test-pages/push-test-hook.ts), as the browser tests call it. */
export interface PushTestHandle {
  deliver(message: { title?: string; body?: string; data?: string }): boolean;
  operations(): string[];
  calls(): unknown[][];
}

declare global {
  interface Window {
    dulvoPush?: PushTestHandle;
  }
}

/** The sim's password of every seeded player. */
export const PASSWORD = 'Clave1234';
export const CONSENTS = '/jugar/servicios-rest/serviciosAdicionales';

export interface SignInOptions {
  /** The state to open once signed in. */
  state?: string;
  /** Run the push steps of a session start after the login. */
  pushSteps?: boolean;
  /** Device store values to hold before the sign-in. */
  store?: Record<string, string>;
}

/**
 * Opens the app with the push SDK fake, signs the player in against the sim through the local test page
 * (no bot-check: the sim is told to need none) and opens the state.
 */
export async function signIn(page: Page, user: string, options: SignInOptions = {}): Promise<void> {
  expect((await page.request.put('/__sim/login/captcha', { data: { valor: '0' } })).ok()).toBeTruthy();
  if (options.store) {
    // In the store before the app's first script, as a device would hold them: the start-up reads and
    // writes some of these keys itself, so values written after it starts would race with it.
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('dulvoTestStore')) return;
      sessionStorage.setItem('dulvoTestStore', 'set');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, options.store);
  }
  await page.goto('/e2e/push-session?console=off&push=fake');
  // The legal notice of home was accepted before.
  await page.evaluate(() => localStorage.setItem('LegalAdviceAccepted', 'true'));
  await page.getByTestId('user').fill(user);
  await page.getByTestId('password').fill(PASSWORD);
  if (options.state) await page.getByTestId('state').fill(options.state);
  if (options.pushSteps) await page.getByTestId('push-steps').check();
  await page.getByTestId('sign-in').click();
  // With a state to open (and no push steps, which may ask first) the page is left once signed in.
  if (options.state && !options.pushSteps) await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'));
  else await expect(page.getByTestId('result')).toHaveText(/^logged /);
}

export const shownPopup = (page: Page) =>
  page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');

/** What the push SDK fake was asked, in order. */
export const pushOperations = (page: Page) => page.evaluate(() => window.dulvoPush!.operations());

export const pushCalls = (page: Page) => page.evaluate(() => window.dulvoPush!.calls());

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Sets some of a participant's consent answers at the sim: [consent id, accepted, amount in cents]. */
export async function setConsents(page: Page, participante: string, answers: [number, boolean, number?][]) {
  expect((await page.request.put('/__sim/consents', { data: { participante, answers } })).ok()).toBeTruthy();
}
