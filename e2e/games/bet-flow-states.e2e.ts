/*
 * Checks that the screens of the bet flow open with the right state, parameters and nav bar
 * picture, whether reached by address, by state name or by the browser's back button. These tests
 * read the state through the hook on the window, which has to be loaded first. The later ones open
 * the step screens as a player would and check the tabs of the header and its help button.
 * Parameters are compared as whole objects, so one that is missing or extra fails the test as much
 * as a wrong value.
 */
import { Page } from '@playwright/test';
import { openBetColumnsPage } from '../support/bet-columns-hook';
import { openStep2ByRoad } from '../support/combination-bet-setup';
import { stepOne } from '../support/step-one-road';
import { expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';

/**
 * Path prefix of the help pages. The same text serves to store a page on the simulator and, after
 * `/cms/`, to find the request for it.
 */
const HELP = 'f/dulvo/multimedia/App/ayuda/';

const hook = openBetColumnsPage;

const header = (page: Page) => page.getByTestId('bet-header');

test.describe('the bet-flow states', () => {
  // Each row holds the state's name, the address, the test id of the screen, the expected
  // parameters and a piece of the picture's name. The optional `voiceActive` missing from the
  // second address is expected as an empty text, and `Mi%20apuesta` is expected decoded.
  const STATES: [string, string, string, Record<string, string>, string][] = [
    [
      'app.quickBet',
      '/app/games/quick-bet/3?voiceActive=true',
      'quick-bet',
      { game_id: '3', voiceActive: 'true' },
      'tituloAstrona',
    ],
    ['app.quickBet', '/app/games/quick-bet/3', 'quick-bet', { game_id: '3', voiceActive: '' }, 'tituloAstrona'],
    ['app.stepBet', '/app/games/step-bet/9', 'step-bet', { game_id: '9' }, 'tituloRamblet'],
    [
      'app.summaryBet',
      '/app/games/summary-bet/14?type=replay&bet_id=7014&combination=1,2,3,4,5,6&subcription=false&reintegro=0&serviceV2=true',
      'summary-bet',
      {
        game_id: '14',
        type: 'replay',
        bet_id: '7014',
        combination: '1,2,3,4,5,6',
        subcription: 'false',
        reintegro: '0',
        serviceV2: 'true',
      },
      'tituloLunavo',
    ],
    [
      'app.combinationBet',
      '/app/games/combination-bet/1?subcription=false&protocoloReintegro=true&minBet=1&maxBet=8',
      'combination-bet',
      { game_id: '1', subcription: 'false', protocoloReintegro: 'true', minBet: '1', maxBet: '8' },
      'tituloVestra',
    ],
    [
      'app.ticket',
      '/app/games/quick-bet-ticket/4?favorite=true&serviceV2=true&favoriteName=Mi%20apuesta&precioBoletoEuros=7,50',
      'ticket',
      { game_id: '4', favorite: 'true', serviceV2: 'true', favoriteName: 'Mi apuesta', precioBoletoEuros: '7,50' },
      'tituloPelmar',
    ],
    ['app.raffles', '/app/games/active-raffles', 'active-raffles', {}, 'logoDulvoizq'],
  ];

  test('each opens by its address with its parameters as text, and the game picture in the nav bar', async ({
    page,
  }) => {
    await hook(page);
    // The rows share one page load, so each state opens on top of the one before it. The address
    // is given as the message of each check to show which row failed.
    for (const [name, url, screen, params, picture] of STATES) {
      expect(await page.evaluate((u) => window.betColumnsTest!.openUrl(u), url), url).toBe(true);
      const state = await page.evaluate(() => window.betColumnsTest!.state());
      expect([state.name, state.params], url).toEqual([name, params]);
      // A state without a picture becomes an empty text, so the check fails as an ordinary
      // mismatch instead of an error about an undefined value.
      expect(state.titleLogo ?? '', url).toContain(picture);
      await expect(page.getByTestId(screen), url).toBeVisible();
    }
  });

  test('parameters a caller does not give arrive as the empty text', async ({ page }) => {
    // The summary loads the bet the server holds, and stays on it.
    await page.request.put('/__sim/bet-columns', { data: { gameId: 1, columns: ['1,2,3,4,5,6'] } });
    await hook(page);
    // Each case pairs what the caller gives with what must arrive. Numbers and booleans become
    // text, and falsy values have to survive: `reintegro: 0` arrives as '0' and `subcription:
    // false` as 'false', while a parameter not given arrives as ''.
    const cases: [string, Record<string, string | number | boolean>, Record<string, string>][] = [
      ['app.quickBet', { game_id: 3 }, { game_id: '3', voiceActive: '' }],
      ['app.quickBet', { game_id: 3, voiceActive: true }, { game_id: '3', voiceActive: 'true' }],
      [
        'app.ticket',
        { game_id: 4 },
        { game_id: '4', favorite: '', serviceV2: '', favoriteName: '', precioBoletoEuros: '' },
      ],
      [
        'app.summaryBet',
        { game_id: 1, type: 'manual', subcription: false, reintegro: 0 },
        {
          game_id: '1',
          type: 'manual',
          bet_id: '',
          combination: '',
          subcription: 'false',
          reintegro: '0',
          serviceV2: '',
        },
      ],
    ];
    for (const [name, given, params] of cases) {
      expect(await page.evaluate(([n, p]) => window.betColumnsTest!.go(n, p), [name, given] as const)).toBe(true);
      const state = await page.evaluate(() => window.betColumnsTest!.state());
      expect([state.name, state.params]).toEqual([name, params]);
    }
  });

  test("the browser's own back reopens a summary whose optional values are empty, with its values", async ({
    page,
  }) => {
    await page.request.put('/__sim/bet-columns', { data: { gameId: 1, columns: ['1,2,3,4,5,6'] } });
    await hook(page);
    const given = { game_id: 1, type: 'manual', subcription: false, reintegro: 0 };
    expect(await page.evaluate((p) => window.betColumnsTest!.go('app.summaryBet', p), given)).toBe(true);
    // Empty parameters are left out of the address: `bet_id`, `combination` and `serviceV2` do not
    // appear in it. Going back therefore has to produce them again as empty texts.
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1\?type=manual&subcription=false&reintegro=0$/);
    await expect(page.getByTestId('summary-price')).toBeVisible();
    expect(await page.evaluate(() => window.betColumnsTest!.go('app.raffles', {}))).toBe(true);
    await expect(page.getByTestId('active-raffles')).toBeVisible();

    await page.goBack();
    // `state()` is read once, without retries, so the price is awaited first. Read any earlier,
    // the state could still be that of the raffles.
    await expect(page.getByTestId('summary-price')).toBeVisible();
    const state = await page.evaluate(() => window.betColumnsTest!.state());
    expect([state.name, state.params]).toEqual([
      'app.summaryBet',
      {
        game_id: '1',
        type: 'manual',
        bet_id: '',
        combination: '',
        subcription: 'false',
        reintegro: '0',
        serviceV2: '',
      },
    ]);
  });

  test('step 1 opened by its address shows the header on tab 1 and hands the screen over', async ({ page }) => {
    await page.goto('/app/games/step-bet/3');
    const band = header(page);
    await expect(band).toBeVisible();
    await expect(band).toHaveClass(/game3/);
    // The pattern allows any white space between the tab's number and its text, so the layout
    // inside the tab does not matter.
    await expect(band.getByTestId('bet-step-1')).toHaveText(/1\s*Construye tu apuesta/);
    await expect(band.getByTestId('bet-step-2')).toHaveText(/2\s*Elige tu combinación/);
    await expect(band.getByTestId('bet-step-1')).toHaveAttribute('aria-current', 'step');
    await expect(band.getByTestId('bet-step-2')).not.toHaveAttribute('aria-current');
    await expect(band.getByRole('button', { name: 'Ayuda' })).toBeVisible();
  });

  test('game 9 has its own tab texts; step 2 marks tab 2', async ({ page }) => {
    // The callback runs on step 1 and picks the first draw offered before the road goes on to step
    // 2.
    await openStep2ByRoad(page, '9', (p) => stepOne(p).getByTestId('draw-button').first().click());
    const band = header(page);
    await expect(band.getByTestId('bet-step-1')).toHaveText(/Prepara tu décimo/);
    await expect(band.getByTestId('bet-step-2')).toHaveText(/Décimo/);
    await expect(band.getByTestId('bet-step-2')).toHaveAttribute('aria-current', 'step');
    await expect(band.getByTestId('bet-step-2')).toHaveClass(/active/);
    await expect(band.getByTestId('bet-step-1')).not.toHaveClass(/active/);
  });

  test('"?" opens the game\'s step-by-step help, whatever the catalogue order', async ({ page, sim, baseURL }) => {
    // The help page is asked from an operator host, so those hosts are routed to the simulator
    // before the page loads.
    await routeOperatorHostsToSim(page, baseURL!);
    // Help pages for two games are stored, so the heading shows that the one for game 1 was picked
    // and not simply some help page.
    await sim.setCms(HELP + 'como-jugar-vestra.html', '<h2>Cómo jugar a Vestra</h2><p>Elige seis números.</p>');
    await sim.setCms(HELP + 'como-jugar-ramblet.html', '<h2>Cómo jugar a Ramblet</h2><p>Elige tu décimo.</p>');
    await page.goto('/app/games/step-bet/1');
    await header(page).getByRole('button', { name: 'Ayuda' }).click();
    const modal = page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)');
    await expect(modal.getByRole('heading', { name: 'Cómo jugar a Vestra' })).toBeVisible();
    const call = await sim.waitForRequest('/cms/' + HELP + 'como-jugar-vestra.html', 'GET');
    expect(call.method).toBe('GET');
  });

  test('"?" on game 10, which has no catalogue entry, opens nothing', async ({ page, sim }) => {
    await page.goto('/app/games/step-bet/10');
    // Clearing after the page has loaded leaves just the requests made by the tap to be checked.
    await sim.clearRequests();
    await header(page).getByRole('button', { name: 'Ayuda' }).click();
    // The selector has no exception for hidden modals, so even one created and kept out of sight
    // would fail here.
    await expect(page.locator('[data-test="html-modal"]')).toHaveCount(0);
    expect(await sim.requests('/cms/' + HELP)).toEqual([]);
  });
});
