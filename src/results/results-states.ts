/*
 * Maps two addresses to screens drawn in the same view; the detail address carries its four values
 * in the path.
 */
import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';

/** The results area: the latest results and one draw's detail. */
export const resultsStates: readonly StateDef[] = [
  {
    name: 'app.results',
    url: '/results/results',
    view: MENU_CONTENT,
    loadComponent: () => import('./latest-results/results-ctrl').then((m) => m.ResultsCtrl),
  },
  {
    name: 'app.resultsDetails',
    url: '/results/results-detail/:id/:game_id/:fecha_sorteo/:sorteoid',
    view: MENU_CONTENT,
    // The import runs when this function is called, so listing the route does not load its screen.
    loadComponent: () => import('./results-details/results-details-ctrl').then((m) => m.ResultsDetailsCtrl),
  },
];
