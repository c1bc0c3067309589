import { Page } from '@playwright/test';
import { QueuedAnswer, SimControl, expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

const LOGIN = '/jugar/v2/login';
const HEADER = '/jugar/servicios-rest/participante/sesion';
const CONSENTS = '/jugar/servicios-rest/serviciosAdicionales';
const WEB_PUSH_REMOVAL = '/jugar/cas/servicios-rest/participante/P1001/dispositivo';
const USER = 'solo@dulvo.test';
const PASSWORD = 'Clave1234';

type Broken = Omit<QueuedAnswer, 'path' | 'method'> & { name: string };

const MARKUP = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script>';

/** Answers no server should give, in the shapes a failing or hostile one might. */
const BROKEN: Broken[] = [
  { name: 'a 500 with a markup body', status: 500, body: MARKUP, headers: { 'content-type': 'text/html' } },
  { name: 'an empty 200', status: 200 },
  {
    name: 'a truncated JSON body',
    status: 200,
    body: '{"participanteID":"P1001","listaErr',
    headers: { 'content-type': 'application/json' },
  },
  {
    name: 'wrong types and missing fields',
    status: 200,
    body: { participanteID: { id: 'P1001' }, idUsuario: [], listaErrores: 42, listadointereses: 'x', error: 'false' },
  },
  { name: 'a huge text', status: 200, body: { error: MARKUP + 'x'.repeat(200_000), msgError: 'y'.repeat(50_000) } },
  { name: 'no answer', status: 0, drop: true },
];

/** Catalogues that parse but hold no consent that can be read: the tab tells so, never stays empty. */
const UNREADABLE_CATALOGUES: Broken[] = [
  { name: 'an empty catalogue', status: 200, body: { listadointereses: [] } },
  { name: 'a catalogue of empty entries', status: 200, body: { listadointereses: [{}, {}] } },
  { name: 'a catalogue of no records', status: 200, body: { listadointereses: [null, 1400, 'x', []] } },
  {
    name: 'ids of the wrong type',
    status: 200,
    body: { listadointereses: [{ identificadorServicioAdicional: { id: 1400 }, descripcion: MARKUP }] },
  },
];

const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const modal = (page: Page) => page.getByTestId('login-modal');
const consent = (page: Page, id: number) => page.getByTestId(`consent-${id}`);

/** Every uncaught error of the page: thrown, rejected without a handler, or reported by the framework. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && /^ERROR|Uncaught|Unhandled/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  return errors;
}

async function start(page: Page, baseURL: string): Promise<string[]> {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => console.error(`Unhandled rejection: ${String(e.reason)}`));
  });
  expect((await page.request.put('/__sim/login/captcha', { data: { valor: '0' } })).ok()).toBeTruthy();
  await routeOperatorHostsToSim(page, baseURL);
  await page.goto('/?console=off');
  await expect(page.getByTestId('home-title')).toBeVisible();
  return errors;
}

/** Taps an entry of the side menu and waits for the menu to have closed. */
async function tapMenu(page: Page, testId: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId(testId).click();
  await expect(page.getByTestId('menu-start')).toBeHidden();
}

/** Opens the side menu, unless an earlier step left it open. */
async function openMenu(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-menu')).toBeVisible();
  if (!(await page.getByTestId('menu-start').isVisible())) await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await expect(page.getByTestId('menu-start')).toBeVisible();
}

async function openLogin(page: Page): Promise<void> {
  await tapMenu(page, 'menu-login');
  await expect(modal(page)).toBeVisible();
  await modal(page).getByTestId('login-username').fill(USER);
  await modal(page).getByTestId('login-password').fill(PASSWORD);
}

async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  await modal(page).getByTestId('login-submit').click();
  await expect(modal(page)).toHaveCount(0);
  await expect(page.getByTestId('nav-balance')).toBeVisible();
}

/** A login attempt ended: a message on screen, or (when the browser sent a dropped call again) signed in. */
async function loginEnded(page: Page): Promise<'message' | 'signed in'> {
  await expect(shownPopup(page).or(page.getByTestId('nav-balance'))).toBeVisible();
  if ((await shownPopup(page).count()) === 0) return 'signed in';
  await dismissPopup(page);
  return 'message';
}

