import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { Console } from '../../foundation/console';
import { readText } from '../../foundation/properties-readers';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { DomSanitizer } from '@angular/platform-browser';
import { contentPageMarkup, hasContent, isPageAddress, pageTapped, pageText } from '../html-modals/content-page';
import { BrowserPort } from '../../platform/browser-port';
import { RequestSrv } from '../../request/request-srv';
import { contentViewName, isContentPageName } from './content-page-names';
import { FrameApi } from '../frame-api';

type PageState = 'waiting' | 'loading' | 'shown' | 'blank';

/**
 * A content page of the operator's content host (FAQ and help tabs, accessibility options): the screen
 * parameter `content` names the page, whose address the configuration holds. The page shows through
 * Angular's sanitizer; its third-level headings fold the blocks after them.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'generic-html-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../html-modals/content-page.scss', './generic-html-ctrl.scss'],
  templateUrl: './generic-html-ctrl.html',
})
export class GenericHtmlCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly injector = inject(Injector);
  private readonly requestSrv = inject(RequestSrv);
  private readonly frameApi = inject(FrameApi);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = inject(BrowserPort);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly page = viewChild<ElementRef<HTMLElement>>('page');

  readonly state = signal<PageState>('waiting');
  /** The page through the content pages' one pass: sanitized, web links only, allowed pictures only. */
  readonly body = signal('');

  private readonly content = this.params.get('content') ?? '';
  private left = false;
  private marked?: HTMLElement;

  ngOnInit(): void {
    const view = contentViewName(this.content, this.params.get('analytics') ?? '');
    if (view !== undefined && this.analyticsSrv.ga()) this.analyticsSrv.trackView(view);
    this.followState();
    // The map or its lock may change while the screen is open: a replaced map, or the lock lifted late.
    effect(
      () => {
        this.configurationState.$.lockProperties();
        this.appState.properties();
        untracked(() => this.followState());
      },
      { injector: this.injector },
    );
  }

  private followState(): void {
    if (this.state() !== 'waiting' || this.configurationState.lockProperties !== false) return;
    void this.load();
  }

  constructor() {
    // Once the page is on screen: the query signal changes after the render that made it.
    effect(() => {
      const page = this.page()?.nativeElement;
      if (page && page !== this.marked) {
        this.marked = page;
        markHeadings(page);
      }
    });
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  toggle(event: Event): void {
    const page = this.page()?.nativeElement;
    if (!page) return;
    pageTapped(event, page, this.browser, this.appState.openTarget ?? '_system');
    syncExpanded(page);
  }

  /** Enter and Space fold a heading as a tap does. */
  onKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (!(event.target instanceof Element) || event.target.tagName !== 'H3') return;
    event.preventDefault();
    this.toggle(event);
  }

  private async load(): Promise<void> {
    // Only a page named by the app, at a configured web address: never the app's own origin.
    const address = isContentPageName(this.content)
      ? readText(this.appState.dulvo?.properties, this.content)
      : undefined;
    if (!isPageAddress(address)) {
      this.console.log(`GenericHtmlCtrl: no page address for "${this.content}"`);
      this.state.set('blank');
      return;
    }
    this.state.set('loading');
    try {
      const answer = await this.frameApi.contentPage(address);
      if (this.left) return;
      this.body.set(contentPageMarkup(this.sanitizer, pageText(answer.data)));
      this.state.set(hasContent(this.body()) ? 'shown' : 'blank');
    } catch {
      // A page that cannot be read leaves the screen blank.
      if (!this.left) this.state.set('blank');
    }
  }
}

/** Headings that fold are buttons for touch and for screen readers. */
function markHeadings(page: HTMLElement): void {
  for (const heading of Array.from(page.querySelectorAll('h3'))) {
    heading.setAttribute('role', 'button');
    heading.setAttribute('tabindex', '0');
  }
  syncExpanded(page);
}

function syncExpanded(page: HTMLElement): void {
  for (const heading of Array.from(page.querySelectorAll('h3'))) {
    heading.setAttribute('aria-expanded', String(heading.classList.contains('active')));
  }
}
