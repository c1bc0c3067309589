import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular';
import { merge } from 'rxjs';
import { BrowserPort } from '../../platform/browser-port';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { AppState } from '../../foundation/app-state';
import { LinkExpansion } from '../../foundation/link-expansion';
import { config } from '../../foundation/config';
import { TranslatePipe } from '../../foundation/filters/translate';
import { readText } from '../../foundation/properties-readers';
import { shownMarkup } from '../../foundation/shown-markup';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestSrv } from '../../request/request-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import type { AdditionalService } from '../../consents/aditional-services-srv';
import {
  RegisterApi,
  STEP_ONE_ACTION,
  STEP_TWO_ACTION,
  StepOneHashes,
  StepTwoProtection,
  firstErrorCode,
  grantedSession,
  stepOneHashes,
} from './register-api';
import { buildPersonalDataForm, buildUserForm } from './register-forms';
import { IonInputField } from './ion-input-field';
import { RegisterHandOver } from './register-hand-over';
import {
  Pais,
  PuntoVenta,
  Provincia,
  ProvinciaFiscal,
  residenceCountries,
  spainOf,
  fiscalRegionOf,
  provinceOf,
} from './register-lists';
import { RegisterFlags, canSendStepOne, canSendStepTwo, registerMessages } from './register-messages';
import { RegisterMessagesView } from './register-messages-view';
import {
  EMAIL_MAX_LENGTH,
  MONTHS,
  POSTCODE_FORM,
  calculateDayinMonth,
  checkDni,
  isEmailAccepted,
  isMobileRefused,
  isPasswordRefused,
  isPhoneCodeRefused,
  randomNumber,
  range,
  withoutFirstHyphen,
} from './register-validations';
import { RegistroPaso1, registroPaso1 } from './registro-paso1';
import { RegistroPaso2, ServicioAdicionalRegistro, StepTwoValues, registroPaso2 } from './registro-paso2';
import { dulvo } from '../../foundation/environment';
import { LoginCheckResult, LoginSrv } from '../../session/login-srv';
import { RegistrationKnown, isLostStepTwo, registrationKnown } from './register-outcome';
import { ANSWER_TIME_LIMIT_MS, withinTime } from '../../foundation/answer-time-limit';
import { LoginRecords } from '../../session/login-records';

/** The state of one consent's yes/no choice. */
export interface AddServiceChoice {
  value: 'none' | boolean;
}

export type { ServicioAdicionalRegistro };

const LOADING_TEXT = 'Cargando';
/** The mobile number is registered already: the server sent an SMS code to confirm it is the player's. */
export const MOBILE_TAKEN = 'ZUNO-USU-PART-12003';
const CAPTCHA_REFUSED = 'captcha.error.invalido';
/** The classifier's text for a call that got no answer. */
const NO_ANSWER = 'requestTimeout';
/** The login type of the automatic login after a registration. */
const LOGIN_TYPE = 'registro';
const DATA_PROTECTION_ROWS = [3, 5, 7, 9, 11, 13].map((n) => [
  `regDataProtect_Text${n}`,
  `regDataProtect_Text${n + 1}`,
]);

/**
 * The registration form (`app.registerForm`): step one sends the identity with a bot-check token; the
 * server settings then choose how step two is protected, the obligatory consents load and step two
 * (account, address, point of sale, contract, consents) shows. Each field check keeps a flag of its own,
 * and each step's send waits for all of its flags.
 */
