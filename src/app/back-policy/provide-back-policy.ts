import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppExitPort } from '../../platform/app-exit-port';
import { AppState } from '../../foundation/app-state';
import { StateNav } from '../../foundation/navigation/state-nav';
import { startFrameworkBack, startScreenBackRegistrations } from './back-button';
import { BackPolicy } from './back-policy';

/**
 * Puts `dulvoGoBack` and `cancelBet` on the application state and wires the device's back button: the
 * screens of the policy's table at 101, the framework's own back below everything.
 */
export function provideBackPolicy(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const policy = inject(BackPolicy);
    const appState = inject(AppState);
    const registry = inject(Platform).backButton;
    const stateNav = inject(StateNav);
    appState.dulvoGoBack = () => void policy.dulvoGoBack();
    appState.cancelBet = () => void policy.cancelBet();
    startFrameworkBack(registry, stateNav, inject(AppExitPort));
    startScreenBackRegistrations(registry, stateNav, policy);
  });
}
