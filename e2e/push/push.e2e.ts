/*
 * Follows push from registration after a login to the messages that arrive later. The page exposes
 * window.dulvoPush, through which the tests read the recorded SDK calls and hand the app a
 * message. Registration is tested for a first participant and for a change of participant. The
 * message tests go through signInWithPush first, which returns once the message handler is set, so
 * that a delivered message has something to receive it.
 */
import { Page } from '@playwright/test';
import { pushCalls, pushOperations, setConsents, shownPopup, signIn, stored } from '../support/push-session';
import { expect, test } from '../support/sim-fixtures';

/**
 * The message is passed as an argument because the inner function runs in the browser and cannot
 * see variables of the test. Its data field is a JSON string, so callers stringify it themselves.
 */
const deliver = (page: Page, message: { title?: string; body?: string; data?: string }) =>
  page.evaluate((m) => window.dulvoPush!.deliver(m), message);

/** Signs in with the push steps of a session start: the push question, answered yes, registers the device. */
async function signInWithPush(page: Page, state = 'app.tabs.concents'): Promise<void> {
  // The consent must be in place before the sign-in, because the push question comes up as part of
  // it.
  await setConsents(page, 'P1001', [[3001, true]]);
  await signIn(page, 'solo@dulvo.test', { state, pushSteps: true });
  await shownPopup(page).getByTestId('popup-button-yes').click();
  // The target screen depends on the state passed in, so this only waits until the sign-in page
  // under /e2e/ has been left.
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'));
  await expect.poll(() => pushOperations(page)).toContain('setMessageHandler');
}

test.describe('push registration and messages', () => {
  test('after a login the push question registers the device under the participant’s external code', async ({
    page,
    sim,
  }) => {
    void sim;
    await setConsents(page, 'P1001', [[3001, true]]);
    await signIn(page, 'solo@dulvo.test', { pushSteps: true });
    const question = shownPopup(page);
    await expect(question).toContainText('habilita las notificaciones');
    await question.getByTestId('popup-button-yes').click();
    await expect(page.getByTestId('result')).toHaveText('logged P1001');
    // Polled, because the registration may still be running when the result appears. The single
    // reads that follow rely on their values being stored by the time this one is.
    await expect.poll(() => stored(page, 'receiveNotifications')).toBe('true');
    expect(await stored(page, 'NOTIFICATIONS_FORCE_DISABLE')).toBe('false');
    expect(await stored(page, 'participantId')).toBe('P1001');
    expect(await stored(page, 'deviceId')).toBe('fake-device-1');
    // Each recorded call is an array with the name first and its arguments after it. This one has
    // to be the last, and its code ends in the participant id.
    expect(await page.evaluate(() => window.dulvoPush!.calls().at(-1))).toEqual([
      'setExternalCode',
      'zuno.app.push.P1001',
    ]);
  });

  test('a change of participant removes the previous participant’s device first, under that participant', async ({
    page,
    sim,
  }) => {
    // The store names P1001, but this account signs in as P1005, as the poll below shows. That
    // difference is what sets off the removal.
    await signIn(page, 'consentimientos@dulvo.test', {
      pushSteps: true,
      // The device id the push SDK gives this device, as the start-up's own registration stores it again.
      store: { participantId: 'P1001', deviceId: 'fake-device-1', receiveNotifications: 'true' },
    });
    const removal = await sim.waitForRequest(
      '/jugar/cas/servicios-rest/participante/P1001/dispositivo/fake-device-1',
      'POST',
    );
    expect(removal.query).toEqual([]);
    await expect.poll(() => stored(page, 'participantId')).toBe('P1005');
    expect(await stored(page, 'pushAsked')).toBe('false');
    // The new participant has not accepted app push: push stays off, with no registration of its own.
    await expect.poll(() => stored(page, 'receiveNotifications')).toBe('false');
    // The start-up registered the stored participant again; nothing is registered for the new one.
    const codes = (await pushCalls(page)).filter(([name]) => name === 'setExternalCode').map(([, code]) => code);
    // A code built for P1005 would not contain P1001 and would fail this check.
    expect(codes.every((code) => String(code).includes('P1001'))).toBeTruthy();
  });

  test('a message for a game opens that game’s bet screen for the signed-in player', async ({ page, sim }) => {
    void sim;
    await signInWithPush(page);
    // The page name in data picks the game: 'hennet' ends at step-bet/7. The utm fields travel
    // along without changing the target.
    expect(
      await deliver(page, {
        title: 'Bote',
        body: 'Hennet',
        data: JSON.stringify({ page: 'hennet', utm_campaign: 'bote', utm_source: 'push', utm_medium: 'app' }),
      }),
    ).toBe(true);
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/7$/);
  });

  test('a game message while home is shown builds home again, which opens the bet screen', async ({ page, sim }) => {
    void sim;
    await signInWithPush(page, 'app.home');
    // Home has to be on screen before the message is delivered, otherwise the case of a message
    // arriving on home would not be tested.
    await expect(page).toHaveURL(/\/app\/home$/);
    await deliver(page, { title: 'Bote', body: 'Ramblet', data: JSON.stringify({ page: 'ramblet' }) });
    await expect(page).toHaveURL(/\/app\/games\/step-bet\/9$/);
  });

  test('a foreground message shows its title and body as plain text; “ver” goes home', async ({ page, sim }) => {
    void sim;
    await signInWithPush(page);
    // The foreground flag keeps the app where it is and shows a popup, although the data also
    // names a page.
    await deliver(page, {
      title: 'Aviso',
      body: '<b>{{ 1 + 1 }}</b> premio',
      data: JSON.stringify({ foreground: true, page: 'vestra' }),
    });
    const popup = shownPopup(page);
    await expect(popup.getByTestId('push-title')).toHaveText('Aviso');
    // The body must come out character for character. Read as HTML it would lose its b tags, and
    // evaluated as a template it would show 2 in place of the braces.
    await expect(popup.getByTestId('push-body')).toHaveText('<b>{{ 1 + 1 }}</b> premio');
    await expect(popup.locator('b')).toHaveCount(0);
    // Still on the screen the sign-in opened: the move happens on the tap, not on delivery.
    await expect(page).toHaveURL(/\/app\/tabs\/concents$/);
    await popup.getByText('ver').click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
