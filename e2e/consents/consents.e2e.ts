/*
 * Drives the consents screens in a browser against a simulated server and checks what the page
 * shows, what the device has stored and which saves the server recorded. The tests sign in either
 * to the blocking screen, where choices wait for Send, or to the tab, where a change is saved at
 * once, and address each entry by its number. One helper reads the request log and keeps the POST
 * and PUT calls with their parsed bodies, so counts and positions refer to saves alone. An answer
 * queued on the simulator must be in place before the click that causes the save.
 */
import { Page } from '@playwright/test';
import { CONSENTS, setConsents, shownPopup, signIn, stored } from '../support/push-session';
import { RecordedRequest, SimControl, expect, test } from '../support/sim-fixtures';

/**
 * The body of one save. `identificador` names an answer that already exists, so it comes with PUT
 * and is absent from a first POST. `valorNumerico` is an amount in cents: 1,35 travels as 135. The
 * entry's number is text here, which is why comparisons either quote it or convert it.
 */
interface WriteBody {
  aceptado: boolean;
  identificador?: number;
  valorNumerico?: number;
  tipo: { identificadorServicioAdicional: string; esObligatorio: boolean };
}

const consent = (page: Page, id: number) => page.getByTestId(`consent-${id}`);
/**
 * Works where an entry offers separate yes and no controls, as on the blocking screen; entries
 * with a single box are reached through their `input` instead.
 */
const choose = (page: Page, id: number, answer: 'yes' | 'no') => consent(page, id).getByTestId(answer).check();

/**
 * Reads the whole log again on each call, so counts add up through a test: 12 saves followed by
 * one more give 13. The order is that of the log, and tests rely on it when they index the result.
 */
async function writes(sim: SimControl): Promise<(WriteBody & { method: string })[]> {
  const all: RecordedRequest[] = await sim.requests(CONSENTS);
  // The method test keeps reads of the same address out of the totals, and a body is parsed only
  // after it, since a GET has no JSON to parse.
  return all
    .filter((r) => r.path === CONSENTS && (r.method === 'POST' || r.method === 'PUT'))
    .map((r) => ({ method: r.method, ...(JSON.parse(r.body) as WriteBody) }));
}

/**
 * Keeps order and duplicates, so an entry saved twice makes an exact comparison fail.
 */
const idsOf = (list: WriteBody[]) => list.map((w) => Number(w.tipo.identificadorServicioAdicional));
/**
 * The eleven result entries that follow the e-mail consent 1400: refusing 1400 refuses these too.
 */
const RESULT_EMAILS = [1200, 1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1309, 1310];

