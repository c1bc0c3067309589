import { InjectionToken } from '@angular/core';

/** Closes the content modal on screen (the frame's, which sits above the session); the root providers give it. */
export const CLOSE_CONTENT_MODAL = new InjectionToken<() => void>('CLOSE_CONTENT_MODAL');
