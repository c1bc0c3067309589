import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cardOutline, swapHorizontalOutline } from 'ionicons/icons';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { euroText } from '../../foundation/formats/money';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readPredefinedQuantity, readText } from '../../foundation/properties-readers';
import { ContentModals } from '../../overlays/content-modals';
import { PopupSrv } from '../../overlays/popup-srv';
import { LeftScreenNotice } from '../../overlays/left-screen-notice';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { ParticipantStateSrv } from '../../session/participant-state/participant-state';
import { MovementsSrv, firstWalletId, totalElements } from '../movements/movements-srv';
import {
  BankEntry,
  LoadMethod,
  LoadOptions,
  amountFieldText,
  enabledServices,
  isRefusedOptions,
  offeredBanks,
  readLoadOptions,
  shownMethods,
  showsLastCard,
  typedAmount,
} from '../wallet/load-options';
import { PaymentPersonalizationSrv } from '../wallet/payment-personalization-srv';
import { WalletApi, accountErrorCode, hasPayoutAccount } from '../wallet/wallet-api';
import { lastBetTarget } from '../wallet/wallet-return';
import {
  FondixLoadReceipt,
  loadRefusal,
  loadRequest,
  paypalCents,
  paypalDateText,
  paypalReceipt,
  readLoadReceipt,
} from '../wallet/fondix-load';
import { PaypalButtonActions, PaypalPayload, PaypalSdkPort } from '../../platform/paypal-sdk-port';
import { FondixPaymentSrv } from '../wallet/fondix-payment-srv';
import { balanceCentsOf, isLostPurchaseFailure } from '../../games/ticket/purchase-rules';
import { ANSWER_TIME_LIMIT_MS, isTimedOut, withinTime } from '../../foundation/answer-time-limit';
import {
  PAYPAL_MOVEMENT_TEXT,
  isReadableReceipt,
  lookupSince,
  movementIds,
  movementReceipt,
  newLoadMovement,
} from './lost-load';
import { EncabezadoPasosDrv, LoadStep } from '../encabezado-pasos/encabezado-pasos-drv';
import { BetFlowStore } from '../../games/bet-flow-store';

/** The message of a refused or unreadable options answer waits this long. */
export const OPTIONS_MESSAGE_DELAY_MS = 500;

/** No payment window could be opened (a browser that blocks pop-ups): nothing was sent. */
export const NO_PAYMENT_WINDOW =
  'No hemos podido abrir la ventana de pago. Permite las ventanas emergentes para esta app y vuelve a intentarlo. No se ha hecho ningún cargo.';

/** The window closed and the server holds no paid load. */
export const LOAD_NOT_DONE = 'La carga no se ha completado: no se ha cargado nada en tu Fondix.';

/** What became of a load whose answer was lost: found, not made, or not known (the movements tell). */
type LoadOutcome = { kind: 'made'; receipt: FondixLoadReceipt } | { kind: 'notMade' } | { kind: 'unknown' };

/** The wallet's newest movements before a PayPal load, to tell its movement from older ones. */
interface MovementSnapshot {
  idFondix: string;
  since: string;
  ids: string[];
}

/** Bank logos: one picture per entity code the configuration can switch on. */
const BANK_LOGOS = new Set([
  '0049',
  '2100',
  '0182',
  '2038',
  '2103',
  '2095',
  '0237',
  '2108',
  '0487',
  '3058',
  '2080',
  '0075',
  '0238',
  '2085',
  '0081',
  '2045',
]);

