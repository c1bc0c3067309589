import { coreStates } from '../core/core-states';
import { StateRegistry } from './navigation/state-registry';

/** Every area's state table; any address that matches none opens home. */
export const appStates = new StateRegistry([coreStates], 'app.home');
