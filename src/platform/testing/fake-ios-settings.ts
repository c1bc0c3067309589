/*
 * Serves settings from an in-memory map, where a key without a value reads as null.
 */
import { IosSettingsPort } from '../ios-settings-port';

/** Answers from `values`; `fails` makes every read fail. */
export class FakeIosSettings extends IosSettingsPort {
  readonly values = new Map<string, string>();
  fails = false;
  readonly reads: string[] = [];

  async get(key: string): Promise<string | null> {
    // Noted before the failure check, so a failed read is listed too.
    this.reads.push(key);
    if (this.fails) throw new Error('settings unavailable');
    return this.values.get(key) ?? null;
  }
}
