import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { PUSH_RELOAD } from '../foundation/run-block-hooks';
import { SESSION_STARTED_HOOKS, SessionStartedContext } from '../session/session-started-hooks';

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
      // The push steps once the session header has named the participant.
      provide: SESSION_STARTED_HOOKS,
      multi: true,
      useFactory: () => {
        const injector = inject(EnvironmentInjector);
        return async (context: SessionStartedContext) =>
          (await mobileSrv(injector)).afterLogin(String(context.header.participanteID ?? ''));
      },
    },
  ];
}
