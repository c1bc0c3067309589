import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { translate } from '../../foundation/filters/translate';
import { HtmlModalContext } from './html-modal-context';

// Only the icons this view shows ship with it, registered by the names its template uses.
addIcons({ close });

/**
 * The receipt of a past bet: a close button, the receipt view for `gameId` bound to `data`, and the
 * disclaimer. The per-game receipt views come with the receipt area; until then the slot stays empty.
 */
@Component({
  selector: 'ticket-modal-ctrl',
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './content-page.scss',
  host: {
    class: 'dulvo-html-modal-layer',
    role: 'dialog',
    'aria-modal': 'true',
    'aria-label': 'Resguardo',
    'data-test': 'html-modal',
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
