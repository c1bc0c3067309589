import { Injectable, inject } from '@angular/core';
import { StateNav } from '../foundation/navigation/state-nav';
import { PopupButton, PopupSrv } from './popup-srv';

/** What a money step that outlived its screen tells: a title, the outcome, its ways on (the last one closes). */
export interface LeftScreenOutcome {
  title: string;
  message: string;
  buttons: PopupButton[];
}

/**
 * The outcome of a money step whose screen the player left while it ran (a purchase, a wallet load): told
 * where they landed, as a notice. A screen whose own entry shows the outcome (the player is back on it)
 * names itself, and is then not told twice.
 */
@Injectable({ providedIn: 'root' })
export class LeftScreenNotice {
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);

  tell(outcome: LeftScreenOutcome, unlessOn?: string): void {
    if (unlessOn !== undefined && this.stateNav.current?.name === unlessOn) return;
    this.popupSrv.showPopup(outcome.title, outcome.message, '', outcome.buttons);
  }
}
