import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The help tab frame of `app.help`: the views `tab-step`, `tab-oneclick` and `tab-voice`. Its tabs come with the screen's own work. */
@Component({
  selector: 'help-ctrl',
  imports: [RouterOutlet],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  template: '<div class="tab-view"><router-outlet /></div>',
})
export class HelpCtrl {}
