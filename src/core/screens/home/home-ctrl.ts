import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

let runs = 0;

@Component({
  selector: 'home-ctrl',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  // data-run counts the controller's runs: every entry builds the screen again.
  host: { class: 'ion-page', '[attr.data-run]': 'run' },
  templateUrl: './home-ctrl.html',
})
export class HomeCtrl {
  readonly run = ++runs;
}
