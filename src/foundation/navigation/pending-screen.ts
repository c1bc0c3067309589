import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The screen of a state whose own screen is not built yet: an empty page, so the state can be entered. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'pending-screen',
  imports: [IonContent],
  host: { class: 'ion-page', 'data-test': 'pending-screen' },
  template: '<ion-content></ion-content>',
})
export class PendingScreen {}
