import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { PURCHASE_CAMPAIGN } from './purchase-campaign';
import { Console } from '../../foundation/console';
import { OPERATOR_PUBLIC_HOSTS } from '../../foundation/operator-public-hosts';
import { paramText } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { LeftScreenNotice } from '../../overlays/left-screen-notice';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';
import { BetConfig } from '../bet-config';
import { TicketDrv } from '../bet-views/ticket-drv';
import { PurchaseGuard, PurchaseOutcome, SkippedStep } from './purchase-guard';
import { PURCHASE_LOOKUP } from './purchase-lookup';
import { ANSWER_TIME_LIMIT_MS, withinTime } from '../../foundation/answer-time-limit';
import { sideStepMessage } from './side-step-message';
import { ParticipantStateSrv } from '../../session/participant-state/participant-state';
import {
  balanceCentsOf,
  classicPurchasePath,
  historyGameOf,
  historyIds,
  historyReceipt,
  isAcceptedClassicPurchase,
  isAcceptedRestPurchase,
  isBalanceShort,
  isLostPurchaseFailure,
  isRefusedClassicPurchase,
  isRefusedRestPurchase,
  newBetId,
  restPurchasePath,
  restReceipt,
} from './purchase-rules';
import { gameIs } from '../game-traits';
import { GamesApi } from '../games-api';
import { BetFlowStore } from '../bet-flow-store';
import { screenParams } from '../screen-params';

/** The state parameters of the purchase screen, each as text ("" when the caller gave none). */
export interface TicketParams {
  game_id: string;
  favorite: string;
  serviceV2: string;
  favoriteName: string;
  precioBoletoEuros: string;
}

const PARAM_NAMES: (keyof TicketParams)[] = ['game_id', 'favorite', 'serviceV2', 'favoriteName', 'precioBoletoEuros'];

/**
 * What the screen shows: buying and checking (a purchase whose answer was lost, being looked up) are
 * neutral; only a purchase the server made is a receipt.
 */
export type TicketView = 'buying' | 'checking' | 'bought' | 'refused' | 'notBought' | 'unknown' | 'none';

/** The lines that tell the player what the bet was bought without. */
export const SKIPPED_TEXTS: Readonly<Record<SkippedStep, string>> = {
  favourite: 'Tu apuesta se ha comprado sin guardarla como favorita.',
  subscription: 'Tu apuesta se ha comprado sin la suscripción.',
};

