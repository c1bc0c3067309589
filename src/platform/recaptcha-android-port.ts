import { capacitorBridge, PluginBridge } from './plugin-bridge';

/**
 * The bot-check service's native Android library, reached through a device plugin. Only Android devices
 * have it: elsewhere `available` is false and every call fails.
 */
export abstract class RecaptchaAndroidPort {
  abstract readonly available: boolean;
  /** Prepares the library with the Android site key; fails when it cannot within the time limit. */
  abstract initialize(siteKey: string, timeoutMs: number): Promise<void>;
  /** A token for the action from the prepared library; fails when none comes within the time limit. */
  abstract execute(action: string, timeoutMs: number): Promise<string>;
}

/**
 * What the native build's plugin "RecaptchaEnterprise" offers. The plugin is not part of this tree: a
 * device build adds it over the vendor's Android library and registers it under that name.
 */
interface RecaptchaEnterprisePlugin {
  initClient(options: { siteKey: string; timeout: number }): Promise<void>;
  execute(options: { action: string; timeout: number }): Promise<{ token: string }>;
}

const PLUGIN_NAME = 'RecaptchaEnterprise';

export class NativeRecaptchaAndroid extends RecaptchaAndroidPort {
  readonly available = true;
  private plugin?: RecaptchaEnterprisePlugin;

  constructor(private readonly bridge: PluginBridge = capacitorBridge) {
    super();
  }

  async initialize(siteKey: string, timeoutMs: number): Promise<void> {
    await this.native().initClient({ siteKey, timeout: timeoutMs });
  }

  async execute(action: string, timeoutMs: number): Promise<string> {
    const answer = await this.native().execute({ action, timeout: timeoutMs });
    // An empty token would be sent as if the check had passed.
    const token = (answer as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('no bot-check token');
    return token;
  }

  private native(): RecaptchaEnterprisePlugin {
    if (!this.bridge.isPluginAvailable(PLUGIN_NAME)) throw new Error('bot-check Android library not available');
    this.plugin ??= this.bridge.registerPlugin<RecaptchaEnterprisePlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** iOS devices and browsers use the web API instead. */
export class UnavailableRecaptchaAndroid extends RecaptchaAndroidPort {
  readonly available = false;
  initialize(): Promise<void> {
    return Promise.reject(new Error('bot-check Android library not on this platform'));
  }
  execute(): Promise<string> {
    return Promise.reject(new Error('bot-check Android library not on this platform'));
  }
}
