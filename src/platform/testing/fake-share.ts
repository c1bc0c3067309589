import { SharePort, ShareSheetOptions } from '../share-port';

/** Records what was shared; `failWith` makes the next sheets fail. */
export class FakeShare extends SharePort {
  shared: ShareSheetOptions[] = [];
  failWith?: Error;
  async share(options: ShareSheetOptions): Promise<void> {
    this.shared.push(options);
    if (this.failWith) throw this.failWith;
  }
}
