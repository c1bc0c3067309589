import { NgZone, Provider, inject } from '@angular/core';
import { IdentitySdkPort } from '../../platform/identity-sdk-port';
import { FakeIdentitySdk } from '../../platform/testing/fake-identity-sdk';

/** What a browser test reaches on the page's window when it opened the app with "?identity=fake". */
export interface IdentityTestHandle {
  /** Whether a capture waits for its end. */
  capturing(): boolean;
  /** Ends the capture in course as the SDK's success; false when none runs. */
  succeed(): boolean;
  /** Ends the capture in course as the SDK's error; false when none runs. */
  fail(): boolean;
  /** The user id of each capture started, and the environment word of its configuration. */
  starts(): { userID: string; environment: unknown }[];
}

declare global {
  interface Window {
    dulvoIdentity?: IdentityTestHandle;
  }
}

// Read once, when the app loads: later navigations change the address.
const fakeWanted = typeof location !== 'undefined' && new URLSearchParams(location.search).get('identity') === 'fake';

/**
 * In the local build, "?identity=fake" gives the app an identity-document SDK as a device has one, which
 * the tests end as `window.dulvoIdentity`.
 */
export function identityTestProviders(): Provider[] {
  if (!fakeWanted) return [];
  return [
    {
      provide: IdentitySdkPort,
      useFactory: () => {
        const zone = inject(NgZone);
        const fake = new FakeIdentitySdk(true);
        window.dulvoIdentity = {
          capturing: () => fake.capturing(),
          succeed: () => zone.run(() => fake.succeed()),
          fail: () => zone.run(() => fake.fail()),
          starts: () =>
            fake.starts.map((s) => ({ userID: s.transaction.userID, environment: s.config['environment'] })),
        };
        return fake;
      },
    },
  ];
}
