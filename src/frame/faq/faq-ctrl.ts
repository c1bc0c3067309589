import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ContentTabBar } from '../generic-html/content-tab-bar';
import { FAQ_TABS } from './faq-tabs';

/** The FAQ tab frame of `app.faq`: a tab bar over the views `tab-ourgames`, `tab-basics` and `tab-playonline`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'faq-ctrl',
  imports: [RouterOutlet, ContentTabBar],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  template: `<content-tab-bar [tabs]="tabs" label="FAQ" />
    <div class="tab-view"><router-outlet /></div>`,
})
export class FaqCtrl {
  readonly tabs = FAQ_TABS;
}
