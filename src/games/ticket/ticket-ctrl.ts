import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { OPERATOR_PUBLIC_HOSTS } from '../../foundation/operator-public-hosts';
import { paramText } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';
import { BetConfig, betConfigOf, handOverBetScreen } from '../bet-config';
import { TicketDrv } from '../bet-views/ticket-drv';
import { PurchaseGuard, PurchaseOutcome, SkippedStep } from './purchase-guard';
import { sideStepMessage } from './side-step-message';
import { ParticipantStateSrv } from '../../session/participant-state/participant-state';
import {
  balanceCentsOf,
  classicPurchasePath,
  isAcceptedClassicPurchase,
  isAcceptedRestPurchase,
  isBalanceShort,
  restPurchasePath,
  restReceipt,
} from './purchase-rules';

/** The state parameters of the purchase screen, each as text ("" when the caller gave none). */
export interface TicketParams {
  game_id: string;
  favorite: string;
  serviceV2: string;
  favoriteName: string;
  precioBoletoEuros: string;
}

const PARAM_NAMES: (keyof TicketParams)[] = ['game_id', 'favorite', 'serviceV2', 'favoriteName', 'precioBoletoEuros'];

/** What the screen shows: checking and buying are neutral; only an accepted purchase is a receipt. */
export type TicketView = 'buying' | 'bought' | 'refused' | 'none';

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const host = config.services.host;

/** The lines that tell the player what the bet was bought without. */
export const SKIPPED_TEXTS: Readonly<Record<SkippedStep, string>> = {
  favourite: 'Tu apuesta se ha comprado sin guardarla como favorita.',
  subscription: 'Tu apuesta se ha comprado sin la suscripción.',
};

/** Shown on an entry that neither buys nor has a purchase to show (an entry through the history). */
export const NO_PURCHASE_TEXT = 'No hay ninguna compra en curso.';

function hasReceipt(record: unknown): record is Record<string, unknown> {
  const line =
    typeof record === 'object' && record !== null ? (record as { detalleApuesta?: unknown }).detalleApuesta : undefined;
  return typeof line === 'object' && line !== null;
}

/** A check before the purchase that stopped it; its message has been shown. */
class Stopped {
  constructor(readonly message: string) {}
}

/**
 * The purchase screen: it buys the bet that the game server holds as the player's bet in progress, once,
 * when a bet screen has handed it over, and then shows the receipt through the game's receipt view. An
 * entry without a hand-over (through the history, or while the purchase still runs) never buys: it
 * shows the purchase that was accepted, or waits for the one that runs.
 */
