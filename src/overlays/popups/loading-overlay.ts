/*
 * Shows an animated drum, hidden from assistive technology, with an optional message under it. The
 * host is a polite live region, so a message that appears or changes can be read out without
 * interrupting.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { PopupText } from './popup-text';
import { PopupTextView } from './popup-text-view';

/** The loading overlay: a turning lottery drum over the message. */
@Component({
  imports: [PopupTextView],
  selector: 'loading-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './loading-overlay.scss',
  host: { class: 'dulvo-loading-layer', 'data-test': 'loading-overlay', role: 'status', 'aria-live': 'polite' },
  template: `
    <div class="dulvo-loading-box">
      <div class="dulvo-loading-drum" aria-hidden="true">
        <span class="ball b1"></span><span class="ball b2"></span><span class="ball b3"></span>
      </div>
      @if (message(); as text) {
        <p data-test="loading-message" [popupText]="text"></p>
      }
    </div>
  `,
})
export class LoadingOverlay {
  /**
   * While undefined, the paragraph is left out and the drum stands alone.
   */
  readonly message = input<PopupText | undefined>();
}
