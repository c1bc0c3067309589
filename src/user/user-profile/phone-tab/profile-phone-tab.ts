/*
 * Shows the participant's mobile number and drives two server changes on it: replacing it with a
 * new one and verifying it. Typed text is checked on input, and sending is open only for a valid
 * number; both actions then hand ProfileChanges a description of the calls and texts, plus
 * callbacks for how the run ended. The number shown comes from the user input, so a completed
 * change is emitted to the parent, while the verified flag is a two-way model that this tab sets
 * itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeOutline, helpCircleOutline, pencilOutline } from 'ionicons/icons';
import { AppState } from '../../../foundation/app-state';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { readText } from '../../../foundation/properties-readers';
import { ContentModals } from '../../../overlays/content-modals';
import { PopupSrv } from '../../../overlays/popup-srv';
import { mobileValid, readsAsNumber } from '../change-rules';
import type { ShownProfile } from '../perfil-participante';
import { CHANGE_PHONE, ProfileApi, VERIFY_PHONE } from '../profile-api';
import { ProfileChanges } from '../profile-changes';

/** The help pages of the mobile tab, by kind. */
const HELP_KEYS = {
  verif: 'texto.ayuda.verified.movil',
  no_verif: 'texto.ayuda.no.verified.movil',
  no_movil: 'texto.ayuda.no.movil',
} as const;
export type HelpKind = keyof typeof HELP_KEYS;

