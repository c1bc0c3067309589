import { Capacitor, registerPlugin } from '@capacitor/core';

/** The mobile analytics service, reached through its device plugin. */
export abstract class AnalyticsPort {
  /** Whether the analytics plugin is present on this device. */
  abstract isAvailable(): boolean;
  abstract setUserId(id: string): Promise<void>;
  abstract setScreenName(name: string): Promise<void>;
  abstract logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/**
 * What the native build's plugin "Analytics" offers. It is not part of this tree: a device build adds it
 * over the vendor's SDK and registers it under that name; without it the device counts as having none.
 */
interface AnalyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  setScreenName(options: { screenName: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<void>;
}

const PLUGIN_NAME = 'Analytics';

export class NativeAnalytics extends AnalyticsPort {
  private plugin?: AnalyticsPlugin;

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }
  async setUserId(id: string): Promise<void> {
    if (this.isAvailable()) await this.native().setUserId({ userId: id });
  }
  async setScreenName(name: string): Promise<void> {
    if (this.isAvailable()) await this.native().setScreenName({ screenName: name });
  }
  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    if (this.isAvailable()) await this.native().logEvent({ name, params });
  }

  private native(): AnalyticsPlugin {
    this.plugin ??= registerPlugin<AnalyticsPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** A browser has no analytics SDK: nothing is recorded and nothing fails. */
export class BrowserAnalytics extends AnalyticsPort {
  isAvailable(): boolean {
    return false;
  }
  async setUserId(): Promise<void> {}
  async setScreenName(): Promise<void> {}
  async logEvent(): Promise<void> {}
}
