import type { NgZone } from '@angular/core';
import { PaypalButtonActions, PaypalButtonOptions, PaypalSdkPort } from './paypal-sdk-port';

/** The SDK's globals as its script defines them. */
interface PaypalCheckout {
  loadPayPalSDK(options: { currency: string; intent: string }): Promise<unknown>;
  createPayment(options: { flow: string; amount: number; currency: string; intent: string }): Promise<string>;
  tokenizePayment(data: unknown): Promise<{ nonce?: unknown; details?: { payerId?: unknown } }>;
}
interface PaypalGlobal {
  client: { create(options: { authorization: string }): Promise<unknown> };
  checkout: { create(options: { client: unknown }): Promise<PaypalCheckout> };
  Buttons(options: Record<string, unknown>): { render(container: HTMLElement): Promise<unknown> };
}

/** The button's look, as the wallet load draws it. */
export const PAYPAL_BUTTON_STYLE = { layout: 'horizontal', color: 'silver', shape: 'rect', label: 'pay', height: 45 };

/**
 * The SDK's script loaded on first use, from the one address the build names and nowhere else (the
 * page's content policy names its host too); nothing is loaded when the build names none or an address
 * that is not https (or the app's own origin).
 */
export class ScriptPaypalSdk extends PaypalSdkPort {
  private loading?: Promise<PaypalGlobal | undefined>;
  private zone?: NgZone;

  constructor(
    private readonly scriptUrl: string,
    private readonly win: Window = window,
  ) {
    super();
  }

  useZone(zone: NgZone): void {
    this.zone = zone;
  }

  /** The address is usable: https, or the app's own origin (the local build's stand-in). */
  static isPinnedAddress(address: string, pageOrigin: string): boolean {
    try {
      const url = new URL(address);
      return url.protocol === 'https:' || url.origin === pageOrigin;
    } catch {
      return false;
    }
  }

  async renderButton({ authorization, container, handlers }: PaypalButtonOptions): Promise<boolean> {
    const sdk = await this.load();
    if (!sdk) return false;
    const run = <T>(f: () => T): T => (this.zone ? this.zone.run(f) : f());
    let checkout: PaypalCheckout;
    try {
      const client = await sdk.client.create({ authorization });
      checkout = await sdk.checkout.create({ client });
      await checkout.loadPayPalSDK({ currency: 'EUR', intent: 'capture' });
    } catch {
      return false;
    }
    const button = sdk.Buttons({
      fundingSource: 'paypal',
      style: PAYPAL_BUTTON_STYLE,
      onInit: (_data: unknown, actions: PaypalButtonActions) => run(() => handlers.init(actions)),
      createOrder: () => {
        const amount = run(() => handlers.createOrder());
        if (amount === undefined) return Promise.reject(new Error('no payment'));
        return checkout.createPayment({ flow: 'checkout', amount, currency: 'EUR', intent: 'capture' });
      },
      onApprove: async (data: unknown) => {
        let payload: { nonce?: unknown; details?: { payerId?: unknown } };
        try {
          payload = await checkout.tokenizePayment(data);
        } catch {
          run(() => handlers.error());
          return;
        }
        const nonce = payload?.nonce;
        const payerId = payload?.details?.payerId;
        if (typeof nonce !== 'string' || typeof payerId !== 'string') return run(() => handlers.error());
        run(() => handlers.approve({ nonce, payerId }));
      },
      onCancel: () => run(() => handlers.cancel()),
      onError: () => run(() => handlers.error()),
    });
    try {
      await button.render(container);
    } catch {
      return false;
    }
    return true;
  }

  private load(): Promise<PaypalGlobal | undefined> {
    this.loading ??= new Promise((resolve) => {
      const doc = this.win.document;
      if (!this.scriptUrl || !ScriptPaypalSdk.isPinnedAddress(this.scriptUrl, this.win.location.origin)) {
        resolve(undefined);
        return;
      }
      const script = doc.createElement('script');
      script.src = this.scriptUrl;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.referrerPolicy = 'no-referrer';
      script.onload = () => resolve((this.win as unknown as { paypal?: PaypalGlobal }).paypal);
      script.onerror = () => {
        // A later tap may try again.
        this.loading = undefined;
        resolve(undefined);
      };
      doc.head.appendChild(script);
    });
    return this.loading;
  }
}
