import { inject, Injectable } from '@angular/core';
import { PopupSrv } from '../../overlays/popup-srv';
import { StateNav } from '../../foundation/navigation/state-nav';
import { RUN_BLOCK_SETTINGS } from '../../foundation/run-block-settings';

/**
 * The lost-connection popup, at most once per offline period: an online event arms it, an offline event
 * shows it when armed (and goes home, except on the landing screen) and disarms it.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionPopups {
  private readonly env = inject(RUN_BLOCK_SETTINGS).env;
  private readonly popupSrv = inject(PopupSrv);
  private readonly stateNav = inject(StateNav);

  arm(): void {
    this.env.connectionLost = true;
  }

  online(): void {
    this.arm();
  }

  offline(): void {
    if (this.env.connectionLost) {
      this.popupSrv.showErrorPopup('connectionLost');
      if (this.stateNav.current.name !== 'landing') void this.stateNav.go('app.home').catch(() => undefined);
    }
    this.env.connectionLost = false;
  }

  /** At the map's loading, without a connection: the popup, without going anywhere. */
  noConnectionAtStart(): void {
    this.popupSrv.showErrorPopup('connectionLost');
    this.env.connectionLost = false;
  }
}
