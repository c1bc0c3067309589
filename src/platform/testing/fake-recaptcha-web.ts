import { RecaptchaWebPort } from '../recaptcha-web-port';

/** The web API for unit tests: answers "web-token-N" unless told to fail; records every request. */
export class FakeRecaptchaWeb extends RecaptchaWebPort {
  readonly executions: { siteKey: string; action: string }[] = [];
  readyCalls = 0;
  failWith?: unknown;
  private count = 0;

  async ready(): Promise<void> {
    this.readyCalls++;
  }
  async execute(siteKey: string, action: string): Promise<string> {
    this.executions.push({ siteKey, action });
    if (this.failWith !== undefined) throw this.failWith;
    return `web-token-${++this.count}`;
  }
}
