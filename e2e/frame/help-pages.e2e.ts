/*
 * Follows the FAQ, how-to-play and responsible-gaming screens from the side menu to the content
 * they show. The app runs against a simulated server, which supplies the help pages and records
 * requests, so a test can check both what is on the screen and what was fetched for it. Expected
 * FAQ texts come from the same fixture module as the sim's pages. Operator hosts are routed to the
 * sim before each test, ahead of the first navigation.
 */
import { Page } from '@playwright/test';
import { helpPageTexts } from '../../sim/fixtures/help-pages';
import { configure, openedPages, recordOutsidePages, signInWithModal } from '../support/player-setup';
import { expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

/**
 * Folder of the help pages on the sim. A file name is added to it to wait for the request of one
 * page.
 */
const HELP = '/cms/f/dulvo/multimedia/App/ayuda/';
const page$ = (page: Page) => page.getByTestId('content-page');

/**
 * Waits for the show-menu class after the tap, so a caller can go on to tap a menu entry.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
}

test.describe('FAQ, help and responsible gaming', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('the FAQ opens on its first tab from the menu, folds its sections and changes tab', async ({ page, sim }) => {
    await page.goto('/');
    await openMenu(page);
    await page.getByTestId('menu-help').click();
    await page.getByTestId('menu-faq').click();
    await expect(page).toHaveURL(/\/app\/faq\/ourgames\/texto\.preguntasfrecuentes\.nuestrosjuegos/);
    await sim.waitForRequest(HELP + 'faq-nuestros-juegos.html', 'GET');

    const pages = helpPageTexts();
    // Each section is a pair of a heading and its list of paragraphs, so ourGames[1][1] below
    // holds the answers of the second question.
    const ourGames = pages['faq-nuestros-juegos.html'].sections;
    const headings = page$(page).locator('h3');
    await expect(headings).toHaveText(ourGames.map(([question]) => question));
    const second = headings.nth(1);
    const answers = ourGames[1][1].map((text) => page$(page).getByText(text));
    // Sections start folded: the answer is in the page but hidden until its heading is pressed.
    await expect(answers[0]).toBeHidden();
    await expect(second).toHaveAttribute('role', 'button');
    await second.click();
    await expect(second).toHaveClass(/active/);
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await expect(answers[0]).toBeVisible();
    await expect(answers[1]).toBeVisible();
    // The first and third sections must stay folded, which shows that a heading opens only its own
    // answers.
    await expect(page$(page).getByText(ourGames[0][1][0])).toBeHidden();
    await expect(page$(page).getByText(ourGames[2][1][0])).toBeHidden();
    // The heading has the role of a button, so it must answer to the keyboard too. Enter on the
    // open section folds it again.
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(second).not.toHaveClass(/active/);
    await expect(answers[0]).toBeHidden();

    await expect(page.getByTestId('tab-app.faq.ourgames')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab-app.faq.basics').click();
    await expect(page).toHaveURL(/\/app\/faq\/basics\/texto\.preguntasfrecuentes\.basicas\//);
    await expect(page$(page).locator('h3').first()).toHaveText(pages['faq-basicas.html'].sections[0][0]);
    await page.getByTestId('tab-app.faq.playonline').click();
    await expect(page$(page).locator('h3').first()).toHaveText(pages['faq-jugar-online.html'].sections[0][0]);
    await sim.waitForRequest(HELP + 'faq-jugar-online.html', 'GET');

    // Two tab changes came before this, yet one step back reaches home. Changing tab must
    // therefore not add a step to the way back.
    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('a content page shows only configured pages, through the sanitizer', async ({ page, sim }) => {
    // Replaces one help page with markup that tries to run code in two ways. The script would set
    // __xss to 1 and the image handler to 2, so an undefined value at the end shows that neither
    // ran.
    await sim.setCms(
      'f/dulvo/multimedia/App/ayuda/faq-basicas.html',
      '<h3>Hostil</h3><p>Visible</p><script>window.__xss = 1</script><img src="x.png" onerror="window.__xss = 2">',
      'text/html',
    );
    await page.goto('/app/faq/basics/texto.preguntasfrecuentes.basicas/x');
    await expect(page$(page).locator('h3')).toHaveText('Hostil');
    await expect(page$(page).locator('img')).not.toHaveAttribute('onerror');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();

    // An address in the parameter is not a page name: nothing is read.
    await sim.clearRequests();
    // Encoding turns the slashes into %2F, so the whole address stays one segment of the route and
    // reaches the screen as its parameter.
    await page.goto('/app/faq/basics/' + encodeURIComponent('https://static.dulvo.es/f/otra.html') + '/x');
    await expect(page.getByTestId('content-page-blank')).toBeAttached();
    // A plain name that isn't among the configured pages ends in the same blank page as an address
    // does.
    await page.goto('/app/faq/basics/avisoLegal/x');
    await expect(page.getByTestId('content-page-blank')).toBeAttached();
    // Only .html requests count here, as the app may read other things from the CMS while it
    // starts.
    expect((await sim.requests('/cms/')).filter((r) => r.path.endsWith('.html'))).toEqual([]);
  });

  test('how-to-play opens on the step grid of the visible games; a game opens its help; the other tabs show their pages', async ({
    page,
    sim,
    baseURL,
  }) => {
    // Of these three games VSTR is not visible, so the grid below must have two cells, with ASTR
    // first.
    const games = JSON.stringify([
      { text: 'ASTR', idJuego: '3', visible: true },
      { text: 'VSTR', idJuego: '1', visible: false },
      { text: 'PELM', idJuego: '4', visible: true },
    ]);
    await configure(page, { games });
    await routeOperatorHostsToSim(page, baseURL!);
    await page.goto('/');
    await openMenu(page);
    await page.getByTestId('menu-help').click();
    await page.getByTestId('menu-howToPlay').click();
    await expect(page).toHaveURL(/\/app\/help\/step$/);
    await expect(page.getByTestId('tab-app.help.step')).toHaveAttribute('aria-selected', 'true');
    const cells = page.getByTestId('step-help-game');
    await expect(cells).toHaveCount(2);
    await expect(cells.nth(0)).toHaveAttribute('data-game', 'ASTR');
    await expect(cells.nth(0)).toHaveAccessibleName('Astrona');

    await cells.nth(0).click();
    // The selector leaves out modals that carry the hidden class, so only the one on screen is
    // matched.
    const modal = page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)');
    await expect(modal.getByTestId('html-modal-page')).toContainText('Cómo jugar a Astrona');
    await sim.waitForRequest(HELP + 'como-jugar-astrona.html', 'GET');
    await modal.getByTestId('html-modal-close').click();

    await page.getByTestId('tab-app.help.oneclick').click();
    await expect(page$(page).locator('h2')).toHaveText('Automática semanal');
    await page.getByTestId('tab-app.help.voice').click();
    await expect(page$(page).locator('h2')).toHaveText('Jugar por voz');
    await expect(page).toHaveURL(/\/app\/help\/voice\/texto\.comojugar\.jugarporvoz\//);
  });

  test('responsible gaming: signed out only the information; signed in the evidence is recorded and the test offered', async ({
    page,
    sim,
  }) => {
    // Recording is set up before the first navigation, so it is in place when the information
    // button opens its page.
    await recordOutsidePages(page);
    await page.goto('/');
    await openMenu(page);
    await page.getByTestId('menu-respGaming').click();
    await expect(page).toHaveURL(/\/app\/respGaming$/);
    await expect(page.getByTestId('resp-gaming-title')).toHaveText('Juego más seguro');
    await expect(page.getByTestId('resp-gaming-info')).toContainText('Información sobre juego más seguro');
    await expect(page.getByTestId('resp-gaming-test')).toHaveCount(0);
    await page.getByTestId('resp-gaming-info-button').click();
    // The local build reads the operator's web site on the sim.
    expect(await openedPages(page)).toEqual([new URL('/responsabilidad-social', page.url()).href]);
    // Signed out, the visit must leave no evidence on the server. This is checked before the
    // login, because the signed-in visit below does send it.
    expect(await sim.requests('/jugar/servicios-rest/participante/evidencia')).toHaveLength(0);

    await page.getByTestId('nav-back').click();
    await page.getByTestId('nav-login').click();
    await signInWithModal(page);
    await openMenu(page);
    await page.getByTestId('menu-respGaming').click();
    // Entering the screen signed in is enough to send the evidence. No button on it is pressed
    // before this wait.
    const call = await sim.waitForRequest('/jugar/servicios-rest/participante/evidencia', 'POST');
    expect(JSON.parse(call.body)).toEqual({ participanteId: 'P1001', tipo: 1 });
    // The call must carry the session cookie, which ties the evidence to the signed-in player's
    // session.
    expect(call.headers['cookie']).toMatch(/DULVOSESION=/);
    await expect(page.getByTestId('resp-gaming-test')).toContainText('Test de autoevaluación sobre juego responsable');
    await expect(page.getByTestId('resp-gaming-test-button')).toHaveText('Acceder al Test');
  });
});
