import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The favourite-games picker; its content comes with the screen's own work. */
@Component({
  selector: 'favorites-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class FavoritesCtrl {}
