import { capacitorBridge, PluginBridge } from './plugin-bridge';

/**
 * The device's biometric-protected keychain: secrets kept under an alias, given back only after the
 * player's fingerprint (or face) is recognised. Secrets and aliases are never logged.
 */
export abstract class BiometricPort {
  /** Whether the device can authenticate biometrically; never rejects. */
  abstract isAvailable(): Promise<boolean>;
  /** Whether an entry exists under the alias; never rejects. */
  abstract has(alias: string): Promise<boolean>;
  /** Saves the secret under the alias, replacing any entry of that alias. */
  abstract save(alias: string, secret: string): Promise<void>;
  /** Shows the system prompt with `message`; resolves with the secret once recognised, rejects otherwise. */
  abstract verify(alias: string, message: string): Promise<string>;
  /** Removes the entry of the alias; an absent entry is no failure. */
  abstract delete(alias: string): Promise<void>;
}

/**
 * What the native build's plugin "BiometricKeychain" offers. No official plugin exists: a device build adds
 * one over the Android keystore with a biometric prompt and the iOS keychain with biometric access control,
 * and registers it under that name. Without it the device counts as having no biometric keychain.
 */
interface BiometricKeychainPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  has(options: { alias: string }): Promise<{ exists: boolean }>;
  save(options: { alias: string; secret: string; protection: KeychainProtection }): Promise<void>;
  verify(options: { alias: string; message: string }): Promise<{ secret: string }>;
  delete(options: { alias: string }): Promise<void>;
}

/**
 * How every secret must be kept; the plugin refuses a save it cannot keep so. What a device build passes:
 * - Android: a key of the AndroidKeyStore (StrongBox where the device has one) made with
 *   `KeyGenParameterSpec.Builder.setUserAuthenticationRequired(true)`,
 *   `setUserAuthenticationParameters(0, KeyProperties.AUTH_BIOMETRIC_STRONG)` and
 *   `setInvalidatedByBiometricEnrollment(true)`, the secret encrypted with it and decrypted only through a
 *   `BiometricPrompt` with `BIOMETRIC_STRONG` and a `CryptoObject`; kept out of backups
 *   (`android:allowBackup="false"` or an exclusion rule).
 * - iOS: a keychain item with `kSecAttrAccessibleWhenPasscodeSetThisDeviceOnly` and an access control made by
 *   `SecAccessControlCreateWithFlags` with `.biometryCurrentSet`, read with an `LAContext` prompt.
 */
export interface KeychainProtection {
  /** Never leaves the device: no backup, no sync, no restore onto another device. */
  deviceOnly: true;
  /** Each read needs a strong biometric match; no device-code fallback. */
  biometryRequired: true;
  /** A fingerprint or face added or removed later makes the entry unreadable. */
  invalidateOnBiometryChange: true;
}

export const KEYCHAIN_PROTECTION: KeychainProtection = Object.freeze({
  deviceOnly: true,
  biometryRequired: true,
  invalidateOnBiometryChange: true,
});

const PLUGIN_NAME = 'BiometricKeychain';

export class NativeBiometric extends BiometricPort {
  private plugin?: BiometricKeychainPlugin;

  constructor(private readonly bridge: PluginBridge = capacitorBridge) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.native().isAvailable()).available === true;
    } catch {
      return false;
    }
  }
  async has(alias: string): Promise<boolean> {
    if (!alias) return false;
    try {
      return (await this.native().has({ alias })).exists === true;
    } catch {
      return false;
    }
  }
  async save(alias: string, secret: string): Promise<void> {
    await this.native().save({ alias, secret, protection: KEYCHAIN_PROTECTION });
  }
  async verify(alias: string, message: string): Promise<string> {
    const { secret } = await this.native().verify({ alias, message });
    if (typeof secret !== 'string') throw new Error('no secret');
    return secret;
  }
  async delete(alias: string): Promise<void> {
    await this.native().delete({ alias });
  }

  private native(): BiometricKeychainPlugin {
    if (!this.bridge.isPluginAvailable(PLUGIN_NAME)) throw new Error('biometric keychain not available');
    this.plugin ??= this.bridge.registerPlugin<BiometricKeychainPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** A browser has no biometric keychain: nothing is available and nothing is kept. */
export class BrowserBiometric extends BiometricPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async has(): Promise<boolean> {
    return false;
  }
  async save(): Promise<void> {
    throw new Error('biometric keychain not available');
  }
  async verify(): Promise<string> {
    throw new Error('biometric keychain not available');
  }
  async delete(): Promise<void> {}
}
