import { Provider } from '@angular/core';
import { LOGIN_SCREEN } from '../login-screen-token';

/** Hands the login screen to the login modal, loaded when first opened so it stays out of the start-up bundle. */
export function provideLoginScreen(): Provider {
  return { provide: LOGIN_SCREEN, useValue: () => import('./login-ctrl').then((m) => m.LoginCtrl) };
}
