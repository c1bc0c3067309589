/*
 * An analytics port for tests that appends each identity, screen and event call to one list, as a
 * tuple headed by the operation's name, so a test can check arguments and order across operations.
 */
import { AnalyticsPort } from '../analytics-port';

/** Records every call; `available` plays a device with or without the plugin. */
export class FakeAnalytics extends AnalyticsPort {
  readonly calls: [operation: string, ...args: unknown[]][] = [];

  constructor(public available = true) {
    super();
  }

  isAvailable(): boolean {
    return this.available;
  }
  async setUserId(id: string): Promise<void> {
    this.calls.push(['setUserId', id]);
  }
  async setScreenName(name: string): Promise<void> {
    this.calls.push(['setScreenName', name]);
  }
  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this.calls.push(['logEvent', name, params]);
  }
}
