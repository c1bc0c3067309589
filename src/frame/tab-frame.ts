import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alert, notificationsOutline } from 'ionicons/icons';
import { AppState } from '../foundation/app-state';
import { rootSettings } from '../foundation/config';
import { StateNav } from '../foundation/navigation/state-nav';

/**
 * What the two one-tab frames (settings and consents) share: the map's texts, the tab bar's place and the
 * tab's link, which opens the settings tab by state name in both, as the frames were laid out.
 */
@Directive()
export abstract class TabFrame {
  protected readonly texts = inject(AppState).properties;
  protected readonly stateNav = inject(StateNav);
  protected readonly tabsPlacement = rootSettings.tabsPlacement;

  constructor() {
    addIcons({ alert, 'notifications-outline': notificationsOutline });
  }

  /** The tab opens its state by name, not by its address. */
  open(event: Event): void {
    event.preventDefault();
    void this.stateNav.go('app.settings.notifications');
  }
}