@Component({
  selector: 'ticket-ctrl',
  imports: [IonContent, TicketDrv, TranslatePipe],
  host: { class: 'ion-page', 'data-test': 'ticket' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-ctrl.html',
  styleUrl: './ticket-ctrl.scss',
})
export class TicketCtrl implements OnInit {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly guard = inject(PurchaseGuard);
  private readonly participantState = inject(ParticipantStateSrv);
  private readonly console = inject(Console);

  readonly params: TicketParams;
  readonly gameId: string;
  readonly betParams: BetConfig;
  /** The purchase answer the receipt view shows. */
  readonly data = signal<Record<string, unknown>>({});
  readonly view = signal<TicketView>('buying');
  /** The message of a purchase that did not happen. */
  readonly failure = signal<string | undefined>(undefined);
  /** What the bet was bought without. */
  readonly skipped = signal<string[]>([]);
  readonly disclaimerSite = new URL(OPERATOR_PUBLIC_HOSTS.web).hostname.toUpperCase();
  readonly noPurchaseText = NO_PURCHASE_TEXT;
  readonly bought = computed(() => this.view() === 'bought');
  /** This entry took the hand-over: it is the one that buys. */
  private readonly claimed: boolean;
  private left = false;
  /** When the screen last changed what it shows. */
  private shownAt = performance.now();
  /** When the last press on the page began (a pointer down), whatever screen it began on. */
  private pressedAt = -Infinity;

  constructor() {
    const raw = inject(ActivatedRoute).snapshot.params;
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Resguardo-' + (this.analyticsSrv.setName(paramText(raw['game_id'])) ?? ''));
    }
    const params = {} as TicketParams;
    for (const name of PARAM_NAMES) params[name] = paramText(raw[name]);
    this.params = params;
    this.gameId = params.game_id;
    this.betParams = betConfigOf(this.requestSrv);
    const stored = this.appState.betDetailData;
    if (this.appState.buyExecuted && hasReceipt(stored)) this.data.set(stored);
    this.claimed = this.guard.claim();
    const doc = inject(DOCUMENT);
    const pressed = (event: Event) => (this.pressedAt = event.timeStamp);
    doc.addEventListener('pointerdown', pressed, true);
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      doc.removeEventListener('pointerdown', pressed, true);
    });
  }

  ngOnInit(): void {
    void this.checkService();
  }

  /**
   * The receipt's button: the next bet starts afresh, then the player's bets. A tap that began before the
   * screen showed what it shows now (the second tap of a double tap on "Comprar") is no answer to it.
   */
  backToBets(event?: MouseEvent): void {
    const pointerTap = event !== undefined && event.detail > 0;
    if (pointerTap && this.pressedAt < this.shownAt) return;
    this.appState.buyExecuted = false;
    this.appState.betDetailData = {};
    void this.stateNav.go('app.myBets').catch(() => this.console.warn('ticket: my bets could not be opened'));
  }

  /** The checks, then the one purchase of a claimed hand-over; any other entry shows what there is. */
  async checkService(): Promise<void> {
    if (this.claimed) {
      this.show(await this.guard.run(() => this.checkAndBuy()));
      return;
    }
    const running = this.guard.running;
    if (running) {
      this.show(await running);
      return;
    }
    if (!this.appState.buyExecuted || !hasReceipt(this.appState.betDetailData)) {
      this.show({ kind: 'none' });
      return;
    }
    // The stored receipt again: the account state is asked again, nothing is bought.
    try {
      await this.checkDocVerification();
    } catch (e) {
      if (e instanceof Stopped) return this.show({ kind: 'refused', message: e.message });
      throw e;
    }
    this.show({ kind: 'bought', receipt: this.appState.betDetailData! });
  }

  private show(outcome: PurchaseOutcome): void {
    if (this.left) return;
    this.shownAt = performance.now();
    if (outcome.kind === 'bought') {
      this.data.set(outcome.receipt);
      this.skipped.set(this.guard.skippedSteps().map((s) => SKIPPED_TEXTS[s]));
      this.view.set('bought');
    } else if (outcome.kind === 'refused') {
      this.failure.set(outcome.message);
      this.view.set('refused');
    } else {
      this.view.set('none');
    }
  }

  private async checkAndBuy(): Promise<PurchaseOutcome> {
    try {
      await this.checkDocVerification();
      if (this.gameId === '14') await this.checkSaldo();
      await this.guard.subscriptionSettled();
    } catch (e) {
      if (e instanceof Stopped) return { kind: 'refused', message: e.message };
      throw e;
    }
    if (this.gameId === '14' || this.params.serviceV2 !== '') return this.buyV2Service();
    return this.buy();
  }

  /** The account state: blocked for one of the four reasons, or a failed request, stops the purchase. */
  private async checkDocVerification(): Promise<void> {
    this.popupSrv.showLoading('betting');
    const refusal = await this.participantState.refusal();
    this.popupSrv.hideLoading();
    if (refusal !== undefined) throw this.stop(refusal);
  }

  /** Game 14: a balance below the price goes to the wallet load; a failed header shows its message. */
  private async checkSaldo(): Promise<void> {
    this.popupSrv.showLoading('betting');
    let answer: RequestAnswer;
    try {
      answer = await this.requestSrv.request(host + config.services.header, 'GET');
    } catch (failure) {
      this.popupSrv.hideLoading();
      throw this.stop(this.requestSrv.errorHandler2(failure));
    }
    this.popupSrv.hideLoading();
    const cents = balanceCentsOf(answer.data);
    if (cents !== undefined && isBalanceShort(cents, this.params.precioBoletoEuros)) {
      throw this.stop(
        this.requestSrv.errorMapperServiceRest({ status: 400, data: { error: true, msgError: 'ZUNO-JUE-COMP-00002' } }),
      );
    }
  }

  /** The classic purchase at the game's path; the bet configuration goes only once the purchase stands. */
  private async buy(): Promise<PurchaseOutcome> {
    this.popupSrv.showLoading('betting');
    const path = classicPurchasePath(this.gameId, this.betParams, this.params.favorite);
    let answer: RequestAnswer;
    try {
      if (path === '') throw new Error(`no purchase path for game ${this.gameId}`);
      answer = await this.requestSrv.request(host + path, 'POST');
    } catch (failure) {
      this.popupSrv.hideLoading();
      return this.refused(this.requestSrv.errorMapperServiceRest(failure));
    }
    if (!isAcceptedClassicPurchase(answer.data)) {
      this.popupSrv.hideLoading();
      return this.refused(this.requestSrv.errorHandler2(answer));
    }
    const receipt = answer.data as Record<string, unknown>;
    this.accept(receipt);
    this.requestSrv.setBetConfig({});
    this.popupSrv.hideLoading();
    return { kind: 'bought', receipt };
  }

  /** The REST purchase of games 5 and 14, then the favourite save when a name was handed over. */
  private async buyV2Service(): Promise<PurchaseOutcome> {
    this.popupSrv.showLoading('betting');
    let answer: RequestAnswer;
    try {
      answer = await this.requestSrv.directRequest(host + restPurchasePath(this.gameId), 'POST', JSON_HEADERS);
    } catch (failure) {
      this.popupSrv.hideLoading();
      const store =
        this.stateNav.previous?.name === 'app.myFavouritesPlayAgain'
          ? { data: this.appState.fondixStore?.data, page: 'app.myFavouritesPlayAgain' }
          : undefined;
      return this.refused(this.requestSrv.errorMapperServiceRest(failure, store));
    }
    if (!isAcceptedRestPurchase(answer.data)) {
      this.popupSrv.hideLoading();
      return this.refused(this.requestSrv.errorMapperServiceRest({ ...answer, status: 400 }));
    }
    const receipt = restReceipt(answer.data) as Record<string, unknown>;
    this.accept(receipt);
    this.popupSrv.hideLoading();
    const apuestaId = answer.data.detalleApuesta.apuestaId;
    if (this.params.favoriteName !== '') void this.buyFavorite(apuestaId, this.params.favoriteName);
    return { kind: 'bought', receipt };
  }

  /** An accepted purchase: kept for later entries, the guard closed, the balance refreshed. */
  private accept(receipt: Record<string, unknown>): void {
    this.appState.betDetailData = receipt;
    this.appState.buyExecuted = true;
    handOverBetScreen(this.appState, { name: 'app.ticket', params: { ...this.params } });
    this.refreshBalance();
    this.campaignEvent();
  }

  private refused(message: ErrorHandlerMessage): PurchaseOutcome {
    this.popupSrv.showErrorPopup(message);
    return { kind: 'refused', message: message.text };
  }

  private stop(message: ErrorHandlerMessage): Stopped {
    this.popupSrv.showErrorPopup(message);
    return new Stopped(message.text);
  }

  /** The wallet balance after a purchase; nobody waits for it and a failure keeps the old one. */
  private refreshBalance(): void {
    this.requestSrv.request(host + config.services.header, 'GET').then(
      (answer) => {
        const cents = balanceCentsOf(answer.data);
        if (cents !== undefined) this.appState.fondix = cents / 100;
      },
      () => this.console.warn('ticket: the balance could not be refreshed'),
    );
  }

  private campaignEvent(): void {
    const campaign = this.appState.campaign;
    if (!campaign || !this.analyticsSrv.ga()) return;
    this.analyticsSrv.trackCampaignEvent(this.gameId, campaign.utm_source, campaign.utm_medium, campaign.utm_campaign);
  }

  /** The favourite of a REST purchase; a refusal or failure is told, and the receipt says so. */
  private async buyFavorite(apuestaId: unknown, name: string): Promise<void> {
    const query = [
      { name: 'idApuesta', value: paramText(apuestaId as string | number | undefined) },
      { name: 'nombre_favorita', value: name },
    ];
    let failure: unknown;
    try {
      const answer = await this.requestSrv.request(host + config.services.saveFavorite, 'POST', query);
      const data = answer.data as { error?: unknown } | undefined;
      if (data?.error !== true) {
        this.console.log('ticket: favourite saved');
        return;
      }
      failure = { ...answer, status: 400 };
    } catch (e) {
      failure = e;
    }
    this.popupSrv.hideLoading();
    const deps = { requestSrv: this.requestSrv, appState: this.appState, console: this.console };
    this.popupSrv.showErrorPopup(sideStepMessage({ ...deps, currentState: 'app.ticket' }, failure, true));
    this.guard.skip('favourite');
    if (!this.left) this.skipped.set(this.guard.skippedSteps().map((s) => SKIPPED_TEXTS[s]));
  }
}
