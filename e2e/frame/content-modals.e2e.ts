/*
 * Opens the content modals from a test page and checks how they load, fold, clean, fail and close.
 * The pages are put into the simulator's content store before the test page is opened, and a test
 * may replace one or queue a failure before it opens the modal. Two locators carry most checks:
 * one finds modals in the document whether hidden or not, the other leaves out the hidden ones.
 * The request log is cleared after the start, so it holds what the modals fetch.
 */
import { Page } from '@playwright/test';
import { expect, pressHardwareBack, screenSettled, SimControl, test } from '../support/sim-fixtures';

/**
 * Clicks through the DOM instead of the pointer, so the button can be reached while an open modal
 * covers it. A name with no button makes the evaluation throw.
 */
async function run(page: Page, id: string): Promise<void> {
  await page.evaluate((name) => document.querySelector<HTMLElement>(`[data-test="run-${name}"]`)!.click(), id);
}

/**
 * Counts hidden modals too; compared with `shownModal`, it tells a modal that is merely hidden
 * from one that has been removed.
 */
const modals = (page: Page) => page.locator('[data-test="html-modal"]');
const shownModal = (page: Page) => page.locator('[data-test="html-modal"]:not(.dulvo-html-modal-hidden)');

// The built-in configuration's page addresses, below the content host.
const TEXTS = 'f/dulvo/multimedia/App/textos/';
/**
 * Keys as `setCms` takes them. The browser requests the same pages with /cms/ in front, so request
 * checks add that prefix.
 */
const PAGES = {
  legal: TEXTS + 'aviso-legal.html',
  privacy: TEXTS + 'politica-privacidad.html',
  extra: TEXTS + 'accesibilidad.html',
};

const HELP = 'f/dulvo/multimedia/App/ayuda/como-jugar-vestra.html';

/**
 * Holds a paragraph before the first heading, and a list and a table below headings, to show which
 * parts fold and which stay. Section A has paragraphs on both sides of its list.
 */
const FOLDING =
  '<p>Antes de los apartados.</p>' +
  '<h3>Apartado A</h3><p>Primer párrafo de A.</p><ul><li>Punto de la lista</li></ul><p>Segundo párrafo de A.</p>' +
  '<h3>Apartado B</h3><table><tr><td>Celda</td></tr></table><p>Párrafo de B.</p>';

/**
 * Each way of running script writes its own value to the same window property, so a failing check
 * names the one that ran.
 */
const HOSTILE =
  '<h3>Página hostil</h3><p>Texto visible</p>' +
  '<script>window.__modalXss = "script"</script>' +
  '<img src="/no-such-image.png" onerror="window.__modalXss = \'onerror\'">' +
  '<a href="javascript:window.__modalXss = \'link\'">pulsa aquí</a>' +
  '<p onmouseover="window.__modalXss = \'mouseover\'">Pasa por encima</p>';

async function seedPages(sim: SimControl): Promise<void> {
  await sim.setCms(PAGES.legal, '<h3>Aviso legal</h3><p>Condiciones del aviso legal.</p>', 'text/html; charset=utf-8');
  await sim.setCms(PAGES.privacy, '<p>Política de privacidad de Dulvo.</p>', 'text/html; charset=utf-8');
  await sim.setCms(PAGES.extra, '<p>Declaración de accesibilidad.</p>', 'text/html; charset=utf-8');
  await sim.setCms('test/hostil.html', HOSTILE, 'text/html; charset=utf-8');
}

