import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { CONSENT_PUSH, ConsentPush } from '../consents/consent-push';
import { PUSH_RELOAD } from '../foundation/run-block-hooks';
import { LOGIN_ACCEPTED_HOOKS, SESSION_STARTED_HOOKS, SessionStartedContext } from '../session/session-started-hooks';
import { PURCHASE_CAMPAIGN } from '../games/ticket/purchase-campaign';
import { PushState } from './push-state';
import type { MobileSrv } from './mobile-srv';

/**
 * Where the push service joins the start-up and the session start. It is loaded when first needed, so it
 * stays out of the start-up bundle.
 */
export function providePushHooks(): Provider[] {
  const mobileSrv = async (injector: EnvironmentInjector) => injector.get((await import('./mobile-srv')).MobileSrv);
  return [
    {
      // The run block's registration again at start, for the stored participant.
      provide: PUSH_RELOAD,
      useFactory: () => {
        const injector = inject(EnvironmentInjector);
        return async (participantId: string) => (await mobileSrv(injector)).loadPush(participantId);
      },
    },
    {
      // A purchase reports the campaign of the push message the player came by.
      provide: PURCHASE_CAMPAIGN,
      useFactory: () => {
        const state = inject(PushState);
        return () => state.campaign;
      },
    },
    {
      // An accepted login may unregister push again.
      provide: LOGIN_ACCEPTED_HOOKS,
      multi: true,
      useFactory: () => {
        const state = inject(PushState);
        return () => (state.unregistered = false);
      },
    },
    {
      // The push steps once the session header has named the participant.
      provide: SESSION_STARTED_HOOKS,
      multi: true,
      useFactory: () => {
        const injector = inject(EnvironmentInjector);
        return async (context: SessionStartedContext) =>
          (await mobileSrv(injector)).afterLogin(String(context.header.participanteID ?? ''));
      },
    },
    {
      // The consents screen's push steps. The service starts loading when the screen asks for it, and once
      // loaded is called at once, as the screen did when it imported the service itself.
      provide: CONSENT_PUSH,
      useFactory: (): ConsentPush => {
        const injector = inject(EnvironmentInjector);
        const state = inject(PushState);
        let srv: MobileSrv | undefined;
        const loading = mobileSrv(injector).then((loaded) => (srv = loaded));
        // A failed load reaches the step that waits for it; nothing else waits.
        loading.catch(() => undefined);
        const use = <T>(step: (s: MobileSrv) => Promise<T>): Promise<T> => (srv ? step(srv) : loading.then(step));
        return {
          loadPush: (participantId) => use((s) => s.loadPush(participantId)),
          removeWebPushDevices: () => use((s) => s.removeWebPushDevices()),
          togglePushByCheckingAditionalServiceStatus: (forceState, enabledState) =>
            use((s) => s.togglePushByCheckingAditionalServiceStatus(forceState, enabledState)),
          pushEnabled: () => state.pushEnabled,
        };
      },
    },
  ];
}
