import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Type,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { translate } from '../../foundation/filters/translate';
import { ContentModalDialog, ContentModalShell } from './content-modal-shell';
import { HtmlModalContext } from './html-modal-context';

/**
 * The receipt of a past bet: a close button, the receipt view for `gameId` bound to `data`, and the
 * disclaimer. The receipt views are loaded with the first receipt shown: the start needs none of them.
 */
@Component({
  selector: 'ticket-modal-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentModalShell, NgComponentOutlet],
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
  /** The receipt view dispatcher, once loaded. */
  readonly ticketDrv = signal<Type<unknown> | undefined>(undefined);
  readonly ticketInputs = computed(() => ({ gameId: this.context().gameId, data: this.context().data }));

  constructor() {
    void import('../../games/bet-views/ticket-drv').then((m) => this.ticketDrv.set(m.TicketDrv));
  }

  /** Configured text: the binding sanitizes it. */
  get disclaimer(): string {
    return translate(this.appState.dulvo?.properties, 'betTicketDisclaimer') ?? '';
  }

  close(): void {
    this.context().close();
  }
}
