import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/angular';
import { TranslatePipe } from '../../foundation/filters/translate';
import { TabFrame } from '../tab-frame';

/** The tab frame of `app.tabs`: one tab, holding `tab-concents`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'tabs-layout',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, RouterOutlet, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  templateUrl: './tabs-layout.html',
})
export class TabsLayout extends TabFrame {}