/** Closes the popup on screen by its first button (or its cross). */
async function dismissPopup(page: Page): Promise<void> {
  const popup = shownPopup(page);
  await expect(popup).toBeVisible();
  // Fixed texts and server texts alike are shown as text: nothing of the markup ran.
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  await popup.locator('button').first().click();
  await expect(shownPopup(page)).toHaveCount(0);
}

/** Home and the menu still answer: the menu opens, Inicio leads home. */
async function homeAndMenuWork(page: Page, signedIn: boolean): Promise<void> {
  // Screens with a back button in the header have the menu one step back.
  await expect(page.getByTestId('nav-menu').or(page.getByTestId('nav-back'))).toBeVisible();
  if ((await page.getByTestId('nav-menu').count()) === 0) await page.getByTestId('nav-back').click();
  await openMenu(page);
  await expect(page.getByTestId(signedIn ? 'menu-logout' : 'menu-login')).toBeVisible();
  await page.getByTestId('menu-start').click();
  // Already on home, the menu may stay open; the next step then finds it open.
  await page
    .getByTestId('menu-start')
    .waitFor({ state: 'hidden', timeout: 2000 })
    .catch(() => undefined);
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(page.getByTestId('home-title')).toBeVisible();
}

const queue = (sim: SimControl, path: string, method: string, broken: Broken) => {
  const { name, ...answer } = broken;
  void name;
  return sim.queue({ ...answer, path, method });
};

