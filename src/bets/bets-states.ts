import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';

const pending = () => import('../foundation/navigation/pending-screen').then((m) => m.PendingScreen);

/**
 * The bets area: bet history, bet detail, favourites, the favourite detail and the favourite replay. The
 * bet shown in the detail travels in the area's store, not in the address; its game id does.
 */
export const betsStates: readonly StateDef[] = [
  {
    name: 'app.myBets',
    url: '/bets/my-bets',
    view: MENU_CONTENT,
    loadComponent: () => import('./my-bets/my-bets-ctrl').then((m) => m.MyBetsCtrl),
  },
  {
    name: 'app.myBetDetail',
    url: '/bets/my-bets/my-bet-detail/:game_id',
    view: MENU_CONTENT,
    loadComponent: () => import('./my-bet-detail/my-bet-detail-ctrl').then((m) => m.MyBetDetailCtrl),
  },
  { name: 'app.myFavourites', url: '/bets/my-favourites', view: MENU_CONTENT, loadComponent: pending },
  { name: 'app.myFavouritesDetail', url: '/bets/my-favourites/detail', view: MENU_CONTENT, loadComponent: pending },
  {
    name: 'app.myFavouritesPlayAgain',
    url: '/bets/my-favourites/play-again',
    view: MENU_CONTENT,
    loadComponent: pending,
  },
];
