/*
 * Describes three roads to a screen whose host answer will be broken, and hands them to
 * brokenAnswerTable. A road names the call by path and, for the detail, by query; it says how to
 * reach the screen and what may be shown there afterwards, a popup or something of the screen's
 * own.
 */
import { Page } from '@playwright/test';
import { BrokenRoad, brokenAnswerTable, shownPopup, tapMenu } from '../support/broken-answers';
import { startRun } from '../support/session-hook';
import { expect } from '../support/sim-fixtures';

// Broken or hostile answers to the results list, a draw's detail and the next draws.

const ROADS: BrokenRoad[] = [
  {
    call: 'the results list',
    path: '/cms/servicios/ultimosv4',
    reach: (page) => tapMenu(page, 'menu-results'),
    shown: (page) => shownPopup(page).or(page.getByTestId('result-card').first()),
  },
  {
    call: "a draw's detail",
    path: '/cms/servicios/sorteov3',
    query: { target: 'igual' },
    reach: async (page) => {
      await tapMenu(page, 'menu-results');
      await page.locator('[data-test="result-card"][data-game="VSTR"]').getByTestId('card-more').click();
    },
    // One of four outcomes will do; first() is needed because two may be on screen together, which
    // Playwright would refuse as ambiguous.
    shown: (page) =>
      shownPopup(page)
        .or(page.getByTestId('details-body'))
        .or(page.getByTestId('details-empty'))
        .or(page.getByTestId('details-incomplete'))
        .first(),
  },
  {
    call: 'the next draws',
    path: '/cms/servicios/proximosv3',
    reach: (page) => tapMenu(page, 'menu-activeRaffle'),
    shown: (page) =>
      shownPopup(page).or(page.getByTestId('raffle-card').first()).or(page.getByTestId('raffles-load-error')).first(),
    after: async (page: Page) => {
      // The retry is tried just when the load error is on show; with a list or a popup alone the
      // check ends here.
      if (!(await page.getByTestId('raffles-load-error').isVisible())) return;
      // The message and a retry, which reads the list again.
      await expect(page.getByTestId('raffles-load-error-message')).not.toBeEmpty();
      // An open popup is closed first, as it could cover the retry button.
      if (await shownPopup(page).isVisible()) await shownPopup(page).locator('button').first().click();
      await page.getByTestId('raffles-retry').click();
      await expect(page.getByTestId('raffle-card').first()).toBeVisible();
    },
  },
];

brokenAnswerTable('broken answers on the results roads', ROADS, (page) => startRun(page));
