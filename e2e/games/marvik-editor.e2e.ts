/*
 * Fills in the Marvik editor as a player would and compares the boxes shown, the requests the sim
 * received and the bet the app holds. Each test goes through step 1 to the editor, marks the signs
 * of 14 matches and the goals of the 15th, and continues. The Nexel setting decides the form of
 * the bet: switched off, each column travels as its own request; offered, the whole bet goes as
 * one JSON body. Random columns are read back from the screen first, and the expected requests are
 * built from what was read.
 */
import { Page } from '@playwright/test';
import { matchesOf } from '../../sim/world/calendar';
import { onSale } from '../support/draw-calendar';
import { openedPages, recordOutsidePages, shownPopup } from '../support/player-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import {
  continueToStepTwo,
  expectSummary,
  heldBet,
  openStepOne,
  setGameConfig,
  stepOne,
  validationCalls,
} from '../support/step-one-road';

/**
 * The order is that of the boxes in a row. shownSigns finds a box by its index here, and the order
 * also fixes how groups are written, "1X2" and not "X12".
 */
const SIGNS = ['1', 'X', '2'];
const editor = (page: Page) => page.getByTestId('editor-page');
const match = (page: Page, m: number) => editor(page).locator(`[data-test="match-row"][data-match="${m}"]`);
/**
 * For single bets, where a match's signs are radios; multiple bets show checkboxes and need the
 * next helper. The exact name matters because Playwright otherwise matches parts of names.
 */
const sign = (page: Page, m: number, s: string) => match(page, m).getByRole('radio', { name: s, exact: true });
const tick = (page: Page, m: number, s: string) => match(page, m).getByRole('checkbox', { name: s, exact: true });
/**
 * Finds a box by its bare value, so it works while the percentages are off; switched on, they
 * become part of the name.
 */
const goal = (page: Page, side: 'home' | 'away', g: string) =>
  page.getByTestId(`pleno-${side}`).getByRole('checkbox', { name: g, exact: true });
const nexelBox = (page: Page, m: number) => match(page, m).getByTestId('nexel-box');
const continueBet = (page: Page) => page.getByTestId('combination-continue').click();
/** The matches of the draw on sale, as the editor names them: "1. Home - Away". */
const matchNames = async (page: Page) =>
  matchesOf((await onSale(page.request, 2))[0]).map(
    (m) => `${m.numeroPartido}. ${m.nombreLocal} - ${m.nombreVisitante}`,
  );

/** The signs chosen on the page shown, match by match ("1X" for two). */
async function shownSigns(page: Page): Promise<string[]> {
  const groups: string[] = [];
  // Covers the 14 matches with signs; the 15th is read by shownGoals. A match with nothing chosen
  // gives an empty string, so the result has 14 entries in any case.
  for (let m = 1; m <= 14; m++) {
    let chosen = '';
    for (const [i, s] of SIGNS.entries()) {
      // isChecked reads the state once and does not wait for it to change, so call this when the
      // page already shows its final signs.
      if (await match(page, m).locator('[data-test="sign-box"]').nth(i).isChecked()) chosen += s;
    }
    groups.push(chosen);
  }
  return groups;
}

/** The goal values ticked on a side of the 15th match. */
async function shownGoals(page: Page, side: 'home' | 'away'): Promise<string> {
  let chosen = '';
  // Collects in the order 0, 1, 2, M whatever the order of the taps: ticks on "1" and then "0"
  // read as "01". Nothing ticked gives an empty string.
  for (const g of ['0', '1', '2', 'M']) if (await goal(page, side, g).isChecked()) chosen += g;
  return chosen;
}

/**
 * The pattern takes in both the column requests and the JSON request, so an empty result means
 * that neither form was sent.
 */
