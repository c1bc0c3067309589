import { DeviceModelPort } from '../device-model-port';

/** Answers `model`; null makes the read fail. */
export class FakeDeviceModel extends DeviceModelPort {
  constructor(public model: string | null = '') {
    super();
  }
  async getModel(): Promise<string> {
    if (this.model === null) throw new Error('model unavailable');
    return this.model;
  }
}
