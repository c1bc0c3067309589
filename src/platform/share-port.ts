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

/** How the share ended: through the share sheet, or, where there is none, the link copied for pasting. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The system share sheet. Where the browser has none, the link is copied instead. Fails when neither can
 * be done or the player cancels the sheet.
 */
export abstract class SharePort {
  abstract share(options: ShareSheetOptions): Promise<ShareOutcome>;
}

export class NativeShare extends SharePort {
  async share(options: ShareSheetOptions): Promise<ShareOutcome> {
    await Share.share({
      title: options.subject,
      text: options.message,
      url: options.url,
      dialogTitle: options.chooserTitle,
    });
    return 'shared';
  }
}

/** In a browser: the page's own share sheet where it has one, else the link on the clipboard. */
export class WebShare extends SharePort {
  async share(options: ShareSheetOptions): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: options.subject, text: options.message, url: options.url });
      return 'shared';
    }
    const link = options.url || options.message;
    if (!link || typeof navigator.clipboard?.writeText !== 'function') {
      throw new Error('no share sheet nor clipboard in this browser');
    }
    await navigator.clipboard.writeText(link);
    return 'copied';
  }
}
