/*
 * Runs axe-core over every screen in the shared SCREENS list, besides a short set of main screens
 * and the focus behaviour of dialogs. TOURS splits the screens into five walks; each walk's test
 * builds a ScreenTour from its own list, moves through the app by taps or addresses, calls `scan`
 * with the screen's name and an optional wait for its content, and ends with `done`. One test
 * compares the walks with SCREENS, so a screen added there must also be placed in a walk. A walk
 * runs in one page, each step starting from where the last one left it.
 */
import { Page } from '@playwright/test';
import { seriousAxeFindings } from '../support/axe-check';
import { SCREENS, ScreenTour } from '../support/every-screen-axe';
import { configure, openInPlace, signInWithModal } from '../support/player-setup';
import { fillStep2ByDice } from '../support/purchase-road';
import { expectReceipt } from '../support/purchase-setup';
import '../support/session-hook';
import { signIn } from '../support/push-session';
import { expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';
import { ALL_GAMES, GAME_CODES, continueToStepTwo, enterStepOne } from '../support/step-one-road';

// The main screens checked with axe-core in the page: a serious or critical finding fails the test.

async function expectAccessible(page: Page, where: string): Promise<void> {
  // The expected value is an empty list, so a failing scan shows which findings it met and on
  // which screen.
  expect(await seriousAxeFindings(page), `axe on ${where}`).toEqual([]);
}

const loginModal = (page: Page) => page.getByTestId('login-modal');
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
/**
 * Picks the legal notice by its layout, since other content modals share the same test id, and
 * leaves out a hidden one.
 */
const legalNotice = (page: Page) =>
  page.locator('[data-test="html-modal"][data-layout="legal-advice"]:not(.dulvo-html-modal-hidden)');

test.describe('accessibility', () => {
  // axe's script is added inline; the page's content policy (checked elsewhere) allows only its own scripts.
  test.use({ bypassCSP: true });

  test.beforeEach(async ({ page, sim, baseURL }) => {
    // The body has no use for the simulator itself, but asking for the fixture makes Playwright
    // set it up before the test.
    void sim;
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('home, the menu, the login screen and the code popup', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(page.locator('[data-game="ASTR"] img')).toBeVisible();
    await expectAccessible(page, 'home');

    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await expectAccessible(page, 'the menu');
    await page.keyboard.press('Escape');

    await page.goto('/');
    await page.getByTestId('nav-login').click();
    await expect(loginModal(page).getByTestId('login-username')).toBeVisible();
    await expectAccessible(page, 'the login screen');

    await loginModal(page).getByTestId('login-username').fill('sms@dulvo.test');
    await loginModal(page).getByTestId('login-password').fill('Clave1234');
    await loginModal(page).getByTestId('login-submit').click();
    await expect(shownPopup(page).getByTestId('code2fa-time')).toHaveText(/^\d\d:\d\d$/);
    await expectAccessible(page, 'the code popup');
  });

  test('the blocking consents screen', async ({ page }) => {
    await signIn(page, 'consentimientos@dulvo.test', { state: 'concents' });
    await expect(page.getByTestId('consent-1400')).toBeVisible();
    await expectAccessible(page, 'the blocking consents screen');
  });

  test('the consents tab', async ({ page }) => {
    await signIn(page, 'solo@dulvo.test', { state: 'app.tabs.concents' });
    await expect(page.getByTestId('consent-1400').locator('input')).toBeChecked();
    await expectAccessible(page, 'the consents tab');
  });

  test.describe('first start', () => {
    // The option applies to this group alone, which needs an app where the notice has not yet been
    // accepted.
    test.use({ legalNoticeAccepted: false });

    test('the legal notice', async ({ page }) => {
      await page.goto('/e2e/session?to=app.home');
      await expect(legalNotice(page).getByTestId('legal-advice-ok')).toBeVisible();
      await expectAccessible(page, 'the legal notice');
    });
  });
});

/** Opens the side menu and taps its entries; screens that show a back button instead go home first. */
async function fromMenu(page: Page, ...entries: string[]): Promise<void> {
  // `count()` answers at once without waiting, so the previous screen must already be shown when
  // this is called; on a screen that is still loading, a missing menu button would send the walk
  // by home.
  if ((await page.getByTestId('nav-menu').count()) === 0) {
    await openInPlace(page, '/app/home');
    await expect(page.getByTestId('home-title')).toBeVisible();
  }
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  // Entries are tapped in the order given: for 'menu-help', 'menu-faq' the group comes first and
  // its entry second. If the FAQ entry already shows, the group's tap is skipped and only the
  // entry is tapped.
  for (const entry of entries) {
    // The help group stays open from an earlier visit.
    if (entry === 'menu-help' && (await page.getByTestId('menu-faq').isVisible())) continue;
    await page.getByTestId(entry).click();
  }
}

/**
 * Returns a function rather than a promise, so the check starts when the tour calls it and not
 * when the arguments are built. `first()` is needed where the id is on several elements, such as
 * the cards of a list, because Playwright's strict mode rejects a locator that matches more than
 * one.
 */
const visible = (page: Page, testId: string) => () => expect(page.getByTestId(testId).first()).toBeVisible();

/** What shows once a screen's own content is in, for screens the menu opens. */
const LOADED_BY: Record<string, string> = {
  'app.accessAccount': 'access-account-close',
  'app.autoexclude': 'autoexclude-button',
};

/** The walks through the app that together reach every screen, each by the way a player gets there. */
const TOURS: Record<string, readonly string[]> = {
  'signed out, from home': [
    'app.home',
    'app.raffles',
    'app.results',
    'app.resultsDetails',
    'app.faq.ourgames',
    'app.faq.basics',
    'app.faq.playonline',
    'app.help.step',
    'app.help.oneclick',
    'app.help.voice',
  ],
  'the screens only an address opens': [
    'landing',
    'app.contact',
    'app.welcome',
    'favoritesInit',
    'app.settings.favorites',
    'app.respGaming',
    'app.menuAccesibilityOption1',
    'app.menuAccesibilityOption2',
  ],
  'signed in, from the menu': [
    'app.settings.notifications',
    'app.tabs.concents',
    'app.myBets',
    'app.myFavourites',
    'app.loadFondix',
    'app.accessAccount',
    'app.autoexclude',
    'app.userProfile',
    'app.userPhone',
    'app.registerRoute',
    'app.myBetDetail',
    'app.myFavouritesPlayAgain',
    'app.movements',
    'app.movementsDetails',
    'app.myFavouritesDetail',
    'app.autoEvaluation',
    'app.registerForm',
  ],
  'a bet from step 1 to its receipt, and a quick bet': [
    'app.stepBet',
    'app.combinationBet',
    'app.summaryBet',
    'app.ticket',
    'app.quickBet',
  ],
  'the blocking consents after a login': ['concents'],
};

test.describe('accessibility of every screen', () => {
  // Set again because the option above holds only inside its own group.
  test.use({ bypassCSP: true });

  test.beforeEach(async ({ page, sim, baseURL }) => {
    void sim;
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('the walks below reach every screen of the state tables', () => {
    // Both sides are sorted copies, so order does not matter but repeats do: a screen put in two
    // walks fails as surely as one left out. The five lists hold 10, 8, 17, 5 and 1 names, so
    // SCREENS must have exactly those 41.
    expect([...Object.values(TOURS).flat()].sort()).toEqual([...SCREENS].sort());
  });

  test('signed out, from home', async ({ page }) => {
    // Gives the walk two minutes, as ten screens are opened and scanned in a single test.
    test.setTimeout(120_000);
    const tour = new ScreenTour(page, TOURS['signed out, from home']);
    // Configured before the first navigation, so home opens with this game list.
    await configure(page, { games: ALL_GAMES });
    await page.goto('/app/home');
    await tour.scan('app.home', visible(page, 'home-title'));
    await fromMenu(page, 'menu-activeRaffle');
    await tour.scan('app.raffles', visible(page, 'raffle-card'));
    await fromMenu(page, 'menu-results');
    await tour.scan('app.results', visible(page, 'result-card'));
    // The detail is reached from a card of the list just scanned, so this tap cannot move ahead of
    // that visit.
    await page.getByTestId('card-more').first().click();
    await tour.scan('app.resultsDetails');
    await fromMenu(page, 'menu-help', 'menu-faq');
    await tour.scan('app.faq.ourgames');
    await page.getByTestId('tab-app.faq.basics').click();
    await tour.scan('app.faq.basics');
    await page.getByTestId('tab-app.faq.playonline').click();
    await tour.scan('app.faq.playonline');
    // The second visit to the help group: if its entries are still unfolded, `fromMenu` drops the
    // first tap and goes straight to the second.
    await fromMenu(page, 'menu-help', 'menu-howToPlay');
    await tour.scan('app.help.step', visible(page, 'step-help-game'));
    await page.getByTestId('tab-app.help.oneclick').click();
    await tour.scan('app.help.oneclick');
    await page.getByTestId('tab-app.help.voice').click();
    await tour.scan('app.help.voice');
    tour.done();
  });

  test('the screens only an address opens', async ({ page }) => {
    test.setTimeout(120_000);
    const tour = new ScreenTour(page, TOURS['the screens only an address opens']);
    // A name added to this walk needs an address here too, or the lookup in the loop yields
    // undefined.
    const at: Record<string, string> = {
      landing: '/landing',
      'app.contact': '/app/contact',
      'app.welcome': '/app/welcome',
      favoritesInit: '/favorites-init',
      'app.settings.favorites': '/app/settings/favorites',
      'app.respGaming': '/app/respGaming',
      'app.menuAccesibilityOption1': '/app/menuOption1/accesibilityMenu1.enlace',
      'app.menuAccesibilityOption2': '/app/menuOption2/accesibilityMenu2.enlace',
    };
    await page.goto('/app/home');
    await expect(page.getByTestId('home-title')).toBeVisible();
    for (const screen of tour.screens) {
      await openInPlace(page, at[screen]);
      await tour.scan(screen);
    }
    tour.done();
  });

  test('signed in, from the menu', async ({ page }) => {
    test.setTimeout(120_000);
    const tour = new ScreenTour(page, TOURS['signed in, from the menu']);
    await page.goto('/app/home');
    await page.getByTestId('nav-login').click();
    // Signs in once for the whole walk; the menu entries and addresses that follow are visited
    // with that session.
    await signInWithModal(page);
    await fromMenu(page, 'menu-settings');
    await tour.scan('app.settings.notifications', visible(page, 'push-switch'));
    await fromMenu(page, 'menu-consentimientos');
    await tour.scan('app.tabs.concents', visible(page, 'consent-1400'));
    // Five visits that follow one pattern, kept as pairs of menu entry and screen name. Only
    // 'app.accessAccount' and 'app.autoexclude' have an id in LOADED_BY; the other three are
    // scanned with no wait passed in.
    for (const [entry, screen] of [
      ['menu-myBets', 'app.myBets'],
      ['menu-favouritesList', 'app.myFavourites'],
      ['menu-fondix', 'app.loadFondix'],
      ['menu-menuCuentaAcceso', 'app.accessAccount'],
      ['menu-autoexclusion', 'app.autoexclude'],
    ]) {
      await fromMenu(page, entry);
      await tour.scan(screen, LOADED_BY[screen] ? visible(page, LOADED_BY[screen]) : undefined);
    }
    await fromMenu(page, 'menu-movements');
    await tour.scan('app.movements', visible(page, 'movement'));
    // Opens the first movement in the list, so the simulated account must have at least one.
    await page.getByTestId('movement-detail').first().click();
    await tour.scan('app.movementsDetails', visible(page, 'movement-id'));
    await fromMenu(page, 'menu-respGaming');
    await page.getByTestId('resp-gaming-test-button').click();
    await tour.scan('app.autoEvaluation', visible(page, 'autoeval-question'));
    await page.getByTestId('nav-login-item').click();
    await tour.scan('app.userProfile', visible(page, 'profile-panel-7'));
    // A favourite's detail and its replay, from a card of the list.
    await fromMenu(page, 'menu-favouritesList');
    await page.getByTestId('favourite-card').first().getByTestId('favourite-detail').click();
    await tour.scan('app.myFavouritesDetail', visible(page, 'favourite-detail-name'));
    // The list is opened again because the detail has replaced it on screen, and the replay starts
    // from a card.
    await fromMenu(page, 'menu-favouritesList');
    await page.getByTestId('favourite-card').first().getByTestId('favourite-play').click();
    await tour.scan('app.myFavouritesPlayAgain', visible(page, 'replay-total'));
    // Screens whose own road starts from a record of another screen not built yet, or after a login by
    // e-mail code: opened by their address.
    for (const [screen, address] of [
      ['app.userPhone', '/app/userphone/2'],
      ['app.registerRoute', '/app/user/register-route'],
      ['app.myBetDetail', '/app/bets/my-bets/my-bet-detail/1'],
      ['app.registerForm', '/app/user/register-form'],
    ]) {
      await openInPlace(page, address);
      await tour.scan(screen);
    }
    tour.done();
  });

  test('a bet from step 1 to its receipt, and a quick bet', async ({ page }) => {
    test.setTimeout(120_000);
    const tour = new ScreenTour(page, TOURS['a bet from step 1 to its receipt, and a quick bet']);
    await configure(page, { games: ALL_GAMES });
    await page.goto('/app/home');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await enterStepOne(page, '1', true);
    // An empty price means the step is not ready yet, so the scan waits for any text at all in it.
    await tour.scan('app.stepBet', () => expect(page.getByTestId('step-bet').getByTestId('price')).not.toHaveText(''));
    await continueToStepTwo(page, '1');
    await tour.scan('app.combinationBet', visible(page, 'editor-page'));
    // The dice complete the columns, which takes the walk on to the summary; no further tap is
    // made before the summary's price is awaited.
    await fillStep2ByDice(page);
    await tour.scan('app.summaryBet', visible(page, 'summary-price'));
    await page.getByTestId('summary-pay').click();
    await expectReceipt(page);
    await tour.scan('app.ticket');
    await openInPlace(page, '/app/home');
    // The quick bet begins afresh from home with another game, found by its code rather than its
    // number: GAME_CODES turns '3' into the value home uses in `data-game`.
    await page.locator(`[data-game="${GAME_CODES['3']}"]`).click();
    await page.getByTestId('one-click-play').click();
    await tour.scan('app.quickBet', visible(page, 'quick-bet-view'));
    tour.done();
  });

  test('the blocking consents after a login', async ({ page }) => {
    const tour = new ScreenTour(page, TOURS['the blocking consents after a login']);
    await page.goto('/app/home');
    await page.getByTestId('nav-login').click();
    // This account is stopped by the blocking consents, so the login ends on that screen instead
    // of home.
    await signInWithModal(page, 'consentimientos@dulvo.test');
    await tour.scan('concents', visible(page, 'consent-1400'));
    tour.done();
  });
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page, sim, baseURL }) => {
    void sim;
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('a popup is a named dialog that takes the focus and gives it back to the button that opened it', async ({
    page,
  }) => {
    await page.goto('/e2e/popups');
    const opener = page.getByTestId('open-error-key');
    await opener.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('alertdialog', { name: 'Aviso' });
    // `aria-modal` tells assistive technology to treat the rest of the page as out of reach while
    // the popup is open.
    await expect(popup).toHaveAttribute('aria-modal', 'true');
    await expect(popup.getByTestId('popup-button-ok')).toBeFocused();
    // Closes by keyboard with OK focused; the opener must then have the focus back, or a keyboard
    // user would lose their place.
    await page.keyboard.press('Enter');
    await expect(popup).toHaveCount(0);
    await expect(opener).toBeFocused();

    await page.getByTestId('open-code2fa').focus();
    await page.keyboard.press('Enter');
    const code = page.getByRole('dialog', { name: 'Código de verificación' });
    await expect(code.getByTestId('popup-x')).toBeFocused();
    await expect(code.getByRole('textbox', { name: 'Código de verificación' })).toBeVisible();
  });

  test('a content modal and the login modal are named dialogs that hold the focus while open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();

    const login = page.getByTestId('nav-login');
    await login.click();
    const modal = page.getByRole('dialog', { name: 'Iniciar sesión' });
    await expect(modal).toHaveAttribute('aria-modal', 'true');
    // The modal takes the focus itself on opening; without that, the keyboard would still act on
    // the page behind.
    await expect(modal.getByTestId('login-close')).toBeFocused();
    await modal.getByTestId('login-close').click();
    await expect(modal).toHaveCount(0);
    await expect(login).toBeFocused();

    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-privacyPolicy').click();
    const content = page.getByRole('dialog', { name: 'Contenido' });
    await expect(content.getByTestId('html-modal-page')).toContainText('Dulvo trata tus datos');
    await expect(content.getByTestId('html-modal-close')).toBeFocused();
    await content.getByTestId('html-modal-close').click();
    await expect(content).toHaveCount(0);
    // Looks in the whole page by test id, as a role query ignores hidden elements and could not
    // tell a hidden modal from a removed one.
    await expect(page.locator('[data-test="html-modal"]')).toHaveCount(0);
  });
});
