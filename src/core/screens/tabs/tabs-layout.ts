/*
 * Frames routed screens with an Ionic tab bar and a router outlet, sharing one style sheet with
 * `settings-layout`.
 */
import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonTabBar, IonTabButton } from '@ionic/angular';
import { StateNav } from '../../../shell/navigation/state-nav';

/** The tab frame of `app.tabs`: one tab, holding `tab-concents`. */
@Component({
  selector: 'tabs-layout',
  imports: [IonTabBar, IonTabButton, RouterOutlet],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  templateUrl: './tabs-layout.html',
})
export class TabsLayout {
  /**
   * Must stay at least protected, since templates cannot read private members.
   */
  protected readonly stateNav = inject(StateNav);
}
