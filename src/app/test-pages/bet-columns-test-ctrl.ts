import { ChangeDetectionStrategy, Component, inject, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { PopupSrv } from '../../overlays/popup-srv';
import { AppState } from '../../foundation/app-state';
import { StateParamsInput } from '../../foundation/navigation/state-def';
import { StateNav } from '../../foundation/navigation/state-nav';
import type { BetConfig } from '../../games/bet-config';
import { Columns, newBlock, tickedKeys } from '../../games/columns/block';
import { OpSrv } from '../../games/columns/op-srv';
import { BetFlowStore } from '../../games/bet-flow-store';

/** One column as a test reads it back. */
export interface ColumnView {
  nBlock: number;
  isBlocked: boolean;
  item: number[];
  extraItem: number[];
}

/** What the browser tests drive through `window.betColumnsTest`. */
export interface BetColumnsTestHook {
  /** A new column array of `count` empty columns (position 0 unused). */
  reset(count: number): void;
  tick(position: number, numbers: number[], extras?: number[]): void;
  /** `addBlock`; gives "true", "none" (columns left) or "refused" (the failure value). */
  add(position: number, gameId: string, betConfig?: BetConfig): Promise<string>;
  remove(position: number, gameId: string): Promise<boolean>;
  random(position: number, gameId: string, betConfig: BetConfig): void;
  columns(): ColumnView[];
  cancelBetData(): unknown;
  /** Opens an app address as the router does for a typed address. */
  openUrl(url: string): Promise<boolean>;
  /** Opens a state by its name, as the app's own callers do. */
  go(name: string, params: StateParamsInput): Promise<boolean>;
  state(): { name: string; params: Record<string, string>; aJuego: unknown; titleLogo?: string };
}

declare global {
  interface Window {
    betColumnsTest?: BetColumnsTestHook;
  }
}

/**
 * Local-only page for the browser tests of the bet columns: it drives `opSrv` on a column array the way
 * the column editors and step 2 will, against the sim's game server.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'bet-columns-test-ctrl',
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `<ion-content><p data-test="bet-columns-test-ready">ready</p></ion-content>`,
})
export class BetColumnsTestCtrl {
  constructor() {
    const opSrv = inject(OpSrv);
    const popupSrv = inject(PopupSrv);
    const appState = inject(AppState);
    const betFlow = inject(BetFlowStore);
    const stateNav = inject(StateNav);
    const router = inject(Router);
    const zone = inject(NgZone);
    let columns: Columns = [];
    const view = (): ColumnView[] =>
      columns.slice(1).map((c) => ({
        nBlock: c!.nBlock,
        isBlocked: c!.isBlocked,
        item: tickedKeys(c!.item),
        extraItem: tickedKeys(c!.extraItem),
      }));
    window.betColumnsTest = {
      reset(count) {
        columns = [undefined, ...Array.from({ length: count }, () => newBlock())];
      },
      tick(position, numbers, extras = []) {
        const column = columns[position]!;
        for (const n of numbers) column.item[n] = { selected: true };
        for (const e of extras) column.extraItem[e] = { selected: true };
      },
      add: (position, gameId, betConfig) =>
        zone.run(async () => {
          popupSrv.showLoading('addingBlock');
          try {
            const done = await opSrv.addBlock(columns, position, gameId, betConfig ?? { dateBet: 0 });
            popupSrv.hideLoading();
            return done ? 'true' : 'none';
          } catch (failure) {
            return failure === false ? 'refused' : 'error';
          }
        }),
      remove: (position, gameId) => zone.run(() => opSrv.deleteBlock(columns, position, gameId)),
      random: (position, gameId, betConfig) => opSrv.randomPick(columns, position, betConfig, gameId),
      columns: view,
      cancelBetData: () => betFlow.cancelBetData,
      openUrl: (url) => zone.run(() => router.navigateByUrl(url)),
      go: (name, params) => zone.run(() => stateNav.go(name, params)),
      state: () => ({
        name: stateNav.current.name,
        params: { ...stateNav.current.params },
        aJuego: betFlow.aJuego,
        titleLogo: appState.titleLogo,
      }),
    };
  }
}
