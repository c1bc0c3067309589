import { AppUpdateRequest, AppUpdaterPort } from '../app-updater-port';

/** Records each update asked for; fails while `fails` is above 0, counting down. */
export class FakeAppUpdater extends AppUpdaterPort {
  readonly requests: AppUpdateRequest[] = [];
  fails = 0;

  async update(request: AppUpdateRequest): Promise<void> {
    this.requests.push(request);
    if (this.fails > 0) {
      this.fails--;
      throw new Error('download failed');
    }
  }
}
