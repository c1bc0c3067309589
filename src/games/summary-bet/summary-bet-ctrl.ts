import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { paramText } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { BetConfig } from '../bet-config';
import {
  acceptedBetOf,
  pricedBetOf,
  apuestaDtoOf,
  ApuestaDto,
  BetStateAnswer,
  centsToEuroText,
  isRefusedBetAnswer,
} from '../bet-records/bet-records';
import { BetsDrv } from '../bet-views/bets-drv';
import { newGetConfigGame } from '../columns/bet-paths';
import { answerField as field, isBetStateAnswer as isBetState } from './bet-state-answer';
import { privacyLinePieces, PrivacyPiece } from './privacy-line';
import { PrivacyLineDrv } from './privacy-line-drv';
import { GamesProvider } from '../games-provider';
import { ScreenLife } from '../screen-life';
import { appendQuery } from '../../request/request-encoding';
import { PurchaseGuard } from '../ticket/purchase-guard';
import { sendRestSubscription } from '../ticket/rest-subscription';
import { sideStepMessage } from '../ticket/side-step-message';
import {
  FAVOURITE_NAME_MAX,
  defaultFavouriteName,
  favouriteNameFault,
  favouriteStepQuery,
  getFavouriteUrl,
  getTitleGame,
  payRoad,
  sendsRestSubscription,
} from './favourite-name';
import {
  chosenDraw,
  chosenDrawDate,
  getAction,
  getStepBuyUrl,
  lunavoAutoQuery,
  quickBetQuery,
  rambletAutoQuery,
  rambletReplayQuery,
  restReplayPath,
} from './summary-roads';
import { gameIs, gameTraits, isGame } from '../game-traits';
import { BetFlowStore, BetHandOvers } from '../bet-flow-store';
import { screenParams } from '../screen-params';

/** The state parameters of the summary, each as text ("" when the caller gave none). */
export interface SummaryParams {
  game_id: string;
  type: string;
  bet_id: string;
  combination: string;
  subcription: string;
  reintegro: string;
  serviceV2: string;
}

const PARAM_NAMES: (keyof SummaryParams)[] = [
  'game_id',
  'type',
  'bet_id',
  'combination',
  'subcription',
  'reintegro',
  'serviceV2',
];

/** The bet the screen shows: the server's record with the fields the screen adds. */
export type SummaryBet = ApuestaDto &
  BetStateAnswer & {
    isStepBet?: boolean;
    asociados?: { tieneTanzeles?: unknown; tienePrenzo?: unknown };
    partidos?: unknown[];
    serviceV2?: string;
    fecha?: string;
  };

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const host = config.services.host;

/** A road ended without a bet: its message has been shown. */
class RoadStopped extends Error {}

/** The filter that asks to clear the bet in progress before the message. */
function namesNoLoadFilter(answer: unknown): boolean {
  const bean = field(field(answer, 'data'), 'filtroBean');
  return Array.isArray(bean) && field(bean[0], 'filtroErrorNombre') === 'filtroNoPermiteCarga';
}

/**
 * The third bet screen: it asks the game server for the bet as the server now holds it (drawn at random,
 * built from the validated columns, or a past bet loaded again) by the road the parameters name, and shows
 * it through the game's bet view with its price. Nothing is shown as the bet that the server did not send.
 */
