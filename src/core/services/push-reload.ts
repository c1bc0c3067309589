import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { PUSH_RELOAD } from '../../shell/run-block/run-block-hooks';

/**
 * The run block's registration again at start, for the stored participant. The push service is loaded
 * when first needed, so it stays out of the start-up bundle.
 */
export function providePushReload(): Provider {
  return {
    provide: PUSH_RELOAD,
    useFactory: () => {
      const injector = inject(EnvironmentInjector);
      return async (participantId: string) => {
        const { MobileSrv } = await import('./mobile-srv');
        return injector.get(MobileSrv).loadPush(participantId);
      };
    },
  };
}
