import { Browser, BrowserPlugin } from '@capacitor/browser';

/** What the Android in-app updater is asked to fetch and install. */
export interface AppUpdateRequest {
  /** Download address of the new package. */
  url: string;
  /** Name the downloaded package is saved under. */
  packageName: string;
  /** The server's version, its parts joined without separator. */
  version: string;
}

/**
 * The Android in-app updater: fetches the package from the download address and hands it to the
 * system's installer, showing no prompt or progress of its own. Resolves once the install is under way;
 * rejects when it cannot be started.
 */
export abstract class AppUpdaterPort {
  abstract update(request: AppUpdateRequest): Promise<void>;
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/**
 * Stand-in until a device build adds a native updater plugin (download into the app's cache, then an
 * install intent through a FileProvider with REQUEST_INSTALL_PACKAGES): it opens the download address
 * in the system's browser, whose download ends in the same installer. Only http(s) addresses are opened.
 */
export class NativeAppUpdater extends AppUpdaterPort {
  constructor(private readonly browser: Pick<BrowserPlugin, 'open'> = Browser) {
    super();
  }

  async update(request: AppUpdateRequest): Promise<void> {
    if (!isWebAddress(request.url ?? '')) throw new Error('download address is not a web address');
    await this.browser.open({ url: request.url.trim() });
  }
}

/** A browser installs nothing: the update is reported as not done, never as done. */
export class BrowserAppUpdater extends AppUpdaterPort {
  async update(): Promise<void> {
    throw new Error('no in-app updater in a browser');
  }
}