test.describe('content modals', () => {
  test.beforeEach(async ({ page, sim }) => {
    await seedPages(sim);
    await page.goto('/e2e/request?console=off');
    await expect(page.getByTestId('ready')).toBeVisible();
    // Cleared last, once the page is ready, so that requests made by the start are not taken for a
    // modal's.
    await sim.clearRequests();
  });

  // One test is made for each row. The privacy page and the contract share a layout, so the text
  // is what tells them apart. The contract has its own address outside the content store, and
  // `seedPages` does not set it.
  const KINDS = [
    {
      button: 'modal-legal',
      layout: 'legal-advice',
      path: '/cms/' + PAGES.legal,
      text: 'Condiciones del aviso legal.',
    },
    {
      button: 'modal-privacy',
      layout: 'privacidad-modal',
      path: '/cms/' + PAGES.privacy,
      text: 'Política de privacidad de Dulvo.',
    },
    {
      button: 'modal-extra',
      layout: 'menu-extra-option',
      path: '/cms/' + PAGES.extra,
      text: 'Declaración de accesibilidad.',
    },
    {
      button: 'modal-contract',
      layout: 'privacidad-modal',
      path: '/dulvo/estaticos/html/contrato.html',
      text: 'Contrato de juego',
    },
  ];

  for (const kind of KINDS) {
    test(`${kind.button} loads its page from the operator's host with the identification headers`, async ({
      page,
      sim,
    }) => {
      await run(page, kind.button);
      const modal = shownModal(page);
      await expect(modal).toHaveAttribute('data-layout', kind.layout);
      // The text appears once the page has loaded, so the request is sure to be in the log when
      // its headers are read.
      await expect(modal.getByTestId('html-modal-page')).toContainText(kind.text);
      const call = await sim.waitForRequest(kind.path, 'GET');
      expect(call.headers['x-version']).toBe('---');
      expect(call.headers['uuid']).toMatch(/^[0-9a-f-]{36}$/);
    });
  }

  test('one at a time: a new modal hides the open one, which is removed shortly after', async ({ page }) => {
    await run(page, 'modal-privacy');
    await expect(shownModal(page).getByTestId('html-modal-page')).toContainText('Política de privacidad');
    // Opened while the privacy modal is still up, which is the case under test.
    await run(page, 'modal-extra');
    await expect(shownModal(page)).toHaveCount(1);
    await expect(shownModal(page)).toHaveAttribute('data-layout', 'menu-extra-option');
    // The old modal may stay in the document, hidden, for a moment; this waits until it is removed
    // and the new one is left alone.
    await expect(modals(page)).toHaveCount(1);
    // A third modal repeats the change, to show that replacing works again after an earlier
    // removal.
    await run(page, 'modal-contract');
    await expect(shownModal(page)).toHaveCount(1);
    await expect(shownModal(page).getByTestId('html-modal-page')).toContainText('Contrato de juego');
    await expect(modals(page)).toHaveCount(1);

    await shownModal(page).getByTestId('html-modal-close').click();
    await expect(shownModal(page)).toHaveCount(0);
    // Closing must not bring back a modal that was replaced earlier.
    await expect(modals(page)).toHaveCount(0);
  });

  test('a hostile page shows its text without running script, event attributes or javascript: links', async ({
    page,
  }) => {
    await run(page, 'modal-hostile');
    const shown = shownModal(page).getByTestId('html-modal-page');
    await expect(shown).toContainText('Página hostil');
    // Folded under its heading until tapped.
    await shown.getByText('Página hostil').click();
    await expect(shown.getByText('Texto visible')).toBeVisible();
    // The hover and the click below would set off the mouse handler and the javascript: link if
    // they had survived.
    await shown.getByText('Pasa por encima').hover();
    await shown.getByText('pulsa aquí').click();
    // Gives late effects, such as the error of an image that cannot load, time to happen before
    // the property is read.
    await screenSettled(page);
    expect(await page.evaluate(() => (window as { __modalXss?: string }).__modalXss)).toBeUndefined();
    await expect(shown.locator('script')).toHaveCount(0);
    await expect(shown.locator('[onerror], [onmouseover]')).toHaveCount(0);
    // The link may have lost its `href` altogether; the empty string stands in for that and
    // passes.
    expect((await shown.locator('a').getAttribute('href')) ?? '').not.toMatch(/^\s*javascript:/i);
    await expect(page).toHaveURL(/\/e2e\/request/);
  });

  test('in the help view third-level headings fold the paragraphs below them; lists and tables stay', async ({
    page,
    sim,
  }) => {
    // Must come before the modal opens, since the page is fetched on opening.
    await sim.setCms(HELP, FOLDING, 'text/html; charset=utf-8');
    await run(page, 'modal-help');
    const shown = shownModal(page).getByTestId('html-modal-page');
    const heading = (name: string) => shown.getByRole('heading', { name });
    await expect(shown.getByText('Antes de los apartados.')).toBeVisible();
    await expect(shown.getByText('Primer párrafo de A.')).toBeHidden();
    // The list lies below heading A, as the hidden paragraph does, yet it stays visible: folding
    // applies to paragraphs, not to whole sections.
    await expect(shown.getByText('Punto de la lista')).toBeVisible();
    await expect(shown.getByRole('cell', { name: 'Celda' })).toBeVisible();
    await expect(heading('Apartado A')).toHaveAttribute('aria-expanded', 'false');

    await heading('Apartado A').click();
    await expect(shown.getByText('Primer párrafo de A.')).toBeVisible();
    // The list between the two paragraphs does not end the section; both open with the one
    // heading.
    await expect(shown.getByText('Segundo párrafo de A.')).toBeVisible();
    await expect(heading('Apartado A')).toHaveClass(/active/);
    await expect(heading('Apartado A')).toHaveAttribute('aria-expanded', 'true');
    // Section B keeps its own state.
    await expect(shown.getByText('Párrafo de B.')).toBeHidden();
    // By keyboard too; opening B leaves A open.
    await heading('Apartado B').focus();
    await page.keyboard.press('Enter');
    await expect(shown.getByText('Párrafo de B.')).toBeVisible();
    await expect(shown.getByText('Primer párrafo de A.')).toBeVisible();
    await heading('Apartado A').click();
    // A second click folds the paragraphs of A again, and the list is still left alone.
    await expect(shown.getByText('Primer párrafo de A.')).toBeHidden();
    await expect(shown.getByText('Punto de la lista')).toBeVisible();
  });

  // The counterpart of the help view: here headings fold nothing, even with the same markup.
  for (const kind of ['modal-privacy', 'modal-contract', 'modal-extra']) {
    test(`${kind} shows every paragraph from the start`, async ({ page, sim }) => {
      // Replaces the seeded pages with the folding sample. The contract is not served from these
      // paths and keeps its own page, so the checks below name no particular text.
      for (const path of [PAGES.privacy, PAGES.extra]) await sim.setCms(path, FOLDING, 'text/html; charset=utf-8');
      await run(page, kind);
      const shown = shownModal(page).getByTestId('html-modal-page');
      // `count` and `all` do not wait, so the page has to be on the screen first.
      await expect(shown.locator('h3').first()).toBeVisible();
      const paragraphs = shown.locator('p');
      // Without this the loop below would pass on a page with no paragraphs.
      expect(await paragraphs.count()).toBeGreaterThan(1);
      for (const p of await paragraphs.all()) await expect(p).toBeVisible();
    });
  }

  for (const kind of [
    { button: 'modal-privacy', path: '/cms/' + PAGES.privacy, text: 'Política de privacidad de Dulvo.' },
    { button: 'modal-extra', path: '/cms/' + PAGES.extra, text: 'Declaración de accesibilidad.' },
    { button: 'modal-help', path: '/cms/' + HELP, text: 'Vestra' },
    { button: 'modal-contract', path: '/dulvo/estaticos/html/contrato.html', text: 'Contrato de juego' },
  ]) {
    test(`${kind.button} whose page fails shows the message and a retry`, async ({ page, sim }) => {
      // The queued failure is used up by the first request, so the retry receives the normal page.
      await sim.queue({ method: 'GET', path: kind.path, status: 503, body: '' });
      await run(page, kind.button);
      const modal = shownModal(page);
      await expect(modal.getByTestId('html-modal-failure')).toContainText(
        'Se ha superado el tiempo de espera de la operación. Vuelve a intentarlo.',
      );
      await expect(modal.getByTestId('html-modal-spinner')).toHaveCount(0);
      await modal.getByTestId('html-modal-retry').click();
      await expect(modal.getByTestId('html-modal-page')).toContainText(kind.text);
      // Exactly two requests: the failed one and the retry. A third would mean that the modal also
      // retries by itself.
      expect((await sim.requests(kind.path)).filter((r) => r.path === kind.path)).toHaveLength(2);
    });
  }

  test('links of a page open in a tab of their own; other links go nowhere', async ({ page, sim, baseURL }) => {
    // Four kinds of link: a web address, a data: address, a path within the app and a relative
    // file. Of the two images, one is on a foreign host and one on the operator's.
    await sim.setCms(
      PAGES.extra,
      '<p><a href="https://www.dulvo.es/contacto">Contacto</a> · <a href="data:text/html,<b>x</b>">Datos</a> · ' +
        '<a href="/app/home">Inicio</a> · <a href="ayuda.html">Ayuda</a></p>' +
        '<img alt="fuera" src="https://tracker.test/p.gif"><img alt="propia" src="https://static.dulvo.es/f/x.png">',
      'text/html; charset=utf-8',
    );
    await run(page, 'modal-extra');
    const shown = shownModal(page).getByTestId('html-modal-page');
    // The sanitizer's output keeps only web links; the operator's public host is the sim here.
    await expect(shown.getByRole('link')).toHaveCount(1);
    // The operator's host is replaced by the test server's and the path is kept.
    await expect(shown.getByRole('link', { name: 'Contacto' })).toHaveAttribute('href', `${baseURL}/contacto`);
    // The image from the foreign host stays as an element but has no `src`, so the browser fetches
    // nothing for it.
    await expect(shown.getByAltText('fuera')).not.toHaveAttribute('src', /.*/);
    // The static host maps to the content path: /f/x.png becomes /cms/f/x.png.
    await expect(shown.getByAltText('propia')).toHaveAttribute('src', `${baseURL}/cms/f/x.png`);

    // These are found by text because they no longer have the link role; clicking them must leave
    // the page where it is.
    for (const name of ['Datos', 'Inicio', 'Ayuda']) await shown.getByText(name).click();
    await screenSettled(page);
    await expect(page).toHaveURL(/\/e2e\/request/);
    // The wait is started before the click; started afterwards it could miss a tab that opens at
    // once.
    const opened = page.waitForEvent('popup');
    await shown.getByRole('link', { name: 'Contacto' }).click();
    const tab = await opened;
    await expect(tab).toHaveURL(`${baseURL}/contacto`);
    await expect(tab.locator('h2')).toHaveText('contacto');
    await expect(page).toHaveURL(/\/e2e\/request/);
    await expect(shown).toBeVisible();
  });

  test('the legal notice ignores the back button and OK records its acceptance', async ({ page }) => {
    await run(page, 'modal-legal');
    const modal = shownModal(page);
    await expect(modal.getByTestId('html-modal-page')).toContainText('Aviso legal');
    // This modal has no close button, and back is ignored below, so OK is the way out.
    await expect(modal.getByTestId('html-modal-close')).toHaveCount(0);
    await pressHardwareBack(page);
    await expect(modal).toBeVisible();
    await expect(page).toHaveURL(/\/e2e\/request/);
    await modal.getByTestId('legal-advice-ok').click();
    await expect(shownModal(page)).toHaveCount(0);
    // Acceptance is kept in local storage as the text "true"; it is polled because the modal may
    // disappear before it is written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('LegalAdviceAccepted'))).toBe('true');
  });

  test('a legal notice that cannot be read shows the "requestTimeout" text', async ({ page, sim }) => {
    // No method is given, so the answer is tied to the path alone.
    await sim.queue({ path: '/cms/' + PAGES.legal, status: 500, body: 'caído' });
    await run(page, 'modal-legal');
    // Unlike the other pages, a failing legal notice reports through a popup, not through a
    // failure view with a retry inside the modal.
    await expect(page.locator('.dulvo-popup-layer [data-test="popup-message"]')).toHaveText(
      'Se ha superado el tiempo de espera de la operación. Vuelve a intentarlo.',
    );
  });

  test('the receipt modal shows its frame with the disclaimer and closes', async ({ page }) => {
    await run(page, 'modal-ticket');
    const modal = shownModal(page);
    await expect(modal).toHaveAttribute('data-layout', 'ticket-modal');
    await expect(modal.getByTestId('ticket-view')).toHaveAttribute('data-game-id', '10');
    await expect(modal.getByTestId('ticket-disclaimer')).toHaveText('Este resguardo tiene sólo carácter informativo.');
    await modal.getByTestId('html-modal-close').click();
    // Checked with `modals`, so the receipt has to be removed from the document, not just hidden.
    await expect(modals(page)).toHaveCount(0);
  });
});
