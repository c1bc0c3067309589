import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { StateNav } from './state-nav';
import { StateRegistry } from './state-registry';
import { StateReuseStrategy } from './state-reuse-strategy';

/** The router built from the state tables, the reuse rule that caches no screen, and `StateNav`. */
export function provideStateNav(registry: StateRegistry): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideRouter(registry.toRoutes()),
    { provide: StateRegistry, useValue: registry },
    { provide: RouteReuseStrategy, useClass: StateReuseStrategy },
    StateNav,
    // Made before the first navigation, so the history holds the first screen too.
    provideEnvironmentInitializer(() => inject(StateNav)),
  ]);
}
