/*
 * Assembles one fake for each platform port, so that services can be tested without a device. The
 * platform name decides which fakes count as present or available, what the device model is and
 * whether the two stores are shared; the other fakes start the same everywhere. Each call builds
 * new instances, so state recorded in one set does not leak into another.
 */
import { PlatformName, PlatformPorts } from '../platform-ports';
import { FakeAnalytics } from './fake-analytics';
import { FakeAppExit } from './fake-app-exit';
import { FakeAppUpdater } from './fake-app-updater';
import { FakeBiometric } from './fake-biometric';
import { FakeBrowser } from './fake-browser';
import { FakePaymentWindow } from './fake-payment-window';
import { FakePaypalSdk } from './fake-paypal-sdk';
import { FakeHaptics } from './fake-haptics';
import { FakeIdentitySdk } from './fake-identity-sdk';
import { FakePush } from './fake-push';
import { FakeRecaptchaAndroid } from './fake-recaptcha-android';
import { FakeRecaptchaWeb } from './fake-recaptcha-web';
import { FakeSecureStore } from './fake-secure-store';
import { FakeShare } from './fake-share';
import { FakeFiles } from './fake-files';
import { FakeSpeech } from './fake-speech';
import { FakeCertPinning } from './fake-cert-pinning';
import { FakeCookieInjector } from './fake-cookie-injector';
import { FakeDeviceModel } from './fake-device-model';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeDeviceReady } from './fake-device-ready';
import { FakeDeviceStore } from './fake-device-store';
import { FakeGeolocation } from './fake-geolocation';
import { FakeIosSettings } from './fake-ios-settings';
import { FakeKeyboard } from './fake-keyboard';
import { FakeNativeHttp } from './fake-native-http';
import { FakeNetwork } from './fake-network';
import { FakeSplash } from './fake-splash';
import { FakeStatusBar } from './fake-status-bar';
import { FakeTextZoom } from './fake-text-zoom';
import { FakeWebviewProxy } from './fake-webview-proxy';

/**
 * Narrows each port to its fake, so a test can reach the recorded calls and failure switches
 * without casts, while the same object still passes wherever `PlatformPorts` is expected. A port
 * added there needs its fake here and in the factory below.
 */
export interface FakePlatformPorts extends PlatformPorts {
  deviceStore: FakeDeviceStore;
  webStore: FakeDeviceStore;
  deviceInfo: FakeDeviceInfo;
  nativeHttp: FakeNativeHttp;
  splash: FakeSplash;
  deviceReady: FakeDeviceReady;
  webviewProxy: FakeWebviewProxy;
  deviceModel: FakeDeviceModel;
  network: FakeNetwork;
  geolocation: FakeGeolocation;
  keyboard: FakeKeyboard;
  statusBar: FakeStatusBar;
  appUpdater: FakeAppUpdater;
  certPinning: FakeCertPinning;
  cookieInjector: FakeCookieInjector;
  textZoom: FakeTextZoom;
  iosSettings: FakeIosSettings;
  secureStore: FakeSecureStore;
  biometric: FakeBiometric;
  browser: FakeBrowser;
  paymentWindow: FakePaymentWindow;
  paypalSdk: FakePaypalSdk;
  share: FakeShare;
  files: FakeFiles;
  haptics: FakeHaptics;
  speech: FakeSpeech;
  identitySdk: FakeIdentitySdk;
  appExit: FakeAppExit;
  analytics: FakeAnalytics;
  push: FakePush;
  recaptchaAndroid: FakeRecaptchaAndroid;
  recaptchaWeb: FakeRecaptchaWeb;
}

/** A full set of fakes that plays the given platform; in a browser the two stores are one, as in the app. */
export function createFakePlatformPorts(platform: PlatformName = 'web'): FakePlatformPorts {
  // Made ahead of the returned object because on the web it fills both store fields. There a value
  // written through `deviceStore` is also read through `webStore`, and setting `failReads` on one
  // makes both fail; on Android and iOS the two are independent.
  const webStore = new FakeDeviceStore();
  const deviceInfo = new FakeDeviceInfo();
  // In a browser the values are replaced by strings, not by null, so reading them still succeeds;
  // null would make the fake throw.
  if (platform === 'web') {
    deviceInfo.buildCode = '';
    deviceInfo.versionNumber = '';
  }
  // For example, 'ios' gives separate stores, a present keyboard and status bar, the model
  // 'iPhone13,4' and an unavailable Android reCAPTCHA; 'android' differs from it only in the
  // model, 'Pixel 7', and in having that reCAPTCHA available.
  return {
    platform,
    deviceStore: platform === 'web' ? webStore : new FakeDeviceStore(),
    webStore,
    deviceInfo,
    nativeHttp: new FakeNativeHttp(),
    splash: new FakeSplash(platform !== 'web'),
    deviceReady: new FakeDeviceReady(),
    webviewProxy: new FakeWebviewProxy(),
    deviceModel: new FakeDeviceModel(platform === 'ios' ? 'iPhone13,4' : platform === 'android' ? 'Pixel 7' : ''),
    network: new FakeNetwork(),
    geolocation: new FakeGeolocation(),
    keyboard: new FakeKeyboard(platform !== 'web'),
    statusBar: new FakeStatusBar(platform !== 'web'),
    appUpdater: new FakeAppUpdater(),
    certPinning: new FakeCertPinning(),
    cookieInjector: new FakeCookieInjector(),
    textZoom: new FakeTextZoom(platform !== 'web'),
    iosSettings: new FakeIosSettings(),
    secureStore: new FakeSecureStore(),
    // As on the platform itself: a browser has no biometric keychain, analytics or push SDK.
    biometric: new FakeBiometric(platform !== 'web'),
    browser: new FakeBrowser(),
    paymentWindow: new FakePaymentWindow(),
    paypalSdk: new FakePaypalSdk(),
    share: new FakeShare(),
    files: new FakeFiles(),
    haptics: new FakeHaptics(),
    speech: new FakeSpeech(),
    identitySdk: new FakeIdentitySdk(platform !== 'web'),
    appExit: new FakeAppExit(),
    analytics: new FakeAnalytics(platform !== 'web'),
    push: new FakePush(platform !== 'web'),
    recaptchaAndroid: new FakeRecaptchaAndroid(platform === 'android'),
    recaptchaWeb: new FakeRecaptchaWeb(),
  };
}