test.describe('blocking consents screen', () => {
  test('Send stays disabled until the obligatory consents are answered, then saves them and goes home', async ({
    page,
    sim,
  }) => {
    await signIn(page, 'consentimientos@dulvo.test', { state: 'concents' });
    await expect(page).toHaveURL(/\/blocking-concents$/);
    await expect(consent(page, 1400)).toBeVisible();
    const send = page.getByTestId('send');
    await expect(send).toBeDisabled();
    // The labels follow the configuration texts.
    await expect(page.getByText('Resultados de Lunavo')).toBeVisible();

    // Ticked first so that the No below has something to undo.
    await consent(page, 1200).locator('input').check();
    await choose(page, 1400, 'no');
    // No for e-mail communications unticks the results boxes.
    await expect(consent(page, 1200).locator('input')).not.toBeChecked();
    // Going back to Yes does not tick 1200 again; the accepted list further down has no 1200.
    await choose(page, 1400, 'yes');
    await choose(page, 3001, 'no');
    // Two of the three obligatory answers are given; 2400 is still open, and it is the one that
    // enables Send.
    await expect(send).toBeDisabled();
    await choose(page, 2400, 'yes');
    await expect(send).toBeEnabled();
    await consent(page, 1301).locator('input').check();
    // The choices so far live on the screen alone; the first request may leave only with Send.
    expect(await writes(sim)).toEqual([]);

    await send.click();
    await expect(page).toHaveURL(/\/app\/home$/);
    const sent = await writes(sim);
    // A participant without stored answers has nothing to change, so each save creates one and
    // carries no identifier.
    expect(sent.every((w) => w.method === 'POST' && w.identificador === undefined)).toBe(true);
    // Every result e-mail and SMS entry, the answered single consents; not the unanswered ones nor the prize.
    expect(idsOf(sent).sort()).toEqual([1400, ...RESULT_EMAILS, 3001, 2400, 2401, 2402].sort());
    // `toEqual` fails on extra fields too, so this also proves that no amount and no identifier
    // travel with a plain consent.
    expect(sent.find((w) => w.tipo.identificadorServicioAdicional === '1400')).toEqual({
      method: 'POST',
      aceptado: true,
      tipo: { identificadorServicioAdicional: '1400', esObligatorio: true },
    });
    // Entries are sent with their refusals as well, so the accepted ones are picked out: 2401 and
    // 2402 are written but not accepted, and 1200 was unticked by the No. The default sort
    // compares text, which gives numeric order here because each number has four digits.
    const accepted = sent.filter((w) => w.aceptado).map((w) => Number(w.tipo.identificadorServicioAdicional));
    expect(accepted.sort()).toEqual([1301, 1400, 2400]);
    // Refusing app push switches push off on the device.
    expect(await stored(page, 'receiveNotifications')).toBe('false');
    expect(await stored(page, 'NOTIFICATIONS_FORCE_DISABLE')).toBe('true');
  });

  test('a participant who answered before changes with PUT naming the answers, after a choice', async ({
    page,
    sim,
  }) => {
    await signIn(page, 'solo@dulvo.test', { state: 'concents' });
    // Waits until the stored answers are on the screen; a choice made earlier could be overwritten
    // by them.
    await expect(consent(page, 1400).getByTestId('yes')).toBeChecked();
    // The obligatory answers already exist, yet Send needs a change before it is enabled.
    await expect(page.getByTestId('send')).toBeDisabled();
    await choose(page, 1401, 'yes');
    await page.getByTestId('send').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    const sent = await writes(sim);
    // One choice changed, but 19 saves go out: Send writes the whole set of answers, not just the
    // difference.
    expect(sent.length).toBe(19);
    expect(sent.every((w) => w.method === 'PUT' && typeof w.identificador === 'number')).toBe(true);
    expect(sent.find((w) => w.tipo.identificadorServicioAdicional === '1401')?.aceptado).toBe(true);
  });

  test('a refused save keeps the player on the screen with the message and the choice', async ({ page, sim }) => {
    await signIn(page, 'consentimientos@dulvo.test', { state: 'concents' });
    // Answers all three with Yes, then turns 3001 to No, so the screen holds a mixture that a
    // reset to one value would not reproduce.
    for (const id of [1400, 3001, 2400]) await choose(page, id, 'yes');
    await choose(page, 3001, 'no');
    // A refusal whose classification asks for no navigation of its own.
    await sim.queue({ method: 'POST', path: CONSENTS, status: 200, body: { filtro: 'estadoJuego' }, times: 1 });
    await page.getByTestId('send').click();
    await expect(shownPopup(page)).toBeVisible();
    await expect(page).toHaveURL(/\/blocking-concents$/);
    // The refused save must leave the choices as they were, so the player can press Send again
    // without answering anew.
    for (const id of [1400, 2400]) await expect(consent(page, id).getByTestId('yes')).toBeChecked();
    await expect(consent(page, 3001).getByTestId('no')).toBeChecked();
  });
});

