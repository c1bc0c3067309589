import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The responsible-gaming screen; its content comes with the screen's own work. */
@Component({
  selector: 'resp-gaming-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class RespGamingCtrl {}
