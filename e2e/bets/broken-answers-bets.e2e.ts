/*
 * Describes the bets history and favourites requests as records, giving the call, the way to its
 * screen and what may show afterwards, and hands both with signIn to brokenAnswerTable, which
 * holds the cases.
 */
import { BrokenRoad, brokenAnswerTable, shownPopup, tapMenu } from '../support/broken-answers';
import { signIn } from '../support/purchase-setup';

// Broken or hostile answers to "Mis apuestas" and the favourites lists.

const ROADS: BrokenRoad[] = [
  {
    call: 'my bets',
    method: 'POST',
    path: '/jugar/cas/apuestas/historicos.json',
    reach: (page) => tapMenu(page, 'menu-myBets'),
    // More than one alternative may be present at once; the closing first() keeps the locator to
    // one element, as Playwright's strict checks need.
    shown: (page) =>
      shownPopup(page)
        .or(page.getByTestId('bet-card').first())
        .or(page.getByTestId('my-bets-empty'))
        .or(page.getByTestId('my-bets-retry'))
        .first(),
  },
  {
    call: 'the favourites',
    method: 'POST',
    path: '/jugar/cas/apuestas/favoritas.json',
    reach: (page) => tapMenu(page, 'menu-favouritesList'),
    shown: (page) =>
      shownPopup(page).or(page.getByTestId('favourite-card').first()).or(page.getByTestId('favourites-empty')).first(),
  },
];

brokenAnswerTable('broken answers on the my-bets and favourites roads', ROADS, signIn);
