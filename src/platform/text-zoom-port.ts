import { TextZoom, TextZoomPlugin } from '@capacitor/text-zoom';
import { capacitorBridge, PluginBridge } from './plugin-bridge';

/** The system's text-zoom preference as the web view applies it. */
export abstract class TextZoomPort {
  /** False where there is no text-zoom switch. */
  abstract readonly present: boolean;
  /** Shows the app's texts at their own size whatever the system's preferred text zoom. */
  abstract ignoreSystemTextZoom(): Promise<void>;
}

// The plugin's native side on Android; on iOS it sets the page's text size adjustment itself.
const TEXT_ZOOM_PLUGIN = 'TextZoom';

/** On a device: the text-zoom plugin. */
export class NativeTextZoom extends TextZoomPort {
  constructor(
    private readonly bridge: Pick<PluginBridge, 'isPluginAvailable'> = capacitorBridge,
    private readonly plugin: Pick<TextZoomPlugin, 'set'> = TextZoom,
  ) {
    super();
  }
  get present(): boolean {
    return this.bridge.isPluginAvailable(TEXT_ZOOM_PLUGIN);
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
