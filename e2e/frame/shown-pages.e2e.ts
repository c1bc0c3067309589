/*
 * Puts the same mixed page behind the FAQ screen and the privacy modal and runs identical checks
 * on both, then tests the landing's slide pictures in a similar way. Operator hosts are routed to
 * the sim before the app loads, and for the content pages the addresses opened outside are
 * recorded from then on. The slide pictures are changed through the `properties` entry of
 * localStorage, which the landing reads again after a reload.
 */
import { Locator, Page } from '@playwright/test';
import { openedPages, recordOutsidePages } from '../support/player-setup';
import { expect, routeOperatorHostsToSim, screenSettled, test } from '../support/sim-fixtures';

// Every page of the content host the app shows, and every configured picture, takes one pass: the
// sanitizer, links that open outside only for web addresses, and pictures only from the operator's hosts.

const ALLOWED_PICTURE = 'https://static.dulvo.es/f/dulvo/multimedia/App/ayuda/foto.png';

/**
 * Holds one case for each outcome. The `https` link keeps its address, while the app path and the
 * `data:` link lose theirs; the picture on static.dulvo.es stays, and the one on elsewhere.test
 * loses its source.
 */
const PAGE =
  '<h3>Enlaces y fotos</h3>' +
  '<p><a href="https://ayuda.example.org/juegos">Ayuda en la web</a></p>' +
  '<p><a href="/app/results/results">Resultados</a></p>' +
  '<p><a href="data:text/html,<b>hola</b>">Datos</a></p>' +
  `<p><img src="${ALLOWED_PICTURE}" alt="Foto"></p>` +
  '<p><img src="https://elsewhere.test/espia.png" alt="Espía"></p>';

/**
 * Compares with the exact names used in the loop below; any other text falls through to the
 * content screen.
 */
const pageOf = (page: Page, where: string) =>
  where === 'the privacy modal'
    ? page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)').getByTestId('html-modal-page')
    : page.getByTestId('content-page');

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
}

/** The shown page kept its text, its web link and its allowed picture, and nothing else. */
async function expectOnePass(page: Page, shown: Locator): Promise<void> {
  // Finds links by tag, because an anchor without `href` no longer has the link role and
  // `getByRole` would miss it.
  const link = (text: string) => shown.locator('a', { hasText: text });
  await expect(link('Ayuda en la web')).toHaveAttribute('href', 'https://ayuda.example.org/juegos');
  for (const text of ['Resultados', 'Datos']) {
    await expect(link(text), text).toBeAttached();
    await expect(link(text), text).not.toHaveAttribute('href', /.*/);
  }
  // The content host's own address, as the build names it.
  await expect(shown.getByAltText('Foto')).toHaveAttribute(
    'src',
    /^https?:\/\/[^/]+(\/cms)?\/f\/dulvo\/multimedia\/App\/ayuda\/foto\.png$/,
  );
  await expect(shown.getByAltText('Espía')).toBeAttached();
  await expect(shown.getByAltText('Espía')).not.toHaveAttribute('src', /.*/);

  // Unfolded, the links are tapped: the web one opens outside, none moves the app.
  const address = page.url();
  const heading = shown.locator('h3');
  // Taps only a folded heading, since a tap on an open one would fold it and hide the links.
  if ((await heading.getAttribute('aria-expanded')) === 'false') await heading.click();
  await link('Resultados').click();
  await link('Ayuda en la web').click();
  // The list must hold just the web address, so this also proves that the tap on "Resultados"
  // opened nothing.
  await expect.poll(() => openedPages(page)).toEqual(['https://ayuda.example.org/juegos']);
  await screenSettled(page);
  expect(page.url()).toBe(address);
}

test.describe('shown pages', () => {
  test.beforeEach(async ({ page, sim, baseURL }) => {
    await routeOperatorHostsToSim(page, baseURL!);
    await recordOutsidePages(page);
    for (const path of [
      'f/dulvo/multimedia/App/ayuda/faq-nuestros-juegos.html',
      'f/dulvo/multimedia/App/textos/politica-privacidad.html',
    ]) {
      await sim.setCms(path, PAGE, 'text/html; charset=utf-8');
    }
    await page.goto('/app/home');
    await expect(page.getByTestId('home-title')).toBeVisible();
  });

  for (const where of ['the FAQ page', 'the privacy modal']) {
    test(`${where}: web links open outside, other links and outside pictures are dropped`, async ({ page }) => {
      await openMenu(page);
      if (where === 'the FAQ page') {
        await page.getByTestId('menu-help').click();
        await page.getByTestId('menu-faq').click();
      } else {
        await page.getByTestId('menu-privacyPolicy').click();
      }
      await expectOnePass(page, pageOf(page, where));
    });
  }
});

test("the landing shows only the slide pictures of the operator's hosts", async ({ page, baseURL, sim }) => {
  // Naming `sim` in the arguments makes Playwright set the fixture up; `void` only marks the
  // variable as used.
  void sim;
  await routeOperatorHostsToSim(page, baseURL!);
  await page.goto('/landing');
  // The app fills this entry itself on the first load. Editing earlier would find no map to parse.
  await page.waitForFunction(() => localStorage.getItem('properties') !== null);
  await page.evaluate((allowed) => {
    const map = JSON.parse(localStorage.getItem('properties')!) as Record<string, string>;
    map['inicio.imagen1.fuente'] = allowed;
    map['inicio.imagen2.fuente'] = 'https://elsewhere.test/espia.png';
    // A relative address belongs to the app's own host, not to an operator host, so this slide is
    // expected to stay without a picture too.
    map['inicio.imagen3.fuente'] = 'images/landing/propia.png';
    localStorage.setItem('properties', JSON.stringify(map));
  }, ALLOWED_PICTURE);
  await page.reload();
  const slides = page.getByTestId('landing-slide');
  await expect(slides).toHaveCount(3);
  const backgrounds = await slides.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.backgroundImage));
  // All three slides remain, but those with a refused picture have an empty inline background,
  // which leaves one after the filter.
  expect(backgrounds.filter((b) => b !== '')).toEqual([`url("${ALLOWED_PICTURE}")`]);
});
