import { afterEveryRender, Signal, signal } from '@angular/core';

/**
 * Signals over values of plain records (the app state, the navigation history), read again after every
 * render of the app so that an OnPush view follows whatever any writer changed. Each signal changes only
 * when its value does. Made in an injection context. Stands in until the app state offers signals itself.
 */
export class PlainStateReads {
  private readonly reads: (() => void)[] = [];

  constructor() {
    afterEveryRender(() => {
      for (const read of this.reads) read();
    });
  }

  read<T>(value: () => T): Signal<T> {
    const held = signal(value());
    this.reads.push(() => held.set(value()));
    return held.asReadonly();
  }
}
