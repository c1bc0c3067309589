import { Capacitor, registerPlugin } from '@capacitor/core';

/** The system's text-zoom preference as the web view applies it. */
export abstract class TextZoomPort {
  /** False where there is no text-zoom switch. */
  abstract readonly present: boolean;
  /** Shows the app's texts at their own size whatever the system's preferred text zoom. */
  abstract ignoreSystemTextZoom(): Promise<void>;
}

interface TextZoomPlugin {
  set(options: { value: number }): Promise<void>;
}

// The text-zoom plugin's native name; present only when a device build includes that plugin.
const TEXT_ZOOM_PLUGIN = 'TextZoom';

/** On a device: the text-zoom plugin, when the native project has it. */
export class NativeTextZoom extends TextZoomPort {
  private readonly plugin = registerPlugin<TextZoomPlugin>(TEXT_ZOOM_PLUGIN);
  get present(): boolean {
    return Capacitor.isPluginAvailable(TEXT_ZOOM_PLUGIN);
  }
  async ignoreSystemTextZoom(): Promise<void> {
    await this.plugin.set({ value: 1 });
  }
}

export class BrowserTextZoom extends TextZoomPort {
  readonly present = false;
  async ignoreSystemTextZoom(): Promise<void> {
    // The browser's zoom is the user's.
  }
}
