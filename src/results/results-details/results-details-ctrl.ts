import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Last3charsPipe } from '../../foundation/filters/last3chars';
import { TranslatePipe } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { StateNav } from '../../foundation/navigation/state-nav';
import { isSwitchOn, readLnvoDuracion } from '../../foundation/properties-readers';
import { FormattedDraw, formatDraw, formatearLunavo, prepareRecord } from '../draw-formatters';
import { DrawResult, NextDraw, PrizeRow, fiveDigits, goalsOf } from '../draw-result';
import { RaffleDrv } from '../../games/raffles/raffle-drv';
import { NextDraw as DrawCard, withLunavoFields } from '../../games/raffles/raffle-card';
import { AmountPipe, CountPipe, PrizeTextPipe } from '../results-amounts';
import { DrawTarget, ResultsSrv } from '../results-srv';
import { codeIs } from '../../games/game-traits';

const LOADING_TEXT = 'Cargando resultados';

/**
 * One draw in full, with arrows to the draws before and after it and the game's next-draw card. Each draw
 * shown has a number; an answer (arrow check, Lunavo payment mode) of a draw the screen has left is dropped.
 */
@Component({
  selector: 'results-details-ctrl',
  imports: [
    IonContent,
    NgTemplateOutlet,
    RaffleDrv,
    TranslatePipe,
    Last3charsPipe,
    AmountPipe,
    CountPipe,
    PrizeTextPipe,
  ],
  host: { class: 'ion-page' },
  templateUrl: './results-details-ctrl.html',
  styleUrl: './results-details-ctrl.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsDetailsCtrl implements OnInit, OnDestroy {
  protected readonly texts = inject(AppState).properties;
  private readonly appState = inject(AppState);
  private readonly route = inject(ActivatedRoute);
  private readonly resultsSrv = inject(ResultsSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);
  private readonly injector = inject(Injector);
  private readonly title = viewChild<ElementRef<HTMLElement>>('drawTitle');

  /** The four-letter game code of the draw. */
  gameId = '';
  /** The numeric game id that names the body. */
  id = '';
  sorteoid = '';
  private fechaSorteo = '';

  idSorteoGlobal = '';
  readonly previousDateEnabled = signal(false);
  readonly nextDateEnabled = signal(false);
  readonly objetoFormateado = signal<FormattedDraw | undefined>(undefined);
  /** The next draw, shown by the next-draws screen's own card. */
  readonly raffleData = signal<DrawCard | undefined>(undefined);
  readonly isEuropean = signal(false);
  /** The first answer had no draw to show. */
  readonly noDraw = signal(false);

  readonly fiveDigits = fiveDigits;
  readonly goalsOf = goalsOf;

  /** Grows with every draw shown. */
  private shown = 0;
  private left = false;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.gameId = params.get('id') ?? '';
    this.id = params.get('game_id') ?? '';
    this.fechaSorteo = params.get('fecha_sorteo') ?? '';
    this.sorteoid = params.get('sorteoid') ?? '';
    if (this.gameId && this.analyticsSrv.ga()) {
      this.analyticsSrv.trackView('Resultados-Detalle-' + (this.analyticsSrv.setName(this.id) ?? ''));
    }
    void this.getDataFirstElement();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.shown++;
  }

  /** The header reads "Jornada" for the pools and Ostrig, "Sorteo" for the others. */
  get headerKey(): string {
    return codeIs(this.gameId, 'matchday') ? 'matchDay' : 'raffle';
  }

  toggleDataEuropean(): void {
    this.isEuropean.update((on) => !on);
  }

  tanzelPicture(): string {
    return isSwitchOn(this.appState.dulvo?.properties, 'tanzelIcon')
      ? 'images/results/tanzelNuevo.svg'
      : 'images/results/tanzel.svg';
  }

  /** Middle column of the Astrona and Lunavo tables. */
  winnersOf(row: PrizeRow): unknown {
    return this.isEuropean() ? row.ganadores_eu : row.ganadores;
  }

  /** The Tanzel or Prenzo codes of a raffle text. */
  codesOf(text: unknown): string[] {
    return typeof text === 'string' && text !== '' ? text.split(',') : [];
  }

  /** The first winners of a table are zero: the special prize had no winner. */
  noSpecialWinner(rows: readonly PrizeRow[] | undefined): boolean {
    const first = rows?.[0]?.ganadores;
    return first === '0' || first === 0;
  }

  async getDataFirstElement(): Promise<void> {
    this.popupSrv.showLoading(LOADING_TEXT);
    let answer: DrawResult[];
    try {
      answer = await this.resultsSrv.byId(this.gameId, this.sorteoid, 'igual');
    } catch (failure) {
      this.failAndLeave(failure);
      return;
    }
    if (this.left) return;
    const first = answer[0];
    const draw = codeIs(this.gameId, 'ticket') ? answer.find((d) => d.fecha_sorteo === this.fechaSorteo) : first;
    if (!first || !draw) {
      // Nothing to show: the screen says so and stays, so the player leaves by back.
      this.popupSrv.hideLoading();
      this.noDraw.set(true);
      return;
    }
    this.idSorteoGlobal = first.id_sorteo ?? '';
    this.show(draw);
    void this.getRaffles(first);
    void this.checkNext();
    void this.checkPreviousForLnvo();
  }

  /** A tap on an arrow. */
  async getElement(target: DrawTarget): Promise<void> {
    this.popupSrv.showLoading(LOADING_TEXT);
    const from = this.shown;
    let answer: DrawResult[];
    try {
      answer = await this.resultsSrv.byId(this.gameId, this.idSorteoGlobal, target);
    } catch (failure) {
      this.failAndLeave(failure);
      return;
    }
    if (this.left || from !== this.shown) return;
    this.popupSrv.hideLoading();
    const first = answer[0];
    if (!first) return;
    this.idSorteoGlobal = first.id_sorteo ?? '';
    this.show(first);
    if (target === 'anterior') {
      this.nextDateEnabled.set(true);
      void this.checkPreviousForLnvo();
    } else {
      this.previousDateEnabled.set(true);
      void this.checkNext();
    }
  }

  /** An arrow that went away after a step leaves the focus on the draw's title, not lost on the page. */
  private keepFocus(): void {
    afterNextRender(
      () => {
        const active = document.activeElement;
        if (!active || active === document.body || !active.isConnected) this.title()?.nativeElement.focus();
      },
      { injector: this.injector },
    );
  }

  /** Shows the next arrow when the draw after the one shown has been held. */
  async checkNext(): Promise<void> {
    const from = this.shown;
    let answer: DrawResult[];
    try {
      answer = await this.resultsSrv.byId(this.gameId, this.idSorteoGlobal, 'siguiente');
    } catch {
      return;
    }
    if (from !== this.shown) return;
    const next = answer[0];
    if (!next) return;
    if (codeIs(this.gameId, 'ticket')) {
      const combination = next.combinacion;
      if (typeof combination !== 'object' || combination === null) return;
      this.nextDateEnabled.set(combination.primer_premio !== null);
    } else if (codeIs(this.gameId, 'restOnly')) {
      this.nextDateEnabled.set(next.combinacion !== null);
    } else {
      this.nextDateEnabled.set(next.apuestas !== '0');
    }
    this.keepFocus();
  }

  /** Lunavo asks whether a draw came before; every other game shows the previous arrow at once. */
  async checkPreviousForLnvo(): Promise<void> {
    if (!codeIs(this.gameId, 'restOnly')) {
      this.previousDateEnabled.set(true);
      return;
    }
    const from = this.shown;
    let answer: DrawResult[];
    try {
      answer = await this.resultsSrv.lunavoBefore(this.idSorteoGlobal);
    } catch {
      return;
    }
    if (from !== this.shown || !answer[0]) return;
    this.previousDateEnabled.set('combinacion' in answer[0]);
    this.keepFocus();
  }

  /** The next draw of the game, once per entry. */
  async getRaffles(record: DrawResult): Promise<void> {
    let draws: NextDraw[];
    try {
      draws = await this.resultsSrv.nextDraws();
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (this.left) return;
    const next = draws.find((d) => d.game_id === record.game_id);
    if (next) {
      this.raffleData.set(withLunavoFields({ ...next }, readLnvoDuracion(this.appState.dulvo?.properties) || '30'));
    }
    this.popupSrv.hideLoading();
  }

  /** Prepares and formats a draw; Lunavo's table waits for its payment mode. */
  private show(record: DrawResult): void {
    const token = ++this.shown;
    const prepared = prepareRecord(record);
    const map = this.appState.dulvo?.properties;
    if (!codeIs(prepared.game_id, 'restOnly')) {
      this.objetoFormateado.set(formatDraw(prepared, map) ?? { incomplete: true });
      return;
    }
    this.objetoFormateado.set({});
    this.resultsSrv.lunavoPaymentMode(prepared.fecha_sorteo).then(
      (modes) => {
        if (token !== this.shown) return;
        this.objetoFormateado.set(formatearLunavo(prepared, modes[0], this.appState.dulvo?.properties));
      },
      (failure: unknown) => {
        if (token !== this.shown) return;
        this.failAndLeave(failure);
      },
    );
  }

  private failAndLeave(failure: unknown): void {
    if (this.left) return;
    this.popupSrv.hideLoading();
    this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
    this.stateNav.back().catch(() => this.console.log('ResultsDetailsCtrl: cannot go back'));
  }
}
