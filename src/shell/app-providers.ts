import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { StorageProvider } from '../core/services/storage-provider';
import { UuidProvider } from '../core/services/uuid-provider';
import { PlatformPorts, providePlatformPorts } from '../platform/platform-ports';
import { appRoutes } from './app-routes';
import { Console } from './console';

/** The instances made by the loader before the screens exist; the screens get these same ones. */
export interface PreScreenInstances {
  ports: PlatformPorts;
  console: Console;
  storageProvider: StorageProvider;
  uuidProvider: UuidProvider;
  // appState: AppState;
  // gamesProvider: GamesProvider;
}

/** Root providers. */
export function appProviders(pre: PreScreenInstances): ApplicationConfig {
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true }),
      provideRouter(appRoutes),
      ...providePlatformPorts(pre.ports),
      { provide: Console, useValue: pre.console },
      { provide: StorageProvider, useValue: pre.storageProvider },
      { provide: UuidProvider, useValue: pre.uuidProvider },
      // { provide: AppState, useValue: pre.appState },
      // { provide: GamesProvider, useValue: pre.gamesProvider },
    ],
  };
}
