import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The profile screen; its content comes with the screen's own work. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'user-profile-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: '<ion-content></ion-content>',
})
export class UserProfileCtrl {}
