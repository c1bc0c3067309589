import { ShareOutcome, SharePort, ShareSheetOptions } from '../share-port';

/** Records what was shared; `failWith` makes the next sheets fail, `outcome` says how the next ones end. */
export class FakeShare extends SharePort {
  shared: ShareSheetOptions[] = [];
  failWith?: Error;
  outcome: ShareOutcome = 'shared';
  async share(options: ShareSheetOptions): Promise<ShareOutcome> {
    this.shared.push(options);
    if (this.failWith) throw this.failWith;
    return this.outcome;
  }
}
