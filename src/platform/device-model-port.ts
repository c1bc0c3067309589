import { Device } from '@capacitor/device';

/** The device's model name ("iPhone13,4", "iPad8,1", "x86_64" on a simulator). */
export abstract class DeviceModelPort {
  abstract getModel(): Promise<string>;
}

export class NativeDeviceModel extends DeviceModelPort {
  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }
}

/** A browser names no device model. */
export class BrowserDeviceModel extends DeviceModelPort {
  async getModel(): Promise<string> {
    return '';
  }
}
