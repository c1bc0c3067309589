import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn, readNumber } from '../../foundation/properties-readers';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { BelmunLaunchers } from '../identity/belmun-srv';
import { VerificationApi, VexInfo } from '../identity/verification-api';
import { RegisterHandOver } from '../register-form/register-hand-over';
import type { OcrData } from '../register-form/registro-paso1';
import { ocrDataOf } from './ocr-data';

const CHECKING_TEXT = 'Comprobando datos';
const BROWSER_TEXT = 'Estamos en el navegador, simulamos vuelta de plugin de BELMUN';
/** The wait between the SDK's success and the data query, when the configuration gives none. */
const DEFAULT_TIMER_MS = 1000;

/** `registerTimer` in ms; missing, zero, negative or not a number: one second. */
export function registerTimer(map: Parameters<typeof readNumber>[0]): number {
  const value = readNumber(map, 'registerTimer', DEFAULT_TIMER_MS);
  return value > 0 ? value : DEFAULT_TIMER_MS;
}

/**
 * The registration's start (`app.registerRoute`): the ways to register that the configuration offers.
 * The express road opens a verification, runs the identity-document SDK, waits, and opens the form
 * prefilled with what the document said; any doubt about the data leaves the form empty.
 */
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
      @if (regExpress()) {
        <p class="route-text">{{ 'regAutoDesc' | translate: texts() }}</p>
        <button
          type="button"
          class="route-button"
          data-test="route-express"
          [attr.aria-busy]="verifying() || null"
          [disabled]="verifying()"
          (click)="registroAutomatico()"
        >
          {{ 'regAutoReg' | translate: texts() }}
        </button>
      }
    </div>
  </ion-content>`,
})
export class RegisterRouteCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly stateNav = inject(StateNav);
  private readonly handOver = inject(RegisterHandOver);
  private readonly console = inject(Console);
  private readonly verification = inject(VerificationApi);
  private readonly launchers = inject(BelmunLaunchers);

  protected readonly texts = this.appState.properties;
  readonly regManual = signal(false);
  readonly regExpress = signal(false);
  /** A verification is under way: a second tap starts nothing. */
  readonly verifying = signal(false);
  private left = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      clearTimeout(this.timer);
      // A road left half-way takes its overlay with it.
      if (this.verifying()) this.popupSrv.hideLoading();
    });
  }

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Registro');
    const map = this.appState.dulvo?.properties;
    this.regManual.set(isSwitchOn(map, 'regManual'));
    this.regExpress.set(isSwitchOn(map, 'regExpress'));
  }

  /** The empty form; it hides the overlay itself. */
  registroManual(): void {
    this.popupSrv.showLoading('Cargando');
    this.openForm(null);
  }

  /** The express road: a new transaction for every tap, the SDK, then the document's data. */
  async registroAutomatico(): Promise<void> {
    if (this.verifying()) return;
    this.verifying.set(true);
    let vex: VexInfo | undefined;
    try {
      vex = await this.verification.newVerifytransaction('1');
    } catch (failure) {
      if (this.left) return;
      this.verifying.set(false);
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (this.left) return;
    if (!vex) {
      this.fallBackToManual();
      return;
    }
    this.launchSDK(vex);
  }

  private launchSDK(vex: VexInfo): void {
    const transaction = vex;
    this.launchers.current().initBelmun(
      transaction,
      () => {
        if (this.left) return;
        this.popupSrv.showLoading(CHECKING_TEXT);
        this.timer = setTimeout(
          () => void this.getUserData(transaction),
          registerTimer(this.appState.dulvo?.properties),
        );
      },
      () => {
        if (this.left) return;
        this.verifying.set(false);
        this.popupSrv.showErrorPopup('registroErrorPlugin');
      },
      () => {
        // A plain browser has no SDK: the road goes on as if it had come back.
        void this.popupSrv.showAlertPopup(BROWSER_TEXT).then(() => {
          if (this.left) return;
          this.popupSrv.showLoading(CHECKING_TEXT);
          void this.getUserData(transaction);
        });
      },
    );
  }

  private async getUserData(vex: VexInfo): Promise<void> {
    let answer;
    try {
      answer = await this.verification.getUserData(vex);
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      this.verifying.set(false);
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (this.left) return;
    this.popupSrv.hideLoading();
    const ocrData = answer.code === 0 ? ocrDataOf(answer.response) : undefined;
    if (!ocrData) {
      this.fallBackToManual();
      return;
    }
    this.verifying.set(false);
    this.openForm(ocrData);
  }

  /** The verification gave no usable data: the player is told so and registers by hand. */
  private fallBackToManual(): void {
    this.verifying.set(false);
    // The title is the error popups' own ("error"), as this is a failed verification.
    this.popupSrv.showInfoCallabackPopup('error', 'verifyErrorPopUp', undefined, () => this.openForm(null));
  }

  private openForm(ocrData: OcrData | null): void {
    this.handOver.give(ocrData);
    this.stateNav.go('app.registerForm').catch((err: unknown) => {
      this.popupSrv.hideLoading();
      this.console.log('RegisterRouteCtrl: the form could not open', err);
    });
  }
}
