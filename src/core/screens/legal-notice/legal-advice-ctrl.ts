/*
 * Shows the legal notice, fetches and cleans its page, and records the player's acceptance. On
 * init it takes over the back button and starts the load; `loaded` and `failed` then decide
 * whether the template offers the page with OK, a spinner, or a spinner with a retry. OK closes
 * the notice through the callback passed in by the opener and stores the acceptance afterwards, so
 * a storage failure never holds the player here. The inputs must be set before the first change
 * detection, because the load starts there.
 */
import { Component, ElementRef, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonSpinner, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { Console } from '../../../shell/console';
import { TranslatePipe } from '../../filters/translate';
import { PopupSrv } from '../../services/popup-srv';
import { RequestSrv } from '../../services/request-srv';
import { StorageProvider } from '../../services/storage-provider';
import { UuidProvider } from '../../services/uuid-provider';
import { isPageAddress, sanitizeContentPage, toggleSection } from '../content-modal/content-page';

/** Above every screen's and popup's back action: while the notice is open, back does nothing. */
export const BACK_PRIORITY_LEGAL_NOTICE = 1000;

/**
 * The legal notice: the whole screen, no close button, the page and one OK button that stores the
 * acceptance. A page that fails to load offers a retry and no OK, so the notice stays unaccepted.
 */
@Component({
  selector: 'legal-advice-ctrl',
  imports: [IonSpinner, TranslatePipe],
  host: { 'data-test': 'legal-notice' },
  template: `
    <div class="legal-logo"><img src="./images/logoDulvoizq.svg" alt="Dulvo" /></div>
    <form class="content-modal-body" (submit)="$event.preventDefault(); submit()">
      @if (loaded()) {
        <div data-test="legal-notice-page" class="html-content" [innerHTML]="page()" (click)="onTap($event)"></div>
        <div class="legal-ok">
          <button type="submit" data-test="legal-notice-ok">{{ 'ok' | translate }}</button>
        </div>
      } @else {
        <div class="content-modal-spinner"><ion-spinner data-test="legal-notice-spinner"></ion-spinner></div>
        @if (failed()) {
          <div class="legal-ok">
            <button type="button" data-test="legal-notice-retry" (click)="retry()">
              {{ 'common_retry' | translate }}
            </button>
          </div>
        }
      }
    </form>
  `,
  styleUrl: '../content-modal/content-modal-style.scss',
  styles: `
    .legal-logo {
      padding: 16px;
      text-align: center;
    }
    .legal-logo img {
      height: 36px;
    }
    .legal-ok {
      text-align: center;
      padding: 16px 0;
    }
    .legal-ok button {
      min-width: 140px;
      padding: 10px 24px;
      border: none;
      border-radius: 20px;
      background: var(--ion-color-primary, #0a6e3c);
      color: #fff;
      font-size: 16px;
    }
  `,
})
export class LegalAdviceCtrl implements OnInit, OnDestroy {
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly storageProvider = inject(StorageProvider);
  private readonly uuidProvider = inject(UuidProvider);
  private readonly console = inject(Console);
  private readonly platform = inject(Platform);
  /**
   * The container for `toggleSection`: only headings inside this element react to a tap.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Held from init to destroy. `ContentModals` destroys a closed notice after its removal delay,
   * so back stays captured until then.
   */
  private back?: Subscription;

  /** The page address. */
  readonly modalContent = input<string | undefined>(undefined);
  /**
   * The default does nothing, so the notice can be created without an opener.
   */
  readonly closeModal = input<() => void>(() => undefined);

  /**
   * Guards the OK button: it is rendered only while this is true, so a page must have arrived
   * before the player can accept it.
   */
  readonly loaded = signal(false);
  /**
   * Read by the template only while `loaded` is false; it adds the retry button under the spinner.
   */
  readonly failed = signal(false);
  readonly page = signal('');

  ngOnInit(): void {
    // The handler is empty on purpose: Ionic gives a press to the highest priority first, and
    // since this one does not pass it on, lower handlers never see it.
    this.back = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY_LEGAL_NOTICE, () => undefined);
    // Not awaited; a bad address or a failed request is caught inside `load`.
    void this.load();
  }

  ngOnDestroy(): void {
    this.back?.unsubscribe();
  }

  retry(): void {
    // Takes the retry button away while the new request is running.
    this.failed.set(false);
    void this.load();
  }

  onTap(event: Event): void {
    toggleSection(event.target, this.host.nativeElement);
  }

  /** OK: closes the notice, then stores the acceptance unless it is already stored. */
  async submit(): Promise<void> {
    // The first call reads the input, the second runs the callback. It comes before the awaits so
    // that the notice closes at once, however long storage takes.
    this.closeModal()();
    const key = this.storageProvider.KEY_STORAGE_LEGALAD;
    try {
      // Only its success matters here: if it rejects, the store is neither read nor written.
      await this.uuidProvider.getUUID();
      const stored = await this.storageProvider.getData(key);
      // Both null and the text `null` mean nothing is stored yet; any other value is kept, so a
      // repeated OK writes nothing.
      if (stored === null || stored === 'null') await this.storageProvider.setData(key, true);
    } catch (err) {
      // The failure is only logged. The acceptance stays absent from the store, and a later OK can
      // try again.
      this.console.log('LegalAdviceCtrl: the acceptance was not stored', err);
    }
  }

  private async load(): Promise<void> {
    this.loaded.set(false);
    const address = this.modalContent();
    // A missing or relative address is thrown on purpose, so it ends in the same popup and retry
    // as a failed request.
    try {
      // Only the configured web address is fetched, never the app's own page.
      if (!isPageAddress(address)) throw new Error('no legal notice address');
      // The address check ignores surrounding blanks, so they are trimmed here before the request.
      const answer = await this.requestSrv.request<string>(address.trim(), 'GET', [], null, true);
      this.page.set(sanitizeContentPage(answer.data));
      // Set last: if the request or the cleaning throws, `loaded` stays false and OK is not
      // offered.
      this.loaded.set(true);
    } catch {
      this.failed.set(true);
      this.popupSrv.showErrorPopup('requestTimeout');
    }
  }
}
