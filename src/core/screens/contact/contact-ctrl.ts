import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The contact form; its content comes with the screen's own work. */
@Component({
  selector: 'contact-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class ContactCtrl {}
