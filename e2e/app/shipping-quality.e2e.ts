/*
 * Walks the app's main screens, with the operator's hosts routed to the sim, and collects what is
 * not drawn or is refused. On a screen, a test first waits for something that proves its content
 * is there, then expectAllDrawn polls brokenPictures until the list is empty. The two policy tests
 * call watchPolicy before the load they judge and read its list at the end of the road.
 */
import { Page } from '@playwright/test';
import { configure, openInPlace, signInWithModal } from '../support/player-setup';
import { startRun } from '../support/session-hook';
import { expect, routeOperatorHostsToSim, test } from '../support/sim-fixtures';
import { continueToStepTwo, openStepOne, stepOne } from '../support/step-one-road';

// What a finished app needs on its main roads: every picture and icon drawn, nothing the page's
// content policy refuses.

/** Pictures in the page that did not load, and icons on screen that show no SVG, by address or name. */
async function brokenPictures(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from the test's scope and hands back
  // plain strings.
  return page.evaluate(() => {
    const broken: string[] = [];
    // An icon draws itself once it is on screen, and a lazy picture is fetched once it nears it: those off
    // screen (or hidden) are not counted.
    const onScreen = (el: Element) => {
      // Touching an edge is not enough: a box whose bottom is 0 or whose top equals innerHeight
      // counts as off screen, while one reaching a pixel inside counts as on screen.
      const box = el.getBoundingClientRect();
      return (
        el.checkVisibility() &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    };
    for (const img of Array.from(document.querySelectorAll('img'))) {
      // Only lazy pictures get this exemption. An eager one is fetched wherever it stands, so it
      // must have loaded even in a hidden part of the page.
      if (img.loading === 'lazy' && !onScreen(img)) continue;
      // Both tests are needed: complete is false while a picture is still loading, but turns true
      // for one that failed, which is then told by its natural width of 0.
      if (!img.complete || img.naturalWidth === 0) broken.push(`img ${img.currentSrc || img.src || '(no address)'}`);
    }
    for (const icon of Array.from(document.querySelectorAll('ion-icon')).filter(onScreen)) {
      // The icon draws its SVG in its shadow root, where a search from the document would not find
      // it.
      if (!icon.shadowRoot?.querySelector('svg')) broken.push(`icon ${icon.getAttribute('name') ?? '(no name)'}`);
    }
    return broken;
  });
}

async function expectAllDrawn(page: Page, where: string): Promise<void> {
  // Polling gives pictures still on their way time to arrive. It stops at the first empty list, so
  // callers must wait for the screen's own content first, or a half-built screen would pass.
  // Comparing with [] makes a failure list the addresses and names.
  await expect.poll(() => brokenPictures(page), { message: `pictures and icons of ${where}` }).toEqual([]);
}

/** Records every refusal of the content policy from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // The script runs on each load, so the list starts empty again after a goto and holds the
  // refusals of the current page only.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // The list lives in the page, so callers get a function that fetches its present content when
  // they ask.
  return () => page.evaluate(() => (window as unknown as { policyRefusals: string[] }).policyRefusals);
}

const modal = (page: Page) => page.getByTestId('login-modal');
/**
 * A closed modal may remain in the page with the hidden class; leaving it out lets a count of 0
 * mean that none is open.
 */
const contentModal = (page: Page) => page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)');

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
}

