import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, fingerPrint } from 'ionicons/icons';
import { AppState } from '../../foundation/app-state';
import { SessionState } from '../session-state';
import { config } from '../../foundation/config';
import { BotCheckNotice } from '../bot-check-notice';
import { Console } from '../../foundation/console';
import { PROCESS_VALUES } from '../../foundation/run-block-settings';
import { TranslatePipe, translate } from '../../foundation/filters/translate';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { SessionApi } from '../session-api';
import { LoginSrv } from '../login-srv';
import { LOGIN_STARTING_HOOKS } from '../session-started-hooks';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { StorageProvider } from '../../foundation/storage-provider';
import { UuidProvider } from '../../foundation/uuid-provider';
import { FingerprintAccess, FingerprintEntry } from './fingerprint-access';
import { isValidUserName } from './user-name-rule';

/** The popup of a submission without a valid user name or a password. */
export const EMPTY_FORM_TEXT = 'Debes rellenar tu usario y contraseña';

/**
 * A record whose every field is a signal behind a plain accessor: the form binds the fields as they are,
 * and a write from an answer that arrives later (the remembered user name) still refreshes the screen.
 */
function signalFields<T extends object>(initial: T): T {
  const record = {} as T;
  for (const key of Object.keys(initial) as (keyof T & string)[]) {
    const field: WritableSignal<T[typeof key]> = signal(initial[key]);
    Object.defineProperty(record, key, { enumerable: true, get: () => field(), set: (value) => field.set(value) });
  }
  return record;
}

/**
 * The login screen, shown as a modal by `loginSrv.showLogin`: user name and password, or the fingerprint
 * through the biometric keychain. It runs the first login step and hands its result to the next step;
 * the rest (second factor, session start, closing on success) is the login flow's.
 */
