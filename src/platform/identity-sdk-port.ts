/** How one capture of the identity-document SDK ended; neither outcome carries data back. */
export type IdentitySdkOutcome = 'success' | 'error';

/** The verification transaction a capture belongs to. */
export interface IdentitySdkTransaction {
  userID: string;
  tokenVex: string;
}

/**
 * The vendor's closed identity-document SDK: it shows its own capture screens (both sides of the
 * document, then a video selfie), hands the evidence to the vendor's service itself and tells only
 * whether it did. Success means the operator's servers will have the result shortly.
 */
export abstract class IdentitySdkPort {
  /** Whether the device bridge is there; a plain browser has none. */
  abstract available(): boolean;
  /** Starts one capture with the SDK configuration; resolves with its outcome, never rejects. */
  abstract start(config: Record<string, unknown>, transaction: IdentitySdkTransaction): Promise<IdentitySdkOutcome>;
}

/** The global that the vendor's device plugin ("vexsdk") puts on the web view's window. */
interface StartSdkVex {
  start(
    config: { config: Record<string, unknown> },
    user: { uid: string },
    token: { tokenVex: string },
    success: (value?: unknown) => void,
    error: (value?: unknown) => void,
    options: Record<string, never>,
  ): void;
}

function vendorGlobal(): StartSdkVex | undefined {
  if (typeof window === 'undefined') return undefined;
  const sdk = (window as unknown as { startSdkVex?: Partial<StartSdkVex> }).startSdkVex;
  return typeof sdk?.start === 'function' ? (sdk as StartSdkVex) : undefined;
}

/**
 * On a device: the vendor's plugin, which a device build adds (no maintained Capacitor plugin exists).
 * Its values are dropped: the callers ask the operator's servers for the result.
 */
export class NativeIdentitySdk extends IdentitySdkPort {
  constructor(private readonly sdk: () => StartSdkVex | undefined = vendorGlobal) {
    super();
  }

  available(): boolean {
    return this.sdk() !== undefined;
  }

  start(config: Record<string, unknown>, transaction: IdentitySdkTransaction): Promise<IdentitySdkOutcome> {
    const sdk = this.sdk();
    if (!sdk) return Promise.resolve('error');
    return new Promise<IdentitySdkOutcome>((resolve) => {
      try {
        sdk.start(
          { config },
          { uid: transaction.userID },
          { tokenVex: transaction.tokenVex },
          () => resolve('success'),
          () => resolve('error'),
          {},
        );
      } catch {
        resolve('error');
      }
    });
  }
}

/** A plain browser has no SDK: the callers take their browser road instead. */
export class BrowserIdentitySdk extends IdentitySdkPort {
  available(): boolean {
    return false;
  }

  start(): Promise<IdentitySdkOutcome> {
    return Promise.resolve('error');
  }
}
