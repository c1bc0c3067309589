import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { BackAction } from '../foundation/navigation/back-action';
import { StateNav } from '../foundation/navigation/state-nav';

/**
 * The browser's own back on a bet screen that holds a bet on the server (back to the screen behind it,
 * the one the app's back leads to): the screen stays, and the app's back asks the question its own back
 * asks (drop the bet?) and acts on the answer. The app's own moves leave as they always do.
 */
export const askBeforeBrowserBack: CanDeactivateFn<unknown> = (_screen, _route, _state, next) => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  const stateNav = inject(StateNav);
  const behind = stateNav.previous;
  if (!behind || stateNav.href(behind.name, behind.params) !== next.url) return true;
  const back = inject(BackAction, { optional: true });
  // After this move has been called off, so the back policy acts on the screen still shown.
  setTimeout(() => back?.dulvoGoBack());
  return false;
};
