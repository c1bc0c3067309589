/*
 * Types ticket numbers on the step 2 keypad and checks what the places show, what is refused on
 * the device and what is sent for validation. Each test enters through openTicketEntry, with two
 * tenths chosen in step 1, and that count returns in the request and in the held bet. The number
 * stays on the screen after a refusal with the first place current, and later steps rely on this
 * to type over it or send it again. Server answers are the simulator's own unless one is queued.
 */
import { Page } from '@playwright/test';
import { onSale } from '../support/draw-calendar';
import { shownPopup } from '../support/player-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import {
  continueToStepTwo,
  expectSummary,
  heldBet,
  openStepOne,
  stepOne,
  validationCalls,
} from '../support/step-one-road';

const entry = (page: Page) => page.getByTestId('ticket-entry');
const places = (page: Page) => entry(page).getByTestId('ticket-places').getByRole('button');
/**
 * The random key is found by part of its accessible name, while a digit must match the whole name,
 * so that "1" cannot pick a button that merely contains it.
 */
const key = (page: Page, k: string) =>
  entry(page)
    .getByTestId('ticket-keypad')
    .getByRole('button', { name: k === '*' ? /Cifra aleatoria/ : k, exact: k !== '*' });

async function type(page: Page, keys: string): Promise<void> {
  // Presses go one by one, since each writes the current place and moves on to the next.
  for (const k of keys) await key(page, k).click();
}

/** The five places as shown, and which one is current. */
async function expectNumber(page: Page, shown: string, current: number): Promise<void> {
  // Spreading "62345" gives five one-character strings, and an array here also checks that there
  // are exactly five places.
  await expect(places(page)).toHaveText([...shown]);
  // current counts from 1, as the accessible names do, while nth counts from 0.
  await expect(places(page).nth(current - 1)).toHaveAttribute('aria-current', 'true');
  await expect(places(page).nth(current - 1)).toHaveClass(/current/);
  // Guards against the old place staying marked after a move.
  await expect(entry(page).locator('[aria-current="true"]')).toHaveCount(1);
}

const continueBet = (page: Page) => page.getByTestId('combination-continue').click();
const ticketCalls = (sim: Parameters<typeof validationCalls>[0]) => validationCalls(sim, /decimo\.json$/);

async function refused(page: Page, message: string): Promise<void> {
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(message);
  await shownPopup(page).getByTestId('popup-button-ok').click();
  // Accepts the address with or without its query string, but not another game's id.
  await expect(page).toHaveURL(/\/combination-bet\/9(\?|$)/);
}

/** Step 1 of the Thursday draw with two tenths, then the ticket entry. */
async function openTicketEntry(page: Page): Promise<void> {
  await openStepOne(page, '9');
  await stepOne(page).getByTestId('count-select').selectOption({ label: '2' });
  await continueToStepTwo(page, '9');
}

const INVALID_TICKET = 'El décimo no es válido, recuerda que las cifras aleatorias deben ser consecutivas.';