test.describe('blocking consents screen: the prize amount', () => {
  test('the first tap on Send while the amount field has the focus saves the amount and sends', async ({
    page,
    sim,
  }) => {
    await signIn(page, 'consentimientos@dulvo.test', { state: 'concents' });
    // The obligatory answers come first so that Send is already enabled when the amount is typed.
    for (const id of [1400, 2400]) await choose(page, id, 'yes');
    await choose(page, 3001, 'no');
    const field = page.getByTestId('premio');
    // Filling leaves the focus in the field, so the amount is still unsaved when Send is tapped.
    await field.fill('5');
    await expect(field).toBeFocused();
    // A slow answer to the amount's save keeps its overlay up while the tap lands.
    await sim.queue({
      method: 'POST',
      path: CONSENTS,
      status: 200,
      hold: true,
      body: {
        error: false,
        msgError: '',
        interesAdicionalParticipante: { identificador: 9001, aceptado: true, valorNumerico: 500 },
      },
    });
    // This one click does two things: it takes the focus from the field, which saves the amount,
    // and it asks to send. The amount's answer is held, so the sending has to survive the wait.
    await page.getByTestId('send').click();
    // Reaching home after this release, with no second click, shows that the tap was not lost.
    await sim.release(CONSENTS);
    await expect(page).toHaveURL(/\/app\/home$/);
    const sent = await writes(sim);
    // The amount's save comes before the consents: 5 typed becomes 500 cents in the first write.
    expect(sent[0]).toMatchObject({ method: 'POST', aceptado: true, valorNumerico: 500 });
    expect(sent[0].tipo.identificadorServicioAdicional).toBe('2300');
    expect(idsOf(sent)).toEqual(expect.arrayContaining([1400, 3001, 2400]));
  });
});

test.describe('consents tab', () => {
  // Taking `sim` resets it before the sign-in.
  test.beforeEach(async ({ page, sim }) => {
    void sim;
    await signIn(page, 'solo@dulvo.test', { state: 'app.tabs.concents' });
    // Waits for the stored answers, so that a test does not toggle a box that is still being
    // filled in.
    await expect(consent(page, 1400).locator('input')).toBeChecked();
  });

  test('each switch is saved at once as a change of the stored answer', async ({ page, sim }) => {
    await consent(page, 1401).locator('input').check();
    // The save follows the click asynchronously, so the count is polled before the write is read.
    await expect.poll(async () => (await writes(sim)).length).toBe(1);
    const [write] = await writes(sim);
    expect(write).toMatchObject({ method: 'PUT', aceptado: true, tipo: { identificadorServicioAdicional: '1401' } });
    expect(typeof write.identificador).toBe('number');
    await expect(page.getByTestId('send')).toHaveCount(0);
  });

  test('switching e-mail communications off saves it and every result e-mail off, one write each', async ({
    page,
    sim,
  }) => {
    await consent(page, 1400).locator('input').uncheck();
    // One write for 1400 plus eleven for the result e-mails make 12.
    await expect.poll(async () => (await writes(sim)).length).toBe(12);
    const sent = await writes(sim);
    expect(idsOf(sent).sort()).toEqual([1400, ...RESULT_EMAILS].sort());
    expect(sent.every((w) => w.aceptado === false)).toBe(true);
    await expect(consent(page, 1200).locator('input')).not.toBeChecked();
    await consent(page, 1400).locator('input').check();
    // Switching 1400 on again adds a single write, 12 + 1 = 13: the result e-mails stay off.
    await expect.poll(async () => (await writes(sim)).length).toBe(13);
  });

  test('the prize amount is rounded to the cent, kept within its limits and emptied for 0', async ({ page, sim }) => {
    const field = page.getByTestId('premio');
    await expect(field).toHaveValue('25');
    // Narrows the log to the amount's entry, so index 0, 1, 2 and 3 are the first to fourth save
    // of the amount.
    const prizeWrites = async () => (await writes(sim)).filter((w) => w.tipo.identificadorServicioAdicional === '2300');
    await field.fill('1.346');
    await field.press('Enter');
    await expect.poll(async () => (await prizeWrites()).length).toBe(1);
    // 1.346 is 134.6 cents, rounded to 135, and the field then shows the rounded 1,35 with a
    // comma.
    expect((await prizeWrites())[0]).toMatchObject({ method: 'PUT', aceptado: true, valorNumerico: 135 });
    await expect(field).toHaveValue('1,35');

    // The Spanish decimal comma, as the placeholder shows it.
    await field.fill('25,50');
    await field.blur();
    await expect.poll(async () => (await prizeWrites()).length).toBe(2);
    expect((await prizeWrites())[1]).toMatchObject({ aceptado: true, valorNumerico: 2550 });
    await expect(field).toHaveValue('25,50');

    // One cent above the limit: an error appears and nothing is saved. The later count of exactly
    // 3 would be 4 if this value had been sent.
    await field.fill('400.01');
    await field.blur();
    await expect(page.getByTestId('premio-error')).toHaveText('Introduce un importe entre 0 y 400 €');
    await field.fill('400');
    // The error goes while the valid value is being typed, before the field loses the focus.
    await expect(page.getByTestId('premio-error')).toHaveCount(0);
    await field.blur();
    await expect.poll(async () => (await prizeWrites()).length).toBe(3);
    // The upper limit itself is allowed: 400 is saved as 40000 cents.
    expect((await prizeWrites())[2]).toMatchObject({ valorNumerico: 40000, aceptado: true });

    await field.fill('0');
    await field.blur();
    await expect.poll(async () => (await prizeWrites()).length).toBe(4);
    // Zero counts as refusing the entry: the amount is sent as 0 with `aceptado` false, and the
    // field is emptied.
    expect((await prizeWrites())[3]).toMatchObject({ valorNumerico: 0, aceptado: false });
    await expect(field).toHaveValue('');
  });

  test('a refused save puts the switch back and shows the classified message', async ({ page, sim }) => {
    // Queued for PUT because this participant's answers exist already; a POST answer would not be
    // met by this save.
    await sim.queue({ method: 'PUT', path: CONSENTS, status: 200, body: { filtro: 'estadoJuego' }, times: 1 });
    // Clicked, not checked: the box goes back at once.
    await consent(page, 1402).locator('input').click();
    await expect(shownPopup(page)).toBeVisible();
    await expect(consent(page, 1402).locator('input')).not.toBeChecked();
  });

  test('refusing web push removes the participant’s web-push devices and saves the refusal', async ({ page, sim }) => {
    // The box is switched on first because `uncheck` does nothing on a box that is already off,
    // and then no refusal would be sent.
    await consent(page, 3002).locator('input').check();
    await expect.poll(async () => (await writes(sim)).length).toBe(1);
    await consent(page, 3002).locator('input').uncheck();
    const removal = await sim.waitForRequest('/jugar/cas/servicios-rest/participante/P1001/dispositivo', 'POST');
    expect(removal.query).toEqual([['grupo', 'zuno.web.push']]);
    // The device removal goes to another address and is not counted here; the two saves are the
    // acceptance and the refusal.
    await expect.poll(async () => (await writes(sim)).length).toBe(2);
    await expect(consent(page, 3002).locator('input')).not.toBeChecked();
  });
});

