import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { provideRouter, RouteReuseStrategy, Routes, withRouterConfig } from '@angular/router';
import { StateNav } from './state-nav';
import { StateRegistry } from './state-registry';
import { StateReuseStrategy } from './state-reuse-strategy';

/**
 * The router built from the state tables (after any extra plain routes), the reuse rule that caches no
 * screen, and `StateNav`.
 */
export function provideStateNav(registry: StateRegistry, extraRoutes: Routes = []): EnvironmentProviders {
  return makeEnvironmentProviders([
    // A screen change called off (the browser's back on a screen that asks first) puts the browser back
    // on the entry it left, so its history stays whole.
    provideRouter(
      [...extraRoutes, ...registry.toRoutes()],
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    { provide: StateRegistry, useValue: registry },
    { provide: RouteReuseStrategy, useClass: StateReuseStrategy },
    StateNav,
    // Made before the first navigation, so the history holds the first screen too.
    provideEnvironmentInitializer(() => inject(StateNav)),
  ]);
}
