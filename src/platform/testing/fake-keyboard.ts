/*
 * Plays a device keyboard for tests: listeners gather in two lists that the test fires in
 * registration order, while accessory-bar and scroll requests are recorded.
 */
import { KeyboardPort } from '../keyboard-port';

/** Records the calls; `show`/`hide` fire the keyboard's events. */
export class FakeKeyboard extends KeyboardPort {
  readonly accessoryBar: boolean[] = [];
  scrollDisabled = 0;
  failAccessoryBar = false;
  private readonly shows: (() => void)[] = [];
  private readonly hides: (() => void)[] = [];

  constructor(readonly present = true) {
    super();
  }
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    // A refused call throws before it is recorded, so `accessoryBar` holds only the calls that
    // succeeded.
    if (this.failAccessoryBar) throw new Error('not implemented on this platform');
    this.accessoryBar.push(visible);
  }
  async disableScroll(): Promise<void> {
    this.scrollDisabled++;
  }
  onShow(listener: () => void): void {
    this.shows.push(listener);
  }
  onHide(listener: () => void): void {
    this.hides.push(listener);
  }
  show(): void {
    this.shows.forEach((l) => l());
  }
  hide(): void {
    this.hides.forEach((l) => l());
  }
}
