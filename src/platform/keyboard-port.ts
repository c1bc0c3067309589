import { Keyboard } from '@capacitor/keyboard';

/** The device's on-screen keyboard. */
export abstract class KeyboardPort {
  /** False where the keyboard cannot be controlled (a plain browser). */
  abstract readonly present: boolean;
  /** iOS: the bar above the keyboard with previous, next and done. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** Stops the keyboard from scrolling the web view. */
  abstract disableScroll(): Promise<void>;
  abstract onShow(listener: () => void): void;
  abstract onHide(listener: () => void): void;
}

/** On a device: the keyboard plugin. Its iOS-only calls reject on Android. */
export class NativeKeyboard extends KeyboardPort {
  readonly present = true;
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }
  async disableScroll(): Promise<void> {
    await Keyboard.setScroll({ isDisabled: true });
  }
  onShow(listener: () => void): void {
    void Keyboard.addListener('keyboardDidShow', () => listener());
  }
  onHide(listener: () => void): void {
    void Keyboard.addListener('keyboardDidHide', () => listener());
  }
}

/** In a browser the keyboard is the system's own: nothing to control, no events. */
export class BrowserKeyboard extends KeyboardPort {
  readonly present = false;
  async setAccessoryBarVisible(): Promise<void> {
    // Nothing to show or hide in a browser.
  }
  async disableScroll(): Promise<void> {
    // The browser scrolls as it likes.
  }
  onShow(): void {
    // No keyboard events in a browser.
  }
  onHide(): void {
    // No keyboard events in a browser.
  }
}
