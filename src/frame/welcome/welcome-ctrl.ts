/*
 * Sends two independent reads when the screen opens and lets each successful answer set a signal
 * that removes one box. Both go through `read`, which handles the overlay, the session check and
 * the error popup, so a caller supplies only the request and what to do with its data. Answers
 * that arrive after the screen is destroyed change nothing on it.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readText } from '../../foundation/properties-readers';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { ProfileApi } from '../../user/user-profile/profile-api';
import { WalletApi } from '../../user/wallet/wallet-api';
import { boxTarget, failureKey, hasBankAccount, hasPhone } from './welcome-checks';

interface WelcomeBox {
  n: number;
  picture: string;
}

/**
 * The numbers matter to `boxes`, which hides 1 for a registered phone and 2 for a registered bank
 * account; 3 and 4 always stay.
 */
const BOXES: readonly WelcomeBox[] = [
  { n: 1, picture: 'images/bienvenida-telefono.svg' },
  { n: 2, picture: 'images/bienvenida-ccbanc.svg' },
  { n: 3, picture: 'images/bienvenida-fondix.svg' },
  { n: 4, picture: 'images/bienvenida-jugar.svg' },
];

/**
 * The welcome screen after a first sign-in: what to do next, in four boxes. The phone and bank account
 * boxes go once the player's profile shows them registered. Back goes home (the back policy).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'welcome-ctrl',
  imports: [IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: './welcome-ctrl.scss',
  templateUrl: './welcome-ctrl.html',
})
export class WelcomeCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  private readonly appState = inject(AppState);
  private readonly requestSrv = inject(RequestSrv);
  private readonly profileApi = inject(ProfileApi);
  private readonly walletApi = inject(WalletApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);

  /**
   * Both start false, so a box shows until a read proves it unnecessary, and a failed read leaves
   * it in place.
   */
  readonly phoneRegistered = signal(false);
  readonly bankAccountRegistered = signal(false);
  private left = false;

  /**
   * Filters afresh on each access. Because it reads signals, a template using it is refreshed
   * under OnPush when one of them is set.
   */
  get boxes(): WelcomeBox[] {
    return BOXES.filter(
      (box) => !(box.n === 1 && this.phoneRegistered()) && !(box.n === 2 && this.bankAccountRegistered()),
    );
  }

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('bienvenida');
    const participant = this.appState.participanteID ?? '';
    // Neither read is awaited, so the second starts at once and a failed request in one does not
    // stop the other.
    void this.read(
      () => this.profileApi.personalData(participant),
      (data) => this.phoneRegistered.set(hasPhone(data)),
    );
    void this.read(
      () => this.walletApi.payoutAccount(participant),
      (data) => this.bankAccountRegistered.set(hasBankAccount(data)),
    );
  }

  ngOnDestroy(): void {
    // The requests are not cancelled; `read` checks this flag once they settle.
    this.left = true;
  }

  button(box: number): void {
    const target = boxTarget(box);
    this.stateNav
      .go(target.state, target.params)
      .catch((err: unknown) => this.console.log(`WelcomeCtrl: cannot open ${target.state}`, err));
  }

  /** A hidden picture rather than a broken one, while the artwork is missing. */
  hidePicture(event: Event): void {
    (event.target as HTMLElement).style.display = 'none';
  }

  /** One profile read under the shared overlay; the first answer hides it. */
  private async read(send: () => Promise<RequestAnswer>, apply: (data: unknown) => void): Promise<void> {
    this.popupSrv.showLoading('Comprobando datos');
    let answer: RequestAnswer;
    try {
      // `send` is a function so that the request starts after the overlay is up and a synchronous
      // throw also reaches the catch.
      answer = await send();
    } catch (failure) {
      this.popupSrv.hideLoading();
      const failed = failure as RequestAnswer | undefined;
      // Runs before the early return, so the session is checked even when the screen was left or
      // no popup is due.
      this.requestSrv.checkSessionAfter(failure);
      if (this.left || failed?.status === -1) return;
      this.popupSrv.showErrorPopup(this.failureText(failed?.data));
      return;
    }
    this.popupSrv.hideLoading();
    // Outside the try, so an error thrown by `apply` is not reported as a failed request.
    if (!this.left) apply(answer.data);
  }

  /** The configured text of the failure's code; a code without text gets the generic message. */
  private failureText(data: unknown): string {
    // The result is the key, not its text: `errorCobro` with a configured text comes back as
    // `errorCobro`, without one as `genericError`.
    const key = failureKey(data);
    return key !== undefined && readText(this.appState.dulvo?.properties, key) !== undefined ? key : 'genericError';
  }
}
