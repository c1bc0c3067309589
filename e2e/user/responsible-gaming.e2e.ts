/*
 * Drives a player's responsible-gaming screens in a real browser against a simulated backend:
 * self-exclusion, the self-evaluation questionnaire and account access. Each test checks the
 * screen and, where something is sent, also the requests the sim received and what it recorded,
 * since a refused request shows up in the first list but not in the second. Page configuration and
 * the recording of opened pages come before sign-in, and every screen is then reached through the
 * side menu. The small locator helpers look elements up afresh from the page, so they hold no
 * state between steps.
 */
import { Locator, Page } from '@playwright/test';
import { configure, openedPages, recordOutsidePages, shownPopup } from '../support/player-setup';
import { PLAYER, signIn } from '../support/purchase-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';

/**
 * The path is used both to queue a reply and to look up recorded requests. The period travels in
 * the query string and is compared separately through rawQuery.
 */
const EXCLUSION = `/jugar/cas/servicios-rest/participante/${PLAYER}/autoexclusion`;
const QUESTIONS = '/jugar/servicios-rest/obtener-preguntas-formulario-autoevaluacion/es';
const ANSWERS = '/jugar/cas/servicios-rest/formulario-autoevaluacion';
const SUCCESS = 'Tu autoexclusión se ha registrado correctamente. Ahora se cerrará tu sesión.';
const EXCLUDED =
  'El estado de tu cuenta de juego no permite realizar esta operación. Ponte en contacto con el Centro de Atención al Usuario de Dulvo para más información.';

// Ionic keeps a disabled copy of a focused input while it scrolls the field into view.
const daysField = (page: Page) => page.getByTestId('autoexclude-days').locator('input:not(.cloned-input)');
/**
 * The test id sits on a wrapper, while the checked state belongs to the input inside it. 'p'
 * stands for a number of days typed by the player; '1m' is sent as 30 days.
 */
const option = (page: Page, value: string) => page.getByTestId(`autoexclude-option-${value}`).locator('input');
const tick = (page: Page) => page.getByTestId('autoexclude-confirm');
const send = (page: Page) => page.getByTestId('autoexclude-button');
const popupButton = (page: Page, name: string) => shownPopup(page).getByTestId(`popup-button-${name}`);

/**
 * Waits for the menu to carry its open class before tapping an entry, and for the URL before
 * returning, so callers can start on the target screen at once.
 */
async function fromMenu(page: Page, entry: string, url: RegExp): Promise<void> {
  await page.getByTestId('nav-menu').click();
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId(entry).click();
  await expect(page).toHaveURL(url);
}

async function openSelfExclusion(page: Page): Promise<void> {
  await signIn(page);
  await fromMenu(page, 'menu-autoexclusion', /\/app\/user\/auto-exclude$/);
  await expect(page.getByTestId('autoexclude-title')).toHaveText('Autoexclusión');
}

/**
 * fill replaces the whole content, so successive calls do not add up: '3650' typed over '3651'
 * leaves 3650.
 */
async function typeDays(page: Page, text: string): Promise<void> {
  await daysField(page).fill(text);
  // The screen redraws on the next frame and may move the tick box below: tap it once drawn.
  await screenSettled(page);
}

async function expectLocked(locators: Locator[]): Promise<void> {
  for (const locator of locators) await expect(locator).toBeDisabled();
}

