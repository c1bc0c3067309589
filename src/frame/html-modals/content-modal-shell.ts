import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ChangeDetectionStrategy, Component, Directive, ViewEncapsulation, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

// Only the icons this view shows ship with it, registered by the names its template uses.
addIcons({ close });

/**
 * The dialog element of a content modal, given to each modal's own host: the service hides that element
 * and removes it later, so the dialog role stays on it rather than on an inner element.
 */
@Directive({
  selector: '[contentModalDialog]',
  host: {
    class: 'dulvo-html-modal-layer',
    role: 'dialog',
    'aria-modal': 'true',
    'data-test': 'html-modal',
  },
})
export class ContentModalDialog {}

/**
 * The frame shared by the content modals: the close bar (left out where the modal may not be closed),
 * a header slot, the scrolling body and a footer slot.
 */
@Component({
  selector: 'content-modal-shell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './content-modal-shell.scss',
  template: `
    @if (closable()) {
      <div class="dulvo-html-modal-bar">
        <button
          type="button"
          class="dulvo-html-modal-close"
          data-test="html-modal-close"
          [attr.aria-label]="closeLabel()"
          (click)="closed.emit()"
        >
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
    }
    <ng-content select="[modalHeader]" />
    <div class="dulvo-html-modal-body"><ng-content /></div>
    <ng-content select="[modalFooter]" />
  `,
})
export class ContentModalShell {
  readonly closable = input(true);
  readonly closeLabel = input('Cerrar');
  readonly closed = output<void>();
}
