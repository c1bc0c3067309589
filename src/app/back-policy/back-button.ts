import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppExitPort } from '../../platform/app-exit-port';
import { StateNav } from '../../foundation/navigation/state-nav';
import { BackPolicy } from './back-policy';

/** Screens hand the device's back button to the back policy at this priority. */
export const BACK_PRIORITY_SCREEN = 101;
/** The legal notice and the favourite replay: above every popup. */
export const BACK_PRIORITY_TOP = 1000;
/** The screen framework's own back, below every registration (Ionic's own navigation sits at 0). */
export const BACK_PRIORITY_FRAMEWORK = -1;

/** The part of Ionic's `Platform` used here. */
export type BackButtonRegistry = Pick<Platform['backButton'], 'subscribeWithPriority'>;

/** Screens that hand the device's back button to the back policy for as long as they are shown. */
const POLICY_SCREENS = new Set([
  'app.myBets',
  'app.myFavourites',
  'app.contact',
  'app.welcome',
  'app.combinationBet',
  'app.quickBet',
  'app.summaryBet',
  'app.loadFondix',
  'app.userProfile',
  'app.userPhone',
]);

/** Whether the device's back button reaches the back policy on this screen, given the screen before it. */
export function screenUsesBackPolicy(name: string, before: string | undefined): boolean {
  if (POLICY_SCREENS.has(name)) return true;
  if (name === 'app.stepBet') return before === 'app.loadFondix';
  if (name === 'app.ticket') return before === 'app.myFavouritesPlayAgain' || before === 'app.myBetDetail';
  return false;
}

/**
 * Keeps the screen registrations in step with the screen shown: on entering a screen of the table the
 * back policy is registered at 101, and the registration goes when the screen is left.
 */
export function startScreenBackRegistrations(
  registry: BackButtonRegistry,
  stateNav: StateNav,
  policy: BackPolicy,
): Subscription {
  let shown: Subscription | undefined;
  const changes = stateNav.stateChangeSuccess.subscribe(() => {
    shown?.unsubscribe();
    shown = undefined;
    if (screenUsesBackPolicy(stateNav.current.name, stateNav.previous?.name)) {
      shown = registry.subscribeWithPriority(BACK_PRIORITY_SCREEN, () => void policy.dulvoGoBack());
    }
  });
  return new Subscription(() => {
    changes.unsubscribe();
    shown?.unsubscribe();
  });
}

/**
 * The screen framework's own back for screens that register nothing: one step back in the history, or,
 * with nothing behind (home is always the first screen), the app is left.
 */
export function startFrameworkBack(
  registry: BackButtonRegistry,
  stateNav: StateNav,
  appExit: AppExitPort,
): Subscription {
  return registry.subscribeWithPriority(BACK_PRIORITY_FRAMEWORK, () => {
    if (stateNav.canGoBack()) void stateNav.back();
    else appExit.exitApp();
  });
}

/**
 * For a screen with an action of its own on the device's back button (the favourite replay notes its
 * draw first): while the screen exists, a press runs `before` and then the back policy. Call it from
 * the screen's constructor or a field initializer.
 */
export function registerDulvoGoBack(priority = BACK_PRIORITY_SCREEN, before?: () => void): Subscription {
  const policy = inject(BackPolicy);
  const sub = inject(Platform).backButton.subscribeWithPriority(priority, () => {
    before?.();
    void policy.dulvoGoBack();
  });
  inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  return sub;
}
