/*
 * Loads the player's favourites, filters them by game and starts a replay or opens a detail. The
 * full list is kept apart from the shown one, so changing the filter needs no new call. BetsStore
 * holds the filter between visits and carries the chosen favourite to the next screen, which is
 * why it is written before navigating. Before a replay the game's bet in progress is cleared, and
 * the replay opens only if that succeeds.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { BackAction } from '../../foundation/navigation/back-action';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readText } from '../../foundation/properties-readers';
import { GameEntry, GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { BetsApi } from '../bets-api';
import { BetsStore } from '../bets-store';
import { FavouriteBet, favouritesOf } from '../favourite-bet';
import { clearKindOf } from '../favourite-replay';
import { GameFilterDrv } from '../game-filter/game-filter-drv';
import { calculateInitPositionCarousel } from '../my-bets/my-bets-ctrl';
import { FavouriteCardDrv } from './favourite-card-drv';
import { gameIs, isGame } from '../../games/game-traits';
import { BetFlowStore } from '../../games/bet-flow-store';

/** Methods of Marvik that cannot be played again from here. */
export const NOT_PLAYABLE = new Set(['Condicionadas', 'Reducidas']);

/** The favourites of one carousel game: the Ramblet entry (game 9) keeps both Ramblet draws. */
export function favouritesOfGame(all: readonly FavouriteBet[], gameId: number): FavouriteBet[] {
  // The ids are compared strictly, so gameId has to be a number. For the Ramblet entry, favourites
  // whose own game has the 'ticket' trait are let in as well.
  return all.filter((f) => f.gameId === gameId || (isGame(gameId, 'Ramblet') && gameIs(f.gameId, 'ticket')));
}

/**
 * The player's favourites, fetched whole on every entry; the games carousel filters them without asking
 * again, and the filter is kept until home opens. A card plays its favourite again or opens its detail.
 */
