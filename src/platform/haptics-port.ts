import { Haptics, HapticsPlugin } from '@capacitor/haptics';

/** Vibration. Never fails: a device that cannot vibrate simply does not. */
export abstract class HapticsPort {
  /** Vibrates for about `durationMs` milliseconds where the device can. */
  abstract vibrate(durationMs: number): Promise<void>;
}

/** On a device: the haptics plugin. */
export class NativeHaptics extends HapticsPort {
  constructor(private readonly plugin: Pick<HapticsPlugin, 'vibrate'> = Haptics) {
    super();
  }

  async vibrate(durationMs: number): Promise<void> {
    try {
      await this.plugin.vibrate({ duration: durationMs });
    } catch {
      // No vibrator, or it is switched off: nothing to tell the player.
    }
  }
}

/** In a browser: the page's vibration where it has one. */
export class WebHaptics extends HapticsPort {
  constructor(private readonly nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator) {
    super();
  }

  async vibrate(durationMs: number): Promise<void> {
    try {
      if (typeof this.nav?.vibrate === 'function') this.nav.vibrate(durationMs);
    } catch {
      // Refused by the page's settings: nothing to tell the player.
    }
  }
}
