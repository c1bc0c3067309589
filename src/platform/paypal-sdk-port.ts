/** What the SDK gives for an approved payment. */
export interface PaypalPayload {
  nonce: string;
  payerId: string;
}

/** The button's enable and disable actions, given when it is first drawn. */
export interface PaypalButtonActions {
  enable(): void;
  disable(): void;
}

export interface PaypalButtonHandlers {
  init(actions: PaypalButtonActions): void;
  /** The amount in euros to create the payment for; undefined creates none. */
  createOrder(): number | undefined;
  approve(payload: PaypalPayload): void;
  cancel(): void;
  error(): void;
}

export interface PaypalButtonOptions {
  /** The client authorization the game server gave. */
  authorization: string;
  container: HTMLElement;
  handlers: PaypalButtonHandlers;
}

/**
 * The payment provider's web client SDK: a client from an authorization, a PayPal checkout component on
 * it, PayPal's button for EUR and capture drawn into an element, the payment created for an amount and
 * an approved payment turned into its nonce and payer id. `renderButton` answers false when the script,
 * the client or the component could not be had (no button is drawn then).
 */
export abstract class PaypalSdkPort {
  abstract renderButton(options: PaypalButtonOptions): Promise<boolean>;
}
