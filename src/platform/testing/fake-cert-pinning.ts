/*
 * Holds one replaceable pinning result, a pass at first, and gives it to each check whatever the
 * address or fingerprints.
 */
import { CertPinningPort, PinningResult } from '../cert-pinning-port';

/** Answers `result`; records what was checked. */
export class FakeCertPinning extends CertPinningPort {
  result: PinningResult = { ok: true };
  readonly checks: { baseUrl: string; fingerprints: readonly string[] }[] = [];

  async check(baseUrl: string, fingerprints: readonly string[]): Promise<PinningResult> {
    this.checks.push({ baseUrl, fingerprints });
    return this.result;
  }
}
