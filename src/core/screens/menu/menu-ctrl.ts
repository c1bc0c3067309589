import { DecimalPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent, IonMenu, IonSplitPane } from '@ionic/angular';
import { AppState } from '../../../shell/app-state';
import { SessionTimers } from '../../services/session-timers';

let runs = 0;

/**
 * The side-menu frame `app`: the side menu and the content view `menuContent` into which every `app.*`
 * screen is placed. It stays while the player moves between those screens.
 */
@Component({
  selector: 'menu-ctrl',
  imports: [DecimalPipe, IonContent, IonMenu, IonSplitPane, RouterOutlet],
  // data-run counts the controller's runs, so a test can tell a rebuilt frame from a kept one.
  host: { class: 'ion-page', '[attr.data-run]': 'run' },
  templateUrl: './menu-ctrl.html',
})
export class MenuCtrl {
  readonly run = ++runs;
  readonly appState = inject(AppState);
  readonly sessionTimers = inject(SessionTimers);
}