/** Whether a failure came with an answer of the server (a call with no answer has status -1). */
function answeredStatus(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && status > 0;
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'register-form-ctrl',
  imports: [IonContent, IonInputField, ReactiveFormsModule, TranslatePipe, RegisterMessagesView],
  // `ion-input` is Ionic's web component, bound by `IonInputField`.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  styleUrl: './register-form-ctrl.scss',
  templateUrl: './register-form-ctrl.html',
})
export class RegisterFormCtrl implements OnInit, OnDestroy {
  private readonly appState = inject(AppState);
  private readonly links = inject(LinkExpansion);
  private readonly api = inject(RegisterApi);
  private readonly requestSrv = inject(RequestSrv);
  private readonly recaptchaSrv = inject(RecaptchaSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analyticsSrv = inject(AnalyticsSrv);
  private readonly browser = inject(BrowserPort);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly handOver = inject(RegisterHandOver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loginSrv = inject(LoginSrv);
  private readonly loginRecords = inject(LoginRecords);
  private readonly content = viewChild(IonContent);
  /** The build's environment name: one test environment takes a fixed point of sale. */
  entorno = dulvo.entorno;

  protected readonly texts = this.appState.properties;
  readonly months = MONTHS;
  readonly years = range(1900, 2019);
  readonly dataProtectionRows = DATA_PROTECTION_ROWS;

  // Before the forms: the second surname's rule reads it.
  readonly flags = signal<RegisterFlags>({});
  readonly userform = buildUserForm(() => this.flags().esDni === true);
  readonly personaldataform = buildPersonalDataForm();

  readonly tabActivas = signal<1 | 2>(1);
  readonly ocr = signal(false);
  readonly postRegisterFirstStep = signal(false);
  readonly showRecaptcha = signal(true);
  readonly daysOfMonth = signal<number[]>(range(1, 31));
  readonly listaPises = signal<Pais[]>([]);
  readonly listaPisesResidencia = signal<Pais[]>([]);
  readonly codigoPuntoVenta = signal<PuntoVenta[]>([]);
  readonly serviciosAdicionales = signal<AdditionalService[]>([]);
  readonly addServicesChoices = signal<AddServiceChoice[]>([]);
  /** The select-all box. */
  readonly selectAll = signal(false);
  readonly gameContractAcceptTextFullTextWithURL = signal('');
  readonly regDataProtect_Text15 = signal('');
  readonly regDataProtect_Text16 = signal('');

  /** The last step-one body: step two and the password check read it. */
  params?: RegistroPaso1;
  recaptcha?: string;
  contratoActivo?: unknown;
  /** The consent answers, in catalogue order. */
  serviciosAdicionalesAnswers: ServicioAdicionalRegistro[] = [];
  /** Chosen from the postcode: the province's code and the fiscal region. */
  provincia?: string;
  regionFiscal?: string | number;
  listaProvincias: Provincia[] = [];
  regionesFiscales: ProvinciaFiscal[] = [];
  // Step two's protection: a fresh token, or the pair step one's answer carried.
  private recaptchaPaso2 = true;
  private hashes: StepOneHashes = {};

  private readonly changed = signal(0);
  private overlayTimer?: ReturnType<typeof setTimeout>;
  private postcodeLookup = 0;
  private postcodeMisses = { province: false, region: false };

  readonly messages = computed(() => {
    this.changed();
    return registerMessages(this.userform, this.personaldataform, this.flags());
  });
  readonly stepOneEnabled = computed(() => {
    this.changed();
    return canSendStepOne(this.userform, this.flags(), this.postRegisterFirstStep());
  });
  readonly stepTwoEnabled = computed(() => {
    this.changed();
    return canSendStepTwo(this.personaldataform, this.flags()) && !this.stepTwoSending();
  });
  /** The point-of-sale picker opens once a point has been chosen for the postcode. */
  readonly pointOfSaleEnabled = computed(() => this.codigoPuntoVenta().length > 0);

  ngOnInit(): void {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Registro - Paso 1');
    this.prepareTexts();
    // Every control's own events: a group tells only of its own first touch, not of each field's.
    merge(...[this.userform, this.personaldataform].flatMap(eachControl).map((c) => c.events))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed.update((n) => n + 1));
    this.watch();
    // The registration route shows "Cargando" before it opens the form.
    this.overlayTimer = setTimeout(() => this.popupSrv.hideLoading(), 2000);
    this.prefill(this.handOver.take());
    void this.getContratoActivo();
    this.tabActiva(1);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.overlayTimer);
  }

  tabActiva(step: 1 | 2): 1 | 2 {
    this.tabActivas.set(1);
    return step;
  }

  range(start: number, end: number): number[] {
    return range(start, end);
  }

