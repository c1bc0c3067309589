import { APIRequestContext, Page } from '@playwright/test';
import { ANSWER_TIME_LIMIT_MS } from '../../src/foundation/answer-time-limit';
import { shownPopup } from '../support/player-setup';
import {
  PASSWORD,
  STEP_ONE,
  STEP_TWO,
  fillStepTwo,
  input,
  openForm,
  reachStepTwo,
  sendOne,
  sendTwo,
  type,
} from '../support/register-road';
import { SimControl, expect, screenSettled, test } from '../support/sim-fixtures';
import { LOSSES, Loss, lossAnswer } from '../support/lost-answer';

const DNI = '00000000T';
const LOGIN = '/jugar/v2/login';
const WELCOME_TEXT =
  'Tu registro en Dulvo se ha completado correctamente. Ya puedes cargar tu Fondix y empezar a jugar.';
const NOT_MADE = 'Tu registro no se ha completado. Puedes volver a enviarlo.';
const UNKNOWN =
  'No hemos podido comprobar si tu registro se ha completado y puede que sí se haya hecho. Prueba a iniciar sesión con tu documento y tu contraseña. Si no puedes, vuelve a pulsar Enviar: antes de enviarlo de nuevo comprobaremos si ya estás registrado.';
const NO_ANSWER = 'Se ha superado el tiempo de espera de la operación. Vuelve a intentarlo.';

/** A step two's answer lost after the sim registered the player, an unreadable one cut inside the session id. */
const lostStepTwo = (loss: Loss) => lossAnswer(loss, STEP_TWO, 'POST', '{"idSesionExtendida": "ext');

/** The players the sim's registration has opened. */
async function completed(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sim/register/completed')).json()) as unknown[];
}

const logins = async (sim: SimControl) => (await sim.requests(LOGIN)).filter((r) => r.path === LOGIN);

/** Taps the OK of the popup shown, once it shows this text. */
async function okPopup(page: Page, text: string): Promise<void> {
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(text);
  await shownPopup(page).getByTestId('popup-button-ok').click();
}

/** The new player's SMS code of the login, once the sim has sent it. */
async function smsCode(request: APIRequestContext): Promise<string> {
  let codes: { code: string }[] = [];
  await expect
    .poll(async () => {
      codes = (await (await request.get('/__sim/login/codes', { params: { identificador: DNI } })).json()) as {
        code: string;
      }[];
      return codes.length;
    })
    .toBeGreaterThan(0);
  return codes.at(-1)!.code;
}

