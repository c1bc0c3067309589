import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, eyeOutline } from 'ionicons/icons';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { LinkExpansion } from '../../foundation/link-expansion';
import { Console } from '../../foundation/console';
import { failureText } from '../../foundation/failure-text';
import { TranslatePipe } from '../../foundation/filters/translate';
import { readNumber, readText } from '../../foundation/properties-readers';
import { StateNav } from '../../foundation/navigation/state-nav';
import { shownMarkup } from '../../foundation/shown-markup';
import { PopupSrv } from '../../overlays/popup-srv';
import { BrowserPort } from '../../platform/browser-port';
import { RequestSrv } from '../../request/request-srv';
import { BotCheckNotice } from '../../session/bot-check-notice';
import { BelmunLaunchers } from '../identity/belmun-srv';
import { VerificationApi } from '../identity/verification-api';
import { PerfilCobro, WalletApi } from '../wallet/wallet-api';
import {
  DocumentState,
  PerfilParticipante,
  ProfileTab,
  ShownProfile,
  birthDateText,
  countryName,
  documentState,
  erroresCode,
  failureStatus,
  provinceName,
  shownProfile,
  showsFooter,
  tabOnEntry,
} from './perfil-participante';
import { ProfileBankTab } from './bank-tab/profile-bank-tab';
import { ProfilePhoneTab } from './phone-tab/profile-phone-tab';
import { PersonalDataRead, ProfileApi } from './profile-api';
import { ProfileChanges } from './profile-changes';

/** The overlay text of the profile's checks (plain text, not a key). */
export const CHECKING = 'Comprobando datos';
/** What a plain browser says instead of running the identity SDK. */
export const BROWSER_NOTICE = 'Estamos en el navegador, simulamos vuelta de plugin de Belmun';
const DEFAULT_TIMER_MS = 1000;

/** The wait before the state is read again after the SDK: `perfilTimer` ms, else one second. */
export function profileTimer(map: Parameters<typeof readNumber>[0]): number {
  const value = readNumber(map, 'perfilTimer', DEFAULT_TIMER_MS);
  return value > 0 ? value : DEFAULT_TIMER_MS;
}

/** The tab rows, in the layout's order, with the key of each tab's label. */
const TAB_ROWS: readonly (readonly { tab: ProfileTab; key: string }[])[] = [
  [
    { tab: 1, key: 'perfilDatosAcceso' },
    { tab: 2, key: 'perfilMovil' },
    { tab: 3, key: 'perfilPVasociado' },
  ],
  [
    { tab: 4, key: 'tabCuentaBancaria' },
    { tab: 5, key: 'perfilVerificacionDocumental' },
    { tab: 6, key: 'perfilOtrosDatos' },
  ],
  [{ tab: 7, key: 'perfilTitulo' }],
];