test.describe('shipping quality', () => {
  test.beforeEach(async ({ page, sim, baseURL }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; void merely marks
    // the value as used.
    void sim;
    // Routing has to be in place before a test's first goto, or the first requests would go past
    // it.
    await routeOperatorHostsToSim(page, baseURL!);
  });

  test('home, the menu, the login and a content page show every picture and icon', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expect(page.locator('[data-game="ASTR"] img')).toBeVisible();
    await expectAllDrawn(page, 'home');
    // The footer's next slide fetches its pictures as it shows.
    await page.getByTestId('footer').scrollIntoViewIfNeeded();
    await page.getByTestId('footer-next').click();
    // Waiting for this slide's pictures matters, because brokenPictures skips lazy ones that are
    // not on screen and could pass before the slide has arrived.
    await expect(page.getByTestId('footer-certificados').locator('img')).toBeVisible();
    await expectAllDrawn(page, "the footer's second slide");

    await openMenu(page);
    await expectAllDrawn(page, 'the menu');

    await page.getByTestId('menu-privacyPolicy').click();
    await expect(contentModal(page)).toContainText('Dulvo trata tus datos para gestionar tu cuenta de jugador.');
    await expect(contentModal(page).locator('img')).toHaveCount(1);
    await expectAllDrawn(page, 'a content page');
    await contentModal(page).getByTestId('html-modal-close').click();
    await expect(contentModal(page)).toHaveCount(0);

    await page.getByTestId('nav-login').click();
    await expect(modal(page)).toBeVisible();
    // Icons not yet in the page are not counted as broken, so one must be visible before the check
    // means anything for the login.
    await expect(modal(page).locator('ion-icon').first()).toBeVisible();
    await expectAllDrawn(page, 'the login');
  });

  test('the bet steps show every picture: step 1 with its add-on, step 2 with the Nexel line', async ({ page }) => {
    await openStepOne(page, '1');
    // The add-on's picture is awaited by name first, since a row not yet built would leave nothing
    // to find broken.
    await expect(stepOne(page).getByTestId('zembra-row').getByRole('img', { name: 'Zembra' })).toBeVisible();
    await expectAllDrawn(page, 'step 1 of Vestra');
    await openStepOne(page, '2');
    await continueToStepTwo(page, '2');
    await expectAllDrawn(page, 'step 2 of Marvik');
  });

  test('the welcome screen shows the pictures of its four boxes', async ({ page, sim }) => {
    // A short phone keeps the phone box, so all four show.
    await sim.queue({
      method: 'GET',
      path: '/jugar/cas/servicios-rest/v1/participantes/P1001/perfil',
      status: 200,
      body: { telefonoMovil: '6123' },
    });
    // The profile answer is queued before signing in, so it is ready whenever the app first asks
    // for it.
    await page.goto('/landing');
    await page.getByTestId('landing-login').click();
    await signInWithModal(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    await openInPlace(page, '/app/welcome');
    const pictures = page.locator('.welcome-picture');
    // The count comes first because all() further down takes the list as it stands and would
    // accept fewer than four.
    await expect(pictures).toHaveCount(4);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    for (const picture of await pictures.all()) await expect(picture).toBeVisible();
    await expectAllDrawn(page, 'the welcome screen');
  });

  // Each pass: the Tanzel switch, then the games whose detail is opened and the add-on marks it must show.
  const RESULTS: [tanzelIcon: string, details: [code: string, marks: string[]][]][] = [
    [
      'true',
      [
        ['VSTR', ['details-zembra', 'zembra-table']],
        ['ASTR', ['details-tanzel', 'details-prenzo', 'tanzel-table', 'prenzo-table']],
      ],
    ],
    [
      'false',
      [
        ['ASTR', ['details-tanzel', 'tanzel-table']],
        ['MRVK', ['nexel-table']],
        ['LNVO', ['details-velmo']],
      ],
    ],
  ];
  // Each pass becomes a test of its own, so the two values of the switch never share a page.
  for (const [tanzelIcon, details] of RESULTS) {
    test(`the results and their details show every mark (tanzelIcon=${tanzelIcon})`, async ({ page }) => {
      await configure(page, { tanzelIcon });
      await startRun(page, 'app.results');
      for (const mark of ['card-zembra', 'card-tanzel', 'card-velmo']) {
        await expect(page.getByTestId(mark).locator('img').first()).toBeVisible();
      }
      // The switch also chooses the card's picture: 'true' expects images/results/tanzelNuevo.svg
      // and 'false' expects images/results/tanzel.svg.
      const tanzel = tanzelIcon === 'true' ? 'tanzelNuevo' : 'tanzel';
      await expect(page.getByTestId('card-tanzel').locator('img')).toHaveAttribute(
        'src',
        `images/results/${tanzel}.svg`,
      );
      await expect(page.getByTestId('card-more').first().locator('img')).toBeVisible();
      await expectAllDrawn(page, 'the results');
      for (const [code, marks] of details) {
        // A game can have more than one card in the list, so the first one is taken; a locator
        // matching several would make the click fail.
        await page.locator(`[data-test="result-card"][data-game="${code}"]`).first().getByTestId('card-more').click();
        await expect(page).toHaveURL(new RegExp(`/app/results/results-detail/${code}/`));
        for (const mark of marks) await expect(page.getByTestId(mark).locator('img').first()).toBeVisible();
        // Content that arrives under the overlay can still add pictures, so the check waits until
        // loading is over.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await expectAllDrawn(page, `the ${code} detail`);
        await page.goBack();
        // The next pass clicks a card in this list, so the return has to be complete before the
        // loop goes on.
        await expect(page).toHaveURL(/\/app\/results\/results$/);
      }
    });
  }

  test('start, home, menu, a content page and a login with the bot-check meet the content policy', async ({
    page,
    sim,
  }) => {
    // Installed before goto, so refusals during the start itself are recorded as well.
    const refusals = await watchPolicy(page);
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    await expectAllDrawn(page, 'home');
    // The footer's next slide fetches its pictures as it shows.
    await page.getByTestId('footer').scrollIntoViewIfNeeded();
    await page.getByTestId('footer-next').click();
    await expect(page.getByTestId('footer-certificados').locator('img')).toBeVisible();
    await expectAllDrawn(page, "the footer's second slide");

    await openMenu(page);
    await page.getByTestId('menu-accesibility1').click();
    await expect(contentModal(page)).toContainText('Dulvo se compromete a que su App sea accesible.');
    await contentModal(page).getByTestId('html-modal-close').click();
    // The content page must be gone before the login is opened from the navigation bar behind it.
    await expect(contentModal(page)).toHaveCount(0);

    await page.getByTestId('nav-login').click();
    await modal(page).getByTestId('login-username').fill('solo@dulvo.test');
    await modal(page).getByTestId('login-password').fill('Clave1234');
    await modal(page).getByTestId('login-submit').click();
    await expect(modal(page)).toHaveCount(0);
    // The login went through the bot-check stand-in: the token travelled with it.
    const login = await sim.waitForRequest('/jugar/v2/login', 'POST');
    expect(login.headers['captcha_token']).toMatch(/^sim-captcha\.REST_LOGIN\./);
    await expect(page.getByTestId('nav-wallet')).toBeVisible();

    // Read last, so the list covers the whole road since goto: start, footer, menu, content page
    // and login.
    expect(await refusals()).toEqual([]);
  });

  test('the wallet load with the PayPal SDK loaded and its button drawn meets the content policy', async ({ page }) => {
    await page.goto('/landing');
    // The app stores the map during its start. Waiting for it ensures there is a full map to parse
    // and extend below.
    await page.waitForFunction(() => localStorage.getItem('properties') !== null);
    await page.evaluate(() => {
      const map = JSON.parse(localStorage.getItem('properties')!) as Record<string, string>;
      // Stored on a first load that is not judged; the goto that follows starts the app with
      // PayPal switched on.
      localStorage.setItem('properties', JSON.stringify({ ...map, 'fondix.paypal': 'true' }));
    });
    // Added after the landing page has loaded, so it takes effect from the next goto and that
    // page's refusals stay out of the list.
    const refusals = await watchPolicy(page);
    await page.goto('/');
    await expect(page.getByTestId('home-title')).toBeVisible();
    // The SDK is not loaded before the screen that needs it.
    expect(await page.locator('script[src*="paypal"]').count()).toBe(0);
    await page.getByTestId('nav-login').click();
    await modal(page).getByTestId('login-username').fill('solo@dulvo.test');
    await modal(page).getByTestId('login-password').fill('Clave1234');
    await modal(page).getByTestId('login-submit').click();
    await expect(modal(page)).toHaveCount(0);
    await page.getByTestId('nav-wallet').click();
    await page.getByTestId('load-method-paypal').click();
    await expect(page.getByTestId('paypal-standin-button')).toBeVisible();
    // Exactly one script tag: opening the load method must bring the SDK in, and must not add it
    // twice.
    await expect(page.locator('script[src*="paypal"]')).toHaveCount(1);
    // Read after the button is visible, so that fetching the SDK and drawing the button both fall
    // within the watched span.
    expect(await refusals()).toEqual([]);
  });
});
