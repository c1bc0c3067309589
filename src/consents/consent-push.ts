import { InjectionToken } from '@angular/core';

/**
 * What the consents screen asks of the push service when a push answer changes. The push area sits beside
 * this one and reads the consents itself, so it hands itself over through this token (see providePushHooks).
 */
export interface ConsentPush {
  loadPush(participantId?: string | null): Promise<unknown>;
  removeWebPushDevices(): Promise<unknown>;
  togglePushByCheckingAditionalServiceStatus(forceState: boolean, enabledState: boolean): Promise<unknown>;
  /** Push is switched on for this participant (read without loading the push service). */
  pushEnabled(): boolean | undefined;
}

export const CONSENT_PUSH = new InjectionToken<ConsentPush>('CONSENT_PUSH');
