/*
 * Draws the dialog that asks for a six-digit verification code, with a countdown line above the
 * form. Loading the module also starts the import of the icon chunk, whose element the template
 * uses by tag name. The component's own logic is little more than filtering what is typed: texts
 * and flags come in through one model object, clicks go back through its callbacks, and the digits
 * are written into its code signal. The time formatter stands apart from the component, which
 * prints the time text it is given.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ViewEncapsulation,
  WritableSignal,
  input,
} from '@angular/core';
import { PopupText } from './popup-text';
import { PopupTextView } from './popup-text-view';

// The popups are part of the first script and their icons (and the icon element) are not: they are loaded
// apart, at once, and arrive long before the first popup can open.
void import('./popup-icons').then((m) => m.registerPopupIcons());

/** Remaining seconds as mm:ss, two digits each. */
export function minutesAndSeconds(seconds: number): string {
  // Fractions are cut, not rounded, and anything below zero counts as zero: 125.9 becomes 125 and
  // -3 becomes 0.
  const whole = Math.max(0, Math.trunc(seconds));
  // Minutes are not split into hours and padding never shortens, so 3600 reads 60:00 and 6000
  // reads 100:00.
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * With OnPush, assigning a plain field of a model already passed in does not by itself schedule a
 * redraw, whereas setting a signal the template reads does. What must change while the popup is
 * open therefore belongs in a signal.
 */
export interface Code2faModel {
  title?: PopupText;
  message: PopupText;
  /**
   * Appears only while errorShown is true and the input is not hidden.
   */
  error: PopupText;
  tipo: string;
  contacto: string;
  /**
   * Governs introText, contacto and introFoot together.
   */
  showIntro: boolean;
  introText: string;
  introFoot: string;
  /**
   * When true, noPhoneText takes the place of the help line, the field and its error, and the send
   * button is left out as well.
   */
  hideInput: boolean;
  noPhoneText: string;
  helpText?: { icon: string; text: string };
  /**
   * Takes precedence over textualLink, which is drawn only when there is no link.
   */
  link?: { before: string; text: string };
  textualLink?: string;
  sendText: string;
  /**
   * The template adds the unit "min" after this text, so it must not contain one.
   */
  timeText: WritableSignal<string>;
  alert: WritableSignal<boolean>;
  code: WritableSignal<string>;
  errorShown: WritableSignal<boolean>;
  send: () => void;
  closeIcon: () => void;
  linkTap: () => void;
}

/** The two-factor code entry with its countdown line. */
@Component({
  imports: [PopupTextView],
  // ion-icon is defined by the popups' icon chunk (see above), not imported here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  selector: 'code-2fa-popup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // The common popup look, then its own.
  styleUrls: ['./popup-box.scss', './code-2fa-popup.scss'],
  host: {
    class: 'dulvo-popup-layer',
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'model().title ? titleId : null',
    'aria-label': 'Código de verificación',
  },
  template: `
    @let m = model();
    <div class="dulvo-popup-backdrop"></div>
    <div class="dulvo-popup code-2fa-popup" data-test="popup" data-kind="code2fa">
      <button type="button" class="dulvo-popup-x" data-test="popup-x" aria-label="X" (click)="m.closeIcon()">
        <ion-icon name="close" aria-hidden="true"></ion-icon>
      </button>
      @if (m.title) {
        <h3 class="dulvo-popup-title" data-test="popup-title" [id]="titleId">
          <span [popupText]="m.title"></span>
        </h3>
      }
      <div class="dulvo-popup-body">
        <p class="code-2fa-timer" [class.code-2fa-alert]="m.alert()" data-test="code2fa-timer">
          <ion-icon name="hourglass-outline" aria-hidden="true"></ion-icon>
          <span class="code-2fa-time" data-test="code2fa-time">{{ m.timeText() }}</span>
          min
        </p>
        @if (m.showIntro) {
          <p data-test="code2fa-intro">{{ m.introText }}</p>
          <p>
            <strong data-test="code2fa-contact">{{ m.contacto }}</strong>
          </p>
          <p>{{ m.introFoot }}</p>
        }
        <hr class="dulvo-popup-divider" />
        <p data-test="popup-message" [popupText]="m.message"></p>
        @if (m.hideInput) {
          <p data-test="code2fa-no-phone">
            <ion-icon name="warning-outline" aria-hidden="true"></ion-icon> {{ m.noPhoneText }}
          </p>
        } @else {
          @if (m.helpText) {
            <p data-test="code2fa-help">
              <ion-icon [attr.name]="m.helpText.icon" aria-hidden="true"></ion-icon> {{ m.helpText.text }}
            </p>
          }
          <input
            class="dulvo-popup-input"
            data-test="popup-input"
            type="text"
            inputmode="numeric"
            pattern="[0-9]*"
            autocomplete="one-time-code"
            aria-label="Código de verificación"
            [value]="m.code()"
            (input)="codeTyped($any($event.target))"
          />
          @if (m.errorShown()) {
            <p class="dulvo-popup-error" data-test="popup-error">
              <span [popupText]="m.error"></span>
            </p>
          }
        }
        @if (m.link) {
          <p>{{ m.link.before }}</p>
          <p>
            <a class="code-2fa-link" data-test="code2fa-link" href="" (click)="$event.preventDefault(); m.linkTap()">
              {{ m.link.text }}
            </a>
          </p>
          <hr class="dulvo-popup-divider" />
        } @else if (m.textualLink) {
          <p data-test="code2fa-textual-link">{{ m.textualLink }}</p>
          <hr class="dulvo-popup-divider" />
        }
      </div>
      @if (!m.hideInput) {
        <div class="dulvo-popup-buttons">
          <button type="button" class="dulvo-popup-button" data-test="popup-button-send" (click)="m.send()">
            {{ m.sendText }}
          </button>
        </div>
      }
    </div>
  `,
})
export class Code2faPopup {
  readonly model = input.required<Code2faModel>();
  /**
   * Ties aria-labelledby to the heading. The counter goes up before it is read, so the first
   * instance gets dulvo-code-title-1 and no two instances share an id.
   */
  readonly titleId = `dulvo-code-title-${++codeIds}`;

  /**
   * The code is six digits: anything else typed or pasted is dropped before it can be sent, so a code pasted
   * with a separator ("123-456") keeps all its digits.
   */
  codeTyped(field: HTMLInputElement): void {
    // Non-digits go first and the cut to six comes after; the other way round, separators would
    // use up places. "123-4567" becomes "1234567", then "123456".
    const digits = field.value.replace(/\D/g, '').slice(0, 6);
    // The value binding alone would not clean the field: typing "12a" after "12" gives "12" again,
    // the signal does not change, and Angular has nothing to write back.
    if (field.value !== digits) field.value = digits;
    this.model().code.set(digits);
  }
}

/**
 * Declared below the class that uses it, which works because field initializers run when an
 * instance is built, after the module has been evaluated.
 */
let codeIds = 0;
