/*
 * Exercises the app's request layer through a test page whose buttons each start a call or an
 * action. Outcomes are read from the page's result list, the popup, the address and the requests
 * the sim recorded. Before each test openPage loads the page, obtains a session cookie and clears
 * the log, so the recorded calls are those of the test. Answers are queued by path before the
 * button is pressed, so they are ready when the call arrives. The cookie is kept in a module
 * variable for expectIdentified to compare with.
 */
import { Page } from '@playwright/test';
import { expect, RecordedRequest, screenSettled, SimControl, test } from '../support/sim-fixtures';

// Popups and the overlay cover the page, so its buttons are pressed from a script.
async function run(page: Page, id: string): Promise<void> {
  // The id completes the attribute, so 'get-game' presses the button marked run-get-game. An
  // unknown id finds nothing, and the click on null throws and fails the test at once.
  await page.evaluate((name) => document.querySelector<HTMLElement>(`[data-test="run-${name}"]`)!.click(), id);
}

const results = (page: Page) => page.getByTestId('results').locator('li');
/**
 * Leaves out popups whose layer carries the hidden class. A count that must include those uses the
 * plain popup selector instead.
 */
const shownPopup = (page: Page) => page.locator('.dulvo-popup-layer:not(.dulvo-popup-hidden) [data-test="popup"]');
/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Texts of the built-in configuration copy.
const LOGIN_AGAIN = 'Tu sesión ha caducado. Vuelve a iniciar sesión.';
const MENSAJE1 =
  'El estado de tu cuenta de juego no permite realizar esta operación. Ponte en contacto con el Centro de ' +
  'Atención al Usuario de Dulvo para más información.';

/**
 * Written by openPage before each test. A Playwright worker runs one test at a time in its own
 * process, so no other test changes it meanwhile.
 */
let sessionCookie: string;

async function openPage(page: Page, sim: SimControl): Promise<void> {
  await page.goto('/e2e/request?console=off');
  await expect(page.getByTestId('ready')).toBeVisible();
  // As a login would: the game server's session lives in its cookie.
  const res = await page.request.post('/__sim/session-cookie');
  // page.request shares its cookies with the page's browser context, so a cookie set by this
  // answer also goes out with the page's own calls. The body gives the same cookie as name and
  // value for the comparison.
  const { name, value } = (await res.json()) as { name: string; value: string };
  sessionCookie = `${name}=${value}`;
  // Comes last, so that calls made while the page loaded do not appear in lists that tests compare
  // entry by entry.
  await sim.clearRequests();
}

/** Every recorded call carries both identification headers in their exact browser form and the cookie. */
async function expectIdentified(page: Page, calls: RecordedRequest[]): Promise<void> {
  const uuid = await page.evaluate(() => localStorage.getItem('UUID'));
  expect(uuid).toMatch(V4);
  // With an empty list the loop below would pass without checking a single call.
  expect(calls.length).toBeGreaterThan(0);
  for (const call of calls) {
    // Recorded header names are in lower case. The second argument names the call in the failure
    // message, which the loop would otherwise leave open.
    expect(call.headers['x-version'], `${call.method} ${call.path}`).toBe('---');
    expect(call.headers['uuid'], `${call.method} ${call.path}`).toBe(uuid);
    // Contains rather than equals, because the header may carry other cookies too.
    expect(call.headers['cookie'], `${call.method} ${call.path}`).toContain(sessionCookie);
  }
}

