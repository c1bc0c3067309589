import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';

/**
 * The bets area: bet history, bet detail, favourites, the favourite detail and the favourite replay. The
 * bet shown in the detail travels in the area's store, not in the address; its game id does. A favourite
 * opened in its detail or its replay travels in the store too.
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
  {
    name: 'app.myFavourites',
    url: '/bets/my-favourites',
    view: MENU_CONTENT,
    loadComponent: () => import('./my-favourites/my-favourites-ctrl').then((m) => m.MyFavouritesCtrl),
  },
  {
    name: 'app.myFavouritesDetail',
    url: '/bets/my-favourites/detail',
    view: MENU_CONTENT,
    loadComponent: () =>
      import('./my-favourites-detail/my-favourites-detail-ctrl').then((m) => m.MyFavouritesDetailCtrl),
  },
  {
    name: 'app.myFavouritesPlayAgain',
    url: '/bets/my-favourites/play-again',
    view: MENU_CONTENT,
    loadComponent: () =>
      import('./my-favourites-play-again/my-favourites-play-again-ctrl').then((m) => m.MyFavouritesPlayAgainCtrl),
  },
];
