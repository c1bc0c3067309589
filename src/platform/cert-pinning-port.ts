import { CapacitorHttp } from '@capacitor/core';

/** The outcome of a pinning check: success, or a failure message. */
export type PinningResult = { ok: true } | { ok: false; message: string };

/** Marks, in a failure message, a server that could not be reached at all. */
export const CONNECTION_FAILED = 'CONNECTION_FAILED';

/**
 * Checks that the server at the base address presents a certificate among the SHA-1 fingerprints given
 * (twenty two-digit hex numbers separated by blanks).
 */
export abstract class CertPinningPort {
  abstract check(baseUrl: string, fingerprints: readonly string[]): Promise<PinningResult>;
}

// Words the Android and iOS network stacks use when a handshake is refused for its certificate.
const CERTIFICATE_REFUSAL = /ssl|certificate|cert path|pin|trust|handshake|-120[0-6]\b/i;

/**
 * On a device the pins are declared in the native projects' own configuration (Android network security
 * config, iOS pinned domains; see scripts/write-pinning-config.mjs), generated from the same certificates,
 * so the system refuses any other certificate for every connection. This check asks the server once
 * through the native client and tells a refused certificate from an unreachable server.
 */
export class NativeCertPinning extends CertPinningPort {
  async check(baseUrl: string, fingerprints: readonly string[]): Promise<PinningResult> {
    if (fingerprints.length === 0) return { ok: false, message: 'no pinned fingerprints in this build' };
    try {
      await CapacitorHttp.get({ url: baseUrl, responseType: 'text' });
      // Any answer means the handshake passed the pins.
      return { ok: true };
    } catch (err) {
      const text = err instanceof Error ? err.message : String(err);
      return CERTIFICATE_REFUSAL.test(text)
        ? { ok: false, message: `INVALID_CERTIFICATE ${text}` }
        : { ok: false, message: `${CONNECTION_FAILED} ${text}` };
    }
  }
}

/** A browser validates certificates itself and offers no pinning: the check reports success. */
export class BrowserCertPinning extends CertPinningPort {
  async check(): Promise<PinningResult> {
    return { ok: true };
  }
}