test.describe('request layer', () => {
  test.beforeEach(async ({ page, sim }) => openPage(page, sim));

  test('every call carries X-VERSION, UUID and the session cookie; the query keeps its order and encoding', async ({
    page,
    sim,
  }) => {
    for (const path of ['/jugar/test/eco', '/cms/servicios/test/eco.json']) {
      // Three answers per path are enough for the four calls below, of which the last goes to the
      // cms path.
      await sim.queue({ path, status: 200, body: { ok: true }, times: 3 });
    }
    await run(page, 'get-game');
    await run(page, 'get-query-url');
    await run(page, 'post-game');
    await run(page, 'get-cms');
    // All four results must be in before the log is read, or the list of calls could be short.
    await expect(results(page)).toHaveCount(4);
    await expect(results(page)).toHaveText([
      'get-game: 200 {"ok":true}',
      'get-query-url: 200 {"ok":true}',
      'post-game: 200 {"ok":true}',
      'get-cms: 200 {"ok":true}',
    ]);

    const calls = await sim.requests();
    await expectIdentified(page, calls);
    // Taken by position, in the order the buttons were pressed.
    const [get, withQuery, post, cms] = calls;
    // The space becomes %20 and not a plus sign, the ampersand inside the value becomes %26 so
    // that it does not split the query, and 0 and false are sent rather than dropped as empty.
    expect(get.rawQuery).toBe('a=x%20y%26z&b=0&c=false');
    // %C3%B1 is ñ in UTF-8.
    expect(withQuery.rawQuery).toBe('p=1&q=%C3%B1');
    expect(post.method).toBe('POST');
    expect(post.body).toBe('{"id":7}');
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
    // The no-cache headers belong to the POST and must not spread to the GET.
    expect(get.headers['cache-control']).not.toBe('no-cache');
    expect(cms.path).toBe('/cms/servicios/test/eco.json');
  });

  test('cancelAll ends the pending calls with -1 and shows no message', async ({ page, sim }) => {
    // Held back until the test ends: only the cancellation ends these calls.
    await sim.queue({ path: '/jugar/test/lento', status: 200, body: { late: true }, hold: true, times: 2 });
    await run(page, 'slow-two');
    // Both calls have to reach the sim before the cancellation, otherwise there might be nothing
    // pending to end.
    await expect.poll(async () => (await sim.requests('/jugar/test/lento')).length).toBe(2);
    await run(page, 'cancel-all');
    // The order counts: the pending count is already 0 when it is listed, ahead of the results of
    // the two cancelled calls.
    await expect(results(page)).toHaveText(['pending: 0', 'slow: -1', 'slow: -1']);
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a call that gets no answer ends with -1 and no message', async ({ page, sim }) => {
    // The browser retries a call whose connection closes unanswered (a few times): every attempt gets none.
    await sim.queue({ path: '/jugar/test/fallo', status: 200, drop: true, times: 100 });
    await run(page, 'error');
    await expect(results(page)).toHaveText(['error: -1']);
    await expect(shownPopup(page)).toHaveCount(0);
  });

  test('a 403 sends the two logout calls, goes home and shows the configured text', async ({ page, sim }) => {
    await run(page, 'set-logged');
    await sim.queue({ path: '/jugar/test/fallo', status: 403, body: { motivo: 'sesion' } });
    await sim.queue({ method: 'POST', path: '/jugar/logout', status: 200, body: {} });
    await sim.queue({ method: 'POST', path: '/acceder/logout', status: 200, body: {} });
    await run(page, 'error');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(LOGIN_AGAIN);
    // Polled, since the popup can be there before both calls are recorded. The filter drops the
    // failed call and anything home sends, and the order of the two logouts is fixed.
    await expect
      .poll(async () =>
        (await sim.requests()).filter((c) => c.path.endsWith('/logout')).map((c) => c.method + ' ' + c.path),
      )
      .toEqual(['POST /jugar/logout', 'POST /acceder/logout']);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Takes the whole log, so the failed call, both logouts and any calls home made must all carry
    // the headers.
    await expectIdentified(page, await sim.requests());
  });

  test('a refused logout shows its own message once and sends no further logout call', async ({ page, sim }) => {
    await sim.queue({ path: '/jugar/test/fallo', status: 401 });
    // The logout is refused with the same status that started it, so handling this 401 like the
    // first one would send logout after logout.
    await sim.queue({ method: 'POST', path: '/jugar/logout', status: 401 });
    await run(page, 'error');
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect.poll(async () => (await sim.requests('/jugar/logout')).length).toBe(1);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(LOGIN_AGAIN);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await screenSettled(page);
    // Read again after settling, because a repeated logout would arrive late. It would appear here
    // as a third entry.
    expect((await sim.requests('/jugar/')).map((c) => c.path)).toEqual(['/jugar/test/fallo', '/jugar/logout']);
    // Counts hidden popups as well, so a second message behind or after the first would be
    // noticed.
    await expect(page.locator('[data-test="popup"]')).toHaveCount(1);
  });

  test('filter answers show the configured message with the right link', async ({ page, sim, baseURL }) => {
    // Status 200 does not mean success here: the filtroBean entry in the body turns the answer
    // into a refusal with its own message.
    await sim.queue({
      path: '/jugar/test/fallo',
      status: 200,
      body: { filtroBean: [{ filtroErrorNombre: 'filtroAutoexclusion' }] },
    });
    await run(page, 'error');
    const popup = shownPopup(page);
    // Only contained, because the link's text is part of the same message element.
    await expect(popup.getByTestId('popup-message')).toContainText(MENSAJE1);
    const contact = popup.getByTestId('popup-message').locator('a');
    // The operator's public web host is the sim in the local build.
    await expect(contact).toHaveAttribute('href', `${baseURL}/contacto`);
    await expect(contact).toHaveText('Enlace a nuestra web');
    await popup.getByTestId('popup-button-ok').click();

    // An account-page path from the answer becomes a link below the filter host; nothing else is taken.
    await page.goto('/e2e/request?console=off');
    await expect(page.getByTestId('ready')).toBeVisible();
    // The other form of a filter answer: a name and a path at the top level, this time with status
    // 422.
    await sim.queue({
      path: '/jugar/test/fallo',
      status: 422,
      body: { filtro: 'filtroServiciosAdicionales', urlFiltro: 'cas/configuracion/servicios adicionales' },
    });
    await run(page, 'error');
    const account = shownPopup(page).getByTestId('popup-message').locator('a');
    // The path is put below /jugar/ on the filter host, and its space is encoded: 'servicios
    // adicionales' becomes servicios%20adicionales.
    await expect(account).toHaveAttribute('href', `${baseURL}/jugar/cas/configuracion/servicios%20adicionales`);

    // Loading the page afresh removes the previous popup, so the locator can only meet the one for
    // the next answer.
    await page.goto('/e2e/request?console=off');
    await expect(page.getByTestId('ready')).toBeVisible();
    // The same filter name, but urlFiltro is a full address instead of a cas/ path, and no link
    // comes of it.
    await sim.queue({
      path: '/jugar/test/fallo',
      status: 200,
      body: { filtro: 'filtroServiciosAdicionales', urlFiltro: 'https://elsewhere.test/phish' },
    });
    await run(page, 'error');
    await expect(shownPopup(page).getByTestId('popup-message').locator('a')).toHaveCount(0);
  });

  test('a REST answer goes through errorMapperServiceRest first: a 401 with a code never logs out', async ({
    page,
    sim,
  }) => {
    // A plain 401 leads to a logout, as the refused logout test shows. Here the code in msgError
    // is looked up first and gives the text, and the status is not acted on.
    await sim.queue({
      path: '/jugar/servicios-rest/test/fallo',
      status: 401,
      body: { error: true, msgError: 'ZUNO-USU-EST-00001' },
    });
    await run(page, 'error-rest');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'El estado de tu cuenta de juego no permite realizar esta operación.',
    );
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await screenSettled(page);
    // The failed call is the only entry even after settling, so going home took place without any
    // logout.
    expect((await sim.requests('/jugar/')).map((c) => c.path)).toEqual(['/jugar/servicios-rest/test/fallo']);
  });

  test('logOut2 sends its two calls silently and clears the signed-in flag', async ({ page, sim }) => {
    await run(page, 'set-logged');
    await sim.queue({ method: 'POST', path: '/jugar/logout', status: 200, body: {} });
    await sim.queue({ method: 'POST', path: '/acceder/logout', status: 200, body: {} });
    await run(page, 'logout2');
    // The first entry comes from set-logged and the second from logout2, which shows that the flag
    // really changed.
    await expect(results(page)).toHaveText(['logged: true', 'logged: false']);
    const calls = await sim.requests();
    // The trailing space is where a body would stand: neither call sends one.
    expect(calls.map((c) => `${c.method} ${c.path} ${c.body}`)).toEqual([
      'POST /jugar/logout ',
      'POST /acceder/logout ',
    ]);
    await expectIdentified(page, calls);
    // Unlike the logout after a 403, this one stays on the current page.
    await expect(page).toHaveURL(/\/e2e\/request/);
    await expect(shownPopup(page)).toHaveCount(0);
  });
});
