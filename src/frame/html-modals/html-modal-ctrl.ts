import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AppState } from '../../foundation/app-state';
import { translate } from '../../foundation/filters/translate';
import { BrowserPort } from '../../platform/browser-port';
import { RequestSrv } from '../../request/request-srv';
import {
  contentPageMarkup,
  hasContent,
  isPageAddress,
  markFoldingHeadings,
  pageText,
  pageTapped,
} from './content-page';
import { ContentModalDialog, ContentModalShell } from './content-modal-shell';
import { HtmlModalContext } from './html-modal-context';
import { FrameApi } from '../frame-api';

/** The accordion style folds the paragraphs under each heading; the plain style shows every paragraph. */
const STYLE_BY_LAYOUT: Record<string, string> = {
  'html-modal': 'html-content',
  'privacidad-modal': 'html-privacidad-content',
  'menu-extra-option': 'html-privacidad-content extra-style',
};

/**
 * The content controller of the page modals (help texts, privacy, contract, accessibility and cookie
 * pages): a spinner until the page has been read, then the page's markup through Angular's sanitizer.
 * A page that cannot be read shows the failure and a retry; the close button always closes.
 */
@Component({
  selector: 'html-modal-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentModalShell],
  hostDirectives: [ContentModalDialog],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './content-page.scss',
  host: {
    'aria-label': 'Contenido',
    '[attr.data-layout]': 'context().layout',
  },
  templateUrl: './html-modal-ctrl.html',
})
export class HtmlModalCtrl implements OnInit {
  private readonly requestSrv = inject(RequestSrv);
  private readonly frameApi = inject(FrameApi);
  private readonly browser = inject(BrowserPort);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly appState = inject(AppState);
  readonly context = input.required<HtmlModalContext>();
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /** The page, already through the sanitizer and with only web links and allowed pictures left. */
  readonly modalContent = signal('');
  private readonly page = viewChild<ElementRef<HTMLElement>>('page');

  get styleClass(): string {
    return STYLE_BY_LAYOUT[this.context().layout] ?? 'html-content';
  }

  get failureText(): string {
    return translate(this.appState.dulvo?.properties, 'requestTimeout') ?? '';
  }

  get retryText(): string {
    return translate(this.appState.dulvo?.properties, 'common_retry') ?? 'Reintentar';
  }

  ngOnInit(): void {
    this.load();
  }

  retry(): void {
    this.load();
  }

  close(): void {
    this.context().close();
  }

  toggle(event: Event): void {
    const page = this.page()?.nativeElement;
    if (page) pageTapped(event, page, this.browser, this.appState.openTarget ?? '_system');
  }

  private load(): void {
    this.failed.set(false);
    const address = this.context().modalContent;
    // Only a configured web address is read: a missing key must not load a page of the app's own origin.
    const loading = isPageAddress(address)
      ? this.frameApi.contentPage(address)
      : Promise.reject(new Error('no page address'));
    loading
      .then((answer) => {
        const markup = contentPageMarkup(this.sanitizer, pageText(answer.data));
        // An answer with nothing to show is a page that could not be read.
        if (!hasContent(markup)) throw new Error('empty page');
        this.modalContent.set(markup);
        this.loaded.set(true);
        setTimeout(() => {
          const page = this.page()?.nativeElement;
          if (page && this.styleClass === 'html-content') markFoldingHeadings(page);
        });
      })
      .catch(() => this.failed.set(true));
  }
}
