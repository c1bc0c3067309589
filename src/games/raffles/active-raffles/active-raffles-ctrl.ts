import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';
import { AnalyticsSrv } from '../../../foundation/analytics-srv';
import { AppState } from '../../../foundation/app-state';
import { Console } from '../../../foundation/console';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { readLnvoDuracion } from '../../../foundation/properties-readers';
import { PopupSrv } from '../../../overlays/popup-srv';
import { RequestSrv } from '../../../request/request-srv';
import { CarouselImage, carouselImageOf } from '../../carousel/carousel-image';
import { ImagesCarouselDrv } from '../../carousel/images-carousel-drv';
import { GameItemDrv } from '../../game-item/game-item-drv';
import { GameEntry, GamesProvider } from '../../games-provider';
import { NextDraw, readNextDraw, withLunavoFields, withPromoPositions } from '../raffle-card';
import { RaffleDrv } from '../raffle-drv';
import { GamesApi } from '../../games-api';
import { BetFlowStore } from '../../bet-flow-store';

/**
 * The upcoming draws of every game on sale, one card each, with a promo picture after every fifth card.
 * A game of the carousel filters the list to its draws; the close-filter icon brings them all back
 * without asking the server again.
 */
/** The most upcoming draws the screen shows. */
const MOST_DRAWS = 60;

@Component({
  selector: 'active-raffles-ctrl',
  imports: [IonContent, IonSpinner, GameItemDrv, RaffleDrv, ImagesCarouselDrv, TranslatePipe],
  host: { class: 'ion-page', 'data-test': 'active-raffles' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './active-raffles-ctrl.html',
  styleUrl: './active-raffles-ctrl.scss',
})
export class ActiveRafflesCtrl implements OnInit, AfterViewInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  private readonly injector = inject(Injector);
  private readonly requestSrv = inject(RequestSrv);
  private readonly gamesApi = inject(GamesApi);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly console = inject(Console);
  private readonly items = viewChildren<ElementRef<HTMLElement>>('gameItem');

  readonly draws = signal<NextDraw[]>([]);
  /** Index into the visible games, or -1 for every game. */
  readonly filter = signal(-1);
  readonly gamesData = signal<GameEntry[]>([]);
  readonly imageData = signal<CarouselImage[]>([]);
  readonly shown = computed(() => {
    const game = this.gamesData()[this.filter()];
    return withPromoPositions(this.draws()).map(({ draw, promoAfter }) => ({
      draw,
      visible: !game || draw.game_id === game.text,
      promo: !game && promoAfter,
    }));
  });

  /** The message shown when the list could not be read, with a retry. */
  readonly loadError = signal<string | undefined>(undefined);

  private left = false;
  private seenMap: unknown;

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Próximos sorteos');
    this.draws.set([]);
    this.followMap();
    effect(
      () => {
        this.appState.properties();
        untracked(() => this.followMap());
      },
      { injector: this.injector },
    );
    if (this.betFlow.ticket) this.betFlow.handOver({ ticket: false });
    this.filter.set(-1);
    this.gamesData.set(this.gamesProvider.getGames().filter((g) => g.visible));
  }

  ngAfterViewInit(): void {
    // The carousel opens with the second game in the centre.
    this.items()[1]?.nativeElement.scrollIntoView?.({ inline: 'center', block: 'nearest' });
    void this.loadDraws();
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** A tapped game filters the list and slides to the centre. */
  selectGame(index: number, item?: HTMLElement): void {
    this.filter.set(index);
    item?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }

  /** Every draw again: what is pending is abandoned, the list is kept. */
  unfilter(): void {
    this.requestSrv.cancelAll();
    this.filter.set(-1);
  }

  /** Reads the list again after it could not be read. */
  retry(): void {
    this.loadError.set(undefined);
    void this.loadDraws();
  }

  private async loadDraws(): Promise<void> {
    let data: unknown;
    try {
      const answer = await this.gamesApi.upcomingDraws();
      data = answer.data;
    } catch (failure) {
      if (!this.left) this.failed(failure, true);
      return;
    }
    if (this.left) return;
    const draws = Array.isArray(data) ? data.map(readNextDraw).filter((d): d is NextDraw => d !== undefined) : [];
    if (draws.length === 0) {
      // An answer with no draw to show (empty, cut short, markup) would leave the spinner for good.
      this.console.warn('ActiveRafflesCtrl: the upcoming draws are not a readable list');
      this.failed({ status: 200, data }, false);
      return;
    }
    const years = readLnvoDuracion(this.appState.dulvo?.properties);
    // The host lists a few draws per game; a list far longer is broken and is cut to what the screen can draw.
    this.draws.set(draws.slice(0, MOST_DRAWS).map((d) => withLunavoFields(d, years)));
  }

  /** The message in place of the list, with a retry; a refusal is also shown as the classifier says. */
  private failed(failure: unknown, popup: boolean): void {
    const message = this.requestSrv.errorHandler2(failure);
    this.loadError.set(message.text);
    if (popup) this.popupSrv.showErrorPopup(message);
  }

  /** The promo picture follows the configuration map, built once the map is there. */
  private followMap(): void {
    const map = this.appState.dulvo?.properties;
    if (!map || map === this.seenMap) return;
    this.seenMap = map;
    this.imageData.set([carouselImageOf(map, 'sorteos.imagen')]);
  }
}
