import { ApplicationConfig, Injector, inject, provideZoneChangeDetection } from '@angular/core';
import { BetInProgress } from '../games/bet-in-progress';
import { BET_IN_PROGRESS_HOOK, SESSION_CHECK_HOOK } from '../request/request-srv';
import { provideLoginScreen } from '../session/login/provide-login-screen';
import { ContentModals } from '../overlays/content-modals';
import { CLOSE_CONTENT_MODAL } from '../session/close-content-modal';
import { LazyContentModals } from './lazy-content-modals';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GamesProvider } from '../games/games-provider';
import { providePushHooks } from '../push/push-hooks';
import { provideBetsHooks } from '../bets/bets-hooks';
import { StorageProvider } from '../foundation/storage-provider';
import { UuidProvider } from '../foundation/uuid-provider';
import { STEP_BET_FOOTER } from '../games/step-bet/step-bet-footer';
import { PURCHASE_LOOKUP, PurchaseLookup } from '../games/ticket/purchase-lookup';
import { PlatformPorts, providePlatformPorts } from '../platform/platform-ports';
import { appStates } from './app-routes';
import { provideBackPolicy } from './back-policy/provide-back-policy';
import { AppState } from '../foundation/app-state';
import { ionicSettings, provideRootSettings } from '../foundation/config';
import { Console } from '../foundation/console';
import { provideStateNav } from '../foundation/navigation/provide-state-nav';
import { provideOutsideLinks } from '../foundation/outside-links';
import { provideRunBlock } from './run-block/provide-run-block';
import type { TestPages } from './test-pages-routes';

/** The instances made by the loader before the screens exist; the screens get these same ones. */
export interface PreScreenInstances {
  ports: PlatformPorts;
  console: Console;
  storageProvider: StorageProvider;
  uuidProvider: UuidProvider;
  appState: AppState;
  gamesProvider: GamesProvider;
}

/** Root providers; the test pages' routes and providers are the local build's only (the pro build has none). */
export function appProviders(pre: PreScreenInstances, testPages: TestPages): ApplicationConfig {
  return {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true, ...ionicSettings }),
      // Test pages exist only in the local build: the pro build replaces their routes with none.
      provideStateNav(appStates, testPages.testPagesRoutes),
      provideBackPolicy(),
      ...providePlatformPorts(pre.ports),
      ...provideRootSettings(),
      { provide: Console, useValue: pre.console },
      { provide: StorageProvider, useValue: pre.storageProvider },
      { provide: UuidProvider, useValue: pre.uuidProvider },
      { provide: AppState, useValue: pre.appState },
      { provide: GamesProvider, useValue: pre.gamesProvider },
      {
        provide: STEP_BET_FOOTER,
        useValue: () => import('../frame/start-screens').then((m) => m.FooterDrv),
      },
      provideRunBlock(),
      provideOutsideLinks(),
      // What lower layers reach through tokens: the login screen, the content modal, the bet in progress, the
      // session check.
      provideLoginScreen(),
      { provide: ContentModals, useExisting: LazyContentModals },
      {
        provide: CLOSE_CONTENT_MODAL,
        useFactory:
          (modals = inject(ContentModals)) =>
          () =>
            modals.close(),
      },
      { provide: BET_IN_PROGRESS_HOOK, useExisting: BetInProgress },
      {
        provide: SESSION_CHECK_HOOK,
        // Loaded on its first use: the check (and the logout it may run) stays out of the first script.
        useFactory:
          (injector = inject(Injector)) =>
          () =>
            void import('../session/session-check').then(({ SessionCheck }) => injector.get(SessionCheck).check()),
      },
      {
        provide: PURCHASE_LOOKUP,
        // The purchase screen asks the bets area's history; that area loads only when it is asked.
        useFactory: (injector = inject(Injector)): PurchaseLookup => {
          const api = () => import('../bets/bets-api').then(({ BetsApi }) => injector.get(BetsApi));
          return {
            historyPage: async (gameId) => (await api()).historyPage({ page: 0, gameId }),
            detail: async (apuestaId) => (await api()).detail(apuestaId),
          };
        },
      },
      ...providePushHooks(),
      ...provideBetsHooks(),
      ...testPages.testPagesProviders,
    ],
  };
}