/** Welcomed, then signed in by the SMS code (the session the registration granted was lost with its answer). */
async function welcomedWithCode(page: Page, request: APIRequestContext): Promise<void> {
  await okPopup(page, WELCOME_TEXT);
  const popup = shownPopup(page);
  await expect(popup.getByTestId('code2fa-contact')).toHaveText('******678');
  await popup.getByTestId('popup-input').fill(await smsCode(request));
  await popup.getByTestId('popup-button-send').click();
  await expect(page).toHaveURL(/\/app\/welcome$/);
  await expect(page.getByTestId('nav-balance')).toHaveText('0,00 €');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** From home to step two, filled and ready to send. */
async function readyToSend(page: Page): Promise<void> {
  await openForm(page, 'menu');
  await reachStepTwo(page, DNI);
  await fillStepTwo(page);
}

test.describe('registration answers that are lost', () => {
  for (const loss of LOSSES) {
    test(`step two ${loss} after the sim registered: the login check finds the account; welcomed and signed in, sent once`, async ({
      page,
      sim,
      request,
    }) => {
      test.slow();
      // The step's time limit is run through on the page's clock, which otherwise follows the real time.
      await page.clock.install();
      await readyToSend(page);
      await sim.queue(lostStepTwo(loss));
      await sendTwo(page).click();
      await sim.waitForHeld(STEP_TWO);
      if (loss === 'no answer in time') {
        await expect(page.getByTestId('loading-overlay')).toBeVisible();
        await page.clock.fastForward(ANSWER_TIME_LIMIT_MS + 1000);
      } else await sim.release(STEP_TWO);
      await welcomedWithCode(page, request);

      expect(await sim.requests(STEP_TWO)).toHaveLength(1);
      expect(await completed(request)).toHaveLength(1);
      const sent = await logins(sim);
      // The check (or, for an unreadable success, the automatic login) asks with the new credentials, then the code.
      expect(JSON.parse(sent[0].body!)).toEqual({ identificador: DNI, password: PASSWORD });
      expect(sent[0].headers['id-sesion-extendida']).toBeUndefined();
      expect(sent.at(-1)!.headers['metodo-autenticacion']).toBe('DOBLE_FACTOR_SMS');
      expect(sent).toHaveLength(2);

      if (loss === 'no answer in time') {
        // The late answer changes nothing.
        await sim.release(STEP_TWO);
        await screenSettled(page);
        await expect(shownPopup(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/app\/welcome$/);
      }
    });
  }

  test('step two lost before the sim did its work: told it is not done; a new send, pressed twice, registers once', async ({
    page,
    sim,
    request,
  }) => {
    test.slow();
    await readyToSend(page);
    // The answer breaks off before the route runs: nothing registered, and the browser does not send it again.
    await sim.queue({ method: 'POST', path: STEP_TWO, cut: true });
    await sendTwo(page).click();
    await okPopup(page, NOT_MADE);
    expect(await completed(request)).toHaveLength(0);
    for (const [field, value] of [
      ['correo', 'Lucia@Correo.es'],
      ['password', PASSWORD],
      ['postcode', '28013'],
    ]) {
      await expect(input(page, field), field).toHaveValue(value);
    }
    await expect(sendTwo(page)).toBeEnabled();
    await sendTwo(page).dblclick();
    await okPopup(page, WELCOME_TEXT);
    // The session the registration granted signs the new player in without a code.
    await expect(page).toHaveURL(/\/app\/welcome$/);
    await expect(page.getByTestId('nav-balance')).toHaveText('0,00 €');
    expect(await sim.requests(STEP_TWO)).toHaveLength(2);
    expect(await completed(request)).toHaveLength(1);
    const sent = await logins(sim);
    expect(
      sent.map((l) => [JSON.parse(l.body!).identificador, l.headers['id-sesion-extendida'] ? 'session' : 'none']),
    ).toEqual([
      [DNI, 'none'],
      [DNI, 'session'],
    ]);
  });

  test('step two lost and the check unanswered: told it may be registered; the next send asks first and sends nothing', async ({
    page,
    sim,
    request,
  }) => {
    test.slow();
    await readyToSend(page);
    await sim.queue({ method: 'POST', path: STEP_TWO, afterRoute: true, cut: true });
    await sim.queue({ method: 'POST', path: LOGIN, status: 503, body: '<html>Unavailable</html>' });
    await sendTwo(page).click();
    await okPopup(page, UNKNOWN);
    await expect(page).toHaveURL(/\/app\/user\/register-form$/);
    await expect(sendTwo(page)).toBeEnabled();
    await sendTwo(page).click();
    await welcomedWithCode(page, request);
    expect(await sim.requests(STEP_TWO)).toHaveLength(1);
    expect(await completed(request)).toHaveLength(1);
    expect(await logins(sim)).toHaveLength(3);
  });

  test('step one with no answer is told; the form keeps its values and sends again', async ({ page, sim }) => {
    await openForm(page, 'menu');
    await type(page, 'nombre', 'Lucía');
    await type(page, 'apellido1', 'Pérez');
    await type(page, 'apellido2', 'Gil');
    await type(page, 'dni', DNI);
    await sim.queue({ method: 'POST', path: STEP_ONE, cut: true });
    await sendOne(page).click();
    await okPopup(page, NO_ANSWER);
    await expect(page).toHaveURL(/\/app\/user\/register-form$/);
    await expect(input(page, 'dni')).toHaveValue(DNI);
    await expect(sendOne(page)).toBeEnabled();
    await sendOne(page).click();
    await expect(page.getByTestId('reg-step2')).toBeVisible();
    expect(await sim.requests(STEP_ONE)).toHaveLength(2);
  });
});
