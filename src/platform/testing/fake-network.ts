import { ConnectionType } from '@capacitor/network';
import { NetworkPort } from '../network-port';

/** Plays a device (or a browser) with the connection type set by the test. */
export class FakeNetwork extends NetworkPort {
  constructor(
    public onDevice = true,
    public type: ConnectionType = 'wifi',
  ) {
    super();
  }
  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
