/*
 * Binds two configured texts as inner HTML after the formatters on the shared state have run over
 * them. Both stay hidden until `lockProperties` is exactly false, so an unset flag hides them too.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppState } from '../shell/app-state';

/** Shows configured texts with link markers as the screens will, for the browser tests. */
@Component({
  selector: 'run-block-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      @if (appState.lockProperties === false) {
        <p data-test="privacy" [innerHTML]="privacyLine()"></p>
        <p data-test="advice" [innerHTML]="adviceLine()"></p>
      }
    </ion-content>
  `,
})
export class RunBlockTestCtrl {
  readonly appState = inject(AppState);

  privacyLine(): string {
    // While the formatter is unset the optional call yields undefined, and the fallback keeps the
    // binding a string.
    return this.appState.formatLotteryStepPrivacyURL?.(this.appState.dulvo?.properties?.['loteriaStep']) ?? '';
  }

  adviceLine(): string {
    return this.appState.parsePropertyAsHref?.(this.appState.dulvo?.properties?.['regAcceptAdvice']) ?? '';
  }
}
