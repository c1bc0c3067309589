import { NgZone, Provider, inject } from '@angular/core';
import { PushMessage, PushPort } from '../../platform/push-port';
import { FakePush } from '../../platform/testing/fake-push';

/** What a browser test reaches on the page's window when it opened the app with "?push=fake". */
export interface PushTestHandle {
  deliver(message: PushMessage): boolean;
  operations(): string[];
  calls(): unknown[][];
}

declare global {
  interface Window {
    dulvoPush?: PushTestHandle;
  }
}

// Read once, when the app loads: later navigations change the address.
const fakeWanted = typeof location !== 'undefined' && new URLSearchParams(location.search).get('push') === 'fake';

/**
 * In the local build, "?push=fake" gives the app a push SDK fake that plays a device, reachable by the
 * tests as `window.dulvoPush`; its messages enter Angular's zone as the native side's do.
 */
export function pushTestProviders(): Provider[] {
  if (!fakeWanted) return [];
  return [
    {
      provide: PushPort,
      useFactory: () => {
        const zone = inject(NgZone);
        const fake = new FakePush(true);
        window.dulvoPush = {
          deliver: (message) => zone.run(() => fake.deliver(message)),
          operations: () => fake.operations(),
          calls: () => fake.calls,
        };
        return fake;
      },
    },
  ];
}
