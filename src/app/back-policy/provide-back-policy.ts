import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppExitPort } from '../../platform/app-exit-port';
import { BackAction } from '../../foundation/navigation/back-action';
import { StateNav } from '../../foundation/navigation/state-nav';
import { startFrameworkBack, startScreenBackRegistrations } from './back-button';
import { BackPolicy } from './back-policy';

/**
 * Makes the back policy the app's back for every screen and layout, and wires the device's back button:
 * the screens of the policy's table at 101, the framework's own back below everything.
 */
export function provideBackPolicy(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: BackAction,
      useFactory: (): BackAction => {
        const policy = inject(BackPolicy);
        return { dulvoGoBack: () => void policy.dulvoGoBack() };
      },
    },
    provideAppInitializer(() => {
      const policy = inject(BackPolicy);
      const registry = inject(Platform).backButton;
      const stateNav = inject(StateNav);
      startFrameworkBack(registry, stateNav, inject(AppExitPort));
      startScreenBackRegistrations(registry, stateNav, policy);
    }),
  ]);
}
