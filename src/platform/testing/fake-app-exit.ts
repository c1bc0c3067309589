import { AppExitPort } from '../app-exit-port';

/** Counts the times the app was asked to end. */
export class FakeAppExit extends AppExitPort {
  exits = 0;
  exitApp(): void {
    this.exits++;
  }
}
