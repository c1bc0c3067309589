import { InjectionToken } from '@angular/core';

/**
 * Work of later services that the run block starts. Each is optional: the service that owns it provides
 * it with one line in the root providers, and until then the step is skipped.
 */

/** Registers push again for the stored participant (push registration's `loadPush`). */
export const PUSH_RELOAD = new InjectionToken<(participantId: string) => Promise<unknown>>('PUSH_RELOAD');

/** Whether the analytics service is available (analytics' `ga`). */
export const ANALYTICS_AVAILABLE = new InjectionToken<() => boolean | Promise<boolean>>('ANALYTICS_AVAILABLE');
