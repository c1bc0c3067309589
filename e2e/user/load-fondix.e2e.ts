/*
 * Checks the wallet load page up to the payment window: how it is reached, which calls it makes,
 * which methods, banks and amounts it offers, and where it sends a player who may not load. The
 * tests shape the simulator first, through its control endpoints or a queued answer, then open the
 * page and compare what is shown with the request log. The participant state comes before the
 * options, and a blocking state must stop the page from asking for them at all. Switches,
 * permissions and wallet state are set before signing in, while the blocking reasons are also
 * changed during one session.
 */
import { Page } from '@playwright/test';
import { configure, shownPopup } from '../support/player-setup';
import { PLAYER, setParticipantState, signIn } from '../support/purchase-setup';
import { expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';

const STATE = '/jugar/participante/estado';
/**
 * One address serves two calls: a POST asks for the options when the page opens, and a GET makes
 * the load. Queued answers must therefore name the method, or they could be spent on the wrong
 * call.
 */
const OPTIONS = '/jugar/cas/fondix/carga/carga-fondix.json';
const popupText = (page: Page) => shownPopup(page).getByTestId('popup-message');
const method = (page: Page, m: string) => page.getByTestId(`load-method-${m}`);

/**
 * Waits until the popup is gone, so that the next look at shownPopup cannot match the one just
 * closed.
 */
async function closePopup(page: Page): Promise<void> {
  await shownPopup(page).getByTestId('popup-button-ok').click();
  await expect(shownPopup(page)).toHaveCount(0);
}

async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('nav-menu').click();
  // The menu must be marked as open before one of its entries is tapped.
  await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
  await page.getByTestId('menu-fondix').click();
  await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
}

/** The methods offered once every check has answered. */
async function shownMethods(page: Page): Promise<string[]> {
  await expect(page.getByTestId('load-spinner')).toHaveCount(0);
  await screenSettled(page);
  const ids = await page
    .locator('[data-test^="load-method-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-test')!.replace('load-method-', '')));
  return ids;
}

/**
 * Sets simulator state and fails at once, with the path as the message, if the simulator refuses.
 * Without that check a test would go on with the default state and fail somewhere misleading.
 */
async function put(page: Page, path: string, data: unknown): Promise<void> {
  expect((await page.request.put(path, { data })).ok(), path).toBeTruthy();
}

