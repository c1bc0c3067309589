import type { NgZone } from '@angular/core';
import { PaymentWindow, PaymentWindowEvents, PaymentWindowPort } from './payment-window-port';

/**
 * The port's side for the platform, loaded with the first payment: the in-app browser on a device, a
 * window of the browser here. Kept out of the start-up scripts.
 */
export class LazyPaymentWindow extends PaymentWindowPort {
  private made?: Promise<PaymentWindowPort>;
  private zone?: NgZone;

  constructor(readonly side: 'native' | 'browser') {
    super();
  }

  useZone(zone: NgZone): void {
    this.zone = zone;
  }

  async open(address: string, events: PaymentWindowEvents): Promise<PaymentWindow | undefined> {
    this.made ??= import('./payment-window-sides').then((m) => {
      if (this.side === 'browser') return new m.BrowserPaymentWindow();
      const native = new m.NativePaymentWindow();
      if (this.zone) native.useZone(this.zone);
      return native;
    });
    return (await this.made).open(address, events);
  }
}
