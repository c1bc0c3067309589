/*
 * Checks how the biometric port translates plugin answers and failures: the two queries turn every
 * failure into false, while saving and verifying let it reach the caller. A fake bridge passed to
 * the constructor hands out one shared fake plugin, so the tests see the exact arguments sent to
 * it. The browser version is checked for keeping nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserBiometric, NativeBiometric } from './biometric-port';

const core = { isPluginAvailable: vi.fn<(name: string) => boolean>(), registerPlugin: vi.fn() };
const plugin = { isAvailable: vi.fn(), has: vi.fn(), save: vi.fn(), verify: vi.fn(), delete: vi.fn() };

describe('biometric keychain port on a device', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    // The reset above also drops implementations, so the bridge is set up again before each test.
    core.registerPlugin.mockReturnValue(plugin);
    // Answers true for this one name only, so a port asking for another name would find no plugin.
    core.isPluginAvailable.mockImplementation((name) => name === 'BiometricKeychain');
  });

  // The empty object covers an answer without the flag: undefined is not strictly true, so it
  // counts as unavailable.
  it.each([
    // [plugin answer, available]
    [{ available: true }, true],
    [{ available: false }, false],
    [{}, false],
    [new Error('no sensor'), false],
  ])('isAvailable maps %j to %s and never rejects', async (answer, expected) => {
    if (answer instanceof Error) plugin.isAvailable.mockRejectedValue(answer);
    else plugin.isAvailable.mockResolvedValue(answer);
    expect(await new NativeBiometric(core).isAvailable()).toBe(expected);
  });

  it('has asks for the alias, maps failures to false and asks nothing for an empty alias', async () => {
    const port = new NativeBiometric(core);
    // The two answers are used up in order, one for each of the next two calls.
    plugin.has.mockResolvedValueOnce({ exists: true }).mockResolvedValueOnce({ exists: false });
    expect(await port.has('alias-1')).toBe(true);
    expect(await port.has('alias-1')).toBe(false);
    expect(plugin.has).toHaveBeenCalledWith({ alias: 'alias-1' });
    plugin.has.mockRejectedValue(new Error('keystore invalidated'));
    expect(await port.has('alias-1')).toBe(false);
    // Clears the recorded calls but keeps the rejecting behaviour, so the last check sees only
    // what the empty alias causes.
    plugin.has.mockClear();
    expect(await port.has('')).toBe(false);
    expect(plugin.has).not.toHaveBeenCalled();
  });

  it('saves, verifies with the prompt text and deletes under the alias', async () => {
    const port = new NativeBiometric(core);
    await port.save('alias-1', 'Clave1234');
    // The protection settings must go with the save; matching the whole argument makes the test
    // fail if one is dropped or changed.
    expect(plugin.save).toHaveBeenCalledExactlyOnceWith({
      alias: 'alias-1',
      secret: 'Clave1234',
      protection: { deviceOnly: true, biometryRequired: true, invalidateOnBiometryChange: true },
    });
    plugin.verify.mockResolvedValue({ secret: 'Clave1234' });
    expect(await port.verify('alias-1', 'Pon tu huella')).toBe('Clave1234');
    expect(plugin.verify).toHaveBeenCalledExactlyOnceWith({ alias: 'alias-1', message: 'Pon tu huella' });
    await port.delete('alias-1');
    expect(plugin.delete).toHaveBeenCalledExactlyOnceWith({ alias: 'alias-1' });
  });

  it('verify rejects when the player cancels or when no secret comes back', async () => {
    const port = new NativeBiometric(core);
    plugin.verify.mockRejectedValueOnce(new Error('cancelled'));
    await expect(port.verify('alias-1', 'm')).rejects.toThrow('cancelled');
    // The plugin call succeeds here but carries no secret, and the port must reject rather than
    // resolve with undefined.
    plugin.verify.mockResolvedValueOnce({});
    await expect(port.verify('alias-1', 'm')).rejects.toThrow('no secret');
  });

  it('without the plugin nothing is available, has is false and saving or verifying fails', async () => {
    // Overrides the name check set in beforeEach for this test only.
    core.isPluginAvailable.mockReturnValue(false);
    const port = new NativeBiometric(core);
    expect(await port.isAvailable()).toBe(false);
    expect(await port.has('alias-1')).toBe(false);
    await expect(port.save('alias-1', 's')).rejects.toThrow('biometric keychain not available');
    await expect(port.verify('alias-1', 'm')).rejects.toThrow('biometric keychain not available');
    // Presence is checked before registration, so a missing plugin is never registered.
    expect(core.registerPlugin).not.toHaveBeenCalled();
  });

  it('in a browser keeps nothing', async () => {
    const port = new BrowserBiometric();
    expect(await port.isAvailable()).toBe(false);
    await expect(port.save()).rejects.toThrow();
    // Deleting resolves where saving rejects: with nothing kept, there is nothing to fail on.
    await expect(port.delete()).resolves.toBeUndefined();
  });
});