  readonly samePais = (a: Pais | null, b: Pais | null) => a === b || (!!a && !!b && a.idPais === b.idPais);

  // ---- start-up

  private prepareTexts(): void {
    const map = this.appState.dulvo?.properties;
    const expand = (key: string) =>
      (this.links.parsePropertyAsHref(readText(map, key)) ?? readText(map, key) ?? '') + '.';
    this.gameContractAcceptTextFullTextWithURL.set(shownMarkup(this.sanitizer, expand('regAcceptAdvice')));
    this.regDataProtect_Text15.set(shownMarkup(this.sanitizer, readText(map, 'regDataProtect_Text15') ?? ''));
    this.regDataProtect_Text16.set(shownMarkup(this.sanitizer, expand('regDataProtect_Text16')));
  }

  private prefill(ocrData: OcrDataInput): void {
    const u = this.userform.controls;
    if (ocrData) {
      this.ocr.set(true);
      this.userform.patchValue(ocrData.user);
      this.userform.disable();
      // An address the document did not give is typed by the player.
      const domicilio = ocrData.adress?.domicilio;
      if (domicilio) {
        this.personaldataform.controls.domicilio.setValue(domicilio);
        this.personaldataform.controls.domicilio.disable();
      }
    } else {
      u.birthdate.setValue({ day: 1, month: '01', year: 2000 });
      u.trt.setValue('Sr.');
    }
  }

  private watch(): void {
    const u = this.userform.controls;
    const own = takeUntilDestroyed<unknown>(this.destroyRef);
    u.dni.valueChanges.pipe(own).subscribe((value) => this.checkDniValid(value as string));
    const date = u.birthdate.controls;
    merge(date.month.valueChanges, date.year.valueChanges)
      .pipe(own)
      .subscribe(() => this.followDays());
    this.personaldataform.controls.correo.valueChanges
      .pipe(own)
      .subscribe((mail) => this.validateEmail(mail as string));
  }

  /** The day picker offers the month's days; a day the month lacks is cleared rather than sent. */
  private followDays(): void {
    const date = this.userform.controls.birthdate.controls;
    const days = calculateDayinMonth(date.month.value, date.year.value, this.daysOfMonth());
    this.daysOfMonth.set(days);
    if (date.day.value !== null && !days.includes(date.day.value)) date.day.setValue(null);
  }

  private async getContratoActivo(): Promise<void> {
    try {
      this.contratoActivo = await this.api.activeContract();
    } catch {
      // Step two then names no contract.
    }
  }

  // ---- field checks

  private setFlags(changes: Partial<RegisterFlags>): void {
    this.flags.update((flags) => ({ ...flags, ...changes }));
  }

  /** The document check, which also tells whether the number has the NIF form. */
  private checkDni(value: string | null | undefined): boolean {
    const check = checkDni(value);
    if (check.esDni !== undefined && check.esDni !== this.flags().esDni) {
      this.setFlags({ esDni: check.esDni });
      this.userform.controls.apellido2.updateValueAndValidity();
    }
    return check.valid;
  }

  /** At every change; a hyphen is taken out of the field first, which runs the check again. */
  checkDniValid(value: string | null | undefined): void {
    const stripped = withoutFirstHyphen(value);
    if (stripped !== null) this.userform.controls.dni.setValue(stripped);
    else this.setFlags({ validDNI: !this.checkDni(value) });
  }

  checkDocument(): void {
    this.setFlags({ uDni: !this.checkDni(this.userform.controls.dni.value) });
  }

  validateEmail(mail: string | null | undefined): void {
    if (!mail) return;
    // Refused on its form whatever its length; the field's own rule holds the length.
    const refused = !isEmailAccepted(mail);
    this.setFlags({ rCorreo: refused, rCorreoValidator: refused });
  }

  validatePassword(): void {
    this.setFlags({ rPassword: isPasswordRefused(this.personaldataform.controls.password.value, this.params) });
  }

  validateTelefoneNumber(): void {
    this.setFlags({ rTelefono: isMobileRefused(this.personaldataform.controls.telefono.value) });
  }

