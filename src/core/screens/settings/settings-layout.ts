/*
 * Pairs an Ionic tab bar with a router outlet, taking its styles from the same sheet as the
 * `tabs-layout` frame.
 */
import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonTabBar, IonTabButton } from '@ionic/angular';
import { StateNav } from '../../../shell/navigation/state-nav';

/** The settings tab frame of `app.settings`: one tab, holding `tab-notifications`. */
@Component({
  selector: 'settings-layout',
  imports: [IonTabBar, IonTabButton, RouterOutlet],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  templateUrl: './settings-layout.html',
})
export class SettingsLayout {
  /**
   * Protected lets the template read it; Angular templates cannot reach private members.
   */
  protected readonly stateNav = inject(StateNav);
}
