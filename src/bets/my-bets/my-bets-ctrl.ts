import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readTopPrize } from '../../foundation/properties-readers';
import { isLastHistoryPage } from '../../games/bet-records/bet-records';
import type { BetHistoryItem } from '../../games/bet-records/bet-records';
import { GameEntry, GamesProvider } from '../../games/games-provider';
import { ContentModals } from '../../overlays/content-modals';
import { PopupSrv } from '../../overlays/popup-srv';
import { rambletPrizes } from '../../results/draw-result';
import type { RequestAnswer } from '../../request/request-srv';
import { RequestSrv } from '../../request/request-srv';
import { BetCardDrv } from '../bet-card/bet-card-drv';
import { failedItem, prepareItem, retryingItem } from '../bet-item-prep';
import { BetsApi } from '../bets-api';
import { BetsStore } from '../bets-store';
import { GameFilterDrv } from '../game-filter/game-filter-drv';
import { gameIs, gameTraits } from '../../games/game-traits';
import { BetFlowStore } from '../../games/bet-flow-store';

/** A call abandoned by `cancelAll` (or that got no answer) ends with status -1 and shows nothing. */
const isAborted = (failure: unknown) => (failure as RequestAnswer | undefined)?.status === -1;

/** The carousel's first game: the saved filter's, else by the number of visible games. */
export function calculateInitPositionCarousel(saved: number | null, games: number): number {
  if (saved !== null) return saved;
  if (games > 4) return 2;
  if (games === 4) return 1;
  if (games === 2) return 0;
  return Math.floor(games / 2);
}

/**
 * The player's bought bets, five a page, filtered by game; each bet's detail is asked for one at a
 * time, in list order. A filter change abandons what is pending and starts the list again; a card whose
 * detail failed asks again for itself alone.
 */