test.describe('self-exclusion', () => {
  test('30 days: a no sends nothing, a yes sends the period, the OK signs out, and the login is refused', async ({
    page,
    sim,
  }) => {
    await openSelfExclusion(page);
    // Drops the traffic of signing in, so that the request lists read later cover this screen
    // alone.
    await sim.clearRequests();
    await expect(page.getByTestId('autoexclude-body')).toContainText('La autoexclusión te impide participar');
    // With no option chosen even the days field is locked; it opens with option 'p'.
    await expectLocked([tick(page), send(page), daysField(page)]);

    // A number of days first; another option clears it and unticks.
    await option(page, 'p').check();
    await typeDays(page, '10');
    await tick(page).check();
    await expect(send(page)).toBeEnabled();
    // A tick given for 10 days must not carry over to another period, so switching option clears
    // both and locks the button again.
    await option(page, '1m').check();
    await expect(daysField(page)).toHaveValue('');
    await expect(tick(page)).not.toBeChecked();
    await expect(send(page)).toBeDisabled();
    await tick(page).check();

    await send(page).click();
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Confirmar');
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText('Atención:');
    await popupButton(page, 'no').click();
    await expect(shownPopup(page)).toHaveCount(0);
    // The request list is read once, without retrying. Letting the screen settle first gives a
    // request wrongly sent after "no" the chance to show up.
    await screenSettled(page);
    expect(await sim.requests(EXCLUSION)).toEqual([]);
    // The tick survives a "no", which is why the second send below needs no new one.
    await expect(tick(page)).toBeChecked();

    await send(page).click();
    await popupButton(page, 'yes').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(SUCCESS);
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Autoexclusión');
    const [call] = await sim.requests(EXCLUSION);
    // The 1m option becomes periodoDias=30 in the query, and the POST carries an empty body.
    expect([call.method, call.rawQuery, call.body]).toEqual(['POST', 'periodoDias=30', '']);
    expect(call.headers['content-type']).toMatch(/^application\/json/);
    expect(call.headers['cookie']).toMatch(/DULVOSESION=/);
    // Still signed in until the player has read it.
    await screenSettled(page);
    expect(await sim.requests('/jugar/logout')).toEqual([]);

    await popupButton(page, 'ok').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('nav-login')).toBeVisible();
    await sim.waitForRequest('/acceder/logout', 'POST');
    const exclusions = (await (await page.request.get('/__sim/autoexclusions')).json()) as { periodoDias: number }[];
    // Exactly one entry proves that the declined dialog left nothing behind and the accepted one
    // was recorded once.
    expect(exclusions.map((e) => e.periodoDias)).toEqual([30]);

    await page.getByTestId('nav-login').click();
    const modal = page.getByTestId('login-modal');
    await modal.getByTestId('login-username').fill('solo@dulvo.test');
    await modal.getByTestId('login-password').fill('Clave1234');
    await modal.getByTestId('login-submit').click();
    // The refusal comes as a popup over the login modal, which has to stay open behind it.
    await expect(shownPopup(page).getByTestId('popup-message')).toContainText(EXCLUDED);
    await expect(modal).toBeVisible();
    await popupButton(page, 'ok').click();
    await expect(page.getByTestId('nav-login')).toBeVisible();
  });

  test("the body's markup passes the sanitizer and only its web link opens, through the browser port", async ({
    page,
  }) => {
    await recordOutsidePages(page);
    // Three links and an image: a web address, a script address, a path inside the app, and an
    // image whose failed load would run script. Both scripts would set the same window field, read
    // at the end.
    await configure(page, {
      autoexcludeBody:
        '<p>Lee <a href="https://ayuda.dulvo.test/autoexclusion">la ayuda</a>, <a href="javascript:window.__ran=1">esto</a>' +
        ' o <a href="/app/home">aquello</a>.</p><img src="x" onerror="window.__ran=1">',
    });
    await openSelfExclusion(page);
    const body = page.getByTestId('autoexclude-body');
    await expect(body).toHaveText('Lee la ayuda, esto o aquello.');
    expect(await body.innerHTML()).not.toMatch(/onerror|javascript:/);
    // Found by text, because an anchor stripped of its href no longer has the link role. These two
    // are clicked before the web link, so a page opened by either would also stand in the list
    // compared below.
    await body.getByText('esto').click();
    await body.getByText('aquello').click();
    await body.getByRole('link', { name: 'la ayuda' }).click();
    await expect.poll(() => openedPages(page)).toEqual(['https://ayuda.dulvo.test/autoexclusion']);
    // The in-app path did not navigate either.
    await expect(page).toHaveURL(/\/app\/user\/auto-exclude$/);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a number of days of their own: 0 and 3651 are held back, "90 días" is sent as 90; a refusal is told', async ({
    page,
    sim,
  }) => {
    await openSelfExclusion(page);
    await option(page, 'p').check();
    // The values just outside the accepted range, whose upper end is 3650. They stay in the field
    // as typed; the tick box and the button are what hold them back.
    for (const days of ['0', '3651']) {
      await typeDays(page, days);
      await expect(daysField(page)).toHaveValue(days);
      await expectLocked([tick(page), send(page)]);
    }
    await typeDays(page, '3650');
    await tick(page).check();
    // Unlike a change of option, a change of days keeps the tick. Only the button locks, so a
    // valid number is enough to unlock it.
    await typeDays(page, '0');
    await expect(tick(page)).toBeChecked();
    await expect(send(page)).toBeDisabled();
    // The letters are dropped, leaving 90, and the tick given at 3650 still counts.
    await typeDays(page, '90 días');
    await expect(daysField(page)).toHaveValue('90');
    await expect(send(page)).toBeEnabled();

    // Queued before sending, so that this reply meets the request. It carries just an error code;
    // the sentence the player reads is the app's own.
    await sim.queue({
      method: 'POST',
      path: EXCLUSION,
      status: 400,
      body: { error: [{ codigo: 'ZUNO-USU-EST-00003' }] },
    });
    await send(page).click();
    await popupButton(page, 'yes').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'El estado de tu perfil no permite la autoexclusión.',
    );
    // The player stays on the form as filled in and may try again; nothing was recorded.
    await popupButton(page, 'ok').click();
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page).toHaveURL(/\/user\/auto-exclude$/);
    await expect(option(page, 'p')).toBeChecked();
    await expect(daysField(page)).toHaveValue('90');
    await expect(tick(page)).toBeChecked();
    await expect(send(page)).toBeEnabled();
    // One request in all: 0 and 3651 never left the screen, and the refused 90 was not repeated.
    expect((await sim.requests(EXCLUSION)).map((c) => c.rawQuery)).toEqual(['periodoDias=90']);
    expect(await (await page.request.get('/__sim/autoexclusions')).json()).toEqual([]);
  });
});

