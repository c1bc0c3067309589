import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The step-by-step help tab; its content comes with the screen's own work. */
@Component({
  selector: 'step-play-help-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class StepPlayHelpCtrl {}
