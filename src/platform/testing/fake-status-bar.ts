/*
 * Logs show and hide requests in one list, so a test can check their order as well.
 */
import { StatusBarPort } from '../status-bar-port';

export class FakeStatusBar extends StatusBarPort {
  readonly calls: ('show' | 'hide')[] = [];
  constructor(readonly present = true) {
    super();
  }
  async showDefaultOnWhite(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
