import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Component, ElementRef, OnInit, ViewEncapsulation, inject, input, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { RequestSrv } from '../request-srv';
import { isPageAddress, pageText, toggleHeadingBlocks } from './content-page';
import { HtmlModalContext } from './html-modal-context';

// Only the icons this view shows ship with it, registered by the names its template uses.
addIcons({ close });

const STYLE_BY_LAYOUT: Record<string, string> = {
  'html-modal': 'help-style',
  'privacidad-modal': 'privacy-style',
  'menu-extra-option': 'extra-style',
};

/**
 * The content controller of the page modals (help texts, privacy, contract, accessibility and cookie
 * pages): a spinner until the page has been read, then the page's markup through Angular's sanitizer.
 * A failed read leaves the spinner; the close button always closes.
 */
@Component({
  selector: 'html-modal-ctrl',
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './content-page.scss',
  host: {
    class: 'dulvo-html-modal-layer',
    role: 'dialog',
    'aria-modal': 'true',
    'data-test': 'html-modal',
    '[attr.data-layout]': 'context().layout',
  },
  templateUrl: './html-modal-ctrl.html',
})
export class HtmlModalCtrl implements OnInit {
  private readonly requestSrv = inject(RequestSrv);
  readonly context = input.required<HtmlModalContext>();
  readonly loaded = signal(false);
  /** The page as it came; the binding sanitizes it (no script, no event attributes, no javascript: links). */
  readonly modalContent = signal('');
  private readonly page = viewChild<ElementRef<HTMLElement>>('page');

  get styleClass(): string {
    return STYLE_BY_LAYOUT[this.context().layout] ?? 'help-style';
  }

  ngOnInit(): void {
    const address = this.context().modalContent;
    // Only a configured web address is read: a missing key must not load a page of the app's own origin.
    if (!isPageAddress(address)) return;
    this.requestSrv.request(address.trim(), 'GET', null, null, true).then(
      (answer) => {
        this.modalContent.set(pageText(answer.data));
        this.loaded.set(true);
      },
      () => undefined,
    );
  }

  close(): void {
    this.context().close();
  }

  toggle(event: Event): void {
    const page = this.page()?.nativeElement;
    if (page) toggleHeadingBlocks(event, page);
  }
}
