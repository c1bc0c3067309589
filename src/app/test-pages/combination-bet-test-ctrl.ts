import { Component, NgZone, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { LoginSrv } from '../../session/login-srv';
import { StateParamsInput } from '../../foundation/navigation/state-def';
import { StateNav } from '../../foundation/navigation/state-nav';
import { BetConfig } from '../../games/bet-config';
import { BetFlowStore } from '../../games/bet-flow-store';

/** What the browser tests drive through `window.combinationBetTest`. */
export interface CombinationBetTestHook {
  /** The record and the parameters that step 1's continue hands to step 2, used once signed in. */
  prepare(betConfig: BetConfig, params: StateParamsInput): void;
  betConfig(): BetConfig;
  shared(): { borrarnNumbers?: number; borrarnExtra?: number; cancelBetData?: unknown };
  state(): { name: string; params: Record<string, string>; history: string[] };
}

declare global {
  interface Window {
    combinationBetTest?: CombinationBetTestHook;
  }
}

/**
 * Local-only page standing in for bet step 1: the player signs in through the real login modal, then
 * the page hands over the bet configuration and opens step 2 with its parameters, as step 1's
 * continue does.
 */
@Component({
  selector: 'combination-bet-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `<ion-content class="ion-padding">
    <button type="button" data-test="combination-test-login" (click)="login()">login</button>
  </ion-content>`,
})
export class CombinationBetTestCtrl {
  private readonly loginSrv = inject(LoginSrv);
  private readonly stateNav = inject(StateNav);
  private readonly betFlow = inject(BetFlowStore);
  private readonly zone = inject(NgZone);
  private prepared?: { betConfig: BetConfig; params: StateParamsInput };

  constructor() {
    window.combinationBetTest = {
      prepare: (betConfig, params) => (this.prepared = { betConfig, params }),
      betConfig: () => this.betFlow.getBetConfig() as BetConfig,
      shared: () => ({
        borrarnNumbers: this.betFlow.borrarnNumbers,
        borrarnExtra: this.betFlow.borrarnExtra,
        cancelBetData: this.betFlow.cancelBetData,
      }),
      state: () => ({
        name: this.stateNav.current.name,
        params: { ...this.stateNav.current.params },
        history: this.stateNav.history.map((s) => s.name),
      }),
    };
  }

  login(): void {
    void this.loginSrv.showLogin(this, 'Home', () => this.zone.run(() => this.openStep2()));
  }

  private openStep2(): void {
    if (!this.prepared) return;
    // Step 1 is the bet screen the player came from, as it records itself when it opens.
    this.betFlow.start({
      name: 'app.stepBet',
      params: { game_id: String(this.prepared.params['game_id']) },
    });
    this.betFlow.setBetConfig(this.prepared.betConfig);
    void this.stateNav.go('app.combinationBet', this.prepared.params);
  }
}
