/*
 * Opens the summary once for each numbers game in a table and checks how the bet is shown: the
 * sentence, the columns, the game's own lines and the accessibility findings. Each case prepares
 * its bet on the sim and returns the step-1 configuration, which `showsBetView` hands to
 * `openSummary` before checking the result. A new game is therefore a new entry in CASES, with no
 * test code of its own.
 */
import { Page } from '@playwright/test';
import { expectBetColumns } from './bet-view-columns';
import { PLAYER, holdBet, openSummary, seriousFindingsIn, signIn } from './numbers-views-setup';
import { SimControl, expect, test } from './sim-fixtures';

/** A date as the bet views write it, e.g. "miércoles 30 de diciembre". */
const DAY = '[a-záéíóú]+ \\d{1,2} de [a-z]+';

interface GameCase {
  name: string;
  gameId: string;
  /** Puts the bet in progress on the sim as steps 1 and 2 leave it, and gives the step-1 configuration. */
  build: (page: Page) => Promise<Record<string, unknown>>;
  /**
   * Laid over the default address parameters, so a case lists only what differs: Vestra's `type:
   * 'auto'` replaces the default 'manual'.
   */
  params?: Record<string, string>;
  /**
   * A string must match the whole sentence. The pattern is for a case whose day comes from the
   * sim's list of draws and isn't written out here.
   */
  sentence: string | RegExp;
  /** The columns as the bet view shows them; none reads the columns the sim holds. */
  columns?: string[];
  /** The game's own lines of the bet view. */
  betLines: (page: Page) => Promise<void>;
}

/**
 * Asks the sim which columns it holds. It serves cases whose columns can't be written in advance,
 * such as an automatic bet.
 */
async function heldColumns(page: Page, gameId: number): Promise<string[]> {
  return (await (await page.request.get(`/__sim/bet-columns?player=${PLAYER}&gameId=${gameId}`)).json()) as string[];
}

/** The newer rules' draws of a game, as step 1 keeps them for the summary. */
async function restDraws(page: Page, gameId: number): Promise<unknown[]> {
  return (await (await page.request.get(`/jugar/servicios-rest/sorteos?idJuego=${gameId}`)).json()) as unknown[];
}

const view = (page: Page) => page.getByTestId('summary-bet-view');

