import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonContent } from '@ionic/angular';
import { Console } from '../../foundation/console';
import { AppState } from '../../foundation/app-state';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readTopPrize } from '../../foundation/properties-readers';
import type { SorteoDto } from '../../games/bet-records/bet-records';
import { GamesProvider } from '../../games/games-provider';
import { ScreenLife } from '../../games/screen-life';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { moneyText } from '../bet-card-outcome';
import { wholeEuroAmount } from '../../foundation/formats/money';
import { BetsApi } from '../bets-api';
import { BetsStore } from '../bets-store';
import { First3charsPipe } from '../first3chars';
import {
  FormattedBet,
  LunavoBreakdown,
  deferredCategories,
  enableNexel,
  formatResult,
  lunavoBreakdown,
} from './format-result';
import {
  DrawnValues,
  checkHit,
  checkHitDorsel,
  checkHitMarvik,
  checkHitOstrig,
  drawDay,
  hasHits,
  readResult,
  sameNumber,
} from './draw-hits';
import { clearRecord, oldFarnelRefused, replayParams } from './play-again';
import { gameIs, gameTraits, isGame } from '../../games/game-traits';
import { BetFlowStore } from '../../games/bet-flow-store';

/** An answer that carries a refusal: a filter or an error. */
function isRefusal(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  return ['filtro', 'Filtro', 'error'].some((f) => d[f] !== undefined && d[f] !== null && d[f] !== false);
}

/** The failure of a check whose answer has no usable result: the classifier reads it as one without a status. */
const BROKEN_RESULT = Object.freeze({});

/** Lunavo's own texts of the prize states; any other state reads as an incident. */
const LUNAVO_STATE_KEYS: Readonly<Record<string, string>> = {
  SOLICITADO: 'requested',
  NO_SOLICITADO: 'notRequested',
  PAGADO: 'paid',
  NO_PAGADO: 'notPaid',
  CANCELADO: 'canceled',
  INCIDENCIA: 'issued',
  COMUNICADO: 'comunicated',
  NO_COMUNICADO: 'notComunicated',
  PAGADO_EN_BANCO: 'payedOnBank',
};

/** Prize states shown in green. */
const GOOD_STATES = new Set(['SOLICITADO', 'PAGADO']);

/**
 * The bet detail: the history item opened last, formatted for its game when the screen starts, in the
 * frame that holds the game's body; a game-14 prize is looked up beside it. Nothing is kept on leaving.
 */
