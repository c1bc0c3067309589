/*
 * Plays the device's connection for tests, keeping the state that `isConnected` reports in step
 * with the events sent to the listeners.
 */
import { NetworkHandlers, NetworkPort } from '../network-port';

/** Plays the connection; `goOnline`/`goOffline` fire the events. */
export class FakeNetwork extends NetworkPort {
  connected = true;
  failStatus = false;
  private readonly handlers: NetworkHandlers[] = [];

  async isConnected(): Promise<boolean> {
    if (this.failStatus) throw new Error('network status unavailable');
    return this.connected;
  }
  listen(handlers: NetworkHandlers): void {
    this.handlers.push(handlers);
  }
  goOnline(): void {
    // Set before the handlers run, so one that asks for the status straight away already gets the
    // new state.
    this.connected = true;
    this.handlers.forEach((h) => h.online());
  }
  goOffline(): void {
    this.connected = false;
    this.handlers.forEach((h) => h.offline());
  }
}
