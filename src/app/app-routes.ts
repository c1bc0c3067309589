import { betsStates } from '../bets/bets-states';
import { consentsStates } from '../consents/consents-states';
import { coreStates } from '../frame/frame-states';
import { gamesStates } from '../games/games-states';
import { pushStates } from '../push/push-states';
import { resultsStates } from '../results/results-states';
import { userStates } from '../user/user-states';
import { StateRegistry } from '../foundation/navigation/state-registry';

/** Every area's state table; any address that matches none opens home. */
export const appStates = new StateRegistry(
  [coreStates, pushStates, consentsStates, gamesStates, betsStates, resultsStates, userStates],
  'app.home',
);
