import { PaypalButtonHandlers, PaypalButtonOptions, PaypalSdkPort } from '../paypal-sdk-port';

/** A PayPal SDK a test drives: the button's handlers are kept, and the test plays the player in PayPal. */
export class FakePaypalSdk extends PaypalSdkPort {
  /** False plays an SDK whose client cannot be made. */
  works = true;
  enabled = false;
  authorizations: string[] = [];
  handlers?: PaypalButtonHandlers;

  async renderButton(options: PaypalButtonOptions): Promise<boolean> {
    this.authorizations.push(options.authorization);
    if (!this.works) return false;
    this.handlers = options.handlers;
    options.handlers.init({ enable: () => (this.enabled = true), disable: () => (this.enabled = false) });
    return true;
  }

  /** The player presses the button and approves in PayPal: the amount the app asked, or none. */
  pay(nonce = 'nonce-1', payerId = 'PAYER-1'): number | undefined {
    const amount = this.handlers?.createOrder();
    if (amount !== undefined) this.handlers?.approve({ nonce, payerId });
    return amount;
  }
}
