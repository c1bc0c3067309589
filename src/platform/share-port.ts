import { Share } from '@capacitor/share';

/** What the share sheet offers. */
export interface ShareSheetOptions {
  message?: string;
  /** Used by e-mail targets. */
  subject?: string;
  url?: string;
  /** Title of the chooser (Android). */
  chooserTitle?: string;
}

/** The system share sheet. Fails when the sheet cannot be opened or the player cancels it. */
export abstract class SharePort {
  abstract share(options: ShareSheetOptions): Promise<void>;
}

export class NativeShare extends SharePort {
  async share(options: ShareSheetOptions): Promise<void> {
    await Share.share({
      title: options.subject,
      text: options.message,
      url: options.url,
      dialogTitle: options.chooserTitle,
    });
  }
}

/** In a browser: the page's own share sheet where it has one. */
export class WebShare extends SharePort {
  async share(options: ShareSheetOptions): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('no share sheet in this browser');
    await navigator.share({ title: options.subject, text: options.message, url: options.url });
  }
}
