import { PaymentForm, PaymentWindow, PaymentWindowEvents, PaymentWindowPort } from '../payment-window-port';

/** A payment window a test drives: it loads pages, the player closes it; it records what it was asked. */
export class FakePaymentWindow extends PaymentWindowPort {
  /** False plays a window that cannot be opened (a blocked pop-up). */
  opens = true;
  opened: string[] = [];
  submitted: PaymentForm[] = [];
  closes = 0;
  private events?: PaymentWindowEvents;

  async open(address: string, events: PaymentWindowEvents): Promise<PaymentWindow | undefined> {
    if (!this.opens) return undefined;
    this.opened.push(address);
    this.events = events;
    return {
      submitForm: async (form) => void this.submitted.push(form),
      close: () => {
        this.closes++;
        this.closeByPlayer();
      },
    };
  }

  load(address: string): void {
    this.events?.pageLoaded(address);
  }

  closeByPlayer(): void {
    const events = this.events;
    this.events = undefined;
    events?.closed();
  }
}
