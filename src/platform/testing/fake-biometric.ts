import { BiometricPort } from '../biometric-port';

/**
 * An in-memory biometric keychain for unit tests. `entries` can be seeded and inspected; `recognise`
 * false plays a cancelled or unrecognised fingerprint, `failSave` a refused save.
 */
export class FakeBiometric extends BiometricPort {
  readonly entries = new Map<string, string>();
  readonly prompts: string[] = [];
  recognise = true;
  failSave = false;

  constructor(public available = true) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async has(alias: string): Promise<boolean> {
    return this.available && this.entries.has(alias);
  }
  async save(alias: string, secret: string): Promise<void> {
    if (!this.available || this.failSave) throw new Error('save refused');
    this.entries.set(alias, secret);
  }
  async verify(alias: string, message: string): Promise<string> {
    this.prompts.push(message);
    const secret = this.entries.get(alias);
    if (!this.recognise || secret === undefined) throw new Error('not recognised');
    return secret;
  }
  async delete(alias: string): Promise<void> {
    this.entries.delete(alias);
  }
}
