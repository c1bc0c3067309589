import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'home-ctrl',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  host: { class: 'ion-page' },
  templateUrl: './home-ctrl.html',
})
export class HomeCtrl {}
