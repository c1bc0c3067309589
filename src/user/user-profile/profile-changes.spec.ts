import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import { ProfileChanges, TwoFactorChange } from './profile-changes';

let tokenAnswers: boolean;
let inputs: { send: (text: string) => void; close: () => void }[];
let popup: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  tokenAnswers = true;
  inputs = [];
  popup = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorPopup: vi.fn(),
    showInputCallabackPopup: vi.fn((_t, _m, _e, send: (text: string) => void, close: () => void) => {
      inputs.push({ send, close });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ProfileChanges,
      { provide: PopupSrv, useValue: popup },
      { provide: AnalyticsSrv, useValue: { trackView: vi.fn() } },
      {
        provide: RecaptchaSrv,
        useValue: { getToken: (_a: string, ok: (t: string) => void) => tokenAnswers && ok('tok-1') },
      },
    ],
  });
});

function change(over: Partial<TwoFactorChange> = {}): TwoFactorChange {
  return {
    action: 'A',
    permission: vi.fn().mockResolvedValue({}),
    smsMessage: 'sms',
    mailMessage: 'mail',
    view: 'V',
    confirm: vi.fn().mockResolvedValue({}),
    ...over,
  };
}

describe('a two-factor change', () => {
  it('asks the two codes in turn and confirms with both, holding the send buttons', async () => {
    const changes = TestBed.inject(ProfileChanges);
    const c = change();
    const done = vi.fn();
    changes.run(c, { done });
    expect(changes.formSent()).toBe(true);
    await vi.waitFor(() => expect(inputs).toHaveLength(1));
    expect(c.permission).toHaveBeenCalledWith('tok-1');
    inputs[0].send('111111');
    expect(inputs).toHaveLength(2);
    inputs[1].send('222222');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(c.confirm).toHaveBeenCalledWith('111111', '222222');
    expect(changes.formSent()).toBe(true);
  });

  it('sends nothing more after a closed popup or a refusal, and frees the buttons', async () => {
    const changes = TestBed.inject(ProfileChanges);
    const c = change();
    const closed = vi.fn();
    changes.run(c, { done: vi.fn(), closed });
    await vi.waitFor(() => expect(inputs).toHaveLength(1));
    inputs[0].send('111111');
    inputs[1].close();
    expect(closed).toHaveBeenCalled();
    expect(changes.formSent()).toBe(false);
    expect(c.confirm).not.toHaveBeenCalled();

    const refused = vi.fn();
    changes.run(
      change({ permission: vi.fn().mockRejectedValue({ data: { error: [{ codigo: 'ZUNO-SEG-AUT-00002' }] } }) }),
      {
        done: vi.fn(),
        refused,
      },
    );
    await vi.waitFor(() => expect(refused).toHaveBeenCalledWith('ZUNO-SEG-AUT-00002', 'permission'));
    expect(popup['showErrorPopup']).toHaveBeenCalledWith('ZUNO-SEG-AUT-00002');
    expect(changes.formSent()).toBe(false);
  });

  it('keeps the buttons held when the bot-check never answers; a verification holds none', () => {
    const changes = TestBed.inject(ProfileChanges);
    tokenAnswers = false;
    const c = change();
    changes.run(c, { done: vi.fn() });
    expect(c.permission).not.toHaveBeenCalled();
    expect(changes.formSent()).toBe(true);
    changes.formSent.set(false);
    changes.run(change({ holdsNoButtons: true }), { done: vi.fn() });
    expect(changes.formSent()).toBe(false);
  });
});
