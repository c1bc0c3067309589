import { Injectable } from '@angular/core';

/** Extra data of a tapped push message that carries a campaign. */
export interface PushCampaign {
  utm_source?: string;
  utm_medium?: string;
  utm_campaign?: string;
  page?: string;
  game_id?: string;
}

/**
 * The push area's state for the run. Kept apart from the push service, which loads when first needed,
 * so that home, the consents and the purchase read it without loading that service. Every member is
 * absent until its first writer runs; nothing is written to the device.
 */
@Injectable({ providedIn: 'root' })
export class PushState {
  /** Push is switched on for this participant. */
  pushEnabled?: boolean;
  /** An unregistration is under way or done; a login sets it back. */
  unregistered?: boolean;
  /** The game of the last tapped push message, until home opens its first bet screen. */
  push_game_id?: string | false;
  /** The campaign of the last tapped push message that carried one; never cleared. */
  campaign?: PushCampaign;
}
