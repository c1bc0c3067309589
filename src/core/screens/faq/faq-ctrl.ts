import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The FAQ tab frame of `app.faq`: the views `tab-ourgames`, `tab-basics` and `tab-playonline`. Its tabs come with the screen's own work. */
@Component({
  selector: 'faq-ctrl',
  imports: [RouterOutlet],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  template: '<div class="tab-view"><router-outlet /></div>',
})
export class FaqCtrl {}
