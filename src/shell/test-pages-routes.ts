import { Routes } from '@angular/router';

// Screens that only the browser tests use; the `pro` build swaps this file for an empty list.
export const testPagesRoutes: Routes = [
  {
    path: 'e2e/popups',
    loadComponent: () => import('../e2e-pages/popups-test-ctrl').then((m) => m.PopupsTestCtrl),
  },
  {
    path: 'e2e/session',
    loadComponent: () => import('../e2e-pages/session-test-hook').then((m) => m.SessionTestHook),
  },
];
