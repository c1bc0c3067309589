import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppState } from '../../foundation/app-state';
import { translate } from '../../foundation/filters/translate';
import { GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { BrowserPort } from '../../platform/browser-port';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { UuidProvider } from '../../foundation/uuid-provider';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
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

/** Above every popup and the back policy: while the legal notice is open the back button does nothing. */
export const BACK_PRIORITY_LEGAL_ADVICE = 1000;

/**
 * The legal notice: the page, an OK button and no close button; OK records the acceptance once. OK shows
 * only once the page is there: a page that failed to load offers a retry, so the notice stays unaccepted.
 * Only a notice not yet accepted blocks: opened again after acceptance, a failed page can be closed.
 */
@Component({
  selector: 'legal-advice-ctrl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentModalShell],
  hostDirectives: [ContentModalDialog],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './content-page.scss',
  host: {
    'aria-label': 'Aviso legal',
    '[attr.data-layout]': 'context().layout',
  },
  templateUrl: './legal-advice-ctrl.html',
})
export class LegalAdviceCtrl implements OnInit, OnDestroy {
  private readonly requestSrv = inject(RequestSrv);
  private readonly frameApi = inject(FrameApi);
  private readonly browser = inject(BrowserPort);
  private readonly popupSrv = inject(PopupSrv);
  private readonly uuidProvider = inject(UuidProvider);
  private readonly storageProvider = inject(StorageProvider);
  private readonly appState = inject(AppState);
  private readonly platform = inject(Platform);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly sanitizer = inject(DomSanitizer);
  readonly logo = inject(GamesProvider).getHeaderIcon(undefined);
  readonly context = input.required<HtmlModalContext>();
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /** The acceptance was already stored when the notice opened. */
  readonly accepted = signal(false);
  readonly modalContent = signal('');
  private readonly page = viewChild<ElementRef<HTMLElement>>('page');
  private back?: Subscription;

  get okText(): string {
    return translate(this.appState.dulvo?.properties, 'ok') ?? 'OK';
  }

  get closeText(): string {
    return translate(this.appState.dulvo?.properties, 'close') ?? 'Cerrar';
  }

  get retryText(): string {
    return translate(this.appState.dulvo?.properties, 'common_retry') ?? 'Reintentar';
  }

  ngOnInit(): void {
    this.back = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY_LEGAL_ADVICE, () => undefined);
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Aviso Legal');
    this.storageProvider.getData(this.storageProvider.KEY_STORAGE_LEGALAD).then(
      (stored) => this.accepted.set(stored !== null && stored !== undefined && stored !== 'null'),
      () => undefined,
    );
    this.load();
  }

  /** Closes a notice that was accepted before; writes nothing. */
  close(): void {
    this.back?.unsubscribe();
    this.context().close();
  }

  retry(): void {
    this.failed.set(false);
    this.load();
  }

  private load(): void {
    const address = this.context().modalContent;
    // Only the configured web address is read, never a page of the app's own origin.
    const loading = isPageAddress(address)
      ? this.frameApi.contentPage(address)
      : Promise.reject(new Error('no legal notice address'));
    loading
      .then((answer) => {
        const markup = contentPageMarkup(this.sanitizer, pageText(answer.data));
        // An answer with nothing to show is a page that could not be read.
        if (!hasContent(markup)) throw new Error('empty page');
        this.modalContent.set(markup);
        this.loaded.set(true);
        setTimeout(() => {
          const page = this.page()?.nativeElement;
          if (page) markFoldingHeadings(page);
        });
      })
      .catch(() => {
        this.failed.set(true);
        this.popupSrv.showErrorPopup('requestTimeout');
      });
  }

  ngOnDestroy(): void {
    this.back?.unsubscribe();
  }

  ok(): void {
    this.back?.unsubscribe();
    this.context().close();
    const key = this.storageProvider.KEY_STORAGE_LEGALAD;
    // The acceptance is recorded once the device identifier is known; a failed lookup records nothing.
    this.uuidProvider
      .getUUID()
      .then(async () => {
        const stored = await this.storageProvider.getData(key);
        // The text "null" also counts as no acceptance (the browser store hands it back as it is).
        if (stored === null || stored === 'null') await this.storageProvider.setData(key, true);
      })
      .catch(() => undefined);
  }

  toggle(event: Event): void {
    const page = this.page()?.nativeElement;
    if (page) pageTapped(event, page, this.browser, this.appState.openTarget ?? '_system');
  }
}
