import { MENU_CONTENT } from '../foundation/navigation/menu-content';
import { StateDef } from '../foundation/navigation/state-def';
import { askBeforeBrowserBack } from './browser-back-guard';

const stepBet = () => import('./step-bet/step-bet-ctrl').then((m) => m.StepBetCtrl);
const summaryBet = () => import('./summary-bet/summary-bet-ctrl').then((m) => m.SummaryBetCtrl);
const quickBet = () => import('./quick-bet/quick-bet-ctrl').then((m) => m.QuickBetCtrl);
const activeRaffles = () => import('./raffles/active-raffles/active-raffles-ctrl').then((m) => m.ActiveRafflesCtrl);
const combinationBet = () => import('./combination-bet/combination-bet-ctrl').then((m) => m.CombinationBetCtrl);
const ticket = () => import('./ticket/ticket-ctrl').then((m) => m.TicketCtrl);

/**
 * The games area: the bet flow (quick bet, step 1, summary, step 2, purchase and receipt) and the
 * upcoming draws. An address carries the game id; every optional value travels in its query, so the
 * browser's own back reopens any of them. Every parameter reaches the screen as text.
 */
export const gamesStates: readonly StateDef[] = [
  {
    name: 'app.quickBet',
    url: '/games/quick-bet/:game_id',
    query: ['voiceActive'],
    view: MENU_CONTENT,
    loadComponent: quickBet,
  },
  { name: 'app.stepBet', url: '/games/step-bet/:game_id', view: MENU_CONTENT, loadComponent: stepBet },
  {
    name: 'app.summaryBet',
    url: '/games/summary-bet/:game_id',
    query: ['type', 'bet_id', 'combination', 'subcription', 'reintegro', 'serviceV2'],
    view: MENU_CONTENT,
    loadComponent: summaryBet,
    canDeactivate: [askBeforeBrowserBack],
  },
  {
    name: 'app.combinationBet',
    url: '/games/combination-bet/:game_id',
    query: ['subcription', 'protocoloReintegro', 'minBet', 'maxBet'],
    view: MENU_CONTENT,
    loadComponent: combinationBet,
    canDeactivate: [askBeforeBrowserBack],
  },
  {
    name: 'app.ticket',
    url: '/games/quick-bet-ticket/:game_id',
    query: ['favorite', 'serviceV2', 'favoriteName', 'precioBoletoEuros'],
    view: MENU_CONTENT,
    loadComponent: ticket,
  },
  { name: 'app.raffles', url: '/games/active-raffles', view: MENU_CONTENT, loadComponent: activeRaffles },
];
