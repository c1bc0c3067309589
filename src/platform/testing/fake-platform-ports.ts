import { PlatformName, PlatformPorts } from '../platform-ports';
import { FakeDeviceStore } from './fake-device-store';

export interface FakePlatformPorts extends PlatformPorts {
  deviceStore: FakeDeviceStore;
}

/** A full set of fakes that plays the given platform. */
export function createFakePlatformPorts(platform: PlatformName = 'web'): FakePlatformPorts {
  return { platform, deviceStore: new FakeDeviceStore() };
}
