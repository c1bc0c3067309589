import { inject } from '@angular/core';
import { StateNav } from '../../foundation/navigation/state-nav';
import { BetFlowStore } from '../../games/bet-flow-store';

/** The bet road as the browser tests read it, whichever way the player came. */
export interface BetRoadState {
  name: string;
  params: Record<string, string>;
  history: string[];
  aJuego: unknown;
  cancelBetData: unknown;
  partidosPleno: unknown;
  betConfig: Record<string, unknown>;
  borrarnNumbers: unknown;
  borrarnExtra: unknown;
}

declare global {
  interface Window {
    betRoadState?: () => BetRoadState;
  }
}

/** The reader of the bet road's state, for the services of the app's injector. */
export function betRoadStateReader(): () => BetRoadState {
  const stateNav = inject(StateNav);
  const betFlow = inject(BetFlowStore);
  return () => ({
    name: stateNav.current.name,
    params: { ...stateNav.current.params },
    history: stateNav.history.map((s) => s.name),
    aJuego: betFlow.aJuego,
    cancelBetData: betFlow.cancelBetData,
    partidosPleno: betFlow.partidosPleno,
    betConfig: betFlow.getBetConfig() as Record<string, unknown>,
    borrarnNumbers: betFlow.borrarnNumbers,
    borrarnExtra: betFlow.borrarnExtra,
  });
}

/** Test build only: `window.betRoadState()` from the start, so a test that came by taps reads it too. */
export function installBetRoadState(): void {
  window.betRoadState = betRoadStateReader();
}
