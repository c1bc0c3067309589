import { Injectable, Signal, signal } from '@angular/core';

/**
 * The configuration's state for the run, beside the map itself (`AppState.dulvo.properties`): whether
 * the stored map is still being read, and the app's version once the device has told it. Written by the
 * run block; every member is absent until then. Nothing here is written to the device.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationState {
  private readonly lockPropertiesHeld = signal<boolean | undefined>(undefined);
  private readonly lockVersionHeld = signal<boolean | undefined>(undefined);
  private readonly versionHeld = signal<string | undefined>(undefined);

  /** The members as signals, for screens that wait for them. */
  readonly $: {
    readonly lockProperties: Signal<boolean | undefined>;
    readonly lockVersion: Signal<boolean | undefined>;
    readonly version: Signal<string | undefined>;
  } = {
    lockProperties: this.lockPropertiesHeld.asReadonly(),
    lockVersion: this.lockVersionHeld.asReadonly(),
    version: this.versionHeld.asReadonly(),
  };

  /** True from platform-ready until the stored map has been read (false also when that read fails). */
  get lockProperties(): boolean | undefined {
    return this.lockPropertiesHeld();
  }
  set lockProperties(value: boolean | undefined) {
    this.lockPropertiesHeld.set(value);
  }

  /** On a device, true until the app's version number has been read. */
  get lockVersion(): boolean | undefined {
    return this.lockVersionHeld();
  }
  set lockVersion(value: boolean | undefined) {
    this.lockVersionHeld.set(value);
  }

  /** The installed app's version number. */
  get version(): string | undefined {
    return this.versionHeld();
  }
  set version(value: string | undefined) {
    this.versionHeld.set(value);
  }

  /** The installed app's build code; nothing reads it here (the `X-VERSION` header takes the process's). */
  versionCode?: string;
}
