import { InjectionToken, Provider } from '@angular/core';
import { BrowserDeviceInfo, DeviceInfoPort, NativeDeviceInfo } from './device-info-port';
import { BrowserDeviceReady, DeviceReadyPort, NativeDeviceReady } from './device-ready-port';
import { BrowserDeviceStore, DeviceStorePort, NativeDeviceStore } from './device-store-port';
import { FetchHttp, NativeHttp, NativeHttpPort } from './native-http-port';
import { BrowserSplash, NativeSplash, SplashPort } from './splash-port';
import { BrowserWebviewProxy, NativeWebviewProxy, WebviewProxyPort } from './webview-proxy-port';

/** Which side of every port this run uses; decided once at start-up. */
export type PlatformName = 'android' | 'ios' | 'web';

/** This run's platform, for services that choose a route by it (a browser when nothing provides it). */
export const RUN_PLATFORM = new InjectionToken<PlatformName>('RUN_PLATFORM', {
  providedIn: 'root',
  factory: () => 'web',
});

/** The ports the start-up loader needs before the screens exist, made once and shared with them. */
export interface PlatformPorts {
  platform: PlatformName;
  /** The native store on a device; the web view's storage in a browser. */
  deviceStore: DeviceStorePort;
  /** The web view's own storage, where earlier app versions kept their values. */
  webStore: DeviceStorePort;
  deviceInfo: DeviceInfoPort;
  nativeHttp: NativeHttpPort;
  splash: SplashPort;
  deviceReady: DeviceReadyPort;
  webviewProxy: WebviewProxyPort;
}

export function toPlatformName(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function createPlatformPorts(platform: PlatformName): PlatformPorts {
  const native = platform !== 'web';
  const webStore = new BrowserDeviceStore();
  return {
    platform,
    deviceStore: native ? new NativeDeviceStore() : webStore,
    webStore,
    deviceInfo: native ? new NativeDeviceInfo() : new BrowserDeviceInfo(),
    nativeHttp: native ? new NativeHttp() : new FetchHttp(),
    splash: native ? new NativeSplash() : new BrowserSplash(),
    deviceReady: native ? new NativeDeviceReady() : new BrowserDeviceReady(),
    webviewProxy: native ? new NativeWebviewProxy() : new BrowserWebviewProxy(),
  };
}

/** Hands the already-made ports to Angular's injector. */
export function providePlatformPorts(ports: PlatformPorts): Provider[] {
  return [
    { provide: DeviceStorePort, useValue: ports.deviceStore },
    { provide: DeviceInfoPort, useValue: ports.deviceInfo },
    { provide: NativeHttpPort, useValue: ports.nativeHttp },
    { provide: SplashPort, useValue: ports.splash },
    { provide: DeviceReadyPort, useValue: ports.deviceReady },
    { provide: WebviewProxyPort, useValue: ports.webviewProxy },
    { provide: RUN_PLATFORM, useValue: ports.platform },
  ];
}