@Component({
  selector: 'my-bet-detail-ctrl',
  imports: [IonContent, IonButton, NgTemplateOutlet, TranslatePipe, DateToTextPipe, First3charsPipe],
  host: { class: 'ion-page', 'data-test': 'my-bet-detail' },
  templateUrl: './my-bet-detail-ctrl.html',
  styleUrl: './my-bet-detail-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBetDetailCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  protected readonly gameIs = gameIs;
  protected readonly gameTraits = gameTraits;
  protected readonly isGame = isGame;
  private readonly store = inject(BetsStore);
  private readonly api = inject(BetsApi);
  private readonly stateNav = inject(StateNav);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly gamesProvider = inject(GamesProvider);
  private readonly console = inject(Console);
  private readonly life = new ScreenLife();
  private readonly content = viewChild(IonContent);

  readonly viewMoreBet = this.store.viewMoreBet;
  readonly data = signal<FormattedBet | undefined>(undefined);
  readonly lunavo = signal<LunavoBreakdown | undefined>(undefined);
  readonly topPrize2 = computed(() => readTopPrize(this.texts()));
  readonly gameId = computed(() => String(this.viewMoreBet()?.ApuestaDto?.idJuego ?? ''));
  readonly draws = computed(() =>
    (this.viewMoreBet()?.detalleApuesta?.listaSorteos ?? []).map((d) => d?.SorteoDto ?? {}),
  );
  /** The Ramblet result held for this bet's own draw, if any. */
  readonly ramblet = computed(() => this.store.rambletFor(this.draws()[0]?.drawId));
  /** The prize block: a settled bet with a prize state. */
  readonly prizeShown = computed(() => {
    const d = this.data();
    return !!d && d.estado !== 'ACTIVA' && !!d.estadoPremio;
  });
  readonly bigPrize = computed(() => {
    const top = this.topPrize2();
    const amount = this.data()?.importePremio;
    return top !== undefined && amount !== undefined && amount > top;
  });
  /** Game 14's price comes in cents; the others' as a euro text. */
  readonly priceText = computed(() => {
    const precio = this.data()?.precio;
    return gameIs(this.gameId(), 'restOnly') ? moneyText(Number(precio ?? NaN) / 100) : `${precio ?? ''} €`;
  });
  /** The draw whose result was loaded last; it labels the winning combination. */
  readonly dateOfTheDraw = signal<SorteoDto | undefined>(undefined);
  /** The drawn values of the last loaded result; none until a check has read one. */
  readonly drawn = signal<DrawnValues | undefined>(undefined);
  /** Game 1: the Zembra result, also of a draw whose main combination is not out yet. */
  readonly zembraResult = signal<string | undefined>(undefined);
  /** The winning combination shows once a result holds at least one drawn value. */
  readonly combinationShown = computed(() => (this.drawn()?.hits.length ?? 0) > 0);
  /** Marvik bets with conditions or reductions can be neither checked nor played again. */
  readonly marvikLocked = computed(() => {
    const metodo = this.data() && this.line()?.metodo;
    return isGame(this.gameId(), 'Marvik') && (metodo === 'Condicionadas' || metodo === 'Reducidas');
  });
  readonly line = computed(() => {
    const lines = this.viewMoreBet()?.detalleApuesta?.detalleApuesta;
    return Array.isArray(lines) ? lines[0] : lines;
  });
  /** The newer Tanzel picture while the configuration asks for it. */
  readonly tanzelPicture = computed(() =>
    this.texts()?.['tanzelIcon'] === 'true' ? './images/results/tanzelNuevo.svg' : './images/results/tanzel.svg',
  );
  readonly rambletRefunds = computed(() => {
    const refunds = this.ramblet()?.reintegros;
    return Array.isArray(refunds) ? refunds.map(String) : [];
  });
  /** A blank amount line keeps its height. */
  protected readonly nbsp = '\u00a0';
  private busy = false;
  private left = false;

  ngOnInit(): void {
    this.betFlow.start(this.stateNav.current);
    const item = this.viewMoreBet();
    if (!item) return;
    const formatted = formatResult(item, (key) => translate(this.texts(), key) ?? '');
    this.data.set(formatted);
    if (item.ApuestaDto?.idJuego === 2) this.betFlow.handOver({ pronosticoNexel: formatted.pronosticoNexel ?? false });
    if (item.ApuestaDto?.idJuego === 14) {
      this.store.viewMoreBet.set({ ...item, farnelV2: true });
      if (formatted.estadoPremio) void this.lunavoPrize(formatted.betId);
    }
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The game-14 prize breakdown; a failed lookup leaves its fields without value. */
  private async lunavoPrize(betId: unknown): Promise<void> {
    try {
      const read = lunavoBreakdown(await this.api.lunavoPrize(betId, this.appState.participanteID));
      if (this.left) return;
      this.lunavo.set(read);
      if (read.lnvoDiferido !== true) return;
      const categories = await this.api.lunavoDeferred(read.prizeId);
      if (!this.left) this.lunavo.set({ ...read, catsDef: deferredCategories(categories) });
    } catch {
      // Nothing shows for a failed lookup.
    }
  }

  /** Loads the result of one of the bet's draws and marks the bet's hits against it. */
  async getHits(draw: SorteoDto | string): Promise<void> {
    const gameId = this.gameId();
    const code = this.gamesProvider.getGames().find((g) => g.idJuego === gameId)?.text;
    if (!code) {
      // A game the catalogue hides has no code to ask the results host by: nothing is sent, the player is told.
      this.console.warn(`MyBetDetailCtrl: no visible game ${gameId} to check hits for`);
      this.popupSrv.showErrorPopup('genericError');
      return;
    }
    const day = drawDay(draw);
    this.popupSrv.showLoading('checkingBet');
    let reading;
    try {
      reading = readResult(gameId, code, await this.life.until(this.api.resultsOfDay(code, day)));
    } catch (failure) {
      this.popupSrv.hideLoading();
      // A left screen's chain never resumes and its overlay keeps play again away: a -1 is an answer that never came.
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    this.popupSrv.hideLoading();
    if (reading.kind === 'broken') {
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(BROKEN_RESULT));
      return;
    }
    if (reading.kind === 'unresolved') {
      if (reading.zembraResult) this.zembraResult.set(reading.zembraResult);
      return;
    }
    const drawn = reading.drawn;
    this.drawn.set(drawn);
    this.zembraResult.set(drawn.zembraResult);
    this.dateOfTheDraw.set(typeof draw === 'string' ? { fecha: draw } : draw);
    const data = this.data();
    if (data && !hasHits(gameId, data, drawn, this.viewMoreBet()?.farnelV2 === true)) {
      this.popupSrv.showErrorPopup('noAciertos');
    }
    void this.content()?.scrollToTop(300);
  }

  /**
   * Sends the bet back through the summary to be bought again: an old-form Farnel bet is refused before
   * anything is sent; else the bet in progress of the same kind is cleared first, and a failed clear is
   * told and ends it.
   */
  async playAgain(betId: unknown, gameIdOf: unknown): Promise<void> {
    if (this.busy) return;
    const gameId = String(gameIdOf ?? '');
    const item = this.viewMoreBet();
    if (oldFarnelRefused(this.texts(), gameId, item?.farnelV2)) {
      this.popupSrv.showErrorPopup('oldFarnelNoReplayTxt');
      return;
    }
    this.busy = true;
    this.popupSrv.showLoading();
    try {
      const answer = await this.life.until(
        this.requestSrv.cleanBetOnStart({ ...this.data(), ...clearRecord(item, gameId) }),
      );
      if (answer && isRefusal(answer.data)) throw answer;
    } catch (failure) {
      this.busy = false;
      this.popupSrv.hideLoading();
      // A left screen's chain never resumes and nothing here aborts the clear: a -1 is an answer that never came.
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    this.popupSrv.hideLoading();
    this.requestSrv.cancelAll();
    try {
      await this.stateNav.go('app.summaryBet', replayParams(item, betId, gameId));
    } catch (err) {
      this.console.log('MyBetDetailCtrl: the summary could not be opened', err);
    } finally {
      this.busy = false;
    }
  }

  /** The mark functions of the layouts: nothing is marked before a check has read a result. */
  hit(list: readonly unknown[] | undefined, value: unknown): boolean {
    return !!this.drawn() && checkHit(list, value);
  }

  same(value: unknown, drawn: unknown): boolean {
    return !!this.drawn() && sameNumber(value, drawn);
  }

  hitMarvik(match: number, forecast: unknown): boolean {
    return checkHitMarvik(this.drawn()?.hits[match], String(forecast ?? ''));
  }

  hitDorsel(match: number, forecast: unknown): boolean {
    return checkHitDorsel(this.drawn()?.hits[match], String(forecast ?? ''));
  }

  hitOstrig(row: number, horse: unknown): boolean {
    return checkHitOstrig(this.drawn()?.hits[row], horse);
  }

  /** The text of a prize state in the Lunavo block. */
  protected lunavoState(estado: string | undefined): string {
    return translate(this.texts(), LUNAVO_STATE_KEYS[estado ?? ''] ?? 'issued') ?? '';
  }

  /** A count of won bets as groups of the Lunavo deferred lines: one per bet, one when uncounted. */
  protected groups(count: unknown): number[] {
    const n = typeof count === 'number' && Number.isInteger(count) && count > 0 ? Math.min(count, 50) : 1;
    return Array.from({ length: n }, (_, i) => i);
  }

  /** Whole euros, "." between thousands, then " €"; a text is read as written ("1.234,5"). */
  protected wholeEuros(value: unknown): string {
    const n =
      typeof value === 'number'
        ? value
        : Number(
            String(value ?? '')
              .replace(/\./g, '')
              .replace(',', '.'),
          );
    const amount = wholeEuroAmount(n, '');
    return amount ? `${amount} €` : '-';
  }

  protected years(anyos: unknown): string {
    return translate(this.texts(), 'lunavoCategory2Prize', { anyos }) ?? '';
  }

  enableNexel(index: number): boolean {
    const d = this.data();
    return !!d && enableNexel(d, index);
  }

  protected money(euros: unknown): string {
    return moneyText(euros);
  }

  protected good(estado: string | undefined): boolean {
    return !!estado && GOOD_STATES.has(estado);
  }
}
