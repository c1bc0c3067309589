import { InjectionToken } from '@angular/core';

/**
 * Work of later services that the run block starts. Each is optional: the service that owns it provides
 * it with one line in the root providers, and until then the step is skipped.
 */

/** Registers push again for the stored participant (push registration's `loadPush`). */
export const PUSH_RELOAD = new InjectionToken<(participantId: string) => Promise<unknown>>('PUSH_RELOAD');

/**
 * Installs the classifier's console hook on the environment record when the record asks for it. Only the
 * test build provides it (with its test pages): the pro build ships neither the hook nor its code.
 */
export const CLASSIFIER_HOOK = new InjectionToken<() => void>('CLASSIFIER_HOOK');

/** Whether the analytics service is available (analytics' `ga`). */
export const ANALYTICS_AVAILABLE = new InjectionToken<() => boolean | Promise<boolean>>('ANALYTICS_AVAILABLE');
