import { capacitorBridge, PluginBridge } from './plugin-bridge';

/** What the push SDK is started with: the same at every start. */
export interface PushStartOptions {
  /** The application key at the push service (UUID form). */
  appKey: string;
  /** The sender id, a decimal number of 12 digits. */
  senderId: string;
  /** The device, inbox and in-app message interfaces of one region of the push service. */
  deviceApiUrl: string;
  inboxApiUrl: string;
  inAppApiUrl: string;
}

/** The device record the push SDK reports. */
export interface PushDevice {
  deviceId: string;
  [field: string]: unknown;
}

/** A message as the push SDK delivers it; `data` is the JSON text of its data record. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: string;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The part of Angular's zone a port uses. */
export interface ZoneRunner {
  run<T>(fn: () => T): T;
}

/**
 * The device's push SDK. One message handler at a time: setting it again replaces the former, so every
 * message is handled once however often the SDK was started.
 */
export abstract class PushPort {
  /**
   * Hands over Angular's zone, which the device SDK's callbacks must enter so that the screens see what
   * they change; the port is made before Angular, which hands it over when it first provides the port.
   */
  useZone(_zone: ZoneRunner): void {
    // Only a device's SDK calls back.
  }
  /** Whether the push SDK is present in this run. */
  abstract isAvailable(): boolean;
  /** Starts the SDK; answers the device record, or fails with the SDK's message. */
  abstract start(options: PushStartOptions): Promise<PushDevice>;
  abstract enableDevice(): Promise<void>;
  abstract disableDevice(): Promise<void>;
  /** Forgets the view address a tapped message left pending. */
  abstract clearPendingUrl(): Promise<void>;
  /** The code the operator addresses this participant's devices by; answers the device record. */
  abstract setExternalCode(code: string): Promise<PushDevice>;
  abstract setMessageHandler(handler: PushMessageHandler): void;
}

/**
 * What the native build's plugin "PushSdk" offers. It is not part of this tree: a device build adds it over
 * the push vendor's SDK and registers it under that name; without it the device counts as having no SDK.
 */
interface PushSdkPlugin {
  start(options: PushStartOptions): Promise<PushDevice>;
  enableDevice(): Promise<void>;
  disableDevice(): Promise<void>;
  clearPendingUrl(): Promise<void>;
  setExternalCode(options: { externalCode: string }): Promise<PushDevice>;
  addListener(event: 'pushMessage', listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>;
}

const PLUGIN_NAME = 'PushSdk';

export class NativePush extends PushPort {
  private plugin?: PushSdkPlugin;
  private handler?: PushMessageHandler;
  private listening = false;

  constructor(
    private zone?: ZoneRunner,
    private readonly bridge: PluginBridge = capacitorBridge,
  ) {
    super();
  }

  override useZone(zone: ZoneRunner): void {
    this.zone = zone;
  }

  isAvailable(): boolean {
    return this.bridge.isPluginAvailable(PLUGIN_NAME);
  }
  async start(options: PushStartOptions): Promise<PushDevice> {
    return this.native().start(options);
  }
  async enableDevice(): Promise<void> {
    await this.native().enableDevice();
  }
  async disableDevice(): Promise<void> {
    await this.native().disableDevice();
  }
  async clearPendingUrl(): Promise<void> {
    await this.native().clearPendingUrl();
  }
  async setExternalCode(code: string): Promise<PushDevice> {
    return this.native().setExternalCode({ externalCode: code });
  }
  setMessageHandler(handler: PushMessageHandler): void {
    this.handler = handler;
    if (this.listening || !this.isAvailable()) return;
    this.listening = true;
    // The plugin calls back outside Angular's zone: the screens must see what the handler changes.
    this.native()
      .addListener('pushMessage', (message) => this.enter(() => this.handler?.(message)))
      .catch(() => {
        // Not listening: the next handler tries again.
        this.listening = false;
      });
  }

  private enter(fn: () => void): void {
    if (this.zone) this.zone.run(fn);
    else fn();
  }

  private native(): PushSdkPlugin {
    if (!this.isAvailable()) throw new Error('push SDK not available');
    this.plugin ??= this.bridge.registerPlugin<PushSdkPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** A browser has no push SDK: nothing is recorded and nothing fails; the service checks `isAvailable`. */
export class BrowserPush extends PushPort {
  isAvailable(): boolean {
    return false;
  }
  async start(): Promise<PushDevice> {
    return { deviceId: '' };
  }
  async enableDevice(): Promise<void> {}
  async disableDevice(): Promise<void> {}
  async clearPendingUrl(): Promise<void> {}
  async setExternalCode(): Promise<PushDevice> {
    return { deviceId: '' };
  }
  setMessageHandler(): void {}
}