const CASES: GameCase[] = [
  {
    name: 'Vestra, an automatic weekly multiple with Zembra',
    gameId: '1',
    // Holds no bet first, unlike the other cases: the bet is automatic, so there are no chosen
    // columns to put on the sim. For the same reason the case has no `columns`.
    build: async () => ({ betModel: 'multiple', nNumbers: 8, nExtra: 0, dateBet: 'semanal', zembra: true }),
    params: { type: 'auto' },
    sentence: 'Apuesta múltiple de Vestra para el miércoles 30 de diciembre y jueves 31 de diciembre:',
    betLines: async (page) => {
      await expect(view(page).getByTestId('bet-refund-note')).toHaveText(
        'El REINTEGRO será proporcionado automáticamente por el sistema al realizar la apuesta',
      );
      const addon = view(page).getByTestId('bet-addon');
      await expect(addon).toHaveText(/^\s*Participo en\s+1,00 €\s*$/);
      await expect(addon.getByRole('img', { name: 'Zembra' })).toBeVisible();
    },
  },
  {
    name: 'Astrona, with the Tanzel raffle',
    gameId: '3',
    build: async (page) => {
      // The five numbers come before the colon and the two stars after it. The view must show
      // those stars as a single list.
      await holdBet(page, 3, ['3,8,17,29,44:2,11']);
      return { betModel: 'sencilla', dateBet: 0 };
    },
    sentence: 'Apuesta sencilla de Astrona para el miércoles 30 de diciembre:',
    columns: ['3,8,17,29,44:2,11'],
    betLines: async (page) => {
      const addon = view(page).getByTestId('bet-addon');
      await expect(addon).toHaveText(/^\s*Participo en\s+miércoles\s*$/);
      await expect(addon.getByRole('img', { name: 'Tanzel' })).toBeVisible();
      await expect(view(page).getByRole('list', { name: 'Estrellas' })).toHaveCount(1);
    },
  },
  {
    name: 'Pelmar, weekly, two columns',
    gameId: '4',
    build: async (page) => {
      await holdBet(page, 4, ['7,9,12,30,41,49', '1,5,6,8,20,33'], { sorteos: 'SEMANAL' });
      return { betModel: 'sencilla', dateBet: 'semanal' };
    },
    sentence: 'Apuesta sencilla de Pelmar para el miércoles 30 de diciembre y jueves 31 de diciembre:',
    columns: ['7,9,12,30,41,49', '1,5,6,8,20,33'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('column-extras')).toHaveCount(0);
    },
  },
  {
    name: 'Farnel on the classic rules, the key number once',
    gameId: '5',
    build: async (page) => {
      // The key number follows the semicolon and belongs to the whole bet. The expected column
      // therefore stops at 45, and the 7 is checked in a row of its own.
      await holdBet(page, 5, ['5,12,23,34,45;7']);
      return { betModel: 'sencilla', dateBet: 0 };
    },
    sentence: 'Apuesta sencilla de Farnel para el miércoles 30 de diciembre:',
    columns: ['5,12,23,34,45'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('bet-key-row')).toHaveText(/^\s*Número clave\s+7\s*$/);
    },
  },
  {
    name: 'Hennet, two horses',
    gameId: '7',
    build: async (page) => {
      await holdBet(page, 7, ['1,3,8,12,20,27:4,6']);
      return { betModel: 'sencilla', dateBet: 0 };
    },
    sentence: 'Apuesta sencilla de Hennet para el miércoles 30 de diciembre:',
    columns: ['1,3,8,12,20,27:4,6'],
    betLines: async (page) => {
      await expect(view(page).getByRole('list', { name: 'Caballos' })).toHaveCount(1);
    },
  },
  {
    name: 'Lunavo on the newer rules, a Velmo number per column',
    gameId: '14',
    build: async (page) => {
      await holdBet(page, 14, ['3,11,19,27,33,45:6', '1,2,3,4,5,6:10']);
      // The newer rules need the draws themselves in the configuration, so they are fetched from
      // the sim rather than written here. `serviceV2` goes with them in the address.
      return { betModel: 'sencilla', dateBet: 0, listaSorteos: await restDraws(page, 14) };
    },
    params: { serviceV2: 'true' },
    sentence: new RegExp(`^\\s*Apuesta sencilla de Lunavo\\. Sorteo del ${DAY}:\\s*$`),
    columns: ['3,11,19,27,33,45:6', '1,2,3,4,5,6:10'],
    betLines: async (page) => {
      await expect(view(page).getByTestId('extras-heading')).toHaveText('Velmos');
      await expect(view(page).getByRole('list', { name: 'Velmos' })).toHaveCount(2);
    },
  },
];

async function showsBetView(page: Page, sim: SimControl, c: GameCase): Promise<void> {
  // The bet has to be on the sim before the summary opens, because the summary shows the bet
  // already in progress.
  const betConfig = await c.build(page);
  await openSummary(page, sim, betConfig, { game_id: c.gameId, type: 'manual', subcription: 'false', ...c.params });
  await expect(page.getByTestId('summary-price')).toBeVisible();
  await expect(view(page).getByRole('heading', { level: 2 })).toHaveText(c.sentence);
  await expectBetColumns(page, c.columns ?? (await heldColumns(page, Number(c.gameId))));
  await c.betLines(page);
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // findings themselves.
  expect(await seriousFindingsIn(page, '[data-test="summary-bet-view"]'), 'axe on the bet view').toEqual([]);
}

test.describe('the numbers games bet views on the summary', () => {
  // axe's script is added inline, which the page's content policy does not allow.
  test.use({ bypassCSP: true });

  for (const c of CASES) {
    // The case name is part of the test title, so two cases can't share a name: Playwright rejects
    // duplicate titles in a file.
    test(`${c.name}: the sentence, the columns and the game's own lines`, async ({ page, sim }, testInfo) => {
      await signIn(page);
      await showsBetView(page, sim, c);
      // Attached after the checks, so the picture shows a view that has already passed them.
      await testInfo.attach(`summary of game ${c.gameId}`, {
        body: await view(page).screenshot(),
        contentType: 'image/png',
      });
    });
  }
});
