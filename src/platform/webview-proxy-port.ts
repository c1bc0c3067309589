import { Capacitor } from '@capacitor/core';

/**
 * The web view's address proxy: an outside address in, the address through which the web view must
 * call it out. Every call the web view makes to the game server on a device goes through it.
 */
export abstract class WebviewProxyPort {
  abstract convert(url: string): string;
}

/** On a device: the bridge's own conversion (it leaves http(s) addresses as the web view can reach them). */
export class NativeWebviewProxy extends WebviewProxyPort {
  convert(url: string): string {
    return Capacitor.convertFileSrc(url);
  }
}

/** In a browser the page calls the address itself. */
export class BrowserWebviewProxy extends WebviewProxyPort {
  convert(url: string): string {
    return url;
  }
}
