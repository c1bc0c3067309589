import { InjectionToken } from '@angular/core';

/** The campaign of the push message the player came by; the purchase reports it to analytics. */
export interface PurchaseCampaign {
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
}

/** Filled by the push area, which sits beside this one; without it no purchase carries a campaign. */
export const PURCHASE_CAMPAIGN = new InjectionToken<() => PurchaseCampaign | undefined>('PURCHASE_CAMPAIGN', {
  providedIn: 'root',
  factory: () => () => undefined,
});