@Component({
  selector: 'my-favourites-ctrl',
  imports: [IonContent, TranslatePipe, FavouriteCardDrv, GameFilterDrv],
  host: { class: 'ion-page', 'data-test': 'my-favourites' },
  templateUrl: './my-favourites-ctrl.html',
  styleUrl: '../my-bets/my-bets-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyFavouritesCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly back = inject(BackAction, { optional: true });
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  private readonly api = inject(BetsApi);
  private readonly store = inject(BetsStore);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);

  readonly data = signal<FavouriteBet[]>([]);
  readonly gamesData = signal<GameEntry[]>([]);
  readonly itemSeleccionado = signal(-1);
  readonly initialSlide = signal(0);
  readonly loaded = signal(false);
  /** A replay is being prepared: the play buttons take no second tap. */
  readonly starting = signal(false);
  /**
   * The full list as loaded. Filters cut from this and not from data, or moving from one game to
   * another would search an already reduced list.
   */
  private all: FavouriteBet[] = [];
  private left = false;

  ngOnInit(): void {
    this.popupSrv.showLoading('Cargando resultados');
    if (this.betFlow.ticket) this.betFlow.handOver({ ticket: false });
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Favoritas');
    const games = this.gamesProvider.getGames();
    this.gamesData.set(games);
    const saved = this.store.favouritesFilter();
    // The saved value is a position in the carousel, so it must fit the games visible now: a saved
    // 5 with only 4 games is dropped and the list opens unfiltered.
    const valid = typeof saved === 'number' && saved >= 0 && saved < games.length ? saved : null;
    // Without a valid filter the number of games decides: 5 games start at slide 2, 3 games at
    // slide 1 and 2 games at slide 0.
    this.initialSlide.set(calculateInitPositionCarousel(valid, games.length));
    void this.initServiceFavoritas(valid);
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The whole list, once; a saved filter applies when it arrives. A failure leaves through the back policy. */
  private async initServiceFavoritas(saved: number | null): Promise<void> {
    let list: unknown[];
    try {
      list = await this.api.favourites();
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      this.back?.dulvoGoBack();
      return;
    }
    if (this.left) return;
    // A favourite that cannot be read is left out with a warning in the console, and the others
    // are still listed.
    this.all = favouritesOf(
      list,
      {
        games: this.gamesProvider.getGames(),
        properties: this.texts(),
        headerIcon: (id) => this.gamesProvider.getHeaderIcon(id),
      },
      (_dto, why) =>
        this.console.warn(
          'favourites: a favourite left out, its bet cannot be read',
          why instanceof Error ? why.message : why,
        ),
    );
    this.data.set(this.all);
    // Has to follow the two assignments above: filtrar reads the full list, and setting data to
    // the whole list afterwards would undo the filter.
    if (saved !== null) this.filtrar(saved);
    this.loaded.set(true);
    this.popupSrv.hideLoading();
  }

  /** A tap on a game: its favourites, and the choice is kept. */
  selectGame(index: number): void {
    this.store.favouritesFilter.set(index);
    this.filtrar(index);
  }

  private filtrar(index: number): void {
    this.itemSeleccionado.set(index);
    // Converted because favouritesOfGame compares with ===, where the text "9" would not match the
    // number 9.
    const game = Number(this.gamesData()[index]?.idJuego);
    this.data.set(favouritesOfGame(this.all, game));
  }

  unfilter(): void {
    this.itemSeleccionado.set(-1);
    this.store.favouritesFilter.set(null);
    this.data.set(this.all);
  }

  /** Play again: the game's bet in progress is dropped first, then the replay opens with the favourite. */
  async favPlayAgain(favourite: FavouriteBet): Promise<void> {
    // The method is tested here as well as on the card, so the rule holds even if the card's
    // button lets a tap through.
    if (NOT_PLAYABLE.has(favourite.betType) || this.starting()) return;
    this.starting.set(true);
    try {
      try {
        // Awaited before the replay opens, because that screen has the server set up a new bet in
        // progress, and a clear arriving later could drop the new one.
        await this.requestSrv.cleanBetOnStart({
          gameId: favourite.gameId,
          betType: clearKindOf(favourite.betType),
          Id: favourite.Id,
        });
      } catch (failure) {
        if (!this.left) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
        return;
      }
      if (this.left) return;
      // An old favourite needs all four conditions. A combination still held as plain text has no
      // details and so does not count as old, and serviceVersion is compared with the text
      // 'false', not the boolean.
      const oldFarnel =
        readText(this.texts(), 'elFarnelV2Service') === 'true' &&
        isGame(favourite.gameId, 'Farnel') &&
        typeof favourite.combination !== 'string' &&
        favourite.combination.details.serviceVersion === 'false';
      if (oldFarnel) {
        this.popupSrv.showErrorPopup('oldFarnelNoReplayTxt');
        return;
      }
      if (this.analyticsSrv.ga()) {
        this.analyticsSrv.trackView('Favoritas Seleccionar-' + (this.analyticsSrv.setName(favourite.gameId) ?? ''));
      }
      // Must come before the navigation: the replay screen takes the favourite in its constructor
      // and empties the slot.
      this.store.favouriteReplay.set(favourite);
      await this.stateNav.go('app.myFavouritesPlayAgain');
    } catch (e) {
      this.console.warn('favourites: the replay could not be opened', e);
    } finally {
      // Runs on the early returns above too, so a failed clear or a refused Farnel bet leaves the
      // play buttons usable.
      this.starting.set(false);
    }
  }

  /** The favourite's detail. */
  viewMore(favourite: FavouriteBet): void {
    if (this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Favoritas Detalle-' + (this.analyticsSrv.setName(favourite.gameId) ?? ''));
    }
    // Set first because the detail screen reads it only once, while it is being created.
    this.store.favouriteDetail.set(favourite);
    this.stateNav
      .go('app.myFavouritesDetail')
      .catch((e: unknown) => this.console.warn('favourites: the detail could not be opened', e));
  }
}
