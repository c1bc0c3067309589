import type { NgZone } from '@angular/core';
import { PaypalButtonOptions, PaypalSdkPort } from './paypal-sdk-port';

/** The script's side, loaded with the first PayPal button: kept out of the start-up scripts. */
export class LazyPaypalSdk extends PaypalSdkPort {
  private made?: Promise<PaypalSdkPort>;
  private zone?: NgZone;

  constructor(readonly scriptUrl: string) {
    super();
  }

  useZone(zone: NgZone): void {
    this.zone = zone;
  }

  async renderButton(options: PaypalButtonOptions): Promise<boolean> {
    this.made ??= import('./paypal-sdk-script').then((m) => {
      const sdk = new m.ScriptPaypalSdk(this.scriptUrl);
      if (this.zone) sdk.useZone(this.zone);
      return sdk;
    });
    return (await this.made).renderButton(options);
  }
}
