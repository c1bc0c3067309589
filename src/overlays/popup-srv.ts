import { ComponentRef, Injectable, InjectionToken, Type, inject, signal } from '@angular/core';
import { StateNav } from '../foundation/navigation/state-nav';
import { Platform } from '@ionic/angular/platform';
import { AppExitPort } from '../platform/app-exit-port';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { translate } from '../foundation/filters/translate';
import { Code2faModel, Code2faPopup, minutesAndSeconds } from './popups/code-2fa-popup';
import { LoadingOverlay } from './popups/loading-overlay';
import { OverlayHost, OverlayRef } from './overlay-host';
import { PopupBox, PopupButtonView, PopupLinkView, PopupModel } from './popups/popup-box';
import { PopupHandle } from './popups/popup-handle';
import { ConfiguredMarkup, PopupMessage, PopupText, asMarkup, asText } from './popups/popup-text';

export { ConfiguredMarkup, PopupHandle };
export type { PopupMessage };

/** Back-button priorities: screens register the back policy at 101. */
export const BACK_PRIORITY_GENERIC_POPUP = 401;
export const BACK_PRIORITY_BLOCKING = 500;

/** The title of an information popup given none: the configured text of this key, else the fixed one. */
export const INFO_TITLE_KEY = 'infoPopupTitle';
export const INFO_TITLE = 'Información';

/** Code whose error popup offers to verify the profile. */
export const UNVERIFIED_WALLET_CODE = 'ZUNO-FIN-FDX-00009';

/** Opens a screen state by its name; the popups use it for the unverified-wallet button. */
export const POPUP_STATE_GO = new InjectionToken<(stateName: string) => void>('POPUP_STATE_GO', {
  providedIn: 'root',
  factory: () => {
    const stateNav = inject(StateNav);
    return (stateName: string) => void stateNav.go(stateName);
  },
});

/** A button of a caller-made popup; `preventDefault` on the tap keeps the popup open. */
export interface PopupButton {
  text: string;
  type?: string;
  onTap?: (event: PopupTapEvent) => unknown;
}

export interface PopupTapEvent {
  defaultPrevented: boolean;
  preventDefault(): void;
}

/** What the two-factor popup hands to its send callback. */
export interface Code2faAnswer {
  pin: string;
  tipo: string;
}

/** The code popup's alternative-channel link answers taps from this long after opening. */
export const CODE_LINK_HOOK_MS = 300;

/** The two-factor popup's handle: it also tells the seconds left on its countdown. */
export class Code2faHandle extends PopupHandle<Code2faAnswer> {
  constructor(
    closer: (value?: Code2faAnswer) => void,
    private readonly seconds: () => number,
  ) {
    super(closer);
  }

  /** Seconds left on the countdown, as its line shows them. */
  secondsLeft(): number {
    return Math.max(0, this.seconds());
  }
}

interface OpenPopup {
  kind: string;
  ref: ComponentRef<unknown>;
  handle: PopupHandle<unknown>;
  /** Reached by `close()`. */
  closable: boolean;
  closed: boolean;
  cleanups: (() => void)[];
}

const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/**
 * The loading overlay and every popup kind. Messages and titles are keys of the configuration map: a key
 * the map holds shows its configured text (markup passes Angular's sanitizer); anything else is shown as
 * the plain text it came as, since it may come from a server.
 */
@Injectable({ providedIn: 'root' })
export class PopupSrv {
  private readonly appState = inject(AppState);
  private readonly platform = inject(Platform);
  private readonly appExit = inject(AppExitPort);
  private readonly goToState = inject(POPUP_STATE_GO);
  private readonly host = inject(OverlayHost);
  private readonly overlays = new Map<ComponentRef<unknown>, OverlayRef>();

  private readonly stack: OpenPopup[] = [];
  private last?: OpenPopup;
  private active = false;
  private loading?: ComponentRef<LoadingOverlay>;
  private loadingTimer?: ReturnType<typeof setTimeout>;

