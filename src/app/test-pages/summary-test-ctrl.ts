import { Component, NgZone, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { StateParamsInput } from '../../foundation/navigation/state-def';
import { StateNav } from '../../foundation/navigation/state-nav';
import { BetRoadState, betRoadStateReader } from './bet-road-test-hook';
import { BetFlowStore } from '../../games/bet-flow-store';

/** What the browser tests drive through `window.summaryTest`. */
export interface SummaryTestHook {
  /**
   * Stores the bet configuration as step 1 does, then opens home as the history's first screen and the
   * summary after it, as steps 1 and 2 leave it (each replaces its own entry before moving on).
   */
  open(betConfig: Record<string, unknown>, params: StateParamsInput): Promise<void>;
  state(): BetRoadState;
}

declare global {
  interface Window {
    summaryTest?: SummaryTestHook;
  }
}

/**
 * Local-only page for the summary's browser tests until steps 1 and 2 lead there: it hands the summary
 * the bet configuration and the history the bet steps leave behind.
 */
@Component({
  selector: 'summary-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `<ion-content><p data-test="summary-test-ready">ready</p></ion-content>`,
})
export class SummaryTestCtrl {
  constructor() {
    const betFlow = inject(BetFlowStore);
    const stateNav = inject(StateNav);
    const zone = inject(NgZone);
    window.summaryTest = {
      open: (betConfig, params) =>
        zone.run(async () => {
          betFlow.setBetConfig(betConfig);
          await stateNav.go('app.home', {}, { historyRoot: true });
          await stateNav.go('app.summaryBet', params);
        }),
      state: betRoadStateReader(),
    };
  }
}
