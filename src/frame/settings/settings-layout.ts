import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/angular';
import { TranslatePipe } from '../../foundation/filters/translate';
import { TabFrame } from '../tab-frame';

/** The settings tab frame of `app.settings`: one tab, holding `tab-notifications`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'settings-layout',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, RouterOutlet, TranslatePipe],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  templateUrl: './settings-layout.html',
})
export class SettingsLayout extends TabFrame {}
