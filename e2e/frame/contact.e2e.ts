/*
 * Checks the contact form from the player's side: validation, the request that leaves, the answer
 * shown and the way back. Each test starts on a freshly opened form, fills fields through one
 * helper and reads popups, while the simulator's log tells whether a message was sent. The form
 * checks completeness before the e-mail's shape, and sends nothing until both hold.
 */
import { Page } from '@playwright/test';
import { shownPopup } from '../support/player-setup';
import { expect, pressHardwareBack, test } from '../support/sim-fixtures';

const CONTACT = '/jugar/cas/contacto';

/**
 * Touches just the fields given and leaves the others as they are, so a test can build up the form
 * in steps. The keys must match the end of the test ids, as `subject` does in `contact-subject`.
 */
async function fill(page: Page, fields: { subject?: string; message?: string; name?: string; email?: string }) {
  for (const [field, text] of Object.entries(fields)) await page.getByTestId(`contact-${field}`).fill(text);
}

/**
 * Also closes the popup and waits until it is gone; otherwise the next check could read the old
 * message.
 */
async function expectPopup(page: Page, text: string): Promise<void> {
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
  await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Aviso');
  await shownPopup(page).getByTestId('popup-button-ok').click();
  await expect(shownPopup(page)).toHaveCount(0);
}

test.describe('contact form', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/app/contact');
    await expect(page.getByRole('heading', { name: 'Contacto' })).toBeVisible();
  });

  test('asks for every field first, then for a valid e-mail, and sends nothing until both hold', async ({
    page,
    sim,
  }) => {
    // With a plain text type the browser applies no e-mail check of its own, so the app's messages
    // are the ones that appear.
    await expect(page.getByLabel('Correo electrónico de contacto')).toHaveAttribute('type', 'text');
    // The address is wrong and the other fields are empty: the message about missing fields wins.
    await fill(page, { email: 'no-es-un-correo' });
    await page.getByTestId('contact-send').click();
    await expectPopup(page, 'Por favor, rellena todos los campos');

    // A message made of spaces counts as empty.
    await fill(page, { subject: 'Pagos', message: '   ', name: 'Ana' });
    await page.getByTestId('contact-send').click();
    await expectPopup(page, 'Por favor, rellena todos los campos');

    await fill(page, { message: 'Hola' });
    // A one-letter ending, two dots in a row and a digit in the ending are each refused.
    for (const email of ['ana@dulvo.e', 'ana..ruiz@dulvo.es', 'ana@dulvo.es1']) {
      await fill(page, { email });
      await page.getByTestId('contact-send').click();
      await expectPopup(page, 'El correo no es válido');
    }
    await expect(page.getByTestId('contact-subject')).toHaveValue('Pagos');
    await expect(page.getByTestId('contact-send')).toBeEnabled();
    expect(await sim.requests(CONTACT)).toHaveLength(0);
  });

  test('sends the trimmed fields in one form-encoded POST, then thanks the player and goes home', async ({
    page,
    sim,
  }) => {
    await fill(page, {
      subject: ' Pagos & premios ',
      message: 'No veo mi premio: 1,50$; ¿qué pasa?',
      name: 'Ana Ruiz',
      email: '  ana.ruiz@dulvo.es  ',
    });
    await page.getByTestId('contact-message').press('Tab');
    // Enter in the last field sends the form without a click on the button.
    await page.getByTestId('contact-email').press('Enter');

    const call = await sim.waitForRequest(CONTACT, 'POST');
    // The fields travel in the query in alphabetical order, trimmed and with spaces as plus signs:
    // " Pagos & premios " becomes Pagos+%26+premios. Characters such as @, : and $ stay as typed.
    expect(call.rawQuery).toBe(
      'action=enviar&emailcontacto=ana.ruiz@dulvo.es&mensaje=No+veo+mi+premio:+1,50$;+%C2%BFqu%C3%A9+pasa%3F' +
        '&nombre=Ana+Ruiz&tema=Pagos+%26+premios',
    );
    expect(call.body).toBe('');
    expect(call.headers['cache-control']).toBe('no-cache');
    expect(call.headers['pragma']).toBe('no-cache');
    expect(call.headers['x-version']).toBe('---');
    expect(call.headers['uuid']).toMatch(/^[0-9a-f-]{36}$/);
    // Send is disabled after the first sending, which keeps a second tap from posting the message
    // twice.
    await expect(page.getByTestId('contact-send')).toBeDisabled();
    expect(await sim.requests(CONTACT)).toHaveLength(1);

    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Gracias. Tu mensaje ha sido enviado correctamente a nuestro equipo de Atención al cliente. Te contestaremos lo antes posible.',
    );
    // A message sent is not an error: the popup has its own title.
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Información');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('back asks before the typed text is dropped; a refused send shows the classified message', async ({
    page,
    sim,
  }) => {
    await fill(page, { subject: 'Pagos', message: 'Hola' });
    await pressHardwareBack(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Borrar');
    await shownPopup(page).getByTestId('popup-button-no').click();
    // No closes the question and keeps both the screen and the text; Yes, below, leaves for home.
    await expect(page.getByTestId('contact-message')).toHaveValue('Hola');
    await pressHardwareBack(page);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/home$/);

    await page.goto('/app/contact');
    // The refusal comes with status 200 and shows in the body alone, so a check of the status
    // would take it for a success.
    await sim.queue({ method: 'POST', path: CONTACT, status: 200, body: { envioExitoso: [false] } });
    await fill(page, { subject: 'Pagos', message: 'Hola', name: 'Ana', email: 'ana@dulvo.es' });
    await page.getByTestId('contact-send').click();
    await expect(shownPopup(page).getByTestId('popup-message')).not.toBeEmpty();
    // A refusal is not repeated by itself: one request and no more.
    expect(await sim.requests(CONTACT)).toHaveLength(1);
  });
});
