import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { translate } from '../../foundation/filters/translate';
import { ContentModalDialog, ContentModalShell } from './content-modal-shell';
import { HtmlModalContext } from './html-modal-context';

/**
 * The receipt of a past bet: a close button, the receipt view for `gameId` bound to `data`, and the
 * disclaimer. The per-game receipt views come with the receipt area; until then the slot stays empty.
 */
@Component({
  selector: 'ticket-modal-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentModalShell],
  hostDirectives: [ContentModalDialog],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './content-page.scss',
  host: {
    'aria-label': 'Resguardo',
    '[attr.data-layout]': 'context().layout',
  },
  templateUrl: './ticket-modal-ctrl.html',
})
export class TicketModalCtrl {
  private readonly appState = inject(AppState);
  readonly context = input.required<HtmlModalContext>();

  /** Configured text: the binding sanitizes it. */
  get disclaimer(): string {
    return translate(this.appState.dulvo?.properties, 'betTicketDisclaimer') ?? '';
  }

  close(): void {
    this.context().close();
  }
}
