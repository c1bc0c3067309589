import { HapticsPort } from '../haptics-port';

/** Records each vibration asked for. */
export class FakeHaptics extends HapticsPort {
  vibrations: number[] = [];
  async vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
  }
}
