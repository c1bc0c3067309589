import { Page } from '@playwright/test';
import { openServerSession, startRun } from '../support/session-hook';
import { expect, QueuedAnswer, test } from '../support/sim-fixtures';

// Broken or hostile answers to each call of home and the side menu: the page never fails, the player
// sees a message or the normal screen, and home and the menu go on working.

const TEXTS = '/cms/f/dulvo/multimedia/App/textos/';
const json = { 'content-type': 'application/json; charset=utf-8' };
const html = { 'content-type': 'text/html; charset=utf-8' };

type Broken = Omit<QueuedAnswer, 'path' | 'method'> & { name: string };

const BROKEN: Broken[] = [
  { name: 'a server error', status: 500, body: 'Internal Server Error' },
  { name: 'an empty body', status: 200, body: '', headers: json },
  { name: 'a truncated body', status: 200, body: '[{"game_id":"VSTR","premio_bo', headers: json },
  {
    name: 'wrong types',
    status: 200,
    body: [{ game_id: 7, premio_bote: 'mucho', primer_premio: {}, estado: 1, motivos: 'PERFIL' }, 12, null],
  },
  {
    name: 'missing fields and huge texts',
    status: 200,
    body: [{}, { game_id: 'VSTR', premio_bote: 1e308 }, { game_id: 'ASTR', premio_bote: 'x'.repeat(200_000) }],
  },
  {
    name: 'markup',
    status: 200,
    body:
      '<html><body><h3>Caído</h3><p><img src=x onerror="window.__broken=1">' +
      '<a href="javascript:window.__broken=2">pulsa</a><script>window.__broken=3</script></p></body></html>',
    headers: html,
  },
  { name: 'no answer at all', status: 0, drop: true },
];

interface Road {
  call: string;
  method: string;
  path: string;
  /** Drives the player to the call; ends once the call has been answered. */
  reach(page: Page): Promise<void>;
  /** The screen after it: a message, or the normal screen. */
  settled(page: Page): Promise<void>;
}

const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
const shownModal = (page: Page) => page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)');

const signIn = (page: Page) =>
  page.evaluate(() => window.dulvoTest!.signIn({ fondix: 12.5, username: 'Lucía', participanteID: '9001' }));

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(entry).click();
}

/** A content page of the menu: its page, or the failure with a retry; either way it closes. */
async function contentPageSettled(page: Page): Promise<void> {
  const modal = shownModal(page);
  await expect(modal.getByTestId('html-modal-page').or(modal.getByTestId('html-modal-failure'))).toBeVisible();
  await modal.getByTestId('html-modal-close').click();
  await expect(shownModal(page)).toHaveCount(0);
}

const ROADS: Road[] = [
  {
    call: "home's jackpots",
    method: 'GET',
    path: '/cms/servicios/proximosv3',
    reach: (page) => startRun(page),
    settled: async (page) => {
      await expect(page.getByTestId('game-cell')).toHaveCount(10);
      const popup = shownPopup(page);
      if (await popup.isVisible()) await popup.getByTestId('popup-button-ok').click();
      for (const text of await page.getByTestId('jackpot').allInnerTexts()) {
        expect(text).not.toMatch(/NaN|Infinity|e\+|undefined|null|mucho|xxxx/);
      }
    },
  },
  {
    call: "home's participant check",
    method: 'GET',
    path: '/jugar/participante/estado',
    reach: async (page) => {
      await startRun(page);
      await signIn(page);
      await page.locator('[data-game="ASTR"]').click();
      await page.getByTestId('step-play').click();
    },
    settled: async (page) => {
      // Refused: the classified message; otherwise the check passes and the bet screen opens.
      const onBet = () => /\/app\/games\/step-bet\/3$/.test(page.url());
      await expect.poll(async () => onBet() || (await shownPopup(page).isVisible())).toBe(true);
      if (onBet()) await page.evaluate(() => window.dulvoTest!.go('app.home'));
      else await shownPopup(page).getByTestId('popup-button-ok').click();
    },
  },
  {
    call: "the menu's responsible-gaming record",
    method: 'POST',
    path: '/jugar/servicios-rest/participante/evidencia',
    reach: async (page) => {
      await startRun(page);
      await signIn(page);
      // The browser may send a dropped call again; with no session behind the cookie the server would
      // refuse it as signed out, and the app would sign the player out.
      await openServerSession(page);
      await openMenuEntry(page, 'menu-respGaming');
    },
    settled: async (page) => {
      await expect(page).toHaveURL(/\/app\/respGaming$/);
      await expect(shownPopup(page)).toHaveCount(0);
      // The screen has a back view, so its nav bar shows no menu button.
      await page.evaluate(() => window.dulvoTest!.go('app.home'));
    },
  },
  {
    call: "the menu's legal notice",
    method: 'GET',
    path: TEXTS + 'aviso-legal.html',
    reach: async (page) => {
      await startRun(page);
      await openMenuEntry(page, 'menu-legalAdvice');
    },
    settled: async (page) => {
      // Its page with OK, or the failure popup and then, as it was accepted before, a close button.
      const ok = shownModal(page).getByTestId('legal-advice-ok');
      await expect.poll(async () => (await ok.isVisible()) || (await shownPopup(page).isVisible())).toBe(true);
      if (await ok.isVisible()) await ok.click();
      else {
        await shownPopup(page).getByTestId('popup-button-ok').click();
        await shownModal(page).getByTestId('legal-advice-close').click();
      }
      await expect(shownModal(page)).toHaveCount(0);
    },
  },
  {
    call: "the menu's privacy page",
    method: 'GET',
    path: TEXTS + 'politica-privacidad.html',
    reach: async (page) => {
      await startRun(page);
      await openMenuEntry(page, 'menu-privacyPolicy');
    },
    settled: contentPageSettled,
  },
  {
    call: "the menu's accessibility page",
    method: 'GET',
    path: TEXTS + 'accesibilidad.html',
    reach: async (page) => {
      await startRun(page);
      await openMenuEntry(page, 'menu-accesibility1');
    },
    settled: contentPageSettled,
  },
];

/** Home and the menu after the broken answer: a game can be chosen, the menu opens and leads home. */
async function stillWorks(page: Page): Promise<void> {
  const sideMenu = page.getByTestId('side-menu');
  await page.getByTestId('nav-menu').click();
  await expect(sideMenu).toHaveClass(/show-menu/);
  await page.getByTestId('menu-start').click();
  await expect(page).toHaveURL(/\/app\/home$/);
  await expect(sideMenu).not.toHaveClass(/show-menu/);
  await expect(page.getByTestId('game-cell')).toHaveCount(10);
  await page.locator('[data-game="VSTR"]').click();
  await expect(page.locator('[data-game="VSTR"]')).toHaveClass(/activated/);
  await page.getByTestId('nav-menu').click();
  await expect(sideMenu).toHaveClass(/show-menu/);
  await expect(page.getByTestId('menu-settings')).toBeVisible();
}

test.describe('broken answers on the home and menu roads', () => {
  for (const road of ROADS) {
    for (const broken of BROKEN) {
      test(`${road.call}: ${broken.name}`, async ({ page, sim }) => {
        const failures: string[] = [];
        page.on('pageerror', (err) => failures.push(String(err)));
        const { name, ...answer } = broken;
        void name;
        await sim.queue({ method: road.method, path: road.path, ...answer });
        await road.reach(page);
        await sim.waitForRequest(road.path, road.method);
        await road.settled(page);
        await stillWorks(page);
        expect(await page.evaluate(() => (window as { __broken?: number }).__broken)).toBeUndefined();
        expect(failures).toEqual([]);
      });
    }
  }
});