/**
 * The profile (`app.userProfile`, and `app.userPhone` from a login completed by e-mail code): the
 * player's account data on seven tabs, masked until an SMS code unmasks them, the mobile's state, the
 * payout account and the document verification. Every entry starts afresh: nothing clear is kept.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'user-profile-ctrl',
  imports: [IonContent, IonIcon, TranslatePipe, BotCheckNotice, ProfileBankTab, ProfilePhoneTab],
  providers: [ProfileChanges],
  host: { class: 'ion-page', 'data-test': 'user-profile' },
  templateUrl: './user-profile-ctrl.html',
  styleUrl: './user-profile-ctrl.scss',
})
export class UserProfileCtrl {
  private readonly appState = inject(AppState);
  private readonly links = inject(LinkExpansion);
  protected readonly texts = this.appState.properties;
  private readonly api = inject(ProfileApi);
  private readonly walletApi = inject(WalletApi);
  private readonly requestSrv = inject(RequestSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly analyticsSrv = inject(AnalyticsSrv, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);
  private readonly console = inject(Console);
  private readonly browser = inject(BrowserPort);
  private readonly launchers = inject(BelmunLaunchers);
  private readonly verification = inject(VerificationApi);
  private readonly changes = inject(ProfileChanges);
  private recheckTimer?: ReturnType<typeof setTimeout>;
  private left = false;
  /** Counts the personal-data reads shown, so a late name lands only on the read it belongs to. */
  private profileReads = 0;
  /** The start-up's overlay is still up. */
  private overlayUp = false;

  protected readonly tabRows = TAB_ROWS;
  readonly tabOn = signal<ProfileTab | null>(null);
  readonly user = signal<ShownProfile | undefined>(undefined);
  readonly iban = signal<PerfilCobro | undefined>(undefined);
  readonly verifiedMovilValid = signal(false);
  readonly document = signal<DocumentState>('unknown');
  readonly editPersonalDataInfo = signal('');
  /** The data-protection page of the verification, or "false" when none is configured. */
  readonly noLink = readText(this.appState.dulvo?.properties, 'perfilNoFotoURL') || 'false';
  protected readonly footerShown = computed(() => showsFooter(this.tabOn()));
  protected readonly botCheckShown = computed(() => this.tabOn() === 2 || this.tabOn() === 4);
  protected readonly target = computed(() => this.appState.$.openTarget() || '_blank');
  constructor() {
    addIcons({ checkmarkCircle, eyeOutline });
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.changes.leave();
      clearTimeout(this.recheckTimer);
      if (this.overlayUp) this.hideStartOverlay();
    });
    const route = inject(ActivatedRoute).snapshot;
    this.tabOn.set(tabOnEntry(route.paramMap.get('tab'), route.queryParamMap.get('tabSelected')));
    this.start();
  }

  private get participantId(): string {
    return this.appState.participanteID ?? '';
  }

  private start(): void {
    this.overlayUp = true;
    this.popupSrv.showLoading(CHECKING);
    this.analyticsSrv?.trackView('Perfil de Usuario');
    const map = this.appState.dulvo?.properties;
    const expanded = (this.links.parsePropertyAsHref(readText(map, 'editPersonalDataInfo')) ?? '') + '.';
    this.editPersonalDataInfo.set(shownMarkup(this.sanitizer, expanded));
    // Four reads at once; none waits for another.
    void this.readPersonalData({}, true);
    void this.checkIsVerificate();
    void this.getBankAccount();
    void this.getPhoneInfo();
  }

  private hideStartOverlay(): void {
    if (!this.overlayUp) return;
    this.overlayUp = false;
    this.popupSrv.hideLoading();
  }

  tabClick(tab: ProfileTab): void {
    this.tabOn.set(tab);
  }

  // ---- personal data behind the SMS code

  /** The show-data button: asks whether a code is needed and acts on the answer. */
  async showPersonalData(): Promise<void> {
    let status: number | undefined;
    this.popupSrv.showLoading(CHECKING);
    try {
      status = (await this.api.codeCheck(this.participantId)).status;
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      const code = failureStatus(failure);
      if (code === 401) void this.getToken();
      else if (code === 403) this.showRefusal(failure);
      return;
    }
    if (this.left) return;
    this.popupSrv.hideLoading();
    if (status === 204) void this.readPersonalData({ clear: true });
  }

  /** Has the SMS sent, then asks for the code. */
  private async getToken(): Promise<void> {
    try {
      await this.api.requestCode(this.participantId);
    } catch (failure) {
      if (this.left) return;
      this.popupSrv.hideLoading();
      if (failureStatus(failure) !== -1) this.showRefusal(failure);
      return;
    }
    if (this.left) return;
    this.popupSrv.hideLoading();
    this.popupSrv.showInputCallabackPopup(
      'perfilPopUpSMSTitle',
      'perfilPopUpSMSMessage',
      'smsPopupErrorMsgSMS',
      (code) => {
        void this.readPersonalData({ token: code });
      },
    );
  }

  /** Reads the personal data; a clear record gets its date and its names looked up. */
  private async readPersonalData(read: PersonalDataRead, atStart = false): Promise<void> {
    let answer;
    try {
      answer = await this.api.personalData(this.participantId, read);
    } catch (failure) {
      if (this.left) return;
      if (failureStatus(failure) === -1) return;
      if (atStart) this.hideStartOverlay();
      else this.popupSrv.hideLoading();
      this.showRefusal(failure);
      return;
    }
    if (this.left) return;
    if (atStart) this.hideStartOverlay();
    else this.popupSrv.hideLoading();
    const shown = shownProfile(answer.data, answer.status);
    if (!shown.masked) shown.fechaNacimiento = birthDateText(shown.fechaNacimiento);
    this.user.set(shown);
    this.profileReads++;
    if (!shown.masked) this.lookUpNames(shown);
  }

  private lookUpNames(shown: ShownProfile): void {
    const postcode = shown.codigoPostal;
    // By read, not by record: the country's name may have replaced the record first.
    const read = this.profileReads;
    const still = () => !this.left && this.profileReads === read;
    if (typeof postcode === 'string' && postcode !== '') {
      this.api
        .provinces()
        .then((list) => {
          const name = provinceName(list, postcode);
          if (name !== undefined && still()) this.user.update((u) => u && { ...u, provincia: name });
        })
        .catch((err: unknown) => this.console.log(`profile: the provinces were not read (${failureText(err)})`));
    }
    this.api
      .countries()
      .then((list) => {
        const name = countryName(list, shown.paisResidencia);
        if (name !== undefined && !this.left) this.user.update((u) => u && { ...u, paisResidencia: name });
      })
      .catch((err: unknown) => this.console.log(`profile: the countries were not read (${failureText(err)})`));
  }

  /**
   * A refusal of the profile's calls: the configured text of its first `errores` code; one without a
   * code still tells the player, with the request layer's message for it.
   */
  private showRefusal(failure: unknown): void {
    const code = erroresCode(failure);
    if (code !== undefined) {
      this.popupSrv.showErrorPopup(code);
      return;
    }
    this.popupSrv.showErrorPopup(this.requestSrv.errorMapperServiceRest(failure));
  }

  // ---- the other start-up reads

  /**
   * The participant state sets the verification tab; a failed read tells why. After the SDK's success
   * the overlay it showed goes with the answer, and a failed read sends the player home.
   */
  private async checkIsVerificate(afterSdk = false): Promise<void> {
    try {
      const answer = await this.api.participantState();
      if (this.left) return;
      if (afterSdk) this.popupSrv.hideLoading();
      this.document.set(documentState(answer.data));
    } catch (failure) {
      if (this.left) return;
      if (afterSdk) {
        this.popupSrv.hideLoading();
        if (failureStatus(failure) === -1) return;
        void this.popupSrv.showErrorPopup('perfilErrorVerif');
        void this.stateNav.go('app.home').catch(() => this.console.log('profile: home not opened'));
        return;
      }
      this.hideStartOverlay();
      if (failureStatus(failure) === -1) return;
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
    }
  }

  /** The verify button: opens a verification and hands it to the identity SDK. */
  async verificate(): Promise<void> {
    const user = this.user();
    if (!user) return;
    let vex;
    try {
      vex = await this.verification.newVerifytransaction('2', String(user.identificador ?? ''), String(user.dni ?? ''));
    } catch {
      return;
    }
    if (!vex || this.left) return;
    this.launchers.current().initBelmun(
      vex,
      () => this.recheckAfterSdk(),
      () => this.sdkError(),
      () => {
        // No SDK in a plain browser: once told, the road goes on as after a capture.
        void this.popupSrv.showAlertPopup(BROWSER_NOTICE).then(() => {
          if (!this.left) this.recheckAfterSdk();
        });
      },
    );
  }

  private recheckAfterSdk(): void {
    if (this.left) return;
    this.popupSrv.showLoading(CHECKING);
    clearTimeout(this.recheckTimer);
    this.recheckTimer = setTimeout(
      () => void this.checkIsVerificate(true),
      profileTimer(this.appState.dulvo?.properties),
    );
  }

  private sdkError(): void {
    if (this.left) return;
    const map = this.appState.dulvo?.properties;
    const address = readText(map, 'perfilErrorPluginNoFotoURL');
    this.popupSrv.showErrorPopup('perfilErrorPlugin', undefined, address || undefined);
  }

  private async getBankAccount(): Promise<void> {
    try {
      const answer = await this.walletApi.payoutAccount(this.participantId);
      if (this.left) return;
      this.hideStartOverlay();
      this.iban.set(answer.data ?? {});
    } catch (failure) {
      if (this.left || failureStatus(failure) === -1) return;
      this.hideStartOverlay();
      this.showRefusal(failure);
    }
  }

  private async getPhoneInfo(): Promise<void> {
    try {
      const answer = await this.api.contact(this.participantId);
      if (this.left) return;
      this.verifiedMovilValid.set(answer.data?.movilVerificado === true);
    } catch {
      if (!this.left) this.hideStartOverlay();
    }
  }

  /** Opens the verification's data-protection page, without an address bar. */
  noFoto(): void {
    if (this.noLink === 'false') return;
    this.browser
      .open(this.noLink, this.appState.openTarget || '_blank', 'location=no')
      .catch((err: unknown) => this.console.log(`profile: the page was not opened (${failureText(err)})`));
  }

  // ---- what the tabs show

  /** After a confirmed change the number the server holds is the one shown. */
  numberChanged(number: string): void {
    this.user.update((u) => u && { ...u, telefonoMovil: number });
  }

  protected field(name: keyof PerfilParticipante | 'residenciaFiscal' | 'provincia'): string {
    const value = this.user()?.[name];
    return value === undefined || value === null ? '' : String(value);
  }
}