test.describe('self-evaluation', () => {
  // n counts from zero in screen order, so 1 is the second question.
  const answer = (page: Page, n: number, choice: 'yes' | 'no') =>
    page.getByTestId('autoeval-question').nth(n).getByTestId(`autoeval-${choice}`).check();

  // Waits for the four questions and for the loading overlay to go, so that answers are not tapped
  // on a half-drawn or covered form.
  async function openTest(page: Page): Promise<void> {
    await signIn(page);
    await fromMenu(page, 'menu-respGaming', /\/app\/respGaming$/);
    await page.getByRole('button', { name: 'Acceder al Test' }).click();
    await expect(page).toHaveURL(/\/app\/user\/auto-evaluation$/);
    await expect(page.getByTestId('autoeval-question')).toHaveCount(4);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  }

  test.beforeEach(async ({ page }) => {
    const preguntas = { 3: '¿Tercera?', 1: '¿Primera?', 4: '¿Cuarta?', 2: '¿Segunda?' };
    // Checked here so that a failed setup is reported as such, not as wrong questions later.
    expect((await page.request.put('/__sim/autoevaluation/questions', { data: { preguntas } })).ok()).toBeTruthy();
    // Both settings are JSON arrays inside strings, paired by position: no yes gives the first
    // text, one the second, two or three the third. With four questions, four yeses lie above the
    // last range.
    await configure(page, {
      autoevaluationThreshold: '["0-0","1-1","2-3"]',
      autoevaluationThresholdTexts: '["Sin riesgo.","Algo de riesgo.","Riesgo alto."]',
    });
  });

  test("the sim's questions in order, a changed answer counted once, the result and back", async ({ page, sim }) => {
    await openTest(page);
    const texts = await page.getByTestId('autoeval-question-text').allTextContents();
    expect(texts).toEqual(['¿Primera?', '¿Segunda?', '¿Tercera?', '¿Cuarta?']);
    expect((await sim.requests(QUESTIONS)).map((c) => c.headers['content-type'])).toEqual(['application/json']);
    const submit = page.getByTestId('autoeval-submit');
    await expect(submit).toHaveText('Ver resultado');

    await answer(page, 0, 'yes');
    await answer(page, 1, 'yes');
    await answer(page, 2, 'no');
    // Three of four answered is not enough to submit.
    await expect(submit).toBeDisabled();
    await answer(page, 3, 'no');
    // Question 2 changes its mind: one yes in all.
    await answer(page, 1, 'no');
    await submit.click();
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Resultado del test');
    // The count is taken from the final answers: 1 falls in "1-1", hence the second text.
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Algo de riesgo.');
    const call = await sim.waitForRequest(ANSWERS, 'POST');
    // The answers go out in the order they were last given, so the changed question 2 moves to the
    // end: 1, 3, 4, 2.
    expect(JSON.parse(call.body)).toEqual({
      preguntas: [
        { respuesta: 'SI', id: 1, pregunta: texts[0] },
        { respuesta: 'NO', id: 3, pregunta: texts[2] },
        { respuesta: 'NO', id: 4, pregunta: texts[3] },
        { respuesta: 'NO', id: 2, pregunta: texts[1] },
      ],
    });
    await popupButton(page, 'ok').click();
    await expect(page).toHaveURL(/\/app\/respGaming$/);
    const recorded = (await (await page.request.get('/__sim/autoevaluations')).json()) as unknown[];
    expect(recorded).toHaveLength(1);
  });

  test('a count above the last range is the highest risk, shown even when the sim refuses the answers', async ({
    page,
    sim,
  }) => {
    await sim.queue({ method: 'POST', path: ANSWERS, status: 500, body: {} });
    await openTest(page);
    // Four yeses exceed "2-3" and still get the last text. The failed reply has an empty body, so
    // the result cannot come from it.
    for (const n of [0, 1, 2, 3]) await answer(page, n, 'yes');
    await page.getByTestId('autoeval-submit').click();
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Riesgo alto.');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The popup may show before the request arrives; without this wait, an empty record could
    // merely mean it was read too early.
    await sim.waitForRequest(ANSWERS, 'POST');
    expect(await (await page.request.get('/__sim/autoevaluations')).json()).toEqual([]);
  });
});

test.describe('account access', () => {
  test('opens the contract through the browser port and tells how to close the account', async ({ page }) => {
    await recordOutsidePages(page);
    await signIn(page);
    await fromMenu(page, 'menu-menuCuentaAcceso', /\/app\/user\/access-account$/);
    await expect(page.getByTestId('access-account-title')).toHaveText('Cuenta de Acceso');
    const closing = page.getByTestId('access-account-close');
    await expect(closing).toHaveText('Para darte de baja es necesario que accedas a través de la web pulsando aquí.');

    await page.getByTestId('access-account-contract').click();
    await closing.getByRole('link', { name: 'aquí' }).click();
    // Waits for both pages to be recorded before comparing them in click order.
    await expect.poll(() => openedPages(page)).toHaveLength(2);
    // Each worker has its own sim and base URL, so the expected addresses are built from the
    // current origin.
    const origin = new URL(page.url()).origin;
    expect(await openedPages(page)).toEqual([
      `${origin}/cms/f/dulvo/multimedia/App/textos/contrato-juego.html`,
      `${origin}/jugar/cas/configuracion/control-cuenta/baja`,
    ]);
    // Both pages opened outside, leaving the app where it was.
    await expect(page).toHaveURL(/\/app\/user\/access-account$/);
  });
});
