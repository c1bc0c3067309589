/*
 * Drives the bet editors of games 6 and 8 in a browser: which rows and boxes they offer, what the
 * delete button leaves, when a bet is refused as incomplete and what a complete one sends. Both
 * tests walk through step 1, try the controls, clear the sim's request log, then continue once
 * with the sixth row empty and once with it filled. The small helpers address rows by a number
 * starting at 1 and serve both games. The same bet text must then appear in the validation request
 * and in the held bet.
 */
import { Page } from '@playwright/test';
import { matchesOf } from '../../sim/world/calendar';
import { onSale } from '../support/draw-calendar';
import { shownPopup } from '../support/player-setup';
import { expect, screenSettled, test } from '../support/sim-fixtures';
import { continueToStepTwo, expectSummary, heldBet, openStepOne, validationCalls } from '../support/step-one-road';

const row = (page: Page, n: number) => page.locator(`[data-test="editor-row"][data-row="${n}"]`);
/**
 * The name has to match exactly: Playwright otherwise takes it as a substring, so horse 1 in a
 * race of twelve would also find 10, 11 and 12.
 */
const box = (page: Page, n: number, name: string) => row(page, n).getByRole('checkbox', { name, exact: true });
/**
 * Counts once, at the moment of the call, without the retries of a locator assertion, so the boxes
 * must already show their new state.
 */
const ticked = async (page: Page, n: number) =>
  (await row(page, n).getByRole('checkbox', { checked: true }).all()).length;
const continueBet = (page: Page) => page.getByTestId('combination-continue').click();

/**
 * Continues with a row still empty, closes the popup that refuses the bet, and checks by the URL
 * that the player stays in the editor, where the missing row can then be filled.
 */
