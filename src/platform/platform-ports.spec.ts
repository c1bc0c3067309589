/*
 * Checks how the platform ports are built and handed to Angular. A table names, for the listed
 * members, the port class and the implementation expected in a browser, on Android and on iOS, and
 * the first test walks it once per platform. The others compare the fakes with the real set, check
 * that the zone reaches the push port, and check the script address of the web bot-check. The
 * tests configure Angular's shared TestBed, so those that do so reset it before the next
 * configuration.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsPort, BrowserAnalytics, NativeAnalytics } from './analytics-port';
import { AppExitPort, BrowserAppExit, NativeAppExit } from './app-exit-port';
import { BiometricPort, BrowserBiometric, NativeBiometric } from './biometric-port';
import { BrowserPort, NativeBrowser, WebBrowser } from './browser-port';
import { LazyPaymentWindow } from './payment-window-lazy';
import { PaymentWindowPort } from './payment-window-port';
import { LazyPaypalSdk } from './paypal-sdk-lazy';
import { PaypalSdkPort } from './paypal-sdk-port';
import { HapticsPort, NativeHaptics, WebHaptics } from './haptics-port';
import { createPlatformPorts, PlatformName, PlatformPorts, providePlatformPorts } from './platform-ports';
import { BrowserPush, NativePush, PushPort } from './push-port';
import { NativeRecaptchaAndroid, RecaptchaAndroidPort, UnavailableRecaptchaAndroid } from './recaptcha-android-port';
import { BrowserRecaptchaWeb, RecaptchaWebPort } from './recaptcha-web-port';
import { MemorySecureStore, NativeSecureStore, SecureStorePort } from './secure-store-port';
import { NativeShare, SharePort, WebShare } from './share-port';
import { BrowserFiles, FilesPort, NativeFiles } from './files-port';
import { BrowserSpeech, NativeSpeech, SpeechPort } from './speech-port';
import { BrowserIdentitySdk, IdentitySdkPort, NativeIdentitySdk } from './identity-sdk-port';
import { createFakePlatformPorts } from './testing/fake-platform-ports';

/**
 * Only the required settings are given; paypalScript is optional, and createPlatformPorts supplies
 * a fallback for it.
 */
const SETTINGS = { recaptchaWeb: { scriptUrl: 'https://bot-check.test/api.js', siteKey: 'web-key' } };

/**
 * Taken from PlatformPorts itself, so renaming a member there breaks the table below at compile
 * time instead of leaving a stale row.
 */
type Member = keyof PlatformPorts;
/**
 * The abstract constructor type accepts the abstract port classes as well as the concrete ones,
 * and never[] lets constructors with any parameters fit.
 */
type Side = abstract new (...args: never[]) => object;

// [member, its port, the class in a browser, on Android, on iOS]
const CHOICES: [Member, Side, Side, Side, Side][] = [
  ['secureStore', SecureStorePort, MemorySecureStore, NativeSecureStore, NativeSecureStore],
  ['biometric', BiometricPort, BrowserBiometric, NativeBiometric, NativeBiometric],
  ['browser', BrowserPort, WebBrowser, NativeBrowser, NativeBrowser],
  ['paymentWindow', PaymentWindowPort, LazyPaymentWindow, LazyPaymentWindow, LazyPaymentWindow],
  ['paypalSdk', PaypalSdkPort, LazyPaypalSdk, LazyPaypalSdk, LazyPaypalSdk],
  ['share', SharePort, WebShare, NativeShare, NativeShare],
  ['files', FilesPort, BrowserFiles, NativeFiles, NativeFiles],
  ['haptics', HapticsPort, WebHaptics, NativeHaptics, NativeHaptics],
  ['speech', SpeechPort, BrowserSpeech, NativeSpeech, NativeSpeech],
  ['identitySdk', IdentitySdkPort, BrowserIdentitySdk, NativeIdentitySdk, NativeIdentitySdk],
  ['appExit', AppExitPort, BrowserAppExit, NativeAppExit, NativeAppExit],
  ['analytics', AnalyticsPort, BrowserAnalytics, NativeAnalytics, NativeAnalytics],
  ['push', PushPort, BrowserPush, NativePush, NativePush],
  [
    'recaptchaAndroid',
    RecaptchaAndroidPort,
    UnavailableRecaptchaAndroid,
    NativeRecaptchaAndroid,
    UnavailableRecaptchaAndroid,
  ],
  ['recaptchaWeb', RecaptchaWebPort, BrowserRecaptchaWeb, BrowserRecaptchaWeb, BrowserRecaptchaWeb],
];

