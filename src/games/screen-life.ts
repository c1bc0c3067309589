import { DestroyRef, inject } from '@angular/core';
import { PopupSrv } from '../overlays/popup-srv';

/**
 * The life of one bet screen, for the answers it waits for. Once the player has left the screen, an
 * answer that comes later goes nowhere: the chain waiting for it never resumes, so it sends nothing
 * more, shows nothing and moves nowhere. A screen left in the middle of a chain takes its loading
 * overlay with it (the next screen is built after this one is gone, so its own overlay is untouched).
 * Make it in the screen's constructor or a field initializer.
 */
export class ScreenLife {
  private ended = false;
  private waiting = 0;
  private readonly popupSrv = inject(PopupSrv);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      if (this.waiting > 0) this.popupSrv.hideLoading();
    });
  }

  /** The player has left the screen. */
  get left(): boolean {
    return this.ended;
  }

  /** Settles as `work` does while the screen lives; never, once it has been left. */
  until = <T>(work: Promise<T>): Promise<T> => {
    this.waiting++;
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          this.waiting--;
          if (!this.ended) resolve(value);
        },
        (failure: unknown) => {
          this.waiting--;
          if (!this.ended) reject(failure);
        },
      );
    });
  };
}
