import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BrowserPort } from '../../platform/browser-port';
import { AppState } from '../../foundation/app-state';
import { PrivacyPiece } from './privacy-line';

/** The privacy line's pieces bound as text; only the web addresses among them are links, opened by the browser port. */
@Component({
  selector: 'privacy-line-drv',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  // The links keep the look of the line they sit in (the summary's and the quick bet's).
  styles: `
    a {
      color: var(--ion-color-primary, #0054e9);
      text-decoration: underline;
      padding: 4px 0;
    }
  `,
  template: `
    @for (piece of pieces(); track $index) {
      @if (isLink(piece)) {
        @if (piece.href; as href) {
          <a [href]="href" rel="noopener" (click)="openLink($event, href)">{{ piece.label }}</a>
        } @else {
          <span>{{ piece.label }}</span>
        }
      } @else {
        <span>{{ piece.text }}</span>
      }
    }
  `,
})
export class PrivacyLineDrv {
  private readonly appState = inject(AppState);
  private readonly browser = inject(BrowserPort);
  readonly pieces = input.required<PrivacyPiece[]>();

  isLink(piece: PrivacyPiece): piece is { label: string; href?: string } {
    return 'label' in piece;
  }

  openLink(event: Event, href: string): void {
    event.preventDefault();
    void this.browser.open(href, this.appState.openTarget ?? '_system');
  }
}
