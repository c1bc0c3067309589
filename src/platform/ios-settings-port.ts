import { registerPlugin } from '@capacitor/core';

/** Reads a preference of the app's page in the iOS Settings app (its Settings bundle). */
export abstract class IosSettingsPort {
  /** The preference's value as text, or null when it is not set; fails when it cannot be read. */
  abstract get(key: string): Promise<string | null>;
}

interface AppSettingsPlugin {
  get(options: { key: string }): Promise<{ value?: string | number | boolean | null }>;
}

// The bridge takes a plugin's name once a page: every port made shares the one registration.
let registered: AppSettingsPlugin | undefined;
const appSettings = () => (registered ??= registerPlugin<AppSettingsPlugin>('AppSettings'));

/**
 * On iOS: a small native plugin "AppSettings" of the iOS project, which answers the user-defaults value
 * of the key. Without it the read fails, and the caller logs that.
 */
export class NativeIosSettings extends IosSettingsPort {
  async get(key: string): Promise<string | null> {
    const { value } = await appSettings().get({ key });
    return value === undefined || value === null ? null : String(value);
  }
}

/** Elsewhere there is no Settings bundle: nothing is set. */
export class BrowserIosSettings extends IosSettingsPort {
  async get(): Promise<string | null> {
    return null;
  }
}