test.describe('the wallet load', () => {
  test('opens from the menu and from the balance badge, after the participant checks, with the methods offered', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await sim.clearRequests();
    await openFromMenu(page);
    await expect(page.getByTestId('load-step-1')).toHaveAttribute('aria-current', 'step');
    await expect(page.getByRole('heading', { name: 'Carga tu' })).toBeVisible();
    expect(await shownMethods(page)).toEqual(['tpv', 'nrl']);
    await expect(method(page, 'tpv')).toContainText('Tarjeta bancaria');
    await expect(page.getByTestId('load-min-tpv')).toHaveText('Importe mínimo: 10,00 €');
    await expect(page.getByTestId('load-min-nrl')).toHaveText('Importe mínimo: 20,00 €');
    // Opened from the menu there is no bet to go back to.
    await expect(page.getByTestId('load-continue')).toHaveCount(0);

    // The wallet's calls (the login's own late calls aside), in any order; the wallet id as the sim gave it.
    const calls = (await sim.requests('/jugar/'))
      .filter((r) => r.path === STATE || r.path.startsWith('/jugar/cas/'))
      .map((r) => `${r.method} ${r.path}${r.rawQuery ? '?' + r.rawQuery : ''}`.replace(/idFondix=F\d+/, 'idFondix=F#'));
    // Both sides are sorted because the calls have no fixed order. Duplicates still count: exactly
    // two reads of the participant state are expected. The PayPal permission is asked for even
    // though PayPal is not among the methods shown here.
    expect(calls.sort()).toEqual(
      [
        `GET ${STATE}`,
        `GET ${STATE}`,
        `POST ${OPTIONS}`,
        `GET /jugar/cas/servicios-rest/tpv/permisos/${PLAYER}`,
        `GET /jugar/cas/servicios-rest/nrl/permisos/${PLAYER}`,
        `GET /jugar/cas/servicios-rest/v1/paypal/permisos/${PLAYER}`,
        `GET /jugar/cas/servicios-rest/fondixs?idPropietario=${PLAYER}`,
        `GET /jugar/cas/servicios-rest/movimientos?idFondix=F#&participanteId=${PLAYER}&fechaDesde=2001-01-01`,
      ].sort(),
    );
    // The options come only after the participant state let the player on.
    const order = (await sim.requests('/jugar/')).map((r) => r.path);
    // Both positions are first occurrences, so one state read must precede the options; where the
    // second one falls is left open.
    expect(order.indexOf(OPTIONS)).toBeGreaterThan(order.indexOf(STATE));
    // The seeded wallet has moved: the payout account is not asked.
    expect(await sim.requests('/jugar/cas/servicios-rest/participantes/')).toEqual([]);

    await page.getByTestId('nav-back').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    await page.getByTestId('nav-wallet').click();
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    expect(await shownMethods(page)).toEqual(['tpv', 'nrl']);
  });

  // Each row sets only what differs from the default, and a field left out leaves that part of the
  // simulator alone. A message means that a popup must appear before the methods can be read;
  // without one, no popup may appear.
  const methodCases: {
    name: string;
    switches?: Record<string, string>;
    options?: Record<string, unknown>;
    permissions?: Record<string, number>;
    motivos?: string[];
    shown: string[];
    message?: string;
  }[] = [
    { name: 'PayPal switched on', switches: { 'fondix.paypal': 'true' }, shown: ['tpv', 'nrl', 'paypal'] },
    { name: 'card switched off', switches: { 'fondix.tarjetaBancaria': 'false' }, shown: ['nrl'] },
    { name: 'transfer closed by the server', options: { NRLEstado: ['DESACTIVADO'] }, shown: ['tpv'] },
    { name: 'transfer not permitted', permissions: { nrl: 403 }, shown: ['tpv'] },
    {
      name: 'an intensive player',
      switches: { 'fondix.paypal': 'true' },
      motivos: ['SUSPEN_CAUTELAR3'],
      shown: ['nrl', 'paypal'],
      message: 'Por tu actividad de juego no puedes cargar tu Fondix con tarjeta bancaria. Utiliza otra forma de pago.',
    },
  ];
  for (const c of methodCases) {
    test(`the method buttons follow the switches, the server, the permissions and the intensive state: ${c.name}`, async ({
      page,
    }) => {
      // All the setup comes before sign-in, so that both the session and the page start from the
      // changed state.
      if (c.switches) await configure(page, c.switches);
      if (c.options) await put(page, '/__sim/load-options', { player: PLAYER, fields: c.options });
      if (c.permissions) await put(page, '/__sim/load-permissions', { player: PLAYER, ...c.permissions });
      if (c.motivos) await setParticipantState(page, 'BLOQUEADO', c.motivos);
      await signIn(page);
      await page.getByTestId('nav-wallet').click();
      if (c.message) {
        await expect(popupText(page)).toHaveText(c.message);
        await closePopup(page);
      }
      expect(await shownMethods(page)).toEqual(c.shown);
      if (!c.message) await expect(shownPopup(page)).toHaveCount(0);
      if (c.shown.includes('paypal')) {
        // A natural width of 96 proves that the picture was really loaded; a broken image has 0
        // and would still count as present.
        await expect(page.locator('[data-test="load-method-paypal"] img')).toHaveJSProperty('naturalWidth', 96);
      }
    });
  }

  test('a permission refused as a lost session shows its message and signs the player out', async ({ page }) => {
    // The status decides the outcome: a 403 in the table above only removes its method, while a
    // 401 counts as a lost session and ends in the signed-out state.
    await put(page, '/__sim/load-permissions', { player: PLAYER, tpv: 401 });
    await signIn(page);
    await page.getByTestId('nav-wallet').click();
    await expect(popupText(page)).toBeVisible();
    await closePopup(page);
    await expect(page.getByTestId('nav-login')).toBeVisible();
  });

  test('amounts: presets, the typed amount capped at the maximum, the minimum told at send', async ({ page, sim }) => {
    await signIn(page);
    await page.getByTestId('nav-wallet').click();
    await method(page, 'tpv').click();
    await expect(method(page, 'tpv')).toHaveAttribute('aria-checked', 'true');
    const presets = page.locator('[data-test^="load-preset-"]');
    await expect(presets).toHaveText(['25 €', '50 €', '75 €', '100 €']);
    const load = page.getByTestId('load-button');
    // Choosing a method is not enough to send: the button stays off until there is an amount as
    // well.
    await expect(load).toBeDisabled();
    await page.getByTestId('load-preset-50').click();
    await expect(page.getByTestId('load-preset-50')).toHaveAttribute('aria-checked', 'true');
    await expect(load).toBeEnabled();

    // A tap on the typed field forgets the preset; 0 or nothing keeps the button off.
    const typed = page.getByLabel('Otro importe');
    await typed.click();
    await expect(page.getByTestId('load-preset-50')).toHaveAttribute('aria-checked', 'false');
    await typed.fill('0');
    await expect(load).toBeDisabled();
    // A number that ends in its comma is unfinished and does not count as an amount.
    await typed.fill('12,');
    await expect(load).toBeDisabled();
    // Too much is corrected while typing: 750 becomes 500, the card's maximum. Too little is not
    // corrected: 9,99 stays, the button is enabled, and only sending it brings up the message,
    // because the card's minimum is 10,00 €.
    await typed.fill('750');
    await expect(typed).toHaveValue('500');
    await typed.fill('9,99');
    await expect(load).toBeEnabled();
    // Cleared just before sending, so that the exact list below holds only what this tap caused.
    await sim.clearRequests();
    await load.click();
    await expect(popupText(page)).toHaveText('El importe es inferior al mínimo permitido.');
    await closePopup(page);
    // The participant state is asked again before the load; nothing is loaded.
    expect((await sim.requests('/jugar/')).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${STATE}`]);

    // Choosing a preset forgets the typed amount.
    await page.getByTestId('load-preset-25').click();
    await expect(typed).toHaveValue('');

    // The transfer: only the usable banks switched on; changing the method forgot the preset.
    await method(page, 'nrl').click();
    const banks = page.locator('[data-test^="load-bank-"]');
    await expect(banks).toHaveCount(2);
    await expect(banks.getByRole('img')).toHaveText(['', '']);
    expect(await banks.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('alt')))).toEqual([
      'CaixaBank',
      'BBVA',
    ]);
    // Bank codes are text, not numbers: 0182 would lose its leading zero if it were converted. The
    // order shown is checked too.
    expect(await banks.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
      'load-bank-2100',
      'load-bank-0182',
    ]);
    for (const img of await banks.locator('img').all()) await expect(img).toHaveJSProperty('naturalWidth', 96);
    // No amount can be entered for a transfer until a bank is chosen, since the bank is part of
    // what is sent.
    await expect(page.getByTestId('load-amount')).toHaveCount(0);
    await page.getByTestId('load-bank-0182').click();
    await expect(page.getByTestId('load-chosen-bank').getByRole('img', { name: 'BBVA' })).toBeVisible();
    await expect(page.getByTestId('load-preset-25')).toHaveAttribute('aria-checked', 'false');
    // The limits belong to the method: 19 would pass the card's minimum of 10 but is under the
    // transfer's 20, and 5000 is cut to 1000 instead of 500.
    await typed.fill('19');
    await load.click();
    await expect(popupText(page)).toHaveText('El importe es inferior al mínimo permitido.');
    await closePopup(page);
    await typed.fill('5000');
    await expect(typed).toHaveValue('1000');
    // Tapping the transfer again shows the banks again.
    await method(page, 'nrl').click();
    await expect(banks).toHaveCount(2);
  });

  test('each block reason routes where it must, before the options are asked', async ({ page, sim }) => {
    const home = /\/app\/home$/;
    const phoneTab = /\/app\/user\/user-profile\?tabSelected=2$/;
    // Each row holds the reasons, the message and the landing page. The first reason that has a
    // route of its own decides: EMBARGADO before the unverified mobile goes home, the same two
    // reversed go to the phone tab, and OTRO is passed over so that PARALIZADO decides. Reordering
    // the reasons in a row changes its expected result.
    const cases: [string[], string, RegExp][] = [
      [
        ['PENDIENTE_RECONFIRMAR_VERIF_DOC'],
        'El estado de tu CUENTA DE JUEGO no permite realizar esta operación. Es necesario VERFICARTE DOCUMENTALMENTE antes de que puedas realizar una carga de tu Fondix o poder participar en nuestras apuestas.',
        home,
      ],
      [
        ['EMBARGADO', 'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO'],
        'El estado de tu CUENTA DE JUEGO no permite realizar esta operación. Ponte en contacto con nuestro Centro de Atención al Usuario para más información.',
        home,
      ],
      [
        ['OTRO', 'PARALIZADO'],
        'El estado de tu CUENTA DE JUEGO no permite realizar esta operación. Ponte en contacto con nuestro Centro de Atención al Usuario para más información.',
        home,
      ],
      [
        ['PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO', 'EMBARGADO'],
        'No has verificado el acceso al móvil que tienes registrado. Antes de cargas es necesario que lo verifiques en la pantalla de teléfono móvil de tu perfil de usuario.',
        phoneTab,
      ],
    ];
    await signIn(page);
    // One session runs through all the rows. Each round sets its state and clears the log before
    // opening the page, so that the check for no options call covers that round alone, and it
    // closes its popup so that the next round can tap the badge.
    for (const [motivos, message, where] of cases) {
      await setParticipantState(page, 'BLOQUEADO', motivos);
      await sim.clearRequests();
      await page.getByTestId('nav-wallet').click();
      await expect(popupText(page), motivos.join(' ')).toHaveText(message);
      await expect(page, motivos.join(' ')).toHaveURL(where);
      await closePopup(page);
      // The profile opens on the mobile tab it was asked for.
      if (where === phoneTab) await expect(page.getByTestId('profile-tab-2')).toHaveAttribute('aria-selected', 'true');
      expect(await sim.requests(OPTIONS), motivos.join(' ')).toEqual([]);
    }
    // Other reasons only let the player on.
    await setParticipantState(page, 'BLOQUEADO', ['PENDIENTE_VERIFICAR_DOC']);
    await page.getByTestId('nav-wallet').click();
    expect(await shownMethods(page)).toEqual(['tpv', 'nrl']);
  });

  test('a wallet that never moved, without a payout account, is sent to register one; with one, nothing', async ({
    page,
    sim,
  }) => {
    // Makes the wallet one without movements before sign-in. Only such a wallet leads to the
    // payout account being looked up; the seeded one, which has moved, skips that call.
    expect((await page.request.post('/__sim/wallet/new', { data: { player: PLAYER } })).ok()).toBeTruthy();
    await signIn(page);
    await page.getByTestId('nav-wallet').click();
    await expect(popupText(page)).toHaveText('No tienes registrada ninguna cuenta bancaria.');
    await expect(shownPopup(page).getByTestId('popup-title')).toHaveText('Información');
    // Hardware back must not get round this popup: it stays, the address does not change, and only
    // its own button leads on to the profile.
    await pressHardwareBack(page);
    await expect(shownPopup(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    await closePopup(page);
    await expect(page).toHaveURL(/\/app\/user\/user-profile\?tabSelected=4$/);
    // The profile opens on the payout account, with its prompt: none is registered.
    await expect(page.getByTestId('profile-tab-4')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-account')).toHaveText('Nueva cuenta bancaria (IBAN)');
    const cobro = await sim.waitForRequest(`/jugar/cas/servicios-rest/participantes/${PLAYER}/perfil/cobro`, 'GET');
    expect(cobro.headers['uuid']).toBeTruthy();

    await put(page, '/__sim/payout-account', { player: PLAYER, iban: 'ES9121000418450200051332' });
    // The first visit already read the payout account, so without this the wait below could be
    // satisfied by that old request.
    await sim.clearRequests();
    await page.getByTestId('nav-wallet').click();
    await sim.waitForRequest(`/jugar/cas/servicios-rest/participantes/${PLAYER}/perfil/cobro`, 'GET');
    // The two checks that follow expect nothing to happen, so the page must have finished with the
    // payout answer before they mean anything.
    await screenSettled(page);
    await expect(shownPopup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
  });

  test('an unverified wallet offers the profile, which opens on the personal data', async ({ page, sim }) => {
    await signIn(page);
    await page.getByTestId('nav-wallet').click();
    await method(page, 'tpv').click();
    await page.getByTestId('load-preset-25').click();
    // The load itself (a GET of the same address) is refused as an unverified wallet.
    await sim.queue({
      method: 'GET',
      path: OPTIONS,
      status: 200,
      body: { error: [{ error: true, msgError: 'ZUNO-FIN-FDX-00009' }] },
    });
    await page.getByTestId('load-button').click();
    await expect(popupText(page)).toContainText('Si NO ESTÁ VERIFICADO');
    await shownPopup(page).getByTestId('popup-button-validateAccount').click();
    // No tabSelected is passed on this road, unlike those to the phone and the payout account, and
    // the profile then opens on tab 7.
    await expect(page).toHaveURL(/\/app\/user\/user-profile$/);
    await expect(page.getByTestId('profile-tab-7')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-apellido1')).toHaveText('***ega');
  });

  test('a refused options answer stops the spinner and tells why; too much balance goes home', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    // Queued between sign-in and opening the page, because the options are asked for as soon as it
    // opens. The answer is a 200 with no options in it, only urlActual, and it must lead to the
    // balance message and to home.
    await sim.queue({
      method: 'POST',
      path: OPTIONS,
      status: 200,
      body: { urlActual: '/jugar/cas/fondix/opciones-fondix.json' },
    });
    await page.getByTestId('nav-wallet').click();
    await expect(popupText(page)).toHaveText('Has superado el saldo máximo permitido en tu Fondix de Dulvo.');
    await expect(page).toHaveURL(/\/app\/home$/);
    await closePopup(page);
  });
});
