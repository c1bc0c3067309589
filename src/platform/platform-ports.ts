import { Provider } from '@angular/core';
import { BrowserDeviceStore, DeviceStorePort, NativeDeviceStore } from './device-store-port';

/** Which side of every port this run uses; decided once at start-up. */
export type PlatformName = 'android' | 'ios' | 'web';

/** The ports the start-up loader needs before the screens exist, made once and shared with them. */
export interface PlatformPorts {
  platform: PlatformName;
  deviceStore: DeviceStorePort;
}

export function toPlatformName(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function createPlatformPorts(platform: PlatformName): PlatformPorts {
  const native = platform !== 'web';
  return {
    platform,
    deviceStore: native ? new NativeDeviceStore() : new BrowserDeviceStore(),
  };
}

/** Hands the already-made ports to Angular's injector. */
export function providePlatformPorts(ports: PlatformPorts): Provider[] {
  return [{ provide: DeviceStorePort, useValue: ports.deviceStore }];
}
