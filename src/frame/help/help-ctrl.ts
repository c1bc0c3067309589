/*
 * Shows the help tabs above a router outlet, feeding one constant list to the tab bar. A click
 * there navigates to the tab's state, and the router fills the outlet below.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ContentTab, ContentTabBar } from '../generic-html/content-tab-bar';
import { CONTENT_PAGES } from '../generic-html/content-page-names';

/**
 * `state` must stay unique: the tab bar tracks its entries by it and marks the selected one with
 * it. A `content` value that isContentPageName refuses leaves GenericHtmlCtrl blank.
 */
export const HELP_TABS: readonly ContentTab[] = [
  { title: 'stepPlay', state: 'app.help.step', params: {} },
  {
    title: 'oneClickPlay',
    state: 'app.help.oneclick',
    params: { content: CONTENT_PAGES.helpOneClick, analytics: 'Ayuda-Cómo Jugar-Automática Semanal' },
  },
  {
    title: 'voicePlay',
    state: 'app.help.voice',
    params: { content: CONTENT_PAGES.helpVoice, analytics: 'Ayuda-Cómo Jugar-Jugar por Voz' },
  },
];

/** The how-to-play tab frame of `app.help`: a tab bar over the views `tab-step`, `tab-oneclick` and `tab-voice`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'help-ctrl',
  imports: [RouterOutlet, ContentTabBar],
  host: { class: 'ion-page' },
  styleUrl: '../tab-frame.scss',
  template: `<content-tab-bar [tabs]="tabs" label="Ayuda" />
    <div class="tab-view"><router-outlet /></div>`,
})
export class HelpCtrl {
  readonly tabs = HELP_TABS;
}
