import { AppState } from '../../foundation/app-state';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { StateNav } from '../../foundation/navigation/state-nav';
import { TranslatePipe } from '../../foundation/filters/translate';

/** One tab of a tab frame: its title key, its state and the parameters it opens the state with. */
export interface ContentTab {
  title: string;
  state: string;
  params: Record<string, string>;
}

/** The tab bar at the top of the FAQ and help frames: one tab per entry, the shown state's marked. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'content-tab-bar',
  imports: [TranslatePipe],
  styleUrl: './content-tab-bar.scss',
  template: `
    <div class="content-tab-bar" role="tablist" [attr.aria-label]="label()">
      @for (tab of tabs(); track tab.state) {
        <button
          type="button"
          class="content-tab"
          role="tab"
          [attr.data-test]="'tab-' + tab.state"
          [class.selected]="stateNav.current.name === tab.state"
          [attr.aria-selected]="stateNav.current.name === tab.state"
          (click)="open(tab)"
        >
          {{ tab.title | translate: texts() }}
        </button>
      }
    </div>
  `,
})
export class ContentTabBar {
  protected readonly texts = inject(AppState).properties;
  protected readonly stateNav = inject(StateNav);
  readonly tabs = input.required<readonly ContentTab[]>();
  readonly label = input('');

  open(tab: ContentTab): void {
    if (this.stateNav.current.name === tab.state) return;
    // The tabs sit side by side: a tab change takes the place of the tab left in the history.
    void this.stateNav.go(tab.state, tab.params, { replace: true }).catch(() => undefined);
  }
}
