import { StateRegistry } from '../../foundation/navigation/state-registry';

/** The frame and the screen of the first start: the side-menu frame and home. */
export const START_STATES = ['app', 'app.home'] as const;

/**
 * Starts fetching the first screens' code while the loader works, so the router finds it ready instead of
 * asking for it chunk by chunk after the launch. Only the modules load: no screen is made before the launch.
 */
export function prefetchStartScreens(states: StateRegistry, names: readonly string[] = START_STATES): void {
  for (const name of names) {
    // A failure here is the router's to report when it loads the same screen.
    states
      .get(name)
      ?.def.loadComponent?.()
      .catch(() => undefined);
  }
}
