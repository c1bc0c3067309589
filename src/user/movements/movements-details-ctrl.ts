/*
 * Turns the route parameters of one wallet movement into the texts its page shows, all computed
 * once in the constructor. A movement whose external system id is '2' goes further on init: its
 * load record is asked for, and that answer gives the key for a second call, to the PayPal, card
 * or bank record. The identifier found there lands in a signal, so the page renders at once and
 * fills in later. A flag set on destroy stops late answers from going on after the page is gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe } from '../../foundation/filters/translate';
import { EncabezadoPasosDrv, MOVEMENTS_STEPS } from '../encabezado-pasos/encabezado-pasos-drv';
import {
  MovementLabels,
  amountSign,
  getMovementDataByExternalSystemId,
  movementAmount,
  movementDay,
  movementGame,
  movementTime,
} from './movement-labels';
import { MovementsSrv } from './movements-srv';

const PARAMS = [
  'idMovimiento',
  'infoAdicional',
  'fechaMovimiento',
  'importe',
  'saldoFinal',
  'idSistemaExterno',
] as const;
type DetailParams = Record<(typeof PARAMS)[number], string>;

const CARD_TEXTS = ['Carga realizada desde tarjeta bancaria', 'Carga reprocesada desde tarjeta bancaria'];
const BANK_TEXTS = ['Carga realizada desde entidad bancaria', 'Carga reprocesada desde entidad bancaria'];
const PAYPAL_TEXT = 'Carga Paypal';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The number 0 counts as present and '' does not. Objects, booleans and null fail too, so an
 * answer of an unexpected shape ends the lookup instead of being turned into text.
 */
const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

/**
 * One wallet movement (`app.movementsDetails`): its kind, origin, destination, date and amount, and for
 * a load the identifier of the payment behind it, looked up through the load's record by its kind.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'movements-details-ctrl',
  imports: [IonContent, TranslatePipe, EncabezadoPasosDrv],
  host: { class: 'ion-page', 'data-test': 'movement-details' },
  templateUrl: './movements-details-ctrl.html',
  styleUrl: './movements-ctrl.scss',
})
export class MovementsDetailsCtrl implements OnInit {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  private readonly movementsSrv = inject(MovementsSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly console = inject(Console);
  /**
   * Set by the destroy callback and read after the awaits of lookUpLoad(), which has no other way
   * to learn that its page is gone.
   */
  private left = false;

  readonly steps = MOVEMENTS_STEPS;
  readonly params: DetailParams;
  readonly labels: MovementLabels;
  readonly gameName: string;
  readonly timeMovement: string;
  readonly day: string;
  readonly amount: string;
  readonly sign: string;
  /** The payment's identifier of a load; empty until its lookup answers. */
  readonly shownId = signal('');

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
    const raw = inject(ActivatedRoute).snapshot.params;
    const params = {} as DetailParams;
    // An absent parameter becomes '', so the label, date and amount helpers below are given
    // strings whatever the route carried.
    for (const name of PARAMS) params[name] = text(raw[name]);
    this.params = params;
    // One empty parameter is enough for the warning, but nothing stops: the fields below are still
    // computed from what there is.
    if (PARAMS.some((name) => params[name] === '')) this.console.warn('movement detail: opened without a movement');
    const map = this.appState.dulvo?.properties;
    this.gameName = movementGame(params.infoAdicional, map);
    this.labels = getMovementDataByExternalSystemId(
      params.idSistemaExterno,
      this.gameName,
      params.infoAdicional,
      params.importe,
      map,
    );
    this.timeMovement = movementTime(params.fechaMovimiento);
    this.day = movementDay(params.fechaMovimiento);
    this.amount = movementAmount(params.importe);
    this.sign = amountSign(params.importe);
  }

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Movimientos detalle');
    if (this.params.idSistemaExterno === '2') void this.lookUpLoad();
  }

  /** The load record behind the movement, then its card, transfer or PayPal record; a failure shows nothing. */
  private async lookUpLoad(): Promise<void> {
    const info = this.params.infoAdicional;
    const card = CARD_TEXTS.includes(info);
    const bank = BANK_TEXTS.includes(info);
    const paypal = info === PAYPAL_TEXT;
    // The comparison is with the whole text, so a load described in any other words makes no
    // request and leaves shownId empty.
    if (!card && !bank && !paypal) return;
    try {
      const load = (await this.movementsSrv.getChargeInfo(this.params.idMovimiento)).data ?? {};
      // Leaving the page during the first call saves the second one.
      if (this.left) return;
      let id: unknown;
      // The two branches use different keys of the load record: PayPal goes by idExterno, card and
      // bank by idCarga. Without its key a branch ends quietly, with no warning.
      if (paypal) {
        if (!present(load.idExterno)) return;
        id = (await this.movementsSrv.getPaypalInfo(String(load.idExterno))).data?.transaccionPaypalId;
      } else {
        if (!present(load.idCarga)) return;
        id = card
          ? (await this.movementsSrv.getTpvInfo(String(load.idCarga))).data?.idOperacionSolicitud
          : (await this.movementsSrv.getNrlInfo(String(load.idCarga))).data?.codigoNrl;
      }
      // The page may also have been left during the second call, so the flag is read again before
      // the signal is written.
      if (!this.left && present(id)) this.shownId.set(String(id));
    } catch {
      this.console.warn('movement detail: the load behind the movement could not be read');
    }
  }
}
