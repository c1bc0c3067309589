/*
 * Drives the two-step registration form in a browser and checks what it shows, what it enables and
 * what it sends to the sim server. The tests get to the form through the register-road helpers,
 * then read the page or the requests the sim recorded. The message rules sit in two tables of
 * rows, played in order on a single page, so a row starts from the state left by the row before.
 * The identity typed between the two tables decides which passwords step two refuses. The last
 * group fills the same form by keyboard and scans it for accessibility findings.
 */
import { Locator, Page } from '@playwright/test';
import { seriousAxeFindings } from '../support/axe-check';
import { openedPages, recordOutsidePages } from '../support/player-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import {
  STEP_ONE,
  choose,
  input,
  messages,
  openForm,
  reachStepTwo,
  sendOne,
  sendTwo,
  type,
} from '../support/register-road';

/**
 * Reads the label the player sees, not the option's value, and gives '' when nothing is selected
 * or the chosen option is blank. It reads once and does not retry, so callers first wait until the
 * picker holds a value.
 */
const selectedText = (select: Locator) => select.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text ?? '');

test.describe('registration step one', () => {
  test('a NIF loses its hyphen, a wrong letter blocks the send, and the body goes in the server order with its bot-check', async ({
    page,
    sim,
  }) => {
    await openForm(page, 'landing');
    await expect(page.getByTestId('reg-title')).toHaveText('Registro');
    await expect(page.getByTestId('reg-protection').locator('th')).toHaveText([
      'Responsable',
      'Finalidad',
      'Legitimación',
      'Destinatarios',
      'Derechos',
      'Procedencia',
    ]);
    // The pattern fixes the end of the address and leaves the host open.
    await expect(page.getByTestId('reg-protection-more').getByRole('link')).toHaveAttribute(
      'href',
      /\/proteccion-datos$/,
    );
    // Waits for the default date to be set. The three reads below do not retry, so without this
    // they could run on pickers that are still empty.
    await expect(page.getByTestId('reg-day')).toHaveValue(/.+/);
    expect(await selectedText(page.getByTestId('reg-day'))).toBe('1');
    expect(await selectedText(page.getByTestId('reg-month'))).toBe('Enero');
    expect(await selectedText(page.getByTestId('reg-year'))).toBe('2000');
    await expect(page.getByTestId('reg-trt').getByLabel('Sr.', { exact: true })).toBeChecked();

    await type(page, 'nombre', 'Lucía');
    await type(page, 'apellido1', 'Pérez');
    await type(page, 'apellido2', 'Gil');
    // The field drops the hyphen but keeps the small letter. The number gives 12345678 mod 23 =
    // 14, which calls for Z, so the letter a is refused and the send stays closed.
    await type(page, 'dni', '12345678-a');
    await expect(input(page, 'dni')).toHaveValue('12345678a');
    await expect(messages(page, 'dni')).toHaveText(['El formato del NIF/NIE no es correcto']);
    await expect(sendOne(page)).toBeDisabled();

    // For a NIE the leading X counts as 0: 1234567 mod 23 = 19, which calls for L. The small
    // letters are accepted here and become capitals in the body sent below.
    await type(page, 'dni', 'x1234567-l');
    await expect(input(page, 'dni')).toHaveValue('x1234567l');
    await expect(messages(page, 'dni')).toHaveCount(0);
    // The year is left at its default, so the date sent is 5 March 2000. The picker shows 5, while
    // the body carries the padded 05.
    await page.getByTestId('reg-day').selectOption('5');
    await page.getByTestId('reg-month').selectOption({ label: 'Marzo' });
    await page.getByTestId('reg-trt').getByLabel('Sra.', { exact: true }).check();
    await expect(sendOne(page)).toBeEnabled();
    await sendOne(page).click();

    const sent = await sim.waitForRequest(STEP_ONE, 'POST');
    // Compares the raw text instead of a parsed object, so a changed key order, an extra key or a
    // missing one fails the test. The document goes out twice, as dni and as docIdentidad, and the
    // date goes out both in parts and joined.
    expect(sent.body).toBe(
      JSON.stringify({
        nombre: 'Lucía',
        apellido1: 'Pérez',
        apellido2: 'Gil',
        dni: 'X1234567L',
        trt: 'Sra.',
        fechaNacDia: '05',
        fechaNacMes: '03',
        fechaNacAnio: '2000',
        fechaNacimiento: '2000-03-05T00:00:00',
        docIdentidad: 'X1234567L',
      }),
    );
    // The token made by the sim repeats the action name, so the two headers together show that the
    // token was asked for this very action.
    expect(sent.headers['captcha_action']).toBe('REST_REALIZAR_PREREGISTRO');
    expect(sent.headers['captcha_token']).toMatch(/^sim-captcha\.REST_REALIZAR_PREREGISTRO\./);
    expect(sent.headers['x-version']).toBeTruthy();
    expect(sent.headers['uuid']).toBeTruthy();
    await expect(page.getByTestId('reg-step2')).toBeVisible();
  });

  test('a registered document shows its refusal and the send can be pressed again', async ({ page, sim }) => {
    await openForm(page, 'menu');
    await type(page, 'nombre', 'Elena');
    await type(page, 'apellido1', 'Sanz');
    await type(page, 'apellido2', 'Ruiz');
    // A well-formed NIF (remainder 14, letter Z), so the form lets it through and the refusal
    // comes from the sim's answer.
    await type(page, 'dni', '12345678z');
    await sendOne(page).click();
    await expect(page.getByTestId('popup-message')).toHaveText(
      'No se ha podido completar el registro. Revisa los datos y vuelve a intentarlo.',
    );
    await expect(page.getByTestId('reg-step1')).toBeVisible();
    await expect(sendOne(page)).toBeEnabled();
    // A refused step one must not go on to ask for the configuration.
    expect((await sim.requests('/jugar/servicios-rest/v2/configuracion')).length).toBe(0);
  });

  // The flag says whether the notice is still there on step two. It also picks the wording of the
  // test title, so both change together when a row is edited.
  for (const [valor, notice] of [
    ['1', false],
    ['0', true],
  ] as const) {
    test(`step-two mode "${valor}" ${notice ? 'keeps' : 'takes away'} the bot-check notice`, async ({
      page,
      request,
    }) => {
      // Set before the form opens, so the page gets this mode at whatever moment it asks.
      await request.put('/__sim/register/mode', { data: { valor } });
      await openForm(page, 'menu');
      // The notice is there on step one in both modes. Without this check, mode 1 could pass on a
      // page that never had it.
      await expect(page.getByTestId('reg-recaptcha')).toBeVisible();
      await reachStepTwo(page, '00000000T');
      await expect(page.getByTestId('reg-recaptcha')).toHaveCount(notice ? 1 : 0);
    });
  }

  test('an unknown step-two mode stops the form on step one with its message', async ({ page, request }) => {
    // The rows above use 1 and 0 as the working modes, so 2 stands for a value the form has no
    // road for.
    await request.put('/__sim/register/mode', { data: { valor: '2' } });
    await openForm(page, 'menu');
    await type(page, 'nombre', 'Lucía');
    await type(page, 'apellido1', 'Pérez');
    // A NIE makes the second surname optional, which is why that field is left empty here and the
    // send still opens.
    await type(page, 'dni', 'X1234567L');
    await sendOne(page).click();
    await expect(page.getByTestId('popup-message')).toHaveText(
      'No se ha podido completar la operación por un error de configuración. Inténtalo más tarde.',
    );
    // Unlike the refused document, which leaves the send open, an unknown mode closes it.
    await expect(sendOne(page)).toBeDisabled();
  });
});

