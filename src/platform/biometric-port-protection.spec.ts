import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

let Capacitor: typeof import('@capacitor/core').Capacitor;
let NativeBiometric: typeof import('./biometric-port').NativeBiometric;
let KEYCHAIN_PROTECTION: typeof import('./biometric-port').KEYCHAIN_PROTECTION;

// The test files share one module registry, where another file may have loaded the port over a mocked
// bridge: load the bridge and the port anew, together.
beforeAll(async () => {
  vi.resetModules();
  ({ Capacitor } = await import('@capacitor/core'));
  ({ KEYCHAIN_PROTECTION, NativeBiometric } = await import('./biometric-port'));
});

/** The port over a stand-in of the device build's plugin. */
function port(pluginPresent: boolean) {
  const plugin = { save: vi.fn(async () => undefined) };
  const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(pluginPresent);
  const biometric = new NativeBiometric();
  (biometric as unknown as { plugin: unknown }).plugin = plugin;
  return { biometric, plugin, available };
}

afterEach(() => vi.restoreAllMocks());

describe('NativeBiometric: how secrets are kept', () => {
  it('asks the plugin for device-bound storage that every read unlocks with biometry', async () => {
    const { biometric, plugin, available } = port(true);
    await biometric.save('alias-1', 'Clave1234');
    expect(available).toHaveBeenCalledWith('BiometricKeychain');
    expect(plugin.save).toHaveBeenCalledWith({
      alias: 'alias-1',
      secret: 'Clave1234',
      protection: { deviceOnly: true, biometryRequired: true, invalidateOnBiometryChange: true },
    });
    expect(Object.isFrozen(KEYCHAIN_PROTECTION)).toBe(true);
  });

  it('saves nothing when the device build has no such plugin', async () => {
    const { biometric, plugin } = port(false);
    await expect(biometric.save('alias-1', 'Clave1234')).rejects.toThrow('not available');
    expect(plugin.save).not.toHaveBeenCalled();
  });
});
