/*
 * Checks the push switch of the notification settings against the stored flags the screen starts
 * from. The signed-in tests open the screen with a prepared store, and the signed-out one writes
 * its store by hand. The results are read from the switch, the recorded push operations, the calls
 * the sim received and the stored receiveNotifications value, because the switch alone does not
 * show whether a device was registered or removed.
 */
import { Page } from '@playwright/test';
import { pushOperations, signIn, stored } from '../support/push-session';
import { expect, screenSettled, test } from '../support/sim-fixtures';

const NOTIFICATIONS = 'app.settings.notifications';
const pushSwitch = (page: Page) => page.getByTestId('push-switch');
/**
 * The last path segment has to match the deviceId seeded by the tests that wait for this call.
 */
const removals = '/jugar/cas/servicios-rest/participante/P1001/dispositivo/dev-1';

test.describe('notification settings', () => {
  test('push locked: the switch shows off, cannot be moved, and nothing is registered', async ({ page, sim }) => {
    // Playwright sets up a fixture for a test that names it in its parameters, so sim is asked for
    // here although the body makes no call on it.
    void sim;
    // The two flags disagree, and the lock wins: receiveNotifications is 'true', yet the switch
    // must be off and disabled.
    await signIn(page, 'solo@dulvo.test', {
      state: NOTIFICATIONS,
      store: { NOTIFICATIONS_FORCE_DISABLE: 'true', receiveNotifications: 'true' },
    });
    await expect(pushSwitch(page)).not.toBeChecked();
    await expect(pushSwitch(page)).toBeDisabled();
    expect(await pushOperations(page)).toEqual([]);
    await expect(page.getByTestId('fingerprint-row')).toHaveCount(0);
  });

  test('the switch is named by its section and the settings tab shows a bell, not an alert', async ({ page, sim }) => {
    void sim;
    await signIn(page, 'solo@dulvo.test', { state: NOTIFICATIONS });
    await expect(page.getByRole('checkbox', { name: 'Notificaciones' })).toBeVisible();
    await expect(page.getByTestId('tab-notifications').locator('ion-icon')).toHaveAttribute(
      'name',
      'notifications-outline',
    );
  });

  test('push on: the switch shows on and entering registers again; switching off removes the device', async ({
    page,
    sim,
  }) => {
    await signIn(page, 'solo@dulvo.test', {
      state: NOTIFICATIONS,
      store: { NOTIFICATIONS_FORCE_DISABLE: 'false', receiveNotifications: 'true', deviceId: 'dev-1' },
    });
    await expect(pushSwitch(page)).toBeChecked();
    // Waits for the registration at entry before the switch is moved. The removal expected below
    // names fake-device-1, not the seeded dev-1.
    await expect.poll(() => pushOperations(page)).toContain('setExternalCode');
    await pushSwitch(page).uncheck();
    // The registration at entry stored the SDK's device id.
    await sim.waitForRequest('/jugar/cas/servicios-rest/participante/P1001/dispositivo/fake-device-1', 'POST');
    expect(await stored(page, 'receiveNotifications')).toBe('false');
    await pushSwitch(page).check();
    await expect.poll(() => stored(page, 'receiveNotifications')).toBe('true');
    // One setExternalCode comes from entering the screen and one from switching on again, hence 2.
    // A check for mere presence would already pass on the first.
    await expect.poll(async () => (await pushOperations(page)).filter((o) => o === 'setExternalCode').length).toBe(2);
  });

  test.describe('the push choice off, or left empty by a change of participant', () => {
    // Both stored values must end the same way: switch off but still usable, device removed and
    // 'false' in the store.
    for (const choice of ['false', '']) {
      test(`"${choice}": the switch shows off and entering unregisters the stored device`, async ({ page, sim }) => {
        await signIn(page, 'solo@dulvo.test', {
          state: NOTIFICATIONS,
          store: { NOTIFICATIONS_FORCE_DISABLE: 'false', receiveNotifications: choice, deviceId: 'dev-1' },
        });
        await expect(pushSwitch(page)).not.toBeChecked();
        await expect(pushSwitch(page)).toBeEnabled();
        await sim.waitForRequest(removals, 'POST');
        expect(await stored(page, 'receiveNotifications')).toBe('false');
      });
    }
  });

  test('signed out: no push row, and nothing is registered or removed', async ({ page, sim }) => {
    // localStorage belongs to the origin, so a page of the app has to be loaded before the values
    // can be written.
    await page.goto('/e2e/push-session?console=off&push=fake');
    await page.evaluate(() => {
      localStorage.setItem('LegalAdviceAccepted', 'true');
      localStorage.setItem('NOTIFICATIONS_FORCE_DISABLE', 'false');
      // With a session, this value and a stored device id lead to a removal call on entry, as the
      // tests above show. Without one they must lead to none.
      localStorage.setItem('receiveNotifications', 'false');
      localStorage.setItem('deviceId', 'dev-1');
    });
    await page.getByTestId('state').fill(NOTIFICATIONS);
    await page.getByTestId('go').click();
    await expect(page.getByTestId('notifications-title')).toHaveText('Notificaciones');
    await expect(page.getByTestId('push-row')).toHaveCount(0);
    // The checks for absence come after the screen has settled, so that a late registration or
    // removal would still be seen.
    await screenSettled(page);
    expect(await pushOperations(page)).toEqual([]);
    expect(await sim.requests('/jugar/cas/')).toEqual([]);
    expect(await stored(page, 'receiveNotifications')).toBe('false');
  });
});
