/*
 * Turns two configured properties into the screen's content: `bajaContrato` becomes the markup of
 * the closing paragraph, `gameContractURL` the address behind the contract button. The paragraph
 * is built once, in `ngOnInit`, and kept in a signal, so a later change of the property does not
 * reach an open screen. The address is read again at each tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular';
import { BrowserPort } from '../../platform/browser-port';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { LinkExpansion } from '../../foundation/link-expansion';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { readText } from '../../foundation/properties-readers';
import { shownMarkup } from '../../foundation/shown-markup';

/**
 * The account access screen (`app.accessAccount`): the gaming contract, and how to close the account,
 * which is done on the web site. Its links open through the browser port like every shown link.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'access-account-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './access-account-ctrl.scss',
  template: `<ion-content>
    <div class="access-account">
      <h1 class="access-account-title" data-test="access-account-title">
        {{ 'menuCuentaAcceso' | translate: texts() }}
      </h1>
      <section class="access-account-card" data-test="access-account-card">
        <button
          type="button"
          class="access-account-button"
          data-test="access-account-contract"
          (click)="showContract()"
        >
          {{ 'verContratoDeJuego' | translate: texts() }}
        </button>
        <p class="access-account-text" data-test="access-account-close" [innerHTML]="closingText()"></p>
      </section>
    </div>
  </ion-content>`,
})
export class AccessAccountCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly links = inject(LinkExpansion);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly browser = inject(BrowserPort);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly console = inject(Console);

  /**
   * Holds the function, not its result: the template calls `texts()` whenever it is checked and
   * passes what it gets to the pipe.
   */
  protected readonly texts = this.appState.properties;
  /** `bajaContrato` with its link markers made links, and a closing ".". */
  readonly closingText = signal('');

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Cuenta de acceso');
    const text = readText(this.appState.dulvo?.properties, 'bajaContrato');
    // The expansion may give nothing, in which case the text is used as configured. With no text
    // either, the paragraph's source is just the "." added below.
    const expanded = this.links.parsePropertyAsHref(text) ?? text ?? '';
    // The links are expanded before `shownMarkup` runs, so the anchors made from configured
    // addresses pass through it too. In the spec, a `javascript:` address ends as a link without
    // `href`.
    this.closingText.set(shownMarkup(this.sanitizer, expanded + '.'));
  }

  showContract(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Cuenta de acceso-Contrato de juego');
    const address = readText(this.appState.dulvo?.properties, 'gameContractURL');
    // Without a configured target the contract opens in `_system`. A failed opening is logged and
    // the player sees no message; the handler also keeps the rejection from going unhandled.
    this.browser
      .open(address, this.appState.openTarget ?? '_system')
      .catch((err: unknown) => this.console.warn('AccessAccountCtrl: the contract could not be opened', err));
  }
}
