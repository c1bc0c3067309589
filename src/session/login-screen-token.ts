import { InjectionToken, Type } from '@angular/core';

/** The login screen, handed to the login modal by a higher layer and loaded when the modal first opens. */
export const LOGIN_SCREEN = new InjectionToken<() => Promise<Type<unknown>>>('LOGIN_SCREEN');
