import { RecaptchaAndroidPort } from '../recaptcha-android-port';

type Step = 'answer' | 'fail' | 'silent';

/**
 * The Android library for unit tests. Each step answers, fails, or stays silent (never settles), so that
 * the time limits can be driven with fake timers.
 */
export class FakeRecaptchaAndroid extends RecaptchaAndroidPort {
  readonly inits: { siteKey: string; timeoutMs: number }[] = [];
  readonly executions: { action: string; timeoutMs: number }[] = [];
  initStep: Step = 'answer';
  executeStep: Step = 'answer';
  private count = 0;

  constructor(readonly available = true) {
    super();
  }

  initialize(siteKey: string, timeoutMs: number): Promise<void> {
    this.inits.push({ siteKey, timeoutMs });
    return this.settle(this.initStep, undefined, 'init failed');
  }
  execute(action: string, timeoutMs: number): Promise<string> {
    this.executions.push({ action, timeoutMs });
    return this.settle(this.executeStep, `android-token-${++this.count}`, 'execute failed');
  }

  private settle<T>(step: Step, value: T, failure: string): Promise<T> {
    if (step === 'silent') return new Promise<T>(() => undefined);
    return step === 'fail' ? Promise.reject(new Error(failure)) : Promise.resolve(value);
  }
}