/** Shown on an entry that neither buys nor has a purchase to show (an entry through the history). */
export const NO_PURCHASE_TEXT = 'No hay ninguna compra en curso.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  private readonly campaignOf = inject(PURCHASE_CAMPAIGN);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly leftNotice = inject(LeftScreenNotice);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly guard = inject(PurchaseGuard);
  private readonly participantState = inject(ParticipantStateSrv);
  private readonly console = inject(Console);
  private readonly lookup = inject(PURCHASE_LOOKUP);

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
  /** Bought, but the answer carried no receipt line to show. */
  readonly noReceiptLine = computed(() => this.bought() && !hasReceipt(this.data()));
  /** This entry took the hand-over: it is the one that buys. */
  private readonly claimed: boolean;
  /** This entry sent the purchase (its hand-over, or a new try): it tells the outcome if the player left. */
  private buyer = false;
  private left = false;
  /** When the screen last changed what it shows. */
  private shownAt = performance.now();
  /** When the last press on the page began (a pointer down), whatever screen it began on. */
  private pressedAt = -Infinity;

  constructor() {
    const raw = screenParams(inject(ActivatedRoute).snapshot);
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Resguardo-' + (this.analyticsSrv.setName(paramText(raw['game_id'])) ?? ''));
    }
    const params = {} as TicketParams;
    for (const name of PARAM_NAMES) params[name] = paramText(raw[name]);
    this.params = params;
    this.gameId = params.game_id;
    this.betParams = this.betFlow.betConfig();
    const stored = this.betFlow.betDetailData;
    if (this.betFlow.buyExecuted && hasReceipt(stored)) this.data.set(stored);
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
    this.betFlow.newPurchase();
    void this.stateNav.go('app.myBets').catch(() => this.console.warn('ticket: my bets could not be opened'));
  }

  /** The checks, then the one purchase of a claimed hand-over; any other entry shows what there is. */
  async checkService(): Promise<void> {
    if (this.claimed) {
      this.buyer = true;
      this.show(await this.guard.run(() => this.checkAndBuy()));
      return;
    }
    const running = this.guard.running;
    if (running) {
      this.show(await running);
      return;
    }
    if (!this.betFlow.buyExecuted || !hasReceipt(this.betFlow.betDetailData)) {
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
    this.show({ kind: 'bought', receipt: this.betFlow.betDetailData! });
  }

  /** A new try of a purchase that was not made: offered only when the server said so. */
  async retry(): Promise<void> {
    if (this.view() !== 'notBought' || this.guard.running || this.betFlow.buyExecuted) return;
    this.buyer = true;
    this.view.set('buying');
    this.show(await this.guard.run(() => this.checkAndBuy()));
  }

  private show(outcome: PurchaseOutcome): void {
    if (this.left) {
      this.tellElsewhere(outcome);
      return;
    }
    this.shownAt = performance.now();
    if (outcome.kind === 'notBought' || outcome.kind === 'unknown') {
      this.view.set(outcome.kind);
    } else if (outcome.kind === 'bought') {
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

  /**
   * The player left while the purchase ran: where they landed (unless another entry of this screen shows
   * it) they are told what became of it, with the way to its receipt. A refusal has told itself already.
   */
  private tellElsewhere(outcome: PurchaseOutcome): void {
    if (!this.buyer) return;
    const text = (key: string) => translate(this.appState.properties(), key) ?? key;
    const toBets = { text: text('purchaseToMyBets'), onTap: () => this.backToBets() };
    const close = { text: text('purchaseNoticeClose') };
    let message: string;
    let buttons: { text: string; onTap?: () => void }[];
    if (outcome.kind === 'bought') {
      message = text(hasReceipt(outcome.receipt) ? 'purchaseNoticeBought' : 'purchaseNoReceipt');
      const toReceipt = {
        text: text('purchaseNoticeReceipt'),
        onTap: () => {
          void this.stateNav
            .go('app.ticket', { ...this.params })
            .catch(() => this.console.warn('ticket: the receipt could not be opened'));
        },
      };
      buttons = [hasReceipt(outcome.receipt) ? toReceipt : toBets, close];
    } else if (outcome.kind === 'notBought') {
      message = text('purchaseNoticeNotMade');
      buttons = [close];
    } else if (outcome.kind === 'unknown') {
      message = text('purchaseUnknown');
      buttons = [toBets, close];
    } else {
      return;
    }
    this.leftNotice.tell({ title: text('purchaseNoticeTitle'), message, buttons }, 'app.ticket');
  }

  private async checkAndBuy(): Promise<PurchaseOutcome> {
    try {
      await this.checkDocVerification();
      if (gameIs(this.gameId, 'restOnly')) await this.checkSaldo();
      await this.guard.subscriptionSettled();
    } catch (e) {
      if (e instanceof Stopped) return { kind: 'refused', message: e.message };
      throw e;
    }
    const before = await this.newestBets();
    if (gameIs(this.gameId, 'restOnly') || this.params.serviceV2 !== '') return this.buyV2Service(before);
    return this.buy(before);
  }

  /** The player's newest bets of the game before the purchase leaves; none when the history cannot be read. */
  private async newestBets(): Promise<string[] | undefined> {
    this.popupSrv.showLoading('betting');
    try {
      return historyIds(await this.lookup.historyPage(historyGameOf(this.gameId)));
    } catch {
      this.console.warn('ticket: the bet history could not be read before the purchase');
      return undefined;
    }
  }

  /**
   * The purchase was sent but its answer was lost: the history tells whether it was made. A bet that was
   * not there before is this purchase, shown by its receipt; none means it was not made (the bet in
   * progress stays for a new try); a history that cannot be read leaves it unknown.
   */
  private async lookUp(before: string[] | undefined, rest: boolean): Promise<PurchaseOutcome> {
    if (!this.left) this.view.set('checking');
    this.popupSrv.showLoading('purchaseChecking');
    try {
      let now: string[] | undefined;
      try {
        now = before && historyIds(await this.lookup.historyPage(historyGameOf(this.gameId)));
      } catch {
        now = undefined;
      }
      const id = before && now ? newBetId(before, now) : undefined;
      if (id === undefined) {
        this.refreshBalance();
        return { kind: before && now ? 'notBought' : 'unknown' };
      }
      let receipt: Record<string, unknown> = {};
      try {
        receipt = historyReceipt(await this.lookup.detail(id));
      } catch {
        this.console.warn('ticket: the receipt of the purchase found could not be read');
      }
      this.accept(receipt);
      if (!rest) this.betFlow.setBetConfig({});
      if (rest && this.params.favoriteName !== '') void this.buyFavorite(id, this.params.favoriteName);
      return { kind: 'bought', receipt };
    } finally {
      this.popupSrv.hideLoading();
    }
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
      answer = await this.gamesApi.sessionHeader();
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

  /**
   * The classic purchase at the game's path; the bet configuration goes only once the purchase stands. An
   * answer lost after sending is looked up; an accepted answer without its receipt line is still bought.
   */
  private async buy(before: string[] | undefined): Promise<PurchaseOutcome> {
    this.popupSrv.showLoading('betting');
    const path = classicPurchasePath(this.gameId, this.betParams, this.params.favorite);
    if (path === '') {
      this.popupSrv.hideLoading();
      return this.refused(
        this.requestSrv.errorMapperServiceRest(new Error(`no purchase path for game ${this.gameId}`)),
      );
    }
    let answer: RequestAnswer;
    try {
      answer = await withinTime(this.gamesApi.purchase(path), ANSWER_TIME_LIMIT_MS);
    } catch (failure) {
      this.popupSrv.hideLoading();
      if (isLostPurchaseFailure(failure)) return this.lookUp(before, false);
      return this.refused(this.requestSrv.errorMapperServiceRest(failure));
    }
    if (!isRecord(answer.data)) {
      this.popupSrv.hideLoading();
      return this.lookUp(before, false);
    }
    if (isRefusedClassicPurchase(answer.data)) {
      this.popupSrv.hideLoading();
      return this.refused(this.requestSrv.errorHandler2(answer));
    }
    const receipt = isAcceptedClassicPurchase(answer.data) ? (answer.data as Record<string, unknown>) : {};
    this.accept(receipt);
    this.betFlow.setBetConfig({});
    this.popupSrv.hideLoading();
    return { kind: 'bought', receipt };
  }

  /** The REST purchase of games 5 and 14, then the favourite save when a name was handed over. */
  private async buyV2Service(before: string[] | undefined): Promise<PurchaseOutcome> {
    this.popupSrv.showLoading('betting');
    let answer: RequestAnswer;
    try {
      answer = await withinTime(this.gamesApi.restPurchase(restPurchasePath(this.gameId)), ANSWER_TIME_LIMIT_MS);
    } catch (failure) {
      this.popupSrv.hideLoading();
      if (isLostPurchaseFailure(failure)) return this.lookUp(before, true);
      const store =
        this.stateNav.previous?.name === 'app.myFavouritesPlayAgain'
          ? { data: this.betFlow.resume()?.data, page: 'app.myFavouritesPlayAgain' }
          : undefined;
      return this.refused(this.requestSrv.errorMapperServiceRest(failure, store));
    }
    if (!isRecord(answer.data)) {
      this.popupSrv.hideLoading();
      return this.lookUp(before, true);
    }
    if (isRefusedRestPurchase(answer.data)) {
      this.popupSrv.hideLoading();
      return this.refused(this.requestSrv.errorMapperServiceRest({ ...answer, status: 400 }));
    }
    if (!isAcceptedRestPurchase(answer.data)) {
      // Accepted without its receipt line: bought; the favourite has no bet to name.
      this.accept({});
      this.popupSrv.hideLoading();
      if (this.params.favoriteName !== '') this.markSkipped('favourite');
      return { kind: 'bought', receipt: {} };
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
    this.betFlow.bought(receipt);
    this.betFlow.start({ name: 'app.ticket', params: { ...this.params } });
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
    this.gamesApi.sessionHeader().then(
      (answer) => {
        const cents = balanceCentsOf(answer.data);
        if (cents !== undefined) this.appState.fondix = cents / 100;
      },
      () => this.console.warn('ticket: the balance could not be refreshed'),
    );
  }

  private campaignEvent(): void {
    const campaign = this.campaignOf();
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
      const answer = await this.gamesApi.saveFavourite(query);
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
    this.markSkipped('favourite');
  }

  private markSkipped(step: SkippedStep): void {
    this.guard.skip(step);
    if (!this.left) this.skipped.set(this.guard.skippedSteps().map((s) => SKIPPED_TEXTS[s]));
  }
}
