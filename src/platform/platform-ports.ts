/*
 * Chooses the implementation behind each platform port and shares the chosen objects with Angular.
 * The platform name comes from Capacitor, createPlatformPorts turns it and the build's settings
 * into one PlatformPorts object, and providePlatformPorts registers those same objects under their
 * port classes. Since the objects exist before Angular's injector does, ports that need its zone
 * receive it later, from a provider factory that runs when the port is first injected. Code
 * holding the PlatformPorts object and code using injection therefore work on the same instances.
 */
import { InjectionToken, NgZone, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AnalyticsPort, BrowserAnalytics, NativeAnalytics } from './analytics-port';
import { AppExitPort, BrowserAppExit, NativeAppExit } from './app-exit-port';
import { BiometricPort, BrowserBiometric, NativeBiometric } from './biometric-port';
import { BrowserPort, NativeBrowser, WebBrowser } from './browser-port';
import { HapticsPort, NativeHaptics, WebHaptics } from './haptics-port';
import { BrowserIdentitySdk, IdentitySdkPort, NativeIdentitySdk } from './identity-sdk-port';
import { BrowserPush, NativePush, PushPort } from './push-port';
import { NativeRecaptchaAndroid, RecaptchaAndroidPort, UnavailableRecaptchaAndroid } from './recaptcha-android-port';
import { BrowserRecaptchaWeb, RecaptchaWebPort, RecaptchaWebSettings } from './recaptcha-web-port';
import { MemorySecureStore, NativeSecureStore, SecureStorePort } from './secure-store-port';
import { NativeShare, SharePort, WebShare } from './share-port';
import { LazyPaymentWindow } from './payment-window-lazy';
import { PaymentWindowPort } from './payment-window-port';
import { LazyPaypalSdk } from './paypal-sdk-lazy';
import { PaypalSdkPort } from './paypal-sdk-port';
import { BrowserFiles, FilesPort, NativeFiles } from './files-port';
import { BrowserSpeech, NativeSpeech, SpeechPort } from './speech-port';
import { AppUpdaterPort, BrowserAppUpdater, NativeAppUpdater } from './app-updater-port';
import { BrowserCertPinning, CertPinningPort, NativeCertPinning } from './cert-pinning-port';
import { BrowserCookieInjector, CookieInjectorPort, NativeCookieInjector } from './cookie-injector-port';
import { BrowserDeviceInfo, DeviceInfoPort, NativeDeviceInfo } from './device-info-port';
import { BrowserDeviceReady, DeviceReadyPort, NativeDeviceReady } from './device-ready-port';
import { BrowserDeviceModel, DeviceModelPort, NativeDeviceModel } from './device-model-port';
import { BrowserDeviceStore, DeviceStorePort, NativeDeviceStore } from './device-store-port';
import { BrowserGeolocation, GeolocationPort, NativeGeolocation } from './geolocation-port';
import { BrowserIosSettings, IosSettingsPort, NativeIosSettings } from './ios-settings-port';
import { BrowserKeyboard, KeyboardPort, NativeKeyboard } from './keyboard-port';
import { FetchHttp, NativeHttp, NativeHttpPort } from './native-http-port';
import { BrowserNetwork, NativeNetwork, NetworkPort } from './network-port';
import { BrowserSplash, NativeSplash, SplashPort } from './splash-port';
import { BrowserStatusBar, NativeStatusBar, StatusBarPort } from './status-bar-port';
import { BrowserTextZoom, NativeTextZoom, TextZoomPort } from './text-zoom-port';
import { BrowserWebviewProxy, NativeWebviewProxy, WebviewProxyPort } from './webview-proxy-port';

/** Which side of every port this run uses; decided once at start-up. */
export type PlatformName = 'android' | 'ios' | 'web';

/** This run's platform, for services that choose a route by it (a browser when nothing provides it). */
export const RUN_PLATFORM = new InjectionToken<PlatformName>('RUN_PLATFORM', {
  providedIn: 'root',
  // Used only where no provider is set; providePlatformPorts overrides it with the platform the
  // ports were built for, so both agree.
  factory: () => 'web',
});

