import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { Console } from '../../foundation/console';
import { paramText } from '../../foundation/navigation/state-registry';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { ErrorHandlerMessage, RequestSrv } from '../../request/request-srv';
import { BetFlowStore } from '../bet-flow-store';
import { isRefusedBetAnswer } from '../bet-records/bet-records';
import { GamesApi } from '../games-api';
import { GamesProvider } from '../games-provider';
import { ScreenLife } from '../screen-life';
import { PurchaseGuard } from '../ticket/purchase-guard';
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
import { SummaryParams } from './summary-road-kit';

/**
 * The summary's pay step: the favourite switch and its name, then "Comprar", which hands the bet the
 * server gave to the purchase screen (with the REST subscription or the classic favourite step before it).
 */
@Component({
  selector: 'summary-pay',
  imports: [TranslatePipe],
  // Its parts sit in the screen's own layout.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary-pay-ctrl.html',
  styleUrl: './summary-pay-ctrl.scss',
})
export class SummaryPayCtrl {
  private readonly appState = inject(AppState);
  private readonly back = inject(BackAction, { optional: true });
  private readonly betFlow = inject(BetFlowStore);
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly guard = inject(PurchaseGuard);
  protected readonly texts = this.appState.properties;

  readonly gameId = input.required<string>();
  readonly params = input.required<SummaryParams>();
  /** The price text of the bet the server gave. */
  readonly price = input<string | undefined>(undefined);
  /** Only a bet the server gave, with the price it shows, is bought. */
  readonly payable = input(false);
  /** The game id the classic favourite step names. */
  readonly favouriteId = input<string | number>('');
  /** The screen's life: a step answered after the player left goes nowhere. */
  readonly life = input.required<ScreenLife>();

  /** The favourite switch and its name; off and empty on every entry. */
  readonly favourite = signal({ activate: false, name: '' });
  readonly favouriteNameMax = FAVOURITE_NAME_MAX;
  /** A pay runs: the pay button takes no second tap until the bet is handed over or the pay stopped. */
  readonly paying = signal(false);

  /** The cancel link: the back policy asks, clears the bet and leaves. */
  cancel(): void {
    this.back?.dulvoGoBack();
  }

  /** Every tap on the favourite switch: it turns, and an empty name gets the proposed one. */
  initFavouriteName(): void {
    const { activate, name } = this.favourite();
    let next = name;
    if (name === '') {
      const title = getTitleGame(this.gamesProvider.getGames(), this.gameId(), this.appState.dulvo?.properties);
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
      const { subcription, serviceV2 } = this.params();
      const gameId = this.gameId();
      if (sendsRestSubscription(subcription, serviceV2, gameId)) this.guard.subscribe(this.restSubscription());
      const price = this.price() ?? '';
      switch (payRoad(activate, serviceV2, gameId)) {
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
      await this.gamesApi.restSubscription();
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
    const id = paramText(this.favouriteId());
    const query = favouriteStepQuery(id, this.params().subcription, name).filter((p) => p.value !== '');
    let marked = false;
    try {
      const answer = await this.life().until(this.gamesApi.favouriteStep(getFavouriteUrl(this.gameId()), query));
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
      const done = await this.stateNav.go('app.ticket', { game_id: this.gameId(), ...params }, { replace: true });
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
}
