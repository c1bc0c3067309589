import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { AppState } from '../foundation/app-state';

/**
 * The browser's own back (or forward) on a bet screen that holds a bet on the server: the screen stays,
 * and the app's back asks the question its own back asks (drop the bet?) and acts on the answer. The
 * app's own moves (the back policy, the screens' hand-overs) leave as they always do.
 */
export const askBeforeBrowserBack: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  const appState = inject(AppState);
  // After this move has been called off, so the back policy acts on the screen still shown.
  setTimeout(() => appState.dulvoGoBack?.());
  return false;
};