@Component({
  selector: 'my-bets-ctrl',
  imports: [IonContent, TranslatePipe, BetCardDrv, GameFilterDrv],
  host: { class: 'ion-page', 'data-test': 'my-bets' },
  templateUrl: './my-bets-ctrl.html',
  styleUrl: './my-bets-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetsCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  private readonly api = inject(BetsApi);
  private readonly store = inject(BetsStore);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly contentModals = inject(ContentModals);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);

  readonly listadoApuestas = signal<BetHistoryItem[]>([]);
  readonly gamesData = signal<GameEntry[]>([]);
  readonly itemSeleccionado = signal(-1);
  readonly errorCargandoHistorico = signal(false);
  readonly historicoIsLoading = signal(true);
  readonly allItemsLoaded = signal(false);
  readonly topPrize2 = computed(() => readTopPrize(this.texts()));
  readonly initialSlide = signal(0);
  readonly empty = computed(() => this.listadoApuestas().length === 0 && !this.historicoIsLoading());
  readonly viewMoreShown = computed(
    () => !this.historicoIsLoading() && !this.errorCargandoHistorico() && !this.allItemsLoaded(),
  );

  private paginaActual = 0;
  private tipoJuego: number | string = 0;
  private lastItemRequested = 0;
  private userHasLeftView = false;
  /** Grows with each new list: answers of a list since replaced change nothing. */
  private listing = 0;

  ngOnInit(): void {
    if (this.betFlow.ticket) this.betFlow.handOver({ ticket: false });
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Mis apuestas');
    const games = this.gamesProvider.getGames();
    this.gamesData.set(games);
    const saved = this.store.myBetsFilter();
    const valid = saved !== null && saved >= 0 && saved < games.length ? saved : null;
    this.initialSlide.set(calculateInitPositionCarousel(valid, games.length));
    if (valid === null) {
      this.store.myBetsFilter.set(null);
      void this.getHistorico();
    } else {
      this.itemSeleccionado.set(valid);
      this.filtrar();
    }
  }

  ngOnDestroy(): void {
    this.userHasLeftView = true;
  }

  /** A tap on a game of the carousel: that game filters the list, and the choice is kept. */
  selectGame(index: number): void {
    this.itemSeleccionado.set(index);
    this.store.myBetsFilter.set(index);
    this.filtrar();
  }

  /** The list of the saved filter's game, from its first page. */
  filtrar(): void {
    const saved = this.store.myBetsFilter();
    this.restart(saved === null ? 0 : (this.gamesData()[saved]?.idJuego ?? 0));
  }

  unfilter(): void {
    this.store.myBetsFilter.set(null);
    this.itemSeleccionado.set(-1);
    this.restart(0);
  }

  /** Abandons what is pending and asks for the first page of a game (0 for every game). */
  private restart(gameId: number | string): void {
    this.requestSrv.cancelAll();
    this.listing++;
    this.tipoJuego = gameId;
    this.paginaActual = 0;
    this.lastItemRequested = 0;
    this.listadoApuestas.set([]);
    this.allItemsLoaded.set(false);
    void this.getHistorico();
  }

  loadMoreBets(): void {
    this.paginaActual++;
    void this.getHistorico();
  }

  /** The page of the current counters and filter (also the retry line's: nothing else changes). */
  async getHistorico(): Promise<void> {
    const listing = this.listing;
    this.errorCargandoHistorico.set(false);
    this.historicoIsLoading.set(true);
    this.popupSrv.showLoading('loadingMyBets');
    let page;
    try {
      page = await this.api.historyPage({ page: this.paginaActual, gameId: this.tipoJuego });
    } catch (failure) {
      if (listing !== this.listing || isAborted(failure)) return;
      this.popupSrv.hideLoading();
      this.errorCargandoHistorico.set(true);
      if (!this.userHasLeftView) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (listing !== this.listing) return;
    this.popupSrv.hideLoading();
    const entries = (page.listadoApuestas ?? []).map((e) => ({ ApuestaDto: e?.ApuestaDto }));
    this.listadoApuestas.update((list) => [...list, ...entries]);
    this.allItemsLoaded.set(isLastHistoryPage(page));
    await this.detailChain(listing);
  }

  /** The details of the listed bets, one request at a time, in list order, from the first not asked for. */
  private async detailChain(listing: number): Promise<void> {
    while (
      listing === this.listing &&
      !this.userHasLeftView &&
      this.lastItemRequested < this.listadoApuestas().length
    ) {
      const index = this.lastItemRequested;
      const done = await this.fetchDetail(index, listing);
      if (!done) return;
      this.lastItemRequested++;
    }
    if (listing === this.listing) this.historicoIsLoading.set(false);
  }

  /** One entry's detail; false when the call was abandoned (the entry is left alone). */
  private async fetchDetail(index: number, listing: number): Promise<boolean> {
    const item = this.listadoApuestas()[index];
    try {
      const detail = await this.api.detail(item.ApuestaDto?.apuestaId);
      if (listing !== this.listing) return false;
      this.replace(
        index,
        prepareItem(item, detail, (id) => this.gamesProvider.getTextIcons(id as string)),
      );
    } catch (failure) {
      if (listing !== this.listing || isAborted(failure)) return false;
      this.popupSrv.hideLoading();
      if (!this.userHasLeftView) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      this.replace(index, failedItem(item));
    }
    return true;
  }

  /** A card's own retry: that entry alone is asked for again; the running chain is not moved on. */
  getDetalleApuestaIndividual(index: number): void {
    const item = this.listadoApuestas()[index];
    if (!item) return;
    this.replace(index, retryingItem(item));
    void this.fetchDetail(index, this.listing);
  }

  private replace(index: number, item: BetHistoryItem): void {
    this.listadoApuestas.update((list) => list.map((old, i) => (i === index ? item : old)));
  }

  /** The receipt of a bet over the list, from its detail already fetched. */
  viewTicket(item: BetHistoryItem): void {
    if (!item.detalleApuesta || item.error) return;
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Resguardo-' + (this.analyticsSrv.setName(item.ApuestaDto?.idJuego) ?? ''));
    }
    this.contentModals.show(null, 'ticket', undefined, item);
  }

  /** Opens the bet's detail; a Ramblet bet's draw result is looked up on the way. */
  viewMoreBet(item: BetHistoryItem): void {
    if (!item.detalleApuesta || item.error) return;
    const gameId = item.ApuestaDto?.idJuego;
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Mis Apuestas-Detalle-' + (this.analyticsSrv.setName(gameId) ?? ''));
    }
    this.store.viewMoreBet.set(item);
    if (gameIs(gameId, 'ticket')) {
      const sorteoId = item.detalleApuesta.sorteo?.[0]?.SorteoDto?.sorteoId;
      this.betFlow.handOver({ sorteo_id: sorteoId === undefined ? undefined : String(sorteoId) });
      void this.rambletResult(item);
    }
    this.stateNav
      .go('app.myBetDetail', { game_id: String(gameId ?? '') })
      .catch((err: unknown) => this.console.log('MyBetsCtrl: the bet detail could not be opened', err));
  }

  /** The Ramblet draw of the bet, held under its draw id; whatever was held before is dropped first. */
  private async rambletResult(item: BetHistoryItem): Promise<void> {
    this.store.rambletResult.set(undefined);
    const code = gameTraits(item.ApuestaDto?.idJuego)?.code ?? 'RMBT';
    const drawId = item.detalleApuesta?.listaSorteos?.[0]?.SorteoDto?.drawId;
    this.popupSrv.showLoading('checkingBet');
    try {
      const results = await this.api.rambletResults(code, item.ApuestaDto?.fechaSorteo);
      this.popupSrv.hideLoading();
      const chosen =
        (drawId !== undefined && results.find((r) => String(r.id_sorteo) === String(drawId))) || results[0];
      if (!chosen?.combinacion || chosen.id_sorteo === undefined) return;
      const prizes = rambletPrizes(chosen.combinacion);
      this.store.rambletResult.set({
        drawId: String(chosen.id_sorteo),
        prizes: { primerPremio: prizes.primero, segundoPremio: prizes.segundo, reintegros: chosen.reintegros },
      });
    } catch (failure) {
      this.popupSrv.hideLoading();
      if (!isAborted(failure)) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
    }
  }

  goHome(): void {
    this.stateNav.go('app.home').catch((err: unknown) => this.console.log('MyBetsCtrl: home could not be opened', err));
  }
}
