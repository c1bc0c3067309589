/*
 * Takes a player through changing the payout account on tab 4 and verifying or changing the mobile
 * on tab 2, with enterCodes confirming each step. Tests prepare the player through the /__sim
 * endpoints, act on the screen, and then compare the popup with the recorded requests and the
 * profile the sim holds. The account change uses one path for two steps, so its requests are told
 * apart by method: POST asks with the password, and PUT carries the codes and the new account.
 */
import { Page } from '@playwright/test';
import { seriousAxeFindings } from '../support/axe-check';
import { shownPopup } from '../support/player-setup';
import { PLAYER, setParticipantState, signIn } from '../support/purchase-setup';
import { expect, test } from '../support/sim-fixtures';
import { enterCodes, openProfileTab, paste } from '../support/profile-road';

const COBRO = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/solicitud/cambio/cuentabancaria`;
const PHONE = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/solicitud/cambio/telefonomovil`;
const VERIFY = `/jugar/cas/servicios-rest/v2/participantes/${PLAYER}/telefono/verificar`;
/** A valid Spanish account no one in the sim holds. */
const NEW_IBAN = 'ES6000491500051234567892';
/** A valid account the banks say is not the player's own. */
const FOREIGN_IBAN = 'ES7921000813610123456789';
/** The account of another seeded player. */
const TAKEN_IBAN = 'ES9121000418450200051332';

/**
 * Reads the stored profile from the sim and not from the screen, so it shows whether a change was
 * really kept. It does not retry, so call it after the screen has reported the outcome.
 */
const heldProfile = async (page: Page) =>
  ((await (await page.request.get(`/__sim/profile?player=${PLAYER}`)).json()) as { data: Record<string, string> }).data;

/**
 * The boxes split the account, without its ES, into 2, 4, 4, 2 and 10 digits:
 * ES6000491500051234567892 becomes 60, 0049, 1500, 05 and 1234567892. Promise.all keeps the box
 * order.
 */
const boxes = (page: Page) => Promise.all([1, 2, 3, 4, 5].map((n) => page.getByTestId(`bank-box-${n}`).inputValue()));
/**
 * An account already held appears as placeholders, not as values, so it needs its own reader.
 */
const placeholders = (page: Page) =>
  Promise.all([1, 2, 3, 4, 5].map((n) => page.getByTestId(`bank-box-${n}`).getAttribute('placeholder')));

