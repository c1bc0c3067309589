/*
 * Checks the Android bot-check port against a fake bridge and plugin: the arguments it passes on,
 * the token it accepts, and how it fails. The variant for other platforms is checked last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeRecaptchaAndroid, UnavailableRecaptchaAndroid } from './recaptcha-android-port';

/**
 * Handed to the port's constructor in place of the real Capacitor bridge.
 */
const core = { isPluginAvailable: vi.fn<(name: string) => boolean>(), registerPlugin: vi.fn() };
const plugin = { initClient: vi.fn(), execute: vi.fn() };

describe('bot-check Android port', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    core.registerPlugin.mockReturnValue(plugin);
    // Only this plugin name counts as present, which pins the name the port must ask for.
    core.isPluginAvailable.mockImplementation((name) => name === 'RecaptchaEnterprise');
  });

  it('prepares the library with the site key and time limit, then answers its token', async () => {
    const port = new NativeRecaptchaAndroid(core);
    expect(port.available).toBe(true);
    // The port's positional arguments become one options object for the plugin, with the time
    // limit under timeout.
    await port.initialize('android-key', 10_000);
    expect(plugin.initClient).toHaveBeenCalledExactlyOnceWith({ siteKey: 'android-key', timeout: 10_000 });
    plugin.execute.mockResolvedValue({ token: 'tok-1' });
    expect(await port.execute('login', 5_000)).toBe('tok-1');
    expect(plugin.execute).toHaveBeenCalledExactlyOnceWith({ action: 'login', timeout: 5_000 });
    // Two calls, initialize and execute, share one registered plugin.
    expect(core.registerPlugin).toHaveBeenCalledExactlyOnceWith('RecaptchaEnterprise');
  });

  // Each inner array is one case's argument list. A missing, empty or non-string token and a null
  // answer must all end in the same error, so callers never receive an unusable token.
  it.each([[{}], [{ token: '' }], [{ token: 42 }], [null]])(
    'an answer %j without a token is a failure',
    async (answer) => {
      plugin.execute.mockResolvedValue(answer);
      await expect(new NativeRecaptchaAndroid(core).execute('login', 5_000)).rejects.toThrow('no bot-check token');
    },
  );

  it("passes the library's failures on", async () => {
    plugin.initClient.mockRejectedValue(new Error('invalid site key'));
    await expect(new NativeRecaptchaAndroid(core).initialize('k', 1)).rejects.toThrow('invalid site key');
  });

  // Absence shows up as a rejected promise on each call, and registerPlugin is never reached.
  it('without the plugin every call fails with a clear reason and no plugin is made', async () => {
    core.isPluginAvailable.mockReturnValue(false);
    const port = new NativeRecaptchaAndroid(core);
    await expect(port.initialize('k', 1)).rejects.toThrow('bot-check Android library not available');
    await expect(port.execute('login', 1)).rejects.toThrow('bot-check Android library not available');
    expect(core.registerPlugin).not.toHaveBeenCalled();
  });

  // Calls fail here instead of resolving quietly, so callers should check available first.
  it('elsewhere is unavailable and fails every call', async () => {
    const port = new UnavailableRecaptchaAndroid();
    expect(port.available).toBe(false);
    await expect(port.initialize()).rejects.toThrow();
    await expect(port.execute()).rejects.toThrow();
  });
});
