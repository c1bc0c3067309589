import { StatusBar, Style } from '@capacitor/status-bar';

/** The device's status bar. */
export abstract class StatusBarPort {
  /** False where there is no status bar to control (a plain browser). */
  abstract readonly present: boolean;
  /** Dark text on white, beside the web view rather than over it, shown. */
  abstract showDefaultOnWhite(): Promise<void>;
  abstract hide(): Promise<void>;
}

export class NativeStatusBar extends StatusBarPort {
  readonly present = true;
  async showDefaultOnWhite(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setBackgroundColor({ color: '#ffffff' });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.show();
  }
  async hide(): Promise<void> {
    await StatusBar.hide();
  }
}

export class BrowserStatusBar extends StatusBarPort {
  readonly present = false;
  async showDefaultOnWhite(): Promise<void> {
    // A browser has no status bar of the app's.
  }
  async hide(): Promise<void> {
    // A browser has no status bar of the app's.
  }
}