test.describe('the profile changes', () => {
  // The accessibility scan injects its script.
  test.use({ bypassCSP: true });

  test('a pasted account is checked, a wrong one never sent, a right one changed with both codes', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await openProfileTab(page, 4);
    await expect(page.getByTestId('profile-bot-check')).toBeVisible();
    await expect(page.getByTestId('profile-account')).toHaveText('Nueva cuenta bancaria (IBAN)');
    await page.getByTestId('bank-edit').click();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Typed by keyboard, the focus moves along as each box fills; a wrong check digit is refused here.
    await page.getByTestId('bank-box-1').focus();
    // The keys are 22 digits and one letter. The letter is dropped, leaving 1234567892 in the last
    // box, and 61 in place of 60 makes the check digits wrong.
    await page.keyboard.type('61004915000512345678a92');
    expect(await boxes(page)).toEqual(['61', '0049', '1500', '05', '1234567892']);
    await expect(page.getByTestId('bank-box-error')).toHaveText('Formato incorrecto');
    await page.getByTestId('bank-password').fill('Clave1234');
    // The password is already filled in, so only the wrong account can be keeping the button
    // disabled.
    await expect(page.getByTestId('bank-send')).toBeDisabled();
    expect(await sim.requests(COBRO)).toEqual([]);

    await sim.clearRequests();
    // The paste goes into the first box but fills all five. Its lower-case country letters, spaces
    // and hyphen are stripped, and the focus ends in the last box.
    await paste(page, 'bank-box-1', ' es60 0049-1500 0512 3456 7892 ');
    expect(await boxes(page)).toEqual(['60', '0049', '1500', '05', '1234567892']);
    await expect(page.getByTestId('bank-box-5')).toBeFocused();
    await expect(page.getByTestId('bank-box-error')).toHaveText('');
    // A letter typed over a digit of the full last box is undone, and the account checked again at once.
    await page.keyboard.press('End');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.type('b');
    await expect(page.getByTestId('bank-box-5')).toHaveValue('1234567892');
    await expect(page.getByTestId('bank-box-5')).toBeFocused();
    await expect(page.getByTestId('bank-box-error')).toHaveText('');
    await expect(page.getByTestId('bank-send')).toBeEnabled();
    // From here the form is finished by keyboard. The password typed for the wrong account is
    // still in its field, and the send button can take the focus only because it is enabled.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('bank-password')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('bank-send')).toBeFocused();
    await page.keyboard.press('Enter');
    await enterCodes(page, 'para cambiar tu cuenta bancaria', 'por correo electrónico para cambiar tu cuenta bancaria');

    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('ACTUALIZACIÓN DE CUENTA');
    await expect(shownPopup(page)).toContainText('DATOS ACTUALIZADOS CORRECTAMENTE');
    // Read only after the popup has announced the success, because this check looks once.
    expect((await heldProfile(page)).iban).toBe(NEW_IBAN);
    const [ask] = (await sim.requests(COBRO)).filter((r) => r.method === 'POST');
    expect(ask.headers['captcha_action']).toBe('REST_GUARDAR_CUENTABANCARIA');
    // The first request carries no account, so the server first learns the new one from the PUT,
    // after the codes.
    expect(JSON.parse(ask.body)).toEqual({ participanteId: PLAYER, password: 'Clave1234' });
    const [put] = (await sim.requests(COBRO)).filter((r) => r.method === 'PUT');
    // The codes are taken out and checked only for their shape, six digits each; the remaining
    // fields can then be compared exactly.
    const { tokenSms, tokenEmail, ...rest } = JSON.parse(put.body) as Record<string, string>;
    // The account travels with its ES, although the boxes hold digits only.
    expect(rest).toEqual({ participanteId: PLAYER, password: 'Clave1234', iban: NEW_IBAN });
    expect([tokenSms, tokenEmail].every((c) => /^\d{6}$/.test(c))).toBeTruthy();
    await shownPopup(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/app\/home$/);

    // The account the sim now holds is the one the profile shows.
    await openProfileTab(page, 4);
    await expect(page.getByTestId('profile-account')).toHaveText(NEW_IBAN);
    await page.getByTestId('bank-edit').click();
    expect(await placeholders(page)).toEqual(['60', '0049', '1500', '05', '1234567892']);
  });

  // Makes one test per refusal. Both accounts pass the screen's own check, so the refusal comes
  // from the server. The code only names the test; it is the account that brings the refusal
  // about.
  for (const [code, iban, text] of [
    ['ZUNO-USU-CCB-00001', FOREIGN_IBAN, 'utiliza una cuenta bancaria de tu titularidad'],
    ['ZUNO-USU-CCB-00002', TAKEN_IBAN, 'ya está registrada por otro participante'],
  ]) {
    test(`an account refused with ${code} marks the boxes`, async ({ page, sim }) => {
      await signIn(page);
      await openProfileTab(page, 4);
      await page.getByTestId('bank-edit').click();
      // Drops the ES, so this paste also covers an account given without its country letters.
      await paste(page, 'bank-box-1', iban.slice(2));
      await page.getByTestId('bank-password').fill('Clave1234');
      await page.getByTestId('bank-send').click();
      // Both codes are entered before the refusal, since the account is sent only with them.
      await enterCodes(page, 'para cambiar tu cuenta bancaria', 'por correo electrónico');
      await expect(shownPopup(page).getByTestId('popup-message')).toContainText(text);
      await shownPopup(page).getByTestId('popup-button-ok').click();
      // The refusal concerns the account as a whole, so all five boxes are marked, not just one.
      for (const n of [1, 2, 3, 4, 5])
        await expect(page.getByTestId(`bank-box-${n}`)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByTestId('bank-send')).toBeDisabled();
      expect((await heldProfile(page)).iban).toBe('');
      // One PUT in the log means the refused change was sent once and not repeated.
      expect((await sim.requests(COBRO)).filter((r) => r.method === 'PUT')).toHaveLength(1);
    });
  }

  test('the account already registered is refused with its own text and leaves the boxes unmarked', async ({
    page,
  }) => {
    // Gives the player the account before the sign-in, so entering the same valid one later is
    // refused only for being already registered.
    expect(
      (await page.request.put('/__sim/payout-account', { data: { player: PLAYER, iban: NEW_IBAN } })).ok(),
    ).toBeTruthy();
    await signIn(page);
    await openProfileTab(page, 4);
    await page.getByTestId('bank-edit').click();
    await paste(page, 'bank-box-1', NEW_IBAN.slice(2));
    await page.getByTestId('bank-password').fill('Clave1234');
    await page.getByTestId('bank-send').click();
    await enterCodes(page, 'para cambiar tu cuenta bancaria', 'por correo electrónico');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'La cuenta bancaria es la misma que ya tienes registrada.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Unlike the two refusals above, this one leaves the account unmarked, as nothing is wrong
    // with its digits or its owner.
    await expect(page.getByTestId('bank-box-1')).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('a player without a mobile is sent from the bank tab to the mobile tab', async ({ page }) => {
    await signIn(page);
    // The mobile is emptied before the profile opens, because the screen works from the record it
    // reads on opening.
    expect(
      (await page.request.put('/__sim/profile', { data: { player: PLAYER, fields: { telefonoMovil: '' } } })).ok(),
    ).toBeTruthy();
    await openProfileTab(page, 4);
    // The masked record arrives with the screen; the edit asks for a mobile first.
    await page.getByTestId('bank-edit').click();
    await expect(shownPopup(page)).toContainText('Es necesario que tengas un movil registrado');
    // The notice must stop the edit, not merely cover it, so the form may not exist behind the
    // popup.
    await expect(page.getByTestId('bank-form')).toHaveCount(0);
    // Once the notice has settled, its link opens the mobile tab instead of the web.
    await expect(shownPopup(page).getByRole('link')).toHaveAttribute('data-opens-tab', '2');
    await shownPopup(page).getByRole('link').click();
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(page.getByTestId('profile-tab-2')).toHaveAttribute('aria-selected', 'true');
  });

  test('the mobile is verified with both codes, and a new number changed, by keyboard', async ({ page, sim }) => {
    await signIn(page);
    expect(
      (await page.request.put('/__sim/profile', { data: { player: PLAYER, movilVerificado: false } })).ok(),
    ).toBeTruthy();
    // The flag above makes the tab offer the verification, and this state gives the player a block
    // to be lifted. Both must be in place before the tab is opened.
    await setParticipantState(page, 'BLOQUEADO', ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO']);
    await openProfileTab(page, 2);
    await expect(page.getByTestId('profile-verified-movil')).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Focus and Enter take the place of a click, so the test fails if the button works only with a
    // pointer.
    await page.getByTestId('phone-verify').focus();
    await page.keyboard.press('Enter');
    await enterCodes(page, 'para verificar tu teléfono móvil', 'por correo electrónico para verificar');
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Tu teléfono móvil se ha verificado correctamente.',
    );
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Teléfono móvil verificado');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page.getByTestId('profile-verified-movil')).toBeVisible();
    await expect(page.getByTestId('phone-verify')).toHaveCount(0);
    const [ask] = (await sim.requests(VERIFY)).filter((r) => r.method === 'POST');
    expect(ask.headers['captcha_action']).toBe('REST_REALIZAR_VERIFICACIONMOVIL');
    // The participant is no longer blocked for the mobile.
    expect(await (await page.request.get('/jugar/participante/estado')).json()).toEqual({
      estado: 'ACTIVO',
      motivos: [],
    });

    await page.getByTestId('phone-edit').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('phone-form')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('phone-new').focus();
    // This number and the accepted 712345678 both have nine digits and start with 7, so neither
    // the length nor the first digit alone decides the format.
    await page.keyboard.type('751234567');
    await expect(page.getByTestId('phone-send')).toBeDisabled();
    await expect(page.getByTestId('phone-new-error')).toHaveText('Formato incorrecto');
    // Typing adds to what the field holds, so the refused number has to be removed first.
    await page.getByTestId('phone-new').fill('');
    await page.getByTestId('phone-new').focus();
    await page.keyboard.type('712345678');
    await expect(page.getByTestId('phone-send')).toBeEnabled();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('phone-send')).toBeFocused();
    await page.keyboard.press('Enter');
    await enterCodes(page, 'para cambiar tu teléfono móvil', 'por correo electrónico para cambiar tu teléfono');
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('ACTUALIZACIÓN DE TELÉFONO');
    await shownPopup(page).getByRole('button', { name: 'Cerrar' }).click();
    // After this change the player stays on the tab and the form closes, whereas the account
    // change ends on the home page.
    await expect(page.getByTestId('phone-form')).toHaveCount(0);
    await expect(page.getByTestId('profile-telefonoMovil')).toHaveText('712345678');
    expect((await heldProfile(page)).telefonoMovil).toBe('712345678');
    const [put] = (await sim.requests(PHONE)).filter((r) => r.method === 'PUT');
    // A partial match, so other fields in the body do not matter here.
    expect(JSON.parse(put.body)).toMatchObject({ participanteId: PLAYER, telefonoMovil: '712345678' });
  });
});