/**
 * The profile's mobile tab: the number and whether its access is verified, its verification, and its
 * change to a new number; both through a bot-check and two codes.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'profile-phone-tab',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './profile-phone-tab.html',
  styleUrl: '../profile-change-tab.scss',
})
export class ProfilePhoneTab {
  private readonly appState = inject(AppState);
  protected readonly texts = this.appState.properties;
  private readonly api = inject(ProfileApi);
  private readonly changes = inject(ProfileChanges);
  private readonly popupSrv = inject(PopupSrv);
  private readonly contentModals = inject(ContentModals);

  readonly user = input<ShownProfile | undefined>();
  readonly verifiedMovilValid = model(false);
  /** A change went through: the screen shows the new number. */
  readonly numberChanged = output<string>();

  readonly editPhone = signal(false);
  readonly phoneNew = signal('');
  readonly fieldText = signal('');
  readonly telefonoValid = signal<boolean | undefined>(undefined);
  readonly touched = signal(false);
  readonly mobileVerifySent = signal(false);
  /**
   * The signal belongs to ProfileChanges, which sets it when a change starts; here it is only
   * read, to block sending and to let field errors show.
   */
  protected readonly formSent = this.changes.formSent;

  protected readonly phone = computed(() => this.user()?.telefonoMovil ?? '');
  /**
   * More than three characters are needed, so neither an empty number nor the bare mask '***'
   * offers verification.
   */
  protected readonly showsVerify = computed(() => !this.verifiedMovilValid() && this.phone().length > 3);
  protected readonly showsBadge = computed(
    () => this.verifiedMovilValid() && this.phone() !== '' && this.phone() !== '***',
  );
  /**
   * The list can hold two kinds at once: a verified access with '***' gives verif and no_movil,
   * while an unverified nine-character number gives just no_verif.
   */
  protected readonly helpKinds = computed<HelpKind[]>(() => {
    const kinds: HelpKind[] = [];
    if (this.verifiedMovilValid()) kinds.push('verif');
    if (!this.verifiedMovilValid() && this.phone().length > 3) kinds.push('no_verif');
    if (this.phone().length < 4) kinds.push('no_movil');
    return kinds;
  });
  /**
   * The order of the tests matters. A valid text shows no error; an untouched field stays quiet
   * unless it was found invalid or a change is running; an empty one gives regMobileDesc only once
   * touched. Text that checkTelefoneNumber rejects therefore reports regIncorrectFormat even
   * before the field is touched.
   */
  protected readonly fieldError = computed(() => {
    const text = this.fieldText();
    if (this.telefonoValid() === true && text !== '') return undefined;
    if (!this.touched() && !this.formSent() && this.telefonoValid() !== false) return undefined;
    if (text === '') return this.touched() ? 'regMobileDesc' : undefined;
    return 'regIncorrectFormat';
  });
  /**
   * The text is tested besides the verdict because clearing the field leaves telefonoValid as it
   * was: after a valid number is erased it is still true.
   */
  protected readonly canSend = computed(
    () => !this.formSent() && this.telefonoValid() === true && this.fieldText() !== '',
  );

  constructor() {
    addIcons({ checkmarkCircle, closeOutline, helpCircleOutline, pencilOutline });
  }

  editarPhone(): void {
    this.editPhone.update((on) => !on);
    this.phoneNew.set('');
    this.fieldText.set('');
    this.touched.set(false);
  }

  showHelp(kind: HelpKind): void {
    this.contentModals.show(null, 'modal', HELP_KEYS[kind]);
  }

  checkTelefoneNumber(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.fieldText.set(text);
    if (text === '') return;
    if (!readsAsNumber(text)) {
      this.telefonoValid.set(false);
      return;
    }
    const valid = mobileValid(text);
    this.telefonoValid.set(valid);
    // phoneNew takes valid numbers only, so it may lag behind fieldText; when canSend is true the
    // two match.
    if (valid) this.phoneNew.set(text);
  }

  updatePhone(): void {
    if (!this.canSend()) return;
    // Read once, so the permission, the confirmation, the lookup and the emitted number all carry
    // the same value even if the field changes meanwhile.
    const number = this.phoneNew();
    (document.activeElement as HTMLElement | null)?.blur();
    this.changes.run(
      {
        action: CHANGE_PHONE,
        permission: (token) => this.api.phonePermission(token, number),
        smsMessage: 'perfilPopUpSMSMessagePhone',
        mailMessage: 'perfilPopUpMailMessagePhone',
        view: 'Change Phone',
        confirm: (sms, mail) => this.api.phoneConfirmation(number, sms, mail),
        lookUp: () => this.api.phoneHeld(number, this.phone()),
      },
      {
        done: () => {
          this.updated('ACTUALIZACIÓN DE TELÉFONO');
          // The number the server now holds shows at once, out of edit mode.
          this.editPhone.set(false);
          this.numberChanged.emit(number);
        },
      },
    );
  }

  noVerifiedMovil(): void {
    // This flag is the tab's own guard against a second run, since holdsNoButtons leaves the
    // shared formSent alone.
    if (this.mobileVerifySent()) return;
    this.changes.run(
      {
        action: VERIFY_PHONE,
        holdsNoButtons: true,
        sending: () => this.mobileVerifySent.set(true),
        permission: (token) => this.api.verifyPermission(token),
        smsMessage: 'perfilPopUpSMSMessageVerificarMovil',
        mailMessage: 'perfilPopUpMailMessageVerificarMovil',
        view: 'Verify Phone',
        confirm: (sms, mail) => this.api.verifyConfirmation(sms, mail),
        lookUp: () => this.api.mobileVerified(),
      },
      {
        done: () => {
          this.mobileVerifySent.set(false);
          this.verifiedMovilValid.set(true);
          this.popupSrv.showAlertPopup('popupAlertMovilVerificado', 'verifiedMovil');
        },
        refused: (_code, stage) => {
          this.mobileVerifySent.set(false);
          // Only a refusal at the confirmation stage clears the verified flag; one at the
          // permission stage leaves it as it was.
          if (stage === 'confirmation') this.verifiedMovilValid.set(false);
        },
        closed: () => this.mobileVerifySent.set(false),
        // Not verified: the player may try again; not known: the button stays held until the screen opens again.
        lost: (found) => this.mobileVerifySent.set(found === 'unknown'),
      },
    );
  }

  private updated(title: string): void {
    // 'Cerrar' is the button's text when the loaded properties give none for close.
    const close = readText(this.appState.dulvo?.properties, 'close') ?? 'Cerrar';
    this.popupSrv.showPopup(title, '', '', [{ text: close }], '<p>DATOS ACTUALIZADOS CORRECTAMENTE</p>');
  }
}