@Component({
  selector: 'login-ctrl',
  imports: [FormsModule, IonIcon, TranslatePipe, BotCheckNotice],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './login-ctrl.scss',
  host: {
    class: 'dulvo-login-layer',
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-label]': 'dialogName()',
    'data-test': 'login-modal',
  },
  templateUrl: './login-ctrl.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginCtrl implements OnInit, OnDestroy {
  readonly appState = inject(AppState);
  private readonly sessionState = inject(SessionState);
  /** The configuration map, so the texts follow a newer copy. */
  protected readonly texts = this.appState.properties;

  /** The dialog's accessible name: the sign-in button's text. */
  readonly dialogName = computed(() => translate(this.texts(), 'login') ?? 'Iniciar sesión');
  private readonly loginSrv = inject(LoginSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly sessionApi = inject(SessionApi);
  private readonly storageProvider = inject(StorageProvider);
  private readonly uuidProvider = inject(UuidProvider);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly fingerprintAccess = inject(FingerprintAccess);
  private readonly processValues = inject(PROCESS_VALUES);
  private readonly console = inject(Console);
  private readonly loginStarting = inject(LOGIN_STARTING_HOOKS, { optional: true }) ?? [];

  // Filled by answers that arrive after the first render: held in signals.
  readonly loginData = signalFields({ username: '', password: '' });
  readonly fingerprint = signalFields({ enable: false, available: false });
  readonly showRecaptcha = signal(false);
  readonly requestPasswordUrl = config.urls.requestPassword;
  private destroyed = false;

  constructor() {
    addIcons({ closeOutline, fingerPrint });
  }

  readonly target = computed(() => this.appState.$.openTarget() || '_blank');

  /** Both fields filled, a valid user name, and no attempt running. */
  readonly canSubmit = computed(
    () => isValidUserName(this.userName()) && this.loginData.password !== '' && !this.sessionState.$isLogging(),
  );

  ngOnInit(): void {
    this.sessionState.isLogging = false;
    if (this.processValues.ga) this.analyticsSrv.trackView('Login');
    this.sessionState.popUpSessionTimeout = false;
    this.fingerprintAccess.reset();
    void this.requestSrv.logOut2();
    this.uuidProvider.getUUID().catch(() => this.console.logPurple('login: device identifier not stored'));
    void this.readCaptchaSetting();
    void this.prefill();
    // Android and iOS devices only (the record knows the platform).
    void this.fingerprintTest();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The password leaves memory with the modal.
    this.loginData.password = '';
    this.fingerprintAccess.loginClosed(this.appState.logged === true);
  }

  closeLogin(): void {
    this.loginSrv.closeLogin();
  }

  /** The user name as typed, without the blanks a paste or the keyboard's suggestion leaves around it. */
  private userName(): string {
    return this.loginData.username.trim();
  }

  /** Any change of a field lets the login button work again. */
  fieldChanged(): void {
    this.sessionState.isLogging = false;
  }

  loginWithCredentials(): void {
    if (this.sessionState.isLogging) return;
    this.sessionState.isLogging = true;
    const user = isValidUserName(this.userName()) ? this.userName() : '';
    const password = this.loginData.password;
    if (!user || !password) {
      this.popupSrv.showErrorPopup(EMPTY_FORM_TEXT);
      this.sessionState.isLogging = false;
      return;
    }
    // Kept only once this sign-in has succeeded, so wrong credentials are never offered again.
    if (this.fingerprint.enable) this.fingerprintAccess.saveAfterSignIn(user, password);
    void this.loginStep(user, password);
  }

  // ---- creation

  private async readCaptchaSetting(): Promise<void> {
    this.showRecaptcha.set(false);
    try {
      const setting = await this.sessionApi.loginCaptchaSetting();
      if (setting === '2') this.showRecaptcha.set(true);
      else if (setting !== '0') this.console.log('login: bot-check setting missing or unknown');
    } catch {
      this.console.log('login: bot-check setting not read');
    }
  }

  private async prefill(): Promise<void> {
    try {
      const stored = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_USER);
      // What the player typed meanwhile wins.
      if (this.loginData.username === '') this.loginData.username = typeof stored === 'string' ? stored : '';
    } catch {
      this.console.logPurple('login: remembered user name unreadable');
    }
  }

  private async fingerprintTest(): Promise<void> {
    if (!(await this.fingerprintAccess.isAvailable())) return;
    let entry: FingerprintEntry | undefined;
    let user: unknown;
    try {
      entry = await this.fingerprintAccess.storedEntry();
      user = await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_USER);
    } catch {
      this.console.logPurple('login: fingerprint entry unreadable');
      return;
    }
    if (typeof user === 'string' && entry && (await this.fingerprintAccess.offeredTo(entry, user))) {
      await this.fingerprintLogin(entry, user);
    } else {
      this.fingerprint.available = true;
    }
  }

  /** The automatic login with the fingerprint, guarded like a submission. */
  private async fingerprintLogin(entry: FingerprintEntry, user: string): Promise<void> {
    let password: string;
    try {
      password = await this.fingerprintAccess.unlock(entry);
    } catch {
      this.fingerprint.available = true;
      return;
    }
    if (this.destroyed || this.sessionState.isLogging) return;
    this.sessionState.isLogging = true;
    this.fingerprintAccess.signingInWith(entry);
    await this.loginStep(user, password, entry);
  }

  // ---- login step

  private async loginStep(user: string, password: string, entry?: FingerprintEntry): Promise<void> {
    for (const hook of this.loginStarting) hook();
    let r;
    try {
      r = await this.loginSrv.comprobarEstado2FA(user, password);
    } catch {
      this.sessionState.isLogging = false;
      return;
    }
    switch (r.estado) {
      case 'sesionExtendida':
        void this.loginSrv.login2FA(this, user, password, '', 'credentials', '', r.datos.idSesion, true, false);
        break;
      case '2faEnabled':
        void this.loginSrv.preLogin2FA(this, r.datos, user, password, 'credentials', r.token, r.url);
        break;
      case '2faDisabled':
        void this.loginSrv.loginSin2FA(r.datos, user, 'credentials');
        break;
      case '2faError':
        this.loginSrv.error2FA(r.datos);
        // The server refused these credentials: a fingerprint entry holding them is no good any more.
        if (entry) void this.fingerprintAccess.forget(entry);
        this.sessionState.isLogging = false;
        break;
      case '2faError_2':
        this.popupSrv.hideLoading();
        this.sessionState.isLogging = false;
        break;
    }
  }
}