async function expectNotReady(page: Page): Promise<void> {
  await continueBet(page);
  await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(
    'Al menos hay una apuesta que no contiene el número mínimo de pronósticos marcados (números o partidos).',
  );
  await shownPopup(page).getByTestId('popup-button-ok').click();
  await expect(page).toHaveURL(/\/combination-bet\//);
}

test.describe('bet step 2: games 6 and 8', () => {
  test('game 6: six matches by their 16 results, the dice and delete, then the bet in one request and the summary', async ({
    page,
    sim,
  }) => {
    await openStepOne(page, '6');
    await continueToStepTwo(page, '6');
    // Six match rows named by their matches, 16 boxes each.
    await expect(page.getByTestId('editor-row')).toHaveCount(6);
    const [first] = matchesOf((await onSale(page.request, 6))[0]);
    await expect(page.getByRole('group', { name: `1. ${first.nombreLocal} - ${first.nombreVisitante}` })).toBeVisible();
    await expect(row(page, 1).getByRole('checkbox')).toHaveCount(16);
    // The home goals run through 0, 1, 2 and M before the away goals rise, so this first line
    // holds away goals 0 and 1.
    await expect(row(page, 6).locator('.row__line').first().locator('label')).toHaveText([
      '0-0',
      '1-0',
      '2-0',
      'M-0',
      '0-1',
      '1-1',
      '2-1',
      'M-1',
    ]);

    // The dice: one result in every match, which makes the bet complete.
    await page.getByRole('button', { name: 'Apuesta al azar' }).click();
    for (const n of [1, 2, 3, 4, 5, 6]) expect(await ticked(page, n), `match ${n}`).toBe(1);
    await page.getByRole('button', { name: 'Borrar la apuesta' }).click();
    for (const n of [1, 2, 3, 4, 5, 6]) expect(await ticked(page, n)).toBe(0);

    // Every result of a match may be ticked; unticking leaves none behind.
    for (const r of [
      '0-0',
      '1-0',
      '2-0',
      'M-0',
      '0-1',
      '1-1',
      '2-1',
      'M-1',
      '0-2',
      '1-2',
      '2-2',
      'M-2',
      '0-M',
      '1-M',
      '2-M',
      'M-M',
    ])
      await box(page, 2, r).check();
    expect(await ticked(page, 2)).toBe(16);
    // Fourteen of the sixteen go, which leaves 0-0 and 1-0 as the two results of match 2 in the
    // bet sent below.
    for (const r of ['2-0', 'M-0', '0-1', '1-1', '2-1', 'M-1', '0-2', '1-2', '2-2', 'M-2', '0-M', '1-M', '2-M', 'M-M'])
      await box(page, 2, r).uncheck();

    // Results per match: 6; 2 and 1; 16; 5; 11; the sixth left empty first.
    await box(page, 1, '1-1').check();
    await box(page, 3, 'M-M').check();
    await box(page, 4, '0-1').check();
    await box(page, 5, '2-2').check();
    await sim.clearRequests();
    await expectNotReady(page);
    // An absence can only be checked once the page is quiet; a late validation request would
    // otherwise slip past the empty list.
    await screenSettled(page);
    expect(await validationCalls(sim, /dorsel/)).toEqual([]);

    // By keyboard: the last match's box takes the focus and a space ticks it.
    await box(page, 6, '0-M').focus();
    await page.keyboard.press('Space');
    await expect(box(page, 6, '0-M')).toBeChecked();
    await continueBet(page);
    await expectSummary(page, '6');
    // Colons part the six matches and commas the results of one match, so match 2 gives "0-0,1-0"
    // between two colons. Its second result also makes the held bet "Multiple".
    expect(await validationCalls(sim, /dorsel/)).toEqual([
      [
        'POST',
        '/jugar/dorsel/apuesta.json',
        [
          ['pronostico', '1-1:0-0,1-0:M-M:0-1:2-2:0-M'],
          ['automatica', 'FALSE'],
          ['action', 'dorsel.valida'],
          ['Sorteo', 'DIARIA'],
        ],
      ],
    ]);
    expect(await heldBet(page, 6)).toMatchObject({ columns: ['1-1:0-0,1-0:M-M:0-1:2-2:0-M'], metodo: 'Multiple' });
  });

  test('game 8: six race places from the runners, race 5 shared, no dice, then the bet in one request and the summary', async ({
    page,
    sim,
  }) => {
    await openStepOne(page, '8');
    await continueToStepTwo(page, '8');
    const titles = ['Carrera 1', 'Carrera 2', 'Carrera 3', 'Carrera 4', 'Carrera 5 (1º)', 'Carrera 5 (2º)'];
    for (const title of titles) await expect(page.getByRole('group', { name: title })).toBeVisible();
    // The sim's runners: 12, 10, 11, 9 and 8 in race 5, for both of its places.
    for (const [n, runners] of [12, 10, 11, 9, 8, 8].entries()) {
      await expect(row(page, n + 1).getByRole('checkbox'), `row ${n + 1}`).toHaveCount(runners);
    }
    await expect(page.getByTestId('editor-random')).toHaveCount(0);

    // The same horse may go first and second in race 5.
    await box(page, 5, '5').check();
    await box(page, 6, '5').check();
    await page.getByRole('button', { name: 'Borrar la apuesta' }).click();
    for (const n of [1, 2, 3, 4, 5, 6]) expect(await ticked(page, n)).toBe(0);

    // Horses per place: 3; 7 and 2; 11; 1; 5; 8, the last left out first.
    await box(page, 1, '3').check();
    // Ticked as 7 and then 2, yet sent as "2,7": the bet text lists the horses in rising order,
    // not in the order of the taps.
    await box(page, 2, '7').check();
    await box(page, 2, '2').check();
    await box(page, 3, '11').check();
    await box(page, 4, '1').check();
    await box(page, 5, '5').check();
    await sim.clearRequests();
    await expectNotReady(page);
    await box(page, 6, '8').check();
    await continueBet(page);
    await expectSummary(page, '8');
    // The log was cleared before the refused attempt, so a list of exactly one request also shows
    // that the refusal sent no validation.
    expect(await validationCalls(sim, /ostrig/)).toEqual([
      [
        'POST',
        '/jugar/ostrig/apuesta.json',
        [
          ['pronostico', '3:2,7:11:1:5:8'],
          ['automatica', 'TRUE'],
          ['action', 'ostrig.valida'],
        ],
      ],
    ]);
    expect(await heldBet(page, 8)).toMatchObject({ columns: ['3:2,7:11:1:5:8'], metodo: 'Multiple' });
  });
});
