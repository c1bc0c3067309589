import { Network } from '@capacitor/network';

/** What the app does when the connection comes and goes. */
export interface NetworkHandlers {
  online(): void;
  offline(): void;
}

/** Network state of the device, with online and offline events. */
export abstract class NetworkPort {
  /** Whether the device reports a connection now. */
  abstract isConnected(): Promise<boolean>;
  /** Calls the handlers on every change of the connection. */
  abstract listen(handlers: NetworkHandlers): void;
}

/** On a device: the network plugin; every status change is an online or an offline event. */
export class NativeNetwork extends NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
  listen(handlers: NetworkHandlers): void {
    void Network.addListener('networkStatusChange', (status) =>
      status.connected ? handlers.online() : handlers.offline(),
    );
  }
}

/** In a browser: the page's own online flag and events. */
export class BrowserNetwork extends NetworkPort {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
  listen(handlers: NetworkHandlers): void {
    window.addEventListener('online', () => handlers.online());
    window.addEventListener('offline', () => handlers.offline());
  }
}
