/*
 * Checks that vibrate passes the duration on and resolves whatever happens: a plugin that rejects,
 * a navigator without vibrate, or one that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeHaptics, WebHaptics } from './haptics-port';

describe('haptics port', () => {
  it('asks the plugin for the duration on a device and swallows its refusal', async () => {
    const plugin = { vibrate: vi.fn().mockResolvedValue(undefined) };
    await new NativeHaptics(plugin).vibrate(100);
    expect(plugin.vibrate).toHaveBeenCalledWith({ duration: 100 });
    // Replaces the earlier resolved answer on the same mock, so the second port meets a rejection.
    plugin.vibrate.mockRejectedValue(new Error('no vibrator'));
    await expect(new NativeHaptics(plugin).vibrate(100)).resolves.toBeUndefined();
  });

  it("uses the page's vibration in a browser, and does nothing where there is none", async () => {
    const vibrate = vi.fn().mockReturnValue(true);
    await new WebHaptics({ vibrate }).vibrate(100);
    expect(vibrate).toHaveBeenCalledWith(100);
    await expect(new WebHaptics({} as Navigator).vibrate(100)).resolves.toBeUndefined();
    // Throws synchronously, unlike the plugin's rejected promise; the port's try block has to
    // cover both.
    const throwing = {
      vibrate: vi.fn(() => {
        throw new Error('blocked');
      }),
    };
    await expect(new WebHaptics(throwing).vibrate(100)).resolves.toBeUndefined();
  });
});
