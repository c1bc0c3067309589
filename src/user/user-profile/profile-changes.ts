import { Injectable, inject, signal } from '@angular/core';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import { isLostPurchaseFailure } from '../../games/ticket/purchase-rules';
import { ANSWER_TIME_LIMIT_MS, withinTime } from '../../foundation/answer-time-limit';
import { changeRefusal } from './change-rules';

/** What a fresh read of the record says of a change whose confirmation's answer was lost. */
export type ChangeLookup = 'changed' | 'unchanged' | 'unknown';

/** One two-factor change: its bot-check action, its two calls and the texts of its code popups. */
export interface TwoFactorChange {
  action: string;
  permission: (token: string) => Promise<unknown>;
  smsMessage: string;
  mailMessage: string;
  /** The screen view recorded as the confirmation goes. */
  view: string;
  /** Runs once the token is there, as the permission goes. */
  sending?: () => void;
  /** A verification holds no send button: `formSent` stays as it is. */
  holdsNoButtons?: boolean;
  confirm: (sms: string, mail: string) => Promise<unknown>;
  /** Reads the record again: whether the change is in it. */
  lookUp: () => Promise<ChangeLookup>;
}

/** How a change ended for its tab. */
export interface ChangeEnd {
  /** The confirmation was accepted. */
  done: () => void;
  /** A call was refused with this code (already shown to the player). */
  refused?: (code: string, stage: 'permission' | 'confirmation') => void;
  /** A code popup was closed: nothing more was sent. */
  closed?: () => void;
  /** The confirmation's answer was lost and the record shows no change, or could not be read (told already). */
  lost?: (found: Exclude<ChangeLookup, 'changed'>) => void;
}

/**
 * The profile's two-factor changes, one screen's worth: a bot-check token, the permission that has the
 * server send an SMS and an e-mail code, the two code popups, the confirmation. `formSent` holds both
 * send buttons of the screen while one change runs.
 */
@Injectable()
export class ProfileChanges {
  private readonly recaptcha = inject(RecaptchaSrv);
  private readonly popupSrv = inject(PopupSrv);
  private readonly analytics = inject(AnalyticsSrv, { optional: true });
  readonly formSent = signal(false);
  private left = false;

  /** The screen went: nothing more is shown. */
  leave(): void {
    this.left = true;
  }

  /**
   * Runs one change. A bot-check that never answers sends nothing and keeps the buttons held until the
   * screen opens again.
   */
  run(change: TwoFactorChange, end: ChangeEnd): void {
    this.hold(change, true);
    this.recaptcha.getToken(change.action, (token) => void this.permission(change, token, end));
  }

  private async permission(change: TwoFactorChange, token: string, end: ChangeEnd): Promise<void> {
    if (this.left) return;
    change.sending?.();
    this.popupSrv.showLoading();
    try {
      await change.permission(token);
    } catch (failure) {
      this.refused(change, failure, end, 'permission');
      return;
    }
    if (this.left) return;
    this.popupSrv.hideLoading();
    const closed = () => {
      this.hold(change, false);
      end.closed?.();
    };
    if (this.left) return;
    this.popupSrv.showInputCallabackPopup(
      'perfilPopUpSMSTitle',
      change.smsMessage,
      'smsPopupErrorMsgSMS',
      (sms) => {
        this.popupSrv.showInputCallabackPopup(
          'perfilPopUpSMSTitle',
          change.mailMessage,
          'mailPopupErrorMsgMail',
          (mail) => void this.confirm(change, sms, mail, end),
          closed,
        );
      },
      closed,
    );
  }

  private async confirm(change: TwoFactorChange, sms: string, mail: string, end: ChangeEnd): Promise<void> {
    this.analytics?.trackView(change.view);
    this.popupSrv.showLoading();
    try {
      await withinTime(change.confirm(sms, mail), ANSWER_TIME_LIMIT_MS);
    } catch (failure) {
      if (!this.left && isLostPurchaseFailure(failure)) void this.lookUp(change, end);
      else this.refused(change, failure, end, 'confirmation');
      return;
    }
    if (this.left) return;
    this.popupSrv.hideLoading();
    end.done();
  }

  /**
   * The confirmation was sent but its answer was lost: it is never sent again; the record read afresh
   * tells the truth. Not changed lets the player try again; not known keeps the send held.
   */
  private async lookUp(change: TwoFactorChange, end: ChangeEnd): Promise<void> {
    this.popupSrv.showLoading('changeChecking');
    let found: ChangeLookup;
    try {
      found = await withinTime(change.lookUp(), ANSWER_TIME_LIMIT_MS);
    } catch {
      found = 'unknown';
    }
    if (this.left) return;
    this.popupSrv.hideLoading();
    if (found === 'changed') {
      end.done();
      return;
    }
    if (found === 'unchanged') this.hold(change, false);
    this.popupSrv.showErrorPopup(found === 'unchanged' ? 'changeNotMade' : 'changeUnknown');
    end.lost?.(found);
  }

  private hold(change: TwoFactorChange, held: boolean): void {
    if (!change.holdsNoButtons) this.formSent.set(held);
  }

  private refused(
    change: TwoFactorChange,
    failure: unknown,
    end: ChangeEnd,
    stage: 'permission' | 'confirmation',
  ): void {
    if (this.left) return;
    this.popupSrv.hideLoading();
    this.hold(change, false);
    const code = changeRefusal(failure);
    this.popupSrv.showErrorPopup(code);
    end.refused?.(code, stage);
  }
}
