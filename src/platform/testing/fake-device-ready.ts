import { DeviceReadyPort } from '../device-ready-port';

/** Ready at once, unless `hold()` was called: then ready when `fire()` is called. */
export class FakeDeviceReady extends DeviceReadyPort {
  private gate?: Promise<void>;
  private open?: () => void;
  waits = 0;

  hold(): this {
    this.gate = new Promise((resolve) => (this.open = resolve));
    return this;
  }
  fire(): void {
    this.open?.();
  }
  ready(): Promise<void> {
    this.waits++;
    return this.gate ?? Promise.resolve();
  }
}