  validatePhoneCode(): void {
    this.setFlags({ rCodTelefono: isPhoneCodeRefused(this.personaldataform.controls.codTelefono.value) });
  }

  resetValid(flag: keyof RegisterFlags): false {
    this.setFlags({ [flag]: false });
    return false;
  }

  // ---- step one

  update(): boolean {
    if (!canSendStepOne(this.userform, this.flags(), this.postRegisterFirstStep())) return false;
    this.postRegisterFirstStep.set(true);
    this.params = registroPaso1(this.userform.getRawValue());
    this.recaptchaSrv.getToken(
      STEP_ONE_ACTION,
      (token) => {
        this.recaptcha = token;
        void this.registerFirstStep();
      },
      () => {
        // No token: nothing is sent; the player may try again.
        this.postRegisterFirstStep.set(false);
        this.popupSrv.showErrorPopup('regCaptchaKO');
      },
    );
    return true;
  }

  private async registerFirstStep(): Promise<void> {
    if (this.analyticsSrv.ga()) this.analyticsSrv.trackView('Registro - Paso 2');
    this.popupSrv.showLoading(LOADING_TEXT);
    void this.content()?.scrollToTop();
    let answer;
    try {
      answer = await this.api.stepOne(this.params!, this.recaptcha ?? '');
    } catch (failure) {
      this.stepOneFailed();
      // A refusal names its code; a server failure without one (a broken page) is still told, and so is
      // no answer at all, as the classifier words it but without its move home, which would drop the form.
      const code = firstErrorCode(failure);
      if (code) this.popupSrv.showErrorPopup(code);
      else if (answeredStatus(failure)) this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      else this.popupSrv.showErrorPopup(NO_ANSWER);
      return;
    }
    this.popupSrv.hideLoading();
    let mode;
    try {
      mode = await this.api.stepTwoMode();
    } catch (failure) {
      this.stepOneFailed();
      this.popupSrv.showErrorPopup(firstErrorCode(failure) ?? 'ERROR-CONFIG-RECAPTCHA-REGISTRO');
      return;
    }
    if (!mode) {
      // The form goes no further; its send stays disabled.
      this.popupSrv.showErrorPopup('ErrorUnknownConfiguration');
      return;
    }
    this.recaptchaPaso2 = mode === 'token';
    this.showRecaptcha.set(mode === 'token');
    this.hashes = mode === 'hash' ? stepOneHashes(answer) : {};
    void this.calls();
    const late = firstErrorCode(answer);
    if (late) this.popupSrv.showErrorPopup(late);
  }

  private stepOneFailed(): void {
    this.popupSrv.hideLoading();
    this.postRegisterFirstStep.set(false);
    this.recaptcha = undefined;
  }

  /** What step two reads of step one: the protection mode and its hash pair. */
  stepTwoProtection(): { token: boolean; REG_HASH?: string; REG_TS?: string } {
    return { token: this.recaptchaPaso2, ...this.hashes };
  }

