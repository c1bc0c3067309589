import { InjectionToken, Type } from '@angular/core';

/**
 * The logos footer of the first bet screen. It belongs to the frame, above the games area, so the
 * composition root hands it over; loaded on first use.
 */
export const STEP_BET_FOOTER = new InjectionToken<() => Promise<Type<unknown>>>('STEP_BET_FOOTER', {
  factory: () => () => Promise.reject(new Error('no footer provided')),
});