describe('the platform ports, chosen in one place', () => {
  // The number is an index into a row of the table: 0 is the member and 1 its port, so the
  // expected classes start at 2. For android, column 3 of the push row is NativePush. A column
  // inserted in the table shifts these numbers.
  it.each<[PlatformName, number]>([
    ['web', 2],
    ['android', 3],
    ['ios', 4],
  ])('on %s every port gets its side, and Angular hands out the very instances', (platform, column) => {
    const ports = createPlatformPorts(platform, SETTINGS);
    TestBed.configureTestingModule({ providers: providePlatformPorts(ports) });
    for (const row of CHOICES) {
      const [member, port] = row;
      expect(ports[member], `${member} on ${platform}`).toBeInstanceOf(row[column]);
      // Compares identity, not shape: a provider that built a second instance would fail here. For
      // ports provided by a factory, this inject is also what runs the factory.
      expect(TestBed.inject(port as never), member).toBe(ports[member]);
    }
    // Drops the providers of this platform, so the next run of the same test can configure its own
    // set.
    TestBed.resetTestingModule();
  });

  it('a set of fakes covers every port, and one platform plays for all of them', () => {
    // Both key lists are sorted because only the names matter, not the order in which the two
    // objects were written.
    const real = Object.keys(createPlatformPorts('web', SETTINGS)).sort();
    const fakes = createFakePlatformPorts('android');
    expect(Object.keys(fakes).sort()).toEqual(real);
    TestBed.configureTestingModule({ providers: providePlatformPorts(fakes) });
    for (const [member, port] of CHOICES) expect(TestBed.inject(port as never), member).toBe(fakes[member]);
    // One platform name must drive the whole fake set: android turns on push and the Android
    // bot-check together, and web below turns both off along with biometrics.
    expect([fakes.push.isAvailable(), fakes.recaptchaAndroid.available]).toEqual([true, true]);
    TestBed.resetTestingModule();
    const browser = createFakePlatformPorts('web');
    expect([browser.push.isAvailable(), browser.biometric.available, browser.recaptchaAndroid.available]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("hands Angular's zone to the push port when it is first provided", () => {
    const ports = createPlatformPorts('android', SETTINGS);
    // The spy has to be in place before the inject below, since the provider's factory calls
    // useZone at that moment and not when the ports are made.
    const useZone = vi.spyOn(ports.push, 'useZone');
    TestBed.configureTestingModule({ providers: providePlatformPorts(ports) });
    TestBed.inject(PushPort);
    expect(useZone).toHaveBeenCalledExactlyOnceWith(TestBed.inject(NgZone));
    TestBed.resetTestingModule();
  });

  it("gives the bot-check's web side the configured script address and site key", async () => {
    const port = createPlatformPorts('ios', SETTINGS).recaptchaWeb;
    // The stub returns the node without inserting it, so no script is requested from the network.
    const added = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    // Not awaited: the element never enters the page, so its load event never comes.
    void port.ready();
    // Waits for the call, so the test does not depend on the element being added synchronously.
    await vi.waitFor(() => expect(added).toHaveBeenCalled());
    // The site key travels in the render parameter: the configured address plus web-key gives
    // api.js?render=web-key.
    expect((added.mock.calls[0][0] as HTMLScriptElement).src).toBe('https://bot-check.test/api.js?render=web-key');
    added.mockRestore();
  });
});
