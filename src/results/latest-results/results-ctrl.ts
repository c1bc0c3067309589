import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CarouselImage, carouselImageOf } from '../../games/carousel/carousel-image';
import { ImagesCarouselDrv } from '../../games/carousel/images-carousel-drv';
import { CapitalizePipe } from '../../foundation/filters/capitalize';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { Last3charsPipe } from '../../foundation/filters/last3chars';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { GameEntry, GamesProvider } from '../../games/games-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { Console } from '../../foundation/console';
import { isSwitchOn } from '../../foundation/properties-readers';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { DrawResult } from '../draw-result';
import { ResultCard, buildCard, latestFirst, sortCards } from '../result-card';
import { ResultsSrv } from '../results-srv';
import { codeIs, gameByCode, gameIs, gameTraits, isGame } from '../../games/game-traits';

const LOADING_TEXT = 'Cargando resultados';

/**
 * The most records of one listing that become cards: the host lists a draw per game, so a longer answer is
 * broken, and drawing all of it would freeze the page. The draws before them stay reachable by "more".
 */
export const LISTING_PAGE = 60;

/** A card and the position after which the promo picture follows it (every fifth card). */
interface ShownCard {
  card: ResultCard;
  promoAfter: boolean;
}

/**
 * The latest results: a card per draw of the visible games, latest first, a game filter, and once per
 * listing the draws before the ones shown. Answers of a listing that has since been replaced add nothing.
 */