test.describe('bet step 2: the Ramblet ticket number', () => {
  test('the keypad writes the places and wraps; patterns with a run between random places are refused on the device', async ({
    page,
    sim,
  }) => {
    await openTicketEntry(page);
    await expect(entry(page).getByTestId('ticket-tenths')).toHaveText('2 décimo(s)');
    await expect(entry(page)).toContainText('Las cifras aleatorias deben ser consecutivas.');
    await expect(key(page, '*')).toContainText('(*)');
    await expectNumber(page, '*****', 1);
    await expect(places(page).nth(0)).toHaveAccessibleName('Cifra 1: aleatoria');

    // Six keys: the sixth writes the first place again.
    await type(page, '123456');
    await expectNumber(page, '62345', 2);
    await expect(places(page).nth(0)).toHaveAccessibleName('Cifra 1: 6');
    await page.getByRole('button', { name: 'Borrar el número' }).click();
    await expectNumber(page, '*****', 1);
    // A tapped place is the current one; the random key writes "*" and moves on like a digit.
    await places(page).nth(2).click();
    // From the third place, 7 fills it, the asterisk fills the fourth, and the fifth becomes
    // current.
    await type(page, '7*');
    await expectNumber(page, '**7**', 5);
    // Asking for a random number leaves five asterisks; no digits are drawn on the screen.
    await page.getByRole('button', { name: 'Número al azar' }).click();
    await expectNumber(page, '*****', 1);

    await sim.clearRequests();
    // In **45* the digits split the random places into two groups, in *2*4* into three. Five keys
    // typed from the first place fill the ticket and wrap, so the second ticket overwrites the
    // first without erasing.
    for (const ticket of ['**45*', '*2*4*']) {
      await type(page, ticket);
      await continueBet(page);
      await refused(page, INVALID_TICKET);
      await expectNumber(page, ticket, 1);
    }
    await screenSettled(page);
    // Nothing reached the server: the pattern is judged before any call.
    expect(await ticketCalls(sim)).toEqual([]);

    // Digits only at the two ends pass; the answer is held back, under the loading overlay.
    await sim.queue({
      method: 'POST',
      path: '/jugar/ramblet/decimo.json',
      query: { action: 'ramblet.valida' },
      hold: true,
    });
    await type(page, '1***5');
    await continueBet(page);
    await expect(page.getByTestId('loading-overlay')).toContainText('Agregando combinación...');
    await sim.release('/jugar/ramblet/decimo.json');
    await expectSummary(page, '9');
    // Step 1's first draw: the next Ramblet draw on sale, whichever its day.
    const [first] = await onSale(page.request, 9);
    // Names, values and order of the parameters are all pinned. Random places travel as asterisks,
    // and automatica stays false in spite of them.
    expect(await ticketCalls(sim)).toEqual([
      [
        'POST',
        '/jugar/ramblet/decimo.json',
        [
          ['pronostico', '1***5'],
          ['numeroDecimos', '2'],
          ['idSorteo', String(first.sorteoId)],
          ['idJuego', String(first.gameId)],
          ['nombreSorteo', first.nombre],
          ['automatica', 'false'],
          ['action', 'ramblet.valida'],
          ['Sorteo', 'DIARIA'],
        ],
      ],
    ]);
  });

  test('a number with no tenths left shows its message and stays; so does a refusal; an available one leads on', async ({
    page,
    sim,
  }) => {
    await openTicketEntry(page);
    // No answer is queued for this number, so the lack of tenths is the simulator's own reply and
    // the call does go out.
    await type(page, '666**');
    await continueBet(page);
    await refused(
      page,
      'Lo sentimos. No existe disponibilidad de décimos según tu solicitud. Por favor, solicita otro número o deja más posiciones al azar.',
    );
    await expectNumber(page, '666**', 1);

    // A refusal beside the bet, and an answer carrying an error list, keep the player here too.
    await sim.queue({
      method: 'POST',
      path: '/jugar/ramblet/decimo.json',
      status: 200,
      body: {
        compraDto: [{ ApuestaDto: { idJuego: 9, metodo: 'Sencillo', idSorteo: 1350401, msgError: 'Sorteo cerrado' } }],
        disponibilidad: [true],
      },
    });
    // Typed over 666**, which is still shown with its first place current.
    await type(page, '12***');
    await continueBet(page);
    await refused(page, 'Sorteo cerrado');
    // msgError is empty here, so the error list alone has to stop the player; its codigo is
    // appended to the generic text.
    await sim.queue({
      method: 'POST',
      path: '/jugar/ramblet/decimo.json',
      status: 200,
      body: {
        compraDto: [{ ApuestaDto: { idJuego: 9, metodo: 'Sencillo', idSorteo: 1350401, msgError: '' } }],
        error: [{ codigo: 'Número reservado' }],
      },
    });
    // No typing is needed, as 12*** survived the refusal.
    await continueBet(page);
    await refused(page, 'Error genérico de la aplicación. Número reservado');
    await expect(page.getByTestId('summary-title')).toHaveCount(0);

    // Both queued answers are used up, so this third sending of the same number gets the
    // simulator's normal reply.
    await continueBet(page);
    await expectSummary(page, '9');
    const bet = await heldBet(page, 9);
    expect(bet).toMatchObject({ tenths: 2, idJuego: 9 });
    // The held column keeps the chosen 12 and has digits in place of the three asterisks.
    expect((bet!['columns'] as string[])[0]).toMatch(/^12\d{3}$/);
    // Takes the value of the first parameter, pronostico, from each call: one for 666** and three
    // for 12***, refused sendings included.
    expect((await ticketCalls(sim)).map((c) => (c[2] as [string, string][])[0][1])).toEqual([
      '666**',
      '12***',
      '12***',
      '12***',
    ]);
  });
});
