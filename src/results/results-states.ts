import { MENU_CONTENT } from '../core/core-states';
import { StateDef } from '../shell/navigation/state-def';

const pending = () => import('../shell/navigation/pending-screen').then((m) => m.PendingScreen);

/** The results area: the latest results and one draw's detail. */
export const resultsStates: readonly StateDef[] = [
  { name: 'app.results', url: '/results/results', view: MENU_CONTENT, loadComponent: pending },
  {
    name: 'app.resultsDetails',
    url: '/results/results-detail/:id/:game_id/:fecha_sorteo/:sorteoid',
    view: MENU_CONTENT,
    loadComponent: pending,
  },
];
