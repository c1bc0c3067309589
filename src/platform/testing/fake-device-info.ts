import { DeviceInfoPort } from '../device-info-port';

/** Plays the installed package; a value of `null` makes that read fail. */
export class FakeDeviceInfo extends DeviceInfoPort {
  buildCode: string | null = '250100';
  versionNumber: string | null = '2.5.1';
  reads = 0;

  async getBuildCode(): Promise<string> {
    this.reads++;
    if (this.buildCode === null) throw new Error('build code unavailable');
    return this.buildCode;
  }
  async getVersionNumber(): Promise<string> {
    this.reads++;
    if (this.versionNumber === null) throw new Error('version unavailable');
    return this.versionNumber;
  }
}
