import { BrowserPort, isWebAddress } from '../browser-port';

/** Records the pages it was asked to open; refuses what the real ports refuse. */
export class FakeBrowser extends BrowserPort {
  opened: { address: string; target?: string; options?: string }[] = [];
  async open(address: string | null | undefined, target?: string, options?: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    this.opened.push({ address: address.trim(), target, options });
    return true;
  }
}
