import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular';
import { firstTranscript, SpeechAborted, SpeechPort } from '../../platform/speech-port';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { paramText } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';
import { WrappedDraw } from '../bet-config';
import { acceptedBetOf, ApuestaDto, BetStateAnswer, centsToEuroText, pricedBetOf } from '../bet-records/bet-records';
import { BetsDrv } from '../bet-views/bets-drv';
import { clearCall } from '../bet-in-progress';
import { newGetConfigGame } from '../columns/bet-paths';
import { answerField as field, isBetStateAnswer } from '../summary-bet/bet-state-answer';
import { privacyLinePieces } from '../summary-bet/privacy-line';
import { PurchaseGuard } from '../ticket/purchase-guard';
import { sideStepMessage } from '../ticket/side-step-message';
import { PrivacyLineDrv } from '../summary-bet/privacy-line-drv';
import { ScreenLife } from '../screen-life';
import { classicQuickBetQuery, firstWrappedDraw, lunavoQuickBetQuery, voiceDecisionOf } from './quick-bet-rules';
import { gameIs, gameTraits } from '../game-traits';
import { GamesApi } from '../games-api';
import { QueryParam } from '../../request/request-encoding';
import { BetFlowStore, BetHandOvers } from '../bet-flow-store';
import { screenParams } from '../screen-params';

/** The bet the screen shows: the server's record with the fields this screen adds. */
export type QuickBet = ApuestaDto &
  BetStateAnswer & {
    partidos?: unknown[];
    asociados?: { tieneTanzeles?: unknown; tienePrenzo?: unknown };
  };

/** The settings this screen hands to the purchase: only the subscription switch, once touched. */
export interface QuickBetSettings {
  subscribe?: boolean;
}

/** Voice mode listens this long after the bet shows. */
export const LISTEN_DELAY_MS = 5000;

/** Stands for a draw id the answer left out, so the bet in progress is still known to be there. */
const NO_DRAW_ID = 'quickBet';

/** The preparation ended without a bet: its message has been shown. */
class PreparationStopped extends Error {}

/**
 * One random single bet of a game, drawn by the game server in one tap (or by voice): the bet in progress
 * is cleared, the server draws the bet, the screen shows it with its price and a subscription switch, and
 * Buy goes to the purchase. In voice mode the player says "confirmar" or "cancelar" instead of tapping.
 */
