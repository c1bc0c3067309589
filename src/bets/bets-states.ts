import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';

const pending = () => import('../foundation/navigation/pending-screen').then((m) => m.PendingScreen);

/** The bets area: bet history, bet detail, favourites and the favourite replay. */
export const betsStates: readonly StateDef[] = [
  { name: 'app.myBets', url: '/bets/my-bets', view: MENU_CONTENT, loadComponent: pending },
  { name: 'app.myBetDetail', url: '/bets/my-bets/my-bet-detail/:game_id', view: MENU_CONTENT, loadComponent: pending },
  { name: 'app.myFavourites', url: '/bets/my-favourites', view: MENU_CONTENT, loadComponent: pending },
  {
    name: 'app.myFavouritesPlayAgain',
    url: '/bets/my-favourites/play-again',
    view: MENU_CONTENT,
    loadComponent: pending,
  },
];
