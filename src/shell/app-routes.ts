import { Routes } from '@angular/router';
import { testPagesRoutes } from './test-pages-routes';

export const appRoutes: Routes = [
  { path: 'app/home', loadComponent: () => import('../core/screens/home/home-ctrl').then((m) => m.HomeCtrl) },
  ...testPagesRoutes,
  { path: '**', redirectTo: 'app/home' },
];
