import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The generic content page; its content comes with the screen's own work. */
@Component({
  selector: 'generic-html-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class GenericHtmlCtrl {}
