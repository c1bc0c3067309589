import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BrowserPort } from '../platform/browser-port';
import { AppState } from '../foundation/app-state';
import { readText } from '../foundation/properties-readers';

/**
 * A button that opens, outside the app, the address that the configuration map holds under its key, with
 * the app's `openTarget`: the side menu's social icons and the footer's logos. A missing address does
 * nothing; with `needsHttp` neither does one that does not contain "http".
 */
@Component({
  selector: 'button[configuredLink]',
  template: '<ng-content />',
  host: { type: 'button', '(click)': 'open()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguredLinkDrv {
  private readonly appState = inject(AppState);
  private readonly browser = inject(BrowserPort);

  /** The map key of the address. */
  readonly configuredLink = input.required<string>();
  readonly needsHttp = input(false);

  open(): void {
    const address = readText(this.appState.dulvo?.properties, this.configuredLink());
    if (!address || (this.needsHttp() && !address.includes('http'))) return;
    void this.browser.open(address, this.appState.openTarget ?? '_system');
  }
}
