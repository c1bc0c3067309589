import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { GamesProvider } from '../games/games-provider';
import { providePushHooks } from '../push/push-hooks';
import { StorageProvider } from '../foundation/storage-provider';
import { UuidProvider } from '../foundation/uuid-provider';
import { PlatformPorts, providePlatformPorts } from '../platform/platform-ports';
import { appStates } from './app-routes';
import { provideBackPolicy } from './back-policy/provide-back-policy';
import { AppState } from '../foundation/app-state';
import { ionicSettings, provideRootSettings } from '../foundation/config';
import { Console } from '../foundation/console';
import { provideStateNav } from '../foundation/navigation/provide-state-nav';
import { provideOutsideLinks } from '../foundation/outside-links';
import { provideRunBlock } from './run-block/provide-run-block';
import { testPagesProviders, testPagesRoutes } from './test-pages-routes';

/** The instances made by the loader before the screens exist; the screens get these same ones. */
export interface PreScreenInstances {
  ports: PlatformPorts;
  console: Console;
  storageProvider: StorageProvider;
  uuidProvider: UuidProvider;
  appState: AppState;
  gamesProvider: GamesProvider;
}

/** Root providers. */
export function appProviders(pre: PreScreenInstances): ApplicationConfig {
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true, ...ionicSettings }),
      // Test pages exist only in the local build: the pro build replaces their routes with none.
      provideStateNav(appStates, testPagesRoutes),
      provideBackPolicy(),
      ...providePlatformPorts(pre.ports),
      ...provideRootSettings(),
      { provide: Console, useValue: pre.console },
      { provide: StorageProvider, useValue: pre.storageProvider },
      { provide: UuidProvider, useValue: pre.uuidProvider },
      { provide: AppState, useValue: pre.appState },
      { provide: GamesProvider, useValue: pre.gamesProvider },
      provideRunBlock(),
      provideOutsideLinks(),
      ...providePushHooks(),
      ...testPagesProviders,
    ],
  };
}
