/*
 * Assembles the root configuration around one `AppState`; a caller that needs the instance
 * beforehand passes its own, otherwise a new one is created per call.
 */
import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { PlatformPorts, providePlatformPorts } from '../platform/platform-ports';
import { appRoutes } from './app-routes';
import { AppState } from './app-state';
import { ionicSettings, provideRootSettings } from './config';

/** Root providers; the ports made by the loader are handed in so both share one instance. */
export function appProviders(ports: PlatformPorts, appState = new AppState()): ApplicationConfig {
  // Order matters: `ionicSettings` is spread last and overrides the two Ionic flags before it, and
  // for a single-value token a later provider replaces an earlier one.
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true, ...ionicSettings }),
      provideRouter(appRoutes),
      ...providePlatformPorts(ports),
      { provide: AppState, useValue: appState },
      ...provideRootSettings(),
    ],
  };
}
