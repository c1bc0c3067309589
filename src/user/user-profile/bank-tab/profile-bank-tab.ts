/*
 * Shows the payout account and edits it through five IBAN boxes and a password. Typing goes
 * through onBox and pasting through pasteInIban; both store the text in the boxes signal, and
 * validateIban then settles the ibanValid and rIBANEmpty flags. The error lines and canSend are
 * computed from those signals, so an edit must lower ibanValid before it is checked again.
 * updateCobro hands the calls to ProfileChanges, which runs the change and reports back through
 * done and refused. A user without a usable mobile gets a notice leading to the mobile tab instead
 * of the editor.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, helpCircleOutline, pencilOutline } from 'ionicons/icons';
import { AppState } from '../../../foundation/app-state';
import { LinkExpansion } from '../../../foundation/link-expansion';
import { Console } from '../../../foundation/console';
import { TranslatePipe } from '../../../foundation/filters/translate';
import { StateNav } from '../../../foundation/navigation/state-nav';
import { readText } from '../../../foundation/properties-readers';
import { ConfiguredMarkup, PopupSrv } from '../../../overlays/popup-srv';
import { BrowserPort } from '../../../platform/browser-port';
import type { PerfilCobro } from '../../wallet/wallet-api';
import {
  BOX_WIDTHS,
  Boxes,
  accountParts,
  boxText,
  ibanValid,
  passwordError,
  passwordPasses,
  readsAsNumber,
  spreadPaste,
} from '../change-rules';
import type { ProfileTab, ShownProfile } from '../perfil-participante';
import { CHANGE_COBRO, ProfileApi } from '../profile-api';
import { ProfileChanges } from '../profile-changes';

/** The refusals that mark the typed account as wrong. */
const MARKING_CODES = ['ZUNO-USU-CCB-00001', 'ZUNO-USU-CCB-00002'];
/** The notice's link is taken over this long after it opens. */
const NOTICE_LINK_DELAY_MS = 500;
/**
 * Copied with a spread wherever the boxes are reset, so this shared array is not the one held by
 * the signal.
 */
const EMPTY: Boxes = ['', '', '', '', ''];

