import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { rootSettings } from '../../foundation/config';
import { StateNav } from '../../foundation/navigation/state-nav';
import { TranslatePipe } from '../../foundation/filters/translate';

/** The settings tab frame of `app.settings`: one tab, holding `tab-notifications`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'settings-layout',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, RouterOutlet, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  templateUrl: './settings-layout.html',
})
export class SettingsLayout {
  protected readonly texts = inject(AppState).properties;
  protected readonly stateNav = inject(StateNav);
  protected readonly tabsPlacement = rootSettings.tabsPlacement;

  constructor() {
    addIcons({ alert });
  }

  /** The tab opens its state by name, not by its address. */
  open(event: Event): void {
    event.preventDefault();
    void this.stateNav.go('app.settings.notifications');
  }
}
