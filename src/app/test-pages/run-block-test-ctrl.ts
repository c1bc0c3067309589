/*
 * Renders two link texts built from configuration entries and one fixed date in two forms. Nothing
 * shows until lockProperties is exactly false, so an undefined or true flag keeps the page empty.
 * The texts are read from the shared app state at render time, not copied into the component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { DateToTextPipe } from '../../foundation/filters/date-to-text';
import { AppState } from '../../foundation/app-state';
import { ConfigurationState } from '../../foundation/configuration-state';
import { LinkExpansion } from '../../foundation/link-expansion';

/** Shows configured texts (link markers, dates) as the screens will, for the browser tests. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'run-block-test-ctrl',
  imports: [IonContent, DateToTextPipe],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      @if (configurationState.lockProperties === false) {
        <p data-test="privacy" [innerHTML]="privacyLine()"></p>
        <p data-test="advice" [innerHTML]="adviceLine()"></p>
        <p data-test="date-words">{{ 'Sat Jun 06 2020' | dateToText: texts() }}</p>
        <p data-test="date-short">{{ 'Sat Jun 06 2020' | dateToText: texts() : 3 }}</p>
      }
    </ion-content>
  `,
})
export class RunBlockTestCtrl {
  /**
   * Not called here: the template calls it as texts() and so hands the pipe the map of that
   * moment.
   */
  protected readonly texts = inject(AppState).properties;
  readonly appState = inject(AppState);
  readonly configurationState = inject(ConfigurationState);
  private readonly links = inject(LinkExpansion);

  /**
   * A null or undefined result becomes an empty string, which leaves the paragraph empty.
   */
  privacyLine(): string {
    return this.links.formatLotteryStepPrivacyURL(this.appState.dulvo?.properties?.['loteriaStep']) ?? '';
  }

  adviceLine(): string {
    return this.links.parsePropertyAsHref(this.appState.dulvo?.properties?.['regAcceptAdvice']) ?? '';
  }
}
