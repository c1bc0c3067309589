import { PushDevice, PushMessage, PushMessageHandler, PushPort, PushStartOptions } from '../push-port';

/**
 * A push SDK for tests: records every call, answers the device id it holds, and delivers messages to the
 * handler last set. `startError` / `externalCodeError` make those steps fail with that message.
 */
export class FakePush extends PushPort {
  readonly calls: [operation: string, ...args: unknown[]][] = [];
  deviceId = 'fake-device-1';
  startError?: string;
  externalCodeError?: string;
  private handler?: PushMessageHandler;

  constructor(public available = true) {
    super();
  }

  isAvailable(): boolean {
    return this.available;
  }
  async start(options: PushStartOptions): Promise<PushDevice> {
    this.calls.push(['start', options]);
    if (this.startError) throw new Error(this.startError);
    return { deviceId: this.deviceId };
  }
  async enableDevice(): Promise<void> {
    this.calls.push(['enableDevice']);
  }
  async disableDevice(): Promise<void> {
    this.calls.push(['disableDevice']);
  }
  async clearPendingUrl(): Promise<void> {
    this.calls.push(['clearPendingUrl']);
  }
  async setExternalCode(code: string): Promise<PushDevice> {
    this.calls.push(['setExternalCode', code]);
    if (this.externalCodeError) throw new Error(this.externalCodeError);
    return { deviceId: this.deviceId, externalCode: code };
  }
  setMessageHandler(handler: PushMessageHandler): void {
    this.calls.push(['setMessageHandler']);
    this.handler = handler;
  }

  /** Delivers a message as the SDK would; false when no handler is set yet. */
  deliver(message: PushMessage): boolean {
    if (!this.handler) return false;
    this.handler(message);
    return true;
  }

  /** The operations called, in order, without their arguments. */
  operations(): string[] {
    return this.calls.map(([operation]) => operation);
  }
}
