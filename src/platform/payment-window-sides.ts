import type { NgZone } from '@angular/core';
import { PaymentForm, PaymentWindow, PaymentWindowEvents, PaymentWindowPort } from './payment-window-port';

/** A text as a script's string literal that no value can end or break out of, in a page or a script. */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    /[<>&\u2028\u2029]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/**
 * The script that builds the form in the shown page and submits it. Every value is a string literal set
 * as a property: nothing is parsed as markup, so no value can change the script or the form.
 */
export function formScript(form: PaymentForm): string {
  const fields = form.fields
    .map(
      ([name, value]) =>
        `i=d.createElement('input');i.type='hidden';i.name=${scriptString(name)};i.id=${scriptString(name)};` +
        `i.value=${scriptString(value)};f.appendChild(i);`,
    )
    .join('');
  return (
    `(function(){var d=document,f=d.createElement('form'),i;f.id=${scriptString(form.id)};` +
    `f.setAttribute('name',${scriptString(form.name ?? form.id)});f.method=${scriptString(form.method)};` +
    `f.action=${scriptString(form.action)};${fields}d.body.replaceChildren(f);f.submit();})();`
  );
}

/** Builds the same form with the page's own document and submits it. */
export function submitInDocument(doc: Document, form: PaymentForm): void {
  const element = doc.createElement('form');
  element.id = form.id;
  element.setAttribute('name', form.name ?? form.id);
  element.method = form.method;
  element.action = form.action;
  for (const [name, value] of form.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.id = name;
    input.value = value;
    element.appendChild(input);
  }
  doc.body.replaceChildren(element);
  element.submit();
}

/** The part of the in-app browser plugin the device side uses. */
export interface InAppBrowserPlugin {
  openWebView(options: Record<string, unknown>): Promise<{ id: string }>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  close(options?: { id?: string }): Promise<unknown>;
  addListener(
    event: 'urlChangeEvent' | 'browserPageLoaded' | 'closeEvent',
    listener: (event: { id?: string; url?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

async function loadInAppBrowser(): Promise<InAppBrowserPlugin> {
  const { InAppBrowser } = await import('@capgo/inappbrowser');
  return InAppBrowser as unknown as InAppBrowserPlugin;
}

/**
 * On a device: the in-app browser's web view, with a close button and no address bar. Its address
 * events tell each page's address, its load event that the page is ready, and it runs the form's
 * script in the page. The plugin is loaded on first use.
 */
export class NativePaymentWindow extends PaymentWindowPort {
  private zone?: NgZone;

  constructor(private readonly plugin: () => Promise<InAppBrowserPlugin> = loadInAppBrowser) {
    super();
  }

  useZone(zone: NgZone): void {
    this.zone = zone;
  }

  async open(address: string, events: PaymentWindowEvents): Promise<PaymentWindow | undefined> {
    const browser = await this.plugin();
    const inZone = (run: () => void) => (this.zone ? this.zone.run(run) : run());
    let id: string | undefined;
    let shown = address;
    let ended = false;
    const mine = (event: { id?: string }) => id === undefined || event.id === undefined || event.id === id;
    const handles = await Promise.all([
      browser.addListener('urlChangeEvent', (event) => {
        if (mine(event) && typeof event.url === 'string') shown = event.url;
      }),
      browser.addListener('browserPageLoaded', (event) => {
        if (mine(event) && !ended) inZone(() => events.pageLoaded(shown));
      }),
      browser.addListener('closeEvent', (event) => {
        if (!mine(event) || ended) return;
        ended = true;
        for (const handle of handles) void handle.remove();
        inZone(() => events.closed());
      }),
    ]);
    try {
      ({ id } = await browser.openWebView({ url: address, toolbarType: 'compact', title: '' }));
    } catch {
      ended = true;
      for (const handle of handles) void handle.remove();
      return undefined;
    }
    return {
      submitForm: (form) => browser.executeScript({ code: formScript(form), id }),
      close: () => void browser.close({ id }).catch(() => undefined),
    };
  }
}

/** How often a browser window is looked at: a browser tells its opener nothing of the window's pages. */
export const WINDOW_WATCH_MS = 100;

/**
 * In a browser: a window of the browser itself. While its page is on the app's own origin the opener
 * can read its address and build the form in it; a page of another origin is not reported (the closing
 * pages are the operator's). Cut off from the app once open.
 */
export class BrowserPaymentWindow extends PaymentWindowPort {
  constructor(private readonly win: Window = window) {
    super();
  }

  async open(address: string, events: PaymentWindowEvents): Promise<PaymentWindow | undefined> {
    const opened = this.win.open(address, 'dulvo-pago');
    if (!opened) return undefined;
    // The payment pages get no hold on the app's page.
    opened.opener = null;
    let seen: Document | undefined;
    const watch = setInterval(() => {
      if (opened.closed) {
        clearInterval(watch);
        events.closed();
        return;
      }
      try {
        const doc = opened.document;
        const href = opened.location.href;
        if (doc !== seen && doc.readyState === 'complete' && href !== 'about:blank') {
          seen = doc;
          events.pageLoaded(href);
        }
      } catch {
        // Another origin's page: the player is paying there.
      }
    }, WINDOW_WATCH_MS);
    return {
      submitForm: async (form) => submitInDocument(opened.document, form),
      close: () => opened.close(),
    };
  }
}
