import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlatformName, RUN_PLATFORM } from '../../platform/platform-ports';
import { LandingCtrl } from '../../frame/landing/landing-ctrl';

// Read once, when the page loads.
const platform: PlatformName = (() => {
  const asked = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('platform') : null;
  return asked === 'android' || asked === 'ios' ? asked : 'web';
})();

/** Local-only test page: the landing screen as it lays itself out on the platform named by "?platform=". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'landing-test-ctrl',
  imports: [LandingCtrl],
  host: { class: 'ion-page' },
  providers: [{ provide: RUN_PLATFORM, useValue: platform }],
  template: '<landing-ctrl />',
})
export class LandingTestCtrl {}
