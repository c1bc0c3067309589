/*
 * Draws a small notice whose two links take their addresses from the configuration and their
 * window from the caller. With no target given, Angular leaves the attribute out and the links
 * open in the current window; with one such as "_blank", rel keeps the opened page from reaching
 * back through window.opener.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { config } from '../foundation/config';

/** The bot-check service's notice beside a protected form: its name and its privacy and terms pages. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'bot-check-notice',
  template: `
    <span class="logo" aria-hidden="true"></span><span>reCAPTCHA</span>
    <small>
      <a data-test="recaptcha-privacy" [href]="privacy" [attr.target]="target()" rel="noopener noreferrer"
        >Privacidad</a
      >
      -
      <a data-test="recaptcha-terms" [href]="terms" [attr.target]="target()" rel="noopener noreferrer">Términos</a>
    </small>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      font-size: 12px;
      color: #555;
    }
    .logo {
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: conic-gradient(#1c3aa9 0 33%, #4285f4 0 66%, #ababab 0);
    }
    a {
      color: inherit;
      display: inline-block;
      min-height: 24px;
      line-height: 24px;
    }
  `,
})
export class BotCheckNotice {
  /** The window the pages open in. */
  readonly target = input<string | undefined>();
  /**
   * Read once as the component is created; protected, so the template can use it but other classes
   * cannot.
   */
  protected readonly privacy = config.urls.recaptchaPrivacy;
  protected readonly terms = config.urls.recaptchaTerms;
}