test.describe('broken answers on the session and consents roads', () => {
  test('login: every broken answer ends in a message; the form works again and a later login signs in', async ({
    page,
    sim,
    baseURL,
  }) => {
    const errors = await start(page, baseURL!);
    await openLogin(page);
    for (const broken of BROKEN) {
      await test.step(broken.name, async () => {
        await queue(sim, LOGIN, 'POST', broken);
        await modal(page).getByTestId('login-submit').click();
        if ((await loginEnded(page)) === 'signed in') {
          // Only a dropped call, sent again by the browser, may end so.
          expect(broken.drop).toBe(true);
          await tapMenu(page, 'menu-logout');
          await expect(page.getByTestId('nav-balance')).toHaveCount(0);
          await openLogin(page);
          return;
        }
        await expect(modal(page)).toBeVisible();
        await expect(modal(page).getByTestId('login-submit')).toBeEnabled();
      });
    }
    await modal(page).getByTestId('login-close').click();
    await homeAndMenuWork(page, false);
    await signIn(page);
    await homeAndMenuWork(page, true);
    expect(errors).toEqual([]);
  });

  test('session header: a broken header signs nobody in and shows a message', async ({ page, sim, baseURL }) => {
    const errors = await start(page, baseURL!);
    await openLogin(page);
    for (const broken of BROKEN) {
      await test.step(broken.name, async () => {
        await queue(sim, HEADER, 'GET', broken);
        await modal(page).getByTestId('login-submit').click();
        if ((await loginEnded(page)) === 'signed in') {
          expect(broken.drop).toBe(true);
          await tapMenu(page, 'menu-logout');
          await expect(page.getByTestId('nav-balance')).toHaveCount(0);
          await openLogin(page);
          return;
        }
        await expect(modal(page)).toBeVisible();
        await expect(page.getByTestId('nav-balance')).toHaveCount(0);
      });
    }
    // Nothing built a device path from a broken id.
    expect((await sim.requests('/jugar/cas/servicios-rest/participante/')).map((r) => r.path)).toEqual([]);
    await modal(page).getByTestId('login-close').click();
    await homeAndMenuWork(page, false);
    expect(errors).toEqual([]);
  });

  test('session header: a balance no wallet holds signs the player in and shows no amount', async ({
    page,
    sim,
    baseURL,
  }) => {
    const errors = await start(page, baseURL!);
    // The player's own header, but for a balance that is no money: below zero, or beyond exact cents.
    for (const saldoFondix of [-1250, -1, '-1250', 1e300]) {
      await test.step(`saldoFondix ${saldoFondix}`, async () => {
        await sim.queue({
          path: HEADER,
          method: 'GET',
          status: 200,
          body: {
            participanteID: 'P1001',
            idUsuario: 'U2001',
            saldoFondix,
            nombreUsuario: 'Sol Ortega',
            loginPrevio: '',
          },
        });
        await signIn(page);
        await expect(page.getByTestId('nav-balance')).toHaveText('-');
        await homeAndMenuWork(page, true);
        await tapMenu(page, 'menu-logout');
        await expect(page.getByTestId('nav-balance')).toHaveCount(0);
      });
    }
    // The next header is the server's own again: the balance reads as money.
    await signIn(page);
    await expect(page.getByTestId('nav-balance')).toHaveText('120,50 €');
    expect(errors).toEqual([]);
  });

  test('logout: whatever the server answers, the player is signed out on the device and can sign in again', async ({
    page,
    sim,
    baseURL,
  }) => {
    // One sign-in and logout per broken answer, each logout with its retries: near 30 s on a busy machine.
    test.setTimeout(90_000);
    const errors = await start(page, baseURL!);
    for (const broken of BROKEN) {
      await test.step(broken.name, async () => {
        await signIn(page);
        await queue(sim, '/jugar/logout', 'POST', broken);
        await tapMenu(page, 'menu-logout');
        await expect(page.getByTestId('nav-balance')).toHaveCount(0);
        await expect(page).toHaveURL(/\/app\/home$/);
        await homeAndMenuWork(page, false);
      });
    }
    expect(errors).toEqual([]);
  });

  test('consents tab: a broken read shows its message and a retry; broken writes put the switch back', async ({
    page,
    sim,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const errors = await start(page, baseURL!);
    await signIn(page);
    // The push steps of the login read the consents too: the queued answers are for the tab.
    await sim.waitForRequest(CONSENTS + '/participante', 'GET');
    const openTab = async () => {
      await tapMenu(page, 'menu-consentimientos');
    };
    for (const [what, path] of [
      ['catalogue', CONSENTS],
      ['answers', CONSENTS + '/participante'],
    ] as const) {
      for (const broken of what === 'catalogue' ? [...BROKEN, ...UNREADABLE_CATALOGUES] : BROKEN) {
        await test.step(`${what}: ${broken.name}`, async () => {
          await queue(sim, path, 'GET', broken);
          await openTab();
          const list = consent(page, 1400).locator('input');
          await expect(shownPopup(page).or(list)).toBeVisible();
          // A dropped call that the browser sent again may be answered in full: the normal screen.
          if ((await shownPopup(page).count()) === 0) expect(broken.drop).toBe(true);
          else await dismissPopup(page);
          // Still on the tab (no classification led away): the message and a retry, never an empty view.
          if (/\/concents$/.test(page.url()) && !(await list.isVisible())) {
            await expect(page.getByTestId('concents-load-error-message')).not.toBeEmpty();
            await page.getByTestId('concents-retry').click();
            await expect(consent(page, 1400).locator('input')).toBeVisible();
            await expect(page.getByTestId('concents-load-error')).toHaveCount(0);
          }
          await homeAndMenuWork(page, true);
        });
      }
    }
    await openTab();
    // A consent without follow-up writes, refused by the server in every way.
    const surveys = consent(page, 1402).locator('input');
    await expect(surveys).not.toBeChecked();
    for (const broken of BROKEN) {
      await test.step(`write: ${broken.name}`, async () => {
        const { name, ...answer } = broken;
        void name;
        await sim.queue({ ...answer, path: CONSENTS });
        await surveys.click();
        await expect.poll(async () => (await shownPopup(page).count()) > 0 || (await surveys.isChecked())).toBe(true);
        if ((await shownPopup(page).count()) === 0) {
          // A dropped write sent again by the browser went through: put it back.
          expect(broken.drop).toBe(true);
          await expect(surveys).toBeChecked();
          await surveys.click();
        } else {
          await dismissPopup(page);
          if (!/\/concents$/.test(page.url())) await openTab();
        }
        await expect(surveys).not.toBeChecked();
      });
    }
    const webPush = consent(page, 3002).locator('input');
    await webPush.check();
    await expect(webPush).toBeChecked();
    for (const broken of BROKEN) {
      await test.step(`web-push removal: ${broken.name}`, async () => {
        await sim.clearRequests();
        await queue(sim, WEB_PUSH_REMOVAL, 'POST', broken);
        await webPush.uncheck();
        await sim.waitForRequest(WEB_PUSH_REMOVAL, 'POST');
        await expect.poll(async () => (await sim.requests(CONSENTS)).some((r) => r.method !== 'GET')).toBe(true);
        await expect(shownPopup(page)).toHaveCount(0);
        await webPush.check();
        await expect.poll(async () => (await sim.requests(CONSENTS)).filter((r) => r.method !== 'GET').length).toBe(2);
      });
    }
    await homeAndMenuWork(page, true);
    expect(errors).toEqual([]);
  });
});