/** The ports the start-up loader needs before the screens exist, made once and shared with them. */
export interface PlatformPorts {
  /**
   * The name the set was built with, kept here so that providePlatformPorts can publish it as
   * RUN_PLATFORM.
   */
  platform: PlatformName;
  /** The native store on a device; the web view's storage in a browser. */
  deviceStore: DeviceStorePort;
  /** The web view's own storage, where earlier app versions kept their values. */
  webStore: DeviceStorePort;
  deviceInfo: DeviceInfoPort;
  /**
   * Has an implementation in a browser too: FetchHttp stands behind the same port there.
   */
  nativeHttp: NativeHttpPort;
  splash: SplashPort;
  deviceReady: DeviceReadyPort;
  webviewProxy: WebviewProxyPort;
  deviceModel: DeviceModelPort;
  network: NetworkPort;
  geolocation: GeolocationPort;
  keyboard: KeyboardPort;
  statusBar: StatusBarPort;
  appUpdater: AppUpdaterPort;
  certPinning: CertPinningPort;
  cookieInjector: CookieInjectorPort;
  textZoom: TextZoomPort;
  iosSettings: IosSettingsPort;
  /**
   * In a browser this is a MemorySecureStore and not the native store, so callers should not count
   * on the two keeping values equally long.
   */
  secureStore: SecureStorePort;
  biometric: BiometricPort;
  browser: BrowserPort;
  /**
   * The same class on every platform; only the 'native' or 'browser' argument given to its
   * constructor differs.
   */
  paymentWindow: PaymentWindowPort;
  /** The provider's web SDK, loaded by the wallet load on every platform. */
  paypalSdk: PaypalSdkPort;
  share: SharePort;
  files: FilesPort;
  haptics: HapticsPort;
  speech: SpeechPort;
  /** The vendor's identity-document SDK: a device plugin, absent in a browser. */
  identitySdk: IdentitySdkPort;
  appExit: AppExitPort;
  analytics: AnalyticsPort;
  /**
   * Made without a zone. Code that takes it from this object before Angular has provided PushPort
   * gets a port whose handler runs outside the zone.
   */
  push: PushPort;
  /** The native library on Android only; elsewhere it is unavailable. */
  recaptchaAndroid: RecaptchaAndroidPort;
  /** The web API in the page, on every platform (browser runs and iOS use it). */
  recaptchaWeb: RecaptchaWebPort;
}

/** What some ports are made with: the build's settings, known before the screens start. */
export interface PlatformPortSettings {
  /**
   * Required, because createPlatformPorts reads its script address and site key on every platform,
   * Android included.
   */
  recaptchaWeb: RecaptchaWebSettings;
  /** The address of the PayPal SDK's script; none loads nothing. */
  paypalScript?: string;
}

/**
 * Narrows any string to a known platform, so callers need no error path for an unknown one.
 */
