import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

/** Only web addresses leave the app: anything else (javascript:, file:, a bare word) is refused. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/**
 * Opens an outside web page. `target` is the app state's `openTarget`: "_system" for the system browser,
 * "_blank" for the in-app browser (iOS). Answers whether the page was opened.
 */
export abstract class BrowserPort {
  abstract open(address: string | null | undefined, target?: string, options?: string): Promise<boolean>;
}

/** On a device: the in-app browser for "_blank", the system browser otherwise. */
export class NativeBrowser extends BrowserPort {
  constructor(
    private readonly inApp: Pick<typeof Browser, 'open'> = Browser,
    private readonly system: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher,
  ) {
    super();
  }

  async open(address: string | null | undefined, target = '_system', options?: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    const url = address.trim();
    if (target === '_blank') {
      // The in-app browser has no address bar of its own, which is what "location=no" asks for.
      void options;
      try {
        await this.inApp.open({ url });
      } catch {
        // Callers do not wait for the answer: a failure to open is an answer, never a rejection.
        return false;
      }
    } else {
      // The device's own handler for web addresses: the system browser.
      try {
        await this.system.openUrl({ url });
      } catch {
        return false;
      }
    }
    return true;
  }
}

/** In a browser: a new tab, cut off from the app's page. */
export class WebBrowser extends BrowserPort {
  async open(address: string | null | undefined, target?: string): Promise<boolean> {
    // Whatever the target, a page outside the app gets a tab of its own.
    void target;
    if (!isWebAddress(address)) return false;
    window.open(address.trim(), '_blank', 'noopener');
    return true;
  }
}
