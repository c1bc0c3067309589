/*
 * Exercises ProfileChanges from the bot-check to the final callback, with popups, analytics and
 * bot-check mocked. Opened input popups are recorded, so a test plays the player by calling send
 * or close on them: the first takes the SMS code, the second the mail code. The tests follow a
 * confirmation that is made, refused or left without a clear answer, and check whether the
 * formSent hold stays on or is released. Some steps are asynchronous, so a test waits for the
 * first popup before using it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSrv } from '../../foundation/analytics-srv';
import { PopupSrv } from '../../overlays/popup-srv';
import { RecaptchaSrv } from '../../session/recaptcha-srv';
import { ProfileChanges, TwoFactorChange } from './profile-changes';

/**
 * When false, the mocked bot-check never calls back, which is how a check that gets no answer is
 * played.
 */
let tokenAnswers: boolean;
/**
 * The callbacks of the code popups in the order they opened, so inputs[0] is the first code's and
 * inputs[1] the second's.
 */
let inputs: { send: (text: string) => void; close: () => void }[];
let popup: Record<string, ReturnType<typeof vi.fn>>;

// The flag, the recorded popups and the mocks are renewed before each test, so indexes into inputs
// start at 0 and call counts do not carry over.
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
    lookUp: vi.fn().mockResolvedValue('changed'),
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
    // The permission is a promise, so the first popup opens later and has to be awaited; the
    // second opens within the first one's send, so it can be checked at once.
    await vi.waitFor(() => expect(inputs).toHaveLength(1));
    expect(c.permission).toHaveBeenCalledWith('tok-1');
    inputs[0].send('111111');
    expect(inputs).toHaveLength(2);
    inputs[1].send('222222');
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(c.confirm).toHaveBeenCalledWith('111111', '222222');
    // Success leaves the hold on: formSent is still true once done has been called.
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
    // Released by hand, so the false below shows that the second run did not take the hold itself.
    changes.formSent.set(false);
    changes.run(change({ holdsNoButtons: true }), { done: vi.fn() });
    expect(changes.formSent()).toBe(false);
  });

  /** Runs a change to its confirmation, which fails with this; resolves once the change has ended. */
  async function confirmFailing(failure: unknown, lookUp: TwoFactorChange['lookUp']) {
    const changes = TestBed.inject(ProfileChanges);
    const c = change({ confirm: vi.fn().mockRejectedValue(failure), lookUp: vi.fn(lookUp) });
    const end = { done: vi.fn(), refused: vi.fn(), lost: vi.fn() };
    changes.run(c, end);
    await vi.waitFor(() => expect(inputs).toHaveLength(1));
    inputs[0].send('111111');
    inputs[1].send('222222');
    await vi.waitFor(() =>
      expect(end.done.mock.calls.length + end.refused.mock.calls.length + end.lost.mock.calls.length).toBe(1),
    );
    return { changes, c, end };
  }

  // The columns are the case name, the confirmation's failure, what the lookup finds, the popup
  // text (undefined for none) and whether the hold stays. Of these cases only 'unchanged' releases
  // it, as there the record shows that the change was not made and a new try repeats nothing.
  it.each([
    ['a dropped connection, changed', { status: -1 }, 'changed', undefined, true],
    ['a 5xx, not changed', { status: 502, data: '<html>' }, 'unchanged', 'changeNotMade', false],
    ['a dropped connection, the record unreadable', { status: -1 }, 'unknown', 'changeUnknown', true],
    ['a 5xx, the record read failing', { status: 503 }, 'fails', 'changeUnknown', true],
  ] as const)(
    'a lost confirmation (%s) is never sent again: the record tells',
    async (_name, failure, found, text, held) => {
      // 'fails' makes the lookup itself reject, which has to count as 'unknown'.
      const lookUp = () => (found === 'fails' ? Promise.reject({ status: 500 }) : Promise.resolve(found));
      const { changes, c, end } = await confirmFailing(failure, lookUp);
      expect(c.confirm).toHaveBeenCalledTimes(1);
      expect(c.lookUp).toHaveBeenCalledTimes(1);
      expect(popup['showLoading']).toHaveBeenLastCalledWith('changeChecking');
      if (text === undefined) {
        expect(end.done).toHaveBeenCalled();
        expect(popup['showErrorPopup']).not.toHaveBeenCalled();
      } else {
        expect(popup['showErrorPopup']).toHaveBeenCalledWith(text);
        expect(end.lost).toHaveBeenCalledWith(found === 'fails' ? 'unknown' : found);
      }
      expect(changes.formSent()).toBe(held);
      expect(popup['hideLoading']).toHaveBeenCalled();
    },
  );

  // A 400 with a code shows that the server did answer, so the record has nothing to settle. The
  // lookup is set to 'changed' so that using it here would end in done rather than refused.
  it("a refused confirmation is the server's answer: no record read", async () => {
    const { c, end } = await confirmFailing(
      { status: 400, data: { error: [{ codigo: 'ZUNO-2FA-TOKEN-00002' }] } },
      () => Promise.resolve('changed'),
    );
    expect(end.refused).toHaveBeenCalledWith('ZUNO-2FA-TOKEN-00002', 'confirmation');
    expect(c.lookUp).not.toHaveBeenCalled();
  });
});
