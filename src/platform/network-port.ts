import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ConnectionType, Network } from '@capacitor/network';

/** The device's connection type: "wifi", "cellular", "none" or "unknown". */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeNetwork() : new BrowserNetwork()),
})
export abstract class NetworkPort {
  /** Whether this run is on a device (a browser has no connection type of its own). */
  abstract readonly onDevice: boolean;
  abstract connectionType(): Promise<ConnectionType>;
}

export class NativeNetwork extends NetworkPort {
  readonly onDevice = true;
  async connectionType(): Promise<ConnectionType> {
    return (await Network.getStatus()).connectionType;
  }
}

/** A browser never counts as a device without network: its calls simply fail. */
export class BrowserNetwork extends NetworkPort {
  readonly onDevice = false;
  async connectionType(): Promise<ConnectionType> {
    return 'unknown';
  }
}