  // ---- loading overlay

  /** Shows the overlay (or changes its message); with `n` it hides itself after n ms. */
  showLoading(message?: PopupMessage, n?: number): void {
    if (!this.loading) {
      // A status, not a dialog: the focus stays where it is.
      this.loading = this.attach(LoadingOverlay, {}, false);
    }
    this.loading.setInput('message', this.messageText(message));
    clearTimeout(this.loadingTimer);
    this.loadingTimer = n ? setTimeout(() => this.hideLoading(), n) : undefined;
  }

  hideLoading(): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    if (this.loading) this.detach(this.loading);
    this.loading = undefined;
  }

  // ---- popup kinds

  showErrorPopup(message: PopupMessage, url?: string, completeUrl?: string, title?: string): PopupHandle {
    if (this.active) this.close();
    const links: PopupLinkView[] = [];
    if (url) links.push(this.accountLink(url));
    if (completeUrl) {
      // The configured link text may be empty: the address then stands for itself.
      const text = this.nonEmptyText('perfilErrorPluginNoFotoText');
      links.push(this.link(text !== undefined ? asMarkup(text) : asText(completeUrl), completeUrl));
    }
    const unverified = message === UNVERIFIED_WALLET_CODE;
    const buttons: PopupButtonView[] = [];
    if (unverified) {
      buttons.push(
        this.button(this.keyText('validateAccount'), 'validateAccount', () =>
          this.finish(popup, () => {
            const state = this.translate('urlValidateAccount');
            if (state) this.goToState(state);
            return undefined;
          }),
        ),
      );
    }
    buttons.push(this.button(this.keyText('ok'), 'ok', () => this.finish(popup)));
    const popup: OpenPopup = this.openBox(
      {
        kind: 'error',
        title: this.nonEmptyOr(title, 'error'),
        lines: this.lines(message),
        links,
        buttons,
        cssClass: unverified ? 'fondix-error-popup' : undefined,
      },
      { last: true },
    );
    return popup.handle;
  }

  showInfoCallabackPopup<R = unknown>(
    title: string | null | undefined,
    message: PopupMessage,
    url?: string,
    callBack?: () => R,
    deactivateBackButton = false,
  ): PopupHandle<R> {
    if (this.active) this.close();
    const popup: OpenPopup = this.openBox(
      {
        kind: 'info',
        title: this.infoTitle(title),
        lines: this.lines(message),
        links: url ? [this.accountLink(url)] : [],
        // OK closes the popup, gives the back button back, and only then runs the callback.
        buttons: [this.button(this.keyText('ok'), 'ok', () => this.finish(popup, () => callBack?.()))],
      },
      { last: true },
    );
    if (deactivateBackButton) {
      // Swallows presses while the popup shows; removed with the popup, so nothing outlives it.
      this.onBack(popup, BACK_PRIORITY_BLOCKING, () => undefined);
    }
    return popup.handle as PopupHandle<R>;
  }

  /**
   * A popup that blocks the app; hardware back leaves it. With `retry`, its one button closes the popup
   * and runs the check again (which may block again).
   */
  showBlockingErrorPopup(message: PopupMessage, url?: string, retry?: () => void): PopupHandle {
    // The model is complete before the popup is built: its view is not checked again for a later change.
    const buttons: PopupButtonView[] = retry
      ? [
          this.button(this.nonEmptyText('common_retry') ?? 'Reintentar', 'retry', () => {
            this.finish(popup);
            retry();
          }),
        ]
      : [];
    const popup: OpenPopup = this.openBox(
      {
        kind: 'blocking',
        title: asText(this.nonEmptyText('criticalError') ?? 'Error crítico'),
        lines: this.lines(message),
        links: url ? [this.link(asText('Enlace a la web'), url)] : [],
        buttons,
      },
      { last: true, closable: false },
    );
    this.onBack(popup, BACK_PRIORITY_BLOCKING, () => this.appExit.exitApp());
    return popup.handle;
  }

  showAppDisabledPopup(): PopupHandle {
    const popup = this.openBox(
      {
        kind: 'appDisabled',
        title: this.configuredOrKey('error'),
        lines: [this.configuredOrKey('appDisabledMessage')],
        links: [this.link(asText('Enlace a la web'), config.urls.web)],
        buttons: [],
      },
      { last: true, closable: false },
    );
    this.onBack(popup, BACK_PRIORITY_BLOCKING, () => this.appExit.exitApp());
    return popup.handle;
  }

  showLoginErrorPopup(message?: PopupMessage, n?: number | string | null): PopupHandle {
    const lines = message ? this.lines(message) : [this.configuredOrKey('ZUNO-JUE-ENTR-00006')];
    if (n !== undefined && n !== null && this.translate('triesLeft') !== undefined) {
      lines.push(asMarkup(this.translate('triesLeft', { n }) ?? ''));
    }
    const popup: OpenPopup = this.openBox(
      {
        kind: 'loginError',
        title: this.configuredOrKey('error'),
        lines,
        buttons: [this.button(this.keyText('ok'), 'ok', () => this.finish(popup))],
      },
      { last: true },
    );
    return popup.handle;
  }

  /** Answers true for "yes", false for "no". */
  showConfirmPopup(message: PopupMessage, title?: string | null): PopupHandle<boolean> {
    const popup: OpenPopup = this.openBox(
      {
        kind: 'confirm',
        title: this.titleOr(title, 'confirm'),
        lines: this.lines(message),
        buttons: [
          this.button(this.keyText('no'), 'no', () => this.finish(popup, () => false)),
          this.button(this.keyText('yes'), 'yes', () => this.finish(popup, () => true)),
        ],
      },
      { last: true },
    );
    return popup.handle as PopupHandle<boolean>;
  }

  /** A confirmation whose "yes" becomes usable after a countdown; answers true or false. */
  showConfirmPopupConTemporizador(message: PopupMessage, title = 'confirm', delaySegundos = 30): Promise<boolean> {
    let counter = delaySegundos;
    const ready = signal(counter <= 0);
    const yesLabel = signal(ready() ? this.keyText('yes') : `(${counter})`);
    const disabled = signal(!ready());
    const titleText = this.translate(title);
    const popup: OpenPopup = this.openBox(
      {
        kind: 'confirmTimer',
        title: titleText === undefined ? undefined : asMarkup(titleText),
        lines: this.lines(message),
        divider: true,
        buttons: [
          this.button(this.keyText('no'), 'no', () => this.finish(popup, () => false)),
          {
            label: yesLabel,
            disabled,
            testId: 'yes',
            tap: () => {
              if (ready()) this.finish(popup, () => true);
            },
          },
        ],
      },
      { last: false, closable: false, marksActive: false },
    );
    if (!ready()) {
      const timer = setInterval(() => {
        counter--;
        if (counter <= 0) {
          clearInterval(timer);
          ready.set(true);
          yesLabel.set(this.keyText('yes'));
          disabled.set(false);
        } else {
          yesLabel.set(`(${counter})`);
        }
      }, 1000);
      popup.cleanups.push(() => clearInterval(timer));
    }
    return popup.handle.then((answer) => answer === true);
  }

  showAlertPopup(message: PopupMessage, title?: string | null): PopupHandle {
    const popup: OpenPopup = this.openBox(
      {
        kind: 'alert',
        title: this.titleOr(title, 'error'),
        lines: this.lines(message),
        buttons: [this.button(this.keyText('ok'), 'ok', () => this.finish(popup))],
      },
      { last: true },
    );
    return popup.handle;
  }

  /**
   * A popup of the caller's making: its content component (with its inputs) or a template text, and its
   * buttons. An empty text stands for an argument left out. The back button closes it.
   */
  showPopup(
    title: string,
    subtitle = '',
    content: Type<unknown> | '' = '',
    buttons: PopupButton[] = [],
    template = '',
    cssClass = '',
    inputs?: Record<string, unknown>,
  ): void {
    if (this.active) this.close();
    const popup: OpenPopup = this.openBox(
      {
        kind: 'generic',
        title: this.configuredOr(title),
        subtitle: subtitle ? this.configuredOr(subtitle) : undefined,
        lines: [],
        content: content ? { component: content, inputs } : undefined,
        // The template is the app's own markup; it still passes the sanitizer.
        template: template ? asMarkup(template) : undefined,
        cssClass: cssClass || undefined,
        buttons: buttons.map((b, i) => ({
          label: () => b.text,
          cssClass: b.type,
          testId: String(i),
          tap: () => {
            const event: PopupTapEvent = {
              defaultPrevented: false,
              preventDefault() {
                this.defaultPrevented = true;
              },
            };
            const value = b.onTap?.(event);
            if (!event.defaultPrevented) this.finish(popup, () => value);
          },
        })),
      },
      { last: true },
    );
    this.onBack(popup, BACK_PRIORITY_GENERIC_POPUP, () => this.close());
  }

  /** Closes the service's last popup and drops the popups waiting under it. */
  close(): void {
    this.active = false;
    const last = this.last;
    this.last = undefined;
    if (last && !last.closed && last.closable) this.finish(last);
    for (const popup of [...this.stack]) {
      if (popup.closable) this.finish(popup);
    }
  }

  isActive(): boolean {
    return this.active;
  }

  /** One text field of at most 6 characters; send with an empty field shows the error line. */
  showInputCallabackPopup(
    title: string | null | undefined,
    message: PopupMessage,
    errorMsg: PopupMessage,
    callBack: (text: string) => unknown,
    callBackClose?: () => unknown,
  ): PopupHandle<string> {
    const value = signal('');
    const errorShown = signal(false);
    const popup: OpenPopup = this.openBox(
      {
        kind: 'input',
        title: this.nonEmptyText(title) !== undefined ? asMarkup(this.translate(title)!) : asText(title ?? ''),
        lines: this.lines(message),
        input: { value, maxLength: 6, error: this.messageText(errorMsg), errorShown },
        onCloseIcon: () => this.finish(popup, () => void callBackClose?.()),
        buttons: [
          this.button(this.keyText('sendInput'), 'send', () => {
            const text = value();
            if (text === '') {
              errorShown.set(true);
              return;
            }
            this.finish(popup, () => {
              callBack(text);
              return text;
            });
          }),
        ],
      },
      { last: true },
    );
    return popup.handle as PopupHandle<string>;
  }

  /**
   * The two-factor code entry with its mm:ss countdown; closes itself at 00:00. `onLink` is the action of
   * the alternative-channel link (the link has none of its own).
   */
  showInputCallabackPopup2FA(
    title: string | null | undefined,
    message: PopupMessage,
    errorMsg: PopupMessage,
    timeoutMinutes = 7,
    mostrarEnlace = true,
    tipo = 'SMS',
    contacto = '',
    callBack?: (answer: Code2faAnswer) => unknown,
    callBackClose?: () => unknown,
    textualEnlace = '',
    ocultarInput = false,
    onLink?: () => void,
  ): Code2faHandle {
    let remaining = Math.round(timeoutMinutes * 60);
    const timeText = signal('');
    const alert = signal(false);
    const code = signal('');
    const errorShown = signal(false);
    const own = (key: string) => this.nonEmptyText(key) ?? key;
    const nonEmptyOrArg = (arg: PopupMessage): PopupText => {
      if (typeof arg === 'string' && this.nonEmptyText(arg) !== undefined) return asMarkup(this.translate(arg)!);
      return this.messageText(arg) ?? asText('');
    };
    const isMail = tipo === 'MAIL';
    const handle = new Code2faHandle(
      (value) => this.finish(popup, () => value),
      () => remaining,
    );
    let linkReady = false;
    const model: Code2faModel = {
      title: title ? nonEmptyOrArg(title) : undefined,
      message: nonEmptyOrArg(message),
      error: nonEmptyOrArg(errorMsg),
      tipo,
      contacto,
      showIntro: (tipo === 'SMS' && !ocultarInput) || isMail,
      introText: own(isMail ? 'textoIntroMail2FA' : 'textoIntroSms2FA'),
      introFoot: own('textoIntroPie2FA'),
      hideInput: ocultarInput,
      noPhoneText: own('mensajeSinTelefono2FA'),
      helpText:
        tipo === 'SMS'
          ? { icon: 'information-circle-outline', text: own('mensajeAyudaSms2FA') }
          : isMail
            ? { icon: 'mail-outline', text: own('mensajeAyudaMail2FA') }
            : undefined,
      link: mostrarEnlace ? { before: own('textoEnlace2FA'), text: own('textoEnlaceCode2FA') } : undefined,
      textualLink: !mostrarEnlace && textualEnlace ? textualEnlace : undefined,
      sendText: own('sendCode2FA'),
      timeText,
      alert,
      code,
      errorShown,
      send: () => {
        const pin = code();
        if (pin === '') {
          errorShown.set(true);
          return;
        }
        const answer: Code2faAnswer = { pin, tipo };
        this.finish(popup, () => {
          callBack?.(answer);
          return answer;
        });
      },
      closeIcon: () => this.finish(popup, () => void callBackClose?.()),
      linkTap: () => {
        if (linkReady) onLink?.();
      },
    };
    const popup: OpenPopup = this.open('code2fa', Code2faPopup, { model }, handle, { last: false, closable: false });

    // The line is first filled once the popup's content exists, then ticks every second.
    let ticker: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      timeText.set(minutesAndSeconds(remaining));
      ticker = setInterval(() => {
        remaining--;
        timeText.set(minutesAndSeconds(remaining));
        if (remaining <= 60) alert.set(true);
        if (remaining <= 0) this.finish(popup, () => void callBackClose?.());
      }, 1000);
    }, 100);
    const hook = setTimeout(() => (linkReady = true), CODE_LINK_HOOK_MS);
    popup.cleanups.push(() => {
      clearTimeout(first);
      clearTimeout(hook);
      clearInterval(ticker);
    });
    return handle;
  }

  // ---- texts

  private translate(key: string | null | undefined, options?: Record<string, unknown>): string | undefined {
    return translate(this.appState.dulvo?.properties, key, options);
  }

  /** The key's configured text, or the key itself when the map lacks it. */
  private keyText(key: string): string {
    return this.translate(key) ?? key;
  }

  /** The key's configured text when the map has a non-empty one. */
  private nonEmptyText(key: string | null | undefined): string | undefined {
    const text = this.translate(key);
    return text ? text : undefined;
  }

  /** A key the map holds gives its configured text (markup allowed); any other text is plain text. */
  private configuredOr(arg: PopupMessage): PopupText | undefined {
    if (arg instanceof ConfiguredMarkup) return asMarkup(arg.html);
    if (arg === undefined || arg === null) return undefined;
    const configured = this.translate(arg);
    return configured !== undefined ? asMarkup(configured) : asText(String(arg));
  }

  private messageText(arg: PopupMessage): PopupText | undefined {
    return this.configuredOr(arg);
  }

  private lines(message: PopupMessage): PopupText[] {
    const text = this.configuredOr(message);
    return text ? [text] : [];
  }

  private configuredOrKey(key: string): PopupText {
    return this.configuredOr(key)!;
  }

  /** The key's text when not empty, else the text of the fallback key. */
  private nonEmptyOr(key: string | null | undefined, fallbackKey: string): PopupText {
    const text = this.nonEmptyText(key);
    return text !== undefined ? asMarkup(text) : this.configuredOrKey(fallbackKey);
  }

  /** An information or success popup is not titled as an error: its own title, else the information title. */
  private infoTitle(key: string | null | undefined): PopupText {
    const text = this.nonEmptyText(key);
    if (text !== undefined) return asMarkup(text);
    return asText(this.nonEmptyText(INFO_TITLE_KEY) ?? INFO_TITLE);
  }

  /** Confirm and alert titles: the key's text when the map has it, else the title as it came. */
  private titleOr(title: string | null | undefined, defaultKey: string): PopupText {
    return title ? this.configuredOr(title)! : this.configuredOr(defaultKey)!;
  }

  private accountLink(path: string): PopupLinkView {
    return this.link(this.configuredOrKey('webLink'), config.services.hostFiltro + path);
  }

  private link(text: PopupText, address: string): PopupLinkView {
    return { text, href: isWebAddress(address) ? address : undefined };
  }

  private button(label: string, testId: string, tap: () => void): PopupButtonView {
    return { label: () => label, testId, tap };
  }

  // ---- popup life

  private openBox(
    model: Omit<PopupModel, 'linkTarget'>,
    options: { last: boolean; closable?: boolean; marksActive?: boolean },
  ): OpenPopup {
    const full: PopupModel = { ...model, linkTarget: this.appState.openTarget || '_system' };
    const handle = new PopupHandle<unknown>((value) => this.finish(popup, () => value));
    const popup: OpenPopup = this.open(model.kind, PopupBox, { model: full }, handle, options);
    return popup;
  }

  private open(
    kind: string,
    component: Type<unknown>,
    inputs: Record<string, unknown>,
    handle: object,
    options: { last: boolean; closable?: boolean; marksActive?: boolean },
  ): OpenPopup {
    const ref = this.attach(component, inputs);
    const popup: OpenPopup = {
      kind,
      ref,
      handle: handle as PopupHandle<unknown>,
      closable: options.closable ?? true,
      closed: false,
      cleanups: [],
    };
    this.stack.push(popup);
    if (options.last) this.last = popup;
    if (options.marksActive ?? true) this.active = true;
    this.showTopOnly();
    return popup;
  }

  /** Removes the popup (timers, back actions, view), then answers its handle with `value()`. */
  private finish(popup: OpenPopup, value?: () => unknown): void {
    if (popup.closed) return;
    popup.closed = true;
    for (const cleanup of popup.cleanups) cleanup();
    popup.cleanups = [];
    const at = this.stack.indexOf(popup);
    if (at >= 0) this.stack.splice(at, 1);
    if (this.last === popup) this.last = undefined;
    this.detach(popup.ref);
    this.showTopOnly();
    let answer: unknown;
    try {
      answer = value?.();
    } finally {
      popup.handle.resolve(answer);
    }
  }

  private onBack(popup: OpenPopup, priority: number, action: () => void): void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => action());
    popup.cleanups.push(() => subscription.unsubscribe());
  }

  /** Popups wait under the newest one and show again when it closes. */
  private showTopOnly(): void {
    this.stack.forEach((popup, i) => {
      const element = popup.ref.location.nativeElement as HTMLElement;
      element.classList.toggle('dulvo-popup-hidden', i !== this.stack.length - 1);
    });
  }

  private attach<C>(component: Type<C>, inputs: Record<string, unknown> = {}, focus = true): ComponentRef<C> {
    const overlay = this.host.attach(component, inputs, focus);
    this.overlays.set(overlay.ref, overlay);
    return overlay.ref;
  }

  private detach(ref: ComponentRef<unknown>): void {
    const overlay = this.overlays.get(ref);
    this.overlays.delete(ref);
    if (overlay) this.host.detach(overlay);
  }
}

export { minutesAndSeconds };
