import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { EncabezadoPasosDrv, MOVEMENTS_STEPS } from '../encabezado-pasos/encabezado-pasos-drv';
import {
  LabelledMovement,
  amountSign,
  getMovementItemData,
  movementAmount,
  movementBalance,
  movementDay,
  movementTime,
} from './movement-labels';
import { Movement, MovementsPage, MovementsSrv, firstWalletId } from './movements-srv';

const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The wallet's movements of the last year (`app.movements`), one server page at a time with "view more",
 * each row labelled by its kind, origin and destination; a row opens its detail; the activity export.
 */
/** The most movements one answer adds to the list (the server sends ten a page). */
const MOST_PER_PAGE = 50;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'movements-ctrl',
  imports: [IonContent, TranslatePipe, EncabezadoPasosDrv],
  host: { class: 'ion-page', 'data-test': 'movements' },
  templateUrl: './movements-ctrl.html',
  styleUrl: './movements-ctrl.scss',
})
export class MovementsCtrl implements OnInit {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  private readonly movementsSrv = inject(MovementsSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly console = inject(Console);
  private left = false;

  readonly steps = MOVEMENTS_STEPS;
  readonly movements = signal<LabelledMovement[]>([]);
  readonly numElements = signal(0);
  readonly moreMovements = signal(false);
  readonly totalPages = signal(0);
  readonly actualPage = signal(1);
  /** The first page has answered (or failed): the list shows its state. */
  readonly loaded = signal(false);
  readonly failed = signal(false);
  private idFondix?: string;

  readonly showMoreButton = computed(() => this.moreMovements() && this.actualPage() < this.totalPages());
  readonly day = movementDay;
  readonly time = movementTime;
  readonly amount = movementAmount;
  readonly balance = movementBalance;
  readonly sign = amountSign;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Movimientos');
    void this.init();
  }

  /** The first page: the wallet's id, then its movements of the last year. */
  async init(): Promise<void> {
    this.failed.set(false);
    this.popupSrv.showLoading('userMovements');
    let page: MovementsPage;
    try {
      const id = firstWalletId((await this.movementsSrv.idFondix()).data);
      if (id === undefined) {
        this.console.warn('movements: the participant has no wallet');
        this.finishFirst();
        return;
      }
      this.idFondix = id;
      page = (await this.movementsSrv.getMovements(id)).data ?? {};
    } catch (failure) {
      this.fail(failure);
      return;
    }
    if (this.left) return;
    this.movements.set(this.label(page.contenido));
    this.numElements.set(count(page.numeroElementos));
    this.totalPages.set(count(page.totalPaginas));
    this.moreMovements.set(count(page.totalPaginas) > 1);
    this.finishFirst();
    if (count(page.numeroElementos) === 0) this.popupSrv.showErrorPopup('noMovementsText');
  }

  /** The next page, appended; the page number moves on only when it came. */
  async viewMore(): Promise<void> {
    if (this.idFondix === undefined) return;
    this.popupSrv.showLoading('movements');
    let page: MovementsPage;
    try {
      page = (await this.movementsSrv.getMovementsByPage(this.actualPage(), this.idFondix)).data ?? {};
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.showFailure(failure);
      return;
    }
    this.popupSrv.hideLoading();
    if (this.left) return;
    this.movements.update((shown) => [...shown, ...this.label(page.contenido)]);
    this.actualPage.update((n) => n + 1);
  }

  /** The activity export, handed to the player as a file. */
  async resumenActividad(): Promise<void> {
    this.popupSrv.showLoading('userActivitySummary');
    try {
      await this.movementsSrv.exportActivity();
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.showFailure(failure);
      return;
    }
    this.popupSrv.hideLoading();
  }

  showMovementDetail(movement: Movement): void {
    void this.stateNav.go('app.movementsDetails', {
      idMovimiento: text(movement.idMovimiento),
      infoAdicional: text(movement.infoAdicional),
      fechaMovimiento: text(movement.fechaMovimiento),
      importe: text(movement.importe),
      saldoFinal: text(movement.saldoFinal),
      idSistemaExterno: text(movement.idSistemaExterno),
    });
  }

  trackOf(movement: LabelledMovement, index: number): string {
    return movement.idMovimiento !== undefined ? text(movement.idMovimiento) : `#${index}`;
  }

  private label(list: unknown): LabelledMovement[] {
    const map = this.appState.dulvo?.properties;
    // What is no record makes no row; a page far longer than the server's is broken, and is cut to what a
    // page could hold so the screen stays quick.
    return (Array.isArray(list) ? list : [])
      .filter((m): m is Movement => typeof m === 'object' && m !== null && !Array.isArray(m))
      .slice(0, MOST_PER_PAGE)
      .map((m) => getMovementItemData(m, map));
  }

  private finishFirst(): void {
    this.popupSrv.hideLoading();
    this.loaded.set(true);
  }

  private fail(failure: unknown): void {
    this.popupSrv.hideLoading();
    if (this.left) return;
    this.loaded.set(true);
    this.failed.set(true);
    this.showFailure(failure);
  }

  private showFailure(failure: unknown): void {
    if ((failure as RequestAnswer)?.status === -1 || this.left) return;
    this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
  }
}
