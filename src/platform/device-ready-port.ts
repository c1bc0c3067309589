/**
 * Tells when the start-up loader may begin: on a device once the native bridge is up, in a browser once
 * the page has loaded.
 */
export abstract class DeviceReadyPort {
  abstract ready(): Promise<void>;
}

/** The native bridge is injected before the page's scripts run: ready once the document is parsed. */
export class NativeDeviceReady extends DeviceReadyPort {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}

/** A plain browser: the page's load event. */
export class BrowserDeviceReady extends DeviceReadyPort {
  ready(): Promise<void> {
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  }
}
