/*
 * Renders a popup entirely from one model object: the optional parts appear only when their field
 * is set, in a fixed order from title to buttons. Loading the module also starts the import of the
 * icon chunk that supplies the close icon. Control goes back to whoever built the model through
 * the tap and close callbacks, and typed text through the input's value signal; the component
 * itself never closes anything. The kind decides whether assistive technology meets a plain dialog
 * or an alert dialog.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  Type,
  ViewEncapsulation,
  WritableSignal,
  input,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { PopupText } from './popup-text';
import { PopupTextView } from './popup-text-view';

// The popups are part of the first script and their icons (and the icon element) are not: they are loaded
// apart, at once, and arrive long before the first popup can open.
void import('./popup-icons').then((m) => m.registerPopupIcons());

/**
 * The template makes an anchor whenever href is non-empty, so the scheme has to be checked by
 * whoever builds this object. Without href the text is interpolated, and an html text then shows
 * its tags as characters.
 */
export interface PopupLinkView {
  text: PopupText;
  /** Only http(s) addresses become links; anything else is shown as text. */
  href?: string;
}

export interface PopupButtonView {
  /**
   * Called on each render of the template, so a label that reads a signal follows its changes
   * while the popup is open.
   */
  label: Signal<string> | (() => string);
  /**
   * Left out, the button stays enabled.
   */
  disabled?: Signal<boolean>;
  cssClass?: string;
  /**
   * Becomes the data-test attribute after a fixed prefix: "ok" gives "popup-button-ok".
   */
  testId: string;
  tap: () => void;
}

export interface PopupInputView {
  value: WritableSignal<string>;
  /**
   * Set as the maxlength attribute, which limits what the user types but does not shorten a value
   * put into the signal by code.
   */
  maxLength: number;
  /**
   * Shown only when it is present and errorShown is true; either one alone displays nothing.
   */
  error?: PopupText;
  errorShown: WritableSignal<boolean>;
}

/** Everything one popup shows; the popup service builds it per kind. */
export interface PopupModel {
  /**
   * Exposed as data-kind and compared with the alerting list: "error" gives the role alertdialog,
   * while a kind not listed there gives dialog.
   */
  kind: string;
  /**
   * Names the dialog, and the input if there is one, through titleId. Without a title the dialog
   * falls back to the label "Aviso".
   */
  title?: PopupText;
  subtitle?: PopupText;
  /**
   * One paragraph per entry, in array order; an empty array draws none.
   */
  lines: PopupText[];
  links?: PopupLinkView[];
  /**
   * A component created inside the body, after the links and before the input; missing inputs
   * count as an empty object.
   */
  content?: { component: Type<unknown>; inputs?: Record<string, unknown> };
  template?: PopupText;
  input?: PopupInputView;
  divider?: boolean;
  /**
   * Drawn in array order; when empty, the whole button bar is left out.
   */
  buttons: PopupButtonView[];
  /**
   * Its presence alone decides whether the X is drawn, so a popup that must not be dismissed that
   * way leaves it unset.
   */
  onCloseIcon?: () => void;
  cssClass?: string;
  linkTarget: string;
}

/** The look of every popup but the two-factor one: title, centred paragraphs, links, buttons. */
@Component({
  selector: 'popup-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet, PopupTextView],
  // ion-icon is defined by the popups' icon chunk (see above), not imported here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './popup-box.scss',
  host: {
    class: 'dulvo-popup-layer',
    '[attr.role]': "alerting.includes(model().kind) ? 'alertdialog' : 'dialog'",
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'model().title ? titleId : null',
    '[attr.aria-label]': "model().title ? null : 'Aviso'",
  },
  template: `
    @let m = model();
    <div class="dulvo-popup-backdrop"></div>
    <div class="dulvo-popup {{ m.cssClass ?? '' }}" data-test="popup" [attr.data-kind]="m.kind">
      @if (m.onCloseIcon) {
        <button type="button" class="dulvo-popup-x" data-test="popup-x" aria-label="X" (click)="m.onCloseIcon()">
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      }
      @if (m.title) {
        <h3 class="dulvo-popup-title" data-test="popup-title" [id]="titleId">
          <span [popupText]="m.title"></span>
        </h3>
      }
      @if (m.subtitle) {
        <h4 class="dulvo-popup-subtitle" data-test="popup-subtitle">
          <span [popupText]="m.subtitle"></span>
        </h4>
      }
      <div class="dulvo-popup-body">
        @for (line of m.lines; track $index) {
          <p data-test="popup-message" [popupText]="line"></p>
        }
        @for (link of m.links ?? []; track $index) {
          <p class="dulvo-popup-link">
            @if (link.href) {
              <a data-test="popup-link" [href]="link.href" [attr.target]="m.linkTarget" rel="noopener noreferrer">
                <span [popupText]="link.text"></span>
              </a>
            } @else {
              <span data-test="popup-link-text">{{ link.text.text ?? link.text.html }}</span>
            }
          </p>
        }
        @if (m.template) {
          <div data-test="popup-template" [innerHTML]="m.template.html ?? m.template.text"></div>
        }
        @if (m.content) {
          <ng-container *ngComponentOutlet="m.content.component; inputs: m.content.inputs ?? {}" />
        }
        @if (m.input; as field) {
          <input
            class="dulvo-popup-input"
            data-test="popup-input"
            type="text"
            [attr.aria-labelledby]="m.title ? titleId : null"
            [attr.maxlength]="field.maxLength"
            [value]="field.value()"
            (input)="field.value.set($any($event.target).value)"
          />
          @if (field.error && field.errorShown()) {
            <p class="dulvo-popup-error" data-test="popup-error">
              <span [popupText]="field.error"></span>
            </p>
          }
        }
        @if (m.divider) {
          <hr class="dulvo-popup-divider" />
        }
      </div>
      @if (m.buttons.length) {
        <div class="dulvo-popup-buttons">
          @for (button of m.buttons; track $index) {
            <button
              type="button"
              class="dulvo-popup-button {{ button.cssClass ?? '' }}"
              [attr.data-test]="'popup-button-' + button.testId"
              [disabled]="button.disabled?.() ?? false"
              (click)="button.tap()"
            >
              {{ button.label() }}
            </button>
          }
        </div>
      }
    </div>
  `,
})
export class PopupBox {
  readonly model = input.required<PopupModel>();
  /**
   * Unique per instance, so that with two popups on the page each aria-labelledby still finds its
   * own heading. The first one is dulvo-popup-title-1.
   */
  readonly titleId = `dulvo-popup-title-${++popupIds}`;
  /** Kinds that tell of a failure: announced at once as alerts. */
  readonly alerting = ['error', 'blocking', 'appDisabled', 'loginError', 'alert'];
}

/**
 * Shared by all instances and never reset, so an id is not reused after its popup has gone.
 */
let popupIds = 0;
