/** A form that the payment window posts: built field by field, never from markup. */
export interface PaymentForm {
  id: string;
  name?: string;
  action: string;
  method: 'post' | 'get';
  /** Hidden fields, names and values as text, in order. */
  fields: readonly (readonly [name: string, value: string])[];
}

/** What the payment window tells its opener. */
export interface PaymentWindowEvents {
  /** A page has finished loading at this address. */
  pageLoaded(address: string): void;
  /** The window is gone, closed by the app or by the player. */
  closed(): void;
}

/** An open payment window. */
export interface PaymentWindow {
  /** Replaces the shown page's body with the form and submits it. */
  submitForm(form: PaymentForm): Promise<void>;
  close(): void;
}

/**
 * The window in which the player pays on the card provider's or the bank's own pages: opened on a start
 * page without an address bar, it reports each loaded page's address and its closing, and posts a form
 * from the page it shows. `open` answers nothing when no window could be opened.
 */
export abstract class PaymentWindowPort {
  abstract open(address: string, events: PaymentWindowEvents): Promise<PaymentWindow | undefined>;
}
