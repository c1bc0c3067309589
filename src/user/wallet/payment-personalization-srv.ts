import { Injectable, inject } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { readText } from '../../foundation/properties-readers';
import { StorageProvider } from '../../foundation/storage-provider';
import { PopupSrv } from '../../overlays/popup-srv';
import { RequestAnswer } from '../../request/request-srv';
import { motivosOf } from '../../session/participant-state/participant-state';
import type { LoadMethod } from './load-options';
import { WalletApi } from './wallet-api';

/** How long a permission check waits before looking again for the stored participant id. */
export const PARTICIPANT_ID_POLL_MS = 1000;

const PERMISSION_PATHS: Readonly<Record<LoadMethod, string>> = {
  tpv: config.services.cargaTPVEnabled,
  nrl: config.services.cargaNRLEnabled,
  paypal: config.services.cargaPayPalEnabled,
};

/** What a check that was stopped before its request fails with: a cancelled call. */
const ABANDONED: RequestAnswer = { status: -1 };

/** The intensive-player test of a participant-state answer, with the configured state and reason. */
export function isIntensiveAnswer(answer: RequestAnswer<unknown>, lockedState?: string, reason?: string): boolean {
  if (answer.status !== 200) return false;
  const state = answer.data as { estado?: unknown } | undefined;
  return state?.estado === lockedState && reason !== undefined && motivosOf(state).includes(reason);
}

/**
 * The participant's side of the wallet loads: whether each method is permitted (the game server keeps
 * it per participant and method), and whether the participant is blocked as an intensive player (no card
 * loads). Holds no state of its own.
 */
@Injectable({ providedIn: 'root' })
export class PaymentPersonalizationSrv {
  private readonly api = inject(WalletApi);
  private readonly storage = inject(StorageProvider);
  private readonly appState = inject(AppState);
  private readonly popupSrv = inject(PopupSrv);

  isTPVPaymentEnabled(stop?: AbortSignal): Promise<RequestAnswer<unknown>> {
    return this.gerPersonalization('tpv', stop);
  }

  isNRLPaymentEnabled(stop?: AbortSignal): Promise<RequestAnswer<unknown>> {
    return this.gerPersonalization('nrl', stop);
  }

  isPayPalPaymentEnabled(stop?: AbortSignal): Promise<RequestAnswer<unknown>> {
    return this.gerPersonalization('paypal', stop);
  }

  /**
   * One permission check: succeeds when permitted, fails with the refusal when not. While the store
   * holds no participant id it looks again every second, until one is found or `stop` aborts.
   */
  async gerPersonalization(method: LoadMethod, stop?: AbortSignal): Promise<RequestAnswer<unknown>> {
    for (;;) {
      if (stop?.aborted) throw ABANDONED;
      let id: unknown;
      try {
        id = await this.storage.getData(this.storage.KEY_PARTICIPANTID);
      } catch {
        // On a device a key never written fails to read: not permitted.
        throw ABANDONED;
      }
      if (typeof id === 'string' && id !== '' && id !== 'undefined' && id !== 'null') {
        return this.requestPersonalization(PERMISSION_PATHS[method], id);
      }
      await this.wait(stop);
    }
  }

  requestPersonalization(path: string, participantId: string): Promise<RequestAnswer<unknown>> {
    return this.api.permission(path, participantId);
  }

  /**
   * Tells `callback` whether the participant is blocked as an intensive player, showing its message
   * first when so. A failed request calls nothing.
   */
  async isBlockedAsIntensivePlayer(callback: (intensive: boolean) => void): Promise<void> {
    let answer: RequestAnswer<unknown>;
    try {
      answer = await this.api.participantState();
    } catch {
      return;
    }
    const map = this.appState.dulvo?.properties;
    const intensive = isIntensiveAnswer(
      answer,
      readText(map, 'fondixStateLocked'),
      readText(map, 'fondixStateIntensiveMotive'),
    );
    if (intensive) this.popupSrv.showErrorPopup(readText(map, 'intensivoPopUp') ?? '');
    callback(intensive);
  }

  private wait(stop?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop?.removeEventListener('abort', abandon);
        resolve();
      }, PARTICIPANT_ID_POLL_MS);
      const abandon = () => {
        clearTimeout(timer);
        reject(ABANDONED);
      };
      stop?.addEventListener('abort', abandon, { once: true });
    });
  }
}
