import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { RequestSrv } from '../../services/request-srv';
import { isPageAddress, sanitizeContentPage, toggleSection } from './content-page';

/** The three content views that share this controller; they differ only in how the page is styled. */
export type ContentModalView = 'html-modal' | 'privacidad-modal' | 'menu-extra-option';

/**
 * A content page over the current screen: a close button, a spinner until the page arrives, then the page.
 * A page that fails to load leaves the spinner; the close button still works.
 */
@Component({
  selector: 'html-modal-ctrl',
  imports: [IonSpinner],
  host: { 'data-test': 'content-modal', '[attr.data-view]': 'view()' },
  template: `
    <div class="content-modal-bar">
      <button
        type="button"
        class="content-modal-close"
        data-test="content-modal-close"
        aria-label="Cerrar"
        (click)="closeModal()()"
      >
        ✕
      </button>
    </div>
    <div class="content-modal-body">
      @if (!loaded()) {
        <div class="content-modal-spinner"><ion-spinner data-test="content-modal-spinner"></ion-spinner></div>
      } @else {
        <div
          data-test="content-modal-page"
          [class.html-content]="view() === 'html-modal'"
          [class.html-privacidad-content]="view() !== 'html-modal'"
          [innerHTML]="page()"
          (click)="onTap($event)"
        ></div>
      }
    </div>
  `,
  styleUrl: './content-modal-style.scss',
  styles: `
    .content-modal-bar {
      display: flex;
      justify-content: flex-end;
      padding: 8px;
    }
    .content-modal-close {
      font-size: 22px;
      background: none;
      border: none;
      padding: 4px 10px;
    }
  `,
})
export class HtmlModalCtrl implements OnInit {
  private readonly requestSrv = inject(RequestSrv);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The page address. */
  readonly modalContent = input<string | undefined>(undefined);
  readonly view = input<ContentModalView>('html-modal');
  readonly closeModal = input<() => void>(() => undefined);

  readonly loaded = signal(false);
  readonly page = signal('');

  ngOnInit(): void {
    void this.load();
  }

  onTap(event: Event): void {
    toggleSection(event.target, this.host.nativeElement);
  }

  private async load(): Promise<void> {
    const address = this.modalContent();
    // Only a configured web address is fetched: a missing key must not load the app's own page.
    if (!isPageAddress(address)) return;
    try {
      const answer = await this.requestSrv.request<string>(address.trim(), 'GET', [], null, true);
      this.page.set(sanitizeContentPage(answer.data));
      this.loaded.set(true);
    } catch {
      // No message: the spinner stays until the player closes the modal.
    }
  }
}
