import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { rootSettings } from '../../foundation/config';
import { StateNav } from '../../foundation/navigation/state-nav';
import { TranslatePipe } from '../../foundation/filters/translate';

/** The tab frame of `app.tabs`: one tab, holding `tab-concents`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'tabs-layout',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, RouterOutlet, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  templateUrl: './tabs-layout.html',
})
export class TabsLayout {
  protected readonly texts = inject(AppState).properties;
  protected readonly stateNav = inject(StateNav);
  protected readonly tabsPlacement = rootSettings.tabsPlacement;

  constructor() {
    addIcons({ alert });
  }

  /** The tab's link is the settings tab's. */
  open(event: Event): void {
    event.preventDefault();
    void this.stateNav.go('app.settings.notifications');
  }
}
