/*
 * Leads from the responsible-gaming page to two places: the self-evaluation test inside the app
 * and an information address opened through the browser port. The address and its target are read
 * from AppState at the moment of the tap, so a later configuration takes effect without rebuilding
 * the screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { BrowserPort } from '../../platform/browser-port';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readText } from '../../foundation/properties-readers';
import { TranslatePipe } from '../../foundation/filters/translate';
import { PopupSrv } from '../../overlays/popup-srv';

/** The responsible-gaming screen: the self-evaluation test for a signed-in player, and the operator's information. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'resp-gaming-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './resp-gaming-ctrl.scss',
  templateUrl: './resp-gaming-ctrl.html',
})
export class RespGamingCtrl {
  protected readonly texts = inject(AppState).properties;
  private readonly appState = inject(AppState);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly browser = inject(BrowserPort);
  private readonly console = inject(Console);

  /**
   * A getter, so the template sees the current session at each check instead of the one held when
   * the screen was created.
   */
  get logged(): boolean {
    return !!this.appState.logged;
  }

  /** The test screen hides the overlay once its questions are in. */
  openTest(): void {
    this.popupSrv.showLoading('Cargando');
    // When navigation fails the test screen does not arrive to hide the overlay, so it is hidden
    // here.
    this.stateNav.go('app.autoEvaluation').catch((err: unknown) => {
      this.popupSrv.hideLoading();
      this.console.log('RespGamingCtrl: the self-evaluation test cannot be opened', err);
    });
  }

  openInfo(): void {
    const address = readText(this.appState.dulvo?.properties, 'responsabilidadsocial.enlace');
    // The fallback covers a null or undefined target; an empty string is passed on as it is.
    void this.browser.open(address, this.appState.openTarget ?? '_system');
  }
}
