import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The consents screen (blocking, and as a tab of the tabs frame); its content comes with the screen's own work. */
@Component({
  selector: 'concents-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class ConcentsCtrl {}
