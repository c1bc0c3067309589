import { Injectable, inject } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import { readText } from '../../foundation/properties-readers';
import { PaymentForm, PaymentWindow, PaymentWindowPort } from '../../platform/payment-window-port';
import { closesWindow, isStartPage, isTransferAnswer, readPayForm, testigoForm } from './fondix-load';

/** How a payment window ended. */
export type PaymentOutcome = 'closed' | 'no-window' | 'unreadable';

/** The window closes this long after the closing page has loaded. */
export const CLOSE_DELAY_MS = 250;

/**
 * Drives the payment window of a prepared card or bank-transfer load: opens it on the operator's blank
 * start page, posts the load's form from it once it has loaded, closes it on the receipt page (or an
 * operator's sign-in page), and resolves when the window is gone. The outcome of the payment is the
 * server's to tell, not the window's.
 */
@Injectable({ providedIn: 'root' })
export class FondixPaymentSrv {
  private readonly paymentWindow = inject(PaymentWindowPort);
  private readonly appState = inject(AppState);
  private readonly console = inject(Console);

  /** `_executePay`: resolves when the window has closed, or at once when none could be opened. */
  async executePay(answer: unknown): Promise<PaymentOutcome> {
    const form = isTransferAnswer(answer)
      ? testigoForm(answer)
      : readPayForm(first((answer as { respuestaServicio?: unknown })?.respuestaServicio));
    if (!form) {
      this.console.warn('load: the load answer holds no form to post');
      return 'unreadable';
    }
    const startPage = readText(this.appState.dulvo?.properties, 'whiteHtml')?.trim() ?? '';
    if (!/^https?:\/\//i.test(startPage)) {
      this.console.warn('load: no start page for the payment window');
      return 'no-window';
    }
    return new Promise<PaymentOutcome>((resolve) => {
      let posted = false;
      let closing = false;
      let shown: PaymentWindow | undefined;
      let pending: string | undefined;
      const onPage = (address: string) => {
        if (!shown) {
          pending = address;
          return;
        }
        if (!posted && isStartPage(address, startPage)) {
          posted = true;
          this.post(shown, form);
        } else if (!closing && closesWindow(address)) {
          closing = true;
          const win = shown;
          setTimeout(() => win.close(), CLOSE_DELAY_MS);
        }
      };
      this.paymentWindow.open(startPage, { pageLoaded: onPage, closed: () => resolve('closed') }).then(
        (win) => {
          if (!win) return resolve('no-window');
          shown = win;
          // A start page that loaded before the window was handed over.
          if (pending !== undefined) onPage(pending);
        },
        () => resolve('no-window'),
      );
    });
  }

  private post(win: PaymentWindow, form: PaymentForm): void {
    win.submitForm(form).catch(() => this.console.warn('load: the payment form could not be posted'));
  }
}

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);
