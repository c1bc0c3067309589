/*
 * Checks what the profile does when a change was sent but its confirmation never arrives in usable
 * form. The simulator holds, cuts or spoils the answer to the PUT, and the app is expected to read
 * the record again and report changed, not changed or not known. Each test then compares three
 * things: the message, the number of PUTs in the log and the simulator's own record. The spoiled
 * answer must be queued before the codes are entered, and a hold on the look-up only after that.
 */
import { Page } from '@playwright/test';
import { ANSWER_TIME_LIMIT_MS } from '../../src/foundation/answer-time-limit';
import { LOSSES, Loss, lossAnswer } from '../support/lost-answer';
import { shownPopup } from '../support/player-setup';
import { enterCodes, openProfileTab, paste } from '../support/profile-road';
import { PLAYER, signIn } from '../support/purchase-setup';
import { SimControl, expect, screenSettled, test } from '../support/sim-fixtures';

const COBRO = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/solicitud/cambio/cuentabancaria`;
const PHONE = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/solicitud/cambio/telefonomovil`;
const VERIFY = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/telefono/verificar`;
const ACCOUNT = `/jugar/cas/servicios-rest/participantes/${PLAYER}/perfil/cobro`;
const PERSONAL = `/jugar/cas/servicios-rest/v1/participantes/${PLAYER}/perfil`;
const CONTACT = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/perfil/contacto`;
/** A valid Spanish account no one in the sim holds. */
const NEW_IBAN = 'ES6000491500051234567892';

/**
 * Expected when the change never reached the server. It invites a new try, so it may appear only
 * when the old data are known to be still in place.
 */
const NOT_CHANGED = 'No se ha hecho el cambio: tus datos siguen como estaban. Puedes volver a intentarlo.';
/**
 * Expected when the look-up fails as well. It sends the player back to the profile first, because
 * the change may have been made.
 */
const UNKNOWN =
  'No hemos podido comprobar si se ha hecho el cambio. Antes de volver a intentarlo, vuelve a abrir tu perfil para ver tus datos.';

/**
 * Counts the changes sent to a path. A change that was cut off before the server still counts, so
 * the length gives the attempts and not the changes that took effect.
 */
const puts = async (sim: SimControl, path: string) => (await sim.requests(path)).filter((r) => r.method === 'PUT');

/**
 * Reads the record straight from the simulator, past the app, so that a screen that shows the
 * wrong data cannot vouch for itself.
 */
async function held(page: Page): Promise<{ data: { iban: string; telefonoMovil: string }; movilVerificado: boolean }> {
  return (await (await page.request.get(`/__sim/profile?player=${PLAYER}`)).json()) as {
    data: { iban: string; telefonoMovil: string };
    movilVerificado: boolean;
  };
}

/** The lost answer goes: released, or its time runs out on the page's clock (it stays held). */
async function loseIt(page: Page, sim: SimControl, loss: Loss, path: string): Promise<void> {
  // Goes one second past the app's own limit, imported from its source, so the test follows if the
  // limit changes. Only the page's clock jumps. The simulator still holds the answer, and the
  // caller has to release it later.
  if (loss === 'no answer in time') await page.clock.fastForward(ANSWER_TIME_LIMIT_MS + 1000);
  else await sim.release(path);
}

/** The bank tab with the new account pasted and the password typed, ready to send. */
async function newAccountTyped(page: Page): Promise<void> {
  await openProfileTab(page, 4);
  await page.getByTestId('bank-edit').click();
  // Pasted without its two country letters, in one go into the first box. The full account is what
  // the simulator ends up holding.
  await paste(page, 'bank-box-1', NEW_IBAN.slice(2));
  await page.getByTestId('bank-password').fill('Clave1234');
  await expect(page.getByTestId('bank-send')).toBeEnabled();
}

async function sendAccount(page: Page): Promise<void> {
  await page.getByTestId('bank-send').click();
  await enterCodes(page, 'para cambiar tu cuenta bancaria', 'por correo electrónico para cambiar tu cuenta bancaria');
}

