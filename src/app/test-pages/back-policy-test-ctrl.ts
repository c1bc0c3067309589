import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { APP_EXIT_EVENT } from '../../platform/app-exit-port';
import { BackAction } from '../../foundation/navigation/back-action';
import { AppState } from '../../foundation/app-state';
import { StateParamsInput } from '../../foundation/navigation/state-def';
import { StateNav } from '../../foundation/navigation/state-nav';
import { PropertiesMap } from '../../foundation/properties-parser';
import { AJuego, BetFlowStore } from '../../games/bet-flow-store';

/** The texts the back policy's popups show, as the built-in configuration has them. */
export const BACK_POLICY_FIXTURE_MAP: PropertiesMap = {
  cancelBet: '¿Estás seguro de que quieres eliminar esta apuesta?',
  canceling: 'Cancelando...',
  deleteTextContact: 'Borrar',
  confirm: 'Confirmar',
  yes: 'Sí',
  no: 'No',
  error: 'Aviso',
  ok: 'Aceptar',
};

/** What a browser test hands over before it opens the bet screens (their screens are empty frames). */
export interface BackPolicyTestSetup {
  aJuego?: AJuego;
  betConfig?: Record<string, unknown>;
  sorteo_id?: string;
}

/** The hook a browser test drives, from this page and after it has moved on to the app's screens. */
export interface BackPolicyTestHook {
  /** Sets the hand-overs, then goes through the screens; the first one starts the history. */
  open(setup: BackPolicyTestSetup, screens: [string, StateParamsInput?][]): Promise<void>;
  /** The header back button. */
  headerBack(): void;
  state(): { current: string; params: Record<string, string>; history: string[]; appExits: number };
}

declare global {
  interface Window {
    backPolicyTest?: BackPolicyTestHook;
  }
}

/**
 * Local-only page for the back policy's browser tests: it puts a hook on the window through which a
 * test sets `aJuego` and `betConfig` and opens the bet screens, and it counts the requests to leave the app.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'back-policy-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `<ion-content><p data-test="back-policy-test-ready">ready</p></ion-content>`,
})
export class BackPolicyTestCtrl {
  constructor() {
    const appState = inject(AppState);
    const back = inject(BackAction, { optional: true });
    const betFlow = inject(BetFlowStore);
    const stateNav = inject(StateNav);
    if (!appState.dulvo?.properties) appState.dulvo = { ...appState.dulvo, properties: { ...BACK_POLICY_FIXTURE_MAP } };
    if (window.backPolicyTest) return;
    let appExits = 0;
    window.addEventListener(APP_EXIT_EVENT, () => appExits++);
    window.backPolicyTest = {
      async open(setup, screens) {
        if (setup.aJuego) betFlow.handOver({ aJuego: setup.aJuego });
        if (setup.betConfig) betFlow.setBetConfig(setup.betConfig);
        if (setup.sorteo_id) betFlow.handOver({ sorteo_id: setup.sorteo_id });
        let first = true;
        for (const [name, params] of screens) {
          await stateNav.go(name, params ?? {}, { historyRoot: first });
          first = false;
        }
      },
      headerBack: () => back?.dulvoGoBack(),
      state: () => ({
        current: stateNav.current.name,
        params: { ...stateNav.current.params },
        history: stateNav.history.map((s) => s.name),
        appExits,
      }),
    };
  }
}
