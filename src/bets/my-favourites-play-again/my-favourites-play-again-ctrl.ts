/*
 * Has the server set a favourite up again as a bet, shows its quote and passes it on to the
 * purchase screen. The constructor finds the favourite, ngOnInit picks the REST or the classic
 * call, and the answer fills the quote signal, without which btnConfirmBuy does nothing.
 * BetFlowStore carries what outlives the screen: its own record, the data for clearing the bet and
 * the favourite kept for the wallet load. A server answer can arrive after the screen is gone, so
 * the left flag is tested before one is acted on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { Console } from '../../foundation/console';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { getStepBuyUrl } from '../../games/summary-bet/summary-roads';
import { privacyLinePieces } from '../../games/summary-bet/privacy-line';
import { PrivacyLineDrv } from '../../games/summary-bet/privacy-line-drv';
import { PurchaseGuard } from '../../games/ticket/purchase-guard';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { BetsApi } from '../bets-api';
import { BetsStore } from '../bets-store';
import { FavouriteBet } from '../favourite-bet';
import { FavouriteBlocksDrv } from '../favourite-blocks/favourite-blocks-drv';
import { RACES, nexelRows } from '../favourite-labels';
import {
  FavouriteReplayQuote,
  apuestaOf,
  betTypeKey,
  classicQuote,
  classicReplayQuery,
  clearKindOf,
  isRefusedClassic,
  isRestFavourite,
  namesNoLoadFilter,
  restQuote,
  sentenceDates,
  unavailableHorses,
} from '../favourite-replay';
import { isGame } from '../../games/game-traits';
import { BetFlowStore } from '../../games/bet-flow-store';

export const REPLAY_STATE = 'app.myFavouritesPlayAgain';
/** Above every popup: the device's back leaves the replay at once, clearing the bet. */
const BACK_PRIORITY = 1000;

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too, and the callers go on
 * to read named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A favourite record as handed over (the list's, the wallet's or the last bet screen's). */
const asFavourite = (value: unknown): FavouriteBet | undefined =>
  isRecord(value) && typeof value['gameId'] === 'number' && 'combination' in value
    ? (value as unknown as FavouriteBet)
    : undefined;

/**
 * The confirm-and-buy step of a favourite: the server sets the favourite up again as the bet in
 * progress (classic replay, or the REST replay and the draws for the newer Farnel and Lunavo forms),
 * the bet shows with its draws and price, and the purchase screen buys it. Cancel and back clear the
 * bet in progress; a short balance comes back here after the wallet load.
 */
@Component({
  selector: 'my-favourites-play-again-ctrl',
  imports: [IonContent, TranslatePipe, DateToTextPipe, PrivacyLineDrv, FavouriteBlocksDrv],
  host: { class: 'ion-page', 'data-test': 'favourite-replay' },
  templateUrl: './my-favourites-play-again-ctrl.html',
  styleUrl: './my-favourites-play-again-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyFavouritesPlayAgainCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly back = inject(BackAction, { optional: true });
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  protected readonly isGame = isGame;
  private readonly api = inject(BetsApi);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly guard = inject(PurchaseGuard);
  private readonly console = inject(Console);

  readonly favourite: FavouriteBet | undefined;
  readonly quote = signal<FavouriteReplayQuote | undefined>(undefined);
  readonly betType = signal('');
  readonly race = RACES;
  readonly loteriaStepPieces = privacyLinePieces(
    this.appState.dulvo?.properties,
    this.appState.dulvo?.properties?.['loteriaStep'],
  );
  readonly playNexel: boolean;
  readonly enableNexel: (row: number) => boolean;
  /** A confirm runs: the buy button takes no second tap. */
  readonly buying = signal(false);
  readonly dates = computed(() => sentenceDates(this.favourite?.gameId ?? 0, this.quote()?.fecha ?? []));
  /** Game 2: the first 14 matches' names, and the 15th's. */
  readonly matchNames = computed(() => {
    const partidos = this.quote()?.partidos ?? [];
    // With home A and away B, Dorsel reads "A - B" and other games "A-B"; a missing name leaves
    // its side empty.
    const sep = isGame(this.favourite?.gameId, 'Dorsel') ? ' - ' : '-';
    return partidos.map((p) => `${p?.nombreLocal ?? ''}${sep}${p?.nombreVisitante ?? ''}`);
  });
  readonly fifteenthName = computed(() => {
    // Index 14 is the fifteenth match. Until the quote arrives, or when it has fewer matches, the
    // text is just "15.".
    const p = this.quote()?.partidos?.[14];
    return p ? `15.${p.nombreLocal ?? ''}-${p.nombreVisitante ?? ''}` : '15.';
  });
  /**
   * Set when the screen is destroyed; code resuming after an await tests it so that a late answer
   * opens no popup and navigates nowhere from a screen the player has left.
   */
  private left = false;
  private readonly rest: boolean;

  constructor() {
    const store = inject(BetsStore);
    // Taken and emptied at once, so a later visit cannot pick up this favourite by mistake.
    const handed = store.favouriteReplay();
    store.favouriteReplay.set(undefined);
    const before = this.betFlow.aJuego;
    const lastScreen = before?.stateName === REPLAY_STATE ? asFavourite(before.stateParams?.dataTransfer) : undefined;
    // The order is a priority: the list's record first, then the one kept for the wallet load,
    // then the last bet screen's. Because ?? stops at the first hit, resume() is not even called
    // when the list handed a favourite over.
    this.favourite = handed ?? asFavourite(this.betFlow.resume()?.data) ?? lastScreen;
    this.rest = this.favourite !== undefined && isRestFavourite(this.favourite);
    this.playNexel = isGame(this.favourite?.gameId, 'Marvik') && this.favourite?.favoritaJuegoAsociado !== undefined;
    this.enableNexel = this.favourite ? nexelRows(this.favourite) : () => false;

    // This local is the button's subscription, not the back field that leave() uses. It has to be
    // released on destroy, or the handler would go on catching the device's back at priority 1000
    // on other screens.
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_PRIORITY, () => this.leave());
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      back.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.popupSrv.showLoading('generatingBet');
    this.betFlow.start(this.viewRecord());
    const favourite = this.favourite;
    if (!favourite) {
      // Nothing can be replayed, so no call is made and the quote stays undefined, which keeps
      // btnConfirmBuy from doing anything.
      this.popupSrv.hideLoading();
      return;
    }
    void (this.rest ? this.newConfigFavorite(favourite) : this.configFavorite(favourite));
  }

  /** This screen as the bet screens record themselves; it names the favourite, so a clear hits its game. */
  private viewRecord() {
    const params: Record<string, unknown> = { game_id: this.favourite ? String(this.favourite.gameId) : '' };
    // The constructor looks for the favourite under this same key, dataTransfer, when it falls
    // back to the last bet screen; the two names must stay equal.
    if (this.favourite) params['dataTransfer'] = this.favourite;
    return { name: REPLAY_STATE, params };
  }

  /** The classic replay: the favourite's text goes back to the server, which answers the bet in progress. */
  private async configFavorite(favourite: FavouriteBet): Promise<void> {
    let answer: RequestAnswer;
    try {
      answer = await this.api.favouriteReplay(classicReplayQuery(favourite));
    } catch (failure) {
      return this.replayRefused(failure);
    }
    if (this.left) return;
    // A body that is not a plain object is read as an empty one, so the checks below can look
    // fields up without failing.
    const data = isRecord(answer.data) ? answer.data : {};
    const bet = apuestaOf(data);
    // Noted before the refusal test, so even a refused answer that carries a compraDto leaves
    // behind what is needed to clear that bet. An empty bet type is noted as 'sencilla', and a
    // missing draw id as the text 'no es ramblet'.
    if (data['compraDto'] !== undefined) {
      this.betFlow.handOver({
        cancelBetData: {
          idJ: favourite.gameId,
          metod: favourite.betType || 'sencilla',
          idS: bet?.['idSorteo'] === undefined || bet['idSorteo'] === null ? 'no es ramblet' : String(bet['idSorteo']),
        },
      });
    }
    if (isRefusedClassic(data)) return this.replayRefused(answer);
    const quote = classicQuote(data);
    this.quote.set(quote);
    if (isGame(favourite.gameId, 'Hennet', 'Ostrig')) {
      // One unavailable horse is enough to give the replay up. The limits come with the quote, so
      // this can only be tested after the server has answered.
      if (unavailableHorses(favourite, quote.limite ?? []) > 0) {
        this.popupSrv.hideLoading();
        const key = isGame(favourite.gameId, 'Hennet') ? 'NoAvailableHennet' : 'NoAvailableOstrig';
        const fallback = isGame(favourite.gameId, 'Hennet')
          ? 'No existen caballos hennet'
          : 'No existen caballos Ostrig';
        this.popupSrv.showErrorPopup(translate(this.texts(), key) ?? fallback);
        await this.stateNav.back();
        return;
      }
    }
    this.betType.set(betTypeKey(favourite.betType));
    this.appState.titleLogo = favourite.gameHeaderImg;
    this.popupSrv.hideLoading();
  }

  private replayRefused(answer: unknown): void {
    // Both a failed call and a refused answer end here, so this one test covers the two.
    if (this.left) return;
    this.popupSrv.hideLoading();
    this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
    this.back?.dulvoGoBack();
  }

  /** The REST replay and the draws, asked at once; the screen waits for both. */
  private async newConfigFavorite(favourite: FavouriteBet): Promise<void> {
    let replay: RequestAnswer;
    let draws: unknown[];
    try {
      // Promise.all rejects as soon as either call fails, so a quote is never built from a replay
      // without its draws.
      [replay, draws] = await Promise.all([
        this.api.favouriteRestReplay(favourite.Id, favourite.gameId),
        this.api.restDraws(favourite.gameId),
      ]);
      // A refusal can come inside a successful answer. Throwing it within the try sends it down
      // the same path as a failed call; only a missing error field or an exact false passes, so an
      // error of null is refused too.
      if (isRecord(replay.data) && replay.data['error'] !== undefined && replay.data['error'] !== false) throw replay;
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorMapperServiceRest(failure));
      await this.stateNav.back();
      return;
    }
    if (this.left) return;
    this.quote.set(restQuote(replay.data, draws));
    // Here the bet type comes from the server's answer, while the classic replay takes it from the
    // favourite.
    this.betType.set(betTypeKey(isRecord(replay.data) ? replay.data['metodo'] : undefined));
    this.appState.titleLogo = favourite.gameHeaderImg;
    this.popupSrv.hideLoading();
  }

  /** The device's back: the draw to clear is noted, then the back policy clears the bet and leaves. */
  private leave(): void {
    this.betFlow.handOver({ sorteo_id: this.quote()?.sorteo });
    this.back?.dulvoGoBack();
  }

  /** "Cancelar": asked first; yes clears the bet and leaves. */
  async btnCancel(): Promise<void> {
    this.betFlow.handOver({ sorteo_id: this.quote()?.sorteo });
    const yes = await this.popupSrv.showConfirmPopup('cancelBet');
    // The question may be answered after the screen has gone, for instance by the device's back;
    // going back again then would leave the next screen as well.
    if (yes === true && !this.left) this.back?.dulvoGoBack();
  }

  /** "Comprar": the purchase screen buys the bet; the classic flow moves it to its purchase step first. */
  async btnConfirmBuy(): Promise<void> {
    const favourite = this.favourite;
    const quote = this.quote();
    // There is no await between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (!favourite || !quote || this.buying()) return;
    this.buying.set(true);
    try {
      // Handed over before the purchase screen opens; the failures handled while this screen is
      // still open take it back with withdraw().
      this.guard.handOver();
      this.popupSrv.showLoading('Cargando resultados');
      if (this.rest) {
        // Stored as data, the field the constructor reads from resume(), so the favourite is found
        // again after the wallet load.
        this.betFlow.keepForWalletLoad({ data: favourite });
        await this.toTicket({ serviceV2: 'true', precioBoletoEuros: quote.precio });
        return;
      }
      // Awaited so that the finally below frees the button only once the step and the navigation
      // have ended.
      await this.buyStep(favourite);
    } finally {
      this.buying.set(false);
    }
  }

  private async buyStep(favourite: FavouriteBet): Promise<void> {
    // Lunavo asks for its purchase step under '5'; other games use their own id, so a favourite of
    // game 9 asks with '9'.
    const path = getStepBuyUrl(isGame(favourite.gameId, 'Lunavo') ? '5' : String(favourite.gameId));
    let answer: RequestAnswer;
    try {
      answer = await this.api.buyStep(path);
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      this.guard.withdraw();
      // The purchase did not go ahead, so this screen is recorded again as the current bet screen,
      // still naming the favourite.
      this.betFlow.start(this.viewRecord());
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (this.left) return;
    const data = answer.data;
    // Any of the three fields holding something other than null or undefined stops the purchase,
    // whatever its value.
    const filtered =
      isRecord(data) && ['filtro', 'Filtro', 'error'].some((f) => data[f] !== undefined && data[f] !== null);
    if (!filtered && namesNoLoadFilter(data)) this.clearBetInProgress();
    if (filtered || isRefusedClassic(data)) {
      this.popupSrv.hideLoading();
      this.guard.withdraw();
      this.betFlow.start(this.viewRecord());
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer, { data: favourite, page: REPLAY_STATE }));
      return;
    }
    this.popupSrv.hideLoading();
    await this.toTicket({});
  }

  /** The bet in progress as the server acknowledged it, cleared without waiting. */
  private clearBetInProgress(): void {
    // This is what configFavorite noted from the server's answer; if nothing was noted, the three
    // arguments are derived from undefined.
    const c = this.betFlow.cancelBetData;
    try {
      this.requestSrv.cancelBet(c?.idJ, clearKindOf(c?.metod), c?.idS);
    } catch (e) {
      this.console.warn('replay: the bet in progress could not be cleared', e);
    }
  }

  private async toTicket(params: Record<string, string>): Promise<void> {
    // The assertion holds because btnConfirmBuy, where both roads here begin, returns early
    // without a favourite.
    const favourite = this.favourite!;
    let done = false;
    try {
      done = await this.stateNav.go('app.ticket', { game_id: String(favourite.gameId), ...params });
    } catch (e) {
      this.console.warn('replay: the purchase screen could not be opened', e);
    }
    // A navigation that answers false and one that throws both leave done false, so the guard and
    // the loading popup are undone in one place.
    if (!done) {
      this.guard.withdraw();
      this.popupSrv.hideLoading();
    }
  }
}