@Component({
  selector: 'results-ctrl',
  imports: [IonContent, ImagesCarouselDrv, TranslatePipe, CapitalizePipe, DateToTextPipe, Last3charsPipe],
  host: { class: 'ion-page' },
  templateUrl: './results-ctrl.html',
  styleUrl: './results-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  protected readonly gameIs = gameIs;
  protected readonly gameTraits = gameTraits;
  protected readonly isGame = isGame;
  private readonly injector = inject(Injector);
  private readonly appState = inject(AppState);
  private readonly configurationState = inject(ConfigurationState);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly resultsSrv = inject(ResultsSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);

  readonly gamesData = signal<GameEntry[]>([]);
  readonly itemSelected = signal(-1);
  readonly objetoFormateado = signal<ResultCard[]>([]);
  readonly viewMoreDisabled = signal(false);
  readonly loading = signal(false);
  readonly imageData = signal<CarouselImage[]>([]);
  readonly shownCards = computed<ShownCard[]>(() =>
    sortCards(this.objetoFormateado()).map((card, i) => ({ card, promoAfter: (i + 1) % 5 === 0 })),
  );

  /** Grows with each listing; an answer carries the number of the listing it belongs to. */
  private listing = 0;
  private left = false;
  private seenMap: unknown;

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Resultados');
    const games = this.gamesProvider.getGames();
    this.gamesData.set(games);
    this.itemSelected.set(games.length === 1 ? 0 : -1);
    this.followState();
    this.getResults();
    // The map or its lock may change while the screen is open: a replaced map, or the lock lifted late.
    effect(
      () => {
        this.configurationState.$.lockProperties();
        this.appState.properties();
        untracked(() => this.followState());
      },
      { injector: this.injector },
    );
  }

  /** The promo picture follows the configuration map. */
  private followState(): void {
    const map = this.appState.dulvo?.properties;
    if (map === this.seenMap) return;
    this.seenMap = map;
    if (map) this.imageData.set([carouselImageOf(map, 'resultados.imagen')]);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.listing++;
  }

  /** The listing of every game (first load and filter clear). */
  getResults(): void {
    void this.list('TODOS', true);
  }

  /** The listing of the selected game. */
  filtrar(): void {
    const game = this.gamesData()[this.itemSelected()];
    if (game) void this.list(game.text, false);
  }

  /** The carousel tap: the tapped game filters the list. */
  selectGame(index: number, item?: HTMLElement): void {
    this.itemSelected.set(index);
    item?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    this.filtrar();
  }

  /** Clears the filter: what is pending is abandoned first. */
  unfilter(): void {
    this.requestSrv.cancelAll();
    this.itemSelected.set(-1);
    this.getResults();
  }

  /** Once per listing: the draws before the ones shown. */
  loadMore(): void {
    const listing = this.listing;
    this.viewMoreDisabled.set(true);
    this.popupSrv.showLoading(LOADING_TEXT);
    const cards = this.objetoFormateado();
    const asks: Promise<DrawResult[]>[] = [];
    const selected = this.gamesData()[this.itemSelected()];
    if (selected) {
      const first = cards[0];
      if (first) asks.push(this.resultsSrv.earlier(selected.text, first.sorteo, 2));
    } else {
      for (const game of this.gamesData()) {
        const card = cards.find((c) => c.nombre === game.text);
        if (card) asks.push(this.resultsSrv.earlier(game.text, card.sorteo, 3));
      }
    }
    if (asks.length === 0) {
      this.popupSrv.hideLoading();
      return;
    }
    let open = asks.length;
    for (const ask of asks) {
      ask.then(
        (records) => {
          if (listing !== this.listing) return;
          this.addCards(records.slice(0, LISTING_PAGE), listing);
          if (--open === 0) this.popupSrv.hideLoading();
        },
        (failure: unknown) => {
          if (listing !== this.listing) return;
          this.listing++;
          this.fail(failure, true);
        },
      );
    }
  }

  /** The newer Tanzel picture unless the configuration turns it off. */
  tanzelPicture(): string {
    return isSwitchOn(this.appState.dulvo?.properties, 'tanzelIcon')
      ? 'images/results/tanzelNuevo.svg'
      : 'images/results/tanzel.svg';
  }

  /** Opens the draw detail of a card. */
  detalle(card: ResultCard): void {
    const params = {
      game_id: card.id,
      id: card.game,
      fecha_sorteo: codeIs(card.nombre, 'ticket') ? (card.fechaRaw ?? '') : card.fechaServicio,
      sorteoid: card.sorteo,
    };
    this.stateNav
      .go('app.resultsDetails', params)
      .catch((err: unknown) => this.console.log('ResultsCtrl: cannot open the draw', err));
  }

  private async list(code: string, latestFirstOrder: boolean): Promise<void> {
    const listing = ++this.listing;
    this.objetoFormateado.set([]);
    this.viewMoreDisabled.set(false);
    this.loading.set(true);
    this.popupSrv.showLoading(LOADING_TEXT);
    let records: DrawResult[];
    try {
      records = await this.resultsSrv.latest(code);
    } catch (failure) {
      // A listing replaced in the meantime (the filter clear cancels it) shows nothing.
      if (listing !== this.listing) return;
      this.loading.set(false);
      this.fail(failure, true);
      return;
    }
    if (listing !== this.listing) return;
    this.loading.set(false);
    this.addCards((latestFirstOrder ? latestFirst(records) : records).slice(0, LISTING_PAGE), listing);
    this.popupSrv.hideLoading();
  }

  /** Cards of an answer: Ramblet and Astrona records are looked up by their date first. */
  private addCards(records: readonly DrawResult[], listing: number): void {
    const games = this.gamesData();
    for (const record of records) {
      const code = record.game_id ?? '';
      if (!games.some((g) => g.text === code)) continue;
      if (isGame(gameByCode(code)?.id, 'Ramblet', 'Astrona')) {
        this.resultsSrv.byDate(code, record.fecha_sorteo).then(
          (found) => {
            if (listing !== this.listing) return;
            const source = codeIs(code, 'ticket')
              ? found.find((f) => f.fecha_sorteo === record.fecha_sorteo)
              : found[0];
            if (source) this.append(buildCard(source, games));
          },
          (failure: unknown) => {
            if (listing !== this.listing) return;
            this.fail(failure, false);
          },
        );
        continue;
      }
      this.append(buildCard(record, games));
    }
  }

  private append(card: ResultCard | undefined): void {
    if (card) this.objetoFormateado.update((cards) => [...cards, card]);
  }

  private fail(failure: unknown, hideOverlay: boolean): void {
    if (this.left) return;
    if (hideOverlay) this.popupSrv.hideLoading();
    this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
    this.stateNav.back().catch(() => this.console.log('ResultsCtrl: cannot go back'));
  }
}
