import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { PlatformPorts, providePlatformPorts } from '../platform/platform-ports';
import { appStates } from './app-routes';
import { provideStateNav } from './navigation/provide-state-nav';

/** Root providers; the ports made by the loader are handed in so both share one instance. */
export function appProviders(ports: PlatformPorts): ApplicationConfig {
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true }),
      provideStateNav(appStates),
      ...providePlatformPorts(ports),
    ],
  };
}
