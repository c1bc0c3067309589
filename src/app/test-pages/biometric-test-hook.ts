import { Provider } from '@angular/core';
import { BiometricPort } from '../../platform/biometric-port';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FINGERPRINT_PLATFORM } from '../../session/fingerprint-record';

/** What a browser test reaches on the page's window when it opened the app with "?biometric=fake". */
export interface BiometricTestHandle {
  /** The aliases the keychain holds. */
  aliases(): string[];
  /** The fingerprint prompts shown so far. */
  prompts(): string[];
}

declare global {
  interface Window {
    dulvoBiometric?: BiometricTestHandle;
  }
}

// Read once, when the app loads: later navigations change the address.
const fakeWanted = typeof location !== 'undefined' && new URLSearchParams(location.search).get('biometric') === 'fake';

/**
 * In the local build, "?biometric=fake" gives the app a biometric keychain fake that recognises every
 * fingerprint, and offers fingerprint access as a device does; the tests read it as `window.dulvoBiometric`.
 */
export function biometricTestProviders(): Provider[] {
  if (!fakeWanted) return [];
  return [
    { provide: FINGERPRINT_PLATFORM, useValue: true },
    {
      provide: BiometricPort,
      useFactory: () => {
        const fake = new FakeBiometric(true);
        window.dulvoBiometric = { aliases: () => [...fake.entries.keys()], prompts: () => [...fake.prompts] };
        return fake;
      },
    },
  ];
}
