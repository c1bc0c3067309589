/*
 * Shows one favourite from the record found in BetsStore, deriving labels, match names and blocks
 * from it for the template. The record is read once while the fields are initialised, and the
 * later fields build on it, so data has to stay above them. Without a record the labels are those
 * asked for game 0, the details are undefined and the title logo is left alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppState } from '../../foundation/app-state';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { BetsStore } from '../bets-store';
import { combinationOf } from '../favourite-bet';
import { RACES, getExtraInfo, matchNames, nexelRows } from '../favourite-labels';
import { FavouriteBlocksDrv } from '../favourite-blocks/favourite-blocks-drv';
import { isGame } from '../../games/game-traits';

/** One favourite in full, from the record the list handed over; it asks the server nothing. */
@Component({
  selector: 'my-favourites-detail-ctrl',
  imports: [IonContent, DateToTextPipe, FavouriteBlocksDrv],
  host: { class: 'ion-page', 'data-test': 'favourite-detail' },
  templateUrl: './my-favourites-detail-ctrl.html',
  styleUrl: './my-favourites-detail-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyFavouritesDetailCtrl {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  protected readonly isGame = isGame;
  readonly data = inject(BetsStore).favouriteDetail();
  readonly labels = computed(() => getExtraInfo(this.data?.gameId ?? 0, this.texts()));
  readonly race = RACES;
  readonly drsl = matchNames(6);
  readonly mrvk = matchNames(14);
  readonly enableNexel = this.data ? nexelRows(this.data) : () => false;
  /**
   * With no record the second test compares undefined with undefined, so the flag is false
   * whatever the first one answers.
   */
  readonly playNexel = isGame(this.data?.gameId, 'Marvik') && this.data?.favoritaJuegoAsociado !== undefined;
  readonly details = this.data ? combinationOf(this.data)?.details : undefined;

  constructor() {
    if (this.data) this.appState.titleLogo = this.data.gameHeaderImg;
  }
}