test.describe('consents tab, app push', () => {
  test.beforeEach(async ({ page, sim }) => {
    void sim;
    // Set before the sign-in so that the tab loads with app push already accepted and the test can
    // begin by refusing it.
    await setConsents(page, 'P1001', [[3001, true]]);
    await signIn(page, 'solo@dulvo.test', { state: 'app.tabs.concents' });
    await expect(consent(page, 3001).locator('input')).toBeChecked();
  });

  test('app push: refusing switches push off; accepting asks the push question and registers', async ({
    page,
    sim,
  }) => {
    await consent(page, 3001).locator('input').uncheck();
    // Polled because the flag is stored some time after the click; the second flag is then read
    // directly.
    await expect.poll(() => stored(page, 'NOTIFICATIONS_FORCE_DISABLE')).toBe('true');
    expect(await stored(page, 'receiveNotifications')).toBe('false');
    const removal = await sim.waitForRequest('/jugar/cas/servicios-rest/participante/P1001/dispositivo', 'POST');
    expect(removal.query).toEqual([['grupo', 'zuno.app.push']]);

    await consent(page, 3001).locator('input').check();
    const question = shownPopup(page);
    await expect(question).toContainText('¿Deseas habilitarlas?');
    await expect(question.getByTestId('popup-title')).toHaveText('Push');
    // Accepting the consent is not enough: `receiveNotifications` is expected to turn true after
    // this Yes.
    await question.getByTestId('popup-button-yes').click();
    await expect.poll(() => stored(page, 'receiveNotifications')).toBe('true');
    expect(await stored(page, 'participantId')).toBe('P1001');
    // The last call on the push bridge registers the group and the participant joined by a dot:
    // zuno.app.push and P1001 give zuno.app.push.P1001.
    await expect
      .poll(() => page.evaluate(() => window.dulvoPush!.calls().at(-1)))
      .toEqual(['setExternalCode', 'zuno.app.push.P1001']);
    await expect(consent(page, 3001).locator('input')).toBeChecked();
  });
});