const marvikCalls = (sim: Parameters<typeof validationCalls>[0]) => validationCalls(sim, /\/jugar\/marvik\//);

/**
 * One expected column request: method, path and the query as ordered pairs, so a changed order of
 * parameters fails too. The goals are written home-away, as in "2-1" or "0-01". The type is "1" in
 * the single bets and "2" in the multiple one, and the last argument is "TRUE" for a column made
 * by the dice.
 */
const column = (pronostico: string, plenoAl15: string, tipoMarvik: string, automatica: string) => [
  'POST',
  '/jugar/marvik/apuesta.json',
  [
    ['pronostico', pronostico],
    ['plenoAl15', plenoAl15],
    ['tipoMarvik', tipoMarvik],
    ['automatica', automatica],
    ['action', 'marvik.valida'],
    ['Sorteo', 'DIARIA'],
  ],
];

/** The Parts' single column: 1 X 2 1 1 X 2 2 1 X 1 2 X 1. */
const FIRST = ['1', 'X', '2', '1', '1', 'X', '2', '2', '1', 'X', '1', '2', 'X', '1'];

async function fillSingle(page: Page, signs: string[]): Promise<void> {
  // Matches are numbered from 1, so the sign at index 0 goes to match 1.
  for (const [i, s] of signs.entries()) await sign(page, i + 1, s).check();
}

test.describe('bet step 2: the Marvik editor', () => {
  // Each goes from home through step 1 and taps some fifty boxes.
  test.describe.configure({ timeout: 60_000 });

  test('a single bet sent column by column with the 15th match; percentages, statistics, radios and the dice', async ({
    page,
    sim,
  }) => {
    // Comes before the app is opened, so that the statistics pages opened later are recorded for
    // openedPages.
    await recordOutsidePages(page);
    // With the add-on off, the editor sends the bet column by column, which is the form this test
    // expects.
    await setGameConfig(page, { gameId: 2, nexelActivo: false });
    await openStepOne(page, '2', { marvikRadar: 'https://www.dulvo.es/radar?partido=' });
    await continueToStepTwo(page, '2');
    // Eight pages, one at a time, with their arrows and dots.
    await expect(page.getByTestId('editor-dots').getByRole('button')).toHaveCount(8);
    await expect(page.getByTestId('editor-prev')).toHaveClass(/hidden/);
    // Holds the 15th match as well, so index 14 is the name expected on the goals box.
    const names = await matchNames(page);
    await expect(match(page, 1)).toHaveAccessibleName(names[0]);
    await expect(match(page, 14).getByRole('radio')).toHaveCount(3);
    await expect(page.getByTestId('pleno-label')).toHaveText(names[14]);
    await expect(editor(page).getByTestId('nexel-line')).toHaveCount(0);

    // A radio: another sign replaces the first.
    await sign(page, 1, '2').check();
    await sign(page, 1, '1').check();
    await expect(sign(page, 1, '2')).not.toBeChecked();
    await fillSingle(page, FIRST);
    await goal(page, 'home', '2').check();
    await goal(page, 'away', '1').check();

    // Percentages: in every box while on, and on every page.
    const toggle = editor(page).getByRole('switch', { name: 'Porcentaje de signos' });
    await expect(toggle).not.toBeChecked();
    await toggle.check();
    await expect(editor(page).locator('.match--head')).toHaveText(/1\s*X\s*2/);
    await expect(match(page, 1).locator('.box')).toHaveText([/^\d+%$/, /^\d+%$/, /^\d+%$/]);
    await expect(page.getByTestId('pleno-home').locator('.box')).toHaveText(['20%', '35%', '30%', '15%']);
    await expect(page.getByTestId('pleno-away').locator('.box')).toHaveText(['30%', '35%', '25%', '10%']);
    // Switching the percentages on renames the box: the exact name "2" finds nothing, while "2,
    // 30%" finds the same box, still ticked. Its share is the third of the home row, 20, 35, 30,
    // 15.
    await expect(goal(page, 'home', '2')).toHaveCount(0);
    await expect(page.getByTestId('pleno-home').getByRole('checkbox', { name: '2, 30%' })).toBeChecked();
    await page.getByTestId('editor-next').click();
    await expect(editor(page)).toHaveAttribute('data-column', '2');
    await expect(editor(page).getByRole('switch', { name: 'Porcentaje de signos' })).toBeChecked();
    await editor(page).getByRole('switch').uncheck();
    await expect(editor(page).locator('.match--head')).toHaveCount(0);

    // Statistics: the address with the match number.
    await match(page, 7).getByRole('button', { name: 'Estadísticas del partido 7' }).click();
    await page.getByTestId('pleno').getByRole('button', { name: 'Estadísticas del partido 15' }).click();
    expect(await openedPages(page)).toEqual([
      'https://www.dulvo.es/radar?partido=7',
      'https://www.dulvo.es/radar?partido=15',
    ]);

    // The dice on column 2: a sign per match; the 15th match stays as column 1 has it.
    await editor(page).getByRole('button', { name: 'Apuesta 2 al azar' }).click();
    // The dice's result is random, so it is kept here and used below for the expected request and
    // the held column.
    const drawn = await shownSigns(page);
    // Requires exactly one sign per match: an empty group or a double such as "1X" is not in the
    // list and fails.
    expect(drawn.every((g) => SIGNS.includes(g))).toBe(true);
    expect([await shownGoals(page, 'home'), await shownGoals(page, 'away')]).toEqual(['2', '1']);

    await sim.clearRequests();
    await continueBet(page);
    await expectSummary(page, '2');
    // Both columns carry the goals set on the first page. The first was filled by hand and goes as
    // "FALSE", the second came from the dice and goes as "TRUE".
    expect(await marvikCalls(sim)).toEqual([
      column(FIRST.join(','), '2-1', '1', 'FALSE'),
      column(drawn.join(','), '2-1', '1', 'TRUE'),
    ]);
    expect(await heldBet(page, 2)).toMatchObject({
      metodo: 'Sencillo',
      columns: [`${FIRST.join(',')}|2-1`, `${drawn.join(',')}|2-1`],
    });
  });

  test('a multiple bet: the dice makes the doubles and triples of step 1; taps send the one column', async ({
    page,
    sim,
  }) => {
    await setGameConfig(page, { gameId: 2, nexelActivo: false });
    await openStepOne(page, '2');
    await stepOne(page).getByTestId('model-multiple').click();
    // The first size is the number of doubles and the second the number of triples. With 2 and 1,
    // the dice must leave 11 of the 14 matches with a single sign.
    await stepOne(page).getByTestId('first-size-select').selectOption({ label: '2' });
    await stepOne(page).getByTestId('second-size-select').selectOption({ label: '1' });
    await continueToStepTwo(page, '2');
    // One page: no arrows, no dots; tick boxes.
    await expect(page.getByTestId('editor-dots')).toHaveCount(0);
    await expect(page.getByTestId('editor-prev')).toHaveClass(/hidden/);
    await expect(page.getByTestId('editor-next')).toHaveClass(/hidden/);
    await expect(match(page, 1).getByRole('checkbox')).toHaveCount(3);

    await editor(page).getByRole('button', { name: 'Apuesta 1 al azar' }).click();
    const drawn = await shownSigns(page);
    expect(drawn.filter((g) => g.length === 2)).toHaveLength(2);
    expect(drawn.filter((g) => g.length === 3)).toHaveLength(1);
    expect(drawn.filter((g) => g.length === 1)).toHaveLength(11);
    expect((await shownGoals(page, 'home')).length).toBe(1);
    expect((await shownGoals(page, 'away')).length).toBe(1);
    // Deleting column 1 before it is accepted clears the 15th match too.
    await editor(page).getByRole('button', { name: 'Borrar la apuesta 1' }).click();
    expect(await shownSigns(page)).toEqual(Array(14).fill(''));
    expect([await shownGoals(page, 'home'), await shownGoals(page, 'away')]).toEqual(['', '']);

    // Matches 1 to 14: 1X, X, 1X2, 1, 2, X, 1, 1, 2, X2, 1, 1, 2, X; the 15th home "0", away "0" and "1".
    const groups = ['1X', 'X', '1X2', '1', '2', 'X', '1', '1', '2', 'X2', '1', '1', '2', 'X'];
    // A sign ticked and unticked again leaves the match without it.
    await tick(page, 4, '2').check();
    await tick(page, 4, '2').uncheck();
    // The inner loop walks through the characters of a group, so "1X2" ticks three boxes of the
    // same match.
    for (const [i, g] of groups.entries()) for (const s of g) await tick(page, i + 1, s).check();
    await goal(page, 'home', '0').check();
    await goal(page, 'away', '0').check();
    await goal(page, 'away', '1').check();
    await sim.clearRequests();
    await continueBet(page);
    await expectSummary(page, '2');
    // A multiple bet is one column, hence one request. The goals "0-01" stand for home 0 and away
    // 0 or 1.
    expect(await marvikCalls(sim)).toEqual([column(groups.join(','), '0-01', '2', 'FALSE')]);
  });

  test('with Nexel offered: eight matches at most, the whole bet as JSON with the add-on', async ({ page, sim }) => {
    // The game's configuration is left as the sim serves it, with the add-on on offer; the tests
    // for the column form switch it off first.
    await openStepOne(page, '2');
    await continueToStepTwo(page, '2');
    await expect(editor(page).getByTestId('nexel-line')).toContainText('Selecciona 8 partidos para');
    await expect(editor(page).getByTestId('nexel-line').getByRole('img', { name: 'Nexel' })).toBeVisible();
    await expect(editor(page).getByTestId('nexel-count')).toHaveText('0');
    await fillSingle(page, FIRST);
    await goal(page, 'home', '1').check();
    await goal(page, 'away', 'M').check();

    // The labels are the Nexel boxes, named by their matches.
    const picks = [14, 2, 10, 5, 7];
    // Ticked out of order on purpose for the check below, which expects the picks sorted by match
    // number.
    for (const m of picks) await nexelBox(page, m).check();
    await expect(match(page, 2).getByRole('checkbox', { name: (await matchNames(page))[1] })).toBeChecked();
    await page.getByTestId('editor-next').click();
    await editor(page).getByRole('button', { name: 'Apuesta 2 al azar' }).click();
    // The add-on's boxes belong to column 1 alone, so the test has to page back before it can tick
    // the remaining three.
    await expect(editor(page).getByTestId('nexel-box')).toHaveCount(0);
    const drawn = await shownSigns(page);
    await page.getByTestId('editor-prev').click();

    // Five of eight: the check refuses it, nothing is sent.
    await sim.clearRequests();
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Para participar en el juego NEXEL, es necesario que selecciones 8 partidos',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Lets the page come to rest first, so that a request sent late would still show up in the
    // empty list expected next.
    await screenSettled(page);
    expect(await marvikCalls(sim)).toEqual([]);

    // Three more make eight, the full number, which leaves 14 - 8 = 6 boxes to be disabled.
    for (const m of [13, 8, 11]) await nexelBox(page, m).check();
    await expect(editor(page).getByTestId('nexel-count')).toHaveText('8');
    // Eight ticked: the other six are disabled until one is unticked.
    await expect(editor(page).locator('[data-test="nexel-box"]:disabled')).toHaveCount(6);
    await nexelBox(page, 5).uncheck();
    await expect(editor(page).getByTestId('nexel-count')).toHaveText('7');
    await expect(editor(page).locator('[data-test="nexel-box"]:disabled')).toHaveCount(0);
    await nexelBox(page, 5).check();

    await continueBet(page);
    await expectSummary(page, '2');
    const calls = await marvikCalls(sim);
    // One call with an empty query and the bet in its body. Each column is written as its number
    // and signs, and after the colon come the goals of the 15th match. The picks are sorted as
    // numbers, with "2" before "10". toEqual ignores the order of an object's keys, so that order
    // is checked separately afterwards.
    expect(calls).toEqual([
      [
        'POST',
        '/jugar/marvik/validar',
        [],
        {
          combinacionApuesta: `.1=${FIRST.join(',')}.2=${drawn.join(',')}:.1=1-M`,
          idJuego: '2',
          metodo: 'Sencillo',
          sorteos: 'DIARIA',
          apuestaJuegoAsociado: {
            combinacion: {
              bloques: [
                { rejillas: [{ pronosticos: ['1'] }, { pronosticos: ['2', '5', '7', '8', '10', '11', '13', '14'] }] },
              ],
            },
            juegoId: 13,
          },
          canal: 'APP_MOVIL',
        },
      ],
    ]);
    // The fields in the server's order.
    expect(Object.keys(calls[0][3] as object)).toEqual([
      'combinacionApuesta',
      'idJuego',
      'metodo',
      'sorteos',
      'apuestaJuegoAsociado',
      'canal',
    ]);
    expect(await heldBet(page, 2)).toMatchObject({ nexel: ['2', '5', '7', '8', '10', '11', '13', '14'] });
  });

  test('with Nexel offered and no Nexel pick: the JSON bet goes without the add-on', async ({ page, sim }) => {
    await openStepOne(page, '2');
    await stepOne(page).getByTestId('model-multiple').click();
    await stepOne(page).getByTestId('first-size-select').selectOption({ label: '3' });
    await stepOne(page).getByTestId('second-size-select').selectOption({ label: '0' });
    await continueToStepTwo(page, '2');
    await editor(page).getByRole('button', { name: 'Apuesta 1 al azar' }).click();
    const drawn = await shownSigns(page);
    expect(drawn.filter((g) => g.length === 2)).toHaveLength(3);
    // Read from the screen because the dice also chose the goals; one value on each side gives
    // something like "1-M".
    const pleno = `${await shownGoals(page, 'home')}-${await shownGoals(page, 'away')}`;
    await sim.clearRequests();
    await continueBet(page);
    await expectSummary(page, '2');
    const calls = await marvikCalls(sim);
    // The same JSON form as with the add-on, but the field for the associated game must be missing
    // altogether.
    expect(calls).toEqual([
      [
        'POST',
        '/jugar/marvik/validar',
        [],
        {
          combinacionApuesta: `.1=${drawn.join(',')}:.1=${pleno}`,
          idJuego: '2',
          metodo: 'Multiple',
          sorteos: 'DIARIA',
          canal: 'APP_MOVIL',
        },
      ],
    ]);
  });

  test('a refused column keeps the accepted ones; deleting an accepted column goes to the server first', async ({
    page,
    sim,
  }) => {
    await setGameConfig(page, { gameId: 2, nexelActivo: false });
    await openStepOne(page, '2');
    await continueToStepTwo(page, '2');
    await fillSingle(page, FIRST);
    await goal(page, 'home', '0').check();
    await goal(page, 'away', 'M').check();
    await page.getByTestId('editor-next').click();
    await editor(page).getByRole('button', { name: 'Apuesta 2 al azar' }).click();
    const second = (await shownSigns(page)).join(',');
    await page.getByTestId('editor-next').click();
    await editor(page).getByRole('button', { name: 'Apuesta 3 al azar' }).click();
    const third = (await shownSigns(page)).join(',');
    // The query ties this refusal to the third column, so the first two get the sim's ordinary
    // answer. The status is 200: the refusal lies in the message within the body, and the app has
    // to look for it there.
    await sim.queue({
      method: 'POST',
      path: '/jugar/marvik/apuesta.json',
      status: 200,
      query: { pronostico: third },
      body: {
        compraDto: [{ ApuestaDto: { idJuego: 2, metodo: 'Sencillo', idSorteo: 1201, msgError: 'Columna rechazada' } }],
      },
    });
    await sim.clearRequests();
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText('Columna rechazada');
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(page).toHaveURL(/\/combination-bet\/2(\?|$)/);
    // Column 3 stays editable, columns 1 and 2 are accepted and locked.
    await expect(match(page, 1).getByRole('radio').first()).toBeEnabled();
    // The editor still shows column 3, so one step back is column 2 and the next is column 1.
    await page.getByTestId('editor-prev').click();
    await expect(match(page, 1).getByRole('radio').first()).toBeDisabled();
    await page.getByTestId('editor-prev').click();
    await expect(match(page, 1).getByRole('radio').first()).toBeDisabled();
    // The goals are locked along with column 1, since they are edited on its page.
    await expect(goal(page, 'home', '1')).toBeDisabled();

    // Deleting accepted column 1: the server first, then it is empty, the 15th match with it.
    await sim.clearRequests();
    await editor(page).getByRole('button', { name: 'Borrar la apuesta 1' }).click();
    await expect(match(page, 1).getByRole('radio').first()).toBeEnabled();
    // The list holds the deletion and nothing else: deleting must not send the remaining columns
    // again.
    expect((await sim.requests('/jugar/marvik/')).map((r) => r.query)).toEqual([
      [
        ['columna', '1'],
        ['action', 'marvik.borrarColumna'],
      ],
    ]);
    expect(await shownSigns(page)).toEqual(Array(14).fill(''));
    expect([await shownGoals(page, 'home'), await shownGoals(page, 'away')]).toEqual(['', '']);
    // Column 2 stays accepted with the goals it was sent with, 0-M, although the editor's goal
    // boxes are now empty.
    expect(await heldBet(page, 2)).toMatchObject({ columns: [`${second}|0-M`] });

    // Column 1 counts again only with its signs and the 15th match.
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'No has completado el número mínimo de apuestas necesarias para poder jugar.',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    // Signs alone are not enough: with the goals still missing, the next attempt is refused with a
    // different message from that for the empty column.
    await fillSingle(page, FIRST);
    await continueBet(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
      'Al menos hay una apuesta que no contiene el número mínimo de pronósticos marcados (números o partidos).',
    );
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await goal(page, 'home', '1').check();
    await goal(page, 'away', '1').check();
    await sim.clearRequests();
    await continueBet(page);
    await expectSummary(page, '2');
    // Only the columns not accepted go again, each with the 15th match as column 1 now has it.
    expect(await marvikCalls(sim)).toEqual([
      column(FIRST.join(','), '1-1', '1', 'FALSE'),
      column(third, '1-1', '1', 'TRUE'),
    ]);
    // The accepted column 2 stays in front and keeps 0-M; the columns sent now are added after it
    // with 1-1. The held order is therefore that of acceptance and not that of the editor's pages.
    expect(await heldBet(page, 2)).toMatchObject({
      columns: [`${second}|0-M`, `${FIRST.join(',')}|1-1`, `${third}|1-1`],
    });
  });
});
