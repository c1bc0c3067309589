/*
 * Tests what the login inputs accept and what reaches the server from them. Each test opens the
 * modal from home, types, and compares the field's value with the login requests recorded by the
 * sim. The hosts are routed before a test navigates, so the first page load already talks to the
 * sim.
 */
import { Page } from '@playwright/test';
import { shownPopup } from '../support/player-setup';
import { RecordedRequest, SimControl, expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

// The login modal's fields and the code popup, as a player fills them from home.

const LOGIN = '/jugar/v2/login';
const modal = (page: Page) => page.getByTestId('login-modal');

/**
 * The exact path comparison keeps requests with a longer path out of the counts.
 */
const logins = async (sim: SimControl): Promise<RecordedRequest[]> =>
  (await sim.requests(LOGIN)).filter((r) => r.path === LOGIN);

async function openLogin(page: Page): Promise<void> {
  await page.goto('/app/home');
  await page.getByTestId('nav-login').click();
  await expect(modal(page).getByTestId('login-username')).toBeVisible();
}

test.beforeEach(async ({ page, sim, baseURL }) => {
  // Playwright sets up a fixture when a test or hook names it; `void` merely marks it as used.
  void sim;
  await routeOperatorHostsToSim(page, baseURL!);
});

test('the fields say what they hold, so the phone can fill them; blanks around the user name are dropped', async ({
  page,
  sim,
}) => {
  await openLogin(page);
  await expect(modal(page).getByTestId('login-username')).toHaveAttribute('autocomplete', 'username');
  await expect(modal(page).getByTestId('login-password')).toHaveAttribute('autocomplete', 'current-password');

  await modal(page).getByTestId('login-username').fill('  solo@dulvo.test ');
  await modal(page).getByTestId('login-password').fill('Clave1234');
  await expect(modal(page).getByTestId('login-submit')).toBeEnabled();
  await modal(page).getByTestId('login-submit').click();
  await expect(modal(page)).toHaveCount(0);
  await expect(page.getByTestId('nav-balance')).toBeVisible();
  const [sent] = await logins(sim);
  expect(JSON.parse(sent.body)).toMatchObject({ identificador: 'solo@dulvo.test' });
});

test('the code takes digits only: a letter never reaches the field, is never sent and uses no attempt', async ({
  page,
  sim,
  request,
}) => {
  await openLogin(page);
  await modal(page).getByTestId('login-username').fill('sms@dulvo.test');
  await modal(page).getByTestId('login-password').fill('Clave1234');
  await modal(page).getByTestId('login-submit').click();
  const popup = shownPopup(page);
  const field = popup.getByTestId('popup-input');
  await expect(field).toBeVisible();
  // This first login brought up the code popup. The count must still be one after the rejected
  // letters and reach two once a full code is sent.
  await expect.poll(async () => (await logins(sim)).length).toBe(1);

  await field.pressSequentially('ab');
  await expect(field).toHaveValue('');
  await popup.getByTestId('popup-button-send').click();
  await expect(popup.getByTestId('popup-error')).toBeVisible();

  const codes = (await (
    await request.get('/__sim/login/codes', { params: { identificador: 'sms@dulvo.test' } })
  ).json()) as { code: string }[];
  const code = codes[codes.length - 1].code;
  // Typed among letters, or pasted with them: only the digits stay.
  await field.pressSequentially(`${code.slice(0, 3)}x`);
  await expect(field).toHaveValue(code.slice(0, 3));
  // `fill` replaces the whole value at once, unlike the key-by-key typing above. For a code 123456
  // the field holds 123, receives 123-456 and must end as 123456.
  await field.fill(`${code.slice(0, 3)}-${code.slice(3)}`);
  await expect(field).toHaveValue(code);
  expect(await logins(sim)).toHaveLength(1);

  await popup.getByTestId('popup-button-send').click();
  await expect(page.getByTestId('nav-balance')).toBeVisible();
  const sent = await logins(sim);
  expect(sent).toHaveLength(2);
  // Headers and body are searched together, so the test does not depend on which of them carries
  // the code.
  expect(JSON.stringify([sent[1].headers, sent[1].body])).toContain(code);
});