export function toPlatformName(name: string): PlatformName {
  // The match is exact and case-sensitive: 'ios' stays 'ios', while 'iOS' or 'electron' becomes
  // 'web' and so gets the browser implementations.
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The platform this run is on, as Capacitor reports it. */
export function currentPlatformName(): PlatformName {
  // Passed through toPlatformName because Capacitor's answer is typed as a plain string.
  return toPlatformName(Capacitor.getPlatform());
}

/**
 * Builds a fresh set on each call, with no cache. Start-up must call it once and pass the result
 * on; a second call would give separate ports with their own state, such as a second push handler.
 */
export function createPlatformPorts(platform: PlatformName, settings: PlatformPortSettings): PlatformPorts {
  // True for both android and ios. A port that exists on just one of them must test the platform
  // name itself, as recaptchaAndroid does below: on ios native is true, yet it gets the
  // unavailable variant.
  const native = platform !== 'web';
  // Made once and used twice. On web, deviceStore and webStore are this one object, so a value
  // written through either is seen by both; on a device they are two different stores.
  const webStore = new BrowserDeviceStore();
  // The return type makes the compiler reject this object when a member of PlatformPorts is left
  // out, so a new port cannot be forgotten here.
  return {
    platform,
    deviceStore: native ? new NativeDeviceStore() : webStore,
    webStore,
    deviceInfo: native ? new NativeDeviceInfo() : new BrowserDeviceInfo(),
    nativeHttp: native ? new NativeHttp() : new FetchHttp(),
    splash: native ? new NativeSplash() : new BrowserSplash(),
    deviceReady: native ? new NativeDeviceReady() : new BrowserDeviceReady(),
    webviewProxy: native ? new NativeWebviewProxy() : new BrowserWebviewProxy(),
    deviceModel: native ? new NativeDeviceModel() : new BrowserDeviceModel(),
    network: native ? new NativeNetwork() : new BrowserNetwork(),
    geolocation: native ? new NativeGeolocation() : new BrowserGeolocation(),
    keyboard: native ? new NativeKeyboard() : new BrowserKeyboard(),
    statusBar: native ? new NativeStatusBar() : new BrowserStatusBar(),
    appUpdater: native ? new NativeAppUpdater() : new BrowserAppUpdater(),
    certPinning: native ? new NativeCertPinning() : new BrowserCertPinning(),
    cookieInjector: native ? new NativeCookieInjector() : new BrowserCookieInjector(),
    textZoom: native ? new NativeTextZoom() : new BrowserTextZoom(),
    iosSettings: native ? new NativeIosSettings() : new BrowserIosSettings(),
    secureStore: native ? new NativeSecureStore() : new MemorySecureStore(),
    biometric: native ? new NativeBiometric() : new BrowserBiometric(),
    browser: native ? new NativeBrowser() : new WebBrowser(),
    paymentWindow: new LazyPaymentWindow(native ? 'native' : 'browser'),
    paypalSdk: new LazyPaypalSdk(settings.paypalScript ?? ''),
    share: native ? new NativeShare() : new WebShare(),
    files: native ? new NativeFiles() : new BrowserFiles(),
    haptics: native ? new NativeHaptics() : new WebHaptics(),
    speech: native ? new NativeSpeech() : new BrowserSpeech(),
    identitySdk: native ? new NativeIdentitySdk() : new BrowserIdentitySdk(),
    appExit: native ? new NativeAppExit() : new BrowserAppExit(),
    analytics: native ? new NativeAnalytics() : new BrowserAnalytics(),
    push: native ? new NativePush() : new BrowserPush(),
    recaptchaAndroid: platform === 'android' ? new NativeRecaptchaAndroid() : new UnavailableRecaptchaAndroid(),
    recaptchaWeb: new BrowserRecaptchaWeb(settings.recaptchaWeb.scriptUrl, settings.recaptchaWeb.siteKey),
  };
}

/** Hands the already-made ports to Angular's injector. */
export function providePlatformPorts(ports: PlatformPorts): Provider[] {
  // Unlike the object above, this list is not checked for completeness by the compiler: a port
  // without an entry fails only when something injects it. webStore has no entry because its type,
  // DeviceStorePort, is already the token for deviceStore; it is reached through the PlatformPorts
  // object.
  return [
    { provide: DeviceStorePort, useValue: ports.deviceStore },
    { provide: DeviceInfoPort, useValue: ports.deviceInfo },
    { provide: NativeHttpPort, useValue: ports.nativeHttp },
    { provide: SplashPort, useValue: ports.splash },
    { provide: DeviceReadyPort, useValue: ports.deviceReady },
    { provide: WebviewProxyPort, useValue: ports.webviewProxy },
    { provide: RUN_PLATFORM, useValue: ports.platform },
    { provide: DeviceModelPort, useValue: ports.deviceModel },
    { provide: NetworkPort, useValue: ports.network },
    { provide: GeolocationPort, useValue: ports.geolocation },
    { provide: KeyboardPort, useValue: ports.keyboard },
    { provide: StatusBarPort, useValue: ports.statusBar },
    { provide: AppUpdaterPort, useValue: ports.appUpdater },
    { provide: CertPinningPort, useValue: ports.certPinning },
    { provide: CookieInjectorPort, useValue: ports.cookieInjector },
    { provide: TextZoomPort, useValue: ports.textZoom },
    { provide: IosSettingsPort, useValue: ports.iosSettings },
    { provide: SecureStorePort, useValue: ports.secureStore },
    { provide: BiometricPort, useValue: ports.biometric },
    { provide: BrowserPort, useValue: ports.browser },
    {
      provide: PaypalSdkPort,
      // A factory and not useValue, because NgZone can be had only once an injector exists.
      // Angular runs it on the first injection and keeps the result, so the zone is handed over
      // once per injector.
      useFactory: () => {
        // The check narrows the type to the class whose useZone is called; another implementation,
        // such as a test's fake, is provided without a zone. inject works here because Angular
        // runs provider factories inside an injection context.
        if (ports.paypalSdk instanceof LazyPaypalSdk) ports.paypalSdk.useZone(inject(NgZone));
        return ports.paypalSdk;
      },
    },
    {
      provide: PaymentWindowPort,
      // Same pattern as for the PayPal port: only the lazy class receives the zone, and the
      // existing instance is returned, not a new one.
      useFactory: () => {
        if (ports.paymentWindow instanceof LazyPaymentWindow) ports.paymentWindow.useZone(inject(NgZone));
        return ports.paymentWindow;
      },
    },
    { provide: SharePort, useValue: ports.share },
    { provide: FilesPort, useValue: ports.files },
    { provide: HapticsPort, useValue: ports.haptics },
    {
      provide: SpeechPort,
      // No class check is needed here, since useZone is called on the SpeechPort type itself; a
      // fake has to offer the method too.
      useFactory: () => {
        ports.speech.useZone(inject(NgZone));
        return ports.speech;
      },
    },
    { provide: IdentitySdkPort, useValue: ports.identitySdk },
    { provide: AppExitPort, useValue: ports.appExit },
    { provide: AnalyticsPort, useValue: ports.analytics },
    {
      provide: PushPort,
      // PushPort gives useZone an empty default, so the browser side accepts the call and does
      // nothing. NativePush stores the zone and reads it at each message, so a handler set before
      // this point also runs inside the zone from then on.
      useFactory: () => {
        ports.push.useZone(inject(NgZone));
        return ports.push;
      },
    },
    { provide: RecaptchaAndroidPort, useValue: ports.recaptchaAndroid },
    { provide: RecaptchaWebPort, useValue: ports.recaptchaWeb },
  ];
}