test.describe('registration step two', () => {
  test('a NIF presets Spain for residence and nationality, locked; the consents and the postcode lookups follow', async ({
    page,
    sim,
  }) => {
    // Must come before the form opens, so the recorder is in place when the two links are tapped.
    await recordOutsidePages(page);
    await openForm(page, 'menu');
    await reachStepTwo(page, '00000000T');
    // The contract's links are the configured pages, opened outside the app.
    await page.getByTestId('reg-section-legal').getByRole('link', { name: 'Contrato de juego' }).click();
    await page.getByTestId('reg-recommendations').click();
    // Polled because a tap may return before its page is recorded. The list is compared whole and
    // in order, so a page opened twice or in the wrong order fails too.
    await expect
      .poll(() => openedPages(page))
      .toEqual([
        expect.stringMatching(/contrato-juego\.html$/),
        expect.stringMatching(/recomendaciones-contrasena\.html$/),
      ]);
    // The app itself must still be on the form after both links were opened.
    await expect(page).toHaveURL(/\/app\/user\/register-form$/);
    const services = page.getByTestId('reg-service');
    await expect(services).toHaveCount(3);
    await expect(page.getByTestId('reg-residence')).toHaveValue(/.+/);
    expect(await selectedText(page.getByTestId('reg-residence'))).toBe('España');
    expect(await selectedText(page.getByTestId('reg-nationality'))).toBe('España');
    // A NIF fixes the nationality, so the picker is closed. The NIE test below expects it open.
    await expect(page.getByTestId('reg-nationality')).toBeDisabled();
    // Only countries open for residence are offered, for both pickers.
    for (const picker of ['reg-residence', 'reg-nationality']) {
      // The array fixes the number and the order of the options as well as their text; the first
      // entry is the blank choice.
      await expect(page.getByTestId(picker).locator('option')).toHaveText([
        '',
        'Alemania',
        'España',
        'Francia',
        'Portugal',
      ]);
    }

    await expect(page.getByTestId('reg-pos')).toBeDisabled();
    // Drops what was recorded while the form loaded, so the waits below can be met only by
    // requests that follow the postcode.
    await sim.clearRequests();
    await type(page, 'postcode', '28001');
    await expect(page.getByTestId('reg-pos')).toBeEnabled();
    // The test never touches this picker: the form chooses a point of sale by itself once the
    // postcode has brought the list.
    expect(await selectedText(page.getByTestId('reg-pos'))).toBe('Calle de Serrano 12, Madrid');
    const points = await sim.waitForRequest('/jugar/servicios-rest/puntosVenta', 'GET');
    expect(points.query).toEqual([['codigoPostal', '28001']]);
    await sim.waitForRequest('/cms/f/dulvo/multimedia/App/json/regiones-fiscales.json', 'GET');
    await sim.waitForRequest('/jugar/servicios-rest/listadoProvincias', 'GET');
    // A missing message passes at once, even while a lookup is still running. Settling first makes
    // the check below mean that the finished lookups accepted the postcode.
    await screenSettled(page);
    await expect(messages(page, 'codigoPostal')).toHaveCount(0);
  });

  test('a NIE offers every country and chooses no nationality', async ({ page }) => {
    await openForm(page, 'menu');
    // Y counts as 1 in front of the digits: 11234567 mod 23 = 10, which calls for X.
    await reachStepTwo(page, 'Y1234567X');
    await expect(page.getByTestId('reg-service')).toHaveCount(3);
    // Seven options against the five a NIF gets for the same picker.
    await expect(page.getByTestId('reg-nationality').locator('option')).toHaveCount(7);
    // Waits for the residence preset first. An empty nationality would also be read on a form that
    // has not finished loading, and the check would prove nothing.
    await expect(page.getByTestId('reg-residence')).toHaveValue(/.+/);
    expect(await selectedText(page.getByTestId('reg-residence'))).toBe('España');
    expect(await selectedText(page.getByTestId('reg-nationality'))).toBe('');
    await expect(page.getByTestId('reg-nationality')).toBeEnabled();
  });
});