test.describe('a profile change whose confirmation answer is lost', () => {
  test.beforeEach(async ({ page }) => {
    // A time limit is run through on the page's clock, which otherwise follows the real time.
    await page.clock.install();
  });

  for (const loss of LOSSES) {
    test(`payout account, ${loss}: never sent again; the account read again shows it changed`, async ({
      page,
      sim,
    }) => {
      await signIn(page);
      await newAccountTyped(page);
      // Queued before the codes are confirmed, because confirming them is what sends the PUT.
      await sim.queue(lossAnswer(loss, COBRO, 'PUT'));
      await sendAccount(page);
      await sim.waitForHeld(COBRO);
      // An unreadable body of an accepted change is still an accepted change: nothing to look up.
      if (loss !== 'unreadable') await sim.queue({ method: 'GET', path: ACCOUNT, hold: true });
      await loseIt(page, sim, loss, COBRO);
      if (loss !== 'unreadable') {
        await sim.waitForHeld(ACCOUNT);
        await expect(page.getByTestId('loading-overlay')).toContainText('Comprobando el cambio...');
        await sim.release(ACCOUNT);
      }
      await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('ACTUALIZACIÓN DE CUENTA');
      await expect(shownPopup(page)).toContainText('DATOS ACTUALIZADOS CORRECTAMENTE');
      // After a time-out the first PUT is still held. Letting its answer arrive late, when the app
      // has already reported success, must cause neither a second send nor another change.
      if ((await sim.held()).length > 0) await sim.release(COBRO);
      expect(await puts(sim, COBRO)).toHaveLength(1);
      expect((await held(page)).data.iban).toBe(NEW_IBAN);
      await shownPopup(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(page).toHaveURL(/\/app\/home$/);
      // Opening the profile again proves that the new account comes from a fresh read, and the
      // count after it that reopening sends nothing.
      await openProfileTab(page, 4);
      await expect(page.getByTestId('profile-account')).toHaveText(NEW_IBAN);
      await screenSettled(page);
      expect(await puts(sim, COBRO)).toHaveLength(1);
    });
  }

  test('payout account not changed (dropped before the server): told so; a new try changes it once', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await newAccountTyped(page);
    // A cut request never reaches the server's route, so the look-up finds the old data. The new
    // try then makes two PUTs in the log, of which only the second changes anything.
    await sim.queue({ method: 'PUT', path: COBRO, cut: true });
    await sendAccount(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(NOT_CHANGED);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    expect((await held(page)).data.iban).toBe('');
    // What was typed is kept after the failure, which is why sendAccount can be called again
    // without filling in the form.
    await expect(page.getByTestId('bank-send')).toBeEnabled();

    await sendAccount(page);
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('ACTUALIZACIÓN DE CUENTA');
    expect(await puts(sim, COBRO)).toHaveLength(2);
    expect((await held(page)).data.iban).toBe(NEW_IBAN);
  });

  test('payout account, the record unreadable too: not known, no new send until the profile opens again', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await newAccountTyped(page);
    // With afterRoute the server makes the change first and only then answers 500. The look-up is
    // spoiled as well, with JSON cut off in the middle, so the app has no means of finding out
    // what happened.
    await sim.queue({ method: 'PUT', path: COBRO, afterRoute: true, status: 500, body: '<html>down</html>' });
    await sim.queue({
      method: 'GET',
      path: ACCOUNT,
      status: 200,
      body: '{"identificadorMedio',
      headers: { 'content-type': 'application/json' },
    });
    await sendAccount(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(UNKNOWN);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Sending must stay off because the change did go through, as the last check shows; an enabled
    // button would let the player send it a second time.
    await expect(page.getByTestId('bank-send')).toBeDisabled();
    await screenSettled(page);
    expect(await puts(sim, COBRO)).toHaveLength(1);
    expect((await held(page)).data.iban).toBe(NEW_IBAN);
  });

  const numbers: [Loss, string][] = [
    ['dropped', '712345678'],
    ['no answer in time', '655000111'],
  ];
  for (const [loss, number] of numbers) {
    test(`mobile change, ${loss}: never sent again; the personal data read again show the new number`, async ({
      page,
      sim,
    }) => {
      await signIn(page);
      await openProfileTab(page, 2);
      await page.getByTestId('phone-edit').click();
      await page.getByTestId('phone-new').fill(number);
      await expect(page.getByTestId('phone-send')).toBeEnabled();
      await sim.queue(lossAnswer(loss, PHONE, 'PUT'));
      await page.getByTestId('phone-send').click();
      await enterCodes(page, 'para cambiar tu teléfono móvil', 'por correo electrónico para cambiar tu teléfono');
      await sim.waitForHeld(PHONE);
      // Unlike the payout account test, this one needs no exception: both kinds of loss used here
      // leave the outcome open, so the personal data are looked up each time.
      await sim.queue({ method: 'GET', path: PERSONAL, hold: true });
      await loseIt(page, sim, loss, PHONE);
      await sim.waitForHeld(PERSONAL);
      await expect(page.getByTestId('loading-overlay')).toContainText('Comprobando el cambio...');
      await sim.release(PERSONAL);
      await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('ACTUALIZACIÓN DE TELÉFONO');
      await shownPopup(page).getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.getByTestId('profile-telefonoMovil')).toHaveText(number);
      // Only the time-out leaves a PUT held at this point. It is released after the new number is
      // on screen, to show that a late answer changes nothing and sends nothing.
      if ((await sim.held()).length > 0) await sim.release(PHONE);
      await screenSettled(page);
      expect(await puts(sim, PHONE)).toHaveLength(1);
      expect((await held(page)).data.telefonoMovil).toBe(number);
    });
  }

  test('mobile verification: a 5xx after it was made is verified; one lost before is not, and a new try verifies', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Marks the mobile as unverified before the tab is opened, since the verify button is offered
    // only in that state.
    expect(
      (await page.request.put('/__sim/profile', { data: { player: PLAYER, movilVerificado: false } })).ok(),
    ).toBeTruthy();
    await openProfileTab(page, 2);
    await expect(page.getByTestId('phone-verify')).toBeVisible();

    // Lost before the server did anything: not verified, told so, and the button is there again.
    await sim.queue({ method: 'PUT', path: VERIFY, cut: true });
    await page.getByTestId('phone-verify').click();
    await enterCodes(page, 'para verificar tu teléfono móvil', 'por correo electrónico para verificar');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(NOT_CHANGED);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    expect((await held(page)).movilVerificado).toBe(false);
    await expect(page.getByTestId('profile-verified-movil')).toHaveCount(0);

    // This time the verification is made and only its answer is a 5xx, so the look-up must turn an
    // apparent failure into a success.
    await sim.queue(lossAnswer('5xx', VERIFY, 'PUT'));
    await page.getByTestId('phone-verify').click();
    await enterCodes(page, 'para verificar tu teléfono móvil', 'por correo electrónico para verificar');
    // Verification is looked up in the contact data, not in the personal data that the number
    // change reads. The hold is in place before the PUT is released, because the look-up follows
    // at once.
    await sim.queue({ method: 'GET', path: CONTACT, hold: true });
    await sim.release(VERIFY);
    await sim.waitForHeld(CONTACT);
    await expect(page.getByTestId('loading-overlay')).toContainText('Comprobando el cambio...');
    await sim.release(CONTACT);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Tu teléfono móvil se ha verificado correctamente.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('profile-verified-movil')).toBeVisible();
    await expect(page.getByTestId('phone-verify')).toHaveCount(0);
    // Two PUTs are right here: the one cut off earlier and the one that verified. A third would
    // mean that the app had repeated the change by itself after the 5xx.
    expect(await puts(sim, VERIFY)).toHaveLength(2);
    expect((await held(page)).movilVerificado).toBe(true);
  });
});
