import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn } from '../../foundation/properties-readers';
import { PopupSrv } from '../../overlays/popup-srv';
import { RegisterHandOver } from '../register-form/register-hand-over';

/** The registration's start (`app.registerRoute`): the ways to register that the configuration offers. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'register-route-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './register-route-ctrl.scss',
  template: `<ion-content>
    <div class="route-page">
      <h1 class="route-title" data-test="route-title">{{ 'regRouter' | translate: texts() }}</h1>
      @if (regManual()) {
        <p class="route-text">{{ 'regManualDesc' | translate: texts() }}</p>
        <button type="button" class="route-button" data-test="route-manual" (click)="registroManual()">
          {{ 'regManualReg' | translate: texts() }}
        </button>
      }
    </div>
  </ion-content>`,
})
export class RegisterRouteCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly handOver = inject(RegisterHandOver);
  private readonly console = inject(Console);

  protected readonly texts = this.appState.properties;
  readonly regManual = signal(false);

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Registro');
    this.regManual.set(isSwitchOn(this.appState.dulvo?.properties, 'regManual'));
  }

  /** The empty form; it hides the overlay itself. */
  registroManual(): void {
    this.popupSrv.showLoading('Cargando');
    this.handOver.give(null);
    this.stateNav.go('app.registerForm').catch((err: unknown) => {
      this.popupSrv.hideLoading();
      this.console.log('RegisterRouteCtrl: the form could not open', err);
    });
  }
}