/**
 * One step of a message table: act changes the page, and shows is the complete list of messages
 * then expected at field, with an empty list meaning none. The field is the name the messages hang
 * on, which can differ from the input's name: the postcode is typed into postcode but reports
 * under codigoPostal.
 */
interface MessageRow {
  what: string;
  field: string;
  act: (page: Page) => Promise<void>;
  shows: string[];
}

/**
 * Typing an empty text clears the field and leaves it, which is what brings out the message of a
 * required field.
 */
const leave = (page: Page, name: string) => type(page, name, '');

/**
 * The order matters, because rows lean on earlier ones and nothing is reset between them. At the
 * end the first surname is empty, the second is the refused Gil! and the date is 28 February 2019,
 * so the test must repair these before it can send.
 */
const STEP_ONE_ROWS: MessageRow[] = [
  { what: 'an empty name left', field: 'nombre', act: (p) => leave(p, 'nombre'), shows: ['Campo obligatorio'] },
  {
    what: 'a name with a digit',
    field: 'nombre',
    act: (p) => type(p, 'nombre', 'Ana1'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'a name with a comma',
    field: 'nombre',
    act: (p) => type(p, 'nombre', 'Ana,'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'a name with a quote',
    field: 'nombre',
    act: (p) => type(p, 'nombre', 'Ana"'),
    shows: ['Formato incorrecto'],
  },
  { what: 'a good name', field: 'nombre', act: (p) => type(p, 'nombre', 'Ana María'), shows: [] },
  { what: 'an empty surname', field: 'apellido1', act: (p) => leave(p, 'apellido1'), shows: ['Campo obligatorio'] },
  {
    what: 'a NIF typed, not yet left: the second surname is required at once',
    field: 'apellido2',
    // Uses fill instead of the type helper, so the document field is not left. The message belongs
    // to another field, the second surname, and has to react while the document is being typed.
    act: (p) => input(p, 'dni').fill('12345678Z'),
    shows: ['Campo obligatorio'],
  },
  {
    what: 'an NIE: the second surname is optional again',
    field: 'apellido2',
    act: (p) => input(p, 'dni').fill('X1234567L'),
    shows: [],
  },
  {
    what: 'a second surname with a sign',
    field: 'apellido2',
    act: (p) => type(p, 'apellido2', 'Gil!'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'an empty document, which also fails the document check',
    field: 'dni',
    // Two rules fail together here, and both messages are expected, in this order.
    act: (p) => type(p, 'dni', ''),
    shows: ['Campo obligatorio', 'El formato del NIF/NIE no es correcto'],
  },
  {
    what: 'a document of eight characters',
    field: 'dni',
    // Eight digits without the control letter.
    act: (p) => type(p, 'dni', '12345678'),
    shows: ['El formato del NIF/NIE no es correcto'],
  },
  {
    what: 'a wrong control letter',
    field: 'dni',
    // The same number as the good NIE, which calls for L, so the letter alone is at fault.
    act: (p) => type(p, 'dni', 'X1234567A'),
    shows: ['El formato del NIF/NIE no es correcto'],
  },
  { what: 'a good NIE', field: 'dni', act: (p) => type(p, 'dni', 'X1234567L'), shows: [] },
  {
    what: 'no day chosen',
    field: 'birthdate',
    act: async (p) => {
      // Goes back to the placeholder entry. Day, month and year share the single message field
      // birthdate.
      await choose(p, 'reg-day', { label: 'Día' });
    },
    shows: ['Campo obligatorio'],
  },
  {
    what: 'February 2019 has no 29th: a leap day chosen for 2000 is cleared',
    field: 'birthdate',
    // The steps depend on their order. The year is still the default 2000, a leap year, so
    // February offers the 29th; moving to 2019 then removes the chosen day.
    act: async (p) => {
      await p.getByTestId('reg-month').selectOption({ label: 'Febrero' });
      await p.getByTestId('reg-day').selectOption('29');
      await p.getByTestId('reg-year').selectOption('2019');
      // 28 days plus the placeholder make 29 options. Waiting for this count shows the list was
      // rebuilt before the message is read.
      await expect(p.getByTestId('reg-day').locator('option')).toHaveCount(29);
    },
    shows: ['Campo obligatorio'],
  },
  {
    what: 'a day chosen again',
    field: 'birthdate',
    // selectOption resolves to the list of chosen values, while act has to resolve to nothing, so
    // the result is dropped.
    act: (p) =>
      p
        .getByTestId('reg-day')
        .selectOption('28')
        .then(() => undefined),
    shows: [],
  },
];

/**
 * Expects step one to have been sent for Lucía, born on 1 November 2019, with a NIE: two password
 * rows contain that name and date, and the nationality rows need an open picker. The last row of a
 * field leaves it valid, so the whole form can be sent when the table ends.
 */
const STEP_TWO_ROWS: MessageRow[] = [
  { what: 'an empty e-mail left', field: 'correo', act: (p) => leave(p, 'correo'), shows: ['Campo obligatorio'] },
  {
    what: 'one letter after the dot',
    field: 'correo',
    act: (p) => type(p, 'correo', 'a@b.c'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'a long malformed e-mail',
    field: 'correo',
    act: (p) => type(p, 'correo', 'a'.repeat(128)),
    shows: ['Formato incorrecto'],
  },
  { what: 'a good e-mail', field: 'correo', act: (p) => type(p, 'correo', 'lucia@correo.es'), shows: [] },
  { what: 'an empty password', field: 'password', act: (p) => leave(p, 'password'), shows: ['Campo obligatorio'] },
  {
    what: 'a short password',
    field: 'password',
    // Also has too few characters to satisfy anything else, yet the length message is the one
    // expected, alone.
    act: (p) => type(p, 'password', 'Ab1'),
    shows: ['Mínimo 8 caracteres'],
  },
  {
    what: 'a forbidden sign',
    field: 'password',
    // Eight characters with capitals, small letters and a digit, so the bracket is what gets it
    // refused.
    act: (p) => type(p, 'password', 'Abcdef1('),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'two groups only',
    field: 'password',
    // Long enough, but made of small letters and a digit alone.
    act: (p) => type(p, 'password', 'abcdefg1'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'the name inside',
    field: 'password',
    // Eight characters from four groups, so length and mixture are fine and the name Lucía inside
    // is the cause.
    act: (p) => type(p, 'password', 'xLucía_9'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'the birth date inside',
    field: 'password',
    // The digits 11119 are the birth date run together: day 1, month 11, year 19. Changing the
    // date chosen before step two makes this row lose its point.
    act: (p) => type(p, 'password', 'Clave_11119'),
    shows: ['Formato incorrecto'],
  },
  { what: 'a good password', field: 'password', act: (p) => type(p, 'password', 'Zq_9wxyzk'), shows: [] },
  {
    what: 'a question of three characters',
    field: 'pregunta',
    // Three characters are reported as if the field were empty; there is no separate message for a
    // short question.
    act: (p) => type(p, 'pregunta', 'abc'),
    shows: ['Campo obligatorio'],
  },
  {
    what: 'a question with a sign',
    field: 'pregunta',
    // Five characters, enough to get past the length rule, so the sign decides. Its message
    // differs from the one names and addresses use.
    act: (p) => type(p, 'pregunta', 'abcd<'),
    shows: ['Hay caracteres no permitidos'],
  },
  { what: 'a good question', field: 'pregunta', act: (p) => type(p, 'pregunta', '¿Mi perro?'), shows: [] },
  { what: 'an empty answer', field: 'respuesta', act: (p) => leave(p, 'respuesta'), shows: ['Campo obligatorio'] },
  {
    what: 'an answer with a sign',
    field: 'respuesta',
    act: (p) => type(p, 'respuesta', 'Tob)'),
    shows: ['Hay caracteres no permitidos'],
  },
  { what: 'a good answer', field: 'respuesta', act: (p) => type(p, 'respuesta', 'Toby'), shows: [] },
  { what: 'an empty address', field: 'domicilio', act: (p) => leave(p, 'domicilio'), shows: ['Campo obligatorio'] },
  {
    what: 'an address with a sign',
    field: 'domicilio',
    act: (p) => type(p, 'domicilio', 'Calle (1)'),
    shows: ['Formato incorrecto'],
  },
  { what: 'a good address', field: 'domicilio', act: (p) => type(p, 'domicilio', 'Calle Mayor 1'), shows: [] },
  {
    what: 'no residence chosen',
    field: 'paisResidencia',
    act: async (p) => {
      // Index 0 is the blank entry at the top of the list.
      await choose(p, 'reg-residence', { index: 0 });
    },
    shows: ['Campo obligatorio'],
  },
  {
    what: 'Spain chosen again',
    field: 'paisResidencia',
    // Puts the residence back, because the send at the end needs it filled.
    act: (p) =>
      p
        .getByTestId('reg-residence')
        .selectOption({ label: 'España' })
        .then(() => undefined),
    shows: [],
  },
  {
    what: 'four digits',
    field: 'codigoPostal',
    act: (p) => type(p, 'postcode', '2800'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'a postcode of no province',
    field: 'codigoPostal',
    // Five digits, so the shape is right and the refusal depends on the looked-up lists. The next
    // row does the same for the fiscal regions.
    act: (p) => type(p, 'postcode', '52001'),
    shows: ['Formato incorrecto'],
  },
  {
    what: 'a postcode of no fiscal region',
    field: 'codigoPostal',
    act: (p) => type(p, 'postcode', '51001'),
    shows: ['Formato incorrecto'],
  },
  { what: 'a known postcode', field: 'codigoPostal', act: (p) => type(p, 'postcode', '28013'), shows: [] },
  {
    what: 'no nationality chosen',
    field: 'nacionalidad',
    act: async (p) => {
      // Focus and blur without choosing count as leaving the field. The NIE preset no nationality,
      // so it is still empty.
      await p.getByTestId('reg-nationality').focus();
      await p.getByTestId('reg-nationality').blur();
    },
    shows: ['Selecciona'],
  },
  {
    what: 'a nationality chosen',
    field: 'nacionalidad',
    act: (p) =>
      p
        .getByTestId('reg-nationality')
        .selectOption({ label: 'Argentina' })
        .then(() => undefined),
    shows: [],
  },
  {
    what: 'an empty mobile',
    field: 'telefono',
    // An empty mobile brings an explanation of the SMS code instead of the usual text for required
    // fields.
    act: (p) => leave(p, 'telefono'),
    shows: ['Te enviaremos un código por SMS para verificarlo.'],
  },
  {
    what: 'a mobile starting 70',
    field: 'telefono',
    // Differs from the good number below in its second digit alone: 70 is refused and 71 is
    // accepted.
    act: (p) => type(p, 'telefono', '702345678'),
    shows: ['Formato incorrecto'],
  },
  { what: 'a good mobile', field: 'telefono', act: (p) => type(p, 'telefono', '712345678'), shows: [] },
  {
    what: 'the contract box left unticked',
    field: 'contratoAceptado',
    act: async (p) => {
      await p.getByTestId('reg-contract').focus();
      await p.getByTestId('reg-contract').blur();
    },
    shows: ['Debes aceptar las condiciones para continuar'],
  },
  {
    what: 'one consent answered of three',
    field: 'serviciosAdicionales',
    // Answering one of the three is not enough; the message stays until the last consent has its
    // answer.
    act: (p) => p.getByTestId('reg-service-yes').first().check(),
    shows: ['Indica si quieres recibir los servicios adicionales'],
  },
  {
    what: 'the contract ticked',
    field: 'contratoAceptado',
    act: (p) => p.getByTestId('reg-contract').check(),
    shows: [],
  },
  {
    what: 'every consent answered at once',
    field: 'serviciosAdicionales',
    // One box answers the three consents and so clears the message the earlier row brought out.
    act: (p) => p.getByTestId('reg-select-all').check(),
    shows: [],
  },
];

/**
 * Plays the rows one after another on the same page. A row's step title carries the expected
 * messages, so a report names the rule that failed; a failing row ends the run, since the later
 * rows build on it.
 */
async function runRows(page: Page, rows: MessageRow[]): Promise<void> {
  for (const row of rows) {
    await test.step(`${row.what}: ${row.shows.join(', ') || 'nothing'}`, async () => {
      await row.act(page);
      // Retries until the number, order and text of the messages match, so a leftover message
      // fails as surely as a missing one.
      await expect(messages(page, row.field)).toHaveText(row.shows);
    });
  }
}

test.describe('registration messages', () => {
  test('every message shows and hides by its rule, and each send waits for every field', async ({ page }) => {
    // Some seventy steps through both forms.
    test.slow();
    await openForm(page, 'menu');
    // Settled first, because finding no messages would also succeed on a form that is not ready
    // yet.
    await screenSettled(page);
    // Nothing shows before a field is left, and the send waits for the identity.
    await expect(page.locator('.reg-message')).toHaveCount(0);
    await expect(sendOne(page)).toBeDisabled();
    await runRows(page, STEP_ONE_ROWS);
    // Repairs what the rows left invalid and sets the identity the second table relies on. The
    // year stays 2019 from the leap-day row.
    await type(page, 'apellido1', 'Pérez');
    await type(page, 'apellido2', 'Gil');
    await page.getByTestId('reg-day').selectOption('1');
    await page.getByTestId('reg-month').selectOption({ label: 'Noviembre' });
    await type(page, 'nombre', 'Lucía');
    await expect(sendOne(page)).toBeEnabled();
    await sendOne(page).click();
    await expect(page.getByTestId('reg-step2')).toBeVisible();
    // Waits until the consents have arrived, since the rows below count on three of them.
    await expect(page.getByTestId('reg-service')).toHaveCount(3);

    await screenSettled(page);
    await expect(page.locator('.reg-message')).toHaveCount(0);
    await runRows(page, STEP_TWO_ROWS);
    await expect(sendTwo(page)).toBeEnabled();

    // A refused password keeps the send disabled, whatever the other fields say.
    await type(page, 'password', 'Lucía_2000x');
    // Length and mixture are fine here; the name Lucía inside is what refuses it.
    await expect(sendTwo(page)).toBeDisabled();
    // Restored so that the checks that follow have a single possible cause when the send closes.
    await type(page, 'password', 'Zq_9wxyzk');
    await expect(sendTwo(page)).toBeEnabled();
    // A no after the select-all box unticks it, and every consent still has its answer.
    await page.getByTestId('reg-service-no').nth(1).check();
    await expect(page.getByTestId('reg-select-all')).not.toBeChecked();
    await expect(page.getByTestId('reg-select-all')).toBeEnabled();
    await expect(sendTwo(page)).toBeEnabled();
    // A postcode the server cannot place blocks the send again.
    await type(page, 'postcode', '51001');
    // The verdict on the postcode is awaited before the send is read.
    await expect(messages(page, 'codigoPostal')).toHaveText(['Formato incorrecto']);
    await expect(sendTwo(page)).toBeDisabled();
  });
});

test.describe('registration by keyboard', () => {
  // The scan's script is added to the page, which the page's own policy would refuse.
  test.use({ bypassCSP: true });

  // Presses Tab until the focus is on the target or inside it, and presses nothing when it is
  // already there. The limit turns a field that the keyboard cannot reach into a clear failure
  // instead of an endless loop.
  async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
    for (let i = 0; i < max; i++) {
      if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
      await page.keyboard.press('Tab');
    }
    throw new Error('the field is not reachable by Tab');
  }

  test('both steps fill and send by keyboard alone and pass the accessibility scan', async ({ page, sim }) => {
    test.slow();
    await openForm(page, 'menu');
    await screenSettled(page);
    // The scan runs three times: on the fresh step one, on the fresh step two and on the completed
    // step two, because filling the form changes what is on the page.
    expect(await seriousAxeFindings(page, 'register-form-ctrl')).toEqual([]);

    await tabTo(page, input(page, 'nombre'));
    await page.keyboard.type('Lucía');
    // A single Tab between fields, with no check of the target, so this also tests the order: a
    // field out of place would receive the wrong text and the day picker would not have the focus
    // below.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Pérez');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Gil');
    await page.keyboard.press('Tab');
    await page.keyboard.type('X1234567L');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('reg-day')).toBeFocused();
    // Moves the day from the default 1 to 2, which the request must later carry as 02.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('reg-day')).toHaveValue(/.+/);
    expect(await selectedText(page.getByTestId('reg-day'))).toBe('2');
    await tabTo(page, page.getByTestId('reg-trt').getByLabel('Sr.', { exact: true }));
    // Tab enters a radio group at its checked button, and the arrow key both moves to the next one
    // and checks it.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('reg-trt').getByLabel('Sra.', { exact: true })).toBeChecked();
    await tabTo(page, sendOne(page));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('reg-step2')).toBeVisible();
    await expect(page.getByTestId('reg-service')).toHaveCount(3);
    await expect((await sim.waitForRequest(STEP_ONE, 'POST')).body).toContain('"fechaNacDia":"02"');

    await screenSettled(page);
    expect(await seriousAxeFindings(page, 'register-form-ctrl')).toEqual([]);
    await tabTo(page, input(page, 'correo'));
    for (const text of ['lucia@correo.es', 'Zq_9wxyzk']) {
      await page.keyboard.type(text);
      await page.keyboard.press('Tab');
    }
    // Searches for the field instead of pressing Tab once, so other stops between the password and
    // the question do no harm.
    await tabTo(page, input(page, 'pregunta'));
    for (const text of ['¿Mi perro?', 'Toby', 'Calle Mayor 1']) {
      await page.keyboard.type(text);
      await page.keyboard.press('Tab');
    }
    await expect(page.getByTestId('reg-residence')).toBeFocused();
    // The residence already holds its preset, so the keyboard passes over it to the postcode.
    await page.keyboard.press('Tab');
    await page.keyboard.type('28013');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('reg-nationality')).toBeFocused();
    // Moves off the empty choice; the NIE left this picker open with nothing chosen.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.type('612345678');
    // Waits for the postcode lookup to deliver the points of sale, which the form needs before it
    // can be sent.
    await expect(page.getByTestId('reg-pos')).toBeEnabled();
    await tabTo(page, page.getByTestId('reg-contract'));
    await page.keyboard.press('Space');
    await tabTo(page, page.getByTestId('reg-select-all'));
    await page.keyboard.press('Space');
    // The count comes first because all() takes what is there without waiting, and a loop over an
    // empty list would pass.
    await expect(page.getByTestId('reg-service-yes')).toHaveCount(3);
    for (const yes of await page.getByTestId('reg-service-yes').all()) await expect(yes).toBeChecked();
    await expect(sendTwo(page)).toBeEnabled();
    await screenSettled(page);
    expect(await seriousAxeFindings(page, 'register-form-ctrl')).toEqual([]);
  });
});