@Component({
  selector: 'summary-bet-ctrl',
  imports: [IonContent, BetsDrv, PrivacyLineDrv, TranslatePipe],
  host: { class: 'ion-page', 'data-test': 'summary-bet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary-bet-ctrl.html',
  styleUrl: './summary-bet-ctrl.scss',
})
export class SummaryBetCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly back = inject(BackAction, { optional: true });
  private readonly betFlow = inject(BetFlowStore);
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly guard = inject(PurchaseGuard);

  readonly params: SummaryParams;
  readonly gameId: string;
  protected readonly gameIs = gameIs;
  protected readonly isGame = isGame;
  readonly betParams: BetConfig;
  readonly loteriaStepPieces: PrivacyPiece[];
  /** The bet to show; an empty record until a road fills it. */
  readonly data = signal<SummaryBet>({});
  readonly loading = signal(false);
  /** The message of a road that ended without a bet. */
  readonly failure = signal<string | undefined>(undefined);
  transferIdGameFromServiceToFavorite: string | number = '';
  /** The screen was left: answers that come later show nothing and move nowhere. */
  private readonly life = new ScreenLife();
  /** The favourite switch and its name; off and empty on every entry. */
  readonly favourite = signal({ activate: false, name: '' });
  readonly favouriteNameMax = FAVOURITE_NAME_MAX;
  /** A pay runs: the pay button takes no second tap until the bet is handed over or the pay stopped. */
  readonly paying = signal(false);

  /** The server gave the bet. */
  readonly betShown = computed(() => {
    const bet = this.data();
    return bet.combinacionApuesta !== undefined || bet.apuestasFormateadas !== undefined;
  });
  /** The price text, only once the server gave the bet. */
  readonly price = computed(() => (this.betShown() ? (this.data().precioBoletoEuros ?? undefined) : undefined));
  readonly nexelPrice = computed(() => {
    const importe = this.data().apuestaJuegoAsociado?.importe;
    return importe ? centsToEuroText(importe) : undefined;
  });
  readonly totalPrice = computed(() => centsToEuroText(this.data().precioBoleto));
  /** "Comprar" buys only a bet the server gave, with the price it shows. */
  readonly payable = computed(() =>
    gameIs(this.gameId, 'pleno') ? this.betShown() && this.totalPrice() !== undefined : this.price() !== undefined,
  );

  constructor() {
    const raw = screenParams(inject(ActivatedRoute).snapshot);
    const params = {} as SummaryParams;
    for (const name of PARAM_NAMES) params[name] = paramText(raw[name]);
    this.params = params;

    this.betFlow.start({ name: 'app.summaryBet', params: { ...params } });
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView(
        'Paso a Paso-3_Confirmar apuesta-' + (this.analyticsSrv.setName(params.game_id) ?? ''),
      );
    }
    this.gameId = params.game_id;
    this.loteriaStepPieces = privacyLinePieces(
      this.appState.dulvo?.properties,
      this.appState.dulvo?.properties?.['loteriaStep'],
    );
    this.betParams = this.betFlow.betConfig();
    if (gameIs(this.gameId, 'ticket')) {
      const sorteoId = chosenDraw(this.betParams)?.sorteoId;
      // The clear requests name the Ramblet draw through this field.
      if (sorteoId !== undefined && sorteoId !== null && sorteoId !== '') this.betFlow.keepDraw(String(sorteoId));
    }
  }

  ngOnInit(): void {
    void this.getBet();
  }

  /** Loads the bet by the road the parameters name; the overlay shows until the road ends. */
  async getBet(): Promise<void> {
    this.popupSrv.showLoading('generatingBet');
    this.loading.set(true);
    try {
      await this.road();
    } catch (e) {
      if (!(e instanceof RoadStopped)) {
        this.console.error(`summary: the bet could not be loaded (${e instanceof Error ? e.message : String(e)})`);
        this.showFailure(this.requestSrv.errorHandler2(e));
      }
    } finally {
      this.loading.set(false);
      this.popupSrv.hideLoading();
    }
  }

  /** The cancel link: the back policy asks, clears the bet and leaves. */
  cancel(): void {
    this.back?.dulvoGoBack();
  }

  // ---- favourite and pay

  /** Every tap on the favourite switch: it turns, and an empty name gets the proposed one. */
  initFavouriteName(): void {
    const { activate, name } = this.favourite();
    let next = name;
    if (name === '') {
      const title = getTitleGame(this.gamesProvider.getGames(), this.gameId, this.appState.dulvo?.properties);
      if (title !== undefined) next = defaultFavouriteName(title);
    }
    this.favourite.set({ activate: !activate, name: next });
  }

  setFavouriteName(name: string): void {
    this.favourite.update((f) => ({ ...f, name: name.slice(0, FAVOURITE_NAME_MAX) }));
  }

  /** The name test; a failed one shows its message. */
  checkFavouriteName(): boolean {
    const fault = favouriteNameFault(this.favourite().name);
    if (fault === undefined) return true;
    this.popupSrv.showErrorPopup(fault);
    return false;
  }

  /**
   * "Comprar": the name test first (a failed one keeps the player here and sends nothing), then the bet is
   * handed to the purchase screen, which buys it once. The button takes no second tap while this runs.
   */
  async buy(): Promise<void> {
    if (this.paying() || !this.payable()) return;
    this.paying.set(true);
    let handedOver = false;
    try {
      const { activate, name } = this.favourite();
      if (activate && !this.checkFavouriteName()) return;
      this.guard.handOver();
      const { subcription, serviceV2 } = this.params;
      if (sendsRestSubscription(subcription, serviceV2, this.gameId)) this.guard.subscribe(this.restSubscription());
      const price = this.data().precioBoletoEuros ?? '';
      switch (payRoad(activate, serviceV2, this.gameId)) {
        case 'plain':
          handedOver = await this.toTicket({ serviceV2, precioBoletoEuros: price });
          break;
        case 'restFavourite':
          handedOver = await this.toTicket({ serviceV2: 'true', favoriteName: name, precioBoletoEuros: price });
          break;
        case 'lunavoFavourite':
          handedOver = await this.toTicket({ favorite: 'true', favoriteName: name, precioBoletoEuros: price });
          break;
        case 'classicFavourite':
          handedOver = await this.oldFavouriteService(name);
          break;
      }
    } finally {
      if (!handedOver) {
        this.guard.withdraw();
        this.paying.set(false);
      }
    }
  }

  /** The REST subscription; the purchase waits for it, and a failure is told. */
  private async restSubscription(): Promise<boolean> {
    try {
      await sendRestSubscription(this.requestSrv);
      this.console.log('summary: subscription sent');
      return true;
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.sideStepMessage(failure, true));
      return false;
    }
  }

  /**
   * The classic favourite step marks the bet in progress as a favourite, then the purchase follows
   * whatever its outcome. After a refused or failed step the purchase carries the subscription itself,
   * and the receipt says the bet was bought without the favourite.
   */
  private async oldFavouriteService(name: string): Promise<boolean> {
    this.popupSrv.showLoading('Finalizando apuesta');
    const id = paramText(this.transferIdGameFromServiceToFavorite);
    const query = favouriteStepQuery(id, this.params.subcription, name).filter((p) => p.value !== '');
    let marked = false;
    try {
      const answer = await this.life.until(
        this.requestSrv.directRequest(appendQuery(host + getFavouriteUrl(this.gameId), query), 'POST'),
      );
      if (isRefusedBetAnswer(answer.data)) this.popupSrv.showErrorPopup(this.sideStepMessage(answer, false));
      else marked = true;
    } catch (failure) {
      this.popupSrv.showErrorPopup(this.sideStepMessage(failure, false));
    }
    this.popupSrv.hideLoading();
    if (!marked) this.guard.skip('favourite');
    return this.toTicket({ favorite: marked ? 'true' : '' });
  }

  /** The message of a failed step beside the purchase; the player is not moved away from the purchase. */
  private sideStepMessage(answer: unknown, rest: boolean): ErrorHandlerMessage {
    const deps = { requestSrv: this.requestSrv, appState: this.appState, console: this.console };
    return sideStepMessage({ ...deps, currentState: this.stateNav.current?.name }, answer, rest);
  }

  /**
   * The hand-over: the summary leaves the history (its back entry becomes the purchase screen's), and
   * that entry is kept for a pay after a wallet load; from there, the kept entry is the back entry again.
   */
  private async toTicket(params: Record<string, string>): Promise<boolean> {
    const back = this.stateNav.previous;
    const fromWallet = back?.name === 'app.loadFondix';
    if (!fromWallet && back)
      this.betFlow.handOver({ saveNavHistoryData: { name: back.name, params: { ...back.params } } });
    try {
      const done = await this.stateNav.go('app.ticket', { game_id: this.gameId, ...params }, { replace: true });
      const kept = this.betFlow.saveNavHistoryData as { name?: unknown; params?: Record<string, string> } | undefined;
      if (done && fromWallet && typeof kept?.name === 'string') {
        this.stateNav.forgetBackTo({ name: kept.name, params: kept.params ?? {} });
      }
      return done;
    } catch (e) {
      this.console.warn(
        `summary: the purchase screen could not be opened (${e instanceof Error ? e.message : String(e)})`,
      );
      return false;
    }
  }

  // ---- roads

  private road(): Promise<void> {
    const { type, serviceV2 } = this.params;
    if (serviceV2 !== '') return type === 'replay' ? this.restReplay() : this.restBetState();
    if (type === 'auto') {
      if (isGame(this.gameId, 'Ramblet')) return this.autoRamblet();
      if (gameIs(this.gameId, 'restOnly')) return this.autoLunavo();
      return this.autoClassic();
    }
    if (type === 'replay') return this.classicReplay();
    if (type === 'manual') return this.manual();
    return Promise.reject(new Error(`no road for the bet type "${type}"`));
  }

  private async autoRamblet(): Promise<void> {
    await this.classic(host + config.services.configRamblet, rambletAutoQuery(this.betParams), { refusal: false });
    const answer = await this.classic(host + getStepBuyUrl('9'), null);
    const bet = this.pricedOrStop(answer, {});
    this.transferIdGameFromServiceToFavorite = bet.idJuego ?? '';
    this.data.set({ ...this.chosenRambletDate(), ...bet, isStepBet: false });
  }

  private async autoLunavo(): Promise<void> {
    let answer: RequestAnswer;
    try {
      answer = await this.ask({
        url: host + config.services.configLunavo,
        method: 'GET',
        params: lunavoAutoQuery(this.betParams),
        tempHeaders: JSON_HEADERS,
      });
    } catch (failure) {
      return this.stop(failure, { clearFilter: true });
    }
    if (!isBetState(answer.data)) return this.stop(answer, { clearFilter: true });
    this.data.set(this.withDraws(answer.data, { sorteos: true }));
  }

  private async autoClassic(): Promise<void> {
    const path = host + newGetConfigGame(this.gameId);
    const configAnswer = await this.classic(path, null, { clearFilter: true });
    if (!apuestaDtoOf(configAnswer.data)) return this.stop(configAnswer, { clearFilter: true });
    if (this.betParams.zembra) {
      const zembra = [
        { name: 'pronostico', value: String(this.betParams.zembra) },
        { name: 'action', value: 'vestra.zembra' },
      ];
      // Not waited for: the quick bet goes beside it.
      this.requestSrv.request({ url: path, method: 'POST', params: zembra }).then(
        () => this.console.log('summary: Zembra add-on sent'),
        () => this.console.warn('summary: the Zembra add-on request failed'),
      );
    }
    const answer = await this.classic(host + config.services.quickBet, quickBetQuery(this.gameId, this.betParams), {
      clearFilter: true,
    });
    const bet: SummaryBet = { ...this.pricedOrStop(answer, { clearFilter: true }) };
    const partidos = Array.isArray(this.betParams.partidos) ? this.betParams.partidos : undefined;
    if (gameIs(this.gameId, 'pleno') && partidos) {
      // The fifteenth match is shown apart; taken off once, so a second entry keeps the fourteen.
      if (partidos.length > 14) partidos.pop();
      bet.partidos = [...partidos];
    }
    if (isGame(this.gameId, 'Dorsel') && partidos) bet.partidos = partidos;
    if (gameTraits(this.gameId)?.addOn === 'tanzel') bet.asociados = this.asociadosOf(configAnswer.data);
    this.data.set(bet);
  }

  private async manual(): Promise<void> {
    const cleanUp = () => this.clearBetInProgress();
    const answer = await this.classic(host + getStepBuyUrl(this.gameId), null, { clearFilter: true, cleanUp });
    const bet: SummaryBet = {
      ...this.chosenRambletDate(),
      ...this.pricedOrStop(answer, { clearFilter: true, cleanUp }),
      isStepBet: true,
    };
    this.transferIdGameFromServiceToFavorite = bet.idJuego ?? '';
    if (gameIs(this.gameId, 'matches') && Array.isArray(this.betParams.partidos)) {
      bet.partidos = this.betParams.partidos;
    }
    if (gameTraits(this.gameId)?.addOn === 'tanzel') bet.asociados = this.asociadosOf(answer.data);
    this.data.set(bet);
  }

  private async classicReplay(): Promise<void> {
    const query = [
      { name: 'action', value: getAction(this.gameId) },
      { name: 'idApuesta', value: this.params.bet_id },
    ];
    if (gameIs(this.gameId, 'matches')) query.push({ name: 'combinacion', value: this.params.combination });
    const first = await this.classic(host + newGetConfigGame(this.gameId), query);
    const past = this.acceptedOrStop(first, {});
    const matches = field(first.data, 'partidos');
    const partidos = Array.isArray(matches) ? matches : [];

    if (gameIs(this.gameId, 'ticket')) {
      this.betFlow.keepDraw(String(past.idSorteo ?? ''));
      const cleanUp = () => this.clearBetInProgress();
      const check = await this.classic(host + config.services.configRamblet, rambletReplayQuery(past), {
        refusal: false,
        cleanUp,
      });
      const held = apuestaDtoOf(check.data);
      if (held) this.betFlow.handOver({ cancelBetData: { idJ: held.idJuego, metod: held.metodo, idS: held.idSorteo } });
      const available = field(check.data, 'disponibilidad');
      if (Array.isArray(available) && available[0] === false) {
        this.popupSrv.showErrorPopup('InvalidTicketError');
        this.clearBetInProgress();
        await this.stateNav.back();
        throw new RoadStopped();
      }
    }

    const answer = await this.classic(host + getStepBuyUrl(this.gameId), null);
    const bet: SummaryBet = { ...this.pricedOrStop(answer, {}), isStepBet: true };
    this.transferIdGameFromServiceToFavorite = bet.idJuego ?? '';
    if (gameTraits(this.gameId)?.addOn === 'tanzel') bet.asociados = this.asociadosOf(answer.data);
    if (gameIs(this.gameId, 'pleno')) {
      this.betFlow.handOver({ partidosPleno: partidos[14] as BetHandOvers['partidosPleno'] });
      bet.partidos = partidos.slice(0, 14);
    }
    if (isGame(this.gameId, 'Dorsel')) bet.partidos = partidos;
    this.data.set(bet);
  }

  private async restReplay(): Promise<void> {
    const path = restReplayPath(this.gameId, this.params.bet_id);
    if (!path) {
      // Nothing is asked for an id that is not a bet id of these games.
      this.console.warn(`summary: no REST replay for game ${this.gameId} and this bet id`);
      return this.stopRest({ status: 400, data: { error: true, msgError: 'genericError' } });
    }
    let answers: [RequestAnswer, RequestAnswer];
    try {
      answers = await Promise.all([
        this.ask({ url: host + path, method: 'GET', tempHeaders: JSON_HEADERS }),
        this.ask({
          url: host + config.services.genericRaffle,
          method: 'GET',
          params: [{ name: 'idJuego', value: this.gameId }],
        }),
      ]);
    } catch (failure) {
      return this.stopRest(failure);
    }
    const [betAnswer, drawsAnswer] = answers;
    if (!isBetState(betAnswer.data)) return this.stopRest(betAnswer);
    this.data.set({ ...this.withDraws(betAnswer.data, { sorteos: false }), listaSorteos: drawsAnswer.data as never });
  }

  private async restBetState(): Promise<void> {
    let answer: RequestAnswer;
    try {
      answer = await this.ask({ url: host + config.services.betState, method: 'GET' });
    } catch (failure) {
      return this.stopRest(failure);
    }
    if (!isBetState(answer.data)) return this.stopRest(answer);
    this.data.set(this.withDraws(answer.data, { sorteos: true }));
  }

  // ---- helpers

  /** One request of a road; once the screen is left, its outcome stops the road silently. */
  private async ask(...args: Parameters<RequestSrv['request']>): Promise<RequestAnswer> {
    try {
      return await this.life.until(this.requestSrv.request(...args));
    } catch (failure) {
      if (this.life.left) throw new RoadStopped();
      throw failure;
    }
  }

  /** A REST bet with the client's price text and the draws of the bet configuration. */
  private withDraws(answer: BetStateAnswer, options: { sorteos: boolean }): SummaryBet {
    const bet: SummaryBet = { ...answer, precioBoletoEuros: centsToEuroText(answer.precioBoleto) };
    if (this.params.serviceV2 !== '') bet.serviceV2 = this.params.serviceV2;
    bet.listaSorteos = this.betParams.listaSorteos as SummaryBet['listaSorteos'];
    if (options.sorteos) bet.sorteos = this.betParams.dateBet as string | undefined;
    const fecha = chosenDrawDate(this.betParams);
    if (fecha !== undefined) bet.fecha = fecha;
    return bet;
  }

  /** Ramblet: the date of the draw step 1 chose, for a bet view whose answer lists other draws only. */
  private chosenRambletDate(): Pick<SummaryBet, 'fecha'> {
    if (!gameIs(this.gameId, 'ticket')) return {};
    const fecha = chosenDraw(this.betParams)?.fecha;
    return typeof fecha === 'string' && fecha !== '' ? { fecha } : {};
  }

  private asociadosOf(answer: unknown): SummaryBet['asociados'] {
    return { tieneTanzeles: field(answer, 'tieneTanzeles'), tienePrenzo: field(answer, 'tienePrenzo') };
  }

  /**
   * One POST of the classic roads. A failed request stops the road with its message; so does a refusal
   * unless `refusal` is false (the answer is then handed back whatever it holds).
   */
  private async classic(
    url: string,
    query: Parameters<RequestSrv['request']>[0]['params'],
    options: { refusal?: boolean; clearFilter?: boolean; cleanUp?: () => void } = {},
  ): Promise<RequestAnswer> {
    let answer: RequestAnswer;
    try {
      answer = await this.ask({ url, method: 'POST', params: query });
    } catch (failure) {
      return this.stop(failure, options);
    }
    if (options.refusal !== false && isRefusedBetAnswer(answer.data)) return this.stop(answer, options);
    return answer;
  }

  /** The accepted bet of a classic answer, or the road stops with the answer's message. */
  /** The same for a bet shown with its price: a price that is no amount in range stops the road too. */
  private pricedOrStop(answer: RequestAnswer, options: { clearFilter?: boolean; cleanUp?: () => void }): ApuestaDto {
    const bet = pricedBetOf(answer.data);
    if (!bet) this.stop(answer, options);
    return bet!;
  }

  private acceptedOrStop(answer: RequestAnswer, options: { clearFilter?: boolean; cleanUp?: () => void }): ApuestaDto {
    const bet = acceptedBetOf(answer.data);
    if (!bet) this.stop(answer, options);
    return bet!;
  }

  /** Ends a classic road: the filter clearing where the road asks for it, then the classified message. */
  private stop(answer: unknown, options: { clearFilter?: boolean; cleanUp?: () => void }): never {
    if (answer instanceof RoadStopped) throw answer;
    if (options.clearFilter && namesNoLoadFilter(answer)) this.clearBetInProgress();
    this.showFailure(this.requestSrv.errorHandler2(answer, undefined, options.cleanUp));
    throw new RoadStopped();
  }

  /** Ends a REST road with the REST classification's message. */
  private stopRest(answer: unknown): never {
    if (answer instanceof RoadStopped) throw answer;
    this.showFailure(this.requestSrv.errorMapperServiceRest(answer));
    throw new RoadStopped();
  }

  private showFailure(message: ErrorHandlerMessage): void {
    this.failure.set(message.text);
    this.popupSrv.showErrorPopup(message);
  }

  /** Clears the bet in progress as the server last acknowledged it; a missing field sends nothing. */
  private clearBetInProgress(): void {
    const held = this.betFlow.cancelBetData ?? {};
    try {
      this.requestSrv.cancelBet(held.idJ, held.metod, held.idS);
    } catch (e) {
      this.console.warn(`summary: no bet in progress to clear (${e instanceof Error ? e.message : String(e)})`);
    }
  }
}
