import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: 'app/home', loadComponent: () => import('../core/screens/home/home-ctrl').then((m) => m.HomeCtrl) },
  { path: '**', redirectTo: 'app/home' },
];
