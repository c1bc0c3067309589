import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The notification settings screen; its content comes with the screen's own work. */
@Component({
  selector: 'notifications-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class NotificationsCtrl {}
