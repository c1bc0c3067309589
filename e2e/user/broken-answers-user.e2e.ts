/*
 * Runs one shared table of broken server answers against three user screens. Each entry tells the
 * table which call to spoil, how to reach the screen that makes it, and what must show afterwards,
 * with sign-in passed in as the starting step.
 */
import { BrokenRoad, brokenAnswerTable, shownPopup, tapMenu } from '../support/broken-answers';
import { signIn } from '../support/purchase-setup';

// Broken or hostile answers to the wallet load's options, the movements and the profile.

const ROADS: BrokenRoad[] = [
  {
    call: 'the movements',
    path: '/jugar/cas/servicios-rest/movimientos',
    signed: true,
    reach: (page) => tapMenu(page, 'menu-movements'),
    // A popup, a row, the empty note or the failure note all count as an outcome; first() keeps
    // the locator single when more than one is present.
    shown: (page) =>
      shownPopup(page)
        .or(page.getByTestId('movement').first())
        .or(page.getByTestId('movements-empty'))
        .or(page.getByTestId('movements-failed'))
        .first(),
  },
  {
    call: "the wallet load's options",
    method: 'POST',
    path: '/jugar/cas/fondix/carga/carga-fondix.json',
    signed: true,
    reach: (page) => tapMenu(page, 'menu-fondix'),
    shown: (page) => shownPopup(page).or(page.getByTestId('load-step-one')).first(),
  },
  {
    call: 'the profile',
    path: '/jugar/cas/servicios-rest/v1/participantes/P1001/perfil',
    reach: (page) => tapMenu(page, 'menu-profile-header'),
    shown: (page) => shownPopup(page).or(page.getByTestId('profile-nombre')).first(),
  },
];

brokenAnswerTable('broken answers on the wallet, movements and profile roads', ROADS, signIn);
