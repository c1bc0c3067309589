import { App } from '@capacitor/app';

/** The app's version number and build code as the device reports them. */
export abstract class DeviceInfoPort {
  /** Build code (Android versionCode, iOS bundle version). */
  abstract getBuildCode(): Promise<string>;
  /** Version number, e.g. "2.5.1". */
  abstract getVersionNumber(): Promise<string>;
}

/** On a device: the app plugin's package information. */
export class NativeDeviceInfo extends DeviceInfoPort {
  async getBuildCode(): Promise<string> {
    return (await App.getInfo()).build;
  }
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In a browser there is no installed package: both values are empty texts. */
export class BrowserDeviceInfo extends DeviceInfoPort {
  async getBuildCode(): Promise<string> {
    return '';
  }
  async getVersionNumber(): Promise<string> {
    return '';
  }
}
