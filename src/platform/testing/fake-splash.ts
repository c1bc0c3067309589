/*
 * Counts the requests to hide the splash screen; `present` is chosen at construction.
 */
import { SplashPort } from '../splash-port';

export class FakeSplash extends SplashPort {
  hidden = 0;
  constructor(readonly present = true) {
    super();
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
}