  private async calls(): Promise<void> {
    void this.getListaPaises();
    let catalogue: AdditionalService[];
    try {
      catalogue = await this.api.additionalServices();
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    this.serviciosAdicionales.set(catalogue);
    this.addServicesChoices.set(catalogue.map(() => ({ value: 'none' })));
    this.serviciosAdicionalesAnswers = catalogue.map((entry) => ({
      identificador: entry.identificadorServicioAdicional,
      aceptado: undefined,
      tipo: {
        codigoServicioAdicional: entry.codigoServicioAdicional,
        descripcionServicioAdicional: entry.descripcionServicioAdicional,
        esObligatorio: entry.obligatorio,
        identificadorServicioAdicional: entry.identificadorServicioAdicional,
      },
    }));
    this.popupSrv.hideLoading();
    if (catalogue.length === 0) {
      // Step two cannot be answered without its consents: say so rather than stop silently.
      this.popupSrv.showErrorPopup('genericError');
      return;
    }
    this.tabActivas.set(2);
  }

  // ---- consents

  addServices(accepted: boolean, _identifier: string | number, position: number): void {
    if (!accepted) this.selectAll.set(false);
    const answer = this.serviciosAdicionalesAnswers[position];
    if (answer) answer.aceptado = accepted;
    this.addServicesChoices.update((choices) => choices.map((c, i) => (i === position ? { value: accepted } : c)));
    const missing = this.serviciosAdicionalesAnswers.some((a) => a.aceptado === undefined);
    this.setFlags({ checkAddServices: !missing });
  }

  allAditionalServices(): void {
    this.selectAll.set(true);
    this.serviciosAdicionales().forEach((entry, i) => this.addServices(true, entry.identificadorServicioAdicional, i));
  }

  // ---- reference lists

  private async getListaPaises(): Promise<void> {
    let paises;
    let residencias;
    try {
      paises = await this.api.countries();
      residencias = await this.api.residenceCountries();
    } catch (failure) {
      this.popupSrv.hideLoading();
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    const residence = residenceCountries(paises, residencias);
    const locked = this.flags().esDni === true || this.ocr();
    const nationalities = locked ? residence : paises;
    this.listaPisesResidencia.set(residence);
    this.listaPises.set(nationalities);
    const spain = spainOf(nationalities);
    const data = this.personaldataform.controls;
    if (spain) {
      data.paisResidencia.setValue(spain);
      if (locked) data.nacionalidad.setValue(spain);
    }
    if (this.flags().esDni === true) data.nacionalidad.disable();
  }

  resetCp(): void {
    this.postcodeMisses = { province: false, region: false };
    this.setFlags({ rCodigoPostal: false });
  }

  private markPostcode(miss: Partial<typeof this.postcodeMisses>): void {
    this.postcodeMisses = { ...this.postcodeMisses, ...miss };
    this.setFlags({ rCodigoPostal: this.postcodeMisses.province || this.postcodeMisses.region });
  }

  /** Points of sale, fiscal region and province of the postcode; an older postcode's late answer is dropped. */
  async getClub(): Promise<void> {
    const postcode = this.personaldataform.controls.codigoPostal.value;
    if (!POSTCODE_FORM.test(postcode)) return;
    const lookup = ++this.postcodeLookup;
    // The region found for an earlier postcode says nothing of this one.
    this.regionFiscal = undefined;
    let points: PuntoVenta[];
    try {
      points = await this.api.pointsOfSale(postcode);
    } catch {
      if (lookup === this.postcodeLookup) void this.getProvincias(postcode, lookup);
      return;
    }
    if (lookup !== this.postcodeLookup) return;
    this.codigoPuntoVenta.set(points);
    const pick = this.personaldataform.controls.codigoPuntoVenta;
    if (points.length > 0) {
      pick.setValue(points[randomNumber(points.length - 1)].codPuntoVenta);
      pick.enable();
      void this.getListaRegiones(postcode, lookup);
    } else {
      pick.disable();
    }
    void this.getProvincias(postcode, lookup);
  }

  private async getListaRegiones(postcode: string, lookup: number): Promise<void> {
    const address = readText(this.appState.dulvo?.properties, 'regionesFiscalesURL');
    if (!address) return;
    let list: ProvinciaFiscal[];
    try {
      list = await this.api.fiscalRegions(address);
    } catch {
      return;
    }
    if (lookup !== this.postcodeLookup || list.length === 0) return;
    this.regionesFiscales = list;
    // No region of the file's own choosing: a postcode it does not know is flagged instead.
    this.regionFiscal = fiscalRegionOf(list, postcode);
    this.markPostcode({ region: this.regionFiscal === undefined });
  }

  private async getProvincias(postcode: string, lookup: number): Promise<void> {
    let list: Provincia[];
    try {
      list = await this.api.provinces();
    } catch {
      return;
    }
    if (lookup !== this.postcodeLookup) return;
    this.listaProvincias = list;
    this.provincia = provinceOf(list, postcode);
    this.markPostcode({ province: this.provincia === undefined });
  }

  // ---- outside pages

  openRecomendations(): void {
    this.open(readText(this.appState.dulvo?.properties, 'regRecomendacionesPasswUrl'));
  }

  googlePrivacy(): void {
    this.open(config.urls.recaptchaPrivacy);
  }

  googleTerms(): void {
    this.open(config.urls.recaptchaTerms);
  }

  private open(address: string | undefined): void {
    // The port opens web addresses only.
    if (address) void this.browser.open(address, this.appState.openTarget ?? '_system');
  }

  // ---- step two

  /** The body last built. */
  params2?: RegistroPaso2;
  /**
   * From a send until its answer (for good after a success): a second press while the token or the
   * answer is awaited would register twice.
   */
  readonly stepTwoSending = signal(false);
  private destroyed = false;
  /** The last send's answer was lost and the login check could not tell whether it registered the player. */
  private outcomeUnknown = false;

  /**
   * Step two's send: nothing goes while a consent has no answer or a field check fails; in token mode a
   * fresh token comes first (none: nothing happens, the player may press again).
   */
  updateData(): boolean {
    const checkAddServices = this.serviciosAdicionalesAnswers.every((a) => a.aceptado !== undefined);
    this.setFlags({ checkAddServices });
    if (this.stepTwoSending() || !this.params || !canSendStepTwo(this.personaldataform, this.flags())) return false;
    this.stepTwoSending.set(true);
    this.params2 = registroPaso2(
      this.params,
      this.personaldataform.getRawValue() as StepTwoValues,
      {
        provincia: this.provincia,
        regionFiscal: this.regionFiscal,
        contratoActivo: this.contratoActivo,
        serviciosAdicionales: this.serviciosAdicionalesAnswers,
      },
      this.entorno,
    );
    if (!this.recaptchaPaso2) {
      void this.registerSecondStep();
      return true;
    }
    this.recaptchaSrv.getToken(
      STEP_TWO_ACTION,
      (token) => {
        this.recaptcha = token;
        void this.registerSecondStep();
      },
      () => this.stepTwoSending.set(false),
    );
    return true;
  }

  /**
   * Sends the body last built and follows its answer. A send whose answer was lost, and whose outcome the
   * login check could not tell, is never repeated blind: the next send asks the server first.
   */
  async registerSecondStep(): Promise<void> {
    const body = this.params2;
    if (!body) return;
    if (this.outcomeUnknown) {
      const known = await this.checkRegistration(body);
      if (known !== 'notRegistered') return;
    }
    this.popupSrv.showLoading(LOADING_TEXT);
    const protection: StepTwoProtection = this.recaptchaPaso2 ? { token: this.recaptcha ?? '' } : this.hashes;
    let answer;
    try {
      answer = await withinTime(this.api.stepTwo(body, protection), ANSWER_TIME_LIMIT_MS);
    } catch (failure) {
      if (this.destroyed) {
        this.popupSrv.hideLoading();
        return;
      }
      const code = firstErrorCode(failure);
      if (!code && isLostStepTwo(failure)) {
        // The server may have registered the player: never sent again by itself; the player is told what is known.
        if ((await this.checkRegistration(body)) === 'notRegistered') {
          this.stepTwoSending.set(false);
          this.popupSrv.showErrorPopup('registerNotMade');
        }
        return;
      }
      this.popupSrv.hideLoading();
      this.stepTwoSending.set(false);
      this.stepTwoRefused(code);
      return;
    }
    this.popupSrv.hideLoading();
    if (this.destroyed) return;
    this.popupSrv.showInfoCallabackPopup('popupRegisterOkTitleTxt', 'popupRegisterOkTxt', undefined, () => {
      void this.signIn(body, grantedSession(answer));
    });
  }

  /**
   * Asks the server whether the new credentials open an account. Registered: welcomed, and the automatic
   * login goes on from that check. Unknown: told so, and the send is offered again, to ask first. Not
   * registered: left to the caller.
   */
  private async checkRegistration(body: RegistroPaso2): Promise<RegistrationKnown> {
    this.popupSrv.showLoading('registerChecking');
    const dni = this.params?.dni ?? body.datosIdentificacion.docIdentidad;
    const password = body.datosCuenta.password;
    let check: LoginCheckResult | undefined;
    try {
      check = await withinTime(this.loginSrv.comprobarEstado2FA(dni, password, true), ANSWER_TIME_LIMIT_MS);
    } catch {
      check = undefined;
    }
    this.popupSrv.hideLoading();
    if (this.destroyed) return 'unknown';
    const known = check ? registrationKnown(check) : 'unknown';
    this.outcomeUnknown = known === 'unknown';
    if (known === 'registered') {
      this.stepTwoSending.set(true);
      this.popupSrv.showInfoCallabackPopup('popupRegisterOkTitleTxt', 'popupRegisterOkTxt', undefined, () => {
        this.followCheck(check!, dni, password);
      });
    } else if (known === 'unknown') {
      this.stepTwoSending.set(false);
      this.popupSrv.showErrorPopup('registerUnknown');
    }
    return known;
  }

  /** A refusal with a code shows its text; the mobile number already registered asks for its SMS code. */
  private stepTwoRefused(code: string | undefined): void {
    // A refusal without a code (a 4xx with no readable body) leaves the form as it is.
    if (!code) return;
    if (code === MOBILE_TAKEN) {
      this.setFlags({ needTlfCode: true });
      this.personaldataform.controls.codTelefono.enable();
      this.recaptcha = undefined;
      setTimeout(() => this.scrollToCode());
    } else if (code === CAPTCHA_REFUSED) {
      this.recaptcha = undefined;
    }
    this.popupSrv.showErrorPopup(code);
  }

  private scrollToCode(): void {
    const anchor = document.getElementById('needTlfCode');
    if (anchor) void this.content()?.scrollToPoint(0, anchor.offsetTop, 300);
  }

  /**
   * The automatic login: the granted extended session is stored first (the login check reads it), then
   * the login service signs the new player in and ends on the welcome screen.
   */
  private async signIn(body: RegistroPaso2, idSesionExtendida: string | undefined): Promise<void> {
    const dni = this.params?.dni ?? body.datosIdentificacion.docIdentidad;
    const password = body.datosCuenta.password;
    if (idSesionExtendida) {
      const uuid = await this.deviceUuid();
      await this.loginRecords.guardarSesionExtendidaBase(idSesionExtendida, uuid, dni);
    }
    let check;
    try {
      check = await this.loginSrv.comprobarEstado2FA(dni, password);
    } catch {
      // The login service has shown the classified error; the player is registered and may sign in.
      return;
    }
    this.followCheck(check, dni, password);
  }

  /** The login service goes on from the login check, as the login after a registration. */
  private followCheck(check: LoginCheckResult, dni: string, password: string): void {
    switch (check.estado) {
      case 'sesionExtendida':
        void this.loginSrv.login2FA(this, dni, password, '', LOGIN_TYPE, '', check.datos.idSesion, true, false);
        break;
      case '2faEnabled':
        void this.loginSrv.preLogin2FA(this, check.datos, dni, password, LOGIN_TYPE, check.token, check.url);
        break;
      case '2faDisabled':
        void this.loginSrv.loginSin2FA(check.datos, dni, LOGIN_TYPE);
        break;
      case '2faError':
        if (this.loginSrv.error2FA(check.datos)) this.popupSrv.hideLoading();
        break;
      case '2faError_2':
        this.popupSrv.hideLoading();
        break;
    }
  }

  private async deviceUuid(): Promise<string> {
    if (this.appState.currentDeviceUUID) return this.appState.currentDeviceUUID;
    try {
      return await this.requestSrv.getInstalledAppUserUUIDWhenNotLogged();
    } catch {
      return this.appState.currentDeviceUUID ?? '';
    }
  }

  readonly emailMaxLength = EMAIL_MAX_LENGTH;
}

type OcrDataInput = ReturnType<RegisterHandOver['take']>;

/** A control and every control below it. */
function eachControl(control: AbstractControl): AbstractControl[] {
  const children = control instanceof FormGroup ? Object.values(control.controls) : [];
  return [control, ...children.flatMap(eachControl)];
}
