import { DestroyRef, Injectable, NgZone, Signal, inject, signal } from '@angular/core';

/** How often the clock moves: countdowns show minutes, so a second keeps them exact. */
export const CLOCK_TICK_MS = 1000;

/**
 * The one clock every countdown reads: the time now, as a signal that moves every second. Screens derive
 * their countdown from it, so none keeps a timer of its own.
 */
@Injectable({ providedIn: 'root' })
export class Clock {
  private readonly time = signal(Date.now());
  readonly now: Signal<number> = this.time.asReadonly();

  constructor() {
    // Outside the zone: a tick redraws only the screens whose countdown text changed.
    const id = inject(NgZone).runOutsideAngular(() => setInterval(() => this.time.set(Date.now()), CLOCK_TICK_MS));
    inject(DestroyRef).onDestroy(() => clearInterval(id));
  }
}