/**
 * The wallet load (`app.loadFondix`): the methods the server, the configuration and the participant's
 * permissions allow, the banks of the fast transfer, the amount within the method's limits, and the way
 * back to a bet that stopped for lack of funds. Before the options and before a load, the participant
 * state is checked; a wallet that has never moved and has no payout account is sent to register one.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'load-fondix-ctrl',
  imports: [IonContent, IonIcon, ReactiveFormsModule, TranslatePipe, EncabezadoPasosDrv],
  host: { class: 'ion-page', 'data-test': 'load-fondix' },
  templateUrl: './load-fondix-ctrl.html',
  styleUrl: './load-fondix-ctrl.scss',
})
export class LoadFondixCtrl implements OnInit {
  private readonly appState = inject(AppState);
  private readonly betFlow = inject(BetFlowStore);
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly leftNotice = inject(LeftScreenNotice);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly participantState = inject(ParticipantStateSrv);
  private readonly personalization = inject(PaymentPersonalizationSrv);
  private readonly movementsSrv = inject(MovementsSrv);
  private readonly walletApi = inject(WalletApi);
  private readonly contentModals = inject(ContentModals);
  private readonly payment = inject(FondixPaymentSrv);
  private readonly paypalSdk = inject(PaypalSdkPort);
  private readonly injector = inject(Injector);
  /** Each tap on PayPal starts a new flow; an older one that answers late draws nothing. */
  private paypalRun = 0;
  private readonly paypalActions = signal<PaypalButtonActions | undefined>(undefined);
  private readonly console = inject(Console);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly stop = new AbortController();
  private left = false;

  readonly numeroActiva = signal<LoadStep>('1');
  readonly tpvActive = signal(false);
  readonly nrlActive = signal(false);
  readonly paypalActive = signal(false);
  readonly isMarkedAsIntensivePlayer = signal(false);
  readonly loaded = signal(false);
  readonly errorBean = signal(false);
  readonly options = signal<LoadOptions | undefined>(undefined);
  readonly method = signal<LoadMethod | false>(false);
  /** The chosen bank; false while none is chosen; true after a tap on the card or PayPal. */
  readonly bank = signal<BankEntry | boolean>(false);
  readonly loadPop = signal(false);
  readonly preset = signal<number | undefined>(undefined);
  readonly amount = new FormControl('', { nonNullable: true });
  private readonly amountText = signal('');
  readonly lastCard = signal(false);
  readonly checkTarjeta = signal(false);
  readonly lastTarget = signal<0 | 1>(0);
  readonly movimiento = signal<FondixLoadReceipt | null>(null);
  /** A load runs (from the press to its outcome): a second press sends nothing. */
  readonly busy = signal(false);
  /** A load whose answer was lost is being looked up, or could not be: no new load is offered then. */
  readonly lostLoad = signal<'checking' | 'unknown' | undefined>(undefined);

  private readonly map = this.appState.dulvo?.properties;
  readonly enabledServices = enabledServices(this.map);
  readonly predefinedQuantity: Readonly<Record<LoadMethod, number[]>> = {
    tpv: readPredefinedQuantity(this.map, 'tarjetaBancaria'),
    nrl: readPredefinedQuantity(this.map, 'traspaso'),
    paypal: readPredefinedQuantity(this.map, 'paypal'),
  };

  readonly methods = computed(() =>
    shownMethods(this.options(), this.enabledServices, {
      tpvActive: this.tpvActive(),
      nrlActive: this.nrlActive(),
      paypalActive: this.paypalActive(),
      isMarkedAsIntensivePlayer: this.isMarkedAsIntensivePlayer(),
    }),
  );
  readonly banks = computed(() => offeredBanks(this.options()?.listadoBancos ?? [], this.map));
  readonly chosenBank = computed(() => {
    const bank = this.bank();
    return typeof bank === 'object' ? bank : undefined;
  });
  /** The amount block shows for card and PayPal once chosen, for the transfer once a bank is. */
  readonly showsAmount = computed(() => {
    const method = this.method();
    if (method === 'tpv' || method === 'paypal') return true;
    return method === 'nrl' && this.chosenBank() !== undefined && this.loadPop();
  });
  readonly presets = computed(() => {
    const method = this.method();
    return method ? this.predefinedQuantity[method] : [];
  });
  readonly typed = computed(() => typedAmount(this.amountText()));
  readonly canLoad = computed(() => this.preset() !== undefined || (this.typed() ?? 0) > 0);
  /** Where "continue playing" leads: a bet waits when it is not home. */
  readonly returnTarget = computed(() =>
    lastBetTarget(this.stateNav.previous?.name, this.betFlow.resume(), this.betFlow.aJuego),
  );
  readonly betWaits = computed(() => this.returnTarget().name !== 'app.home');

  constructor() {
    addIcons({ cardOutline, swapHorizontalOutline });
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.stop.abort();
    });
    this.amount.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.validateQuantity(value));
    // The PayPal button is on while a preset is chosen or an amount typed.
    effect(() => {
      const actions = this.paypalActions();
      if (actions) (this.canLoad() ? actions.enable : actions.disable).call(actions);
    });
  }

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Carga de Fondix');
    this.checkPermissions();
    void this.personalization.isBlockedAsIntensivePlayer((intensive) => this.isMarkedAsIntensivePlayer.set(intensive));
    // The step's spinner shows the entry's checks; the overlay would keep the header's back from the player.
    void this.checkDocVerification(false).then((passed) => {
      if (passed) void this.initCarga();
    });
  }

  seleccionarTabActiva(step: LoadStep): void {
    this.numeroActiva.set(step);
  }

  minText(method: LoadMethod): string {
    return euroText(this.options()?.[method].min);
  }

  /** The receipt's amount: cents written in euros. */
  receiptAmount(receipt: FondixLoadReceipt): string {
    const cents = Number(receipt.importe);
    return Number.isFinite(cents) ? euroText(cents / 100) : '';
  }

  bankLogo(code: string): string | undefined {
    return BANK_LOGOS.has(code) ? `images/banks/${code}.svg` : undefined;
  }

  /** A tap on a method: the choice changes, and a change forgets the amount; the transfer shows its banks again. */
  chooseMethod(method: LoadMethod): void {
    if (this.method() !== method) {
      this.clearCheckboxes();
      this.clearTextbox();
    }
    this.method.set(method);
    this.slidetop(method === 'nrl');
    if (method === 'paypal') void this.startPayPalFlow();
    else this.paypalRun++;
  }

  slidetop(transfer: boolean): boolean {
    this.bank.set(!transfer);
    this.loadPop.set(transfer);
    return transfer;
  }

  setBank(bank: BankEntry): void {
    this.bank.set({ ...bank });
    queueMicrotask(() => void this.host.nativeElement.querySelector('ion-content')?.scrollToBottom?.(300));
  }

  choosePreset(euros: number): void {
    this.preset.set(euros);
    this.clearTextbox();
  }

  clearCheckboxes(): void {
    this.preset.set(undefined);
  }

  clearTextbox(): void {
    this.amount.setValue('', { emitEvent: false });
    this.amountText.set('');
  }

  /** A typed amount above the method's maximum becomes the maximum. */
  validateQuantity(value: string): void {
    const method = this.method();
    const typed = typedAmount(value);
    const max = method ? this.options()?.[method].max : undefined;
    if (typed !== undefined && max !== undefined && typed > max) {
      const capped = amountFieldText(max);
      this.amount.setValue(capped, { emitEvent: false });
      this.amountText.set(capped);
      return;
    }
    this.amountText.set(value);
  }

  useLastCard(): void {
    const on = !this.checkTarjeta();
    this.checkTarjeta.set(on);
    this.lastTarget.set(on ? 1 : 0);
  }

  /** The load button: the participant check, then the method's minimum for a typed amount. */
  async load(): Promise<void> {
    if (this.busy() || this.lostLoad() !== undefined) return;
    this.busy.set(true);
    try {
      await this.checkAndLoad();
    } finally {
      this.busy.set(false);
    }
  }

  private async checkAndLoad(): Promise<void> {
    const method = this.method();
    if (!method || !this.canLoad()) return;
    if (!(await this.checkDocVerification(true))) return;
    // Left before the load went out: none goes, and where the player landed they are told nothing was loaded.
    if (this.left) return this.showOutcome({ kind: 'notMade' });
    const typed = this.preset() === undefined ? this.typed() : undefined;
    if (typed !== undefined && typed < (this.options()?.[method].min ?? 0)) {
      this.popupSrv.showErrorPopup('fondixNoMin');
      return;
    }
    if (method === 'paypal') return;
    const bank = method === 'nrl' ? this.chosenBank() : undefined;
    if (method === 'nrl' && !bank) return;
    await this.startLoad(
      loadRequest({
        preset: this.preset() ?? 0,
        typed: typed ?? 0,
        saldoActual: this.options()?.saldoActual,
        lastTarget: this.lastTarget(),
        bank: bank ? { codigoEntidad: bank.codigoBanco, url: bank.url } : undefined,
      }),
    );
  }

  /** The load request, the payment window, then the receipt and the balance, as the server tells them. */
  private async startLoad(query: ReturnType<typeof loadRequest>): Promise<void> {
    this.popupSrv.showLoading('accessTPV');
    let answer: RequestAnswer<unknown>;
    try {
      answer = await withinTime(this.walletApi.load(query), ANSWER_TIME_LIMIT_MS);
    } catch (failure) {
      this.popupSrv.hideLoading();
      // No payment window opened, so nothing was paid, whatever the server prepared.
      if (isLostPurchaseFailure(failure)) this.showOutcome({ kind: 'notMade' });
      else this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    const refusal = loadRefusal(answer.data);
    if (refusal !== undefined) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(refusal);
      return;
    }
    const outcome = await this.payment.executePay(answer.data);
    if (outcome !== 'closed') {
      this.popupSrv.hideLoading();
      if (outcome === 'no-window') this.popupSrv.showErrorPopup(NO_PAYMENT_WINDOW);
      else this.showOutcome({ kind: 'notMade' });
      return;
    }
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Confirmación Carga Fondix');
    const found = await this.readReceipt();
    this.popupSrv.hideLoading();
    const balance = found.kind === 'made' ? this.refreshBalance() : undefined;
    this.showOutcome(found, balance);
  }

  /**
   * The receipt after the window closed. An answer lost on its way (none in time, a dropped connection, a
   * 5xx, an unreadable body) is asked once more: the read charges nothing. A refusal, or a second loss,
   * leaves the load unknown: the movements tell.
   */
  private async readReceipt(): Promise<LoadOutcome> {
    for (let attempt = 0; attempt < 2; attempt++) {
      if (attempt > 0) this.checking();
      let data: unknown;
      try {
        data = (await withinTime(this.walletApi.loadReceipt(), ANSWER_TIME_LIMIT_MS)).data;
      } catch (failure) {
        if (!isLostPurchaseFailure(failure)) return { kind: 'unknown' };
        continue;
      }
      if (!isReadableReceipt(data)) continue;
      const receipt = readLoadReceipt(data);
      return receipt ? { kind: 'made', receipt } : { kind: 'notMade' };
    }
    return { kind: 'unknown' };
  }

  /** The screen tells the player the load is being looked up. */
  private checking(): void {
    if (!this.left) this.lostLoad.set('checking');
    this.popupSrv.showLoading('loadChecking');
  }

  /**
   * A load's outcome: its receipt (step 2), that nothing was loaded, or that it may have been. A player who
   * left while it ran is told where they landed, a load made with the balance after it.
   */
  private showOutcome(outcome: LoadOutcome, balance?: Promise<number | undefined>): void {
    if (this.left) {
      void this.tellElsewhere(outcome, balance);
      return;
    }
    this.lostLoad.set(outcome.kind === 'unknown' ? 'unknown' : undefined);
    if (outcome.kind === 'notMade') {
      this.popupSrv.showInfoCallabackPopup(null, LOAD_NOT_DONE);
    } else if (outcome.kind === 'made') {
      this.movimiento.set(outcome.receipt);
      this.numeroActiva.set('2');
    }
  }

  private async tellElsewhere(outcome: LoadOutcome, balance?: Promise<number | undefined>): Promise<void> {
    const text = (key: string, options?: Record<string, string>) =>
      translate(this.appState.properties(), key, options) ?? key;
    const toMovements = { text: text('loadToMovements'), onTap: () => this.toMovements() };
    const close = { text: text('loadNoticeClose') };
    let message: string;
    let buttons = [toMovements, close];
    if (outcome.kind === 'made') {
      message = text('loadNoticeMade', { importe: this.receiptAmount(outcome.receipt) });
      const euros = await balance;
      if (euros !== undefined) message += ' ' + text('loadNoticeBalance', { saldo: euroText(euros) });
    } else if (outcome.kind === 'notMade') {
      message = LOAD_NOT_DONE;
      buttons = [close];
    } else {
      message = text('loadUnknown');
    }
    this.leftNotice.tell({ title: text('loadNoticeTitle'), message, buttons });
  }

  /** From a load that may have been made, to the movements that tell. */
  toMovements(): void {
    void this.stateNav.go('app.movements').catch(() => this.console.warn('load: the movements could not be opened'));
  }

  /** `startPayPalFlow`: the client authorization, then PayPal's button drawn below the amounts. */
  async startPayPalFlow(): Promise<void> {
    const run = ++this.paypalRun;
    this.paypalActions.set(undefined);
    let authorization: unknown;
    try {
      authorization = (await this.walletApi.paypalToken(String(this.appState.participanteID ?? ''))).data?.id;
    } catch (failure) {
      if ((failure as RequestAnswer)?.status !== -1 && !this.left && run === this.paypalRun)
        this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (typeof authorization !== 'string' || authorization === '') return;
    await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    const container = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#paypal-button');
    if (this.left || run !== this.paypalRun || !container) return;
    container.replaceChildren();
    const drawn = await this.paypalSdk.renderButton({
      authorization,
      container,
      handlers: {
        init: (actions) => {
          if (run === this.paypalRun) this.paypalActions.set(actions);
        },
        createOrder: () => this.paypalAmount(),
        approve: (payload) => void this.paypalApproved(payload),
        // A cancel or an error in PayPal's window leaves the screen as it was.
        cancel: () => undefined,
        error: () => this.console.warn('load: PayPal reported an error'),
      },
    });
    if (!drawn) this.console.warn('load: the PayPal button could not be drawn');
  }

  /** The amount the PayPal payment is created for, in euros; none below the minimum (the player is told). */
  private paypalAmount(): number | undefined {
    // One PayPal load at a time; none after one whose outcome is not known.
    if (this.busy() || this.lostLoad() !== undefined) return undefined;
    const preset = this.preset();
    if (preset !== undefined) return preset;
    const typed = this.typed();
    if (typed === undefined || typed <= 0) return undefined;
    if (typed < (this.options()?.paypal.min ?? 0)) {
      this.popupSrv.showErrorPopup('fondixNoMin');
      return undefined;
    }
    return typed;
  }

  /** An approved PayPal payment: the load, its record for the receipt, then the wallet's balance. */
  private async paypalApproved(payload: PaypalPayload): Promise<void> {
    if (this.busy() || this.lostLoad() !== undefined) return;
    this.busy.set(true);
    try {
      await this.paypalLoad(payload);
    } finally {
      this.busy.set(false);
    }
  }

  private async paypalLoad(payload: PaypalPayload): Promise<void> {
    const euros = this.preset() ?? this.typed();
    if (euros === undefined) return;
    const importe = paypalCents(euros);
    this.popupSrv.showLoading('endingTransaction');
    const before = await this.movementSnapshot();
    let idExterno: unknown;
    try {
      const answer = await withinTime(
        this.walletApi.paypalLoad({
          participanteId: String(this.appState.participanteID ?? ''),
          importe,
          cargaPaypalId: payload.nonce,
          participantePaypalId: payload.payerId,
        }),
        ANSWER_TIME_LIMIT_MS,
      );
      idExterno = answer.data?.idExterno;
      if (idExterno === undefined || idExterno === null || idExterno === '') throw answer;
    } catch (failure) {
      const mensaje = (failure as RequestAnswer<{ mensaje?: unknown }>)?.data?.mensaje;
      const refused = typeof mensaje === 'string' && mensaje !== '';
      if (!refused && (isLostPurchaseFailure(failure) || (failure as RequestAnswer)?.status === 200)) {
        // Sent, but the answer was lost or unreadable: the wallet's movements tell whether it was made.
        const found = await this.findPaypalLoad(before, importe, isTimedOut(failure));
        this.popupSrv.hideLoading();
        if (found.kind === 'made') this.paypalRun++;
        this.showOutcome(found, found.kind === 'made' ? this.refreshWalletBalance() : undefined);
        return;
      }
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(refused ? mensaje : 'genericError');
      return;
    }
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Confirmación Carga Fondix');
    let receipt: FondixLoadReceipt;
    try {
      receipt = paypalReceipt((await this.movementsSrv.getPaypalInfo(String(idExterno))).data ?? {});
    } catch {
      // The server took the load: the player is told so even without its record.
      receipt = {
        idMovimiento: idExterno,
        origen: 'PayPal',
        destino: 'Fondix',
        importe,
        fechaMovimientoString: paypalDateText(Date.now()),
      };
    }
    this.popupSrv.hideLoading();
    this.paypalRun++;
    this.showOutcome({ kind: 'made', receipt }, this.refreshWalletBalance());
  }

  /** The wallet's newest movements; none when they cannot be read (a lost load then stays unknown). */
  private async movementSnapshot(): Promise<MovementSnapshot | undefined> {
    try {
      const idFondix = firstWalletId((await this.movementsSrv.idFondix()).data);
      if (idFondix === undefined) return undefined;
      const since = lookupSince(new Date());
      const ids = movementIds((await this.movementsSrv.getMovementsFromDate(idFondix, since)).data);
      return ids && { idFondix, since, ids };
    } catch {
      this.console.warn('load: the movements could not be read before the PayPal load');
      return undefined;
    }
  }

  /**
   * A PayPal load whose answer was lost: a new PayPal movement of its amount is the load, shown with its
   * record; none means it was not made, unless the load may still be running (its time ran out).
   */
  private async findPaypalLoad(
    before: MovementSnapshot | undefined,
    cents: number,
    mayRun: boolean,
  ): Promise<LoadOutcome> {
    this.checking();
    if (!before) return { kind: 'unknown' };
    let page: unknown;
    try {
      page = (await this.movementsSrv.getMovementsFromDate(before.idFondix, before.since)).data;
    } catch {
      return { kind: 'unknown' };
    }
    if (movementIds(page) === undefined) return { kind: 'unknown' };
    const movement = newLoadMovement(before.ids, page, cents, PAYPAL_MOVEMENT_TEXT);
    if (!movement) return { kind: mayRun ? 'unknown' : 'notMade' };
    try {
      const record = (await this.movementsSrv.getChargeInfo(String(movement.idMovimiento))).data;
      const charge = (await this.movementsSrv.getPaypalInfo(String(record?.idExterno ?? ''))).data;
      if (charge?.transaccionPaypalId === undefined) throw charge;
      return { kind: 'made', receipt: paypalReceipt(charge) };
    } catch {
      return { kind: 'made', receipt: movementReceipt(movement, 'PayPal') };
    }
  }

  /** The balance after a PayPal load, in euros, from the wallet's record; a failure keeps the one shown. */
  private async refreshWalletBalance(): Promise<number | undefined> {
    try {
      const list = (await this.movementsSrv.idFondix()).data;
      const id = firstWalletId(list);
      const owner = Array.isArray(list) ? list[0]?.idPropietario : undefined;
      if (id === undefined) return undefined;
      const saldo = (await this.walletApi.walletRecord(id, String(owner ?? ''))).data?.saldo;
      if (typeof saldo !== 'number' || !Number.isSafeInteger(saldo)) return undefined;
      this.appState.fondix = saldo / 100;
      return saldo / 100;
    } catch {
      this.console.warn('load: the balance could not be refreshed');
      return undefined;
    }
  }

  /** The balance after a load, in euros, from the session header; a failure keeps the one shown. */
  private async refreshBalance(): Promise<number | undefined> {
    try {
      const cents = balanceCentsOf((await this.walletApi.sessionHeader()).data);
      if (cents === undefined) return undefined;
      this.appState.fondix = cents / 100;
      return cents / 100;
    } catch {
      this.console.warn('load: the balance could not be refreshed');
      return undefined;
    }
  }

  /** Continue playing: back to the interrupted bet, or home. */
  lastBet(): void {
    const target = this.returnTarget();
    this.stateNav
      .go(target.name, target.params)
      .catch(() => this.console.warn(`load: ${target.name} could not be opened`));
  }

  private checkPermissions(): void {
    const checks: [Promise<RequestAnswer<unknown>>, (on: boolean) => void][] = [
      [this.personalization.isTPVPaymentEnabled(this.stop.signal), (on) => this.tpvActive.set(on)],
      [this.personalization.isNRLPaymentEnabled(this.stop.signal), (on) => this.nrlActive.set(on)],
      [this.personalization.isPayPalPaymentEnabled(this.stop.signal), (on) => this.paypalActive.set(on)],
    ];
    for (const [check, set] of checks) {
      check.then(
        () => set(true),
        (failure: RequestAnswer<unknown>) => {
          set(false);
          if (failure?.status === 401 && !this.left)
            this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
        },
      );
    }
  }

  /** The participant state: true lets the waiting step run; a refusal has shown its message. */
  private async checkDocVerification(overlay: boolean): Promise<boolean> {
    if (overlay) this.popupSrv.showLoading();
    const refusal = await this.participantState.refusal();
    if (overlay) this.popupSrv.hideLoading();
    if (refusal === undefined) return true;
    if (!this.left) this.popupSrv.showErrorPopup(refusal);
    return false;
  }

  private async initCarga(): Promise<void> {
    let answer: RequestAnswer<unknown>;
    try {
      answer = await this.walletApi.loadOptions();
    } catch (failure) {
      this.errorBean.set(true);
      if ((failure as RequestAnswer)?.status !== -1 && !this.left)
        this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (this.left) return;
    const options = isRefusedOptions(answer.data) ? undefined : readLoadOptions(answer.data);
    if (!options) {
      this.errorBean.set(true);
      setTimeout(() => {
        if (!this.left) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
      }, OPTIONS_MESSAGE_DELAY_MS);
      return;
    }
    this.options.set(options);
    this.loaded.set(true);
    this.lastCard.set(showsLastCard(options, this.map));
    const byDefault = readText(this.map, 'fondixUseLastCardDefaultValue') === 'true';
    this.checkTarjeta.set(byDefault);
    this.lastTarget.set(byDefault ? 1 : 0);
    void this.checkFirstLoad();
  }

  /** A wallet that has never moved needs a payout account before its first load. */
  private async checkFirstLoad(): Promise<void> {
    let total: number | undefined;
    try {
      const id = firstWalletId((await this.movementsSrv.idFondix()).data);
      if (id === undefined) return;
      const since = readText(this.map, 'movementsDateFromToCheckAccount') || '2001-01-01';
      total = totalElements((await this.movementsSrv.getMovementsFromDate(id, since)).data);
    } catch {
      return;
    }
    if (total !== 0 || this.left) return;
    let registered: boolean;
    try {
      registered = hasPayoutAccount(
        (await this.walletApi.payoutAccount(String(this.appState.participanteID ?? ''))).data,
      );
    } catch (failure) {
      this.requestSrv.checkSessionAfter(failure);
      if ((failure as RequestAnswer)?.status !== -1 && !this.left)
        this.popupSrv.showErrorPopup(accountErrorCode(failure) ?? 'genericError');
      return;
    }
    if (registered || this.left) return;
    this.popupSrv.showInfoCallabackPopup(
      '',
      'bank_account_missing_msg',
      undefined,
      () => {
        this.contentModals.close();
        void this.stateNav.go('app.userProfile', { tabSelected: 4 });
      },
      true,
    );
  }
}
