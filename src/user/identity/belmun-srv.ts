import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import type { BelmunBearers } from '../../foundation/dulvo-env';
import { dulvo } from '../../foundation/environment';
import { translate } from '../../foundation/filters/translate';
import { IdentitySdkPort, IdentitySdkTransaction } from '../../platform/identity-sdk-port';
import { RUN_PLATFORM } from '../../platform/platform-ports';
import { BelmunPlatform, belmunConfig } from './belmun-config';

/** The build's environment name and the vendor's access values it was given. */
export interface BelmunEnvironment {
  entorno: string;
  bearers?: BelmunBearers;
}

export const BELMUN_ENVIRONMENT = new InjectionToken<BelmunEnvironment>('BELMUN_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => ({ entorno: dulvo.entorno, bearers: dulvo.dataEntorno.belmunBearers }),
});

/** The verification transaction the SDK runs: `VexInfo` of the verification start. */
export type VexUser = IdentitySdkTransaction & { tokenUID?: string };

/**
 * One launcher of the identity-document SDK: its configuration is built once, at its creation, from
 * the configuration map of that moment, and every `initBelmun` starts a new capture with it.
 */
export abstract class BelmunLauncher {
  private readonly sdk = inject(IdentitySdkPort);
  private readonly console = inject(Console);
  private readonly appState = inject(AppState);
  readonly config: Record<string, unknown>;

  protected constructor(platform: BelmunPlatform) {
    const { entorno, bearers } = inject(BELMUN_ENVIRONMENT);
    this.config = belmunConfig(platform, entorno, bearers, (key) => this.loadLiteral(key));
  }

  private loadLiteral(key: string): string {
    const text = translate(this.appState.dulvo?.properties, key);
    if (text === undefined) {
      this.console.log('LITREAL QUE FALTA', key);
      return '';
    }
    return text;
  }

  /**
   * Starts the SDK for one transaction: `success` or `error` (with no detail) when it ends, or, without
   * the device bridge, `browser` at once instead.
   */
  initBelmun(user: VexUser, success: () => void, error: () => void, browser: () => void): void {
    if (!this.sdk.available()) {
      browser();
      return;
    }
    void this.sdk
      .start(this.config, { userID: user.userID, tokenVex: user.tokenVex })
      .then((outcome) => (outcome === 'success' ? success() : error()));
  }
}

/** The launcher for Android and every platform that is not iOS. */
@Injectable({ providedIn: 'root' })
export class BelmunSrv extends BelmunLauncher {
  constructor() {
    super('android');
  }
}

/** The launcher for iOS and iPad. */
@Injectable({ providedIn: 'root' })
export class BelmunSrviOS extends BelmunLauncher {
  constructor() {
    super('ios');
  }
}

/** Both launchers, and the one this run uses: iOS's on iOS or on an iPad, the other everywhere else. */
@Injectable({ providedIn: 'root' })
export class BelmunLaunchers {
  private readonly android = inject(BelmunSrv);
  private readonly ios = inject(BelmunSrviOS);
  private readonly platform = inject(RUN_PLATFORM);
  private readonly appState = inject(AppState);

  current(): BelmunLauncher {
    return this.platform === 'ios' || this.appState.isIPad ? this.ios : this.android;
  }
}
