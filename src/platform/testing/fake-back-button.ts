import { Subscription } from 'rxjs';

interface Entry {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
  id: number;
}

/**
 * Stands for Ionic's hardware back-button registry: a press runs the action of the highest priority,
 * the latest among equal ones; an action may hand the press on to the next one.
 */
export class FakeBackButton {
  private entries: Entry[] = [];
  private next = 0;

  subscribeWithPriority(priority: number, handler: Entry['handler']): Subscription {
    const entry = { priority, handler, id: this.next++ };
    this.entries.push(entry);
    return new Subscription(() => (this.entries = this.entries.filter((e) => e !== entry)));
  }

  /** Priorities currently registered, in registration order. */
  priorities(): number[] {
    return this.entries.map((e) => e.priority);
  }

  press(): void {
    const queue = [...this.entries].sort((a, b) => b.priority - a.priority || b.id - a.id);
    const run = (): void => {
      const entry = queue.shift();
      entry?.handler(run);
    };
    run();
  }
}

/** The part of Ionic's `Platform` that the services use. */
export function createFakeIonicPlatform() {
  return { backButton: new FakeBackButton() };
}
