import { EnvironmentProviders, Provider, provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { biometricTestProviders } from './test-pages/biometric-test-hook';
import { pushTestProviders } from './test-pages/push-test-hook';
import { speechTestProviders } from './test-pages/speech-test-hook';
import { identityTestProviders } from './test-pages/identity-test-hook';
import { startRunCounters } from './test-pages/run-counters';
import { installBetRoadState } from './test-pages/bet-road-test-hook';
import { SessionSeamStandIn } from './test-pages/session-seam-stand-in';
import { SessionSeam } from '../frame/menu/session-seam';
import { installErrorHandlerTestHook } from './run-block/error-handler-test-hook';
import { CLASSIFIER_HOOK } from '../foundation/run-block-hooks';

// Screens that only the browser tests use; the `pro` build swaps this file for an empty list.
export const testPagesRoutes: Routes = [
  {
    path: 'e2e/popups',
    loadComponent: () => import('./test-pages/popups-test-ctrl').then((m) => m.PopupsTestCtrl),
  },
  {
    path: 'e2e/session',
    loadComponent: () => import('./test-pages/session-test-hook').then((m) => m.SessionTestHook),
  },
  {
    path: 'e2e/login',
    loadComponent: () => import('./test-pages/login-test-ctrl').then((m) => m.LoginTestCtrl),
  },
  {
    path: 'e2e/session-start',
    loadComponent: () => import('./test-pages/session-start-test-ctrl').then((m) => m.SessionStartTestCtrl),
  },
  {
    path: 'e2e/run-block',
    loadComponent: () => import('./test-pages/run-block-test-ctrl').then((m) => m.RunBlockTestCtrl),
  },
  {
    path: 'e2e/request',
    loadComponent: () => import('./test-pages/request-test-ctrl').then((m) => m.RequestTestCtrl),
  },
  {
    path: 'e2e/landing',
    loadComponent: () => import('./test-pages/landing-test-ctrl').then((m) => m.LandingTestCtrl),
  },
  {
    path: 'e2e/bet-columns',
    loadComponent: () => import('./test-pages/bet-columns-test-ctrl').then((m) => m.BetColumnsTestCtrl),
  },
  {
    path: 'e2e/combination-bet',
    loadComponent: () => import('./test-pages/combination-bet-test-ctrl').then((m) => m.CombinationBetTestCtrl),
  },
  {
    path: 'e2e/summary',
    loadComponent: () => import('./test-pages/summary-test-ctrl').then((m) => m.SummaryTestCtrl),
  },
  {
    path: 'e2e/push-session',
    loadComponent: () => import('./test-pages/session-push-test-ctrl').then((m) => m.SessionPushTestCtrl),
  },
];

// Root providers of the test build only: the push SDK, keychain, speech and identity SDK fakes a test asks for, the session
// seam the session test page stands in for, the classifier's console hook, the screens' run counters and the bet road's state.
export const testPagesProviders: (Provider | EnvironmentProviders)[] = [
  ...pushTestProviders(),
  ...biometricTestProviders(),
  ...speechTestProviders(),
  ...identityTestProviders(),
  { provide: SessionSeam, useExisting: SessionSeamStandIn },
  { provide: CLASSIFIER_HOOK, useValue: installErrorHandlerTestHook },
  provideEnvironmentInitializer(startRunCounters),
  provideEnvironmentInitializer(installBetRoadState),
];

/** What the app takes of this file at its launch. */
export interface TestPages {
  testPagesRoutes: Routes;
  testPagesProviders: (Provider | EnvironmentProviders)[];
}
