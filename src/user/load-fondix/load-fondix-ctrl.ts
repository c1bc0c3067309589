import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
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
import { TranslatePipe } from '../../foundation/filters/translate';
import { euroText } from '../../foundation/formats/money';
import { StateNav } from '../../foundation/navigation/state-nav';
import { readPredefinedQuantity, readText } from '../../foundation/properties-readers';
import { ContentModals } from '../../overlays/content-modals';
import { PopupSrv } from '../../overlays/popup-srv';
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
import { EncabezadoLoadFondixDrv, LoadStep } from './encabezado-load-fondix-drv';

/** The receipt of one load, shown in step 2. */
export interface FondixLoadReceipt {
  idMovimiento?: unknown;
  origen?: unknown;
  destino?: unknown;
  /** Cents. */
  importe?: unknown;
  fechaMovimiento?: unknown;
  fechaMovimientoString?: unknown;
}

/** The message of a refused or unreadable options answer waits this long. */
export const OPTIONS_MESSAGE_DELAY_MS = 500;

/** Until the payment windows come to the app, a load is not started from it; the player is told so. */
export const PAYMENT_NOT_AVAILABLE =
  'La carga de tu Fondix desde la app todavía no está disponible. No se ha hecho ningún cargo.';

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
  imports: [IonContent, IonIcon, ReactiveFormsModule, TranslatePipe, EncabezadoLoadFondixDrv],
  host: { class: 'ion-page', 'data-test': 'load-fondix' },
  templateUrl: './load-fondix-ctrl.html',
  styleUrl: './load-fondix-ctrl.scss',
})
export class LoadFondixCtrl implements OnInit {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly stateNav = inject(StateNav);
  private readonly participantState = inject(ParticipantStateSrv);
  private readonly personalization = inject(PaymentPersonalizationSrv);
  private readonly movementsSrv = inject(MovementsSrv);
  private readonly walletApi = inject(WalletApi);
  private readonly contentModals = inject(ContentModals);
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
    lastBetTarget(this.stateNav.previous?.name, this.appState.$.fondixStore(), this.appState.$.aJuego()),
  );
  readonly betWaits = computed(() => this.returnTarget().name !== 'app.home');
  readonly paymentNotAvailable = PAYMENT_NOT_AVAILABLE;

  constructor() {
    addIcons({ cardOutline, swapHorizontalOutline });
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.stop.abort();
    });
    this.amount.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.validateQuantity(value));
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
    const method = this.method();
    if (!method || !this.canLoad()) return;
    if (!(await this.checkDocVerification(true))) return;
    const typed = this.preset() === undefined ? this.typed() : undefined;
    if (typed !== undefined && typed < (this.options()?.[method].min ?? 0)) {
      this.popupSrv.showErrorPopup('fondixNoMin');
      return;
    }
    this.popupSrv.showInfoCallabackPopup('', PAYMENT_NOT_AVAILABLE);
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
