import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen shown while the app starts. */
export abstract class SplashPort {
  /** False where there is no splash screen to control (a plain browser). */
  abstract readonly present: boolean;
  abstract hide(): Promise<void>;
}

export class NativeSplash extends SplashPort {
  readonly present = true;
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

export class BrowserSplash extends SplashPort {
  readonly present = false;
  async hide(): Promise<void> {
    // A browser shows no splash screen.
  }
}