@Component({
  selector: 'quick-bet-ctrl',
  imports: [IonContent, NgTemplateOutlet, BetsDrv, PrivacyLineDrv, TranslatePipe],
  host: { class: 'ion-page', 'data-test': 'quick-bet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './quick-bet-ctrl.html',
  styleUrl: './quick-bet-ctrl.scss',
})
export class QuickBetCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly back = inject(BackAction, { optional: true });
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly speech = inject(SpeechPort);
  private readonly guard = inject(PurchaseGuard);
  private readonly console = inject(Console);

  readonly gameId: string;
  protected readonly gameIs = gameIs;
  readonly voiceActive: boolean;
  readonly privacyPieces = privacyLinePieces(
    this.appState.dulvo?.properties,
    this.appState.dulvo?.properties?.['loteriaStep'],
  );
  /** The prepared bet; empty until the server's answer. */
  readonly data = signal<QuickBet>({});
  readonly betSettings: QuickBetSettings = {};
  readonly subscribe = signal(false);
  readonly disableContinue = signal(false);
  readonly loading = signal(false);
  /** The message of a preparation that ended without a bet. */
  readonly failure = signal<string | undefined>(undefined);
  /** Voice mode: the recogniser has been started. */
  readonly listening = signal(false);
  readonly recognizedText = signal<string | undefined>(undefined);
  readonly ready = computed(() => this.data().combinacionApuesta !== undefined);

  private left = false;
  /** Answers that come after the player left go nowhere. */
  private readonly life = new ScreenLife();
  private listenTimer?: ReturnType<typeof setTimeout>;
  private buying = false;

  constructor() {
    const raw = screenParams(inject(ActivatedRoute).snapshot);
    this.gameId = paramText(raw['game_id']);
    this.voiceActive = paramText(raw['voiceActive']) === 'true';
    if (this.betFlow.ticket) this.betFlow.handOver({ ticket: false });
    this.betFlow.handOver({ pronosticoNexel: false });
    if (this.analyticsSrv.ga()) {
      const code = this.analyticsSrv.setName(this.gameId) ?? '';
      if (this.voiceActive) {
        this.analyticsSrv.trackView('Jugar por voz-Confirmar apuesta-' + code);
        this.analyticsSrv.trackEvent('Jugar_por_voz', 'JUEGO_VOZ', code);
      } else {
        this.analyticsSrv.trackView('Automática-Confirmar apuesta-' + code);
      }
    }
    this.betFlow.start({
      name: 'app.quickBet',
      params: { game_id: this.gameId, voiceActive: paramText(raw['voiceActive']) },
    });
  }

  ngOnInit(): void {
    void this.getBet();
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.listenTimer);
    if (this.listening()) this.speech.abort();
  }

  /** Clears the bet in progress, then has the server draw the random bet; the overlay shows meanwhile. */
  async getBet(): Promise<void> {
    this.popupSrv.showLoading('generatingBet');
    this.loading.set(true);
    let prepared = false;
    try {
      try {
        await this.life.until(this.requestSrv.cleanBetOnStart({ gameId: this.gameId }));
      } catch (failure) {
        this.stop(failure, 'classic');
      }
      if (this.left) return;
      if (gameIs(this.gameId, 'restOnly')) await this.lunavoBet();
      else await this.classicBet();
      prepared = true;
    } catch (e) {
      if (!(e instanceof PreparationStopped)) {
        this.console.error(`quick bet: not prepared (${e instanceof Error ? e.message : String(e)})`);
        this.showFailure(this.requestSrv.errorHandler2(e));
      }
    } finally {
      this.loading.set(false);
      this.popupSrv.hideLoading();
    }
    if (prepared && !this.left) this.record();
  }

  setSubscribe(on: boolean): void {
    this.subscribe.set(on);
    this.betSettings.subscribe = on;
  }

  /** Voice mode: once the bet shows, one recognition after a pause. */
  record(): void {
    if (!this.voiceActive) return;
    this.listening.set(false);
    this.listenTimer = setTimeout(() => void this.listen(), LISTEN_DELAY_MS);
  }

  /** Buy: the purchase screen takes over, in place of this screen in the history. */
  async buy(): Promise<void> {
    if (this.buying || this.disableContinue() || !this.ready()) return;
    this.buying = true;
    this.betFlow.setBetConfig({ ...this.betSettings });
    // The purchase screen buys this new bet, once.
    this.guard.handOver();
    let handedOver = false;
    try {
      if (gameIs(this.gameId, 'restOnly') && this.betSettings.subscribe) {
        const sent = this.lunavoSubscription();
        this.guard.subscribe(sent);
        await sent;
        if (this.left) return;
      }
      handedOver = await this.stateNav.go(
        'app.ticket',
        { game_id: this.gameId, precioBoletoEuros: this.data().precioBoletoEuros ?? '' },
        { replace: true },
      );
    } catch (err) {
      this.console.log('quick bet: cannot open the purchase', err);
    } finally {
      // A hand-over that never reached the purchase screen must not buy on a later entry.
      if (!handedOver) this.guard.withdraw();
      this.buying = false;
    }
  }

  /** Game 14's subscription before its purchase; a refusal is told and the purchase goes on without it. */
  private async lunavoSubscription(): Promise<boolean> {
    this.popupSrv.showLoading();
    try {
      await this.gamesApi.restSubscription();
      this.popupSrv.hideLoading();
      return true;
    } catch (failure) {
      this.popupSrv.hideLoading();
      // Told without the classifier's move away: the purchase follows.
      const deps = { requestSrv: this.requestSrv, appState: this.appState, console: this.console };
      this.popupSrv.showErrorPopup(
        sideStepMessage({ ...deps, currentState: this.stateNav.current?.name }, failure, true),
      );
      return false;
    }
  }

  /** Cancel: the back policy asks, clears the bet and leaves. */
  cancel(): void {
    this.back?.dulvoGoBack();
  }

  // ---- voice

  private async listen(): Promise<void> {
    if (this.left) return;
    this.listening.set(true);
    let results: string[][];
    try {
      results = await this.speech.recognize('es-ES');
    } catch (failure) {
      this.listening.set(false);
      if (failure instanceof SpeechAborted || this.left) return;
      this.console.log('quick bet: speech recognition failed', failure);
      void this.popupSrv.showErrorPopup('voiceErrorReturnHome').then(() => this.deleteBet());
      return;
    }
    this.listening.set(false);
    const heard = firstTranscript(results);
    if (this.left || heard === undefined) return;
    this.recognizedText.set(heard);
    if (!this.appState.logged) {
      this.popupSrv.showErrorPopup('mustBeLogged');
      return;
    }
    switch (voiceDecisionOf(heard)) {
      case 'buy':
        if (this.analyticsSrv.ga()) {
          this.analyticsSrv.trackEvent('Compra_por_voz', 'JUEGO_VOZ', this.analyticsSrv.setName(this.gameId) ?? '');
        }
        void this.buy();
        return;
      case 'cancel':
        this.cancel();
        return;
      default:
        void this.popupSrv.showErrorPopup('didNotUnderstandReturnHome').then(() => this.deleteBet());
    }
  }

  /** Clears the prepared bet in its single-bet form and goes back; a refused clear keeps the screen. */
  private async deleteBet(): Promise<void> {
    if (this.left) return;
    const drawId = (this.betFlow.getBetConfig()['sorteo'] as WrappedDraw | undefined)?.SorteoDto?.sorteoId;
    const call = clearCall(this.gameId, { single: true, drawId: String(drawId ?? '') });
    if (!call) return;
    this.popupSrv.showLoading('canceling');
    let answer: RequestAnswer;
    try {
      answer = await this.gamesApi.clear(call);
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    this.popupSrv.hideLoading();
    const cleared = gameIs(this.gameId, 'restOnly') || Array.isArray(field(answer.data, 'compraDto'));
    if (!cleared) {
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
      return;
    }
    if (!this.left) await this.stateNav.back();
  }

  // ---- preparation

  private async lunavoBet(): Promise<void> {
    let answer: RequestAnswer;
    try {
      answer = await this.ask(
        this.gamesApi.restRead(config.services.configLunavo, lunavoQuickBetQuery(this.appState.dulvo?.properties)),
      );
    } catch (failure) {
      return this.stop(failure, 'rest');
    }
    if (!isBetStateAnswer(answer.data)) return this.stop(answer, 'rest');
    const bet = answer.data as QuickBet;
    this.betFlow.setBetConfig({ sorteo: bet.listaSorteos });
    this.betFlow.handOver({
      cancelBetData: {
        idJ: bet.idJuego ?? this.gameId,
        metod: bet.metodo ?? 'sencilla',
        idS: bet.idSorteo ?? NO_DRAW_ID,
      },
    });
    this.data.set({ ...bet, precioBoletoEuros: centsToEuroText(bet.precioBoleto) });
  }

  private async classicBet(): Promise<void> {
    const configAnswer = await this.classic(newGetConfigGame(this.gameId), null);
    const configBet = acceptedBetOf(configAnswer.data);
    if (!configBet) return this.stop(configAnswer, 'classic');
    this.betFlow.setBetConfig({ sorteo: firstWrappedDraw(configBet) });
    const answer = await this.classic(config.services.quickBet, classicQuickBetQuery(this.gameId, configBet));
    this.betFlow.handOver({
      cancelBetData: {
        idJ: configBet.idJuego ?? this.gameId,
        metod: configBet.metodo ?? 'sencilla',
        idS: configBet.idSorteo ?? NO_DRAW_ID,
      },
    });
    const drawn = pricedBetOf(answer.data);
    if (!drawn) return this.stop(answer, 'classic');
    const bet: QuickBet = { ...drawn };
    const matches = field(configAnswer.data, 'partidos');
    if (gameIs(this.gameId, 'matches') && Array.isArray(matches)) {
      bet.partidos = [...matches];
      if (gameIs(this.gameId, 'pleno')) {
        // The fifteenth match is shown apart, by the bet view of game 2.
        this.betFlow.handOver({ partidosPleno: (bet.partidos[14] ?? false) as BetHandOvers['partidosPleno'] });
        bet.partidos.splice(14, 1);
      }
    }
    if (gameTraits(this.gameId)?.addOn === 'tanzel') {
      bet.asociados = {
        tieneTanzeles: field(configAnswer.data, 'tieneTanzeles'),
        tienePrenzo: field(configAnswer.data, 'tienePrenzo'),
      };
    }
    this.data.set(bet);
  }

  /** One request; once the screen is left its outcome stops the preparation silently. */
  private async ask(sent: Promise<RequestAnswer>): Promise<RequestAnswer> {
    try {
      return await this.life.until(sent);
    } catch (failure) {
      if (this.left) throw new PreparationStopped();
      throw failure;
    }
  }

  private async classic(path: string, query: readonly QueryParam[] | null): Promise<RequestAnswer> {
    try {
      return await this.ask(this.gamesApi.betStep(path, query));
    } catch (failure) {
      return this.stop(failure, 'classic');
    }
  }

  /** Ends the preparation: Buy disabled and the classified message shown. */
  private stop(answer: unknown, kind: 'classic' | 'rest'): never {
    if (answer instanceof PreparationStopped) throw answer;
    this.showFailure(
      kind === 'rest' ? this.requestSrv.errorMapperServiceRest(answer) : this.requestSrv.errorHandler2(answer),
    );
    throw new PreparationStopped();
  }

  private showFailure(message: ErrorHandlerMessage): void {
    this.disableContinue.set(true);
    this.failure.set(message.text);
    this.popupSrv.showErrorPopup(message);
  }
}
