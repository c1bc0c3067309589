import { EnvironmentProviders, Provider } from '@angular/core';
import { Routes } from '@angular/router';

// The production build ships no test screens.
export const testPagesRoutes: Routes = [];

export const testPagesProviders: (Provider | EnvironmentProviders)[] = [];

/** What the app takes of this file at its launch. */
export interface TestPages {
  testPagesRoutes: Routes;
  testPagesProviders: (Provider | EnvironmentProviders)[];
}
