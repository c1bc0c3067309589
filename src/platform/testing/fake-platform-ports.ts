import { PlatformName, PlatformPorts } from '../platform-ports';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeDeviceReady } from './fake-device-ready';
import { FakeDeviceStore } from './fake-device-store';
import { FakeNativeHttp } from './fake-native-http';
import { FakeSplash } from './fake-splash';
import { FakeWebviewProxy } from './fake-webview-proxy';

export interface FakePlatformPorts extends PlatformPorts {
  deviceStore: FakeDeviceStore;
  webStore: FakeDeviceStore;
  deviceInfo: FakeDeviceInfo;
  nativeHttp: FakeNativeHttp;
  splash: FakeSplash;
  deviceReady: FakeDeviceReady;
  webviewProxy: FakeWebviewProxy;
}

/** A full set of fakes that plays the given platform; in a browser the two stores are one, as in the app. */
export function createFakePlatformPorts(platform: PlatformName = 'web'): FakePlatformPorts {
  const webStore = new FakeDeviceStore();
  const deviceInfo = new FakeDeviceInfo();
  if (platform === 'web') {
    deviceInfo.buildCode = '';
    deviceInfo.versionNumber = '';
  }
  return {
    platform,
    deviceStore: platform === 'web' ? webStore : new FakeDeviceStore(),
    webStore,
    deviceInfo,
    nativeHttp: new FakeNativeHttp(),
    splash: new FakeSplash(platform !== 'web'),
    deviceReady: new FakeDeviceReady(),
    webviewProxy: new FakeWebviewProxy(),
  };
}