/**
 * The profile's payout account tab: the account registered, and its change with the current password,
 * a bot-check and two codes. The five boxes take digits only, move the focus along as each fills, and
 * spread a pasted IBAN over themselves.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'profile-bank-tab',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './profile-bank-tab.html',
  styleUrl: '../profile-change-tab.scss',
})
export class ProfileBankTab {
  private readonly appState = inject(AppState);
  private readonly links = inject(LinkExpansion);
  protected readonly texts = this.appState.properties;
  private readonly api = inject(ProfileApi);
  private readonly changes = inject(ProfileChanges);
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);
  private readonly browser = inject(BrowserPort);
  private readonly console = inject(Console);
  /**
   * In template order, which must match the indexes of the boxes signal, as focus and pasteInIban
   * look inputs up by box number.
   */
  private readonly boxInputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  readonly user = input<ShownProfile | undefined>();
  readonly account = input<PerfilCobro | undefined>();
  readonly openTab = output<ProfileTab>();

  protected readonly widths = BOX_WIDTHS;
  readonly editCobro = signal(false);
  readonly boxes = signal<Boxes>([...EMPTY]);
  readonly ibanValid = signal(false);
  readonly rIBANEmpty = signal(true);
  readonly touched = signal(false);
  readonly password = signal('');
  readonly passwordTouched = signal(false);
  /**
   * Up while a paste is being spread: onBox and blurIban then skip validation, since the boxes are
   * still half filled.
   */
  private pasteIban = false;
  /**
   * Owned by ProfileChanges and just read here: while it is true canSend is false, and the
   * password line may show without a touch.
   */
  protected readonly formSent = this.changes.formSent;

  /** The registered account's parts, shown as the boxes' placeholders. */
  protected readonly placeholders = computed(() => accountParts(this.account()?.identificadorMedioPago));
  /**
   * No record gives an empty text. A profile whose iban is an empty string gets the configured
   * wording instead of the account.
   */
  protected readonly accountText = computed(() => {
    const record = this.account();
    if (record === undefined) return '';
    if (this.user()?.iban === '') return readText(this.appState.dulvo?.properties, 'cobroCuentaBancariaInput') ?? '';
    const iban = record.identificadorMedioPago;
    return typeof iban === 'string' ? iban : '';
  });
  /**
   * Nothing shows before the first touch or once the account is valid. While typing, onBox sets
   * rIBANEmpty to false, so the line reads regIncorrectFormat until validation passes.
   */
  protected readonly boxError = computed(() => {
    if (!this.touched() || this.ibanValid()) return undefined;
    return this.rIBANEmpty() ? 'regRequired' : 'regIncorrectFormat';
  });
  protected readonly passwordLine = computed(() =>
    passwordError(this.password(), this.passwordTouched(), this.formSent()),
  );
  protected readonly canSend = computed(() => {
    const password = this.password();
    return (
      !this.formSent() &&
      passwordPasses(password) &&
      !this.rIBANEmpty() &&
      this.ibanValid() &&
      password.length >= 8 &&
      password.length <= 15
    );
  });

  constructor() {
    addIcons({ closeOutline, helpCircleOutline, pencilOutline });
  }

  /**
   * Opens or closes the editor. Both ways clear the boxes, the password and the flags, so nothing
   * typed earlier is left when it opens again.
   */
  editarCobro(): void {
    const user = this.user();
    if (!user) return;
    const phone = user.telefonoMovil ?? '';
    // A missing number counts as an empty text, so it gets the notice just as one of four
    // characters does.
    if (phone.length < 5) {
      this.noMobileNotice();
      return;
    }
    this.editCobro.update((on) => !on);
    this.boxes.set([...EMPTY]);
    this.password.set('');
    this.passwordTouched.set(false);
    this.touched.set(false);
    this.ibanValid.set(false);
    this.rIBANEmpty.set(true);
  }

  /** Asks for a registered mobile first; the notice's link opens the mobile tab instead of the web. */
  private noMobileNotice(): void {
    const map = this.appState.dulvo?.properties;
    const text = (this.links.parsePropertyAsHref(readText(map, 'editIban')) ?? readText(map, 'editIban') ?? '') + '.';
    this.popupSrv.showErrorPopup(new ConfiguredMarkup(text));
    // The popup's link has to be in the page before it can be found. If the visible popup has none
    // by then, nothing is attached.
    setTimeout(() => {
      const link = document.querySelector<HTMLAnchorElement>(
        '.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"] a',
      );
      if (!link) return;
      // Marked, so what it does now can be seen.
      link.dataset['opensTab'] = '2';
      // Listening in the capture phase lets this run ahead of the link's bubbling listeners.
      // preventDefault keeps the address from opening, and stopImmediatePropagation keeps later
      // listeners from handling the tap.
      link.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          event.stopImmediatePropagation();
          this.openTab.emit(2);
          this.popupSrv.close();
        },
        { capture: true },
      );
    }, NOTICE_LINK_DELAY_MS);
  }

  openIBANHelp(): void {
    const address = readText(this.appState.dulvo?.properties, 'cobroIBANChangeHelpURL');
    this.browser
      .open(address, this.appState.openTarget || '_blank')
      .catch(() => this.console.log('profile: the account help was not opened'));
  }

  // ---- the boxes

  onBox(i: number, event: Event): void {
    const field = event.target as HTMLInputElement;
    const previous = this.boxes()[i];
    const next = field.value;
    this.touched.set(true);
    // Any edit makes the last verdict stale, so sending is blocked until validateIban runs again.
    this.ibanValid.set(false);
    this.rIBANEmpty.set(false);
    if (next === '') {
      this.setBox(i, '');
      return;
    }
    // Box 0 holding "60" and given "601" keeps "60": the input is written back, the signal stays
    // as it was and the focus goes to box 1.
    const kept = boxText(i, next, previous);
    if (kept !== next) {
      field.value = kept;
      // A box given more than its width passes the focus on.
      if (i < 3 && readsAsNumber(next)) this.focus(i + 1);
      // The full last box keeps its digits: the account is as valid as it was.
      if (i === 4 && previous.length === 10 && !this.pasteIban) this.validateIban();
      return;
    }
    this.setBox(i, next);
    if (this.pasteIban) return;
    if (i < 4) {
      if (next.length === BOX_WIDTHS[i]) this.focus(i + 1);
      return;
    }
    // Checks when the last box fills up, and also when a full one loses a digit.
    if (next.length === 10 || previous.length === 10) this.validateIban();
  }

  /** A pasted IBAN of 24 or 22 characters fills the boxes; any other paste types into box 1. */
  pasteInIban(event: ClipboardEvent): void {
    const parts = spreadPaste(event.clipboardData?.getData('text/plain') ?? '');
    // Without preventDefault the browser inserts the text itself, as an ordinary paste.
    if (!parts) return;
    event.preventDefault();
    this.touched.set(true);
    this.pasteIban = true;
    // The signal and the input are both written here, because setting an input's value from code
    // fires no input event. The focus ends on the last box.
    parts.forEach((part, i) => {
      this.setBox(i, part);
      const field = this.boxInputs()[i]?.nativeElement;
      if (field) field.value = part;
      this.focus(i);
    });
    this.pasteIban = false;
    // Runs after the flag is lowered and all five parts are stored, so the account is judged as a
    // whole. Letters that came with the paste fail here.
    this.validateIban();
  }

  blurIban(): void {
    this.touched.set(true);
    if (!this.pasteIban) this.validateIban();
  }

  /**
   * Five empty boxes count as required, not as a wrong format; a partly filled set is simply
   * invalid.
   */
  private validateIban(): void {
    this.ibanValid.set(false);
    const boxes = this.boxes();
    if (boxes.every((b) => b === '')) {
      this.rIBANEmpty.set(true);
      return;
    }
    this.ibanValid.set(ibanValid(boxes));
    this.rIBANEmpty.set(false);
  }

  private setBox(i: number, text: string): void {
    // Builds a new array, since a signal changed in place would not notify what is computed from
    // it.
    this.boxes.update((boxes) => boxes.map((b, j) => (j === i ? text : b)) as Boxes);
  }

  private focus(i: number): void {
    this.boxInputs()[i]?.nativeElement.focus();
  }

  onPassword(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  // ---- the change

  updateCobro(): void {
    if (!this.canSend()) return;
    // The 22 digits without the country code: 60, 0049, 1500, 05 and 1234567892 go out as one
    // text.
    const digits = this.boxes().join('');
    // Taken once, so the permission and the confirmation carry the same password even if the field
    // changes in between.
    const password = this.password();
    (document.activeElement as HTMLElement | null)?.blur();
    this.changes.run(
      {
        action: CHANGE_COBRO,
        permission: (token) => this.api.cobroPermission(token, password),
        smsMessage: 'perfilPopUpSMSMessageCuentaBancaria',
        mailMessage: 'perfilPopUpMailMessageCuentaBancaria',
        view: 'Change Cobro',
        confirm: (sms, mail) => this.api.cobroConfirmation(password, sms, mail, digits),
        lookUp: () => this.api.accountHeld(digits),
      },
      {
        done: () => this.updated(),
        refused: (code, stage) => {
          // Lowering the flag brings the format error back under the boxes and disables sending
          // until validateIban next runs. A refusal at another stage leaves the account unmarked.
          if (stage === 'confirmation' && MARKING_CODES.includes(code)) this.ibanValid.set(false);
        },
      },
    );
  }

  private updated(): void {
    const close = readText(this.appState.dulvo?.properties, 'close') ?? 'Cerrar';
    this.popupSrv.showPopup(
      'ACTUALIZACIÓN DE CUENTA',
      '',
      '',
      [
        {
          text: close,
          // Home opens when the button is tapped, not as soon as the change is done.
          onTap: () => void this.stateNav.go('app.home').catch(() => this.console.log('profile: home not opened')),
        },
      ],
      '<p>DATOS ACTUALIZADOS CORRECTAMENTE</p>',
    );
  }
}
