import { IdentitySdkOutcome, IdentitySdkPort, IdentitySdkTransaction } from '../identity-sdk-port';

/**
 * An SDK the test finishes: `succeed` or `fail` ends the capture in course. It records every start with
 * the configuration it was given. Without the bridge (`bridge` false) it plays a plain browser.
 */
export class FakeIdentitySdk extends IdentitySdkPort {
  readonly starts: { config: Record<string, unknown>; transaction: IdentitySdkTransaction }[] = [];
  private running?: (outcome: IdentitySdkOutcome) => void;

  constructor(public bridge = true) {
    super();
  }

  available(): boolean {
    return this.bridge;
  }

  start(config: Record<string, unknown>, transaction: IdentitySdkTransaction): Promise<IdentitySdkOutcome> {
    this.starts.push({ config, transaction });
    if (!this.bridge) return Promise.resolve('error');
    return new Promise<IdentitySdkOutcome>((resolve) => (this.running = resolve));
  }

  /** Whether a capture waits for its end. */
  capturing(): boolean {
    return this.running !== undefined;
  }

  succeed(): boolean {
    return this.end('success');
  }

  fail(): boolean {
    return this.end('error');
  }

  private end(outcome: IdentitySdkOutcome): boolean {
    const running = this.running;
    this.running = undefined;
    running?.(outcome);
    return running !== undefined;
  }
}
